import { whenIdle } from '@/platform/idle';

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
import { storageFailure, type DocumentRecord, type DocumentStorage } from './documentStorage';
import { storedDocument, type DocumentTree, type StoredDocument } from './documentTree';
import type { LocalRuntime } from './localRuntime';
import { isAllowed, lastSegment, parentOf, parseDocumentPath, requireAllowed } from './paths';
import { entryMatches, entryOrder, parseQuery, runQuery, type ParsedQuery } from './query';
import {
  applyFieldUpdates,
  checkDocumentSize,
  cloneValue,
  mergeInto,
  SERVER_TIMESTAMP,
  toFieldUpdates,
  toStoredData,
  valuesEqual,
} from './values';
import type { FieldUpdate, StoredMap } from './values';

/**
 * How long after opening the full load waits for the first screen, unless something needs it sooner;
 * only for a device storage that cannot answer reads on its own.
 */
const FULL_LOAD_DELAY_MS = 1000;

type Change = readonly [path: string, data: StoredMap | null];

/** What one write did to one path, so a write the device refuses can be taken back. */
type Applied = readonly [path: string, before: StoredDocument | undefined, after: StoredDocument | undefined];

interface StoreListener {
  readonly segments: readonly string[];
  readonly affects: (changedPath: string) => boolean;
  /**
   * Brings the listener's result up to date with the changed paths (every path when null) and tells
   * whether the result changed. Only the changed documents are looked at.
   */
  readonly refresh: (changed: ReadonlySet<string> | null) => boolean;
  readonly deliver: () => void;
  /**
   * Before the full load: reads the first result straight from the device storage and returns what
   * takes it in, or undefined when only the full load can answer.
   */
  readonly early?: () => Promise<(() => boolean) | undefined>;
  /** Takes in changed documents one at a time from the tree (a limited query runs again whole). */
  readonly incremental: boolean;
  /** The version of the document at this path that the listener's result holds, if it holds one. */
  readonly holding?: (path: string) => StoredDocument | undefined;
  readonly onError?: (error: BackendError) => void;
  active: boolean;
  started: boolean;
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

/** A class rather than an object with its own closure: thousands are held while a long history is open. */
class StoredSnapshot implements DocumentSnapshot {
  readonly id: string;
  readonly exists: boolean;
  private readonly stored: StoredMap | undefined;

  constructor(
    readonly path: string,
    stored: StoredMap | undefined,
  ) {
    this.id = lastSegment(path);
    this.exists = stored !== undefined;
    this.stored = stored;
    Object.freeze(this);
  }

  /** A fresh copy at every call, so callers cannot change what is stored. */
  data(): DocumentData | undefined {
    return this.stored === undefined ? undefined : cloneValue(this.stored);
  }
}

function documentSnapshot(path: string, data: StoredMap | undefined): DocumentSnapshot {
  return new StoredSnapshot(path, data);
}

/** One snapshot per stored version, shared by every reader, so unchanged documents stay the same object. */
function snapshotOf(document: StoredDocument): DocumentSnapshot {
  document.snapshot ??= documentSnapshot(document.path, document.data);
  return document.snapshot;
}

function missingSnapshot(path: string): DocumentSnapshot {
  return documentSnapshot(path, undefined);
}

function querySnapshot(documents: readonly StoredDocument[]): QuerySnapshot {
  const docs = Object.freeze(documents.map(snapshotOf));
  return Object.freeze({ docs, empty: docs.length === 0, size: docs.length });
}

function sameDocument(a: StoredDocument | undefined, b: StoredDocument | undefined): boolean {
  if (a === b) return true;
  return a !== undefined && b !== undefined && valuesEqual(a.data, b.data);
}

function offlineReadError(): BackendError {
  return new BackendError('unavailable', 'Failed to get document because the client is offline.');
}

function permissionError(): BackendError {
  return new BackendError('permission-denied', 'Missing or insufficient permissions.');
}

/**
 * A query's current result, kept in result order and changed one document at a time: a change to one
 * document costs a search and an insertion, not a new run over the collection.
 */
class QueryResult {
  private documents: StoredDocument[] = [];
  private readonly order: (a: StoredDocument, b: StoredDocument) => number;

  constructor(private readonly query: ParsedQuery) {
    this.order = entryOrder(query);
  }

  get current(): readonly StoredDocument[] {
    return this.documents;
  }

