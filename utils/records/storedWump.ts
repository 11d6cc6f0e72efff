// Stored Wumps as the screens draw them. Any client of the user's own account can write the store, so
// every field is read with its type and range checked: a field of the wrong type, a number outside its
// range or one that is not finite counts as absent, and the result never holds a key without a value
// (it may go back to the store in a field update).

import {
  MOTIVATION_STYLES,
  TASK_TYPES,
  WUMP_CATEGORIES,
  WUMP_PATHS,
  WUMP_PRIORITIES,
} from '@/types/valueSets';
import {
  WumpStatus,
  type EmotionStats,
  type Recurrence,
  type RecurrenceInterval,
  type RecurrenceMode,
  type Reminder,
  type SubTask,
  type Wump,
} from '@/types/wump';
import { isWumpId } from '@/utils/records/ids';

type Fields = Record<string, unknown>;

const STATUSES: readonly unknown[] = Object.values(WumpStatus);
const MODES: readonly RecurrenceMode[] = ['interval', 'specific'];
const INTERVALS: readonly RecurrenceInterval[] = ['day', 'week', 'month', 'year'];

function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);
const wholeIn =
  (min: number, max: number) =>
  (value: unknown): value is number =>
    isWhole(value) && value >= min && value <= max;
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';

/** A feeling, expected or felt: a whole number 0 to 9. */
const isFeeling = wholeIn(0, 9);
const isDayOfMonth = wholeIn(1, 31);
/** January is 0. */
const isMonth = wholeIn(0, 11);
const member =
  <T>(set: readonly T[]) =>
  (value: unknown): value is T =>
    set.includes(value as T);
const orNull =
  <T>(test: (value: unknown) => value is T) =>
  (value: unknown): value is T | null =>
    value === null || test(value);

/** Copies the keys of `from` that pass their test; a key that fails or is missing stays out. */
function pick<T extends object>(from: Fields, tests: { [K in keyof T]?: (value: unknown) => boolean }): T {
  const out: Fields = {};
  for (const key of Object.keys(tests) as (keyof T & string)[]) {
    const value = from[key];
    if (value !== undefined && tests[key]?.(value)) out[key] = value;
  }
  return out as T;
}

/** One step, or null when the entry is no record (a null step is dropped from the list). */
export function readStoredStep(value: unknown): SubTask | null {
  if (!isRecord(value)) return null;
  return pick<SubTask>(value, { id: isText, text: isText, completed: isFlag });
}

function readSteps(value: unknown): SubTask[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const steps: SubTask[] = [];
  for (const entry of value) {
    const step = readStoredStep(entry);
    if (step) steps.push(step);
  }
  return steps;
}

function readRecurrence(value: unknown): Recurrence | null | undefined {
  if (value === null) return null;
  if (!isRecord(value)) return undefined;
  const rule = pick<Recurrence>(value, {
    enabled: isFlag,
    mode: member(MODES),
    interval: member(INTERVALS),
    intervalValue: isWhole,
    specificDay: orNull(isDayOfMonth),
    specificMonth: orNull(isMonth),
  });
  // Every n units needs an n of at least 1; a fixed-day rule keeps whatever its number field last held.
  if (rule.mode !== 'specific' && rule.intervalValue !== undefined && rule.intervalValue < 1) {
    delete rule.intervalValue;
  }
  return rule;
}

function readReminder(value: unknown): Reminder | undefined {
  return isRecord(value) ? pick<Reminder>(value, { enabled: isFlag, date: orNull(isText) }) : undefined;
}

function readStats(value: unknown): EmotionStats | undefined {
  return isRecord(value)
    ? pick<EmotionStats>(value, { intensity: isFeeling, hurdle: isFeeling, relief: isFeeling })
    : undefined;
}

