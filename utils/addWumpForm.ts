// What the creation wizard holds while it is open, and the step-leaving rule.

import type { NewWumpDraft } from '@/utils/newWumpRecords';
import { DEFAULT_PRIORITY } from '@/utils/valueLabels';
import { ruleProblem } from '@/utils/wumpForm/rule';

export const STEP_COUNT = 6;
export const LAST_STEP = STEP_COUNT - 1;
/** The deadline starts this far after the moment the wizard opens. */
export const DEADLINE_OFFSET_MS = 30 * 60 * 1000;

/** The wizard's draft plus what only its controls need. */
export interface WizardForm extends NewWumpDraft {
  specificDay: number | undefined;
  specificMonth: number | undefined;
  /** The interval field as typed. */
  intervalText: string;
  unitListOpen: boolean;
  /** Counts the day field's changes, so a refused text is replaced by the kept day. */
  dayFieldRevision: number;
}

export function initialForm(openedAt: number): WizardForm {
  return {
    name: '',
    category: null,
    deadline: new Date(openedAt + DEADLINE_OFFSET_MS),
    priority: DEFAULT_PRIORITY,
    taskType: 'project',
    negativeImpactSummary: '',
    negativeImpact: '',
    positiveImpactSummary: '',
    positiveImpact: '',
    stepTexts: [],
    intensity: 5,
    hurdle: 5,
    relief: 5,
    path: 'onetime',
    ruleMode: 'interval',
    interval: 'day',
    intervalValue: 1,
    intervalText: '',
    specificDay: undefined,
    specificMonth: undefined,
    unitListOpen: false,
    dayFieldRevision: 0,
    reminderOn: false,
    reminderTime: new Date(openedAt),
  };
}

/** The message that keeps the wizard on `step`, or null when it may go on. Only step 1 of a recurring Wump has a test. */
export function leaveStepProblem(step: number, form: WizardForm): string | null {
  if (step !== 1 || form.path !== 'recurring') return null;
  return ruleProblem({
    mode: form.ruleMode,
    interval: form.interval,
    intervalValue: form.intervalValue,
    specificDay: form.specificDay,
    specificMonth: form.specificMonth,
  });
}

export function toDraft(form: WizardForm): NewWumpDraft {
  return {
    name: form.name,
    category: form.category,
    deadline: form.deadline,
    priority: form.priority,
    taskType: form.taskType,
    negativeImpactSummary: form.negativeImpactSummary,
    negativeImpact: form.negativeImpact,
    positiveImpactSummary: form.positiveImpactSummary,
    positiveImpact: form.positiveImpact,
    stepTexts: form.stepTexts,
    intensity: form.intensity,
    hurdle: form.hurdle,
    relief: form.relief,
    path: form.path,
    ruleMode: form.ruleMode,
    interval: form.interval,
    intervalValue: form.intervalValue,
    specificDay: form.specificDay,
    specificMonth: form.specificMonth,
    reminderOn: form.reminderOn,
    reminderTime: form.reminderTime,
  };
}
