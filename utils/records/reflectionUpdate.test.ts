/*
 * Checks what a reflection writes to its Wump and which next occurrence follows from it. Table
 * rows go through buildReflectionUpdate, givesBirth, isReflectionFinal and nextOccurrenceOf, which
 * are called directly with plain objects, so no store is involved. All times derive from one fixed
 * NOW, passed in where a function needs the current time, which makes every expected text exact.
 * The last group builds a small series of instances around one reflected Wump and varies a single
 * condition per row.
 */
import { WumpStatus, type Wump } from '@/types/wump';

import { buildReflectionUpdate, givesBirth, isReflectionFinal, nextOccurrenceOf } from './reflectionUpdate';

const NOW = new Date('2026-02-03T11:00:00.000Z');
const felt = { intensity: 2, hurdle: 7, relief: 0 };

describe('buildReflectionUpdate', () => {
  // The demo rows expect no reflectedAt: a Wump put back to pending must not carry a reflection
  // time.
  it.each([
    ['freed', 'positive', false, { status: 'COMPLETED', reflectedAt: NOW.toISOString() }],
    ['missed', 'negative', false, { status: 'ARCHIVED', reflectedAt: NOW.toISOString() }],
    ['freed by the demo account', 'positive', true, { status: 'PENDING' }],
    ['missed by the demo account', 'negative', true, { status: 'PENDING' }],
  ] as const)('%s: status and time', (_name, mode, demo, expected) => {
    const update = buildReflectionUpdate({ mode, demo, felt, wump: {}, settingsStyle: 'neutral', now: NOW });
    // toEqual treats a key holding undefined like a missing key, so this alone would not notice an
    // empty field; the key checks further down do.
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
    // Mode and demo stay fixed here, so only the kept style and the settings style decide the
    // result. The casts let null and empty texts through, which stored data may hold whatever the
    // type says.
    const update = buildReflectionUpdate({
      mode: 'positive',
      demo: false,
      felt,
      wump: wump as Wump | null,
      settingsStyle: settingsStyle as Wump['motivationStyleAtCompletion'],
      now: NOW,
    });
    expect(update.motivationStyleAtCompletion).toBe(expected);
    // Reading the field gives undefined both for a missing key and for a key without a value. The
    // store refuses the latter, so the key itself must be gone.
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
    // Sorted, so the order in which the update is built does not matter. The deadlines, id and
    // intensity of the Wump must not leak into the write.
    expect(Object.keys(update).sort()).toEqual(['reflectedAt', 'reflection', 'status']);
  });
});

describe('a reflection gives birth', () => {
  // Two conditions must hold together: a blueprint id that is not empty, and a status that is not
  // final. Each false row breaks just one of them.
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

describe('the occurrence a Wump reflected before gave birth to', () => {
  const BLUEPRINT = 'blueprint-1';
  // Minutes relative to the reflection at NOW: at(5) is 11:05 and at(-10_000) lies almost seven
  // days earlier.
  const at = (minutes: number) => new Date(NOW.getTime() + minutes * 60_000).toISOString();
  const reflected: Wump = {
    id: '100-recurring',
    recurringWumpId: BLUEPRINT,
    status: WumpStatus.Completed,
    createdAt: at(-10_000),
    reflectedAt: at(0),
  };
  // Without a creation time the key is left out entirely. The extra fields are spread last, so a
  // row can override the status or the blueprint.
  const instance = (id: string, createdAt: string | undefined, fields: Partial<Wump> = {}): Wump => ({
    id,
    recurringWumpId: BLUEPRINT,
    status: WumpStatus.Pending,
    ...(createdAt === undefined ? {} : { createdAt }),
    ...fields,
  });
  // The one before it, its own reborn one and the one after that (a series reflected on since).
  const series = [
    instance('50-recurring', at(-20_000), { status: WumpStatus.Completed, reflectedAt: at(-10_000) }),
    reflected,
    instance('200-recurring', at(0)),
  ];

  // The earliest creation time at or after the reflection wins, not the list order: with instances
  // at minutes 30, 1 and 2, the one at minute 1 is chosen. If that earliest one is already final
  // the answer is null, and the search does not move on to a later pending one.
  it.each<[string, Wump, Wump[], string | null]>([
    ['the first one made at its reflection', reflected, series, '200-recurring'],
    [
      'the first of several made after it',
      reflected,
      [instance('400-recurring', at(30)), ...series, instance('300-recurring', at(2))].map((wump) =>
        wump.id === '200-recurring' ? { ...wump, createdAt: at(1) } : wump,
      ),
      '200-recurring',
    ],
    [
      'none when its reborn one was reflected in turn',
      reflected,
      [
        ...series.slice(0, 2),
        instance('200-recurring', at(0), { status: WumpStatus.Archived, reflectedAt: at(5) }),
        instance('300-recurring', at(5)),
      ],
      null,
    ],
    ['none when nothing was made after it', reflected, series.slice(0, 2), null],
    [
      'none from another blueprint',
      reflected,
      [...series.slice(0, 2), instance('200-recurring', at(0), { recurringWumpId: 'blueprint-2' })],
      null,
    ],
    [
      'none for an instance without a creation time',
      reflected,
      [reflected, instance('200-recurring', undefined)],
      null,
    ],
    ['none without a reflection time', { ...reflected, reflectedAt: undefined }, series, null],
    ['none for an unreadable reflection time', { ...reflected, reflectedAt: 'gestern' }, series, null],
  ])('%s', (_name, wump, instances, expected) => {
    expect(nextOccurrenceOf(wump, instances)).toBe(expected);
  });
});
