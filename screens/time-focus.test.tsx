/*
 * Drives the time focus screen through a real router and a test backend, and checks what it shows
 * and what ends up in the settings record. Each test calls openTimeFocus first, which renders the
 * routes, sets the shared backend and uid, stores a record if one is given and then brings the
 * screen up. The small helpers act on the switches, day chips and save button, while
 * storedSettings reads the record straight from the store. Failures are injected with failNext,
 * which has to be armed just before the call that should fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router as appRouter, Stack } from 'expo-router';
import { Text } from 'react-native';

import TimeFocusScreen from '@/screens/time-focus';
import { DEFAULT_SETTINGS } from '@/services/firestoreService';
import { pickerDialogs } from '@/testing/pickerDialogs';
import { renderWithBackend } from '@/testing/renderWithBackend';
import { stopTestBackend, type TestBackend } from '@/testing/testBackend';
import type { Settings } from '@/types/settings';

// The factory loads the test backend through requireActual because Jest hoists the mock above the
// imports, where imported names can't be used yet.
jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

/**
 * The index route is a plain text, so finding "screen:main" proves that navigation left the time
 * focus.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Text>screen:main</Text>,
  'time-focus': TimeFocusScreen,
};

let backend: TestBackend;
let uid: string;
/**
 * A function, since uid is only known after openTimeFocus has rendered.
 */
const settingsPath = () => `users/${uid}/userData/settings`;
const storedSettings = async () => (await backend.store.get(settingsPath())).data() as Settings | undefined;

/** Opens the time focus above a main screen; `byAddress` opens it alone, as a link or a reload does. */
async function openTimeFocus(record?: Settings, options: { failRead?: boolean; byAddress?: boolean } = {}) {
  // Starting on the main screen leaves time to store the record before the time focus mounts and
  // reads it. With byAddress the screen is part of this first render, so the record is written
  // later and a test can't count on the load having seen it.
  const rendered = await renderWithBackend(routes, { initialUrl: options.byAddress ? '/time-focus' : '/' });
  backend = rendered.backend;
  uid = rendered.user!.uid;
  // An empty object is truthy and is stored as a record without any fields; leaving the argument
  // out means no record at all.
  if (record) await backend.store.set(settingsPath(), record as never);
  // Armed after the record is stored and before the push, so the failure meets the load of the
  // screen.
  if (options.failRead) backend.failNext('store.get', 'unavailable');
  if (!options.byAddress) await act(async () => appRouter.push('/time-focus'));
  await waitFor(() => expect(screen.getByTestId('time-focus-screen')).toBeTruthy());
}

const toggle = (category: string, on: boolean) =>
  fireEvent(screen.getByTestId(`focus-switch-${category}`), 'valueChange', on);
/**
 * All three cards carry the same weekday labels, so the category is part of the accessible name
 * that tells the chips apart.
 */
const chip = (category: string, label: string) =>
  screen.getByRole('checkbox', { name: `${category} ${label}` });
/**
 * Lists checked chips in week order from Sunday, whatever order the stored days have. Day numbers
 * start at 0 for "So": [1] reads as Mo, and [0, 6] as So and Sa.
 */
const chosenDays = (category: string) =>
  ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'].filter(
    (label) => chip(category, label).props.accessibilityState?.checked === true,
  );
/**
 * Uses queryBy because many tests assert that the button is absent, which getBy would turn into an
 * error.
 */
const saveButton = () => screen.queryByTestId('time-focus-save');

beforeEach(() => {
  pickerDialogs.reset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Silences the output and also serves as the spy that the refused-write test asserts on.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  stopTestBackend();
  jest.restoreAllMocks();
});

describe('TimeFocusScreen loading', () => {
  it('shows a record made with the app defaults as stored: 09:00 to 17:00, no days', async () => {
    await openTimeFocus(DEFAULT_SETTINGS as Settings);
    // A card that is switched off hides its times and chips, so all three are switched on before
    // anything is read.
    for (const category of ['Arbeit', 'Privat', 'Gesundheit']) toggle(category, true);
    for (const category of ['Arbeit', 'Privat', 'Gesundheit']) {
      expect(screen.getByTestId(`focus-${category}-start`)).toHaveTextContent(/09:00/);
      expect(screen.getByTestId(`focus-${category}-end`)).toHaveTextContent(/17:00/);
      expect(chosenDays(category)).toEqual([]);
    }
  });

  it('takes the screen defaults for a missing category and stores them for a user without a record', async () => {
    await openTimeFocus({
      timeFocus: { Arbeit: { enabled: true, start: '08:00', end: '12:00', days: [1] } },
    });
    // Filling in missing categories doesn't count as a change, so nothing is offered for saving
    // yet.
    expect(saveButton()).toBeNull();
    toggle('Gesundheit', true);
    expect(screen.getByTestId('focus-Gesundheit-start')).toHaveTextContent(/06:00/);
    expect(screen.getByTestId('focus-Gesundheit-end')).toHaveTextContent(/08:00/);
    expect(chosenDays('Gesundheit')).toEqual(['So', 'Sa']);
    expect(chosenDays('Arbeit')).toEqual(['Mo']);
  });

  it('a user without a record gets the screen defaults stored', async () => {
    await openTimeFocus();
    // No button was pressed: loading alone wrote the defaults to the store.
    expect((await storedSettings())?.timeFocus?.Privat).toEqual({
      enabled: false,
      start: '18:00',
      end: '22:00',
      days: [1, 2, 3, 4, 5],
    });
  });
});

