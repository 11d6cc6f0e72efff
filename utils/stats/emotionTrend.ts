// The statistics' emotional trend: averages of the felt values of the last 30 days against older ones.

import type { EmotionStats, Wump } from '@/types/wump';
import { WumpStatus } from '@/types/wump';

import { readTime } from '../lists/historyList';
import {
  STABLE_SUMMARY,
  SUMMARY_PHRASES,
  TREND_DIMENSIONS,
  type TrendDimension,
  type TrendDirection,
  type TrendLevel,
} from '../texts/trendTexts';

export const RECENT_WINDOW_MS = 2_592_000_000;
/** Fewer reflected Wumps than this give no trend. */
export const MIN_REFLECTIONS = 3;
const THRESHOLD = 0.5;
// Averages are quotients of whole numbers: 7/3 - 11/6 must count as exactly 0.5.
const TOLERANCE = 1e-9;

export interface Trend {
  current: number;
  previous: number | null;
  diff: number;
  direction: TrendDirection;
}

export type Trends = Record<TrendDimension, Trend | null>;

export type TrendResult =
  { hasEnoughData: false; count: number } | { hasEnoughData: true; count: number; trends: Trends };

type Averages = Record<TrendDimension, number | null>;

function feltValue(wump: Wump, field: keyof EmotionStats): number | null {
  const value = wump.reflection?.[field];
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** The mean of one felt value over the Wumps that hold it, or null when none does. */
export function calcAvg(wumps: readonly Wump[], field: keyof EmotionStats): number | null {
  let sum = 0;
  let count = 0;
  for (const wump of wumps) {
    const value = feltValue(wump, field);
    if (value === null) continue;
    sum += value;
    count++;
  }
  return count === 0 ? null : sum / count;
}

/** The mean consequence of the Wumps not freed: their felt `relief`. */
export function calcImpactAvg(wumps: readonly Wump[]): number | null {
  return calcAvg(
    wumps.filter((wump) => wump.status === WumpStatus.Archived),
    'relief',
  );
}

export function getTrend(current: number | null, previous: number | null): Trend | null {
  if (current === null) return null;
  if (previous === null) return { current, previous: null, diff: 0, direction: 'stable' };
  const diff = current - previous;
  const direction: TrendDirection =
    diff > THRESHOLD + TOLERANCE ? 'up' : diff < -THRESHOLD - TOLERANCE ? 'down' : 'stable';
  return { current, previous, diff, direction };
}

function averages(wumps: readonly Wump[]): Averages {
  return {
    intensity: calcAvg(wumps, 'intensity'),
    hurdle: calcAvg(wumps, 'hurdle'),
    relief: calcAvg(
      wumps.filter((wump) => wump.status === WumpStatus.Completed),
      'relief',
    ),
    impact: calcImpactAvg(wumps),
  };
}

const NO_AVERAGES: Averages = { intensity: null, hurdle: null, relief: null, impact: null };

function hasReflection(wump: Wump): boolean {
  return typeof wump.reflection === 'object' && wump.reflection !== null;
}

/** The trend of the listed Wumps (final statuses, soft-deleted ones included) at the moment `now`. */
export function computeTrend(wumps: readonly Wump[], now: number): TrendResult {
  const reflected = wumps.filter(hasReflection);
  const count = reflected.length;
  if (count < MIN_REFLECTIONS) return { hasEnoughData: false, count };

  const cutoff = now - RECENT_WINDOW_MS;
  const recent: Wump[] = [];
  const older: Wump[] = [];
  for (const wump of reflected) {
    const time = readTime(wump.reflectedAt);
    if (time === null) continue;
    (time >= cutoff ? recent : older).push(wump);
  }
  const current = averages(recent.length > 0 ? recent : reflected);
  const previous = older.length >= 2 ? averages(older) : NO_AVERAGES;

  const trends = {} as Trends;
  for (const dimension of TREND_DIMENSIONS) {
    trends[dimension] = getTrend(current[dimension], previous[dimension]);
  }
  return { hasEnoughData: true, count, trends };
}

/** One sentence from the dimensions that moved, or the stable text when none did. */
export function trendSummary(trends: Trends): string {
  const phrases: string[] = [];
  for (const dimension of TREND_DIMENSIONS) {
    const direction = trends[dimension]?.direction;
    if (direction === 'up' || direction === 'down') phrases.push(SUMMARY_PHRASES[dimension][direction]);
  }
  if (phrases.length === 0) return STABLE_SUMMARY;
  const sentence = `${phrases.join(', ')}.`;
  return sentence.charAt(0).toUpperCase() + sentence.slice(1);
}

export function trendLevel(current: number): TrendLevel {
  if (current <= 3) return 'low';
  if (current <= 6) return 'middle';
  return 'high';
}

/** One decimal with a point, halves rounded up: 4.25 gives "4.3". */
export function formatAverage(value: number): string {
  return (Math.floor(value * 10 + 0.5 + TOLERANCE) / 10).toFixed(1);
}

/** "Aktuell: 1 Reflektion", "Aktuell: 2 Reflektionen". */
export function reflectionCountText(count: number): string {
  return `Aktuell: ${count} Reflektion${count === 1 ? '' : 'en'}`;
}
