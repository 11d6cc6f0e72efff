// The fixed choices of the Wump form: step placeholders, rule units, months and category chips.

import { palette } from '@/theme';
import type { WumpCategory } from '@/types/valueSets';
import type { RecurrenceInterval, RecurrenceMode } from '@/types/wump';
import { NO_CATEGORY_LABEL } from '@/utils/texts/valueLabels';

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
] as const;

/** The placeholder of a step field by its position in the list, the oldest step at 0. */
export function getStepPlaceholder(position: number): string {
  return STEP_PLACEHOLDERS[position] ?? 'Schritt für Schritt';
}

export interface IntervalUnit {
  interval: RecurrenceInterval;
  /** On the unit button and in its list. */
  label: string;
  /** Placeholder of the number field. */
  placeholder: string;
}

export const INTERVAL_UNITS: readonly IntervalUnit[] = Object.freeze([
  { interval: 'day', label: 'Tage', placeholder: 'Tag(e)' },
  { interval: 'week', label: 'Wochen', placeholder: 'Woche(n)' },
  { interval: 'month', label: 'Monate', placeholder: 'Monat(e)' },
  { interval: 'year', label: 'Jahre', placeholder: 'Jahr(e)' },
]);

export function intervalUnit(interval: RecurrenceInterval): IntervalUnit {
  return INTERVAL_UNITS.find((unit) => unit.interval === interval) ?? INTERVAL_UNITS[0];
}

export const RULE_MODES: readonly { mode: RecurrenceMode; label: string }[] = Object.freeze([
  { mode: 'interval', label: 'Intervall' },
  { mode: 'specific', label: 'Stichtag' },
]);

/** The intervals a fixed-day rule offers. */
export const SPECIFIC_INTERVALS: readonly { interval: 'month' | 'year'; label: string }[] = Object.freeze([
  { interval: 'month', label: 'Monatlich' },
  { interval: 'year', label: 'Jährlich' },
]);

/** A fixed-day rule only steps on by month or year; a day or week interval becomes "month". */
export function specificInterval(interval: RecurrenceInterval): 'month' | 'year' {
  return interval === 'year' ? 'year' : 'month';
}

/**
 * The interval a rule is saved with. A fixed day that still holds a day or week unit would never move
 * on, so it is saved monthly; an interval rule keeps its unit.
 */
export function savedInterval(mode: RecurrenceMode, interval: RecurrenceInterval): RecurrenceInterval {
  return mode === 'specific' ? specificInterval(interval) : interval;
}

export const MONTH_CHIPS: readonly { month: number; label: string }[] = Object.freeze(
  ['Jan', 'Feb', 'Mär', 'Apr', 'Mai', 'Jun', 'Jul', 'Aug', 'Sep', 'Okt', 'Nov', 'Dez'].map(
    (label, month) => ({ month, label }),
  ),
);

/** The four category chips in their order; null is "Ohne". */
export const CATEGORY_CHIPS: readonly { category: WumpCategory | null; label: string }[] = Object.freeze([
  { category: 'Arbeit', label: 'Arbeit' },
  { category: 'Privat', label: 'Privat' },
  { category: 'Gesundheit', label: 'Gesundheit' },
  { category: null, label: NO_CATEGORY_LABEL },
]);

export interface ChipColors {
  /** undefined: the chip is not filled. */
  fill: string | undefined;
  border: string;
  label: string;
}

const CATEGORY_COLORS: Readonly<Record<WumpCategory, { fill: string; border: string; idle: string }>> = {
  Arbeit: { fill: palette.saddleBrown, border: palette.sienna, idle: palette.chocolate },
  Privat: { fill: palette.purple500, border: palette.purple400, idle: palette.purple400 },
  Gesundheit: { fill: palette.green500, border: palette.green400, idle: palette.green400 },
};

/** How a category chip is drawn while `chosen` is the chosen category (null: none). */
export function categoryChipColors(chip: WumpCategory | null, chosen: WumpCategory | null): ChipColors {
  const isChosen = chip === chosen;
  if (chip === null) {
    return isChosen
      ? { fill: palette.white, border: palette.white, label: palette.stone900 }
      : { fill: undefined, border: palette.stone600, label: palette.stone300 };
  }
  const colors = CATEGORY_COLORS[chip];
  return isChosen
    ? { fill: colors.fill, border: colors.border, label: palette.white }
    : { fill: undefined, border: palette.stone600, label: colors.idle };
}

/** Tapping a chip: the chosen category again, or "Ohne", clears the choice. */
export function toggleCategory(
  chosen: WumpCategory | null,
  tapped: WumpCategory | null,
): WumpCategory | null {
  return tapped === null || tapped === chosen ? null : tapped;
}
