/*
 * Takes a stored Wump through its edit: filling the form, telling whether it differs from the
 * Wump, checking the rule and building the update a save writes. The cases start from two stored
 * Wumps, one-time and recurring, and change only the form made from them. The last group joins the
 * update with the deadline marks, which are judged against the Wump as stored at the time of
 * saving and so can differ from what the form was filled with. Throughout, a key that is missing
 * from an update is kept apart from one written as null.
 */
import { WumpStatus, type Wump } from '@/types/wump';

import { buildWumpUpdate, formFromWump, hasChanges, editRuleProblem } from './wumpEdit';
import { deadlineResetFields } from '../records/deadlineReset';
import { findUndefinedFields } from '../records/recordCleaning';
import type { WumpFormFields } from './wumpForm/formFields';

/**
 * formFromWump takes this for a deadline it cannot read and for the reminder time when no reminder
 * is on, so a fixed value gives the same form in each run.
 */
const NOW = new Date('2027-01-01T10:00:00.000Z');

/** A one-time Wump as the wizard stores it, with no category. */
const ONE_TIME: Wump = {
  id: '1767261600000',
  task: 'Steuer machen',
  deadline: '2027-01-05T09:00:30.500Z',
  priority: 1,
  status: WumpStatus.Pending,
  category: null,
  taskType: 'project',
  negativeImpactSummary: 'Ich zahle drauf',
  negativeImpact: 'Säumniszuschläge.',
  positiveImpactSummary: 'Ich bin frei',
  positiveImpact: 'Ruhe.',
  subTasks: [
    { id: '1767261600000-0', text: 'Belege sammeln', completed: true },
    { id: '1767261600000-1', text: 'Formular öffnen', completed: false },
  ],
  intensity: 4,
  hurdle: 7,
  relief: 8,
  path: 'onetime',
  recurrence: { enabled: false, mode: 'interval', interval: 'day', intervalValue: 1 },
  reminder: { enabled: false, date: null },
};

/**
 * The spread is shallow, so both Wumps share one subTasks array. A test must change the form's
 * copies, never the steps of the Wump itself.
 */
const RECURRING: Wump = {
  ...ONE_TIME,
  id: '1767261600000-recurring',
  path: 'recurring',
  recurringWumpId: 'blueprint-1767261600000',
  recurrence: {
    enabled: true,
    mode: 'specific',
    interval: 'month',
    intervalValue: 1,
    specificDay: 15,
    specificMonth: null,
  },
  reminder: { enabled: true, date: '2027-01-04T18:00:00.000Z' },
};

/**
 * Applies the change to the form alone. The form has its own Date objects and step copies, so
 * edits in place, such as push or setMinutes, leave the shared Wumps as they were.
 */
const edit = (wump: Wump, change: (form: WumpFormFields) => void = () => {}): WumpFormFields => {
  const form = formFromWump(wump, NOW);
  change(form);
  return form;
};

