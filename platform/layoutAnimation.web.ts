import type { AnimateNextLayoutFn, EnableLayoutAnimationsFn } from './layoutAnimation';

// Browsers lay out at once; there is nothing to switch on or animate.
export const enableLayoutAnimations = (() => {}) satisfies EnableLayoutAnimationsFn;

export const animateNextLayout = (() => {}) satisfies AnimateNextLayoutFn;
