/*
 * Drives the last onboarding screen through its button and checks what the tap leaves behind: two
 * device keys, the settings record, an event and the route to the wizard. Each test gets a new
 * embedded backend with a fresh account, which the mocked service handles pass to the screen. The
 * order of the steps is the main subject: the keys come first, then the settings, then the event,
 * then the change of route. Failures are put in at single steps to show that the later ones do not
 * happen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';

import { events, ONBOARDING_COMPLETED_EVENT } from '@/platform/events';
import { createMemoryKeyValueStore, keyValueStore } from '@/platform/keyValueStore';
import { createLocalBackend, type LocalBackend } from '@/services/backend/local';
import { BackendError, type DocumentData } from '@/services/backend/types';
import { captureConsole, firstArgs } from '@/services/firestore/testing/console';

import { renderOnboarding } from './renderOnboarding';

/**
 * The name has to start with "mock", or jest refuses its use inside the hoisted factory. The
 * getters read it at each access, so the screen sees the backend of the current test rather than
 * the one present at import.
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

const BUTTON = 'Lass uns dein erstes Wump begrüßen';
const SAVED_LINE = '✅ Batch saved all onboarding settings to Firestore (including completion)';

const logs = captureConsole();
let backend: LocalBackend;
let uid: string;
let raised: string[];
let stopListening: () => void;

/**
 * A function, because `uid` is new for each test and not known when the file loads.
 */
const settingsPath = () => `users/${uid}/userData/settings`;
const storedSettings = async () => (await backend.store.get(settingsPath())).data();

beforeEach(async () => {
  // The device store is shared by the tests, unlike the backend's own memory storage, so flags and
  // choices left by the test before are removed.
  await keyValueStore.multiRemove(await keyValueStore.getAllKeys());
  backend = createLocalBackend({ storage: createMemoryKeyValueStore(), log: () => {}, passwordIterations: 1 });
  mockHandles.backend = backend;
  await backend.ready;
  uid = (await backend.auth.createAccount('welcome@example.com', 'geheim123')).uid;
  raised = [];
});
// The optional call covers a test that broke off before `openWelcome` set the function. Going
// online again likewise holds when the offline test stops halfway.
afterEach(() => {
  stopListening?.();
  backend.setOffline(false);
});

/** Opens the welcome screen and records, at each event, which route was shown at that moment. */
async function openWelcome() {
  const router = renderOnboarding('/welcome');
  stopListening = events.on(ONBOARDING_COMPLETED_EVENT, () => raised.push(router.getPathname()));
  await screen.findByText(BUTTON);
  return router;
}

async function setKeys(keys: Record<string, string>) {
  for (const [key, value] of Object.entries(keys)) await keyValueStore.setItem(key, value);
}

