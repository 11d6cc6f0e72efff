import { BackendError } from '../types';
import type {
  DocumentData,
  DocumentSnapshot,
  DocumentStore,
  QuerySnapshot,
  QuerySpec,
  ServerTimestampMarker,
  SetOptions,
  Unsubscribe,
  WriteBatch,
} from '../types';
import type { DocumentTree, StoredDocument } from './documentTree';
import type { LocalRuntime, StoredEntries } from './localRuntime';
import { isAllowed, lastSegment, parentOf, parseDocumentPath, requireAllowed } from './paths';
import { parseQuery, runQuery } from './query';
import { DOCUMENT_PREFIX } from './storageKeys';
import {
  applyFieldUpdates,
  cloneValue,
  isPlainObject,
  mergeInto,
  SERVER_TIMESTAMP,
  toFieldUpdates,
  toStoredData,
} from './values';
import type { FieldUpdate, StoredMap } from './values';

type Change = readonly [path: string, data: StoredMap | null];

interface StoreListener {
  readonly segments: readonly string[];
  readonly affects: (changedPath: string) => boolean;
  /** The current result and a text that is equal exactly when the result is. */
  readonly read: () => { readonly key: string; readonly deliver: () => void };
  readonly onError?: (error: BackendError) => void;
  active: boolean;
  lastKey: string | undefined;
}

type BatchOperation =
  | {
      readonly kind: 'set';
      readonly path: string;
      readonly segments: string[];
      readonly data: StoredMap;
      readonly merge: boolean;
    }
  | {
      readonly kind: 'update';
      readonly path: string;
      readonly segments: string[];
      readonly updates: FieldUpdate[];
    }
  | { readonly kind: 'delete'; readonly path: string; readonly segments: string[] };

function documentSnapshot(path: string, document: StoredDocument | undefined): DocumentSnapshot {
  const data = document?.data;
  return Object.freeze({
    id: lastSegment(path),
    path,
    exists: data !== undefined,
    // A fresh copy at every call, so callers cannot change what is stored.
    data: (): DocumentData | undefined => (data === undefined ? undefined : cloneValue(data)),
  });
}

function querySnapshot(collection: string, documents: readonly StoredDocument[]): QuerySnapshot {
  const docs = Object.freeze(
    documents.map((document) => documentSnapshot(`${collection}/${document.id}`, document)),
  );
  return Object.freeze({ docs, empty: docs.length === 0, size: docs.length });
}

function offlineReadError(): BackendError {
  return new BackendError('unavailable', 'Failed to get document because the client is offline.');
}

function permissionError(): BackendError {
  return new BackendError('permission-denied', 'Missing or insufficient permissions.');
}

/** Documents kept one per key in the device store, all of them in memory once loaded. */
export class LocalStore implements DocumentStore {
  /** Paths known not to exist: an offline read of one answers "missing" instead of failing. */
  private readonly knownAbsent = new Set<string>();
  private readonly listeners = new Set<StoreListener>();
  private readonly pendingChecks = new Set<StoreListener>();
  private checksScheduled = false;

  constructor(
    private readonly runtime: LocalRuntime,
    private readonly tree: DocumentTree,
    private readonly currentUid: () => string | null,
  ) {}

  load(entries: StoredEntries): void {
    for (const [key, text] of entries) {
      if (!key.startsWith(DOCUMENT_PREFIX)) continue;
      const path = key.slice(DOCUMENT_PREFIX.length);
      try {
        parseDocumentPath(path);
        const data: unknown = JSON.parse(text);
        if (!isPlainObject(data)) throw new Error('not a record');
        this.tree.put(path, data as StoredMap);
      } catch {
        console.warn('[LocalBackend] Skipped an unreadable stored document.');
      }
    }
  }

  get(path: string): Promise<DocumentSnapshot> {
    return this.runtime.run(() => {
      const segments = parseDocumentPath(path);
      requireAllowed(segments, this.currentUid());
      const document = this.tree.get(path);
      if (!document) {
        if (this.runtime.isOffline && !this.knownAbsent.has(path)) throw offlineReadError();
        this.knownAbsent.add(path);
      }
      return documentSnapshot(path, document);
    });
  }

