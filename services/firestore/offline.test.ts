// The data service on the embedded stand-in, with its offline switch.

import { createMemoryKeyValueStore } from '@/platform/keyValueStore';
import { createLocalBackend, type LocalBackend } from '@/services/backend/local';
import { BackendError, type DocumentStore } from '@/services/backend/types';
import { PERMISSION_DENIED_MESSAGE } from '@/services/firestore/failures';
import { WRITE_ACK_TIMEOUT_MS } from '@/services/firestore/operations';
import {
  DEFAULT_SETTINGS,
  getSettings,
  getWump,
  listenToWumps,
  processRecurringWumpRebirth,
  saveSettings,
  setWump,
  updateWump,
} from '@/services/firestoreService';
import { checkOnboardingStatus } from '@/services/onboardingStatus';
import { WumpStatus, type Wump } from '@/types/wump';

import { captureConsole, firstArgs } from '../../testing/firestore/console';

/**
 * The name must start with mock: Jest hoists jest.mock above the other statements and lets its
 * factory refer to outer variables only with that prefix. The object stays the same while its
 * backend field is replaced for each test.
 */
const mockHandles: { backend?: LocalBackend } = {};
jest.mock('@/services/firebaseService', () => ({
  // A getter, not a plain value, so that each access reads the backend current at that moment.
  // When the factory runs, no backend has been created yet.
  get db() {
    return mockHandles.backend?.store;
  },
  get functions() {
    return mockHandles.backend?.functions;
  },
}));

const logs = captureConsole();
let backend: LocalBackend;
let uid: string;

beforeEach(async () => {
  // A new key-value store for each test, so accounts and documents of one test do not carry over
  // to the next.
  backend = createLocalBackend({
    storage: createMemoryKeyValueStore(),
    log: () => {},
    passwordIterations: 1,
  });
  mockHandles.backend = backend;
  await backend.ready;
  uid = (await backend.auth.createAccount('offline@example.com', 'geheim123')).uid;
});
// Some tests end while still offline. Going online again lets writes that are still queued get
// their answer before the next test builds its own backend.
afterEach(() => backend.setOffline(false));

/**
 * Makes a promise's state readable without awaiting it, which the tests need to say "not done yet"
 * at a given fake time. The flag turns true on fulfilment only; a rejected promise leaves it
 * false.
 */
