/*
 * Puts the app's own auth interface over a Firebase Auth handle. Calls that reach the service run
 * through guarded with the API key, and SDK users are reduced to three plain fields before callers
 * see them. Nothing is stored here: the signed-in user is read from the handle at each call.
 */
import {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  reauthenticateWithCredential,
  reload,
  sendEmailVerification,
  sendPasswordResetEmail,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type User,
} from 'firebase/auth';

import { guarded } from './firebaseErrors';
import { BackendError, type AuthClient, type BackendUser } from './types';

/**
 * Copies the values at this moment. After reload, an object handed out earlier still has its old
 * emailVerified; read currentUser again.
 */
function toBackendUser(user: User): BackendUser {
  return { uid: user.uid, email: user.email, emailVerified: user.emailVerified };
}

/** The auth client over Firebase Authentication; error codes stay Firebase's own ("auth/..."). */
export function createFirebaseAuthClient(auth: Auth, apiKey?: string): AuthClient {
  // Called inside the guarded callbacks, so a missing user fails there and not before guarded
  // starts.
  const signedInUser = (): User => {
    const user = auth.currentUser;
    if (!user) throw new BackendError('auth/null-user', 'No user is signed in.');
    return user;
  };

  return {
    get currentUser() {
      const user = auth.currentUser;
      return user ? toBackendUser(user) : null;
    },
    onAuthStateChanged: (callback) =>
      auth.onAuthStateChanged((user) => callback(user ? toBackendUser(user) : null)),
    signIn: (email, password) =>
      guarded(apiKey, async () =>
        toBackendUser((await signInWithEmailAndPassword(auth, email, password)).user),
      ),
    createAccount: (email, password) =>
      guarded(apiKey, async () =>
        toBackendUser((await createUserWithEmailAndPassword(auth, email, password)).user),
      ),
    sendVerificationMail: () => guarded(apiKey, () => sendEmailVerification(signedInUser())),
    reload: () => guarded(apiKey, () => reload(signedInUser())),
    sendPasswordResetMail: (email) => guarded(apiKey, () => sendPasswordResetEmail(auth, email)),
    reauthenticate: (password) =>
      guarded(apiKey, async () => {
        // The password credential needs an address, which an SDK user may lack (email is null).
        // Firebase can refuse deleteUser after an old sign-in; reauthenticating renews it.
        const user = signedInUser();
        if (!user.email)
          throw new BackendError('auth/invalid-credential', 'The signed-in user has no address.');
        await reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, password));
      }),
    signOut: () => guarded(apiKey, () => signOut(auth)),
    deleteUser: () => guarded(apiKey, () => deleteUser(signedInUser())),
  };
}
