/*
 * Runs the edit screen against the test backend, from loading through the input checks to the
 * stored result. `open` renders the start route, stores settings and Wump and then pushes the edit
 * route; it also sets `backend` and `uid`, which `stored` and `wumpPath` rely on, so it comes
 * first in a test. The tests then work the form by its test ids, press save and look at the
 * recorded backend calls, the stored document and the alert spy. Being back on the start route
 * marks a finished save, while a refused one leaves the form open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Alert, StyleSheet, Text } from 'react-native';

import EditWump from '@/screens/edit-wump';
import { CATEGORY_LOOKS, hex, WHITE } from '@/testing/formColors';
import { pickerDialogs } from '@/testing/pickerDialogs';
import { renderWithBackend } from '@/testing/renderWithBackend';
import { stopTestBackend, type TestBackend } from '@/testing/testBackend';
import type { Settings } from '@/types/settings';
import { WumpStatus, type Wump } from '@/types/wump';

// The screen's services and the tests share this one backend, so a test can seed, fail or hold the
// very calls the screen makes.
jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

/**
 * The seconds and milliseconds do not show on the form, so they reveal whether an edit of the date
 * or time keeps what the user cannot see.
 */
const DEADLINE = '2027-01-05T09:00:30.500Z';

/**
 * Serves both as the stored document and as the base of the expected results, so tests spread it
 * rather than change it. Both notified flags start as true, which makes their reset visible, and
 * the steps differ in `completed`, so a mixed-up order would show.
 */
const STORED: Wump = {
  id: '1767261600000',
  task: 'Steuer machen',
  deadline: DEADLINE,
  priority: 1,
  status: WumpStatus.Pending,
  createdAt: '2027-01-01T10:00:00.000Z',
  category: null,
  taskType: 'project',
  negativeImpactSummary: 'Ich zahle drauf',
  negativeImpact: 'Zuschläge.',
  positiveImpactSummary: 'Ich bin frei',
  positiveImpact: 'Ruhe.',
  subTasks: [
    { id: 'a', text: 'Belege sammeln', completed: true },
    { id: 'b', text: 'Formular öffnen', completed: false },
  ],
  intensity: 4,
  hurdle: 7,
  relief: 8,
  path: 'onetime',
  recurrence: { enabled: false, mode: 'interval', interval: 'day', intervalValue: 1 },
  reminder: { enabled: false },
  reminderNotified: true,
  expiredNotified: true,
};

/**
 * The start route lies beneath the edit screen, so going back has a place to land that the tests
 * can recognise.
 */
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Text>Startseite</Text>,
  'edit-wump': EditWump,
};

/**
 * Both variables are filled by `open`. The helpers below read them when called, so they may be
 * defined before a value exists.
 */
let backend: TestBackend;
let uid = '';
const wumpPath = (id: string) => `users/${uid}/wumps/${id}`;
const stored = async (id = STORED.id!) => (await backend.store.get(wumpPath(id))).data() as Wump;

/** Opens the edit screen from the start route, as the main list's pencil pushes it. */
async function open(
  wump: Wump | null = STORED,
  { settings, id = wump?.id, beforeOpen }: { settings?: Settings; id?: string; beforeOpen?: () => void } = {},
) {
  const rendered = await renderWithBackend(routes, { initialUrl: '/' });
  backend = rendered.backend;
  uid = rendered.user!.uid;
  // Stored before the route is pushed, because the screen reads settings and Wump when it opens.
  await act(async () => {
    if (settings)
      await backend.store.set(`users/${uid}/userData/settings`, settings as Record<string, unknown>);
    if (wump) await backend.store.set(wumpPath(wump.id!), wump as Record<string, unknown>);
  });
  // Runs after the seeding and before the screen opens, so failures queued here meet the screen's
  // own reads.
  beforeOpen?.();
  // Without an id the route is pushed with no parameter at all. An explicit `id: undefined`
  // triggers the default `wump?.id`, so that case also needs `wump` to be null.
  act(() => router.push(id === undefined ? '/edit-wump' : { pathname: '/edit-wump', params: { id } }));
  return rendered;
}

/**
 * Waits for the input, which appears once the Wump has been loaded into the form.
 */
