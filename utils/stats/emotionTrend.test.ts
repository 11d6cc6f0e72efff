/*
 * Exercises the emotional trend from single averages up to the finished German sentence. Small
 * builders make reflected Wumps at a chosen age before a fixed `NOW`; `computeTrend` splits them
 * at the 30-day boundary, averages both sets and hands each pair to `getTrend`. The cases
 * concentrate on the edges: too few reflections, an empty recent set, fewer than two older ones,
 * missing values and floating-point noise around the half-point threshold. Relief and impact read
 * the same felt field but from Wumps of different status, so most fixtures mix freed and missed
 * ones deliberately.
 */
import { WumpStatus, type EmotionStats, type Wump } from '@/types/wump';

import {
  calcAvg,
  calcImpactAvg,
  computeTrend,
  formatAverage,
  getTrend,
  RECENT_WINDOW_MS,
  reflectionCountText,
  trendLevel,
  trendSummary,
  type Trends,
} from './emotionTrend';
import { TREND_LEVEL_TEXTS } from '../texts/trendTexts';

/**
 * Months count from zero, so this is 3 February at local noon. Every age below is subtracted from
 * this one moment, which keeps the window boundary exact.
 */
const NOW = new Date(2026, 1, 3, 12, 0, 0).getTime();
const DAY = 86_400_000;
const iso = (time: number) => new Date(time).toISOString();

let next = 0;
/**
 * Absent values leave their key out instead of storing undefined. A number becomes an ISO time, a
 * string goes in untouched so that an unreadable time can be tested, and null means no reflection
 * time at all.
 */
function felt(
  status: WumpStatus,
  reflection: EmotionStats | undefined,
  reflectedAt: number | string | null,
  fields: Partial<Wump> = {},
): Wump {
  next++;
  return {
    id: String(next),
    status,
    ...(reflection ? { reflection } : {}),
    ...(reflectedAt === null
      ? {}
      : { reflectedAt: typeof reflectedAt === 'string' ? reflectedAt : iso(reflectedAt) }),
    ...fields,
  };
}
/**
 * The default of one day puts a Wump in the recent set; pass more than 30 days for the older set,
 * or null for a Wump that belongs to neither.
 */
const freed = (reflection: EmotionStats, daysAgo: number | null = 1, fields: Partial<Wump> = {}) =>
  felt(WumpStatus.Completed, reflection, daysAgo === null ? null : NOW - daysAgo * DAY, fields);
const missed = (reflection: EmotionStats, daysAgo: number | null = 1) =>
  felt(WumpStatus.Archived, reflection, daysAgo === null ? null : NOW - daysAgo * DAY);
const all = (value: number): EmotionStats => ({ intensity: value, hurdle: value, relief: value });

/**
 * Narrows the result union so the cases can read `trends` directly, and fails with the count when
 * a fixture has too few reflections.
 */
const trendsOf = (wumps: Wump[]): Trends => {
  const result = computeTrend(wumps, NOW);
  if (!result.hasEnoughData) throw new Error(`not enough data: ${result.count}`);
  return result.trends;
};

describe('calcAvg and calcImpactAvg', () => {
  it('average only the Wumps that hold the value, and give null when none does', () => {
    // Each field has its own divisor: intensity is (2 + 5) / 2 = 3.5, while hurdle has one holder
    // and stays 4. Impact takes the 8 of the missed Wump and leaves out the freed one's relief of
    // 1.
    const wumps = [
      freed({ intensity: 2, hurdle: 4 }),
      freed({ intensity: 5 }),
      missed({ relief: 8 }),
      freed({ relief: 1 }),
      { id: 'x', status: WumpStatus.Completed },
    ];
    expect(calcAvg(wumps, 'intensity')).toBe(3.5);
    expect(calcAvg(wumps, 'hurdle')).toBe(4);
    // Zero is a felt value and must not be mistaken for a missing one.
    expect(calcAvg([freed({ intensity: 0 })], 'intensity')).toBe(0);
    expect(calcAvg([freed({ intensity: 2 })], 'relief')).toBeNull();
    expect(calcAvg([], 'intensity')).toBeNull();
    expect(calcImpactAvg(wumps)).toBe(8);
    expect(calcImpactAvg([freed({ relief: 9 })])).toBeNull();
  });
});

