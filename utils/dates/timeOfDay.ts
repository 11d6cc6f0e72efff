// Times of day as the "HH:MM" texts the settings store (24-hour clock).

export interface TimeOfDay {
  hours: number;
  minutes: number;
}

const TIME_TEXT = /^(\d{1,2}):(\d{2})$/;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** "HH:MM" with two-digit hours and minutes. */
export function formatTimeOfDay({ hours, minutes }: TimeOfDay): string {
  return `${twoDigits(hours)}:${twoDigits(minutes)}`;
}

/** The hours and minutes of an "H:MM" or "HH:MM" text; null for anything else. */
export function parseTimeOfDay(text: unknown): TimeOfDay | null {
  if (typeof text !== 'string') return null;
  const match = TIME_TEXT.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  return { hours, minutes };
}

/** The time of day of a picked date, in local time. */
export function timeOfDayOf(date: Date): TimeOfDay {
  return { hours: date.getHours(), minutes: date.getMinutes() };
}

/** Today's date at the given time of day, for a picker's starting value. */
export function dateAtTimeOfDay({ hours, minutes }: TimeOfDay, base: Date = new Date()): Date {
  const date = new Date(base);
  date.setHours(hours, minutes, 0, 0);
  return date;
}

/** The time of day of a text, or the fallback's when the text is not a time. */
export function timeOfDayOr(text: unknown, fallback: string): TimeOfDay {
  return parseTimeOfDay(text) ?? parseTimeOfDay(fallback) ?? { hours: 0, minutes: 0 };
}
