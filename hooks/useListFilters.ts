/*
 * Holds the filter panel's choices in one state object and hands out the callbacks that change it.
 * Toggles and sort taps work out the next filters from the current ones, so several taps in one
 * batch add up; which choice follows which is left to the list helpers.
 */
import { useCallback, useMemo, useState } from 'react';

import type { WumpPriority } from '@/types/valueSets';
import {
  hasActiveFilters,
  NO_FILTERS,
  sortAfterDeadlineChip,
  sortAfterPriorityChip,
  toggleChoice,
  type CategoryChoice,
  type ListFilters,
} from '@/utils/lists/wumpList';

export interface ListFilterControls {
  filters: ListFilters;
  filtersActive: boolean;
  toggleCategory: (category: CategoryChoice) => void;
  togglePriority: (priority: WumpPriority) => void;
  tapDeadlineSort: () => void;
  tapPrioritySort: () => void;
  toggleRecurringOnly: () => void;
  resetFilters: () => void;
}

/** The filter panel's state; nothing of it is stored, it starts afresh with the screen. */
export function useListFilters(): ListFilterControls {
  const [filters, setFilters] = useState<ListFilters>(NO_FILTERS);

  const toggleCategory = useCallback(
    (category: CategoryChoice) =>
      setFilters((current) => ({ ...current, categories: toggleChoice(current.categories, category) })),
    [],
  );
  const togglePriority = useCallback(
    (priority: WumpPriority) =>
      setFilters((current) => ({ ...current, priorities: toggleChoice(current.priorities, priority) })),
    [],
  );
  // Both sort chips write the one sortMode field: the helper gets the mode in force and returns
  // the one that follows the tap.
  const tapDeadlineSort = useCallback(
    () => setFilters((current) => ({ ...current, sortMode: sortAfterDeadlineChip(current.sortMode) })),
    [],
  );
  const tapPrioritySort = useCallback(
    () => setFilters((current) => ({ ...current, sortMode: sortAfterPriorityChip(current.sortMode) })),
    [],
  );
  const toggleRecurringOnly = useCallback(
    () => setFilters((current) => ({ ...current, recurringOnly: !current.recurringOnly })),
    [],
  );
  // Sets the shared NO_FILTERS object itself, so a reset while it is already in place changes no
  // state.
  const resetFilters = useCallback(() => setFilters(NO_FILTERS), []);

  // The callbacks have empty dependency lists and keep their identity, so in effect only a new
  // filters object yields new controls.
  return useMemo(
    () => ({
      filters,
      filtersActive: hasActiveFilters(filters),
      toggleCategory,
      togglePriority,
      tapDeadlineSort,
      tapPrioritySort,
      toggleRecurringOnly,
      resetFilters,
    }),
    [
      filters,
      toggleCategory,
      togglePriority,
      tapDeadlineSort,
      tapPrioritySort,
      toggleRecurringOnly,
      resetFilters,
    ],
  );
}
