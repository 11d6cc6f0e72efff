/*
 * Checks the timing and failure handling of the two-beat vibration patterns against a mocked
 * haptics library. Fake timers let a test stop one millisecond before a beat is due, and the
 * styles recorded by the mock show which beats have played so far. A pattern's promise settles
 * once the first impact is settled, so the second beat appears only after the clock is advanced.
 */
import * as Haptics from 'expo-haptics';

import { triggerHeartbeat, triggerPeace, triggerSpark } from './hapticPatterns';

const impactAsync = jest.mocked(Haptics.impactAsync);

beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops recorded calls and also implementations, so the resolving default has to be
  // set again after it.
  impactAsync.mockReset();
  impactAsync.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

function played(): string[] {
  return impactAsync.mock.calls.map(([style]) => String(style));
}

describe('haptic patterns', () => {
  it.each([
    ['triggerSpark', 'light', 222, 'light', triggerSpark],
    ['triggerHeartbeat', 'light', 222, 'heavy', triggerHeartbeat],
    ['triggerPeace', 'heavy', 333, 'light', triggerPeace],
  ])('%s plays %s, then %i ms later %s', async (_name, first, gap, second, pattern) => {
    const done = pattern();
    expect(played()).toEqual([first]);
    await done;

    await jest.advanceTimersByTimeAsync(gap - 1);
    expect(played()).toEqual([first]);
    await jest.advanceTimersByTimeAsync(1);
    expect(played()).toEqual([first, second]);
  });

  // The 222 ms timer starts when the first impact resolves at 100 ms, so the second beat is due at
  // 322 ms: still absent at 321, there one step later.
  it('counts the gap from the moment the first impact was taken, not from the call', async () => {
    // The device takes 100 ms to take the first impact.
    impactAsync.mockImplementationOnce(() => new Promise((resolve) => setTimeout(resolve, 100)));
    let completed = false;
    void triggerHeartbeat().then(() => {
      completed = true;
    });

    await jest.advanceTimersByTimeAsync(99);
    expect(completed).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(completed).toBe(true);

    await jest.advanceTimersByTimeAsync(221); // 321 ms after the call
    expect(played()).toEqual(['light']);
    await jest.advanceTimersByTimeAsync(1);
    expect(played()).toEqual(['light', 'heavy']);
  });

  it('logs a failing first impact, completes, and plays no second impact', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('no vibrator');
    impactAsync.mockRejectedValueOnce(failure);

    await expect(triggerPeace()).resolves.toBeUndefined();
    // Well past the 333 ms gap, so a second beat scheduled despite the failure would show up in
    // the list.
    await jest.advanceTimersByTimeAsync(1000);

    expect(played()).toEqual(['heavy']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[Haptics]'), failure);
    warn.mockRestore();
  });

  it('logs a failing second impact instead of letting it escape', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('busy');
    // The queued results are used in call order: the first beat succeeds, the second rejects.
    impactAsync.mockResolvedValueOnce(undefined).mockRejectedValueOnce(failure);

    await triggerSpark();
    await jest.advanceTimersByTimeAsync(222);

    expect(played()).toEqual(['light', 'light']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[Haptics]'), failure);
    warn.mockRestore();
  });

  // The heartbeat starts at 0 and beats again at 222 ms; peace starts at 100 and beats again at
  // 433, which is 100 + 122 + 211.
  it('lets patterns started in quick succession overlap', async () => {
    void triggerHeartbeat();
    await jest.advanceTimersByTimeAsync(100);
    void triggerPeace();
    await jest.advanceTimersByTimeAsync(122); // heartbeat's second beat
    await jest.advanceTimersByTimeAsync(211); // peace's second beat
    expect(played()).toEqual(['light', 'heavy', 'heavy', 'light']);
  });
});
