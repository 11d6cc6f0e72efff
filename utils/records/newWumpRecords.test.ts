/*
 * Checks the builders that turn a wizard draft into stored records, from the steps and the rule up
 * to the one-time Wump and the blueprint with its instance. Each test changes a few fields of a
 * common draft and passes in a ticking clock instead of the real time. As every read of that clock
 * gives a new number, the expected ids and times also pin the order in which a builder reads it.
 * The builders are called directly, so the draft's own path does not choose between them.
 */
import { WumpStatus } from '@/types/wump';

import { buildOneTimeWump, buildRecurringRecords, buildRule, buildSubTasks } from './newWumpRecords';
import type { WumpFormFields } from '../forms/wumpForm/formFields';

/** A clock that ticks one millisecond per read, from a fixed start. */
function tickingClock(start = 1_800_000_000_000) {
  // Starts one below because the function adds before it returns: tickingClock(100) gives 100,
  // then 101.
  let time = start - 1;
  return () => (time += 1);
}

/**
 * The odd seconds and milliseconds show that the deadline is stored in full, without rounding to
 * the minute.
 */
const DEADLINE = new Date('2027-01-05T17:30:12.345Z');
const REMINDER = new Date('2027-01-05T16:00:00.000Z');

/** Steps as the form holds them: texts with ids the save does not keep. */
const steps = (...texts: string[]) => texts.map((text, index) => ({ id: `typed-${index}`, text }));

/**
 * A complete draft with neutral values. The changes are spread last so they win over the defaults,
 * and a list such as subTasks is replaced whole, not merged.
 */
const draft = (changes: Partial<WumpFormFields> = {}): WumpFormFields => ({
  task: 'steuer',
  category: null,
  deadline: DEADLINE,
  priority: 1,
  taskType: 'project',
  negativeImpactSummary: '',
  negativeImpact: '',
  positiveImpactSummary: '',
  positiveImpact: '',
  subTasks: [],
  intensity: 5,
  hurdle: 5,
  relief: 5,
  path: 'onetime',
  mode: 'interval',
  interval: 'day',
  intervalValue: 1,
  intervalText: '',
  specificDay: null,
  specificMonth: null,
  reminderEnabled: false,
  reminderDate: REMINDER,
  ...changes,
});

describe('buildSubTasks', () => {
  it('drops blank and empty steps and numbers the kept ones from 0, untrimmed', () => {
    // Filtering comes before numbering, so the two blank texts use up neither a position nor a
    // clock read: 'Ende' is fourth in the list but gets 101-1.
    const steps = buildSubTasks(['Anfangen ', '   ', '', 'Ende'], tickingClock(100));
    expect(steps).toEqual([
      { id: '100-0', text: 'Anfangen ', completed: false },
      { id: '101-1', text: 'Ende', completed: false },
    ]);
  });
});

describe('buildRule', () => {
  // A day or month is left out only when it is null. January is month 0, so a check for truthiness
  // would lose it and break the yearly row.
  it.each<[string, Partial<WumpFormFields>, object]>([
    [
      'an interval rule keeps its unit and value',
      { interval: 'week', intervalValue: 3 },
      { enabled: true, mode: 'interval', interval: 'week', intervalValue: 3 },
    ],
    [
      'a fixed day over "day" is stored monthly',
      { mode: 'specific', interval: 'day', specificDay: 15 },
      { enabled: true, mode: 'specific', interval: 'month', intervalValue: 1, specificDay: 15 },
    ],
    [
      'a fixed day over "week" is stored monthly',
      { mode: 'specific', interval: 'week', specificDay: 2 },
      { enabled: true, mode: 'specific', interval: 'month', intervalValue: 1, specificDay: 2 },
    ],
    [
      'a yearly fixed day in January keeps month 0',
      { mode: 'specific', interval: 'year', specificDay: 31, specificMonth: 0 },
      {
        enabled: true,
        mode: 'specific',
        interval: 'year',
        intervalValue: 1,
        specificDay: 31,
        specificMonth: 0,
      },
    ],
    [
      'a month chosen under yearly stays with a monthly rule',
      { mode: 'specific', interval: 'month', specificDay: 4, specificMonth: 6 },
      {
        enabled: true,
        mode: 'specific',
        interval: 'month',
        intervalValue: 1,
        specificDay: 4,
        specificMonth: 6,
      },
    ],
    [
      'an interval rule keeps a day set earlier',
      { interval: 'month', intervalValue: 2, specificDay: 9 },
      { enabled: true, mode: 'interval', interval: 'month', intervalValue: 2, specificDay: 9 },
    ],
  ])('%s', (_case, changes, rule) => {
    // The strict comparison also fails on a key that holds undefined, so an unset day or month has
    // to be absent, not merely empty.
    expect(buildRule(draft(changes))).toStrictEqual(rule);
  });
});

