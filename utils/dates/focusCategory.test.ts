/*
 * Checks which category the time focus puts in front at a given local moment, and the conversion
 * of clock texts to minutes beneath it. The large table goes from the order of the categories to
 * the edges of a window, then to windows over midnight, and ends with entries that can never be
 * active. Moments are built from local date parts and the code reads them back with local getters,
 * so weekday and clock time match what the rows say.
 */
import type { TimeFocus, TimeFocusEntry } from '@/types/settings';

import { findActiveFocusCategory, minutesOfDay } from './focusCategory';

// Local times (TZ=Europe/Berlin); 2026-02-02 is a Monday.
const at = (day: number, hours: number, minutes: number, seconds = 0) =>
  new Date(2026, 1, day, hours, minutes, seconds);
/**
 * Days of the month for `at`, not weekday numbers: Monday is 2 here but 1 in an entry's `days`.
 */
const MONDAY = 2;
const TUESDAY = 3;

const ALL_DAYS = [0, 1, 2, 3, 4, 5, 6];
/**
 * Days and the enabled flag default to always on, so a row names only what it tests.
 */
const entry = (start: string, end: string, days = ALL_DAYS, enabled = true): TimeFocusEntry => ({
  enabled,
  start,
  end,
  days,
});

describe('findActiveFocusCategory', () => {
  // The first rows list the categories in reverse, showing that the fixed category order decides
  // and not the order of the keys. For 22:00 to 06:00 the window is open from minute 1320 on or
  // before minute 360. The weekday is checked first, so with days [1] Monday 01:00 would count,
  // while Tuesday 01:00 does not, although it continues Monday's night.
  it.each<[string, TimeFocus, Date, string | null]>([
    [
      'all three active: "Arbeit" wins',
      {
        Gesundheit: entry('08:00', '18:00'),
        Privat: entry('08:00', '18:00'),
        Arbeit: entry('08:00', '18:00'),
      },
      at(MONDAY, 12, 0),
      'Arbeit',
    ],
    [
      '"Privat" wins over "Gesundheit"',
      { Gesundheit: entry('08:00', '18:00'), Privat: entry('08:00', '18:00') },
      at(MONDAY, 12, 0),
      'Privat',
    ],
    [
      'the first category only counts while its own window is open',
      { Arbeit: entry('09:00', '10:00'), Gesundheit: entry('08:00', '18:00') },
      at(MONDAY, 12, 0),
      'Gesundheit',
    ],
    ['start is inside the window', { Arbeit: entry('09:00', '17:00') }, at(MONDAY, 9, 0), 'Arbeit'],
    ['the minute of the end is outside', { Arbeit: entry('09:00', '17:00') }, at(MONDAY, 17, 0), null],
    ['the seconds play no part', { Arbeit: entry('09:00', '17:00') }, at(MONDAY, 16, 59, 59), 'Arbeit'],
    ['00:00 to 00:00 is never active', { Arbeit: entry('00:00', '00:00') }, at(MONDAY, 0, 0), null],
    [
      '00:00 to 23:59: active just before the last minute',
      { Arbeit: entry('00:00', '23:59') },
      at(MONDAY, 23, 58),
      'Arbeit',
    ],
    ['00:00 to 23:59: not in the last minute', { Arbeit: entry('00:00', '23:59') }, at(MONDAY, 23, 59), null],
    [
      'over midnight, Monday only: Monday 00:00',
      { Arbeit: entry('22:00', '06:00', [1]) },
      at(MONDAY, 0, 0),
      'Arbeit',
    ],
    [
      'over midnight, Monday only: Monday 05:59',
      { Arbeit: entry('22:00', '06:00', [1]) },
      at(MONDAY, 5, 59),
      'Arbeit',
    ],
    [
      'over midnight, Monday only: Monday 06:00',
      { Arbeit: entry('22:00', '06:00', [1]) },
      at(MONDAY, 6, 0),
      null,
    ],
    [
      'over midnight, Monday only: Monday 21:59',
      { Arbeit: entry('22:00', '06:00', [1]) },
      at(MONDAY, 21, 59),
      null,
    ],
    [
      'over midnight, Monday only: Monday 22:00',
      { Arbeit: entry('22:00', '06:00', [1]) },
      at(MONDAY, 22, 0),
      'Arbeit',
    ],
    [
      'over midnight, Monday only: Tuesday 01:00',
      { Arbeit: entry('22:00', '06:00', [1]) },
      at(TUESDAY, 1, 0),
      null,
    ],
    ['an enabled entry without days', { Arbeit: entry('00:00', '23:59', []) }, at(MONDAY, 12, 0), null],
    ['a disabled entry', { Arbeit: entry('00:00', '23:59', ALL_DAYS, false) }, at(MONDAY, 12, 0), null],
    ['another weekday', { Arbeit: entry('00:00', '23:59', [0, 6]) }, at(MONDAY, 12, 0), null],
    ['an unreadable time', { Arbeit: entry('9 Uhr', '17:00') }, at(MONDAY, 12, 0), null],
  ])('%s', (_, timeFocus, now, expected) => {
    expect(findActiveFocusCategory(timeFocus, now)).toBe(expected);
  });

  // undefined returns early; an empty map goes through the categories and finds no entry.
  it('gives none without a time focus', () => {
    expect(findActiveFocusCategory(undefined, at(MONDAY, 12, 0))).toBeNull();
    expect(findActiveFocusCategory({}, at(MONDAY, 12, 0))).toBeNull();
  });
});

describe('minutesOfDay', () => {
  // Midnight is 0, a valid minute, and must stay distinct from null, which means unreadable. 09:30
  // is 9 * 60 + 30 = 570, and an hour of one digit is accepted.
  it.each<[unknown, number | null]>([
    ['00:00', 0],
    ['09:30', 570],
    ['23:59', 1439],
    ['7:05', 425],
    ['24:00', null],
    ['12:60', null],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (text, minutes) => {
    expect(minutesOfDay(text)).toBe(minutes);
  });
});
