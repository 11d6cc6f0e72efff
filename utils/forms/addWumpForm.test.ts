/*
 * Checks the creation wizard's opening values and the rule that decides whether a step may be
 * left. Each case starts from a form opened at one fixed moment and changes only the fields it is
 * about.
 */
import { RULE_PROBLEMS } from '@/utils/forms/wumpForm/rule';

import { initialForm, leaveStepProblem, type WizardForm } from './addWumpForm';

/**
 * The seconds and milliseconds are non-zero so that a deadline rounded to the minute would be
 * noticed.
 */
const OPENED = new Date(2027, 0, 5, 9, 7, 42, 318).getTime();
const form = (changes: Partial<WizardForm> = {}) => ({ ...initialForm(OPENED), ...changes });

it('opens with the deadline 30 minutes ahead, seconds kept, and the reminder at the opening moment', () => {
  const start = initialForm(OPENED);
  expect(start.deadline.getTime() - OPENED).toBe(30 * 60 * 1000);
  expect(start.deadline.getSeconds()).toBe(42);
  expect(start.deadline.getMilliseconds()).toBe(318);
  expect(start.reminderDate.getTime()).toBe(OPENED);
  expect(start).toMatchObject({
    priority: 1,
    path: 'onetime',
    intensity: 5,
    hurdle: 5,
    relief: 5,
    intervalValue: 1,
  });
});

describe('leaving a step', () => {
  // The rule is consulted only on step 1 of a recurring form, so the last three rows pass although
  // their rule values are broken. January is month 0 and must count as chosen, which a plain
  // truthiness test would get wrong.
  it.each<[string, number, Partial<WizardForm>, string | null]>([
    [
      'recurring, interval 0',
      1,
      { path: 'recurring', intervalValue: 0, intervalText: '0' },
      RULE_PROBLEMS.interval,
    ],
    [
      'recurring, the field emptied (value 1)',
      1,
      { path: 'recurring', intervalValue: 1, intervalText: '' },
      null,
    ],
    [
      'recurring, fixed day without a day',
      1,
      { path: 'recurring', mode: 'specific', interval: 'month' },
      RULE_PROBLEMS.day,
    ],
    [
      'recurring, yearly without a month',
      1,
      { path: 'recurring', mode: 'specific', interval: 'year', specificDay: 3 },
      RULE_PROBLEMS.month,
    ],
    [
      'recurring, yearly in January',
      1,
      { path: 'recurring', mode: 'specific', interval: 'year', specificDay: 3, specificMonth: 0 },
      null,
    ],
    ['one-time with broken rule controls', 1, { path: 'onetime', intervalValue: 0, mode: 'specific' }, null],
    ['recurring, broken rule, but on step 2', 2, { path: 'recurring', intervalValue: 0 }, null],
    ['recurring, broken rule, but on step 0', 0, { path: 'recurring', intervalValue: -1 }, null],
  ])('%s', (_case, step, changes, problem) => {
    expect(leaveStepProblem(step, form(changes))).toBe(problem);
  });
});
