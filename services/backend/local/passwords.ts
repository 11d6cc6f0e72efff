import type * as Pbkdf2Module from '@noble/hashes/pbkdf2.js';
import type * as Sha2Module from '@noble/hashes/sha2.js';
import type * as HashUtilsModule from '@noble/hashes/utils.js';

import { randomBytes } from './random';

// The hashing library is loaded at the first sign-in or registration, not while the app starts.
/* eslint-disable @typescript-eslint/no-require-imports */
const hashing = () => ({
  pbkdf2Async: (require('@noble/hashes/pbkdf2.js') as typeof Pbkdf2Module).pbkdf2Async,
  sha256: (require('@noble/hashes/sha2.js') as typeof Sha2Module).sha256,
  ...(require('@noble/hashes/utils.js') as typeof HashUtilsModule),
});
/* eslint-enable @typescript-eslint/no-require-imports */

/** Kept modest: the stand-in runs on phones and in tests, not against attackers with the device. */
export const DEFAULT_PASSWORD_ITERATIONS = 10000;
const SALT_BYTES = 16;
const KEY_BYTES = 32;

export interface PasswordHash {
  readonly algorithm: 'pbkdf2-sha256';
  readonly iterations: number;
  readonly salt: string;
  readonly hash: string;
}

async function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const { pbkdf2Async, sha256 } = hashing();
  return pbkdf2Async(sha256, password, salt, { c: iterations, dkLen: KEY_BYTES });
}

export async function hashPassword(
  password: string,
  iterations: number = DEFAULT_PASSWORD_ITERATIONS,
): Promise<PasswordHash> {
  const { bytesToHex } = hashing();
  const salt = randomBytes(SALT_BYTES);
  const hash = await derive(password, salt, iterations);
  return { algorithm: 'pbkdf2-sha256', iterations, salt: bytesToHex(salt), hash: bytesToHex(hash) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  if (stored.algorithm !== 'pbkdf2-sha256') return false;
  const { hexToBytes } = hashing();
  const expected = hexToBytes(stored.hash);
  const actual = await derive(password, hexToBytes(stored.salt), stored.iterations);
  // Compare every byte so the time taken does not tell how much matched.
  let difference = expected.length ^ actual.length;
  for (let index = 0; index < expected.length; index += 1)
    difference |= expected[index] ^ (actual[index] ?? 0);
  return difference === 0;
}
