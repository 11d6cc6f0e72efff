// A small in-memory DocumentStore for the data-service tests: whole-document listeners, and hooks
// to make listeners fail. Failures of single calls are forced with jest.spyOn on the methods.

import {
  BackendError,
  type DocumentData,
  type DocumentSnapshot,
  type DocumentStore,
  type QuerySnapshot,
  type QuerySpec,
  type ServerTimestampMarker,
  type SetOptions,
  type WriteBatch,
} from '@/services/backend/types';
import { findUndefinedFields } from '@/utils/recordCleaning';

/**
 * One open listener: `refresh` delivers the current state again, `fail` reports an error without
 * closing it.
 */
type Listener = { refresh: () => void; fail: (error: BackendError) => void };

export interface FakeStore extends DocumentStore {
  /** Direct look at a stored document (a copy), or undefined. */
  peek(path: string): DocumentData | undefined;
  /** Stores a document without going through the service. */
  seed(path: string, data: DocumentData): void;
  /** Paths of every stored document, sorted. */
  paths(): string[];
  /** Makes every open listener report this error. */
  failListeners(error: BackendError): void;
}

/**
 * A copy by way of JSON suits plain records only: undefined fields vanish and a Date becomes a
 * string.
 */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/**
 * A missing document still gives a snapshot, with `exists` false and no data. `data()` copies at
 * each call, so a caller may change the result without touching the store.
 */
function snapshotOf(path: string, data: DocumentData | undefined): DocumentSnapshot {
  return {
    id: path.split('/').pop() ?? '',
    path,
    exists: data !== undefined,
    data: () => (data === undefined ? undefined : copy(data)),
  };
}

/**
 * Has to run on the original data, before `copy`, which would silently drop the undefined fields
 * this looks for.
 */
function refuseMissing(data: DocumentData): void {
  if (findUndefinedFields(data).length > 0)
    throw new BackendError('invalid-argument', 'Unsupported field value');
}

/**
 * Merges nested records key by key: `{a: {x: 1}}` with `{a: {y: 2}}` gives `{a: {x: 1, y: 2}}`.
 * Arrays, null and simple values replace the old value whole. The target itself is not changed.
 */
function mergeInto(target: DocumentData, fields: DocumentData): DocumentData {
  const merged: DocumentData = { ...target };
  for (const [key, value] of Object.entries(fields)) {
    const old = merged[key];
    const bothRecords =
      value !== null &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      old !== null &&
      typeof old === 'object';
    merged[key] =
      bothRecords && !Array.isArray(old) ? mergeInto(old as DocumentData, value as DocumentData) : value;
  }
  return merged;
}

