// One-off queries of the Wumps, for callers that hold no listener.

import { WumpStatus, type Wump } from '@/types/wump';
import { readStoredWump } from '@/utils/records/storedWump';

import { paths, requirePath, requireStore } from './store';

/** Whether the user has any Wump at all, soft-deleted ones included. Failures reach the caller. */
export async function hasAnyWump(uid: string): Promise<boolean> {
  const result = await requireStore().query({ collection: requirePath(paths.wumps(uid)), limit: 1 });
  return !result.empty;
}

/** The Wumps that pass one equality filter, read once, soft-deleted ones left out; each addressed by its document id. */
async function queryWumps(uid: string, field: string, value: string): Promise<Wump[]> {
  const result = await requireStore().query({
    collection: requirePath(paths.wumps(uid)),
    where: [{ field, op: '==', value }],
  });
  const wumps: Wump[] = [];
  for (const doc of result.docs) {
    const data = doc.data();
    if (data === undefined || data.isDeleted === true) continue;
    wumps.push(readStoredWump(data, doc.id));
  }
  return wumps;
}

/** The pending Wumps, read once, soft-deleted ones left out; each addressed by its document id. Failures reach the caller. */
export function getPendingWumps(uid: string): Promise<Wump[]> {
  return queryWumps(uid, 'status', WumpStatus.Pending);
}

/** Every instance of one blueprint, in any status, read once, soft-deleted ones left out. Failures reach the caller. */
export function getBlueprintInstances(uid: string, blueprintId: string): Promise<Wump[]> {
  return queryWumps(uid, 'recurringWumpId', blueprintId);
}