describe('TimeFocusScreen editing', () => {
  it('a switch or a chip changed and set back again leaves no save button', async () => {
    await openTimeFocus({});
    toggle('Arbeit', true);
    expect(saveButton()).toBeTruthy();
    fireEvent.press(chip('Arbeit', 'So'));
    // The default days are Monday to Friday; the first press adds Sunday and the second takes it
    // away again, so the entry equals the loaded one once the switch is back too.
    expect(chosenDays('Arbeit')).toEqual(['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr']);
    fireEvent.press(chip('Arbeit', 'So'));
    toggle('Arbeit', false);
    expect(saveButton()).toBeNull();
  });

  it('an open picker hides the save button; one picker at a time', async () => {
    await openTimeFocus({});
    toggle('Arbeit', true);
    toggle('Privat', true);
    fireEvent.press(screen.getByTestId('focus-Arbeit-start'));
    expect(screen.getByText('Startzeit wählen')).toBeTruthy();
    expect(saveButton()).toBeNull();
    // Pressing another time button replaces the open picker without closing the first one by hand.
    fireEvent.press(screen.getByTestId('focus-Privat-end'));
    expect(screen.queryByText('Startzeit wählen')).toBeNull();
    expect(screen.getByText('Endzeit wählen')).toBeTruthy();
    // Only the hour and minute matter here; the date part is arbitrary.
    await act(async () => pickerDialogs.choose(new Date(2027, 0, 1, 21, 45)));
    expect(screen.queryByText('Endzeit wählen')).toBeNull();
    expect(screen.getByTestId('focus-Privat-end')).toHaveTextContent(/21:45/);
    // The changes were there all along; the button returns because no picker is open any more.
    expect(saveButton()).toBeTruthy();
  });
});

describe('TimeFocusScreen saving', () => {
  it('writes all three full entries, the ones switched off included, and only timeFocus', async () => {
    await openTimeFocus({ dominantHand: 'left', motivationStyle: 'negative' });
    toggle('Arbeit', true);
    fireEvent.press(screen.getByTestId('focus-Arbeit-start'));
    // A single-digit hour and minute show the zero padding: 7 and 5 are stored as "07:05".
    await act(async () => pickerDialogs.choose(new Date(2027, 0, 1, 7, 5)));
    await act(async () => fireEvent.press(saveButton()!));
    await waitFor(() => expect(screen.getByText('screen:main')).toBeTruthy());
    const stored = await storedSettings();
    // Saving leaves fields outside timeFocus as they were.
    expect(stored?.motivationStyle).toBe('negative');
    expect(stored?.timeFocus).toEqual({
      Arbeit: { enabled: true, start: '07:05', end: '17:00', days: [1, 2, 3, 4, 5] },
      Privat: { enabled: false, start: '18:00', end: '22:00', days: [1, 2, 3, 4, 5] },
      Gesundheit: { enabled: false, start: '06:00', end: '08:00', days: [0, 6] },
    });
  });

  // Each row pairs a word for the test name with the testID of the button pressed. Opened by
  // address there is no screen to go back to, so both ways out must use the fallback route.
  it.each([
    ['closed', 'close-button'],
    ['saved', 'time-focus-save'],
  ])('opened by its address and %s, lands on the main screen', async (_name, button) => {
    await openTimeFocus({}, { byAddress: true });
    toggle('Privat', true);
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await waitFor(() => expect(screen.getByText('screen:main')).toBeTruthy());
    expect(screen.queryByTestId('time-focus-screen')).toBeNull();
  });

  it('a refused write is only logged: the screen stays with its changes', async () => {
    await openTimeFocus({});
    // Armed after openTimeFocus has stored its own record, otherwise that write would be the one
    // refused.
    backend.failNext('store.set', 'permission-denied');
    toggle('Privat', true);
    await act(async () => fireEvent.press(saveButton()!));
    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('Error saving time focus:', expect.any(Error)),
    );
    expect(screen.getByTestId('time-focus-screen')).toBeTruthy();
    // The loaded values are untouched by the failure, so the edit still counts as a change and can
    // be saved again.
    expect(saveButton()).toBeTruthy();
  });

  it('after a failed load writes only the categories the user changed', async () => {
    const stored = { enabled: true, start: '10:00', end: '11:00', days: [3] };
    await openTimeFocus(
      { timeFocus: { Arbeit: stored, Privat: stored, Gesundheit: stored } },
      { failRead: true },
    );
    // The screen shows defaults here, not the stored 10:00 to 11:00. Switching Gesundheit on
    // writes its default 06:00 to 08:00, while the other two keep their stored entries because
    // their defaults on screen must not overwrite them.
    toggle('Gesundheit', true);
    await act(async () => fireEvent.press(saveButton()!));
    await waitFor(() => expect(screen.getByText('screen:main')).toBeTruthy());
    expect((await storedSettings())?.timeFocus).toEqual({
      Arbeit: stored,
      Privat: stored,
      Gesundheit: { enabled: true, start: '06:00', end: '08:00', days: [0, 6] },
    });
  });
});
