/**
 * Builds the benchmark's stored data at both sizes and checks the counts and fields its figures
 * depend on, then that a repeated call with the same arguments gives equal data.
 */
const { describe, expect, it } = require('@jest/globals');

const { PENDING, WAITING_SHARE, benchWumps } = require('./webFixture.mjs');

/**
 * Months count from 0, so this is 3 February; a fixed time keeps the deadline checks independent
 * of the clock.
 */
const NOW = Date.UTC(2026, 1, 3, 10, 0, 0);
const live = (wump) => wump.isDeleted !== true;

describe('benchWumps', () => {
  it.each([1_000, 10_000])('holds %p Wumps in the shares the figures are read against', (count) => {
    const wumps = benchWumps(count, NOW);
    expect(wumps).toHaveLength(count);
    // The id ends each Wump's storage path, so a duplicate would overwrite another when seeded.
    expect(new Set(wumps.map((wump) => wump.id)).size).toBe(count);

    const pending = wumps.filter((wump) => wump.status === 'PENDING');
    expect(pending).toHaveLength(PENDING);
    // none of them is touched by the expiry check while the benchmark runs
    for (const wump of pending) {
      expect(live(wump)).toBe(true);
      expect(Date.parse(wump.deadline)).toBeGreaterThan(NOW + 86_400_000);
    }

    const waiting = wumps.filter(
      (wump) => live(wump) && (wump.status === 'AWAITING_REFLECTION' || wump.status === 'EXPIRED'),
    );
    // 240 of 1,000 and 2,400 of 10,000.
    expect(waiting).toHaveLength(Math.round(count * WAITING_SHARE));
    expect(waiting.every((wump) => typeof wump.originalDeadline === 'string')).toBe(true);

    const ended = wumps.filter((wump) => wump.status === 'COMPLETED' || wump.status === 'ARCHIVED');
    expect(ended.length).toBeGreaterThan(count / 2);
    expect(ended.every((wump) => wump.reflection !== undefined)).toBe(true);
  });

  it('gives the same Wumps on every call', () => {
    expect(benchWumps(1_000, NOW)).toEqual(benchWumps(1_000, NOW));
  });
});
