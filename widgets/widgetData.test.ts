/*
 * Exercises the widget snapshot from write to redraw against a mocked AsyncStorage and a fake
 * widget module. A write selects the pending Wumps, stores them under one key, pauses 100 ms and
 * then redraws the placed widgets, NextWump before WumpList. The clock is faked, so each write has
 * to be started, the timers advanced and the promise awaited afterwards; the update helper does
 * this for single writes, while the overlap tests do it by hand. Console output is collected as
 * plain lines, because failures surface as warnings and not as rejections.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { malformedWumps, UNLISTED_WUMP } from '@/testing/malformedWumps';
import { WumpStatus, type Wump } from '@/types/wump';
import { DEVICE_KEYS } from '@/utils/device/deviceKeys';

import { getWidgetData, updateWidgetData, type WidgetData } from './widgetData';
import { drawnWidgets, fakeWidgetModule, nodesOf, placeWidgets, textsOf } from '../testing/drawnWidgets';

const NOW = new Date('2025-03-10T12:00:00.000Z');
const HOUR = 3_600_000;
const KEY = DEVICE_KEYS.widgetData;

/**
 * Fractions and negative values work too: -0.1 lies six minutes before NOW.
 */
function at(hours: number): string {
  return new Date(NOW.getTime() + hours * HOUR).toISOString();
}

// Stored Wump ids are numbers in text; each test names its Wumps, and the name gives the id.
const names: string[] = [];
/**
 * A name gets its id on first use and keeps it for the whole run: the first name gives
 * 1741600000000, the second 1741600000001. Ids thus depend on which tests ran before, so
 * expectations call idOf instead of spelling out a number.
 */
function idOf(name: string): string {
  if (!names.includes(name)) names.push(name);
  return String(1741600000000 + names.indexOf(name));
}

/**
 * The fields come last, so a test can override a default or, with an explicit undefined, take it
 * away.
 */
function wump(name: string, hours: number, fields: Partial<Wump> = {}): Wump {
  return {
    id: idOf(name),
    task: `Wump ${name}`,
    deadline: at(hours),
    status: WumpStatus.Pending,
    category: 'Arbeit',
    ...fields,
  };
}

let logs: string[];
let consoleSpies: jest.SpyInstance[] = [];

/**
 * Joins the arguments of one console call into one line. An Error becomes Error(message), without
 * a stack, so that tests can compare complete lines.
 */
function logged(...args: unknown[]): void {
  logs.push(args.map((arg) => (arg instanceof Error ? `Error(${arg.message})` : String(arg))).join(' '));
}

/** Runs one write through its 100 ms pause. */
async function update(...args: Parameters<typeof updateWidgetData>): Promise<void> {
  // Not awaited yet: the pause runs on fake timers, so awaiting here would hang before the next
  // line could move the clock.
  const done = updateWidgetData(...args);
  await jest.advanceTimersByTimeAsync(100);
  await done;
}

async function stored(): Promise<WidgetData> {
  const text = await AsyncStorage.getItem(KEY);
  // A missing snapshot fails the test with a clear message instead of a later error on null.
  if (text === null) throw new Error('no snapshot stored');
  return JSON.parse(text) as WidgetData;
}

// The store is emptied before the mocks are cleared, so that the clearing does not count as a
// call. Clearing mocks forgets their calls but keeps their implementations, hence the separate
// mockReset for drawWidgetById, which some tests make throw. One widget of each name is placed by
// default, with ids 11 and 21.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  jest.clearAllMocks();
  fakeWidgetModule().drawWidgetById.mockReset();
  placeWidgets({ NextWump: [11], WumpList: [21] });
  logs = [];
  consoleSpies = [
    jest.spyOn(console, 'log').mockImplementation(logged),
    jest.spyOn(console, 'warn').mockImplementation((...args) => logged('WARN', ...args)),
  ];
});

// Spies are restored after each test, because beforeEach installs new ones every time.
afterEach(() => {
  jest.useRealTimers();
  consoleSpies.forEach((spy) => spy.mockRestore());
});