function track(promise: Promise<unknown>) {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

describe('offline reads', () => {
  it('a reader of a document it never saw gives null and logs the offline line', async () => {
    backend.setOffline(true);
    // Nothing was loaded under this id while online, so the store has nothing local to answer
    // with. Offline, the failure handler logs and returns instead of throwing, so the caller gets
    // null and no rejection.
    await expect(getWump(uid, '1767225600000')).resolves.toBeNull();
    expect(logs.error.mock.calls[0][0]).toBe('[Firestore Error] Wump laden:');
    expect(firstArgs(logs.log)).toContain('[Offline Mode] Wump laden: Operation queued for sync when online');
  });

  it('getSettings of a document it cannot read offline gives the defaults', async () => {
    backend.setOffline(true);
    await expect(getSettings(uid, DEFAULT_SETTINGS)).resolves.toEqual(DEFAULT_SETTINGS);
    // The whole list is compared, so this also shows that no second error line is written beside
    // the one about the defaults.
    expect(firstArgs(logs.error)).toEqual(['Error getting settings, returning defaults.']);
  });
});

/** The stand-in's own answers to the store calls, to see when each write really reaches it. */
function watchAcknowledgements(store: DocumentStore): { done: boolean }[] {
  const answers: { done: boolean }[] = [];
  for (const method of ['set', 'update'] as const) {
    // The real method is taken and bound before the spy replaces it. Looked up later, it would be
    // the spy itself, calling itself without end.
    const original = store[method].bind(store) as (...args: unknown[]) => Promise<void>;
    // Hands back the very promise the store gave, so the service waits for the real answer and the
    // flag shows when that came. Batches are not watched, just set and update.
    jest.spyOn(store, method).mockImplementation((...args: unknown[]) => {
      const answer = original(...args);
      answers.push(track(answer));
      return answer;
    });
  }
  return answers;
}

const RECURRING_ID = '1767225600000-recurring';
const BLUEPRINT = {
  id: 'blueprint-1767225600000',
  task: 'Lauf',
  recurrence: { mode: 'interval' as const, interval: 'day' as const, intervalValue: 1 },
};
/**
 * A function because uid is assigned in beforeEach, long after this line runs.
 */
const settingsPath = () => `users/${uid}/userData/settings`;

describe('awaited writes offline', () => {
  // Writes straight to the store, past the service. The blueprint is seeded without currentStats,
  // so finding that field later proves that the rebirth's update arrived.
  const seedRecurring = async () => {
    await backend.store.set(`users/${uid}/wumps/${RECURRING_ID}`, { id: RECURRING_ID, task: 'Lauf' });
    await backend.store.set(`users/${uid}/recurring_wumps/${BLUEPRINT.id}`, BLUEPRINT);
  };

  beforeEach(async () => {
    // Seen missing while online (as the settings listener sees it), so offline it reads as missing.
    await backend.store.get(settingsPath());
    // Date and setTimeout are both faked, so the deadline from ackDeadline and the timer in
    // runWrite move together. The excluded functions stay real, so work scheduled through them
    // runs without advancing the clock. The account was already created in the outer beforeEach,
    // on real time.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  });
  // The tests further down wait on real zero-delay timeouts, which would never fire on a fake
  // clock that nobody advances.
  afterEach(() => jest.useRealTimers());

  // Each row holds the case name, whether the recurring records are seeded, the operation, its
  // expected result and a reader for what it stored. The last parts are functions because the
  // table is built before beforeEach has set uid and backend.
  it.each<[string, boolean, () => Promise<unknown>, unknown, () => Promise<unknown>]>([
    [
      // A user without Wumps: the check writes the default settings and nothing else.
      "the gate's onboarding check with a missing settings document",
      false,
      () => checkOnboardingStatus(uid, { storage: createMemoryKeyValueStore() }),
      false,
      async () => (await backend.store.get(settingsPath())).data()?.onboardingCompleted,
    ],
    [
      'a settings merge',
      true,
      () => saveSettings(uid, { motivationStyle: 'neutral' }),
      undefined,
      async () => (await backend.store.get(settingsPath())).data()?.motivationStyle,
    ],
    [
      'an update',
      true,
      () => updateWump(uid, RECURRING_ID, { task: 'Langer Lauf' }),
      undefined,
      async () => (await getWump(uid, RECURRING_ID))?.task,
    ],
    [
      'the rebirth',
      true,
      () =>
        processRecurringWumpRebirth(
          uid,
          { id: RECURRING_ID, recurringWumpId: BLUEPRINT.id, deadline: new Date().toISOString() },
          { intensity: 1, hurdle: 2, relief: 3 },
        ),
      expect.stringMatching(/^\d+-recurring$/),
      async () =>
        (await backend.store.get(`users/${uid}/recurring_wumps/${BLUEPRINT.id}`)).data()?.currentStats,
    ],
  ])(
    '%s completes within the bound; the write goes out once online',
    async (_case, withWumps, run, result, stored) => {
      // The order matters. Seeding after going offline would wait for an answer that comes only
      // with the connection, and seeding after the watch would add its own writes to the
      // acknowledgements.
      if (withWumps) await seedRecurring();
      const acknowledgements = watchAcknowledgements(backend.store);
      backend.setOffline(true);

      const operation = run();
      const state = track(operation);
      // With a bound of 2000 ms the clock stands at 1999 here, so an operation that did not wait
      // for the backend at all would already be done and fail the next check.
      await jest.advanceTimersByTimeAsync(WRITE_ACK_TIMEOUT_MS - 1);
      expect(state.done).toBe(false);
      // The 2000th millisecond ends the first wait. The rebirth then starts its second write with
      // the same deadline, so its remaining wait is Math.max(0, deadline - now) = 0 and not
      // another 2000 ms.
      await jest.advanceTimersByTimeAsync(1);
      // A timer set while fake time moves fires a millisecond late.
      await jest.advanceTimersByTimeAsync(2);
      expect(state.done).toBe(true);
      await expect(operation).resolves.toEqual(result);

      // Done for the screen while the backend has not answered yet; readers already see the write.
      expect(acknowledgements.length).toBeGreaterThan(0);
      // The length check before this one is needed: on an empty list this line, and the later one
      // using every, would pass without any write having been issued.
      expect(acknowledgements.some((answer) => answer.done)).toBe(false);
      // Read while still offline, then compared with what is stored after reconnecting, so the
      // synced value must equal the one readers saw early.
      const seen = await stored();
      expect(seen).not.toBeUndefined();

      backend.setOffline(false);
      // Moves no time, but gives the queued writes' promise chains a chance to settle after the
      // connection is back.
      await jest.advanceTimersByTimeAsync(0);
      expect(acknowledgements.every((answer) => answer.done)).toBe(true);
      await expect(stored()).resolves.toEqual(seen);
      // Running into the bound counts as success, so neither the wait nor the late answers may
      // leave an error line.
      expect(logs.error).not.toHaveBeenCalled();
    },
  );

  it('listeners see a write made offline at once', async () => {
    const seen: Wump[][] = [];
    listenToWumps(uid, (wumps) => seen.push(wumps));
    backend.setOffline(true);
    // Not awaited here: offline it settles after the bound, and the fake clock stands still until
    // the test advances it.
    const write = setWump(uid, { id: '1767225600000', task: 'Steuer', category: undefined });
    await jest.advanceTimersByTimeAsync(0);
    expect(seen.at(-1)).toContainEqual({ id: '1767225600000', task: 'Steuer' });
    await jest.advanceTimersByTimeAsync(WRITE_ACK_TIMEOUT_MS);
    await expect(write).resolves.toBeUndefined();
  });

  it('online, a writer completes as soon as the store answers', async () => {
    const write = track(saveSettings(uid, { motivationStyle: 'negative' }));
    // No time passes, so the 2000 ms timer cannot have fired; the write is done because the store
    // answered.
    await jest.advanceTimersByTimeAsync(0);
    expect(write.done).toBe(true);
  });

  it('a refusal that arrives after the bound passes the failure handler and is logged once', async () => {
    await seedRecurring();
    // Replaces the update with one that refuses after 10 seconds, well past the 2000 ms the caller
    // waits.
    jest
      .spyOn(backend.store, 'update')
      .mockImplementation(
        () =>
          new Promise((_resolve, reject) =>
            setTimeout(() => reject(new BackendError('permission-denied', 'Missing permissions.')), 10_000),
          ),
      );
    const update = updateWump(uid, RECURRING_ID, { task: 'Zu spät' });
    await jest.advanceTimersByTimeAsync(WRITE_ACK_TIMEOUT_MS);
    await expect(update).resolves.toBeUndefined();
    expect(logs.error).not.toHaveBeenCalled();

    // Brings the clock to 12,000 ms, past the refusal at 10,000. By then the caller has its
    // result, so runWrite swallows what the failure handler throws, and the handler's log line is
    // the one trace left.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(logs.error.mock.calls).toEqual([
      ['[Firestore Error] Wump aktualisieren:', expect.any(BackendError)],
    ]);
  });

  it('a refusal within the bound still reaches the caller', async () => {
    await seedRecurring();
    // The refusal wins the race against the timer, so runWrite passes it to the failure handler
    // while the caller is still waiting, and the handler's message reaches the caller.
    jest.spyOn(backend.store, 'update').mockRejectedValueOnce(new BackendError('permission-denied'));
    await expect(updateWump(uid, RECURRING_ID, { task: 'Nein' })).rejects.toThrow(PERMISSION_DENIED_MESSAGE);
  });
});

describe('a device store that is full', () => {
  it('fails the write with the failure message and takes it back from the listeners', async () => {
    const storage = createMemoryKeyValueStore();
    let full = false;
    const multiSet = storage.multiSet.bind(storage);
    // The switch is looked up on each call, so the same storage accepts writes during setup and
    // refuses them once full is set.
    storage.multiSet = (pairs) =>
      full ? Promise.reject(new DOMException('Quota exceeded', 'QuotaExceededError')) : multiSet(pairs);
    backend = createLocalBackend({ storage, log: () => {}, passwordIterations: 1 });
    // The service reads its store through this handle. Without the reassignment it would keep
    // writing to the backend from beforeEach, whose storage never fills up.
    mockHandles.backend = backend;
    await backend.ready;
    uid = (await backend.auth.createAccount('voll@example.com', 'geheim123')).uid;
    await setWump(uid, { id: '1767225600000', task: 'Steuer', status: WumpStatus.Pending });
    const seen: Wump[][] = [];
    listenToWumps(uid, (wumps) => seen.push(wumps));
    // Lets the first delivery arrive before the change, so that the listener's starting state is
    // recorded as an entry of its own.
    await new Promise((resolve) => setTimeout(resolve, 0));

    full = true;
    await expect(updateWump(uid, '1767225600000', { status: WumpStatus.AwaitingReflection })).rejects.toThrow(
      'Aktion fehlgeschlagen: Wump aktualisieren. Bitte versuche es später erneut.',
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Three deliveries: the stored state, the change shown before the device store had confirmed
    // it, and the old state again once the write had failed.
    expect(seen.map((wumps) => wumps[0]?.status)).toEqual(['PENDING', 'AWAITING_REFLECTION', 'PENDING']);
    await expect(getWump(uid, '1767225600000')).resolves.toMatchObject({ status: 'PENDING' });
    // The browser-style QuotaExceededError arrives at the failure handler as a store error with
    // the code resource-exhausted.
    expect(logs.error.mock.calls[0]).toEqual([
      '[Firestore Error] Wump aktualisieren:',
      expect.objectContaining({ code: 'resource-exhausted' }),
    ]);
  });
});

describe('the access rule of the store', () => {
  it('turns a read of another user’s Wump into the permission message', async () => {
    // A refused read rejects while online, unlike the offline read above that gives null, so
    // callers can tell a forbidden document from an absent one.
    await expect(getWump('someone-else', '1')).rejects.toThrow(
      'Aktion fehlgeschlagen: Keine Berechtigung. Prüfe deine Verbindung oder kontaktiere den Support.',
    );
  });
});
