import { useSyncExternalStore } from 'react';

import type { User } from '@/services/firebaseService';

/** The signed-in user as the screens see it. */
export interface SessionUser {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
}

export interface SessionState {
  /** False until the sign-in listener's first call (the restored user, or none). */
  readonly known: boolean;
  readonly user: SessionUser | null;
}

// Fed by the root gate's one sign-in listener; screens only read it.
let state: SessionState = Object.freeze({ known: false, user: null });
const listeners = new Set<() => void>();

const sameUser = (a: SessionUser | null, b: SessionUser | null) =>
  a === b || (!!a && !!b && a.uid === b.uid && a.email === b.email && a.emailVerified === b.emailVerified);

/** Publishes a change of the signed-in user; an unchanged user keeps the same object, so nobody redraws. */
export function publishSession(user: User | null): void {
  const next = user ? { uid: user.uid, email: user.email, emailVerified: user.emailVerified } : null;
  if (state.known && sameUser(state.user, next)) return;
  state = Object.freeze({ known: true, user: next && Object.freeze(next) });
  listeners.forEach((listener) => listener());
}

/** Forgets the session (tests start each case unknown). */
export function resetSession(): void {
  state = Object.freeze({ known: false, user: null });
  listeners.forEach((listener) => listener());
}

export function getSession(): SessionState {
  return state;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The session, with whether the first sign-in state has arrived. */
export function useSessionState(): SessionState {
  return useSyncExternalStore(subscribe, getSession, getSession);
}

/** The signed-in user, or null (also while the restored sign-in is still on its way). */
export function useSession(): SessionUser | null {
  return useSessionState().user;
}
