// The statistics' charts and time to freedom: outcome and motivation shares, durations by category,
// and the short German duration texts.

import { palette } from '@/theme';
import { MOTIVATION_STYLES, type MotivationStyle } from '@/types/valueSets';
import { WumpStatus, type Wump } from '@/types/wump';

import { readTime } from '../lists/historyList';

export interface ChartSlice {
  label: string;
  value: number;
  color: string;
  /** value * 100 / the chart's base, unrounded. */
  percent: number;
}

/** Whole per cent, halves rounded up (12.5 gives 13). */
export function roundPercent(percent: number): number {
  return Math.floor(percent + 0.5);
}

/** value * 100 / base, so that 23 of 40 is exactly 57.5 (and rounds to 58). */
export function percentOf(value: number, base: number): number {
  return base > 0 ? (value * 100) / base : 0;
}

type SliceEntry = [label: string, value: number, color: string];

function slices(entries: readonly SliceEntry[], base: number): ChartSlice[] {
  if (base <= 0) return [];
  return entries
    .filter(([, value]) => value > 0)
    .map(([label, value, color]) => ({ label, value, color, percent: percentOf(value, base) }));
}

export interface OutcomeFigures {
  freed: number;
  detained: number;
  total: number;
  slices: ChartSlice[];
  /** Rounded share of freed Wumps, 0 without any Wump. */
  freedShare: number;
}

export function outcomeFigures(wumps: readonly Wump[]): OutcomeFigures {
  let freed = 0;
  let detained = 0;
  for (const wump of wumps) {
    if (wump.status === WumpStatus.Completed) freed++;
    else if (wump.status === WumpStatus.Archived) detained++;
  }
  const total = freed + detained;
  return {
    freed,
    detained,
    total,
    slices: slices(
      [
        ['Freigelassen', freed, palette.amber400],
        ['Befangen', detained, palette.copper],
      ],
      total,
    ),
    freedShare: roundPercent(percentOf(freed, total)),
  };
}

const STYLE_SLICES: Record<MotivationStyle, { label: string; color: string }> = {
  positive: { label: 'Positiv', color: palette.honey },
  negative: { label: 'Negativ', color: palette.sand },
  neutral: { label: 'Neutral', color: palette.caramel },
};

export interface MotivationFigures {
  slices: ChartSlice[];
  /** Wumps whose style is missing or none of the three. */
  unstyled: number;
  /** The largest slice (the first of equal ones), or null without any slice. */
  leading: ChartSlice | null;
}

export function motivationFigures(wumps: readonly Wump[]): MotivationFigures {
  const counts: Record<MotivationStyle, number> = { positive: 0, negative: 0, neutral: 0 };
  let unstyled = 0;
  for (const wump of wumps) {
    const style = wump.motivationStyleAtCompletion;
    if (style === 'positive' || style === 'negative' || style === 'neutral') counts[style]++;
    else unstyled++;
  }
  const base = counts.positive + counts.negative + counts.neutral;
  const chart = slices(
    MOTIVATION_STYLES.map((style): SliceEntry => [
      STYLE_SLICES[style].label,
      counts[style],
      STYLE_SLICES[style].color,
    ]),
    base,
  );
  let leading: ChartSlice | null = null;
  for (const slice of chart) if (!leading || slice.value > leading.value) leading = slice;
  return { slices: chart, unstyled, leading };
}

/** "Meist negativ (60%)". */
export function leadingMotivationText(slice: ChartSlice): string {
  return `Meist ${slice.label.toLowerCase()} (${roundPercent(slice.percent)}%)`;
}

/** "1 Wump ohne Motivationstyp (nicht in der Statistik)", "3 Wumps ...". */
export function unstyledNote(count: number): string {
  return `${count} Wump${count > 1 ? 's' : ''} ohne Motivationstyp (nicht in der Statistik)`;
}

export const NO_CATEGORY_GROUP = 'Sonstiges';

export interface CategoryDuration {
  name: string;
  avgDuration: number;
}

export interface TimedWump {
  task: string;
  duration: number;
}

export interface TimeToFreedom {
  ranking: CategoryDuration[];
  fastest: TimedWump | null;
  slowest: TimedWump | null;
}

/**
 * From creation to reflection; a Wump not yet reflected runs until `now`. An unreadable time counts
 * as 0, and so does a negative result.
 */
export function wumpDuration(wump: Wump, now: number): number {
  const created = readTime(wump.createdAt);
  const ended =
    wump.reflectedAt === undefined || wump.reflectedAt === null ? now : readTime(wump.reflectedAt);
  if (created === null || ended === null) return 0;
  return Math.max(0, ended - created);
}

export function timeToFreedom(wumps: readonly Wump[], now: number): TimeToFreedom {
  // Map keeps the order in which each group's first Wump stands.
  const groups = new Map<string, { sum: number; count: number; first: number }>();
  let fastest: TimedWump | null = null;
  let slowest: TimedWump | null = null;
  wumps.forEach((wump, index) => {
    const duration = wumpDuration(wump, now);
    const name = wump.category ? wump.category : NO_CATEGORY_GROUP;
    const group = groups.get(name);
    if (group) {
      group.sum += duration;
      group.count++;
    } else {
      groups.set(name, { sum: duration, count: 1, first: index });
    }
    const timed = { task: wump.task ?? '', duration };
    if (!fastest || duration < fastest.duration) fastest = timed;
    if (!slowest || duration >= slowest.duration) slowest = timed;
  });
  const ranking = [...groups.entries()]
    .map(([name, group]) => ({ name, avgDuration: group.sum / group.count, first: group.first }))
    .sort((a, b) => a.avgDuration - b.avgDuration || a.first - b.first)
    .map(({ name, avgDuration }) => ({ name, avgDuration }));
  return { ranking, fastest, slowest };
}

const SECOND = 1000;

/** Short German units: "59 Sek", "1 Std", "30 Tg", "2 Mon". */
export function formatDuration(ms: number): string {
  const safe = Number.isFinite(ms) && ms > 0 ? ms : 0;
  const s = Math.floor(safe / SECOND);
  const m = Math.floor(s / 60);
  const h = Math.floor(m / 60);
  const d = Math.floor(h / 24);
  if (d > 30) return `${Math.floor(d / 30)} Mon`;
  if (d > 0) return `${d} Tg`;
  if (h > 0) return `${h} Std`;
  if (m > 0) return `${m} Min`;
  return `${s} Sek`;
}
