/*
 * Runs the reflection screen through its routes against a test backend, from loading a Wump over
 * the sliders to the feedback screen, and compares what is stored afterwards. A shared hook starts
 * a backend for each case and supplies the user id; a case then seeds its records, opens the route
 * and taps "Freilassen". Much of it concerns recurring Wumps, where finishing one instance creates
 * the next and hands its id on. The later groups cover going offline, completing only once, the
 * questions of each mode, and loads that fail.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { toastBorderColor } from '@/components/Toast';
import { BackendError } from '@/services/backend/types';
import * as wumpActions from '@/services/wumpActions';
import {
  alerts,
  backend,
  mainMounts,
  openAt,
  renderCompletion,
  startBackend,
  startEachCase,
  storedWump,
  storedWumps,
  without,
} from '@/testing/completionScreens';
import { seedNest, wumpPath } from '@/testing/nestSeed';
import { shown } from '@/testing/shownTexts';
import { SLIDER_TRACK } from '@/testing/sliderTrack';
import { testBackend } from '@/testing/testBackend';
import { WumpStatus, type RecurringWump, type Wump } from '@/types/wump';

jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);
jest.mock('@/config/demoAccount', () => {
  const actual = jest.requireActual('@/config/demoAccount');
  // Declared inside the factory, because Jest lifts the mock above the constants of this module.
  const demo = 'demo@wumbleroo.de';
  return {
    ...actual,
    DEMO_ACCOUNT_EMAIL: demo,
    // Replaced along with the address: overriding an export does not change the value that
    // functions inside the real module use. The real matching still does the comparing.
    isDemoAccount: (email: string | null | undefined) => actual.matchesDemoAccount(email, demo),
  };
});

const ID = '1770000000001';
/**
 * Has the form that newly created instances are checked for below: digits, then "-recurring".
 */
const INSTANCE = '1770000000002-recurring';
const BLUEPRINT = 'blueprint-1770000000002';
const DEADLINE = '2026-01-20T09:00:00.000Z';

/**
 * The blanks around the task are deliberate data: the screen shows it trimmed, while the stored
 * record keeps it as it was. The values 8, 7 and 6 all differ from the sliders' start at 5, so a
 * stored reflection shows where its numbers came from.
 */
const waiting = (fields: Partial<Wump> = {}): Wump => ({
  id: ID,
  task: '  Steuererklärung ',
  status: WumpStatus.AwaitingReflection,
  deadline: DEADLINE,
  originalDeadline: DEADLINE,
  priority: 2,
  intensity: 8,
  hurdle: 7,
  relief: 6,
  motivationStyleAtCompletion: 'negative',
  ...fields,
});

/**
 * Linked to the blueprint by its id; the link alone is not enough for a rebirth, the blueprint
 * must be seeded too.
 */
const instance = (fields: Partial<Wump> = {}): Wump =>
  waiting({ id: INSTANCE, task: 'Zahnarzt', recurringWumpId: BLUEPRINT, path: 'recurring', ...fields });

/**
 * Its statistics also avoid 5, so a reborn Wump with 5 in a field took it from the slider and not
 * from here.
 */
const blueprint: RecurringWump = {
  id: BLUEPRINT,
  task: 'Zahnarzt',
  category: 'Gesundheit',
  taskType: 'single',
  recurrence: { enabled: true, mode: 'interval', interval: 'week', intervalValue: 1 },
  subTasks: [],
  currentStats: { intensity: 8, hurdle: 7, relief: 6 },
  nextDueDate: DEADLINE,
  createdAt: DEADLINE,
};

let uid = '';
// Keeps the id of the current case's user. Cases for the demo account start a second backend and
// overwrite it.
startEachCase((session) => {
  ({ uid } = session);
});

const openReflect = (params: string) => openAt(`/reflect?${params}`, 'reflect-screen');

/**
 * Waits for the feedback screen, so it suits only taps that get through. Cases that hold or break
 * the completion press the button themselves.
 */
async function tapFreilassen() {
  await act(async () => {
    fireEvent.press(screen.getByText('Freilassen'));
  });
  await shown('feedback-screen');
}

/**
 * Works only where store.update has been spied on, and leaves out updates to other paths.
 */
