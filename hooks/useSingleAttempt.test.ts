/*
 * Drives the hook with promises that the test settles by hand, so the state can be read while an
 * attempt is still pending and again after it succeeds or fails.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSingleAttempt } from './useSingleAttempt';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` only tells the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('useSingleAttempt', () => {
  it('runs a second tap during a running attempt not at all, and frees itself afterwards', async () => {
    const { result } = renderHook(() => useSingleAttempt());
    const first = deferred();
    const work = jest.fn(() => first.promise);

    let running!: Promise<void>;
    act(() => {
      running = result.current.run(work);
      // Shares one act with the first call, so no render comes between them; the ref, already set
      // by the first call, turns this one away.
      void result.current.run(work);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    expect(result.current.isRunning()).toBe(true);

    await act(async () => {
      first.resolve();
      await running;
    });
    expect(result.current.busy).toBe(false);
    await act(() => result.current.run(work));
    expect(work).toHaveBeenCalledTimes(2);
  });

  it('frees itself when the attempt fails, and passes the failure on', async () => {
    const { result } = renderHook(() => useSingleAttempt());
    const failing = deferred();

    let running!: Promise<void>;
    act(() => {
      running = result.current.run(() => failing.promise);
    });
    await act(async () => {
      failing.reject(new Error('kaputt'));
      await expect(running).rejects.toThrow('kaputt');
    });
    expect(result.current.busy).toBe(false);
    expect(result.current.isRunning()).toBe(false);
  });
});
