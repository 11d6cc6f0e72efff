/*
 * Shows that deepFreeze reaches lists inside nested records and that copyPlain builds new,
 * unfrozen ones from them.
 */
import { copyPlain, deepFreeze } from './plainRecords';

describe('deepFreeze and copyPlain', () => {
  it('freezes nested records and lists, and a copy of them can be changed freely', () => {
    const frozen = deepFreeze({ quietHours: { start: '22:00' }, timeFocus: { Arbeit: { days: [1, 2] } } });
    expect(Object.isFrozen(frozen.quietHours)).toBe(true);
    expect(Object.isFrozen(frozen.timeFocus.Arbeit.days)).toBe(true);
    // Pushing onto a frozen list throws a TypeError, while the index signature of the types would
    // let it through unnoticed.
    expect(() => {
      (frozen.timeFocus.Arbeit.days as number[]).push(3);
    }).toThrow(TypeError);

    // Both levels are changed in the copy, so a shallow copy would fail here on the still frozen
    // inner list.
    const copy = copyPlain(frozen);
    copy.timeFocus.Arbeit.days.push(3);
    copy.quietHours.start = '23:00';
    expect(copy).toEqual({ quietHours: { start: '23:00' }, timeFocus: { Arbeit: { days: [1, 2, 3] } } });
    expect(frozen).toEqual({ quietHours: { start: '22:00' }, timeFocus: { Arbeit: { days: [1, 2] } } });
  });
});