const wumpUpdates = () =>
  (backend().store.update as jest.Mock).mock.calls.filter(([path]) => path === wumpPath(uid, ID));

describe('ReflectWump completion', () => {
  // Columns after the name: mode in the route, status before, account, caption, status after and
  // mode passed on. A missing or unknown mode counts as positive. Positive ends in COMPLETED and
  // negative in ARCHIVED, but the demo account gets PENDING in both modes. The caption depends on
  // the earlier status as well: positive with an expired Wump reads as late, not as freed.
  it.each([
    [
      'freed',
      'positive',
      WumpStatus.AwaitingReflection,
      '',
      'Reflektion für befreites Wump',
      'COMPLETED',
      'positive',
    ],
    [
      'a notification without mode',
      null,
      WumpStatus.AwaitingReflection,
      '',
      'Reflektion für befreites Wump',
      'COMPLETED',
      'positive',
    ],
    [
      'freed late',
      'positive',
      WumpStatus.Expired,
      '',
      'Reflektion für verspätetes Wump',
      'COMPLETED',
      'positive',
    ],
    [
      'an unknown mode',
      'irgendwas',
      WumpStatus.Expired,
      '',
      'Reflektion für verspätetes Wump',
      'COMPLETED',
      'positive',
    ],
    ['missed', 'negative', WumpStatus.Expired, '', 'Reflektion für verpasstes Wump', 'ARCHIVED', 'negative'],
    [
      'freed by the demo account',
      'positive',
      WumpStatus.AwaitingReflection,
      'Demo@Wumbleroo.DE',
      'Reflektion für befreites Wump',
      'PENDING',
      'positive',
    ],
    [
      'missed by the demo account',
      'negative',
      WumpStatus.Expired,
      'demo@wumbleroo.de',
      'Reflektion für verpasstes Wump',
      'PENDING',
      'negative',
    ],
  ])(
    '%s: caption, stored status and feedback',
    async (_name, mode, status, demoEmail, caption, stored, feedbackMode) => {
      // Has to come before the seeding, which otherwise would land under the previous user. The
      // address in mixed case shows that the comparison ignores case.
      if (demoEmail) ({ uid } = await startBackend(demoEmail));
      await seedNest(uid, { wumps: [waiting({ status })] });
      // For null the parameter is left out altogether, as when a notification opens the screen.
      const rendered = await openReflect(mode === null ? `id=${ID}` : `id=${ID}&mode=${mode}`);
      expect(screen.getByText(caption)).toBeOnTheScreen();
      expect(screen.getByText('"Steuererklärung"')).toBeOnTheScreen();

      await tapFreilassen();

      expect(rendered.getPathname()).toBe('/reflection-feedback');
      expect(rendered.getSearchParams()).toEqual({ id: ID, mode: feedbackMode });
      const record = await storedWump(uid, ID);
      expect(record?.status).toBe(stored);
      // Only the demo account stores no reflection time, in line with its Wump going back to
      // pending.
      expect(record?.reflectedAt === undefined).toBe(!!demoEmail);
      expect(
        screen.getByText(
          feedbackMode === 'negative'
            ? 'Reflektion gespeichert.'
            : 'Glückwunsch! Wump befreit und reflektiert!',
        ),
      ).toBeOnTheScreen();
    },
  );

  it('stores the slider values, the kept style and the time, and touches nothing else', async () => {
    jest.spyOn(Date, 'now');
    // The settings say "positive" while the record carries "negative": the style kept in the
    // record has to win.
    await seedNest(uid, { wumps: [waiting()], settings: { motivationStyle: 'positive' } });
    await openReflect(`id=${ID}&mode=positive`);
    const haptics = jest.mocked(Haptics.impactAsync);
    // Drops impacts from opening the screen, so only those of the two slider changes are counted.
    haptics.mockClear();
    fireEvent(screen.getByTestId('slider-hurdle', SLIDER_TRACK), 'valueChange', 2);
    fireEvent(screen.getByTestId('slider-relief', SLIDER_TRACK), 'valueChange', 9);
    // One light impact per change.
    expect(haptics.mock.calls).toEqual([['light'], ['light']]);
    expect(screen.getByText('Pure Euphorie. Ein Gefühl, als könnte ich fliegen.')).toBeOnTheScreen();
    const before = Date.now();

    await tapFreilassen();

    const record = await storedWump(uid, ID);
    // The time cannot be predicted, so it is taken out and the rest compared as a whole. That
    // proves that the planned 8, 7 and 6 stay beside the reflection of 5, 2 and 9, where 5 is the
    // untouched slider.
    const { reflectedAt, ...rest } = record!;
    expect(rest).toEqual({
      ...waiting(),
      status: 'COMPLETED',
      reflection: { intensity: 5, hurdle: 2, relief: 9 },
      motivationStyleAtCompletion: 'negative',
    });
    // Leaves a second of tolerance below the time read before the tap.
    expect(Date.parse(reflectedAt!)).toBeGreaterThanOrEqual(before - 1000);
  });

  it.each([
    ['an expired Wump takes the style in force', { motivationStyle: 'neutral' as const }, 'neutral'],
    ['no style anywhere stores none', {}, undefined],
  ])('%s', async (_name, settings, style) => {
    // Without a style in the record, the one from the settings is used: "neutral" in the first
    // row, nothing in the second.
    const expired = without(waiting({ status: WumpStatus.Expired }), 'motivationStyleAtCompletion');
    await seedNest(uid, { wumps: [expired], settings });
    await openReflect(`id=${ID}&mode=negative`);
    await tapFreilassen();
    const record = await storedWump(uid, ID);
    expect(record?.reflection).toEqual({ intensity: 5, hurdle: 5, relief: 5 });
    expect(record?.motivationStyleAtCompletion).toBe(style);
    // A field holding undefined would pass the line above; this one demands that the key itself is
    // missing.
    expect(record && 'motivationStyleAtCompletion' in record).toBe(style !== undefined);
  });

  it('has a recurring Wump reborn from the record as loaded, with the felt values, and passes the new id on', async () => {
    // Priority 0 is loaded and later changed to 2 in the store, so the 0 expected in the reborn
    // Wump can only stem from the loaded record. Being falsy, 0 also shows that it is not replaced
    // by a default.
    await seedNest(uid, { wumps: [instance({ priority: 0 })], blueprints: [blueprint] });
    const rendered = await openReflect(`id=${INSTANCE}&mode=negative`);
    fireEvent(screen.getByTestId('slider-intensity', SLIDER_TRACK), 'valueChange', 1);
    // The stored record changes after loading: the rebirth still works from what was loaded.
    await backend().store.update(wumpPath(uid, INSTANCE), { priority: 2 });

    await tapFreilassen();

    const params = rendered.getSearchParams();
    expect(params.id).toBe(INSTANCE);
    expect(params.mode).toBe('negative');
    expect(params.newWumpId).toMatch(/^\d+-recurring$/);
    const reborn = await storedWump(uid, params.newWumpId as string);
    expect(reborn).toMatchObject({
      status: 'PENDING',
      recurringWumpId: BLUEPRINT,
      priority: 0,
      intensity: 1,
      hurdle: 5,
      relief: 5,
    });
    // The finished instance stays as a record of its own next to the reborn one.
    expect((await storedWump(uid, INSTANCE))?.status).toBe('ARCHIVED');
  });

  it('the demo account puts a recurring Wump back to pending and still has it reborn', async () => {
    ({ uid } = await startBackend('DEMO@wumbleroo.de'));
    await seedNest(uid, { wumps: [instance()], blueprints: [blueprint] });
    const rendered = await openReflect(`id=${INSTANCE}&mode=positive`);
    await tapFreilassen();
    expect(rendered.getSearchParams().newWumpId).toMatch(/^\d+-recurring$/);
    const record = await storedWump(uid, INSTANCE);
    expect(record?.status).toBe('PENDING');
    expect(record && 'reflectedAt' in record).toBe(false);
    // Two records: the old instance, pending again, and the reborn one.
    expect(await storedWumps(uid)).toHaveLength(2);
  });

  it('reads the settings first, issues the update without waiting, then waits for the rebirth before going on', async () => {
    await seedNest(uid, {
      wumps: [instance()],
      blueprints: [blueprint],
      settings: { motivationStyle: 'neutral' },
    });
    const rendered = await openReflect(`id=${INSTANCE}&mode=positive`);
    // Both holds are set after the screen has loaded, so they catch calls of the tap: the get is
    // the settings read, the set is the write of the new instance. The reflection itself goes
    // through update and is held by neither.
    const releaseSettings = testBackend().holdNext('store.get');
    const releaseRebirth = testBackend().holdNext('store.set');

    await act(async () => {
      fireEvent.press(screen.getByText('Freilassen'));
    });
    // Held at the settings read: nothing is written yet.
    expect((await storedWump(uid, INSTANCE))?.status).toBe('AWAITING_REFLECTION');
    expect(screen.getByTestId('reflect-complete')).toBeDisabled();

    await act(async () => releaseSettings());
    // The reflection is stored while the new instance's write still waits; the screen waits with it.
    await waitFor(async () => expect((await storedWump(uid, INSTANCE))?.status).toBe('COMPLETED'));
    // The new instance is still held, so only the old one is there.
    expect(await storedWumps(uid)).toHaveLength(1);
    expect(rendered.getPathname()).toBe('/reflect');
    expect(screen.queryByText('Glückwunsch! Wump befreit und reflektiert!')).toBeNull();

    await act(async () => releaseRebirth());
    await shown('feedback-screen');
    expect(rendered.getSearchParams().newWumpId).toMatch(/^\d+-recurring$/);
    expect(screen.getByText('Glückwunsch! Wump befreit und reflektiert!')).toBeOnTheScreen();
  });

  it('opens the feedback without a new id when the blueprint is gone', async () => {
    // The instance points to a blueprint that was not seeded. The reflection must still be saved,
    // only without a rebirth.
    await seedNest(uid, { wumps: [instance()] });
    const rendered = await openReflect(`id=${INSTANCE}&mode=positive`);
    await tapFreilassen();
    expect(rendered.getSearchParams()).toEqual({ id: INSTANCE, mode: 'positive' });
    expect((await storedWump(uid, INSTANCE))?.status).toBe('COMPLETED');
  });

  it('shows the failure alert when a step throws, keeps the screen and lets the user try again', async () => {
    await seedNest(uid, { wumps: [waiting()] });
    const rendered = await openReflect(`id=${ID}&mode=positive`);
    // Throws once in the call itself, unlike a write refused later by the store. This path gives
    // an alert and stays on the screen; the refused write gives a toast and moves on.
    const reflect = jest.spyOn(wumpActions, 'reflectWump').mockImplementationOnce(() => {
      throw new Error('kaputt');
    });

    await act(async () => {
      fireEvent.press(screen.getByText('Freilassen'));
    });

    expect(alerts()).toEqual([['Fehler', 'Konnte Reflektion nicht speichern.']]);
    expect(rendered.getPathname()).toBe('/reflect');
    expect(screen.getByText('Freilassen')).toBeEnabled();
    expect((await storedWump(uid, ID))?.status).toBe('AWAITING_REFLECTION');

    reflect.mockRestore();
    await tapFreilassen();
    expect((await storedWump(uid, ID))?.status).toBe('COMPLETED');
  });

  it('says so in an error toast when the store refuses the reflection, and still opens the feedback', async () => {
    await seedNest(uid, { wumps: [waiting()] });
    await openReflect(`id=${ID}&mode=positive`);
    const store = backend().store;
    // Kept before the spy is installed, so that other paths reach the real update. Calling
    // store.update inside the mock would call the mock again.
    const update = store.update.bind(store);
    jest
      .spyOn(store, 'update')
      .mockImplementation((path, data) =>
        path === wumpPath(uid, ID)
          ? Promise.reject(new BackendError('permission-denied', 'Missing or insufficient permissions.'))
          : update(path, data),
      );

    await tapFreilassen();

    // The feedback screen is already open when the refusal is reported, because the screen does
    // not wait for the reflection's write. The toast takes the place of the congratulation.
    await waitFor(() => expect(screen.getByText('Konnte Reflektion nicht speichern.')).toBeOnTheScreen());
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).borderColor).toBe(
      toastBorderColor('error'),
    );
    expect(screen.queryByText('Glückwunsch! Wump befreit und reflektiert!')).toBeNull();
    expect(alerts()).toEqual([]);
  });
});

