/*
 * Covers the steps a record takes before it is saved: cleaning out undefined values, listing where
 * they were, and the combined call that throws, warns or stays silent about them. One fixture runs
 * through all three groups, so the cleaned result and the reported paths can be read against the
 * same record.
 */
import { cleanForFirestore, findUndefinedFields, prepareForFirestore } from './recordCleaning';

// The record of the cleaning fixture: null stays, missing record values go, list holes stay.
function fixture(): Record<string, unknown> {
  // Built anew on each call, so a test can compare its input with a fresh one to detect changes.
  return { a: 1, b: undefined, c: null, d: { e: undefined, f: [1, undefined, { g: undefined }] } };
}

describe('cleanForFirestore', () => {
  it('drops missing record values to any depth, keeps null and keeps list elements in place', () => {
    const cleaned = cleanForFirestore(fixture());
    // The strict comparison tells an absent key from one holding undefined; a looser one would
    // pass even if nothing had been removed.
    expect(cleaned).toStrictEqual({ a: 1, c: null, d: { f: [1, undefined, {}] } });
    const list = (cleaned.d as { f: unknown[] }).f;
    expect(list).toHaveLength(3);
    // Tells a real element holding undefined from a hole, which has the same length and reads the
    // same.
    expect(1 in list).toBe(true);
  });

  it('keeps a hole of a sparse list at its index', () => {
    // The literal leaves index 1 without an element. Closing the gap would move 3 to index 1.
    const cleaned = cleanForFirestore([1, , 3]);
    expect(cleaned).toHaveLength(3);
    expect(cleaned[2]).toBe(3);
  });

  it('keeps the key order of the record', () => {
    const cleaned = cleanForFirestore({ z: 1, gone: undefined, a: 2, m: { y: 1, b: 2 } });
    expect(Object.keys(cleaned)).toEqual(['z', 'a', 'm']);
    expect(Object.keys(cleaned.m)).toEqual(['y', 'b']);
  });

  it('gives a copy and leaves the argument alone', () => {
    const input = fixture();
    const cleaned = cleanForFirestore(input);
    expect(input).toStrictEqual(fixture());
    // The nested record must be a new object as well, or a later change to the cleaned one would
    // reach the input.
    expect(cleaned.d).not.toBe(input.d);
  });

  it.each([
    ['null', null],
    ['a missing value', undefined],
    ['a text', 'Arbeit'],
    ['a number', 0],
    ['a boolean', false],
  ])('gives %s back unchanged', (_name, value) => {
    expect(cleanForFirestore(value)).toBe(value);
  });

  it('passes objects that are not plain records through untouched', () => {
    const date = new Date(0);
    class Marker {
      /**
       * An undefined field that cleaning would drop from a plain record; getting the same instance
       * back shows it was not walked.
       */
      hidden = undefined;
    }
    const marker = new Marker();
    const cleaned = cleanForFirestore({ date, marker });
    expect(cleaned.date).toBe(date);
    expect(cleaned.marker).toBe(marker);
  });

  it('keeps a "__proto__" key as data instead of changing the prototype', () => {
    // JSON.parse creates an own key named "__proto__", whereas an object literal written this way
    // would set the prototype.
    const input = JSON.parse('{"__proto__": {"polluted": true}, "x": 1}') as Record<string, unknown>;
    const cleaned = cleanForFirestore(input);
    expect(Object.getPrototypeOf(cleaned)).toBe(Object.prototype);
    expect(Object.keys(cleaned)).toEqual(['__proto__', 'x']);
    // The read follows the prototype chain, so it would find true if the key had become the
    // prototype.
    expect((cleaned as { polluted?: boolean }).polluted).toBeUndefined();
  });
});

describe('findUndefinedFields', () => {
  it('lists the missing paths in key and index order', () => {
    // Record keys join with a dot and list positions go in brackets. The null at c is a value, so
    // it is not listed.
    expect(findUndefinedFields(fixture())).toEqual(['b', 'd.e', 'd.f[1]', 'd.f[2].g']);
  });

  it('starts the paths with a prefix and walks lists inside lists', () => {
    expect(findUndefinedFields({ grid: [[1, undefined]], n: null }, 'wump')).toEqual(['wump.grid[0][1]']);
  });

  it('gives an empty list for a complete record', () => {
    expect(findUndefinedFields({ a: null, b: [0, ''], c: { d: false } })).toEqual([]);
  });
});

describe('prepareForFirestore', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it('fails naming every missing path when asked to throw', () => {
    // With both options on, throwing wins and no warning is given. The pattern is anchored at the
    // end, so no path may follow the fourth.
    expect(() => prepareForFirestore(fixture(), { throwOnUndefined: true, warnOnUndefined: true })).toThrow(
      /^Cannot save to Firestore: .*b, d\.e, d\.f\[1\], d\.f\[2\]\.g$/,
    );
    expect(warn).not.toHaveBeenCalled();
  });

  it('warns with the tag and cleans when asked to warn', () => {
    const cleaned = prepareForFirestore(fixture(), { warnOnUndefined: true });
    expect(cleaned).toStrictEqual({ a: 1, c: null, d: { f: [1, undefined, {}] } });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/^\[Firestore Helper\]/);
    // The arguments are joined first, so the check holds whether the paths are in the message or
    // passed separately.
    expect(warn.mock.calls[0].join(' ')).toContain('b, d.e, d.f[1], d.f[2].g');
  });

  it('cleans silently by default and does not warn for a complete record', () => {
    expect(prepareForFirestore(fixture())).toStrictEqual({ a: 1, c: null, d: { f: [1, undefined, {}] } });
    // The option is on but nothing is missing, so the single expectation below covers both reasons
    // for silence.
    prepareForFirestore({ a: 1 }, { warnOnUndefined: true });
    expect(warn).not.toHaveBeenCalled();
  });
});
