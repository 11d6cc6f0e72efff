// What the in-app widget preview draws: the live pending Wumps, with the preview's own impact rule.
import type { Settings } from '@/types/settings';
import type { MotivationStyle } from '@/types/valueSets';
import type { Wump } from '@/types/wump';

import { NO_WUMP_NAME, type NextWumpWidgetProps } from './widgetSnapshot';
import { calculateTimeLeft } from './widgetTexts';
import type { WidgetListEntry } from './WumpListWidget';

export const PREVIEW_MAX_WIDTH = 360;
export const PREVIEW_SIDE_MARGIN = 48;
export const PREVIEW_LIST_ENTRIES = 3;
export const NEXT_WUMP_PREVIEW_HEIGHT = 80;
export const WUMP_LIST_PREVIEW_HEIGHT = 180;

/** Stored only when the user has no settings record yet; the screen itself reads only the style. */
export const PREVIEW_DEFAULT_SETTINGS: Readonly<Settings> = Object.freeze({
  quietHours: { start: '22:00', end: '08:00' },
  timeFocus: {
    Arbeit: { enabled: false, start: '09:00', end: '17:00', days: [1, 2, 3, 4, 5] },
    Privat: { enabled: false, start: '18:00', end: '22:00', days: [0, 6] },
    Gesundheit: { enabled: false, start: '06:00', end: '22:00', days: [0, 1, 2, 3, 4, 5, 6] },
  },
});

/** The previews' width: the window less its margins, at most 360. */
export function previewWidth(windowWidth: number): number {
  return Math.min(windowWidth - PREVIEW_SIDE_MARGIN, PREVIEW_MAX_WIDTH);
}

function filled(text: string | undefined): string | null {
  return typeof text === 'string' && text !== '' ? text : null;
}

/** The preview's rule uses the longer texts only, never the headlines; the style's own side first. */
export function getPreviewImpactText(wump: Wump, motivationStyle: string | null | undefined): string {
  const positive = filled(wump.positiveImpact);
  const negative = filled(wump.negativeImpact);
  if (motivationStyle === 'negative') return negative ?? positive ?? '';
  return positive ?? negative ?? '';
}

export interface PreviewInputs {
  next: NextWumpWidgetProps;
  entries: WidgetListEntry[];
}

/** `pending` is the pending list, earliest deadline first; remaining times are worked out at `now`. */
export function buildPreviewInputs(
  pending: readonly Wump[],
  motivationStyle: MotivationStyle,
  now: number,
): PreviewInputs {
  const first = pending[0];
  const next: NextWumpWidgetProps = first
    ? {
        wumpName: first.task || NO_WUMP_NAME,
        deadline: first.deadline ?? '',
        category: first.category ?? '',
        timeLeft: calculateTimeLeft(first.deadline, now),
        impactText: getPreviewImpactText(first, motivationStyle),
        motivationStyle,
      }
    : { wumpName: NO_WUMP_NAME, deadline: '', category: '', timeLeft: '', impactText: '', motivationStyle };
  const entries = pending.slice(0, PREVIEW_LIST_ENTRIES).map((wump) => ({
    id: wump.id ?? '',
    name: wump.task ?? '',
    timeLeft: calculateTimeLeft(wump.deadline, now),
    category: wump.category ?? '',
    impactText: getPreviewImpactText(wump, motivationStyle),
  }));
  return { next, entries };
}