const FLAT_FIELDS: { [K in keyof Wump]?: (value: unknown) => boolean } = {
  task: isText,
  deadline: isText,
  originalDeadline: orNull(isText),
  priority: member(WUMP_PRIORITIES),
  status: member(STATUSES),
  createdAt: isText,
  category: orNull(member(WUMP_CATEGORIES)),
  taskType: member(TASK_TYPES),
  negativeImpactSummary: isText,
  negativeImpact: isText,
  positiveImpactSummary: isText,
  positiveImpact: isText,
  intensity: isFeeling,
  hurdle: isFeeling,
  relief: isFeeling,
  path: member(WUMP_PATHS),
  recurringWumpId: isText,
  motivationStyleAtCompletion: member(MOTIVATION_STYLES),
  reflectedAt: isText,
  isDeleted: isFlag,
  reminderNotified: isFlag,
  expiredNotified: isFlag,
  earlyWarningDate: () => true,
};

/**
 * The id a Wump is addressed by. The document id is where the record lives, so it wins when the stored
 * `id` field is missing, invalid or names another document; without a document id only a valid stored
 * `id` counts. A Wump with neither has no id: nothing is ever written for it.
 */
function addressOf(stored: unknown, documentId: string | undefined): string | undefined {
  if (isWumpId(documentId)) return documentId;
  return documentId === undefined && isWumpId(stored) ? stored : undefined;
}

// The Wumps this reader made: handed to it again, they are taken as they are, not read and copied again.
const readForms = new WeakSet<object>();

/** A stored Wump in the shape the screens draw; `documentId` is the id of the document it came from. */
export function readStoredWump(data: unknown, documentId?: string): Wump {
  if (isRecord(data) && readForms.has(data) && data.id === addressOf(data.id, documentId))
    return data as Wump;
  const fields = isRecord(data) ? data : {};
  const wump: Wump = {};
  const id = addressOf(fields.id, documentId);
  if (id !== undefined) wump.id = id;
  Object.assign(wump, pick<Wump>(fields, FLAT_FIELDS));
  const subTasks = readSteps(fields.subTasks);
  if (subTasks) wump.subTasks = subTasks;
  const recurrence = readRecurrence(fields.recurrence);
  if (recurrence !== undefined) wump.recurrence = recurrence;
  const reminder = readReminder(fields.reminder);
  if (reminder) wump.reminder = reminder;
  const reflection = readStats(fields.reflection);
  if (reflection) wump.reflection = reflection;
  readForms.add(wump);
  return wump;
}

/** Plain stored values (texts, numbers, flags, null, lists and records) compared by content. */
function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const aFields = a as Fields;
  const bFields = b as Fields;
  return aKeys.every(
    (key) => Object.prototype.hasOwnProperty.call(bFields, key) && sameValue(aFields[key], bFields[key]),
  );
}

export type StoredWumpReader = (records: readonly unknown[], documentIds?: readonly string[]) => Wump[];

/**
 * Reads each delivery's Wumps, at the cost of what changed. A record handed on again as the same object
 * (the store keeps an unchanged document's record) gives the Wump it gave before without being read
 * again. A new object is read; when its content equals the Wump the same id had before, that earlier
 * object is kept, so the lists and cards drawn from it can tell at a glance that nothing changed.
 */
export function createStoredWumpReader(): StoredWumpReader {
  const seen = new WeakMap<object, { documentId: string | undefined; wump: Wump }>();
  let previous = new Map<string, Wump>();
  return (records, documentIds) => {
    const next = new Map<string, Wump>();
    const wumps = records.map((data, index) => {
      const documentId = documentIds?.[index];
      const record = typeof data === 'object' && data !== null ? data : null;
      const known = record ? seen.get(record) : undefined;
      let wump: Wump;
      if (known && known.documentId === documentId) wump = known.wump;
      else {
        wump = readStoredWump(data, documentId);
        const earlier = wump.id === undefined ? undefined : previous.get(wump.id);
        if (earlier !== undefined && sameValue(earlier, wump)) wump = earlier;
        // A Wump read before comes back as itself; only a stored record needs remembering.
        if (record && record !== wump) seen.set(record, { documentId, wump });
      }
      if (wump.id !== undefined) next.set(wump.id, wump);
      return wump;
    });
    previous = next;
    return wumps;
  };
}
