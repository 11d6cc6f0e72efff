/*
 * Opens the feedback route over the main screen, on a test backend, and checks what is drawn and
 * where the button leads. A case first seeds the store or arranges a failing read and only then
 * opens the route, because the screen loads its Wump on opening. The first group covers sizes,
 * texts, colours and rows that are left out; the second presses the button and looks at the
 * resulting path.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import { BackendError } from '@/services/backend/types';
import { backend, mainMounts, openOverMain, startEachCase, without } from '@/testing/completionScreens';
import { seedNest } from '@/testing/nestSeed';
import { WumpStatus, type Wump } from '@/types/wump';

// Jest lifts this call above the imports, so the factory fetches its module with `requireActual`
// and does not use an imported name.
jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

const ID = '1770000000001';
/**
 * An id with a suffix has to pass `isWumpId` too: the first continue case expects it to reach the
 * adjustment.
 */
const NEW_ID = '1770000009999-recurring';

/**
 * The values give each scale a different outcome: intensity falls from 9 to 0, hurdle stays at 4,
 * relief rises from 2 to 5. The spaces around the task are there on purpose, since the screen has
 * to show it trimmed inside its quotes.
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

/**
 * Filled by the callback below, so read it inside a case and not while the cases are being
 * declared.
 */
let uid = '';
startEachCase((session) => {
  ({ uid } = session);
});

const openFeedback = (params: string) =>
  openOverMain(`/reflection-feedback?${params}` as never, 'feedback-screen');

/**
 * The style prop may be a nested array; flattening it gives one object from which width and height
 * can be read.
 */
const size = (testID: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style);
  return [style.width, style.height];
};

