import type { KeyValueStore } from '@/platform/keyValueStore';

import { BackendError } from '../types';
import { parseDocumentPath } from './paths';
import { DOCUMENT_PREFIX } from './storageKeys';
import { isPlainObject, type StoredMap } from './values';

/** One document as the device keeps it. */
export interface DocumentRecord {
  readonly path: string;
  readonly data: StoredMap;
}

/** Where the embedded store keeps its documents on the device. */
export interface DocumentStorage {
  /** Starts opening the device storage, so that the first read does not wait for it. */
  prepare?(): void;
  /** Every stored document, read once when the store opens. */
  loadAll(): Promise<readonly DocumentRecord[]>;
  /**
   * Fields whose equality `loadWhere` answers from an index, so a first listener need not wait for
   * `loadAll`. Only string values are looked up there.
   */
  readonly indexedFields?: ReadonlySet<string>;
  /** One document (null when none is stored) read on its own; undefined when only `loadAll` can tell. */
  loadOne?(path: string): Promise<DocumentRecord | null | undefined>;
  /**
   * The documents of one collection whose indexed field holds one of the values, in one read; undefined
   * when only `loadAll` can tell.
   */
  loadWhere?(
    collection: string,
    field: string,
    values: readonly string[],
  ): Promise<readonly DocumentRecord[] | undefined>;
  /**
   * The first `count` documents of one collection by id, in one read; undefined when only `loadAll` can
   * tell.
   */
  loadFirst?(collection: string, count: number): Promise<readonly DocumentRecord[] | undefined>;
  /** Every document of one collection, in one read; undefined when only `loadAll` can tell. */
  loadCollection?(collection: string): Promise<readonly DocumentRecord[] | undefined>;
  /** Keeps the given documents and removes the given paths, all or nothing where the device allows. */
  write(sets: readonly DocumentRecord[], removals: readonly string[]): Promise<void>;
}

/** A path and a record read back from the device, or null for something that is not one of ours. */
export function readableRecord(path: unknown, data: unknown): DocumentRecord | null {
  try {
    parseDocumentPath(path);
  } catch {
    return null;
  }
  return isPlainObject(data) ? { path: path as string, data: data as StoredMap } : null;
}

const isQuotaError = (error: unknown): boolean => {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === 'QuotaExceededError' || (typeof message === 'string' && /quota/i.test(message));
};

/** What a write the device could not keep fails with. */
export function storageFailure(error: unknown): BackendError {
  return isQuotaError(error)
    ? new BackendError('resource-exhausted', 'The device storage is full: the change was not saved.')
    : new BackendError('internal', 'The device storage could not save the change.');
}

/** Documents as JSON texts, one key each, in the device's key-value store (the form kept on Android). */
export function createKeyValueDocumentStorage(storage: KeyValueStore): DocumentStorage {
  return {
    async loadAll() {
      const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(DOCUMENT_PREFIX));
      if (keys.length === 0) return [];
      const records: DocumentRecord[] = [];
      for (const [key, text] of await storage.multiGet(keys)) {
        let record: DocumentRecord | null = null;
        try {
          record = text === null ? null : readableRecord(key.slice(DOCUMENT_PREFIX.length), JSON.parse(text));
        } catch {
          record = null;
        }
        if (record) records.push(record);
        else console.warn('[LocalBackend] Skipped an unreadable stored document.');
      }
      return records;
    },
    async write(sets, removals) {
      if (sets.length > 0) {
        await storage.multiSet(
          sets.map(({ path, data }) => [DOCUMENT_PREFIX + path, JSON.stringify(data)] as const),
        );
      }
      if (removals.length > 0) await storage.multiRemove(removals.map((path) => DOCUMENT_PREFIX + path));
    },
  };
}
