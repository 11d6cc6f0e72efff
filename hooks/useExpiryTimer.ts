import { startTransition, useEffect, useRef, useState } from 'react';

import { checkAndUpdateExpiredWumps } from '@/services/expiryCheck';
import type { Wump } from '@/types/wump';
import { EXPIRY_CHECK_INTERVAL_MS } from '@/utils/dates/expiry';

interface ExpiryTimerOptions {
  uid: string | null;
  /** The timer starts afresh only when this flips, not on every snapshot. */
  hasPending: boolean;
  latestPending: () => Wump[];
  latestPendingById: (id: string) => Wump | undefined;
  /** Called when a check expired at least one Wump. */
  onExpired: () => void;
}

/**
 * The one-minute timer: with pending Wumps it checks them for expiry at once and then every minute;
 * either way it raises the tick every minute. Returns the tick.
 */
export function useExpiryTimer({
  uid,
  hasPending,
  latestPending,
  latestPendingById,
  onExpired,
}: ExpiryTimerOptions): number {
  const [tick, setTick] = useState(0);
  // Ids whose expiry write is still on its way, across checks.
  const writing = useRef(new Set<string>());
  const mounted = useRef(true);
  const expired = useRef(onExpired);

  useEffect(() => {
    expired.current = onExpired;
  }, [onExpired]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!uid) return;
    // A tick only refreshes countdown texts: it never holds up a frame, the first one included.
    const raiseTick = () => startTransition(() => setTick((value) => value + 1));
    if (!hasPending) {
      const timer = setInterval(raiseTick, EXPIRY_CHECK_INTERVAL_MS);
      return () => clearInterval(timer);
    }

    const checkExpired = (refresh: boolean) => {
      // Checks are not chained: offline a check can wait for its writes until the connection returns,
      // and the next minute's check still expires the Wumps that have come due since.
      checkAndUpdateExpiredWumps(uid, latestPending(), latestPendingById, writing.current)
        .then((ids) => {
          if (ids.length === 0) return;
          console.log(`${ids.length} Wump(s) abgelaufen, wechsle zur Reflektions-Ansicht`);
          if (mounted.current) expired.current();
        })
        .catch((error: unknown) => console.error('Expiry check failed:', error));
      // The cards count down whether or not the writes have gone through.
      if (refresh) raiseTick();
    };

    // The cards were just drawn with the time of now: the first check has nothing to refresh.
    checkExpired(false);
    const timer = setInterval(() => checkExpired(true), EXPIRY_CHECK_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [uid, hasPending, latestPending, latestPendingById]);

  return tick;
}
