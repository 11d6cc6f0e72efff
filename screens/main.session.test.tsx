/*
 * Checks that the main screen, mounted while nobody is signed in, picks up an account that appears
 * later and then lists its Wumps. The real layout and screen run on the test backend: the test
 * renders them, signs up, writes data under the new uid and waits for the card.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import MainLayout from '@/routes/(main)/_layout';
import MainScreen from '@/screens/main';
import { auth } from '@/services/firebaseService';
import { renderWithBackend, TEST_ACCOUNT } from '@/testing/renderWithBackend';
import { stopTestBackend } from '@/testing/testBackend';
import { ToastStackLayout } from '@/testing/ToastStackLayout';
import { WumpStatus } from '@/types/wump';

// The factory loads the test backend itself, because Jest hoists this call above the imports,
// where imported names are not yet available.
jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);
jest.mock('@/widgets/widgetData', () => ({ updateWidgetData: jest.fn(() => Promise.resolve()) }));

const routes = {
  _layout: ToastStackLayout,
  '(main)/_layout': MainLayout,
  '(main)/index': MainScreen,
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  stopTestBackend();
  jest.restoreAllMocks();
});

describe('main screen and the session', () => {
  it('opened before the restored sign-in arrives, shows the Wumps once it does', async () => {
    const { backend } = await renderWithBackend(routes, { user: null });
    expect(screen.getByTestId('main-loading')).toBeTruthy();

    // The sign-in arrives after the screen has mounted, as a restored session does on a direct link.
    let uid = '';
    // Both document paths need the uid that the sign-up returns, so the sign-up has to finish
    // first.
    await act(async () => {
      ({ uid } = await backend.signUp(TEST_ACCOUNT.email, TEST_ACCOUNT.password));
      await backend.store.set(`users/${uid}/wumps/1`, {
        id: '1',
        task: 'Steuererklärung',
        status: WumpStatus.Pending,
        deadline: new Date(Date.now() + 86_400_000).toISOString(),
      });
      await backend.store.set(`users/${uid}/userData/settings`, { dominantHand: 'right' });
    });
    // The card needs waiting for, since the listeners deliver asynchronously after the sign-in.
    await waitFor(() => expect(screen.getByTestId('wump-card-1')).toHaveTextContent(/Steuererklärung/));
    expect(auth.currentUser?.uid).toBe(uid);
  });
});
