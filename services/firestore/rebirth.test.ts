/*
 * Checks how a reflected recurring Wump produces its successor, running the real service against
 * an embedded backend with the clock frozen at one moment. Before each test a blueprint and one
 * instance are written straight to the local store; the rebirth then runs through the service, and
 * the results are read back past it. The successful cases compare stored records, deadlines and
 * log lines. The failure cases break one step at a time and check how far the writes got, which
 * depends on the instance being written before the blueprint is updated.
 */
import { processRecurringWumpRebirth } from '@/services/firestoreService';
import { startTestBackend, stopTestBackend, type TestBackend } from '@/testing/testBackend';
import { WumpStatus, type EmotionStats, type RecurringWump, type Wump } from '@/types/wump';

import { captureConsole, firstArgs } from '../../testing/firestore/console';

// The factory loads the module through requireActual because Jest hoists this call above the
// imports, so an imported name could not be used inside it.
jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

const logs = captureConsole();
let backend: TestBackend;
let UID = '';
/**
 * The explicit offset makes this 10:00 UTC whatever the time zone of the machine.
 */
const NOW = new Date('2026-06-15T12:00:00.000+02:00');
/**
 * The service builds the id from the current time in milliseconds. The fake clock does not advance
 * by itself, so the id can be known beforehand.
 */
const NEW_ID = `${NOW.getTime()}-recurring`;
/**
 * A function because UID is known only after the sign-up in beforeEach.
 */
const blueprintPath = () => `users/${UID}/recurring_wumps/blueprint-1767000000000`;

/**
 * It has no category on purpose of the comparison below: the strict check on the new Wump fails if
 * the instance's own category is taken over or if an undefined field is stored.
 */
const BLUEPRINT: RecurringWump = {
  id: 'blueprint-1767000000000',
  // The owner's id as another device stored it; the path, not this field, decides whose it is.
  userId: 'uid-of-the-owner',
  task: 'Joggen',
  taskType: 'project',
  recurrence: { enabled: true, mode: 'interval', interval: 'week', intervalValue: 1, specificDay: 3 },
  reminder: { enabled: true, date: '2026-01-05T07:00:00.000Z' },
  negativeImpactSummary: 'Die Beine werden schwer',
  negativeImpact: 'Ohne Bewegung schlafe ich schlecht.',
  positiveImpactSummary: 'Freier Kopf',
  positiveImpact: '',
  subTasks: [{ id: '1767000000000-0', text: 'Schuhe anziehen', completed: false }],
  currentStats: { intensity: 5, hurdle: 5, relief: 5 },
  nextDueDate: '2026-06-10T16:00:00.000Z',
  createdAt: '2025-12-29T09:20:00.000Z',
};

// The instance as the reflection loaded it: edited on the edit screen, its step ticked.
const INSTANCE: Wump = {
  id: '1767000000001-recurring',
  task: 'Joggen im Park',
  deadline: '2026-06-10T16:00:00.000Z',
  priority: 0,
  category: 'Gesundheit',
  status: WumpStatus.AwaitingReflection,
  recurringWumpId: 'blueprint-1767000000000',
  subTasks: [{ id: '1767000000000-0', text: 'Schuhe anziehen', completed: true }],
  intensity: 5,
  hurdle: 5,
  relief: 5,
};
/**
 * Each value differs from the 5 in both the blueprint and the instance, so a result built from the
 * old stats would show.
 */
const FELT: EmotionStats = { intensity: 7, hurdle: 2, relief: 9 };

/**
 * Goes to the local store directly, so seeding runs none of the service's cleaning, checks or
 * logging.
 */
const seed = (path: string, data: object) => backend.local.store.set(path, data as Record<string, unknown>);
const peek = async (path: string) => (await backend.local.store.get(path)).data();
/**
 * Sorted, so that two listings can be compared without depending on the order of the query result.
 */
const wumpPaths = async () =>
  (await backend.local.store.query({ collection: `users/${UID}/wumps` })).docs.map((doc) => doc.path).sort();

