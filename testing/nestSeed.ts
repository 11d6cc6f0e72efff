// Puts a signed-in user's Nest into the test backend before a screen reads it. It writes through the
// embedded backend itself, past the test switches, so a switch set for the screen is not spent here.
import type { DocumentData } from '@/services/backend/types';
import type { Settings } from '@/types/settings';
import type { RecurringWump, Wump } from '@/types/wump';

import { testBackend } from './testBackend';

export interface Nest {
  wumps?: readonly Wump[];
  blueprints?: readonly RecurringWump[];
  settings?: Settings;
}

export const wumpPath = (uid: string, id: string) => `users/${uid}/wumps/${id}`;
export const blueprintPath = (uid: string, id: string) => `users/${uid}/recurring_wumps/${id}`;
export const settingsPath = (uid: string) => `users/${uid}/userData/settings`;

/** Writes each Wump and blueprint whole under its id, and the settings, into the user's Nest. */
export async function seedNest(uid: string, nest: Nest): Promise<void> {
  const store = testBackend().local.store;
  for (const wump of nest.wumps ?? []) await store.set(wumpPath(uid, wump.id!), wump as DocumentData);
  for (const blueprint of nest.blueprints ?? []) {
    await store.set(blueprintPath(uid, blueprint.id!), blueprint as DocumentData);
  }
  if (nest.settings) await store.set(settingsPath(uid), nest.settings as DocumentData);
}
