/*
 * Walks the onboarding tutorial and checks its seven steps, the mirrored layout of the heart flow
 * and the two device keys its choices write. openTutorial renders the onboarding and waits for the
 * first step; next, back, choose and stepTo then move through it. navRow and dots turn the
 * rendered row and progress indicator into short strings, so that order and direction can be
 * compared at a glance. Steps count from 0 here, matching the index into MARKS.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router as appRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { keyValueStore } from '@/platform/keyValueStore';
import { captureConsole } from '@/testing/firestore/console';
import { SLIDER_TRACK } from '@/testing/sliderTrack';
import { stopTestBackend } from '@/testing/testBackend';
import { colors } from '@/theme';

import { renderOnboarding } from '../../testing/renderOnboarding';

jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

const logs = captureConsole();

// The tests check the exact content of the two choice keys, so values from an earlier test must be
// gone.
beforeEach(async () => {
  await keyValueStore.multiRemove(await keyValueStore.getAllKeys());
});
afterEach(() => stopTestBackend());

// Step 1 has no title; its word mark and motto stand in for it.
const MARKS = [
  'Die Hand deiner Handlung',
  'die wahrgenommen wollten werden,',
  'Das emotionale Bedürfnis',
  'Intensität',
  'Hürde',
  'Erleichterung',
  'Du bist bereit!',
];

async function openTutorial(initialUrl = '/tutorial') {
  const router = await renderOnboarding(initialUrl);
  await screen.findByText('Die Hand deiner Handlung');
  return router;
}

/** The row's buttons left to right, each as "<role> <icon>". */
function navRow() {
  // The role comes from the test id and the icon from the label, so order and icon are checked
  // independently: "next chevron-back" is the forward button with an icon pointing left. A button
  // without an icon reads as "spinner".
  return within(screen.getByTestId('nav-row'))
    .getAllByRole('button')
    .map((button) => {
      const label = within(button).queryByLabelText(/^icon /)?.props.accessibilityLabel as string | undefined;
      const role = button.props.testID === 'tutorial-next' ? 'next' : 'back';
      return `${role} ${label ? label.replace('icon ', '') : 'spinner'}`;
    });
}

/** The dots left to right, the lit one as "*". */
function dots() {
  // The anchored pattern matches the single dots and leaves out their container, whose id has no
  // digit. The lit dot is told by its colour: "..*...." means the third from the left.
  return within(screen.getByTestId('progress-indicator'))
    .getAllByTestId(/^progress-indicator-\d$/)
    .map((dot) => (StyleSheet.flatten(dot.props.style).backgroundColor === colors.amberLight ? '*' : '.'))
    .join('');
}

const next = () => fireEvent.press(screen.getByTestId('tutorial-next'));
const back = () => fireEvent.press(screen.getByTestId('tutorial-back'));
const choice = (label: string) => screen.getByRole('radio', { name: label });

/**
 * A tap on a choice blocks the forward button until the write has ended. Without this wait a
 * following next() could hit a disabled button and be lost.
 */
async function choose(label: string) {
  fireEvent.press(choice(label));
  await waitFor(() => expect(screen.getByTestId('tutorial-next')).toBeEnabled());
}

/** From step 0 (or `from`) forward to `step`. */
async function stepTo(step: number, from = 0) {
  // The value of from must be the step on screen, since the loop just presses the difference:
  // stepTo(4, 2) presses twice. The text awaited afterwards catches a wrong count.
  for (let index = from; index < step; index++) next();
  await screen.findByText(MARKS[step]!);
}

