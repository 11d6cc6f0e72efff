// The two text rules whose results the widget snapshot stores: the remaining time and the impact line.
import type { Wump } from '@/types/wump';

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

/** The deadline's time value, or NaN when it is missing or no date. */
export function deadlineTime(deadline: string | null | undefined): number {
  return typeof deadline === 'string' && deadline !== '' ? Date.parse(deadline) : Number.NaN;
}

/**
 * "Noch 2 Tage", "Noch 1 Stunde", "Noch 0 Minute", or "Überfällig" once the deadline is reached.
 * Every step rounds down. A missing or unreadable deadline has no remaining time: "".
 */
export function calculateTimeLeft(deadline: string | null | undefined, now: number = Date.now()): string {
  const due = deadlineTime(deadline);
  if (Number.isNaN(due)) return '';
  const left = due - now;
  if (left <= 0) return 'Überfällig';
  const hours = Math.floor(left / HOUR_MS);
  const days = Math.floor(hours / 24);
  if (days > 0) return `Noch ${days} Tag${days > 1 ? 'e' : ''}`;
  if (hours > 0) return `Noch ${hours} Stunde${hours > 1 ? 'n' : ''}`;
  const minutes = Math.floor(left / MINUTE_MS);
  return `Noch ${minutes} Minute${minutes > 1 ? 'n' : ''}`;
}

type ImpactField = 'negativeImpactSummary' | 'negativeImpact' | 'positiveImpactSummary' | 'positiveImpact';

function firstFilled(wump: Wump, fields: readonly ImpactField[]): string {
  for (const field of fields) {
    const text = wump[field];
    if (typeof text === 'string' && text !== '') return text;
  }
  return '';
}

const NEGATIVE_FIRST: readonly ImpactField[] = ['negativeImpactSummary', 'negativeImpact'];
const POSITIVE_FIRST: readonly ImpactField[] = ['positiveImpactSummary', 'positiveImpact'];
const ANY_SIDE: readonly ImpactField[] = [...POSITIVE_FIRST, ...NEGATIVE_FIRST];

/**
 * The widgets' impact line for a style: the headline before the longer text of the same side.
 * "neutral" (and any unknown style) still gets a line, positive side first; the widgets hide it.
 */
export function getImpactText(wump: Wump, motivationStyle: string | null | undefined): string {
  if (motivationStyle === 'negative') return firstFilled(wump, NEGATIVE_FIRST);
  if (motivationStyle === 'positive') return firstFilled(wump, POSITIVE_FIRST);
  return firstFilled(wump, ANY_SIDE);
}
