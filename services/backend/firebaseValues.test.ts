/*
 * Covers the conversion of document data in both directions: markers become SDK sentinels on the
 * way to Firestore, and timestamps become ISO texts on the way back. Both walk arrays and plain
 * objects recursively and return other values as they are, which is why many checks look at nested
 * data or at object identity.
 */
import { serverTimestamp, Timestamp, type FieldValue } from 'firebase/firestore';

import { fromFirestoreData, SERVER_TIMESTAMP, toFirestoreData } from './firebaseValues';

describe('toFirestoreData', () => {
  it('turns server-timestamp markers at any depth into the SDK sentinel', () => {
    const out = toFirestoreData({
      createdAt: SERVER_TIMESTAMP,
      nested: { list: [SERVER_TIMESTAMP, 'x'] },
    }) as { createdAt: FieldValue; nested: { list: [FieldValue, string] } };
    expect(out.createdAt.isEqual(serverTimestamp())).toBe(true);
    expect(out.nested.list[0].isEqual(serverTimestamp())).toBe(true);
    expect(out.nested.list[1]).toBe('x');
  });

  it('keeps undefined fields so that the store refuses the write', () => {
    const out = toFirestoreData({ a: undefined, nested: { b: undefined } });
    // Compares key names because toEqual treats a key holding undefined as if it were absent.
    expect(Object.keys(out)).toEqual(['a', 'nested']);
    expect(Object.keys(out.nested as object)).toEqual(['b']);
  });

  it('keeps a "__proto__" field as a field, so the SDK refuses it rather than it vanishing', () => {
    // JSON.parse creates "__proto__" as an own field, whereas an object literal would set the
    // prototype. Plain assignment while copying would lose the field the same way.
    const out = toFirestoreData(JSON.parse('{"a":1,"nested":{"__proto__":{"polluted":true}}}'));
    const nested = out.nested as object;
    expect(Object.keys(nested)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(nested)).toBe(Object.prototype);
  });

  it('leaves SDK values and dates untouched', () => {
    const stamp = Timestamp.fromMillis(0);
    const date = new Date(0);
    const sentinel = serverTimestamp();
    // The lookalike has two keys, and a marker must have exactly one, so it is copied as ordinary
    // data: equal, but not the same object.
    const out = toFirestoreData({ stamp, date, sentinel, lookalike: { __serverTimestamp: true, extra: 1 } });
    expect(out.stamp).toBe(stamp);
    expect(out.date).toBe(date);
    expect(out.sentinel).toBe(sentinel);
    expect(out.lookalike).toEqual({ __serverTimestamp: true, extra: 1 });
  });

  it('does not change the caller’s object', () => {
    const data = { at: SERVER_TIMESTAMP, nested: { at: SERVER_TIMESTAMP } };
    toFirestoreData(data);
    // Each level is rebuilt as a new object, so the nested marker in the input survives.
    expect(data.nested.at).toBe(SERVER_TIMESTAMP);
  });
});

describe('fromFirestoreData', () => {
  it('turns timestamps at any depth into ISO-8601 texts and keeps everything else', () => {
    // Date.UTC counts months from zero, so 2 is March; 1500 milliseconds become 1.5 seconds past
    // the epoch. The deadline is already text and passes through.
    const out = fromFirestoreData({
      createdAt: Timestamp.fromMillis(Date.UTC(2025, 2, 30, 1, 30)),
      reflection: { reflectedAt: Timestamp.fromMillis(0), score: 3 },
      history: [{ at: Timestamp.fromMillis(1500) }, 'text', null],
      deadline: '2025-03-30T12:00:00.000Z',
      done: false,
    });
    expect(out).toEqual({
      createdAt: '2025-03-30T01:30:00.000Z',
      reflection: { reflectedAt: '1970-01-01T00:00:00.000Z', score: 3 },
      history: [{ at: '1970-01-01T00:00:01.500Z' }, 'text', null],
      deadline: '2025-03-30T12:00:00.000Z',
      done: false,
    });
  });
});
