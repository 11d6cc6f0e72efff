// What the creation wizard holds while it is open, and the step-leaving rule.

import type { WumpFormFields } from '@/utils/forms/wumpForm/formFields';
import { ruleProblem } from '@/utils/forms/wumpForm/rule';
import { DEFAULT_PRIORITY } from '@/utils/texts/valueLabels';

export const STEP_COUNT = 6;
export const LAST_STEP = STEP_COUNT - 1;
/** The deadline starts this far after the moment the wizard opens. */
export const DEADLINE_OFFSET_MS = 30 * 60 * 1000;

/** The Wump's fields plus what only the wizard's controls need. */
export interface WizardForm extends WumpFormFields {
  unitListOpen: boolean;
  /** Counts the day field's changes, so a refused text is replaced by the kept day. */
  dayFieldRevision: number;
}

export function initialForm(openedAt: number): WizardForm {
  return {
    task: '',
    category: null,
    deadline: new Date(openedAt + DEADLINE_OFFSET_MS),
    priority: DEFAULT_PRIORITY,
    taskType: 'project',
    negativeImpactSummary: '',
    negativeImpact: '',
    positiveImpactSummary: '',
    positiveImpact: '',
    subTasks: [],
    intensity: 5,
    hurdle: 5,
    relief: 5,
    path: 'onetime',
    mode: 'interval',
    interval: 'day',
    intervalValue: 1,
    intervalText: '',
    specificDay: null,
    specificMonth: null,
    unitListOpen: false,
    dayFieldRevision: 0,
    reminderEnabled: false,
    reminderDate: new Date(openedAt),
  };
}

/** The message that keeps the wizard on `step`, or null when it may go on. Only step 1 of a recurring Wump has a test. */
export function leaveStepProblem(step: number, form: WizardForm): string | null {
  if (step !== 1 || form.path !== 'recurring') return null;
  return ruleProblem(form);
}
