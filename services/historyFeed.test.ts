/*
 * Checks how one history listener is shared, kept alive and ended, and how lists and statistics
 * are prepared from its deliveries. A fake `listenToWumps` records each start in `mockListeners`,
 * and `deliver` plays the backend by calling the listeners still live. Time runs on fake timers,
 * so lingering and preparation happen when a test advances the clock. The feed keeps state in its
 * module, so `beforeEach` loads it anew.
 */
import type { Wump } from '@/types/wump';
import type * as ListsModule from '@/utils/lists/historyList';
import type * as StatsModule from '@/utils/stats/statsFigures';

import type * as HistoryModule from './historyFeed';

type WumpsCallback = (wumps: unknown[], documentIds: string[]) => void;

/**
 * One call of the fake `listenToWumps`: its arguments, and whether it has been stopped since.
 */
interface FakeListener {
  uid: string;
  callback: WumpsCallback;
  includeDeleted?: boolean;
  statuses?: readonly string[];
  stopped: boolean;
}

/**
 * The `mock` prefix matters: Jest lets a hoisted mock factory refer to outer variables with such
 * names.
 */
const mockListeners: FakeListener[] = [];

jest.mock('@/services/firestoreService', () => ({
  listenToWumps: (
    uid: string,
    callback: WumpsCallback,
    includeDeleted?: boolean,
    statuses?: readonly string[],
  ) => {
    const listener = { uid, callback, includeDeleted, statuses, stopped: false };
    mockListeners.push(listener);
    return () => {
      // Flags the entry instead of removing it, so `mockListeners` counts the listeners ever
      // started and `live()` those still open.
      listener.stopped = true;
    };
  },
}));

let history: typeof HistoryModule;

const live = () => mockListeners.filter((listener) => !listener.stopped);
const record = (id: string, task = id) => ({ id, task, status: 'COMPLETED' });
/** Hands the live listeners of this user these records, each under its own id. */
const deliver = (uid: string, records: object[]) => {
  for (const listener of live()) {
    if (listener.uid === uid)
      listener.callback(
        records,
        records.map((data) => (data as { id: string }).id),
      );
  }
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  // Emptied in place, because the mock factory holds on to this very array.
  mockListeners.length = 0;
  // Has to follow `resetModules`, so that a fresh copy is loaded without the previous test's
  // listener, Wumps or timers.
  history = jest.requireActual<typeof HistoryModule>('./historyFeed');
});

afterEach(() => {
  // Ends the feed while the fake clock is still in place, before the real timers return.
  history.endHistoryFeed();
  jest.useRealTimers();
});

