/*
 * Checks the two builders of partial Wump updates: the fields written when a Wump is freed, and
 * the step list written when one step is ticked. Both take a held Wump and return just the changed
 * fields, so the cases compare return values and confirm that the input stays as it was. The step
 * cases share one fixture whose steps hold a false, a true and an absent `completed`.
 */
import { WumpStatus, type Wump } from '@/types/wump';

import { freedWumpFields, toggledStepFields } from './wumpRecords';

const DEADLINE = '2026-02-05T11:00:00.000Z';

describe('freedWumpFields', () => {
  it.each([
    ['the stored style', 'negative', 'negative'],
    ['"positive" without a stored style', undefined, 'positive'],
    ['"positive" for an empty stored style', '', 'positive'],
  ] as const)('waits for reflection, keeps the deadline and takes %s', (_, style, expected) => {
    expect(freedWumpFields({ id: '1', deadline: DEADLINE, status: WumpStatus.Pending }, style)).toEqual({
      status: WumpStatus.AwaitingReflection,
      originalDeadline: DEADLINE,
      motivationStyleAtCompletion: expected,
    });
  });

  it('writes no originalDeadline for a Wump without a deadline', () => {
    const fields = freedWumpFields({ id: '1' }, 'neutral');
    // `toEqual` treats a key holding undefined like a missing one, so a leaked `originalDeadline:
    // undefined` needs these two stricter checks.
    expect(fields).not.toHaveProperty('originalDeadline');
    expect(Object.values(fields)).not.toContain(undefined);
  });
});

describe('toggledStepFields', () => {
  const wump: Wump = {
    id: '1',
    subTasks: [
      { id: 'a', text: 'Anrufen', completed: false },
      { id: 'b', text: 'Schreiben', completed: true },
      { id: 'c', text: 'Senden' },
    ],
  };

  // Step c has no `completed`; negating undefined gives true, so its first tick completes it.
  it.each([
    ['a', [true, true, undefined]],
    ['b', [false, false, undefined]],
    ['c', [false, true, true]],
  ])('flips only step %s', (stepId, expected) => {
    const fields = toggledStepFields(wump, stepId);
    expect(fields?.subTasks?.map((step) => step.completed)).toEqual(expected);
    expect(fields?.subTasks?.map((step) => step.text)).toEqual(['Anrufen', 'Schreiben', 'Senden']);
  });

  it('leaves the held Wump unchanged', () => {
    toggledStepFields(wump, 'a');
    expect(wump.subTasks?.[0]?.completed).toBe(false);
  });

  it.each<[string, Wump]>([
    ['an unknown step', wump],
    ['a Wump without steps', { id: '1' }],
    ['steps that are not a list', { id: '1', subTasks: 'a' as unknown as Wump['subTasks'] }],
  ])('gives nothing to write for %s', (_, held) => {
    expect(toggledStepFields(held, 'x')).toBeNull();
  });

  it('steps over a null entry without failing', () => {
    // The null entry must come back in its place, because the returned list replaces the whole
    // stored one.
    const held = { id: '1', subTasks: [null, { id: 'a', completed: false }] } as unknown as Wump;
    expect(toggledStepFields(held, 'a')?.subTasks).toEqual([null, { id: 'a', completed: true }]);
  });
});
