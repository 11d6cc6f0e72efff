import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router as appRouter, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { createMemoryKeyValueStore, keyValueStore } from '@/platform/keyValueStore';
import MotivationScreen from '@/routes/motivation';
import { createLocalBackend, type LocalBackend } from '@/services/backend/local';
import { BackendError, type DocumentData } from '@/services/backend/types';
import { captureConsole, firstArgs } from '@/services/firestore/testing/console';
import type { Settings } from '@/types/settings';

/**
 * Filled anew before each test and read through getters, so the hoisted mock can exist before any
 * backend does. The "mock" prefix is what lets jest accept the outer variable in the factory.
 */
const mockHandles: { backend?: LocalBackend } = {};
jest.mock('@/services/firebaseService', () => ({
  get auth() {
    return mockHandles.backend?.auth;
  },
  get db() {
    return mockHandles.backend?.store;
  },
}));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@/components/main/testing/ioniconsMock'));

const logs = captureConsole();
let backend: LocalBackend;
let uid: string;

const settingsPath = () => `users/${uid}/userData/settings`;
const storedSettings = async () => (await backend.store.get(settingsPath())).data();
/**
 * Written without merge options, so the record holds just the given fields and the tests can
 * compare it whole.
 */
const seedSettings = (settings: Settings) => backend.store.set(settingsPath(), settings as DocumentData);

beforeEach(async () => {
  // The device store outlives a single test. Without this, a style saved by one test would break
  // the check that going back leaves the key null.
  await keyValueStore.multiRemove(await keyValueStore.getAllKeys());
  backend = createLocalBackend({ storage: createMemoryKeyValueStore(), log: () => {}, passwordIterations: 1 });
  mockHandles.backend = backend;
  await backend.ready;
  uid = (await backend.auth.createAccount('motivation@example.com', 'geheim123')).uid;
});

/** The motivation screen pushed over a stand-in for the main screen, as the side menu opens it. */
async function openMotivation() {
  // Starting at the index and pushing gives the screen something to go back to; "screen:main" on
  // show is then the sign that it closed.
  const router = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>screen:main</Text>,
      motivation: MotivationScreen,
    },
    { initialUrl: '/' },
  );
  await screen.findByText('screen:main');
  act(() => appRouter.push('/motivation'));
  await screen.findByText('Wähle deinen Motivationsstil, damit Wumbleroo dich optimal begleiten kann.');
  return router;
}

/**
 * Uses the query form because several tests expect no button, and a `getBy` lookup would throw
 * there.
 */
const saveButton = () => screen.queryByTestId('motivation-save');

