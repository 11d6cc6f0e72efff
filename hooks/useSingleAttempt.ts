import { useCallback, useRef, useState } from 'react';

/**
 * One submission at a time. `busy` drives the button; the ref also stops a second tap that comes
 * before the disabled button has rendered.
 */
export function useSingleAttempt() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const isRunning = useCallback(() => running.current, []);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  return { busy, isRunning, run };
}