describe('updateWidgetData: the stored snapshot', () => {
  it('keeps the four pending Wumps with the earliest deadlines, of six among other statuses', async () => {
    // Status decides what is pending, not the deadline: p1 is overdue but still counts, while the
    // expired one does not. The six sort to -0.1, 5, 5, 30, 50 and 70 hours, so p5 and p6 fall
    // outside the four kept.
    const wumps: Wump[] = [
      wump('p5', 50),
      wump('done', 0.5, { status: WumpStatus.Completed }),
      wump('p2', 5, { category: undefined, positiveImpactSummary: 'Frei!', positiveImpact: 'lang' }),
      wump('p6', 70),
      wump('waiting', 0.2, { status: WumpStatus.AwaitingReflection }),
      wump('p3', 5),
      wump('expired', -2, { status: WumpStatus.Expired }),
      wump('p1', -0.1, { negativeImpactSummary: 'Ärger' }),
      wump('p4', 30, { positiveImpact: 'Ruhe' }),
      wump('archived', 1, { status: WumpStatus.Archived }),
    ];

    await update(wumps, 'positive');

    const text = await AsyncStorage.getItem(KEY);
    // Expected twice, as nextWump and as the first upcoming entry. Its negative headline is not
    // borrowed under the positive style, so the impact text stays empty. In the entries after it,
    // p2 shows its headline winning over the longer text, and p4 the longer text standing in for a
    // missing headline.
    const p1 = {
      id: idOf('p1'),
      name: 'Wump p1',
      deadline: at(-0.1),
      category: 'Arbeit',
      timeLeft: 'Überfällig',
      impactText: '',
    };
    // Field order and texts as stored; equal deadlines keep the given order (p2 before p3).
    expect(text).toBe(
      JSON.stringify({
        nextWump: p1,
        upcomingWumps: [
          p1,
          {
            id: idOf('p2'),
            name: 'Wump p2',
            deadline: at(5),
            category: '',
            timeLeft: 'Noch 5 Stunden',
            impactText: 'Frei!',
          },
          {
            id: idOf('p3'),
            name: 'Wump p3',
            deadline: at(5),
            category: 'Arbeit',
            timeLeft: 'Noch 5 Stunden',
            impactText: '',
          },
          {
            id: idOf('p4'),
            name: 'Wump p4',
            deadline: at(30),
            category: 'Arbeit',
            timeLeft: 'Noch 1 Tag',
            impactText: 'Ruhe',
          },
        ],
        motivationStyle: 'positive',
        lastUpdated: '2025-03-10T12:00:00.000Z',
      }),
    );
    // The count is taken before the cut to four, so it says 6 although the snapshot holds four.
    // The top line ends in a space because p1 has no impact text.
    expect(logs).toEqual(
      expect.arrayContaining([
        '[Widget] updateWidgetData start. Wumps: 10, Style: positive',
        '[Widget] Pending wumps count: 6',
        '[Widget] Top Wump: Wump p1, Impact: ',
      ]),
    );
  });

  it('stores the impact line of the given style, and "positive" when none is given', async () => {
    // Both sides are filled, so the stored line shows which side the style picked.
    const lines = { negativeImpactSummary: 'Druck', positiveImpactSummary: 'Leichtigkeit' };

    await update([wump('a', 2, lines)], 'negative');
    expect((await stored()).nextWump?.impactText).toBe('Druck');

    await update([wump('a', 2, lines)]);
    expect(await stored()).toMatchObject({
      motivationStyle: 'positive',
      nextWump: { impactText: 'Leichtigkeit' },
    });

    // An explicit null has to be treated like a missing argument; a default parameter alone would
    // cover just undefined.
    await update([wump('a', 2, lines)], null);
    expect((await stored()).motivationStyle).toBe('positive');
  });

  it('stores an empty snapshot when nothing is pending, and redraws the placeholder and an empty list', async () => {
    await update([wump('x', 3, { status: WumpStatus.Expired })], 'neutral');

    // The write happens before the pause, so its time stamp is still NOW, although the clock has
    // moved on 100 ms by the time update returns.
    expect(await stored()).toEqual({
      nextWump: null,
      upcomingWumps: [],
      motivationStyle: 'neutral',
      lastUpdated: NOW.toISOString(),
    });
    // The order follows the redraws: NextWump first, then WumpList.
    const [next, list] = drawnWidgets();
    expect(textsOf(next.tree)).toEqual(['Keine anstehenden Wumps']);
    expect(textsOf(list.tree)).toEqual(['Alle Wumps sind glücklich']);
    expect(logs.some((line) => line.startsWith('[Widget] Top Wump'))).toBe(false);
  });

  it('sorts a pending Wump without a readable deadline last and gives it no remaining time', async () => {
    await update([
      wump('bad', 0, { deadline: 'nie' }),
      wump('none', 0, { deadline: undefined }),
      wump('ok', 48),
    ]);

    // Both Wumps without a usable deadline were given first and still end up behind the one due in
    // 48 hours, in their given order.
    const snapshot = await stored();
    expect(snapshot.upcomingWumps.map((entry) => [entry.id, entry.timeLeft])).toEqual([
      [idOf('ok'), 'Noch 2 Tage'],
      [idOf('bad'), ''],
      [idOf('none'), ''],
    ]);
    // Guards the texts: JSON.stringify writes a numeric NaN as null, so this catches a NaN that
    // was built into a string.
    expect(JSON.stringify(snapshot)).not.toContain('NaN');
  });

  it('stores and draws only texts from stored Wumps whose fields have the wrong types', async () => {
    // As a caller with its own query hands them over: the records as stored, without document ids.
    const records = [...malformedWumps(NOW.getTime()), UNLISTED_WUMP].map(({ data }) => data as Wump);
    await update(records, 'negative');

    const snapshot = await stored();
    // The limit of four holds for malformed records as well.
    expect(snapshot.upcomingWumps).toHaveLength(4);
    for (const entry of [snapshot.nextWump, ...snapshot.upcomingWumps]) {
      // Six fields per entry, each a string. A missing nextWump would give an empty list here and
      // fail, so the fallback to {} hides nothing.
      expect(Object.values(entry ?? {}).map((value) => typeof value)).toEqual(Array(6).fill('string'));
    }
    for (const { tree } of drawnWidgets()) {
      // The drawn trees are checked too, since the layouts add texts of their own to those of the
      // snapshot.
      for (const node of nodesOf(tree, 'TextWidget')) expect(typeof node.props.text).toBe('string');
    }
  });

  it('keeps its texts until the next write: they do not age', async () => {
    // 5 / 60 of an hour is five minutes.
    await update([wump('soon', 5 / 60)]);
    // Moves the clock without running timers. The Wump is now well overdue, yet the stored text is
    // returned as written, because reading does not work it out again.
    jest.setSystemTime(NOW.getTime() + HOUR);

    expect((await getWidgetData()).nextWump?.timeLeft).toBe('Noch 5 Minuten');
  });
});

