import { LayoutAnimation, UIManager } from 'react-native';

import type { AnimateNextLayoutFn, EnableLayoutAnimationsFn } from './layoutAnimation';

// Only the old Android architecture needs the switch; the new one has layout animations always on and
// warns when asked.
export const enableLayoutAnimations = (() => {
  const bridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
  if (!bridgeless) UIManager.setLayoutAnimationEnabledExperimental?.(true);
}) satisfies EnableLayoutAnimationsFn;

export const animateNextLayout = (() => {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}) satisfies AnimateNextLayoutFn;
