/*
 * Runs the archive and the detained list through one shared suite, since they differ in status,
 * texts and colours but are expected to behave alike. Each test seeds Wumps in a fresh test
 * backend, renders the real screens and acts through rows, check boxes and the selection bar.
 * Dialogs are mocked, so a test reads the options of the last showDialog call and answers by
 * calling a button's onPress. Outcomes are checked on the screen and, for deletions, in the store
 * as well.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { router as appRouter, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { ActivityIndicator, Text } from 'react-native';

import {
  ARCHIVE_SCREEN,
  DETAINED_SCREEN,
  type HistoryScreenConfig,
} from '@/components/history/historyScreens';
import { showDialog, type DialogOptions } from '@/platform/dialog';
import Archive from '@/screens/archive';
import DetainedWumps from '@/screens/detained-wumps';
import { BackendError } from '@/services/backend/types';
import { peekHistory, warmHistory } from '@/services/historyFeed';
import { HISTORY_COLOURS } from '@/testing/historyColours';
import { malformedEndedWumps, NAMED_PENDING_WUMP } from '@/testing/malformedHistory';
import type { MalformedWump } from '@/testing/malformedWumps';
import { seedNest } from '@/testing/nestSeed';
import { TEST_ACCOUNT } from '@/testing/renderWithBackend';
import { BROKEN_TEXT, shown, shownTexts } from '@/testing/shownTexts';
import { startTestBackend, stopTestBackend, testBackend } from '@/testing/testBackend';
import type { Settings } from '@/types/settings';
import { WumpStatus, type Wump } from '@/types/wump';

// Jest lifts this call above the imports, so the factory fetches the test backend with
// requireActual and uses no imported name.
jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);
// showDialog only records its options and DialogHost draws nothing, so no dialog appears in the
// tree and a test has to answer through press.
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));

// How long the data service waits for the backend to take a write before it goes on.
const WRITE_BOUND_MS = 2000;

const dialogMock = showDialog as jest.MockedFunction<typeof showDialog>;
const impactMock = Haptics.impactAsync as jest.MockedFunction<typeof Haptics.impactAsync>;

let uid = '';
/**
 * A function and not a constant, because beforeEach starts a backend for each test and it has to
 * be looked up at the time of use.
 */
const backend = () => testBackend();
/**
 * Reads uid at the time of the call; before beforeEach has signed up it is still empty.
 */
const wumpPath = (id: string) => `users/${uid}/wumps/${id}`;

const seed = (wumps: Wump[], settings?: Settings) => seedNest(uid, { wumps, settings });

/**
 * Stores the data untouched under documentId, so a record can be malformed or carry an id field
 * that differs from its document. seed takes properly typed Wumps instead.
 */
async function seedRaw(records: readonly MalformedWump[]): Promise<void> {
  for (const { documentId, data } of records) await backend().store.set(wumpPath(documentId), data);
}

/**
 * In display order, cut from the test IDs: "history-row-1002" gives "1002". No rows give an empty
 * list and no error.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^history-row-/).map((row) => String(row.props.testID).replace('history-row-', ''));

/**
 * Undefined means either no flag or no document. The tests ask for seeded ids, where it means the
 * Wump was not deleted.
 */
const storedDeleted = async (id: string) => (await backend().store.get(wumpPath(id))).data()?.isDeleted;

/** The two history screens' routes, which the app's typed routes know. */
type HistoryRoute = 'archive' | 'detained-wumps';

/**
 * status is what the screen lists and other is what it must leave out. The two cases swap these
 * values, so each screen is tested against the kind of record the other one shows.
 */
interface Case {
  name: string;
  config: HistoryScreenConfig;
  route: HistoryRoute;
  status: WumpStatus;
  other: WumpStatus;
  edge: string;
  thirdValue: string;
}

const CASES: Case[] = [
  {
    name: 'Archive',
    config: ARCHIVE_SCREEN,
    route: 'archive',
    status: WumpStatus.Completed,
    other: WumpStatus.Archived,
    edge: HISTORY_COLOURS.freedEdge,
    thirdValue: HISTORY_COLOURS.freedThirdValue,
  },
  {
    name: 'DetainedWumps',
    config: DETAINED_SCREEN,
    route: 'detained-wumps',
    status: WumpStatus.Archived,
    other: WumpStatus.Completed,
    edge: HISTORY_COLOURS.detainedEdge,
    thirdValue: HISTORY_COLOURS.detainedThirdValue,
  },
];

