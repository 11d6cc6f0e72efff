/*
 * Checks that failures from the Firebase SDK reach callers as a BackendError that carries a code
 * and a message without the API key. The errors are built by hand, so no app or network is
 * involved. The cases cover the mapping, the redaction it applies to messages, and the wrapper
 * that catches a failure and passes it through the mapping.
 */
import { FirebaseError } from 'firebase/app';
import { FunctionsError } from 'firebase/functions';

import { guarded, redactApiKey, toBackendError } from './firebaseErrors';
import { BackendError } from './types';

/**
 * The prefix plus 35 characters, so this key fits the general key pattern as well as the exact
 * replacement of the configured key.
 */
const API_KEY = 'AIza' + 'SyTestKeyForRedactionOnly0123456789';

describe('toBackendError', () => {
  it.each([
    [
      'an auth error',
      new FirebaseError('auth/invalid-credential', 'Firebase: Error (auth/invalid-credential).'),
      'auth/invalid-credential',
    ],
    [
      'a store error',
      Object.assign(new Error('Missing or insufficient permissions.'), { code: 'permission-denied' }),
      'permission-denied',
    ],
    [
      'an offline read',
      Object.assign(new Error('Failed to get document because the client is offline.'), {
        code: 'unavailable',
      }),
      'unavailable',
    ],
    [
      'a callable error',
      new FunctionsError('unauthenticated', 'Sign in first.'),
      'functions/unauthenticated',
    ],
    ['an error without a code', new TypeError('boom'), 'unknown'],
    ['a thrown text', 'just a text', 'unknown'],
  ])('maps %s to its code', (_label, error, code) => {
    // The last two rows carry no string code and fall back to "unknown"; the thrown text is not
    // even an object.
    const mapped = toBackendError(error);
    expect(mapped).toBeInstanceOf(BackendError);
    expect(mapped.code).toBe(code);
  });

  it('keeps the message but never the API key', () => {
    const error = new FirebaseError(
      'auth/network-request-failed',
      `request to https://identity.example/v1/accounts:signUp?key=${API_KEY} failed`,
    );
    const mapped = toBackendError(error, API_KEY);
    expect(mapped.message).toContain('accounts:signUp');
    expect(mapped.message).not.toContain(API_KEY);
  });

  it('hands a clean BackendError on as it is', () => {
    const error = new BackendError('not-found', 'No document to update');
    // Identity, not equality: redaction leaves this message unchanged, so no new error is built.
    expect(toBackendError(error, API_KEY)).toBe(error);
  });
});

describe('redactApiKey', () => {
  it('removes the configured key and any other key-shaped text', () => {
    // Not the configured key, but 4 + 35 characters match the pattern; "AIzaShort" has just five
    // after the prefix and stays.
    const other = 'AIza' + 'B'.repeat(35);
    const text = redactApiKey(`a=${API_KEY} b=${other} c=AIzaShort`, API_KEY);
    expect(text).toBe('a=[api-key] b=[api-key] c=AIzaShort');
  });
});

describe('guarded', () => {
  it('turns a synchronous throw into a rejected BackendError', async () => {
    // Throws before any promise exists; guarded calls it inside its own try, so the caller still
    // gets a rejection.
    const run = () => {
      throw Object.assign(new Error('Unsupported field value: undefined'), { code: 'invalid-argument' });
    };
    await expect(guarded(API_KEY, run)).rejects.toEqual(
      expect.objectContaining({ code: 'invalid-argument' }),
    );
    await expect(guarded(API_KEY, run)).rejects.toBeInstanceOf(BackendError);
  });

  it('passes the answer through', async () => {
    await expect(guarded(API_KEY, async () => 42)).resolves.toBe(42);
  });
});