  /** The document with this id, if the result holds it. */
  find(id: string): StoredDocument | undefined {
    const index = this.indexOf(id);
    return index >= 0 ? this.documents[index] : undefined;
  }

  /** Runs the whole query again; true when the result differs. */
  replaceAll(documents: StoredDocument[]): boolean {
    const before = this.documents;
    this.documents = documents;
    return (
      before.length !== documents.length ||
      documents.some((document, index) => !sameDocument(before[index], document))
    );
  }

  /** Takes in the newest version (or the absence) of one document of the collection; true when the result changed. */
  apply(id: string, document: StoredDocument | undefined): boolean {
    const index = this.indexOf(id);
    const old = index >= 0 ? this.documents[index] : undefined;
    const fits = document !== undefined && entryMatches(document, this.query);
    if (!old && !fits) return false;
    if (old && fits && sameDocument(old, document)) return false;
    if (index >= 0) this.documents.splice(index, 1);
    if (fits) this.documents.splice(this.insertionIndex(document), 0, document);
    return true;
  }

  private indexOf(id: string): number {
    if (this.query.orderBy) return this.documents.findIndex((document) => document.id === id);
    // Without an order field the result is in id order: a binary search finds it.
    let low = 0;
    let high = this.documents.length - 1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      const candidate = this.documents[middle].id;
      if (candidate === id) return middle;
      if (candidate < id) low = middle + 1;
      else high = middle - 1;
    }
    return -1;
  }