/**
 * Mounts both lists and a plain main page in one Stack. The empty route gives the URL "/", which
 * starts on the main page so that a list can be pushed over it.
 */
function renderHistory(route: HistoryRoute | '') {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>screen:main</Text>,
      archive: Archive,
      'detained-wumps': DetainedWumps,
    },
    { initialUrl: `/${route}` },
  );
}

/**
 * Takes the first non-empty text of each row, which is the task, in display order. Comparing the
 * result with toEqual therefore checks the sorting as well as the content.
 */
const rowTasks = () =>
  screen.queryAllByTestId(/^history-row-/).map((row) => within(row).getAllByText(/./)[0]!.props.children);

/**
 * Throws when no dialog has been opened yet, so a missing question fails the test here.
 */
const lastDialog = (): DialogOptions => dialogMock.mock.calls.at(-1)![0];
/**
 * A text that no button carries throws, while a button without an onPress is accepted and does
 * nothing. The async act lets the work that the button starts settle as far as it can before the
 * test goes on.
 */
const press = async (options: DialogOptions, text: string) => {
  await act(async () => {
    options.buttons!.find((button) => button.text === text)!.onPress?.();
  });
};

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Both mocks outlive a single test, so they are emptied here; lastDialog and the haptics checks
  // then see only calls of the current test.
  dialogMock.mockClear();
  impactMock.mockClear();
  await startTestBackend();
  // Comes after the start, because the account behind uid has to exist in the backend that this
  // test uses.
  ({ uid } = await backend().signUp(TEST_ACCOUNT.email, TEST_ACCOUNT.password));
});

afterEach(() => {
  // Stopped while the console spies are still in place, so anything logged on the way down stays
  // quiet.
  stopTestBackend();
  jest.restoreAllMocks();
});

