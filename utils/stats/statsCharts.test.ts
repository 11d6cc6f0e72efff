/*
 * Tests the figures behind the statistics charts: outcome and motivation slices, duration texts,
 * the time-to-freedom ranking and the combined `statsFigures`. The fixtures are minimal Wumps
 * holding just the fields a figure reads, with times given as ages before a fixed `NOW`. Slices
 * keep unrounded percentages, and rounding happens when a share is shown. The last case runs
 * everything together and shows which statuses enter the statistics at all.
 */
import { HISTORY_COLOURS } from '@/testing/historyColours';
import type { MotivationStyle } from '@/types/valueSets';
import { WumpStatus, type Wump } from '@/types/wump';

import {
  formatDuration,
  leadingMotivationText,
  motivationFigures,
  outcomeFigures,
  percentOf,
  roundPercent,
  timeToFreedom,
  unstyledNote,
  wumpDuration,
} from './statsCharts';
import { statsFigures } from './statsFigures';

const NOW = new Date(2026, 1, 3, 12, 0, 0).getTime();
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const iso = (time: number) => new Date(time).toISOString();

/**
 * Freed Wumps come first, then those not freed; nothing but the status is set, which is all the
 * outcome cases need.
 */
const ofStatus = (freed: number, detained: number): Wump[] => [
  ...Array.from({ length: freed }, () => ({ status: WumpStatus.Completed })),
  ...Array.from({ length: detained }, () => ({ status: WumpStatus.Archived })),
];
/**
 * An undefined style leaves the key out, while the cast lets unknown styles through as stored data
 * might hold them.
 */
const styled = (...styles: (string | undefined)[]): Wump[] =>
  styles.map((style) => ({
    status: WumpStatus.Completed,
    ...(style === undefined ? {} : { motivationStyleAtCompletion: style as MotivationStyle }),
  }));

describe('percentages', () => {
  // Halves round up: 23 of 40 is 57.5 and becomes 58, 1 of 8 is 12.5 and becomes 13.
  it.each([
    [23, 40, 58],
    [1, 8, 13],
    [7, 8, 88],
    [3, 4, 75],
    [1, 3, 33],
    [2, 3, 67],
    [0, 5, 0],
  ])('%i of %i is %i per cent', (value, base, rounded) => {
    expect(roundPercent(percentOf(value, base))).toBe(rounded);
  });

  it('gives 0 for an empty base', () => {
    // Plain division would give NaN here, which would spread into every share computed from it.
    expect(percentOf(0, 0)).toBe(0);
  });
});

describe('outcomeFigures', () => {
  it('one freed and seven not freed', () => {
    // Each share is rounded on its own, so 12.5 and 87.5 show as 13 and 88, adding up to 101. The
    // slices themselves keep the exact values, which is why the check rounds them.
    const outcome = outcomeFigures(ofStatus(1, 7));
    expect(outcome.freedShare).toBe(13);
    expect(
      outcome.slices.map(({ label, value, color, percent }) => [label, value, color, roundPercent(percent)]),
    ).toEqual([
      ['Freigelassen', 1, HISTORY_COLOURS.freedSlice, 13],
      ['Befangen', 7, HISTORY_COLOURS.detainedSlice, 88],
    ]);
  });

  it('drops an empty slice and has none without Wumps', () => {
    const onlyDetained = outcomeFigures(ofStatus(0, 3));
    expect(onlyDetained.freedShare).toBe(0);
    expect(onlyDetained.slices).toEqual([
      { label: 'Befangen', value: 3, color: HISTORY_COLOURS.detainedSlice, percent: 100 },
    ]);
    expect(outcomeFigures([])).toMatchObject({ total: 0, slices: [], freedShare: 0 });
  });
});