describe('getTrend', () => {
  // A move has to exceed half a point to count, so exactly 0.5 either way is stable. Without a
  // previous value the trend is stable with a diff of 0, but without a current value there is no
  // trend at all.
  it.each<[number | null, number | null, ReturnType<typeof getTrend>]>([
    [null, 4, null],
    [4, null, { current: 4, previous: null, diff: 0, direction: 'stable' }],
    [5.5, 5, { current: 5.5, previous: 5, diff: 0.5, direction: 'stable' }],
    [4.5, 5, { current: 4.5, previous: 5, diff: -0.5, direction: 'stable' }],
    [5.6, 5, { current: 5.6, previous: 5, diff: expect.closeTo(0.6), direction: 'up' }],
    [4.4, 5, { current: 4.4, previous: 5, diff: expect.closeTo(-0.6), direction: 'down' }],
    // 7/3 - 11/6 is 0.5000000000000002 in floating point: still exactly half a point
    [7 / 3, 11 / 6, { current: 7 / 3, previous: 11 / 6, diff: expect.closeTo(0.5), direction: 'stable' }],
    [11 / 6, 7 / 3, { current: 11 / 6, previous: 7 / 3, diff: expect.closeTo(-0.5), direction: 'stable' }],
  ])('current %p against previous %p', (current, previous, expected) => {
    expect(getTrend(current, previous)).toEqual(expected);
  });
});

describe('computeTrend', () => {
  it.each([
    [0, 'Aktuell: 0 Reflektionen'],
    [1, 'Aktuell: 1 Reflektion'],
    [2, 'Aktuell: 2 Reflektionen'],
  ])('with %i reflected Wumps asks for more', (count, text) => {
    const wumps = [
      ...Array.from({ length: count }, () => freed(all(5))),
      // not reflected: does not count
      felt(WumpStatus.Completed, undefined, NOW),
    ];
    const result = computeTrend(wumps, NOW);
    expect(result).toEqual({ hasEnoughData: false, count });
    expect(reflectionCountText(result.count)).toBe(text);
  });

  it('three recent reflections and none older give stable trends and the stable summary', () => {
    // Intensity averages all three, (2 + 4 + 9) / 3 = 5. Relief uses the two freed Wumps, (2 + 4)
    // / 2 = 3, and impact the missed one alone, 9.
    const trends = trendsOf([freed(all(2)), freed(all(4)), missed(all(9))]);
    expect(trends.intensity).toEqual({ current: 5, previous: null, diff: 0, direction: 'stable' });
    expect(trends.relief?.current).toBe(3);
    expect(trends.impact?.current).toBe(9);
    expect(trendSummary(trends)).toBe('Deine emotionale Entwicklung bleibt stabil. Weiter so!');
  });

  it('compares the last 30 days with older reflections, the boundary counting as recent', () => {
    // The first and last Wump lie one millisecond apart on either side of the cutoff. Had the
    // boundary one landed in the older set, the averages would no longer be a clean 2 against 9.
    const trends = trendsOf([
      felt(WumpStatus.Completed, all(2), NOW - RECENT_WINDOW_MS),
      freed(all(2), 3),
      freed(all(9), 31),
      felt(WumpStatus.Completed, all(9), NOW - RECENT_WINDOW_MS - 1),
    ]);
    expect(trends.intensity).toEqual({ current: 2, previous: 9, diff: -7, direction: 'down' });
    expect(trends.relief).toMatchObject({ current: 2, previous: 9, direction: 'down' });
    expect(trends.impact).toBeNull();
  });

  it('counts a rise of half a point as stable even when the averages are not exact', () => {
    // recent 7/3 against older 11/6: 0.5000000000000002 in floating point
    const trends = trendsOf([
      ...[2, 2, 3].map((value) => freed({ intensity: value }, 1)),
      ...[1, 2, 2, 2, 2, 2].map((value) => freed({ intensity: value }, 40)),
    ]);
    expect(trends.intensity?.direction).toBe('stable');
    expect(trends.intensity?.diff).toBeCloseTo(0.5, 12);
  });

  it('with one older reflection every direction is stable', () => {
    // Older averages need at least two Wumps, so the single 9 is ignored and `previous` is null
    // rather than 9.
    const trends = trendsOf([freed(all(1)), freed(all(1)), freed(all(9), 40)]);
    expect(trends.intensity).toEqual({ current: 1, previous: null, diff: 0, direction: 'stable' });
  });

  it('without a recent reflection takes all reflected Wumps as current, against the older ones', () => {
    // With nothing recent, the current set falls back to all reflected Wumps, including the one
    // without a time: (8 + 6 + 1) / 3 = 5. The older set holds just the two dated ones, (8 + 6) /
    // 2 = 7, so older Wumps count on both sides here.
    const trends = trendsOf([
      freed({ intensity: 8, hurdle: 8, relief: 8 }, 40),
      freed({ intensity: 6, hurdle: 6, relief: 6 }, 50),
      // no reflection time: only in the current set
      freed({ intensity: 1, hurdle: 1, relief: 1 }, null),
    ]);
    expect(trends.intensity).toEqual({ current: 5, previous: 7, diff: -2, direction: 'down' });
  });

  it('counts relief over freed Wumps only and impact over the ones not freed', () => {
    // every recent reflection belongs to a Wump not freed: no relief row, an impact row
    const trends = trendsOf([missed(all(7)), missed(all(3)), freed(all(9), 60), freed(all(9), 70)]);
    expect(trends.relief).toBeNull();
    expect(trends.impact).toEqual({ current: 5, previous: null, diff: 0, direction: 'stable' });
    expect(trends.intensity).toMatchObject({ current: 5, previous: 9, direction: 'down' });
  });

  it('counts soft-deleted Wumps, and an unreadable reflection time in neither set', () => {
    // If the unreadable time counted as recent, hurdle would average (6 + 6 + 9) / 3 = 7; if it
    // counted as older, the previous average would be 3. The expected 6 against 0 rules out both.
    const trends = trendsOf([
      freed(all(6), 2, { isDeleted: true }),
      freed(all(6), 2),
      freed(all(0), 45, { isDeleted: true }),
      freed(all(0), 46),
      felt(WumpStatus.Completed, all(9), 'irgendwann'),
    ]);
    expect(trends.hurdle).toEqual({ current: 6, previous: 0, diff: 6, direction: 'up' });
    expect(
      computeTrend([freed(all(1)), freed(all(1)), freed(all(1), 2, { isDeleted: true })], NOW).count,
    ).toBe(3);
  });
});