beforeEach(async () => {
  // Installed before the backend starts, so the sign-up, the seeded records and the rebirth all
  // see the same clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  backend = await startTestBackend();
  ({ uid: UID } = await backend.signUp('ida@example.com', 'nest-1234'));
  await seed(blueprintPath(), BLUEPRINT);
  await seed(`users/${UID}/wumps/${INSTANCE.id}`, INSTANCE);
});
afterEach(() => {
  stopTestBackend();
  jest.useRealTimers();
});

describe('processRecurringWumpRebirth', () => {
  it('makes the next instance from the blueprint and moves the blueprint on', async () => {
    // The instance has an edited task and a ticked step. The new Wump must show 'Joggen' and an
    // unticked step, because both come from the blueprint; only the priority is carried over from
    // the instance.
    await expect(processRecurringWumpRebirth(UID, INSTANCE, FELT)).resolves.toBe(NEW_ID);

    // A week after the old deadline (18:00 Berlin time), which is no longer in the past.
    expect(await peek(`users/${UID}/wumps/${NEW_ID}`)).toStrictEqual({
      id: NEW_ID,
      task: 'Joggen',
      deadline: '2026-06-17T16:00:00.000Z',
      negativeImpact: 'Ohne Bewegung schlafe ich schlecht.',
      positiveImpact: '',
      negativeImpactSummary: 'Die Beine werden schwer',
      positiveImpactSummary: 'Freier Kopf',
      intensity: 7,
      hurdle: 2,
      relief: 9,
      priority: 0,
      taskType: 'project',
      subTasks: [{ id: '1767000000000-0', text: 'Schuhe anziehen', completed: false }],
      status: 'PENDING',
      createdAt: NOW.toISOString(),
      recurringWumpId: 'blueprint-1767000000000',
      path: 'recurring',
      recurrence: BLUEPRINT.recurrence,
      reminder: { enabled: true, date: '2026-01-05T07:00:00.000Z' },
    });
    // Just the stats and the next due date change. The due date equals the new Wump's deadline,
    // since both are written from the same calculated value.
    expect(await peek(blueprintPath())).toEqual({
      ...BLUEPRINT,
      currentStats: FELT,
      nextDueDate: '2026-06-17T16:00:00.000Z',
    });
    // The reflected instance stays as it was; the rebirth neither completes nor deletes it.
    expect(await peek(`users/${UID}/wumps/${INSTANCE.id}`)).toEqual(INSTANCE);
    expect(logs.log.mock.calls).toEqual([
      ['Starting rebirth process for Wump:', INSTANCE.id],
      ['Blueprint loaded:', BLUEPRINT.id],
      ['Next deadline calculated (with jump):', '2026-06-17T16:00:00.000Z'],
      ['New Wump saved:', NEW_ID],
      ['Blueprint updated with new stats'],
      [`Wiederkehrendes Wump wiedergeboren: ${NEW_ID}, nächstes Datum: 2026-06-17T16:00:00.000Z`],
    ]);
  });

  // A missing priority becomes 1. The fallback applies to null and undefined only, so the 0 of the
  // test above stays 0.
  it.each<[string, number | undefined, number]>([
    ['high', 2, 2],
    ['none', undefined, 1],
  ])('takes the reflected priority (%s)', async (_name, priority, expected) => {
    await processRecurringWumpRebirth(UID, { ...INSTANCE, priority: priority as Wump['priority'] }, FELT);
    expect((await peek(`users/${UID}/wumps/${NEW_ID}`))?.priority).toBe(expected);
  });

  it('jumps over occurrences that passed while the Wump waited', async () => {
    // Weekly steps from 1 May pass 8, 15, 22 and 29 May and 5 and 12 June, all before the frozen
    // 15 June. The first one not in the past is 19 June.
    const stale = { ...INSTANCE, deadline: '2026-05-01T16:00:00.000Z' };
    await processRecurringWumpRebirth(UID, stale, FELT);
    expect((await peek(`users/${UID}/wumps/${NEW_ID}`))?.deadline).toBe('2026-06-19T16:00:00.000Z');
  });

  it('uses the id it loaded the blueprint by when the stored blueprint lacks its id field', async () => {
    // Takes the id out and keeps the remaining fields; the seed below then replaces the whole
    // stored blueprint.
    const { id: _id, ...withoutId } = BLUEPRINT;
    await seed(blueprintPath(), withoutId);
    await expect(processRecurringWumpRebirth(UID, INSTANCE, FELT)).resolves.toBe(NEW_ID);
    // The fallback id serves twice: as the new Wump's link to its blueprint, and as the address of
    // the stats update checked next.
    expect((await peek(`users/${UID}/wumps/${NEW_ID}`))?.recurringWumpId).toBe('blueprint-1767000000000');
    expect((await peek(blueprintPath()))?.currentStats).toEqual(FELT);
  });

  describe('failures give null', () => {
    // Captures the Wump paths and the blueprint's content, so comparing two captures reveals an
    // added Wump as well as a changed blueprint.
    const before = async () => ({ wumps: await wumpPaths(), blueprint: await peek(blueprintPath()) });

    // Each row gives the instance, the console level and the expected log line. An empty line
    // stands for the cases that throw inside the rebirth: 'morgen' parses to an invalid date and
    // undefined is no date at all, so both end in its catch block.
    it.each<[string, () => Wump, string, string[]]>([
      [
        'no recurringWumpId',
        () => ({ ...INSTANCE, recurringWumpId: undefined }),
        'warn',
        ['Rebirth skipped: No recurringWumpId found on Wump', INSTANCE.id!],
      ],
      [
        'no blueprint',
        () => ({ ...INSTANCE, recurringWumpId: 'blueprint-42' }),
        'error',
        ['Rebirth failed: Blueprint not found', 'blueprint-42'],
      ],
      ['a deadline that is no time', () => ({ ...INSTANCE, deadline: 'morgen' }), 'error', []],
      ['no deadline at all', () => ({ ...INSTANCE, deadline: undefined }), 'error', []],
    ])('%s: nothing is written', async (_name, instance, level, line) => {
      const state = await before();
      await expect(processRecurringWumpRebirth(UID, instance(), FELT)).resolves.toBeNull();
      expect(await before()).toEqual(state);
      const spy = level === 'warn' ? logs.warn : logs.error;
      // An exact match of all calls, so a skipped rebirth may log nothing else at that level.
      if (line.length > 0) expect(spy.mock.calls).toEqual([line]);
      else expect(firstArgs(spy)).toEqual(['Error in processRecurringWumpRebirth:']);
    });

    it('the blueprint read fails: nothing is written', async () => {
      const state = await before();
      // Armed after the first capture, and meant for the blueprint read that starts the rebirth.
      // The failure is logged twice: by the failure handler, which throws, and by the rebirth's
      // own catch.
      backend.failNext('store.get', 'permission-denied');
      await expect(processRecurringWumpRebirth(UID, INSTANCE, FELT)).resolves.toBeNull();
      expect(await before()).toEqual(state);
      expect(firstArgs(logs.error)).toEqual([
        '[Firestore Error] Wiederkehrendes Wump laden:',
        'Error in processRecurringWumpRebirth:',
      ]);
    });

    it('the instance write fails: the blueprint is not updated', async () => {
      const state = await before();
      // The first set after this is the new instance. Its failure throws out of setWump, so the
      // blueprint update after it is never reached.
      backend.failNext('store.set', 'internal');
      await expect(processRecurringWumpRebirth(UID, INSTANCE, FELT)).resolves.toBeNull();
      expect(await before()).toEqual(state);
      expect(firstArgs(logs.error)).toEqual([
        '[Firestore Error] Wump speichern:',
        'Error in processRecurringWumpRebirth:',
      ]);
    });

    it('the blueprint update fails: the new instance stays, the blueprint keeps its stats', async () => {
      // The two writes are separate, not a batch. When the second fails the first is not taken
      // back, so null here does not mean that no new Wump exists.
      backend.failNext('store.update', 'internal');
      await expect(processRecurringWumpRebirth(UID, INSTANCE, FELT)).resolves.toBeNull();
      expect((await peek(`users/${UID}/wumps/${NEW_ID}`))?.status).toBe('PENDING');
      expect(await peek(blueprintPath())).toEqual(BLUEPRINT);
      expect(firstArgs(logs.error)).toEqual([
        '[Firestore Error] Wiederkehrendes Wump aktualisieren:',
        'Error in processRecurringWumpRebirth:',
      ]);
    });
  });
});
