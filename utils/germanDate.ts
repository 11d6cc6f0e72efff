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
