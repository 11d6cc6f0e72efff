/*
 * Renders the statistics screen over Wumps placed in a test backend and checks its figures,
 * direction marks, charts and texts. Before each test a new backend is started and a user signed
 * up, whose `uid` goes into the stored paths. `openStats` seeds the Wumps first, then renders and
 * waits for the screen; tests that need another order call `renderStats` themselves. Later changes
 * to the store reach the open screen as new deliveries. The cases run from a full history through
 * sparse and absent ones to malformed records.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { ActivityIndicator } from 'react-native';

import Stats from '@/screens/stats';
import { peekHistory, warmHistory } from '@/services/historyFeed';
import { HISTORY_COLOURS } from '@/testing/historyColours';
import { HISTORY_IDS, historyNest } from '@/testing/historyNest';
import { malformedEndedWumps, NAMED_PENDING_WUMP } from '@/testing/malformedHistory';
import { seedNest } from '@/testing/nestSeed';
import { TEST_ACCOUNT } from '@/testing/renderWithBackend';
import { BROKEN_TEXT, shown, shownTexts } from '@/testing/shownTexts';
import { startTestBackend, stopTestBackend, testBackend } from '@/testing/testBackend';
import { WumpStatus, type Wump } from '@/types/wump';
import * as figuresModule from '@/utils/stats/statsFigures';

jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);
// Keeps the icon's colour readable: the direction marks are told apart by it.
jest.mock('@expo/vector-icons/Ionicons', () => {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { createElement } = require('react');
  // Required inside the factory because Jest moves the mock above the imports, where `View` from
  // the top of the module would not be available yet.
  const { View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return {
    __esModule: true,
    // Puts the icon's name into the accessibility label and its colour into a plain `iconColor`
    // prop, the two values that the assertions on the marks read.
    default: ({ name, color, testID }: { name: string; color?: string; testID?: string }) =>
      createElement(View, { testID, accessibilityLabel: `icon ${name}`, iconColor: color }),
  };
});

let uid = '';
/**
 * Looked up on each call, since every test starts a backend of its own; a stored reference would
 * point to one that has been stopped.
 */
const backend = () => testBackend();
const wumpPath = (id: string) => `users/${uid}/wumps/${id}`;

function renderStats() {
  return renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, stats: Stats },
    { initialUrl: '/stats' },
  );
}

async function openStats(wumps: Wump[]) {
  // Seeding comes before rendering, so the screen finds the complete history when it starts to
  // read.
  await seedNest(uid, { wumps });
  renderStats();
  await shown('stats-screen');
}

const mark = (dimension: string) => screen.getByTestId(`trend-mark-${dimension}`);

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // The backend must be running before the sign-up, which creates the account and supplies the
  // `uid` for all paths.
  await startTestBackend();
  ({ uid } = await backend().signUp(TEST_ACCOUNT.email, TEST_ACCOUNT.password));
});

afterEach(() => {
  stopTestBackend();
  jest.restoreAllMocks();
});