describe('hasChanges', () => {
  // Rule fields that the chosen path and mode do not use stay out of the comparison. On the
  // fixed-day rule an interval value going from 1 to 4 is no change. The month counts only with
  // the interval 'year': from 2 to 3 is a change there, while from null to 3 on the monthly rule
  // is not. With no stored rule at all, a recurring path is a change by itself.
  it.each<[string, Wump, (form: WumpFormFields) => void, boolean]>([
    ['an untouched one-time Wump with no category', ONE_TIME, () => {}, false],
    ['an untouched recurring Wump', RECURRING, () => {}, false],
    ['a stored empty category and "Ohne"', { ...ONE_TIME, category: '' as never }, () => {}, false],
    [
      'the same deadline stored in another ISO form',
      { ...ONE_TIME, deadline: '2027-01-05T10:00:30.500+01:00' },
      () => {},
      false,
    ],
    [
      'a deadline one minute later',
      ONE_TIME,
      (form) => form.deadline.setMinutes(form.deadline.getMinutes() + 1),
      true,
    ],
    ['a new name', ONE_TIME, (form) => (form.task = 'Steuer machen!'), true],
    ['a category chosen', ONE_TIME, (form) => (form.category = 'Arbeit'), true],
    ['another priority', ONE_TIME, (form) => (form.priority = 2), true],
    ['another positive headline', ONE_TIME, (form) => (form.positiveImpactSummary = 'Ich bin leicht'), true],
    [
      'an added empty step',
      ONE_TIME,
      (form) => form.subTasks.push({ id: '2', text: '', completed: false }),
      true,
    ],
    [
      'a changed step text',
      ONE_TIME,
      (form) => (form.subTasks[1] = { ...form.subTasks[1], text: 'Formular' }),
      true,
    ],
    [
      'a ticked step',
      ONE_TIME,
      (form) => (form.subTasks[1] = { ...form.subTasks[1], completed: true }),
      false,
    ],
    [
      'the last step removed and added back with the same text',
      ONE_TIME,
      (form) => {
        // The new step has another id than the one removed, but the lists are compared by their
        // texts in order, so they match.
        form.subTasks.pop();
        form.subTasks.push({ id: '1767261700000', text: 'Formular öffnen', completed: false });
      },
      false,
    ],
    [
      'rule fields while the path is one-time',
      ONE_TIME,
      (form) => ((form.intervalValue = 3), (form.mode = 'specific')),
      false,
    ],
    ['the path switched to recurring', ONE_TIME, (form) => (form.path = 'recurring'), true],
    [
      'a recurring path over a Wump stored with no rule',
      { ...RECURRING, recurrence: undefined },
      () => {},
      true,
    ],
    ['another day on a fixed-day rule', RECURRING, (form) => (form.specificDay = 16), true],
    ['a month on a monthly fixed-day rule', RECURRING, (form) => (form.specificMonth = 3), false],
    [
      'a month on a yearly fixed-day rule',
      { ...RECURRING, recurrence: { ...RECURRING.recurrence, interval: 'year', specificMonth: 2 } },
      (form) => (form.specificMonth = 3),
      true,
    ],
    ['the interval value on a fixed-day rule', RECURRING, (form) => (form.intervalValue = 4), false],
    ['the reminder switched off', RECURRING, (form) => (form.reminderEnabled = false), true],
    [
      'the reminder time moved',
      RECURRING,
      (form) => form.reminderDate.setHours(form.reminderDate.getHours() + 1),
      true,
    ],
    [
      'the reminder time stored in another ISO form',
      { ...RECURRING, reminder: { enabled: true, date: '2027-01-04T19:00:00+01:00' } },
      () => {},
      false,
    ],
    [
      'a Wump stored without priority, task type or feelings',
      { id: '1', task: 'A', deadline: ONE_TIME.deadline },
      () => {},
      false,
    ],
  ])('%s: %s', (_name, wump, change, expected) => {
    // Times are compared as moments and not as text: 10:00:30.500+01:00 is 09:00:30.500Z, so the
    // form's own ISO text for that deadline counts as equal.
    expect(hasChanges(edit(wump, change), wump)).toBe(expected);
  });

  it('is false without a loaded Wump', () => {
    // The name is edited so that the false must come from the missing Wump and not from equal
    // fields.
    expect(
      hasChanges(
        edit(ONE_TIME, (form) => (form.task = 'Neu')),
        null,
      ),
    ).toBe(false);
  });
});

describe('editRuleProblem', () => {
  // The path is looked at first, so interval 0 on the one-time Wump gives null. The yearly row
  // changes only the unit and fails because RECURRING stores its month as null. With day and month
  // both missing, one message comes back, the one for the day.
  it.each<[string, Wump, (form: WumpFormFields) => void, string | null]>([
    ['a valid fixed-day rule', RECURRING, () => {}, null],
    [
      'interval 0',
      RECURRING,
      (form) => ((form.mode = 'interval'), (form.intervalValue = 0)),
      'Das Intervall muss mindestens 1 sein.',
    ],
    [
      'a negative interval',
      RECURRING,
      (form) => ((form.mode = 'interval'), (form.intervalValue = -2)),
      'Das Intervall muss mindestens 1 sein.',
    ],
    [
      'a fixed-day rule without a day',
      RECURRING,
      (form) => (form.specificDay = null),
      'Bitte gib einen Tag an.',
    ],
    [
      'yearly with a day and no month',
      RECURRING,
      (form) => (form.interval = 'year'),
      'Bitte wähle einen Monat aus.',
    ],
    [
      'yearly without day or month: the day comes first',
      RECURRING,
      (form) => ((form.interval = 'year'), (form.specificDay = null)),
      'Bitte gib einen Tag an.',
    ],
    ['a broken rule on the one-time path', ONE_TIME, (form) => (form.intervalValue = 0), null],
  ])('%s', (_name, wump, change, expected) => {
    expect(editRuleProblem(edit(wump, change))).toBe(expected);
  });
});

