/*
 * Runs the Wump actions against a test backend and compares the records they leave in its store.
 * Each test signs up a user, seeds records directly under that user's path, calls an action and
 * reads the record back. The backend also keeps a list of calls, used to show that nothing was
 * written, and can be told to fail its next operation. Refused writes must reach the caller as
 * rejections and leave the seeded record as it was.
 */
import { startTestBackend, stopTestBackend, type TestBackend } from '@/testing/testBackend';
import { WumpStatus, type Wump } from '@/types/wump';
import { initialForm } from '@/utils/forms/addWumpForm';
import { buildWumpUpdate, formFromWump } from '@/utils/forms/wumpEdit';

import { freeWump, saveNewWump, saveWumpEdit, toggleWumpStep } from './wumpActions';

// Swaps the backend module for the services under test, so they write to the same store that the
// tests seed and read.
jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

/**
 * Also the instant that one of the edit tests writes with a +01:00 offset.
 */
const DEADLINE = '2026-02-05T11:00:00.000Z';
let backend: TestBackend;
let uid = '';

const wumpPath = (id: string) => `users/${uid}/wumps/${id}`;
const stored = async (id: string) => (await backend.store.get(wumpPath(id))).data();

/**
 * Writes past the actions and returns the same Wump, ready to be handed to one. The Wump needs an
 * id, as the path would otherwise end in "undefined".
 */
async function seed(wump: Wump): Promise<Wump> {
  await backend.store.set(wumpPath(wump.id!), wump as Record<string, unknown>);
  return wump;
}

beforeEach(async () => {
  // Keeps expected failures out of the output and records them; the last test counts these calls.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  backend = await startTestBackend();
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as an assignment to uid.
  ({ uid } = await backend.signUp('ida@example.com', 'nest-1234'));
});

afterEach(() => {
  stopTestBackend();
  jest.restoreAllMocks();
});

describe('freeWump', () => {
  it('stores the freed status with the deadline and the stored motivation style', async () => {
    // The Wump carries no motivation style, so the value expected below has to come from this
    // settings record.
    await backend.store.set(`users/${uid}/userData/settings`, { motivationStyle: 'negative' });
    const wump = await seed({ id: '17', task: 'Steuer', deadline: DEADLINE, status: WumpStatus.Pending });
    await freeWump(uid, wump);
    // Compares the whole record, so an additional field written by the action would fail the test
    // too.
    expect(await stored('17')).toEqual({
      ...wump,
      status: WumpStatus.AwaitingReflection,
      originalDeadline: DEADLINE,
      motivationStyleAtCompletion: 'negative',
    });
  });

  it('refuses a Wump without an id and writes nothing', async () => {
    await expect(freeWump(uid, { task: 'ohne Id' })).rejects.toThrow('no id');
    expect(backend.calls).not.toContain('store.update');
  });

  it('passes a refused write on to its caller', async () => {
    const wump = await seed({ id: '17', deadline: DEADLINE, status: WumpStatus.Pending });
    backend.failNext('store.update', 'permission-denied');
    await expect(freeWump(uid, wump)).rejects.toThrow('Keine Berechtigung');
    expect((await stored('17'))?.status).toBe(WumpStatus.Pending);
  });
});

describe('toggleWumpStep', () => {
  it('ticks and unticks one step', async () => {
    const wump = await seed({ id: '3', subTasks: [{ id: 's1', text: 'A', completed: false }] });
    await toggleWumpStep(uid, wump, 's1');
    expect((await stored('3'))?.subTasks).toEqual([{ id: 's1', text: 'A', completed: true }]);
    // Passes a Wump with the step already ticked, matching what the first call stored; the object
    // seeded above was built with it unticked.
    await toggleWumpStep(uid, { id: '3', subTasks: [{ id: 's1', text: 'A', completed: true }] }, 's1');
    expect((await stored('3'))?.subTasks).toEqual([{ id: 's1', text: 'A', completed: false }]);
  });

  it('writes nothing for a step that is not there', async () => {
    const wump = await seed({ id: '3', subTasks: [] });
    await toggleWumpStep(uid, wump, 'missing');
    expect(backend.calls).not.toContain('store.update');
  });
});

