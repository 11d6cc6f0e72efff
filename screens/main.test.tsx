/*
 * Runs the main screen with its real layout and feed on an in-memory test backend, and checks
 * loading, paging, freeing, deleting, navigation, widget refreshes, expiry, focus and redraws. A
 * test usually seeds documents under the uid made in beforeEach, opens the screen, presses
 * something or moves the fake clock, and then compares the display with what the store holds. The
 * clock starts at NOW and deadlines are written relative to it. Spies on the store are mostly set
 * after the opening, so that they record just the step under test; those meant to see the mount
 * are set before it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import MainLayout from '@/routes/(main)/_layout';
import MainScreen from '@/screens/main';
import { BackendError, type DocumentData } from '@/services/backend/types';
import { peekMainFeed, warmMainFeed } from '@/services/mainFeed';
import { malformedWumps, UNLISTED_WUMP, type MalformedWump } from '@/testing/malformedWumps';
import { pagerTurns } from '@/testing/pagerViewMock';
import { startTestBackend, stopTestBackend, testBackend } from '@/testing/testBackend';
import { ToastStackLayout } from '@/testing/ToastStackLayout';
import type { Settings } from '@/types/settings';
import { WumpStatus, type Wump } from '@/types/wump';
import * as wumpCard from '@/utils/lists/wumpCard';
import { updateWidgetData } from '@/widgets/widgetData';
import { buildWidgetData, MAX_SNAPSHOT_ENTRIES, pendingByDeadline } from '@/widgets/widgetSnapshot';

jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);
// The refresh is replaced by a promise that resolves at once, so the tests can read which Wumps
// and which style the screen passes to the widgets.
jest.mock('@/widgets/widgetData', () => ({ updateWidgetData: jest.fn(() => Promise.resolve()) }));

const widgetMock = updateWidgetData as jest.MockedFunction<typeof updateWidgetData>;

// Tuesday, 3 February 2026, 12:00 in Berlin.
const NOW = new Date(2026, 1, 3, 12, 0, 0).getTime();
const MINUTE = 60_000;
const iso = (time: number) => new Date(time).toISOString();

/**
 * Filled anew in beforeEach. The path helpers read it when they are called, so they can be defined
 * before an account exists.
 */
let uid = '';
let logSpy: jest.SpyInstance;
let errorSpy: jest.SpyInstance;

/**
 * Builds a valid pending Wump due two days after NOW. The given fields are spread last and so win
 * over the defaults. The task comes from the last two characters of the id: '1700000000001'
 * becomes 'Wump 01'.
 */
const wump = (id: string, fields: Partial<Wump> = {}): Wump => ({
  id,
  task: `Wump ${id.slice(-2)}`,
  status: WumpStatus.Pending,
  deadline: iso(NOW + 2 * 86_400_000),
  priority: 1,
  category: 'Arbeit',
  positiveImpactSummary: '',
  negativeImpactSummary: '',
  subTasks: [],
  ...fields,
});

const backend = () => testBackend();
const wumpPath = (id: string) => `users/${uid}/wumps/${id}`;
const settingsPath = () => `users/${uid}/userData/settings`;

/**
 * Writes the records one after another in the given order, which the test on equal deadlines
 * relies on. Each record needs an id, as it names the document. Without settings no settings
 * document is written, so the screen runs on its defaults.
 */
async function seed(wumps: Wump[], settings?: Settings): Promise<void> {
  for (const record of wumps) await backend().store.set(wumpPath(record.id!), record as DocumentData);
  if (settings) await backend().store.set(settingsPath(), settings as DocumentData);
}

/**
 * Reads the store directly, so a test can tell what was saved from what is merely displayed. A
 * document that does not exist gives undefined.
 */
async function stored(id: string): Promise<DocumentData | undefined> {
  return (await backend().store.get(wumpPath(id))).data();
}

/**
 * Stands in for a route's real screen, so that a push has somewhere to land without mounting that
 * screen and its needs.
 */
const screenOf = (name: string) =>
  function Pushed() {
    return <Text>{`screen:${name}`}</Text>;
  };

/**
 * The parentheses make (main) a route group, which adds no segment to the URL; that is why '/'
 * opens the main screen.
 */
function renderMain() {
  return renderRouter(
    {
      _layout: ToastStackLayout,
      '(main)/_layout': MainLayout,
      '(main)/index': MainScreen,
      'add-wump': screenOf('add-wump'),
      'edit-wump': screenOf('edit-wump'),
      reflect: screenOf('reflect'),
      'expired-wump': screenOf('expired-wump'),
    },
    { initialUrl: '/' },
  );
}

// Waits with a short message: a failed query's message prints the whole screen at every poll.
const shown = (testID: string) =>
  waitFor(() => {
    if (!screen.queryByTestId(testID)) throw new Error(`${testID} is not shown yet`);
  });
const gone = (testID: string) =>
  waitFor(() => {
    if (screen.queryByTestId(testID)) throw new Error(`${testID} is still shown`);
  });
const textGone = (text: string) =>
  waitFor(() => {
    if (screen.queryByText(text)) throw new Error(`"${text}" is still shown`);
  });

/**
 * The screen after its listeners delivered (the Wumps waiting for reflection are read once the list is
 * out and the device idle) and the left hand's turn (if any) is made.
 */
