/*
 * Renders the settings screen inside an Expo Router stack, with a test backend in place of the
 * backend module, and checks what the user sees, what ends up stored and where navigation lands.
 * Each test calls `openSettings`, which fills the shared `backend` and `uid`; the path helper, the
 * record reader and the failure switches work only after that. Neighbouring routes are marker
 * screens that print `screen:<name>`, so a route change is asserted by text. Failures are armed
 * for one upcoming backend operation, usually just before the press that triggers it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router as appRouter, Stack } from 'expo-router';
import { Alert, Text } from 'react-native';

import { ToastProvider } from '@/components/ToastProvider';
import { keyValueStore } from '@/platform/keyValueStore';
import SettingsScreen from '@/screens/settings';
import { pickerDialogs } from '@/testing/pickerDialogs';
import { renderWithBackend, TEST_ACCOUNT } from '@/testing/renderWithBackend';
import { stopTestBackend, type TestBackend } from '@/testing/testBackend';
import type { Settings } from '@/types/settings';
import { WumpStatus } from '@/types/wump';
import { DEVICE_KEYS } from '@/utils/device/deviceKeys';
import { updateWidgetData } from '@/widgets/widgetData';

// Jest hoists these calls above the imports, so the factory cannot use an imported binding; it
// loads the test backend itself through `requireActual`.
jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);
// The screen awaits this call while saving, so the mock has to return a promise as well as record
// its arguments.
jest.mock('@/widgets/widgetData', () => ({ updateWidgetData: jest.fn(() => Promise.resolve()) }));

const widgetMock = jest.mocked(updateWidgetData);

const screenOf = (name: string) =>
  function Other() {
    return <Text>{`screen:${name}`}</Text>;
  };

/**
 * The toast provider wraps the whole stack, not a single route. A toast raised by the settings
 * screen therefore stays visible after that screen is gone, which the saving tests rely on when
 * they look for it on the main screen.
 */
const routes = {
  _layout: () => (
    <ToastProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </ToastProvider>
  ),
  index: screenOf('main'),
  settings: SettingsScreen,
  '(auth)/login': screenOf('login'),
  '(onboarding)/welcome': screenOf('welcome'),
  privacy: screenOf('privacy'),
  imprint: screenOf('imprint'),
};

let backend: TestBackend;
let uid: string;
/**
 * A function, because `uid` has no value until `openSettings` has run; a constant would capture
 * `undefined` in the path.
 */
const settingsPath = () => `users/${uid}/userData/settings`;
const storedSettings = async () => (await backend.store.get(settingsPath())).data() as Settings | undefined;

/**
 * Opens the settings above a main screen, with the record as given (none: no record); `byAddress` opens
 * them alone, as a link or a reload does.
 */
async function openSettings(
  record?: Settings,
  options: { failRead?: boolean; holdRead?: boolean; byAddress?: boolean } = {},
) {
  // Starting at '/' puts a main screen underneath for the back navigation to return to. Starting
  // at '/settings' leaves nothing below, which is the case the `byAddress` tests need.
  const rendered = await renderWithBackend(routes, { initialUrl: options.byAddress ? '/settings' : '/' });
  backend = rendered.backend;
  uid = rendered.user!.uid;
  if (record) await backend.store.set(settingsPath(), record as never);
  // Armed after the record is written and before the push, because the screen reads its record
  // when it opens. Arming it after the push could miss that read.
  if (options.failRead) backend.failNext('store.get', 'permission-denied');
  // `holdNext` hands back the function that lets the held read continue. Until it is called the
  // screen must show only the loading text, without its title; that is checked before the release.
  const release = options.holdRead ? backend.holdNext('store.get') : null;
  if (!options.byAddress) await act(async () => appRouter.push('/settings'));
  if (release) {
    expect(screen.getByText('Laden...')).toBeTruthy();
    expect(screen.queryByText('Einstellungen')).toBeNull();
    await act(async () => release());
  }
  await waitFor(() => expect(screen.getByTestId('settings-screen')).toBeTruthy());
  return rendered;
}

/**
 * Yields `undefined` when the switch carries no accessibility state, so tests compare with
 * `toBe(false)` or `toBe(true)` and not by truthiness.
 */
const switchOn = (field: string) =>
  screen.getByTestId(`settings-switch-${field}`).props.accessibilityState?.checked as boolean | undefined;
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Uses a query that returns null when nothing matches, because several tests assert that the
 * button is absent; `getByTestId` would throw there.
 */
