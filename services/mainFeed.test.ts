/*
 * Drives the main feed against fake listeners that record who subscribed, with which statuses and
 * whether they were stopped. The delivery helpers play the backend by calling the callbacks of the
 * listeners still live, and the screen's handlers note what arrives in one ordered list. Each case
 * loads its own copy of the feed, because the warm feed and the held ones live in module
 * variables. Fake timers decide when deadlines and delayed starts run, while later Wump changes go
 * out in a microtask and need an awaited flush.
 */
import type { Settings } from '@/types/settings';
import type { Wump } from '@/types/wump';

import type * as FeedModule from './mainFeed';

type WumpsCallback = (wumps: Wump[], documentIds: string[]) => void;
type SettingsCallback = (settings: Settings) => void;

/**
 * Stopped listeners stay in their array, so a case can count both what was ever started and what
 * is still live.
 */
interface FakeListener<T> {
  uid: string;
  callback: T;
  stopped: boolean;
  statuses?: readonly string[];
}

/**
 * The factory below is hoisted above the imports, and Jest lets it use outer variables only when
 * their names start with "mock".
 */
const mockListeners = {
  wumps: [] as FakeListener<WumpsCallback>[],
  settings: [] as FakeListener<SettingsCallback>[],
  blueprints: [] as FakeListener<() => void>[],
};

jest.mock('@/services/firestoreService', () => {
  // The array is looked up at subscription time, so listeners land in the fresh arrays that each
  // case starts with.
  const listen =
    <T>(kind: 'wumps' | 'settings' | 'blueprints') =>
    (uid: string, callback: T, _includeDeleted?: boolean, statuses?: readonly string[]) => {
      const listener = { uid, callback, stopped: false, statuses };
      (mockListeners[kind] as FakeListener<T>[]).push(listener);
      return () => {
        listener.stopped = true;
      };
    };
  return {
    listenToWumps: listen<WumpsCallback>('wumps'),
    listenToSettings: listen<SettingsCallback>('settings'),
    listenToRecurringWumps: listen<() => void>('blueprints'),
  };
});

let feed: typeof FeedModule;

const wump = (id: string): Wump => ({ id, name: id, status: 'PENDING' }) as unknown as Wump;
const settings = { motivationStyle: 'positive' } as Settings;

/**
 * The Wump count covers the list and the reflection listener together, so a feed that has started
 * both shows 2.
 */
const live = (uid: string) => ({
  wumps: mockListeners.wumps.filter((l) => l.uid === uid && !l.stopped).length,
  settings: mockListeners.settings.filter((l) => l.uid === uid && !l.stopped).length,
});
const LIST = ['PENDING'];
const REFLECTION = ['AWAITING_REFLECTION', 'EXPIRED'];
/** Hands the live Wump listeners of one part (by the statuses they asked for) these Wumps. */
const deliverPart = (uid: string, statuses: readonly string[], ids: string[]) => {
  for (const l of mockListeners.wumps) {
    // The feed passes its own arrays, so they are compared as text: the statuses must match in
    // order too.
    if (l.uid === uid && !l.stopped && String(l.statuses) === String(statuses)) {
      l.callback(ids.map(wump), ids);
    }
  }
};
const deliver = (uid: string) => {
  for (const l of mockListeners.settings) if (l.uid === uid && !l.stopped) l.callback(settings);
  deliverPart(uid, LIST, ['w1']);
};
/** Lets the queued hand-overs of changes run. */
const flush = () => Promise.resolve();
/**
 * One shared list shows the order across both handlers. Ids are joined by commas: ['w1', 'w2']
 * becomes "wumps:w1,w2".
 */
const handlers = () => {
  const calls: string[] = [];
  return {
    calls,
    handlers: {
      wumps: jest.fn((snapshot: { documentIds: string[] }) => calls.push(`wumps:${snapshot.documentIds}`)),
      settings: jest.fn(() => calls.push('settings')),
    },
  };
};

beforeEach(() => {
  jest.useFakeTimers();
  mockListeners.wumps = [];
  mockListeners.settings = [];
  mockListeners.blueprints = [];
  // A private module registry starts with no warm and no held feed; a feed left open by one case
  // would otherwise reach the next.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh feed for every case
    feed = require('./mainFeed');
  });
});
afterEach(() => jest.useRealTimers());

