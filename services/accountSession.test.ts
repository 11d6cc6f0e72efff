/*
 * Runs sign-out and account deletion against a local backend held in memory, which takes the place
 * of the Firebase service through a mock that reads `mockHandles`. Before a test, a new backend
 * gets one signed-in account with a profile and one wump, and two onboarding keys are set on the
 * device. The tests then call the session functions and read the result from the backend, the
 * device store and the mocked widget update. The last group also counts open store subscriptions,
 * to check that listeners end before the session does.
 */
import { keyValueStore, createMemoryKeyValueStore } from '@/platform/keyValueStore';
import { createLocalBackend, type LocalBackend } from '@/services/backend/local';
import { BackendError, type DocumentStore, type Unsubscribe } from '@/services/backend/types';
import { listenToSettings, listenToWumps } from '@/services/firestoreService';
import { peekHistory, warmHistory } from '@/services/historyFeed';
import { DEVICE_KEYS } from '@/utils/device/deviceKeys';
import { updateWidgetData } from '@/widgets/widgetData';

import { deleteAccount, deletionFailureText, PUSH_TOKEN_WAIT_MS, signOutUser } from './accountSession';

/**
 * jest lifts jest.mock above the imports and lets its factory use this outer variable because the
 * name starts with `mock`. The getters read it at access time, so the service hands out the
 * backend that beforeEach made for the running test.
 */
const mockHandles: { backend?: LocalBackend } = {};
jest.mock('@/services/firebaseService', () => ({
  get auth() {
    return mockHandles.backend?.auth;
  },
  get db() {
    return mockHandles.backend?.store;
  },
  get functions() {
    return mockHandles.backend?.functions;
  },
}));
jest.mock('@/widgets/widgetData', () => ({ updateWidgetData: jest.fn(() => Promise.resolve()) }));

const EMAIL = 'nest@example.com';
const PASSWORD = 'geheim123';
let backend: LocalBackend;
let uid: string;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  backend = createLocalBackend({
    storage: createMemoryKeyValueStore(),
    log: () => {},
    passwordIterations: 1,
  });
  mockHandles.backend = backend;
  await backend.ready;
  // Creating the account also signs it in. Without a current user, deleteAccount would return
  // 'failed' before it reached any step tested here.
  uid = (await backend.auth.createAccount(EMAIL, PASSWORD)).uid;
  await backend.store.set(`users/${uid}`, { createdAt: 'x', pushToken: 'ExponentPushToken[abc]' });
  await backend.store.set(`users/${uid}/wumps/1`, { id: '1', task: 'Steuer' });
  await keyValueStore.multiSet([
    [DEVICE_KEYS.onboardingCompleted, 'true'],
    [DEVICE_KEYS.motivationStyle, 'negative'],
  ]);
  jest.mocked(updateWidgetData).mockClear();
});

