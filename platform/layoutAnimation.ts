/** Switches the platform's layout animations on; safe to call more than once. */
export type EnableLayoutAnimationsFn = () => void;
/** Animates the next layout change with an ease-in-ease-out curve. */
export type AnimateNextLayoutFn = () => void;

export { animateNextLayout, enableLayoutAnimations } from './layoutAnimation.native';
