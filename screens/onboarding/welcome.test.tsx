/*
 * Drives the welcome screen through its real route against a test backend, and checks what one tap
 * on the button leaves behind: device keys, the settings document, the completion event and the
 * route. The cases together pin the order of the sequence, which is keys first, then settings,
 * then event, then navigation, by making single steps fail, hang or run offline. The opening
 * helper fills the shared user id and the list of raised events, so it has to run before anything
 * reads the settings path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';

import { events, ONBOARDING_COMPLETED_EVENT } from '@/platform/events';
import { keyValueStore } from '@/platform/keyValueStore';
import type { DocumentData } from '@/services/backend/types';
import { captureConsole, firstArgs } from '@/testing/firestore/console';
import { stopTestBackend, testBackend } from '@/testing/testBackend';

import { renderOnboarding } from '../../testing/renderOnboarding';

// Jest lifts this call above the imports, so the factory loads the test backend itself instead of
// using an imported name.
jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

const BUTTON = 'Lass uns dein erstes Wump begrüßen';
const SAVED_LINE = '✅ Batch saved all onboarding settings to Firestore (including completion)';

const logs = captureConsole();
let uid = '';
let raised: string[];
let stopListening: () => void;

/**
 * A function and not a constant, because the user id is known only once the screen has been
 * opened.
 */
const settingsPath = () => `users/${uid}/userData/settings`;
const storedSettings = async () => (await testBackend().store.get(settingsPath())).data();

// The keys are emptied before each case, since a completion key left by an earlier one would
// satisfy the checks of the next.
beforeEach(async () => {
  await keyValueStore.multiRemove(await keyValueStore.getAllKeys());
  raised = [];
});
afterEach(() => {
  // Optional call: if the first case fails before it subscribes, there is nothing to stop yet.
  stopListening?.();
  stopTestBackend();
});

/** Opens the welcome screen and records, at each event, which route was shown at that moment. */
async function openWelcome(settings?: DocumentData) {
  const router = await renderOnboarding('/welcome');
  // The id is taken before the seeding below, as the settings path is built from it.
  uid = router.user!.uid;
  if (settings) await router.backend.store.set(settingsPath(), settings);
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
      screen.getByText(
        'Du hast das Wesen der Wumps erkannt und weißt, was dich motiviert.\nHier beginnt der Weg.',
      ),
    ).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Schenke deinem ersten Wump deine Aufmerksamkeit und entdecke, wie gut es sich anfühlt, Dinge in Klarheit befreien.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('welcome-icon')).toBeOnTheScreen();
  });

  it('marks the onboarding finished, merges the choices into the settings, then raises the event and opens the wizard', async () => {
    // The motivation style differs between key and document, so the result shows which one wins:
    // the key's "negative" replaces the stored "positive".
    await setKeys({ dominant_hand: 'left', creation_flow: 'heart', motivation_style: 'negative' });
    const router = await openWelcome({
      quietHours: { start: '23:00', end: '07:00' },
      expiredNotificationsEnabled: false,
      motivationStyle: 'positive',
    });

    fireEvent.press(screen.getByText(BUTTON));

    await waitFor(() => expect(router.getPathname()).toBe('/add-wump'));
    // Route parameters are texts, hence 'true' and not a boolean.
    expect(router.getSearchParams()).toEqual({
      fromOnboarding: 'true',
      dominantHand: 'left',
      creationFlow: 'heart',
    });
    // The event came while the welcome screen was still shown: before the replace.
    expect(raised).toEqual(['/welcome']);
    // Completion is kept under two keys, one for this user and one without a user id.
    expect(await keyValueStore.getItem(`onboarding_completed_${uid}`)).toBe('true');
    expect(await keyValueStore.getItem('onboarding_completed')).toBe('true');
    // Compares the whole document: the quiet hours and the notification switch must come through
    // the merge unchanged.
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
    [
      'texts outside the value sets',
      { dominant_hand: 'Links', creation_flow: 'intuition', motivation_style: '' },
    ],
  ])('falls back to right, standard and neutral with %s', async (_case, keys) => {
    // The second row holds texts such as "intuition" that are stored but not accepted, so a stored
    // value is checked before it is used.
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
    const router = await openWelcome();
    // Armed after the screen has opened, so that the refusal hits the write of the tap.
    router.backend.failNext('store.set', 'permission-denied');
    fireEvent.press(screen.getByText(BUTTON));

    await waitFor(() => expect(firstArgs(logs.error)).toContain('Failed to save onboarding settings:'));
    expect(raised).toEqual([]);
    expect(router.getPathname()).toBe('/welcome');
    expect(firstArgs(logs.log)).not.toContain(SAVED_LINE);
    // The keys are written before the settings, so they stay "true" although the settings write
    // was refused.
    expect(await keyValueStore.getItem(`onboarding_completed_${uid}`)).toBe('true');
    expect(await keyValueStore.getItem('onboarding_completed')).toBe('true');
    // The button still takes a tap.
    expect(screen.getByText(BUTTON)).toBeOnTheScreen();
  });

  it('still opens the wizard offline, the settings write left queued', async () => {
    const router = await openWelcome();
    router.backend.setOffline(true);
    fireEvent.press(screen.getByText(BUTTON));

    // Allows more than the one second waitFor grants by default, as the screen may go on only
    // after waiting a while for the backend.
    await waitFor(() => expect(router.getPathname()).toBe('/add-wump'), { timeout: 5000 });
    expect(raised).toEqual(['/welcome']);
    expect(firstArgs(logs.error)).not.toContain('Failed to save onboarding settings:');
    // Back online, the queued write reaches the settings without another tap.
    router.backend.setOffline(false);
    await waitFor(async () => expect(await storedSettings()).toMatchObject({ onboardingCompleted: true }));
  });

  it('stops at a failing key write before anything reaches the settings', async () => {
    // The rejection is spent on the first key write after this line, so opening the screen must
    // not write a key itself.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const router = await openWelcome();
    fireEvent.press(screen.getByText(BUTTON));

    await waitFor(() => expect(firstArgs(logs.error)).toContain('Failed to save onboarding settings:'));
    expect(raised).toEqual([]);
    expect(router.getPathname()).toBe('/welcome');
    // No settings were seeded here, so the document would exist only if the sequence had gone on
    // past the failed key.
    expect((await router.backend.store.get(settingsPath())).exists).toBe(false);
  });

  it('runs the sequence once while a tap is still running', async () => {
    const router = await openWelcome();
    // Holds the settings write open, which gives the later taps a running sequence to meet.
    const release = router.backend.holdNext('store.set');
    const replace = jest.spyOn(appRouter, 'replace');
    // Counts every set call on this backend. The expected 1 relies on opening the screen without
    // settings, since seeding them would add a call.
    const settingsWrites = () => router.backend.calls.filter((call) => call === 'store.set').length;

    fireEvent.press(screen.getByText(BUTTON));
    // Waits until the first tap has reached the held write; only then do the other two taps fall
    // into the middle of the sequence.
    await waitFor(() => expect(settingsWrites()).toBe(1));
    fireEvent.press(screen.getByText(BUTTON));
    fireEvent.press(screen.getByText(BUTTON));
    await act(async () => release());

    await waitFor(() => expect(router.getPathname()).toBe('/add-wump'));
    expect(settingsWrites()).toBe(1);
    expect(raised).toHaveLength(1);
    expect(replace).toHaveBeenCalledTimes(1);
  });
});