describe('trendSummary', () => {
  // The summary reads `direction` alone, so the numbers here can stay the same for every case.
  const trend = (direction: 'up' | 'down' | 'stable') => ({ current: 5, previous: 5, diff: 0, direction });
  it.each<[string, Partial<Trends>, string]>([
    [
      'falling hurdle, rising relief',
      { hurdle: trend('down'), relief: trend('up') },
      'Der Einstieg gelingt dir besser, die Befreiung beim Freilassen wächst.',
    ],
    [
      'rising intensity, stable hurdle, falling impact',
      { intensity: trend('up'), hurdle: trend('stable'), impact: trend('down') },
      'Deine Wumps fordern gerade mehr von dir, verpasste Wumps belasten dich weniger.',
    ],
    ['rising impact alone', { impact: trend('up') }, 'Verpasste Aufgaben haben intensivere Folgen.'],
    [
      'falling relief and intensity',
      { relief: trend('down'), intensity: trend('down') },
      'Deine Wumps fühlen sich leichter an, die Erleichterung ist etwas geringer.',
    ],
    [
      'nothing moved',
      { intensity: trend('stable') },
      'Deine emotionale Entwicklung bleibt stabil. Weiter so!',
    ],
  ])('%s', (_, partial, text) => {
    // Dimensions that are null or stable add no phrase. The rest are joined in the order of
    // `TREND_DIMENSIONS`, and the sentence's first letter is capitalised after joining.
    expect(trendSummary({ intensity: null, hurdle: null, relief: null, impact: null, ...partial })).toBe(
      text,
    );
  });
});

describe('shown averages and levels', () => {
  // The level comes from the unrounded value: 3.04 is shown as "3.0" but is already above 3, hence
  // middle. For 4.25 the rounding takes floor(42.5 + 0.5 + tolerance) = 43, shown as "4.3"; 17 / 6
  // gives floor(28.83) = 28, so "2.8".
  it.each([
    [4.25, '4.3', 'middle'],
    [3.04, '3.0', 'middle'],
    [3, '3.0', 'low'],
    [6, '6.0', 'middle'],
    [6.05, '6.1', 'high'],
    [4.35, '4.4', 'middle'],
    [0, '0.0', 'low'],
    [9, '9.0', 'high'],
    [17 / 6, '2.8', 'low'],
  ])('%p shows "%s" with the %s level text', (value, shown, level) => {
    expect(formatAverage(value)).toBe(shown);
    expect(trendLevel(value)).toBe(level);
  });

  it('has a level text for every dimension, level and direction, with en dashes only', () => {
    const texts = Object.values(TREND_LEVEL_TEXTS).flatMap((levels) =>
      Object.values(levels).flatMap((directions) => Object.values(directions)),
    );
    // Four dimensions, three levels and three directions make 36 texts; the set also demands that
    // no two are alike.
    expect(new Set(texts).size).toBe(36);
    for (const text of texts) expect(text).not.toMatch(/ - /);
  });
});
