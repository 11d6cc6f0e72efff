// The expiry rule: a pending Wump whose deadline lies more than five minutes back becomes "EXPIRED".

import { WumpStatus, type Wump } from '@/types/wump';

export const EXPIRY_GRACE_MS = 300_000;
export const EXPIRY_CHECK_INTERVAL_MS = 60_000;

/** The fields an expiry writes; nothing else of the Wump is touched. */
export type ExpiryFields = Pick<Wump, 'status' | 'originalDeadline'>;

export interface ExpiryPass {
  /** The moment every comparison of the pass uses. */
  now: number;
  /** The Wump as the newest snapshot holds it; undefined when it is gone or no longer pending. */
  current?: (id: string) => Wump | undefined;
  write: (id: string, fields: ExpiryFields) => Promise<void>;
  /**
   * Ids whose expiry write was issued and has not settled yet, shared by every pass of one screen: a
   * later pass leaves them alone, so a write still waiting for the connection is never issued twice.
   */
  writing?: Set<string>;
}

export function isPastGrace(wump: Wump, now: number): boolean {
  if (wump.status !== WumpStatus.Pending || typeof wump.deadline !== 'string') return false;
  // A broken deadline parses to NaN and is never before the moment.
  return Date.parse(wump.deadline) + EXPIRY_GRACE_MS < now;
}

/** Still pending with the same deadline in the newest snapshot: a freed, edited or deleted Wump is left alone. */
function stillExpires(wump: Wump, current: Wump | undefined): boolean {
  return current !== undefined && current.status === WumpStatus.Pending && current.deadline === wump.deadline;
}

/**
 * Expires the overdue Wumps and gives their ids in input order. Each write is issued without waiting
 * for the one before (offline a write can wait until the connection returns, and must not hold back
 * the Wumps after it); the pass resolves once every write has settled. A failed write is logged and its
 * id stays in the result; the pass itself never rejects.
 */
export async function runExpiryPass(wumps: readonly Wump[], pass: ExpiryPass): Promise<string[]> {
  const expired: string[] = [];
  const writes: Promise<void>[] = [];
  for (const wump of wumps) {
    const id = wump.id;
    if (typeof id !== 'string' || !isPastGrace(wump, pass.now)) continue;
    if (pass.writing?.has(id)) continue;
    // The newest snapshot decides, just before the write.
    if (pass.current && !stillExpires(wump, pass.current(id))) continue;
    expired.push(id);
    pass.writing?.add(id);
    writes.push(
      Promise.resolve()
        .then(() => pass.write(id, { status: WumpStatus.Expired, originalDeadline: wump.deadline }))
        .catch((error: unknown) => console.error(`Failed to update expired Wump ${id}:`, error))
        .finally(() => pass.writing?.delete(id)),
    );
  }
  await Promise.all(writes);
  return expired;
}
