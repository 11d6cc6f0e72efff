/*
 * Turns slash-separated paths into checked segments and decides whether a user may reach them.
 * Parsing comes first, since the access check compares segments by position and relies on empty
 * and relative ones having been refused. Bad paths and refused access both surface as
 * BackendError, with different codes.
 */
import { BackendError } from '../types';

function splitPath(path: unknown, what: string): string[] {
  if (typeof path !== 'string' || path === '') {
    throw new BackendError('invalid-argument', `A ${what} path must be a non-empty text.`);
  }
  const segments = path.split('/');
  // A leading, trailing or doubled slash leaves an empty segment: "users//abc" splits into
  // "users", "" and "abc".
  if (segments.some((segment) => segment === '' || segment === '.' || segment === '..')) {
    throw new BackendError('invalid-argument', `Invalid ${what} path "${path}": empty or relative segment.`);
  }
  return segments;
}

/** "users/abc/wumps/1": an even number of segments. */
export function parseDocumentPath(path: unknown): string[] {
  const segments = splitPath(path, 'document');
  if (segments.length % 2 !== 0) {
    throw new BackendError('invalid-argument', `"${String(path)}" names a collection, not a document.`);
  }
  return segments;
}

/** "users/abc/wumps": an odd number of segments. */
export function parseCollectionPath(path: unknown): string[] {
  const segments = splitPath(path, 'collection');
  if (segments.length % 2 !== 1) {
    throw new BackendError('invalid-argument', `"${String(path)}" names a document, not a collection.`);
  }
  return segments;
}

/** The hosted rule: a signed-in user reaches only `users/{own uid}` and what lies below it. */
export function isAllowed(segments: readonly string[], uid: string | null): boolean {
  // The length test keeps the bare "users" collection closed even to signed-in users.
  return uid !== null && segments.length >= 2 && segments[0] === 'users' && segments[1] === uid;
}

export function requireAllowed(segments: readonly string[], uid: string | null): void {
  if (!isAllowed(segments, uid)) {
    throw new BackendError('permission-denied', 'Missing or insufficient permissions.');
  }
}

/**
 * Needs a path with a slash, which a valid document path has: "users/abc/wumps/1" gives
 * "users/abc/wumps".
 */
export function parentOf(documentPath: string): string {
  return documentPath.slice(0, documentPath.lastIndexOf('/'));
}

export function lastSegment(path: string): string {
  // Without a slash, lastIndexOf gives -1, so the slice starts at 0 and returns the whole path.
  return path.slice(path.lastIndexOf('/') + 1);
}
