/*
 * Checks how a snapshot is split into the pending and reflection lists, how the pending list is
 * filtered and sorted, and how the chips change the filter state. Small Wumps are built from
 * defaults, run through the function under test, and compared by id alone, so each expectation
 * states both which Wumps remain and their order. The filter tests mostly use sort mode "default",
 * which returns the kept Wumps as delivered and so leaves the filter as the only thing measured.
 * Delivery order is the tie-breaker throughout, and several cases place equal keys on purpose to
 * pin it.
 */
import type { WumpCategory } from '@/types/valueSets';
import { WumpStatus, type Wump } from '@/types/wump';

import {
  cardCategories,
  filterAndSortWumps,
  hasActiveFilters,
  NO_FILTERS,
  sortAfterDeadlineChip,
  sortAfterPriorityChip,
  splitWumps,
  toggleChoice,
  type ListFilters,
  type SortMode,
} from './wumpList';

/**
 * The given fields are spread last, so they replace the defaults, even with undefined: passing
 * deadline: undefined yields a Wump without a usable deadline. Wumps that name no deadline all
 * share one, which makes them ties under the deadline sort.
 */
const pending = (id: string, fields: Partial<Wump> = {}): Wump => ({
  id,
  status: WumpStatus.Pending,
  deadline: '2026-02-10T10:00:00.000Z',
  priority: 1,
  ...fields,
});

const ids = (wumps: readonly Wump[]) => wumps.map((wump) => wump.id);
/**
 * Starts from NO_FILTERS, so a test that names no sort mode runs with "deadline".
 */
const filters = (fields: Partial<ListFilters>): ListFilters => ({ ...NO_FILTERS, ...fields });

describe('splitWumps', () => {
  // Wump 4 has the oldest deadline of all yet stays behind 1, because the pending list is not
  // sorted here. Completed and archived Wumps, and one without a status, land in neither list.
  it('keeps pending Wumps in delivery order and puts waiting and expired ones latest deadline first', () => {
    const snapshot: Wump[] = [
      pending('1'),
      { id: '2', status: WumpStatus.Expired, deadline: '2026-01-01T10:00:00.000Z' },
      { id: '3', status: WumpStatus.Completed, deadline: '2026-03-01T10:00:00.000Z' },
      pending('4', { deadline: '2025-01-01T10:00:00.000Z' }),
      { id: '5', status: WumpStatus.AwaitingReflection, deadline: '2026-02-01T10:00:00.000Z' },
      { id: '6', status: WumpStatus.Archived },
      { id: '7', status: WumpStatus.AwaitingReflection, deadline: '2026-01-01T10:00:00.000Z' },
      { id: '8' },
    ];
    const { pending: list, reflection } = splitWumps(snapshot);
    expect(ids(list)).toEqual(['1', '4']);
    // 2 and 7 share a deadline and keep their delivery order.
    expect(ids(reflection)).toEqual(['5', '2', '7']);
  });

  // An unreadable and an absent deadline both become the key minus infinity, which is last in a
  // descending sort. Subtracting the two gives NaN, which is falsy, so the comparison falls
  // through to the delivery position and 1 stays ahead of 3.
  it('puts a reflection Wump without a readable deadline last', () => {
    const { reflection } = splitWumps([
      { id: '1', status: WumpStatus.Expired, deadline: 'kaputt' },
      { id: '2', status: WumpStatus.Expired, deadline: '2026-01-01T10:00:00.000Z' },
      { id: '3', status: WumpStatus.Expired },
      { id: '4', status: WumpStatus.Expired, deadline: '2026-01-02T10:00:00.000Z' },
    ]);
    expect(ids(reflection)).toEqual(['4', '2', '1', '3']);
  });
});

