// The records the creation wizard writes: a one-time Wump, or a blueprint with its first instance.

import {
  WumpStatus,
  type Recurrence,
  type RecurringWump,
  type Reminder,
  type SubTask,
  type Wump,
} from '@/types/wump';
import { savedInterval } from '@/utils/forms/wumpForm/choices';
import { stepTexts, type WumpFormFields } from '@/utils/forms/wumpForm/formFields';

/** Milliseconds since the epoch; read anew for every id and time. */
export type Clock = () => number;

const iso = (time: number | Date): string => new Date(time).toISOString();

/** A one-time Wump always keeps this rule, whatever the rule controls hold. */
export const ONE_TIME_RULE: Readonly<Recurrence> = Object.freeze({
  enabled: false,
  mode: 'interval',
  interval: 'day',
  intervalValue: 1,
});

/** Non-blank step texts in list order, numbered among the kept ones. Texts are kept untrimmed. */
export function buildSubTasks(texts: readonly string[], now: Clock): SubTask[] {
  return texts
    .filter((text) => text.trim() !== '')
    .map((text, position) => ({ id: `${now()}-${position}`, text, completed: false }));
}

/** The rule of a recurring Wump (see `savedInterval`). A day or month that is not set is left out. */
export function buildRule(draft: WumpFormFields): Recurrence {
  return {
    enabled: true,
    mode: draft.mode,
    interval: savedInterval(draft.mode, draft.interval),
    intervalValue: draft.intervalValue,
    ...(draft.specificDay !== null ? { specificDay: draft.specificDay } : {}),
    ...(draft.specificMonth !== null ? { specificMonth: draft.specificMonth } : {}),
  };
}

export function buildReminder(draft: WumpFormFields): Reminder {
  return draft.reminderEnabled ? { enabled: true, date: iso(draft.reminderDate) } : { enabled: false };
}

const impacts = (draft: WumpFormFields) => ({
  negativeImpact: draft.negativeImpact,
  positiveImpact: draft.positiveImpact,
  negativeImpactSummary: draft.negativeImpactSummary,
  positiveImpactSummary: draft.positiveImpactSummary,
});

const feelings = (draft: WumpFormFields) => ({
  intensity: draft.intensity,
  hurdle: draft.hurdle,
  relief: draft.relief,
});

export function buildOneTimeWump(draft: WumpFormFields, now: Clock): Wump {
  return {
    id: String(now()),
    task: draft.task,
    deadline: iso(draft.deadline),
    priority: draft.priority,
    status: WumpStatus.Pending,
    createdAt: iso(now()),
    category: draft.category,
    taskType: draft.taskType,
    ...impacts(draft),
    ...feelings(draft),
    path: 'onetime',
    reminder: buildReminder(draft),
    recurrence: { ...ONE_TIME_RULE },
    subTasks: buildSubTasks(stepTexts(draft.subTasks), now),
  };
}

export interface RecurringRecords {
  blueprint: RecurringWump;
  instance: Wump;
}

/** The blueprint and its first instance; both share the steps, the rule and the reminder. */
export function buildRecurringRecords(draft: WumpFormFields, uid: string, now: Clock): RecurringRecords {
  const subTasks = buildSubTasks(stepTexts(draft.subTasks), now);
  const recurrence = buildRule(draft);
  const reminder = buildReminder(draft);
  const deadline = iso(draft.deadline);
  const category = draft.category !== null ? { category: draft.category } : {};
  const blueprint: RecurringWump = {
    id: `blueprint-${now()}`,
    userId: uid,
    task: draft.task,
    recurrence,
    currentStats: feelings(draft),
    nextDueDate: deadline,
    createdAt: iso(now()),
    ...category,
    taskType: draft.taskType,
    reminder,
    ...impacts(draft),
    subTasks,
  };
  const instance: Wump = {
    id: `${now()}-recurring`,
    task: draft.task,
    deadline,
    priority: draft.priority,
    status: WumpStatus.Pending,
    createdAt: iso(now()),
    ...category,
    taskType: draft.taskType,
    ...impacts(draft),
    subTasks: subTasks.map((step) => ({ ...step })),
    ...feelings(draft),
    path: 'recurring',
    recurrence: { ...recurrence },
    reminder: { ...reminder },
    recurringWumpId: blueprint.id,
  };
  return { blueprint, instance };
}

export type NewWumpRecords = { path: 'onetime'; wump: Wump } | ({ path: 'recurring' } & RecurringRecords);

/** The records of the draft's path; throws before anything is written when a time cannot be stored. */
export function buildNewWumpRecords(draft: WumpFormFields, uid: string, now: Clock): NewWumpRecords {
  return draft.path === 'recurring'
    ? { path: 'recurring', ...buildRecurringRecords(draft, uid, now) }
    : { path: 'onetime', wump: buildOneTimeWump(draft, now) };
}
