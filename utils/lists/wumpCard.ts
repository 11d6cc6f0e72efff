// What a Wump's card says and how it is coloured: title, date, countdown, edges and step progress.

import { palette } from '@/theme';
import type { MotivationStyle, WumpCategory } from '@/types/valueSets';
import { WumpStatus, type Wump } from '@/types/wump';
import { formatShortDateTime } from '@/utils/dates/germanDate';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

export const COUNTDOWN_COLORS = {
  overdue: palette.red500,
  days: palette.green500,
  hours: palette.yellow500,
  minutes: palette.amber500,
} as const;

export type CountdownTone = keyof typeof COUNTDOWN_COLORS;

export interface Countdown {
  text: string;
  tone: CountdownTone;
}

export const PRIORITY_EDGE_COLORS: Readonly<Record<number, string>> = Object.freeze({
  0: palette.blue600,
  1: palette.yellow600,
  2: palette.red600,
});
export const NO_PRIORITY_EDGE_COLOR = palette.stone600;

export const CATEGORY_COLORS: Readonly<Record<WumpCategory, string>> = Object.freeze({
  Arbeit: palette.saddleBrown,
  Privat: palette.purple500,
  Gesundheit: palette.green500,
});

export interface CardTitles {
  title: string;
  subtitle: string | null;
}

const filled = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/** The motivation style decides what leads: the positive or negative headline, or the name alone. */
export function cardTitles(wump: Wump, style: MotivationStyle | string | undefined): CardTitles {
  const task = wump.task ?? '';
  if (style === 'positive' || style === 'negative') {
    const summary = style === 'positive' ? wump.positiveImpactSummary : wump.negativeImpactSummary;
    return { title: filled(summary) ? summary : task, subtitle: task };
  }
  return { title: task, subtitle: null };
}

/** The deadline shown: the one kept at freeing or expiry, else the current one. */
export function shownDeadline(wump: Wump): string | undefined {
  return filled(wump.originalDeadline ?? undefined) ? (wump.originalDeadline as string) : wump.deadline;
}

export function hasCountdown(wump: Wump): boolean {
  return wump.status === WumpStatus.Pending || wump.status === WumpStatus.Expired;
}

/** Time left until the deadline, coarsest unit first; null for a deadline that cannot be read. */
export function countdownFor(deadline: string | undefined, now: number): Countdown | null {
  if (typeof deadline !== 'string') return null;
  const due = Date.parse(deadline);
  if (Number.isNaN(due)) return null;
  if (due < now) return { text: 'Weitergezogen', tone: 'overdue' };
  const difference = due - now;
  const days = Math.floor(difference / DAY_MS);
  if (days > 0) return { text: `in ${days} Tag(en)`, tone: 'days' };
  const hours = Math.floor((difference % DAY_MS) / HOUR_MS);
  if (hours > 0) return { text: `in ${hours} Std.`, tone: 'hours' };
  const minutes = Math.round((difference % HOUR_MS) / MINUTE_MS);
  return { text: `in ${minutes} Min.`, tone: 'minutes' };
}

// Every card formats its date, often the same one again: the texts are kept.
const formatted = new Map<string, string>();
const MAX_KEPT_TEXTS = 500;

/**
 * For example "Di., 3. Feb., 15:05"; "" for a date that cannot be read. Fixed German names rather
 * than a locale formatter: the same words on every engine, and no formatter to build at start-up.
 */
export function formatDeadline(deadline: string | undefined): string {
  if (typeof deadline !== 'string') return '';
  const kept = formatted.get(deadline);
  if (kept !== undefined) return kept;
  const text = formatShortDateTime(deadline);
  if (formatted.size >= MAX_KEPT_TEXTS) formatted.clear();
  formatted.set(deadline, text);
  return text;
}

export function priorityEdgeColor(priority: unknown): string {
  return typeof priority === 'number' && priority in PRIORITY_EDGE_COLORS
    ? PRIORITY_EDGE_COLORS[priority]
    : NO_PRIORITY_EDGE_COLOR;
}

/** Only while a category chip is chosen, and only for the three known categories. */
export function categoryEdgeColor(
  category: Wump['category'],
  selectedCategories: readonly string[],
): string | null {
  if (selectedCategories.length === 0 || typeof category !== 'string') return null;
  return Object.prototype.hasOwnProperty.call(CATEGORY_COLORS, category)
    ? CATEGORY_COLORS[category as WumpCategory]
    : null;
}

export interface StepProgress {
  done: number;
  total: number;
  /** 0 to 1; 0 without steps. */
  fraction: number;
}

export function stepProgress(wump: Wump): StepProgress {
  const steps = Array.isArray(wump.subTasks) ? wump.subTasks : [];
  const done = steps.filter((step) => step?.completed === true).length;
  return { done, total: steps.length, fraction: steps.length > 0 ? done / steps.length : 0 };
}
