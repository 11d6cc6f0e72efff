// What one change costs a Wump listener on the embedded stand-in.

import { createMemoryKeyValueStore } from '@/platform/keyValueStore';
import { createLocalBackend, type LocalBackend } from '@/services/backend/local';
import { listenToWumps, updateWump } from '@/services/firestoreService';
import type { Wump } from '@/types/wump';

const mockHandles: { backend?: LocalBackend } = {};
jest.mock('@/services/firebaseService', () => ({
  get db() {
    return mockHandles.backend?.store;
  },
}));

it('hands a listener the same record again for every Wump that did not change', async () => {
  const backend = createLocalBackend({
    storage: createMemoryKeyValueStore(),
    log: () => {},
    passwordIterations: 1,
  });
  // Must be set before the service is called, because the mocked db getter takes the store from
  // here.
  mockHandles.backend = backend;
  await backend.ready;
  const uid = (await backend.auth.createAccount('gleich@example.com', 'geheim123')).uid;
  for (const id of ['1700000000001', '1700000000002', '1700000000003']) {
    await backend.store.set(`users/${uid}/wumps/${id}`, { id, task: `Wump ${id}` });
  }
  const deliveries: Wump[][] = [];
  listenToWumps(uid, (wumps) => deliveries.push(wumps));
  // Waits for the first delivery, so the update below produces a second one instead of changing
  // what the first contains.
  await new Promise((resolve) => setTimeout(resolve, 0));

  await updateWump(uid, '1700000000002', { task: 'Neu' });
  await new Promise((resolve) => setTimeout(resolve, 0));

  const [before, after] = deliveries;
  expect(deliveries).toHaveLength(2);
  expect(after.map((wump) => wump.task)).toEqual(['Wump 1700000000001', 'Neu', 'Wump 1700000000003']);
  // toBe compares identity, not content. The listener keeps records in a WeakMap keyed by document
  // snapshot, so an unchanged document with the same snapshot gives the same object.
  expect(after[0]).toBe(before[0]);
  expect(after[2]).toBe(before[2]);
  // The changed document comes with a new snapshot, which misses the WeakMap and is read into a
  // new record.
  expect(after[1]).not.toBe(before[1]);
});