describe('Stats with a history', () => {
  it('draws its figures in the first frame from a history already read', async () => {
    await seedNest(uid, { wumps: historyNest(Date.now()) });
    // The side menu starts reading the history while it is open.
    const release = warmHistory(uid);
    // `peekHistory` yields undefined until the history has been read. Waiting for it here is what
    // makes the following render start from data already in memory.
    await waitFor(() => expect(peekHistory(uid)).toBeDefined());
    renderStats();
    // Checked directly after rendering with no waiting in between, so a loading indicator in the
    // first frame would fail the test.
    expect(screen.queryByTestId('stats-loading')).toBeNull();
    expect(screen.getByText('Basierend auf deinen letzten 6 Reflektionen:')).toBeTruthy();
    // Released only after the checks, so the history is still being held when the screen mounts.
    release();
  });

  it('shows the trend, its rows and marks, from every ended Wump, soft-deleted ones included', async () => {
    await openStats(historyNest(Date.now()));
    expect(screen.getByText('Reflektionen')).toBeTruthy();
    expect(screen.getByText('Basierend auf deinen letzten 6 Reflektionen:')).toBeTruthy();
    expect(
      screen.getByText(
        'Deine Wumps fühlen sich leichter an, der Einstieg gelingt dir besser, die Befreiung beim Freilassen wächst, verpasste Wumps belasten dich weniger.',
      ),
    ).toBeTruthy();
    // All four rows carry the colour for an improvement although their arrows differ: relief
    // improves by rising, the hurdle by falling. Colour therefore stands for the judgement and the
    // arrow for the direction.
    const rows: [string, string, string, string][] = [
      ['intensity', 'Intensität', '3.8/9', HISTORY_COLOURS.better],
      ['hurdle', 'Hürde', '4.0/9', HISTORY_COLOURS.better],
      ['relief', 'Erleichterung', '7.0/9', HISTORY_COLOURS.better],
      ['impact', 'Auswirkungen', '5.0/9', HISTORY_COLOURS.better],
    ];
    for (const [dimension, label, value, colour] of rows) {
      const row = within(screen.getByTestId(`trend-row-${dimension}`));
      expect(row.getByText(label)).toBeTruthy();
      expect(row.getByText(value)).toBeTruthy();
      expect(mark(dimension).props).toMatchObject({ iconColor: colour });
    }
    expect(mark('relief').props.accessibilityLabel).toBe('icon arrow-up');
    expect(mark('hurdle').props.accessibilityLabel).toBe('icon arrow-down');
  });

  it('shows the collapsed shares, and the charts and the note when expanded', async () => {
    await openStats(historyNest(Date.now()));
    const outcome = within(screen.getByTestId('outcome-section'));
    // Four of the six Wumps were freed: 4 / 6 is 66.7%, shown as 67%. The other two give the 33%
    // seen after expanding.
    expect(outcome.getByText('67% freigelassen')).toBeTruthy();
    const motivation = within(screen.getByTestId('motivation-section'));
    // One of the six has no motivation style and is left out, so the shares are of five: two
    // styles with 2 / 5 = 40% each and one with 1 / 5 = 20%. With two styles level at 40%, the
    // collapsed line names the positive one.
    expect(motivation.getByText('Meist positiv (40%)')).toBeTruthy();

    expect(screen.getByTestId('outcome-header')).toBeCollapsed();
    fireEvent.press(screen.getByTestId('outcome-header'));
    expect(screen.getByTestId('outcome-header')).toBeExpanded();
    // The short summary belongs to the collapsed state and gives way to the explanation and the
    // chart.
    expect(outcome.queryByText('67% freigelassen')).toBeNull();
    expect(outcome.getByText('Verhältnis von freigelassenen zu befangenen Wumps.')).toBeTruthy();
    expect(outcome.getByText('4 Wumps')).toBeTruthy();
    expect(outcome.getByText('33%')).toBeTruthy();

    fireEvent.press(screen.getByTestId('motivation-header'));
    expect(motivation.getByText('1 Wump ohne Motivationstyp (nicht in der Statistik)')).toBeTruthy();
    expect(motivation.getAllByText('40%')).toHaveLength(2);
    expect(motivation.getByText('20%')).toBeTruthy();
  });

  it('ranks the time to freedom and names the fastest and the slowest', async () => {
    await openStats(historyNest(Date.now()));
    // The pattern `/./` matches each non-empty text in a row, so every line comes out as place,
    // category and duration in display order. The ranking runs from the shortest time to the
    // longest.
    const ranking = [1, 2, 3, 4].map((place) =>
      within(screen.getByTestId(`time-rank-${place}`))
        .getAllByText(/./)
        .map((text) => text.props.children),
    );
    expect(ranking).toEqual([
      ['1.', 'Gesundheit', '1 Std'],
      ['2.', 'Privat', '1 Tg'],
      ['3.', 'Arbeit', '5 Tg'],
      ['4.', 'Sonstiges', '1 Mon'],
    ]);
    const fastest = within(screen.getByTestId('time-fastest'));
    expect(fastest.getByText('Schnellster')).toBeTruthy();
    expect(fastest.getByText('Joggen')).toBeTruthy();
    expect(fastest.getByText('1 Std')).toHaveStyle({ color: HISTORY_COLOURS.better });
    const slowest = within(screen.getByTestId('time-slowest'));
    expect(slowest.getByText('Langschläfer')).toBeTruthy();
    expect(slowest.getByText('Zahnarzt')).toBeTruthy();
    expect(slowest.getByText('1 Mon')).toHaveStyle({ color: HISTORY_COLOURS.worse });
  });

  it('works the figures out once per delivery, never on a toggle, and keeps rows open across deliveries', async () => {
    // Set up before the screen renders, so the calls made for the first deliveries are counted
    // too.
    const compute = jest.spyOn(figuresModule, 'statsFigures');
    await openStats(historyNest(Date.now()));
    // Taken as a baseline because the number of deliveries while opening is not fixed; what
    // matters is that three toggles add nothing to it.
    const deliveries = compute.mock.calls.length;
    fireEvent.press(screen.getByTestId('trend-row-intensity'));
    fireEvent.press(screen.getByTestId('outcome-header'));
    fireEvent.press(screen.getByTestId('trend-row-relief'));
    expect(compute).toHaveBeenCalledTimes(deliveries);
    expect(
      screen.getByText(
        'Die Anstrengung sinkt – deine Wumps fühlen sich zunehmend machbarer an. Gute Entwicklung!',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        'Das Freilassen befreit dich enorm – und das Gefühl wird noch stärker! Du genießt deine Erfolge richtig.',
      ),
    ).toBeTruthy();

    // the freed Wumps' reflections leave: the relief row goes, and comes back still expanded
    const freedIds = [HISTORY_IDS.tax, HISTORY_IDS.cellar, HISTORY_IDS.windows, HISTORY_IDS.jogging];
    // Back in the pending state these four no longer count as ended. Relief is judged from freed
    // Wumps, so its row has nothing left to show.
    await act(async () => {
      for (const id of freedIds) await backend().store.update(wumpPath(id), { status: WumpStatus.Pending });
    });
    await waitFor(() => expect(screen.queryByTestId('trend-row-relief')).toBeNull());
    // Four separate updates may arrive in one delivery or in several, so only an increase is
    // required.
    expect(compute.mock.calls.length).toBeGreaterThan(deliveries);
    await act(async () => {
      for (const id of freedIds) await backend().store.update(wumpPath(id), { status: WumpStatus.Completed });
    });
    await shown('trend-row-relief');
    // Nothing has been pressed since the row disappeared. Seeing its explanation again means that
    // the expanded state is remembered by the screen and not lost with the row.
    expect(screen.getByText(/^Das Freilassen befreit dich enorm – und das Gefühl/)).toBeTruthy();
  });
});

