import type { ImpactAsyncFn, ImpactFn, SelectionFn } from './haptics';

// Browsers have no haptic engine worth driving; every call is a no-op.
export const impactAsync = (async (weight) => {}) satisfies ImpactAsyncFn;

export const impact = ((weight) => {}) satisfies ImpactFn;

export const selection = (() => {}) satisfies SelectionFn;
