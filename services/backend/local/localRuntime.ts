import type { KeyValueStore } from '@/platform/keyValueStore';

import { BackendError } from '../types';
import { DOCUMENT_PREFIX, STORAGE_PREFIX } from './storageKeys';

export type StoredEntries = ReadonlyMap<string, string>;

/**
 * What the stand-in's parts share: the moment everything is loaded, the write-through to the
 * device store (one write after the other, in the order they were made) and the offline switch.
 */
export class LocalRuntime {
  private loaded = false;
  private offline = false;
  private writes: Promise<void> = Promise.resolve();
  private onlineWaiters: (() => void)[] = [];
  private started: Promise<void> | null = null;

  constructor(
    private readonly storage: KeyValueStore,
    readonly now: () => Date,
  ) {}

  get ready(): Promise<void> {
    if (!this.started) throw new Error('LocalRuntime.start() must run first.');
    return this.started;
  }

  get isOffline(): boolean {
    return this.offline;
  }

  nowIso(): string {
    return this.now().toISOString();
  }

  /** Reads the stand-in's keys (documents aside), hands them to `load`, and resolves `ready` afterwards. */
  start(load: (entries: StoredEntries) => Promise<void>): Promise<void> {
    this.started = (async () => {
      let entries: StoredEntries = new Map();
      try {
        // Documents are read by the store itself, so accounts and the session never wait for them.
        const keys = (await this.storage.getAllKeys()).filter(
          (key) => key.startsWith(STORAGE_PREFIX) && !key.startsWith(DOCUMENT_PREFIX),
        );
        const pairs = keys.length > 0 ? await this.storage.multiGet(keys) : [];
        entries = new Map(pairs.filter((pair): pair is readonly [string, string] => pair[1] !== null));
      } catch (error) {
        console.warn('[LocalBackend] Could not read the device storage; starting empty.', error);
      }
      try {
        await load(entries);
      } catch (error) {
        console.warn('[LocalBackend] Start-up did not finish cleanly.', error);
      }
      this.loaded = true;
    })();
    return this.started;
  }

  /**
   * Runs an operation once everything is loaded. When it already is, the operation starts at once,
   * so writes apply in the order they were issued and a read right after a write sees it.
   */
  run<T>(operation: () => T | Promise<T>): Promise<T> {
    if (!this.loaded) return this.ready.then(operation);
    try {
      return Promise.resolve(operation());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  /** Writes through to the device store after every earlier write. */
  persist(sets: readonly (readonly [string, string])[], removals: readonly string[] = []): Promise<void> {
    if (sets.length === 0 && removals.length === 0) return this.writes;
    const write = this.writes.then(async () => {
      if (sets.length > 0) await this.storage.multiSet(sets);
      if (removals.length > 0) await this.storage.multiRemove(removals);
    });
    this.writes = write.catch(() => undefined);
    return write.catch((error: unknown) => {
      console.warn('[LocalBackend] The device storage refused a write.', error);
      throw new BackendError('internal', 'The device storage could not save the change.');
    });
  }

  /** A write's promise: settled once stored, and, while offline, not before the connection is back. */
  settle(persisted: Promise<void>): Promise<void> {
    return persisted.then(() => (this.offline ? this.untilOnline() : undefined));
  }

  requireOnline(code: string, message: string): void {
    if (this.offline) throw new BackendError(code, message);
  }

  setOffline(offline: boolean): void {
    this.offline = offline;
    if (offline) return;
    const waiters = this.onlineWaiters;
    this.onlineWaiters = [];
    for (const resolve of waiters) resolve();
  }

  private untilOnline(): Promise<void> {
    if (!this.offline) return Promise.resolve();
    return new Promise((resolve) => this.onlineWaiters.push(resolve));
  }
}
