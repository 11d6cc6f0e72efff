import type { DocumentStore } from '@/services/backend/types';
import { BackendError } from '@/services/backend/types';
import { WumpStatus, type Wump } from '@/types/wump';

import { checkAndUpdateExpiredWumps } from './expiryCheck';
import { captureConsole } from './firestore/testing/console';
import { createFakeStore, type FakeStore } from './firestore/testing/fakeStore';

const mockHandles: { db?: DocumentStore } = {};
jest.mock('@/services/firebaseService', () => ({
  get db() {
    return mockHandles.db;
  },
}));

const logs = captureConsole();
const UID = 'user-1';
const NOW = Date.parse('2026-02-03T12:00:00.000Z');
let store: FakeStore;

const stored = (id: string, deadline: string): Wump => ({
  id,
  task: 'Steuer',
  status: WumpStatus.Pending,
  deadline,
  priority: 2,
  category: 'Arbeit',
  subTasks: [{ id: '1-0', text: 'Belege', completed: true }],
});

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  store = createFakeStore();
  mockHandles.db = store;
});
afterEach(() => jest.useRealTimers());

describe('checkAndUpdateExpiredWumps', () => {
  it('writes only status and the old deadline, and leaves every other field in the store alone', async () => {
    const overdue = stored('1', '2026-02-03T11:50:00.000Z');
    const fresh = stored('2', '2026-02-03T11:56:00.000Z');
    store.seed(`users/${UID}/wumps/1`, { ...overdue });
    store.seed(`users/${UID}/wumps/2`, { ...fresh });

    await expect(checkAndUpdateExpiredWumps(UID, [overdue, fresh])).resolves.toEqual(['1']);

    expect(store.peek(`users/${UID}/wumps/1`)).toEqual({
      ...overdue,
      status: 'EXPIRED',
      originalDeadline: '2026-02-03T11:50:00.000Z',
    });
    expect(store.peek(`users/${UID}/wumps/2`)).toEqual(fresh);
  });

  it('never rejects when the store refuses a write; the id stays in the result', async () => {
    const overdue = stored('1', '2026-02-03T10:00:00.000Z');
    const next = stored('2', '2026-02-03T10:00:00.000Z');
    store.seed(`users/${UID}/wumps/2`, { ...next });
    jest.spyOn(store, 'update').mockRejectedValueOnce(new BackendError('permission-denied'));

    await expect(checkAndUpdateExpiredWumps(UID, [overdue, next])).resolves.toEqual(['1', '2']);

    expect(logs.error).toHaveBeenCalledWith('Failed to update expired Wump 1:', expect.any(Error));
    expect(store.peek(`users/${UID}/wumps/2`)?.status).toBe('EXPIRED');
  });

  it('skips a Wump whose newest record was freed meanwhile', async () => {
    const copy = stored('1', '2026-02-03T10:00:00.000Z');
    const freed = { ...copy, status: WumpStatus.AwaitingReflection, originalDeadline: copy.deadline };
    store.seed(`users/${UID}/wumps/1`, freed);

    await expect(checkAndUpdateExpiredWumps(UID, [copy], () => undefined)).resolves.toEqual([]);
    expect(store.peek(`users/${UID}/wumps/1`)).toEqual(freed);
  });
});