describe('the shared history', () => {
  it('is read once for every screen: a later screen gets the read Wumps at once, and every delivery reaches all', () => {
    const stats: (readonly Wump[])[] = [];
    const archive: (readonly Wump[])[] = [];
    const stopStats = history.listenToHistory('u1', (wumps) => stats.push(wumps));
    expect(live()).toHaveLength(1);
    // The ended Wumps, soft-deleted ones included.
    expect(live()[0]).toMatchObject({ includeDeleted: true, statuses: ['COMPLETED', 'ARCHIVED'] });

    // Kept in a variable so that the next delivery can pass the same object again, as
    // `listenToWumps` does for an unchanged document.
    const a = record('1');
    deliver('u1', [a, record('2')]);
    const stopArchive = history.listenToHistory('u1', (wumps) => archive.push(wumps));
    expect(live()).toHaveLength(1);
    expect(archive).toEqual([stats[0]]);
    expect(archive[0]).toBe(stats[0]);
    expect(history.peekHistory('u1')).toBe(stats[0]);
    expect(history.peekHistory('u2')).toBeUndefined();

    // One Wump changed: the other keeps its read object, and both screens get the whole history.
    deliver('u1', [a, record('2', 'Neu')]);
    expect(stats).toHaveLength(2);
    expect(archive[1]).toBe(stats[1]);
    expect(stats[1][0]).toBe(stats[0][0]);
    expect(stats[1][1]).toEqual(expect.objectContaining({ id: '2', task: 'Neu' }));

    stopStats();
    // Stopping twice must not disturb the other screen: the next delivery still reaches the
    // archive, its third, while the statistics stay at two.
    stopStats();
    deliver('u1', [a]);
    expect(stats).toHaveLength(2);
    expect(archive).toHaveLength(3);
    stopArchive();
  });

  it('lingers after the last screen lets go, so the next one reads nothing again, then stops', () => {
    const stop = history.listenToHistory('u1', () => {});
    deliver('u1', [record('1')]);
    stop();
    // One millisecond short of the limit, so the listener must still be there for the next screen.
    jest.advanceTimersByTime(history.HISTORY_LINGER_MS - 1);
    const seen: (readonly Wump[])[] = [];
    const stopAgain = history.listenToHistory('u1', (wumps) => seen.push(wumps));
    // Counts stopped listeners too, so a length of 1 rules out a stop followed by a restart.
    expect(mockListeners).toHaveLength(1);
    expect(seen).toHaveLength(1);
    // A screen that holds it keeps it however long it stays.
    jest.advanceTimersByTime(history.HISTORY_LINGER_MS * 2);
    expect(live()).toHaveLength(1);
    stopAgain();
    jest.advanceTimersByTime(history.HISTORY_LINGER_MS);
    expect(live()).toHaveLength(0);
    expect(history.peekHistory('u1')).toBeUndefined();
  });

  it('is started by warming before any screen asks, and held until the warming is released', () => {
    const release = history.warmHistory('u1');
    expect(live()).toHaveLength(1);
    deliver('u1', [record('1')]);
    // Twice the linger time passes with no screen attached; the warming alone has to hold the
    // listener.
    jest.advanceTimersByTime(history.HISTORY_LINGER_MS * 2);
    expect(history.peekHistory('u1')).toHaveLength(1);
    release();
    release();
    jest.advanceTimersByTime(history.HISTORY_LINGER_MS);
    expect(live()).toHaveLength(0);
  });

  it('sorts each list once per delivery, ahead of the screen while the menu is open', () => {
    // Loaded after the module reset, so this is the same instance the feed uses and the spy sees
    // its calls.
    const lists = jest.requireActual<typeof ListsModule>('@/utils/lists/historyList');
    const sorting = jest.spyOn(lists, 'historyWumps');
    const release = history.warmHistory('u1');
    const older = { ...record('old'), reflectedAt: '2026-01-01T10:00:00.000Z' };
    const newer = { ...record('new'), reflectedAt: '2026-02-01T10:00:00.000Z' };
    const detained = { ...record('gone'), status: 'ARCHIVED' };
    deliver('u1', [older, detained, newer]);
    // The delivery itself does no sorting; the work waits for a timer, which advancing by 0 ms
    // sets off.
    expect(sorting).not.toHaveBeenCalled();
    jest.advanceTimersByTime(0);
    // One sort for the archive and one for the detained list.
    expect(sorting).toHaveBeenCalledTimes(2);

    const delivered = history.peekHistory('u1')!;
    const archive = history.listedHistory('archive', delivered);
    expect(archive.wumps.map((wump) => wump.task)).toEqual(['new', 'old']);
    expect(archive.wumps).toEqual(lists.historyWumps('archive', delivered));
    expect(history.listedHistory('detained', delivered).wumps.map((wump) => wump.task)).toEqual(['gone']);
    // The comparison above called the spied function itself, so the count restarts before checking
    // that a repeated request sorts nothing.
    sorting.mockClear();
    expect(history.listedHistory('archive', delivered)).toBe(archive);
    expect(sorting).not.toHaveBeenCalled();

    // A new delivery is listed anew.
    deliver('u1', [older]);
    jest.advanceTimersByTime(0);
    expect(
      history.listedHistory('archive', history.peekHistory('u1')!).wumps.map((wump) => wump.task),
    ).toEqual(['old']);
    release();
  });

  it('works the statistics out ahead of the screen while the menu is open, and again once they are old', () => {
    const figures = jest.requireActual<typeof StatsModule>('@/utils/stats/statsFigures');
    const working = jest.spyOn(figures, 'statsFigures');
    const release = history.warmHistory('u1');
    deliver('u1', [record('a'), record('b')]);
    jest.advanceTimersByTime(0);
    expect(working).toHaveBeenCalledTimes(1);

    const delivered = history.peekHistory('u1')!;
    const prepared = history.historyStats(delivered, Date.now());
    // Still the one call made ahead of the screen: asking for the same delivery at the same time
    // takes the prepared figures.
    expect(working).toHaveBeenCalledTimes(1);
    expect(prepared).toEqual(figures.statsFigures(delivered, Date.now()));
    working.mockClear();

    // A minute on, or for another delivery, they are worked out anew.
    const later = Date.now() + history.PREPARED_STATS_MS;
    expect(history.historyStats(delivered, later)).not.toBe(prepared);
    deliver('u1', [record('a')]);
    history.historyStats(history.peekHistory('u1')!, later);
    // One call for the aged figures and one for the new delivery. No timer has run since that
    // delivery, so neither comes from preparing ahead.
    expect(working).toHaveBeenCalledTimes(2);
    release();
  });

  it("ends with the session, and another user's history replaces the first", () => {
    history.listenToHistory('u1', () => {});
    // The screen above never let go, yet the listener stops at once: the end of the session waits
    // for neither screens nor the linger time.
    history.endHistoryFeed();
    expect(live()).toHaveLength(0);
    // After the session ended, a screen of the same user starts a live listener again.
    history.listenToHistory('u1', () => {});
    expect(live().map((listener) => listener.uid)).toEqual(['u1']);
    // The first user's screen still holds its history here; asking for another user stops that
    // listener, so one user's is live at a time.
    history.listenToHistory('u2', () => {});
    expect(live().map((listener) => listener.uid)).toEqual(['u2']);
  });
});