describe('filterAndSortWumps: category and focus', () => {
  // Null, absent and empty string are the three forms of "no category", and the filter must treat
  // them alike.
  const list: Wump[] = [
    pending('work', { category: 'Arbeit' }),
    pending('home', { category: 'Privat' }),
    pending('null', { category: null }),
    pending('absent'),
    pending('empty', { category: '' as WumpCategory }),
    pending('health', { category: 'Gesundheit' }),
  ];

  // The focus applies only while no chip is chosen. In the row with the "Arbeit" chip and the
  // focus "Privat", the chip test is the one built and the focus is never consulted, so only
  // "work" remains.
  it.each<[string, ListFilters['categories'], WumpCategory | null, string[]]>([
    ['no chip and no focus: everything', [], null, ['work', 'home', 'null', 'absent', 'empty', 'health']],
    ['"Ohne": only Wumps without a category', ['None'], null, ['null', 'absent', 'empty']],
    ['"Arbeit" and "Ohne"', ['Arbeit', 'None'], null, ['work', 'null', 'absent', 'empty']],
    ['two categories', ['Gesundheit', 'Privat'], null, ['home', 'health']],
    ['the focus alone hides other categories and Wumps without one', [], 'Privat', ['home']],
    ['a chosen chip lifts the focus', ['Arbeit'], 'Privat', ['work']],
    ['"Ohne" alone lifts the focus too', ['None'], 'Arbeit', ['null', 'absent', 'empty']],
  ])('%s', (_, categories, focus, expected) => {
    expect(ids(filterAndSortWumps(list, filters({ categories, sortMode: 'default' }), focus))).toEqual(
      expected,
    );
  });
});

describe('filterAndSortWumps: priority and recurrence', () => {
  // Priority 0 is a real choice and must not be taken for a missing one. The order of the chosen
  // priorities has no effect: [2, 0] still returns "low" before "high", as delivered.
  it('keeps only the chosen priorities and hides Wumps without one', () => {
    const list = [
      pending('low', { priority: 0 }),
      pending('none', { priority: undefined }),
      pending('high', { priority: 2 }),
    ];
    expect(ids(filterAndSortWumps(list, filters({ priorities: [2, 0], sortMode: 'default' }), null))).toEqual(
      ['low', 'high'],
    );
  });

  // Either sign is enough, so a disabled rule does not cancel the path "recurring". A null
  // recurrence has to be tolerated and counts as not recurring.
  it('counts an enabled rule or the path "recurring" as recurring', () => {
    const list = [
      pending('rule', { recurrence: { enabled: true }, path: 'onetime' }),
      pending('path', { recurrence: { enabled: false }, path: 'recurring' }),
      pending('once', { recurrence: { enabled: false }, path: 'onetime' }),
      pending('null-rule', { recurrence: null }),
    ];
    expect(
      ids(filterAndSortWumps(list, filters({ recurringOnly: true, sortMode: 'default' }), null)),
    ).toEqual(['rule', 'path']);
  });

  it('applies all three tests together', () => {
    // Each of b, c and d fails exactly one of the three tests, so dropping any one test would let
    // another id through.
    const list = [
      pending('a', { category: 'Arbeit', priority: 2, path: 'recurring' }),
      pending('b', { category: 'Arbeit', priority: 1, path: 'recurring' }),
      pending('c', { category: 'Arbeit', priority: 2, path: 'onetime' }),
      pending('d', { category: 'Privat', priority: 2, path: 'recurring' }),
    ];
    const chosen = filters({ categories: ['Arbeit'], priorities: [2], recurringOnly: true });
    expect(ids(filterAndSortWumps(list, chosen, null))).toEqual(['a']);
  });
});

