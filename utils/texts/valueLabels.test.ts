/*
 * Checks the labels for priorities and categories, and the guards that decide whether an outside
 * value belongs to a stored set.
 */
import {
  categoryLabel,
  isCreationFlow,
  isMotivationStyle,
  isWumpPriority,
  PRIORITY_LABELS,
} from './valueLabels';

describe('value labels', () => {
  // "Sonstiges" is outside the category set, so it reads like a missing one.
  it('labels the priorities and names a missing category "Ohne"', () => {
    expect([0, 1, 2].map((p) => PRIORITY_LABELS[p as 0 | 1 | 2])).toEqual(['Niedrig', 'Mittel', 'Hoch']);
    expect([null, undefined, 'Sonstiges', 'Privat'].map(categoryLabel)).toEqual([
      'Ohne',
      'Ohne',
      'Ohne',
      'Privat',
    ]);
  });

  // Nothing is converted: "Positive" fails on its case and "1" on its type.
  it.each([
    [isMotivationStyle, 'neutral', true],
    [isMotivationStyle, 'Positive', false],
    [isCreationFlow, 'heart', true],
    [isCreationFlow, null, false],
    [isWumpPriority, 2, true],
    [isWumpPriority, '1', false],
  ])('checks values read from outside (%#)', (check, value, expected) => {
    expect(check(value)).toBe(expected);
  });
});
