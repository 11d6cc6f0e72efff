// The end of the onboarding: marked finished on the device and in the settings record.
import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { saveSettings } from '@/services/firestoreService';
import { DEVICE_KEYS, onboardingCompletedKey } from '@/utils/device/deviceKeys';
import { resolveOnboardingChoices, type OnboardingChoices } from '@/utils/device/onboardingChoices';

/**
 * Writes both completion keys, then saves the choices the onboarding left in the device keys together
 * with the completion into the settings record. Throws on a key-store or (online) store failure; keys
 * already written stay written. Without a user only the device-wide key is written.
 */
export async function completeOnboarding(
  uid: string | null,
  storage: KeyValueStore = keyValueStore,
): Promise<OnboardingChoices> {
  if (uid) await storage.setItem(onboardingCompletedKey(uid), 'true');
  await storage.setItem(DEVICE_KEYS.onboardingCompleted, 'true');
  const choices = resolveOnboardingChoices({
    dominantHand: await storage.getItem(DEVICE_KEYS.dominantHand),
    creationFlow: await storage.getItem(DEVICE_KEYS.creationFlow),
    motivationStyle: await storage.getItem(DEVICE_KEYS.motivationStyle),
  });
  if (uid) {
    await saveSettings(uid, { ...choices, onboardingCompleted: true });
    console.log('✅ Batch saved all onboarding settings to Firestore (including completion)');
  }
  return choices;
}
