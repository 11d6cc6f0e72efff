/*
 * Checks the conversions between clock texts, hour-and-minute pairs and picker dates.
 */
import { dateAtTimeOfDay, formatTimeOfDay, parseTimeOfDay, timeOfDayOf, timeOfDayOr } from './timeOfDay';

describe('time-of-day texts', () => {
  it.each([
    [{ hours: 23, minutes: 30 }, '23:30'],
    [{ hours: 6, minutes: 15 }, '06:15'],
    [{ hours: 0, minutes: 0 }, '00:00'],
  ])('formats %p as %s', (time, text) => {
    expect(formatTimeOfDay(time)).toBe(text);
  });

  // '24:00' and '12:60' match the digit pattern and fail only at the range check, '1230' lacks the
  // colon, and 930 is refused by its type before any matching.
  it.each<[unknown, ReturnType<typeof parseTimeOfDay>]>([
    ['22:00', { hours: 22, minutes: 0 }],
    ['8:05', { hours: 8, minutes: 5 }],
    [' 07:45 ', { hours: 7, minutes: 45 }],
    ['24:00', null],
    ['12:60', null],
    ['1230', null],
    ['', null],
    [930, null],
    [undefined, null],
  ])('parses %p', (text, expected) => {
    expect(parseTimeOfDay(text)).toEqual(expected);
  });

  // Month 2 is March, as Date counts months from zero. Setting and reading both use local time, so
  // no UTC offset enters.
  it('round-trips a picked local time through a picker date', () => {
    const picked = dateAtTimeOfDay({ hours: 23, minutes: 30 }, new Date(2027, 2, 28, 12, 0));
    expect(formatTimeOfDay(timeOfDayOf(picked))).toBe('23:30');
  });

  it('falls back for a stored value that is not a time', () => {
    expect(timeOfDayOr('abends', '22:00')).toEqual({ hours: 22, minutes: 0 });
    expect(timeOfDayOr('09:30', '22:00')).toEqual({ hours: 9, minutes: 30 });
  });
});
