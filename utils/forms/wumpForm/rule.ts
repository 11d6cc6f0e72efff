// The check a recurring rule must pass before the form goes on.

import type { RecurrenceInterval, RecurrenceMode } from '@/types/wump';

export interface RuleInput {
  mode: RecurrenceMode;
  interval: RecurrenceInterval;
  intervalValue: number;
  specificDay?: number | null;
  specificMonth?: number | null;
}

export const RULE_PROBLEMS = {
  interval: 'Das Intervall muss mindestens 1 sein.',
  day: 'Bitte gib einen Tag an.',
  month: 'Bitte wähle einen Monat aus.',
} as const;

/** The message of the first problem of the rule, or null when it may be kept. The day comes before the month. */
export function ruleProblem(rule: RuleInput): string | null {
  if (rule.mode === 'interval') {
    return Number.isFinite(rule.intervalValue) && rule.intervalValue >= 1 ? null : RULE_PROBLEMS.interval;
  }
  if (rule.specificDay === undefined || rule.specificDay === null) return RULE_PROBLEMS.day;
  if (rule.interval === 'year' && (rule.specificMonth === undefined || rule.specificMonth === null)) {
    return RULE_PROBLEMS.month;
  }
  return null;
}