describe('MotivationScreen', () => {
  it('shows the stored "positive" of a user without a record, and the save button only for another style', async () => {
    await openMotivation();
    expect(screen.getByText('Motivation')).toBeOnTheScreen();
    expect(screen.getByTestId('card-positive')).toBeSelected();
    expect(saveButton()).toBeNull();

    // This text belongs to the stored "positive", so picking it changes nothing and offers no
    // save. The next one is another style, which brings the button, and returning to the first
    // takes it away again.
    fireEvent.press(screen.getByText('Dem Lockruf folgen'));
    expect(saveButton()).toBeNull();
    fireEvent.press(screen.getByText('Den Schritt gehen'));
    expect(saveButton()).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Dem Lockruf folgen'));
    expect(saveButton()).toBeNull();
    // The reader created the missing record from the defaults.
    expect(await storedSettings()).toMatchObject({ motivationStyle: 'positive', onboardingCompleted: false });
  });

  it('saves a new style to the device key and the settings alone, then goes back', async () => {
    // The other fields are there to be left alone: the comparison after saving is exact, and just
    // `motivationStyle` may differ, "neutral" before and "negative" after.
    await seedSettings({
      motivationStyle: 'neutral',
      dominantHand: 'right',
      quietHours: { start: '21:00', end: '06:30' },
      onboardingCompleted: true,
    });
    await openMotivation();
    expect(screen.getByTestId('card-neutral')).toBeSelected();

    fireEvent.press(screen.getByText('Den Sturm bändigen'));
    fireEvent.press(screen.getByTestId('motivation-save'));

    await screen.findByText('screen:main');
    expect(await keyValueStore.getItem('motivation_style')).toBe('negative');
    expect(await storedSettings()).toEqual({
      motivationStyle: 'negative',
      dominantHand: 'right',
      quietHours: { start: '21:00', end: '06:30' },
      onboardingCompleted: true,
    });
  });

  it('is busy while saving: the save button is disabled and shows a spinner', async () => {
    await seedSettings({ motivationStyle: 'positive' });
    await openMotivation();
    // Bound before the spy goes in, so that `release` can run the real write. The spy itself must
    // follow the seeding, which uses the same `set` and would otherwise wait for a release that
    // never comes.
    const realSet = backend.store.set.bind(backend.store);
    let release: () => void = () => {};
    jest.spyOn(backend.store, 'set').mockImplementation(
      (...args: Parameters<typeof backend.store.set>) =>
        new Promise<void>((resolve, reject) => {
          release = () => void realSet(...args).then(resolve, reject);
        }),
    );
    fireEvent.press(screen.getByText('Den Schritt gehen'));
    fireEvent.press(screen.getByTestId('motivation-save'));
    // The spinner shows that the save is under way, and `release` has to wait for the held write
    // to be called.
    await screen.findByTestId('motivation-save-spinner');
    expect(saveButton()).toBeDisabled();
    await act(async () => release());
    await screen.findByText('screen:main');
  });

  it('stays with the save button when the device key cannot be written, and leaves the settings alone', async () => {
    await seedSettings({ motivationStyle: 'positive' });
    // Rejects one key write. The settings still being exactly the seeded record shows that the key
    // comes first and that its failure ends the save.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await openMotivation();
    fireEvent.press(screen.getByText('Den Schritt gehen'));
    fireEvent.press(screen.getByTestId('motivation-save'));

    await waitFor(() => expect(logs.error).toHaveBeenCalled());
    // Enabled again means the busy state has ended, so the user can try once more.
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(screen.queryByText('screen:main')).toBeNull();
    expect(await storedSettings()).toEqual({ motivationStyle: 'positive' });
  });

  it('stays when the settings write is refused, with the failure logged', async () => {
    await seedSettings({ motivationStyle: 'positive' });
    await openMotivation();
    // Set after the seeding and the opening, so the refusal meets the save and not the
    // preparation.
    jest.spyOn(backend.store, 'set').mockRejectedValue(new BackendError('permission-denied'));
    fireEvent.press(screen.getByText('Den Schritt gehen'));
    fireEvent.press(screen.getByTestId('motivation-save'));

    await waitFor(() => expect(firstArgs(logs.error)).toContain('Failed to save motivation style:'));
    await waitFor(() => expect(saveButton()).toBeEnabled());
    expect(screen.queryByText('screen:main')).toBeNull();
  });

  // The button sits opposite the hand: "right" gives left: 24 and "left" gives right: 24.
  it.each([
    ['right', { left: 24 }],
    ['left', { right: 24 }],
  ] as const)('puts the save button on the outer side of a %s hand, the back button in the centre', async (hand, side) => {
    await seedSettings({ motivationStyle: 'positive', dominantHand: hand });
    await openMotivation();
    fireEvent.press(screen.getByText('Den Schritt gehen'));
    const style = StyleSheet.flatten(screen.getByTestId('motivation-save').props.style);
    expect(style).toMatchObject(side);
    // The hand's own side must be absent as well, since a style with both sides set would still
    // pass the check above.
    expect(style).not.toHaveProperty(hand === 'right' ? 'right' : 'left');
    expect(StyleSheet.flatten(screen.getByTestId('motivation-back').props.style)).toMatchObject({ left: '50%' });
  });

  it('goes back without saving', async () => {
    await seedSettings({ motivationStyle: 'positive' });
    await openMotivation();
    fireEvent.press(screen.getByText('Den Schritt gehen'));
    fireEvent.press(screen.getByTestId('motivation-back'));
    await screen.findByText('screen:main');
    // A style was picked but not saved, so neither the key nor the record may show it.
    expect(await keyValueStore.getItem('motivation_style')).toBeNull();
    expect(await storedSettings()).toEqual({ motivationStyle: 'positive' });
  });

  it('shows only the spinner without a signed-in user', async () => {
    await backend.auth.signOut();
    // Rendered alone, without the main screen, because `openMotivation` waits for a text that does
    // not appear when nobody is signed in.
    renderRouter({ motivation: MotivationScreen }, { initialUrl: '/motivation' });
    expect(await screen.findByTestId('motivation-loading')).toBeOnTheScreen();
    // Lets pending promises finish, so a title that turned up late would be caught by the next
    // check.
    await act(async () => {});
    expect(screen.queryByText('Motivation')).toBeNull();
  });
});
