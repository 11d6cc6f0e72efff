/*
 * Runs the expiry pass at one fixed moment and checks which Wumps it expires, what it writes and
 * which ids it returns. Where only the outcome counts, a recorder stands in for the store, and
 * returned ids and recorded writes are compared separately, because a failed write keeps its id in
 * the result. The last two cases hold write promises open by hand to show timing: writes start
 * without waiting for each other, and an id in the shared `writing` set is skipped by a later
 * pass.
 */
import { WumpStatus, type Wump } from '@/types/wump';

import { EXPIRY_GRACE_MS, runExpiryPass, type ExpiryFields } from './expiry';

const NOW = Date.parse('2026-02-03T12:00:00.000Z');
const iso = (time: number) => new Date(time).toISOString();

/**
 * `fields` is spread last, so a case can replace the status or deadline, even with undefined.
 */
const wump = (id: string, deadline: number, fields: Partial<Wump> = {}): Wump => ({
  id,
  status: WumpStatus.Pending,
  deadline: iso(deadline),
  ...fields,
});

function recorder() {
  const writes: [string, ExpiryFields][] = [];
  // `void` drops the new length that `push` returns, so the promise resolves to nothing, as
  // `write` requires.
  return { writes, write: async (id: string, fields: ExpiryFields) => void writes.push([id, fields]) };
}

let errorLog: jest.SpyInstance;
beforeEach(() => {
  // The pass logs failed writes through `console.error`; the mock keeps the output quiet and lets
  // a case check the call.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('runExpiryPass', () => {
  // The comparison is strict: at exactly 300000 ms, deadline plus grace equals `now` and the Wump
  // stays pending; one millisecond more puts the sum at `now` - 1 and it expires.
  it.each<[string, number, boolean]>([
    ['exactly 300000 ms past', NOW - EXPIRY_GRACE_MS, false],
    ['one millisecond more', NOW - EXPIRY_GRACE_MS - 1, true],
    ['just overdue, within the grace', NOW - 1_000, false],
    ['in the future', NOW + 60_000, false],
  ])('a deadline %s: expired %p', async (_, deadline, expired) => {
    const { writes, write } = recorder();
    const result = await runExpiryPass([wump('1', deadline)], { now: NOW, write });
    expect(result).toEqual(expired ? ['1'] : []);
    expect(writes).toEqual(expired ? [['1', { status: 'EXPIRED', originalDeadline: iso(deadline) }]] : []);
  });

  it('leaves every status but "PENDING" and broken deadlines alone, in input order', async () => {
    // A full day back is far beyond the grace, so only the status or an unusable deadline can keep
    // a Wump out.
    const old = NOW - 86_400_000;
    const { writes, write } = recorder();
    const result = await runExpiryPass(
      [
        wump('3', old),
        wump('4', old, { status: WumpStatus.AwaitingReflection }),
        wump('5', old, { status: WumpStatus.Expired }),
        wump('6', old, { status: WumpStatus.Completed }),
        wump('7', old, { deadline: 'gestern' }),
        wump('8', old, { deadline: undefined }),
        wump('1', old),
      ],
      { now: NOW, write },
    );
    // "3" comes before "1" as in the input, so sorted ids would fail here.
    expect(result).toEqual(['3', '1']);
    expect(writes.map(([id]) => id)).toEqual(['3', '1']);
  });

  it('logs a failed write, keeps its id and goes on', async () => {
    const failure = new Error('Aktion fehlgeschlagen');
    const written: string[] = [];
    const result = await runExpiryPass([wump('1', NOW - 600_000), wump('2', NOW - 600_000)], {
      now: NOW,
      write: async (id) => {
        // The throw becomes a rejected promise, which the pass catches for this Wump alone.
        if (id === '1') throw failure;
        written.push(id);
      },
    });
    expect(result).toEqual(['1', '2']);
    expect(written).toEqual(['2']);
    expect(errorLog).toHaveBeenCalledWith('Failed to update expired Wump 1:', failure);
  });

  it('writes nothing from a stale copy: the newest record must still be pending with the same deadline', async () => {
    const old = NOW - 600_000;
    const given = [wump('freed', old), wump('moved', old), wump('deleted', old), wump('same', old)];
    // "deleted" has no entry, so `current` gives undefined for it.
    const newest = new Map<string, Wump>([
      ['freed', wump('freed', old, { status: WumpStatus.AwaitingReflection })],
      ['moved', wump('moved', NOW + 86_400_000)],
      ['same', wump('same', old)],
    ]);
    const { writes, write } = recorder();
    const result = await runExpiryPass(given, { now: NOW, write, current: (id) => newest.get(id) });
    expect(result).toEqual(['same']);
    expect(writes.map(([id]) => id)).toEqual(['same']);
  });

  it('issues every write without waiting for the one before, and resolves once all have settled', async () => {
    const old = NOW - 600_000;
    const issued: string[] = [];
    const answers = new Map<string, () => void>();
    const pass = runExpiryPass([wump('1', old), wump('2', old), wump('3', old)], {
      now: NOW,
      write: (id) =>
        new Promise<void>((resolve) => {
          issued.push(id);
          answers.set(id, resolve);
        }),
    });
    let result: string[] | null = null;
    void pass.then((ids) => (result = ids));
    // Each write starts in a `then` callback, so microtasks must run before `issued` fills.
    await Promise.resolve();
    await Promise.resolve();
    // The first write still waits for the store, yet the other two are on their way.
    expect(issued).toEqual(['1', '2', '3']);
    // Answering 2 and 3 first leaves write 1 open, and the pass must stay unresolved.
    answers.get('2')!();
    answers.get('3')!();
    await Promise.resolve();
    expect(result).toBeNull();
    answers.get('1')!();
    // The ids follow the input order, not the order in which the writes settled.
    await expect(pass).resolves.toEqual(['1', '2', '3']);
  });

  it('leaves alone the Wumps whose write an earlier pass still waits for, until it settles', async () => {
    const old = NOW - 600_000;
    const writing = new Set<string>();
    let answerFirst: () => void = () => {};
    const first = runExpiryPass([wump('1', old)], {
      now: NOW,
      writing,
      write: () => new Promise<void>((resolve) => (answerFirst = resolve)),
    });
    // The id enters `writing` at once, but `answerFirst` is only assigned when the write itself
    // starts, one microtask later.
    await Promise.resolve();
    expect([...writing]).toEqual(['1']);

    const { writes, write } = recorder();
    await expect(
      runExpiryPass([wump('1', old), wump('2', old)], { now: NOW, writing, write }),
    ).resolves.toEqual(['2']);
    expect(writes.map(([id]) => id)).toEqual(['2']);

    answerFirst();
    await first;
    // Each pass removes its own ids as their writes settle, so the set ends empty and those Wumps
    // could be tried again.
    expect(writing.size).toBe(0);
  });
});
