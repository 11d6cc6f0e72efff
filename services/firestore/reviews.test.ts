import { BackendError, type DocumentStore } from '@/services/backend/types';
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
import type { Insight, WeeklyReview } from '@/types/insights';

import { captureConsole, firstArgs } from './testing/console';
import { createFakeStore, type FakeStore } from './testing/fakeStore';

const mockHandles: { db?: DocumentStore | null } = {};
jest.mock('@/services/firebaseService', () => ({
  get db() {
    return mockHandles.db;
  },
}));

const logs = captureConsole();
const UID = 'user-1';
let store: FakeStore;

beforeEach(() => {
  store = createFakeStore();
  mockHandles.db = store;
});

describe('listenToLatestUnreadReview', () => {
  it('delivers the unread review with the latest endDate, and null when none is unread', async () => {
    const seen: (WeeklyReview | null)[] = [];
    const stop = listenToLatestUnreadReview(UID, (review) => seen.push(review));
    await setWeeklyReview(UID, { id: 'w1', isRead: false, endDate: '2026-05-17T21:00:00.000Z' });
    // Later as text, earlier as a time: the times decide.
    await setWeeklyReview(UID, { id: 'w2', isRead: false, endDate: '2026-05-17T22:00:00.000+02:00' });
    await setWeeklyReview(UID, { id: 'w3', isRead: false, endDate: '2026-05-24T21:59:59.000Z' });
    await updateWeeklyReview(UID, 'w3', { isRead: true });
    await deleteWeeklyReview(UID, 'w1');
    await updateWeeklyReview(UID, 'w2', { isRead: true });
    stop();
    expect(seen.map((review) => review?.id ?? null)).toEqual([null, 'w1', 'w1', 'w3', 'w1', 'w2', null]);
  });

  it('delivers null once after a listener error', () => {
    const seen: unknown[] = [];
    listenToLatestUnreadReview(UID, (review) => seen.push(review));
    store.seed(`users/${UID}/weekly_reviews/w1`, { id: 'w1', isRead: false });
    store.failListeners(new BackendError('internal'));
    store.failListeners(new BackendError('internal'));
    expect(seen.slice(1)).toEqual([{ id: 'w1', isRead: false }, null]);
    expect(firstArgs(logs.error)).toEqual([
      'Error listening to Weekly Review:',
      'Error listening to Weekly Review:',
    ]);
  });
});

describe('the other review and insight listeners', () => {
  it('order weekly reviews by endDate and monthly reviews by createdAt, newest first', async () => {
    await setWeeklyReview(UID, { id: 'a', endDate: '2026-01-04T00:00:00.000Z' });
    await setWeeklyReview(UID, { id: 'b', endDate: '2026-01-11T00:00:00.000Z' });
    await setMonthlyReview(UID, { id: 'm1', isRead: false, createdAt: '2026-02-01T00:00:00.000Z' });
    await setMonthlyReview(UID, { id: 'm2', isRead: false, createdAt: '2026-03-01T00:00:00.000Z' });
    const weekly: string[][] = [];
    const monthly: string[][] = [];
    const latest: (string | undefined)[] = [];
    listenToAllWeeklyReviews(UID, (list) => weekly.push(list.map((r) => r.id!)))();
    listenToAllMonthlyReviews(UID, (list) => monthly.push(list.map((r) => r.id!)))();
    listenToLatestUnreadMonthlyReview(UID, (review) => latest.push(review?.id))();
    expect([weekly, monthly, latest]).toEqual([[['b', 'a']], [['m2', 'm1']], ['m2']]);
  });

  it('delivers at most the 50 newest insights, and writes an insight as given', async () => {
    const query = jest.spyOn(store, 'onQuery');
    const insight: Insight = { id: 'i1', createdAt: '2026-01-01T00:00:00.000Z', extra: { kept: true } };
    await setInsight(UID, insight);
    const seen: Insight[][] = [];
    listenToInsights(UID, (list) => seen.push(list))();
    expect(query.mock.calls[0][0]).toEqual({
      collection: `users/${UID}/insights`,
      orderBy: { field: 'createdAt', direction: 'desc' },
      limit: 50,
    });
    expect(seen).toEqual([[insight]]);
  });

  it.each<[string, (uid: string, cb: (value: unknown) => void) => () => void, unknown]>([
    ['Error listening to Insights:', listenToInsights, []],
    ['Error listening to all Weekly Reviews:', listenToAllWeeklyReviews, []],
    ['Error listening to Monthly Review:', listenToLatestUnreadMonthlyReview, null],
    ['Error listening to all Monthly Reviews:', listenToAllMonthlyReviews, []],
  ])('log "%s" and deliver their empty value', (line, listen, empty) => {
    const seen: unknown[] = [];
    listen(UID, (value) => seen.push(value));
    store.failListeners(new BackendError('internal'));
    expect(seen[seen.length - 1]).toEqual(empty);
    expect(firstArgs(logs.error)).toEqual([line]);
  });

  it('refuse review ids with a slash', async () => {
    await expect(setWeeklyReview(UID, { id: '../../x' })).rejects.toThrow(
      'Aktion fehlgeschlagen: Wochenrückblick speichern. Bitte versuche es später erneut.',
    );
    expect(store.paths()).toEqual([]);
  });
});

describe('saveFcmToken', () => {
  it('writes the token record whole under the token', async () => {
    await saveFcmToken(UID, 'dX1:APA91b-token_value');
    expect(store.peek(`users/${UID}/fcmTokens/dX1:APA91b-token_value`)).toEqual({
      token: 'dX1:APA91b-token_value',
      lastUpdate: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
      platform: 'android',
    });
  });

  it('only logs a failure, also for a token that cannot be a document id', async () => {
    jest.spyOn(store, 'set').mockRejectedValueOnce(new BackendError('permission-denied'));
    await expect(saveFcmToken(UID, 'token')).resolves.toBeUndefined();
    await expect(saveFcmToken(UID, 'a/b')).resolves.toBeUndefined();
    expect(firstArgs(logs.error)).toEqual([
      'Fehler beim Speichern des FCM Tokens:',
      'Fehler beim Speichern des FCM Tokens:',
    ]);
    expect(store.paths()).toEqual([]);
  });

  it('fails with the guard text when the store handle is missing', async () => {
    mockHandles.db = null;
    await expect(saveFcmToken(UID, 'token')).rejects.toThrow(new Error('Firestore ist nicht initialisiert.'));
  });
});