  set(path: string, data: DocumentData, options?: SetOptions): Promise<void> {
    return this.runtime.run(() => {
      const segments = parseDocumentPath(path);
      const stored = toStoredData(data, this.runtime.nowIso());
      requireAllowed(segments, this.currentUid());
      const existing = this.tree.get(path)?.data;
      return this.commit([[path, options?.merge && existing ? mergeInto(existing, stored) : stored]]);
    });
  }

  update(path: string, fields: DocumentData): Promise<void> {
    return this.runtime.run(() => {
      const segments = parseDocumentPath(path);
      const updates = toFieldUpdates(fields, this.runtime.nowIso());
      requireAllowed(segments, this.currentUid());
      const existing = this.tree.get(path)?.data;
      if (!existing) throw new BackendError('not-found', `No document to update: ${path}`);
      return this.commit([[path, applyFieldUpdates(existing, updates)]]);
    });
  }

  delete(path: string): Promise<void> {
    return this.runtime.run(() => {
      const segments = parseDocumentPath(path);
      requireAllowed(segments, this.currentUid());
      return this.commit([[path, null]]);
    });
  }

  query(spec: QuerySpec): Promise<QuerySnapshot> {
    return this.runtime.run(() => {
      const query = parseQuery(spec);
      requireAllowed(query.segments, this.currentUid());
      return querySnapshot(query.collection, runQuery(this.tree.list(query.collection), query));
    });
  }

