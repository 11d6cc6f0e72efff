// The preview draws through the widget library's in-app preview, which hands each layout to the native
// module's fake (jest.setup.ts); the drawn trees are read back from there.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useRouter } from 'expo-router';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { publishSession, resetSession } from '@/hooks/useSession';
import WidgetPreviewScreen from '@/screens/widget-preview';
import { getSettings, listenToWumps } from '@/services/firestoreService';
import { type DrawnNode, fakeWidgetModule, nodesOf, textsOf } from '@/testing/drawnWidgets';
import type { Settings } from '@/types/settings';
import { WumpStatus, type Wump } from '@/types/wump';

jest.mock('expo-router', () => ({ useRouter: jest.fn() }));
jest.mock('@/services/firestoreService', () => ({ getSettings: jest.fn(), listenToWumps: jest.fn() }));

/**
 * One shared object, so a test can assert on the very back function the screen received. With
 * canGoBack true, the arrow goes back instead of replacing the route.
 */
const router = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mocked(useRouter).mockReturnValue(router as unknown as ReturnType<typeof useRouter>);

/**
 * Fixed clock for the whole file: deadlines are built from it and the fake timers start at it, so
 * texts such as "Noch 2 Stunden" are exact.
 */
const NOW = new Date('2025-03-10T12:00:00.000Z');
const HOUR = 3_600_000;

/**
 * Builds a pending Wump due the given hours from NOW; a negative number puts the deadline in the
 * past, so -1 means 11:00 UTC. The fields come last and can override anything, including the
 * status.
 */
function wump(id: string, hours: number, fields: Partial<Wump> = {}): Wump {
  return {
    id,
    task: `Wump ${id}`,
    deadline: new Date(NOW.getTime() + hours * HOUR).toISOString(),
    status: WumpStatus.Pending,
    ...fields,
  };
}

/**
 * Handles filled by the mocks in beforeEach when the screen calls them. They only work once
 * openScreen has mounted the screen with a signed-in user.
 */
let deliver: (wumps: Wump[], documentIds: string[]) => void;
let stopListening: jest.Mock;
let settingsArrive: (settings: Settings) => void;

async function openScreen(windowWidth = 300) {
  // useWindowDimensions takes its values from Dimensions.get, so this sets the window width the
  // screen sees.
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width: windowWidth, height: 800, scale: 2, fontScale: 1 });
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        insets: { top: 24, left: 0, right: 0, bottom: 16 },
        frame: { x: 0, y: 0, width: windowWidth, height: 800 },
      }}
    >
      <WidgetPreviewScreen />
    </SafeAreaProvider>,
  );
  // The icon font and the previews' images arrive after the first render.
  await act(async () => {});
  return view;
}

/**
 * Passes the ids as a second array parallel to the Wumps, the shape the service's callback
 * receives.
 */
async function delivered(wumps: Wump[]): Promise<void> {
  await act(async () =>
    deliver(
      wumps,
      wumps.map((wump) => wump.id ?? ''),
    ),
  );
}

/** The preview drawn last at this height (80: "NextWump", 180: "WumpList"). */
function lastPreview(height: number): { tree: DrawnNode; width: number } {
  // The fake's arguments are the tree, the width and the height. Both widgets draw through the
  // same function, so the height tells them apart, and the last match is the current drawing.
  const call = fakeWidgetModule()
    .createPreview.mock.calls.filter(([, , h]) => h === height)
    .at(-1);
  // Fails with a clear message instead of a type error on an undefined call.
  if (!call) throw new Error(`nothing was drawn at height ${height}`);
  return { tree: call[0], width: call[1] };
}

beforeEach(() => {
  // Freezes the date but leaves nextTick and setImmediate real, so that waiting for promises
  // inside act still works.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  publishSession({ uid: 'uid-1', email: 'ida@example.com', emailVerified: true });
  stopListening = jest.fn();
  // Keeps the callback instead of calling it, so each test decides when and what is delivered.
  jest.mocked(listenToWumps).mockImplementation((_, callback) => {
    deliver = callback;
    return stopListening;
  });
  // The promise stays pending until a test calls settingsArrive, which makes the state before the
  // settings observable.
  jest
    .mocked(getSettings)
    .mockImplementation(() => new Promise<Settings>((resolve) => (settingsArrive = resolve)));
});

afterEach(() => {
  resetSession();
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Set again after restoreAllMocks, so the next test has a router even where restoring clears the
  // mock's return value.
  jest.mocked(useRouter).mockReturnValue(router as unknown as ReturnType<typeof useRouter>);
});

