// The tutorial's demonstration sliders read the wizard's level texts, except in the rows below.
import { LEVEL_TEXTS, type LevelFeeling, type LevelOverrides } from '@/utils/texts/levelTexts';

/**
 * The keys are slider values counted from 0, so 4 replaces the fifth text. An empty object, as for
 * hurdle, takes over the wizard's texts unchanged.
 */
export const TUTORIAL_LEVEL_OVERRIDES: Readonly<Record<LevelFeeling, LevelOverrides>> = Object.freeze({
  intensity: { 4: 'Ein klares Pochen. Es ist deutlich spürbar.' },
  hurdle: {},
  relief: { 6: 'Ein Gefühl von Freiheit. Ich fühl mich deutlich leichter.' },
});

/**
 * The map index is the slider value; where no override exists, ?? keeps the wizard's text.
 */
const withOverrides = (feeling: LevelFeeling): readonly string[] =>
  Object.freeze(LEVEL_TEXTS[feeling].map((text, value) => TUTORIAL_LEVEL_OVERRIDES[feeling][value] ?? text));

export const TUTORIAL_LEVEL_TEXTS: Readonly<Record<LevelFeeling, readonly string[]>> = Object.freeze({
  intensity: withOverrides('intensity'),
  hurdle: withOverrides('hurdle'),
  relief: withOverrides('relief'),
});