export function createFakeStore(): FakeStore {
  // Stored records are replaced, never changed in place. Snapshots already handed out and the
  // shallow backup in `commit` both depend on this.
  const docs = new Map<string, DocumentData>();
  const listeners = new Set<Listener>();
  // Refreshes every listener whatever path was written, so a listener can also be called for a
  // change that does not concern it.
  const changed = () => listeners.forEach((listener) => listener.refresh());

  // The rest after the collection and its slash must be a single segment: `users/u1/wumps/w1` is a
  // child of `users/u1/wumps`, while `users/u1/wumps/w1/notes/n1` is not.
  const isDirectChild = (collection: string, path: string) =>
    path.startsWith(`${collection}/`) && !path.slice(collection.length + 1).includes('/');

  function runQuery(spec: QuerySpec): QuerySnapshot {
    // A record must pass all filters. For `==` the field must equal the value strictly; otherwise
    // the value is taken as a list that must include the field.
    let found = [...docs.entries()]
      .filter(([path]) => isDirectChild(spec.collection, path))
      .filter(([, data]) =>
        (spec.where ?? []).every((filter) =>
          filter.op === '=='
            ? data[filter.field] === filter.value
            : (filter.value as unknown[]).includes(data[filter.field]),
        ),
      );
    if (spec.orderBy) {
      const { field, direction = 'asc' } = spec.orderBy;
      const sign = direction === 'desc' ? -1 : 1;
      // Values compare as text, which puts ISO dates of one format in time order, whereas the
      // number 10 would come before 9.
      found = found.sort(([, a], [, b]) => (String(a[field]) < String(b[field]) ? -sign : sign));
    }
    // Cut after sorting, so that the first records in the asked order remain. A limit of 0 gives
    // an empty result.
    if (spec.limit !== undefined) found = found.slice(0, spec.limit);
    const snapshots = found.map(([path, data]) => snapshotOf(path, data));
    return { docs: snapshots, empty: snapshots.length === 0, size: snapshots.length };
  }

  function applySet(path: string, data: DocumentData, options?: SetOptions) {
    refuseMissing(data);
    const old = docs.get(path);
    // Merging needs an existing document; without one, a merge write stores the data like a plain
    // set.
    docs.set(path, options?.merge && old ? mergeInto(old, copy(data)) : copy(data));
  }

  function applyUpdate(path: string, fields: DocumentData) {
    refuseMissing(fields);
    const old = docs.get(path);
    if (!old) throw new BackendError('not-found', `No document to update: ${path}`);
    // Replaces at the top level only: a nested record in `fields` takes the place of the old one,
    // unlike in a merge write.
    docs.set(path, { ...old, ...copy(fields) });
  }

  function listen(deliver: () => void, onError?: (error: BackendError) => void) {
    const listener: Listener = { refresh: deliver, fail: (error) => onError?.(error) };
    listeners.add(listener);
    // The first delivery happens at once, before the caller holds the function that stops the
    // listener, so a callback must not use it yet.
    deliver();
    return () => {
      listeners.delete(listener);
    };
  }

  return {
    async get(path) {
      return snapshotOf(path, docs.get(path));
    },
    async set(path, data, options) {
      // A refused write throws before `changed`, so listeners hear nothing; the async method turns
      // the throw into a rejection.
      applySet(path, data, options);
      changed();
    },
    async update(path, fields) {
      applyUpdate(path, fields);
      changed();
    },
    async delete(path) {
      docs.delete(path);
      changed();
    },
    async query(spec) {
      return runQuery(spec);
    },
    onDocument(path, onNext, onError) {
      return listen(() => onNext(snapshotOf(path, docs.get(path))), onError);
    },
    onQuery(spec, onNext, onError) {
      return listen(() => onNext(runQuery(spec)), onError);
    },
    batch(): WriteBatch {
      // Calls on the batch only queue their steps and return the batch for chaining. Checks such
      // as the one for undefined fields therefore fail in `commit`, not at the call.
      const steps: (() => void)[] = [];
      const batch: WriteBatch = {
        set: (path, data, options) => (steps.push(() => applySet(path, data, options)), batch),
        update: (path, fields) => (steps.push(() => applyUpdate(path, fields)), batch),
        delete: (path) => (steps.push(() => docs.delete(path)), batch),
        async commit() {
          // A copy of the map alone is enough for the way back, because the steps replace records.
          // If a set succeeds and a following update finds no document, the set is undone too.
          const before = new Map(docs);
          try {
            steps.forEach((step) => step());
          } catch (error) {
            docs.clear();
            before.forEach((data, path) => docs.set(path, data));
            throw error;
          }
          // Listeners are told once, after the last step, so they never see a half-applied batch.
          changed();
        },
      };
      return batch;
    },
    serverTimestamp(): ServerTimestampMarker {
      // The marker is stored as this plain object and is not turned into a time.
      return { __serverTimestamp: true };
    },
    peek: (path) => {
      const data = docs.get(path);
      return data === undefined ? undefined : copy(data);
    },
    // Skips the check for undefined fields, which `copy` drops here, but still refreshes the open
    // listeners.
    seed: (path, data) => {
      docs.set(path, copy(data));
      changed();
    },
    paths: () => [...docs.keys()].sort(),
    // Runs over a copy of the set, since a set's own `forEach` would also visit a listener that an
    // error handler opens during the pass.
    failListeners: (error) => [...listeners].forEach((listener) => listener.fail(error)),
  };
}