describe('the main screen feed', () => {
  it('hands the screen what the warmed feed already holds, settings first, without listening twice', async () => {
    feed.warmMainFeed('ida');
    deliver('ida');
    expect(feed.peekMainFeed('ida').wumps?.documentIds).toEqual(['w1']);
    expect(feed.peekMainFeed('ben')).toEqual({});

    const screen = handlers();
    const close = feed.openMainFeed('ida', screen.handlers);
    expect(screen.calls).toEqual(['settings', 'wumps:w1']);
    // Stopped listeners count here as well, so a length of 1 shows that the warmed listener was
    // taken over, not replaced.
    expect(mockListeners.wumps).toHaveLength(1);
    expect(mockListeners.settings).toHaveLength(1);

    // Later snapshots go straight to the screen; closing it stops both listeners.
    deliverPart('ida', LIST, ['w1', 'w2']);
    // The feed queued its hand-over before this promise's continuation, so it has run once the
    // await resumes.
    await flush();
    expect(screen.calls.at(-1)).toBe('wumps:w1,w2');
    close();
    expect(live('ida')).toEqual({ wumps: 0, settings: 0 });
  });

  it('starts its own listeners for a screen nobody warmed for', () => {
    feed.warmMainFeed('ida');
    const screen = handlers();
    feed.openMainFeed('ben', screen.handlers);
    expect(screen.calls).toEqual([]);
    expect(live('ben')).toEqual({ wumps: 1, settings: 1 });
    // Nothing was held for this user, so this order is the delivery's own. The first list goes out
    // synchronously and needs no flush.
    deliver('ben');
    expect(screen.calls).toEqual(['settings', 'wumps:w1']);
  });

  // The first way warms the same user a second time and releases that: both releases belong to the
  // one feed. The ways are functions because the feed is loaded only after this table is built.
  it.each([
    ['the gate lets it go', () => feed.warmMainFeed('ida')()],
    ['another user is warmed', () => feed.warmMainFeed('ben')],
    ['nobody takes it in time', () => jest.advanceTimersByTime(feed.WARM_FEED_TTL_MS)],
  ])('stops a warmed feed nobody took when %s', (_case, leave) => {
    feed.warmMainFeed('ida');
    leave();
    expect(live('ida')).toEqual({ wumps: 0, settings: 0 });
    expect(feed.peekMainFeed('ida')).toEqual({});
  });

  it('keeps a feed the screen took, whatever the gate and the clock do, and warms nothing beside it', () => {
    const release = feed.warmMainFeed('ida');
    const close = feed.openMainFeed('ida', handlers().handlers);
    // Taking the feed over cleared the warm slot and its expiry timer, so neither this release nor
    // the deadline can stop it.
    release();
    jest.advanceTimersByTime(feed.WARM_FEED_TTL_MS);
    feed.warmMainFeed('ida');
    expect(live('ida')).toEqual({ wumps: 1, settings: 1 });

    // Once the screen has gone, a new warm-up starts afresh.
    close();
    feed.warmMainFeed('ida');
    expect(live('ida')).toEqual({ wumps: 1, settings: 1 });
    expect(mockListeners.wumps).toHaveLength(2);
  });

  it('warming the same user again starts nothing more and keeps the first deadline', () => {
    feed.warmMainFeed('ida');
    // At 14,999 ms the second warm-up finds the feed still warm and sets no new timer, so one more
    // millisecond reaches the first deadline of 15,000.
    jest.advanceTimersByTime(feed.WARM_FEED_TTL_MS - 1);
    feed.warmMainFeed('ida');
    expect(mockListeners.wumps).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(live('ida')).toEqual({ wumps: 0, settings: 0 });
  });

  it('reads the Wumps waiting for reflection once the list is out and the device idle, and hands on both as one', async () => {
    feed.warmMainFeed('ida');
    expect(mockListeners.wumps.map((l) => l.statuses)).toEqual([LIST]);
    const screen = handlers();
    feed.openMainFeed('ida', screen.handlers);
    deliverPart('ida', LIST, ['w1']);
    expect(screen.calls).toEqual(['wumps:w1']);

    // Lets the start that waits for an idle device run; until then only the list's statuses have
    // been asked for.
    jest.runOnlyPendingTimers();
    expect(mockListeners.wumps.map((l) => l.statuses)).toEqual([LIST, REFLECTION]);
    deliverPart('ida', REFLECTION, ['r1']);
    await flush();
    expect(screen.calls).toEqual(['wumps:w1', 'wumps:w1,r1']);

    // A Wump moving from the list to the reflection page in one change reaches the screen once.
    deliverPart('ida', LIST, []);
    // Both parts change before the microtask runs, so one snapshot goes out: an empty list plus w1
    // and r1. Handing on each change separately would first show "wumps:r1", with w1 missing for a
    // moment.
    deliverPart('ida', REFLECTION, ['w1', 'r1']);
    await flush();
    expect(screen.calls).toEqual(['wumps:w1', 'wumps:w1,r1', 'wumps:w1,r1']);
    expect(screen.handlers.wumps.mock.calls.at(-1)?.[0]).toMatchObject({ documentIds: ['w1', 'r1'] });
    expect(live('ida')).toEqual({ wumps: 2, settings: 1 });
  });

  it('starts no reflection or blueprint listener for a feed stopped before the device went idle', () => {
    const release = feed.warmMainFeed('ida');
    deliverPart('ida', LIST, ['w1']);
    // The first list has already scheduled the delayed starts, so stopping must cancel them;
    // otherwise they would open listeners that nothing stops.
    release();
    jest.runOnlyPendingTimers();
    expect(mockListeners.wumps).toHaveLength(1);
    expect(mockListeners.blueprints).toHaveLength(0);
    expect(live('ida')).toEqual({ wumps: 0, settings: 0 });
  });

  it('keeps the blueprints on the device from a second after the first list until the screen closes', () => {
    const close = feed.openMainFeed('ida', handlers().handlers);
    // The delay counts from the first list, so time passing before it brings the blueprints no
    // closer.
    jest.advanceTimersByTime(feed.BLUEPRINTS_DELAY_MS);
    // Only once the list is out.
    expect(mockListeners.blueprints).toHaveLength(0);
    deliverPart('ida', LIST, ['w1']);
    jest.advanceTimersByTime(feed.BLUEPRINTS_DELAY_MS - 1);
    expect(mockListeners.blueprints).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(mockListeners.blueprints.map((l) => [l.uid, l.stopped])).toEqual([['ida', false]]);

    close();
    expect(mockListeners.blueprints.map((l) => l.stopped)).toEqual([true]);
  });
});