async function openMain() {
  const router = renderMain();
  await shown('main-screen');
  // The fake clock stands still unless it is advanced. These 150 ms let short timers set by the
  // mount run, yet stay far below the 60,000 ms of a minute tick.
  await act(async () => {
    jest.advanceTimersByTime(150);
  });
  return router;
}

const card = (id: string) => screen.getByTestId(`wump-card-${id}`);
/**
 * Only the start of the name is anchored, so a tab is still found when its accessible name goes on
 * after the word.
 */
const tab = (name: 'Wumps' | 'Reflektion') => screen.getByRole('tab', { name: new RegExp(`^${name}`) });
/**
 * Moves the clock one minute per act, so React renders and effects settle between the ticks. A
 * single jump of several minutes would fire all those ticks before the screen could react to the
 * first.
 */
const minutes = async (count: number) => {
  for (let minute = 0; minute < count; minute++) {
    await act(async () => {
      jest.advanceTimersByTime(MINUTE);
    });
  }
};

beforeEach(async () => {
  // Date and the ordinary timers follow the fake clock from NOW on. The three excepted functions
  // stay real, so asynchronous work that rests on them proceeds without the clock being moved.
  // This comes first so that the backend and the account are set up under the fixed time.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => {});
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The array is shared with the pager mock, so it is emptied in place; otherwise turns from an
  // earlier test would show up in the comparisons.
  pagerTurns.length = 0;
  widgetMock.mockClear();
  await startTestBackend();
  // Every seeded path contains this uid, so the account has to exist before a test calls seed.
  ({ uid } = await backend().auth.createAccount('ida.igel@example.com', 'nest-1234'));
});