describe('updateWidgetData: the redraws', () => {
  it('writes, waits 100 ms, then redraws "NextWump" and then "WumpList" from the new snapshot', async () => {
    const wumps = [
      wump('a', 26, { positiveImpactSummary: 'Stolz' }),
      wump('b', 3, { positiveImpact: 'Ruhe' }),
    ];
    // Started by hand, without the update helper, so that the test can stop inside the pause.
    const done = updateWidgetData(wumps, 'positive');

    // One millisecond before the pause ends, the snapshot is already stored but the widget host
    // has not been asked for anything.
    await jest.advanceTimersByTimeAsync(99);
    expect(await AsyncStorage.getItem(KEY)).not.toBeNull();
    expect(fakeWidgetModule().getWidgetInfo).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    await done;

    expect(drawnWidgets().map((drawn) => drawn.widgetName)).toEqual(['NextWump', 'WumpList']);
    const [next, list] = drawnWidgets();
    expect(next).toMatchObject({ widgetName: 'NextWump', widgetId: 11 });
    // Wump b comes first because 3 hours beat 26, although a was given first. With the positive
    // style the texts run impact, name, time.
    expect(textsOf(next.tree)).toEqual(['Ruhe', 'Wump b', 'Noch 3 Stunden']);
    expect(list).toMatchObject({ widgetName: 'WumpList', widgetId: 21 });
    // The list repeats that order for each row; 26 hours read as one day.
    expect(textsOf(list.tree)).toEqual(['Ruhe', 'Wump b', 'Noch 3 Stunden', 'Stolz', 'Wump a', 'Noch 1 Tag']);
    expect(logs.filter((line) => line.includes('Requesting update'))).toEqual([
      '[Widget] Requesting update for NextWump...',
      '[Widget] Requesting update for WumpList...',
    ]);
  });

  it('redraws every placed widget of a name', async () => {
    // An empty id list stands for a name with no placed widget and is logged as not found.
    placeWidgets({ NextWump: [11, 12], WumpList: [] });

    await update([wump('a', 2)]);

    expect(drawnWidgets().map((drawn) => [drawn.widgetName, drawn.widgetId])).toEqual([
      ['NextWump', 11],
      ['NextWump', 12],
    ]);
    expect(logs).toContain('[Widget] WumpList not found on screen');
  });

  it('logs each widget that is not placed and still completes', async () => {
    placeWidgets({});

    await update([wump('a', 2)]);

    expect(drawnWidgets()).toEqual([]);
    expect(logs).toEqual(
      expect.arrayContaining([
        '[Widget] NextWump not found on screen',
        '[Widget] WumpList not found on screen',
      ]),
    );
  });

  it('still redraws "WumpList" when the "NextWump" request fails, and keeps the snapshot', async () => {
    // The rejection applies to one call, the first, which is the NextWump request; the WumpList
    // request that follows gets the normal answer.
    fakeWidgetModule().getWidgetInfo.mockRejectedValueOnce(new Error('host gone'));

    await update([wump('a', 2)]);

    expect(logs).toContain('WARN [Widget] NextWump update error: Error(host gone)');
    expect(drawnWidgets().map((drawn) => drawn.widgetName)).toEqual(['WumpList']);
    expect((await stored()).nextWump?.id).toBe(idOf('a'));
  });

  it('reports a failing "WumpList" draw as its own warning', async () => {
    // The fake picks its victim by widget name, so NextWump is drawn as usual.
    fakeWidgetModule().drawWidgetById.mockImplementation((_, name) => {
      if (name === 'WumpList') throw new Error('draw failed');
    });

    await expect(update([wump('a', 2)])).resolves.toBeUndefined();

    expect(logs).toContain('WARN [Widget] WumpList update error: Error(draw failed)');
    // The failed WumpList draw is listed as well, because drawnWidgets counts attempts, whether or
    // not they succeed.
    expect(drawnWidgets().map((drawn) => drawn.widgetName)).toEqual(['NextWump', 'WumpList']);
  });

  it('still draws the other placed widgets of a name when one of them cannot be drawn', async () => {
    placeWidgets({ NextWump: [11, 12], WumpList: [21] });
    // Here the id decides, so that one of two widgets with the same name fails.
    fakeWidgetModule().drawWidgetById.mockImplementation((_, name, id) => {
      if (id === 11) throw new Error('widget 11 gone');
    });

    await update([wump('a', 2)]);

    // 11 was attempted and failed; 12 and 21 follow all the same, and the failure is reported
    // under the name NextWump.
    expect(drawnWidgets().map((drawn) => drawn.widgetId)).toEqual([11, 12, 21]);
    expect(logs).toContain('WARN [Widget] NextWump update error: Error(widget 11 gone)');
  });

  it('keeps the previous snapshot and redraws nothing when the write fails', async () => {
    await update([wump('old', 2)]);
    const before = await AsyncStorage.getItem(KEY);
    // The first write has already asked for the widgets, so its calls must be forgotten before the
    // check that nothing is redrawn.
    jest.clearAllMocks();
    // Fails the next write alone.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));

    await expect(update([wump('new', 2)])).resolves.toBeUndefined();

    // The raw text is compared, so even a changed time stamp would show.
    expect(await AsyncStorage.getItem(KEY)).toBe(before);
    expect(fakeWidgetModule().getWidgetInfo).not.toHaveBeenCalled();
    expect(logs).toContain('WARN [Widget] Fehler beim Aktualisieren der Widget-Daten: Error(disk full)');
  });
});