describe('motivationFigures', () => {
  // The percentage in the header is the leading style's share of the recognised ones, so two
  // neutral Wumps beside two without a known style still give 100%. Ties go by the fixed order
  // positive, negative, neutral, whichever Wump comes first. Matching is case-sensitive:
  // 'POSITIVE' counts as unstyled.
  it.each<[string, (string | undefined)[], string | null, number]>([
    [
      'one positive, three negative',
      ['positive', 'negative', 'negative', 'negative'],
      'Meist negativ (75%)',
      0,
    ],
    [
      'two of each: the first in order wins',
      ['negative', 'positive', 'negative', 'positive'],
      'Meist positiv (50%)',
      0,
    ],
    [
      'three of five negative',
      ['negative', 'neutral', 'negative', 'negative', 'positive'],
      'Meist negativ (60%)',
      0,
    ],
    ['neutral ties negative', ['neutral', 'negative'], 'Meist negativ (50%)', 0],
    [
      'unknown styles stay out of the base',
      ['neutral', 'mutig', undefined, 'neutral'],
      'Meist neutral (100%)',
      2,
    ],
    ['no recognised style', [undefined, 'POSITIVE'], null, 2],
  ])('%s', (_, styles, header, unstyled) => {
    const figures = motivationFigures(styled(...styles));
    expect(figures.leading ? leadingMotivationText(figures.leading) : null).toBe(header);
    expect(figures.unstyled).toBe(unstyled);
    if (header === null) expect(figures.slices).toEqual([]);
  });

  it('keeps the order Positiv, Negativ, Neutral and drops empty slices', () => {
    // The input starts with neutral, so the slice order cannot come from the Wumps. `toEqual`
    // compares numbers exactly, so the thirds must arrive unrounded.
    expect(motivationFigures(styled('neutral', 'positive', 'neutral')).slices).toEqual([
      { label: 'Positiv', value: 1, color: HISTORY_COLOURS.positiveSlice, percent: 100 / 3 },
      { label: 'Neutral', value: 2, color: HISTORY_COLOURS.neutralSlice, percent: 200 / 3 },
    ]);
  });

  it('colours the negative slice too', () => {
    expect(motivationFigures(styled('negative')).slices).toEqual([
      { label: 'Negativ', value: 1, color: HISTORY_COLOURS.negativeSlice, percent: 100 },
    ]);
  });

  it.each([
    [1, '1 Wump ohne Motivationstyp (nicht in der Statistik)'],
    [3, '3 Wumps ohne Motivationstyp (nicht in der Statistik)'],
  ])('notes %i Wumps without a style', (count, text) => {
    expect(unstyledNote(count)).toBe(text);
  });
});