describe('building the update', () => {
  /** What a save writes: the form's fields plus the marks judged against the Wump as stored now. */
  const save = (form: WumpFormFields, current: Wump) => {
    const update = buildWumpUpdate(form);
    // The marks are spread last, so a key set by both parts takes its value from
    // deadlineResetFields.
    return { ...update, ...deadlineResetFields(update.deadline, current) };
  };
  // An original deadline is set here so that the null expected after a new deadline has a stored
  // value to clear.
  const EXPIRED: Wump = { ...ONE_TIME, status: WumpStatus.Expired, originalDeadline: ONE_TIME.deadline };
  // Moves the form's Date in place, from 5 to 8 January for these Wumps; the number setDate
  // returns is not used.
  const later = (form: WumpFormFields) => form.deadline.setDate(form.deadline.getDate() + 3);

  // The last column names keys that must be missing, since a null would be written as a value. A
  // new deadline brings an expired or waiting Wump back to pending, while a pending one gets no
  // status key. A new name alone sets no deadline marks; the reminderNotified in that row comes
  // from buildWumpUpdate, which sets it to false on every save.
  it.each<[string, Wump, (form: WumpFormFields) => void, Partial<Wump>, string[]]>([
    [
      'a new deadline on an expired Wump',
      EXPIRED,
      later,
      {
        status: WumpStatus.Pending,
        originalDeadline: null,
        expiredNotified: false,
        earlyWarningDate: null,
        reminderNotified: false,
      },
      [],
    ],
    [
      'a new deadline on a Wump waiting for its reflection',
      { ...ONE_TIME, status: WumpStatus.AwaitingReflection },
      later,
      { status: WumpStatus.Pending, originalDeadline: null, expiredNotified: false },
      [],
    ],
    [
      'a new deadline on a pending Wump',
      ONE_TIME,
      later,
      { expiredNotified: false, earlyWarningDate: null },
      ['status', 'originalDeadline'],
    ],
    [
      'a new name on an expired Wump',
      EXPIRED,
      (form) => (form.task = 'Steuer machen '),
      { task: 'Steuer machen ', reminderNotified: false },
      ['status', 'originalDeadline', 'expiredNotified', 'earlyWarningDate'],
    ],
    [
      'an expired Wump whose deadline is stored in another ISO form',
      { ...EXPIRED, deadline: '2027-01-05T10:00:30.500+01:00' },
      (form) => (form.priority = 2),
      { priority: 2 },
      ['status', 'expiredNotified'],
    ],
  ])('%s', (_name, wump, change, expected, absent) => {
    const update = save(edit(wump, change), wump);
    // toMatchObject accepts extra keys, so the keys that must not appear need the checks below.
    expect(update).toMatchObject(expected);
    for (const key of absent) expect(update).not.toHaveProperty(key);
    // formFromWump reads none of these, so a save has no value for them and must leave them out.
    for (const key of ['id', 'createdAt', 'recurringWumpId', 'reflection', 'isDeleted']) {
      expect(update).not.toHaveProperty(key);
    }
  });

  it('judges the status by the Wump as stored now, not as loaded', () => {
    const form = edit(ONE_TIME, later);
    // The Wump was pending when the form was filled and has expired since. Judged by the loaded
    // Wump, the update would carry no status, and the Wump would stay expired despite its later
    // deadline.
    const expiredSinceOpening = { ...ONE_TIME, status: WumpStatus.Expired };
    expect(save(form, expiredSinceOpening)).toMatchObject({
      status: WumpStatus.Pending,
      originalDeadline: null,
    });
  });

  it('"Einmalig" writes no rule and leaves the blueprint link alone', () => {
    const update = buildWumpUpdate(edit(RECURRING, (form) => (form.path = 'onetime')));
    // Null and not a missing key: without the key, nothing in the update would replace the stored
    // rule.
    expect(update.recurrence).toBeNull();
    expect(update.path).toBe('onetime');
    expect(update).not.toHaveProperty('recurringWumpId');
  });

  it('a reminder switched off is written as off with no time', () => {
    // The form still holds the stored time, 18:00 UTC on 4 January; the switch alone decides that
    // null is written.
    expect(buildWumpUpdate(edit(RECURRING, (form) => (form.reminderEnabled = false))).reminder).toEqual({
      enabled: false,
      date: null,
    });
  });

  it('drops blank steps and keeps the others as they are, in stored order', () => {
    const update = buildWumpUpdate(
      edit(ONE_TIME, (form) => {
        // Trimming serves only to find blank steps. These three spaces are dropped, while '
        // Abgeben ' is written with its spaces.
        form.subTasks.push({ id: '9', text: '   ', completed: false });
        form.subTasks.push({ id: '10', text: ' Abgeben ', completed: false });
      }),
    );
    expect(update.subTasks).toEqual([
      ...ONE_TIME.subTasks!,
      { id: '10', text: ' Abgeben ', completed: false },
    ]);
  });

  it('keeps a stored null day and month null, and writes all five rule fields whatever the mode', () => {
    const wump: Wump = {
      ...RECURRING,
      recurrence: {
        enabled: true,
        mode: 'interval',
        interval: 'week',
        intervalValue: 2,
        specificDay: null,
        specificMonth: null,
      },
    };
    // Editing only the name shows the rule making the round trip through the form: the nulls are
    // not turned into a day or month, and interval mode does not drop the two keys.
    expect(buildWumpUpdate(edit(wump, (form) => (form.task = 'X'))).recurrence).toEqual({
      enabled: true,
      mode: 'interval',
      interval: 'week',
      intervalValue: 2,
      specificDay: null,
      specificMonth: null,
    });
  });

  it('never carries a key without a value, also for a sparse stored Wump', () => {
    // Each step lacks something different. The one with only an id has no text, counts as blank
    // and is dropped; the other two stay without gaining the keys they lack.
    const sparse: Wump = {
      id: '5',
      task: 'Kurz',
      deadline: ONE_TIME.deadline,
      status: WumpStatus.Expired,
      subTasks: [{ id: 'a' }, { text: 'ohne Id' }, { id: 'c', text: 'ohne Haken' }],
      recurrence: { enabled: true, mode: 'specific' },
    };
    const update = save(
      edit(sparse, (form) => {
        // With no stored path the form starts as one-time, and the rule would be saved as null
        // without this switch.
        form.path = 'recurring';
        later(form);
      }),
      sparse,
    );
    // toEqual treats a key holding undefined like a missing one, so undefined values need a search
    // of their own.
    expect(findUndefinedFields(update)).toEqual([]);
    // The form's defaults become stored values on the first save, even for fields the user never
    // touched.
    expect(update).toMatchObject({ priority: 1, taskType: 'single', intensity: 5, hurdle: 5, relief: 5 });
    expect(update.subTasks).toEqual([{ text: 'ohne Id' }, { id: 'c', text: 'ohne Haken' }]);
    expect(update.recurrence).toEqual({
      enabled: true,
      mode: 'specific',
      // A fixed day over the form's first unit, days, is saved monthly.
      interval: 'month',
      intervalValue: 1,
      specificDay: null,
      specificMonth: null,
    });
  });

  it.each([
    ['specific', 'day', 'month'],
    ['specific', 'week', 'month'],
    ['specific', 'year', 'year'],
    ['interval', 'day', 'day'],
    ['interval', 'week', 'week'],
  ] as const)('a %p rule over %p is saved with the interval %p', (mode, interval, saved) => {
    // The form keeps mode and interval as set, in any pairing, and savedInterval settles the pair
    // when the update is built. Weeks stay weeks in interval mode but become months under a fixed
    // day.
    const update = buildWumpUpdate(
      edit(RECURRING, (form) => {
        form.mode = mode;
        form.interval = interval;
      }),
    );
    expect(update.recurrence).toMatchObject({ mode, interval: saved });
  });
});
