/*
 * Checks which keys resetOnboarding deletes and what it answers, using an in-memory store and a
 * fixed user id in place of the device store and the auth session.
 */
import { createMemoryKeyValueStore } from '@/platform/keyValueStore';
import { DEVICE_KEYS, onboardingCompletedKey } from '@/utils/device/deviceKeys';

import { resetOnboarding } from './onboardingHelpers';

/**
 * A fresh store for each test, so keys deleted by one are there again for the next.
 */
const seeded = () =>
  createMemoryKeyValueStore({
    [onboardingCompletedKey('u1')]: 'true',
    [DEVICE_KEYS.onboardingCompleted]: 'true',
    [DEVICE_KEYS.motivationStyle]: 'negative',
    [DEVICE_KEYS.dominantHand]: 'left',
  });

describe('resetOnboarding', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('removes the signed-in user’s key and the two device-wide keys, nothing else', async () => {
    const storage = seeded();
    await expect(resetOnboarding({ storage, currentUid: () => 'u1' })).resolves.toBe(true);
    expect(await storage.getAllKeys()).toEqual([DEVICE_KEYS.dominantHand]);
    expect(console.log).toHaveBeenCalledWith('✅ Onboarding status reset for UID:', 'u1');
  });

  it('without a signed-in user keeps the per-user key', async () => {
    const storage = seeded();
    await expect(resetOnboarding({ storage, currentUid: () => undefined })).resolves.toBe(true);
    // Both sides are sorted because the order in which the store lists its keys doesn't matter
    // here.
    expect([...(await storage.getAllKeys())].sort()).toEqual(
      [DEVICE_KEYS.dominantHand, onboardingCompletedKey('u1')].sort(),
    );
  });

  it('completes with false and logs when the device store fails', async () => {
    const storage = seeded();
    const error = new Error('disk full');
    // The per-user key is already gone when this rejects, so false can also stand for a reset that
    // was half done.
    storage.multiRemove = () => Promise.reject(error);
    await expect(resetOnboarding({ storage, currentUid: () => 'u1' })).resolves.toBe(false);
    expect(console.error).toHaveBeenCalledWith('❌ Failed to reset onboarding:', error);
  });
});
