// Wumps, their rules and their blueprints as stored. Readers treat every field as possibly absent.

import type { MotivationStyle, TaskType, WumpCategory, WumpPath, WumpPriority } from './valueSets';

export enum WumpStatus {
  Pending = 'PENDING',
  AwaitingReflection = 'AWAITING_REFLECTION',
  Completed = 'COMPLETED',
  Expired = 'EXPIRED',
  Archived = 'ARCHIVED',
}

export type RecurrenceMode = 'interval' | 'specific';
export type RecurrenceInterval = 'day' | 'week' | 'month' | 'year';

export interface Recurrence {
  enabled?: boolean;
  /** "specific" is a fixed day every month, or a fixed day and month every year. */
  mode?: RecurrenceMode;
  interval?: RecurrenceInterval;
  intervalValue?: number;
  /** 1 to 31; the edit screen stores null when none is set. */
  specificDay?: number | null;
  /** 0 to 11, January is 0. */
  specificMonth?: number | null;
}

export interface Reminder {
  enabled?: boolean;
  /** ISO time; left out or null while the reminder is off. */
  date?: string | null;
}

export interface SubTask {
  id?: string;
  text?: string;
  completed?: boolean;
}

/** Whole numbers 0 to 9. */
export interface EmotionStats {
  intensity?: number;
  hurdle?: number;
  relief?: number;
}

export interface Wump {
  id?: string;
  task?: string;
  /** ISO time. */
  deadline?: string;
  /** The deadline at the moment the Wump was freed or expired. */
  originalDeadline?: string | null;
  priority?: WumpPriority;
  status?: WumpStatus;
  createdAt?: string;
  /** null and absent both mean no category. */
  category?: WumpCategory | null;
  taskType?: TaskType;
  negativeImpactSummary?: string;
  negativeImpact?: string;
  positiveImpactSummary?: string;
  positiveImpact?: string;
  subTasks?: SubTask[];
  intensity?: number;
  hurdle?: number;
  relief?: number;
  path?: WumpPath;
  recurrence?: Recurrence | null;
  reminder?: Reminder;
  /** Only a present `recurringWumpId` makes a reflection give birth to the next occurrence. */
  recurringWumpId?: string;
  motivationStyleAtCompletion?: MotivationStyle;
  reflection?: EmotionStats;
  reflectedAt?: string;
  isDeleted?: boolean;
  // The backend's marks for its pushes.
  reminderNotified?: boolean;
  expiredNotified?: boolean;
  earlyWarningDate?: unknown;
}

/** The blueprint every occurrence of a recurring Wump is made from. */
export interface RecurringWump {
  id?: string;
  userId?: string;
  task?: string;
  category?: WumpCategory | null;
  taskType?: TaskType;
  recurrence?: Recurrence;
  reminder?: Reminder;
  negativeImpactSummary?: string;
  negativeImpact?: string;
  positiveImpactSummary?: string;
  positiveImpact?: string;
  subTasks?: SubTask[];
  /** The expectation for the next occurrence. */
  currentStats?: EmotionStats;
  /** ISO time of the newest instance's deadline. */
  nextDueDate?: string;
  createdAt?: string;
}