afterEach(() => {
  // The offline test switches to fake timers; left on, they would stall the setTimeout polling of
  // the tests after it.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('deleteAccount', () => {
  it('removes the data and the sign-in account, forgets the onboarding and empties the widgets', async () => {
    await expect(deleteAccount(PASSWORD)).resolves.toEqual({ kind: 'deleted' });
    expect(backend.auth.currentUser).toBeNull();
    // A null currentUser would also follow a plain sign-out; the refused sign-in shows that the
    // account itself is gone.
    await expect(backend.auth.signIn(EMAIL, PASSWORD)).rejects.toMatchObject({
      code: expect.stringMatching(/^auth\//),
    });
    expect(await keyValueStore.getItem(DEVICE_KEYS.onboardingCompleted)).toBeNull();
    expect(await keyValueStore.getItem(DEVICE_KEYS.motivationStyle)).toBeNull();
    expect(updateWidgetData).toHaveBeenCalledWith([]);
  });

  it('answers a wrong password without deleting anything or logging it', async () => {
    await expect(deleteAccount('falsch')).resolves.toEqual({ kind: 'wrong-password' });
    expect(backend.auth.currentUser?.uid).toBe(uid);
    expect((await backend.store.get(`users/${uid}/wumps/1`)).exists).toBe(true);
    expect(JSON.stringify(jest.mocked(console.error).mock.calls)).not.toContain('falsch');
  });

  it.each([
    [
      'another re-authentication failure',
      'reauthenticate',
      new BackendError('auth/network-request-failed', 'Netz weg'),
    ],
    ['the callable failing', 'call', new BackendError('functions/internal', 'intern')],
    [
      'deleting the sign-in account failing',
      'deleteUser',
      new BackendError('auth/requires-recent-login', 'zu alt'),
    ],
  ] as const)(
    'reports %s with the prefix once and keeps the user signed in',
    async (_name, method, error) => {
      // The callable belongs to `functions`, the other two methods to `auth`. One rejection per
      // row stops the deletion at its first, second or third backend step.
      const target = method === 'call' ? backend.functions : backend.auth;
      jest.spyOn(target as never, method as never).mockRejectedValueOnce(error as never);
      const outcome = await deleteAccount(PASSWORD);
      expect(outcome.kind).toBe('failed');
      const message = (outcome as { message: string }).message;
      expect(message.startsWith('Konto konnte nicht gelöscht werden: ')).toBe(true);
      // Splitting at the prefix gives two pieces exactly when it occurs once; a doubled prefix
      // would give three.
      expect(message.split('Konto konnte nicht gelöscht werden: ')).toHaveLength(2);
      expect(console.error).toHaveBeenCalledWith('Delete Account Error:', expect.anything());
      // The widgets are emptied after all three backend steps, so a failure in any of them must
      // leave the tasks on the home screen.
      expect(updateWidgetData).not.toHaveBeenCalled();
    },
  );

  it('counts a sign-in account already gone after the callable as deleted', async () => {
    // For this code deleteAccount signs out by itself instead of failing, which is why currentUser
    // is still expected to be null.
    jest.spyOn(backend.auth, 'deleteUser').mockRejectedValueOnce(new BackendError('auth/user-not-found'));
    await expect(deleteAccount(PASSWORD)).resolves.toEqual({ kind: 'deleted' });
    expect(backend.auth.currentUser).toBeNull();
  });

  it('keeps a message that already has the prefix', () => {
    expect(deletionFailureText(new Error('Konto konnte nicht gelöscht werden: intern'))).toBe(
      'Konto konnte nicht gelöscht werden: intern',
    );
    expect(deletionFailureText(new Error('zu alt'))).toBe('Konto konnte nicht gelöscht werden: zu alt');
  });
});

describe('signOutUser', () => {
  it('clears the push token, then signs out', async () => {
    await signOutUser();
    expect(backend.auth.currentUser).toBeNull();
    // Reads the profile in a new session; null in place of the seeded token shows that the write
    // landed.
    await backend.auth.signIn(EMAIL, PASSWORD);
    expect((await backend.store.get(`users/${uid}`)).data()).toMatchObject({ pushToken: null });
  });

  it('does not hang offline: it waits for the token write only a short time', async () => {
    // Fake timers must be on before signOutUser starts, or its time-out would run on the real
    // clock. Offline, the token write stays pending, so that time-out is what lets sign-out go on.
    jest.useFakeTimers();
    backend.setOffline(true);
    let done = false;
    const signingOut = signOutUser().then(() => {
      done = true;
    });
    // With a wait of 2000 ms, sign-out is still pending at 1999 ms and goes on at 2000. The async
    // variant also lets promise callbacks run between timers.
    await jest.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await signingOut;
    expect(backend.auth.currentUser).toBeNull();
  });
});

describe('ending the session ends the live listeners first', () => {
  /** The main screen's two listeners, opened through the data service, with a count of live subscriptions. */
  function listenAsTheMainScreen() {
    let open = 0;
    const counted =
      <K extends 'onQuery' | 'onDocument'>(key: K) =>
      (...args: Parameters<DocumentStore[K]>): Unsubscribe => {
        open += 1;
        const end = (original[key] as (...a: Parameters<DocumentStore[K]>) => Unsubscribe)(...args);
        // An unsubscribe function may be called again when the screen stops; the flag lets the
        // count drop once per subscription.
        let ended = false;
        return () => {
          if (!ended) open -= 1;
          ended = true;
          end();
        };
      };
    // Bound before the spies go in, since `counted` would otherwise call itself through the spied
    // method. It may stand below `counted` because it is read only when a listener opens.
    const original = {
      onQuery: backend.store.onQuery.bind(backend.store),
      onDocument: backend.store.onDocument.bind(backend.store),
    };
    jest.spyOn(backend.store, 'onQuery').mockImplementation(counted('onQuery'));
    jest.spyOn(backend.store, 'onDocument').mockImplementation(counted('onDocument'));
    const wumps = jest.fn();
    const stops = [listenToWumps(uid, wumps), listenToSettings(uid, jest.fn())];
    // `open` is handed out as a function so that callers see the current count, not the number at
    // the time of return.
    return { open: () => open, wumps, stop: () => stops.forEach((stop) => stop()) };
  }

  const listenerErrors = () =>
    jest
      .mocked(console.error)
      .mock.calls.filter(([line]) => typeof line === 'string' && line.startsWith('Error listening'));

  it.each([
    ['signing out', () => signOutUser()],
    ['deleting the account', () => deleteAccount(PASSWORD)],
  ])('%s: no listener is open when the session ends, and none hears a refusal', async (_name, end) => {
    const screen = listenAsTheMainScreen();
    await waitForDelivery(screen.wumps);
    expect(screen.open()).toBe(2);
    const openAtTheEnd: number[] = [];
    // Signing out ends in signOut and deletion in deleteUser, so both are wrapped to note the
    // number of open listeners just before the real call runs.
    for (const key of ['signOut', 'deleteUser'] as const) {
      const original = backend.auth[key].bind(backend.auth);
      jest.spyOn(backend.auth, key).mockImplementation(() => {
        openAtTheEnd.push(screen.open());
        return original();
      });
    }

    await end();
    expect(backend.auth.currentUser).toBeNull();
    // One entry shows that a single ending call was made; its 0 shows that both listeners had
    // stopped by then.
    expect(openAtTheEnd).toEqual([0]);
    // The screens end their listeners later, when they unmount; that must not fail or listen again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    screen.stop();
    expect(screen.open()).toBe(0);
    expect(listenerErrors()).toEqual([]);
  });

  it('lets go of the history read for the session, so the next session of the user reads it anew', async () => {
    const screen = listenAsTheMainScreen();
    await waitForDelivery(screen.wumps);
    const release = warmHistory(uid);
    await backend.store.set(`users/${uid}/wumps/3`, { id: '3', task: 'Frei', status: 'COMPLETED' });
    // Polls for at most 50 timer turns, because the history arrives asynchronously; undefined and
    // an empty list both count as not there yet.
    for (let tries = 0; tries < 50 && !peekHistory(uid)?.length; tries += 1) {
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
    expect(peekHistory(uid)).toHaveLength(1);

    await signOutUser();
    // Releasing after the session has ended must neither fail nor bring the history back.
    release();
    expect(peekHistory(uid)).toBeUndefined();
    screen.stop();
  });

  it('a sign-out that fails leaves the screens listening', async () => {
    const screen = listenAsTheMainScreen();
    await waitForDelivery(screen.wumps);
    jest.spyOn(backend.auth, 'signOut').mockRejectedValueOnce(new BackendError('auth/internal-error'));

    await expect(signOutUser()).rejects.toMatchObject({ code: 'auth/internal-error' });
    // The listeners were paused for the attempt, so a count of 2 means that both were opened
    // again.
    expect(screen.open()).toBe(2);
    // waitForDelivery is satisfied by any recorded call, so earlier deliveries must be cleared for
    // it to wait for a new one.
    screen.wumps.mockClear();
    await backend.store.set(`users/${uid}/wumps/2`, { id: '2', task: 'Neu' });
    await waitForDelivery(screen.wumps);
    expect(screen.wumps.mock.calls.at(-1)?.[0]).toEqual(
      expect.arrayContaining([expect.objectContaining({ id: '2' })]),
    );
    screen.stop();
  });
});

async function waitForDelivery(callback: jest.Mock): Promise<void> {
  // Each turn yields to pending timers and promises, so this needs real timers. After 50 turns
  // without a call, the assertion below fails the test instead of letting it hang.
  for (let tries = 0; tries < 50 && callback.mock.calls.length === 0; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  expect(callback).toHaveBeenCalled();
}