describe('Stats direction marks', () => {
  const DAY = 86_400_000;
  // Gives all three dimensions the same value, so that a single number drives every mark. The
  // reflection has no `impact`, which is why that row must be missing in both cases.
  const freedAt = (id: string, value: number, daysAgo: number): Wump => ({
    id,
    task: `Wump ${id}`,
    status: WumpStatus.Completed,
    reflection: { intensity: value, hurdle: value, relief: value },
    reflectedAt: new Date(Date.now() - daysAgo * DAY).toISOString(),
  });

  // In the first case the values 2, 4 and 9 differ, yet all lie within three days, so there is no
  // earlier period to compare with and the marks stay neutral. In the second the recent average is
  // 8 against 2 from 40 and 50 days ago: the same rise counts as worse for intensity and hurdle
  // but as better for relief.
  it.each<[string, Wump[], [string, string, string][]]>([
    [
      'only recent reflections',
      [freedAt('1', 2, 1), freedAt('2', 4, 2), freedAt('3', 9, 3)],
      [
        ['intensity', 'icon remove', HISTORY_COLOURS.stable],
        ['relief', 'icon remove', HISTORY_COLOURS.stable],
      ],
    ],
    [
      'everything felt stronger lately',
      [freedAt('1', 8, 1), freedAt('2', 8, 2), freedAt('3', 2, 40), freedAt('4', 2, 50)],
      [
        ['intensity', 'icon arrow-up', HISTORY_COLOURS.worse],
        ['hurdle', 'icon arrow-up', HISTORY_COLOURS.worse],
        ['relief', 'icon arrow-up', HISTORY_COLOURS.better],
      ],
    ],
  ])('%s', async (_, wumps, marks) => {
    await openStats(wumps);
    for (const [dimension, icon, colour] of marks) {
      expect(mark(dimension).props).toMatchObject({ accessibilityLabel: icon, iconColor: colour });
    }
    expect(screen.queryByTestId('trend-row-impact')).toBeNull();
  });
});

