// The embedded backend's own costs: opening the store with a stored history until the Wump listener's
// first delivery, and one delivery after one change, with the documents kept as JSON texts in a
// key-value store (as on a phone) and as records in IndexedDB (as in the browser; here the in-memory
// fake-indexeddb, which is slower than a browser's own).
import 'fake-indexeddb/auto';

import Module from 'node:module';

import { generateWumps } from './generateWumps.mjs';
import { requireApp } from './typescriptRequire.mjs';

const UID = 'benchUser';
const WUMPS = `users/${UID}/wumps`;

// The data service reaches the store through firebaseService; here it is the bench's own store.
const handles = { db: null };
Module._cache[requireApp.resolve('@/services/firebaseService')] = {
  id: 'firebaseService',
  loaded: true,
  exports: handles,
};

const { LocalRuntime } = requireApp('@/services/backend/local/localRuntime');
const { DocumentTree } = requireApp('@/services/backend/local/documentTree');
const { LocalStore } = requireApp('@/services/backend/local/localStore');
const { createKeyValueDocumentStorage } = requireApp('@/services/backend/local/documentStorage');
const { createIndexedDbDocumentStorage } = requireApp('@/services/backend/local/indexedDbStorage');
const { listenToWumps } = requireApp('@/services/firestore/wumps');

function memoryKeyValue() {
  const items = new Map();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
    getAllKeys: async () => [...items.keys()],
    multiGet: async (keys) => keys.map((key) => [key, items.get(key) ?? null]),
    multiSet: async (pairs) => pairs.forEach(([key, value]) => items.set(key, value)),
    multiRemove: async (keys) => keys.forEach((key) => items.delete(key)),
  };
}

async function openStore(documents) {
  const runtime = new LocalRuntime(memoryKeyValue(), () => new Date());
  void runtime.start(async () => undefined);
  const store = new LocalStore(runtime, new DocumentTree(), documents, () => UID);
  void store.open();
  return store;
}

// What the main screen listens to at start: the history is left out.
const PAGES = { field: 'status', op: 'in', value: ['PENDING', 'AWAITING_REFLECTION', 'EXPIRED'] };

const firstDelivery = (store, where = []) =>
  new Promise((resolve) => {
    const stop = store.onQuery({ collection: WUMPS, where }, (snapshot) => {
      stop();
      resolve(snapshot.size);
    });
  });

/** Fills both kinds of device storage with the same history. */
async function seededStorages(size, now, index) {
  const records = generateWumps(size, now).map((wump) => ({ path: `${WUMPS}/${wump.id}`, data: wump }));
  const keyValue = memoryKeyValue();
  await createKeyValueDocumentStorage(keyValue).write(records, []);
  const indexedDb = createIndexedDbDocumentStorage({ keyValue: memoryKeyValue(), name: `bench-${index}` });
  await indexedDb.loadAll();
  for (let start = 0; start < records.length; start += 5_000) {
    await indexedDb.write(records.slice(start, start + 5_000), []);
  }
  return { records, keyValue, indexedDb };
}

/** Median milliseconds of `samples` single runs. */
async function median(samples, run) {
  const times = [];
  for (let sample = 0; sample < samples; sample++) {
    const start = process.hrtime.bigint();
    await run(sample);
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

let changes = 0;

/** Time from a field update of one Wump until the listener has its new result. */
async function deliveryAfterChange(store, records, subscribe) {
  let wake = null;
  const stop = subscribe(() => wake?.());
  await new Promise((resolve) => setTimeout(resolve, 0));
  const ms = await median(25, async (sample) => {
    const { path } = records[(sample * 7919) % records.length];
    const delivered = new Promise((resolve) => (wake = resolve));
    changes += 1;
    await store.update(path, { task: `Geändert ${changes}` });
    await delivered;
  });
  stop();
  return ms;
}

export async function benchEmbeddedStore(sizes, now) {
  const rows = [];
  for (const [index, size] of sizes.entries()) {
    const { records, keyValue, indexedDb } = await seededStorages(size, now, index);
    const samples = size >= 50_000 ? 3 : 7;
    const openKeyValue = await median(samples, async () => {
      const store = await openStore(createKeyValueDocumentStorage(keyValue));
      await firstDelivery(store);
    });
    const openIndexedDb = await median(samples, async () => {
      const store = await openStore(indexedDb);
      await firstDelivery(store);
    });
    const pageTimes = [];
    for (let sample = 0; sample < samples; sample++) {
      const start = process.hrtime.bigint();
      const store = await openStore(indexedDb);
      await firstDelivery(store, [PAGES]);
      pageTimes.push(Number(process.hrtime.bigint() - start) / 1e6);
      // The rest of the history is still being read: the next sample starts after it.
      await store.ready;
    }
    const openPages = pageTimes.sort((a, b) => a - b)[Math.floor(samples / 2)];

    const store = await openStore(createKeyValueDocumentStorage(memoryKeyValue()));
    await store.ready;
    const batch = store.batch();
    for (const { path, data } of records) batch.set(path, data);
    await batch.commit();
    const raw = await deliveryAfterChange(store, records, (onNext) =>
      store.onQuery({ collection: WUMPS }, onNext),
    );
    handles.db = store;
    const service = await deliveryAfterChange(store, records, (onNext) => listenToWumps(UID, onNext));
    rows.push({ size, openKeyValue, openIndexedDb, openPages, raw, service });
  }

  const pad = (text, width) => String(text).padEnd(width);
  const padLeft = (text, width) => String(text).padStart(width);
  console.log('\nembedded backend (ms, medians)');
  console.log(
    `${pad('Wumps', 8)}${padLeft('open, key-value', 17)}${padLeft('open, IndexedDB*', 18)}` +
      `${padLeft('open, main screen*', 20)}` +
      `${padLeft('1 change: store', 17)}${padLeft('1 change: listenToWumps', 25)}`,
  );
  console.log('-'.repeat(105));
  for (const row of rows) {
    console.log(
      `${pad(row.size.toLocaleString('en'), 8)}${padLeft(row.openKeyValue.toFixed(1), 17)}` +
        `${padLeft(row.openIndexedDb.toFixed(1), 18)}${padLeft(row.openPages.toFixed(1), 20)}` +
        `${padLeft(row.raw.toFixed(3), 17)}${padLeft(row.service.toFixed(3), 25)}`,
    );
  }
  console.log(
    'open: from creating the store until the Wump listener has its first result (main screen: the ' +
      'listener on the pending, waiting and expired Wumps, answered before the history is read); ' +
      '1 change: from a field update of one Wump until its listener has the new result.',
  );
  console.log("* fake-indexeddb, an in-memory IndexedDB in plain JavaScript: a browser's own is faster.");
}
