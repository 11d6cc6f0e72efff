/*
 * Defines the JSON-only form in which documents are kept, and the operations on it. Written input
 * passes through one recursive conversion that validates it, turns dates and timestamp markers
 * into ISO texts, and names the offending field when it refuses. The results then feed the merge
 * and path updates, which return a new top-level map instead of changing their target. Reading,
 * measuring and comparing assume values that are already in stored form.
 */
import { BackendError } from '../types';
import type { ServerTimestampMarker } from '../types';

/** What the stand-in keeps: plain JSON values, nothing else. */
export type StoredValue = null | boolean | number | string | StoredValue[] | StoredMap;
export interface StoredMap {
  [field: string]: StoredValue;
}

export const SERVER_TIMESTAMP: ServerTimestampMarker = Object.freeze({ __serverTimestamp: true as const });

/**
 * Recognises the marker by its property, not by identity with SERVER_TIMESTAMP, so a copied or
 * hand-written marker counts too.
 */
export function isServerTimestamp(value: unknown): value is ServerTimestampMarker {
  return (
    typeof value === 'object' &&
    value !== null &&
    (value as { __serverTimestamp?: unknown }).__serverTimestamp === true
  );
}

/**
 * Accepts object literals and objects without a prototype. Arrays, dates, maps and class instances
 * have another prototype and are turned down.
 */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function invalid(message: string): BackendError {
  return new BackendError('invalid-argument', message);
}

/** Field names the hosted store keeps for itself; `__proto__` is one of them, so no write reaches a prototype. */
const RESERVED_FIELD_NAME = /^__.*__$/;

/**
 * The name is the single segment under test, while the field is the whole path and serves only the
 * message. That path is empty when an empty key sits at the top level, hence the "(root)"
 * fallback.
 */
function checkFieldName(name: string, field: string): void {
  if (name === '') throw invalid(`Field names must not be empty (found in field ${field || '(root)'})`);
  if (RESERVED_FIELD_NAME.test(name)) {
    throw invalid(`Document fields cannot begin and end with "__" (found in field ${field})`);
  }
}

/**
 * Needed because a plain lookup also finds inherited members: a field path "toString" would
 * otherwise appear to exist in every map.
 */
const hasOwn = (map: object, key: string): boolean => Object.prototype.hasOwnProperty.call(map, key);

interface ConvertContext {
  /** Time that replaces server-timestamp markers, as an ISO text. */
  readonly nowIso: string;
  /** Where in the document the value sits, for the error message. */
  readonly field: string;
  /**
   * Stays set for everything below an array, because nested contexts are spread from their parent.
   * A marker in [{ at: marker }] is therefore refused just like one placed directly in the list.
   */
  readonly insideArray: boolean;
}

/** Checks one written value and turns it into its stored form; refuses what the hosted store refuses. */
function toStoredValue(value: unknown, context: ConvertContext): StoredValue {
  const { field } = context;
  if (value === undefined) {
    throw invalid(`Unsupported field value: undefined (found in field ${field})`);
  }
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    // JSON cannot hold NaN or Infinity; refusing beats silently storing null.
    if (!Number.isFinite(value)) throw invalid(`Unsupported number value (found in field ${field})`);
    return value;
  }
  if (value instanceof Date) {
    // Checked first because toISOString throws its own RangeError on an invalid date, which would
    // reach the caller without the field name.
    if (Number.isNaN(value.getTime())) throw invalid(`Invalid date (found in field ${field})`);
    return value.toISOString();
  }
  // Must come before the plain-object branch: the marker is itself a plain object and would
  // otherwise be stored as an ordinary map.
  if (isServerTimestamp(value)) {
    if (context.insideArray) {
      throw invalid(`serverTimestamp() is not supported inside arrays (found in field ${field})`);
    }
    return context.nowIso;
  }
  if (Array.isArray(value)) {
    if (context.insideArray) throw invalid(`Nested arrays are not supported (found in field ${field})`);
    const items: StoredValue[] = [];
    for (let index = 0; index < value.length; index += 1) {
      // Sparse arrays hold holes that read as undefined.
      items.push(toStoredValue(value[index], { ...context, field: `${field}[${index}]`, insideArray: true }));
    }
    return items;
  }
  if (isPlainObject(value)) {
    return toStoredMap(value, context);
  }
  throw invalid(`Unsupported field value: a custom ${typeof value} (found in field ${field})`);
}

function toStoredMap(value: Record<string, unknown>, context: ConvertContext): StoredMap {
  const map: StoredMap = {};
  for (const key of Object.keys(value)) {
    // Builds the dotted path used in error messages, such as "outer.inner"; at the top level the
    // path is just the key.
    const field = context.field ? `${context.field}.${key}` : key;
    checkFieldName(key, field);
    map[key] = toStoredValue(value[key], { ...context, field });
  }
  return map;
}

