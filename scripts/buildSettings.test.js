/**
 * Checks that equal EXPO_PUBLIC_* settings give equal hashes and differing ones do not, by
 * comparing varied sets with the shared `local` set.
 */
const { describe, expect, it } = require('@jest/globals');

const { buildSettingsHash } = require('./buildSettings');

describe('buildSettingsHash', () => {
  const local = { EXPO_PUBLIC_BACKEND: 'local', EXPO_PUBLIC_FIREBASE_API_KEY: 'k1', PATH: '/bin' };

  // The last row has the same names and values as `local`, swapped, so only the pairing of name
  // and value differs.
  it.each([
    ['the backend differs', { ...local, EXPO_PUBLIC_BACKEND: 'emulators' }],
    ['a key is added', { ...local, EXPO_PUBLIC_FIREBASE_APP_ID: 'app' }],
    ['a key is dropped', { EXPO_PUBLIC_BACKEND: 'local' }],
    ['a value moves to another name', { EXPO_PUBLIC_BACKEND: 'k1', EXPO_PUBLIC_FIREBASE_API_KEY: 'local' }],
  ])('differs when %s', (_case, other) => {
    expect(buildSettingsHash(other)).not.toBe(buildSettingsHash(local));
  });

  it('depends on neither the order of the variables nor on anything but EXPO_PUBLIC_* values', () => {
    const reordered = {
      PATH: '/usr/bin',
      HOME: '/x',
      EXPO_PUBLIC_FIREBASE_API_KEY: 'k1',
      EXPO_PUBLIC_BACKEND: 'local',
    };
    expect(buildSettingsHash(reordered)).toBe(buildSettingsHash(local));
  });

  it('never writes a value out', () => {
    // `k` is no hex digit, so a hex digest cannot contain 'k1' by chance.
    expect(buildSettingsHash(local)).not.toContain('k1');
    expect(buildSettingsHash(local)).toMatch(/^[0-9a-f]{64}$/);
  });
});
