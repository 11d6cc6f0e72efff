// What the data-service tests look at in the test backend: a stored document, and the paths written.
import type { DocumentData } from '@/services/backend/types';
import type { BackendCall, TestBackend } from '@/testing/testBackend';

const WRITES: readonly BackendCall[] = ['store.set', 'store.update', 'store.delete', 'store.batch'];

/** The stored document, read past the switches (so it is no call of the test), or undefined. */
export async function storedDocument(backend: TestBackend, path: string): Promise<DocumentData | undefined> {
  return (await backend.local.store.get(path)).data();
}

/** The path of every write the app made through the backend, in order; a batch counts as one write with no path. */
export function writtenPaths(backend: TestBackend): unknown[] {
  return backend.callLog.filter((entry) => WRITES.includes(entry.call)).map((entry) => entry.args[0]);
}
