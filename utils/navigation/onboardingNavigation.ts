// The onboarding's two round navigation buttons: which role stands where, and what each one shows.
import type { CreationFlow } from '@/types/valueSets';

export type NavKind = 'next' | 'back';
export type NavPlace = 'left' | 'right';
export type NavIcon = 'chevron-back' | 'chevron-forward' | 'checkmark';

/** In the heart flow progress runs from right to left, so forward stands on the left. */
export function navKindAt(place: NavPlace, flow: CreationFlow): NavKind {
  const forwardPlace: NavPlace = flow === 'heart' ? 'left' : 'right';
  return place === forwardPlace ? 'next' : 'back';
}

/** The icon follows the place, not the role; the last step's forward button shows the check mark. */
export function navIconFor(kind: NavKind, place: NavPlace, isLastStep: boolean): NavIcon {
  if (kind === 'next' && isLastStep) return 'checkmark';
  return place === 'left' ? 'chevron-back' : 'chevron-forward';
}
