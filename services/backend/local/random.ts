import type * as ExpoCryptoModule from 'expo-crypto';

// The native module is loaded only where the platform has no Web Crypto: a browser never loads it.
const expoGetRandomValues = (bytes: Uint8Array): void => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('expo-crypto') as typeof ExpoCryptoModule).getRandomValues(bytes);
};

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// Largest multiple of 62 below 256: bytes above it are dropped so every character is equally likely.
const UNBIASED_LIMIT = 256 - (256 % ALPHANUMERIC.length);

/** Cryptographically strong random bytes: the platform's Web Crypto, else the native module. */
export function randomBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  const webCrypto = (globalThis as { crypto?: { getRandomValues?: (array: Uint8Array) => Uint8Array } })
    .crypto;
  if (typeof webCrypto?.getRandomValues === 'function') {
    webCrypto.getRandomValues(bytes);
  } else {
    expoGetRandomValues(bytes);
  }
  return bytes;
}

/** A random text of letters and digits, e.g. a 28-character uid like the hosted service's. */
export function randomId(length: number): string {
  let result = '';
  while (result.length < length) {
    for (const byte of randomBytes(length * 2)) {
      if (byte < UNBIASED_LIMIT && result.length < length) result += ALPHANUMERIC[byte % ALPHANUMERIC.length];
    }
  }
  return result;
}
