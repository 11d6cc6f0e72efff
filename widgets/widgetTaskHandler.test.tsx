// The widget host's side: events reach the handler through the library's headless task, and what the
// layouts draw is read back from the native module's fake (jest.setup.ts).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppRegistry } from 'react-native';

import { palette } from '@/theme';
import type { MotivationStyle } from '@/types/valueSets';
import { WumpStatus, type Wump } from '@/types/wump';
import { DEVICE_KEYS } from '@/utils/device/deviceKeys';

import { updateWidgetData, type WidgetData, type WidgetEntry } from './widgetData';
import {
  type DrawnNode,
  drawnWidgets,
  fakeWidgetModule,
  nodesOf,
  placedWidget,
  placeWidgets,
  textNode,
  textsOf,
} from '../testing/drawnWidgets';

const KEY = DEVICE_KEYS.widgetData;
/**
 * The key under which the widget library is expected to register its task; beforeAll uses it to
 * pick that one registration out of whatever else the spy recorded.
 */
const HEADLESS_TASK = 'RNWidgetBackgroundTask';

// Spied before the registration module loads (in beforeAll), so the handler's task is caught.
const registerHeadlessTask = jest.spyOn(AppRegistry, 'registerHeadlessTask');
/**
 * The event is what placedWidget returns for a widget plus the action, so a test varies only name,
 * id and action.
 */
type HostTask = (event: ReturnType<typeof placedWidget> & { widgetAction: string }) => Promise<void>;
let hostTask: HostTask;
let registrations = 0;

// Loading the registration module is what triggers the registration, so it has to happen after the
// spy exists. Each recorded call is a pair of key and provider; calling the provider yields the
// task that hostEvent runs. With no matching call the suite stops here with a clear message
// instead of failing in every test.
beforeAll(() => {
  jest.requireActual('./registerWidgetTaskHandler');
  const calls = registerHeadlessTask.mock.calls.filter(([key]) => key === HEADLESS_TASK);
  // Kept as a number because the mock's call list is emptied before the first test runs.
  registrations = calls.length;
  if (!calls[0]) throw new Error('the widget task handler was not registered');
  hostTask = calls[0][1]() as HostTask;
});

/** What the host does when it raises an event for one placed widget. */
function hostEvent(widgetName: string, widgetAction: string, widgetId = 7): Promise<void> {
  return hostTask({ ...placedWidget(widgetName, widgetId), widgetAction });
}

/**
 * The number goes into the day as a single digit, so entry(3) is due on 2025-03-13; stay within 0
 * to 9 for a valid date. "Noch 1 Tage" is a form calculateTimeLeft never produces, so seeing it
 * drawn proves the widgets use the stored text and do not compute it again.
 */
function entry(n: number, fields: Partial<WidgetEntry> = {}): WidgetEntry {
  return {
    id: String(n),
    name: `Wump ${n}`,
    deadline: `2025-03-1${n}T12:00:00.000Z`,
    category: 'Arbeit',
    timeLeft: `Noch ${n} Tage`,
    impactText: `Antrieb ${n}`,
    ...fields,
  };
}

/**
 * Has the shape buildWidgetData gives: the next Wump is a copy of the first list entry, or null
 * for an empty list.
 */
function snapshot(entries: WidgetEntry[], motivationStyle: MotivationStyle = 'positive'): WidgetData {
  return {
    nextWump: entries[0] ? { ...entries[0] } : null,
    upcomingWumps: entries,
    motivationStyle,
    lastUpdated: '2025-03-10T12:00:00.000Z',
  };
}

/**
 * Writes straight to storage, past updateWidgetData with its queue, pause and redraws, so the
 * draws a test sees come from its host events alone.
 */
async function store(data: WidgetData): Promise<void> {
  await AsyncStorage.setItem(KEY, JSON.stringify(data));
}

/** Draws both widgets through the host's update event and returns their trees. */
async function drawBoth(): Promise<{ next: DrawnNode; list: DrawnNode }> {
  // Earlier draws must be gone, because the trees below are picked by position.
  fakeWidgetModule().drawWidgetById.mockClear();
  await hostEvent('NextWump', 'WIDGET_UPDATE', 1);
  await hostEvent('WumpList', 'WIDGET_UPDATE', 2);
  const drawn = drawnWidgets();
  // Confirms that exactly two draws happened and in which order before index 0 is returned as the
  // next widget and index 1 as the list.
  expect(drawn.map(({ widgetName, widgetId }) => [widgetName, widgetId])).toEqual([
    ['NextWump', 1],
    ['WumpList', 2],
  ]);
  return { next: drawn[0].tree, list: drawn[1].tree };
}

