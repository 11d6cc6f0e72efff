// The status changes a user triggers on a Wump. Each takes the Wump as the screen holds it, builds its
// fields with the plain builders of utils/wumpRecords and writes them through the data service.

import type { Wump } from '@/types/wump';
import { buildReflectionUpdate, type ReflectionInput } from '@/utils/reflectionUpdate';
import { freedWumpFields, toggledStepFields } from '@/utils/wumpRecords';

import { getSettings, updateWump } from './firestoreService';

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

/** Stores a reflection on the Wump: the felt values, its final status and the motivation style. */
export async function reflectWump(
  uid: string,
  wump: Wump,
  reflection: Omit<ReflectionInput, 'wump'>,
): Promise<void> {
  await updateWump(uid, idOf(wump), buildReflectionUpdate({ ...reflection, wump }));
}
