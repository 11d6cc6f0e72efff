// The two history lists (freed Wumps, Wumps not freed) and their selection: plain functions, so the
// screen can memoise them on the delivered snapshot.

import type { Settings } from '@/types/settings';
import { WumpStatus, type Wump } from '@/types/wump';

export type HistoryKind = 'archive' | 'detained';

/** The time of an ISO text, or null when it is missing or unreadable. */
export function readTime(text: unknown): number | null {
  if (typeof text !== 'string' || text === '') return null;
  const time = Date.parse(text);
  return Number.isFinite(time) ? time : null;
}

const LISTED_STATUS: Record<HistoryKind, WumpStatus> = {
  archive: WumpStatus.Completed,
  detained: WumpStatus.Archived,
};

/** The one status a history screen lists. */
export const historyStatus = (kind: HistoryKind): WumpStatus => LISTED_STATUS[kind];

/** The history lists take the hand from `dominantHand` alone: anything but "left" is the right hand. */
export const isLeftHandedInHistory = (settings: Pick<Settings, 'dominantHand'> | null): boolean =>
  settings?.dominantHand === 'left';

/**
 * Newest first by the reflection time. Without a readable `reflectedAt` the archive falls back to
 * `createdAt`; the list of Wumps not freed puts such Wumps last (time 0).
 */
function sortKey(kind: HistoryKind, wump: Wump): number {
  const reflected = readTime(wump.reflectedAt);
  if (reflected !== null) return reflected;
  if (kind === 'archive') return readTime(wump.createdAt) ?? 0;
  return 0;
}

/** The listed Wumps of one screen: its status, soft-deleted ones left out, newest first; ties keep delivery order. */
export function historyWumps(kind: HistoryKind, wumps: readonly Wump[]): Wump[] {
  const status = LISTED_STATUS[kind];
  const picked: Wump[] = [];
  const keys: number[] = [];
  for (const wump of wumps) {
    if (wump.status !== status || wump.isDeleted === true) continue;
    picked.push(wump);
    keys.push(sortKey(kind, wump));
  }
  // Positions sorted by key keep the delivery order for equal keys and stay compact for long histories.
  const order = new Uint32Array(picked.length);
  for (let index = 0; index < order.length; index++) order[index] = index;
  const keyOf = Float64Array.from(keys);
  order.sort((a, b) => keyOf[b]! - keyOf[a]! || a - b);
  return Array.from(order, (index) => picked[index]!);
}

/** The ids of the listed Wumps, in list order; Wumps without an id cannot be selected. */
export function listedIds(wumps: readonly Wump[]): string[] {
  const ids: string[] = [];
  for (const wump of wumps) if (wump.id) ids.push(wump.id);
  return ids;
}

/** Keeps only ids that are still listed, in selection order; the same array when nothing left. */
export function pruneSelection(selection: readonly string[], listed: readonly string[]): readonly string[] {
  if (selection.length === 0) return selection;
  const present = new Set(listed);
  const kept = selection.filter((id) => present.has(id));
  return kept.length === selection.length ? selection : kept;
}

/** Appends the id, or removes it when it is already selected. */
export function toggleSelected(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((entry) => entry !== id) : [...selection, id];
}

/** True when every listed id is selected (and at least one is listed). */
export function allListedSelected(selection: readonly string[], listed: readonly string[]): boolean {
  if (listed.length === 0) return false;
  const chosen = new Set(selection);
  return listed.every((id) => chosen.has(id));
}

/** "Alle abwählen" empties the selection; "Alle auswählen" selects every listed id in list order. */
export function selectAllToggled(selection: readonly string[], listed: readonly string[]): string[] {
  return allListedSelected(selection, listed) ? [] : [...listed];
}

export function deleteQuestion(count: number): string {
  return `Möchtest du ${count} ${count === 1 ? 'Wump' : 'Wumps'} wirklich löschen?`;
}
