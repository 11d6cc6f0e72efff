// The store refuses fields without a value, so whole writes are cleaned first.

import { defineKey, isPlainRecord, type PlainRecord } from './plainRecords';

/** A copy without record keys whose value is missing; null stays, and lists keep their length. */
export function cleanForFirestore<T>(value: T): T {
  if (Array.isArray(value)) {
    // Array.from visits holes too, so a missing element stays in its place.
    return Array.from(value, (item: unknown) => cleanForFirestore(item)) as T;
  }
  if (!isPlainRecord(value)) return value;
  const cleaned: PlainRecord = {};
  for (const key of Object.keys(value)) {
    const field = value[key];
    if (field !== undefined) defineKey(cleaned, key, cleanForFirestore(field));
  }
  return cleaned as T;
}

function collectInList(list: readonly unknown[], path: string, found: string[]): void {
  for (let index = 0; index < list.length; index += 1) {
    const itemPath = `${path}[${index}]`;
    const item = list[index];
    if (item === undefined) found.push(itemPath);
    else if (Array.isArray(item)) collectInList(item, itemPath, found);
    else if (isPlainRecord(item)) collectInRecord(item, itemPath, found);
  }
}

function collectInRecord(record: PlainRecord, prefix: string, found: string[]): void {
  for (const key of Object.keys(record)) {
    const path = prefix === '' ? key : `${prefix}.${key}`;
    const field = record[key];
    if (field === undefined) found.push(path);
    else if (Array.isArray(field)) collectInList(field, path, found);
    else if (isPlainRecord(field)) collectInRecord(field, path, found);
  }
}

/** The paths ("a.b", "list[2].c") at which a value is missing, in key and index order. */
export function findUndefinedFields(record: object, prefix = ''): string[] {
  const found: string[] = [];
  if (Array.isArray(record)) collectInList(record, prefix, found);
  else if (isPlainRecord(record)) collectInRecord(record, prefix, found);
  return found;
}

export interface PrepareOptions {
  throwOnUndefined?: boolean;
  warnOnUndefined?: boolean;
}

/** Checks a record for missing values (failing or warning as asked), then cleans it. */
export function prepareForFirestore<T extends object>(record: T, options: PrepareOptions = {}): T {
  const missing = findUndefinedFields(record);
  if (missing.length > 0) {
    if (options.throwOnUndefined) {
      throw new Error(`Cannot save to Firestore: undefined values at ${missing.join(', ')}`);
    }
    if (options.warnOnUndefined) {
      console.warn('[Firestore Helper] Undefined values removed before saving:', missing.join(', '));
    }
  }
  return cleanForFirestore(record);
}
