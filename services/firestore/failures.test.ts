/*
 * Pins down which failures handleFirestoreError swallows and which it throws on. A table gives
 * each error with the message expected, null standing for a quiet return, and one shared body
 * calls the handler and checks the error log, the offline log and the thrown error together.
 */
import { BackendError } from '@/services/backend/types';

import { handleFirestoreError, PERMISSION_DENIED_MESSAGE } from './failures';
import { captureConsole, firstArgs } from '../../testing/firestore/console';

const logs = captureConsole();
const LABEL = 'Wump speichern';
const GENERAL = 'Aktion fehlgeschlagen: Wump speichern. Bitte versuche es später erneut.';
const OFFLINE_LINE = '[Offline Mode] Wump speichern: Operation queued for sync when online';

describe('handleFirestoreError', () => {
  // The handler looks for an offline failure first, so in the third row the word offline in the
  // message wins over permission-denied. The match is case-sensitive, which makes "Network Error"
  // a general failure.
  it.each<[string, unknown, string | null]>([
    ['offline by code', new BackendError('unavailable', 'Backend unreachable'), null],
    ['offline by "network" in the message', new BackendError('internal', 'a network request failed'), null],
    [
      'offline by "offline" in the message, whatever the code',
      new BackendError('permission-denied', 'client is offline'),
      null,
    ],
    [
      'permission denied',
      new BackendError('permission-denied', 'Missing or insufficient permissions.'),
      PERMISSION_DENIED_MESSAGE,
    ],
    ['any other code', new BackendError('not-found', 'No document to update'), GENERAL],
    ['an error without a code', new Error('boom'), GENERAL],
    ['a capitalised "Network" is not the offline word', new Error('Network Error'), GENERAL],
    ['a thrown value that is no error', 'kaputt', GENERAL],
  ])('%s', (_name, error, thrown) => {
    // Stays undefined when the handler returns, which is how a null row is told from a throwing
    // one.
    let caught: unknown;
    try {
      handleFirestoreError(error, LABEL);
    } catch (failure) {
      caught = failure;
    }
    expect(logs.error.mock.calls).toEqual([['[Firestore Error] Wump speichern:', error]]);
    if (thrown === null) {
      expect(caught).toBeUndefined();
      expect(firstArgs(logs.log)).toEqual([OFFLINE_LINE]);
    } else {
      expect(caught).toBeInstanceOf(Error);
      expect((caught as Error).message).toBe(thrown);
      expect((caught as Error).cause).toBeUndefined();
      expect(logs.log).not.toHaveBeenCalled();
    }
  });
});
