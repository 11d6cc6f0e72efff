import 'fake-indexeddb/auto';

import { openDB } from 'idb';

import { createMemoryKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';

import type { DocumentSnapshot, QuerySnapshot } from '../types';
import { createIndexedDbDocumentStorage } from './indexedDbStorage';
import { createLocalBackend, type LocalBackend } from './localBackend';
import { DOCUMENT_PREFIX } from './storageKeys';

let database = 0;
let name: string;
let keyValue: KeyValueStore;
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
  await backend.ready;
  return backend;
}

async function startSignedIn(): Promise<LocalBackend> {
  const backend = await start();
  if (backend.auth.currentUser) return backend;
  uid = (await backend.auth.createAccount('nest@example.com', 'geheim123')).uid;
  return backend;
}

const wumpsOf = () => `users/${uid}/wumps`;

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
    for (let start = 0; start < 10_000; start += batchSize) {
      const batch = first.store.batch();
      for (let index = start; index < start + batchSize; index += 1) {
        batch.set(`${wumpsOf()}/${wump(index).id}`, wump(index));
      }
      await batch.commit();
    }

    const again = await startSignedIn();
    const snapshot = await firstResult(again, wumpsOf());
    expect(snapshot.size).toBe(10_000);
    expect(snapshot.docs[4321].data()).toEqual(wump(4321));
    // Nothing went to the key-value store, and IndexedDB holds records, not texts.
    expect((await keyValue.getAllKeys()).filter((key) => key.startsWith(DOCUMENT_PREFIX))).toEqual([]);
    const db = await openDB(name);
    const record = (await db.get('documents', `${wumpsOf()}/${wump(7).id}`)) as { data: unknown };
    db.close();
    expect(record.data).toEqual(wump(7));
  });

  it('carries documents of the old key-value form over once, and never again over newer ones', async () => {
    const backend = await startSignedIn();
    await backend.auth.signOut();
    const oldPath = `${wumpsOf()}/${wump(1).id}`;
    await keyValue.multiSet([
      [DOCUMENT_PREFIX + oldPath, JSON.stringify(wump(1))],
      [DOCUMENT_PREFIX + `users/${uid}/userData/settings`, JSON.stringify({ dominantHand: 'left' })],
      [DOCUMENT_PREFIX + 'kaputt', '{nicht lesbar'],
    ]);
    // A fresh database: the first start of a version that keeps documents in IndexedDB.
    name = `${name}-carried`;

    const first = await start();
    await first.auth.signIn('nest@example.com', 'geheim123');
    expect((await first.store.get(oldPath)).data()).toEqual(wump(1));
    expect((await first.store.get(`users/${uid}/userData/settings`)).data()).toEqual({
      dominantHand: 'left',
    });
    expect((await keyValue.getAllKeys()).filter((key) => key.startsWith(DOCUMENT_PREFIX))).toEqual([]);
    await first.store.update(oldPath, { task: 'Neuer Name' });

    // A key left behind (its removal failed) is not carried over a second time.
    await keyValue.setItem(DOCUMENT_PREFIX + oldPath, JSON.stringify(wump(1)));
    const second = await start();
    expect((await second.store.get(oldPath)).data()).toMatchObject({ task: 'Neuer Name' });
    expect(await keyValue.getItem(DOCUMENT_PREFIX + oldPath)).toBeNull();
  });

  it('takes back a write the full device refuses, for listeners and for the next start', async () => {
    const backend = await startSignedIn();
    const path = `${wumpsOf()}/${wump(1).id}`;
    await backend.store.set(path, wump(1));
    const seen: (DocumentSnapshot | null)[] = [];
    backend.store.onDocument(path, (snapshot) => seen.push(snapshot));
    await new Promise((resolve) => setTimeout(resolve, 0));

    const put = jest.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(backend.store.update(path, { status: 'AWAITING_REFLECTION' })).rejects.toMatchObject({
      code: 'resource-exhausted',
      message: 'The device storage is full: the change was not saved.',
    });
    put.mockRestore();
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(seen.map((snapshot) => snapshot?.data()?.status)).toEqual([
      'COMPLETED',
      'AWAITING_REFLECTION',
      'COMPLETED',
    ]);
    expect((await backend.store.get(path)).data()).toEqual(wump(1));
    const again = await startSignedIn();
    expect((await again.store.get(path)).data()).toEqual(wump(1));
    jest.restoreAllMocks();
  });
});
