import { serverTimestamp, Timestamp } from 'firebase/firestore';

import type { DocumentData, ServerTimestampMarker } from './types';

export const SERVER_TIMESTAMP: ServerTimestampMarker = Object.freeze({ __serverTimestamp: true as const });

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Sets an own field even when its name is "__proto__", so the SDK sees it (and refuses it) instead of a new prototype. */
function setOwn(target: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

function isServerTimestampMarker(value: unknown): value is ServerTimestampMarker {
  return isPlainObject(value) && value.__serverTimestamp === true && Object.keys(value).length === 1;
}

function toFirestoreValue(value: unknown): unknown {
  if (isServerTimestampMarker(value)) return serverTimestamp();
  if (Array.isArray(value)) return value.map(toFirestoreValue);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    // undefined values are kept so that the SDK refuses the write rather than dropping them silently.
    for (const [key, field] of Object.entries(value)) setOwn(out, key, toFirestoreValue(field));
    return out;
  }
  return value;
}

/** Write data for the SDK: the seam's server-timestamp markers become Firestore's own sentinel. */
export function toFirestoreData(data: DocumentData): DocumentData {
  return toFirestoreValue(data) as DocumentData;
}

function fromFirestoreValue(value: unknown): unknown {
  if (value instanceof Timestamp) return value.toDate().toISOString();
  if (Array.isArray(value)) return value.map(fromFirestoreValue);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) setOwn(out, key, fromFirestoreValue(field));
    return out;
  }
  return value;
}

/** Read data for the app: Firestore timestamps, at any depth, become ISO-8601 texts. */
export function fromFirestoreData(data: DocumentData): DocumentData {
  return fromFirestoreValue(data) as DocumentData;
}
