/*
 * Checks adjustmentLevelText against the shared LEVEL_TEXTS table for three scales and the values
 * 0 to 9. Intensity 4 is the one pair expected to differ, and values that name no row must read
 * row 5.
 */
import { adjustmentLevelText } from './adjustmentTexts';
import { LEVEL_TEXTS } from './levelTexts';

const VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9];

describe('adjustmentLevelText', () => {
  it('shows the wizard texts in every row but intensity 4, which has its own wording', () => {
    for (const scale of ['intensity', 'hurdle', 'relief'] as const) {
      for (const value of VALUES) {
        const own = scale === 'intensity' && value === 4;
        expect(adjustmentLevelText(scale, value)).toBe(
          own ? 'Ein klares Pochen. Es ist deutlich spürbar.' : LEVEL_TEXTS[scale][value],
        );
      }
    }
    // Pins the table's own row 4, so the override stays a real difference.
    expect(LEVEL_TEXTS.intensity[4]).toBe('Ein klares Pochen. Deutlich spürbar.');
  });

  it.each([-1, 10, 4.5])('shows the text of 5 for %d', (value) => {
    expect(adjustmentLevelText('intensity', value)).toBe(LEVEL_TEXTS.intensity[5]);
    expect(adjustmentLevelText('relief', value)).toBe(LEVEL_TEXTS.relief[5]);
  });
});
