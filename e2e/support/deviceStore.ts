// The embedded backend's documents as the browser keeps them: records in IndexedDB, read and changed
// directly, as the next start of the app finds them.
import type { Page } from '@playwright/test';

import { DOCUMENT_DATABASE } from '@/services/backend/local/storageKeys';

type Operation = 'get' | 'delete' | 'count';

async function onDocuments(page: Page, operation: Operation, path?: string): Promise<unknown> {
  return page.evaluate(
    ({ name, operation, path }) =>
      new Promise((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const mode = operation === 'delete' ? 'readwrite' : 'readonly';
          const store = db.transaction('documents', mode).objectStore('documents');
          const request =
            operation === 'count'
              ? store.count()
              : operation === 'get'
                ? store.get(path!)
                : store.delete(path!);
          request.onerror = () => reject(request.error);
          request.onsuccess = () => {
            const result: unknown = request.result;
            db.close();
            resolve(
              operation === 'get' ? ((result as { data?: unknown } | undefined)?.data ?? null) : result,
            );
          };
        };
      }),
    { name: DOCUMENT_DATABASE, operation, path },
  );
}

/** The stored fields of one document as the device keeps them, or null. */
export async function deviceDocument(page: Page, path: string): Promise<Record<string, unknown> | null> {
  return (await onDocuments(page, 'get', path)) as Record<string, unknown> | null;
}

/** Removes one document from the device, behind the running app's back (it sees it at the next start). */
export async function removeDeviceDocument(page: Page, path: string): Promise<void> {
  await onDocuments(page, 'delete', path);
}

/** How many documents the device keeps. */
export async function deviceDocumentCount(page: Page): Promise<number> {
  return (await onDocuments(page, 'count')) as number;
}

/** Leaves the device as a version without IndexedDB left it: the app is closed and its database removed. */
export async function removeDeviceDatabase(page: Page): Promise<void> {
  // A file of the same origin that is no app page, so nothing holds the database open.
  await page.goto('/metadata.json');
  await page.evaluate(
    (name) =>
      new Promise<void>((resolve, reject) => {
        const request = indexedDB.deleteDatabase(name);
        request.onsuccess = () => resolve();
        request.onerror = () => reject(request.error);
        request.onblocked = () => reject(new Error(`${name} is still open`));
      }),
    DOCUMENT_DATABASE,
  );
}