describe('buildOneTimeWump', () => {
  it('stores every field in order, no category as null and the fixed disabled rule', () => {
    const wump = buildOneTimeWump(
      draft({
        task: 'Steuer ',
        subTasks: steps('Belege', ' '),
        negativeImpactSummary: 'Schwer',
        positiveImpact: 'Licht',
        intensity: 0,
        hurdle: 9,
        relief: 3,
        priority: 2,
        // the rule controls hold something else; a one-time Wump ignores them
        mode: 'specific',
        interval: 'year',
        specificDay: 3,
      }),
      tickingClock(1_800_000_000_000),
    );
    // The clock is read three times: ...000 for the id, ...001 for createdAt and ...002 for the
    // one step that is kept. Reading it in another order would change these values.
    expect(wump).toStrictEqual({
      id: '1800000000000',
      task: 'Steuer ',
      deadline: '2027-01-05T17:30:12.345Z',
      priority: 2,
      status: WumpStatus.Pending,
      createdAt: new Date(1_800_000_000_001).toISOString(),
      category: null,
      taskType: 'project',
      negativeImpact: '',
      positiveImpact: 'Licht',
      negativeImpactSummary: 'Schwer',
      positiveImpactSummary: '',
      intensity: 0,
      hurdle: 9,
      relief: 3,
      path: 'onetime',
      reminder: { enabled: false },
      recurrence: { enabled: false, mode: 'interval', interval: 'day', intervalValue: 1 },
      subTasks: [{ id: '1800000000002-0', text: 'Belege', completed: false }],
    });
    // Equality ignores the order of keys, so the order of the leading fields needs its own check.
    expect(Object.keys(wump).slice(0, 7)).toEqual([
      'id',
      'task',
      'deadline',
      'priority',
      'status',
      'createdAt',
      'category',
    ]);
    // The dot makes this a path into the nested reminder: a reminder that is off carries no date,
    // although the draft holds one.
    expect(wump).not.toHaveProperty('reminder.date');
  });

  it('stores a reminder that is on with its time, and a past deadline unchanged', () => {
    // Years before the clock's start, to show that the builder neither refuses nor moves a
    // deadline that has passed.
    const past = new Date('2020-02-02T02:02:02.002Z');
    const wump = buildOneTimeWump(
      draft({ reminderEnabled: true, deadline: past, category: 'Arbeit' }),
      tickingClock(),
    );
    expect(wump.reminder).toEqual({ enabled: true, date: '2027-01-05T16:00:00.000Z' });
    expect(wump.deadline).toBe('2020-02-02T02:02:02.002Z');
    expect(wump.category).toBe('Arbeit');
  });

  it('throws on an invalid deadline before anything could be written', () => {
    // toISOString throws a RangeError for an invalid date. The deadline is converted while the
    // record is being built, so the caller gets no record at all to write.
    expect(() => buildOneTimeWump(draft({ deadline: new Date(Number.NaN) }), tickingClock())).toThrow(
      RangeError,
    );
  });
});