describe('ReflectWump offline', () => {
  // Gives real timers back even if a case fails halfway, so that later cases do not hang on a
  // stopped clock.
  afterEach(() => {
    jest.useRealTimers();
  });

  it('completes a recurring Wump offline and reaches the feedback with the new id', async () => {
    await seedNest(uid, { wumps: [instance()], blueprints: [blueprint] });
    // Switched on after the seeding. The three functions left real let promises and immediates go
    // on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const rendered = await openReflect(`id=${INSTANCE}&mode=positive`);
    backend().setOffline(true);

    await act(async () => {
      fireEvent.press(screen.getByText('Freilassen'));
    });
    // The store keeps the writes queued; the data service stops waiting for its answer after a moment.
    for (let step = 0; step < 10 && !screen.queryByTestId('feedback-screen'); step++) {
      // One act per simulated second, so that pending promises settle before the clock moves on.
      // The loop stops at the feedback screen, or after 10 seconds at the latest.
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }

    expect(screen.getByTestId('feedback-screen')).toBeOnTheScreen();
    expect(rendered.getSearchParams().newWumpId).toMatch(/^\d+-recurring$/);
    // Taken into the local cache: the reborn instance and the reflection are there before any sync.
    expect((await storedWump(uid, INSTANCE))?.status).toBe('COMPLETED');
    expect(await storedWumps(uid)).toHaveLength(2);
  });
});

