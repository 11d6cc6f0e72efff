import type { Unsubscribe } from '@/services/backend/types';
import type { Wump, WumpStatus } from '@/types/wump';
import { cleanForFirestore } from '@/utils/records/recordCleaning';
import { readStoredWump } from '@/utils/records/storedWump';

import { LABELS } from './labels';
import { type AckDeadline, ackDeadline, asData, listenToRecords, readDocument, runWrite } from './operations';
import { paths, requirePath, requireStore } from './store';

/**
 * Every stored Wump at each change, soft-deleted ones only with `includeDeleted`; in no particular order.
 * Each is read by the one reader of stored Wumps and addressed by its document, whose id the callback
 * also gets at the same index. A document that did not change keeps the Wump it was read as. With
 * `statuses`, only the Wumps in one of them are delivered, so a listener that shows no history does
 * not receive it.
 */
export function listenToWumps(
  uid: string,
  callback: (wumps: Wump[], documentIds: string[]) => void,
  includeDeleted = false,
  statuses?: readonly WumpStatus[],
): Unsubscribe {
  return listenToRecords<Wump, [Wump[], string[]]>(
    () => ({
      collection: requirePath(paths.wumps(uid)),
      ...(statuses ? { where: [{ field: 'status', op: 'in' as const, value: [...statuses] }] } : {}),
    }),
    'Error listening to Wumps:',
    ([wumps, documentIds]) => callback(wumps, documentIds),
    (wumps, documentIds) => {
      if (includeDeleted) return [wumps, documentIds];
      const kept: Wump[] = [];
      const keptIds: string[] = [];
      wumps.forEach((wump, index) => {
        if (wump.isDeleted === true) return;
        kept.push(wump);
        keptIds.push(documentIds[index]);
      });
      return [kept, keptIds];
    },
    () => [[], []],
    (data, id) => readStoredWump(data, id),
  );
}

export function getWump(uid: string, id: string): Promise<Wump | null> {
  return readDocument<Wump>(LABELS.getWump, () => paths.wump(uid, id));
}

/** Whole write to the document named by the Wump's `id`; `deadline` lets a chain of writes share one wait. */
export function setWump(uid: string, wump: Wump, deadline?: AckDeadline): Promise<void> {
  return runWrite(
    LABELS.setWump,
    (store) => store.set(requirePath(paths.wump(uid, wump.id)), asData(cleanForFirestore(wump))),
    deadline,
  );
}

/** Field update with the fields as given: callers pass only fields that have a value. */
export function updateWump(uid: string, id: string, fields: Partial<Wump>): Promise<void> {
  return runWrite(LABELS.updateWump, (store) =>
    store.update(requirePath(paths.wump(uid, id)), asData(fields)),
  );
}

/** Soft delete: lists hide the Wump, statistics still count it. */
export function deleteWump(uid: string, id: string, deadline?: AckDeadline): Promise<void> {
  return runWrite(
    LABELS.deleteWump,
    (store) => store.update(requirePath(paths.wump(uid, id)), { isDeleted: true }),
    deadline,
  );
}

/**
 * Soft-deletes the Wumps one after another, in the given order. The deletions share one wait for the
 * backend, so offline the whole run ends within the one bound rather than one per Wump. A refusal stops
 * the run at that Wump: the ones before it stay deleted, the ones after it are not touched.
 */
export async function deleteWumps(uid: string, ids: readonly string[]): Promise<void> {
  const answerBy = ackDeadline();
  for (const id of ids) await deleteWump(uid, id, answerBy);
}

/** Sets one status on many Wumps in a single batch. */
export async function batchUpdateWumpStatuses(
  uid: string,
  ids: readonly string[],
  status: WumpStatus,
): Promise<void> {
  const store = requireStore('Firestore is not initialized.');
  await runWrite(LABELS.batchUpdateWumpStatuses, () => {
    const batch = store.batch();
    for (const id of ids) batch.update(requirePath(paths.wump(uid, id)), { status });
    return batch.commit();
  });
}
