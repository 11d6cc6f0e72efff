import { getBackend } from './backend';
import type { AuthClient, BackendUser, DocumentStore, FunctionsClient, Unsubscribe } from './backend/types';

const backend = getBackend();

/** The backend app instance; nothing reads it but it is kept for completeness. */
export const firebase: unknown = backend.app;
export const auth: AuthClient = backend.auth;
export const db: DocumentStore = backend.store;
export const functions: FunctionsClient = backend.functions;

export type { BackendUser as User };

/** First call carries the user restored from the device (or null), then one call at every sign-in and sign-out. */
export function onAuthStateChangedWrapper(callback: (user: BackendUser | null) => void): Unsubscribe {
  return auth.onAuthStateChanged(callback);
}
