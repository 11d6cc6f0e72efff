export type ImpactWeight = 'light' | 'medium' | 'heavy';

/** Fire-and-forget: never throws, a failure is only logged. */
export type ImpactFn = (weight: ImpactWeight) => void;
/** Resolves once the device has taken the impact; rejects when it could not. */
export type ImpactAsyncFn = (weight: ImpactWeight) => Promise<void>;
export type SelectionFn = () => void;

export { impact, impactAsync, selection } from './haptics.native';
