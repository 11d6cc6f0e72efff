import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

import type { KeyValueStore } from '@/platform/keyValueStore';

import { createKeyValueDocumentStorage } from './documentStorage';
import type { DocumentRecord, DocumentStorage } from './documentStorage';
import { DOCUMENT_DATABASE, DOCUMENT_PREFIX } from './storageKeys';

const VERSION = 1;
/** Set in the same transaction that carries the old key-value documents over, so it happens once. */
const CARRIED_OVER = 'keyValueDocumentsCarriedOver';

interface LocalDatabase extends DBSchema {
  documents: { key: string; value: DocumentRecord };
  meta: { key: string; value: boolean };
}

export interface IndexedDbStorageOptions {
  /** Where documents were kept before (and still are where IndexedDB cannot be opened). */
  readonly keyValue: KeyValueStore;
  readonly name?: string;
}

/**
 * Documents as structured records in IndexedDB: no JSON texts, and room far beyond the key-value store's
 * few megabytes. Documents kept in the key-value store by earlier versions are carried over on first open.
 */
export function createIndexedDbDocumentStorage(options: IndexedDbStorageOptions): DocumentStorage {
  const name = options.name ?? DOCUMENT_DATABASE;
  let database: Promise<IDBPDatabase<LocalDatabase>> | null = null;
  // Used for the whole session when IndexedDB cannot be opened, so nothing stored before is lost.
  let fallback: DocumentStorage | null = null;

  const open = () =>
    (database ??= openDB<LocalDatabase>(name, VERSION, {
      upgrade(db) {
        db.createObjectStore('documents', { keyPath: 'path' });
        db.createObjectStore('meta');
      },
    }));

  async function carryOver(db: IDBPDatabase<LocalDatabase>): Promise<void> {
    const oldKeys = (await options.keyValue.getAllKeys()).filter((key) => key.startsWith(DOCUMENT_PREFIX));
    if (!(await db.get('meta', CARRIED_OVER))) {
      const records =
        oldKeys.length > 0 ? await createKeyValueDocumentStorage(options.keyValue).loadAll() : [];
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
    if (oldKeys.length > 0) {
      await options.keyValue
        .multiRemove(oldKeys)
        .catch((error: unknown) => console.warn('[LocalBackend] Could not remove carried-over keys.', error));
    }
  }

  return {
    async loadAll() {
      let db: IDBPDatabase<LocalDatabase>;
      try {
        db = await open();
        await carryOver(db);
      } catch (error) {
        console.warn(
          '[LocalBackend] IndexedDB is not available; keeping documents in the key-value store.',
          error,
        );
        fallback = createKeyValueDocumentStorage(options.keyValue);
        return fallback.loadAll();
      }
      // One read-only transaction for everything a listener can ask for.
      return db.getAll('documents');
    },
    async write(sets, removals) {
      if (fallback) return fallback.write(sets, removals);
      const db = await open();
      const tx = db.transaction('documents', 'readwrite');
      await Promise.all([
        ...sets.map((record) => tx.store.put(record)),
        ...removals.map((path) => tx.store.delete(path)),
        tx.done,
      ]);
    },
  };
}
