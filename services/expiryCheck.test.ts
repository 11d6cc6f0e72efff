/*
 * Runs the expiry check against a test backend while the clock stands at NOW. Each case seeds the
 * store directly, hands the check its own copies of the Wumps, and compares both the returned ids
 * and the stored records afterwards. The seeding helpers read backend and UID when called, so they
 * work only once beforeEach has signed the user up.
 */
import { startTestBackend, stopTestBackend, type TestBackend } from '@/testing/testBackend';
import { WumpStatus, type Wump } from '@/types/wump';

import { checkAndUpdateExpiredWumps } from './expiryCheck';
import { captureConsole } from '../testing/firestore/console';

jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

const logs = captureConsole();
const NOW = Date.parse('2026-02-03T12:00:00.000Z');
let backend: TestBackend;
let UID = '';

const path = (id: string) => `users/${UID}/wumps/${id}`;
const seed = (id: string, wump: Wump) => backend.local.store.set(path(id), { ...wump });
const peek = async (id: string) => (await backend.local.store.get(path(id))).data();

const stored = (id: string, deadline: string): Wump => ({
  id,
  task: 'Steuer',
  status: WumpStatus.Pending,
  deadline,
  priority: 2,
  category: 'Arbeit',
  subTasks: [{ id: '1-0', text: 'Belege', completed: true }],
});

beforeEach(async () => {
  // Date.now() in the check then gives NOW, while the three callbacks left real keep awaited work
  // moving without a clock to advance.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  backend = await startTestBackend();
  ({ uid: UID } = await backend.signUp('ida@example.com', 'nest-1234'));
});
afterEach(() => {
  stopTestBackend();
  jest.useRealTimers();
});

describe('checkAndUpdateExpiredWumps', () => {
  it('writes only status and the old deadline, and leaves every other field in the store alone', async () => {
    // Five minutes before NOW is 11:55, so 11:50 has run out and 11:56 has not.
    const overdue = stored('1', '2026-02-03T11:50:00.000Z');
    const fresh = stored('2', '2026-02-03T11:56:00.000Z');
    await seed('1', overdue);
    await seed('2', fresh);

    await expect(checkAndUpdateExpiredWumps(UID, [overdue, fresh])).resolves.toEqual(['1']);

    expect(await peek('1')).toEqual({
      ...overdue,
      status: 'EXPIRED',
      originalDeadline: '2026-02-03T11:50:00.000Z',
    });
    expect(await peek('2')).toEqual(fresh);
  });

  it('never rejects when the store refuses a write; the id stays in the result', async () => {
    const overdue = stored('1', '2026-02-03T10:00:00.000Z');
    const next = stored('2', '2026-02-03T10:00:00.000Z');
    await seed('2', next);
    // The refusal meets the first update, the one for Wump 1; Wump 2 must still be written.
    backend.failNext('store.update', 'permission-denied');

    await expect(checkAndUpdateExpiredWumps(UID, [overdue, next])).resolves.toEqual(['1', '2']);

    expect(logs.error).toHaveBeenCalledWith('Failed to update expired Wump 1:', expect.any(Error));
    expect((await peek('2'))?.status).toBe('EXPIRED');
  });

  it('skips a Wump whose newest record was freed meanwhile', async () => {
    const copy = stored('1', '2026-02-03T10:00:00.000Z');
    const freed = { ...copy, status: WumpStatus.AwaitingReflection, originalDeadline: copy.deadline };
    await seed('1', freed);

    // A lookup that finds nothing means the Wump is no longer pending in the newest snapshot, so
    // the older copy must not be written.
    await expect(checkAndUpdateExpiredWumps(UID, [copy], () => undefined)).resolves.toEqual([]);
    expect(await peek('1')).toEqual(freed);
  });
});
