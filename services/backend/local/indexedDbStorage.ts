import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

import type { KeyValueStore } from '@/platform/keyValueStore';

import { createKeyValueDocumentStorage } from './documentStorage';
import type { DocumentRecord, DocumentStorage } from './documentStorage';
import { parentOf } from './paths';
import { DOCUMENT_DATABASE, DOCUMENT_PREFIX } from './storageKeys';

const VERSION = 2;
/** Set in the same transaction that carries the old key-value documents over, so it happens once. */
const CARRIED_OVER = 'keyValueDocumentsCarriedOver';
/** The field the main screen's first listener filters on; its index answers it before the rest is read. */
const STATUS_FIELD = 'status';
/**
 * The full read goes in slices, each its own task, so a first paint between them is never held up by
 * the structured-clone work of the whole history at once.
 */
const LOAD_SLICE = 500;

interface LocalDatabase extends DBSchema {
  documents: { key: string; value: DocumentRecord; indexes: { status: string } };
  meta: { key: string; value: boolean };
}

export interface IndexedDbStorageOptions {
  /** Where documents were kept before (and still are where IndexedDB cannot be opened). */
  readonly keyValue: KeyValueStore;
  readonly name?: string;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Documents as structured records in IndexedDB: no JSON texts, and room far beyond the key-value store's
 * few megabytes. Documents kept in the key-value store by earlier versions are carried over on first open.
 */
/** Every path below the collection, in key order; '0' follows '/', so it ends the range. */
const collectionRange = (collection: string): IDBKeyRange =>
  IDBKeyRange.bound(`${collection}/`, `${collection}0`, false, true);

export function createIndexedDbDocumentStorage(options: IndexedDbStorageOptions): DocumentStorage {
  const name = options.name ?? DOCUMENT_DATABASE;
  let database: Promise<IDBPDatabase<LocalDatabase> | null> | null = null;
  // Used for the whole session when IndexedDB cannot be opened, so nothing stored before is lost.
  const fallback = createKeyValueDocumentStorage(options.keyValue);

  async function carryOver(db: IDBPDatabase<LocalDatabase>): Promise<void> {
    const oldKeys = (await options.keyValue.getAllKeys()).filter((key) => key.startsWith(DOCUMENT_PREFIX));
    // Nothing of the old form: the first reads need not wait for the database a second time.
    if (oldKeys.length === 0) return;
    const carried = await db.get('meta', CARRIED_OVER);
    if (!carried) {
      const records = await fallback.loadAll();
      const tx = db.transaction(['documents', 'meta'], 'readwrite');
      await Promise.all([
        ...records.map((record) => tx.objectStore('documents').put(record)),
        tx.objectStore('meta').put(true, CARRIED_OVER),
        tx.done,
      ]);
      if (records.length > 0) {
        console.log(`[LocalBackend] Carried ${records.length} stored documents over into IndexedDB.`);
      }
    }
    // Only once they are safely in IndexedDB; a removal that fails is tried again at the next start.
    await options.keyValue
      .multiRemove(oldKeys)
      .catch((error: unknown) => console.warn('[LocalBackend] Could not remove carried-over keys.', error));
  }

  /** The database once old documents are carried over; null when IndexedDB cannot be used. */
  const open = () =>
    (database ??= (async () => {
      try {
        const db = await openDB<LocalDatabase>(name, VERSION, {
          upgrade(db, oldVersion, _newVersion, tx) {
            if (oldVersion < 1) {
              db.createObjectStore('documents', { keyPath: 'path' });
              db.createObjectStore('meta');
            }
            if (oldVersion < 2) tx.objectStore('documents').createIndex(STATUS_FIELD, `data.${STATUS_FIELD}`);
          },
        });
        await carryOver(db);
        return db;
      } catch (error) {
        console.warn(
          '[LocalBackend] IndexedDB is not available; keeping documents in the key-value store.',
          error,
        );
        return null;
      }
    })());

  return {
    prepare() {
      void open();
    },
    indexedFields: new Set([STATUS_FIELD]),
    async loadAll() {
      const db = await open();
      if (!db) return fallback.loadAll();
      const records: DocumentRecord[] = [];
      let after: string | null = null;
      for (;;) {
        const range: IDBKeyRange | undefined =
          after === null ? undefined : IDBKeyRange.lowerBound(after, true);
        const slice: DocumentRecord[] = await db.getAll('documents', range, LOAD_SLICE);
        for (const record of slice) records.push(record);
        if (slice.length < LOAD_SLICE) return records;
        after = slice[slice.length - 1].path;
        await nextTask();
      }
    },
    async loadOne(path) {
      const db = await open();
      if (!db) return undefined;
      return (await db.get('documents', path)) ?? null;
    },
    async loadWhere(collection, field, values) {
      const db = await open();
      if (!db || field !== STATUS_FIELD) return undefined;
      // One read-only transaction for every value, so the answer is one moment's state.
      const tx = db.transaction('documents', 'readonly');
      const index = tx.store.index(STATUS_FIELD);
      const [groups] = await Promise.all([
        Promise.all([...new Set(values)].map((value) => index.getAll(value))),
        tx.done,
      ]);
      return groups.flat().filter((record) => parentOf(record.path) === collection);
    },
    async loadFirst(collection, count) {
      const db = await open();
      if (!db) return undefined;
      const records: DocumentRecord[] = [];
      let cursor = await db
        .transaction('documents', 'readonly')
        .store.openCursor(collectionRange(collection));
      // Documents of deeper collections sit between; they are passed over.
      while (cursor && records.length < count) {
        if (parentOf(cursor.value.path) === collection) records.push(cursor.value);
        cursor = await cursor.continue();
      }
      return records;
    },
    async loadCollection(collection) {
      const db = await open();
      if (!db) return undefined;
      const records = await db.getAll('documents', collectionRange(collection));
      // Documents of deeper collections sit between; they are left out.
      return records.filter((record) => parentOf(record.path) === collection);
    },
    async write(sets, removals) {
      const db = await open();
      if (!db) return fallback.write(sets, removals);
      const tx = db.transaction('documents', 'readwrite');
      await Promise.all([
        ...sets.map((record) => tx.store.put(record)),
        ...removals.map((path) => tx.store.delete(path)),
        tx.done,
      ]);
    },
  };
}
