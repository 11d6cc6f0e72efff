/*
 * Checks the feedback module at three points: the sentence picked for a difference, the circle
 * size for a value, and the rows built from a whole Wump. The first tables hand scale and
 * difference straight to the two text functions, so the band edges are tested apart from any
 * subtraction. The comparisonRows cases then run the full path: expected minus felt, the band, and
 * the sentence of the chosen reading. Texts are compared word for word, so a changed sentence has
 * to be changed here too.
 */
import type { Wump } from '@/types/wump';

import {
  comparisonRows,
  getCircleSize,
  getDimensionLabel,
  getFeedbackText,
  getNegativeFeedbackText,
} from './reflectionFeedback';

// Both readings use the same band choice and differ only in their table, so one d per case covers
// two sentences. The sign is read differently by scale: +4 is the best result for intensity and
// hurdle, but for relief it means far less than expected.
describe('feedback texts', () => {
  // d = expected − felt; each band is tried at its edges.
  it.each([
    [
      'intensity',
      9,
      'Es hat sich viel leichter angefühlt als befürchtet.',
      'Der Gedanke lastete viel weniger auf mir als befürchtet.',
    ],
    [
      'intensity',
      4,
      'Es hat sich viel leichter angefühlt als befürchtet.',
      'Der Gedanke lastete viel weniger auf mir als befürchtet.',
    ],
    ['intensity', 3, 'Es war etwas leichter als erwartet.', 'Es war etwas weniger belastend als erwartet.'],
    ['intensity', 2, 'Es war etwas leichter als erwartet.', 'Es war etwas weniger belastend als erwartet.'],
    ['intensity', 1, 'Es war ein klein wenig leichter.', 'Es war ein klein wenig leichter.'],
    ['intensity', 0, 'Deine Einschätzung war genau richtig.', 'Meine Einschätzung war genau richtig.'],
    ['intensity', -1, 'Es war ein klein wenig anstrengender.', 'Es lastete etwas schwerer auf mir.'],
    ['intensity', -2, 'Es war etwas belastender als gedacht.', 'Es war belastender als gedacht.'],
    ['intensity', -3, 'Es war etwas belastender als gedacht.', 'Es war belastender als gedacht.'],
    [
      'intensity',
      -4,
      'Es war deutlich anstrengender als erwartet.',
      'Der Gedanke lastete deutlich schwerer als erwartet.',
    ],
    [
      'hurdle',
      4,
      'Der Einstieg fiel dir viel leichter als gedacht.',
      'Die Hürde war viel kleiner als befürchtet.',
    ],
    [
      'hurdle',
      2,
      'Es brauchte etwas weniger Überwindung als erwartet.',
      'Der Widerstand war etwas geringer als erwartet.',
    ],
    ['hurdle', 1, 'Die Überwindung war ein bisschen geringer.', 'Es war ein bisschen leichter anzugehen.'],
    ['hurdle', 0, 'Deine Einschätzung war genau richtig.', 'Meine Einschätzung war genau richtig.'],
    ['hurdle', -1, 'Es brauchte etwas mehr Überwindung.', 'Die Blockade war etwas größer.'],
    ['hurdle', -3, 'Der Anfang war schwerer als erwartet.', 'Der Widerstand war stärker als erwartet.'],
    [
      'hurdle',
      -5,
      'Es kostete deutlich mehr Überwindung als gedacht.',
      'Die Hürde war deutlich größer als gedacht.',
    ],
    [
      'relief',
      -4,
      'Du fühlst dich viel erleichterter als erwartet!',
      'Die Auswirkungen waren deutlich intensiver als erwartet.',
    ],
    [
      'relief',
      -3,
      'Die Erleichterung ist etwas größer als gedacht.',
      'Die Konsequenzen waren etwas stärker.',
    ],
    [
      'relief',
      -2,
      'Die Erleichterung ist etwas größer als gedacht.',
      'Die Konsequenzen waren etwas stärker.',
    ],
    ['relief', -1, 'Du fühlst dich ein wenig erleichterter.', 'Es war ein wenig schlimmer.'],
    ['relief', 0, 'Deine Einschätzung war genau richtig.', 'Meine Einschätzung war genau richtig.'],
    ['relief', 1, 'Die Erleichterung ist etwas geringer.', 'Es war etwas weniger schlimm.'],
    [
      'relief',
      2,
      'Du fühlst dich weniger erleichtert als erhofft.',
      'Die Konsequenzen waren nicht ganz so schlimm.',
    ],
    [
      'relief',
      3,
      'Du fühlst dich weniger erleichtert als erhofft.',
      'Die Konsequenzen waren nicht ganz so schlimm.',
    ],
    [
      'relief',
      4,
      'Die Erleichterung ist deutlich geringer als erwartet.',
      'Die Auswirkungen waren viel geringer als befürchtet.',
    ],
  ])('%s with d = %i reads "%s" freed and "%s" missed', (scale, d, freed, missed) => {
    // For intensity with d = 3 the check for 4 or more fails and the one for 2 or more holds,
    // which gives the "lighter" sentence.
    expect(getFeedbackText(scale, d)).toBe(freed);
    // For relief with d = 4 the checks for -4, -2, -1, 0 and 1 all fail first, and the one for 4
    // or more then picks the "muchLess" sentence.
    expect(getNegativeFeedbackText(scale, d)).toBe(missed);
  });

  // "Intensity" is here because scale names are matched with their exact case.
  it.each(['priority', 'Intensity', ''])('gives no text and no label for the scale "%s"', (scale) => {
    // With d = 0 a known scale would give the "exact" sentence, so the empty result comes from the
    // scale name alone.
    expect(getFeedbackText(scale, 0)).toBe('');
    expect(getNegativeFeedbackText(scale, 3)).toBe('');
    // An unknown scale has no label at all, while its text is an empty string; callers have to
    // handle the two results differently.
    expect(getDimensionLabel(scale)).toBeUndefined();
  });

  it.each([
    ['intensity', 'Intensität'],
    ['hurdle', 'Hürde'],
    ['relief', 'Erleichterung'],
  ])('labels %s "%s"', (scale, label) => {
    expect(getDimensionLabel(scale)).toBe(label);
  });
});

