import { listenToWumps } from '@/services/firestoreService';
import type { Wump } from '@/types/wump';
import { historyWumps, listedIds, type HistoryKind } from '@/utils/lists/historyList';
import { createStoredWumpReader } from '@/utils/records/storedWump';
import { ENDED_STATUSES, statsFigures, type StatsFigures } from '@/utils/stats/statsFigures';

/**
 * How long the history stays read after the last screen or menu let it go, so that the next history
 * screen opened from the menu finds it and reads nothing again.
 */
export const HISTORY_LINGER_MS = 15_000;

export type HistoryCallback = (wumps: readonly Wump[]) => void;

/** One history screen's rows of a delivery, sorted, and their ids. */
export interface ListedHistory {
  readonly wumps: readonly Wump[];
  readonly ids: readonly string[];
}

const HISTORY_KINDS: readonly HistoryKind[] = ['archive', 'detained'];

// Each delivery is filtered and sorted once per list, however often its screens open on it.
const listedByDelivery = new WeakMap<readonly Wump[], Partial<Record<HistoryKind, ListedHistory>>>();

/**
 * Figures worked out ahead of the screen (while the menu is open) are used for this long: they count
 * days and hours, so being a minute old changes nothing shown.
 */
export const PREPARED_STATS_MS = 60_000;

const statsByDelivery = new WeakMap<readonly Wump[], { at: number; figures: StatsFigures }>();

/** The statistics of this delivery at `now`: worked out once, and again only when they are too old. */
export function historyStats(wumps: readonly Wump[], now: number): StatsFigures {
  const prepared = statsByDelivery.get(wumps);
  if (prepared && now >= prepared.at && now - prepared.at < PREPARED_STATS_MS) return prepared.figures;
  const figures = statsFigures(wumps, now);
  statsByDelivery.set(wumps, { at: now, figures });
  return figures;
}

/** The rows a history list shows of this delivery; the same object for the same delivery. */
export function listedHistory(kind: HistoryKind, wumps: readonly Wump[]): ListedHistory {
  let lists = listedByDelivery.get(wumps);
  if (!lists) {
    lists = {};
    listedByDelivery.set(wumps, lists);
  }
  let listed = lists[kind];
  if (!listed) {
    const sorted = historyWumps(kind, wumps);
    listed = { wumps: sorted, ids: listedIds(sorted) };
    lists[kind] = listed;
  }
  return listed;
}

interface Feed {
  readonly uid: string;
  /** The newest delivery, read; unchanged Wumps keep their objects from one delivery to the next. */
  wumps?: readonly Wump[];
  readonly callbacks: Set<HistoryCallback>;
  holds: number;
  stop: () => void;
  linger?: ReturnType<typeof setTimeout>;
  preparing?: ReturnType<typeof setTimeout>;
}

// One history is read at a time: the one of the user whose screens last asked for it.
let current: Feed | null = null;

function open(uid: string): Feed {
  const feed: Feed = { uid, callbacks: new Set(), holds: 0, stop: () => {} };
  const read = createStoredWumpReader();
  // The ended Wumps, soft-deleted ones included: the statistics count those; the lists leave them out.
  feed.stop = listenToWumps(
    uid,
    (stored, documentIds) => {
      const wumps = read(stored, documentIds);
      feed.wumps = wumps;
      for (const callback of [...feed.callbacks]) callback(wumps);
      if (feed.holds > 0) prepareLists(feed);
    },
    true,
    ENDED_STATUSES,
  );
  return feed;
}

/**
 * While the menu is open, the lists are sorted and the statistics worked out after the delivery, so a
 * history screen opens on them at once.
 */
function prepareLists(feed: Feed): void {
  clearTimeout(feed.preparing);
  feed.preparing = setTimeout(() => {
    const wumps = feed.wumps;
    if (!wumps || current !== feed) return;
    for (const kind of HISTORY_KINDS) listedHistory(kind, wumps);
    historyStats(wumps, Date.now());
  }, 0);
}

function end(feed: Feed): void {
  clearTimeout(feed.linger);
  clearTimeout(feed.preparing);
  if (current === feed) current = null;
  feed.stop();
}

function feedFor(uid: string): Feed {
  if (current?.uid !== uid) {
    if (current) end(current);
    current = open(uid);
  }
  clearTimeout(current.linger);
  return current;
}

function letGo(feed: Feed): void {
  if (feed.callbacks.size > 0 || feed.holds > 0 || current !== feed) return;
  clearTimeout(feed.linger);
  feed.linger = setTimeout(() => end(feed), HISTORY_LINGER_MS);
}

/**
 * The user's ended Wumps (freed and archived, soft-deleted ones included), read once and shared by every
 * history screen: the first one starts the listener, later ones get what is already read at once.
 * Every delivery hands on the whole current history. The returned function stops listening.
 */
export function listenToHistory(uid: string, callback: HistoryCallback): () => void {
  const feed = feedFor(uid);
  feed.callbacks.add(callback);
  if (feed.wumps) callback(feed.wumps);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    feed.callbacks.delete(callback);
    letGo(feed);
  };
}

/** Starts reading the history before a screen asks for it (the menu that offers them is open). */
export function warmHistory(uid: string): () => void {
  const feed = feedFor(uid);
  feed.holds += 1;
  if (feed.wumps) prepareLists(feed);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    feed.holds -= 1;
    letGo(feed);
  };
}

/** What is already read of this user's history; undefined when nothing is (or for another user). */
export function peekHistory(uid: string): readonly Wump[] | undefined {
  return current?.uid === uid ? current.wumps : undefined;
}

/** The session ended: the history read for it is let go at once, its listener with it. */
export function endHistoryFeed(): void {
  if (current) end(current);
}
