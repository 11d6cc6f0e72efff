// Whether a signed-in user has finished onboarding: the root gate's check.

import { ENABLE_ONBOARDING } from '@/config/featureFlags';
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { DEFAULT_SETTINGS, getSettings, hasAnyWump, saveSettings } from '@/services/firestoreService';
import { onboardingCompletedKey } from '@/utils/device/deviceKeys';

export interface OnboardingCheckOptions {
  onboardingEnabled?: boolean;
  storage?: KeyValueStore;
}

async function readKey(storage: KeyValueStore, key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch (error) {
    // An unreadable key counts as not set; the other sources still decide.
    console.error('Failed to check onboarding status:', error);
    return null;
  }
}

// A key that cannot be written is logged under the step that wrote it; the gate still decides.
async function markCompleted(storage: KeyValueStore, key: string, failureLog: string): Promise<void> {
  try {
    await storage.setItem(key, 'true');
  } catch (error) {
    console.error(failureLog, error);
  }
}

/**
 * The check's answer when the device tells it at once: true when onboarding is off or the device key
 * says finished and can be read synchronously (in the browser). Undefined otherwise: then only
 * `checkOnboardingStatus` can tell, as the other sources are read through promises.
 */
export function knownOnboardingStatus(uid: string, options: OnboardingCheckOptions = {}): true | undefined {
  const { onboardingEnabled = ENABLE_ONBOARDING, storage = keyValueStore } = options;
  let completed = !onboardingEnabled;
  if (!completed) {
    try {
      completed = storage.peekItem(onboardingCompletedKey(uid)) === 'true';
    } catch {
      return undefined;
    }
  }
  if (!completed) return undefined;
  console.log('Onboarding check (final):', true, 'UID:', uid);
  return true;
}

/** Never fails: every source that cannot be read counts as "not finished". */
export async function checkOnboardingStatus(
  uid: string,
  options: OnboardingCheckOptions = {},
): Promise<boolean> {
  const { onboardingEnabled = ENABLE_ONBOARDING, storage = keyValueStore } = options;
  const key = onboardingCompletedKey(uid);
  let completed = !onboardingEnabled || (await readKey(storage, key)) === 'true';

  if (!completed) {
    const settings = await getSettings(uid, DEFAULT_SETTINGS);
    if (settings.onboardingCompleted === true) {
      completed = true;
      await markCompleted(storage, key, 'Failed to check onboarding status:');
      console.log('Onboarding status synced from Firestore (UID:', uid, ')');
    }
  }

  if (!completed) {
    try {
      // Soft-deleted Wumps count too: any Wump means the user has been here before.
      const hasWumps = await hasAnyWump(uid);
      console.log('Wumps-check: hasWumps=', hasWumps, 'UID:', uid);
      if (hasWumps) {
        completed = true;
        await markCompleted(storage, key, 'Wumps-check failed:');
        await saveSettings(uid, { onboardingCompleted: true });
        console.log('Onboarding auto-completed: User has existing Wumps');
      }
    } catch (error) {
      console.error('Wumps-check failed:', error);
    }
  }

  console.log('Onboarding check (final):', completed, 'UID:', uid);
  return completed;
}
