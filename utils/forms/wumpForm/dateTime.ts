// Deadline and reminder times as the form shows and sets them, all in local time.

import { mergePicked } from '@/platform/pickerValues';

const two = (value: number): string => String(value).padStart(2, '0');

/** "31.01.2027": day, month and four-digit year. */
export function formatFormDate(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** "09:05". */
export function formatFormTime(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** A picked date sets year, month and day and keeps the time of day. */
export function withPickedDate(value: Date, picked: Date): Date {
  return mergePicked('date', value, picked);
}

/** A picked time sets hours and minutes and keeps the date, seconds and milliseconds. */
export function withPickedTime(value: Date, picked: Date): Date {
  return mergePicked('time', value, picked);
}