describe('ReflectionFeedbackScreen', () => {
  it('compares each scale with circles sized by the values and the freed reading', async () => {
    await seedNest(uid, { wumps: [reflected()] });
    await openFeedback(`id=${ID}&mode=positive`);

    expect(screen.getByText('"Keller aufräumen"')).toBeOnTheScreen();
    expect(screen.getByText('Intensität')).toBeOnTheScreen();
    // The expected sizes fit 18 plus 6 per point: 9 gives 72, 0 gives 18, and the 5 further down
    // gives 48.
    expect(size('expectation-intensity')).toEqual([72, 72]);
    expect(size('experience-intensity')).toEqual([18, 18]);
    expect(screen.getByText('Es hat sich viel leichter angefühlt als befürchtet.')).toBeOnTheScreen();
    // Equal values: two circles of one size.
    expect(size('expectation-hurdle')).toEqual(size('experience-hurdle'));
    expect(screen.getByText('Deine Einschätzung war genau richtig.')).toBeOnTheScreen();
    expect(size('experience-relief')).toEqual([48, 48]);
    expect(screen.getByText('Die Erleichterung ist etwas größer als gedacht.')).toBeOnTheScreen();
  });

  // Both cases use the same record, so only the mode changes the wording. `x=1` is a filler the
  // screen does not read; it stands for a route without a mode.
  it.each([
    [
      'missed',
      'mode=negative',
      ['Meine Einschätzung war genau richtig.', 'Der Gedanke lastete viel weniger auf mir als befürchtet.'],
    ],
    ['without a mode, freed', 'x=1', ['Deine Einschätzung war genau richtig.']],
  ])('%s: the texts of its reading', async (_name, mode, texts) => {
    await seedNest(uid, { wumps: [reflected()] });
    await openFeedback(`id=${ID}&${mode}`);
    for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The colours written out, not taken from the palette, so a wrong palette entry fails: outline and
  // 20 % fill of the expectation, then the fill of the experience (its "Erleben" caption shares it).
  const AMBER = ['#f59e0b', 'rgba(245, 158, 11, 0.2)', '#f59e0b'];
  const COLOURS: Record<string, Record<'intensity' | 'hurdle' | 'relief', string[]>> = {
    freed: { intensity: AMBER, hurdle: AMBER, relief: AMBER },
    missed: {
      intensity: ['#a8a29e', 'rgba(168, 162, 158, 0.2)', '#78716c'],
      hurdle: ['#fbbf24', 'rgba(251, 191, 36, 0.2)', '#f59e0b'],
      relief: ['#f59e0b', 'rgba(245, 158, 11, 0.2)', '#d97706'],
    },
  };

  it.each([
    ['freed', 'mode=positive', COLOURS.freed],
    ['without a mode', 'x=1', COLOURS.freed],
    ['missed', 'mode=negative', COLOURS.missed],
  ])('%s: the colours of each row', async (_name, mode, expected) => {
    await seedNest(uid, { wumps: [reflected()] });
    await openFeedback(`id=${ID}&${mode}`);
    // Gathers the three colours of every scale into one object, so a single comparison covers all
    // rows and a failure shows them together.
    const drawn = Object.fromEntries(
      (['intensity', 'hurdle', 'relief'] as const).map((scale) => {
        const expectation = StyleSheet.flatten(screen.getByTestId(`expectation-${scale}`).props.style);
        const experience = StyleSheet.flatten(screen.getByTestId(`experience-${scale}`).props.style);
        // The "Erleben" caption stands in every row, so the search is limited to the row of this
        // scale.
        const caption = StyleSheet.flatten(
          within(screen.getByTestId(`comparison-${scale}`)).getByText('Erleben').props.style,
        );
        const colours = [expectation.borderColor, expectation.backgroundColor, experience.backgroundColor];
        // The caption shares the experience's colour.
        expect(caption.color).toBe(experience.backgroundColor);
        // Lower case on both sides, so `#F59E0B` and `#f59e0b` count as the same colour.
        return [scale, colours.map((colour) => String(colour).toLowerCase())];
      }),
    );
    expect(drawn).toEqual(expected);
  });

  // The last entry lists the labels that must remain. A row needs a number on both sides: without
  // the felt hurdle only that row goes, and without any reflection the list is empty.
  it.each([
    [
      'a reflection without one value',
      reflected({ reflection: { intensity: 3, relief: 2 } }),
      ['Intensität', 'Erleichterung'],
    ],
    ['an expected value that is not a number', without(reflected(), 'relief'), ['Intensität', 'Hürde']],
    ['no reflection', without(reflected(), 'reflection'), []],
  ])('leaves out rows for %s', async (_name, wump, labels) => {
    await seedNest(uid, { wumps: [wump] });
    await openFeedback(`id=${ID}&mode=positive`);
    for (const label of ['Intensität', 'Hürde', 'Erleichterung']) {
      // Compares presence with membership in the list, so a row too many fails just like a row too
      // few.
      expect(screen.queryByText(label) !== null).toBe(labels.includes(label));
    }
  });

  it.each([
    ['missing', async () => {}],
    [
      'unreadable',
      async () => {
        // Rejects a single read only, and has to be in place before the route opens, because that
        // is when the Wump is loaded.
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
    await seedNest(uid, { wumps: [reflected()] });
    const rendered = await openFeedback(`id=${ID}&mode=positive&newWumpId=${NEW_ID}`);
    // The async `act` lets the navigation and the updates that follow the press settle before the
    // path is read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('feedback-continue'));
    });
    expect(rendered.getPathname()).toBe('/adjust-next-recurrence');
    expect(Haptics.impactAsync).toHaveBeenCalledWith('heavy');
    // An exact match: the old id and the mode must not travel on to the adjustment.
    expect(rendered.getSearchParams()).toEqual({ id: NEW_ID });
  });

  // The second value decodes to `../../x`. It must be treated like an absent id and not be passed
  // on as a route parameter.
  it.each([
    ['without a new id', ''],
    ['with a new id that is not a Wump id', '&newWumpId=..%2F..%2Fx'],
  ])('%s returns to the mounted main screen', async (_name, extra) => {
    await seedNest(uid, { wumps: [reflected()] });
    const rendered = await openFeedback(`id=${ID}&mode=positive${extra}`);
    await act(async () => {
      fireEvent.press(screen.getByTestId('feedback-continue'));
    });
    expect(rendered.getPathname()).toBe('/');
    expect(screen.getByText('Hauptseite')).toBeOnTheScreen();
    // A count of 1 shows that the main screen already mounted was returned to and no second one
    // was opened on top; the next check shows that no history is left to go back through.
    expect(mainMounts.count).toBe(1);
    expect(router.canGoBack()).toBe(false);
  });
});
