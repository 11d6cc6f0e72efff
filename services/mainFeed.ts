import { listenToSettings, listenToWumps } from '@/services/firestoreService';
import type { Settings } from '@/types/settings';
import { WumpStatus, type Wump } from '@/types/wump';

// The history (freed and archived Wumps) never shows on the main screen; it is left unread so start-up
// and every snapshot cost what the two pages hold, not what the history holds.
export const MAIN_PAGE_STATUSES: readonly WumpStatus[] = [
  WumpStatus.Pending,
  WumpStatus.AwaitingReflection,
  WumpStatus.Expired,
];

/** A warmed feed nobody takes over is let go after this long (the user went to onboarding, say). */
export const WARM_FEED_TTL_MS = 15_000;

export interface WumpsSnapshot {
  readonly stored: Wump[];
  readonly documentIds: string[];
}

export interface MainFeedHandlers {
  wumps: (snapshot: WumpsSnapshot) => void;
  settings: (settings: Settings) => void;
}

/** What the feed has delivered so far; each field keeps the object it was delivered as. */
export interface MainFeedState {
  wumps?: WumpsSnapshot;
  settings?: Settings;
}

interface Feed {
  readonly uid: string;
  readonly state: MainFeedState;
  handlers: MainFeedHandlers | null;
  stop: () => void;
  expiry?: ReturnType<typeof setTimeout>;
}

function openFeed(uid: string): Feed {
  const feed: Feed = { uid, state: {}, handlers: null, stop: () => {} };
  const stopWumps = listenToWumps(
    uid,
    (stored, documentIds) => {
      const snapshot = { stored, documentIds };
      feed.state.wumps = snapshot;
      feed.handlers?.wumps(snapshot);
    },
    false,
    MAIN_PAGE_STATUSES,
  );
  const stopSettings = listenToSettings(uid, (settings) => {
    feed.state.settings = settings;
    feed.handlers?.settings(settings);
  });
  feed.stop = () => {
    stopWumps();
    stopSettings();
  };
  return feed;
}

// At most one feed waits for the main screen: the one of the user the gate last warmed it for.
let warm: Feed | null = null;
// The feeds the main screen holds; warming for their user has nothing to do.
const held = new Set<Feed>();

function letGo(feed: Feed): void {
  if (warm !== feed) return;
  clearTimeout(feed.expiry);
  warm = null;
  feed.stop();
}

/**
 * Starts the main screen's two listeners for a signed-in user before the screen mounts, so their first
 * snapshots are on hand when it does. Warming a user who is already warm (or whose feed the screen
 * holds) does nothing more. The returned release lets the feed go unless the screen took it over;
 * nobody taking it over lets it go by itself after `WARM_FEED_TTL_MS`.
 */
export function warmMainFeed(uid: string): () => void {
  for (const feed of held) if (feed.uid === uid) return () => {};
  if (warm?.uid !== uid) {
    if (warm) letGo(warm);
    const feed = openFeed(uid);
    feed.expiry = setTimeout(() => letGo(feed), WARM_FEED_TTL_MS);
    warm = feed;
  }
  const feed = warm;
  return () => letGo(feed);
}

/** What a warmed feed for this user has already delivered; nothing for another user or none. */
export function peekMainFeed(uid: string): MainFeedState {
  return warm?.uid === uid ? { ...warm.state } : {};
}

/**
 * The main screen's listeners: a warmed feed for this user is taken over, otherwise new ones start.
 * What the feed already holds is handed over at once, the settings first. The returned function stops both.
 */
export function openMainFeed(uid: string, handlers: MainFeedHandlers): () => void {
  let feed: Feed;
  if (warm?.uid === uid) {
    feed = warm;
    warm = null;
    clearTimeout(feed.expiry);
  } else {
    feed = openFeed(uid);
  }
  feed.handlers = handlers;
  held.add(feed);
  const { settings, wumps } = feed.state;
  if (settings) handlers.settings(settings);
  if (wumps) handlers.wumps(wumps);
  return () => {
    held.delete(feed);
    feed.handlers = null;
    feed.stop();
  };
}
