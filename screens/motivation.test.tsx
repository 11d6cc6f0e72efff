/*
 * Drives the motivation screen against the test backend and the device key-value store, the two
 * places a chosen style is saved to. Apart from the signed-out case, the tests enter through
 * openMotivation, which renders the routes, notes the user's uid, seeds a settings record if one
 * is given and only then pushes the screen. settingsPath builds on that uid, so storedSettings can
 * be read only after the screen was opened. Faults and holds are armed after opening, so that they
 * meet the save and not the preparation.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router as appRouter, Stack } from 'expo-router';
import { Text } from 'react-native';

import { keyValueStore } from '@/platform/keyValueStore';
import MotivationScreen from '@/screens/motivation';
import type { DocumentData } from '@/services/backend/types';
import { captureConsole, firstArgs } from '@/testing/firestore/console';
import { renderWithBackend } from '@/testing/renderWithBackend';
import { stopTestBackend, testBackend, type TestBackend } from '@/testing/testBackend';
import type { Settings } from '@/types/settings';

// babel-jest lifts this call above the imports, so the factory has to load the replacement itself;
// an imported binding would not be ready yet.
jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

const logs = captureConsole();
let uid = '';

/**
 * A function and not a constant: uid is still empty when the module loads and gets its value
 * inside openMotivation.
 */
const settingsPath = () => `users/${uid}/userData/settings`;
const storedSettings = async () => (await testBackend().store.get(settingsPath())).data();

// Keys outlive a single test. A style left by the saving test would break the later check that
// going back writes no motivation_style.
beforeEach(async () => {
  await keyValueStore.multiRemove(await keyValueStore.getAllKeys());
});
afterEach(() => stopTestBackend());

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Text>screen:main</Text>,
  motivation: MotivationScreen,
};

/** The motivation screen pushed over a stand-in for the main screen, as the side menu opens it. */
async function openMotivation(settings?: Settings) {
  const rendered = await renderWithBackend(routes, { initialUrl: '/' });
  uid = rendered.user!.uid;
  // Seeded while the main screen is showing, because the motivation screen reads the settings when
  // it mounts; a record written after the push could come too late for that read.
  if (settings) await rendered.backend.store.set(settingsPath(), settings as DocumentData);
  await screen.findByText('screen:main');
  act(() => appRouter.push('/motivation'));
  // The intro is not rendered while the spinner shows, so finding it means the stored style and
  // hand have been applied.
  await screen.findByText('Wähle deinen Motivationsstil, damit Wumbleroo dich optimal begleiten kann.');
  return rendered;
}

/**
 * The query form gives null for a missing button instead of throwing, so one helper serves the
 * checks for presence and for absence.
 */
const saveButton = () => screen.queryByTestId('motivation-save');

