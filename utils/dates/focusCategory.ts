// Which category the user's time focus puts in front at a given moment.

import type { TimeFocus, TimeFocusEntry } from '@/types/settings';
import { WUMP_CATEGORIES, type WumpCategory } from '@/types/valueSets';

import { parseTimeOfDay } from './timeOfDay';

export const FOCUS_CHECK_INTERVAL_MS = 60_000;

/** "HH:MM" as minutes since midnight; null for anything else, which never opens a window. */
export function minutesOfDay(time: unknown): number | null {
  const parsed = parseTimeOfDay(time);
  return parsed ? parsed.hours * 60 + parsed.minutes : null;
}

function isActive(entry: TimeFocusEntry | undefined, weekday: number, minute: number): boolean {
  if (!entry || entry.enabled !== true || !Array.isArray(entry.days) || !entry.days.includes(weekday)) {
    return false;
  }
  const start = minutesOfDay(entry.start);
  const end = minutesOfDay(entry.end);
  if (start === null || end === null) return false;
  // A window over midnight: its early hours count for the weekday on which they fall.
  return start <= end ? start <= minute && minute < end : minute >= start || minute < end;
}

/** The first category in focus at `now`, in the order "Arbeit", "Privat", "Gesundheit"; null when none is. */
export function findActiveFocusCategory(
  timeFocus: TimeFocus | null | undefined,
  now: Date,
): WumpCategory | null {
  if (!timeFocus) return null;
  const weekday = now.getDay();
  const minute = now.getHours() * 60 + now.getMinutes();
  for (const category of WUMP_CATEGORIES) {
    if (isActive(timeFocus[category], weekday, minute)) return category;
  }
  return null;
}
