/*
 * Runs the insight, review and token functions against a test backend with a freshly signed-up
 * user for each test. Listener tests go through `listenFirst`, which collects deliveries in an
 * array, so the expectations cover their number and order as well as their content. Failures are
 * forced through the backend or through `storeSwitch`, and the captured console shows which log
 * lines they leave. The shared `backend` and `UID` are set before each test, so helpers may read
 * them only while a test runs.
 */
import { waitFor } from '@testing-library/react-native';

import {
  deleteWeeklyReview,
  listenToAllMonthlyReviews,
  listenToAllWeeklyReviews,
  listenToInsights,
  listenToLatestUnreadMonthlyReview,
  listenToLatestUnreadReview,
  saveFcmToken,
  setInsight,
  setMonthlyReview,
  setWeeklyReview,
  updateWeeklyReview,
} from '@/services/firestoreService';
import { startTestBackend, stopTestBackend, type TestBackend } from '@/testing/testBackend';
import type { Insight, WeeklyReview } from '@/types/insights';

import { captureConsole, firstArgs } from '../../testing/firestore/console';
import { storedDocument, writtenPaths } from '../../testing/firestore/storeLook';
import { storeSwitch } from '../../testing/firestore/storeSwitch';

// Jest lifts these mocks above the imports, so a factory cannot use the imported names and loads
// its module with `requireActual` instead.
jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);
jest.mock('@/services/firebaseService', () =>
  jest.requireActual('@/testing/firestore/storeSwitch').firebaseServiceWithStoreSwitch(),
);

const logs = captureConsole();
let backend: TestBackend;
let UID = '';

beforeEach(async () => {
  // The switch is module state that outlives a test. Without this reset the test that sets it to
  // true would leave the store missing for those after it.
  storeSwitch.missing = false;
  backend = await startTestBackend();
  ({ uid: UID } = await backend.signUp('ida@example.com', 'nest-1234'));
});

afterEach(() => stopTestBackend());

/** Listens until the first delivery has come, and hands back what arrived and how to stop. */
async function listenFirst<T>(listen: (uid: string, onNext: (value: T) => void) => () => void) {
  // The same array is handed back and keeps growing until `stop` is called, so a test can wait for
  // later deliveries on it.
  const seen: T[] = [];
  const stop = listen(UID, (value) => seen.push(value));
  await waitFor(() => expect(seen).toHaveLength(1));
  return { seen, stop };
}

describe('listenToLatestUnreadReview', () => {
  it('delivers the unread review with the latest endDate, and null when none is unread', async () => {
    const { seen, stop } = await listenFirst<WeeklyReview | null>(listenToLatestUnreadReview);
    const steps = [
      () => setWeeklyReview(UID, { id: 'w1', isRead: false, endDate: '2026-05-17T21:00:00.000Z' }),
      // Later as text, earlier as a time: the times decide.
      () => setWeeklyReview(UID, { id: 'w2', isRead: false, endDate: '2026-05-17T22:00:00.000+02:00' }),
      () => setWeeklyReview(UID, { id: 'w3', isRead: false, endDate: '2026-05-24T21:59:59.000Z' }),
      () => updateWeeklyReview(UID, 'w3', { isRead: true }),
      () => deleteWeeklyReview(UID, 'w1'),
      () => updateWeeklyReview(UID, 'w2', { isRead: true }),
    ];
    for (const [index, step] of steps.entries()) {
      // One step at a time, each waited for before the next. The first delivery came before any
      // step, so after the step at index 0 two deliveries are expected, after index 1 three, and
      // so on.
      await step();
      await waitFor(() => expect(seen).toHaveLength(index + 2));
    }
    stop();
    // The first null is the empty collection. Then w1 arrives; w2 is 20:00 UTC against 21:00 for
    // w1, so w1 is delivered again; w3 is a week later and wins. Marking w3 read brings back w1,
    // deleting w1 leaves w2, and marking w2 read leaves null.
    expect(seen.map((review) => review?.id ?? null)).toEqual([null, 'w1', 'w1', 'w3', 'w1', 'w2', null]);
  });

  it('delivers null once after a listener error', async () => {
    const { seen, stop } = await listenFirst<WeeklyReview | null>(listenToLatestUnreadReview);
    // Written straight to the store and without an `endDate`: a review whose time cannot be read
    // is still delivered when it is the only unread one.
    await backend.local.store.set(`users/${UID}/weekly_reviews/w1`, { id: 'w1', isRead: false });
    await waitFor(() => expect(seen).toHaveLength(2));
    // Two failures in a row: both are logged, but the null is delivered for the first one only.
    backend.failOpenListeners('internal');
    backend.failOpenListeners('internal');
    stop();
    expect(seen.slice(1)).toEqual([{ id: 'w1', isRead: false }, null]);
    expect(firstArgs(logs.error)).toEqual([
      'Error listening to Weekly Review:',
      'Error listening to Weekly Review:',
    ]);
  });
});

