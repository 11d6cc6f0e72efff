// The fields of a Wump while a form holds it, named as the stored record names them, and the changes
// the wizard and the edit screen make to them alike.

import type { TaskType, WumpCategory, WumpPath, WumpPriority } from '@/types/valueSets';
import type { RecurrenceInterval, RecurrenceMode, SubTask } from '@/types/wump';

import { changeDayField, changeIntervalField, formatTaskName } from './fields';

export interface WumpFormFields {
  task: string;
  category: WumpCategory | null;
  deadline: Date;
  priority: WumpPriority;
  taskType: TaskType;
  negativeImpactSummary: string;
  negativeImpact: string;
  positiveImpactSummary: string;
  positiveImpact: string;
  /** Oldest first, as stored. */
  subTasks: SubTask[];
  intensity: number;
  hurdle: number;
  relief: number;
  path: WumpPath;
  mode: RecurrenceMode;
  interval: RecurrenceInterval;
  intervalValue: number;
  /** What the interval field shows. */
  intervalText: string;
  /** Not set: null. */
  specificDay: number | null;
  /** 0 = January; not set: null. */
  specificMonth: number | null;
  reminderEnabled: boolean;
  reminderDate: Date;
}

/** A change of some fields, worked out from the fields as they are when it applies. */
export type FieldsChange = (current: WumpFormFields) => Partial<WumpFormFields>;

/** The name field's text, first letter upper-cased and cut to whole characters. */
export const taskTyped =
  (text: string): FieldsChange =>
  (current) => ({ task: formatTaskName(text, current.task) });

export const intervalTyped =
  (typed: string): FieldsChange =>
  (current) => {
    const { text, value } = changeIntervalField(typed, current.intervalValue);
    return { intervalText: text, intervalValue: value };
  };

/** A day outside 1 to 31 keeps the day there was; an emptied field clears it. */
export const dayTyped =
  (typed: string): FieldsChange =>
  (current) => ({ specificDay: changeDayField(typed, current.specificDay ?? undefined) ?? null });

export const stepAdded =
  (now: number): FieldsChange =>
  (current) => ({ subTasks: [...current.subTasks, { id: String(now), text: '', completed: false }] });

export const stepTyped =
  (position: number, text: string): FieldsChange =>
  (current) => ({
    subTasks: current.subTasks.map((step, at) => (at === position ? { ...step, text } : step)),
  });

export const stepRemoved =
  (position: number): FieldsChange =>
  (current) => ({ subTasks: current.subTasks.filter((_, at) => at !== position) });

/** Suggested steps replace the whole list. */
export function suggestedSteps(texts: readonly string[], now: number): SubTask[] {
  return texts.map((text, index) => ({ id: `${now}-${index}`, text, completed: false }));
}

export const stepTexts = (steps: readonly SubTask[] | undefined): string[] =>
  (steps ?? []).map((step) => step.text ?? '');
