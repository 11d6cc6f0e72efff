/*
 * Drives the wizard for a new Wump through its screen and checks the stored records, the toasts
 * and the route it lands on. Each test renders the route table over a test backend, walks the
 * steps by pressing the shared next button, and then reads the store directly. The backend and uid
 * variables are filled by the opening code of each test, so the helpers that read the store work
 * only after it. The fifth step is the last one, where the same button saves instead of moving on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import AddWump, { SAVE_REFUSED_TOAST } from '@/screens/add-wump';
import { BackendError, type WriteBatch } from '@/services/backend/types';
import { CATEGORY_LOOKS, hex, WHITE } from '@/testing/formColors';
import { renderWithBackend } from '@/testing/renderWithBackend';
import { SLIDER_TRACK } from '@/testing/sliderTrack';
import { stopTestBackend, type TestBackend } from '@/testing/testBackend';
import { ToastStackLayout } from '@/testing/ToastStackLayout';
import type { RecurringWump, Wump } from '@/types/wump';

jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

/**
 * Counts mounts of the main screen, so a test can tell a return to the existing screen from a
 * fresh one.
 */
const mainMounts = { count: 0 };
function MainStub() {
  const router = useRouter();
  // The empty dependency list makes this run once per mount, so redraws leave the count alone.
  useEffect(() => {
    mainMounts.count += 1;
  }, []);
  return (
    <Pressable onPress={() => router.push('/add-wump')}>
      <Text>Hauptseite</Text>
    </Pressable>
  );
}

/**
 * Expo Router leaves the group name in parentheses out of the URL, so '/' opens MainStub.
 */
const routes = {
  _layout: ToastStackLayout,
  '(main)/index': MainStub,
  'add-wump': AddWump,
};

let backend: TestBackend;
let uid = '';

/**
 * Opens the app on the given URL and keeps the backend and the signed-in user's id for the other
 * helpers.
 */
async function open(url = '/add-wump', settings?: Record<string, unknown>) {
  const rendered = await renderWithBackend(routes, { initialUrl: url });
  backend = rendered.backend;
  uid = rendered.user!.uid;
  // The path needs the uid, which is known only after the render, so the wizard is already mounted
  // when these settings are stored. Tests that need the settings in place beforehand start on '/'
  // and press through to the wizard.
  if (settings) await backend.store.set(`users/${uid}/userData/settings`, settings);
  return rendered;
}

/**
 * Reads the user's collection past the screen, so an assertion sees what was stored and not what
 * the form still holds.
 */
async function storedRecords(collection: 'wumps' | 'recurring_wumps') {
  const result = await backend.store.query({ collection: `users/${uid}/${collection}` });
  return result.docs.map((doc) => doc.data());
}

const next = () => fireEvent.press(screen.getByTestId('wizard-next'));

/**
 * Waits for each step to be drawn before the next press. With 0 it presses nothing and only waits
 * for the wizard to open.
 */
async function goToStep(step: number) {
  await waitFor(() => expect(screen.getByTestId('wizard-step-0')).toBeTruthy());
  for (let current = 0; current < step; current += 1) {
    next();
    await waitFor(() => expect(screen.getByTestId(`wizard-step-${current + 1}`)).toBeTruthy());
  }
}

beforeEach(() => {
  mainMounts.count = 0;
  // Silenced and recorded at once: some tests below assert on the log and error calls. The restore
  // after each test gives the real console back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  stopTestBackend();
  jest.restoreAllMocks();
});