const saveButton = () => screen.queryByTestId('settings-save');

/**
 * Opens the dialog through its button, checks that it is a 24-hour time picker, then answers it
 * with a date built from local hours and minutes. The day is arbitrary: 23 and 30 end up stored as
 * '23:30', with no date part.
 */
async function pickTime(buttonTestID: string, hours: number, minutes: number) {
  fireEvent.press(screen.getByTestId(buttonTestID));
  const dialog = pickerDialogs.current();
  expect(dialog).toMatchObject({ mode: 'time', is24Hour: true });
  await act(async () => pickerDialogs.choose(new Date(2027, 0, 1, hours, minutes)));
}

beforeEach(() => {
  pickerDialogs.reset();
  widgetMock.mockClear();
  // Several tests provoke failures that the screen logs, so the console is silenced. The spies
  // also make those logs assertable, as the widget failure test does with `console.warn`.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  stopTestBackend();
  // Puts the console and `Alert.alert` back, so a spy from one test does not collect calls from
  // the next.
  jest.restoreAllMocks();
});

describe('SettingsScreen loading', () => {
  it('shows "Laden..." until the record is read, then the stored values', async () => {
    await openSettings(
      {
        isLeftHanded: true,
        creationFlow: 'heart',
        quietHours: { start: '21:15', end: '07:00' },
        individualRemindersEnabled: false,
      },
      { holdRead: true },
    );
    expect(screen.getByText(TEST_ACCOUNT.email)).toBeTruthy();
    // The record has no `dominantHand`, only `isLeftHanded: true`, and the form still selects the
    // left hand from it.
    expect(radio('Links').props.accessibilityState).toMatchObject({ selected: true });
    expect(radio('Intuition').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('quiet-hours-start')).toHaveTextContent(/21:15/);
    expect(switchOn('individualRemindersEnabled')).toBe(false);
    // This field is missing from the record, so its fallback applies: on. The save button is
    // absent below all the same, which shows that filled-in fallbacks do not count as changes.
    expect(switchOn('expiredNotificationsEnabled')).toBe(true);
    expect(saveButton()).toBeNull();
    // The widget card stays hidden in this build.
    expect(screen.queryByText('Widget-Vorschau')).toBeNull();
  });

  it('creates an empty record for a user without one and shows the fallbacks', async () => {
    await openSettings();
    // Opening the screen creates the record but leaves it empty. The 22:00 to 08:00 quiet hours
    // and the right hand seen below are only displayed, not stored.
    expect(await storedSettings()).toEqual({});
    expect(screen.getByTestId('quiet-hours-start')).toHaveTextContent(/22:00/);
    expect(screen.getByTestId('quiet-hours-end')).toHaveTextContent(/08:00/);
    expect(radio('Rechts').props.accessibilityState).toMatchObject({ selected: true });
  });
});

