// The adjustment of the next occurrence shows the wizard's level texts, but for one row of its own.

import { getHurdleText, getIntensityText, getReliefText } from './levelTexts';
import type { EmotionScale } from './reflectionFeedback';


/** The rows in which this screen's wording differs from the wizard's. */
export const ADJUSTMENT_INTENSITY_OVERRIDES: Readonly<Record<number, string>> = {
  4: 'Ein klares Pochen. Es ist deutlich spürbar.',
};

export const ADJUSTMENT_HEADINGS: Readonly<Record<EmotionScale, string>> = {
  intensity: 'Erwartete Intensität',
  hurdle: 'Erwartete Hürde',
  relief: 'Erwartete Erleichterung',
};

export function adjustmentLevelText(scale: EmotionScale, value: number): string {
  if (scale === 'hurdle') return getHurdleText(value);
  if (scale === 'relief') return getReliefText(value);
  return ADJUSTMENT_INTENSITY_OVERRIDES[value] ?? getIntensityText(value);
}