describe('ReflectWump completes a Wump once', () => {
  beforeEach(() => {
    // Set on the store of the current case, as each case has its own backend. It passes calls
    // through and only records them.
    jest.spyOn(backend().store, 'update');
  });

  it('writes once for two quick taps', async () => {
    await seedNest(uid, { wumps: [waiting()] });
    await openReflect(`id=${ID}&mode=positive`);
    // Both presses share one act, so no render lies between them: the second arrives before the
    // button could be drawn as disabled. The guard therefore cannot rest on that state alone.
    await act(async () => {
      fireEvent.press(screen.getByText('Freilassen'));
      fireEvent.press(screen.getByText('Freilassen'));
    });
    await shown('feedback-screen');
    expect(wumpUpdates()).toHaveLength(1);
  });

  it('back from the feedback, a second tap shows the feedback again without writing or a second rebirth', async () => {
    await seedNest(uid, { wumps: [instance()], blueprints: [blueprint] });
    const rendered = await openReflect(`id=${INSTANCE}&mode=positive`);
    await tapFreilassen();
    const first = rendered.getSearchParams();
    expect(await storedWumps(uid)).toHaveLength(2);

    act(() => router.back());
    await shown('reflect-screen');
    // Moves a slider after the reflection was saved. The stored values must stay at 5, 5 and 5,
    // which shows that the second tap leads on without saving.
    fireEvent(screen.getByTestId('slider-relief', SLIDER_TRACK), 'valueChange', 0);
    await tapFreilassen();

    expect(rendered.getSearchParams()).toEqual(first);
    expect(await storedWumps(uid)).toHaveLength(2);
    const updates = (backend().store.update as jest.Mock).mock.calls.filter(
      ([path]) => path === wumpPath(uid, INSTANCE),
    );
    expect(updates).toHaveLength(1);
    expect((await storedWump(uid, INSTANCE))?.reflection).toEqual({ intensity: 5, hurdle: 5, relief: 5 });
  });

  it('opened afresh after the reflection (a reload, a notification), leads on to the same reborn Wump without writing', async () => {
    await seedNest(uid, { wumps: [instance()], blueprints: [blueprint] });
    const first = await openReflect(`id=${INSTANCE}&mode=positive`);
    await tapFreilassen();
    const firstParams = first.getSearchParams();
    expect(firstParams.newWumpId).toMatch(/^\d+-recurring$/);
    // Counts updates on all paths, so the second visit may not write anything at all through
    // update.
    const updates = () => (backend().store.update as jest.Mock).mock.calls.length;
    const writes = updates();
    // Takes away whatever the screen held in memory; the second visit can find the reborn Wump
    // only through what is stored.
    first.unmount();

    const again = await openReflect(`id=${INSTANCE}&mode=positive`);
    await tapFreilassen();
    expect(again.getSearchParams()).toEqual(firstParams);
    expect(await storedWumps(uid)).toHaveLength(2);
    expect(updates()).toBe(writes);
  });

  it.each([WumpStatus.Completed, WumpStatus.Archived])(
    'a notification opening a Wump already %s writes nothing and has nothing reborn',
    async (status) => {
      // Already reflected, but without a reborn instance. Tapping must not make up for that: the
      // list has to equal this one record afterwards, and the feedback opens without a new id.
      const done = instance({ status, reflection: { intensity: 1, hurdle: 1, relief: 1 } });
      await seedNest(uid, { wumps: [done], blueprints: [blueprint] });
      const rendered = await openReflect(`id=${INSTANCE}`);
      await tapFreilassen();
      expect(rendered.getSearchParams()).toEqual({ id: INSTANCE, mode: 'positive' });
      expect(await storedWumps(uid)).toEqual([done]);
    },
  );
});

