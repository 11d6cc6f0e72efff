// What the typed fields of the creation wizard and the edit screen keep of a text.

export const TASK_MAX_LENGTH = 28;
export const HEADLINE_MAX_LENGTH = 40;
export const INTERVAL_FIELD_MAX_LENGTH = 3;
export const DAY_FIELD_MAX_LENGTH = 2;

/** The name as kept: first character upper-cased, the rest as typed, at most 28 characters. */
export function formatTaskName(text: string): string {
  const kept = Array.from(text).slice(0, TASK_MAX_LENGTH).join('');
  if (kept === '') return '';
  return kept.charAt(0).toUpperCase() + kept.slice(1);
}

/** The whole number a text starts with (blanks and a sign allowed before the digits), or null. */
export function leadingInteger(text: string): number | null {
  const match = /^\s*([+-]?\d+)/.exec(text);
  if (match === null) return null;
  const value = Number.parseInt(match[1], 10);
  return Number.isSafeInteger(value) ? value : null;
}

export interface IntervalField {
  /** What the field shows. */
  text: string;
  /** The interval value the rule holds. */
  value: number;
}

/**
 * A change of the interval number field. An empty field means 1; a text without a leading number keeps
 * the last value. 0 and negative numbers are kept here and refused when the step is left.
 */
export function changeIntervalField(typed: string, current: number): IntervalField {
  const text = typed.slice(0, INTERVAL_FIELD_MAX_LENGTH);
  if (text === '') return { text, value: 1 };
  return { text, value: leadingInteger(text) ?? current };
}

/** A change of the day field: empty clears the day, a leading 1 to 31 sets it, anything else keeps it. */
export function changeDayField(typed: string, current: number | undefined): number | undefined {
  if (typed === '') return undefined;
  const day = leadingInteger(typed.slice(0, DAY_FIELD_MAX_LENGTH));
  return day !== null && day >= 1 && day <= 31 ? day : current;
}
