/*
 * Checks the long German date in local Berlin time and the empty text for unreadable values.
 */
import { formatLongDateWithoutYear } from './germanDate';

describe('formatLongDateWithoutYear', () => {
  it.each([
    ['a Monday in January', '2026-01-05T09:00:00.000Z', 'Montag, 05. Januar'],
    [
      'late evening UTC that is already the next day in Berlin',
      '2026-03-31T22:30:00.000Z',
      'Mittwoch, 01. April',
    ],
    ['a summer date', '2026-07-26T10:00:00.000Z', 'Sonntag, 26. Juli'],
    ['March with its umlaut', '2026-03-14T12:00:00.000Z', 'Samstag, 14. März'],
  ])('%s: %s is "%s"', (_name, iso, text) => {
    expect(formatLongDateWithoutYear(iso)).toBe(text);
  });

  // 42 gives "" too: `new Date(42)` would be valid, but only texts and `Date` objects are read.
  it.each([undefined, null, '', 'kein Datum', 42])('gives an empty text for %p', (value) => {
    expect(formatLongDateWithoutYear(value)).toBe('');
  });
});