const AMBER = palette.amber500;
const LIGHT = palette.stone100;
const GREY = palette.stone400;

// The emptied storage makes "nothing stored" the starting state of every test. Clearing mocks
// drops their recorded calls but keeps their implementations; the reset of the draw function below
// drops a custom implementation as well. The log is silenced because the snapshot writer logs each
// step.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.clearAllMocks();
  fakeWidgetModule().drawWidgetById.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.mocked(console.log).mockRestore();
});

describe('registration', () => {
  it('registers the handler as the host task once, when the entry loads it', () => {
    // beforeEach clears the spy, so this is what beforeAll saw.
    expect(registrations).toBe(1);
  });

  it('lets the app start when the host refuses the registration, with a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The isolated registry makes the registration module load afresh and meet the throwing host.
    // The task caught in beforeAll keeps the modules it was loaded with, so the other tests still
    // use the real handler.
    jest.isolateModules(() => {
      jest.doMock('@/platform/widgetHost', () => ({
        registerWidgetTaskHandler: () => {
          throw new Error('no host');
        },
      }));
      expect(() => jest.requireActual('./registerWidgetTaskHandler')).not.toThrow();
    });
    expect(warn).toHaveBeenCalledWith(
      '[Widget] Could not register the widget task handler:',
      expect.any(Error),
    );
    warn.mockRestore();
  });
});

