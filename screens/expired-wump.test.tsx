/*
 * Renders the expired Wump screen on the test backend and drives it with presses and a fake clock.
 * Each case starts from one seeded expired Wump, and openQuestion lays the screen over the main
 * one so that going back has somewhere to land. advance then moves time in exact steps around the
 * 200 ms between an answer and the reflection. The last table makes the lookup fail in three ways
 * and expects a log line and a return to the main screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { BackendError } from '@/services/backend/types';
import { backend, openOverMain, renderCompletion, startEachCase } from '@/testing/completionScreens';
import { seedNest } from '@/testing/nestSeed';
import { shown } from '@/testing/shownTexts';
import { WumpStatus } from '@/types/wump';

jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

/**
 * Well formed and seeded; the failure table sets against it an id that is not seeded and one that
 * is not a Wump id at all.
 */
const ID = '1770000000005';
let uid = '';

// Declared first, so the clock is real again before the backend stops.
afterEach(() => {
  jest.useRealTimers();
});
startEachCase(async (session) => {
  ({ uid } = session);
  // The blanks around the task matter: the first case expects it trimmed inside the quotes.
  await seedNest(uid, { wumps: [{ id: ID, task: ' Fahrrad reparieren ', status: WumpStatus.Expired }] });
  // Faked only after the seeding, which runs on the real clock. The three names stay real so that
  // awaited work settles without advancing time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

const openQuestion = () => openOverMain({ pathname: '/expired-wump', params: { id: ID } }, 'expired-screen');

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('ExpiredWumpScreen', () => {
  it('shows the Wump and its question', async () => {
    await openQuestion();
    expect(screen.getByText('Wump in Befangenheit?')).toBeOnTheScreen();
    expect(screen.getByText('"Fahrrad reparieren"')).toBeOnTheScreen();
    expect(screen.getByText('Hast du das Wump noch frei lassen können?')).toBeOnTheScreen();
  });

  it.each([
    ['Nein, bleibt befangen', 'negative'],
    ['Ja, verspätet befreit', 'positive'],
  ])('"%s" lights up at once and opens the reflection in mode %s 200 ms later', async (answer, mode) => {
    const rendered = await openQuestion();
    fireEvent.press(screen.getByText(answer));
    expect(screen.getByTestId(`answer-${mode}`)).toBeSelected();

    // 199 + 1 pins the pause from both sides: a shorter one fails the first check, a longer one
    // the second.
    await advance(199);
    expect(rendered.getPathname()).toBe('/expired-wump');
    await advance(1);
    expect(rendered.getPathname()).toBe('/reflect');
    expect(rendered.getSearchParams()).toEqual({ id: ID, mode });
  });

  it('ignores taps while the reflection is about to open, and asks again after coming back', async () => {
    const rendered = await openQuestion();
    const push = jest.spyOn(router, 'push');
    fireEvent.press(screen.getByText('Ja, verspätet befreit'));
    await advance(100);
    // At 100 ms the first timer is still pending, so this tap is dropped and the first answer
    // stays.
    fireEvent.press(screen.getByText('Nein, bleibt befangen'));
    expect(screen.getByTestId('answer-positive')).toBeSelected();
    await advance(300);
    expect(rendered.getSearchParams()).toEqual({ id: ID, mode: 'positive' });

    act(() => router.back());
    await shown('expired-screen');
    expect(screen.getByTestId('answer-positive')).toBeSelected();
    fireEvent.press(screen.getByText('Nein, bleibt befangen'));
    await advance(200);
    expect(rendered.getSearchParams()).toEqual({ id: ID, mode: 'negative' });
    // Three taps, one of them ignored, leave two pushes to the reflection.
    expect(push.mock.calls.filter(([target]) => JSON.stringify(target).includes('/reflect'))).toHaveLength(2);
  });

  it('opens nothing once the screen has closed', async () => {
    const rendered = await openQuestion();
    fireEvent.press(screen.getByText('Nein, bleibt befangen'));
    act(() => router.back());
    await advance(500);
    expect(rendered.getPathname()).toBe('/');
  });

  it.each([
    ['a missing Wump', '1770000000099', async () => {}, 'Wump nicht gefunden'],
    ['an id that is not a Wump id', 'blueprint-1', async () => {}, 'Wump nicht gefunden'],
    [
      'a failed read',
      ID,
      async () => {
        jest.spyOn(backend().store, 'get').mockRejectedValueOnce(new BackendError('internal', 'kaputt'));
      },
      'Konnte Wump nicht laden:',
    ],
  ])('%s is logged and the screen goes back', async (_name, id, arrange, line) => {
    await arrange();
    const rendered = renderCompletion('/');
    act(() => router.push({ pathname: '/expired-wump', params: { id } }));
    await act(async () => {});
    await advance(10);
    expect(rendered.getPathname()).toBe('/');
    // A line ending in a colon is logged with the error as second argument, the others with the
    // text alone.
    expect(console.error).toHaveBeenCalledWith(line, ...(line.endsWith(':') ? [expect.anything()] : []));
  });
});