describe('WelcomeScreen', () => {
  it('shows the texts of the last onboarding screen', async () => {
    await openWelcome();
    expect(
      screen.getByText('Du hast das Wesen der Wumps erkannt und weißt, was dich motiviert.\nHier beginnt der Weg.'),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Schenke deinem ersten Wump deine Aufmerksamkeit und entdecke, wie gut es sich anfühlt, Dinge in Klarheit befreien.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('welcome-icon')).toBeOnTheScreen();
  });

  it('marks the onboarding finished, merges the choices into the settings, then raises the event and opens the wizard', async () => {
    // Seeds two fields the screen has no say in and a style it should replace. The exact
    // comparison below then shows a merge: `quietHours` and `expiredNotificationsEnabled` survive,
    // while "positive" becomes "negative".
    await backend.store.set(settingsPath(), {
      quietHours: { start: '23:00', end: '07:00' },
      expiredNotificationsEnabled: false,
      motivationStyle: 'positive',
    } as DocumentData);
    // The earlier choices reach the screen through these device keys, not through the route.
    await setKeys({ dominant_hand: 'left', creation_flow: 'heart', motivation_style: 'negative' });
    const router = await openWelcome();

    fireEvent.press(screen.getByText(BUTTON));

    await waitFor(() => expect(router.getPathname()).toBe('/add-wump'));
    expect(router.getSearchParams()).toEqual({ fromOnboarding: 'true', dominantHand: 'left', creationFlow: 'heart' });
    // The event came while the welcome screen was still shown: before the replace.
    expect(raised).toEqual(['/welcome']);
    // The finished mark is kept twice, once for this user and once for the device.
    expect(await keyValueStore.getItem(`onboarding_completed_${uid}`)).toBe('true');
    expect(await keyValueStore.getItem('onboarding_completed')).toBe('true');
    expect(await storedSettings()).toEqual({
      quietHours: { start: '23:00', end: '07:00' },
      expiredNotificationsEnabled: false,
      motivationStyle: 'negative',
      dominantHand: 'left',
      creationFlow: 'heart',
      onboardingCompleted: true,
    });
    expect(firstArgs(logs.log)).toContain(SAVED_LINE);
  });

  it.each([
    ['nothing stored', {}],
    ['texts outside the value sets', { dominant_hand: 'Links', creation_flow: 'intuition', motivation_style: '' }],
  ])('falls back to right, standard and neutral with %s', async (_case, keys) => {
    await setKeys(keys);
    const router = await openWelcome();
    fireEvent.press(screen.getByText(BUTTON));
    await waitFor(() => expect(router.getPathname()).toBe('/add-wump'));
    expect(router.getSearchParams()).toMatchObject({ dominantHand: 'right', creationFlow: 'standard' });
    // "neutral" although the default settings hold "positive".
    expect(await storedSettings()).toMatchObject({
      dominantHand: 'right',
      creationFlow: 'standard',
      motivationStyle: 'neutral',
      onboardingCompleted: true,
    });
  });

  it('stays on the screen after a refused settings write, with both keys written and the failure logged', async () => {
    // Every `set` is refused from here on, not just the first, so a repeated attempt could not
    // hide the failure.
    jest.spyOn(backend.store, 'set').mockRejectedValue(new BackendError('permission-denied'));
    const router = await openWelcome();
    fireEvent.press(screen.getByText(BUTTON));

    await waitFor(() => expect(firstArgs(logs.error)).toContain('Failed to save onboarding settings:'));
    expect(raised).toEqual([]);
    expect(router.getPathname()).toBe('/welcome');
    expect(firstArgs(logs.log)).not.toContain(SAVED_LINE);
    // The keys are written before the settings and are not taken back, so both stay "true" after
    // the refusal.
    expect(await keyValueStore.getItem(`onboarding_completed_${uid}`)).toBe('true');
    expect(await keyValueStore.getItem('onboarding_completed')).toBe('true');
    // The button still takes a tap.
    expect(screen.getByText(BUTTON)).toBeOnTheScreen();
  });

  it('still opens the wizard offline, the settings write left queued', async () => {
    const router = await openWelcome();
    // Switched off after the screen is open, so the tap is what meets the lost connection.
    backend.setOffline(true);
    fireEvent.press(screen.getByText(BUTTON));

    // Allows more than the default second, as the screen has to move on without the settings write
    // being confirmed.
    await waitFor(() => expect(router.getPathname()).toBe('/add-wump'), { timeout: 5000 });
    expect(raised).toEqual(['/welcome']);
    expect(firstArgs(logs.error)).not.toContain('Failed to save onboarding settings:');
    backend.setOffline(false);
    // Polled because the queued write lands some time after the connection returns.
    await waitFor(async () => expect(await storedSettings()).toMatchObject({ onboardingCompleted: true }));
  });

  it('stops at a failing key write before anything reaches the settings', async () => {
    // Just the first key write fails. The settings record must then not exist at all, which proves
    // that the keys come before the settings.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const router = await openWelcome();
    fireEvent.press(screen.getByText(BUTTON));

    await waitFor(() => expect(firstArgs(logs.error)).toContain('Failed to save onboarding settings:'));
    expect(raised).toEqual([]);
    expect(router.getPathname()).toBe('/welcome');
    expect((await backend.store.get(settingsPath())).exists).toBe(false);
  });

  it('runs the sequence once while a tap is still running', async () => {
    let release: () => void = () => {};
    // Taken before the spy replaces `set`; fetched later, it would be the spy itself and call
    // itself without end.
    const realSet = backend.store.set.bind(backend.store);
    const setSpy = jest.spyOn(backend.store, 'set');
    setSpy.mockImplementation(
      (...args: Parameters<typeof backend.store.set>) =>
        new Promise<void>((resolve, reject) => {
          // The write starts when the test calls `release`, and its result settles the promise the
          // screen is waiting on.
          release = () => void realSet(...args).then(resolve, reject);
        }),
    );
    const router = await openWelcome();
    const replace = jest.spyOn(appRouter, 'replace');

    fireEvent.press(screen.getByText(BUTTON));
    // Until `set` has been called, `release` is still the empty placeholder, so the test waits
    // here before going on.
    await waitFor(() => expect(setSpy).toHaveBeenCalledTimes(1));
    // Two more taps while the first is held. Three taps in all must give one write, one event and
    // one `replace`.
    fireEvent.press(screen.getByText(BUTTON));
    fireEvent.press(screen.getByText(BUTTON));
    await act(async () => release());

    await waitFor(() => expect(router.getPathname()).toBe('/add-wump'));
    expect(setSpy).toHaveBeenCalledTimes(1);
    expect(raised).toHaveLength(1);
    expect(replace).toHaveBeenCalledTimes(1);
  });
});
