/*
 * Turns a caller's query into a checked, normalised form and evaluates it over documents held in
 * memory. Parsing does all the refusing, so the later steps can rely on valid field paths,
 * stored-form filter values and a positive limit. Evaluation selects entries, sorts the selection
 * and only then cuts it to the limit. Selecting also drops documents without the order field,
 * which the comparison depends on.
 */
import { BackendError } from '../types';
import type { QuerySpec } from '../types';
import { parseCollectionPath } from './paths';
import { compareValues, readField, toFilterValue, valuesEqual } from './values';
import type { StoredMap, StoredValue } from './values';

/** The hosted store allows at most this many values in an `in` filter. */
const MAX_IN_VALUES = 30;

/**
 * Both operators end up as a list of accepted values: "==" gives a list of one, "in" gives 1 to
 * 30. Matching therefore needs no operator.
 */
interface ParsedFilter {
  readonly field: string;
  readonly values: readonly StoredValue[];
}

export interface ParsedQuery {
  readonly collection: string;
  readonly segments: readonly string[];
  readonly filters: readonly ParsedFilter[];
  readonly orderBy?: { readonly field: string; readonly descending: boolean };
  readonly limit?: number;
}

export interface QueryEntry {
  readonly id: string;
  readonly data: StoredMap;
}

function invalid(message: string): BackendError {
  return new BackendError('invalid-argument', message);
}

/**
 * Splitting on dots exposes empty segments, so "a..b", ".a" and "a." are all refused, not just the
 * empty path.
 */
function checkFieldPath(field: unknown): string {
  if (typeof field !== 'string' || field === '' || field.split('.').some((segment) => segment === '')) {
    throw invalid(`Invalid field path "${String(field)}".`);
  }
  return field;
}

export function parseQuery(spec: QuerySpec): ParsedQuery {
  const segments = parseCollectionPath(spec.collection);
  const filters = (spec.where ?? []).map((filter): ParsedFilter => {
    const field = checkFieldPath(filter.field);
    if (filter.op === '==') return { field, values: [toFilterValue(filter.value, field)] };
    if (filter.op === 'in') {
      if (!Array.isArray(filter.value) || filter.value.length === 0 || filter.value.length > MAX_IN_VALUES) {
        throw invalid(`An 'in' filter needs a list of 1 to ${MAX_IN_VALUES} values (field ${field}).`);
      }
      // Each candidate is converted on its own rather than as one array, so the rules for values
      // inside arrays do not apply to the list itself.
      return { field, values: filter.value.map((value) => toFilterValue(value, field)) };
    }
    throw invalid(`Unsupported filter operator "${String(filter.op)}".`);
  });
  let orderBy: ParsedQuery['orderBy'];
  if (spec.orderBy) {
    const { direction = 'asc' } = spec.orderBy;
    if (direction !== 'asc' && direction !== 'desc') throw invalid(`Invalid order direction "${direction}".`);
    orderBy = { field: checkFieldPath(spec.orderBy.field), descending: direction === 'desc' };
  }
  // Undefined means no limit and passes; 0, -1, 2.5 and NaN are refused.
  if (spec.limit !== undefined && (!Number.isInteger(spec.limit) || spec.limit <= 0)) {
    throw invalid(`A query limit must be a positive whole number, not ${spec.limit}.`);
  }
  return { collection: spec.collection, segments, filters, orderBy, limit: spec.limit };
}

/**
 * Filters combine with "and", the values within one filter with "or". An absent field fails even a
 * filter for null, whereas a stored null matches it. Without filters every entry passes.
 */
function matches(entry: QueryEntry, filters: readonly ParsedFilter[]): boolean {
  return filters.every(({ field, values }) => {
    const value = readField(entry.data, field);
    return value !== undefined && values.some((candidate) => valuesEqual(value, candidate));
  });
}

/** Whether a document belongs in the query's result: it passes the filters and has the order field. */
export function entryMatches(entry: QueryEntry, query: ParsedQuery): boolean {
  if (!matches(entry, query.filters)) return false;
  // Entries that lack the order field are left out here, which is what justifies the casts in
  // entryOrder. Sorting entries that skipped this check could hand undefined to compareValues.
  return !query.orderBy || readField(entry.data, query.orderBy.field) !== undefined;
}

/**
 * Plain text comparison by UTF-16 code units, independent of locale and not numeric: "10" comes
 * before "9".
 */
function compareIds(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The result order of the hosted store: by the order field, ties and unordered results by document id,
 * the id order following the last direction.
 */
export function entryOrder(query: ParsedQuery): (a: QueryEntry, b: QueryEntry) => number {
  const { orderBy } = query;
  // The sign applies to the id tie-break too: with a descending order, two entries of equal value
  // and ids "a" and "b" come out as "b", "a".
  const sign = orderBy?.descending ? -1 : 1;
  return (a, b) => {
    if (orderBy) {
      const difference = compareValues(
        readField(a.data, orderBy.field) as StoredValue,
        readField(b.data, orderBy.field) as StoredValue,
      );
      if (difference !== 0) return sign * difference;
    }
    return sign * compareIds(a.id, b.id);
  };
}

/** Runs a query the way the hosted store does (see entryMatches and entryOrder), then applies its limit. */
export function runQuery<Entry extends QueryEntry>(entries: Iterable<Entry>, query: ParsedQuery): Entry[] {
  const selected: Entry[] = [];
  for (const entry of entries) if (entryMatches(entry, query)) selected.push(entry);
  // Sorting has to precede the slice, otherwise the limit would keep the first entries iterated
  // instead of the first in order. The sort works on the new array, so the caller's collection
  // keeps its order.
  selected.sort(entryOrder(query));
  return query.limit === undefined ? selected : selected.slice(0, query.limit);
}
