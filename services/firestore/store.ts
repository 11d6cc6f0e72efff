// The store handle and every stored path, each segment checked before it becomes part of a path.

import { BackendError, type DocumentStore } from '@/services/backend/types';
import { db } from '@/services/firebaseService';
import { isBlueprintId, isPlainDocumentId, isWumpId } from '@/utils/records/ids';

export const STORE_MISSING_MESSAGE = 'Firestore ist nicht initialisiert.';

export function requireStore(message: string = STORE_MISSING_MESSAGE): DocumentStore {
  // The handle is only ever missing in tests, but a missing one must fail with the German guard text.
  const store = db as DocumentStore | null | undefined;
  if (!store) throw new Error(message);
  return store;
}

const user = (uid: string): string | null => (isPlainDocumentId(uid) ? `users/${uid}` : null);

function below(uid: string, ...segments: string[]): string | null {
  const base = user(uid);
  return base === null ? null : [base, ...segments].join('/');
}

/** Slash paths of the stored records; null when a uid or an id does not have the form its record uses. */
export const paths = {
  user: (uid: string) => user(uid),
  wumps: (uid: string) => below(uid, 'wumps'),
  wump: (uid: string, id: unknown) => (isWumpId(id) ? below(uid, 'wumps', id) : null),
  recurringWumps: (uid: string) => below(uid, 'recurring_wumps'),
  recurringWump: (uid: string, id: unknown) => (isBlueprintId(id) ? below(uid, 'recurring_wumps', id) : null),
  settings: (uid: string) => below(uid, 'userData', 'settings'),
  fcmToken: (uid: string, token: unknown) =>
    isPlainDocumentId(token) ? below(uid, 'fcmTokens', token) : null,
  collection: (uid: string, name: RecordCollection) => below(uid, name),
  record: (uid: string, name: RecordCollection, id: unknown) =>
    isPlainDocumentId(id) ? below(uid, name, id) : null,
};

export type RecordCollection = 'insights' | 'weekly_reviews' | 'monthly_reviews';

/** Fails as a general store failure; the message names no id, so no id can make it look like an offline one. */
export function requirePath(path: string | null): string {
  if (path === null) throw new BackendError('invalid-argument', 'Ungültige Kennung im Speicherpfad.');
  return path;
}
