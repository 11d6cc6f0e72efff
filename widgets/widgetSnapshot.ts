// The widget snapshot: a small, ready-to-draw summary of the next pending Wumps, kept on the device.
import { MOTIVATION_STYLES, type MotivationStyle } from '@/types/valueSets';
import { WumpStatus, type Wump } from '@/types/wump';
import { readStoredWump } from '@/utils/records/storedWump';

import { calculateTimeLeft, deadlineTime, getImpactText } from './widgetTexts';

export const NEXT_WUMP_WIDGET = 'NextWump';
export const WUMP_LIST_WIDGET = 'WumpList';
export type WidgetName = typeof NEXT_WUMP_WIDGET | typeof WUMP_LIST_WIDGET;
/** The name every caller passes when there is no next Wump. */
export const NO_WUMP_NAME = 'Kein Wump fällig';
export const MAX_SNAPSHOT_ENTRIES = 4;

/** One pending Wump as the widgets show it; every text is final when the snapshot is written. */
export interface WidgetEntry {
  id: string;
  name: string;
  deadline: string;
  category: string;
  timeLeft: string;
  impactText: string;
}

export interface WidgetData {
  nextWump: WidgetEntry | null;
  upcomingWumps: WidgetEntry[];
  motivationStyle: MotivationStyle;
  /** ISO-8601 in UTC with milliseconds. */
  lastUpdated: string;
}

/** What the "NextWump" layout is drawn with. */
export interface NextWumpWidgetProps {
  wumpName: string;
  deadline: string;
  category: string;
  timeLeft: string;
  impactText: string;
  motivationStyle?: MotivationStyle;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Earliest deadline first; a missing or unreadable deadline goes last. Equal ones keep their order. */
export function sortByDeadline<T extends Pick<Wump, 'deadline'>>(wumps: readonly T[]): T[] {
  const keyed = wumps.map((wump) => {
    const time = deadlineTime(wump.deadline);
    return { wump, time: Number.isNaN(time) ? Number.POSITIVE_INFINITY : time };
  });
  keyed.sort((a, b) => (a.time === b.time ? 0 : a.time < b.time ? -1 : 1));
  return keyed.map(({ wump }) => wump);
}

/** The pending Wumps, earliest deadline first, each read as the screens read stored Wumps. */
export function pendingByDeadline(wumps: readonly unknown[], documentIds?: readonly string[]): Wump[] {
  const pending: Wump[] = [];
  wumps.forEach((stored, index) => {
    if ((stored as Wump | null)?.status !== WumpStatus.Pending) return;
    pending.push(readStoredWump(stored, documentIds?.[index]));
  });
  return sortByDeadline(pending);
}

export function toWidgetEntry(wump: Wump, motivationStyle: MotivationStyle, now: number): WidgetEntry {
  // Field order is the stored order.
  return {
    id: text(wump.id),
    name: text(wump.task),
    deadline: text(wump.deadline),
    category: text(wump.category),
    timeLeft: calculateTimeLeft(wump.deadline, now),
    impactText: getImpactText(wump, motivationStyle),
  };
}

export function buildWidgetData(
  pending: readonly Wump[],
  motivationStyle: MotivationStyle,
  now: Date,
): WidgetData {
  const entries = pending
    .slice(0, MAX_SNAPSHOT_ENTRIES)
    .map((wump) => toWidgetEntry(wump, motivationStyle, now.getTime()));
  return {
    nextWump: entries.length > 0 ? { ...entries[0] } : null,
    upcomingWumps: entries,
    motivationStyle,
    lastUpdated: now.toISOString(),
  };
}

export function defaultWidgetData(now: Date): WidgetData {
  return { nextWump: null, upcomingWumps: [], motivationStyle: 'positive', lastUpdated: now.toISOString() };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The stored text as a snapshot; anything but a JSON object is refused. */
export function parseWidgetData(stored: string): WidgetData {
  const parsed: unknown = JSON.parse(stored);
  if (!isRecord(parsed)) throw new Error('The stored widget snapshot is not a JSON object');
  return parsed as unknown as WidgetData;
}

/** The "NextWump" inputs from a snapshot, also from one stored by an older or damaged write. */
export function nextWumpWidgetProps(data: WidgetData): NextWumpWidgetProps {
  const next: Record<string, unknown> = isRecord(data.nextWump) ? data.nextWump : {};
  return {
    wumpName: text(next.name) || NO_WUMP_NAME,
    deadline: text(next.deadline),
    category: text(next.category),
    timeLeft: text(next.timeLeft),
    impactText: text(next.impactText),
    motivationStyle: snapshotStyle(data),
  };
}

/** One stored entry with every field a text, whatever an older or damaged write left there. */
export function entryTexts(entry: Record<string, unknown>): WidgetEntry {
  return {
    id: text(entry.id),
    name: text(entry.name),
    deadline: text(entry.deadline),
    category: text(entry.category),
    timeLeft: text(entry.timeLeft),
    impactText: text(entry.impactText),
  };
}

/** The "WumpList" entries of a snapshot: none from a stored list that is no list; damaged entries left out. */
export function snapshotEntries(data: WidgetData): WidgetEntry[] {
  const stored: unknown = data.upcomingWumps;
  return Array.isArray(stored) ? stored.filter(isRecord).map(entryTexts) : [];
}

/** A stored style the layouts can rely on: one of the three, else none. */
export function snapshotStyle(data: WidgetData): MotivationStyle | undefined {
  return MOTIVATION_STYLES.includes(data.motivationStyle) ? data.motivationStyle : undefined;
}