describe('MotivationScreen', () => {
  it('shows "positive" chosen for a user without a record, and the save button only for another style', async () => {
    await openMotivation();
    expect(screen.getByRole('header', { name: 'Motivation' })).toBeOnTheScreen();
    expect(screen.getByTestId('card-positive')).toBeChecked();
    expect(saveButton()).toBeNull();

    // Tapping the style that is already stored leaves selected equal to stored, so nothing is
    // offered for saving. The next taps go to "neutral" and back to "positive", which shows the
    // button and hides it again.
    fireEvent.press(screen.getByText('Dem Lockruf folgen'));
    expect(saveButton()).toBeNull();
    fireEvent.press(screen.getByText('Den Schritt gehen'));
    expect(saveButton()).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Dem Lockruf folgen'));
    expect(saveButton()).toBeNull();
    // The reader created the missing record from the defaults.
    expect(await storedSettings()).toMatchObject({ motivationStyle: 'positive', onboardingCompleted: false });
  });

  it('shows the stored style chosen, and no save button for it', async () => {
    await openMotivation({ motivationStyle: 'neutral' });
    expect(screen.getByTestId('card-neutral')).toBeChecked();
    expect(screen.getByTestId('card-positive')).not.toBeChecked();
    expect(saveButton()).toBeNull();
  });

  it('saves a new style to the device key and the settings alone, then goes back', async () => {
    await openMotivation({
      motivationStyle: 'neutral',
      dominantHand: 'right',
      quietHours: { start: '21:00', end: '06:30' },
      onboardingCompleted: true,
    });
    fireEvent.press(screen.getByText('Den Sturm bändigen'));
    fireEvent.press(screen.getByTestId('motivation-save'));

    await screen.findByText('screen:main');
    expect(await keyValueStore.getItem('motivation_style')).toBe('negative');
    // Compares the whole record, so a save that replaced it instead of merging one field would
    // lose the hand and the quiet hours and fail here.
    expect(await storedSettings()).toEqual({
      motivationStyle: 'negative',
      dominantHand: 'right',
      quietHours: { start: '21:00', end: '06:30' },
      onboardingCompleted: true,
    });
  });

  it('is busy while saving: the save button takes no taps and shows a spinner', async () => {
    const { backend } = await openMotivation({ motivationStyle: 'positive' });
    // Armed after openMotivation, whose seeding uses store.set as well; the next such write is the
    // one the save makes.
    const release = backend.holdNext('store.set');
    fireEvent.press(screen.getByText('Den Schritt gehen'));
    fireEvent.press(screen.getByTestId('motivation-save'));
    await waitFor(() => expect(saveButton()).toBeBusy());
    expect(saveButton()).toBeDisabled();
    // The check mark gives way to the spinner inside the same button, which keeps its test id.
    expect(within(saveButton()!).queryByLabelText('icon checkmark')).toBeNull();
    // Letting the write go inside act flushes the state updates and the navigation that follow it.
    await act(async () => release());
    await screen.findByText('screen:main');
  });

  // The rows fail the two writes of a save in turn. In the first the device key is refused and the
  // settings write is not reached; in the second the device key is through and the settings write
  // fails. Both end in the same log line.
  it.each<[string, (backend: TestBackend) => void]>([
    [
      'the device key cannot be written',
      () => jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full')),
    ],
    ['the settings write is refused', (backend) => backend.failNext('store.set', 'permission-denied')],
  ])(
    'stays with the save button when %s, logs the failure and leaves the settings alone',
    async (_case, fail) => {
      const { backend } = await openMotivation({ motivationStyle: 'positive' });
      fail(backend);
      fireEvent.press(screen.getByText('Den Schritt gehen'));
      fireEvent.press(screen.getByTestId('motivation-save'));

      await waitFor(() => expect(firstArgs(logs.error)).toContain('Failed to save motivation style:'));
      // Waits for the button to be enabled again, which shows that the attempt is over and a
      // second try is possible.
      await waitFor(() => expect(saveButton()).toBeEnabled());
      expect(screen.queryByText('screen:main')).toBeNull();
      expect(await storedSettings()).toEqual({ motivationStyle: 'positive' });
    },
  );

  // The save button sits opposite the chosen hand: "right" expects the left slot, "left" the right
  // one.
  it.each([
    ['right', 'floating-bar-left'],
    ['left', 'floating-bar-right'],
  ] as const)(
    'puts the save button for a %s hand into %s, the back button in the middle',
    async (hand, slot) => {
      await openMotivation({ motivationStyle: 'positive', dominantHand: hand });
      fireEvent.press(screen.getByText('Den Schritt gehen'));
      expect(within(screen.getByTestId(slot)).getByTestId('motivation-save')).toBeOnTheScreen();
      // The middle has no test id to look in here, so the back button is shown to be in neither
      // side slot.
      for (const side of ['floating-bar-left', 'floating-bar-right']) {
        expect(within(screen.getByTestId(side)).queryByTestId('motivation-back')).toBeNull();
      }
      expect(
        within(screen.getByTestId('motivation-back')).getByLabelText('icon chevron-down'),
      ).toBeOnTheScreen();
    },
  );

  it('goes back without saving', async () => {
    await openMotivation({ motivationStyle: 'positive' });
    fireEvent.press(screen.getByText('Den Schritt gehen'));
    fireEvent.press(screen.getByTestId('motivation-back'));
    await screen.findByText('screen:main');
    // The style was changed on screen before leaving, so an empty device key and an unchanged
    // record prove that the choice lived in the screen's state alone.
    expect(await keyValueStore.getItem('motivation_style')).toBeNull();
    expect(await storedSettings()).toEqual({ motivationStyle: 'positive' });
  });

  it('shows only the spinner without a signed-in user', async () => {
    await renderWithBackend({ motivation: MotivationScreen }, { initialUrl: '/motivation', user: null });
    expect(await screen.findByTestId('motivation-loading')).toBeOnTheScreen();
    // Gives pending promises a chance to settle first; otherwise the absence of the cards might
    // just mean that they had not appeared yet.
    await act(async () => {});
    expect(screen.queryByText('Den Schritt gehen')).toBeNull();
  });
});
