/*
 * Follows the time focus entries from a stored record through a day toggle and change detection to
 * the fields a save writes. Several cases load twice, once as the untouched baseline and once as
 * the copy to edit, so that the comparison sees nothing but the edit. The expected values rest on
 * the shared screen defaults, which no case may alter.
 */
import type { TimeFocus, TimeFocusEntry } from '@/types/settings';

import {
  TIME_FOCUS_SCREEN_FOCUS,
  timeFocusChanged,
  timeFocusFromRecord,
  timeFocusSaveFields,
  toggleDay,
} from './timeFocusForm';

describe('timeFocusFromRecord', () => {
  it('shows the stored default entries, not the screen defaults', () => {
    // What a new settings record stores for each category.
    const closed = (): TimeFocusEntry =>
      Object.freeze({ enabled: false, start: '09:00', end: '17:00', days: [] });
    // A present entry wins over the screen defaults: Privat gives 09:00 here although its default
    // starts at 18:00, and the empty day list is kept.
    const focus = timeFocusFromRecord({ Arbeit: closed(), Privat: closed(), Gesundheit: closed() });
    for (const entry of Object.values(focus)) {
      expect(entry).toEqual({ enabled: false, start: '09:00', end: '17:00', days: [] });
    }
  });

  it('takes the screen default for a missing category and for no map at all', () => {
    const stored: TimeFocus = { Arbeit: { enabled: true, start: '08:00', end: '12:00', days: [1] } };
    const focus = timeFocusFromRecord(stored);
    expect(focus.Arbeit).toEqual({ enabled: true, start: '08:00', end: '12:00', days: [1] });
    expect(focus.Gesundheit).toEqual({ enabled: false, start: '06:00', end: '08:00', days: [0, 6] });
    expect(timeFocusFromRecord(undefined)).toEqual(TIME_FOCUS_SCREEN_FOCUS);
  });

  it('fills an entry missing its fields so nothing undefined is written', () => {
    // Missing times come from the category's default, but missing days become an empty list, not
    // the default's 1 to 5.
    const focus = timeFocusFromRecord({ Privat: { enabled: true } });
    expect(focus.Privat).toEqual({ enabled: true, start: '18:00', end: '22:00', days: [] });
  });

  it('hands out copies that do not share the frozen defaults', () => {
    const focus = timeFocusFromRecord(undefined);
    // Arbeit and Privat share one weekday array in the defaults, and the freeze does not reach
    // into it, so a push through an uncopied list would change both.
    focus.Arbeit.days.push(6);
    expect(TIME_FOCUS_SCREEN_FOCUS.Arbeit.days).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('toggleDay', () => {
  it.each<[number[] | undefined, number, number[]]>([
    [[1, 2, 3, 4, 5], 0, [0, 1, 2, 3, 4, 5]],
    [[1, 2, 3, 4, 5], 3, [1, 2, 4, 5]],
    [[0, 6], 3, [0, 3, 6]],
    [undefined, 2, [2]],
  ])('%p toggling %p gives %p', (days, day, expected) => {
    expect(toggleDay(days, day)).toEqual(expected);
  });

  it('twice restores the sorted list, so the screen is unchanged again', () => {
    const loaded = timeFocusFromRecord(undefined);
    const current = timeFocusFromRecord(undefined);
    // Day 0 is sorted to the front and then removed, leaving 1 to 5. Days are compared by
    // position, so another order would count as a change.
    current.Arbeit.days = toggleDay(toggleDay(current.Arbeit.days, 0), 0);
    expect(timeFocusChanged(current, loaded)).toBe(false);
    current.Arbeit.enabled = true;
    expect(timeFocusChanged(current, loaded)).toBe(true);
  });
});

describe('timeFocusSaveFields', () => {
  it('writes all three full entries after a good load, the ones switched off included', () => {
    const loaded = timeFocusFromRecord(undefined);
    const current = timeFocusFromRecord(undefined);
    current.Arbeit = { ...current.Arbeit, enabled: true, start: '08:30' };
    expect(timeFocusSaveFields(current, loaded, true)).toEqual({
      timeFocus: {
        Arbeit: { enabled: true, start: '08:30', end: '17:00', days: [1, 2, 3, 4, 5] },
        Privat: { enabled: false, start: '18:00', end: '22:00', days: [1, 2, 3, 4, 5] },
        Gesundheit: { enabled: false, start: '06:00', end: '08:00', days: [0, 6] },
      },
    });
  });

  it('writes only the changed categories after a failed load', () => {
    const loaded = timeFocusFromRecord(undefined);
    const current = timeFocusFromRecord(undefined);
    // The two untouched categories hold screen defaults, not stored entries, so writing them could
    // replace what the record has.
    current.Privat = { ...current.Privat, enabled: true };
    expect(timeFocusSaveFields(current, loaded, false)).toEqual({
      timeFocus: { Privat: { enabled: true, start: '18:00', end: '22:00', days: [1, 2, 3, 4, 5] } },
    });
  });
});