describe('widgetTaskHandler: the host events', () => {
  it.each(['WIDGET_ADDED', 'WIDGET_UPDATE', 'WIDGET_RESIZED'])(
    'draws each widget from the stored snapshot on %s',
    async (event) => {
      await store(snapshot([entry(1), entry(2)]));

      await hostEvent('NextWump', event, 5);
      await hostEvent('WumpList', event, 6);

      // Draws come back in the order of the events. Within a widget the texts read impact line,
      // name, remaining time, and the list repeats that for each row.
      const [next, list] = drawnWidgets();
      expect(next).toMatchObject({ widgetName: 'NextWump', widgetId: 5 });
      expect(textsOf(next.tree)).toEqual(['Antrieb 1', 'Wump 1', 'Noch 1 Tage']);
      expect(list).toMatchObject({ widgetName: 'WumpList', widgetId: 6 });
      expect(textsOf(list.tree)).toEqual([
        'Antrieb 1',
        'Wump 1',
        'Noch 1 Tage',
        'Antrieb 2',
        'Wump 2',
        'Noch 2 Tage',
      ]);
    },
  );

  // The handler loads the snapshot before it looks at the action, so the read is expected even
  // where no draw follows. The last action is in no list of the handler and must be ignored like
  // the others.
  it.each(['WIDGET_DELETED', 'WIDGET_CLICK', 'WIDGET_SOMETHING_NEW'])(
    'draws nothing on %s, after reading the snapshot, and completes',
    async (event) => {
      await store(snapshot([entry(1)]));

      await expect(hostEvent('NextWump', event)).resolves.toBeUndefined();
      await expect(hostEvent('WumpList', event)).resolves.toBeUndefined();

      expect(AsyncStorage.getItem).toHaveBeenCalledWith(KEY);
      expect(fakeWidgetModule().drawWidgetById).not.toHaveBeenCalled();
    },
  );

  // widgetLayout returns the list for every name other than "NextWump", so without the handler's
  // name check this event would draw a Wump list into a foreign widget.
  it('draws nothing for a widget name it does not know', async () => {
    await store(snapshot([entry(1)]));

    await expect(hostEvent('Kalender', 'WIDGET_UPDATE')).resolves.toBeUndefined();

    expect(fakeWidgetModule().drawWidgetById).not.toHaveBeenCalled();
  });

  // The clock is fixed at 12:00Z. "Zahnarzt" is due at 15:00Z, three hours later, and "Steuer"
  // after 48 hours, so sorting puts the second Wump first with "Noch 3 Stunden".
  it('draws on a resize exactly what the last redraw of the snapshot writer drew', async () => {
    jest.useFakeTimers({ now: new Date('2025-03-10T12:00:00.000Z') });
    placeWidgets({ NextWump: [1], WumpList: [2] });
    const wumps: Wump[] = [
      { id: 'a', task: 'Steuer', deadline: '2025-03-12T12:00:00.000Z', status: WumpStatus.Pending },
      { id: 'b', task: 'Zahnarzt', deadline: '2025-03-10T15:00:00.000Z', status: WumpStatus.Pending },
    ];
    const written = updateWidgetData(wumps, 'negative');
    // Covers REDRAW_PAUSE_MS. Awaiting the write first would hang, since its pause runs on the
    // fake clock; the async variant also lets the storage promises settle so that the pause timer
    // gets set.
    await jest.advanceTimersByTimeAsync(100);
    await written;
    // The resize below runs on the real clock and still has to match, because the remaining time
    // was fixed when the snapshot was written.
    jest.useRealTimers();
    const redrawn = drawnWidgets().map((drawn) => drawn.tree);
    fakeWidgetModule().drawWidgetById.mockClear();

    await hostEvent('NextWump', 'WIDGET_RESIZED', 1);
    await hostEvent('WumpList', 'WIDGET_RESIZED', 2);

    expect(drawnWidgets().map((drawn) => drawn.tree)).toEqual(redrawn);
    // No impact line appears although the style is "negative": neither Wump has an impact text, so
    // getImpactText returned an empty string.
    expect(textsOf(redrawn[0])).toEqual(['Zahnarzt', 'Noch 3 Stunden']);
  });

  // Each row gives a label, the stored text, and the texts expected in "NextWump" and "WumpList".
  // The first two are refused by parseWidgetData, so the default snapshot is drawn. In the others
  // each field is repaired on its own: list items that are no objects drop out, values that are no
  // strings become "", and the style 7 counts as none, which hides even the valid "Antrieb 4".
  it.each<[string, string, string[], string[]]>([
    ['broken JSON', '{"nextWump":', ['Keine anstehenden Wumps'], ['Alle Wumps sind glücklich']],
    ['a JSON list', '[1, 2]', ['Keine anstehenden Wumps'], ['Alle Wumps sind glücklich']],
    [
      'damaged fields',
      JSON.stringify({ nextWump: 'kaputt', upcomingWumps: [null, entry(1), 5], motivationStyle: 'positive' }),
      ['Keine anstehenden Wumps'],
      ['Antrieb 1', 'Wump 1', 'Noch 1 Tage'],
    ],
    [
      'a list that is no list',
      JSON.stringify({ nextWump: entry(2), upcomingWumps: 'viele', motivationStyle: 'neutral' }),
      ['Wump 2', 'Noch 2 Tage'],
      ['Alle Wumps sind glücklich'],
    ],
    [
      'fields that are no texts',
      JSON.stringify({
        nextWump: { ...entry(3), timeLeft: 3, impactText: { de: 'Ruhe' } },
        upcomingWumps: [{ id: 1, name: 7, timeLeft: null, impactText: ['Antrieb'] }, entry(4)],
        motivationStyle: 7,
      }),
      ['Wump 3', ''],
      ['', '', 'Wump 4', 'Noch 4 Tage'],
    ],
  ])('draws from %s in the store without failing', async (_, text, nextTexts, listTexts) => {
    // The two refused snapshots make getWidgetData warn, which would clutter the output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await AsyncStorage.setItem(KEY, text);

    const { next, list } = await drawBoth();

    expect(textsOf(next)).toEqual(nextTexts);
    expect(textsOf(list)).toEqual(listTexts);
    // The native builder reads every text as a string.
    for (const node of [...nodesOf(next, 'TextWidget'), ...nodesOf(list, 'TextWidget')]) {
      expect(typeof node.props.text).toBe('string');
    }
    jest.mocked(console.warn).mockRestore();
  });
});

