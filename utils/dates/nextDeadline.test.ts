/*
 * Checks the deadline that follows a given one under a recurrence rule, with and without jumping
 * over the past. One table covers interval rules, fixed-day rules, incomplete or odd rules and
 * jumps, in that order. The helpers build the rules, and `NOW` is passed in so that the rows do
 * not depend on the real clock; only the last test lets the function read the time itself. The
 * expected instants hold only in Berlin's time zone, which the first test confirms.
 */
import type { Recurrence } from '@/types/wump';

import { calculateNextDeadline, MAX_JUMP_STEPS } from './nextDeadline';

// Times carry Berlin's offset (+01:00 in winter, +02:00 in summer), so each row shows the local time of day.
const at = (text: string): Date => new Date(text);
const NOW = at('2026-06-15T12:00+02:00');
/**
 * Counts back in local calendar parts, not in milliseconds, so the hour stays the same across a
 * clock change. `Date` rolls a day below 1 into earlier months. `daysBeforeNow(10, 3)` is 5 June
 * at 09:00.
 */
const daysBeforeNow = (days: number, hours = 0): Date =>
  new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate() - days, NOW.getHours() - hours);

/**
 * The count is passed through unchecked, so rows can hand in 0 or a negative number.
 */
const every = (interval: Recurrence['interval'], intervalValue = 1): Recurrence => ({
  enabled: true,
  mode: 'interval',
  interval,
  intervalValue,
});
/**
 * The count is 0 on purpose of the rule's shape: the rows still expect the following month, so it
 * plays no part in a fixed-day rule.
 */
const monthly = (specificDay?: number | null): Recurrence => ({
  enabled: true,
  mode: 'specific',
  interval: 'month',
  intervalValue: 0,
  specificDay,
});
/**
 * The month comes first and starts at 0, so `yearly(1, 10)` means 10 February.
 */
const yearly = (specificMonth?: number | null, specificDay?: number | null): Recurrence => ({
  enabled: true,
  mode: 'specific',
  interval: 'year',
  specificDay,
  specificMonth,
});

it('runs in the Berlin time zone', () => {
  // `getTimezoneOffset` gives UTC minus local time in minutes, so zones east of UTC are negative:
  // +01:00 is -60 and +02:00 is -120.
  expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-60);
  expect(new Date(2026, 6, 1).getTimezoneOffset()).toBe(-120);
});

