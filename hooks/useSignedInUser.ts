import { useEffect, useRef, useState } from 'react';

import { publishSession } from '@/hooks/useSession';
import { auth, onAuthStateChangedWrapper, type User } from '@/services/firebaseService';

export interface SignedInUser {
  /** The signed-in user; null before the restored sign-in arrives and while nobody is signed in. */
  user: User | null;
  /** False until the sign-in state is known: the listener's first call, or a sign-in already restored. */
  known: boolean;
  /** Counts the changes of the signed-in user: every change starts a new one. */
  change: number;
}

const sameUser = (a: User | null, b: User | null) =>
  a !== null && b !== null && a.uid === b.uid && a.emailVerified === b.emailVerified;

/**
 * A sign-in the backend has already restored when the app first draws: the gate goes on at once instead
 * of waiting for the listener's first call, which then only repeats it.
 */
function restoredState(): SignedInUser {
  const restored = auth.currentUser;
  if (!restored) return { user: null, known: false, change: 0 };
  publishSession(restored);
  return { user: restored, known: true, change: 1 };
}

/**
 * The app's one sign-in listener. It feeds the session store the screens read, and tells `onSignIn`
 * about every call that brings a user, at the moment it comes.
 */
export function useSignedInUser(onSignIn?: (user: User) => void): SignedInUser {
  const [state, setState] = useState<SignedInUser>(restoredState);
  const initial = useRef(state);
  const signIn = useRef(onSignIn);
  useEffect(() => {
    signIn.current = onSignIn;
  }, [onSignIn]);

  useEffect(() => {
    let change = initial.current.change;
    let repeated = initial.current.user;
    return onAuthStateChangedWrapper((next) => {
      const repeat = sameUser(repeated, next);
      repeated = null;
      if (!repeat) {
        change += 1;
        publishSession(next);
        setState({ user: next, known: true, change });
      }
      if (next) signIn.current?.(next);
    });
  }, []);

  return state;
}
