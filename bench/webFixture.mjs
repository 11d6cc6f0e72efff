// The stored data of the web benchmark: a long-time user's Wumps with a few waiting on the list page, a
// quarter of them waiting on the reflection page, and a history of freed and not freed Wumps with their
// reflections. The same shares at every size, so a figure that grows from 1,000 to 10,000 grows with the
// Wumps waiting and the history, not with a different mix.
import { generateWumps, withReflections } from './generateWumps.mjs';

export const PENDING = 50;
/** Share of all Wumps that wait for reflection (awaiting it or expired), none of them deleted. */
export const WAITING_SHARE = 0.24;

const DAY = 86_400_000;
const isWaiting = (wump) =>
  (wump.status === 'AWAITING_REFLECTION' || wump.status === 'EXPIRED') && wump.isDeleted !== true;

/**
 * `count` Wumps: exactly `PENDING` pending ones (not deleted, due after tomorrow, so no expiry check
 * touches them), `WAITING_SHARE` of all waiting for reflection, the rest freed or not freed and reflected.
 */
export function benchWumps(count, now) {
  const generated = generateWumps(count, now);
  const target = Math.round(count * WAITING_SHARE);
  let waiting = generated.filter(isWaiting).length;
  let pending = 0;
  const mixed = generated.map((wump) => {
    if (wump.status !== 'PENDING') return wump;
    if (pending < PENDING && wump.isDeleted !== true && Date.parse(wump.deadline) > now + DAY) {
      pending++;
      return wump;
    }
    if (waiting < target && wump.isDeleted !== true) {
      waiting++;
      // As the freeing writes it.
      return {
        ...wump,
        status: 'AWAITING_REFLECTION',
        originalDeadline: wump.deadline,
        motivationStyleAtCompletion: 'positive',
      };
    }
    return { ...wump, status: 'COMPLETED', originalDeadline: wump.deadline };
  });
  return withReflections(mixed, now);
}
