/*
 * Checks the two history lists and the selection made in them. `historyWumps` picks and orders the
 * Wumps of one kind, and the selection functions then work on plain ids, comparing the selected
 * ones with those currently listed. The table for select all runs the check and the toggle on the
 * same input, so that both agree on what counts as everything selected. The question before
 * deleting is checked last.
 */
import { WumpStatus, type Wump } from '@/types/wump';

import {
  allListedSelected,
  deleteQuestion,
  historyWumps,
  pruneSelection,
  selectAllToggled,
  toggleSelected,
  type HistoryKind,
} from './historyList';

/**
 * `fields` is spread last, so a row can override the defaults.
 */
const w = (id: string, fields: Partial<Wump>): Wump => ({ id, task: `Wump ${id}`, ...fields });
const ids = (wumps: readonly Wump[]) => wumps.map((wump) => wump.id);

describe('historyWumps', () => {
  // Each case comes as a pair, "c" for Completed and "a" for Archived, so both lists face the same
  // conditions. The order is deliberately not sorted by time. `c1-twin` writes 11:00 at +01:00,
  // the same instant as 10:00 UTC in `c1`, so the times have to be compared as instants and not as
  // texts.
  const snapshot: Wump[] = [
    w('c1', { status: WumpStatus.Completed, reflectedAt: '2026-01-10T10:00:00.000Z' }),
    w('a1', { status: WumpStatus.Archived, reflectedAt: '2026-01-10T10:00:00.000Z' }),
    w('c-deleted', {
      status: WumpStatus.Completed,
      reflectedAt: '2026-03-01T10:00:00.000Z',
      isDeleted: true,
    }),
    w('a-deleted', { status: WumpStatus.Archived, reflectedAt: '2026-03-01T10:00:00.000Z', isDeleted: true }),
    w('pending', { status: WumpStatus.Pending, reflectedAt: '2026-03-01T10:00:00.000Z' }),
    w('expired', { status: WumpStatus.Expired }),
    // no reflectedAt: the archive places it by createdAt, the other list puts it last
    w('c-created', { status: WumpStatus.Completed, createdAt: '2026-01-15T10:00:00.000Z' }),
    w('a-created', { status: WumpStatus.Archived, createdAt: '2026-01-15T10:00:00.000Z' }),
    // unreadable reflection time falls back the same way
    w('c-garbled', {
      status: WumpStatus.Completed,
      reflectedAt: 'gestern',
      createdAt: '2026-01-05T10:00:00.000Z',
    }),
    w('a-garbled', { status: WumpStatus.Archived, reflectedAt: 'gestern' }),
    // no readable time at all
    w('c-none', { status: WumpStatus.Completed, createdAt: 'nie' }),
    w('c2', { status: WumpStatus.Completed, reflectedAt: '2026-02-01T10:00:00.000Z' }),
    w('a2', { status: WumpStatus.Archived, reflectedAt: '2026-02-01T10:00:00.000Z' }),
    // same key as c1 / a1: stays after them, as delivered
    w('c1-twin', { status: WumpStatus.Completed, reflectedAt: '2026-01-10T11:00:00.000+01:00' }),
    w('a1-twin', { status: WumpStatus.Archived, reflectedAt: '2026-01-10T10:00:00.000Z' }),
  ];

  // The kind "archive" shows Completed Wumps, and "detained" shows the Archived ones. `c-created`
  // from 15 January stands before `c1` from 10 January, whereas `a-created` with the same date
  // comes after `a1`, because there `createdAt` does not count.
  it.each<[HistoryKind, (string | undefined)[]]>([
    ['archive', ['c2', 'c-created', 'c1', 'c1-twin', 'c-garbled', 'c-none']],
    ['detained', ['a2', 'a1', 'a1-twin', 'a-created', 'a-garbled']],
  ])('%s: own status, no soft-deleted Wumps, newest first, ties in delivery order', (kind, expected) => {
    expect(ids(historyWumps(kind, snapshot))).toEqual(expected);
  });

  // Sorting in place would reorder the caller's snapshot.
  it('leaves the delivered list alone', () => {
    const copy = [...snapshot];
    historyWumps('archive', snapshot);
    expect(snapshot).toEqual(copy);
  });
});

describe('selection', () => {
  it('toggles ids in selection order', () => {
    expect(toggleSelected(['b'], 'a')).toEqual(['b', 'a']);
    expect(toggleSelected(['b', 'a'], 'b')).toEqual(['a']);
    expect(toggleSelected(['a'], 'a')).toEqual([]);
  });

  it('keeps only listed ids, and the same array when all are still listed', () => {
    const selection = ['c', 'a'];
    // `toBe` asks for the very same array, so a caller can tell by identity that nothing was
    // dropped.
    expect(pruneSelection(selection, ['a', 'b', 'c'])).toBe(selection);
    expect(pruneSelection(['c', 'x', 'a'], ['a', 'b', 'c'])).toEqual(['c', 'a']);
    expect(pruneSelection(['x'], [])).toEqual([]);
  });

  // Counting is not enough: "a" and "gone" are two ids for two listed Wumps, yet "b" is
  // unselected. Each listed id has to be in the selection, and extra ids do no harm. An empty list
  // does not count as all selected, and toggling there drops the leftover id.
  it.each<[string, string[], string[], boolean, string[]]>([
    ['nothing selected', [], ['a', 'b'], false, ['a', 'b']],
    ['some selected', ['b'], ['a', 'b'], false, ['a', 'b']],
    ['all selected', ['b', 'a'], ['a', 'b'], true, []],
    // as many ids as listed Wumps, but one of them has left the list: not "all"
    ['same count, one gone', ['a', 'gone'], ['a', 'b'], false, ['a', 'b']],
    ['more ids than listed', ['a', 'b', 'gone'], ['a', 'b'], true, []],
    ['empty list', ['gone'], [], false, []],
  ])('select all with %s', (_, selection, listed, all, afterToggle) => {
    expect(allListedSelected(selection, listed)).toBe(all);
    expect(selectAllToggled(selection, listed)).toEqual(afterToggle);
  });
});

// Only the count 1 takes the singular "Wump".
it.each([
  [1, 'Möchtest du 1 Wump wirklich löschen?'],
  [2, 'Möchtest du 2 Wumps wirklich löschen?'],
  [12, 'Möchtest du 12 Wumps wirklich löschen?'],
])('asks about %i Wumps', (count, text) => {
  expect(deleteQuestion(count)).toBe(text);
});