afterEach(() => {
  stopTestBackend();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MainScreen loading', () => {
  /** Holds back the first delivery of a listener of the store until the returned function is called. */
  function holdFirst(kind: 'onQuery' | 'onDocument'): () => void {
    // The real method is captured before the spy takes its place, so the later subscription goes
    // straight to the store and is not recorded as another call.
    const store = backend().store;
    const subscribe = store[kind].bind(store) as (...args: unknown[]) => () => void;
    let release = () => {};
    jest.spyOn(store, kind).mockImplementationOnce(((...args: unknown[]) => {
      let stop: (() => void) | null = null;
      let ended = false;
      // The real subscription starts only here, and with it the first delivery. If the screen has
      // unsubscribed in the meantime, ended is true and no listener is opened that nobody would
      // close.
      release = () => {
        if (!ended) stop = subscribe(...args);
      };
      // Works on both sides of the release: before it, stop is still null and only the flag is
      // set; after it, the real listener is closed.
      return () => {
        ended = true;
        stop?.();
      };
    }) as never);
    // The wrapper looks release up when it is called. Returning release itself would hand out the
    // empty function, since the real one is assigned only once the screen subscribes.
    return () => release();
  }

  it('shows the spinner until the Wumps come, then the splash until the settings come', async () => {
    await seed([wump('1700000000001')]);
    // Both holds have to be in place before the render, because the screen subscribes while it
    // mounts and each hold catches just the next subscription.
    const wumpsArrive = holdFirst('onQuery');
    const settingsArrive = holdFirst('onDocument');
    renderMain();
    expect(screen.getByTestId('main-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-screen')).toBeNull();

    await act(async () => wumpsArrive());
    expect(screen.getByTestId('splash-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('main-loading')).toBeNull();
    expect(screen.queryByTestId('main-screen')).toBeNull();

    await act(async () => settingsArrive());
    expect(screen.getByTestId('main-screen')).toBeOnTheScreen();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
  });

  it('skips the splash when the settings come first, and still shows a left hand the list page first', async () => {
    await seed([wump('1700000000001'), wump('1700000000002', { status: WumpStatus.Expired })], {
      dominantHand: 'left',
    });
    const wumpsArrive = holdFirst('onQuery');
    renderMain();
    expect(screen.getByTestId('main-loading')).toBeOnTheScreen();
    // Half a second passes with the settings free to arrive and the Wumps still held, so the
    // spinner has to stay for the Wumps alone.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(screen.getByTestId('main-loading')).toBeOnTheScreen();

    await act(async () => wumpsArrive());
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    expect(screen.getByTestId('main-screen')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    expect(card('1700000000001')).toBeOnTheScreen();
    expect(tab('Wumps')).toBeSelected();
  });
  it('draws its cards at the first draw when the gate has warmed its listeners, and takes them over', async () => {
    await seed([wump('1700000000001')], { dominantHand: 'right' });
    // Opens the feed before any screen exists. The returned function gives up this hold on it and
    // is called at the end, after the screen has used the same listeners.
    const release = warmMainFeed(uid);
    await waitFor(() => {
      const known = peekMainFeed(uid);
      if (!known.wumps || !known.settings) throw new Error('the warmed feed has not delivered yet');
    });
    // The spies are set after the warmed feed has delivered, so a recorded call could only come
    // from the screen opening a listener of its own.
    const query = jest.spyOn(backend().store, 'onQuery');
    const document = jest.spyOn(backend().store, 'onDocument');
    renderMain();
    expect(screen.queryByTestId('main-loading')).toBeNull();
    expect(card('1700000000001')).toBeOnTheScreen();
    await act(async () => {
      jest.advanceTimersByTime(150);
    });
    expect(query).not.toHaveBeenCalled();
    expect(document).not.toHaveBeenCalled();
    // The first snapshot still reaches the widgets, once.
    expect(widgetMock).toHaveBeenCalledTimes(1);

    // The listeners it took over stay live.
    await act(async () => {
      await backend().store.update(wumpPath('1700000000001'), { task: 'Neu benannt' });
    });
    await waitFor(() =>
      expect(within(card('1700000000001')).getAllByText('Neu benannt').length).toBeGreaterThan(0),
    );
    release();
  });
});

describe('MainScreen pages', () => {
  it.each([
    ['right', 1, []],
    ['left', 0, [{ index: 0, animated: false }]],
  ] as const)('the %s hand sees the list page first (index %d)', async (hand, listIndex, turns) => {
    // The right hand has the list at index 1 and needs no turn; the left hand has it at index 0
    // and gets one turn without animation. The reflection page is then at 1 - listIndex, so 0 for
    // the right hand and 1 for the left.
    await seed([wump('1700000000001'), wump('1700000000002', { status: WumpStatus.AwaitingReflection })], {
      dominantHand: hand,
    });
    await openMain();

    expect(pagerTurns).toEqual(turns);
    expect(card('1700000000001')).toBeOnTheScreen();
    expect(screen.queryByTestId('wump-card-1700000000002')).toBeNull();
    expect(tab('Wumps')).toBeSelected();

    fireEvent.press(tab('Reflektion'));
    expect(pagerTurns.at(-1)).toEqual({ index: 1 - listIndex, animated: true });
    expect(card('1700000000002')).toBeOnTheScreen();
    expect(tab('Reflektion')).toBeSelected();
  });

  it('orders the reflection page latest deadline first, equal deadlines in delivery order', async () => {
    // Wumps 2 and 4 share a deadline one day back and Wump 1 is three days back, which gives 2, 4,
    // 1. Wump 3 has the latest deadline of all but is completed, so it must not appear.
    const same = iso(NOW - 86_400_000);
    await seed([
      wump('1700000000001', { status: WumpStatus.Expired, deadline: iso(NOW - 3 * 86_400_000) }),
      wump('1700000000002', { status: WumpStatus.AwaitingReflection, deadline: same }),
      wump('1700000000003', { status: WumpStatus.Completed, deadline: iso(NOW) }),
      wump('1700000000004', { status: WumpStatus.Expired, deadline: same }),
    ]);
    await openMain();
    fireEvent.press(tab('Reflektion'));
    const order = screen.getAllByTestId(/^wump-card-/).map((node) => node.props.testID);
    expect(order).toEqual(['wump-card-1700000000002', 'wump-card-1700000000004', 'wump-card-1700000000001']);
  });

  it('shows the empty states with their texts, and the dot only while a Wump waits for reflection', async () => {
    await seed([wump('1700000000001', { status: WumpStatus.Completed })]);
    await openMain();
    expect(screen.getByText('Alle Wumps sind glücklich')).toBeOnTheScreen();
    expect(screen.getByText('Genieße die Schönheit.')).toBeOnTheScreen();
    expect(screen.queryByTestId('reflection-dot')).toBeNull();

    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByText('Priorität'));
    expect(
      screen.getByText('Hier ist gerade alles ruhig... Genieße die Stille oder justiere deinen Fokus neu.'),
    ).toBeOnTheScreen();

    fireEvent.press(tab('Reflektion'));
    expect(screen.getByText('Die Weisheit der Stille.')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Du hast allen Wumps deine Aufmerksamkeit geschenkt und ihre Emotionen erlebt und gefühlt. Nun kehrt Ruhe ein, in welcher Erkenntnis erwächst.\n\nIn diesen Wahrnehmungen findest du die Kraft und Erkenntnis für alles, was kommt.\nSie stärken die Begleitung deiner Wumps auf ihrem Weg in die Befriedung.',
      ),
    ).toBeOnTheScreen();

    // The same Wump goes from completed to expired while the screen is open, so the dot has to
    // follow the live listener and not just the first load.
    await act(() => backend().store.update(wumpPath('1700000000001'), { status: WumpStatus.Expired }));
    expect(screen.getByTestId('reflection-dot')).toBeOnTheScreen();
  });
});

describe('MainScreen freeing', () => {
  const id = '1700000000001';
  // Three hours after NOW, so the Wump is not overdue and nothing but the press can change its
  // status.
  const deadline = iso(NOW + 3 * 3_600_000);

  it.each([
    ['the stored style', { motivationStyle: 'negative' }, false, 'negative'],
    ['"positive" when the stored record has no style', {}, false, 'positive'],
    [
      '"positive" when the read fails, whatever the screen holds',
      { motivationStyle: 'negative' },
      true,
      'positive',
    ],
  ] as const)('writes exactly three fields, with %s', async (_, settings, readFails, style) => {
    // In the third case the screen already holds 'negative', yet 'positive' is expected when the
    // read fails. The style therefore has to come from a fresh read at the moment of freeing, with
    // 'positive' as the fallback.
    const record = wump(id, {
      deadline,
      subTasks: [{ id: '1700000000001-0', text: 'Belege', completed: false }],
    });
    await seed([record], settings);
    await openMain();
    const update = jest.spyOn(backend().store, 'update');
    if (readFails) {
      // Only the next read fails. It is set after the opening so that no read during the mount
      // uses it up, and it is spent by the time stored() reads the result below.
      jest.spyOn(backend().store, 'get').mockRejectedValueOnce(new BackendError('unavailable', 'offline'));
    }

    fireEvent.press(within(card(id)).getByText('Befreien'));

    await gone(`wump-card-${id}`);
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith(wumpPath(id), {
      status: 'AWAITING_REFLECTION',
      originalDeadline: deadline,
      motivationStyleAtCompletion: style,
    });
    // Comparing the whole document shows that the update merged its three fields and left the
    // rest, such as the step, as seeded.
    expect(await stored(id)).toEqual({
      ...record,
      status: 'AWAITING_REFLECTION',
      originalDeadline: deadline,
      motivationStyleAtCompletion: style,
    });
    // The page stays; the freed Wump waits on the reflection page.
    expect(tab('Wumps')).toBeSelected();
    fireEvent.press(tab('Reflektion'));
    expect(within(card(id)).getByText('Reflektieren')).toBeOnTheScreen();
  });

  it('toggles one step by writing the whole list of steps and nothing else', async () => {
    // One of the two steps is done at the start, so toggling the first has to show 2/2. The update
    // replaces the array as a whole, which is why the untouched second step must be part of the
    // write.
    const steps = [
      { id: '1700000000001-0', text: 'Belege sammeln', completed: false },
      { id: '1700000000001-1', text: 'Formular', completed: true },
    ];
    await seed([wump(id, { subTasks: steps })]);
    await openMain();
    fireEvent.press(card(id));
    const update = jest.spyOn(backend().store, 'update');

    fireEvent.press(screen.getByText('Belege sammeln'));

    await waitFor(() => expect(screen.getByText('2/2 Schritte')).toBeOnTheScreen());
    expect(update).toHaveBeenCalledWith(wumpPath(id), {
      subTasks: [{ ...steps[0], completed: true }, steps[1]],
    });
  });
});

describe('MainScreen delete dialog', () => {
  it('"Behalten" keeps the Wump; "Ziehen lassen" lets it go, also from the reflection page', async () => {
    await seed([
      wump('1700000000001'),
      wump('1700000000002', { status: WumpStatus.Expired, originalDeadline: iso(NOW - 86_400_000) }),
    ]);
    await openMain();
    fireEvent.press(card('1700000000001'));
    fireEvent.press(screen.getByTestId('wump-delete'));
    expect(screen.getByText('Wump ziehen lassen?')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Möchtest du dieses Wump wirklich weiter ziehen lassen? Es kann nicht zurückgeholt werden.',
      ),
    ).toBeOnTheScreen();
    // Collects the labels in the order they are drawn, so the check covers their order too; /./
    // matches any text that is not empty.
    const buttons = within(screen.getByTestId('delete-dialog'))
      .getAllByRole('button')
      .map((button) => within(button).getByText(/./).props.children);
    expect(buttons).toEqual(['Behalten', 'Ziehen lassen']);

    fireEvent.press(screen.getByText('Behalten'));
    expect(screen.queryByText('Wump ziehen lassen?')).toBeNull();
    // The seeded record has no isDeleted field, so undefined shows that keeping the Wump wrote no
    // flag, not even false.
    expect((await stored('1700000000001'))?.isDeleted).toBeUndefined();

    fireEvent.press(tab('Reflektion'));
    fireEvent.press(card('1700000000002'));
    fireEvent.press(screen.getByTestId('wump-delete'));
    fireEvent.press(screen.getByText('Ziehen lassen'));
    await textGone('Wump ziehen lassen?');
    expect(screen.queryByTestId('wump-card-1700000000002')).toBeNull();
    // Letting go sets a flag: the document stays readable in the store while its card disappears
    // from the page.
    expect((await stored('1700000000002'))?.isDeleted).toBe(true);
    expect(screen.getByText('Die Weisheit der Stille.')).toBeOnTheScreen();
  });
});

