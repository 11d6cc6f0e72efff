/*
 * Checks how the account deletion passes on its outcome: an answer is logged, a failure is logged
 * whole and rethrown as a German message, and a missing client fails before any call. Each case
 * puts its own client into mockHandles, and the mocked service hands out whatever lies there at
 * that moment.
 */
import type { FunctionsClient } from '@/services/backend/types';
import { BackendError } from '@/services/backend/types';
import { deleteUserAccount } from '@/services/firestoreService';

import { captureConsole } from '../../testing/firestore/console';

const mockHandles: { functions?: FunctionsClient | null } = {};
jest.mock('@/services/firebaseService', () => ({
  // A getter, because deleteUserAccount reads functions on each call and a plain value would be
  // fixed before a test sets its client.
  get functions() {
    return mockHandles.functions;
  },
}));

const logs = captureConsole();

function functionsAnswering(answer: () => Promise<unknown>): jest.Mock {
  const call = jest.fn(answer);
  mockHandles.functions = { call } as unknown as FunctionsClient;
  return call;
}

describe('deleteUserAccount', () => {
  it('calls the function without data and logs its answer', async () => {
    const call = functionsAnswering(async () => ({ success: true }));
    await deleteUserAccount('user-1');
    // The single argument shows that the uid is not sent along.
    expect(call.mock.calls).toEqual([['deleteUserAccount']]);
    expect(logs.log.mock.calls).toEqual([['Account deletion successful:', { success: true }]]);
  });

  // An empty message and a missing one both leave errorMessage as empty text, which the ||
  // replaces with the fallback.
  it.each<[string, unknown, string]>([
    ['with its message', new BackendError('functions/internal', 'Server kaputt'), 'Server kaputt'],
    ['without a message', new Error(''), 'Unbekannter Fehler'],
    ['that is no error at all', { code: 'x' }, 'Unbekannter Fehler'],
  ])('fails %s', async (_name, error, detail) => {
    functionsAnswering(() => Promise.reject(error));
    await expect(deleteUserAccount('user-1')).rejects.toThrow(
      new Error(`Konto konnte nicht gelöscht werden: ${detail}`),
    );
    expect(logs.error.mock.calls).toEqual([['Error calling deleteUserAccount function:', error]]);
  });

  it('fails with the guard text when the functions client is missing', async () => {
    mockHandles.functions = null;
    await expect(deleteUserAccount('user-1')).rejects.toThrow(
      new Error('Firebase Functions sind nicht initialisiert.'),
    );
  });
});
