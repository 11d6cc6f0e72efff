// Stored Wumps as another client of the same account could have written them: every field the screens
// read holds the wrong type somewhere, numbers lie outside their ranges, steps are null, ids are missing,
// invalid or name another document.

export interface MalformedWump {
  /** The id of the document the record is stored under. */
  documentId: string;
  data: Record<string, unknown>;
}

/** Every record is pending and overdue by `overdueBy` ms at `now`, so the expiry check takes them all. */
export function malformedWumps(now: number, overdueBy = 3_600_000): MalformedWump[] {
  const overdue = new Date(now - overdueBy).toISOString();
  return [
    {
      // No `id` field; the name, the headlines and the texts are no texts.
      documentId: '1700000000101',
      data: {
        task: 1234,
        status: 'PENDING',
        deadline: overdue,
        priority: '2',
        category: 5,
        positiveImpactSummary: { text: 'Ruhe' },
        negativeImpactSummary: ['Last'],
        positiveImpact: 9,
        negativeImpact: false,
        subTasks: [null, { id: 7, text: 42, completed: 'ja' }, 'Schritt', { id: '1-1', text: 'Echt' }],
      },
    },
    {
      // An `id` that is a number; steps and rule of the wrong shape.
      documentId: '1700000000102',
      data: {
        id: 1700000000102,
        task: 'Zahl als Kennung',
        status: 'PENDING',
        deadline: overdue,
        subTasks: null,
        recurrence: 'jeden Tag',
        reminder: 3,
        originalDeadline: 17,
        intensity: '5',
      },
    },
    {
      // An `id` that is no Wump id and would leave the collection.
      documentId: '1700000000103',
      data: {
        id: '../../settings',
        task: null,
        status: 'PENDING',
        deadline: overdue,
        subTasks: 'Belege',
        recurrence: { enabled: 'true', interval: 12 },
        positiveImpactSummary: null,
      },
    },
    {
      // A valid `id` naming another document: the record is still addressed where it lives.
      documentId: '1700000000104',
      data: {
        id: '1700000000999',
        task: ['Liste'],
        status: 'PENDING',
        deadline: overdue,
        priority: 7,
        subTasks: [{ id: '1-0', text: { de: 'Schritt' }, completed: true }, null],
        motivationStyleAtCompletion: 1,
      },
    },
    {
      // Numbers far outside their ranges: feelings past 9 and below 0, a day and a month no calendar has.
      documentId: '1700000000106',
      data: {
        id: '1700000000106',
        task: 'Zahlen außer Rand',
        status: 'PENDING',
        deadline: overdue,
        priority: 3,
        intensity: 1e308,
        hurdle: -1,
        relief: 99,
        reflection: { intensity: 1e308, hurdle: 99, relief: -0.5 },
        path: 'recurring',
        recurrence: {
          enabled: true,
          mode: 'specific',
          interval: 'year',
          intervalValue: 1,
          specificDay: 99,
          specificMonth: 40,
        },
      },
    },
    {
      // Numbers just past their ends, and numbers that are not whole.
      documentId: '1700000000107',
      data: {
        id: '1700000000107',
        task: 'Knapp daneben',
        status: 'PENDING',
        deadline: overdue,
        priority: 1.5,
        intensity: 10,
        hurdle: 4.5,
        relief: -1e-9,
        reflection: { intensity: 10, hurdle: 2.5, relief: 1e-300 },
        path: 'recurring',
        recurrence: {
          enabled: true,
          mode: 'interval',
          interval: 'day',
          intervalValue: 0,
          specificDay: 0,
          specificMonth: 12,
        },
      },
    },
  ];
}

/** A record of no known status and with a broken deadline: listed on neither page, never expired. */
export const UNLISTED_WUMP: MalformedWump = {
  documentId: '1700000000105',
  data: { id: '1700000000105', task: 'Ohne Status', status: 7, deadline: 20260203 },
};
