import { useEffect, useRef, useState } from 'react';

import { useSession } from '@/hooks/useSession';
import { getWump } from '@/services/firestoreService';
import type { Wump } from '@/types/wump';
import { isWumpId } from '@/utils/records/ids';
import { readStoredWump } from '@/utils/records/storedWump';

export type RouteWumpResult =
  | { kind: 'found'; wump: Wump }
  /** No such Wump, or an id that is not a Wump id (never read). */
  | { kind: 'missing' }
  | { kind: 'failed'; error: unknown };

export interface RouteWump {
  /** Set while reading, and for good without a signed-in user or an id. */
  loading: boolean;
  wump: Wump | null;
  result: RouteWumpResult | null;
}

/**
 * Reads the Wump named by a route's `id` for the signed-in user once when the screen opens, and again
 * when the id or the user changes.
 * Each screen decides itself what a missing Wump or a failed read means: `onResult` hears every outcome
 * of the current id once.
 */
export function useRouteWump(id: unknown, onResult?: (result: RouteWumpResult) => void): RouteWump {
  const [outcome, setOutcome] = useState<{ uid: string; id: unknown; result: RouteWumpResult } | null>(null);
  const listener = useRef(onResult);
  useEffect(() => {
    listener.current = onResult;
  });

  const uid = useSession()?.uid;

  useEffect(() => {
    if (!uid || id === undefined || id === '') return;
    let current = true;
    const deliver = (result: RouteWumpResult) => {
      if (!current) return;
      setOutcome({ uid, id, result });
      listener.current?.(result);
    };
    if (!isWumpId(id)) {
      deliver({ kind: 'missing' });
    } else {
      getWump(uid, id).then(
        (stored) =>
          // Read with its types checked, and addressed by the id it was read by.
          deliver(stored ? { kind: 'found', wump: readStoredWump(stored, id) } : { kind: 'missing' }),
        (error: unknown) => deliver({ kind: 'failed', error }),
      );
    }
    return () => {
      current = false;
    };
  }, [uid, id]);

  const result = outcome && outcome.uid === uid && outcome.id === id ? outcome.result : null;
  return {
    loading: result === null,
    wump: result?.kind === 'found' ? result.wump : null,
    result,
  };
}
