// What the onboarding left in the device keys, read back as values of their sets.
import type { CreationFlow, DominantHand, MotivationStyle } from '@/types/valueSets';
import { isCreationFlow, isDominantHand, isMotivationStyle } from '@/utils/texts/valueLabels';

export interface OnboardingChoices {
  dominantHand: DominantHand;
  creationFlow: CreationFlow;
  motivationStyle: MotivationStyle;
}

/** Used when a key is empty, or holds a text that is no value of its set. */
export const ONBOARDING_FALLBACKS: Readonly<OnboardingChoices> = Object.freeze({
  dominantHand: 'right',
  creationFlow: 'standard',
  motivationStyle: 'neutral',
});

export interface StoredChoices {
  dominantHand: string | null;
  creationFlow: string | null;
  motivationStyle: string | null;
}

export function resolveOnboardingChoices(stored: StoredChoices): OnboardingChoices {
  return {
    dominantHand: isDominantHand(stored.dominantHand)
      ? stored.dominantHand
      : ONBOARDING_FALLBACKS.dominantHand,
    creationFlow: isCreationFlow(stored.creationFlow)
      ? stored.creationFlow
      : ONBOARDING_FALLBACKS.creationFlow,
    motivationStyle: isMotivationStyle(stored.motivationStyle)
      ? stored.motivationStyle
      : ONBOARDING_FALLBACKS.motivationStyle,
  };
}