describe('updateWidgetData: overlapping calls', () => {
  it('ends on the newest snapshot: a waiting call is replaced by a newer one, and every call completes', async () => {
    // Three calls without an await between them: the first runs at once, the second waits, and the
    // third takes the second's place.
    const first = updateWidgetData([wump('first', 2)]);
    const second = updateWidgetData([wump('second', 2)]);
    const third = updateWidgetData([wump('third', 2)]);

    // Long enough for both runs that take place, each with a pause of 100 ms.
    await jest.advanceTimersByTimeAsync(500);
    // The replaced second call has to settle too; otherwise its caller would wait forever.
    await Promise.all([first, second, third]);

    // These Wumps have no impact text, so the first text drawn is the name.
    const names = drawnWidgets()
      .filter((drawn) => drawn.widgetName === 'NextWump')
      .map((drawn) => textsOf(drawn.tree)[0]);
    expect(names).toEqual(['Wump first', 'Wump third']);
    expect((await stored()).nextWump?.id).toBe(idOf('third'));
    // Two writes for three calls: the replaced snapshot does not reach the store.
    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(2);
  });

  it('never draws an older snapshot after a newer one, even when the older write is slow', async () => {
    // Set to the real release function once the mocked write has started; until then it does
    // nothing.
    let finishSlowWrite: () => void = () => {};
    (AsyncStorage.setItem as jest.Mock).mockImplementationOnce(
      (key: string, value: string) =>
        new Promise<void>((resolve) => {
          finishSlowWrite = () => {
            // Writes through multiSet, because setItem is the mocked function, and resolves after
            // the value is in the store.
            void AsyncStorage.multiSet([[key, value]]).then(() => resolve());
          };
        }),
    );
    const slow = updateWidgetData([wump('older', 2)]);
    await jest.advanceTimersByTimeAsync(10);
    // Made while the older write still hangs. Without a queue, this call could write and draw
    // within the next 200 ms, and the older snapshot would then land on top of it.
    const fast = updateWidgetData([wump('newer', 2)]);
    await jest.advanceTimersByTimeAsync(200);
    finishSlowWrite();
    await jest.advanceTimersByTimeAsync(500);
    await Promise.all([slow, fast]);

    // The last NextWump draw is what the user is left with, however many came before it.
    const lastNext = drawnWidgets()
      .filter((drawn) => drawn.widgetName === 'NextWump')
      .at(-1);
    expect(lastNext && textsOf(lastNext.tree)[0]).toBe('Wump newer');
    expect((await stored()).nextWump?.id).toBe(idOf('newer'));
  });

  // A finished run must leave the queue free, or the second call would wait for something that no
  // longer happens.
  it('runs a call made after the previous one completed on its own', async () => {
    await update([wump('a', 2)]);
    await update([wump('b', 2)]);

    expect(AsyncStorage.setItem).toHaveBeenCalledTimes(2);
    expect((await stored()).nextWump?.id).toBe(idOf('b'));
  });
});