describe('the drawn widgets', () => {
  it('open the app on a tap anywhere: the whole card carries "OPEN_APP"', async () => {
    await store(snapshot([entry(1)]));

    const { next, list } = await drawBoth();

    expect(next.props.clickAction).toBe('OPEN_APP');
    expect(list.props.clickAction).toBe('OPEN_APP');
  });

  it('show only their empty texts, in grey, when no snapshot was ever written', async () => {
    const { next, list } = await drawBoth();

    expect(textsOf(next)).toEqual(['Keine anstehenden Wumps']);
    expect(textNode(next, 'Keine anstehenden Wumps').props.color).toBe(GREY);
    expect(nodesOf(next, 'ImageWidget')).toEqual([]);
    expect(textsOf(list)).toEqual(['Alle Wumps sind glücklich']);
    expect(textNode(list, 'Alle Wumps sind glücklich').props).toMatchObject({
      color: GREY,
      textAlign: 'center',
    });
  });

  // nextWumpWidgetProps turns a missing or empty name into "Kein Wump fällig", so the layout sees
  // the same name in all three cases. The last two still store an impact text and a time, which
  // must not show.
  it.each<[string, WidgetData]>([
    ['no next Wump', snapshot([])],
    ['a next Wump without a name', snapshot([entry(1, { name: '' })])],
    ['a next Wump named like the placeholder', snapshot([entry(1, { name: 'Kein Wump fällig' })])],
  ])('"NextWump" with %s shows only the grey placeholder text, without icon and time', async (_, data) => {
    await store(data);

    const { next } = await drawBoth();

    expect(textsOf(next)).toEqual(['Keine anstehenden Wumps']);
    expect(nodesOf(next, 'ImageWidget')).toEqual([]);
  });

  it('"NextWump" draws the icon, the amber impact line, the light name and the bold time', async () => {
    await store(snapshot([entry(1, { timeLeft: 'Noch 5 Stunden' })]));

    const { next } = await drawBoth();

    expect(textsOf(next)).toEqual(['Antrieb 1', 'Wump 1', 'Noch 5 Stunden']);
    expect(nodesOf(next, 'ImageWidget').map((icon) => icon.props)).toEqual([
      expect.objectContaining({ imageWidth: 28, imageHeight: 28 }),
    ]);
    expect(textNode(next, 'Antrieb 1').props).toMatchObject({
      color: AMBER,
      fontWeight: 'bold',
      maxLines: 2,
    });
    expect(textNode(next, 'Wump 1').props).toMatchObject({ color: LIGHT, maxLines: 1 });
    expect(textNode(next, 'Noch 5 Stunden').props).toMatchObject({
      fontWeight: 'bold',
      textAlign: 'right',
      maxLines: 2,
    });
  });

  // getImpactText yields a line for "neutral" too, so hiding it is up to the drawing, not to the
  // snapshot.
  it('"neutral" shows no impact line in either widget, though the snapshot holds them', async () => {
    await store(snapshot([entry(1), entry(2)], 'neutral'));

    const { next, list } = await drawBoth();

    expect(textsOf(next)).toEqual(['Wump 1', 'Noch 1 Tage']);
    expect(textsOf(list)).toEqual(['Wump 1', 'Noch 1 Tage', 'Wump 2', 'Noch 2 Tage']);
  });

  // The impact line is decided per row, so one empty text must not remove the line of its
  // neighbour.
  it('an entry without impact text gets no impact line; the others keep theirs', async () => {
    await store(snapshot([entry(1, { impactText: '' }), entry(2)], 'negative'));

    const { next, list } = await drawBoth();

    expect(textsOf(next)).toEqual(['Wump 1', 'Noch 1 Tage']);
    expect(textsOf(list)).toEqual(['Wump 1', 'Noch 1 Tage', 'Antrieb 2', 'Wump 2', 'Noch 2 Tage']);
  });

  // Four is also MAX_SNAPSHOT_ENTRIES: with ten pending Wumps the writer still stores four, so the
  // list never learns of the other six.
  it('"WumpList" with four entries shows three rows and "... und 1 weitere"', async () => {
    await store(snapshot([entry(1), entry(2), entry(3), entry(4)]));

    const { list } = await drawBoth();

    // Each row has one icon, so three sizes here mean three rows.
    expect(
      nodesOf(list, 'ImageWidget').map((icon) => [icon.props.imageWidth, icon.props.imageHeight]),
    ).toEqual([
      [20, 20],
      [20, 20],
      [20, 20],
    ]);
    const texts = textsOf(list);
    expect(texts).not.toContain('Wump 4');
    expect(texts.slice(0, 3)).toEqual(['Antrieb 1', 'Wump 1', 'Noch 1 Tage']);
    expect(texts.at(-1)).toBe('... und 1 weitere');
    expect(textNode(list, '... und 1 weitere').props).toMatchObject({ color: GREY, textAlign: 'center' });
    expect(textNode(list, 'Antrieb 2').props).toMatchObject({
      color: AMBER,
      fontWeight: 'bold',
      maxLines: 2,
    });
    expect(textNode(list, 'Wump 2').props).toMatchObject({ color: LIGHT, maxLines: 1 });
    expect(textNode(list, 'Noch 3 Tage').props).toMatchObject({ fontWeight: 'bold', maxLines: 2 });
  });

  // The boundary case: three entries fill the rows exactly, and the last text is the third row's
  // time.
  it('"WumpList" with three entries shows three rows and no "weitere" line', async () => {
    await store(snapshot([entry(1), entry(2), entry(3)]));

    const { list } = await drawBoth();

    expect(nodesOf(list, 'ImageWidget')).toHaveLength(3);
    expect(textsOf(list).at(-1)).toBe('Noch 3 Tage');
    expect(textsOf(list).some((text) => text.includes('weitere'))).toBe(false);
  });
});