describe('ReflectWump questions', () => {
  // The same slider value 5 is worded differently in each mode, so the last column checks both the
  // start value and the mode's own wording.
  it.each([
    [
      'positive',
      'Wie anstrengend war es wirklich?',
      'Wie groß war die Überwindung?',
      'Wie erleichtert bist du jetzt?',
      'Spürbarer Druck. Es lastete deutlich auf mir.',
    ],
    [
      'negative',
      'Wie belastend war der Gedanke daran?',
      'Was hat dich davon abgehalten?',
      'Wie intensiv waren die Auswirkungen?',
      'Deutlich spürbar. Der Gedanke lastete merklich auf mir.',
    ],
  ])(
    'mode %s asks its own questions and starts every slider at 5',
    async (mode, intensity, hurdle, relief, level) => {
      // Seeded with 1 throughout, so a slider that took its start from the record would show
      // another level text.
      await seedNest(uid, { wumps: [waiting({ intensity: 1, hurdle: 1, relief: 1 })] });
      await openReflect(`id=${ID}&mode=${mode}`);
      for (const question of [intensity, hurdle, relief])
        expect(screen.getByText(question)).toBeOnTheScreen();
      expect(screen.getByTestId('slider-intensity-level')).toHaveTextContent(level);
    },
  );
});

