// The two AI buttons of the wizard, with the feature switched on and canned answers.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import AddWump from '@/screens/add-wump';
import { generateSubTasks, getImpactSuggestions, refineImpacts } from '@/services/aiService';
import { renderWithBackend } from '@/testing/renderWithBackend';
import { stopTestBackend } from '@/testing/testBackend';
import { ToastStackLayout } from '@/testing/ToastStackLayout';

// Jest hoists these mocks above the imports, so the wizard already loads with them. For the same
// reason the factory fetches its module with `requireActual` instead of using an imported name.
jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);
// The other flags keep their real values; only this one is forced on.
jest.mock('@/config/featureFlags', () => ({
  ...jest.requireActual('@/config/featureFlags'),
  ENABLE_WUMPKIN_THOUGHTS: true,
}));
// Bare mocks return undefined, so a test that presses an AI button has to set the answer first.
jest.mock('@/services/aiService', () => ({
  getImpactSuggestions: jest.fn(),
  refineImpacts: jest.fn(),
  generateSubTasks: jest.fn(),
}));

const routes = {
  _layout: ToastStackLayout,
  '(main)/index': () => <Text>Hauptseite</Text>,
  'add-wump': AddWump,
};

/**
 * None of these texts is ever typed by a test, so a field that shows one must have been filled
 * from the answer.
 */
const ANSWER = {
  negative: 'Der Stapel wächst.',
  positive: 'Der Tisch ist frei.',
  negativeSummary: 'Chaos',
  positiveSummary: 'Ruhe',
};

const next = () => fireEvent.press(screen.getByTestId('wizard-next'));

/**
 * Opens the wizard, moves from step 0 to step 1, where the name field is, and presses on from
 * there. The loop starts at 1, so `toStep(3, …)` presses twice more, three times in all. `step`
 * must be at least 1, as the first press has already left step 0.
 */
async function toStep(step: number, name: string) {
  await renderWithBackend(routes, { initialUrl: '/add-wump' });
  next();
  await waitFor(() => expect(screen.getByTestId('wizard-step-1')).toBeTruthy());
  fireEvent.changeText(screen.getByTestId('name-field'), name);
  for (let current = 1; current < step; current += 1) next();
  await waitFor(() => expect(screen.getByTestId(`wizard-step-${step}`)).toBeTruthy());
}

/**
 * Throws while the field is not drawn; inside `waitFor` that just means another try.
 */
const field = (id: string) => screen.getByTestId(id).props.value as string;

beforeEach(() => {
  // A reset drops both the recorded calls and the canned answer, so the "not called" checks see
  // the current test alone.
  jest.mocked(getImpactSuggestions).mockReset();
  jest.mocked(refineImpacts).mockReset();
  jest.mocked(generateSubTasks).mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  stopTestBackend();
  // Gives the console back its real methods after the silencing in `beforeEach`.
  jest.restoreAllMocks();
});

describe('impact suggestions', () => {
  it('asks for fresh suggestions while both long texts are empty and fills all four fields', async () => {
    jest.mocked(getImpactSuggestions).mockResolvedValue(ANSWER);
    await toStep(3, 'Aufräumen');
    // Only a short summary is filled in. It does not count as a written long text, so fresh
    // suggestions are still asked for, and "alt" is overwritten with "Chaos".
    fireEvent.changeText(screen.getByTestId('negativeImpactSummary-field'), 'alt');
    fireEvent.press(screen.getByText('✨ Wumpkins Gedanken'));
    await waitFor(() => expect(field('negativeImpact-field')).toBe('Der Stapel wächst.'));
    expect(getImpactSuggestions).toHaveBeenCalledWith('Aufräumen', 1);
    expect(refineImpacts).not.toHaveBeenCalled();
    expect(field('negativeImpactSummary-field')).toBe('Chaos');
    expect(field('positiveImpactSummary-field')).toBe('Ruhe');
    expect(field('positiveImpact-field')).toBe('Der Tisch ist frei.');
  });

  it('refines what is written when a long text holds anything', async () => {
    jest.mocked(refineImpacts).mockResolvedValue(ANSWER);
    await toStep(3, 'Aufräumen');
    // One long text is enough to switch to refining; the untouched negative one is passed along as
    // an empty string.
    fireEvent.changeText(screen.getByTestId('positiveImpact-field'), 'Platz');
    fireEvent.press(screen.getByText('✨ Wumpkins Gedanken'));
    await waitFor(() => expect(field('positiveImpact-field')).toBe('Der Tisch ist frei.'));
    expect(refineImpacts).toHaveBeenCalledWith('Aufräumen', '', 'Platz', 1);
  });

  it('keeps the fields and says so when the request fails, and the button works again', async () => {
    // The rejection holds for a single call.
    jest.mocked(getImpactSuggestions).mockRejectedValueOnce(new Error('Netzwerkfehler'));
    await toStep(3, 'Aufräumen');
    fireEvent.changeText(screen.getByTestId('negativeImpactSummary-field'), 'Meins');
    fireEvent.press(screen.getByText('✨ Wumpkins Gedanken'));
    await waitFor(() => expect(screen.getByText('Konnte keine Vorschläge generieren.')).toBeTruthy());
    expect(field('negativeImpactSummary-field')).toBe('Meins');
    // Checks that the button is enabled again after the failure; it is not pressed a second time
    // here.
    expect(screen.getByTestId('ai-impacts')).not.toBeDisabled();
  });
});

describe('step suggestions', () => {
  it('replaces the whole list of steps with the answer', async () => {
    jest.mocked(generateSubTasks).mockResolvedValue(['Erst', 'Dann']);
    await toStep(4, 'Umzug');
    fireEvent.press(screen.getByText('+ Schritt hinzufügen'));
    fireEvent.changeText(screen.getByTestId('step-field-0'), 'Alt');
    fireEvent.press(screen.getByText('✨ Wumpkins Gedanken'));
    // If the answer were appended, the first field would still read "Alt"; "Erst" there and "Dann"
    // after it show that the list was replaced.
    await waitFor(() => expect(field('step-field-0')).toBe('Erst'));
    expect(field('step-field-1')).toBe('Dann');
    expect(generateSubTasks).toHaveBeenCalledWith('Umzug');
  });

  it('shows its own failure text and leaves the steps', async () => {
    jest.mocked(generateSubTasks).mockRejectedValue(new Error('kaputt'));
    await toStep(4, 'Umzug');
    fireEvent.press(screen.getByText('+ Schritt hinzufügen'));
    fireEvent.changeText(screen.getByTestId('step-field-0'), 'Alt');
    fireEvent.press(screen.getByText('✨ Wumpkins Gedanken'));
    // The failure text has to be awaited first: the field reads "Alt" before the request settles
    // too, so checking it earlier would prove nothing.
    await waitFor(() => expect(screen.getByText('Konnte keine Schritte generieren.')).toBeTruthy());
    expect(field('step-field-0')).toBe('Alt');
  });
});

it('is disabled without a name and asks nothing', async () => {
  await renderWithBackend(routes, { initialUrl: '/add-wump' });
  // Four presses lead from step 0 to step 4 with the name left empty, so a missing name does not
  // stop the wizard from moving on.
  for (let step = 0; step < 4; step += 1) next();
  await waitFor(() => expect(screen.getByTestId('wizard-step-4')).toBeTruthy());
  expect(screen.getByTestId('ai-steps')).toBeDisabled();
  // The async `act` lets pending promises settle, so a request started slightly later would still
  // be recorded before the check.
  await act(async () => fireEvent.press(screen.getByTestId('ai-steps')));
  expect(generateSubTasks).not.toHaveBeenCalled();
});
