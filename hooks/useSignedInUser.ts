import { useEffect, useRef, useState } from 'react';

import { publishSession } from '@/hooks/useSession';
import { onAuthStateChangedWrapper, type User } from '@/services/firebaseService';

export interface SignedInUser {
  /** The signed-in user; null before the restored sign-in arrives and while nobody is signed in. */
  user: User | null;
  /** False until the listener's first call. */
  known: boolean;
  /** Counts the listener's calls: every change of the signed-in user starts a new one. */
  change: number;
}

/**
 * The app's one sign-in listener. It feeds the session store the screens read, and tells `onSignIn`
 * about every call that brings a user, at the moment it comes.
 */
export function useSignedInUser(onSignIn?: (user: User) => void): SignedInUser {
  const [state, setState] = useState<SignedInUser>({ user: null, known: false, change: 0 });
  const signIn = useRef(onSignIn);
  useEffect(() => {
    signIn.current = onSignIn;
  }, [onSignIn]);

  useEffect(() => {
    let change = 0;
    return onAuthStateChangedWrapper((next) => {
      change += 1;
      publishSession(next);
      setState({ user: next, known: true, change });
      if (next) signIn.current?.(next);
    });
  }, []);

  return state;
}
