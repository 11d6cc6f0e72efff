// The main screen's list computation: the split of a snapshot into its two pages, and the filters
// and sorts of the list page. Plain functions, so the screen can memoise them on their inputs.

import type { WumpCategory, WumpPriority } from '@/types/valueSets';
import { WumpStatus, type Wump } from '@/types/wump';

/** "None" stands for the Wumps without a category (the chip "Ohne"). */
export type CategoryChoice = WumpCategory | 'None';
export type SortMode = 'deadline' | 'priority' | 'default';

export interface ListFilters {
  /** In the order in which they were chosen. */
  readonly categories: readonly CategoryChoice[];
  readonly priorities: readonly WumpPriority[];
  readonly recurringOnly: boolean;
  readonly sortMode: SortMode;
}

export const NO_FILTERS: ListFilters = Object.freeze({
  categories: Object.freeze([]) as readonly CategoryChoice[],
  priorities: Object.freeze([]) as readonly WumpPriority[],
  recurringOnly: false,
  sortMode: 'deadline',
});

export interface SplitWumps {
  /** Status "PENDING", in delivery order. */
  readonly pending: Wump[];
  /** "AWAITING_REFLECTION" or "EXPIRED", latest deadline first; equal deadlines keep delivery order. */
  readonly reflection: Wump[];
}

/** The automatic focus filter does not count: only what the user chose in the panel. */
export function hasActiveFilters(filters: ListFilters): boolean {
  return (
    filters.categories.length > 0 ||
    filters.priorities.length > 0 ||
    filters.sortMode !== 'deadline' ||
    filters.recurringOnly
  );
}

/** Adds the value when it is missing and removes it when it is there. */
export function toggleChoice<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}

/** The "Befreiung" chip switches between "deadline" and "default". */
export function sortAfterDeadlineChip(mode: SortMode): SortMode {
  return mode === 'deadline' ? 'default' : 'deadline';
}

/** The "Priorität" chip switches "priority" on, or back to "deadline". */
export function sortAfterPriorityChip(mode: SortMode): SortMode {
  return mode === 'priority' ? 'deadline' : 'priority';
}

/** The categories the cards colour their edge for: the chosen ones without "None". */
export function cardCategories(categories: readonly CategoryChoice[]): WumpCategory[] {
  return categories.filter((choice): choice is WumpCategory => choice !== 'None');
}

const deadlineTime = (wump: Wump): number =>
  typeof wump.deadline === 'string' ? Date.parse(wump.deadline) : Number.NaN;

/**
 * A stable sort by one number per Wump, each key worked out once. Keys that are not numbers
 * (a missing or broken deadline) go last in either direction.
 */
function sortByKey(wumps: readonly Wump[], key: (wump: Wump) => number, descending: boolean): Wump[] {
  const count = wumps.length;
  const keys = new Float64Array(count);
  const order = new Array<number>(count);
  const missing = descending ? Number.NEGATIVE_INFINITY : Number.POSITIVE_INFINITY;
  for (let index = 0; index < count; index++) {
    const value = key(wumps[index]);
    keys[index] = Number.isNaN(value) ? missing : value;
    order[index] = index;
  }
  // Equal keys (and two missing ones, whose difference is NaN) fall back to the delivery position.
  order.sort(descending ? (a, b) => keys[b] - keys[a] || a - b : (a, b) => keys[a] - keys[b] || a - b);
  const sorted = new Array<Wump>(count);
  for (let index = 0; index < count; index++) sorted[index] = wumps[order[index]];
  return sorted;
}

/** The two pages' Wumps from one snapshot. */
export function splitWumps(wumps: readonly Wump[]): SplitWumps {
  const pending: Wump[] = [];
  const waiting: Wump[] = [];
  for (const wump of wumps) {
    if (wump.status === WumpStatus.Pending) pending.push(wump);
    else if (wump.status === WumpStatus.AwaitingReflection || wump.status === WumpStatus.Expired)
      waiting.push(wump);
  }
  return { pending, reflection: sortByKey(waiting, deadlineTime, true) };
}

const hasCategory = (wump: Wump): boolean =>
  wump.category !== undefined && wump.category !== null && (wump.category as string) !== '';

const isRecurringForFilter = (wump: Wump): boolean =>
  wump.recurrence?.enabled === true || wump.path === 'recurring';

function categoryTest(
  categories: readonly CategoryChoice[],
  focusCategory: WumpCategory | null,
): ((wump: Wump) => boolean) | null {
  if (categories.length > 0) {
    const chosen = new Set<string>(categories);
    const withoutCategory = chosen.has('None');
    return (wump) => (hasCategory(wump) ? chosen.has(wump.category as string) : withoutCategory);
  }
  if (focusCategory !== null) return (wump) => wump.category === focusCategory;
  return null;
}

/** The Wumps of the list page, in order: filtered by category (or the focus), priority and recurrence, then sorted. */
export function filterAndSortWumps(
  pending: readonly Wump[],
  filters: ListFilters,
  focusCategory: WumpCategory | null,
): Wump[] {
  const byCategory = categoryTest(filters.categories, focusCategory);
  const priorities = filters.priorities.length > 0 ? new Set<unknown>(filters.priorities) : null;
  const kept: Wump[] = [];
  for (const wump of pending) {
    if (byCategory !== null && !byCategory(wump)) continue;
    if (priorities !== null && !priorities.has(wump.priority)) continue;
    if (filters.recurringOnly && !isRecurringForFilter(wump)) continue;
    kept.push(wump);
  }
  switch (filters.sortMode) {
    case 'deadline':
      return sortByKey(kept, deadlineTime, false);
    case 'priority':
      // A Wump without a priority goes last.
      return sortByKey(
        kept,
        (wump) => (typeof wump.priority === 'number' ? wump.priority : Number.NaN),
        true,
      );
    default:
      return kept;
  }
}
