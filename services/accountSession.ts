// Sign-out and account deletion: the steps in their order, with the outcome the settings screen shows.
import { errorMessage } from '@/services/firestore/failures';
import { deleteUserAccount, pauseLiveListeners } from '@/services/firestoreService';
import { endHistoryFeed } from '@/services/historyFeed';
import { removePushToken } from '@/services/notificationsService';
import { updateWidgetData } from '@/widgets/widgetData';

import { auth } from './firebaseService';
import { resetOnboarding } from './onboardingHelpers';

/** How long sign-out waits for the push-token write before it goes on; the write stays queued. */
export const PUSH_TOKEN_WAIT_MS = 2000;

export const DELETE_FAILED_PREFIX = 'Konto konnte nicht gelöscht werden: ';

function codeOf(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' ? code : undefined;
}

const WRONG_PASSWORD_CODES = new Set(['auth/wrong-password', 'auth/invalid-credential']);

function waitAtMost(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    work
      .catch((error: unknown) => console.error('Error removing push token:', error))
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

/**
 * Ends the session with `end`. Every live listener stops first, while the user may still read: one that
 * outlived the session would only hear the store refuse it. When `end` fails, they listen again.
 */
async function endSession(end: () => Promise<void>): Promise<void> {
  const resume = pauseLiveListeners();
  try {
    await end();
  } catch (error) {
    resume();
    throw error;
  }
  endHistoryFeed();
}

/** Clears the push token (waiting at most a short time), then signs out. Fails when signing out fails. */
export async function signOutUser(): Promise<void> {
  const uid = auth.currentUser?.uid;
  if (uid) await waitAtMost(removePushToken(uid), PUSH_TOKEN_WAIT_MS);
  await endSession(() => auth.signOut());
}

export type AccountDeletionOutcome =
  { kind: 'deleted' } | { kind: 'wrong-password' } | { kind: 'failed'; message: string };

/** The toast text of a failed deletion, with its prefix once. */
export function deletionFailureText(error: unknown): string {
  const message = errorMessage(error);
  return message.startsWith(DELETE_FAILED_PREFIX) ? message : `${DELETE_FAILED_PREFIX}${message}`;
}

/**
 * Re-authenticates, has the backend remove the user's data, deletes the sign-in account, forgets the
 * onboarding and empties the widgets. The password is passed on only, never kept or logged.
 */
export async function deleteAccount(password: string): Promise<AccountDeletionOutcome> {
  const user = auth.currentUser;
  if (!user) return { kind: 'failed', message: deletionFailureText(new Error('Nicht angemeldet.')) };
  try {
    await auth.reauthenticate(password);
  } catch (error) {
    if (WRONG_PASSWORD_CODES.has(codeOf(error) ?? '')) return { kind: 'wrong-password' };
    console.error('Delete Account Error:', error);
    return { kind: 'failed', message: deletionFailureText(error) };
  }
  try {
    await deleteUserAccount(user.uid);
    await endSession(async () => {
      try {
        await auth.deleteUser();
      } catch (error) {
        // The backend removed the account already; a sign-in account that is gone is what we wanted.
        if (codeOf(error) !== 'auth/user-not-found') throw error;
        await auth
          .signOut()
          .catch((signOutError: unknown) => console.warn('Sign-out after deletion failed:', signOutError));
      }
    });
    await resetOnboarding();
    // No task of a deleted account may stay on the home screen.
    await updateWidgetData([]);
    return { kind: 'deleted' };
  } catch (error) {
    console.error('Delete Account Error:', error);
    return { kind: 'failed', message: deletionFailureText(error) };
  }
}
