/*
 * Exercises hashing and checking together: a fixed record pins the stored format, and freshly made
 * records show that salting and verification agree.
 */
import { hashPassword, verifyPassword, type PasswordHash } from './passwords';

// Made with another PBKDF2-SHA256 implementation: a record stored by an earlier build must keep verifying
// whatever hashing library the app ships.
const STORED: PasswordHash = {
  algorithm: 'pbkdf2-sha256',
  iterations: 10000,
  salt: '00112233445566778899aabbccddeeff',
  hash: 'ae85364f5a58082926a628d78391e9c7bc4aff25ad57d1bbc5be8da856b54ba9',
};

describe('stored passwords', () => {
  it.each([
    ['the right password', 'Geheim-123', true],
    ['another password', 'Geheim-124', false],
    ['the empty password', '', false],
  ])('a record stored earlier checks %s', async (_case, password, expected) => {
    await expect(verifyPassword(password, STORED)).resolves.toBe(expected);
  });

  it('a new hash has its own salt and verifies only its password', async () => {
    // The count 1000 travels inside the record, so verification repeats it instead of the default
    // 10000.
    const first = await hashPassword('Geheim-123', 1000);
    const second = await hashPassword('Geheim-123', 1000);
    // Two hex digits per byte: 16 salt bytes give 32 characters, 32 key bytes give 64.
    expect(first.salt).toMatch(/^[0-9a-f]{32}$/);
    expect(first.hash).toMatch(/^[0-9a-f]{64}$/);
    expect(second.salt).not.toBe(first.salt);
    await expect(verifyPassword('Geheim-123', first)).resolves.toBe(true);
    // Only the case of the first letter differs, which must be enough to fail.
    await expect(verifyPassword('geheim-123', first)).resolves.toBe(false);
  });
});
