/*
 * Checks the quiz step of the onboarding: choosing a style, storing it under the device key and
 * moving on to the welcome screen. openQuiz renders the onboarding at the quiz and hands back the
 * router, whose path shows whether a tap navigated. Stored keys and rejected calls have to be set
 * up before openQuiz where they concern the flow, because the screen reads it on mounting.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { keyValueStore } from '@/platform/keyValueStore';
import { captureConsole, firstArgs } from '@/testing/firestore/console';
import { stopTestBackend } from '@/testing/testBackend';

import { renderOnboarding } from '../../testing/renderOnboarding';

jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

const logs = captureConsole();

// Starts each test with no stored style or flow; a "heart" flow left behind would mirror the row
// in the tests that follow.
beforeEach(async () => {
  await keyValueStore.multiRemove(await keyValueStore.getAllKeys());
});
afterEach(() => stopTestBackend());

async function openQuiz() {
  const router = await renderOnboarding('/motivation-quiz');
  await screen.findByText('Was bewegt dich?');
  return router;
}

/** The test ids of the row's buttons, left to right, each with the icon it shows. */
function navRow() {
  return within(screen.getByTestId('nav-row'))
    .getAllByRole('button')
    .map((button) => {
      // A button without an icon counts as "spinner". With one, the prefix is cut off: test id
      // "quiz-back" and label "icon arrow-back" give "quiz-back arrow-back".
      const icon = within(button).queryByLabelText(/^icon /)?.props.accessibilityLabel ?? 'spinner';
      return `${button.props.testID} ${icon.replace('icon ', '')}`;
    });
}

describe('MotivationQuizScreen', () => {
  it('keeps continue disabled until a card is chosen, then stores the style and opens the welcome', async () => {
    const router = await openQuiz();
    expect(screen.getByText('Wähle deinen Motivations-Stil, damit Wumbleroo')).toBeOnTheScreen();
    expect(screen.getByText('dich optimal begleiten kann.')).toBeOnTheScreen();
    const proceed = screen.getByTestId('quiz-continue');
    expect(proceed).toBeDisabled();
    // A press on the disabled button must have no effect, so neither the key nor the path may
    // change.
    fireEvent.press(proceed);
    expect(await keyValueStore.getItem('motivation_style')).toBeNull();
    expect(router.getPathname()).toBe('/motivation-quiz');

    fireEvent.press(screen.getByText('Den Sturm bändigen'));
    expect(screen.getByTestId('quiz-continue')).toBeEnabled();
    fireEvent.press(screen.getByTestId('quiz-continue'));

    await waitFor(() => expect(router.getPathname()).toBe('/welcome'));
    expect(await keyValueStore.getItem('motivation_style')).toBe('negative');
  });

  it('opens with no card chosen although an earlier onboarding stored a style', async () => {
    // The stored style is a real one, so an unchecked "positive" card shows that the quiz ignores
    // it.
    await keyValueStore.setItem('motivation_style', 'positive');
    await openQuiz();
    for (const style of ['positive', 'negative', 'neutral']) {
      expect(screen.getByTestId(`card-${style}`)).not.toBeChecked();
    }
    expect(screen.getByTestId('quiz-continue')).toBeDisabled();
  });

  it('mirrors the row in the heart flow: continue on the left, pointing left', async () => {
    await keyValueStore.setItem('creation_flow', 'heart');
    await openQuiz();
    // Waiting is needed because the row first appears in the standard order and turns once the
    // stored flow has been read.
    await waitFor(() => expect(navRow()).toEqual(['quiz-continue arrow-back', 'quiz-back arrow-forward']));
  });

  it('keeps the standard row when the flow cannot be read', async () => {
    // Rejects one read, which the screen's request for the flow uses up when it mounts.
    jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    await openQuiz();
    // The log entry comes first on purpose: the row is in standard order before the read ends too,
    // so checking it earlier would prove nothing about the failure.
    await waitFor(() => expect(firstArgs(logs.error)).toContain('Failed to load creationFlow:'));
    expect(navRow()).toEqual(['quiz-back arrow-back', 'quiz-continue arrow-forward']);
  });

  it('stays when the style cannot be stored', async () => {
    // Can be armed before opening, since the quiz writes nothing until continue is pressed.
    jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const router = await openQuiz();
    fireEvent.press(screen.getByText('Den Schritt gehen'));
    fireEvent.press(screen.getByTestId('quiz-continue'));
    await waitFor(() => expect(firstArgs(logs.error)).toContain('Failed to save motivation style:'));
    expect(router.getPathname()).toBe('/motivation-quiz');
    // The choice survives the failed write, so the user can press continue again without picking a
    // card anew.
    expect(screen.getByTestId('card-neutral')).toBeChecked();
  });
});
