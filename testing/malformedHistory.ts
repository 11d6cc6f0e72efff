// The malformed Wumps as ended ones, for the history lists and the statistics: each record of the shared
// table keeps its broken fields, ends in the given status, and gets broken history fields of its own.

import { WumpStatus } from '@/types/wump';

import { malformedWumps, type MalformedWump } from './malformedWumps';

/** What the history and the statistics read beyond the shared table, each of the wrong type. */
const BROKEN_HISTORY_FIELDS: readonly Record<string, unknown>[] = [
  {
    reflection: 'viel',
    reflectedAt: 1_700_000_000_000,
    createdAt: { seconds: 1 },
    category: { name: 'Arbeit' },
    motivationStyleAtCompletion: ['positive'],
  },
  {
    reflection: { intensity: '7', hurdle: null, relief: { wert: 3 } },
    reflectedAt: 'gestern',
    createdAt: 17,
    category: 5,
  },
  {
    reflection: [1, 2, 3],
    reflectedAt: { seconds: 2 },
    createdAt: 'nie',
    category: '',
    motivationStyleAtCompletion: 1,
  },
  {
    reflection: { intensity: 3, hurdle: [2], relief: 'hoch' },
    reflectedAt: null,
    createdAt: ['2026-01-01T10:00:00.000Z'],
    category: ['Privat'],
  },
];

/**
 * Every record of the shared table, soft-delete flag removed, with broken history fields added where it
 * has none, and ended in the `statuses` in turn. Two records come first: a name that is a map, and a record kept
 * as document 2002 whose `id` field names the pending document 1001 (`NAMED_PENDING_WUMP`).
 */
export function malformedEndedWumps(now: number, statuses: readonly WumpStatus[]): MalformedWump[] {
  const statusAt = (index: number) => statuses[index % statuses.length];
  const table = malformedWumps(now).map(({ documentId, data }, index) => {
    const { isDeleted: _isDeleted, ...kept } = data;
    return {
      documentId,
      // The table's own broken fields win; ours fill in what it leaves out.
      data: {
        ...BROKEN_HISTORY_FIELDS[index % BROKEN_HISTORY_FIELDS.length],
        ...kept,
        status: statusAt(index + 2),
      },
    };
  });
  return [
    {
      documentId: '1700000002001',
      data: {
        id: '1700000002001',
        task: { de: 'Steuer', en: 'Taxes' },
        status: statusAt(0),
        reflection: { intensity: 4, hurdle: 5, relief: 6 },
        reflectedAt: new Date(now - 60_000).toISOString(),
      },
    },
    {
      documentId: '2002',
      data: {
        id: '1001',
        task: 'Kennung eines anderen',
        status: statusAt(1),
        reflection: { intensity: 1, hurdle: 2, relief: 3 },
        reflectedAt: new Date(now - 120_000).toISOString(),
      },
    },
    ...table,
  ];
}

/** The pending Wump that the record kept as document 2002 names in its `id` field. */
export const NAMED_PENDING_WUMP: MalformedWump = {
  documentId: '1001',
  data: { id: '1001', task: 'Nie gewählt', status: WumpStatus.Pending, deadline: '2026-03-01T10:00:00.000Z' },
};
