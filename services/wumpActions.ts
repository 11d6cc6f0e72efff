// The status changes a user triggers on a Wump. Each takes the Wump as the screen holds it, builds its
// fields with the plain builders of utils/wumpRecords and writes them through the data service.

import type { Wump } from '@/types/wump';
import { deadlineResetFields } from '@/utils/deadlineReset';
import type { NewWumpRecords } from '@/utils/newWumpRecords';
import { buildReflectionUpdate, type ReflectionInput } from '@/utils/reflectionUpdate';
import { readStoredWump } from '@/utils/storedWump';
import type { WumpEditUpdate } from '@/utils/wumpEdit';
import { freedWumpFields, toggledStepFields } from '@/utils/wumpRecords';

import { addRecurringWumpWithInstance, getSettings, getWump, setWump, updateWump } from './firestoreService';

function idOf(wump: Wump): string {
  if (typeof wump.id !== 'string' || wump.id === '') throw new Error('The Wump has no id to write to.');
  return wump.id;
}

/** Frees a pending Wump; the motivation style comes from the stored settings, not a screen's copy. */
export async function freeWump(uid: string, wump: Wump): Promise<void> {
  const id = idOf(wump);
  const stored = await getSettings(uid, {});
  await updateWump(uid, id, freedWumpFields(wump, stored.motivationStyle));
}

/** Ticks a step of the Wump, or unticks it; nothing is written when the step is not there. */
export async function toggleWumpStep(uid: string, wump: Wump, stepId: string): Promise<void> {
  const fields = toggledStepFields(wump, stepId);
  if (!fields) return;
  await updateWump(uid, idOf(wump), fields);
}

/** Stores a new Wump: a one-time Wump alone, or a blueprint and its first instance in one batch. */
export function saveNewWump(uid: string, records: NewWumpRecords): Promise<void> {
  return records.path === 'recurring'
    ? addRecurringWumpWithInstance(uid, records.blueprint, records.instance)
    : setWump(uid, records.wump);
}

/**
 * Writes an edit of the Wump. Whether a new deadline sends it back to the list is judged by the Wump as
 * stored now, read just before the write: it may have expired while the form was open. Without a
 * stored copy to read, the one the form was loaded from decides.
 */
export async function saveWumpEdit(uid: string, loaded: Wump, update: WumpEditUpdate): Promise<void> {
  const id = idOf(loaded);
  const stored = await getWump(uid, id);
  const current = stored ? readStoredWump(stored, id) : loaded;
  await updateWump(uid, id, { ...update, ...deadlineResetFields(update.deadline, current) });
}

/** Stores a reflection on the Wump: the felt values, its final status and the motivation style. */
export async function reflectWump(
  uid: string,
  wump: Wump,
  reflection: Omit<ReflectionInput, 'wump'>,
): Promise<void> {
  await updateWump(uid, idOf(wump), buildReflectionUpdate({ ...reflection, wump }));
}
