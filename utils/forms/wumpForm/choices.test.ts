/*
 * Pins the choices the Wump form offers, as literal German texts and as colours compared through
 * `hex`. The lookups by position or unit run over tables of inputs, while the chip tests pair
 * `categoryChipColors`, which draws a chip for a given choice, with `toggleCategory`, which
 * decides the next choice after a tap. In both, null stands for "Ohne" and for no choice at once.
 */
import { CATEGORY_LOOKS, hex, WHITE } from '@/testing/formColors';
import type { WumpCategory } from '@/types/valueSets';

import {
  CATEGORY_CHIPS,
  MONTH_CHIPS,
  categoryChipColors,
  getStepPlaceholder,
  intervalUnit,
  specificInterval,
  toggleCategory,
} from './choices';

describe('getStepPlaceholder', () => {
  // Position 8 is the last with a wording of its own; 9 is the first past the end of the list and
  // gets the general text.
  it.each([
    [0, 'Erster Schritt'],
    [2, 'Dritter Schritt'],
    [4, 'Fünfter Schritt'],
    [8, 'Neunter Schritt'],
    [9, 'Schritt für Schritt'],
    [25, 'Schritt für Schritt'],
  ])('position %p reads %p', (position, text) => {
    expect(getStepPlaceholder(position)).toBe(text);
  });
});

it('offers the twelve months from January as 0', () => {
  expect(MONTH_CHIPS.map((chip) => chip.label).join(' ')).toBe(
    'Jan Feb Mär Apr Mai Jun Jul Aug Sep Okt Nov Dez',
  );
  // Months count from 0 as in `Date`, so December is 11.
  expect(MONTH_CHIPS[0].month).toBe(0);
  expect(MONTH_CHIPS[11].month).toBe(11);
});

it.each([
  ['day', 'Tage', 'Tag(e)'],
  ['week', 'Wochen', 'Woche(n)'],
  ['month', 'Monate', 'Monat(e)'],
  ['year', 'Jahre', 'Jahr(e)'],
] as const)('the unit %p reads %p with the placeholder %p', (interval, label, placeholder) => {
  expect(intervalUnit(interval)).toEqual({ interval, label, placeholder });
});

// Day and week both turn into month, since a fixed day steps on only by month or year.
it.each([
  ['day', 'month'],
  ['week', 'month'],
  ['month', 'month'],
  ['year', 'year'],
] as const)('a fixed-day rule over the interval %p steps by %p', (interval, kept) => {
  expect(specificInterval(interval)).toBe(kept);
});

describe('category chips', () => {
  it('lists the three categories and "Ohne" last', () => {
    expect(CATEGORY_CHIPS.map((chip) => chip.label)).toEqual(['Arbeit', 'Privat', 'Gesundheit', 'Ohne']);
  });

  it.each(Object.entries(CATEGORY_LOOKS) as [WumpCategory, (typeof CATEGORY_LOOKS)[WumpCategory]][])(
    '%p is filled when chosen and only its label is coloured otherwise',
    (category, look) => {
      const chosen = categoryChipColors(category, category);
      expect([chosen.fill, chosen.border, chosen.label].map(hex)).toEqual(
        [look.fill, look.border, WHITE].map(hex),
      );
      // With null chosen, a category chip loses its fill but keeps its own label colour.
      const other = categoryChipColors(category, null);
      expect(other.fill).toBeUndefined();
      expect(hex(other.label)).toBe(hex(look.idleLabel));
    },
  );

  it('fills "Ohne" white with a dark label only while nothing is chosen', () => {
    const none = categoryChipColors(null, null);
    expect(hex(none.fill)).toBe(WHITE);
    expect(hex(none.label)).not.toBe(WHITE);
    expect(categoryChipColors(null, 'Privat').fill).toBeUndefined();
  });

  // Tapping the chosen chip again clears it, as does tapping "Ohne"; another category replaces the
  // choice directly.
  it.each([
    [null, 'Arbeit', 'Arbeit'],
    ['Arbeit', 'Arbeit', null],
    ['Arbeit', 'Privat', 'Privat'],
    ['Gesundheit', null, null],
    [null, null, null],
  ] as const)('chosen %p, tapped %p: %p', (chosen, tapped, result) => {
    expect(toggleCategory(chosen, tapped)).toBe(result);
  });
});