describe('getWidgetData', () => {
  // The default snapshot carries the time of the read. It equals NOW because the tests that expect
  // these defaults do not advance the clock.
  const defaults = {
    nextWump: null,
    upcomingWumps: [],
    motivationStyle: 'positive',
    lastUpdated: NOW.toISOString(),
  };

  // A key that was never written is the normal first start, so it must not log a warning.
  it('returns the default snapshot when the key was never written', async () => {
    expect(await getWidgetData()).toEqual(defaults);
    expect(logs.filter((line) => line.startsWith('WARN'))).toEqual([]);
  });

  it('returns the stored snapshot as written', async () => {
    await update([wump('a', 2, { negativeImpact: 'Stress' })], 'negative');

    // Compares with the JSON parsed straight from the store, which shows that reading adds and
    // changes nothing.
    expect(await getWidgetData()).toEqual(await stored());
  });

  // The third column says whether a warning is expected. The last four texts parse without error
  // but do not hold a snapshot object, so a successful JSON.parse is not enough; the list matters
  // because typeof gives 'object' for it.
  it.each([
    ['an empty text', '', false],
    ['broken JSON', '{"nextWump":', true],
    ['a JSON text', '"hallo"', true],
    ['a JSON number', '42', true],
    ['JSON null', 'null', true],
    ['a JSON list', '[]', true],
  ])('returns the default snapshot for %s', async (_, text, warns) => {
    await AsyncStorage.setItem(KEY, text);

    expect(await getWidgetData()).toEqual(defaults);
    expect(logs.some((line) => line.startsWith('WARN [Widget] Fehler beim Lesen der Widget-Daten:'))).toBe(
      warns,
    );
  });

  it('returns the default snapshot when the store cannot be read', async () => {
    // Rejects a single read, so the failure does not carry over into other tests.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('locked'));

    expect(await getWidgetData()).toEqual(defaults);
    expect(logs).toContain('WARN [Widget] Fehler beim Lesen der Widget-Daten: Error(locked)');
  });
});