describe('WidgetPreviewScreen', () => {
  it('shows its header, both labels and the information card, and goes back with the arrow', async () => {
    await openScreen();

    expect(screen.getByText('Widget-Vorschau')).toBeOnTheScreen();
    expect(screen.getByText('Nächstes Wump (4×1)')).toBeOnTheScreen();
    expect(screen.getByText('Wump-Liste (4×2)')).toBeOnTheScreen();
    expect(screen.getByText('Live-Vorschau')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Diese Vorschau zeigt, wie dein Widget auf dem Startbildschirm aussehen wird. Die Daten kommen direkt aus deinen aktuellen Wumps.',
      ),
    ).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('widget-preview-back'));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('reads the settings with its own defaults and listens to the Wumps until it closes', async () => {
    const view = await openScreen();

    // The preview passes defaults of its own: Privat covers the weekend here, while the time focus
    // screen defaults to Monday to Friday.
    expect(getSettings).toHaveBeenCalledWith('uid-1', {
      quietHours: { start: '22:00', end: '08:00' },
      timeFocus: {
        Arbeit: { enabled: false, start: '09:00', end: '17:00', days: [1, 2, 3, 4, 5] },
        Privat: { enabled: false, start: '18:00', end: '22:00', days: [0, 6] },
        Gesundheit: { enabled: false, start: '06:00', end: '22:00', days: [0, 1, 2, 3, 4, 5, 6] },
      },
    });
    expect(listenToWumps).toHaveBeenCalledWith('uid-1', expect.any(Function));
    expect(stopListening).not.toHaveBeenCalled();

    // Unmounting must end the subscription exactly once.
    view.unmount();
    expect(stopListening).toHaveBeenCalledTimes(1);
  });

  it('draws both widgets at W × 80 and W × 180 from the pending Wumps, in "positive" until the settings come', async () => {
    await openScreen(300);

    // Delivered out of order on purpose. Two of the seven aren't pending and drop out despite
    // having the earliest deadlines, which leaves 1, 2, 3, 4, 5 at 2, 5, 30, 50 and 70 hours.
    await delivered([
      wump('5', 70),
      wump('freed', 1, { status: WumpStatus.AwaitingReflection }),
      wump('2', 5, { positiveImpactSummary: 'Kopf frei', positiveImpact: 'Endlich Ruhe im Kopf' }),
      wump('4', 50),
      wump('expired', -1, { status: WumpStatus.Expired }),
      wump('1', 2, { negativeImpact: 'Ärger mit dem Amt' }),
      wump('3', 30),
    ]);

    const next = lastPreview(80);
    // A window of 300 less 48, which equals the scroll body's padding of 24 on either side, gives
    // 252.
    expect(next.width).toBe(252);
    // Style "positive": the longer texts only, the style's side first, the other side when it has none.
    expect(textsOf(next.tree)).toEqual(['Ärger mit dem Amt', 'Wump 1', 'Noch 2 Stunden']);
    const list = lastPreview(180);
    expect(list.width).toBe(252);
    // The list ends after three Wumps, so 4 and 5 are missing. Wump 3 has no impact text and
    // therefore just two lines, and its 30 hours read as one day. The summary "Kopf frei" doesn't
    // appear.
    expect(textsOf(list.tree)).toEqual([
      'Ärger mit dem Amt',
      'Wump 1',
      'Noch 2 Stunden',
      'Endlich Ruhe im Kopf',
      'Wump 2',
      'Noch 5 Stunden',
      'Wump 3',
      'Noch 1 Tag',
    ]);
    // Three images go with the three Wumps listed.
    expect(nodesOf(list.tree, 'ImageWidget')).toHaveLength(3);
  });

  it('follows the settings\' style once they arrive: "neutral" shows no impact lines', async () => {
    await openScreen();
    await delivered([wump('1', 2, { positiveImpact: 'Ruhe' }), wump('2', 3, { negativeImpact: 'Stress' })]);
    // The settings are still pending at this point, so the positive style applies.
    expect(textsOf(lastPreview(80).tree)).toEqual(['Ruhe', 'Wump 1', 'Noch 2 Stunden']);

    await act(async () => settingsArrive({ motivationStyle: 'neutral' }));

    // No new delivery happened: the arriving settings alone redraw both widgets.
    expect(textsOf(lastPreview(80).tree)).toEqual(['Wump 1', 'Noch 2 Stunden']);
    expect(textsOf(lastPreview(180).tree)).toEqual(['Wump 1', 'Noch 2 Stunden', 'Wump 2', 'Noch 3 Stunden']);
  });

  it('"negative" and a Wump with only a positive longer text: its impact line is that text', async () => {
    await openScreen();
    await act(async () => settingsArrive({ motivationStyle: 'negative' }));

    // Has both a summary and a longer text, but nothing negative, so the expected line shows which
    // of the two is used as the substitute.
    await delivered([wump('1', 2, { positiveImpactSummary: 'Frei', positiveImpact: 'Frei und leicht' })]);

    expect(textsOf(lastPreview(80).tree)[0]).toBe('Frei und leicht');
  });

  it('drops a Wump freed or deleted while it is open at the next delivery', async () => {
    await openScreen();
    await delivered([wump('1', 2), wump('2', 3)]);
    expect(textsOf(lastPreview(80).tree)).toEqual(['Wump 1', 'Noch 2 Stunden']);

    // The service leaves soft-deleted Wumps out of its deliveries; a freed one arrives with its new status.
    await delivered([wump('1', 2, { status: WumpStatus.AwaitingReflection })]);

    // A delivery replaces the whole list: Wump 2 is gone because it wasn't delivered, Wump 1
    // because its status is no longer pending.
    expect(textsOf(lastPreview(80).tree)).toEqual(['Keine anstehenden Wumps']);
    expect(textsOf(lastPreview(180).tree)).toEqual(['Alle Wumps sind glücklich']);
  });

  it('stays at 360 units wide in a wide window', async () => {
    await openScreen(800);
    await delivered([wump('1', 2)]);

    // 800 less 48 would be 752, so the upper limit of 360 applies.
    expect(lastPreview(80).width).toBe(360);
    expect(lastPreview(180).width).toBe(360);
  });

  it('without a signed-in user loads nothing and shows both empty states', async () => {
    // Replaces the session from beforeEach before the screen mounts, so no effect ever sees a uid.
    publishSession(null);

    await openScreen();

    expect(getSettings).not.toHaveBeenCalled();
    expect(listenToWumps).not.toHaveBeenCalled();
    // The widgets are still drawn, from empty data, rather than left out.
    expect(textsOf(lastPreview(80).tree)).toEqual(['Keine anstehenden Wumps']);
    expect(textsOf(lastPreview(180).tree)).toEqual(['Alle Wumps sind glücklich']);
  });
});