/** The stored form of a whole written record. */
export function toStoredData(data: unknown, nowIso: string): StoredMap {
  if (!isPlainObject(data)) throw invalid('Document data must be a plain object.');
  return toStoredMap(data, { nowIso, field: '', insideArray: false });
}

export type FieldUpdate = readonly [path: readonly string[], value: StoredValue];

/** Parses field-update input: dotted keys name nested fields ("a.b"). */
export function toFieldUpdates(fields: unknown, nowIso: string): FieldUpdate[] {
  if (!isPlainObject(fields)) throw invalid('Update data must be a plain object.');
  const updates: FieldUpdate[] = [];
  for (const key of Object.keys(fields)) {
    const path = key.split('.');
    if (path.some((segment) => segment === '')) throw invalid(`Invalid field path "${key}".`);
    for (const segment of path) checkFieldName(segment, key);
    // Only the outer keys are split at dots. In { a: { "b.c": 1 } } the inner key stays one
    // literal field name "b.c".
    updates.push([path, toStoredValue(fields[key], { nowIso, field: key, insideArray: false })]);
  }
  // Conflicts are looked for once all paths are known, so the order of the keys does not matter.
  // For "a.b.c" the loop looks up "a" and "a.b"; if either was also given, the result would depend
  // on which update ran last.
  const named = new Set(updates.map(([path]) => path.join('.')));
  for (const [path] of updates) {
    for (let length = 1; length < path.length; length += 1) {
      const ancestor = path.slice(0, length).join('.');
      if (named.has(ancestor)) throw invalid(`Field "${ancestor}" was given together with its own subfield.`);
    }
  }
  return updates;
}

/**
 * Copies arrays and maps at every depth; the remaining stored values are immutable primitives and
 * can be returned as they are.
 */
export function cloneValue<T extends StoredValue>(value: T): T {
  if (Array.isArray(value)) return value.map((item) => cloneValue(item)) as T;
  if (value !== null && typeof value === 'object') {
    const copy: StoredMap = {};
    for (const key of Object.keys(value)) copy[key] = cloneValue((value as StoredMap)[key]);
    return copy as T;
  }
  return value;
}

function isStoredMap(value: StoredValue | undefined): value is StoredMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Merge write: nested maps merge field by field, everything else (arrays, empty maps) replaces. */
export function mergeInto(target: StoredMap, patch: StoredMap): StoredMap {
  // Only the top level is copied. Nested values the patch does not touch stay shared with the
  // target, and replaced ones are shared with the patch, so changing the result in place could
  // alter either.
  const result: StoredMap = { ...target };
  for (const key of Object.keys(patch)) {
    const incoming = patch[key];
    const existing = result[key];
    // An empty incoming map fails this test and replaces: { a: { x: 1 } } merged with { a: {} }
    // gives { a: {} }. Two maps merge only when the incoming one has fields.
    if (isStoredMap(incoming) && Object.keys(incoming).length > 0 && isStoredMap(existing)) {
      result[key] = mergeInto(existing, incoming);
    } else {
      result[key] = incoming;
    }
  }
  return result;
}

/** Field update: sets each path, turning whatever lies in the way into maps. */
export function applyFieldUpdates(target: StoredMap, updates: readonly FieldUpdate[]): StoredMap {
  // The loop below writes into nested maps directly, so a shallow copy would let those writes
  // reach the target.
  const result = cloneValue(target);
  for (const [path, value] of updates) {
    let node = result;
    // Walks to the parent of the last segment. With { a: 7 } and the path a, b, c, the 7 is
    // replaced by an empty map, b is created as another, and c is then set inside it.
    for (const segment of path.slice(0, -1)) {
      const next = hasOwn(node, segment) ? node[segment] : undefined;
      if (!isStoredMap(next)) node[segment] = {};
      node = node[segment] as StoredMap;
    }
    node[path[path.length - 1]] = value;
  }
  return result;
}

/**
 * Gives undefined when a segment is missing or the path runs into something that is not a map,
 * including an array. A stored null comes back as null, which lets callers tell "empty" from
 * "absent".
 */
export function readField(data: StoredMap, fieldPath: string): StoredValue | undefined {
  let node: StoredValue | undefined = data;
  for (const segment of fieldPath.split('.')) {
    if (!isStoredMap(node) || !hasOwn(node, segment)) return undefined;
    node = node[segment];
  }
  return node;
}

/** The hosted store's limit on one document, in bytes. */
export const MAX_DOCUMENT_BYTES = 1_048_576;

