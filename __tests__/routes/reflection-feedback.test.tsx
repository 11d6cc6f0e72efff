/*
 * Shows the feedback on a finished Wump, where the values expected beforehand stand beside those
 * experienced, and follows its continue button. A test seeds the Wump, opens the screen over the
 * main one with the id and the mode in the address, and reads texts, circle sizes and colours. The
 * mode picks between the freed and the missed reading of the same numbers. The second group checks
 * where continue leads, which depends on whether the address names a usable new Wump.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { BackendError } from '@/services/backend/types';
import { stopTestBackend } from '@/testing/testBackend';
import { palette } from '@/theme';
import { WumpStatus, type Wump } from '@/types/wump';

import {
  backend,
  mainMounts,
  renderCompletion,
  seed,
  shown,
  startBackend,
  without,
} from './completion/harness';

jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

const ID = '1770000000001';
/**
 * Digits with a suffix still count as a Wump id, as the continue test below shows.
 */
const NEW_ID = '1770000009999-recurring';

/**
 * The three scales cover the three outcomes: intensity falls from 9 to 0, hurdle stays at 4 and
 * relief rises from 2 to 5. The spaces around the task are deliberate, as the screen must show it
 * trimmed.
 */
const reflected = (fields: Partial<Wump> = {}): Wump => ({
  id: ID,
  task: ' Keller aufräumen  ',
  status: WumpStatus.Completed,
  intensity: 9,
  hurdle: 4,
  relief: 2,
  reflection: { intensity: 0, hurdle: 4, relief: 5 },
  ...fields,
});

let uid = '';

beforeEach(async () => {
  ({ uid } = await startBackend());
});

afterEach(() => {
  stopTestBackend();
  jest.restoreAllMocks();
});

/**
 * Pushed on top of the main screen rather than opened directly, so that continue can return to a
 * main screen that is already mounted.
 */
async function openFeedback(params: string) {
  const rendered = renderCompletion('/');
  act(() => router.push(`/reflection-feedback?${params}` as never));
  await shown('feedback-screen');
  return rendered;
}

/**
 * Flattened first, because a style prop may be an array whose later entries override earlier ones.
 */
const size = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [style.width, style.height];
};

