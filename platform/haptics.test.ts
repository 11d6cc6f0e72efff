/*
 * Tests the native haptics against the expo-haptics mock from the Jest setup, and checks that the
 * web variant leaves that mock untouched.
 */
import * as Haptics from 'expo-haptics';

import { impact, impactAsync, selection } from './haptics';
import * as webHaptics from './haptics.web';

/**
 * `jest.mocked` only adds the mock types; these are the same functions that the native module
 * calls.
 */
const nativeImpact = jest.mocked(Haptics.impactAsync);
const nativeSelection = jest.mocked(Haptics.selectionAsync);

/**
 * setImmediate fires after the pending promise callbacks, so the catch handlers of the
 * fire-and-forget calls have run by then.
 */
async function flush() {
  await new Promise((resolve) => setImmediate(resolve));
}

let warn: jest.SpyInstance;

beforeEach(() => {
  // The reset drops recorded calls and also the implementation, so the resolved promise has to be
  // set again for each test.
  nativeImpact.mockReset().mockResolvedValue(undefined);
  nativeSelection.mockReset().mockResolvedValue(undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  warn.mockRestore();
});

describe('haptics', () => {
  it.each([
    ['light', Haptics.ImpactFeedbackStyle.Light],
    ['medium', Haptics.ImpactFeedbackStyle.Medium],
    ['heavy', Haptics.ImpactFeedbackStyle.Heavy],
  ] as const)('plays a %s impact', (weight, style) => {
    impact(weight);
    expect(nativeImpact).toHaveBeenCalledWith(style);
  });

  it('plays the selection tick', () => {
    selection();
    expect(nativeSelection).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a rejection', () => Promise.reject(new Error('no motor'))],
    [
      'a synchronous throw',
      () => {
        // Thrown before any promise exists, so a bare `.catch` on the call would miss it.
        throw new Error('module missing');
      },
    ],
  ])('logs %s instead of throwing', async (_case, failure) => {
    nativeImpact.mockImplementation(failure);
    nativeSelection.mockImplementation(failure);

    expect(() => impact('heavy')).not.toThrow();
    expect(() => selection()).not.toThrow();
    await flush();

    // One warning comes from `impact` and one from `selection`.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[Haptics]'), expect.any(Error));
  });

  it('lets the awaitable impact report its failure to the caller', async () => {
    nativeImpact.mockRejectedValue(new Error('no motor'));
    // Unlike `impact`, this one has no catch of its own, so the rejection arrives here.
    await expect(impactAsync('light')).rejects.toThrow('no motor');
  });

  it('does nothing on the web', async () => {
    webHaptics.impact('heavy');
    webHaptics.selection();
    await expect(webHaptics.impactAsync('light')).resolves.toBeUndefined();
    expect(nativeImpact).not.toHaveBeenCalled();
    expect(nativeSelection).not.toHaveBeenCalled();
  });
});
