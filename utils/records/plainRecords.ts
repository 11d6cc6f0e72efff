// Plain records are object literals (or prototype-less objects); dates, class instances and markers are not.

export type PlainRecord = Record<string, unknown>;

export function isPlainRecord(value: unknown): value is PlainRecord {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Sets an own key even when it is "__proto__", which plain assignment would turn into a prototype change. */
export function defineKey(target: PlainRecord, key: string, value: unknown): void {
  Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
}

/** A deep copy of plain records and lists; every other value is shared. */
export function copyPlain<T>(value: T): T {
  if (Array.isArray(value)) return Array.from(value, (item: unknown) => copyPlain(item)) as T;
  if (!isPlainRecord(value)) return value;
  const copy: PlainRecord = {};
  for (const key of Object.keys(value)) defineKey(copy, key, copyPlain(value[key]));
  return copy as T;
}

/** Freezes plain records and lists to any depth and gives the same value back. */
export function deepFreeze<T>(value: T): T {
  if (Array.isArray(value) || isPlainRecord(value)) {
    for (const item of Object.values(value)) deepFreeze(item);
    Object.freeze(value);
  }
  return value;
}
