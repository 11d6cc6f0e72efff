/*
 * Checks how stored records of any shape become Wumps, and when an earlier Wump object is handed
 * out again. The first group passes well-formed, malformed and borderline records through
 * readStoredWump, looking at field types, ranges and the id each Wump is addressed by. The second
 * group calls a reader from createStoredWumpReader several times in a row, because its results
 * depend on what it was given before. There toBe matters more than toEqual: object identity is
 * what tells a caller that nothing changed.
 */
import { WumpStatus, type Wump } from '@/types/wump';

import { createStoredWumpReader, readStoredWump } from './storedWump';
import { malformedWumps } from '../../testing/malformedWumps';

const NOW = Date.parse('2026-02-03T12:00:00.000Z');

/** Every value below the record, keys included, so a test can say "no undefined anywhere". */
function leaves(value: unknown): unknown[] {
  if (Array.isArray(value)) return value.flatMap(leaves);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(leaves);
  // A missing value counts as a leaf: { a: [undefined] } gives [undefined], while empty lists and
  // records give nothing.
  return [value];
}

describe('readStoredWump', () => {
  it('keeps a well-formed record as stored', () => {
    const stored: Wump = {
      id: '1700000000001-recurring',
      task: 'Steuer',
      deadline: '2026-02-05T10:00:00.000Z',
      originalDeadline: null,
      priority: 2,
      status: WumpStatus.Pending,
      createdAt: '2026-02-01T10:00:00.000Z',
      category: null,
      taskType: 'project',
      positiveImpactSummary: 'Ruhe',
      positiveImpact: '',
      subTasks: [{ id: '1-0', text: 'Belege', completed: false }],
      intensity: 3,
      path: 'recurring',
      recurrence: { enabled: true, mode: 'specific', interval: 'month', intervalValue: 0, specificDay: 3 },
      reminder: { enabled: false, date: null },
      recurringWumpId: 'blueprint-1',
      reflection: { intensity: 1, hurdle: 2, relief: 3 },
      isDeleted: false,
      earlyWarningDate: { seconds: 1 },
    };
    // The intervalValue of 0 survives only because the mode is "specific"; an interval rule would
    // lose it. The null fields stay null, since null is an accepted value for them.
    expect(readStoredWump(stored, '1700000000001-recurring')).toEqual(stored);
  });

  it.each(malformedWumps(NOW).map((record) => [record.documentId, record] as const))(
    'document %s: wrong types count as absent, and no key is left without a value',
    (_, { documentId, data }) => {
      const wump = readStoredWump(data, documentId);
      expect(wump.id).toBe(documentId);
      expect(wump.status).toBe('PENDING');
      for (const field of [
        'task',
        'positiveImpactSummary',
        'negativeImpactSummary',
        'positiveImpact',
      ] as const) {
        // A field of the wrong type is left out, so its typeof is "undefined" rather than that of
        // the stored value.
        expect(['string', 'undefined']).toContain(typeof wump[field]);
      }
      expect([0, 1, 2, undefined]).toContain(wump.priority);
      for (const step of wump.subTasks ?? []) {
        expect(step).not.toBeNull();
        expect(['string', 'undefined']).toContain(typeof step.text);
        expect(['boolean', 'undefined']).toContain(typeof step.completed);
      }
      for (const feeling of [
        wump.intensity,
        wump.hurdle,
        wump.relief,
        ...Object.values(wump.reflection ?? {}),
      ]) {
        expect([undefined, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9]).toContain(feeling);
      }
      // The rule may be absent or a stored null; both become an empty record so the checks below
      // can run.
      const rule = wump.recurrence ?? {};
      // The loose comparison skips null as well as undefined, because a stored null day is allowed
      // to remain.
      if (rule.specificDay != null) expect(rule.specificDay).toBeGreaterThanOrEqual(1);
      if (rule.specificDay != null) expect(rule.specificDay).toBeLessThanOrEqual(31);
      expect([undefined, null, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]).toContain(rule.specificMonth);
      // The checks above accept undefined when a field is read, so they cannot tell a missing key
      // from a key without a value. Walking the values that are really there can.
      expect(leaves(wump)).not.toContain(undefined);
    },
  );

  it('reads the out-of-range rows: every number outside its range is gone, the rest stays', () => {
    const rows = malformedWumps(NOW);
    const read = (documentId: string) => {
      const row = rows.find((record) => record.documentId === documentId)!;
      return readStoredWump(row.data, documentId);
    };
    expect(read('1700000000106')).toEqual({
      id: '1700000000106',
      task: 'Zahlen außer Rand',
      status: 'PENDING',
      deadline: expect.any(String),
      reflection: {},
      path: 'recurring',
      recurrence: { enabled: true, mode: 'specific', interval: 'year', intervalValue: 1 },
    });
    expect(read('1700000000107')).toMatchObject({
      reflection: {},
      recurrence: { enabled: true, mode: 'interval', interval: 'day' },
    });
    // toMatchObject ignores additional keys, so the absence of a rejected number has to be
    // asserted separately.
    expect(read('1700000000107')).not.toHaveProperty('intensity');
    expect(read('1700000000107').recurrence).not.toHaveProperty('intervalValue');
  });

  // Each range is tested at its ends and just past them: feelings 0 to 9, days 1 to 31, months 0
  // to 11. A number past its end is dropped, not clamped, so a hurdle of 10 disappears instead of
  // becoming 9. The lower limit of 1 for intervalValue applies unless the mode is "specific", so a
  // rule without a mode is held to it too.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'feelings at their ends',
      { intensity: 0, hurdle: 9, relief: 5 },
      { intensity: 0, hurdle: 9, relief: 5 },
    ],
    ['feelings past their ends', { intensity: -1, hurdle: 10, relief: 1e308 }, {}],
    ['feelings that are not whole', { intensity: 4.5, hurdle: 0.1, relief: 8.999 }, {}],
    ['feelings that are not finite', { intensity: NaN, hurdle: Infinity, relief: -Infinity }, {}],
    [
      'felt values past their ends',
      { reflection: { intensity: 9, hurdle: 10, relief: NaN } },
      { reflection: { intensity: 9 } },
    ],
    [
      'a day and a month at their ends',
      { recurrence: { mode: 'specific', specificDay: 31, specificMonth: 0 } },
      { recurrence: { mode: 'specific', specificDay: 31, specificMonth: 0 } },
    ],
    [
      'the day and month after them',
      { recurrence: { mode: 'specific', specificDay: 32, specificMonth: 12 } },
      { recurrence: { mode: 'specific' } },
    ],
    [
      'the day and month before them',
      { recurrence: { mode: 'specific', specificDay: 0, specificMonth: -1 } },
      { recurrence: { mode: 'specific' } },
    ],
    [
      'a stored null day and month',
      { recurrence: { specificDay: null, specificMonth: null } },
      { recurrence: { specificDay: null, specificMonth: null } },
    ],
    [
      'an interval below 1 every n units',
      { recurrence: { mode: 'interval', intervalValue: 0 } },
      { recurrence: { mode: 'interval' } },
    ],
    ['an interval below 1 without a mode', { recurrence: { intervalValue: -2 } }, { recurrence: {} }],
    [
      'an interval of 0 kept by a fixed-day rule',
      { recurrence: { mode: 'specific', intervalValue: 0 } },
      { recurrence: { mode: 'specific', intervalValue: 0 } },
    ],
    [
      'an interval that is not whole or not finite',
      { recurrence: { mode: 'specific', intervalValue: Infinity }, priority: 2.5 },
      { recurrence: { mode: 'specific' } },
    ],
  ])('%s', (_, stored, read) => {
    // No document id is passed and no row stores one, so the expected records carry no id.
    expect(readStoredWump(stored)).toEqual(read);
  });

  it('reads the steps of the first record: null and non-record entries dropped, wrong fields left out', () => {
    const [first] = malformedWumps(NOW);
    // The empty step comes from an entry that is a record but has no usable field. It keeps its
    // place, whereas an entry that is no record is dropped.
    expect(readStoredWump(first.data, first.documentId).subTasks).toEqual([{}, { id: '1-1', text: 'Echt' }]);
  });

  // The document id decides whenever it is given. Even a valid stored id does not step in for an
  // invalid document id, since the record would then be addressed somewhere it does not live.
  it.each<[string, unknown, string | undefined, string | undefined]>([
    ['a stored id equal to the document id', '1700000000001', '1700000000001', '1700000000001'],
    ['no stored id', undefined, '1700000000001', '1700000000001'],
    ['a stored id that is a number', 1700000000001, '1700000000001', '1700000000001'],
    ['a stored id that would leave the collection', '../settings', '1700000000001', '1700000000001'],
    ['a valid stored id naming another document', '1700000000002', '1700000000001', '1700000000001'],
    ['no document id and a valid stored id', '1700000000002', undefined, '1700000000002'],
    ['no document id and an invalid stored id', 'abc', undefined, undefined],
    ['a document id that is no Wump id', '1700000000002', 'settings', undefined],
  ])('%s: addressed as %p', (_, storedId, documentId, expected) => {
    expect(readStoredWump({ id: storedId }, documentId).id).toBe(expected);
  });

  it('takes a Wump it read before as it is, unless another document now holds it', () => {
    const first = readStoredWump(
      { id: '1700000000001', task: 'A', subTasks: [{ id: '1-0', text: 'x' }] },
      '1700000000001',
    );
    // Wumps made by readStoredWump are remembered by object identity, so passing one in again
    // returns that very object as long as its address is the same.
    expect(readStoredWump(first, '1700000000001')).toBe(first);
    expect(readStoredWump(first)).toBe(first);
    // Another document id means another address, so a new Wump is built and the first keeps its
    // own id.
    const moved = readStoredWump(first, '1700000000002');
    expect(moved).not.toBe(first);
    expect(moved).toEqual({ ...first, id: '1700000000002' });
    // A copy of a read Wump is no read form of its own: it is read and checked again.
    expect(readStoredWump({ ...first, priority: 9 }, '1700000000001')).toEqual(first);
  });

  // A list is an object in JavaScript but not a record here, so it is read like null or a text.
  it.each([null, undefined, 'Wump', 7, ['1']])('reads %p as a Wump with no fields', (data) => {
    expect(readStoredWump(data)).toEqual({});
  });
});