const utf8Length = (text: string): number => {
  let bytes = 0;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (code < 0x80) bytes += 1;
    else if (code < 0x800) bytes += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      // A character beyond U+FFFF occupies two code units in the string but four bytes in UTF-8.
      // Skipping the second unit keeps it from being counted again as three bytes.
      bytes += 4;
      index += 1;
    } else bytes += 3;
  }
  return bytes;
};

/**
 * Each text costs one byte more than its UTF-8 length, so "ü" counts 3. Field names and path
 * segments are measured the same way.
 */
const textSize = (text: string): number => utf8Length(text) + 1;

function valueSize(value: StoredValue): number {
  if (value === null || typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 8;
  if (typeof value === 'string') return textSize(value);
  // Arrays and maps add nothing for themselves, so an empty one counts 0. A map also pays for its
  // field names.
  if (Array.isArray(value)) return value.reduce<number>((sum, item) => sum + valueSize(item), 0);
  let sum = 0;
  for (const key of Object.keys(value)) sum += textSize(key) + valueSize(value[key]);
  return sum;
}

/** The size the hosted store counts for a document: its name, its fields and a fixed 32 bytes. */
export function documentSize(path: string, data: StoredMap): number {
  // The sum starts at 16: "a/b" gives 16 + 2 + 2 = 20, and with the fixed 32 an empty document
  // there counts 52.
  const name = path.split('/').reduce((sum, segment) => sum + textSize(segment), 16);
  return name + valueSize(data) + 32;
}

/** Refuses a document the hosted store would refuse for its size. */
export function checkDocumentSize(path: string, data: StoredMap): void {
  const size = documentSize(path, data);
  // A document of exactly the maximum size still passes.
  if (size > MAX_DOCUMENT_BYTES) {
    throw invalid(
      `Document "${path}" cannot be written because its size (${size} bytes) exceeds the maximum allowed size of ${MAX_DOCUMENT_BYTES} bytes.`,
    );
  }
}

/** Type order of the hosted store: null, booleans, numbers, texts, arrays, maps. */
function typeRank(value: StoredValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (typeof value === 'string') return 3;
  if (Array.isArray(value)) return 4;
  return 5;
}

/**
 * A total order that returns -1, 0 or 1. Types decide first, so any number sorts before any text;
 * past that check both sides have the same type, which the casts below rely on.
 */
export function compareValues(a: StoredValue, b: StoredValue): number {
  const rankDifference = typeRank(a) - typeRank(b);
  if (rankDifference !== 0) return Math.sign(rankDifference);
  if (typeof a === 'boolean' || typeof a === 'number' || typeof a === 'string') {
    const other = b as typeof a;
    return a < other ? -1 : a > other ? 1 : 0;
  }
  if (Array.isArray(a)) {
    const other = b as StoredValue[];
    // The first differing element decides, so [1, 9] comes before [2]. If one array is the
    // beginning of the other, the shorter comes first.
    for (let index = 0; index < Math.min(a.length, other.length); index += 1) {
      const difference = compareValues(a[index], other[index]);
      if (difference !== 0) return difference;
    }
    return Math.sign(a.length - other.length);
  }
  if (a === null) return 0;
  const left = a as StoredMap;
  const right = b as StoredMap;
  // Sorting the names makes the result independent of insertion order. At each position the names
  // are compared before the values, so { a: 2 } comes before { b: 1 }.
  const leftKeys = Object.keys(left).sort();
  const rightKeys = Object.keys(right).sort();
  for (let index = 0; index < Math.min(leftKeys.length, rightKeys.length); index += 1) {
    if (leftKeys[index] !== rightKeys[index]) return leftKeys[index] < rightKeys[index] ? -1 : 1;
    const difference = compareValues(left[leftKeys[index]], right[rightKeys[index]]);
    if (difference !== 0) return difference;
  }
  return Math.sign(leftKeys.length - rightKeys.length);
}

/**
 * Equality is by content: arrays must agree in order and length, while maps may list their fields
 * in any order.
 */
export function valuesEqual(a: StoredValue, b: StoredValue): boolean {
  return typeRank(a) === typeRank(b) && compareValues(a, b) === 0;
}

/** A filter value in its stored form; markers and undefined make no sense in a filter. */
export function toFilterValue(value: unknown, field: string): StoredValue {
  // Has to run before toStoredValue, which would turn the marker into a text instead of refusing
  // it.
  if (isServerTimestamp(value))
    throw invalid(`serverTimestamp() cannot be used in a filter (field ${field})`);
  // Using the same conversion as writes lets a Date in a filter match a stored date, since both
  // become the same ISO text.
  return toStoredValue(value, { nowIso: '', field, insideArray: false });
}