describe('TutorialScreen', () => {
  it('walks the seven steps one at a time, the lit dot moving right, and opens the quiz from the last', async () => {
    const router = await openTutorial();
    expect(screen.getByText('Der Weg deines Fühlens')).toBeOnTheScreen();
    expect(dots()).toBe('*......');
    expect(navRow()).toEqual(['back chevron-back', 'next chevron-forward']);

    await stepTo(2);
    expect(dots()).toBe('..*....');
    expect(screen.getByText('"Socken sortieren"')).toBeOnTheScreen();
    await stepTo(4, 2);
    expect(screen.getByText('Wie fühlt sich der Beginn mit diesem Wump für dich an?')).toBeOnTheScreen();
    await stepTo(6, 4);
    expect(dots()).toBe('......*');
    expect(navRow()).toEqual(['back chevron-back', 'next checkmark']);

    // Going back from step 6 to 5 shows that the last step is no dead end. Of the two presses
    // below, the first returns to step 6 and the second leaves for the quiz.
    back();
    expect(screen.getByText('Erleichterung')).toBeOnTheScreen();
    next();
    next();
    await waitFor(() => expect(router.getPathname()).toBe('/motivation-quiz'));
  });

  it('turns the row and the dots round for "Intuition" and back for "Logik"', async () => {
    await openTutorial();
    await choose('Intuition');
    // Forward has moved to the left and its arrow points left; the back button mirrors it.
    expect(navRow()).toEqual(['next chevron-back', 'back chevron-forward']);
    // Still step 0: the dots now run from right to left, so the first step lights the last dot and
    // the next press lights the one before it.
    expect(dots()).toBe('......*');
    next();
    expect(dots()).toBe('.....*.');

    // The choices are on step 0, so the test has to return there before it can pick "Logik".
    back();
    await choose('Logik');
    expect(navRow()).toEqual(['back chevron-back', 'next chevron-forward']);
    expect(dots()).toBe('*......');
  });

  it('shows the check mark on the left in the heart flow, which opens the quiz', async () => {
    const router = await openTutorial();
    await choose('Intuition');
    await stepTo(6);
    expect(navRow()).toEqual(['next checkmark', 'back chevron-forward']);
    expect(dots()).toBe('*......');
    // Pressed by position, not by test id, to prove that the leftmost button is the one that goes
    // forward.
    fireEvent.press(within(screen.getByTestId('nav-row')).getAllByRole('button')[0]!);
    await waitFor(() => expect(router.getPathname()).toBe('/motivation-quiz'));
  });

  it("writes both keys at every tap: the tapped value and the other pair's current one", async () => {
    await openTutorial();
    // The flow has not been tapped yet, so its default "standard" is written along with "left".
    await choose('Links');
    expect(await keyValueStore.multiGet(['dominant_hand', 'creation_flow'])).toEqual([
      ['dominant_hand', 'left'],
      ['creation_flow', 'standard'],
    ]);
    expect(choice('Links')).toBeChecked();
    // The hand written this time is the "left" tapped before and not the default, so the second
    // tap must not reset the first.
    await choose('Intuition');
    expect(await keyValueStore.multiGet(['dominant_hand', 'creation_flow'])).toEqual([
      ['dominant_hand', 'left'],
      ['creation_flow', 'heart'],
    ]);
  });

  it('writes nothing without a tap and keeps what an earlier onboarding left, showing the defaults', async () => {
    // Both stored values differ from the defaults, so the checks below can tell what is displayed
    // from what is stored.
    await keyValueStore.multiSet([
      ['dominant_hand', 'left'],
      ['creation_flow', 'heart'],
    ]);
    const router = await openTutorial();
    expect(choice('Rechts')).toBeChecked();
    expect(choice('Logik')).toBeChecked();
    await stepTo(6);
    next();
    await waitFor(() => expect(router.getPathname()).toBe('/motivation-quiz'));
    // Passing through every step without a tap must leave the older values as they were, although
    // the screen showed "Rechts" and "Logik".
    expect(await keyValueStore.getItem('dominant_hand')).toBe('left');
    expect(await keyValueStore.getItem('creation_flow')).toBe('heart');
  });

  it('holds the forward button with a spinner while a choice is written', async () => {
    // A placeholder until the mocked write runs and puts its own resolver here. Just the first
    // setItem call is held; later ones go through as usual.
    let release: () => void = () => {};
    jest.spyOn(keyValueStore, 'setItem').mockImplementationOnce(
      () =>
        new Promise<void>((resolve) => {
          release = resolve;
        }),
    );
    await openTutorial();
    fireEvent.press(choice('Intuition'));
    // Checked right after the tap without waiting, so the block must take effect with the tap
    // itself.
    expect(screen.getByTestId('tutorial-next')).toBeDisabled();
    expect(screen.getByTestId('tutorial-next')).toBeBusy();
    // The new flow shows at once, before the write ends.
    expect(navRow()).toEqual(['next spinner', 'back chevron-forward']);
    // Resolves the held write inside act, so the state change that frees the button is flushed
    // before the check.
    await act(async () => release());
    await waitFor(() => expect(screen.getByTestId('tutorial-next')).toBeEnabled());
  });

  it('keeps the choice on screen when a write fails, logs it and lets the user go on', async () => {
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await openTutorial();
    // choose() also waits for the forward button, so its return shows that a failed write frees
    // the button as well.
    await choose('Links');
    // The wording of the log is left open; the error passed on must be the one from the store.
    expect(logs.error).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ message: 'disk full' }),
    );
    expect(choice('Links')).toBeChecked();
    next();
    expect(await screen.findByText('die wahrgenommen wollten werden,')).toBeOnTheScreen();
  });

  it("shows its own level texts where they differ from the wizard's", async () => {
    await openTutorial();
    await stepTo(3);
    expect(screen.getByText('Spürbarer Druck. Es lastet deutlich auf mir.')).toBeOnTheScreen();
    // SLIDER_TRACK finds the element of the slider that takes the event. The text belongs to the
    // level: after moving to 4 it changes from the one shown on arrival.
    fireEvent(screen.getByTestId('feeling-intensity', SLIDER_TRACK), 'valueChange', 4);
    expect(screen.getByText('Ein klares Pochen. Es ist deutlich spürbar.')).toBeOnTheScreen();
    await stepTo(5, 3);
    fireEvent(screen.getByTestId('feeling-relief', SLIDER_TRACK), 'valueChange', 6);
    expect(screen.getByText('Ein Gefühl von Freiheit. Ich fühl mich deutlich leichter.')).toBeOnTheScreen();
  });

  it('shows step 6 as it was left when the user comes back from the quiz', async () => {
    await openTutorial();
    await choose('Links');
    await choose('Intuition');
    await stepTo(3);
    // Moved to level 8 as a mark: its text, found again after the trip to the quiz, shows that the
    // slider was not reset.
    fireEvent(screen.getByTestId('feeling-intensity', SLIDER_TRACK), 'valueChange', 8);
    await stepTo(6, 3);
    next();
    await screen.findByText('Was bewegt dich?');

    fireEvent.press(screen.getByTestId('quiz-back'));
    expect(await screen.findByText('Du bist bereit!')).toBeOnTheScreen();
    // Step 6 in the heart flow lights the leftmost dot, so this one string confirms both the step
    // and the kept direction.
    expect(dots()).toBe('*......');
    // Three presses lead from step 6 to step 3, where the slider is checked; three more below lead
    // to step 0 with the choices.
    for (let step = 6; step > 3; step--) back();
    expect(
      screen.getByText('Sehr belastend. Ich fühle mich wie unter einer dunklen Wolke.'),
    ).toBeOnTheScreen();
    for (let step = 3; step > 0; step--) back();
    expect(choice('Links')).toBeChecked();
    expect(choice('Intuition')).toBeChecked();
  });

  it('goes back from the first step only when there is a screen beneath', async () => {
    const router = await openTutorial();
    back();
    // Lets a navigation that was wrongly started come through before the path is compared;
    // otherwise an unchanged path might only be an early look.
    await act(async () => {});
    expect(router.getPathname()).toBe('/tutorial');
    expect(screen.getByText('Die Hand deiner Handlung')).toBeOnTheScreen();

    // Puts the start screen in place and pushes the tutorial over it, so the same back press now
    // has somewhere to go.
    act(() => appRouter.replace('/'));
    await screen.findByText('screen:start');
    act(() => appRouter.push('/tutorial'));
    await screen.findByText('Die Hand deiner Handlung');
    back();
    await waitFor(() => expect(router.getPathname()).toBe('/'));
  });
});
