import { whenIdle } from '@/platform/idle';
import { listenToRecurringWumps, listenToSettings, listenToWumps } from '@/services/firestoreService';
import type { Settings } from '@/types/settings';
import { WumpStatus, type Wump } from '@/types/wump';

// The history (freed and archived Wumps) never shows on the main screen; it is left unread so start-up
// and every snapshot cost what the two pages hold, not what the history holds.
const LIST_STATUSES: readonly WumpStatus[] = [WumpStatus.Pending];
const REFLECTION_STATUSES: readonly WumpStatus[] = [WumpStatus.AwaitingReflection, WumpStatus.Expired];
export const MAIN_PAGE_STATUSES: readonly WumpStatus[] = [...LIST_STATUSES, ...REFLECTION_STATUSES];

/**
 * The blueprints are listened to this long after the first list. Nothing draws them, so they never
 * compete with the first screen.
 */
export const BLUEPRINTS_DELAY_MS = 1000;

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

type Part = WumpsSnapshot | undefined;

/** Both parts in one snapshot: the list page's Wumps, then those waiting for reflection. */
function joined(list: WumpsSnapshot, reflection: Part): WumpsSnapshot {
  if (!reflection || reflection.stored.length === 0) return list;
  return {
    stored: [...list.stored, ...reflection.stored],
    documentIds: [...list.documentIds, ...reflection.documentIds],
  };
}

/**
 * The Wumps of both pages come from two listeners. The list page's, which the first screen draws, is
 * read first; the Wumps waiting for reflection, whose page is drawn later, are read once the device is
 * idle after that, so however many wait, they never hold up the list. Changes to both parts that come
 * together (a Wump moving from one page to the other) reach the screen as one snapshot.
 */
function openFeed(uid: string): Feed {
  const feed: Feed = { uid, state: {}, handlers: null, stop: () => {} };
  let list: Part;
  let reflection: Part;
  let queued = false;
  const deliver = () => {
    queued = false;
    if (!list) return;
    const snapshot = joined(list, reflection);
    // No Wump waiting for reflection, and the list as it was: nothing to hand on.
    if (snapshot === feed.state.wumps) return;
    feed.state.wumps = snapshot;
    feed.handlers?.wumps(snapshot);
  };
  const changed = () => {
    if (queued) return;
    queued = true;
    void Promise.resolve().then(deliver);
  };
  let stopReflection = () => {};
  let cancelReflection = () => {};
  const startReflection = () => {
    stopReflection = listenToWumps(
      uid,
      (stored, documentIds) => {
        reflection = { stored, documentIds };
        changed();
      },
      false,
      REFLECTION_STATUSES,
    );
  };
  // Nothing reads the blueprints here: they are listened to so that the store keeps them on the device
  // for as long as it keeps the Wumps they belong to. A rebirth made offline reads its blueprint there.
  let stopBlueprints = () => {};
  let cancelBlueprints = () => {};
  const startBlueprints = () => {
    stopBlueprints = listenToRecurringWumps(uid, () => {});
  };
  const stopList = listenToWumps(
    uid,
    (stored, documentIds) => {
      const first = !list;
      list = { stored, documentIds };
      // The first list goes out at once; the screen draws it before anything else is read.
      if (first) {
        deliver();
        cancelReflection = whenIdle(startReflection);
        cancelBlueprints = whenIdle(startBlueprints, BLUEPRINTS_DELAY_MS);
      } else changed();
    },
    false,
    LIST_STATUSES,
  );
  const stopSettings = listenToSettings(uid, (settings) => {
    feed.state.settings = settings;
    feed.handlers?.settings(settings);
  });
  feed.stop = () => {
    // Cancelling the idle starts also covers a feed stopped before those listeners began.
    cancelReflection();
    cancelBlueprints();
    stopList();
    stopReflection();
    stopBlueprints();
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

interface SignInState {
  readonly uid: string;
  readonly emailVerified: boolean;
}

/**
 * Warms the feed for the sign-in the backend restores at start, as soon as the backend knows it, for a
 * confirmed user: the main screen's first reads then run while the app is still starting instead of
 * after its first draw, so the screen has its Wumps when it first draws. Only the first call counts.
 */
export function warmOnRestoredSignIn(
  subscribe: (callback: (user: SignInState | null) => void) => () => void,
): void {
  let answered = false;
  let stop: (() => void) | null = null;
  stop = subscribe((user) => {
    if (answered) return;
    answered = true;
    if (user?.emailVerified) warmMainFeed(user.uid);
    stop?.();
  });
  // The first call may come within the subscription itself.
  if (answered) stop();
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
