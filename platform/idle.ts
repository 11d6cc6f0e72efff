// The longest an idle task waits while the device stays busy.
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `task` once `delayMs` have passed and the device is then idle; the returned function cancels it.
 * Where the platform has no idle callback (Safari), the delay alone decides.
 */
export function whenIdle(task: () => void, delayMs = 0): () => void {
  let idleHandle: number | null = null;
  const timer = setTimeout(() => {
    if (typeof globalThis.requestIdleCallback === 'function') {
      idleHandle = globalThis.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    } else {
      task();
    }
  }, delayMs);
  return () => {
    clearTimeout(timer);
    if (idleHandle !== null) globalThis.cancelIdleCallback(idleHandle);
  };
}
