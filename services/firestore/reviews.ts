// Insights and weekly and monthly reviews: written whole as given, without cleaning.

import type { Unsubscribe } from '@/services/backend/types';
import type { Insight, MonthlyReview, WeeklyReview } from '@/types/insights';

import { LABELS } from './labels';
import { asData, listenToRecords, runWrite } from './operations';
import { paths, requirePath, type RecordCollection } from './store';

/**
 * The `runWrite` labels for the three kinds of write on one review collection. A failed write
 * names its action by this label in the message the caller sees.
 */
type Labelled = { set: string; update: string; delete: string };

/**
 * The document is named by the record's own `id`, so the two cannot differ. This is a set without
 * merge: stored fields that the record lacks are gone afterwards. The path is checked inside the
 * callback, so a refused id fails like any other write, under the label.
 */
function writeWhole(
  label: string,
  uid: string,
  name: RecordCollection,
  record: { id?: string },
): Promise<void> {
  return runWrite(label, (store) =>
    store.set(requirePath(paths.record(uid, name, record.id)), asData(record)),
  );
}

/**
 * The id comes separately because partial fields need not contain it. Stored fields that are not
 * named stay as they are, in contrast to `writeWhole`.
 */
function updateFields(label: string, uid: string, name: RecordCollection, id: string, fields: object) {
  return runWrite(label, (store) => store.update(requirePath(paths.record(uid, name, id)), asData(fields)));
}

function deleteRecord(label: string, uid: string, name: RecordCollection, id: string): Promise<void> {
  return runWrite(label, (store) => store.delete(requirePath(paths.record(uid, name, id))));
}

/** Latest first by the time in `field`; records whose time cannot be read come last. */
function latestBy<T>(field: keyof T & string): (list: T[]) => T | null {
  // Compares real times, not text: `2026-05-17T22:00:00.000+02:00` is 20:00 UTC and so earlier
  // than `2026-05-17T21:00:00.000Z`. An unreadable time becomes -Infinity, since a NaN would count
  // as equal to any other time and upset the order.
  const time = (record: T): number => {
    const parsed = Date.parse(String(record[field]));
    return Number.isNaN(parsed) ? -Infinity : parsed;
  };
  // `sort` works in place, hence the copy of the caller's list. Two unreadable times subtract to
  // NaN, which `sort` takes as equal, so those records keep their order. An empty list has no
  // first element and gives null.
  return (list) => [...list].sort((a, b) => time(b) - time(a))[0] ?? null;
}

function listenToLatestUnread<T>(
  uid: string,
  name: RecordCollection,
  field: keyof T & string,
  errorLine: string,
  callback: (review: T | null) => void,
): Unsubscribe {
  // The query only filters; the choice of the latest is left to `latestBy` on the delivered
  // records. A review with a missing or unreadable time therefore stays in the running and is
  // delivered when no better one is unread.
  return listenToRecords<T, T | null>(
    () => ({
      collection: requirePath(paths.collection(uid, name)),
      where: [{ field: 'isRead', op: '==', value: false }],
    }),
    errorLine,
    callback,
    latestBy<T>(field),
    () => null,
  );
}

function listenToAll<T>(
  uid: string,
  name: RecordCollection,
  field: string,
  errorLine: string,
  callback: (list: T[]) => void,
  limit?: number,
): Unsubscribe {
  // Here the store does the ordering, on the stored value. Date strings therefore compare as text,
  // unlike in `latestBy`, and follow time only when they share one format and offset. Without a
  // limit the key is left out altogether instead of being passed as undefined.
  return listenToRecords<T, T[]>(
    () => ({
      collection: requirePath(paths.collection(uid, name)),
      orderBy: { field, direction: 'desc' },
      ...(limit === undefined ? {} : { limit }),
    }),
    errorLine,
    callback,
    (list) => list,
    () => [],
  );
}

// Insights

/** The newest 50 insights, newest first. */
export function listenToInsights(uid: string, callback: (insights: Insight[]) => void): Unsubscribe {
  return listenToAll<Insight>(uid, 'insights', 'createdAt', 'Error listening to Insights:', callback, 50);
}

export function setInsight(uid: string, insight: Insight): Promise<void> {
  return writeWhole(LABELS.setInsight, uid, 'insights', insight);
}

// Weekly reviews

const WEEKLY: Labelled = {
  set: LABELS.setWeeklyReview,
  update: LABELS.updateWeeklyReview,
  delete: LABELS.deleteWeeklyReview,
};

/** The unread weekly review with the latest `endDate`, or null. */
export function listenToLatestUnreadReview(uid: string, callback: (review: WeeklyReview | null) => void) {
  return listenToLatestUnread<WeeklyReview>(
    uid,
    'weekly_reviews',
    'endDate',
    'Error listening to Weekly Review:',
    callback,
  );
}

/**
 * Read and unread reviews alike, latest `endDate` first.
 */
export function listenToAllWeeklyReviews(uid: string, callback: (reviews: WeeklyReview[]) => void) {
  return listenToAll<WeeklyReview>(
    uid,
    'weekly_reviews',
    'endDate',
    'Error listening to all Weekly Reviews:',
    callback,
  );
}

export const setWeeklyReview = (uid: string, review: WeeklyReview): Promise<void> =>
  writeWhole(WEEKLY.set, uid, 'weekly_reviews', review);
export const updateWeeklyReview = (uid: string, id: string, fields: Partial<WeeklyReview>): Promise<void> =>
  updateFields(WEEKLY.update, uid, 'weekly_reviews', id, fields);
export const deleteWeeklyReview = (uid: string, id: string): Promise<void> =>
  deleteRecord(WEEKLY.delete, uid, 'weekly_reviews', id);

// Monthly reviews

const MONTHLY: Labelled = {
  set: LABELS.setMonthlyReview,
  update: LABELS.updateMonthlyReview,
  delete: LABELS.deleteMonthlyReview,
};

/** The unread monthly review with the latest `createdAt`, or null. */
export function listenToLatestUnreadMonthlyReview(
  uid: string,
  callback: (review: MonthlyReview | null) => void,
) {
  // Monthly reviews are ranked by `createdAt`, weekly ones by `endDate`; the field must be a key
  // of the record type, so a misspelt one does not compile.
  return listenToLatestUnread<MonthlyReview>(
    uid,
    'monthly_reviews',
    'createdAt',
    'Error listening to Monthly Review:',
    callback,
  );
}

export function listenToAllMonthlyReviews(uid: string, callback: (reviews: MonthlyReview[]) => void) {
  return listenToAll<MonthlyReview>(
    uid,
    'monthly_reviews',
    'createdAt',
    'Error listening to all Monthly Reviews:',
    callback,
  );
}

/**
 * Replaces the stored review as a whole; to change single fields such as `isRead`, use
 * `updateMonthlyReview`.
 */
export const setMonthlyReview = (uid: string, review: MonthlyReview): Promise<void> =>
  writeWhole(MONTHLY.set, uid, 'monthly_reviews', review);
export const updateMonthlyReview = (uid: string, id: string, fields: Partial<MonthlyReview>): Promise<void> =>
  updateFields(MONTHLY.update, uid, 'monthly_reviews', id, fields);
export const deleteMonthlyReview = (uid: string, id: string): Promise<void> =>
  deleteRecord(MONTHLY.delete, uid, 'monthly_reviews', id);
