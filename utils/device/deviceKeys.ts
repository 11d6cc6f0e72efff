// Every key this app keeps in the device key-value store.

export const DEVICE_KEYS = {
  dominantHand: 'dominant_hand',
  creationFlow: 'creation_flow',
  motivationStyle: 'motivation_style',
  onboardingCompleted: 'onboarding_completed',
  placeholderSeenIndices: 'wump_placeholder_seen_indices',
  widgetData: '@wumbleroo_widget_data',
} as const;

export const ONBOARDING_COMPLETED_KEY_PREFIX = 'onboarding_completed_';

/** The per-user onboarding flag, kept beside the device-wide one. */
export function onboardingCompletedKey(uid: string): string {
  return `${ONBOARDING_COMPLETED_KEY_PREFIX}${uid}`;
}