describe('SettingsScreen changes and saving', () => {
  it('shows the save button only while something differs from what was loaded', async () => {
    await openSettings({ dominantHand: 'right' });
    fireEvent.press(radio('Links'));
    expect(saveButton()).toBeTruthy();
    // Going from right to left and back to right hides the button again: the form is compared by
    // value with what was loaded, so having touched a field is not enough.
    fireEvent.press(radio('Rechts'));
    expect(saveButton()).toBeNull();
    fireEvent.press(screen.getByTestId('close-button'));
    await waitFor(() => expect(screen.getByText('screen:main')).toBeTruthy());
    expect(await storedSettings()).toEqual({ dominantHand: 'right' });
  });

  it('writes exactly its fields as times of day, keeps the others, refreshes the widgets and goes back', async () => {
    await openSettings({
      isLeftHanded: true,
      timeFocus: { Arbeit: { enabled: true } },
      onboardingCompleted: true,
    });
    // 86,400,000 ms is 24 hours, which keeps the deadline of the first Wump in the future while
    // the test runs.
    const future = new Date(Date.now() + 86_400_000).toISOString();
    await backend.store.set(`users/${uid}/wumps/1`, {
      id: '1',
      task: 'Steuer',
      status: WumpStatus.Pending,
      deadline: future,
    });
    // This soft-deleted Wump and the completed one after it must both stay out of the widget data,
    // which leaves only id '1' in the assertion at the end.
    await backend.store.set(`users/${uid}/wumps/2`, {
      id: '2',
      task: 'Weg',
      status: WumpStatus.Pending,
      isDeleted: true,
    });
    await backend.store.set(`users/${uid}/wumps/3`, {
      id: '3',
      task: 'Fertig',
      status: WumpStatus.Completed,
    });

    await pickTime('quiet-hours-start', 23, 30);
    await pickTime('quiet-hours-end', 6, 15);
    // Calls the switch's `onValueChange` handler with the new value.
    fireEvent(screen.getByTestId('settings-switch-intelligentRemindersEnabled'), 'valueChange', false);
    await act(async () => fireEvent.press(saveButton()!));

    await waitFor(() => expect(screen.getByText('screen:main')).toBeTruthy());
    expect(screen.getByText('Einstellungen gespeichert')).toBeTruthy();
    // After a successful load the save writes the form's complete set of fields, untouched
    // fallbacks such as 'neutral' and 'standard' included. `dominantHand: 'left'` is derived from
    // `isLeftHanded`, and that older field survives next to it, as do `timeFocus` and
    // `onboardingCompleted`, which the form does not write.
    expect(await storedSettings()).toEqual({
      isLeftHanded: true,
      timeFocus: { Arbeit: { enabled: true } },
      onboardingCompleted: true,
      quietHours: { start: '23:30', end: '06:15' },
      motivationStyle: 'neutral',
      dominantHand: 'left',
      creationFlow: 'standard',
      expiredNotificationsEnabled: true,
      individualRemindersEnabled: true,
      intelligentRemindersEnabled: false,
    });
    expect(widgetMock).toHaveBeenCalledTimes(1);
    const [wumps, style] = widgetMock.mock.calls[0]!;
    expect(wumps.map((wump) => wump.id)).toEqual(['1']);
    expect(style).toBe('neutral');
  });

  it('after a failed load writes only what the user changed', async () => {
    await openSettings({ dominantHand: 'left', motivationStyle: 'negative' }, { failRead: true });
    // The failed read leaves the fallbacks on screen, so the right hand is selected although
    // 'left' is stored. Saving the whole form now would overwrite 'left' and 'negative' with
    // values the user never chose; only `creationFlow` may be written.
    expect(radio('Rechts').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(radio('Intuition'));
    await act(async () => fireEvent.press(saveButton()!));
    await waitFor(() => expect(screen.getByText('screen:main')).toBeTruthy());
    expect(await storedSettings()).toEqual({
      dominantHand: 'left',
      motivationStyle: 'negative',
      creationFlow: 'heart',
    });
  });

  it('a failed widget refresh still shows the success toast and goes back', async () => {
    await openSettings({});
    // Armed once the screen is open, so it hits the query for pending Wumps that follows the
    // settings write. The write itself has succeeded by then, hence the success toast.
    backend.failNext('store.query', 'internal');
    fireEvent.press(radio('Links'));
    await act(async () => fireEvent.press(saveButton()!));
    await waitFor(() => expect(screen.getByText('screen:main')).toBeTruthy());
    expect(screen.getByText('Einstellungen gespeichert')).toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith(
      'Widget-Update nach Settings-Speicherung fehlgeschlagen:',
      expect.anything(),
    );
  });

  it.each([
    ['closed', 'close-button'],
    ['saved', 'settings-save'],
  ])('opened by its address and %s, lands on the main screen', async (_name, button) => {
    await openSettings({ dominantHand: 'right' }, { byAddress: true });
    // Needed in both cases: it makes the save button appear for one, and leaves an unsaved change
    // for the other to close over.
    fireEvent.press(radio('Links'));
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    await waitFor(() => expect(screen.getByText('screen:main')).toBeTruthy());
    expect(screen.queryByTestId('settings-screen')).toBeNull();
  });

  it('a refused write shows "Fehler beim Speichern" and keeps the screen with its changes', async () => {
    await openSettings({});
    backend.failNext('store.set', 'permission-denied');
    fireEvent.press(radio('Links'));
    await act(async () => fireEvent.press(saveButton()!));
    await waitFor(() => expect(screen.getByText('Fehler beim Speichern')).toBeTruthy());
    expect(screen.getByTestId('settings-screen')).toBeTruthy();
    expect(saveButton()).toBeTruthy();
    // The widget refresh comes after the write, so a refused write must not reach it.
    expect(widgetMock).not.toHaveBeenCalled();
  });
});

describe('SettingsScreen sign-out and account deletion', () => {
  const openPanel = () => fireEvent.press(screen.getByText('Konto löschen'));
  // The spy records the dialog's arguments. Tests then call a button's `onPress` from that record,
  // which takes the place of tapping it.
  const alertSpy = () => jest.spyOn(Alert, 'alert');

  it('signs out after the confirmation and lands on the sign-in route', async () => {
    const spy = alertSpy();
    await openSettings({});
    fireEvent.press(screen.getByText('Abmelden'));
    const [title, message, buttons] = spy.mock.calls[0]!;
    expect([title, message]).toEqual(['Abmelden', 'Möchtest du dich wirklich abmelden?']);
    expect(buttons!.map((button) => [button.text, button.style])).toEqual([
      ['Abbrechen', 'cancel'],
      ['Abmelden', 'destructive'],
    ]);
    await act(async () => buttons![1]!.onPress!());
    await waitFor(() => expect(screen.getByText('screen:login')).toBeTruthy());
    expect(backend.auth.currentUser).toBeNull();
  });

  it('a failed sign-out shows its toast and stays', async () => {
    const spy = alertSpy();
    await openSettings({});
    backend.failNext('auth.signOut', 'auth/internal-error');
    fireEvent.press(screen.getByText('Abmelden'));
    // First recorded call, third argument (the buttons), second button: the destructive one that
    // confirms.
    await act(async () => spy.mock.calls[0]![2]![1]!.onPress!());
    await waitFor(() => expect(screen.getByText('Abmeldung fehlgeschlagen.')).toBeTruthy());
    expect(screen.getByTestId('settings-screen')).toBeTruthy();
  });

  it('asks for the password, answers a wrong one and empties the field', async () => {
    await openSettings({});
    openPanel();
    // The password is still empty here, so the press is answered with a prompt and the panel stays
    // open.
    await act(async () => fireEvent.press(screen.getByText('Löschen')));
    expect(screen.getByText('Bitte gib dein Passwort ein.')).toBeTruthy();
    expect(screen.getByTestId('delete-account-panel')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('delete-account-password'), 'falsch');
    await act(async () => fireEvent.press(screen.getByText('Löschen')));
    await waitFor(() => expect(screen.getByText('Falsches Passwort.')).toBeTruthy());
    // The field is emptied after a rejected attempt, so the user has to type the password anew.
    expect(screen.getByTestId('delete-account-password').props.value).toBe('');
    expect(backend.auth.currentUser?.uid).toBe(uid);
  });

  it('a failing backend function shows its message with the prefix once; the panel stays', async () => {
    await openSettings({});
    backend.failNext('functions.call', 'internal');
    openPanel();
    fireEvent.changeText(screen.getByTestId('delete-account-password'), TEST_ACCOUNT.password);
    await act(async () => fireEvent.press(screen.getByText('Löschen')));
    const toast = await screen.findByText(/^Konto konnte nicht gelöscht werden: /);
    // The message arrives with its prefix already in place and the screen shows it unchanged. A
    // second prefix added on the way would make this count 2.
    expect(String(toast.props.children).match(/Konto konnte nicht gelöscht werden/g)).toHaveLength(1);
    expect(screen.getByTestId('delete-account-panel')).toBeTruthy();
  });

  it('deletes the account and its data, clears the device keys and replaces the route', async () => {
    await openSettings({});
    // Seeds two device keys first, so that finding null for them later proves they were removed
    // and not just never set.
    await keyValueStore.multiSet([
      [DEVICE_KEYS.onboardingCompleted, 'true'],
      [DEVICE_KEYS.motivationStyle, 'positive'],
    ]);
    openPanel();
    fireEvent.changeText(screen.getByTestId('delete-account-password'), TEST_ACCOUNT.password);
    await act(async () => fireEvent.press(screen.getByText('Löschen')));
    await waitFor(() => expect(screen.getByText('screen:welcome')).toBeTruthy());
    expect(backend.auth.currentUser).toBeNull();
    expect(await keyValueStore.getItem(DEVICE_KEYS.onboardingCompleted)).toBeNull();
    expect(await keyValueStore.getItem(DEVICE_KEYS.motivationStyle)).toBeNull();
    // An empty list clears the Wumps that the widgets were showing for the deleted account.
    expect(widgetMock).toHaveBeenCalledWith([]);
    await expect(backend.auth.signIn(TEST_ACCOUNT.email, TEST_ACCOUNT.password)).rejects.toBeTruthy();
  });
});
