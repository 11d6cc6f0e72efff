import type { ApplySystemBars } from './systemBars';

/** Browsers have no system bars to colour. */
export const applySystemBars = (async () => {}) satisfies ApplySystemBars;