describe('ReflectWump loading', () => {
  it.each([
    ['a Wump that does not exist', '1770000000099'],
    ['an id that is not a Wump id', '../userData/settings'],
  ])('%s: alert, then back', async (_name, id) => {
    const get = jest.spyOn(backend().store, 'get');
    const rendered = renderCompletion('/');
    // Pushed on top of the start route, so that there is a screen to go back to.
    act(() => router.push({ pathname: '/reflect', params: { id, mode: 'positive' } }));
    await waitFor(() => expect(alerts()).toEqual([['Fehler', 'Wump nicht gefunden.']]));
    await waitFor(() => expect(rendered.getPathname()).toBe('/'));
    // The start screen was mounted just once: the app returned to it and did not open a second
    // one.
    expect(mainMounts.count).toBe(1);
    // An id with a slash would lead to another document path, so it has to be turned down before
    // any read below wumps.
    if (id.includes('/')) expect(get).not.toHaveBeenCalledWith(expect.stringContaining('wumps/'));
  });

  it('after a failed read shows the alert and keeps "Freilassen" off', async () => {
    await seedNest(uid, { wumps: [waiting()] });
    // Hits only the next read, so the load of the Wump has to be the first one after this line.
    jest.spyOn(backend().store, 'get').mockRejectedValueOnce(new BackendError('internal', 'kaputt'));
    await openReflect(`id=${ID}&mode=positive`);
    expect(alerts()).toEqual([['Fehler', 'Konnte Wump nicht laden.']]);
    // The caption comes from the mode in the route and appears even without a record; the title
    // has only its quotation marks, and the button stays off because there is nothing to save.
    expect(screen.getByText('Reflektion für befreites Wump')).toBeOnTheScreen();
    expect(screen.getByText('""')).toBeOnTheScreen();
    expect(screen.getByTestId('reflect-complete')).toBeDisabled();
  });

  it('keeps the spinner without an id and reads nothing', async () => {
    const get = jest.spyOn(backend().store, 'get');
    renderCompletion('/reflect?mode=positive');
    // Lets pending effects and promises run first; without it, the check for no reads could pass
    // merely by coming too early.
    await act(async () => {});
    expect(screen.getByTestId('reflect-loading')).toBeOnTheScreen();
    expect(get).not.toHaveBeenCalled();
  });
});
