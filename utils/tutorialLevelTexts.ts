/**
 * Gives each of the three scales an empty text list.
 */
export const TUTORIAL_LEVEL_TEXTS = { intensity: [], hurdle: [], relief: [] } as Record<
  'intensity' | 'hurdle' | 'relief',
  string[]
>;
