// The welcome hands the finished onboarding to the root gate: from then on the gate lets the user reach
// the main screen instead of sending them back to the tutorial.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';

import { RootLayoutNav } from '@/components/RootLayoutNav';
import { keyValueStore } from '@/platform/keyValueStore';
import OnboardingLayout from '@/routes/(onboarding)/_layout';
import MotivationQuizScreen from '@/screens/onboarding/motivation-quiz';
import TutorialScreen from '@/screens/onboarding/tutorial';
import WelcomeScreen from '@/screens/onboarding/welcome';
import { captureConsole } from '@/testing/firestore/console';
import { renderWithBackend } from '@/testing/renderWithBackend';
import { stopTestBackend } from '@/testing/testBackend';

import { screenOf } from '../testing/renderOnboarding';

jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);
jest.mock('@/services/notificationsService', () => ({
  registerForPushNotificationsAsync: jest.fn(() => Promise.resolve(null)),
}));
jest.mock('@/platform/notificationTaps', () => ({ addNotificationTapListener: () => () => {} }));

const logs = captureConsole();

beforeEach(async () => {
  await keyValueStore.multiRemove(await keyValueStore.getAllKeys());
});
afterEach(() => stopTestBackend());

const routes = {
  _layout: RootLayoutNav,
  index: screenOf('start'),
  '(main)/index': screenOf('main'),
  '(onboarding)/_layout': OnboardingLayout,
  '(onboarding)/tutorial': TutorialScreen,
  '(onboarding)/motivation-quiz': MotivationQuizScreen,
  '(onboarding)/welcome': WelcomeScreen,
  'add-wump': screenOf('add-wump'),
};

describe('the end of the onboarding at the root gate', () => {
  it('lets a new user leave the wizard for the main screen once the welcome has run', async () => {
    const router = await renderWithBackend(routes, { initialUrl: '/' });
    await waitFor(() => expect(router.getPathname()).toBe('/tutorial'));

    // Before the welcome the gate still holds the user in the onboarding.
    act(() => appRouter.replace('/(main)'));
    await waitFor(() => expect(router.getPathname()).toBe('/tutorial'));

    act(() => appRouter.push('/welcome'));
    fireEvent.press(await screen.findByText('Lass uns dein erstes Wump begrüßen'));
    await waitFor(() => expect(router.getPathname()).toBe('/add-wump'));
    expect(logs.log).toHaveBeenCalledWith(
      'Event received: onboardingCompleted -> explicitly setting to true',
    );

    // What the wizard does when it saves or is cancelled.
    act(() => appRouter.replace('/(main)'));
    expect(await screen.findByText('screen:main')).toBeOnTheScreen();
    await act(async () => {});
    expect(router.getPathname()).toBe('/');
  });
});