describe('filterAndSortWumps: sorting', () => {
  // Delivered in neither deadline nor priority order, so each sort mode gives a different result.
  // The two ties share both deadline and priority, and another Wump stands between them.
  const list: Wump[] = [
    pending('late-mid', { deadline: '2026-03-01T10:00:00.000Z', priority: 1 }),
    pending('early-low', { deadline: '2026-01-01T10:00:00.000Z', priority: 0 }),
    pending('tie-a-high', { deadline: '2026-02-01T10:00:00.000Z', priority: 2 }),
    pending('early-mid', { deadline: '2026-01-15T10:00:00.000Z', priority: 1 }),
    pending('tie-b-high', { deadline: '2026-02-01T10:00:00.000Z', priority: 2 }),
  ];

  it.each<[SortMode, string[]]>([
    ['deadline', ['early-low', 'early-mid', 'tie-a-high', 'tie-b-high', 'late-mid']],
    // Equal priorities stay in delivery order, not in deadline order.
    ['priority', ['tie-a-high', 'tie-b-high', 'late-mid', 'early-mid', 'early-low']],
    ['default', ['late-mid', 'early-low', 'tie-a-high', 'early-mid', 'tie-b-high']],
  ])('sort mode "%s"', (sortMode, expected) => {
    expect(ids(filterAndSortWumps(list, filters({ sortMode }), null))).toEqual(expected);
  });

  it('keeps delivery order between equal deadlines whatever their position', () => {
    // Odd positions get the earlier date, so an ascending sort must pull 15 interleaved Wumps to
    // the front while both halves keep their own order.
    const same = Array.from({ length: 30 }, (_, index) =>
      pending(String(index), {
        deadline: index % 2 ? '2026-01-01T00:00:00.000Z' : '2026-01-02T00:00:00.000Z',
      }),
    );
    const sorted = ids(filterAndSortWumps(same, NO_FILTERS, null));
    const odd = same.filter((_, index) => index % 2).map((wump) => wump.id);
    const even = same.filter((_, index) => index % 2 === 0).map((wump) => wump.id);
    expect(sorted).toEqual([...odd, ...even]);
  });

  it('puts Wumps without a deadline or a priority last', () => {
    // The incomplete Wump is delivered first, so it has to move in both modes. Its key is plus
    // infinity in the ascending deadline sort and minus infinity in the descending priority sort,
    // which puts it below even priority 0.
    const broken = [
      pending('none', { deadline: undefined, priority: undefined }),
      pending('dated', { priority: 0 }),
    ];
    expect(ids(filterAndSortWumps(broken, NO_FILTERS, null))).toEqual(['dated', 'none']);
    expect(ids(filterAndSortWumps(broken, filters({ sortMode: 'priority' }), null))).toEqual([
      'dated',
      'none',
    ]);
  });

  it('leaves its input untouched', () => {
    // The copy holds the same Wumps in a new array, so sorting or removing in place would make it
    // differ from the list.
    const input = [...list];
    filterAndSortWumps(input, NO_FILTERS, null);
    expect(input).toEqual(list);
  });
});

describe('filters active', () => {
  // The resting sort mode is "deadline", not "default". Choosing "default" therefore counts as an
  // active filter although it leaves the list unsorted.
  it.each<[string, Partial<ListFilters>, boolean]>([
    ['nothing chosen', {}, false],
    ['a category', { categories: ['Privat'] }, true],
    ['only "Ohne"', { categories: ['None'] }, true],
    ['a priority', { priorities: [0] }, true],
    ['sort mode "priority"', { sortMode: 'priority' }, true],
    ['sort mode "default" alone', { sortMode: 'default' }, true],
    ['recurring only', { recurringOnly: true }, true],
  ])('%s', (_, fields, active) => {
    expect(hasActiveFilters(filters(fields))).toBe(active);
  });
});

describe('chips', () => {
  // Both chips act on one shared mode, so pressing either one replaces what the other had set.
  // From "priority" both lead to "deadline": one selects it, the other falls back to it.
  it.each<[SortMode, SortMode, SortMode]>([
    // mode before, after "Befreiung", after "Priorität"
    ['deadline', 'default', 'priority'],
    ['default', 'deadline', 'priority'],
    ['priority', 'deadline', 'deadline'],
  ])('from "%s": "Befreiung" gives "%s", "Priorität" gives "%s"', (mode, afterDeadline, afterPriority) => {
    expect(sortAfterDeadlineChip(mode)).toBe(afterDeadline);
    expect(sortAfterPriorityChip(mode)).toBe(afterPriority);
  });

  it('toggles a choice on in the order chosen, and off again', () => {
    expect(toggleChoice(['Privat'], 'Arbeit')).toEqual(['Privat', 'Arbeit']);
    expect(toggleChoice(['Privat', 'Arbeit'], 'Privat')).toEqual(['Arbeit']);
  });

  // "None" has no edge colour of its own. When it is the only choice the cards get an empty list,
  // which categoryEdgeColor answers with null.
  it('passes the chosen categories to the cards without "None"', () => {
    expect(cardCategories(['None', 'Privat'])).toEqual(['Privat']);
    expect(cardCategories(['None'])).toEqual([]);
  });
});
