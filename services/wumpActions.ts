// The changes a user makes to a Wump. Each takes what the screen holds (the Wump, or the wizard's
// fields), builds the records with the plain builders of utils/ and writes them through the data service.

import type { Wump } from '@/types/wump';
import type { WumpEditUpdate } from '@/utils/forms/wumpEdit';
import type { WumpFormFields } from '@/utils/forms/wumpForm/formFields';
import { deadlineResetFields } from '@/utils/records/deadlineReset';
import { buildNewWumpRecords, type Clock, type NewWumpRecords } from '@/utils/records/newWumpRecords';
import { buildReflectionUpdate, type ReflectionInput } from '@/utils/records/reflectionUpdate';
import { readStoredWump } from '@/utils/records/storedWump';
import { freedWumpFields, toggledStepFields } from '@/utils/records/wumpRecords';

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

function writeNewRecords(uid: string, records: NewWumpRecords): Promise<void> {
  if (records.path === 'onetime') {
    return setWump(uid, records.wump).catch((error: unknown) => {
      console.error('Offline: Wump wird synchronisiert wenn online', error);
      throw error;
    });
  }
  const written = addRecurringWumpWithInstance(uid, records.blueprint, records.instance).catch(
    (error: unknown) => {
      // One batch: a refusal keeps out the blueprint and its instance alike.
      console.error('Offline: Blueprint wird synchronisiert', error);
      console.error('Offline: Erste Instanz wird synchronisiert', error);
      throw error;
    },
  );
  console.log('Blaupause und erste Instanz erstellt:', records.blueprint.id, records.instance.id);
  return written;
}

/**
 * Stores a new Wump from the wizard's fields: a one-time Wump alone, or a blueprint and its first
 * instance in one batch. The records are built first, so a time that cannot be stored throws here and
 * nothing is written; the returned promise settles with the writes, which the caller need not await.
 */
export function saveNewWump(
  uid: string,
  fields: WumpFormFields,
  now: Clock = Date.now,
): { written: Promise<void> } {
  const records = buildNewWumpRecords(fields, uid, now);
  const written = writeNewRecords(uid, records);
  if (fields.reminderEnabled) {
    console.log(
      'Reminder enabled - server will send push notification at:',
      fields.reminderDate.toISOString(),
    );
  }
  return { written };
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
