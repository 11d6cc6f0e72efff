/*
 * Checks the embedded backend over an in-memory IndexedDB, mostly by starting several backends in
 * turn on the same database name and key-value store, so that a later one sees just what an
 * earlier one left on the device. Tests seed documents through one backend, then start another
 * whose full read is either held back or counted, and compare the answers with values computed
 * from an index. The paths depend on the signed-in user's id, so seeding or signing in has to come
 * before a path is built. The groups cover keeping and carrying over documents, answers given
 * before the full read, and what sets that read off.
 */
import 'fake-indexeddb/auto';

import { openDB } from 'idb';

import type { whenIdle } from '@/platform/idle';
import { createMemoryKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

import type { BackendError, DocumentSnapshot, QuerySnapshot } from '../types';
import { createKeyValueDocumentStorage, type DocumentStorage } from './documentStorage';
import { createIndexedDbDocumentStorage } from './indexedDbStorage';
import { createLocalBackend, type LocalBackend } from './localBackend';
import { DOCUMENT_PREFIX } from './storageKeys';

// While the app is busy it never goes idle: only what needs the full load starts it.
let mockAppBusy = false;
// Jest lifts this call above the imports and lets its factory refer to outer variables only when
// their names start with "mock", hence mockAppBusy. The flag is read on each whenIdle call, so a
// test can change it after the modules have loaded.
jest.mock('@/platform/idle', () => {
  const actual = jest.requireActual<{ whenIdle: typeof whenIdle }>('@/platform/idle');
  return {
    // While busy, the task is dropped and not queued: setting the flag back to false later does
    // not run it. The returned function stands in for the cancel function.
    whenIdle: (task: () => void, delayMs?: number) =>
      mockAppBusy ? () => undefined : actual.whenIdle(task, delayMs),
  };
});

/**
 * The in-memory IndexedDB is one global for all tests here and nothing deletes its databases, so
 * each test gets a name of its own. Some tests change the name midway to meet an empty database
 * beside the same key-value store.
 */
let database = 0;
let name: string;
let keyValue: KeyValueStore;
/**
 * Set when startSignedIn creates an account and left alone otherwise. It is not reset between
 * tests, so a test has to sign in before it builds any path from it.
 */
let uid: string;

beforeEach(() => {
  database += 1;
  name = `wumbleroo-test-${database}`;
  keyValue = createMemoryKeyValueStore();
});

/** A stand-in over this test's IndexedDB and key-value store, as the app makes it at every start. */
async function start(): Promise<LocalBackend> {
  const backend = createLocalBackend({
    storage: keyValue,
    documents: createIndexedDbDocumentStorage({ keyValue, name }),
    log: () => undefined,
    passwordIterations: 1,
  });
  // Waiting for ready includes the full read of the stored documents. Tests about what happens
  // before that read therefore create their backend by another helper.
  await backend.ready;
  return backend;
}

async function startSignedIn(): Promise<LocalBackend> {
  const backend = await start();
  // A second start over the same key-value store finds the user still signed in. It then returns
  // early, and uid goes on naming the account whose documents are already stored.
  if (backend.auth.currentUser) return backend;
  uid = (await backend.auth.createAccount('nest@example.com', 'geheim123')).uid;
  return backend;
}

const wumpsOf = () => `users/${uid}/wumps`;

/**
 * The same index gives the same document, so expected values can be computed again instead of
 * kept. All ids have 13 digits, which makes their text order the index order. For example, wump(7)
 * has id 1700000000007, status COMPLETED because 7 % 5 is 2, and an intensity of 7.
 */
function wump(index: number) {
  const id = String(1_700_000_000_000 + index);
  return {
    id,
    task: `Wump ${index}`,
    status: index % 5 === 0 ? 'PENDING' : 'COMPLETED',
    deadline: new Date(1_700_000_000_000 + index * 60_000).toISOString(),
    subTasks: [{ id: `${id}-0`, text: 'Anfangen', completed: index % 2 === 0 }],
    reflection: { intensity: index % 10, hurdle: 3, relief: 7 },
  };
}

async function firstResult(backend: LocalBackend, collection: string): Promise<QuerySnapshot> {
  return new Promise((resolve) => {
    // The callback uses stop, which is not assigned until onQuery has returned. This works because
    // the first snapshot arrives later and not during the call itself.
    const stop = backend.store.onQuery({ collection }, (snapshot) => {
      stop();
      resolve(snapshot);
    });
  });
}

describe('documents in IndexedDB', () => {
  it('keeps 10,000 Wumps as structured records and reads them all back at the next start', async () => {
    const first = await startSignedIn();
    const batchSize = 500;
    // 10,000 documents in steps of 500 make 20 commits, each awaited before the next batch is
    // filled.
    for (let start = 0; start < 10_000; start += batchSize) {
      const batch = first.store.batch();
      for (let index = start; index < start + batchSize; index += 1) {
        batch.set(`${wumpsOf()}/${wump(index).id}`, wump(index));
      }
      await batch.commit();
    }

    // This is a new backend with an empty memory, so whatever it delivers must have come from the
    // database.
    const again = await startSignedIn();
    const snapshot = await firstResult(again, wumpsOf());
    expect(snapshot.size).toBe(10_000);
    // Position 4321 holds wump(4321) because the documents come back ordered by id, and id order
    // equals index order.
    expect(snapshot.docs[4321].data()).toEqual(wump(4321));
    // Nothing went to the key-value store, and IndexedDB holds records, not texts.
    expect((await keyValue.getAllKeys()).filter((key) => key.startsWith(DOCUMENT_PREFIX))).toEqual([]);
    // Without a version number openDB opens the database as it stands and runs no upgrade. The
    // record is looked up by its full document path, the key of the documents store.
    const db = await openDB(name);
    const record = (await db.get('documents', `${wumpsOf()}/${wump(7).id}`)) as { data: unknown };
    db.close();
    expect(record.data).toEqual(wump(7));
  });

  it('carries documents of the old key-value form over once, and never again over newer ones', async () => {
    const backend = await startSignedIn();
    await backend.auth.signOut();
    const oldPath = `${wumpsOf()}/${wump(1).id}`;
    // Two readable documents and one entry that is broken twice over: its key is no document path
    // and its text is no JSON. The broken one must not keep the other two from being carried over.
    await keyValue.multiSet([
      [DOCUMENT_PREFIX + oldPath, JSON.stringify(wump(1))],
      [DOCUMENT_PREFIX + `users/${uid}/userData/settings`, JSON.stringify({ dominantHand: 'left' })],
      [DOCUMENT_PREFIX + 'kaputt', '{nicht lesbar'],
    ]);
    // A fresh database: the first start of a version that keeps documents in IndexedDB.
    name = `${name}-carried`;

    const first = await start();
    // Signing in works although the database is new, because the account is kept in the key-value
    // store, which both starts share.
    await first.auth.signIn('nest@example.com', 'geheim123');
    expect((await first.store.get(oldPath)).data()).toEqual(wump(1));
    expect((await first.store.get(`users/${uid}/userData/settings`)).data()).toEqual({
      dominantHand: 'left',
    });
    // The empty list covers the broken entry too: it is cleared away with the carried ones instead
    // of staying behind.
    expect((await keyValue.getAllKeys()).filter((key) => key.startsWith(DOCUMENT_PREFIX))).toEqual([]);
    // From here on the two places differ: the database says "Neuer Name" and the old text says
    // "Wump 1". The task read at the next start thus tells which of them won.
    await first.store.update(oldPath, { task: 'Neuer Name' });

    // A key left behind (its removal failed) is not carried over a second time.
    await keyValue.setItem(DOCUMENT_PREFIX + oldPath, JSON.stringify(wump(1)));
    const second = await start();
    expect((await second.store.get(oldPath)).data()).toMatchObject({ task: 'Neuer Name' });
    // The leftover key is ignored as a source but still removed.
    expect(await keyValue.getItem(DOCUMENT_PREFIX + oldPath)).toBeNull();
  });

  it('carries over what a later start left in the old form when nothing was carried before', async () => {
    // This start had no old documents to carry. It must not count as the finished carry-over, or
    // the key written below would be discarded like the leftover in the test before.
    await startSignedIn();
    const path = `${wumpsOf()}/${wump(2).id}`;
    // A start on which IndexedDB could not be opened kept this one in the key-value store.
    await keyValue.setItem(DOCUMENT_PREFIX + path, JSON.stringify(wump(2)));

    const next = await start();
    expect((await next.store.get(path)).data()).toEqual(wump(2));
    expect(await keyValue.getItem(DOCUMENT_PREFIX + path)).toBeNull();
  });

  it('takes back a write the full device refuses, for listeners and for the next start', async () => {
    const backend = await startSignedIn();
    const path = `${wumpsOf()}/${wump(1).id}`;
    await backend.store.set(path, wump(1));
    const seen: (DocumentSnapshot | null)[] = [];
    backend.store.onDocument(path, (snapshot) => seen.push(snapshot));
    // Lets the listener's first delivery through before the write, so that the stored state is
    // recorded as a delivery of its own.
    await new Promise((resolve) => setTimeout(resolve, 0));

    // Replacing the method on the prototype reaches every object store, whichever connection
    // opened it. The error's name is what storageFailure recognises as a full device and turns
    // into resource-exhausted.
    const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(backend.store.update(path, { status: 'AWAITING_REFLECTION' })).rejects.toMatchObject({
      code: 'resource-exhausted',
      message: 'The device storage is full: the change was not saved.',
    });
    // The real method has to be back before the later start, which uses the same database.
    put.mockRestore();
    await new Promise((resolve) => setTimeout(resolve, 0));

    // The listener first gets the stored status, then the new one before the device has confirmed
    // it, and then the stored one again once the write has failed. wump(1) starts as COMPLETED
    // because 1 % 5 is 1.
    expect(seen.map((snapshot) => snapshot?.data()?.status)).toEqual([
      'COMPLETED',
      'AWAITING_REFLECTION',
      'COMPLETED',
    ]);
    // Checks memory first and then, through a fresh start, the device: the refused change may
    // survive in neither.
    expect((await backend.store.get(path)).data()).toEqual(wump(1));
    const again = await startSignedIn();
    expect((await again.store.get(path)).data()).toEqual(wump(1));
    jest.restoreAllMocks();
  });
});

const PAGE_STATUSES = ['PENDING', 'AWAITING_REFLECTION', 'EXPIRED'];
/**
 * A function and not a constant, because the collection path needs the uid of the running test.
 */
const onThePages = () => ({
  collection: wumpsOf(),
  where: [{ field: 'status', op: 'in' as const, value: PAGE_STATUSES }],
});
const settingsPath = () => `users/${uid}/userData/settings`;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Gives the in-memory IndexedDB's tasks a chance to run until `done()`, or a few hundred of them. */
async function settleUntil(done: () => boolean): Promise<void> {
  // Running out of rounds raises no error, so the expectation after the call has to notice. Some
  // tests use this on purpose with a condition that should stay false, which gives an unwanted
  // event all 500 rounds to show up.
  for (let round = 0; round < 500 && !done(); round += 1) await settle();
}

async function seedHistory(count: number): Promise<void> {
  const backend = await startSignedIn();
  const batch = backend.store.batch();
  for (let index = 0; index < count; index += 1) {
    const stored = wump(index);
    // Three of every five documents get a status from PAGE_STATUSES, so 200 documents put 120 on
    // the pages. The status agrees with wump()'s own only where index % 5 is 0 or 1, which is why
    // whole documents are compared for such indexes alone.
    batch.set(`${wumpsOf()}/${stored.id}`, {
      ...stored,
      status: ['PENDING', 'COMPLETED', 'AWAITING_REFLECTION', 'FREED', 'EXPIRED'][index % 5],
    });
  }
  batch.set(settingsPath(), { dominantHand: 'left' });
  await batch.commit();
}

/**
 * A start whose full read of the stored documents waits until `release()`; with `readFirst` it reads
 * at once and hands over what it read only then.
 */
function startWithHeldLoad({ readFirst = false } = {}): {
  backend: LocalBackend;
  release: () => void;
  fullReads: () => number;
} {
  const storage = createIndexedDbDocumentStorage({ keyValue, name });
  let release = () => undefined as void;
  // A promise runs its executor at once, so release already holds the real resolve function when
  // it is returned below.
  const held = new Promise<void>((resolve) => (release = resolve));
  let fullReads = 0;
  // Only loadAll is replaced. The reads by path, by indexed field and by collection still go to
  // the real storage and are not held up.
  const documents: DocumentStorage = {
    ...storage,
    loadAll: async () => {
      const read = readFirst ? storage.loadAll() : null;
      await held;
      // Counted after the wait, so a load that was asked for but is still held counts as 0. Before
      // release(), a count of 0 together with an answer shows that the answer did not need the
      // full load.
      fullReads += 1;
      return read ?? storage.loadAll();
    },
  };
  const backend = createLocalBackend({
    storage: keyValue,
    documents,
    log: () => undefined,
    passwordIterations: 1,
  });
  return { backend, release, fullReads: () => fullReads };
}

describe('start-up before the history is read', () => {
  it('answers the first listeners and reads from the index, and stays live once the rest arrives', async () => {
    await seedHistory(200);
    // The expected ids come from a separate start that reads the whole collection and filters it
    // here, independent of the status index under test.
    const expected = (await firstResult(await startSignedIn(), wumpsOf())).docs
      .filter((doc) => PAGE_STATUSES.includes(doc.data()?.status as string))
      .map((doc) => doc.id);

    const { backend, release, fullReads } = startWithHeldLoad();
    const pages: string[][] = [];
    backend.store.onQuery(onThePages(), (snapshot) => pages.push(snapshot.docs.map((doc) => doc.id)));
    const settings: unknown[] = [];
    backend.store.onDocument(settingsPath(), (snapshot) => settings.push(snapshot.data()));
    const read = await backend.store.get(settingsPath());
    await settleUntil(() => pages.length > 0 && settings.length > 0);

    expect(fullReads()).toBe(0);
    expect(read.data()).toEqual({ dominantHand: 'left' });
    expect(pages).toEqual([expected]);
    expect(settings).toEqual([{ dominantHand: 'left' }]);

    // The full load brings nothing new: no second delivery. A change after it is delivered as ever.
    release();
    await backend.ready;
    await settle();
    // One round has passed since the load finished, so a repeated delivery of the unchanged result
    // would be visible by now.
    expect(pages).toHaveLength(1);
    expect(settings).toHaveLength(1);
    await backend.store.update(`${wumpsOf()}/${expected[0]}`, { status: 'FREED' });
    await backend.store.update(settingsPath(), { dominantHand: 'right' });
    await settle();
    // expected[0] is wump(0), which leaves the pages as FREED. The second delivery is therefore
    // the same list without its first id.
    expect(pages).toEqual([expected, expected.slice(1)]);
    expect(settings).toEqual([{ dominantHand: 'left' }, { dominantHand: 'right' }]);
  });

  it('opens the database as the backend starts, before the first read asks for it', async () => {
    // The spy records calls and still lets them through, so the database really opens.
    const open = jest.spyOn(indexedDB, 'open');
    const backend = createLocalBackend({
      storage: keyValue,
      documents: createIndexedDbDocumentStorage({ keyValue, name }),
      log: () => undefined,
      passwordIterations: 1,
    });
    // No await stands between creating the backend and this check, so the opening must have begun
    // within createLocalBackend itself.
    expect(open).toHaveBeenCalledWith(name, expect.any(Number));
    await backend.ready;
    // The reads share that one opening.
    await backend.store.get('users/someone/userData/settings').catch(() => undefined);
    expect(open).toHaveBeenCalledTimes(1);
    open.mockRestore();
  });

  it('lets a read or listener that follows a waiting write see that write, without the full load', async () => {
    await seedHistory(20);
    const { backend, release, fullReads } = startWithHeldLoad();
    const path = `${wumpsOf()}/${wump(0).id}`;
    const moved = `${wumpsOf()}/${wump(1).id}`;
    // Neither update is awaited, so the read and the listener below are issued while both writes
    // are still under way.
    const written = backend.store.update(path, { status: 'FREED' });
    // A Wump of the history comes onto the pages: the device's index does not know it there yet.
    const back = backend.store.update(moved, { status: 'PENDING' });
    const read = backend.store.get(path);
    const pages: string[][] = [];
    backend.store.onQuery(onThePages(), (snapshot) => pages.push(snapshot.docs.map((doc) => doc.id)));
    await settleUntil(() => pages.length > 0);

    expect((await read).data()?.status).toBe('FREED');
    expect(pages).toHaveLength(1);
    // wump(0) went from PENDING to FREED and has to be missing, wump(1) went from COMPLETED to
    // PENDING and has to appear, and the untouched wump(5) shows that the index still supplies the
    // rest.
    expect(pages[0]).not.toContain(wump(0).id);
    expect(pages[0]).toContain(wump(1).id);
    expect(pages[0]).toContain(wump(5).id);
    await Promise.all([written, back]);
    expect(fullReads()).toBe(0);
    release();
  });

  it('writes a document a listener holds without reading it from the device again', async () => {
    await seedHistory(20);
    const storage = createIndexedDbDocumentStorage({ keyValue, name });
    const reads: string[] = [];
    const backend = createLocalBackend({
      storage: keyValue,
      documents: {
        ...storage,
        // Records each path read on its own and passes the call on. The method is optional in
        // DocumentStorage, hence the optional call.
        loadOne: async (path) => {
          reads.push(path);
          return storage.loadOne?.(path);
        },
      },
      log: () => undefined,
      passwordIterations: 1,
    });
    const pages: string[][] = [];
    backend.store.onQuery(onThePages(), (snapshot) => pages.push(snapshot.docs.map((doc) => doc.id)));
    await settleUntil(() => pages.length > 0);
    const held = `${wumpsOf()}/${wump(0).id}`;
    const notHeld = `${wumpsOf()}/${wump(1).id}`;
    await backend.store.update(held, { status: 'FREED' });
    await backend.store.update(notHeld, { task: 'Neu' });
    await settleUntil(() => pages.length > 1);

    // wump(0) is PENDING and so already in the listener's result, while wump(1) is COMPLETED and
    // has to be fetched before its update. The check comes before the last get, which is thus not
    // part of it.
    expect(reads).toEqual([notHeld]);
    expect(pages[1]).toEqual(pages[0].filter((id) => id !== wump(0).id));
    expect((await backend.store.get(held)).data()).toEqual({ ...wump(0), status: 'FREED' });
  });

  it('answers a limited query without filters from the first documents by id, and stays live', async () => {
    await seedHistory(30);
    // A document of a deeper collection sorts before every Wump: it is no Wump.
    await (await startSignedIn()).store.set(`${wumpsOf()}/1/notes/n`, { text: 'tief' });

    const { backend, release, fullReads } = startWithHeldLoad();
    const first = await backend.store.query({ collection: wumpsOf(), limit: 2 });
    // A collection without documents must be answered as empty from the short read, and not be
    // taken for something only the full load can tell.
    const none = await backend.store.query({ collection: `users/${uid}/leer`, limit: 1 });
    const heads: string[][] = [];
    backend.store.onQuery({ collection: wumpsOf(), limit: 1 }, (snapshot) =>
      heads.push(snapshot.docs.map((doc) => doc.id)),
    );
    await settleUntil(() => heads.length > 0);

    expect(fullReads()).toBe(0);
    expect(first.docs.map((doc) => doc.data())).toEqual(
      [wump(0), wump(1)].map((w) => expect.objectContaining(w)),
    );
    expect(none.empty).toBe(true);
    expect(heads).toEqual([[wump(0).id]]);

    release();
    await backend.ready;
    // Ids compare as text: "1000" sorts before "1700000000000" because 0 comes before 7 in the
    // second place. The new document therefore takes over the single slot.
    await backend.store.set(`${wumpsOf()}/1000`, { task: 'Früher' });
    await settle();
    expect(heads).toEqual([[wump(0).id], ['1000']]);
  });

  it('applies writes before the full load at once, and the load keeps them', async () => {
    await seedHistory(20);
    // The full load reads the old versions, and hands them over after the writes.
    const { backend, release, fullReads } = startWithHeldLoad({ readFirst: true });
    const freed = `${wumpsOf()}/${wump(0).id}`;
    // The seeded settings hold dominantHand "left". This merge adds onboardingCompleted, and the
    // batch below changes the hand to "right", so both fields must be in the final document.
    await backend.store.set(settingsPath(), { onboardingCompleted: true }, { merge: true });
    await backend.store.update(freed, { status: 'FREED' });
    const batch = backend.store.batch();
    batch.set(settingsPath(), { dominantHand: 'right' }, { merge: true });
    batch.delete(`${wumpsOf()}/${wump(1).id}`);
    await batch.commit();
    // Even before the full load, a missing document is reported as not-found and is not created by
    // the update.
    await expect(backend.store.update(`${wumpsOf()}/fehlt`, { status: 'FREED' })).rejects.toMatchObject({
      code: 'not-found',
    });
    const read = backend.store.get(settingsPath());
    const pages: string[][] = [];
    backend.store.onQuery(onThePages(), (snapshot) => pages.push(snapshot.docs.map((doc) => doc.id)));
    expect(fullReads()).toBe(0);

    // Now the versions read before the writes arrive. They must neither undo the two changed
    // documents nor bring back the deleted one.
    release();
    const merged = { dominantHand: 'right', onboardingCompleted: true };
    expect((await read).data()).toEqual(merged);
    await settleUntil(() => pages.length > 0);
    expect(pages).toHaveLength(1);
    expect(pages[0]).not.toContain(wump(0).id);
    expect(pages[0]).toContain(wump(5).id);
    expect((await backend.store.get(freed)).data()?.status).toBe('FREED');
    expect((await backend.store.get(`${wumpsOf()}/${wump(1).id}`)).exists).toBe(false);

    // A fresh start shows that the device itself, and not just memory, holds the merged result.
    const next = await start();
    expect((await next.store.get(settingsPath())).data()).toEqual(merged);
    expect((await next.store.get(freed)).data()?.status).toBe('FREED');
  });

  it("refuses another user's Wumps before the full load as after it", async () => {
    await seedHistory(10);
    // The account made below goes straight through auth and does not touch uid. The held start
    // then runs as the stranger, while this id still leads to the first user's documents.
    const owner = uid;
    const first = await start();
    await first.auth.signOut();
    await first.auth.createAccount('fremd@example.com', 'geheim123');

    const { backend, release } = startWithHeldLoad();
    const seen: unknown[] = [];
    const errors: BackendError[] = [];
    backend.store.onQuery(
      { ...onThePages(), collection: `users/${owner}/wumps` },
      (snapshot) => seen.push(snapshot.size),
      (error) => errors.push(error),
    );
    await expect(backend.store.get(`users/${owner}/userData/settings`)).rejects.toMatchObject({
      code: 'permission-denied',
    });
    // seen is meant to stay empty, so this waits through all the rounds and gives a wrong delivery
    // time to arrive.
    await settleUntil(() => seen.length > 0);
    expect(seen).toEqual([]);
    release();
    await backend.ready;
    await settle();
    expect(seen).toEqual([]);
    // Exactly one error: the refusal is not repeated when the full load arrives.
    expect(errors.map((error) => error.code)).toEqual(['permission-denied']);
  });

  it('indexes the records of a database from before the index existed', async () => {
    await startSignedIn();
    name = `${name}-version-1`;
    // Builds the earlier layout by hand: the same two stores, but no index on the documents.
    const old = await openDB(name, 1, {
      upgrade(db) {
        db.createObjectStore('documents', { keyPath: 'path' });
        db.createObjectStore('meta');
      },
    });
    await old.put('meta', true, 'keyValueDocumentsCarriedOver');
    await old.put('documents', { path: `${wumpsOf()}/${wump(5).id}`, data: wump(5) });
    await old.put('documents', { path: `${wumpsOf()}/${wump(6).id}`, data: wump(6) });
    // A connection left open would block the version upgrade that the next opening needs.
    old.close();

    const { backend, fullReads } = startWithHeldLoad();
    const pages = await backend.store.query(onThePages());
    expect(fullReads()).toBe(0);
    // wump(5) is PENDING and wump(6) is COMPLETED, so the index must hold the old records and also
    // tell their statuses apart.
    expect(pages.docs.map((doc) => doc.data())).toEqual([wump(5)]);
  });
});

/** A start that counts how often the stored documents are read in full. */
function startCountingLoads(
  documents: DocumentStorage = createIndexedDbDocumentStorage({ keyValue, name }),
): {
  backend: LocalBackend;
  fullLoads: () => number;
} {
  let fullLoads = 0;
  const backend = createLocalBackend({
    storage: keyValue,
    documents: {
      ...documents,
      // Counted when the load is asked for, unlike in startWithHeldLoad, so even a load that has
      // not finished yet shows up.
      loadAll: () => {
        fullLoads += 1;
        return documents.loadAll();
      },
    },
    log: () => undefined,
    passwordIterations: 1,
  });
  return { backend, fullLoads: () => fullLoads };
}

const HISTORY = 50;
/**
 * Remainders 0, 2 and 4 are the places of PENDING, AWAITING_REFLECTION and EXPIRED in seedHistory.
 * With 50 documents that makes 30 ids, the first of them wump(0)'s.
 */
const onThePagesIds = () =>
  Array.from({ length: HISTORY }, (_, index) => index)
    .filter((index) => [0, 2, 4].includes(index % 5))
    .map((index) => wump(index).id);
const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => doc.id);
const wumpPath = (index: number) => `${wumpsOf()}/${wump(index).id}`;

