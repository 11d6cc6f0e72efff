/*
 * Stores, reads, watches and deletes a user's blueprints. Paths come from `paths`, which gives
 * null for a uid or id of the wrong form; the writes and the listener turn that null into a throw
 * with `requirePath`, while the single read passes it on. Writes go through `runWrite` under a
 * label, and the two add functions clean their records first.
 */
import type { Unsubscribe } from '@/services/backend/types';
import type { RecurringWump, Wump } from '@/types/wump';
import { cleanForFirestore } from '@/utils/records/recordCleaning';

import { LABELS } from './labels';
import { type AckDeadline, asData, listenToRecords, readDocument, runWrite } from './operations';
import { paths, requirePath, requireStore } from './store';

/** Whole write of a blueprint to the document named by its `id`. */
export function addRecurringWump(uid: string, blueprint: RecurringWump): Promise<void> {
  return runWrite(LABELS.addRecurringWump, (store) =>
    store.set(requirePath(paths.recurringWump(uid, blueprint.id)), asData(cleanForFirestore(blueprint))),
  );
}

/**
 * Writes a new blueprint and its first instance in one batch, so neither is ever stored without the
 * other. Both paths are checked before anything is issued.
 */
export async function addRecurringWumpWithInstance(
  uid: string,
  blueprint: RecurringWump,
  instance: Wump,
): Promise<void> {
  // Taken before `runWrite`, so a missing handle rejects with the guard text of `requireStore`
  // itself. The batch below is built on this same handle.
  const store = requireStore();
  await runWrite(LABELS.addRecurringWumpWithInstance, () => {
    const blueprintPath = requirePath(paths.recurringWump(uid, blueprint.id));
    const instancePath = requirePath(paths.wump(uid, instance.id));
    return store
      .batch()
      .set(blueprintPath, asData(cleanForFirestore(blueprint)))
      .set(instancePath, asData(cleanForFirestore(instance)))
      .commit();
  });
}

export function getRecurringWump(uid: string, id: string): Promise<RecurringWump | null> {
  return readDocument<RecurringWump>(LABELS.getRecurringWump, () => paths.recurringWump(uid, id));
}

export function updateRecurringWump(
  uid: string,
  id: string,
  fields: Partial<RecurringWump>,
  deadline?: AckDeadline,
): Promise<void> {
  // The fields do not pass through `cleanForFirestore`, unlike the records of the two add
  // functions.
  return runWrite(
    LABELS.updateRecurringWump,
    (store) => store.update(requirePath(paths.recurringWump(uid, id)), asData(fields)),
    deadline,
  );
}

export function listenToRecurringWumps(
  uid: string,
  callback: (blueprints: RecurringWump[]) => void,
): Unsubscribe {
  // The query asks for no order, so callers must not rely on one. The empty list in the last
  // argument is the value for a failed listener, so an empty delivery need not mean that no
  // blueprints are stored.
  return listenToRecords<RecurringWump, RecurringWump[]>(
    () => ({ collection: requirePath(paths.recurringWumps(uid)) }),
    'Error listening to Recurring Wumps:',
    callback,
    (blueprints) => blueprints,
    () => [],
  );
}

export function deleteRecurringWump(uid: string, id: string): Promise<void> {
  return runWrite(LABELS.deleteRecurringWump, (store) =>
    store.delete(requirePath(paths.recurringWump(uid, id))),
  );
}