const loadedForm = () => screen.findByTestId('task-input');
/**
 * The async `act` gives the promises started by the press a chance to settle. Tests that keep a
 * write open press the button directly instead.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('save-button')));
const backOnStart = () => waitFor(() => expect(screen.getByText('Startseite')).toBeTruthy());
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  pickerDialogs.reset();
  // The stub shows no dialog; what the user would have read is taken from the spy's arguments.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  stopTestBackend();
  jest.restoreAllMocks();
});

describe('edit screen: loading', () => {
  it('fills the form from the stored Wump', async () => {
    await open();
    expect(await loadedForm()).toHaveDisplayValue('Steuer machen');
    expect(screen.getByTestId('deadline-date')).toHaveTextContent(/05\.01\.2027/);
    // The stored 09:00 is UTC. The form shows local time, one hour ahead in January in the zone
    // these tests expect.
    expect(screen.getByTestId('deadline-time')).toHaveTextContent(/10:00/);
    // A stored category of null selects the "Ohne" choice.
    expect(screen.getByTestId('category-none')).toBeChecked();
    expect(screen.getByTestId('priority-1')).toBeChecked();
    expect(screen.getByTestId('reminder-switch')).toHaveTextContent('Aus');
    // Newest first, each with the placeholder of its stored position.
    const fields = screen.getAllByTestId(/^step-input-/);
    expect(fields.map((field) => field.props.value)).toEqual(['Formular öffnen', 'Belege sammeln']);
    // The number in the test id is the stored position, not the row on screen: step 1 is shown
    // first, yet it is the second stored step.
    expect(screen.getByTestId('step-input-1').props.placeholder).toBe('Zweiter Schritt');
    expect(screen.getByTestId('path-onetime')).toBeChecked();
    expect(screen.queryByText('Intervall')).toBeNull();
  });

  // The Wump is null in all three rows, so nothing is seeded and only the id differs.
  it.each([
    ['a malformed id', '../settings'],
    ['no id at all', undefined],
    ['an id of no stored Wump', '424242'],
  ])('%s shows "Wump nicht gefunden." and goes back at once', async (_name, id) => {
    await open(null, { id });
    await backOnStart();
    expect(alertSpy).toHaveBeenCalledWith('Fehler', 'Wump nicht gefunden.', undefined);
    // A malformed or absent id is turned down before any read. '424242' is well formed, so only
    // the lookup can tell that there is no such Wump.
    if (id !== '424242') expect(backend.calls).not.toContain('store.get');
  });

  it('a failed read shows "Konnte Wump nicht laden." and stays, with nothing to save', async () => {
    await open(STORED, {
      // The settings reader yields its defaults on a failure; the Wump reader throws.
      beforeOpen: () => {
        // Two failures are queued because opening the screen reads twice, once for the settings
        // and once for the Wump. With a single one the settings read could use it up, and the form
        // would load as usual.
        backend.failNext('store.get', 'internal');
        backend.failNext('store.get', 'internal');
      },
    });
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('Fehler', 'Konnte Wump nicht laden.', undefined),
    );
    // The save button is still there after the failed read, but pressing it must not write a Wump
    // the form never received.
    await save();
    expect(screen.getByText('Wump nicht gefunden.')).toBeTruthy();
    expect(backend.calls).not.toContain('store.update');
  });

  it('fills the chosen category in its own colour, and "Ohne" white while none is chosen', async () => {
    await open();
    await loadedForm();
    // The style prop may be a nested array, so it is flattened before the colour is read. Both
    // sides of each comparison pass through `hex` or are constants beside it, so one notation is
    // compared.
    const fill = (testID: string) =>
      hex(StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor);
    expect(fill('category-none')).toBe(WHITE);
    for (const [category, look] of Object.entries(CATEGORY_LOOKS)) {
      fireEvent.press(screen.getByTestId(`category-${category}`));
      expect(fill(`category-${category}`)).toBe(hex(look.fill));
      // Choosing any category has to take the white fill away from "Ohne", so it is checked again
      // for each one.
      expect(fill('category-none')).not.toBe(WHITE);
    }
  });

  // The last row holds the older flag without a `dominantHand`, and the screen still has to place
  // the button on the left.
  it.each<[string, Settings, 'left' | 'right']>([
    ['the right hand', { dominantHand: 'right' }, 'right'],
    ['the left hand', { dominantHand: 'left' }, 'left'],
    ['the older left-hand flag', { isLeftHanded: true }, 'left'],
  ])('puts the close button at the edge of %s', async (_name, settings, side) => {
    await open(STORED, { settings });
    await loadedForm();
    expect(screen.getByTestId(`edit-bar-${side}`)).toContainElement(screen.getByTestId('close-button'));
  });
});

describe('edit screen: saving', () => {
  it('writes every changed field in one update and goes back', async () => {
    await open();
    // Typed in lower case on purpose: the field itself turns the first letter into a capital.
    fireEvent.changeText(await loadedForm(), 'steuer fertig machen');
    expect(screen.getByTestId('task-input')).toHaveDisplayValue('Steuer fertig machen');
    fireEvent.press(screen.getByTestId('category-Arbeit'));
    fireEvent.press(screen.getByTestId('priority-2'));
    fireEvent.changeText(screen.getByTestId('step-input-1'), 'Formular ausfüllen');
    fireEvent.press(screen.getByTestId('deadline-date'));
    // Months of a `Date` count from 0, so this is 14 February. Only the day is taken over; the
    // local time of 10:00:30.5 stays, which is 09:00:30.500 in UTC.
    act(() => pickerDialogs.choose(new Date(2027, 1, 14)));
    // A one-time Wump shows no interval settings, so the path is switched before the recurrence
    // controls are used.
    fireEvent.press(screen.getByTestId('path-recurring'));
    fireEvent.press(screen.getByTestId('mode-specific'));
    fireEvent.press(screen.getByTestId('interval-year'));
    fireEvent.changeText(screen.getByTestId('day-input'), '3');
    // Unlike the months of a `Date`, these test ids count from 1: `month-2` is stored as
    // `specificMonth: 2`.
    fireEvent.press(screen.getByTestId('month-2'));
    await save();
    await backOnStart();

    expect(backend.calls.filter((call) => call === 'store.update')).toHaveLength(1);
    // Comparing the whole document also catches a field that changed by mistake. Besides the
    // edited fields, the save resets both notified flags and sets `reminder.date` and
    // `earlyWarningDate` to null.
    expect(await stored()).toEqual({
      ...STORED,
      task: 'Steuer fertig machen',
      category: 'Arbeit',
      priority: 2,
      // The date changes, the time of day (seconds included) stays.
      deadline: '2027-02-14T09:00:30.500Z',
      subTasks: [STORED.subTasks![0], { id: 'b', text: 'Formular ausfüllen', completed: false }],
      path: 'recurring',
      recurrence: {
        enabled: true,
        mode: 'specific',
        interval: 'year',
        intervalValue: 1,
        specificDay: 3,
        specificMonth: 2,
      },
      reminder: { enabled: false, date: null },
      reminderNotified: false,
      expiredNotified: false,
      earlyWarningDate: null,
    });
  });

  // All three changes end where they began, so the save has to compare values and not whether a
  // field was touched.
  it.each<[string, () => void]>([
    ['nothing touched', () => {}],
    [
      'a time with the same hours and minutes',
      () => {
        fireEvent.press(screen.getByTestId('deadline-time'));
        // The time picker contributes hours and minutes only. The other day in June 2030 is
        // ignored, 10:00 equals the time already shown, and the stored 30.5 seconds survive, so
        // nothing differs.
        act(() => pickerDialogs.choose(new Date(2030, 5, 1, 10, 0, 0, 0)));
      },
    ],
    [
      'the last step removed and added back with the same text',
      () => {
        // The step is really created anew at position 1, and with the same text it still counts as
        // unchanged.
        fireEvent.press(screen.getByTestId('remove-step-1'));
        fireEvent.press(screen.getByTestId('add-step'));
        fireEvent.changeText(screen.getByTestId('step-input-1'), 'Formular öffnen');
      },
    ],
  ])('with %s goes back and writes nothing', async (_name, change) => {
    await open();
    await loadedForm();
    change();
    await save();
    await backOnStart();
    expect(backend.calls).not.toContain('store.update');
  });

  // The rule has no `specificDay`, which would be refused after a change. It passes here because
  // the search for changes comes before the check of the rule.
  it('an untouched Wump with a rule that would not pass goes back without an alert', async () => {
    await open({
      ...STORED,
      path: 'recurring',
      recurrence: { enabled: true, mode: 'specific', interval: 'month', intervalValue: 1 },
    });
    await loadedForm();
    await save();
    await backOnStart();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(backend.calls).not.toContain('store.update');
  });

  // Each row breaks a single rule, starting from the stored interval of one day. The change runs
  // after the path is set to recurring, since the controls it uses belong to that path.
  it.each<[string, () => void, string]>([
    [
      'an interval of 0',
      () => fireEvent.changeText(screen.getByTestId('interval-input'), '0'),
      'Das Intervall muss mindestens 1 sein.',
    ],
    [
      'a fixed day left empty',
      () => fireEvent.press(screen.getByTestId('mode-specific')),
      'Bitte gib einen Tag an.',
    ],
    [
      'a yearly day without a month',
      () => {
        // A yearly rule needs both parts: the day 12 is filled in, so the month is the one thing
        // missing.
        fireEvent.press(screen.getByTestId('mode-specific'));
        fireEvent.press(screen.getByTestId('interval-year'));
        fireEvent.changeText(screen.getByTestId('day-input'), '12');
      },
      'Bitte wähle einen Monat aus.',
    ],
  ])('refuses %s with its alert and keeps the form', async (_name, change, message) => {
    await open();
    await loadedForm();
    fireEvent.press(screen.getByTestId('path-recurring'));
    change();
    await save();
    expect(alertSpy).toHaveBeenCalledWith('Fehler', message, undefined);
    expect(backend.calls).not.toContain('store.update');
    expect(screen.getByTestId('task-input')).toBeTruthy();
  });

  it('an emptied interval field counts as 1, a day out of range keeps the day, and "Stichtag" keeps the unit', async () => {
    await open();
    await loadedForm();
    fireEvent.press(screen.getByTestId('path-recurring'));
    // An emptied field differs from a typed 0: the 0 is refused with an alert, while the empty
    // field is saved as 1.
    fireEvent.changeText(screen.getByTestId('interval-input'), '');
    fireEvent.press(screen.getByTestId('mode-specific'));
    // Over days, neither of the fixed-day intervals is the chosen one.
    expect(screen.getByTestId('interval-month')).not.toBeChecked();
    expect(screen.getByTestId('interval-year')).not.toBeChecked();
    fireEvent.changeText(screen.getByTestId('day-input'), '9');
    // 32 is no day of any month, so the field ignores the entry and the 9 stays.
    fireEvent.changeText(screen.getByTestId('day-input'), '32');
    expect(screen.getByTestId('day-input')).toHaveDisplayValue('9');
    // Neither month nor year was pressed, so switching back finds the unit still on days.
    fireEvent.press(screen.getByTestId('mode-interval'));
    expect(screen.getByTestId('unit-selector')).toHaveTextContent('Tage');
    await save();
    await backOnStart();
    // The 9 is saved although the interval mode has no use for it, so the entry is not lost when
    // the mode changes. The month was not chosen and is stored as null.
    expect((await stored()).recurrence).toEqual({
      enabled: true,
      mode: 'interval',
      interval: 'day',
      intervalValue: 1,
      specificDay: 9,
      specificMonth: null,
    });
  });

  it('saves a fixed day chosen over days as monthly', async () => {
    await open();
    await loadedForm();
    fireEvent.press(screen.getByTestId('path-recurring'));
    fireEvent.press(screen.getByTestId('mode-specific'));
    fireEvent.changeText(screen.getByTestId('day-input'), '15');
    await save();
    await backOnStart();
    // A fixed day cannot repeat over days, so the stored unit 'day' becomes 'month' on saving,
    // without the user having pressed an interval.
    expect((await stored()).recurrence).toEqual({
      enabled: true,
      mode: 'specific',
      interval: 'month',
      intervalValue: 1,
      specificDay: 15,
      specificMonth: null,
    });
  });

  // The numbers fail in different ways: one is huge, one negative, one a fraction, and day 99 and
  // month 40 do not exist. The first three are saved as 5 and the last two as null, while the
  // valid two-week interval is kept.
  it('takes numbers outside their ranges as absent and saves the form defaults in their place', async () => {
    await open({
      ...STORED,
      intensity: 1e308,
      hurdle: -1,
      relief: 4.5,
      path: 'recurring',
      recurrence: {
        enabled: true,
        mode: 'interval',
        interval: 'week',
        intervalValue: 2,
        specificDay: 99,
        specificMonth: 40,
      },
    });
    // The new name gives the save something to write; the replaced numbers go out with that write.
    fireEvent.changeText(await loadedForm(), 'Steuer jetzt');
    await save();
    await backOnStart();
    expect(await stored()).toMatchObject({
      intensity: 5,
      hurdle: 5,
      relief: 5,
      recurrence: {
        enabled: true,
        mode: 'interval',
        interval: 'week',
        intervalValue: 2,
        specificDay: null,
        specificMonth: null,
      },
    });
  });

  it('keeps at most 28 whole characters of the name, counted after the capital letter', async () => {
    await open();
    const field = await loadedForm();
    // A native limit would cut the text before the capital letter is made, which can lengthen it,
    // so the screen has to do the counting itself.
    expect(field.props.maxLength).toBeUndefined();
    // 28 typed characters become 29, because the capital of 'ß' is 'SS'. Cut to 28, that leaves
    // 'SS' and 26 of the 27 letters.
    fireEvent.changeText(field, 'ß' + 'a'.repeat(27));
    expect(screen.getByTestId('task-input')).toHaveDisplayValue('SS' + 'a'.repeat(26));
    // The frog is the 29th character and takes two UTF-16 units. It has to vanish whole, without
    // leaving half of it behind.
    fireEvent.changeText(screen.getByTestId('task-input'), 'Z' + 'a'.repeat(27) + '🐸');
    await save();
    await backOnStart();
    expect((await stored()).task).toBe('Z' + 'a'.repeat(27));
  });

  it('a refused write shows the data service message and keeps the form', async () => {
    await open();
    fireEvent.changeText(await loadedForm(), 'Steuer jetzt');
    // Queued after the form has loaded, so that it meets the update of the save.
    backend.failNext('store.update', 'permission-denied');
    await save();
    expect(alertSpy).toHaveBeenCalledWith(
      'Fehler',
      'Aktion fehlgeschlagen: Keine Berechtigung. Prüfe deine Verbindung oder kontaktiere den Support.',
      undefined,
    );
    // The typed name stays in the form and the button is enabled again, so the user can simply
    // retry; the store still holds the old name.
    expect(screen.getByTestId('task-input')).toHaveDisplayValue('Steuer jetzt');
    expect(screen.getByTestId('save-button')).toBeEnabled();
    expect((await stored()).task).toBe('Steuer machen');
  });

  it('sends a Wump that expired while the form was open back to the list when its deadline moves', async () => {
    await open();
    await loadedForm();
    // The main screen beneath expires it meanwhile.
    await act(() =>
      backend.store.update(wumpPath(STORED.id!), { status: WumpStatus.Expired, originalDeadline: DEADLINE }),
    );
    fireEvent.press(screen.getByTestId('deadline-date'));
    act(() => pickerDialogs.choose(new Date(2027, 2, 1)));
    await save();
    await backOnStart();
    // For a Wump that is still pending, a moved deadline writes no `originalDeadline`. Here it is
    // set to null, so the save goes by the status the Wump has by then and not by the one it had
    // on opening.
    expect(await stored()).toMatchObject({
      status: WumpStatus.Pending,
      originalDeadline: null,
      expiredNotified: false,
      earlyWarningDate: null,
    });
  });

  it('a blank name saves nothing and says nothing', async () => {
    await open();
    fireEvent.changeText(await loadedForm(), '   ');
    await save();
    // With neither alert nor write, the form that stays open is the only sign that nothing was
    // saved.
    expect(alertSpy).not.toHaveBeenCalled();
    expect(backend.calls).not.toContain('store.update');
    expect(screen.getByTestId('task-input')).toBeTruthy();
  });
});

describe('edit screen: one save at a time, and none waits on the network', () => {
  it('a second tap while saving writes nothing more', async () => {
    await open();
    fireEvent.changeText(await loadedForm(), 'Steuer jetzt');
    // The held update stays unanswered until `release` is called, so the second press falls into
    // the first save.
    const release = backend.holdNext('store.update');
    fireEvent.press(screen.getByTestId('save-button'));
    fireEvent.press(screen.getByTestId('save-button'));
    await act(async () => release());
    await backOnStart();
    expect(backend.calls.filter((call) => call === 'store.update')).toHaveLength(1);
  });

  it('offline, the save goes back once the write is queued, and the change shows at once', async () => {
    await open();
    fireEvent.changeText(await loadedForm(), 'Steuer offline');
    // Switched only after the form has loaded, so that the reads on opening are answered as usual.
    backend.setOffline(true);
    fireEvent.press(screen.getByTestId('save-button'));
    // The data service stops waiting for the backend after a short, bounded time; a few seconds are well
    // past it (the router's tests run on fake timers). Offline the write itself never answers.
    await act(() => jest.advanceTimersByTimeAsync(5_000));
    await backOnStart();
    // The backend has not confirmed the write, yet a read already returns the new name, because
    // the queued change counts locally.
    expect((await stored()).task).toBe('Steuer offline');
  });
});