describe('MainScreen routes', () => {
  it('pushes the add, edit and reflection routes with their parameters', async () => {
    await seed([
      wump('1700000000001'),
      wump('1700000000002', { status: WumpStatus.AwaitingReflection }),
      wump('1700000000003', { status: WumpStatus.Expired }),
    ]);
    const router = await openMain();
    // Leaves the pushed screen through the app's own router, wrapped in act so that the main
    // screen is on top again before the next press.
    const back = () => act(() => appRouter.back());

    fireEvent.press(screen.getByTestId('add-button'));
    expect(router.getPathname()).toBe('/add-wump');
    back();

    fireEvent.press(card('1700000000001'));
    fireEvent.press(screen.getByTestId('wump-edit'));
    expect(router.getPathname()).toBe('/edit-wump');
    expect(router.getSearchParams()).toEqual({ id: '1700000000001' });
    back();

    fireEvent.press(tab('Reflektion'));
    fireEvent.press(within(card('1700000000002')).getByText('Reflektieren'));
    expect(router.getPathname()).toBe('/reflect');
    // Neither this Wump nor a settings document names a style, and the mode still arrives as
    // 'positive'.
    expect(router.getSearchParams()).toEqual({ id: '1700000000002', mode: 'positive' });
    back();

    fireEvent.press(within(card('1700000000003')).getByText('Reflektieren'));
    expect(router.getPathname()).toBe('/expired-wump');
    // An expired Wump opens another route than one awaiting reflection, although both buttons
    // carry the same label, and it passes the id alone.
    expect(router.getSearchParams()).toEqual({ id: '1700000000003' });
  });
});

