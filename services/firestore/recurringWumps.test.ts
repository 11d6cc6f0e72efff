// The batched write of a new blueprint with its first instance, on the embedded backend.

import { BackendError, type WriteBatch } from '@/services/backend/types';
import { addRecurringWumpWithInstance } from '@/services/firestoreService';
import { startTestBackend, stopTestBackend, type TestBackend } from '@/testing/testBackend';
import { WumpStatus, type RecurringWump, type Wump } from '@/types/wump';

import { PERMISSION_DENIED_MESSAGE } from './failures';

jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

let backend: TestBackend;
let uid = '';

/**
 * The category is present but undefined, which gives the store test a field to drop.
 */
const blueprint: RecurringWump = {
  id: 'blueprint-1700',
  task: 'Gießen',
  category: undefined,
  recurrence: { enabled: true, mode: 'interval', interval: 'week', intervalValue: 1 },
};
const instance: Wump = {
  id: '1701-recurring',
  task: 'Gießen',
  status: WumpStatus.Pending,
  recurringWumpId: 'blueprint-1700',
};

/**
 * Gives undefined for a missing document, which the refusal tests use to show that nothing was
 * stored.
 */
const read = async (path: string) => (await backend.store.get(`users/${uid}/${path}`)).data();

beforeEach(async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  backend = await startTestBackend();
  ({ uid } = await backend.signUp('ida@example.com', 'nest-1234'));
});

afterEach(() => {
  stopTestBackend();
  // Puts back the muted console methods and also the replaced batch method of the refusal test.
  jest.restoreAllMocks();
});

it('stores both records, fields without a value dropped', async () => {
  await addRecurringWumpWithInstance(uid, blueprint, instance);
  const storedBlueprint = await read('recurring_wumps/blueprint-1700');
  expect(storedBlueprint).toEqual({
    id: 'blueprint-1700',
    task: 'Gießen',
    recurrence: blueprint.recurrence,
  });
  // toEqual treats an undefined property like an absent one, so the comparison above would pass
  // even if the key had been kept.
  expect(storedBlueprint).not.toHaveProperty('category');
  expect(await read('wumps/1701-recurring')).toEqual(instance);
});

it('stores neither when the batch is refused, and passes the refusal on', async () => {
  // Bound before the spy is installed, so the replacement can still open a real batch.
  const realBatch = backend.local.store.batch.bind(backend.local.store);
  jest.spyOn(backend.local.store, 'batch').mockImplementation(() => {
    const batch = realBatch();
    const refusing: WriteBatch = {
      // Passes the call to the real batch but returns the wrapper. Returning the real batch would
      // let a chained commit go through and store the records.
      set: (...args) => (batch.set(...args), refusing),
      update: (...args) => (batch.update(...args), refusing),
      delete: (...args) => (batch.delete(...args), refusing),
      // The real batch has collected the writes by now but is never committed, so the checks below
      // find neither record.
      commit: () => Promise.reject(new BackendError('permission-denied')),
    };
    return refusing;
  });
  await expect(addRecurringWumpWithInstance(uid, blueprint, instance)).rejects.toThrow(
    PERMISSION_DENIED_MESSAGE,
  );
  expect(await read('recurring_wumps/blueprint-1700')).toBeUndefined();
  expect(await read('wumps/1701-recurring')).toBeUndefined();
});

// One id is wrong in each row while the other record is valid, so the checks also show that a good
// record is not written when its partner is refused.
it.each([
  ['a blueprint id of another form', { ...blueprint, id: '../x' }, instance],
  ['an instance id of another form', blueprint, { ...instance, id: 'blueprint-9' }],
])('refuses %s before anything is issued', async (_case, badBlueprint, badInstance) => {
  await expect(addRecurringWumpWithInstance(uid, badBlueprint, badInstance)).rejects.toThrow(
    'Aktion fehlgeschlagen',
  );
  expect(await read('recurring_wumps/blueprint-1700')).toBeUndefined();
  expect(await read('wumps/1701-recurring')).toBeUndefined();
});

it('completes while offline, and the queued records show locally', async () => {
  // Switched after the sign-up in beforeEach, which runs online.
  backend.setOffline(true);
  await addRecurringWumpWithInstance(uid, blueprint, instance);
  // Still offline at this point, so the record comes from the queued write and not from a
  // completed sync.
  expect(await read('wumps/1701-recurring')).toEqual(instance);
});