describe('the other review and insight listeners', () => {
  it('order weekly reviews by endDate and monthly reviews by createdAt, newest first', async () => {
    // The older record is written first in both collections, so the expected order cannot come
    // from the order of writing.
    await setWeeklyReview(UID, { id: 'a', endDate: '2026-01-04T00:00:00.000Z' });
    await setWeeklyReview(UID, { id: 'b', endDate: '2026-01-11T00:00:00.000Z' });
    await setMonthlyReview(UID, { id: 'm1', isRead: false, createdAt: '2026-02-01T00:00:00.000Z' });
    await setMonthlyReview(UID, { id: 'm2', isRead: false, createdAt: '2026-03-01T00:00:00.000Z' });
    const weekly = await listenFirst(listenToAllWeeklyReviews);
    const monthly = await listenFirst(listenToAllMonthlyReviews);
    const latest = await listenFirst(listenToLatestUnreadMonthlyReview);
    [weekly, monthly, latest].forEach(({ stop }) => stop());
    expect([
      weekly.seen.map((list) => list.map((r) => r.id)),
      monthly.seen.map((list) => list.map((r) => r.id)),
      latest.seen.map((review) => review?.id),
    ]).toEqual([[['b', 'a']], [['m2', 'm1']], ['m2']]);
  });

  it('delivers at most the 50 newest insights, and writes an insight as given', async () => {
    const insight: Insight = { id: 'i1', createdAt: '2026-01-01T00:00:00.000Z', extra: { kept: true } };
    await setInsight(UID, insight);
    const { seen, stop } = await listenFirst<Insight[]>(listenToInsights);
    stop();
    // With a single insight stored, the limit cannot show in the delivered list, so the query
    // handed to the store is checked instead.
    const queries = backend.callLog.filter((entry) => entry.call === 'store.onQuery');
    expect(queries.map((entry) => entry.args[0])).toEqual([
      {
        collection: `users/${UID}/insights`,
        orderBy: { field: 'createdAt', direction: 'desc' },
        limit: 50,
      },
    ]);
    expect(seen).toEqual([[insight]]);
  });

  // The value type is `unknown` so that listeners for lists and for single records fit in one
  // table. The third column is the value expected after the error: an empty list for the former,
  // null for the latter.
  it.each<[string, (uid: string, cb: (value: unknown) => void) => () => void, unknown]>([
    ['Error listening to Insights:', listenToInsights, []],
    ['Error listening to all Weekly Reviews:', listenToAllWeeklyReviews, []],
    ['Error listening to Monthly Review:', listenToLatestUnreadMonthlyReview, null],
    ['Error listening to all Monthly Reviews:', listenToAllMonthlyReviews, []],
  ])('log "%s" and deliver their empty value', async (line, listen, empty) => {
    const { seen, stop } = await listenFirst(listen);
    backend.failOpenListeners('internal');
    stop();
    expect(seen).toHaveLength(2);
    expect(seen[seen.length - 1]).toEqual(empty);
    expect(firstArgs(logs.error)).toEqual([line]);
  });

  it('refuse review ids with a slash', async () => {
    // The id gives no valid path, so the write fails before the store is called. The caller still
    // gets the general message with the action's label, and the list of written paths stays empty.
    await expect(setWeeklyReview(UID, { id: '../../x' })).rejects.toThrow(
      'Aktion fehlgeschlagen: Wochenrückblick speichern. Bitte versuche es später erneut.',
    );
    expect(writtenPaths(backend)).toEqual([]);
  });
});

describe('saveFcmToken', () => {
  it('writes the token record whole under the token', async () => {
    await saveFcmToken(UID, 'dX1:APA91b-token_value');
    expect(await storedDocument(backend, `users/${UID}/fcmTokens/dX1:APA91b-token_value`)).toEqual({
      token: 'dX1:APA91b-token_value',
      lastUpdate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      platform: 'android',
    });
  });

  it('only logs a failure, also for a token that cannot be a document id', async () => {
    // Only the next `set` is made to fail. The second token fails earlier, while its path is
    // built, and so never uses up a store call.
    backend.failNext('store.set', 'permission-denied');
    await expect(saveFcmToken(UID, 'token')).resolves.toBeUndefined();
    await expect(saveFcmToken(UID, 'a/b')).resolves.toBeUndefined();
    expect(firstArgs(logs.error)).toEqual([
      'Fehler beim Speichern des FCM Tokens:',
      'Fehler beim Speichern des FCM Tokens:',
    ]);
    // The refused write is the only one tried, and nothing is stored.
    expect(writtenPaths(backend)).toEqual([`users/${UID}/fcmTokens/token`]);
    expect(await storedDocument(backend, `users/${UID}/fcmTokens/token`)).toBeUndefined();
  });

  it('fails with the guard text when the store handle is missing', async () => {
    // A missing handle is the one failure here that reaches the caller; a refused write or an
    // unusable token is only logged.
    storeSwitch.missing = true;
    await expect(saveFcmToken(UID, 'token')).rejects.toThrow(new Error('Firestore ist nicht initialisiert.'));
  });
});