describe('MainScreen widgets', () => {
  it('redraws the widgets on a new motivation style only while Wumps are pending', async () => {
    await seed([wump('1700000000001')], { motivationStyle: 'positive' });
    await openMain();
    await waitFor(() => expect(widgetMock).toHaveBeenCalled());
    // Every Wump snapshot refreshes with all Wumps of the snapshot and the style in force.
    expect(widgetMock).toHaveBeenLastCalledWith(
      [expect.objectContaining({ id: '1700000000001' })],
      'positive',
    );
    // Drops the refreshes from the opening, so the style change below can be counted from zero.
    widgetMock.mockClear();

    // The merge keeps the other fields of the settings document. Without it, the later write of
    // dominantHand would drop the style and itself count as a change.
    await act(() => backend().store.set(settingsPath(), { motivationStyle: 'negative' }, { merge: true }));
    await waitFor(() => expect(widgetMock).toHaveBeenCalledTimes(1));
    expect(widgetMock).toHaveBeenCalledWith([expect.objectContaining({ id: '1700000000001' })], 'negative');
    expect(logSpy).toHaveBeenCalledWith('[Widget] Motivator geändert: positive → negative');

    // The same style again changes nothing.
    logSpy.mockClear();
    await act(() => backend().store.set(settingsPath(), { dominantHand: 'right' }, { merge: true }));
    expect(logSpy).not.toHaveBeenCalledWith(expect.stringContaining('Motivator geändert'));

    // Without pending Wumps the change is only logged.
    await act(() =>
      backend().store.update(wumpPath('1700000000001'), { status: WumpStatus.AwaitingReflection }),
    );
    // The first call came from the style change and the second comes from the new snapshot, in
    // which nothing is pending any more. Waiting for it before clearing keeps it from being
    // mistaken for a refresh by the next style.
    await waitFor(() => expect(widgetMock).toHaveBeenCalledTimes(2));
    widgetMock.mockClear();
    await act(() => backend().store.set(settingsPath(), { motivationStyle: 'neutral' }, { merge: true }));
    expect(logSpy).toHaveBeenCalledWith('[Widget] Motivator geändert: negative → neutral');
    // Gives pending promise callbacks a turn, so a refresh started late would be recorded before
    // its absence is checked.
    await act(async () => {
      await Promise.resolve();
    });
    expect(widgetMock).not.toHaveBeenCalled();
  });
});

