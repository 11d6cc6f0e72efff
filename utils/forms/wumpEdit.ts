// The edit form of a stored Wump: filling it, telling whether it differs from what was loaded, checking
// its rule and building the one field update a save writes. No key of an update is ever undefined.

import type { WumpCategory } from '@/types/valueSets';
import type { SubTask, Wump } from '@/types/wump';

import { savedInterval } from './wumpForm/choices';
import { stepTexts, type WumpFormFields } from './wumpForm/formFields';
import { ruleProblem } from './wumpForm/rule';

/** The fields of a save; the deadline marks are added against the Wump as stored at the moment of writing. */
export type WumpEditUpdate = Required<
  Pick<
    Wump,
    | 'task'
    | 'deadline'
    | 'priority'
    | 'taskType'
    | 'negativeImpact'
    | 'positiveImpact'
    | 'negativeImpactSummary'
    | 'positiveImpactSummary'
    | 'subTasks'
    | 'intensity'
    | 'hurdle'
    | 'relief'
    | 'path'
    | 'reminderNotified'
  >
> & {
  category: WumpCategory | null;
  recurrence: Wump['recurrence'];
  reminder: { enabled: boolean; date: string | null };
};

const DEFAULT_FEELING = 5;

function validDate(iso: string | null | undefined): Date | null {
  if (typeof iso !== 'string') return null;
  const date = new Date(iso);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * Two stored times name the same moment. Texts that cannot be read as times are compared as texts, so a
 * stored "2027-01-05T09:00:00Z" and "2027-01-05T10:00:00.000+01:00" are the same deadline.
 */
export function sameMoment(a: string | null | undefined, b: string | null | undefined): boolean {
  const first = validDate(a);
  const second = validDate(b);
  if (first && second) return first.getTime() === second.getTime();
  return a === b;
}

const storedCategory = (wump: Wump): WumpCategory | null => wump.category || null;
const storedText = (value: string | undefined) => value ?? '';
const storedFeeling = (value: number | undefined) => value ?? DEFAULT_FEELING;

/** The form filled from a loaded Wump; `now` stands in for a deadline or reminder time that cannot be read. */
export function formFromWump(wump: Wump, now: Date): WumpFormFields {
  const recurrence = wump.recurrence;
  const reminderDate = wump.reminder?.enabled ? validDate(wump.reminder.date) : null;
  return {
    task: wump.task ?? '',
    category: storedCategory(wump),
    deadline: validDate(wump.deadline) ?? new Date(now),
    priority: wump.priority ?? 1,
    taskType: wump.taskType ?? 'single',
    negativeImpactSummary: storedText(wump.negativeImpactSummary),
    negativeImpact: storedText(wump.negativeImpact),
    positiveImpactSummary: storedText(wump.positiveImpactSummary),
    positiveImpact: storedText(wump.positiveImpact),
    subTasks: (wump.subTasks ?? []).map((step) => ({ ...step })),
    intensity: storedFeeling(wump.intensity),
    hurdle: storedFeeling(wump.hurdle),
    relief: storedFeeling(wump.relief),
    path: wump.path ?? 'onetime',
    mode: recurrence?.mode ?? 'interval',
    interval: recurrence?.interval ?? 'day',
    intervalValue: recurrence?.intervalValue ?? 1,
    intervalText: recurrence?.intervalValue !== undefined ? String(recurrence.intervalValue) : '',
    specificDay: recurrence?.specificDay ?? null,
    specificMonth: recurrence?.specificMonth ?? null,
    reminderEnabled: reminderDate !== null,
    reminderDate: reminderDate ?? new Date(now),
  };
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, index) => text === b[index]);
}

function ruleChanged(form: WumpFormFields, wump: Wump): boolean {
  const stored = wump.recurrence;
  if (!stored) return true;
  if (form.mode !== stored.mode) return true;
  if (form.mode === 'interval') {
    return form.interval !== stored.interval || form.intervalValue !== stored.intervalValue;
  }
  if (form.interval !== stored.interval) return true;
  if (form.specificDay !== (stored.specificDay ?? null)) return true;
  return form.interval === 'year' && form.specificMonth !== (stored.specificMonth ?? null);
}

/** True when any field of the form differs from the loaded Wump; false without one. */
export function hasChanges(form: WumpFormFields, wump: Wump | null | undefined): boolean {
  if (!wump) return false;
  if (form.task !== (wump.task ?? '')) return true;
  if (form.category !== storedCategory(wump)) return true;
  if (!sameMoment(form.deadline.toISOString(), wump.deadline)) return true;
  if (form.priority !== (wump.priority ?? 1)) return true;
  if (form.taskType !== (wump.taskType ?? 'single')) return true;
  if (form.negativeImpactSummary !== storedText(wump.negativeImpactSummary)) return true;
  if (form.negativeImpact !== storedText(wump.negativeImpact)) return true;
  if (form.positiveImpactSummary !== storedText(wump.positiveImpactSummary)) return true;
  if (form.positiveImpact !== storedText(wump.positiveImpact)) return true;
  if (form.intensity !== storedFeeling(wump.intensity)) return true;
  if (form.hurdle !== storedFeeling(wump.hurdle)) return true;
  if (form.relief !== storedFeeling(wump.relief)) return true;
  if (!sameList(stepTexts(form.subTasks), stepTexts(wump.subTasks))) return true;
  if (form.path !== (wump.path ?? 'onetime')) return true;
  if (form.path === 'recurring' && ruleChanged(form, wump)) return true;
  const storedReminder = wump.reminder;
  if (form.reminderEnabled !== (storedReminder?.enabled ?? false)) return true;
  return (
    form.reminderEnabled &&
    (!storedReminder?.date || !sameMoment(form.reminderDate.toISOString(), storedReminder.date))
  );
}

/** The alert text for a rule that cannot be saved, or null; only the recurring path has a rule. */
export function editRuleProblem(form: WumpFormFields): string | null {
  return form.path === 'recurring' ? ruleProblem(form) : null;
}

function keptStep(step: SubTask): SubTask {
  // Kept as it is; a key without a value stays out, since a field update refuses one.
  const kept: SubTask = {};
  if (step.id !== undefined) kept.id = step.id;
  if (step.text !== undefined) kept.text = step.text;
  if (step.completed !== undefined) kept.completed = step.completed;
  return kept;
}

/** The save's field update, without the deadline marks (see `deadlineResetFields`). */
export function buildWumpUpdate(form: WumpFormFields): WumpEditUpdate {
  return {
    task: form.task,
    category: form.category,
    deadline: form.deadline.toISOString(),
    priority: form.priority,
    taskType: form.taskType,
    negativeImpact: form.negativeImpact,
    positiveImpact: form.positiveImpact,
    negativeImpactSummary: form.negativeImpactSummary,
    positiveImpactSummary: form.positiveImpactSummary,
    subTasks: form.subTasks.filter((step) => (step.text ?? '').trim() !== '').map(keptStep),
    intensity: form.intensity,
    hurdle: form.hurdle,
    relief: form.relief,
    path: form.path,
    recurrence:
      form.path === 'recurring'
        ? {
            enabled: true,
            mode: form.mode,
            interval: savedInterval(form.mode, form.interval),
            intervalValue: form.intervalValue,
            specificDay: form.specificDay,
            specificMonth: form.specificMonth,
          }
        : null,
    reminder: {
      enabled: form.reminderEnabled,
      date: form.reminderEnabled ? form.reminderDate.toISOString() : null,
    },
    reminderNotified: false,
  };
}
