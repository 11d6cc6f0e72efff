// Every live listener of the data service, so that a session can end them all before it ends: a listener
// that outlives its user would only hear the store refuse it.

import type { Unsubscribe } from '@/services/backend/types';

interface LiveListener {
  readonly subscribe: () => Unsubscribe;
  /** The running subscription; null while paused. */
  end: Unsubscribe | null;
}

const live = new Set<LiveListener>();

/** Subscribes now and keeps the listener until the returned function ends it; ending twice does nothing. */
export function keepLive(subscribe: () => Unsubscribe): Unsubscribe {
  const listener: LiveListener = { subscribe, end: subscribe() };
  live.add(listener);
  return () => {
    live.delete(listener);
    const end = listener.end;
    listener.end = null;
    end?.();
  };
}

/**
 * Ends every live listener's subscription. The returned function starts again those that nobody has
 * ended meanwhile: for a sign-out or deletion that failed, the screens go on listening.
 */
export function pauseLiveListeners(): () => void {
  const paused: LiveListener[] = [];
  for (const listener of live) {
    const end = listener.end;
    if (!end) continue;
    listener.end = null;
    paused.push(listener);
    end();
  }
  return () => {
    for (const listener of paused) {
      if (live.has(listener) && !listener.end) listener.end = listener.subscribe();
    }
  };
}
