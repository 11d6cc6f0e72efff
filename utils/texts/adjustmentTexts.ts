// The adjustment of the next occurrence shows the wizard's level texts, but for one row of its own.

import { getLevelText, type LevelOverrides } from './levelTexts';
import type { EmotionScale } from './reflectionFeedback';

/** The rows in which this screen's wording differs from the wizard's. */
export const ADJUSTMENT_OVERRIDES: Readonly<Record<EmotionScale, LevelOverrides>> = {
  intensity: { 4: 'Ein klares Pochen. Es ist deutlich spürbar.' },
  hurdle: {},
  relief: {},
};

export const ADJUSTMENT_HEADINGS: Readonly<Record<EmotionScale, string>> = {
  intensity: 'Erwartete Intensität',
  hurdle: 'Erwartete Hürde',
  relief: 'Erwartete Erleichterung',
};

export function adjustmentLevelText(scale: EmotionScale, value: number): string {
  return getLevelText(scale, value, ADJUSTMENT_OVERRIDES[scale]);
}
