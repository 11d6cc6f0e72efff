// The time focus screen's entries: its own defaults, the entries a stored record gives, day chips,
// change detection and what a save writes.
import type { Settings, TimeFocus, TimeFocusEntry } from '@/types/settings';
import { WUMP_CATEGORIES, type WumpCategory } from '@/types/valueSets';

/** An entry as the screen holds and writes it: every field present. */
export type FullTimeFocusEntry = Required<TimeFocusEntry>;
export type FullTimeFocus = Record<WumpCategory, FullTimeFocusEntry>;

const WEEKDAYS_MON_FRI = [1, 2, 3, 4, 5];

export const TIME_FOCUS_SCREEN_FOCUS: Readonly<FullTimeFocus> = Object.freeze({
  Arbeit: Object.freeze({ enabled: false, start: '09:00', end: '17:00', days: WEEKDAYS_MON_FRI }),
  Privat: Object.freeze({ enabled: false, start: '18:00', end: '22:00', days: WEEKDAYS_MON_FRI }),
  Gesundheit: Object.freeze({ enabled: false, start: '06:00', end: '08:00', days: [0, 6] }),
}) as Readonly<FullTimeFocus>;

/** The screen's defaults, passed to the settings read; they apply only where the record lacks a value. */
export function timeFocusScreenDefaults(): Settings {
  return {
    timeFocus: copyFocus(TIME_FOCUS_SCREEN_FOCUS),
    quietHours: { start: '22:00', end: '08:00' },
    dominantHand: 'right',
  };
}

export const WEEKDAY_CHIPS: readonly { day: number; label: string }[] = [
  { day: 0, label: 'So' },
  { day: 1, label: 'Mo' },
  { day: 2, label: 'Di' },
  { day: 3, label: 'Mi' },
  { day: 4, label: 'Do' },
  { day: 5, label: 'Fr' },
  { day: 6, label: 'Sa' },
];

const isDay = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 6;

/** A stored entry with every field filled in: a missing or malformed field takes the screen default. */
function fullEntry(stored: TimeFocusEntry, fallback: FullTimeFocusEntry): FullTimeFocusEntry {
  return {
    enabled: typeof stored.enabled === 'boolean' ? stored.enabled : false,
    start: typeof stored.start === 'string' ? stored.start : fallback.start,
    end: typeof stored.end === 'string' ? stored.end : fallback.end,
    days: Array.isArray(stored.days) ? stored.days.filter(isDay) : [],
  };
}

function copyFocus(focus: Readonly<FullTimeFocus>): FullTimeFocus {
  const copy = {} as FullTimeFocus;
  for (const category of WUMP_CATEGORIES)
    copy[category] = { ...focus[category], days: [...focus[category].days] };
  return copy;
}

/** Per category: the stored entry whole when present, else the screen default. */
export function timeFocusFromRecord(stored: TimeFocus | null | undefined): FullTimeFocus {
  const focus = {} as FullTimeFocus;
  const map = stored && typeof stored === 'object' ? stored : {};
  for (const category of WUMP_CATEGORIES) {
    const fallback = TIME_FOCUS_SCREEN_FOCUS[category];
    const entry = map[category];
    focus[category] =
      entry && typeof entry === 'object'
        ? fullEntry(entry, fallback)
        : { ...fallback, days: [...fallback.days] };
  }
  return focus;
}

/** Removes the day when chosen, else adds it and keeps the days in ascending order. */
export function toggleDay(days: readonly number[] | undefined, day: number): number[] {
  const list = days ?? [];
  return list.includes(day) ? list.filter((d) => d !== day) : [...list, day].sort((a, b) => a - b);
}

function sameEntry(a: FullTimeFocusEntry, b: FullTimeFocusEntry): boolean {
  return (
    a.enabled === b.enabled &&
    a.start === b.start &&
    a.end === b.end &&
    a.days.length === b.days.length &&
    a.days.every((day, index) => day === b.days[index])
  );
}

export function changedFocusCategories(current: FullTimeFocus, loaded: FullTimeFocus): WumpCategory[] {
  return WUMP_CATEGORIES.filter((category) => !sameEntry(current[category], loaded[category]));
}

export function timeFocusChanged(current: FullTimeFocus, loaded: FullTimeFocus | null): boolean {
  return loaded !== null && changedFocusCategories(current, loaded).length > 0;
}

/**
 * The `timeFocus` a save writes: all three entries after a good load, only the changed categories after a
 * failed one (the merge write keeps the stored others).
 */
export function timeFocusSaveFields(
  current: FullTimeFocus,
  loaded: FullTimeFocus,
  loadSucceeded: boolean,
): Settings {
  const categories = loadSucceeded ? WUMP_CATEGORIES : changedFocusCategories(current, loaded);
  const timeFocus: TimeFocus = {};
  for (const category of categories) {
    const entry = current[category];
    timeFocus[category] = {
      enabled: entry.enabled,
      start: entry.start,
      end: entry.end,
      days: [...entry.days],
    };
  }
  return { timeFocus };
}