// A day the target month lacks rolls over into the next one: 31 January plus a month is 31
// February, which becomes 3 March in 2026 and 2 March in the leap year 2028. The same holds for 29
// February plus a year, which becomes 1 March.
describe('calculateNextDeadline', () => {
  // The columns are name, start, rule, jump flag and expected result. Odd rules must still move
  // forward: a count of 0 or below takes 31 January to 1 February, and an unknown unit counts as
  // days, so 28 March with 3 gives 31 March. A fixed-day rule lacking its day or month falls back
  // to a plain step of one month or one year.
  it.each<[string, Date, Recurrence, boolean, Date]>([
    // interval rules keep the local time of day
    [
      'a day across the spring change',
      at('2026-03-28T09:00+01:00'),
      every('day'),
      false,
      at('2026-03-29T09:00+02:00'),
    ],
    [
      'a day across the autumn change',
      at('2026-10-24T09:00+02:00'),
      every('day'),
      false,
      at('2026-10-25T09:00+01:00'),
    ],
    // 02:30 does not exist on the spring change day; the steps after it return to 02:30
    [
      'a day into the spring gap',
      at('2026-03-28T02:30+01:00'),
      every('day'),
      false,
      at('2026-03-29T03:30+02:00'),
    ],
    [
      'jump across the spring gap keeps 02:30',
      at('2026-03-27T02:30+01:00'),
      every('day'),
      true,
      at('2026-06-16T02:30+02:00'),
    ],
    ['two weeks', at('2026-03-20T09:00+01:00'), every('week', 2), false, at('2026-04-03T09:00+02:00')],
    [
      'a month from 31 January',
      at('2026-01-31T09:00+01:00'),
      every('month'),
      false,
      at('2026-03-03T09:00+01:00'),
    ],
    [
      'a month from 31 January, leap year',
      at('2028-01-31T09:00+01:00'),
      every('month'),
      false,
      at('2028-03-02T09:00+01:00'),
    ],
    [
      'a month from December',
      at('2026-12-15T18:30+01:00'),
      every('month'),
      false,
      at('2027-01-15T18:30+01:00'),
    ],
    ['three months', at('2026-11-30T09:00+01:00'), every('month', 3), false, at('2027-03-02T09:00+01:00')],
    [
      'a year from 29 February',
      at('2028-02-29T09:00+01:00'),
      every('year'),
      false,
      at('2029-03-01T09:00+01:00'),
    ],
    // fixed-day rules ignore the working day of the month
    ['monthly on the 15th', at('2026-01-31T09:00+01:00'), monthly(15), false, at('2026-02-15T09:00+01:00')],
    ['monthly on the 31st', at('2026-01-10T09:00+01:00'), monthly(31), false, at('2026-03-03T09:00+01:00')],
    [
      'monthly on the 31st, leap year',
      at('2028-01-10T09:00+01:00'),
      monthly(31),
      false,
      at('2028-03-02T09:00+01:00'),
    ],
    [
      'monthly on the 30th into February',
      at('2027-01-05T09:00+01:00'),
      monthly(30),
      false,
      at('2027-03-02T09:00+01:00'),
    ],
    ['monthly from December', at('2026-12-20T09:00+01:00'), monthly(5), false, at('2027-01-05T09:00+01:00')],
    [
      'monthly into summer time',
      at('2026-03-10T07:15+01:00'),
      monthly(10),
      false,
      at('2026-04-10T07:15+02:00'),
    ],
    [
      'yearly on 10 February',
      at('2026-01-31T09:00+01:00'),
      yearly(1, 10),
      false,
      at('2027-02-10T09:00+01:00'),
    ],
    [
      'yearly on 29 February, no leap year',
      at('2026-05-01T09:00+02:00'),
      yearly(1, 29),
      false,
      at('2027-03-01T09:00+01:00'),
    ],
    ['yearly from December', at('2026-12-31T09:00+01:00'), yearly(0, 1), false, at('2027-01-01T09:00+01:00')],
    // rules the wizard or old data can leave behind still move forward
    [
      '"Stichtag" still on "day"',
      at('2026-01-31T09:00+01:00'),
      { ...monthly(15), interval: 'day' },
      false,
      at('2026-02-15T09:00+01:00'),
    ],
    [
      '"Stichtag" still on "week"',
      at('2026-12-20T09:00+01:00'),
      { ...monthly(5), interval: 'week' },
      false,
      at('2027-01-05T09:00+01:00'),
    ],
    [
      'monthly without a day',
      at('2026-01-31T09:00+01:00'),
      monthly(null),
      false,
      at('2026-03-03T09:00+01:00'),
    ],
    ['monthly with day 0', at('2026-04-30T09:00+02:00'), monthly(0), false, at('2026-05-30T09:00+02:00')],
    [
      '"Stichtag" on "week" without a day',
      at('2026-05-10T09:00+02:00'),
      { mode: 'specific', interval: 'week' },
      false,
      at('2026-06-10T09:00+02:00'),
    ],
    [
      'yearly without a month',
      at('2026-01-31T09:00+01:00'),
      yearly(undefined, 10),
      false,
      at('2027-01-31T09:00+01:00'),
    ],
    [
      'yearly without a day',
      at('2028-02-29T09:00+01:00'),
      yearly(5, null),
      false,
      at('2029-03-01T09:00+01:00'),
    ],
    [
      'an unknown unit',
      at('2026-03-28T09:00+01:00'),
      every('fortnight' as Recurrence['interval'], 3),
      false,
      at('2026-03-31T09:00+02:00'),
    ],
    ['a count of 0', at('2026-01-31T09:00+01:00'), every('month', 0), false, at('2026-02-01T09:00+01:00')],
    [
      'a negative count',
      at('2026-01-31T09:00+01:00'),
      every('year', -2),
      false,
      at('2026-02-01T09:00+01:00'),
    ],
    ['no mode and no unit', at('2026-01-31T09:00+01:00'), {}, false, at('2026-02-01T09:00+01:00')],
    // jumping over the past
    ['a past date without jump: one step', daysBeforeNow(10, 3), every('day'), false, daysBeforeNow(9, 3)],
    [
      'jump from 10 days 3 hours back: 21 hours ahead',
      daysBeforeNow(10, 3),
      every('day'),
      true,
      at('2026-06-16T09:00+02:00'),
    ],
    [
      'jump from the future: one step',
      at('2026-06-20T09:00+02:00'),
      every('day'),
      true,
      at('2026-06-21T09:00+02:00'),
    ],
    ['jump landing exactly on now stops there', daysBeforeNow(1), every('day'), true, NOW],
    [
      'jump reaching now with the last allowed step',
      daysBeforeNow(MAX_JUMP_STEPS + 1),
      every('day'),
      true,
      NOW,
    ],
    [
      'jump beyond the 1000-step cap stays in the past',
      daysBeforeNow(MAX_JUMP_STEPS + 2),
      every('day'),
      true,
      daysBeforeNow(1),
    ],
    [
      'jump with a fixed-day rule',
      at('2025-11-20T09:00+01:00'),
      monthly(20),
      true,
      at('2026-06-20T09:00+02:00'),
    ],
  ])('%s', (_name, from, rule, jump, expected) => {
    // A `Date` can be changed in place, so its time is kept before the call to show afterwards
    // that the caller's start date was left untouched.
    const fromTime = from.getTime();
    // With the jump, steps repeat until the result is no longer before `NOW`. From 5 June 09:00,
    // the step to 15 June 09:00 is still before noon, so the result is 16 June 09:00. The cap
    // comes on top of the first step: `MAX_JUMP_STEPS` + 1 days back just reaches `NOW`, one day
    // more ends a day short.
    const next = calculateNextDeadline(from, rule, jump, NOW);
    expect(next.toISOString()).toBe(expected.toISOString());
    expect(from.getTime()).toBe(fromTime);
  });

  it('reads the clock when no time is given', () => {
    // The fake timers also fix `Date`, so the call without a fourth argument sees `NOW`. Three
    // daily steps land exactly on it, and that already counts as reached.
    jest.useFakeTimers({ now: NOW });
    try {
      expect(calculateNextDeadline(daysBeforeNow(3), every('day'), true)).toEqual(NOW);
    } finally {
      // Runs even when the expectation fails, so that the fixed clock does not leak into later
      // tests.
      jest.useRealTimers();
    }
  });
});