describe.each(CASES)('$name', ({ config, route, status, other, edge, thirdValue }) => {
  const listed = (id: string, task: string, fields: Partial<Wump> = {}): Wump => {
    const wump: Wump = {
      id,
      task,
      status,
      createdAt: '2026-01-01T10:00:00.000Z',
      reflection: { intensity: 7, hurdle: 0, relief: 4 },
      ...fields,
    };
    // Passing reflection: undefined overrides the default through the spread but leaves the key
    // behind. Deleting it gives a record without the field.
    if (wump.reflection === undefined) delete wump.reflection;
    return wump;
  };
  // Ids and dates run in different orders: newest first gives 1002 (20 January), 1003 (15
  // January), 1001 (10 January). A list sorted by id or left in seeding order would fail the row
  // checks.
  const three = () => [
    listed('1001', 'Steuer', { reflectedAt: '2026-01-10T10:00:00.000Z' }),
    listed('1002', 'Keller', { reflectedAt: '2026-01-20T10:00:00.000Z' }),
    listed('1003', 'Zahnarzt', { reflectedAt: '2026-01-15T10:00:00.000Z' }),
  ];

  // Seeds before rendering, then waits for the loaded screen, so callers can look for rows
  // straight away.
  async function open(wumps: Wump[], settings?: Settings) {
    await seed(wumps, settings);
    renderHistory(route);
    await shown(config.testID);
  }

  // The first id enters selection mode by long press, which selects it too. The rest are plain
  // taps, which select only once that mode is on, and the order of the ids becomes the order of
  // selection.
  async function select(...ids: string[]) {
    fireEvent(screen.getByTestId(`history-row-${ids[0]}`), 'longPress');
    for (const id of ids.slice(1)) fireEvent.press(screen.getByTestId(`history-row-${id}`));
  }

  it('lists its own status without soft-deleted Wumps, newest first, with the felt values', async () => {
    // 1004 and 1005 carry the newest dates, so either would head the list if its filter failed.
    // 1006 has the oldest date and no reflection, so it must come last.
    await open([
      ...three(),
      listed('1004', 'Gelöscht', { isDeleted: true, reflectedAt: '2026-02-01T10:00:00.000Z' }),
      listed('1005', 'Anderer Weg', { status: other, reflectedAt: '2026-02-01T10:00:00.000Z' }),
      listed('1006', 'Ohne Gefühl', { reflection: undefined, reflectedAt: '2026-01-01T12:00:00.000Z' }),
    ]);
    expect(screen.getByText(config.title)).toBeTruthy();
    expect(rowTasks()).toEqual(['Keller', 'Zahnarzt', 'Steuer', 'Ohne Gefühl']);

    const row = screen.getByTestId('history-row-1002');
    expect(row).toHaveStyle({ borderLeftColor: edge });
    const [first, second, third] = config.labels;
    for (const label of [first, second, third]) expect(within(row).getByText(label)).toBeTruthy();
    // The default reflection is 7, 0 and 4, three different values, so a mix-up between the
    // columns would show. The zero must appear as 0/9 and not be taken for a missing value.
    expect(within(row).getByText('7/9')).toHaveStyle({ color: HISTORY_COLOURS.firstValue });
    expect(within(row).getByText('0/9')).toHaveStyle({ color: HISTORY_COLOURS.secondValue });
    expect(within(row).getByText('4/9')).toHaveStyle({ color: thirdValue });
    // without a reflection: the name alone
    expect(within(screen.getByTestId('history-row-1006')).queryByText(/\/9$/)).toBeNull();
  });

  it('draws its rows in the first frame from a history already read, and keeps them live', async () => {
    await seed(three());
    // The side menu starts reading the history while it is open.
    const release = warmHistory(uid);
    // The history must have been read before the screen renders, or the first frame would have
    // nothing to draw from.
    await waitFor(() => expect(peekHistory(uid)).toHaveLength(3));
    // Placed after the warm-up has subscribed, so the spy records only queries that start from
    // here on.
    const subscribe = jest.spyOn(backend().store, 'onQuery');
    renderHistory(route);
    // Nothing is awaited between rendering and these two checks, so they see the first frame and
    // not a later one.
    expect(screen.queryByTestId(`${config.testID}-loading`)).toBeNull();
    expect(rowTasks()).toEqual(['Keller', 'Zahnarzt', 'Steuer']);
    // Let go only after the screen has mounted; the change below must then reach the rows through
    // the screen itself.
    release();

    // The screen reads nothing again, and still hears of a change.
    await backend().store.update(wumpPath('1001'), { isDeleted: true });
    await waitFor(() => expect(rowTasks()).toEqual(['Keller', 'Zahnarzt']));
    // Limited to the Wumps collection, so a query on any other collection does not fail the test.
    expect(subscribe).not.toHaveBeenCalledWith(
      expect.objectContaining({ collection: `users/${uid}/wumps` }),
      expect.anything(),
      expect.anything(),
    );
  });

  it('shows the empty texts when nothing is listed', async () => {
    // One record of the other status is stored, so the empty texts must come from the filtered
    // list and not from an empty collection.
    await open([listed('1005', 'Anderer Weg', { status: other })]);
    expect(screen.getByText(config.emptyTitle)).toBeTruthy();
    if (config.emptyText) expect(screen.getByText(config.emptyText)).toBeTruthy();
    expect(screen.queryByTestId(/^history-row-/)).toBeNull();
  });

  it('enters selection by long press, toggles by tap, selects all and none', async () => {
    await open(three());
    // outside selection mode a tap selects nothing
    fireEvent.press(screen.getByTestId('history-row-1001'));
    expect(screen.queryByTestId('selection-bar')).toBeNull();

    fireEvent(screen.getByTestId('history-row-1003'), 'longPress');
    // Entering the mode buzzes Medium, while ticking a box further down buzzes Light.
    expect(impactMock).toHaveBeenLastCalledWith(Haptics.ImpactFeedbackStyle.Medium);
    expect(screen.getByText('1 ausgewählt')).toBeTruthy();
    // a second long press neither resets the selection nor buzzes
    impactMock.mockClear();
    fireEvent(screen.getByTestId('history-row-1001'), 'longPress');
    expect(screen.getByText('1 ausgewählt')).toBeTruthy();
    expect(impactMock).not.toHaveBeenCalled();

    // each check box tells a screen reader which Wump it stands for and whether it is ticked
    expect(screen.getByRole('checkbox', { name: 'Zahnarzt', checked: true })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Steuer', checked: false })).toBeTruthy();
    fireEvent.press(screen.getByTestId('history-check-1001'));
    expect(impactMock).toHaveBeenLastCalledWith(Haptics.ImpactFeedbackStyle.Light);
    expect(screen.getByTestId('history-check-1001')).toBeChecked();
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(2);
    // With two of three ticked the bar still offers to select all; only with all three ticked does
    // the label change to "Alle abwählen".
    fireEvent.press(screen.getByText('Alle auswählen'));
    expect(screen.getByText('3 ausgewählt')).toBeTruthy();
    fireEvent.press(screen.getByText('Alle abwählen'));
    expect(screen.getByText('0 ausgewählt')).toBeTruthy();
    // nothing selected: no delete button, the close button still ends selection mode
    expect(screen.queryByTestId('history-delete')).toBeNull();
    fireEvent.press(screen.getByTestId('history-close'));
    expect(screen.queryByTestId('selection-bar')).toBeNull();
    expect(screen.queryByTestId('history-check-1001')).toBeNull();
  });

  it('asks before deleting, and "Abbrechen" changes nothing', async () => {
    await open(three());
    await select('1002');
    fireEvent.press(screen.getByTestId('history-delete'));
    expect(lastDialog()).toMatchObject({
      title: 'Wumps löschen',
      message: 'Möchtest du 1 Wump wirklich löschen?',
    });
    await press(lastDialog(), 'Abbrechen');
    expect(screen.getByText('1 ausgewählt')).toBeTruthy();
    expect(await storedDeleted('1002')).toBeUndefined();

    fireEvent.press(screen.getByTestId('history-check-1001'));
    fireEvent.press(screen.getByTestId('history-delete'));
    // One selected id reads "Wump", two read "Wumps". The second box was ticked after the cancel,
    // so the count also proves that the first selection survived it.
    expect(lastDialog().message).toBe('Möchtest du 2 Wumps wirklich löschen?');
    expect(lastDialog().buttons?.map((button) => [button.text, button.style])).toEqual([
      ['Abbrechen', 'cancel'],
      ['Löschen', 'destructive'],
    ]);
  });

  it('soft-deletes in selection order, then leaves selection mode', async () => {
    await open(three());
    // The spy passes its calls on, so the records really are flagged and the order of the writes
    // can be read afterwards.
    const update = jest.spyOn(backend().local.store, 'update');
    // 1003 goes before 1001, against the id order, so a loop that sorted the ids would be noticed.
    await select('1003', '1001');
    fireEvent.press(screen.getByTestId('history-delete'));
    await press(lastDialog(), 'Löschen');
    await waitFor(() => expect(screen.queryByTestId('selection-bar')).toBeNull());
    expect(update.mock.calls.map(([path, fields]) => [path, fields])).toEqual([
      [wumpPath('1003'), { isDeleted: true }],
      [wumpPath('1001'), { isDeleted: true }],
    ]);
    await waitFor(() => expect(rowTasks()).toEqual(['Keller']));
    // A row that was not deleted has lost its check box too, which shows that the mode ended for
    // the whole list.
    expect(screen.queryByTestId('history-check-1002')).toBeNull();
  });

  it('goes on past a delete that failed for being offline', async () => {
    await open(three());
    await select('1001', '1002', '1003');
    // Hits only the next write, which is 1001 as the first in selection order; 1002 and 1003 then
    // go through normally.
    backend().failNext('store.update', 'unavailable');
    fireEvent.press(screen.getByTestId('history-delete'));
    await press(lastDialog(), 'Löschen');
    await waitFor(() => expect(screen.queryByTestId('selection-bar')).toBeNull());
    // The question itself is among the recorded dialogs, so the titles are searched for "Fehler"
    // and the calls are not counted.
    expect(dialogMock.mock.calls.map(([options]) => options.title)).not.toContain('Fehler');
    expect(await storedDeleted('1001')).toBeUndefined();
    expect(await storedDeleted('1002')).toBe(true);
    expect(await storedDeleted('1003')).toBe(true);
  });

  it('offline, deleting forty Wumps waits for the backend once, not once per Wump', async () => {
    // Ids run from 1100 to 1139 with dates one minute apart, so the last one is the newest and
    // heads the list.
    const forty = Array.from({ length: 40 }, (_, index) =>
      listed(String(1100 + index), `Wump ${index}`, {
        reflectedAt: new Date(Date.UTC(2026, 0, 1) + index * 60_000).toISOString(),
      }),
    );
    await open(forty);
    await select('1139');
    fireEvent.press(screen.getByText('Alle auswählen'));
    expect(screen.getByText('40 ausgewählt')).toBeTruthy();
    backend().setOffline(true);
    fireEvent.press(screen.getByTestId('history-delete'));
    await press(lastDialog(), 'Löschen');

    // At 1999 ms the first write is still waiting and the bar is up. Another 100 ms brings the
    // clock to 2099 ms, which must be enough for all forty; waiting for each in turn would take 40
    // × 2000 = 80000 ms.
    await act(() => jest.advanceTimersByTimeAsync(WRITE_BOUND_MS - 1));
    expect(screen.getByTestId('selection-bar')).toBeTruthy();
    // Past the bound the others wait for nothing but their turn, a fake millisecond each.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('selection-bar')).toBeNull();
    // The flags read back as set although the backend is still offline, so an unanswered write
    // already counts for the lists.
    for (const { id } of forty) expect(await storedDeleted(id!)).toBe(true);
    expect(screen.getByText(config.emptyTitle)).toBeTruthy();
    backend().setOffline(false);
  });

  it('stops at a refused delete, keeps the rest selected and says why', async () => {
    await open(three());
    const store = backend().local.store;
    // Bound before the spy takes the method's place, so calls that are let through reach the real
    // update and do not run into the mock again.
    const update = store.update.bind(store);
    let calls = 0;
    jest.spyOn(store, 'update').mockImplementation((path, fields) => {
      calls++;
      // 1001 is written, 1002 is refused and 1003 must not be tried, which is why calls ends at 2.
      // A refusal stops the run, unlike the "unavailable" error, which the loop passes over.
      return calls === 2 ? Promise.reject(new BackendError('permission-denied')) : update(path, fields);
    });
    await select('1001', '1002', '1003');
    fireEvent.press(screen.getByTestId('history-delete'));
    await press(lastDialog(), 'Löschen');
    await waitFor(() => expect(lastDialog().title).toBe('Fehler'));
    expect(lastDialog().message).toBe(
      'Aktion fehlgeschlagen: Keine Berechtigung. Prüfe deine Verbindung oder kontaktiere den Support.',
    );
    expect(calls).toBe(2);
    expect(await storedDeleted('1001')).toBe(true);
    // The Wump after the refused one is untouched, so a second attempt can start from the
    // selection that is left.
    expect(await storedDeleted('1003')).toBeUndefined();
    // the deleted one left the list and the selection; the other two stay selected
    await waitFor(() => expect(rowTasks()).toEqual(['Keller', 'Zahnarzt']));
    expect(screen.getByText('2 ausgewählt')).toBeTruthy();
    expect(screen.getByTestId('history-check-1002')).toBeChecked();
  });

  it('drops ids that leave the list and decides "Alle abwählen" by the listed ids', async () => {
    await open(three());
    await select('1001', '1002');
    // another device frees the list of one of them
    await act(async () => {
      await backend().store.update(wumpPath('1001'), { isDeleted: true });
    });
    await waitFor(() => expect(screen.getByText('1 ausgewählt')).toBeTruthy());
    // With 1001 gone, two rows remain: 1002 is still selected and 1003 joins it. All listed rows
    // are now ticked, so the label must change although three ids were chosen in the course of the
    // test.
    fireEvent.press(screen.getByTestId('history-check-1003'));
    expect(screen.getByText('Alle abwählen')).toBeTruthy();
  });

  it('mirrors the rows and the delete button for the left hand', async () => {
    await open(three(), { dominantHand: 'left' });
    // The hand comes from the settings, whose answer may arrive after the rows are drawn, so the
    // mirrored layout is waited for.
    await waitFor(() =>
      expect(screen.getByTestId('history-row-1001')).toHaveStyle({ flexDirection: 'row-reverse' }),
    );
    await select('1001');
    expect(screen.getByTestId('history-delete')).toHaveStyle({ left: 24 });
    // The coloured edge stays on the left for both hands; only the row's contents and the delete
    // button change sides.
    expect(screen.getByTestId('history-row-1001')).toHaveStyle({ borderLeftColor: edge });
  });

  it.each<[string, Settings]>([
    ['the older left-hand flag alone', { isLeftHanded: true }],
    ['"right" over the older left-hand flag', { dominantHand: 'right', isLeftHanded: true }],
    ['a hand that is no text', { dominantHand: 7 as never, isLeftHanded: true }],
  ])('takes the hand from dominantHand only: %s gives the right-handed layout', async (_, settings) => {
    // Set up before the screen opens, because the settings may be read as soon as it mounts.
    const get = jest.spyOn(backend().local.store, 'get');
    await open(three(), settings);
    // Gives the position of the settings read among the recorded calls, or -1 while there is none.
    // The same position picks that read's promise from the mock's results below.
    const settingsRead = () => get.mock.calls.findIndex(([path]) => path.endsWith('/userData/settings'));
    // A layout that has not yet heard from the settings could look right-handed too, so the checks
    // would prove little if they ran before the read had answered.
    await waitFor(() => expect(settingsRead()).toBeGreaterThanOrEqual(0));
    // the read has answered and its result has reached the screen
    await act(async () => {
      await get.mock.results[settingsRead()]!.value;
    });
    await select('1001');
    expect(screen.getByTestId('history-row-1001')).not.toHaveStyle({ flexDirection: 'row-reverse' });
    expect(screen.getByTestId('history-delete')).toHaveStyle({ right: 24 });
  });

  it('reads every stored record as the other screens do: no crash, no broken text, each deleted where it lives', async () => {
    const records = malformedEndedWumps(Date.now(), [status]);
    // The pending Wump is stored beside them so that a delete sent to a record's id field, and not
    // to its document, would have something to hit.
    await seedRaw([...records, NAMED_PENDING_WUMP]);
    renderHistory(route);
    await shown(config.testID);
    // every row is addressed by the document it lives in
    expect(rowIds().sort()).toEqual(records.map(({ documentId }) => documentId).sort());
    // Compared with an empty list and not by length, so a failure prints the broken texts
    // themselves.
    expect(shownTexts().filter((text) => BROKEN_TEXT.test(text))).toEqual([]);

    const update = jest.spyOn(backend().local.store, 'update');
    fireEvent(screen.getByTestId('history-row-2002'), 'longPress');
    fireEvent.press(screen.getByText('Alle auswählen'));
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(records.length);
    fireEvent.press(screen.getByTestId('history-delete'));
    await press(lastDialog(), 'Löschen');
    await waitFor(() => expect(screen.queryByTestId('selection-bar')).toBeNull());

    // Whole sorted lists are compared, so a missing write, an extra one and a doubled one all
    // fail, while the order does not matter here.
    expect(update.mock.calls.map(([path]) => path).sort()).toEqual(
      records.map(({ documentId }) => wumpPath(documentId)).sort(),
    );
    for (const { documentId } of records) expect(await storedDeleted(documentId)).toBe(true);
    // the pending Wump that one record's id field names was never chosen and stays
    expect((await backend().store.get(wumpPath('1001'))).data()).toEqual(NAMED_PENDING_WUMP.data);
    await waitFor(() => expect(screen.getByText(config.emptyTitle)).toBeTruthy());
  });

  it('goes back with the close button outside selection mode', async () => {
    await seed(three());
    // Starts on the main page, because closing the list needs a page to go back to. router is the
    // render result and only reports the path; appRouter does the navigating.
    const router = renderHistory('');
    await act(async () => {
      appRouter.push(`/${route}`);
    });
    await shown(config.testID);
    fireEvent.press(screen.getByTestId('history-close'));
    await waitFor(() => expect(screen.getByText('screen:main')).toBeTruthy());
    expect(router.getPathname()).toBe('/');
  });
});

it('without a signed-in user the archive shows its empty texts and the other list keeps loading', async () => {
  // beforeEach has signed an account in, so the state without a user has to be made first.
  await backend().auth.signOut();
  renderHistory('archive');
  await shown('archive-screen');
  expect(screen.getByText('Stille Freiheit.')).toBeTruthy();
  renderHistory('detained-wumps');
  await shown('detained-screen-loading');
  // Finds the spinner by its component type and throws unless there is exactly one, so the colour
  // checked is the loading screen's own.
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(HISTORY_COLOURS.spinner);
});