describe('ReflectionFeedbackScreen', () => {
  it('compares each scale with circles sized by the values and the freed reading', async () => {
    await seed(uid, { wumps: [reflected()] });
    await openFeedback(`id=${ID}&mode=positive`);

    expect(screen.getByText('"Keller aufräumen"')).toBeOnTheScreen();
    expect(screen.getByText('Intensität')).toBeOnTheScreen();
    // The diameters fit 18 plus 6 per point: 9 gives 72, 0 gives 18 and the relief of 5 gives 48.
    // A value of 0 therefore still has a visible circle.
    expect(size('expectation-intensity')).toEqual([72, 72]);
    expect(size('experience-intensity')).toEqual([18, 18]);
    expect(screen.getByText('Es hat sich viel leichter angefühlt als befürchtet.')).toBeOnTheScreen();
    // Equal values: two circles of one size.
    expect(size('expectation-hurdle')).toEqual(size('experience-hurdle'));
    expect(screen.getByText('Deine Einschätzung war genau richtig.')).toBeOnTheScreen();
    expect(size('experience-relief')).toEqual([48, 48]);
    expect(screen.getByText('Die Erleichterung ist etwas größer als gedacht.')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('expectation-relief').props.style).backgroundColor).toBe(
      palette.amber500Tint,
    );
  });

  // The same equal hurdle values read "Meine" in the missed mode and "Deine" in the freed one. An
  // address without a mode falls back to the freed reading.
  it.each([
    ['missed', 'mode=negative', 'Meine Einschätzung war genau richtig.', palette.amber500],
    ['without a mode, freed', 'x=1', 'Deine Einschätzung war genau richtig.', palette.amber500],
  ])('%s: texts and colours of its reading', async (_name, mode, hurdleText, hurdleFill) => {
    await seed(uid, { wumps: [reflected()] });
    await openFeedback(`id=${ID}&${mode}`);
    expect(screen.getByText(hurdleText)).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('experience-hurdle').props.style).backgroundColor).toBe(
      hurdleFill,
    );
  });

  it('uses the missed colours per scale', async () => {
    await seed(uid, { wumps: [reflected()] });
    await openFeedback(`id=${ID}&mode=negative`);
    const fill = (scale: string) =>
      StyleSheet.flatten(screen.getByTestId(`experience-${scale}`).props.style).backgroundColor;
    // Hurdle has the same amber as in the freed reading, so it alone could not tell the two modes
    // apart; the three are checked together.
    expect([fill('intensity'), fill('hurdle'), fill('relief')]).toEqual([
      palette.stone500,
      palette.amber500,
      palette.amber600,
    ]);
    expect(screen.getByText('Der Gedanke lastete viel weniger auf mir als befürchtet.')).toBeOnTheScreen();
  });

  // A row needs both its numbers. Without the experienced hurdle that row goes, without the
  // expected relief that one does, and without any reflection none is left.
  it.each([
    [
      'a reflection without one value',
      reflected({ reflection: { intensity: 3, relief: 2 } }),
      ['Intensität', 'Erleichterung'],
    ],
    ['an expected value that is not a number', without(reflected(), 'relief'), ['Intensität', 'Hürde']],
    ['no reflection', without(reflected(), 'reflection'), []],
  ])('leaves out rows for %s', async (_name, wump, labels) => {
    await seed(uid, { wumps: [wump] });
    await openFeedback(`id=${ID}&mode=positive`);
    for (const label of ['Intensität', 'Hürde', 'Erleichterung']) {
      // One comparison covers both directions: listed labels must be there and the others must
      // not.
      expect(screen.queryByText(label) !== null).toBe(labels.includes(label));
    }
  });

  it.each([
    ['missing', async () => {}],
    [
      'unreadable',
      async () => {
        // Just the next read fails, so this has to be in place before the screen opens.
        jest.spyOn(backend().store, 'get').mockRejectedValueOnce(new BackendError('internal', 'kaputt'));
      },
    ],
  ])('a %s Wump shows empty quotes and no rows, and still leads on', async (_name, arrange) => {
    await arrange();
    await openFeedback(`id=${ID}&mode=positive`);
    expect(screen.getByText('""')).toBeOnTheScreen();
    expect(screen.queryByText('Intensität')).toBeNull();
    expect(screen.getByTestId('feedback-continue')).toBeEnabled();
  });
});

describe('ReflectionFeedbackScreen continue', () => {
  it('opens the adjustment of the reborn Wump', async () => {
    await seed(uid, { wumps: [reflected()] });
    const rendered = await openFeedback(`id=${ID}&mode=positive&newWumpId=${NEW_ID}`);
    // The async `act` lets the work started by the press finish before the route is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('feedback-continue'));
    });
    expect(rendered.getPathname()).toBe('/adjust-next-recurrence');
    expect(Haptics.impactAsync).toHaveBeenCalledWith('heavy');
    // The new id is handed on as `id`; the old id and the mode are dropped.
    expect(rendered.getSearchParams()).toEqual({ id: NEW_ID });
  });

  it.each([
    ['without a new id', ''],
    ['with a new id that is not a Wump id', '&newWumpId=..%2F..%2Fx'],
  ])('%s returns to the mounted main screen', async (_name, extra) => {
    await seed(uid, { wumps: [reflected()] });
    const rendered = await openFeedback(`id=${ID}&mode=positive${extra}`);
    await act(async () => {
      fireEvent.press(screen.getByTestId('feedback-continue'));
    });
    expect(rendered.getPathname()).toBe('/');
    expect(screen.getByText('Hauptseite')).toBeOnTheScreen();
    // A count of 1 means the main screen from the start was reused, not mounted a second time.
    // Nothing to go back to means the feedback screen has left the stack.
    expect(mainMounts.count).toBe(1);
    expect(router.canGoBack()).toBe(false);
  });
});
