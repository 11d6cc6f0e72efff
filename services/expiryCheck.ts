import { updateWump } from '@/services/firestoreService';
import type { Wump } from '@/types/wump';
import { runExpiryPass } from '@/utils/dates/expiry';

/**
 * Turns the given Wumps whose deadline lies more than five minutes back into expired ones and resolves
 * with their ids. With `current` (the pending Wumps of the newest snapshot by id), each Wump is checked
 * just before its write, so one freed, edited or deleted meanwhile is never written from an older copy.
 * `writing` holds the ids whose write an earlier, unfinished check still waits for; they are skipped.
 * Never rejects.
 */
export function checkAndUpdateExpiredWumps(
  uid: string,
  wumps: readonly Wump[],
  current?: (id: string) => Wump | undefined,
  writing?: Set<string>,
): Promise<string[]> {
  return runExpiryPass(wumps, {
    now: Date.now(),
    current,
    writing,
    write: (id, fields) => updateWump(uid, id, fields),
  });
}
