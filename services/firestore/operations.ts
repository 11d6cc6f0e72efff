// The shapes every reader, writer and listener of the data service shares.

import type {
  DocumentData,
  DocumentSnapshot,
  DocumentStore,
  QuerySnapshot,
  QuerySpec,
  Unsubscribe,
} from '@/services/backend/types';

import { handleFirestoreError } from './failures';
import { keepLive } from './liveListeners';
import { requireStore } from './store';

/** Stored records go to the store as they are; the interfaces have no index signature, hence the cast. */
export const asData = (record: object): DocumentData => record as DocumentData;

/** The stored fields of one document, or null when it is missing, its path is not ours, or we are offline. */
export async function readDocument<T>(label: string, path: () => string | null): Promise<T | null> {
  try {
    const store = requireStore();
    const target = path();
    if (target === null) return null;
    const snapshot = await store.get(target);
    return snapshot.exists ? ((snapshot.data() ?? {}) as T) : null;
  } catch (error) {
    handleFirestoreError(error, label);
    return null;
  }
}

/**
 * How long an awaited writer waits for the backend to take a write. Offline the store client keeps the
 * write queued and answers only once the connection is back; no screen may wait that long.
 */
export const WRITE_ACK_TIMEOUT_MS = 2000;

/** The moment (in ms since the epoch) after which a writer stops waiting for the backend's answer. */
export type AckDeadline = number;

export const ackDeadline = (): AckDeadline => Date.now() + WRITE_ACK_TIMEOUT_MS;

type WriteOutcome = { failed: false } | { failed: true; error: unknown };

/**
 * Issues one store operation and waits for its answer until `deadline` at the latest. A write still
 * unanswered then completes while it stays queued; if it is refused later, the refusal still passes the
 * failure handler, which logs it (there is nobody left to throw to). Offline failures end as if it had worked.
 */
export async function runWrite(
  label: string,
  write: (store: DocumentStore) => Promise<void>,
  deadline: AckDeadline = ackDeadline(),
): Promise<void> {
  let answer: Promise<WriteOutcome>;
  try {
    answer = write(requireStore()).then(
      (): WriteOutcome => ({ failed: false }),
      (error: unknown): WriteOutcome => ({ failed: true, error }),
    );
  } catch (error) {
    handleFirestoreError(error, label);
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), Math.max(0, deadline - Date.now()));
  });
  const outcome = await Promise.race([answer, timedOut]);
  clearTimeout(timer);
  if (outcome === null) {
    void answer.then((late) => {
      if (!late.failed) return;
      try {
        handleFirestoreError(late.error, label);
      } catch {
        // Already logged by the handler; the caller went on long ago.
      }
    });
    return;
  }
  if (outcome.failed) handleFirestoreError(outcome.error, label);
}

/** Turns a document's stored fields into the record a listener hands on; `id` is the document's id. */
export type RecordReader<T> = (data: DocumentData, id: string) => T;

const asRecord = <T>(data: DocumentData): T => data as T;

/**
 * The records of a query result, with the id of the document each came from at the same index. A
 * snapshot seen before (a store that hands out the same snapshot for an unchanged document) gives the
 * record it gave then, so one change does not copy or read the whole collection again. Only the record
 * is kept, not the copy of the fields it was read from.
 */
function records<T>(
  snapshot: QuerySnapshot,
  known: WeakMap<DocumentSnapshot, T>,
  read: RecordReader<T>,
): [T[], string[]] {
  const found: T[] = [];
  const ids: string[] = [];
  for (const doc of snapshot.docs) {
    let data = known.get(doc);
    if (data === undefined) {
      const fields = doc.data();
      if (fields === undefined) continue;
      data = read(fields, doc.id);
      known.set(doc, data);
    }
    found.push(data);
    ids.push(doc.id);
  }
  return [found, ids];
}

/**
 * A live query whose callback gets `select` of the records, each document's fields turned into its
 * record by `read` (as stored, unless given). An error is logged and delivers `empty()` once. The query
 * is built before subscribing, so a missing store fails the caller at once.
 */
export function listenToRecords<T, V>(
  spec: () => QuerySpec,
  errorLine: string,
  callback: (value: V) => void,
  select: (list: T[], documentIds: string[]) => V,
  empty: () => V,
  read: RecordReader<T> = asRecord,
): Unsubscribe {
  const store = requireStore();
  const query = spec();
  let deliveredEmpty = false;
  const known = new WeakMap<DocumentSnapshot, T>();
  return keepLive(() =>
    store.onQuery(
      query,
      (snapshot) => callback(select(...records<T>(snapshot, known, read))),
      (error) => {
        console.error(errorLine, error);
        if (deliveredEmpty) return;
        deliveredEmpty = true;
        callback(empty());
      },
    ),
  );
}