describe('getCircleSize', () => {
  // The size grows in a straight line from 24: 4.5 gives 24 + 0.5 * 72 = 60, and 3 gives 24 + 24 =
  // 48. Fractions are not rounded to a whole step.
  it.each([
    [0, 24],
    [9, 96],
    [4.5, 60],
    [3, 48],
  ])('value %d is %d across', (value, size) => {
    // value / 9 is often not exact in floating point, so the comparison allows a tiny rounding
    // error.
    expect(getCircleSize(value)).toBeCloseTo(size, 10);
  });
});

describe('comparisonRows', () => {
  // The spread comes last, so a case can replace a default, and an explicit undefined removes one,
  // as the hurdle case below does.
  const wump = (fields: Partial<Wump>): Wump => ({ id: '1', intensity: 9, hurdle: 3, relief: 2, ...fields });

  it('compares every scale in order, each with the text of its own reading', () => {
    // The differences are 9 - 0 = 9, 3 - 6 = -3 and 2 - 5 = -3. The same -3 reads as heavier for
    // hurdle and as more for relief, so a mix-up of the two band functions would show.
    const reflected = wump({ reflection: { intensity: 0, hurdle: 6, relief: 5 } });
    // The felt 0 for intensity must keep its row: zero is a real value, and a plain truthiness
    // check would drop it.
    expect(comparisonRows(reflected, false)).toEqual([
      {
        scale: 'intensity',
        label: 'Intensität',
        expected: 9,
        felt: 0,
        text: 'Es hat sich viel leichter angefühlt als befürchtet.',
      },
      {
        scale: 'hurdle',
        label: 'Hürde',
        expected: 3,
        felt: 6,
        text: 'Der Anfang war schwerer als erwartet.',
      },
      {
        scale: 'relief',
        label: 'Erleichterung',
        expected: 2,
        felt: 5,
        text: 'Die Erleichterung ist etwas größer als gedacht.',
      },
    ]);
    // The flag swaps only the sentences, so the same record and differences serve both readings.
    expect(comparisonRows(reflected, true).map((row) => row.text)).toEqual([
      'Der Gedanke lastete viel weniger auf mir als befürchtet.',
      'Der Widerstand war stärker als erwartet.',
      'Die Konsequenzen waren etwas stärker.',
    ]);
  });

  // The first two cases leave before the loop, the others skip single rows. In the last one
  // intensity fails on its expected side and hurdle on its felt side, so only relief remains; the
  // casts are needed because the types forbid such values.
  it.each([
    ['no Wump', null, []],
    ['no reflection', wump({}), []],
    ['a felt value missing', wump({ reflection: { intensity: 4, relief: 2 } }), ['intensity', 'relief']],
    [
      'an expected value missing',
      wump({ hurdle: undefined, reflection: { intensity: 4, hurdle: 4, relief: 2 } }),
      ['intensity', 'relief'],
    ],
    [
      'values that are not numbers',
      wump({
        intensity: '5' as unknown as number,
        reflection: { intensity: 4, hurdle: null as unknown as number, relief: 2 },
      }),
      ['relief'],
    ],
  ])('leaves out the rows that lack a value: %s', (_name, record, scales) => {
    expect(comparisonRows(record, false).map((row) => row.scale)).toEqual(scales);
  });
});
