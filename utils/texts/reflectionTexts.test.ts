/*
 * Checks how a route value becomes a reading, how reading and status together choose the caption,
 * and which text a slider value shows in each reading.
 */
import { WumpStatus } from '@/types/wump';

import { reflectionCaption, reflectionLevelText, reflectionModeOf } from './reflectionTexts';

describe('reflection mode and caption', () => {
  // The match is strict: another case or an array holding the word is not "negative" and falls
  // back to the freed reading.
  it.each([
    ['negative', 'negative'],
    ['positive', 'positive'],
    [undefined, 'positive'],
    ['Negative', 'positive'],
    [['negative'], 'positive'],
  ])('the route mode %p reads as %s', (param, mode) => {
    expect(reflectionModeOf(param)).toBe(mode);
  });

  // Status counts only in the positive mode, where Expired turns "befreites" into "verspätetes";
  // the negative caption is the same for both statuses tried.
  it.each([
    ['negative', WumpStatus.Expired, 'Reflektion für verpasstes Wump'],
    ['negative', WumpStatus.AwaitingReflection, 'Reflektion für verpasstes Wump'],
    ['positive', WumpStatus.Expired, 'Reflektion für verspätetes Wump'],
    ['positive', WumpStatus.AwaitingReflection, 'Reflektion für befreites Wump'],
    ['positive', undefined, 'Reflektion für befreites Wump'],
  ] as const)('mode %s with status %s: "%s"', (mode, status, caption) => {
    expect(reflectionCaption(mode, status)).toBe(caption);
  });
});

describe('reflectionLevelText', () => {
  // The cases include both ends, 0 and 9, so a table shifted by one row would fail.
  it.each([
    ['positive', 'intensity', 0, 'Völlig ruhig. Wie eine stille Wasseroberfläche.'],
    ['positive', 'intensity', 4, 'Ein klares Pochen. Deutlich spürbar.'],
    ['positive', 'relief', 6, 'Ein Gefühl von Freiheit. Ich fühlte mich deutlich leichter.'],
    ['positive', 'hurdle', 9, 'Eine unüberwindbare Mauer. Es fühlte sich fast unmöglich an.'],
    ['negative', 'intensity', 6, 'Deutlich spürbar. Ich musste oft daran denken.'],
    ['negative', 'hurdle', 0, 'Nichts Besonderes. Es hatte sich einfach nicht ergeben.'],
    ['negative', 'relief', 9, 'Katastrophal. Es darf nie wieder passieren.'],
  ] as const)('%s %s %i: "%s"', (mode, scale, value, text) => {
    expect(reflectionLevelText(mode, scale, value)).toBe(text);
  });

  // Each value is unusable in its own way: too low, too high, fractional, or not a number. All
  // four end at row 5 in both readings.
  it.each([-1, 10, 2.5, Number.NaN])('shows the text of 5 for %d', (value) => {
    expect(reflectionLevelText('positive', 'hurdle', value)).toBe(
      'Ein steiler Anstieg. Der Anfang kostete mich echte Überwindung.',
    );
    expect(reflectionLevelText('negative', 'relief', value)).toBe(
      'Echt nervig. Es hatte spürbare Konsequenzen.',
    );
  });
});
