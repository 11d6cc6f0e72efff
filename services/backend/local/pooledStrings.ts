import type { DocumentRecord, DocumentStorage } from './documentStorage';
import type { StoredMap, StoredValue } from './values';

/** Short texts repeat across documents (states, kinds, units, step names); longer ones rarely do. */
const POOLED_MAX_LENGTH = 32;
/** Enough for the values that repeat, which come early; the pool stops growing after that. */
const POOL_MAX_ENTRIES = 4096;

export interface StringPool {
  /** The pool's copy of a short text, so equal texts read from the device are one string in memory. */
  text(value: string): string;
}

export function createStringPool(
  maxLength: number = POOLED_MAX_LENGTH,
  maxEntries: number = POOL_MAX_ENTRIES,
): StringPool {
  const pool = new Map<string, string>();
  return {
    text(value) {
      if (value.length > maxLength) return value;
      const pooled = pool.get(value);
      if (pooled !== undefined) return pooled;
      if (pool.size < maxEntries) pool.set(value, value);
      return value;
    },
  };
}

function pooledValue(value: StoredValue, pool: StringPool): StoredValue {
  if (typeof value === 'string') return pool.text(value);
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index += 1) value[index] = pooledValue(value[index], pool);
    return value;
  }
  if (value !== null && typeof value === 'object') {
    pooledMap(value, pool);
    return value;
  }
  return value;
}

/** Swaps the map's texts for the pool's copies, in place: the map was just read and is nobody else's. */
function pooledMap(map: StoredMap, pool: StringPool): void {
  for (const key of Object.keys(map)) map[key] = pooledValue(map[key], pool);
}

/** The records' texts swapped for the pool's copies; a single record or none passes the same way. */
function pooledRecords<T extends DocumentRecord | readonly DocumentRecord[] | null | undefined>(
  records: T,
  pool: StringPool,
): T {
  if (Array.isArray(records)) for (const record of records) pooledMap(record.data, pool);
  else if (records) pooledMap((records as DocumentRecord).data, pool);
  return records;
}

type Load<A extends unknown[], R> = ((...args: A) => Promise<R>) | undefined;

/**
 * The storage with every document it reads passed through one string pool. Each read gives fresh
 * strings, so without it a history of thousands of Wumps keeps thousands of copies of "EXPIRED",
 * "interval" or "Schritt 1". A read the storage cannot answer stays absent.
 */
export function withPooledStrings(storage: DocumentStorage, pool = createStringPool()): DocumentStorage {
  const pooledLoad = <A extends unknown[], R extends Parameters<typeof pooledRecords>[0]>(
    load: Load<A, R>,
  ): Load<A, R> => load && (async (...args: A) => pooledRecords(await load.apply(storage, args), pool));
  return {
    ...storage,
    prepare: storage.prepare?.bind(storage),
    loadAll: pooledLoad(storage.loadAll)!,
    write: (sets, removals) => storage.write(sets, removals),
    loadOne: pooledLoad(storage.loadOne),
    loadWhere: pooledLoad(storage.loadWhere),
    loadFirst: pooledLoad(storage.loadFirst),
    loadCollection: pooledLoad(storage.loadCollection),
  };
}
