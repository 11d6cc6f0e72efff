// TEMPORARY until the wizard's shared form module lands; replaced by its imports.
import { palette } from '@/theme';
import type { Settings } from '@/types/settings';
import type { DominantHand, WumpCategory } from '@/types/valueSets';
import type { RecurrenceInterval } from '@/types/wump';

export const CATEGORY_COLORS: Record<WumpCategory, string> = {
  Arbeit: palette.saddleBrown,
  Privat: palette.purple500,
  Gesundheit: palette.green500,
};

/**
 * In calendar order and counted from zero: index 0 is "Jan", index 11 is "Dez".
 */
export const MONTH_CHIPS = [
  'Jan',
  'Feb',
  'Mär',
  'Apr',
  'Mai',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Okt',
  'Nov',
  'Dez',
];

const STEP_PLACEHOLDERS = [
  'Erster Schritt',
  'Zweiter Schritt',
  'Dritter Schritt',
  'Vierter Schritt',
  'Fünfter Schritt',
  'Sechster Schritt',
  'Siebter Schritt',
  'Achter Schritt',
  'Neunter Schritt',
];
export function getStepPlaceholder(index: number): string {
  // The index counts from zero: 0 gives "Erster Schritt", 8 gives "Neunter Schritt", and from 9 on
  // the general text steps in.
  return STEP_PLACEHOLDERS[index] ?? 'Schritt für Schritt';
}

export const INTERVAL_PLACEHOLDERS: Record<RecurrenceInterval, string> = {
  day: 'Tag(e)',
  week: 'Woche(n)',
  month: 'Monat(e)',
  year: 'Jahr(e)',
};
export const INTERVAL_UNITS: Record<RecurrenceInterval, string> = {
  day: 'Tage',
  week: 'Wochen',
  month: 'Monate',
  year: 'Jahre',
};

export function capitalizeFirst(text: string): string {
  // Empty text comes back as it is; "wump einkaufen" becomes "Wump einkaufen", with the rest
  // untouched.
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

export function parseIntervalText(text: string, current: number): number {
  // A cleared field counts as 1. Otherwise the leading whole number is taken, so "12 Tage" gives
  // 12, while "abc" keeps `current`.
  if (text === '') return 1;
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? parseInt(match[1], 10) : current;
}

export function parseDayText(text: string, current: number | null): number | null {
  // A cleared field means no day, unlike unreadable or out-of-range text, which keeps `current`:
  // with 15 set, "31" gives 31, but "32", "0" and "x" leave 15.
  if (text === '') return null;
  const match = /^\s*([+-]?\d+)/.exec(text);
  if (!match) return current;
  const day = parseInt(match[1], 10);
  return day >= 1 && day <= 31 ? day : current;
}

export function handFromSettings(settings: Settings): DominantHand {
  // The explicit hand wins over the boolean `isLeftHanded`; with neither present the answer is
  // "right".
  if (settings.dominantHand === 'left' || settings.dominantHand === 'right') return settings.dominantHand;
  if (typeof settings.isLeftHanded === 'boolean') return settings.isLeftHanded ? 'left' : 'right';
  return 'right';
}

const two = (value: number) => String(value).padStart(2, '0');
/**
 * `getMonth()` counts from zero, hence the + 1: 5 March 2024 becomes "05.03.2024", in local time.
 */
export const formatNumericDate = (date: Date) =>
  `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
export const formatClock = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;
