/*
 * Runs the one-off Wump queries and two writers of the user document against a test backend.
 * Before a test, a new backend is started and one account signed up, whose uid then builds the
 * stored paths. Documents are put straight into the backend's store, the function under test is
 * called, and its result, its rejection code or the stored document is checked. Failures are armed
 * just before the call that should meet them.
 */
import { startTestBackend, stopTestBackend, type TestBackend } from '@/testing/testBackend';
import { WumpStatus } from '@/types/wump';

import { clearPushToken, saveUserCreatedAt } from './userDocument';
import { getBlueprintInstances, getPendingWumps, hasAnyWump } from './wumpQueries';

// Jest hoists this call above the imports and bars the factory from using imported names, so the
// factory loads the test backend itself.
jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

let backend: TestBackend;
let uid = '';
/**
 * Reads `uid` when called, not when defined, so it follows the account that `beforeEach` signs up.
 */
const wumpPath = (id: string) => `users/${uid}/wumps/${id}`;

beforeEach(async () => {
  backend = await startTestBackend();
  ({ uid } = await backend.signUp('ida@example.com', 'nest-1234'));
});
afterEach(() => stopTestBackend());

describe('hasAnyWump', () => {
  it('is false for an empty nest and true for any Wump, a soft-deleted one too', async () => {
    await expect(hasAnyWump(uid)).resolves.toBe(false);
    // The query has no filter and a limit of 1, so a soft-deleted document alone makes the result
    // non-empty.
    await backend.local.store.set(wumpPath('1'), { id: '1', isDeleted: true, status: WumpStatus.Completed });
    await expect(hasAnyWump(uid)).resolves.toBe(true);
  });

  it('hands a failing read to its caller', async () => {
    backend.failNext('store.query', 'unavailable');
    await expect(hasAnyWump(uid)).rejects.toMatchObject({ code: 'unavailable' });
  });

  it('refuses a uid that is no document id before it reaches a path', async () => {
    await expect(hasAnyWump('a/b')).rejects.toMatchObject({ code: 'invalid-argument' });
    // Shows that the refusal came from the path check, not from the backend answering a query.
    expect(backend.calls).not.toContain('store.query');
  });
});

describe('getPendingWumps', () => {
  it('gives the pending Wumps only, soft-deleted ones left out, each addressed by its document id', async () => {
    const store = backend.local.store;
    await store.set(wumpPath('1'), { id: '1', task: 'Steuer', status: WumpStatus.Pending });
    await store.set(wumpPath('2'), { task: 'Ohne Id', status: WumpStatus.Pending });
    // Passes the status filter and is dropped afterwards, in the loop over the results; Wump 4
    // already fails the filter.
    await store.set(wumpPath('3'), { id: '3', status: WumpStatus.Pending, isDeleted: true });
    await store.set(wumpPath('4'), { id: '4', status: WumpStatus.Expired });
    await store.set(wumpPath('5'), { id: '999', task: 42, status: WumpStatus.Pending });

    const pending = await getPendingWumps(uid);
    // The query sets no order, so the pairs are sorted before comparing.
    expect(pending.map((wump) => [wump.id, wump.task]).sort()).toEqual([
      ['1', 'Steuer'],
      ['2', 'Ohne Id'],
      // A stored id that differs from the document's is not where the Wump lives; a task that is no text is absent.
      ['5', undefined],
    ]);
  });

  it('hands a failing read to its caller', async () => {
    backend.failNext('store.query', 'permission-denied');
    await expect(getPendingWumps(uid)).rejects.toMatchObject({ code: 'permission-denied' });
  });
});

describe('the user document', () => {
  it('takes the creation time as the store time, keeping what it holds', async () => {
    // The token stored beforehand would vanish if the creation time were written without merge.
    await backend.local.store.set(`users/${uid}`, { pushToken: 'token-1' });
    await saveUserCreatedAt(uid);
    const stored = (await backend.local.store.get(`users/${uid}`)).data();
    expect(stored).toEqual({ pushToken: 'token-1', createdAt: expect.any(String) });
    expect(Number.isNaN(Date.parse(String(stored?.createdAt)))).toBe(false);
  });

  it('fails to clear a token on a missing document with the backend error', async () => {
    // Signing up leaves no user document here, and an update needs an existing one, where a merge
    // write would create it.
    await expect(clearPushToken(uid)).rejects.toMatchObject({ code: 'not-found' });
  });
});

describe('getBlueprintInstances', () => {
  it('gives every instance of the blueprint in any status, soft-deleted ones and other blueprints left out', async () => {
    const store = backend.local.store;
    const blueprint = 'blueprint-1';
    await store.set(wumpPath('1-recurring'), { recurringWumpId: blueprint, status: WumpStatus.Completed });
    await store.set(wumpPath('2-recurring'), { recurringWumpId: blueprint, status: WumpStatus.Pending });
    await store.set(wumpPath('3-recurring'), { recurringWumpId: blueprint, isDeleted: true });
    await store.set(wumpPath('4-recurring'), { recurringWumpId: 'blueprint-2', status: WumpStatus.Pending });
    // Has no `recurringWumpId`, so the equality filter passes it over.
    await store.set(wumpPath('5'), { status: WumpStatus.Pending });

    const instances = await getBlueprintInstances(uid, blueprint);
    expect(instances.map((wump) => [wump.id, wump.status]).sort()).toEqual([
      ['1-recurring', WumpStatus.Completed],
      ['2-recurring', WumpStatus.Pending],
    ]);
  });

  it('hands a failing read to its caller', async () => {
    backend.failNext('store.query', 'unavailable');
    await expect(getBlueprintInstances(uid, 'blueprint-1')).rejects.toMatchObject({ code: 'unavailable' });
  });
});
