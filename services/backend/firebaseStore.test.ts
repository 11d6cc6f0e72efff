/*
 * Exercises the Firestore-backed store against a real SDK instance with an in-memory cache and no
 * server. Every test gets a fresh app, database and store, and the app is deleted afterwards.
 * Refused writes and malformed paths must surface as a BackendError, through a rejected promise or
 * a listener's error callback, and query listeners must keep the snapshot objects of documents
 * that did not change.
 */
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import { disableNetwork, initializeFirestore, memoryLocalCache, type Firestore } from 'firebase/firestore';

import { createFirebaseStore } from './firebaseStore';
import { BackendError, type DocumentStore } from './types';

// Only refusals that the SDK makes on the device are tested here; everything that needs a server
// runs in the contract suite against the emulators.
let app: FirebaseApp;
let db: Firestore;
let store: DocumentStore;

beforeEach(() => {
  app = initializeApp(
    { projectId: 'demo-unit', apiKey: 'AIza' + 'SyUnitTestKeyNotReal0000000000000' },
    'store-test',
  );
  db = initializeFirestore(app, { localCache: memoryLocalCache() });
  store = createFirebaseStore(db, app.options.apiKey);
});

// Jest waits for the returned promise. The app name is the same in every test, so a surviving app
// would be handed back by the next initializeApp, along with its Firestore instance.
afterEach(() => deleteApp(app));

/**
 * Matches on the code alone, so the wording of the SDK's message does not matter.
 */
const invalid = expect.objectContaining({ code: 'invalid-argument' });

describe('writes carrying undefined', () => {
  it.each([
    ['a whole write', (s: DocumentStore) => s.set('users/u1/wumps/1', { id: '1', note: undefined })],
    [
      'a merge write',
      (s: DocumentStore) => s.set('users/u1', { settings: { style: undefined } }, { merge: true }),
    ],
    ['a field update', (s: DocumentStore) => s.update('users/u1/wumps/1', { deadline: undefined })],
    ['a list entry', (s: DocumentStore) => s.set('users/u1/wumps/1', { steps: [undefined] })],
  ])('refuse %s as "invalid-argument"', async (_label, write) => {
    // Both checks await the same promise, so each case performs its write once.
    const result = write(store);
    await expect(result).rejects.toBeInstanceOf(BackendError);
    await expect(result).rejects.toEqual(invalid);
  });

  it('refuse a batch at commit, leaving the batch usable until then', async () => {
    // The first set is refused and its error remembered; the update and delete after it are then
    // skipped, and commit throws the remembered error without sending the batch.
    const batch = store.batch();
    expect(() =>
      batch
        .set('users/u1/wumps/1', { id: '1', note: undefined })
        .update('users/u1/wumps/2', { status: 'PENDING' })
        .delete('users/u1/wumps/3'),
    ).not.toThrow();
    await expect(batch.commit()).rejects.toEqual(invalid);
  });
});

describe('malformed paths', () => {
  it('fail a read as "invalid-argument"', async () => {
    // A document path needs an even number of segments and a collection path an odd one: "users"
    // has one, "users/u1" has two.
    await expect(store.get('users')).rejects.toEqual(invalid);
    await expect(store.query({ collection: 'users/u1' })).rejects.toEqual(invalid);
  });

  it('report a listener failure to its error callback instead of throwing', () => {
    const onNext = jest.fn();
    const onError = jest.fn();
    // The path fails before a listener is attached, so onError has already run when this call
    // returns, and the returned unsubscribe does nothing.
    const unsubscribe = store.onDocument('users', onNext, onError);
    expect(onError).toHaveBeenCalledWith(invalid);
    expect(onNext).not.toHaveBeenCalled();
    expect(() => unsubscribe()).not.toThrow();
  });
});

describe('query listeners', () => {
  it('hand on an unchanged document as the snapshot it had, a changed or new one as a new snapshot', async () => {
    // The SDK applies writes to its cache at once, so the listener hears them without a server.
    await disableNetwork(db);
    // Keeps each delivery's snapshot objects by document id, so that their identity can be
    // compared across deliveries.
    const deliveries: Map<string, unknown>[] = [];
    const stop = store.onQuery({ collection: 'users/u1/wumps' }, (snapshot) => {
      deliveries.push(new Map(snapshot.docs.map((document) => [document.id, document])));
    });
    // Resolves with the latest delivery once the write is heard. The write itself is not awaited,
    // because with the network off its promise stays pending until a server confirms it. The count
    // is taken first, so a delivery that comes at once is not missed.
    const next = async (write: () => Promise<void>) => {
      const count = deliveries.length;
      void write().catch(() => undefined);
      while (deliveries.length === count) await new Promise((resolve) => setTimeout(resolve, 5));
      return deliveries[deliveries.length - 1];
    };
    await next(() => store.set('users/u1/wumps/1', { id: '1', task: 'A' }));
    const before = await next(() => store.set('users/u1/wumps/2', { id: '2', task: 'B' }));
    const after = await next(() => store.update('users/u1/wumps/2', { task: 'B2' }));
    const added = await next(() => store.set('users/u1/wumps/3', { id: '3', task: 'C' }));
    stop();

    // The third write touches only document 2, so document 1 keeps its object while 2 gets a new
    // one; adding document 3 then leaves 2 as it was.
    expect(after.get('1')).toBe(before.get('1'));
    expect(after.get('2')).not.toBe(before.get('2'));
    expect((after.get('2') as { data: () => unknown }).data()).toEqual({ id: '2', task: 'B2' });
    expect(added.get('2')).toBe(after.get('2'));
    expect(added.size).toBe(3);
  });
});