describe('Stats with little or no history', () => {
  // The second case picks three Wumps, but the count is 2: a pending Wump is not part of the
  // history even when it has a reflection stored.
  it.each<[string, Wump[], string]>([
    ['no Wump', [], 'Aktuell: 0 Reflektionen'],
    [
      'two reflected Wumps and a pending one with a reflection',
      historyNest(Date.now()).filter((wump) =>
        [HISTORY_IDS.tax, HISTORY_IDS.dentist, HISTORY_IDS.pending].includes(wump.id as never),
      ),
      'Aktuell: 2 Reflektionen',
    ],
  ])('%s: asks for more reflections', async (_, wumps, count) => {
    await openStats(wumps);
    expect(
      screen.getByText(/^Sammle mehr Reflektionen, um deine emotionale Entwicklung zu sehen\./),
    ).toBeTruthy();
    expect(screen.getByText(count)).toBeTruthy();
    // Too few reflections hide only the trend. The outcome and time sections appear as soon as
    // there is an ended Wump, and are missing when there is none.
    expect(screen.queryByTestId('outcome-section') !== null).toBe(wumps.length > 0);
    expect(screen.queryByTestId('time-section') !== null).toBe(wumps.length > 0);
  });

  it('without a recognised style shows the empty message and counts every Wump in the note', async () => {
    // Both Wumps are archived, hence 0% freed. One has no style and the other an unknown one,
    // 'mutig'; both are treated alike and add up to the 2 in the note.
    await openStats([
      { id: '1', task: 'Eins', status: WumpStatus.Archived },
      { id: '2', task: 'Zwei', status: WumpStatus.Archived, motivationStyleAtCompletion: 'mutig' as never },
    ]);
    expect(screen.getByText('0% freigelassen')).toBeTruthy();
    expect(within(screen.getByTestId('motivation-section')).queryByText(/^Meist/)).toBeNull();
    fireEvent.press(screen.getByTestId('motivation-header'));
    expect(
      screen.getByText(
        'Noch keine Wumps mit Motivationstyp abgeschlossen.\nWähle einen Typ in den Einstellungen!',
      ),
    ).toBeTruthy();
    expect(screen.getByText('2 Wumps ohne Motivationstyp (nicht in der Statistik)')).toBeTruthy();
    // no times stored: every duration counts as 0
    expect(within(screen.getByTestId('time-fastest')).getByText('0 Sek')).toBeTruthy();
    // With no recognised style the shares have a total of zero, and dividing by it would put NaN
    // on the screen.
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});

it('without a signed-in user it subscribes to nothing and keeps its orange loading indicator', async () => {
  await backend().auth.signOut();
  // Remembers how long the call log is after the sign-out, so that only calls made by the rendered
  // screen are examined.
  const calls = backend().calls.length;
  renderStats();
  await shown('stats-loading');
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(HISTORY_COLOURS.spinner);
  expect(backend().calls.slice(calls)).not.toContain('store.onQuery');
});

describe('Stats with malformed stored Wumps', () => {
  it('reads every record as the other screens do: no crash, no broken text, names only of real categories', async () => {
    // Covers both ended states, so freed and archived records are malformed alike. The pending
    // Wump stored along with them is not in `records` and must not influence the percentage or the
    // legend.
    const records = malformedEndedWumps(Date.now(), [WumpStatus.Completed, WumpStatus.Archived]);
    for (const { documentId, data } of [...records, NAMED_PENDING_WUMP]) {
      await backend().store.set(wumpPath(documentId), data);
    }
    // Marks the end of the seeding writes. Everything logged after this point comes from the
    // screen and may only be a `store.get` or a `store.on…` call.
    const writes = backend().calls.length;
    renderStats();
    await shown('stats-screen');

    // The expected share is worked out from the records themselves. A malformed record still
    // counts with its status: dropping one would change the percentage or the number in the
    // legend.
    const freed = records.filter(({ data }) => data.status === WumpStatus.Completed).length;
    expect(screen.getByText(`${Math.round((freed * 100) / records.length)}% freigelassen`)).toBeTruthy();
    // Opens both sections and every trend row, so the search for broken text further down also
    // covers what is hidden while collapsed.
    fireEvent.press(screen.getByTestId('outcome-header'));
    fireEvent.press(screen.getByTestId('motivation-header'));
    for (const row of screen.queryAllByTestId(/^trend-row-/)) fireEvent.press(row);
    const freedLegend = within(within(screen.getByTestId('outcome-section')).getByTestId('pie-legend-0'));
    expect(freedLegend.getByText('Freigelassen')).toBeTruthy();
    expect(freedLegend.getByText(`${freed} Wumps`)).toBeTruthy();

    // Index 1 is the category, between the place and the duration. A stored category that is not
    // one of the four real ones must not surface as a group name.
    const groups = screen
      .getAllByTestId(/^time-rank-/)
      .map((line) => within(line).getAllByText(/./)[1]!.props.children);
    for (const group of groups) expect(['Arbeit', 'Privat', 'Gesundheit', 'Sonstiges']).toContain(group);
    expect(shownTexts().filter((text) => BROKEN_TEXT.test(text))).toEqual([]);
    // the statistics only read
    expect(
      backend()
        .calls.slice(writes)
        .filter((call) => !/^store\.(get|on)/.test(call)),
    ).toEqual([]);
  });
});
