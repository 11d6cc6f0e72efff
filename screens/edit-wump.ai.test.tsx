/*
 * Checks the edit screen's two AI buttons, for impacts and for steps, against a mocked `aiService`
 * with the feature flag forced on. `open` stores a Wump in the test backend, pushes the edit route
 * and hands back a reader for the stored copy. A test sets the mocked answer before it presses a
 * button, then looks at the form, at the arguments the mock received or at the document after a
 * save. Alerts and console output are silenced before each test, and the backend is stopped after
 * it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { Alert, Text } from 'react-native';

import EditWump from '@/screens/edit-wump';
import * as ai from '@/services/aiService';
import { renderWithBackend } from '@/testing/renderWithBackend';
import { stopTestBackend } from '@/testing/testBackend';
import { WumpStatus, type Wump } from '@/types/wump';

// Hoisted above the imports, so `EditWump` already gets the test backend when it loads.
jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);
// The companion's buttons show only with the flag on; the service answers from here.
jest.mock('@/config/featureFlags', () => ({
  ...jest.requireActual('@/config/featureFlags'),
  ENABLE_WUMPKIN_THOUGHTS: true,
}));
// These bare mocks return undefined until a test gives them an answer, so that has to happen
// before the button is pressed.
jest.mock('@/services/aiService', () => ({
  getImpactSuggestions: jest.fn(),
  refineImpacts: jest.fn(),
  generateSubTasks: jest.fn(),
  generateFirstStep: jest.fn(),
}));

/**
 * The import already is the mocked module; the cast only adds the mock methods to its type.
 */
const mocked = ai as jest.Mocked<typeof ai>;
/**
 * Taken when the file loads, as a lower bound for the time inside the generated step ids.
 */
const NOW = Date.now();
const ANSWER = {
  negative: 'Ich gerate in Verzug.',
  positive: 'Ich atme durch.',
  negativeSummary: 'Ich riskiere Ärger',
  positiveSummary: 'Ich habe Ruhe',
};

/**
 * Both long texts are empty while both summaries are filled, because the long texts decide between
 * new suggestions and a refinement. The one step is ticked, so a replaced list shows by its
 * unticked steps.
 */
const BASE: Wump = {
  id: '1767261600000',
  task: 'Steuer machen',
  deadline: '2027-01-05T09:00:00.000Z',
  priority: 2,
  status: WumpStatus.Pending,
  taskType: 'project',
  negativeImpactSummary: 'alt',
  negativeImpact: '',
  positiveImpactSummary: 'alt',
  positiveImpact: '',
  subTasks: [{ id: 'a', text: 'Belege sammeln', completed: true }],
  path: 'onetime',
};

async function open(wump: Wump) {
  const { backend, user } = await renderWithBackend(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Startseite</Text>,
      'edit-wump': EditWump,
    },
    { initialUrl: '/' },
  );
  // The Wump has to be stored before the route is pushed, since the screen looks it up by id on
  // opening.
  await act(() => backend.store.set(`users/${user!.uid}/wumps/${wump.id}`, wump as Record<string, unknown>));
  act(() => router.push({ pathname: '/edit-wump', params: { id: wump.id! } }));
  await screen.findByTestId('task-input');
  // A function and not a value, so each call reads the store anew and `waitFor` can poll it for
  // the write.
  return async () => (await backend.store.get(`users/${user!.uid}/wumps/${wump.id}`)).data() as Wump;
}

/**
 * Gives the texts in screen order, newest step first, which is the reverse of the stored order.
 */
const stepTexts = () => screen.getAllByTestId(/^step-input-/).map((field) => field.props.value);
let alertSpy: jest.SpyInstance;

beforeEach(() => {
  // Without this, `not.toHaveBeenCalled` would also count calls made in earlier tests.
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  stopTestBackend();
  jest.restoreAllMocks();
});