/** The listener's deliveries so far, and a wait for the n-th one. It stays subscribed. */
function deliveries<T>(subscribe: (onNext: (value: T) => void) => unknown): (count: number) => Promise<T[]> {
  const seen: T[] = [];
  subscribe((value) => seen.push(value));
  // The subscription begins as soon as deliveries is called, not with this wait. The whole list is
  // returned, so a delivery beyond the expected count makes the comparison fail.
  return async (count) => {
    await settleUntil(() => seen.length >= count);
    return seen;
  };
}

describe('when the full load starts', () => {
  beforeEach(() => {
    // Keeps the idle timer from starting the full load, so that any load counted in these tests
    // was caused by the case itself.
    mockAppBusy = true;
  });
  afterEach(() => {
    mockAppBusy = false;
  });

  // The table is built while the tests are being collected, before any account exists. Its entries
  // are functions so that their paths are formed after seedHistory has set uid.
  it.each<[string, (backend: LocalBackend) => Promise<unknown>, () => unknown]>([
    [
      'the main screen query, from the status index',
      (b) => b.store.query(onThePages()).then(ids),
      onThePagesIds,
    ],
    [
      'the main screen listener',
      (b) =>
        deliveries<QuerySnapshot>((onNext) => b.store.onQuery(onThePages(), onNext))(1).then((seen) =>
          seen.map(ids),
        ),
      () => [onThePagesIds()],
    ],
    [
      'a single document read',
      (b) => b.store.get(settingsPath()).then((doc) => doc.data()),
      () => ({ dominantHand: 'left' }),
    ],
    [
      'a document listener',
      (b) =>
        deliveries<DocumentSnapshot>((onNext) => b.store.onDocument(settingsPath(), onNext))(1).then((seen) =>
          seen.map((doc) => doc.data()),
        ),
      () => [{ dominantHand: 'left' }],
    ],
    [
      'a write and a batch',
      (b) =>
        Promise.all([
          b.store.update(wumpPath(0), { status: 'FREED' }),
          b.store
            .batch()
            .set(settingsPath(), { dominantHand: 'right' }, { merge: true })
            .delete(wumpPath(1))
            .commit(),
        ]),
      () => [undefined, undefined],
    ],
    [
      'a listener on a whole collection',
      (b) =>
        deliveries<QuerySnapshot>((onNext) => b.store.onQuery({ collection: wumpsOf() }, onNext))(1).then(
          (seen) => seen.map((snapshot) => snapshot.size),
        ),
      () => [HISTORY],
    ],
    [
      'a read after a waiting write',
      (b) =>
        Promise.all([b.store.update(wumpPath(0), { status: 'FREED' }), b.store.get(wumpPath(0))]).then(
          ([, doc]) => doc.data()?.status,
        ),
      () => 'FREED',
    ],
    [
      'the main screen listener after a write, which the status index cannot know of',
      async (b) => {
        await b.store.update(wumpPath(0), { status: 'FREED' });
        return (await deliveries<QuerySnapshot>((onNext) => b.store.onQuery(onThePages(), onNext))(1)).map(
          ids,
        );
      },
      () => [onThePagesIds().slice(1)],
    ],
    [
      'a change the main screen listener is to hear about',
      async (b) => {
        const pages = deliveries<QuerySnapshot>((onNext) => b.store.onQuery(onThePages(), onNext));
        // Waits for the first result before writing; otherwise the change could already be part of
        // it and no second delivery would follow.
        await pages(1);
        await b.store.update(wumpPath(0), { status: 'FREED' });
        return (await pages(2)).map(ids);
      },
      () => [onThePagesIds(), onThePagesIds().slice(1)],
    ],
  ])('%s is answered without it', async (_case, answer, expected) => {
    await seedHistory(HISTORY);
    const { backend, fullLoads } = startCountingLoads();
    expect(await answer(backend)).toEqual(expected());
    // Time enough for a load that was started on the way to show up.
    await settleUntil(() => fullLoads() > 0);
    expect(fullLoads()).toBe(0);
    // Waiting on ready does start the load, and waiting a second time shares it, so the count ends
    // at 1.
    await backend.ready;
    await backend.ready;
    expect(fullLoads()).toBe(1);
  });

  it.each<[string, (backend: LocalBackend) => Promise<unknown>, () => unknown]>([
    [
      "awaiting the backend's ready",
      (b) => b.ready.then(() => b.store.query({ collection: wumpsOf() })).then((snapshot) => snapshot.size),
      () => HISTORY,
    ],
    [
      'a query the index cannot answer',
      (b) =>
        b.store
          .query({ collection: wumpsOf(), where: [{ field: 'task', op: '==', value: 'Wump 7' }] })
          .then(ids),
      () => [wump(7).id],
    ],
    [
      'a limited query after a write to its collection, whose first documents the write may change',
      async (b) => {
        await b.store.delete(wumpPath(0));
        return ids(await b.store.query({ collection: wumpsOf(), limit: 1 }));
      },
      () => [wump(1).id],
    ],
    [
      "removing an account's documents",
      async (b) => {
        // Apart from loadAll, each read in DocumentStorage covers one document or one collection,
        // while an account's documents are spread over several.
        await b.functions.call('deleteUserAccount');
        return (await b.store.get(settingsPath())).exists;
      },
      () => false,
    ],
    [
      'a listener on the key-value store, which reads nothing on its own',
      async (b) => {
        // Kept there by an earlier start, not written now: a write would start the load on its own.
        await createKeyValueDocumentStorage(keyValue).write(
          [{ path: settingsPath(), data: { dominantHand: 'left' } }],
          [],
        );
        return (
          await deliveries<DocumentSnapshot>((onNext) => b.store.onDocument(settingsPath(), onNext))(1)
        ).map((doc) => doc.data());
      },
      () => [{ dominantHand: 'left' }],
    ],
  ])('%s starts it', async (name, answer, expected) => {
    // In this callback name is the title of the case and hides the database name. The default
    // storage of startCountingLoads still uses the database name, because it is evaluated in that
    // function's own scope.
    await seedHistory(HISTORY);
    const { backend, fullLoads } = startCountingLoads(
      name.includes('key-value') ? createKeyValueDocumentStorage(keyValue) : undefined,
    );
    // Not awaited yet, so the load can be seen to start first. The count is checked again after
    // the answer to show that answering caused no second load.
    const answered = answer(backend);
    await settleUntil(() => fullLoads() > 0);
    expect(fullLoads()).toBe(1);
    expect(await answered).toEqual(expected());
    expect(fullLoads()).toBe(1);
  });

  it('does not start by itself where the device storage answers reads on its own', async () => {
    // With the idle mock switched off, a count of 0 has to come from the kind of storage and not
    // from the blocked timer.
    mockAppBusy = false;
    jest.useFakeTimers();
    try {
      const { fullLoads } = startCountingLoads();
      await jest.advanceTimersByTimeAsync(5_000);
      expect(fullLoads()).toBe(0);
    } finally {
      // Real timers must return even when an expectation fails, because settle() in other tests
      // waits on setTimeout.
      jest.useRealTimers();
    }
  });

  it('starts by itself on the key-value store once the app has been idle for a second, where the delay alone decides under jest', async () => {
    mockAppBusy = false;
    // The fake clock has to be in place before the backend is created, or its idle delay would run
    // on real time.
    jest.useFakeTimers();
    try {
      expect(globalThis.requestIdleCallback).toBeUndefined();
      const { backend, fullLoads } = startCountingLoads(createKeyValueDocumentStorage(keyValue));
      // 999 ms is just short of the one-second delay and one more reaches it, so the two checks
      // pin the start to exactly 1,000 ms.
      await jest.advanceTimersByTimeAsync(999);
      expect(fullLoads()).toBe(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(fullLoads()).toBe(1);
      await backend.ready;
      // The load runs once: neither ready nor five more idle seconds start another.
      await jest.advanceTimersByTimeAsync(5_000);
      expect(fullLoads()).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
