/*
 * Checks that passing a document storage through the string pool cannot be noticed by its callers:
 * content, arguments and missing optional reads come out as they went in. The fake storage builds
 * a new record inside each mock, because pooling rewrites records in place and a shared object
 * would only be compared with itself. The pool is then exercised alone with a tiny capacity.
 */
import type { DocumentRecord, DocumentStorage } from './documentStorage';
import { createStringPool, withPooledStrings } from './pooledStrings';

/**
 * The data nests a map in an array and a map in a map, beside null and a number, so the recursive
 * walk meets each kind of value. The 40-character note exceeds the default pooling length of 32.
 */
const record = (path: string, status: string): DocumentRecord => ({
  path,
  data: {
    status,
    note: 'x'.repeat(40),
    steps: [{ text: 'Schritt 1', done: false }, null, 3],
    recurrence: { mode: 'interval', unit: 'day' },
  },
});

describe('withPooledStrings', () => {
  it('hands every load on with its content unchanged', async () => {
    const one = record('users/u/wumps/1', 'EXPIRED');
    const storage: DocumentStorage = {
      loadAll: jest.fn(async () => [record('users/u/wumps/1', 'EXPIRED')]),
      loadOne: jest.fn(async () => record('users/u/wumps/1', 'EXPIRED')),
      loadWhere: jest.fn(async () => [record('users/u/wumps/1', 'EXPIRED')]),
      loadFirst: jest.fn(async () => undefined),
      loadCollection: jest.fn(async () => [record('users/u/wumps/1', 'EXPIRED')]),
      write: jest.fn(async () => {}),
      indexedFields: new Set(['status']),
    };
    const pooled = withPooledStrings(storage);

    await expect(pooled.loadAll()).resolves.toEqual([one]);
    await expect(pooled.loadOne?.('users/u/wumps/1')).resolves.toEqual(one);
    await expect(pooled.loadWhere?.('users/u/wumps', 'status', ['EXPIRED'])).resolves.toEqual([one]);
    await expect(pooled.loadFirst?.('users/u/wumps', 5)).resolves.toBeUndefined();
    await expect(pooled.loadCollection?.('users/u/wumps')).resolves.toEqual([one]);
    expect(storage.loadWhere).toHaveBeenCalledWith('users/u/wumps', 'status', ['EXPIRED']);
    expect(storage.loadFirst).toHaveBeenCalledWith('users/u/wumps', 5);
    expect(pooled.indexedFields).toBe(storage.indexedFields);

    await pooled.write([one], ['users/u/wumps/2']);
    expect(storage.write).toHaveBeenCalledWith([one], ['users/u/wumps/2']);
  });

  it('leaves out the reads the storage cannot answer, so the store waits for the full load', () => {
    const pooled = withPooledStrings({ loadAll: async () => [], write: async () => {} });
    expect(pooled.loadOne).toBeUndefined();
    expect(pooled.loadWhere).toBeUndefined();
    expect(pooled.loadFirst).toBeUndefined();
    expect(pooled.loadCollection).toBeUndefined();
  });
});

describe('createStringPool', () => {
  it.each([
    ['a short text', 'EXPIRED'],
    ['the empty text', ''],
    ['a text longer than the pool keeps', 'x'.repeat(100)],
  ])('gives back %s unchanged, also when the pool is full', (_, text) => {
    // With room for one entry, "first" fills the pool. "EXPIRED" and the empty text then pass
    // through without being stored, while the 100-character text returns before any lookup because
    // it exceeds 32.
    const pool = createStringPool(32, 1);
    pool.text('first');
    expect(pool.text(text)).toBe(text);
    expect(pool.text(text)).toBe(text);
    expect(pool.text('first')).toBe('first');
  });
});
