/*
 * Plays haptic feedback through expo-haptics. `impactAsync` leaves a failure to its caller, while
 * `impact` and `selection` return at once and turn it into a console warning.
 */
import * as Haptics from 'expo-haptics';

import type { ImpactAsyncFn, ImpactFn, ImpactWeight, SelectionFn } from './haptics';

const IMPACT_STYLES: Record<ImpactWeight, Haptics.ImpactFeedbackStyle> = {
  light: Haptics.ImpactFeedbackStyle.Light,
  medium: Haptics.ImpactFeedbackStyle.Medium,
  heavy: Haptics.ImpactFeedbackStyle.Heavy,
};

function logFailure(error: unknown): void {
  console.warn('[Haptics] feedback failed:', error);
}

// async, so that a synchronous throw of the native module also becomes a rejection
export const impactAsync = (async (weight) => {
  await Haptics.impactAsync(IMPACT_STYLES[weight]);
}) satisfies ImpactAsyncFn;

export const impact = ((weight) => {
  impactAsync(weight).catch(logFailure);
}) satisfies ImpactFn;

export const selection = (() => {
  // The async wrapper turns a synchronous throw into a rejection, which the catch can then log.
  (async () => Haptics.selectionAsync())().catch(logFailure);
}) satisfies SelectionFn;
