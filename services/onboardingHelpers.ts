// Forgets the onboarding on this device, so the next account on it starts with the tutorial again.
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { DEVICE_KEYS, onboardingCompletedKey } from '@/utils/device/deviceKeys';

import { auth } from './firebaseService';

interface ResetDeps {
  storage: KeyValueStore;
  currentUid: () => string | undefined;
}

const defaultDeps: ResetDeps = {
  storage: keyValueStore,
  currentUid: () => auth.currentUser?.uid,
};

/** Completes with true when the keys are gone, false when the device store failed; never fails. */
export async function resetOnboarding(deps: ResetDeps = defaultDeps): Promise<boolean> {
  const uid = deps.currentUid();
  try {
    if (uid) await deps.storage.removeItem(onboardingCompletedKey(uid));
    await deps.storage.multiRemove([DEVICE_KEYS.onboardingCompleted, DEVICE_KEYS.motivationStyle]);
    console.log('✅ Onboarding status reset for UID:', uid);
    return true;
  } catch (error) {
    console.error('❌ Failed to reset onboarding:', error);
    return false;
  }
}
