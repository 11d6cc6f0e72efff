// The colours the design gives the category choices of the wizard and the edit screen, written out as
// hex values: a test that took them from the palette would let a wrong palette entry pass.

import type { WumpCategory } from '@/types/valueSets';

export interface CategoryLook {
  /** The fill of the chosen chip. */
  fill: string;
  /** The rim of the chosen chip. */
  border: string;
  /** The label while another category, or none, is chosen. */
  idleLabel: string;
}

export const CATEGORY_LOOKS: Readonly<Record<WumpCategory, CategoryLook>> = {
  Arbeit: { fill: '#8B4513', border: '#A0522D', idleLabel: '#D2691E' },
  Privat: { fill: '#a855f7', border: '#c084fc', idleLabel: '#c084fc' },
  Gesundheit: { fill: '#22c55e', border: '#4ade80', idleLabel: '#4ade80' },
};

/** The label on a chosen category, and the fill of "Ohne" while no category is chosen. */
export const WHITE = '#ffffff';

/** A colour as the comparisons read it: hex digits in lower case. */
export const hex = (color: unknown): string => String(color).toLowerCase();