describe('saveWumpEdit', () => {
  // The Wump as the form knew it when it was opened. The first two tests store an expired version
  // of it and still pass this one, as happens when the status changes in the meantime.
  const PENDING: Wump = {
    id: '21',
    task: 'Steuer',
    deadline: DEADLINE,
    priority: 1,
    status: WumpStatus.Pending,
  };
  // Goes through the real form helpers, so the update has the shape an actual edit produces, with
  // the deadline moved from 5 February to 1 March.
  const movedDeadline = (wump: Wump) => {
    const form = formFromWump(wump, new Date());
    form.deadline = new Date('2026-03-01T09:00:00.000Z');
    return buildWumpUpdate(form);
  };

  it('sends a Wump that expired while the form was open back to the list when its deadline moves', async () => {
    await seed({ ...PENDING, status: WumpStatus.Expired, originalDeadline: DEADLINE, expiredNotified: true });
    await saveWumpEdit(uid, PENDING, movedDeadline(PENDING));
    expect(await stored('21')).toMatchObject({
      deadline: '2026-03-01T09:00:00.000Z',
      status: WumpStatus.Pending,
      originalDeadline: null,
      expiredNotified: false,
      earlyWarningDate: null,
      reminderNotified: false,
    });
  });

  it('leaves the status alone when the deadline stays, even in another ISO form', async () => {
    await seed({ ...PENDING, status: WumpStatus.Expired, originalDeadline: DEADLINE, expiredNotified: true });
    // 12:00 at +01:00 is 11:00 UTC, the same instant as DEADLINE. Only the task has changed, so
    // the expired status and its notification flag must survive; comparing the deadlines as text
    // could take this for a move.
    const form = formFromWump({ ...PENDING, deadline: '2026-02-05T12:00:00+01:00' }, new Date());
    form.task = 'Steuer jetzt';
    await saveWumpEdit(uid, PENDING, buildWumpUpdate(form));
    expect(await stored('21')).toMatchObject({
      task: 'Steuer jetzt',
      status: WumpStatus.Expired,
      originalDeadline: DEADLINE,
      expiredNotified: true,
    });
  });

  it('passes a refused write on with the data service message, and writes nothing', async () => {
    await seed(PENDING);
    backend.failNext('store.update', 'permission-denied');
    await expect(saveWumpEdit(uid, PENDING, movedDeadline(PENDING))).rejects.toThrow('Keine Berechtigung');
    expect((await stored('21'))?.deadline).toBe(DEADLINE);
  });
});

describe('saveNewWump', () => {
  const storedIds = async (collection: string) =>
    (await backend.store.query({ collection: `users/${uid}/${collection}` })).docs.map((doc) => doc.id);

  // The const assertion keeps each path a literal such as 'onetime' instead of a plain string, as
  // the form fields need.
  it.each([
    ['one-time', 'onetime', [['wumps', ['1800000000000']]]],
    [
      'recurring',
      'recurring',
      [
        ['wumps', ['1800000000002-recurring']],
        ['recurring_wumps', ['blueprint-1800000000000']],
      ],
    ],
  ] as const)('builds and writes the records of a %s Wump from the form', async (_, path, expected) => {
    // The clock moves on by one millisecond per reading, which makes the ids predictable: the
    // blueprint carries the first reading, 1800000000000, and the recurring Wump the third,
    // 1800000000002.
    let time = 1_800_000_000_000;
    const fields = { ...initialForm(time), task: 'Steuer', path };
    // The call returns at once; the records are in the store only after its written promise has
    // settled.
    await saveNewWump(uid, fields, () => time++).written;
    for (const [collection, ids] of expected) expect(await storedIds(collection)).toEqual(ids);
  });

  it('throws before any write when a time cannot be stored', async () => {
    const fields = { ...initialForm(Date.now()), task: 'Steuer', deadline: new Date(Number.NaN) };
    // Calls made during setup may already be listed, so only those after this point count.
    const before = backend.calls.length;
    // An invalid date can't be turned into an ISO string. The error comes synchronously, not
    // through the written promise, hence the wrapping function instead of rejects.
    expect(() => saveNewWump(uid, fields)).toThrow(RangeError);
    expect(backend.calls.slice(before)).toEqual([]);
  });

  it('logs a refused write once for its path and passes it on', async () => {
    backend.failNext('store.set', 'permission-denied');
    const fields = { ...initialForm(Date.now()), task: 'Steuer' };
    await expect(saveNewWump(uid, fields).written).rejects.toThrow();
    const lines = jest.mocked(console.error).mock.calls.map(([line]) => line);
    // Counts the exact line instead of checking that it appears, so logging the same failure at
    // two levels would fail.
    expect(lines.filter((line) => line === 'Offline: Wump wird synchronisiert wenn online')).toHaveLength(1);
  });
});