describe('MainScreen expiry timer', () => {
  it('expires a Wump five minutes after its deadline and turns to the reflection page', async () => {
    // Due at 12:02, so the five minutes of grace end at 12:07. The seven minutes stepped below, on
    // top of the 150 ms in openMain, take the clock just past that point.
    const deadline = iso(NOW + 2 * MINUTE);
    await seed([wump('1700000000001', { deadline }), wump('1700000000002')]);
    await openMain();
    expect(within(card('1700000000001')).getByText('in 2 Min.')).toBeOnTheScreen();

    await minutes(3);
    // One minute past the deadline the Wump is still within its grace: the label changes, but it
    // can still be freed.
    expect(within(card('1700000000001')).getByText('Weitergezogen')).toBeOnTheScreen();
    expect(within(card('1700000000001')).getByText('Befreien')).toBeOnTheScreen();

    // 12:07 is exactly five minutes past; the check at 12:08 expires it.
    await minutes(4);
    expect(await stored('1700000000001')).toMatchObject({ status: 'EXPIRED', originalDeadline: deadline });
    expect(logSpy).toHaveBeenCalledWith('1 Wump(s) abgelaufen, wechsle zur Reflektions-Ansicht');
    // No settings were seeded, so the order of the right hand holds and index 0 is the reflection
    // page.
    expect(pagerTurns.at(-1)).toEqual({ index: 0, animated: true });
    expect(tab('Reflektion')).toBeSelected();
    expect(within(card('1700000000001')).getByText('Reflektieren')).toBeOnTheScreen();
  });

  it('examines a first pending Wump at once, and one more only at the next minute', async () => {
    const overdue = iso(NOW - 10 * MINUTE);
    // A completed Wump does not count as pending, so the screen opens with nothing for the timer
    // to examine.
    await seed([wump('1700000000001', { status: WumpStatus.Completed })]);
    await openMain();

    // The list was empty: the timer starts afresh and checks at once.
    await act(() => seed([wump('1700000000002', { deadline: overdue })]));
    await waitFor(() => expect(pagerTurns).toEqual([{ index: 0, animated: true }]));
    expect(await stored('1700000000002')).toMatchObject({ status: 'EXPIRED', originalDeadline: overdue });

    // This Wump is not due for two days. It makes the list non-empty first, so that the overdue
    // one after it joins a timer that is already running.
    await act(() => seed([wump('1700000000003')]));
    await act(() => seed([wump('1700000000004', { deadline: overdue })]));
    // Half a minute is too short to reach the next check, so the overdue Wump has to be pending
    // still. The full minute below is sure to contain one.
    await act(async () => {
      jest.advanceTimersByTime(MINUTE / 2);
    });
    // The list stayed non-empty, so the timer keeps its rhythm.
    expect(await stored('1700000000004')).toMatchObject({ status: 'PENDING' });

    await minutes(1);
    expect(await stored('1700000000004')).toMatchObject({ status: 'EXPIRED', originalDeadline: overdue });
    expect(await stored('1700000000003')).toMatchObject({ status: 'PENDING' });
  });

  // Offline, the stand-in applies a write locally at once and keeps its promise pending, as the SDK does.
  it.each([
    ['two Wumps overdue at once', [-10, -10], [0, 0]],
    ['three Wumps overdue at once', [-10, -9, -8], [0, 0, 0]],
    ['two Wumps coming due one minute apart', [-10, -4.5], [0, 1]],
    ['three Wumps coming due minute after minute', [-10, -4.5, -3.5], [0, 1, 2]],
  ])(
    'offline, %s: each expires at the first check after its grace, and none is written twice',
    async (_, deadlineMinutes, expiredAtCheck) => {
      const ids = deadlineMinutes.map((_minute, index) => `170000000000${index + 1}`);
      // The numbers are minutes relative to NOW, with five minutes of grace. A deadline at -4.5 is
      // 4.5 minutes past at check 0 and 5.5 at check 1, so it expires at check 1. One at -3.5
      // passes 3.5, 4.5 and 5.5 minutes and expires at check 2.
      await seed(ids.map((id, index) => wump(id, { deadline: iso(NOW + deadlineMinutes[index] * MINUTE) })));
      const update = jest.spyOn(backend().store, 'update');
      // The switch comes after the seeding, whose writes are awaited and would hang offline, and
      // before the opening, so that the first expiry already meets a write that stays pending.
      backend().setOffline(true);
      await openMain();

      const lastCheck = Math.max(...expiredAtCheck);
      // Check 0 is the one made on opening, so the clock moves only from check 1 on.
      for (let check = 0; check <= lastCheck; check++) {
        if (check > 0) await minutes(1);
        for (const [index, id] of ids.entries()) {
          const expected = expiredAtCheck[index] <= check ? 'EXPIRED' : 'PENDING';
          // Id and check number are part of the compared object, so a failure names the Wump and
          // the minute.
          expect({ id, check, status: (await stored(id))?.status }).toEqual({ id, check, status: expected });
        }
      }
      // Later checks, with every write still waiting for the connection, write nothing again.
      await minutes(3);
      const writesPerWump = ids.map(
        (id) => update.mock.calls.filter(([path]) => path === wumpPath(id)).length,
      );
      expect(writesPerWump).toEqual(ids.map(() => 1));
      expect(screen.queryByText('Befreien')).toBeNull();

      backend().setOffline(false);
      // Once the writes have gone through, the pager shows the reflection page with every one of them.
      await waitFor(() => expect(tab('Reflektion')).toBeSelected());
      for (const id of ids) expect(within(card(id)).getByText('Reflektieren')).toBeOnTheScreen();
      // Coming back online must not send anything a second time: the total is still one write per
      // Wump.
      expect(update).toHaveBeenCalledTimes(ids.length);
    },
  );

  it('keeps ticking while a write hangs, and writes again once the data service stopped waiting for it', async () => {
    await seed([
      wump('1700000000001', { deadline: iso(NOW - 10 * MINUTE) }),
      wump('1700000000002', { deadline: iso(NOW + 3 * MINUTE) }),
    ]);
    const update = jest.spyOn(backend().store, 'update');
    // A store that neither confirms the write nor shows it: the snapshot keeps the Wump pending.
    update.mockImplementationOnce(() => new Promise<void>(() => {}));
    await openMain();
    expect(update).toHaveBeenCalledTimes(1);
    expect(within(card('1700000000002')).getByText('in 3 Min.')).toBeOnTheScreen();

    // The writer completed after its bounded wait, so a later check tries the write the store never took.
    await minutes(2);
    expect(update).toHaveBeenCalledTimes(2);
    expect((await stored('1700000000001'))?.status).toBe('EXPIRED');
    // The expiry has turned the pager to the reflection page, so the list tab is pressed to see
    // the other Wump. Its countdown went from 3 to 1 minutes, which shows that the ticks went on
    // while the write hung.
    fireEvent.press(tab('Wumps'));
    expect(within(card('1700000000002')).getByText('in 1 Min.')).toBeOnTheScreen();
  });
});

describe('MainScreen focus', () => {
  it('narrows the list to the focus category and names it, until the window closes', async () => {
    // NOW is a Tuesday at 12:00, so day 2 and the window from 09:00 to 12:02 match on opening. Two
    // minutes later the clock has reached 12:02 and the focus has to be gone.
    const arbeit = { enabled: true, start: '09:00', end: '12:02', days: [2] };
    await seed(
      [
        wump('1700000000001', { category: 'Arbeit', task: 'Bericht' }),
        wump('1700000000002', { category: 'Privat', task: 'Keller' }),
        wump('1700000000003', { category: null, task: 'Ohne alles' }),
      ],
      { motivationStyle: 'neutral', timeFocus: { Arbeit: arbeit } },
    );
    await openMain();
    expect(screen.getByText('Fokus: Arbeit')).toBeOnTheScreen();
    expect(screen.getByText('(automatisch)')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^wump-card-/)).toHaveLength(1);

    // A chosen chip lifts the focus at once; clearing it brings the focus back.
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(screen.getByText('Privat'));
    expect(screen.queryByText('Fokus: Arbeit')).toBeNull();
    expect(screen.getByText('Keller')).toBeOnTheScreen();
    // A second tap on the same chip clears it, and with no chip chosen the focus applies again.
    fireEvent.press(screen.getByText('Privat'));
    expect(screen.getByText('Fokus: Arbeit')).toBeOnTheScreen();

    await minutes(2);
    expect(screen.queryByText('Fokus: Arbeit')).toBeNull();
    // With the window closed all three are listed, including the one whose category is null.
    expect(screen.getAllByTestId(/^wump-card-/)).toHaveLength(3);
  });
});