describe('warming for the sign-in restored at start', () => {
  type Callback = (user: { uid: string; emailVerified: boolean } | null) => void;
  /** A sign-in listener that answers when told, or at once within the subscription. */
  const signInState = (answerAt: 'later' | 'subscription', first: Parameters<Callback>[0]) => {
    let callback: Callback | null = null;
    const unsubscribe = jest.fn(() => {
      callback = null;
    });
    const subscribe = (next: Callback) => {
      callback = next;
      // This answer comes before the unsubscribe function is returned, so the code being tested
      // cannot stop from within its callback and has to do so afterwards.
      if (answerAt === 'subscription') next(first);
      return unsubscribe;
    };
    return { subscribe, unsubscribe, call: (user: Parameters<Callback>[0]) => callback?.(user) };
  };

  it.each(['later', 'subscription'] as const)(
    'warms the feed of a confirmed user and stops listening (first answer %s)',
    (answerAt) => {
      const state = signInState(answerAt, { uid: 'ida', emailVerified: true });
      feed.warmOnRestoredSignIn(state.subscribe);
      if (answerAt === 'later') state.call({ uid: 'ida', emailVerified: true });
      expect(live('ida')).toEqual({ wumps: 1, settings: 1 });
      // Exactly one stop in both modes: inside the callback for a later answer, after subscribing
      // for an immediate one.
      expect(state.unsubscribe).toHaveBeenCalledTimes(1);

      // The screen takes over that feed: nothing is read twice.
      feed.openMainFeed('ida', handlers().handlers);
      expect(live('ida')).toEqual({ wumps: 1, settings: 1 });
    },
  );

  it.each([
    ['nobody is signed in', null],
    ['the address is not confirmed', { uid: 'ida', emailVerified: false }],
  ])('reads nothing when %s, nor for a later sign-in', (_case, user) => {
    const state = signInState('later', user);
    feed.warmOnRestoredSignIn(state.subscribe);
    state.call(user);
    // The first answer settles it even when it warms nothing, so this confirmed user starts no
    // listener.
    state.call({ uid: 'ben', emailVerified: true });
    expect(mockListeners.wumps).toHaveLength(0);
    expect(mockListeners.settings).toHaveLength(0);
    expect(state.unsubscribe).toHaveBeenCalledTimes(1);
  });
});
