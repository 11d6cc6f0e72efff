// German dates with fixed names, so every engine prints the same words whatever its locale data.

export const GERMAN_WEEKDAYS = [
  'Sonntag',
  'Montag',
  'Dienstag',
  'Mittwoch',
  'Donnerstag',
  'Freitag',
  'Samstag',
] as const;

export const GERMAN_MONTHS = [
  'Januar',
  'Februar',
  'März',
  'April',
  'Mai',
  'Juni',
  'Juli',
  'August',
  'September',
  'Oktober',
  'November',
  'Dezember',
] as const;

function readable(value: unknown): Date | null {
  if (typeof value !== 'string' && !(value instanceof Date)) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** For example "Montag, 05. Januar", in local time; "" for a date that cannot be read. */
export function formatLongDateWithoutYear(value: unknown): string {
  const date = readable(value);
  if (!date) return '';
  const day = String(date.getDate()).padStart(2, '0');
  return `${GERMAN_WEEKDAYS[date.getDay()]}, ${day}. ${GERMAN_MONTHS[date.getMonth()]}`;
}

/** Short names as German locale formatting writes them ("Di.", "Feb.", "März", "Sept."). */
export const GERMAN_WEEKDAYS_SHORT = ['So.', 'Mo.', 'Di.', 'Mi.', 'Do.', 'Fr.', 'Sa.'] as const;
export const GERMAN_MONTHS_SHORT = [
  'Jan.',
  'Feb.',
  'März',
  'Apr.',
  'Mai',
  'Juni',
  'Juli',
  'Aug.',
  'Sept.',
  'Okt.',
  'Nov.',
  'Dez.',
] as const;

/** For example "Di., 3. Feb., 15:05", in local time; "" for a date that cannot be read. */
export function formatShortDateTime(value: unknown): string {
  const date = readable(value);
  if (!date) return '';
  const time = [date.getHours(), date.getMinutes()].map((part) => String(part).padStart(2, '0')).join(':');
  return `${GERMAN_WEEKDAYS_SHORT[date.getDay()]}, ${date.getDate()}. ${GERMAN_MONTHS_SHORT[date.getMonth()]}, ${time}`;
}
