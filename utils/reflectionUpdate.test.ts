/*
 * Pins down what a reflection writes to a Wump and for which Wumps `givesBirth` holds. The update
 * cases vary mode, demo flag and the two sources of the motivation style, then look at the exact
 * keys as well as the values. The later cases tie `givesBirth` to a blueprint id and a status that
 * is not final, the same split of statuses that `isReflectionFinal` draws.
 */
import { WumpStatus, type Wump } from '@/types/wump';

import { buildReflectionUpdate, givesBirth, isReflectionFinal } from './reflectionUpdate';

/**
 * Handed in as `now`, so `reflectedAt` can be compared to the millisecond without faking the
 * clock.
 */
const NOW = new Date('2026-02-03T11:00:00.000Z');
/**
 * The relief of 0 is a real answer: an update that dropped falsy values would fail the first
 * cases.
 */
const felt = { intensity: 2, hurdle: 7, relief: 0 };

describe('buildReflectionUpdate', () => {
  it.each([
    ['freed', 'positive', false, { status: 'COMPLETED', reflectedAt: NOW.toISOString() }],
    ['missed', 'negative', false, { status: 'ARCHIVED', reflectedAt: NOW.toISOString() }],
    ['freed by the demo account', 'positive', true, { status: 'PENDING' }],
    ['missed by the demo account', 'negative', true, { status: 'PENDING' }],
  ] as const)('%s: status and time', (_name, mode, demo, expected) => {
    // A demo reflection puts the Wump back to pending and expects no reflection time, yet still
    // carries the felt values and the style.
    const update = buildReflectionUpdate({ mode, demo, felt, wump: {}, settingsStyle: 'neutral', now: NOW });
    expect(update).toEqual({
      ...expected,
      reflection: { intensity: 2, hurdle: 7, relief: 0 },
      motivationStyleAtCompletion: 'neutral',
    });
  });

  it.each([
    [
      'the style kept at freeing wins over the settings',
      { motivationStyleAtCompletion: 'negative' },
      'positive',
      'negative',
    ],
    [
      'an empty kept style gives way to the settings',
      { motivationStyleAtCompletion: '' },
      'positive',
      'positive',
    ],
    ['an expired Wump takes the settings', {}, 'neutral', 'neutral'],
    ['a Wump whose read failed takes the settings', null, 'negative', 'negative'],
    ['no style anywhere leaves the key out', {}, undefined, undefined],
    ['an empty settings style leaves the key out', null, '', undefined],
  ] as const)('%s', (_name, wump, settingsStyle, expected) => {
    // The style kept on the Wump comes first, then the settings; an empty string counts as no
    // style in either place. With 'negative' kept and 'positive' in the settings, the result is
    // 'negative'.
    const update = buildReflectionUpdate({
      mode: 'positive',
      demo: false,
      felt,
      wump: wump as Wump | null,
      settingsStyle: settingsStyle as Wump['motivationStyleAtCompletion'],
      now: NOW,
    });
    expect(update.motivationStyleAtCompletion).toBe(expected);
    // Reading a missing key and a key holding undefined both give undefined, so the `in` check is
    // what proves the key was left out.
    expect('motivationStyleAtCompletion' in update).toBe(expected !== undefined);
  });

  it('carries no other field of the Wump', () => {
    const wump: Wump = {
      id: '1',
      deadline: NOW.toISOString(),
      originalDeadline: NOW.toISOString(),
      intensity: 9,
    };
    const update = buildReflectionUpdate({
      mode: 'negative',
      demo: false,
      felt,
      wump,
      settingsStyle: undefined,
      now: NOW,
    });
    // The Wump's own `intensity` of 9 and its deadlines must not slip into the write; comparing
    // the sorted keys catches any extra one, even one holding undefined.
    expect(Object.keys(update).sort()).toEqual(['reflectedAt', 'reflection', 'status']);
  });
});

describe('a reflection gives birth', () => {
  // The blueprint id decides, not `path`. A final status gives false, so reflecting again on a
  // finished instance does not count as a second birth, while a demo instance back at pending
  // still qualifies.
  it.each([
    ['a waiting instance', { recurringWumpId: 'blueprint-1', status: WumpStatus.AwaitingReflection }, true],
    ['an expired instance', { recurringWumpId: 'blueprint-1', status: WumpStatus.Expired }, true],
    [
      'a demo instance put back to pending',
      { recurringWumpId: 'blueprint-1', status: WumpStatus.Pending },
      true,
    ],
    ['an instance completed before', { recurringWumpId: 'blueprint-1', status: WumpStatus.Completed }, false],
    ['an instance archived before', { recurringWumpId: 'blueprint-1', status: WumpStatus.Archived }, false],
    [
      'a one-time Wump, even on the recurring path',
      { path: 'recurring', status: WumpStatus.AwaitingReflection },
      false,
    ],
    ['an empty blueprint id', { recurringWumpId: '', status: WumpStatus.AwaitingReflection }, false],
  ] as const)('%s: %s', (_name, wump, expected) => {
    expect(givesBirth(wump as Wump)).toBe(expected);
  });

  it('never for a Wump that could not be read', () => {
    expect(givesBirth(null)).toBe(false);
  });

  it.each([
    [WumpStatus.Completed, true],
    [WumpStatus.Archived, true],
    [WumpStatus.AwaitingReflection, false],
    [WumpStatus.Expired, false],
    [WumpStatus.Pending, false],
  ])('status %s is final: %s', (status, expected) => {
    expect(isReflectionFinal({ status })).toBe(expected);
  });
});