describe('createStoredWumpReader', () => {
  it('hands out the earlier object for a Wump whose content did not change, a new one for a changed Wump', () => {
    const read = createStoredWumpReader();
    const a = { id: '1', task: 'A', subTasks: [{ id: '1-0', text: 'x', completed: false }] };
    const b = { id: '2', task: 'B' };
    const [firstA, firstB] = read([a, b], ['1', '2']);

    // The store hands out fresh copies at every delivery.
    const [secondA, secondB] = read([structuredClone(a), { ...b, task: 'B2' }], ['1', '2']);
    // The clone is a new object, so it is read again; its content equals the Wump kept for id 1,
    // and the earlier object is returned.
    expect(secondA).toBe(firstA);
    expect(secondB).not.toBe(firstB);
    expect(secondB.task).toBe('B2');

    // The only difference is a flag inside a step, so the comparison has to reach into nested
    // lists and records.
    const [thirdA] = read([{ ...a, subTasks: [{ id: '1-0', text: 'x', completed: true }] }], ['1']);
    expect(thirdA).not.toBe(firstA);
    expect(thirdA.subTasks).toEqual([{ id: '1-0', text: 'x', completed: true }]);
  });

  it('reads a record handed on again as the same object only once, and a changed or moved one anew', () => {
    const read = createStoredWumpReader();
    const a = { id: '1', task: 'A', reflection: { intensity: '7', hurdle: 2 } };
    const b = { id: '2', task: { de: 'B' } };
    const [firstA, firstB] = read([a, b], ['1', '2']);
    expect(firstA).toEqual({ id: '1', task: 'A', reflection: { hurdle: 2 } });
    expect(firstB).toEqual({ id: '2' });

    // An unchanged record is not looked at again.
    let looks = 0;
    // Counts each property read on the record, which shows whether the reader really skips it
    // rather than reading it again and arriving at the same result.
    const watched = new Proxy(a, {
      get: (target, key: keyof typeof a) => {
        looks += 1;
        return target[key];
      },
    });
    const seenOnce = createStoredWumpReader();
    seenOnce([watched], ['1']);
    const afterFirst = looks;
    // Guards the comparison below: if the first pass had read nothing through the proxy, equal
    // counts would prove nothing.
    expect(afterFirst).toBeGreaterThan(0);
    seenOnce([watched], ['1']);
    expect(looks).toBe(afterFirst);

    const changedB = { ...b, task: 'B2' };
    const [secondA, secondB] = read([a, changedB], ['1', '2']);
    // Only b was replaced by a new object; a is recognised by its identity together with its
    // document id.
    expect(secondA).toBe(firstA);
    expect(secondB).toEqual({ id: '2', task: 'B2' });
    // the same record object under another document is addressed by that document
    expect(read([a], ['3'])[0]).toEqual({ id: '3', task: 'A', reflection: { hurdle: 2 } });
    // the record changed back is read again, not taken from what its object gave first
    expect(read([{ ...changedB, task: 'B3' }], ['2'])[0].task).toBe('B3');
  });
});