describe('buildRecurringRecords', () => {
  // A fixed day over the unit 'day' is used on purpose: both records must carry the converted
  // rule, not the unit the draft holds.
  const changes: Partial<WumpFormFields> = {
    path: 'recurring',
    mode: 'specific',
    interval: 'day',
    specificDay: 15,
    subTasks: steps('Eins', 'Zwei'),
    intensity: 7,
    hurdle: 2,
    relief: 8,
    priority: 0,
    reminderEnabled: true,
  };

  it('links the instance to the blueprint with the same steps, rule, reminder and deadline', () => {
    // From 500 the steps take 500 and 501, the blueprint's id 502 and its createdAt 503, then the
    // instance's id 504 and its createdAt 505. The two ids therefore never share a number here.
    const { blueprint, instance } = buildRecurringRecords(draft(changes), 'uid-1', tickingClock(500));
    expect(instance.recurringWumpId).toBe(blueprint.id);
    expect(blueprint.id).toMatch(/^blueprint-\d+$/);
    expect(instance.id).toMatch(/^\d+-recurring$/);
    expect(instance.subTasks).toEqual(blueprint.subTasks);
    // The steps are built once and copied into the instance. Building them again for it would read
    // the clock anew and give other ids than the blueprint's.
    expect(instance.subTasks?.map((step) => step.id)).toEqual(['500-0', '501-1']);
    expect(instance.recurrence).toEqual(blueprint.recurrence);
    expect(blueprint.recurrence).toEqual({
      enabled: true,
      mode: 'specific',
      interval: 'month',
      intervalValue: 1,
      specificDay: 15,
    });
    expect(instance.reminder).toEqual(blueprint.reminder);
    expect(blueprint.nextDueDate).toBe(instance.deadline);
    expect(blueprint.nextDueDate).toBe('2027-01-05T17:30:12.345Z');
  });

  it('holds the expectation in the blueprint and the priority and status only in the instance', () => {
    const { blueprint, instance } = buildRecurringRecords(draft(changes), 'uid-1', tickingClock());
    // The same three draft values sit under currentStats in the blueprint but directly on the
    // instance.
    expect(blueprint.currentStats).toEqual({ intensity: 7, hurdle: 2, relief: 8 });
    expect(blueprint.userId).toBe('uid-1');
    expect(blueprint).not.toHaveProperty('priority');
    expect(blueprint).not.toHaveProperty('status');
    expect(instance).toMatchObject({
      priority: 0,
      status: WumpStatus.Pending,
      path: 'recurring',
      intensity: 7,
      hurdle: 2,
      relief: 8,
    });
  });

  it('leaves the category out of both records when none is chosen, and stores it when chosen', () => {
    const none = buildRecurringRecords(draft(changes), 'u', tickingClock());
    // Unlike the one-time Wump, which stores null, a recurring record has no category key at all
    // when none is chosen.
    expect(none.blueprint).not.toHaveProperty('category');
    expect(none.instance).not.toHaveProperty('category');
    const chosen = buildRecurringRecords(draft({ ...changes, category: 'Gesundheit' }), 'u', tickingClock());
    expect(chosen.blueprint.category).toBe('Gesundheit');
    expect(chosen.instance.category).toBe('Gesundheit');
  });

  it('holds none of the fields that belong to later stages or the backend', () => {
    const { blueprint, instance } = buildRecurringRecords(draft(changes), 'u', tickingClock());
    const one = buildOneTimeWump(draft(), tickingClock());
    // All three kinds of record go through the same list, so a field added to any of them by a
    // builder shows up here.
    for (const record of [blueprint, instance, one]) {
      for (const field of [
        'originalDeadline',
        'motivationStyleAtCompletion',
        'reflection',
        'reflectedAt',
        'isDeleted',
        'reminderNotified',
        'expiredNotified',
        'earlyWarningDate',
      ]) {
        expect(record).not.toHaveProperty(field);
      }
    }
  });
});