  onDocument(
    path: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: BackendError) => void,
  ): Unsubscribe {
    const segments = parseDocumentPath(path);
    return this.listen({
      segments,
      affects: (changedPath) => changedPath === path,
      read: () => {
        const document = this.tree.get(path);
        if (!document && !this.runtime.isOffline) this.knownAbsent.add(path);
        return {
          key: document ? document.json : '',
          deliver: () => onNext(documentSnapshot(path, document)),
        };
      },
      onError,
    });
  }

  onQuery(
    spec: QuerySpec,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: BackendError) => void,
  ): Unsubscribe {
    const query = parseQuery(spec);
    return this.listen({
      segments: query.segments,
      affects: (changedPath) => parentOf(changedPath) === query.collection,
      read: () => {
        const documents = runQuery(this.tree.list(query.collection), query);
        const key = documents.map((document) => `${document.id}\u0000${document.json}`).join('\u0001');
        return { key, deliver: () => onNext(querySnapshot(query.collection, documents)) };
      },
      onError,
    });
  }

  batch(): WriteBatch {
    const operations: BatchOperation[] = [];
    let failure: unknown = null;
    let committed = false;
    const record = (build: () => BatchOperation): void => {
      if (committed) {
        throw new BackendError('failed-precondition', 'A write batch cannot be used after commit().');
      }
      // Checked now, reported at commit, so a refused batch writes nothing at all.
      try {
        operations.push(build());
      } catch (error) {
        failure ??= error;
      }
    };
    const batch: WriteBatch = {
      set: (path, data, options) => {
        record(() => ({
          kind: 'set',
          path,
          segments: parseDocumentPath(path),
          data: toStoredData(data, this.runtime.nowIso()),
          merge: options?.merge === true,
        }));
        return batch;
      },
      update: (path, fields) => {
        record(() => ({
          kind: 'update',
          path,
          segments: parseDocumentPath(path),
          updates: toFieldUpdates(fields, this.runtime.nowIso()),
        }));
        return batch;
      },
      delete: (path) => {
        record(() => ({ kind: 'delete', path, segments: parseDocumentPath(path) }));
        return batch;
      },
      commit: () => {
        if (committed) {
          return Promise.reject(new BackendError('failed-precondition', 'This batch was already committed.'));
        }
        committed = true;
        return this.runtime.run(() => {
          if (failure) throw failure;
          return this.commit(this.resolveBatch(operations));
        });
      },
    };
    return batch;
  }

  serverTimestamp(): ServerTimestampMarker {
    return SERVER_TIMESTAMP;
  }

  /** Removes a document and everything below it, as one change. */
  removeBelow(documentPath: string): Promise<void> {
    return this.commit(this.tree.pathsBelow(documentPath).map((path): Change => [path, null]));
  }

  /** The signed-in user changed: listeners that may no longer read their data are ended. */
  recheckListeners(): void {
    for (const listener of this.listeners) this.pendingChecks.add(listener);
    this.scheduleChecks();
  }

  /** Works out every operation of a batch against the data as it would be, before anything is applied. */
  private resolveBatch(operations: readonly BatchOperation[]): Change[] {
    const uid = this.currentUid();
    const pending = new Map<string, StoredMap | null>();
    const current = (path: string): StoredMap | null =>
      pending.has(path) ? (pending.get(path) ?? null) : (this.tree.get(path)?.data ?? null);
    for (const operation of operations) {
      requireAllowed(operation.segments, uid);
      const { path } = operation;
      if (operation.kind === 'set') {
        const existing = current(path);
        pending.set(path, operation.merge && existing ? mergeInto(existing, operation.data) : operation.data);
      } else if (operation.kind === 'update') {
        const existing = current(path);
        if (!existing) throw new BackendError('not-found', `No document to update: ${path}`);
        pending.set(path, applyFieldUpdates(existing, operation.updates));
      } else {
        pending.set(path, null);
      }
    }
    return [...pending];
  }

  private commit(changes: readonly Change[]): Promise<void> {
    const sets: [string, string][] = [];
    const removals: string[] = [];
    const changed: string[] = [];
    for (const [path, data] of changes) {
      if (data) {
        const document = this.tree.put(path, data);
        this.knownAbsent.delete(path);
        sets.push([DOCUMENT_PREFIX + path, document.json]);
        changed.push(path);
      } else {
        if (this.tree.remove(path)) {
          removals.push(DOCUMENT_PREFIX + path);
          changed.push(path);
        }
        this.knownAbsent.add(path);
      }
    }
    for (const listener of this.listeners) {
      if (changed.some(listener.affects)) this.pendingChecks.add(listener);
    }
    this.scheduleChecks();
    return this.runtime.settle(this.runtime.persist(sets, removals));
  }

  private listen(listener: Omit<StoreListener, 'active' | 'lastKey'>): Unsubscribe {
    const entry: StoreListener = { ...listener, active: true, lastKey: undefined };
    this.listeners.add(entry);
    // Never inside the subscribe call: the first result comes once everything is loaded.
    void this.runtime.ready.then(() => this.check(entry));
    return () => {
      entry.active = false;
      this.listeners.delete(entry);
      this.pendingChecks.delete(entry);
    };
  }

  private scheduleChecks(): void {
    if (this.checksScheduled || this.pendingChecks.size === 0) return;
    this.checksScheduled = true;
    void Promise.resolve().then(() => {
      this.checksScheduled = false;
      const due = [...this.pendingChecks];
      this.pendingChecks.clear();
      for (const listener of due) this.check(listener);
    });
  }

  private check(listener: StoreListener): void {
    if (!listener.active) return;
    if (!isAllowed(listener.segments, this.currentUid())) {
      listener.active = false;
      this.listeners.delete(listener);
      this.callSafely(() => {
        if (listener.onError) listener.onError(permissionError());
        else console.warn('[LocalBackend] A listener was refused: Missing or insufficient permissions.');
      });
      return;
    }
    const { key, deliver } = listener.read();
    if (key === listener.lastKey) return;
    listener.lastKey = key;
    this.callSafely(deliver);
  }

  /** One throwing listener must not keep the others from hearing about a change. */
  private callSafely(callback: () => void): void {
    try {
      callback();
    } catch (error) {
      console.error('[LocalBackend] A snapshot listener threw.', error);
    }
  }
}