  private insertionIndex(document: StoredDocument): number {
    let low = 0;
    let high = this.documents.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (this.order(this.documents[middle], document) <= 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}

/**
 * Documents in memory, kept on the device through a DocumentStorage. The store opens without waiting
 * for accounts and the session to need it, and listeners hear only about documents that changed.
 */
export class LocalStore implements DocumentStore {
  /** Paths known not to exist: an offline read of one answers "missing" instead of failing. */
  private readonly knownAbsent = new Set<string>();
  private readonly listeners = new Set<StoreListener>();
  /** Paths changed since each listener last looked; an empty set asks only for the access check. */
  private readonly pendingChecks = new Map<StoreListener, Set<string>>();
  private checksScheduled = false;
  private opened = false;
  /** The full load's records are in the tree (the store may still be finishing its start). */
  private loadedIntoTree = false;
  /**
   * Paths read on their own for a write before the full load: the tree holds their newest version, so
   * reads straight from the device take these from the tree instead.
   */
  private readonly earlyPaths = new Set<string>();
  /** Writes made before the full load, in the order they were made; later operations come after them. */
  private earlyWrites: Promise<unknown> = Promise.resolve();
  private earlyPending = 0;
  private readyPromise: Promise<void> | null = null;
  /** Starts the full load; null until opened and once started. */
  private startFullLoad: (() => void) | null = null;
  /** Device writes, one after the other in the order they were made. */
  private writes: Promise<void> = Promise.resolve();
  /** Versions that a refused write had put in place, each with the version it stands for now. */
  private readonly takenBack = new WeakMap<StoredDocument, StoredDocument | undefined>();

  constructor(
    private readonly runtime: LocalRuntime,
    private readonly tree: DocumentTree,
    private readonly documents: DocumentStorage,
    private readonly currentUid: () => string | null,
  ) {}

  /**
   * Resolves once the stored documents are in memory and the session is known. Asking for it starts the
   * full load at once: whoever waits for everything should not wait for the app to go idle as well.
   */
  get ready(): Promise<void> {
    this.loadAll();
    return this.loaded;
  }

  /**
   * Opens the store without reading the stored documents yet: what the screens need is read on its own,
   * and the full load comes only when an operation needs it. A device storage that cannot answer reads
   * on its own is loaded whole once the app is idle.
   */
  open(): void {
    // The device storage opens now, so the first screen's reads do not wait for it.
    this.documents.prepare?.();
    let start = () => undefined as void;
    const started = new Promise<void>((resolve) => (start = resolve));
    const { loadOne, loadWhere } = this.documents;
    const cancelIdle =
      loadOne && loadWhere ? () => undefined : whenIdle(() => this.loadAll(), FULL_LOAD_DELAY_MS);
    this.startFullLoad = () => {
      this.startFullLoad = null;
      cancelIdle();
      start();
    };
    const loaded = started
      .then(() => this.documents.loadAll())
      .then(
        (records) => {
          // A write made meanwhile is newer than what the load read.
          for (const { path, data } of records) if (!this.earlyPaths.has(path)) this.tree.put(path, data);
          this.loadedIntoTree = true;
        },
        (error: unknown) => {
          this.loadedIntoTree = true;
          console.warn('[LocalBackend] Could not read the stored documents; starting empty.', error);
        },
      );
    this.readyPromise = Promise.all([this.runtime.ready, loaded]).then(() => {
      this.opened = true;
    });
  }

  /** Settles with the full load, without starting it. */
  private get loaded(): Promise<void> {
    if (!this.readyPromise) throw new Error('LocalStore.open() must run first.');
    return this.readyPromise;
  }

  /** Starts the full load, once; later calls do nothing. */
  private loadAll(): void {
    if (!this.readyPromise) throw new Error('LocalStore.open() must run first.');
    this.startFullLoad?.();
  }

  get(path: string): Promise<DocumentSnapshot> {
    const answer = (document: StoredDocument | undefined): DocumentSnapshot => {
      if (document) return snapshotOf(document);
      if (this.runtime.isOffline && !this.knownAbsent.has(path)) throw offlineReadError();
      this.knownAbsent.add(path);
      return missingSnapshot(path);
    };
    const fromTree = () =>
      this.run(() => {
        requireAllowed(parseDocumentPath(path), this.currentUid());
        return answer(this.tree.get(path));
      });
    const loadOne = this.earlyDocument(path);
    if (this.opened || !loadOne) return fromTree();
    return this.beforeLoad(async () => {
      requireAllowed(parseDocumentPath(path), this.currentUid());
      const document = await loadOne();
      return document === undefined ? undefined : answer(document ?? undefined);
    }).then((snapshot) => snapshot ?? fromTree());
  }

  set(path: string, data: DocumentData, options?: SetOptions): Promise<void> {
    return this.runWrite([path], () => {
      const segments = parseDocumentPath(path);
      const stored = toStoredData(data, this.runtime.nowIso());
      requireAllowed(segments, this.currentUid());
      const existing = this.tree.get(path)?.data;
      return this.commit([[path, options?.merge && existing ? mergeInto(existing, stored) : stored]]);
    });
  }

  update(path: string, fields: DocumentData): Promise<void> {
    return this.runWrite([path], () => {
      const segments = parseDocumentPath(path);
      const updates = toFieldUpdates(fields, this.runtime.nowIso());
      requireAllowed(segments, this.currentUid());
      const existing = this.tree.get(path)?.data;
      if (!existing) throw new BackendError('not-found', `No document to update: ${path}`);
      return this.commit([[path, applyFieldUpdates(existing, updates)]]);
    });
  }

  delete(path: string): Promise<void> {
    return this.runWrite([path], () => {
      const segments = parseDocumentPath(path);
      requireAllowed(segments, this.currentUid());
      return this.commit([[path, null]]);
    });
  }

  query(spec: QuerySpec): Promise<QuerySnapshot> {
    const fromTree = () =>
      this.run(() => {
        const query = parseQuery(spec);
        requireAllowed(query.segments, this.currentUid());
        return querySnapshot(runQuery(this.tree.list(query.collection), query));
      });
    if (this.opened) return fromTree();
    return this.beforeLoad(async () => {
      const query = parseQuery(spec);
      const select = this.earlyQuery(query);
      if (!select) return undefined;
      requireAllowed(query.segments, this.currentUid());
      const documents = await select();
      const current = documents && this.withEarlyWrites(query, documents);
      return current && querySnapshot(current);
    }).then((snapshot) => snapshot ?? fromTree());
  }

  onDocument(
    path: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: BackendError) => void,
  ): Unsubscribe {
    const segments = parseDocumentPath(path);
    let current: StoredDocument | undefined;
    let seen = false;
    const loadOne = this.earlyDocument(path);
    return this.listen({
      segments,
      affects: (changedPath) => changedPath === path,
      refresh: () => {
        const next = this.tree.get(path);
        if (!next && !this.runtime.isOffline) this.knownAbsent.add(path);
        const changed = !seen || !sameDocument(current, next);
        seen = true;
        if (changed) current = next;
        return changed;
      },
      deliver: () => onNext(current ? snapshotOf(current) : missingSnapshot(path)),
      early:
        loadOne &&
        (async () => {
          const document = await loadOne();
          if (document === undefined) return undefined;
          return () => {
            // A write since the read is newer than what it read.
            const newest = this.earlyPaths.has(path) ? (this.tree.get(path) ?? null) : document;
            if (!newest && !this.runtime.isOffline) this.knownAbsent.add(path);
            current = newest ?? undefined;
            seen = true;
            return true;
          };
        }),
      incremental: true,
      onError,
    });
  }

  onQuery(
    spec: QuerySpec,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: BackendError) => void,
  ): Unsubscribe {
    const query = parseQuery(spec);
    const result = new QueryResult(query);
    let seen = false;
    const select = this.earlyQuery(query);
    return this.listen({
      segments: query.segments,
      affects: (changedPath) => parentOf(changedPath) === query.collection,
      refresh: (changed) => {
        // A limit can pull in a document that did not change: such queries run again whole.
        if (changed === null || query.limit !== undefined) {
          const differs = result.replaceAll(runQuery(this.tree.list(query.collection), query));
          const first = !seen;
          seen = true;
          return differs || first;
        }
        let differs = false;
        for (const path of changed) differs = result.apply(lastSegment(path), this.tree.get(path)) || differs;
        return differs;
      },
      deliver: () => onNext(querySnapshot(result.current)),
      early:
        select &&
        (async () => {
          const documents = await select();
          if (!documents) return undefined;
          return () => {
            const current = this.withEarlyWrites(query, documents);
            if (!current) return false;
            result.replaceAll(current);
            seen = true;
            return true;
          };
        }),
      incremental: query.limit === undefined,
      holding: (path) => (parentOf(path) === query.collection ? result.find(lastSegment(path)) : undefined),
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
        return this.runWrite(
          operations.map((operation) => operation.path),
          () => {
            if (failure) throw failure;
            return this.commit(this.resolveBatch(operations));
          },
        );
      },
    };
    return batch;
  }

