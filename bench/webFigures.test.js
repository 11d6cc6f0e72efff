/**
 * Checks the arithmetic behind the benchmark's printed figures on small hand-worked inputs:
 * medians, variant order, merged intervals, busy time from a trace, and the verdicts and texts
 * built on them. NaN runs through several tables as the sign of a figure that was not measured,
 * and has to come out as NaN, false or "n/a" rather than as a number.
 */
const { describe, expect, it } = require('@jest/globals');

const {
  FRAME_MS,
  coveredTime,
  growthText,
  mainThreadBusy,
  median,
  met,
  roundOrder,
  staysFlat,
} = require('./webFigures.mjs');

describe('median', () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5, NaN, undefined, 1], 3],
    [[], NaN],
  ])('of %j is %p', (values, expected) => {
    // `toBe` compares with `Object.is`, so the NaN expected for an empty list matches. In the
    // third row NaN and undefined drop out, leaving 5 and 1 with the mean 3.
    expect(median(values)).toBe(expected);
  });
});

describe('roundOrder', () => {
  const variants = ['floor', 'store', 'app'];

  it('runs every variant once a round and puts each first in turn', () => {
    const rounds = [0, 1, 2, 3].map((round) => roundOrder(variants, round));
    // `sort` works in place, so copies are sorted; sorting `order` itself would spoil the first
    // places read next.
    for (const order of rounds) expect([...order].sort()).toEqual([...variants].sort());
    expect(rounds.map((order) => order[0])).toEqual(['floor', 'store', 'app', 'floor']);
  });

  it('leaves the list it was given as it was', () => {
    roundOrder(variants, 1);
    expect(variants).toEqual(['floor', 'store', 'app']);
  });
});

describe('coveredTime', () => {
  it.each([
    [
      'apart',
      [
        { start: 0, end: 2 },
        { start: 5, end: 6 },
      ],
      3,
    ],
    [
      'nested, counted once',
      [
        { start: 0, end: 10 },
        { start: 2, end: 3 },
      ],
      10,
    ],
    [
      'overlapping, out of order',
      [
        { start: 4, end: 8 },
        { start: 0, end: 5 },
      ],
      8,
    ],
    [
      'clipped to the window',
      [
        { start: -5, end: 1 },
        { start: 9, end: 20 },
      ],
      2,
    ],
    ['outside the window', [{ start: 11, end: 12 }], 0],
  ])('%s', (_case, intervals, expected) => {
    // The window is 0 to 10: -5..1 and 9..20 each keep 1 inside it, giving 2.
    expect(coveredTime(intervals, 0, 10)).toBe(expected);
  });
});

describe('mainThreadBusy', () => {
  const page = { pid: 7, tid: 1 };
  // `ts` and `dur` are in microseconds, while the busy time is expected in milliseconds.
  const task = (ts, dur, where = page) => ({ ...where, ph: 'X', name: 'RunTask', ts, dur });
  const events = [
    // an earlier document in the same renderer, before the page's own navigation
    task(0, 500_000),
    { ...page, ph: 'R', cat: 'blink.user_timing', name: 'navigationStart', ts: 1_000_000 },
    task(1_000_000, 20_000),
    { ...page, ph: 'X', name: 'ThreadControllerImpl::RunTask', ts: 1_000_000, dur: 20_000 },
    task(1_050_000, 30_000),
    // another renderer's main thread
    task(1_050_000, 90_000, { pid: 8, tid: 1 }),
    { ...page, ph: 'R', cat: 'blink.user_timing', name: 'bench-first-paint', ts: 1_070_000 },
    task(1_100_000, 40_000),
  ];

  it("counts the marked page's thread from its navigation to the mark, each moment once", () => {
    // From 1,000,000 to 1,070,000: the first task gives 20 ms, its same-span twin adds nothing,
    // and the task at 1,050,000 is cut at the mark to 20 ms.
    expect(mainThreadBusy(events, 'bench-first-paint')).toBe(40);
  });

  it('is NaN when the page never set the mark', () => {
    expect(mainThreadBusy(events, 'another-mark')).toBeNaN();
  });
});

describe('staysFlat and met', () => {
  it.each([
    [5, 5, true],
    [24, 20, true],
    [30, 20, false],
    // a few milliseconds more stays within the noise, even as a large ratio
    [3, 0.5, true],
    [8, 0.5, false],
    [NaN, 3, false],
  ])('%p ms against %p ms stays flat: %p', (large, small, expected) => {
    expect(staysFlat(large, small)).toBe(expected);
  });

  it('judges a figure, and says when it could not be measured', () => {
    // 30 passing and 40 failing holds `FRAME_MS` to at least 15 and below 20.
    const twoFrames = (value) => value <= 2 * FRAME_MS;
    expect(met(30, twoFrames)).toBe('yes');
    expect(met(40, twoFrames)).toBe('no');
    // `NaN <= x` is false, so the predicate alone would read as "no".
    expect(met(NaN, twoFrames)).toBe('n/a');
  });
});

describe('growthText', () => {
  it.each([
    [30, 15, '2.00x its 1,000 cost (+15.0 ms)'],
    // a cost of nearly nothing at 1,000 gives no ratio
    [17, 0.3, '+0.3 ms at 1,000'],
    [2, -1.5, '−1.5 ms at 1,000'],
    [NaN, 3, 'its 1,000 cost: n/a'],
  ])('%p ms against %p ms reads %p', (large, small, expected) => {
    // The match is exact, down to the typographic minus sign: 30 against 15 gives 30 / 15 = 2.00
    // and 30 - 15 = +15.0.
    expect(growthText(large, small, '1,000')).toBe(expected);
  });
});
