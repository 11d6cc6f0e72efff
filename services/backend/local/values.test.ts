/*
 * Pins down how stored documents are merged, updated by path, converted and measured. The merge
 * and update cases share a pattern: serialise the target, run the operation, then compare both the
 * result and the untouched target. The size cases use totals that can be added up by hand.
 */
import { applyFieldUpdates, documentSize, mergeInto, toFieldUpdates, toStoredData } from './values';
import type { StoredMap } from './values';

describe('mergeInto', () => {
  it.each<[string, StoredMap, StoredMap, StoredMap]>([
    ['keeps untouched nested fields', { a: { x: 1, y: 2 } }, { a: { y: 3 } }, { a: { x: 1, y: 3 } }],
    ['replaces a map by an empty map', { a: { x: 1 } }, { a: {} }, { a: {} }],
    ['replaces a text by a map', { a: 'text' }, { a: { x: 1 } }, { a: { x: 1 } }],
    ['replaces a map by a text', { a: { x: 1 } }, { a: 'text' }, { a: 'text' }],
    ['replaces arrays whole', { a: [1, 2, 3] }, { a: [9] }, { a: [9] }],
  ])('%s', (_case, target, patch, expected) => {
    // A snapshot of the input taken before the call; comparing it afterwards catches a merge that
    // writes into the target's nested maps.
    const before = JSON.stringify(target);
    expect(mergeInto(target, patch)).toEqual(expected);
    expect(JSON.stringify(target)).toBe(before);
  });
});

describe('applyFieldUpdates', () => {
  it.each<[string, StoredMap, Record<string, unknown>, StoredMap]>([
    ['sets a nested field beside its siblings', { a: { x: 1, y: 2 } }, { 'a.x': 5 }, { a: { x: 5, y: 2 } }],
    ['turns a value in the way into a map', { a: 7 }, { 'a.b.c': true }, { a: { b: { c: true } } }],
    ['replaces a whole map given without a dot', { a: { x: 1 } }, { a: { z: 2 } }, { a: { z: 2 } }],
  ])('%s', (_case, target, fields, expected) => {
    const before = JSON.stringify(target);
    expect(applyFieldUpdates(target, toFieldUpdates(fields, ''))).toEqual(expected);
    expect(JSON.stringify(target)).toBe(before);
  });
});

// In the second case "a-c" sorts between "a" and "a.b.c", since "-" precedes "." in character
// order. A check that compared only sorted neighbours would miss that conflict.
it.each([[{ a: 1, 'a.b': 2 }], [{ 'a-c': 1, a: 1, 'a.b.c': 2 }]])(
  'refuses a field update naming a field and its own subfield: %j',
  (fields) => {
    expect(() => toFieldUpdates(fields, '')).toThrow('was given together with its own subfield');
  },
);

describe('toStoredData', () => {
  it('replaces every server-timestamp marker outside arrays with the write time', () => {
    const marker = { __serverTimestamp: true };
    expect(
      toStoredData({ at: marker, nested: { at: marker }, list: [{ plain: 1 }] }, '2025-03-30T08:15:00.000Z'),
    ).toEqual({
      at: '2025-03-30T08:15:00.000Z',
      nested: { at: '2025-03-30T08:15:00.000Z' },
      list: [{ plain: 1 }],
    });
  });

  it('names the field that holds undefined, and only the field', () => {
    expect(() => toStoredData({ outer: { secret: 'x', inner: undefined } }, '')).toThrow(
      'Unsupported field value: undefined (found in field outer.inner)',
    );
  });
});

describe('documentSize', () => {
  it('counts a document the way the hosted store does', () => {
    const task = { type: 'Personal', done: false, priority: 1, description: 'Learn Cloud Firestore' };
    // The name counts 16 + 6 + 5 + 6 + 11 = 44, the fields 14 + 6 + 17 + 34 = 71, and the fixed
    // part 32, together 147.
    expect(documentSize('users/jeff/tasks/my_task_id', task)).toBe(147);
  });

  it('counts texts in UTF-8 bytes and arrays and maps by their content', () => {
    // Subtracting the empty document removes the name and the fixed bytes. What remains is 3 for
    // the key "ä", 3 for "ü", 15 for the list and 7 for the map.
    const base = documentSize('a/b', {});
    expect(documentSize('a/b', { ä: 'ü', list: [1, 'x'], map: { k: null } }) - base).toBe(
      3 + 3 + (5 + 8 + 2) + (4 + 2 + 1),
    );
  });
});
