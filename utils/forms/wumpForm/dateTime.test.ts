/*
 * Checks the form's date and time texts and the merging of a picked value into an existing one.
 * The shared `deadline` has odd seconds and milliseconds, so a merge that reset them would show.
 */
import { formatFormDate, formatFormTime, withPickedDate, withPickedTime } from './dateTime';

// Local time, Europe/Berlin in the tests.
const deadline = new Date(2027, 0, 5, 9, 7, 42, 318);

it('shows the date with points and the time with two digits each', () => {
  expect(formatFormDate(deadline)).toBe('05.01.2027');
  expect(formatFormTime(deadline)).toBe('09:07');
  expect(formatFormTime(new Date(2027, 11, 31, 23, 59))).toBe('23:59');
});

// On 28 March 2027 Berlin clocks jump from 2:00 to 3:00. Shifting by whole 24-hour days would turn
// 9:07 into 10:07, so the local parts are compared.
it('a picked date keeps the time of day, seconds included, across a clock change', () => {
  const merged = withPickedDate(deadline, new Date(2027, 2, 28, 0, 0));
  expect([merged.getFullYear(), merged.getMonth(), merged.getDate()]).toEqual([2027, 2, 28]);
  expect([merged.getHours(), merged.getMinutes(), merged.getSeconds(), merged.getMilliseconds()]).toEqual([
    9, 7, 42, 318,
  ]);
});

it('a picked time keeps the date, the seconds and the milliseconds', () => {
  const merged = withPickedTime(deadline, new Date(2030, 5, 1, 18, 30, 0, 0));
  expect(merged.toISOString()).toBe(new Date(2027, 0, 5, 18, 30, 42, 318).toISOString());
  // The merge must return a new date and leave the one passed in untouched.
  expect(deadline.getHours()).toBe(9);
});
