import { impact, impactAsync } from '@/platform/haptics';
import type { ImpactWeight } from '@/platform/haptics';

// The second beat is timed from the moment the device took the first, not from the call.
async function playPattern(first: ImpactWeight, gapMs: number, second: ImpactWeight): Promise<void> {
  try {
    await impactAsync(first);
  } catch (error) {
    // Callers never wait for a pattern, so a failure would otherwise surface as an unhandled rejection.
    console.warn('[Haptics] pattern skipped, first impact failed:', error);
    return;
  }
  setTimeout(() => impact(second), gapMs);
}

/** A Wump was captured. */
export function triggerSpark(): Promise<void> {
  return playPattern('light', 222, 'light');
}

/** A Wump was freed. */
export function triggerHeartbeat(): Promise<void> {
  return playPattern('light', 222, 'heavy');
}

/** A reflection was begun or saved. */
export function triggerPeace(): Promise<void> {
  return playPattern('heavy', 333, 'light');
}