describe('formatDuration', () => {
  // Durations show one unit and round down: 90 minutes is "1 Std", one millisecond short of a day
  // is "23 Std". Days run up to and including 30, and months start at 31; 60 days already give 2
  // months, so a month counts as 30 days. NaN and negative durations fall back to "0 Sek".
  it.each([
    [0, '0 Sek'],
    [59_999, '59 Sek'],
    [MINUTE, '1 Min'],
    [90 * MINUTE, '1 Std'],
    [DAY - 1, '23 Std'],
    [DAY, '1 Tg'],
    [30 * DAY, '30 Tg'],
    [31 * DAY, '1 Mon'],
    [60 * DAY, '2 Mon'],
    [61 * DAY, '2 Mon'],
    [Number.NaN, '0 Sek'],
    [-5000, '0 Sek'],
  ])('%p ms is "%s"', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});

describe('time to freedom', () => {
  // Numbers are ages, so a larger one lies further back: created 3 hours ago and reflected 1 hour
  // ago lasts 2 hours. Strings go in as they are to test unreadable times. A null category is
  // stored as null, whereas undefined leaves the key out.
  const timed = (
    task: string,
    createdAgo: number | string | undefined,
    reflectedAgo: number | string | null,
    category?: string | null,
  ): Wump => ({
    task,
    status: WumpStatus.Completed,
    ...(category !== undefined ? { category: category as Wump['category'] } : {}),
    ...(createdAgo === undefined
      ? {}
      : { createdAt: typeof createdAgo === 'string' ? createdAgo : iso(NOW - createdAgo) }),
    ...(reflectedAgo === null
      ? {}
      : { reflectedAt: typeof reflectedAgo === 'string' ? reflectedAgo : iso(NOW - reflectedAgo) }),
  });

  // A missing reflection time lets the duration run until `NOW`, but an unreadable one gives 0. A
  // reflection before the creation is held at 0 instead of going negative.
  it.each<[string, Wump, number]>([
    ['reflected 90 minutes after creation', timed('a', 2 * DAY, 2 * DAY - 90 * MINUTE), 90 * MINUTE],
    ['not reflected: runs until now', timed('b', 3 * HOUR, null), 3 * HOUR],
    ['reflected before it was created', timed('c', HOUR, 2 * HOUR), 0],
    ['no creation time', timed('d', undefined, HOUR), 0],
    ['unreadable creation time', timed('e', 'morgen', HOUR), 0],
    ['unreadable reflection time', timed('f', DAY, 'bald'), 0],
  ])('%s', (_, wump, duration) => {
    expect(wumpDuration(wump, NOW)).toBe(duration);
  });

  it('ranks categories by mean duration, equal means in the order of their first Wump', () => {
    // Every Wump is reflected at `NOW`, so its creation age is its duration. Null, empty and
    // missing categories share one group, and the unreadable w8 still counts as 0 in its
    // category's mean. The three categories tied at 5 hours follow w1, w2 and w5, where each first
    // appears.
    const { ranking } = timeToFreedom(
      [
        timed('w1', 10 * HOUR, 0, 'Privat'),
        timed('w2', 4 * HOUR, 0, 'Arbeit'),
        timed('w3', 2 * HOUR, 0, null),
        timed('w4', 6 * HOUR, 0, 'Arbeit'),
        timed('w5', 5 * HOUR, 0, 'Gesundheit'),
        timed('w6', 2 * HOUR, 0, ''),
        timed('w7', 5 * HOUR, 0),
        timed('w8', 'kaputt', 0, 'Privat'),
      ],
      NOW,
    );
    // Sonstiges: (2 + 2 + 5) / 3 = 3 h; Arbeit 5 h; Gesundheit 5 h; Privat (10 + 0) / 2 = 5 h
    expect(ranking).toEqual([
      { name: 'Sonstiges', avgDuration: 3 * HOUR },
      { name: 'Privat', avgDuration: 5 * HOUR },
      { name: 'Arbeit', avgDuration: 5 * HOUR },
      { name: 'Gesundheit', avgDuration: 5 * HOUR },
    ]);
  });

  it('takes the first of the fastest and the last of the slowest', () => {
    // Both extremes occur twice, at different places in the list, so the names reveal which of the
    // equals is taken.
    const { fastest, slowest } = timeToFreedom(
      [
        timed('langsam 1', 9 * HOUR, 0),
        timed('flink 1', HOUR, 0),
        timed('mittel', 4 * HOUR, 0),
        timed('flink 2', HOUR, 0),
        timed('langsam 2', 9 * HOUR, 0),
      ],
      NOW,
    );
    expect(fastest).toEqual({ task: 'flink 1', duration: HOUR });
    expect(slowest).toEqual({ task: 'langsam 2', duration: 9 * HOUR });
  });

  it('makes a single Wump both, and an empty list neither', () => {
    // With one Wump the fastest and slowest hold equal values; the empty list below gives null for
    // both, so a reader has to handle null.
    const only = timeToFreedom([timed('allein', HOUR, 0)], NOW);
    expect(only.fastest).toEqual(only.slowest);
    expect(timeToFreedom([], NOW)).toEqual({ ranking: [], fastest: null, slowest: null });
  });
});

describe('statsFigures', () => {
  it('counts ended Wumps only, soft-deleted ones included', () => {
    // The pending Wump has a reflection and the waiting one a style, so either would show up in
    // the trend count or the slices if it got past the status filter. The archived Wump has no
    // style and accounts for the one unstyled entry; one freed of two ended gives 50.
    const figures = statsFigures(
      [
        { status: WumpStatus.Completed, isDeleted: true, motivationStyleAtCompletion: 'positive' },
        { status: WumpStatus.Archived },
        { status: WumpStatus.Pending, reflection: { intensity: 1, hurdle: 1, relief: 1 } },
        { status: WumpStatus.AwaitingReflection, motivationStyleAtCompletion: 'negative' },
      ],
      NOW,
    );
    expect(figures.wumps).toHaveLength(2);
    expect(figures.outcome).toMatchObject({ freed: 1, detained: 1, freedShare: 50 });
    expect(figures.motivation).toMatchObject({ unstyled: 1, slices: [{ label: 'Positiv', value: 1 }] });
    expect(figures.trend).toEqual({ hasEnoughData: false, count: 0 });
  });
});