describe('one-time Wump', () => {
  it('captures the name with its first letter upper-cased, the category and the steps, and lands on the main list', async () => {
    await open();
    await goToStep(1);
    fireEvent.changeText(screen.getByTestId('name-field'), 'steuer machen');
    expect(screen.getByTestId('name-field').props.value).toBe('Steuer machen');
    fireEvent.press(screen.getByText('Arbeit'));
    next(); // to step 2
    fireEvent.press(screen.getByText('Hoch'));
    next(); // to step 3
    fireEvent.changeText(screen.getByTestId('negativeImpactSummary-field'), 'Schwer');
    next(); // to step 4
    fireEvent.press(screen.getByText('+ Schritt hinzufügen'));
    fireEvent.press(screen.getByText('+ Schritt hinzufügen'));
    fireEvent.press(screen.getByText('+ Schritt hinzufügen'));
    fireEvent.changeText(screen.getByTestId('step-field-0'), 'Belege');
    // A step of blanks only, put between two real ones to show that it is dropped on saving.
    fireEvent.changeText(screen.getByTestId('step-field-1'), '   ');
    fireEvent.changeText(screen.getByTestId('step-field-2'), 'Absenden');
    next(); // to step 5
    // The slider is found by its own test id and moved to 8; hurdle and relief stay untouched and
    // keep their starting 5.
    fireEvent(screen.getByTestId('slider-intensity', SLIDER_TRACK), 'valueChange', 8);
    next(); // save

    await waitFor(() => expect(screen.getByText('Hauptseite')).toBeTruthy());
    expect(screen.getByText('Wump im Nest')).toBeTruthy();
    const [wump] = (await storedRecords('wumps')) as Wump[];
    expect(wump).toMatchObject({
      task: 'Steuer machen',
      category: 'Arbeit',
      priority: 2,
      path: 'onetime',
      negativeImpactSummary: 'Schwer',
      intensity: 8,
      hurdle: 5,
      relief: 5,
      reminder: { enabled: false },
      recurrence: { enabled: false, mode: 'interval', interval: 'day', intervalValue: 1 },
    });
    expect(wump.subTasks?.map((step) => step.text)).toEqual(['Belege', 'Absenden']);
    // The second part of each step id is its position after the blank step was removed, so the ids
    // run 0, 1 and not 0, 2.
    expect(wump.subTasks?.map((step) => step.id?.split('-')[1])).toEqual(['0', '1']);
  });

  it('writes once on a double tap on save', async () => {
    await open();
    await goToStep(1);
    fireEvent.changeText(screen.getByTestId('name-field'), 'Einmal');
    // Four presses lead from step 1 to step 5. A fifth would already save.
    for (let step = 1; step < 5; step += 1) next();
    await waitFor(() => expect(screen.getByTestId('wizard-step-5')).toBeTruthy());
    // each id reads the clock, so a second write would land in a second document
    let clock = Date.now();
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += 5));
    // Marks where the save begins, so writes made while opening the screen are not counted.
    const before = backend.calls.length;
    const save = screen.getByTestId('wizard-next');
    // both taps before the busy button is drawn
    act(() => {
      // React holds the state updates until act ends, so the second press still meets the handler
      // of the old render. The disabled look of the button cannot help here; the saveStarted ref
      // has to stop it.
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await waitFor(() => expect(screen.getByText('Hauptseite')).toBeTruthy());
    expect(backend.calls.slice(before).filter((call) => call === 'store.set')).toHaveLength(1);
    expect(await storedRecords('wumps')).toHaveLength(1);
  });

  it('with a blank name stays on the last step and writes nothing', async () => {
    await open();
    await goToStep(1);
    fireEvent.changeText(screen.getByTestId('name-field'), '   ');
    for (let step = 1; step < 5; step += 1) next();
    await waitFor(() => expect(screen.getByTestId('wizard-step-5')).toBeTruthy());
    next();
    // Lets pending promises run, so a save or a route change started by mistake would show before
    // the checks.
    await act(async () => {});
    expect(screen.getByTestId('wizard-step-5')).toBeTruthy();
    expect(await storedRecords('wumps')).toHaveLength(0);
  });

  it('reports a refused write after leaving with an error toast', async () => {
    await open();
    await goToStep(1);
    fireEvent.changeText(screen.getByTestId('name-field'), 'Abgelehnt');
    for (let step = 1; step < 5; step += 1) next();
    await waitFor(() => expect(screen.getByTestId('wizard-step-5')).toBeTruthy());
    // Armed only after the walk through the steps, so that the refusal meets the write of the save
    // itself.
    backend.failNext('store.set', 'permission-denied');
    next();
    await waitFor(() => expect(screen.getByText(SAVE_REFUSED_TOAST)).toBeTruthy());
    // The wizard does not wait for the store: the main screen shows although the write failed, and
    // the toast is drawn over it.
    expect(screen.getByText('Hauptseite')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(
      'Offline: Wump wird synchronisiert wenn online',
      expect.anything(),
    );
  });
});

describe('step 1', () => {
  it('paints the category chips in their own colours, chosen and not', async () => {
    await open();
    await goToStep(1);
    // Looks the chip up again on each call, so it reads the colours of the latest render.
    const look = (label: string) => {
      const chip = screen.getByTestId(`category-${label}`);
      const style = StyleSheet.flatten(chip.props.style);
      const text = StyleSheet.flatten(within(chip).getByText(label).props.style);
      return { fill: style.backgroundColor, border: style.borderColor, label: hex(text.color) };
    };
    // No category is picked at the start, so "Ohne" is the chosen chip. Its chosen fill is white,
    // while the other chips turn their label white.
    expect(hex(look('Ohne').fill)).toBe(WHITE);
    for (const [category, colors] of Object.entries(CATEGORY_LOOKS)) {
      fireEvent.press(screen.getByTestId(`category-${category}`));
      expect(screen.getByTestId(`category-${category}`)).toBeChecked();
      const chosen = look(category);
      expect([chosen.fill, chosen.border, chosen.label].map(hex)).toEqual(
        [colors.fill, colors.border, WHITE].map(hex),
      );
      // Picking a category must take the choice away from "Ohne".
      expect(hex(look('Ohne').fill)).not.toBe(WHITE);
      for (const [other, otherColors] of Object.entries(CATEGORY_LOOKS)) {
        // The chips that are not chosen must show their idle label, including the one picked in
        // the round before.
        if (other !== category) expect(look(other).label).toBe(hex(otherColors.idleLabel));
      }
    }
  });

  it('keeps at most 28 whole characters, counted after the capital letter', async () => {
    await open();
    await goToStep(1);
    const field = () => screen.getByTestId('name-field');
    // The field's own limit would count the halves of an emoji.
    expect(field().props.maxLength).toBeUndefined();
    // One typed "ß" becomes "SS" when upper-cased, so 28 typed characters grow to 29 and the last
    // "a" is cut, leaving 26.
    fireEvent.changeText(field(), 'ß' + 'a'.repeat(27));
    expect(field().props.value).toBe('SS' + 'a'.repeat(26));
    // "Z", 26 times "a" and one emoji make 28 characters but 29 UTF-16 units, so a limit on the
    // string's length would damage the emoji.
    fireEvent.changeText(field(), 'Z' + 'a'.repeat(26) + '🐸');
    expect(field().props.value).toBe('Z' + 'a'.repeat(26) + '🐸');
    // The second emoji would be character 29. It has to vanish as a whole, since half of it would
    // leave a broken character.
    fireEvent.changeText(field(), field().props.value + '🐸');
    expect(field().props.value).toBe('Z' + 'a'.repeat(26) + '🐸');
  });
});

describe('recurring Wump', () => {
  // Brings a freshly opened wizard to step 1 on the recurring path with a name filled in, which is
  // where the rule fields are shown.
  async function toRule() {
    await goToStep(0);
    fireEvent.press(screen.getByText('Wiederkehrendes Wump'));
    next();
    await waitFor(() => expect(screen.getByTestId('wizard-step-1')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('name-field'), 'gießen');
  }

  it('refuses to leave step 1 with an interval of 0 and goes on once the field is emptied', async () => {
    await open();
    await toRule();
    fireEvent.changeText(screen.getByTestId('interval-field'), '0');
    next();
    await waitFor(() => expect(screen.getByText('Das Intervall muss mindestens 1 sein.')).toBeTruthy());
    expect(screen.getByTestId('wizard-step-1')).toBeTruthy();
    // An empty field is accepted where 0 is refused.
    fireEvent.changeText(screen.getByTestId('interval-field'), '');
    next();
    await waitFor(() => expect(screen.getByTestId('wizard-step-2')).toBeTruthy());
  });

  it('asks for the day first and then, yearly, for the month', async () => {
    await open();
    await toRule();
    fireEvent.press(screen.getByText('Stichtag'));
    fireEvent.press(screen.getByText('Jährlich'));
    next();
    await waitFor(() => expect(screen.getByText('Bitte gib einen Tag an.')).toBeTruthy());
    // A day beyond 31 is not kept: typing 32 leaves the field empty, while 31 below passes.
    fireEvent.changeText(screen.getByTestId('day-field'), '32');
    expect(screen.getByTestId('day-field').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('day-field'), '31');
    next();
    // The day is valid now, so the same press gets one step further in the checks and stops at the
    // missing month.
    await waitFor(() => expect(screen.getByText('Bitte wähle einen Monat aus.')).toBeTruthy());
    fireEvent.press(screen.getByText('Jan'));
    next();
    await waitFor(() => expect(screen.getByTestId('wizard-step-2')).toBeTruthy());
  });

  it('stores the blueprint and its first instance in one batch, "Stichtag" over days made monthly', async () => {
    await open();
    await toRule();
    fireEvent.press(screen.getByText('Stichtag'));
    // the wizard's interval starts as "day": "Stichtag" over it is the monthly rule, shown chosen
    expect(screen.getByRole('radio', { name: 'Monatlich' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Jährlich' })).not.toBeChecked();
    fireEvent.changeText(screen.getByTestId('day-field'), '15');
    for (let step = 1; step < 5; step += 1) next();
    await waitFor(() => expect(screen.getByTestId('wizard-step-5')).toBeTruthy());
    next();
    await waitFor(() => expect(screen.getByText('Hauptseite')).toBeTruthy());

    expect(backend.calls).toContain('store.batch');
    const [blueprint] = (await storedRecords('recurring_wumps')) as RecurringWump[];
    const [instance] = (await storedRecords('wumps')) as Wump[];
    // The day typed as the text "15" is stored as a number, and the starting interval "day" has
    // become "month".
    expect(blueprint.recurrence).toEqual({
      enabled: true,
      mode: 'specific',
      interval: 'month',
      intervalValue: 1,
      specificDay: 15,
    });
    // The instance points back to its blueprint by id, and both carry the same rule.
    expect(instance).toMatchObject({ task: 'Gießen', path: 'recurring', recurringWumpId: blueprint.id });
    expect(instance.recurrence).toEqual(blueprint.recurrence);
    // The first instance falls due on the very date the blueprint names as its next one.
    expect(blueprint.nextDueDate).toBe(instance.deadline);
    // With no category picked the key is missing from both records, not stored with an empty
    // value.
    expect(blueprint).not.toHaveProperty('category');
    expect(instance).not.toHaveProperty('category');
  });

  it('stores neither record when the batch is refused, and says so after leaving', async () => {
    await open();
    // Taken before the spy replaces the method, or the mock would call itself without end. The
    // bind keeps the store as its this.
    const realBatch = backend.local.store.batch.bind(backend.local.store);
    jest.spyOn(backend.local.store, 'batch').mockImplementation(() => {
      const batch = realBatch();
      const refusing: WriteBatch = {
        // Passes the call to the real batch but returns the wrapper, so a chained call still ends
        // at the refusing commit.
        set: (...args) => (batch.set(...args), refusing),
        update: (...args) => (batch.update(...args), refusing),
        delete: (...args) => (batch.delete(...args), refusing),
        // The real commit is not called, so the writes collected in the real batch do not reach
        // the store.
        commit: () => Promise.reject(new BackendError('internal')),
      };
      return refusing;
    });
    await toRule();
    for (let step = 1; step < 5; step += 1) next();
    await waitFor(() => expect(screen.getByTestId('wizard-step-5')).toBeTruthy());
    next();
    await waitFor(() => expect(screen.getByText(SAVE_REFUSED_TOAST)).toBeTruthy());
    expect(await storedRecords('wumps')).toHaveLength(0);
    expect(await storedRecords('recurring_wumps')).toHaveLength(0);
    // One refused batch covers two records, and each is logged with its own message.
    expect(console.error).toHaveBeenCalledWith('Offline: Blueprint wird synchronisiert', expect.anything());
    expect(console.error).toHaveBeenCalledWith(
      'Offline: Erste Instanz wird synchronisiert',
      expect.anything(),
    );
  });
});

describe('opening', () => {
  it('works while the settings read still waits, and moves the buttons only once it has finished', async () => {
    const rendered = await renderWithBackend(routes, { initialUrl: '/' });
    backend = rendered.backend;
    uid = rendered.user!.uid;
    await backend.store.set(`users/${uid}/userData/settings`, { dominantHand: 'left' });
    // Set before the wizard opens, because its settings read starts on its own soon after
    // mounting. The returned function lets the held read go on.
    const release = backend.holdNext('store.get');
    fireEvent.press(screen.getByText('Hauptseite'));
    await waitFor(() => expect(screen.getByTestId('wizard-step-0')).toBeTruthy());
    // the example name has arrived, the settings not yet
    await waitFor(() => expect(backend.calls).toContain('store.get'));
    next();
    await waitFor(() => expect(screen.getByTestId('wizard-step-1')).toBeTruthy());
    expect(screen.getByTestId('name-field').props.placeholder).toMatch(/^z\.B\. /);
    const closeSlot = (slot: string) =>
      screen.getByTestId(slot).findAll((node) => node.props.testID === 'close-button').length > 0;
    // The right side is the wizard's starting value, so the stored left hand must not show yet.
    expect(closeSlot('wizard-bar-right')).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(closeSlot('wizard-bar-left')).toBe(true));
  });

  it('stores a reminder that is on with its time and logs it for the server push', async () => {
    await open();
    await goToStep(1);
    fireEvent.changeText(screen.getByTestId('name-field'), 'Erinnern');
    const reminder = screen.getByRole('switch', { name: 'Persönliche Erinnerung' });
    // The reminder starts switched off; one press turns it on, and the date checked below is
    // filled without being typed.
    expect(reminder).not.toBeChecked();
    fireEvent.press(reminder);
    expect(screen.getByText('An')).toBeTruthy();
    expect(reminder).toBeChecked();
    for (let step = 1; step < 5; step += 1) next();
    await waitFor(() => expect(screen.getByTestId('wizard-step-5')).toBeTruthy());
    next();
    await waitFor(() => expect(screen.getByText('Hauptseite')).toBeTruthy());
    const [wump] = (await storedRecords('wumps')) as Wump[];
    expect(wump.reminder?.enabled).toBe(true);
    // The trailing Z marks a UTC time, so the stored moment does not depend on the device's time
    // zone.
    expect(wump.reminder?.date).toMatch(/Z$/);
    expect(console.log).toHaveBeenCalledWith(
      'Reminder enabled - server will send push notification at:',
      wump.reminder?.date,
    );
  });
});

describe('hand, flow and closing', () => {
  // Searches inside one slot of the bar, since the close button's id alone would not tell on which
  // side it stands.
  const inSlot = (slot: string, testID: string) =>
    screen.getByTestId(slot).findAll((node) => node.props.testID === testID).length > 0;
  // One test id can turn up on several nested nodes of the same button, so only its first
  // appearance counts. Two ids found as back, back, next come out as back, next.
  const middleOrder = () =>
    screen
      .getByTestId('wizard-bar-middle')
      .findAll((node) => node.props.testID === 'wizard-next' || node.props.testID === 'wizard-back')
      .map((node) => node.props.testID as string)
      .filter((id, index, all) => all.indexOf(id) === index);

  it('puts the close button at the left edge for a stored left hand, and closing goes back', async () => {
    // The settings are stored while the main screen is open, so they are there before the wizard
    // first reads them.
    await renderWithBackend(routes, { initialUrl: '/' }).then(async (rendered) => {
      backend = rendered.backend;
      uid = rendered.user!.uid;
      await backend.store.set(`users/${uid}/userData/settings`, { dominantHand: 'left' });
    });
    fireEvent.press(screen.getByText('Hauptseite'));
    await waitFor(() => expect(inSlot('wizard-bar-left', 'close-button')).toBe(true));
    fireEvent.press(screen.getByTestId('close-button'));
    await waitFor(() => expect(screen.getByText('Hauptseite')).toBeTruthy());
    // Still one mount, so closing went back to the waiting main screen and did not open a second
    // one.
    expect(mainMounts.count).toBe(1);
  });

  it('takes the "heart" flow and the hand from the route ahead of the settings', async () => {
    await open('/add-wump?creationFlow=heart&dominantHand=right', {
      dominantHand: 'left',
      creationFlow: 'standard',
    });
    await goToStep(1);
    await waitFor(() => expect(middleOrder()).toEqual(['wizard-next', 'wizard-back']));
    // The right side is also the starting value, so this check needs the wait for the "heart"
    // order before it: hand and flow are set together after the settings read, and the stored left
    // hand would show by then.
    expect(inSlot('wizard-bar-right', 'close-button')).toBe(true);
    expect(screen.getByLabelText('icon arrow-back')).toBeTruthy();
  });

  it('with an unknown flow in the route keeps the standard order', async () => {
    // The capital H makes the value unknown, as "heart" is matched exactly.
    await open('/add-wump?creationFlow=Heart');
    await goToStep(1);
    await act(async () => {});
    expect(middleOrder()).toEqual(['wizard-back', 'wizard-next']);
  });

  it('closing after onboarding replaces the wizard with the main screen', async () => {
    await open('/add-wump?fromOnboarding=true');
    await goToStep(0);
    fireEvent.press(screen.getByTestId('close-button'));
    await waitFor(() => expect(screen.getByText('Hauptseite')).toBeTruthy());
    // The wizard must be gone from the tree, not merely covered by the main screen.
    expect(screen.queryByTestId('add-wump')).toBeNull();
  });
});
