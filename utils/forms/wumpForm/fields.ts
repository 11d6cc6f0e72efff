// What the typed fields of the creation wizard and the edit screen keep of a text.

import { graphemeCount, graphemes, takeGraphemes } from '@/utils/texts/graphemes';

/** Counted in characters as the user sees them; a field's own limit counts code units, so the name fields have none. */
export const TASK_MAX_LENGTH = 28;
export const HEADLINE_MAX_LENGTH = 40;
export const INTERVAL_FIELD_MAX_LENGTH = 3;
export const DAY_FIELD_MAX_LENGTH = 2;

/** The first character upper-cased, the rest as typed; "ß" becomes "SS". */
function upperFirst(text: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return '';
  const head = String.fromCodePoint(first);
  return head.toUpperCase() + text.slice(head.length);
}

/** What an edit of `before` into `after` changed: `after` is `head`, `inserted` and `tail`. */
function splitEdit(before: string, after: string): { head: string; inserted: string; tail: string } {
  const limit = Math.min(before.length, after.length);
  let start = 0;
  while (start < limit && before[start] === after[start]) start += 1;
  let end = 0;
  while (end < limit - start && before[before.length - 1 - end] === after[after.length - 1 - end]) end += 1;
  return {
    head: after.slice(0, start),
    inserted: after.slice(start, after.length - end),
    tail: after.slice(after.length - end),
  };
}

/**
 * The name as kept from a change of the field that showed `previous`: the first character upper-cased,
 * the rest as typed, at most 28 characters counted after the capital letter. Past the limit, what was
 * there stays and only as much of the new text as fits is taken, each character whole, as a length
 * limit would; a name that is too long already is cut at its end.
 */
export function formatTaskName(typed: string, previous = ''): string {
  const name = upperFirst(typed);
  if (graphemeCount(name) <= TASK_MAX_LENGTH) return name;
  const { head, inserted, tail } = splitEdit(previous, typed);
  let taken = '';
  for (const piece of graphemes(inserted)) {
    if (graphemeCount(upperFirst(head + taken + piece + tail)) > TASK_MAX_LENGTH) break;
    taken += piece;
  }
  return takeGraphemes(upperFirst(head + taken + tail), TASK_MAX_LENGTH);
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