describe('edit screen: Wumpkins Gedanken', () => {
  it('asks for new impacts while both long texts are empty, and replaces all four fields', async () => {
    mocked.getImpactSuggestions.mockResolvedValue(ANSWER);
    await open(BASE);
    // The async `act` lets the mocked answer resolve and the form update before the fields are
    // read.
    await act(async () => fireEvent.press(screen.getByTestId('ai-impacts')));
    expect(mocked.getImpactSuggestions).toHaveBeenCalledWith('Steuer machen', 2);
    expect(mocked.refineImpacts).not.toHaveBeenCalled();
    expect(screen.getByTestId('negative-impact-input')).toHaveDisplayValue(ANSWER.negative);
    expect(screen.getByTestId('negative-summary-input')).toHaveDisplayValue(ANSWER.negativeSummary);
    expect(screen.getByTestId('positive-impact-input')).toHaveDisplayValue(ANSWER.positive);
    expect(screen.getByTestId('positive-summary-input')).toHaveDisplayValue(ANSWER.positiveSummary);
  });

  it('refines what is written once a long text holds anything', async () => {
    mocked.refineImpacts.mockResolvedValue(ANSWER);
    await open({ ...BASE, positiveImpact: 'Ruhe' });
    await act(async () => fireEvent.press(screen.getByTestId('ai-impacts')));
    // One filled long text is enough for a refinement; the empty negative one is passed along as
    // it is. The 2 is the priority of `BASE`.
    expect(mocked.refineImpacts).toHaveBeenCalledWith('Steuer machen', '', 'Ruhe', 2);
    expect(mocked.getImpactSuggestions).not.toHaveBeenCalled();
  });

  // The answer is a function so that it is set inside the running test, after the mocks were
  // cleared. The second row removes the `taskType` key altogether, as in a document that was
  // stored without it.
  it.each<[string, Wump, () => void, string[]]>([
    [
      'a project gets the whole step list',
      BASE,
      () => mocked.generateSubTasks.mockResolvedValue(['Belege sortieren', 'Formular öffnen']),
      ['Belege sortieren', 'Formular öffnen'],
    ],
    [
      'a Wump stored without a task type gets one first step',
      (({ taskType: _left, ...rest }) => rest)(BASE),
      () => mocked.generateFirstStep.mockResolvedValue('Ordner öffnen'),
      ['Ordner öffnen'],
    ],
  ])('%s in place of the old steps', async (_name, wump, answer, texts) => {
    answer();
    const stored = await open(wump);
    await act(async () => fireEvent.press(screen.getByTestId('ai-steps')));
    // The copy matters: `reverse` works in place, and `texts` is needed in its stored order
    // further down.
    expect(stepTexts()).toEqual([...texts].reverse());
    await act(async () => fireEvent.press(screen.getByTestId('save-button')));
    await waitFor(async () => expect((await stored()).subTasks).toHaveLength(texts.length));
    // Each id is the time of the answer and the position in it; nothing is ticked.
    const steps = (await stored()).subTasks!;
    // The exact time cannot be known beforehand, so it is read from the first id and the expected
    // ids are built from it.
    const time = steps[0].id!.split('-')[0];
    expect(Number(time)).toBeGreaterThanOrEqual(NOW);
    expect(steps).toEqual(texts.map((text, index) => ({ id: `${time}-${index}`, text, completed: false })));
  });

  it.each([
    ['ai-impacts', 'Konnte keine Vorschläge generieren.'],
    ['ai-steps', 'Konnte keine Schritte generieren.'],
  ])('a failing request behind %s shows its own text and keeps the form', async (button, message) => {
    // Both requests are set to fail in both rows, and the pressed button decides which one is
    // made. The errors carry texts of their own, so the alert shows that the screen puts its own
    // message in their place.
    mocked.getImpactSuggestions.mockRejectedValue(new Error('Das KI-Limit wurde vorübergehend erreicht.'));
    mocked.generateSubTasks.mockRejectedValue(new Error('Projektschritte generieren fehlgeschlagen.'));
    await open(BASE);
    await act(async () => fireEvent.press(screen.getByTestId(button)));
    expect(alertSpy).toHaveBeenCalledWith('Fehler', message, undefined);
    expect(screen.getByTestId('negative-summary-input')).toHaveDisplayValue('alt');
    expect(stepTexts()).toEqual(['Belege sammeln']);
    // An enabled button shows that the busy state also ends after a failure.
    expect(screen.getByTestId(button)).toBeEnabled();
  });

  it('one busy state holds both buttons while a request runs, and an empty name disables them', async () => {
    let answer: (steps: string[]) => void = () => {};
    // The promise stays open until the test calls `answer`, which holds the busy state in place
    // for the checks. The executor runs at once, so `answer` is already the real resolver when the
    // button is pressed.
    mocked.generateSubTasks.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open(BASE);
    fireEvent.press(screen.getByTestId('ai-steps'));
    await waitFor(() => expect(screen.getByTestId('ai-impacts')).toBeDisabled());
    expect(screen.getByTestId('ai-steps')).toBeDisabled();
    await act(async () => answer(['Eins']));
    expect(screen.getByTestId('ai-impacts')).toBeEnabled();

    // The buttons go by the name as typed, without trimming: three spaces leave them enabled, and
    // the empty text disables them.
    fireEvent.changeText(screen.getByTestId('task-input'), '   ');
    expect(screen.getByTestId('ai-impacts')).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('task-input'), '');
    expect(screen.getByTestId('ai-impacts')).toBeDisabled();
    expect(screen.getByTestId('ai-steps')).toBeDisabled();
  });
});