describe('MainScreen with malformed stored Wumps', () => {
  const DAY = 86_400_000;

  // Stores each record unchecked under its documentId, which may differ from an id inside the
  // data. The returned paths keep the order of the records, so paths[0] belongs to records[0].
  async function seedRaw(records: MalformedWump[]): Promise<string[]> {
    for (const { documentId, data } of records) {
      await backend().store.set(wumpPath(documentId), data as DocumentData);
    }
    return records.map(({ documentId }) => wumpPath(documentId));
  }

  it('lists, expands and opens every one without a crash, and frees one without an id field where it lives', async () => {
    const records = malformedWumps(NOW, -DAY);
    const paths = await seedRaw([...records, UNLISTED_WUMP]);
    await openMain();

    // UNLISTED_WUMP was stored as well, so a count equal to records.length also shows that it gets
    // no card.
    expect(screen.getAllByTestId(/^wump-card-/)).toHaveLength(records.length);
    for (const { documentId } of records) {
      fireEvent.press(card(documentId));
      const details = within(card(documentId)).getByTestId('wump-details');
      fireEvent.press(within(details).getByTestId('wump-thoughts'));
      expect(screen.getByText('Gedankenwege')).toBeOnTheScreen();
      expect(screen.getByText('Der Schatten ruht noch still.')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('thoughts-close'));
      // The dialog has to be gone before the next round, or the text lookups there could match the
      // one still open.
      await textGone('Gedankenwege');
    }

    const update = jest.spyOn(backend().store, 'update');
    fireEvent.press(within(card(records[0].documentId)).getByText('Befreien'));
    await gone(`wump-card-${records[0].documentId}`);
    // The write is compared with the path the record was stored under, since the document's name
    // is what identifies it when the data carries no usable id.
    expect(update.mock.calls.map(([path]) => path)).toEqual([paths[0]]);
    expect(errorSpy).not.toHaveBeenCalled();

    // What the widgets are given is read the same way: every value a text.
    await act(async () => {
      // Runs the timers that are already due without moving the clock, so the countdowns and
      // deadlines stay as they were.
      jest.advanceTimersByTime(0);
    });
    const [snapshotWumps, style] = widgetMock.mock.lastCall!;
    // The refresh itself is mocked, so the arguments of its last call are put through the real
    // snapshot builder here.
    const data = buildWidgetData(pendingByDeadline(snapshotWumps), style ?? 'positive', new Date(NOW));
    // One record was freed above and is no longer pending, hence the minus one; a longer list is
    // cut at MAX_SNAPSHOT_ENTRIES.
    expect(data.upcomingWumps).toHaveLength(Math.min(records.length - 1, MAX_SNAPSHOT_ENTRIES));
    for (const entry of data.upcomingWumps) {
      for (const value of Object.values(entry)) expect(typeof value).toBe('string');
    }
  });

  it('expires the overdue ones each at its own document, and writes nowhere else', async () => {
    const records = malformedWumps(NOW);
    const paths = await seedRaw([...records, UNLISTED_WUMP]);
    // Set before the opening, because the overdue Wumps are expired by the check that the opening
    // itself starts.
    const update = jest.spyOn(backend().store, 'update');
    await openMain();

    await waitFor(() => expect(tab('Reflektion')).toBeSelected());
    // The last path belongs to UNLISTED_WUMP, and the slice leaves it out of the expected writes.
    // Both sides are sorted, as the order of the expiries does not matter here.
    expect(update.mock.calls.map(([path]) => path).sort()).toEqual(paths.slice(0, records.length).sort());
    for (const { documentId } of records) {
      expect(await stored(documentId)).toMatchObject({ status: 'EXPIRED' });
    }
    expect(await stored(UNLISTED_WUMP.documentId)).toEqual(UNLISTED_WUMP.data);
    // The valid id that names another document created nothing there.
    expect(await stored('1700000000999')).toBeUndefined();
    expect(errorSpy).not.toHaveBeenCalled();

    // A minute later nothing is left to expire and nothing is written again.
    await minutes(2);
    // The count covers the whole test, so a repeated write in the two extra minutes would raise it
    // above one per record.
    expect(update).toHaveBeenCalledTimes(records.length);
  });
});