  serverTimestamp(): ServerTimestampMarker {
    return SERVER_TIMESTAMP;
  }

  /** Removes a document and everything below it, as one change. */
  removeBelow(documentPath: string): Promise<void> {
    // Needs every stored path below: only the full load knows them.
    return this.runWrite(null, () =>
      this.commit(this.tree.pathsBelow(documentPath).map((path): Change => [path, null])),
    );
  }

  /** The signed-in user changed: listeners that may no longer read their data are ended. */
  recheckListeners(): void {
    for (const listener of this.listeners) {
      if (!this.pendingChecks.has(listener)) this.pendingChecks.set(listener, new Set());
    }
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

  /**
   * Runs an operation once the documents are loaded. When they are, it starts at once, so writes apply
   * in the order they were issued and a read right after a write sees it.
   */
  private run<T>(operation: () => T | Promise<T>): Promise<T> {
    if (!this.opened || this.earlyPending > 0) {
      const writes = this.earlyWrites;
      return this.ready.then(() => writes).then(operation);
    }
    try {
      return Promise.resolve(operation());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /**
   * A write before the full load reads the documents it touches on their own (`paths`; null when only
   * the full load can tell) and applies at once, in order with the writes before it.
   */
  private runWrite(paths: readonly string[] | null, operation: () => Promise<void>): Promise<void> {
    if (this.opened && this.earlyPending === 0) return this.run(operation);
    const loadOne = this.documents.loadOne;
    const before = this.earlyWrites;
    // What comes after waits until the write is applied, not until it is kept: offline that is later.
    const apply = async (): Promise<{ kept: Promise<void> }> => {
      await this.runtime.ready;
      if (!this.loadedIntoTree && paths && loadOne) {
        const missing = this.takeHeld([...new Set(paths)].filter((path) => !this.earlyPaths.has(path)));
        // A document that cannot be read on its own leaves the write to the full load.
        const records = await Promise.all(
          missing.map((path) => loadOne.call(this.documents, path).catch(() => undefined)),
        );
        if (!this.loadedIntoTree && records.every((record) => record !== undefined)) {
          missing.forEach((path, index) => {
            const record = records[index];
            this.earlyPaths.add(path);
            if (record) this.tree.put(path, record.data);
          });
          return { kept: operation() };
        }
      }
      await this.ready;
      return { kept: operation() };
    };
    const applied = before.then(apply);
    this.earlyPending += 1;
    this.earlyWrites = applied
      .catch(() => undefined)
      .finally(() => {
        this.earlyPending -= 1;
      });
    return applied.then(({ kept }) => kept);
  }

  /**
   * Takes into the tree the documents that a started listener already holds, as the newest versions
   * (a write to one since would have put it in the tree first); returns the paths still to be read.
   */
  private takeHeld(paths: readonly string[]): string[] {
    return paths.filter((path) => {
      for (const listener of this.listeners) {
        const held = listener.started ? listener.holding?.(path) : undefined;
        if (!held) continue;
        this.earlyPaths.add(path);
        this.tree.restore(path, held);
        return false;
      }
      return true;
    });
  }

  /**
   * Runs a read straight on the device storage while the full load is still on its way, once the
   * session is known; undefined when the full load has to answer instead.
   */
  private async beforeLoad<T>(read: () => Promise<T | undefined>): Promise<T | undefined> {
    // A read after a write sees it: the writes issued before it are applied first.
    const writes = this.earlyWrites;
    await this.runtime.ready;
    await writes;
    if (this.opened) return undefined;
    return read();
  }

  /**
   * Reads one document on its own, if the device storage can: null when it is not stored. One written
   * before the full load comes from the tree, which holds its newest version.
   */
  private earlyDocument(path: string): (() => Promise<StoredDocument | null | undefined>) | undefined {
    const storage = this.documents;
    if (!storage.loadOne) return undefined;
    return async () => {
      if (this.earlyPaths.has(path)) return this.tree.get(path) ?? null;
      const record = await storage.loadOne?.(path).catch(() => undefined);
      if (this.earlyPaths.has(path)) return this.tree.get(path) ?? null;
      return record && storedDocument(record.path, record.data);
    };
  }

  /**
   * A query's result read from the device, with the documents written before the full load taken from
   * the tree instead (the device may not have them yet); undefined for a limited query that such a
   * write touches, which only the full load can answer.
   */
  private withEarlyWrites(query: ParsedQuery, documents: StoredDocument[]): StoredDocument[] | undefined {
    const written = [...this.earlyPaths].filter((path) => parentOf(path) === query.collection);
    if (written.length === 0) return documents;
    if (query.limit !== undefined) return undefined;
    const overlaid = new Set(written);
    const current = documents.filter((document) => !overlaid.has(document.path));
    for (const path of written) {
      const document = this.tree.get(path);
      if (document) current.push(document);
    }
    return runQuery(current, query);
  }

  /**
   * Answers a query from an index of the device storage, if one of its filters has one, or a limited
   * query without filters or order from the collection's first documents by id.
   */
  private earlyQuery(query: ParsedQuery): (() => Promise<StoredDocument[] | undefined>) | undefined {
    const storage = this.documents;
    const { limit } = query;
    if (query.filters.length === 0 && !query.orderBy && limit !== undefined && storage.loadFirst) {
      return async () => {
        const records = await storage.loadFirst?.(query.collection, limit).catch(() => undefined);
        return (
          records &&
          runQuery(
            records.map(({ path, data }) => storedDocument(path, data)),
            query,
          )
        );
      };
    }
    const filter = query.filters.find(
      ({ field, values }) =>
        storage.indexedFields?.has(field) && values.every((value) => typeof value === 'string'),
    );
    if (query.filters.length === 0 && storage.loadCollection) {
      return async () => {
        const records = await storage.loadCollection?.(query.collection).catch(() => undefined);
        return (
          records &&
          runQuery(
            records.map(({ path, data }) => storedDocument(path, data)),
            query,
          )
        );
      };
    }
    if (!storage.loadWhere || !filter) return undefined;
    return async () => {
      const records = await storage
        .loadWhere?.(query.collection, filter.field, filter.values as string[])
        .catch(() => undefined);
      return (
        records &&
        runQuery(
          records.map(({ path, data }) => storedDocument(path, data)),
          query,
        )
      );
    };
  }

  private commit(changes: readonly Change[]): Promise<void> {
    for (const [path, data] of changes) if (data) checkDocumentSize(path, data);
    const applied: Applied[] = [];
    const sets: DocumentRecord[] = [];
    const removals: string[] = [];
    for (const [path, data] of changes) {
      const before = this.tree.get(path);
      if (data) {
        applied.push([path, before, this.tree.put(path, data)]);
        this.knownAbsent.delete(path);
        sets.push({ path, data });
      } else {
        if (this.tree.remove(path)) {
          applied.push([path, before, undefined]);
          removals.push(path);
        }
        this.knownAbsent.add(path);
      }
    }
    this.changed(applied.map(([path]) => path));
    const persisted = this.persist(sets, removals).catch((error: unknown) => {
      console.warn('[LocalBackend] The device storage refused a write.', error);
      this.takeBack(applied);
      throw storageFailure(error);
    });
    return this.runtime.settle(persisted);
  }

  private persist(sets: readonly DocumentRecord[], removals: readonly string[]): Promise<void> {
    if (sets.length === 0 && removals.length === 0) return this.writes;
    const write = this.writes.then(() => this.documents.write(sets, removals));
    this.writes = write.catch(() => undefined);
    return write;
  }

  /** Puts back what a refused write replaced, unless a later write has replaced it again. */
  private takeBack(applied: readonly Applied[]): void {
    const restored: string[] = [];
    for (const [path, before, after] of [...applied].reverse()) {
      let standing = before;
      while (standing && this.takenBack.has(standing)) standing = this.takenBack.get(standing);
      if (after) this.takenBack.set(after, standing);
      if (this.tree.get(path) !== after) continue;
      this.tree.restore(path, standing);
      if (standing) this.knownAbsent.delete(path);
      else this.knownAbsent.add(path);
      restored.push(path);
    }
    this.changed(restored);
  }

  private changed(paths: readonly string[]): void {
    if (paths.length === 0) return;
    for (const listener of this.listeners) {
      for (const path of paths) {
        if (!listener.affects(path)) continue;
        let pending = this.pendingChecks.get(listener);
        if (!pending) {
          pending = new Set();
          this.pendingChecks.set(listener, pending);
        }
        pending.add(path);
      }
    }
    this.scheduleChecks();
  }

  private listen(listener: Omit<StoreListener, 'active' | 'started'>): Unsubscribe {
    const entry: StoreListener = { ...listener, active: true, started: false };
    this.listeners.add(entry);
    // Never inside the subscribe call: the first result comes once everything is loaded, or earlier
    // where the device storage can answer it on its own. Only a listener without such an answer starts
    // the full load; one with it hears about the rest whenever the load comes.
    const writes = this.earlyWrites;
    const early = entry.early && !this.opened;
    void (early ? this.loaded : this.ready).then(() => writes).then(() => this.check(entry, null));
    if (early) void this.startEarly(entry);
    return () => {
      entry.active = false;
      this.listeners.delete(entry);
      this.pendingChecks.delete(entry);
    };
  }

  private async startEarly(listener: StoreListener): Promise<void> {
    const { early } = listener;
    const take = await this.beforeLoad(async () =>
      early && listener.active && isAllowed(listener.segments, this.currentUid()) ? early() : undefined,
    ).catch(() => undefined);
    if (!listener.active || listener.started) return;
    // The full load may have overtaken the read; then its own first result stands.
    if (!take || this.opened || !take()) {
      this.loadAll();
      return;
    }
    listener.started = true;
    this.callSafely(listener.deliver);
  }

  private scheduleChecks(): void {
    if (this.checksScheduled || this.pendingChecks.size === 0) return;
    this.checksScheduled = true;
    void Promise.resolve().then(() => {
      this.checksScheduled = false;
      const due = [...this.pendingChecks];
      this.pendingChecks.clear();
      for (const [listener, paths] of due) this.check(listener, paths);
    });
  }

  private check(listener: StoreListener, changed: ReadonlySet<string> | null): void {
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
    // The tree is only complete once loaded: until then the full load's own check decides. A listener
    // answered from the device takes in documents written since from the tree, which holds their newest
    // versions; any other change it is to hear about needs the full load now.
    if (!this.opened) {
      if (!changed || changed.size === 0) return;
      if (
        listener.started &&
        listener.incremental &&
        [...changed].every((path) => this.earlyPaths.has(path))
      ) {
        if (listener.refresh(changed)) this.callSafely(listener.deliver);
        return;
      }
      this.loadAll();
      return;
    }
    // Until its first result, a listener has nothing to change one document at a time.
    const changes = listener.started ? changed : null;
    listener.started = true;
    if (listener.refresh(changes)) this.callSafely(listener.deliver);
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