describe('MainScreen redraws', () => {
  /** The ids of the cards drawn since the last call: every card works its titles out once per drawing. */
  function drawnCards(titles: jest.SpyInstance): string[] {
    // Each recorded call has the drawn Wump as its first argument. Clearing the calls starts the
    // next step at zero, and the Set reduces a card drawn several times to one entry.
    const ids = titles.mock.calls.map(([drawn]: [Wump]) => drawn.id ?? '?');
    titles.mockClear();
    return [...new Set(ids)].sort();
  }

  it('a chip tap or a freeing draws again only the cards whose look changed', async () => {
    await seed([
      wump('1700000000001', { category: 'Arbeit', priority: 1 }),
      wump('1700000000002', { category: 'Arbeit', priority: 2 }),
      wump('1700000000003', { category: 'Privat', priority: 1 }),
      wump('1700000000004', { category: null, priority: 1 }),
      wump('1700000000005', { category: null, priority: 1 }),
    ]);
    await openMain();
    fireEvent.press(screen.getByTestId('filter-button'));
    // Set after the filter is open, so the first drawing of the cards and the opening of the
    // filter are not counted.
    const titles = jest.spyOn(wumpCard, 'cardTitles');
    const listed = () =>
      screen
        .getAllByTestId(/^wump-card-/)
        .map((node) => String(node.props.testID).replace('wump-card-', ''))
        .sort();

    // A priority chip only takes a card off the list.
    fireEvent.press(screen.getByText('Mittel'));
    // Wump 2 is the only one with priority 2; the four that stay listed all have priority 1.
    expect(listed()).toEqual(['1700000000001', '1700000000003', '1700000000004', '1700000000005']);
    expect(drawnCards(titles)).toEqual([]);

    // "Ohne" narrows the list, and as "None" gives no category edge, no card looks different.
    fireEvent.press(screen.getByText('Ohne'));
    expect(listed()).toEqual(['1700000000004', '1700000000005']);
    expect(drawnCards(titles)).toEqual([]);

    // "Arbeit" as well: its card comes back with an edge; the cards without a category stay as drawn.
    fireEvent.press(screen.getByText('Arbeit'));
    // The priority chip is still active, so Wump 2 stays out although its category is 'Arbeit' as
    // well.
    expect(listed()).toEqual(['1700000000001', '1700000000004', '1700000000005']);
    expect(drawnCards(titles)).toEqual(['1700000000001']);

    // Freeing one: it leaves the list, the others are not drawn again.
    fireEvent.press(within(card('1700000000004')).getByText('Befreien'));
    await gone('wump-card-1700000000004');
    expect(listed()).toEqual(['1700000000001', '1700000000005']);
    expect(drawnCards(titles)).toEqual([]);

    // The minute tick does draw every card again: each recomputes its countdown.
    await minutes(1);
    expect(drawnCards(titles)).toEqual(['1700000000001', '1700000000005']);
  });
});

describe('MainScreen failed writes', () => {
  // A function, so that each call makes its own rejected promise. One created up front would be
  // reported as an unhandled rejection before anything awaited it.
  const refused = () => Promise.reject(new BackendError('permission-denied', 'Missing permissions.'));

  it('logs a refused freeing, step toggle and delete, and leaves everything as it was', async () => {
    const id = '1700000000001';
    await seed([wump(id, { subTasks: [{ id: '1700000000001-0', text: 'Belege', completed: false }] })]);
    await openMain();
    // Replaces every update from here to the end of the test, so the freeing, the step toggle and
    // the delete are all refused.
    jest.spyOn(backend().store, 'update').mockImplementation(refused);

    fireEvent.press(within(card(id)).getByText('Befreien'));
    // Each failure is awaited before the next press, so the three log entries come from separate,
    // finished attempts.
    await waitFor(() => expect(errorSpy).toHaveBeenCalledWith('[Main] Freeing failed:', expect.any(Error)));
    fireEvent.press(card(id));
    fireEvent.press(screen.getByText('Belege'));
    await waitFor(() =>
      expect(errorSpy).toHaveBeenCalledWith('[Main] Step toggle failed:', expect.any(Error)),
    );
    fireEvent.press(screen.getByTestId('wump-delete'));
    fireEvent.press(screen.getByText('Ziehen lassen'));
    await waitFor(() => expect(errorSpy).toHaveBeenCalledWith('[Main] Delete failed:', expect.any(Error)));

    expect(errorSpy).toHaveBeenCalledWith(
      '[Firestore Error] Wump aktualisieren:',
      expect.objectContaining({ code: 'permission-denied' }),
    );
    // The dialog stays open with its Wump; the Wump and its step are unchanged.
    expect(screen.getByText('Wump ziehen lassen?')).toBeOnTheScreen();
    // Read from the store as well as from the screen, so a change shown only locally or saved only
    // in part would be noticed.
    expect(await stored(id)).toMatchObject({ status: 'PENDING', subTasks: [{ completed: false }] });
    expect(screen.getByText('0/1 Schritte')).toBeOnTheScreen();
  });
  it('tells the user when the store refuses "Befreien", and writes nothing more', async () => {
    const id = '1700000000001';
    await seed([wump(id)]);
    await openMain();
    const update = jest.spyOn(backend().store, 'update').mockImplementation(refused);

    fireEvent.press(within(card(id)).getByText('Befreien'));
    await screen.findByText('Konnte Wump nicht befreien.');
    // The border colour tells this toast apart from one that reports a success with the same test
    // id.
    expect(StyleSheet.flatten(screen.getByTestId('toast').props.style).borderColor).toBe(
      'rgba(239, 68, 68, 0.5)',
    );
    // A minute tick passes to show that the refused write is not repeated. The Wump is due in two
    // days, so the expiry check has no write of its own to add to the count.
    await minutes(1);
    expect(update).toHaveBeenCalledTimes(1);
    expect(await stored(id)).toMatchObject({ status: 'PENDING' });
    expect(card(id)).toBeOnTheScreen();
  });
});
