/*
 * Opens the adjustment screen over a mounted main screen on the test backend and checks what it
 * shows, what it writes and where the user ends up. Cases that look at writes seed their records
 * first, open the screen, and only then spy on the store's `update`, so the recorded calls belong
 * to the save alone. The shared setup hands over the `uid` that goes into the storage paths.
 * Failures are queued as one-shot rejections, which lets a later save in the same case reach the
 * real store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';

import { BackendError } from '@/services/backend/types';
import {
  alerts,
  backend,
  mainMounts,
  openOverMain,
  startEachCase,
  storedBlueprint,
  storedWump,
  without,
} from '@/testing/completionScreens';
import { blueprintPath, seedNest, wumpPath } from '@/testing/nestSeed';
import { SLIDER_TRACK } from '@/testing/sliderTrack';
import { WumpStatus, type RecurringWump, type Wump } from '@/types/wump';

// Jest lifts this call above the imports, so the factory has to load the test backend itself
// instead of using an imported name.
jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

const ID = '1770000009999-recurring';
const BLUEPRINT = 'blueprint-1770000000002';
const NEXT_DUE = '2026-01-05T09:00:00.000Z';

/**
 * The stats 2, 3 and 8 all differ from the sliders' start value 5, so a 5 on screen or in a write
 * cannot come from the record. `fields` is spread last and wins over the defaults.
 */
const reborn = (fields: Partial<Wump> = {}): Wump => ({
  id: ID,
  task: 'Zahnarzt',
  status: WumpStatus.Pending,
  deadline: NEXT_DUE,
  intensity: 2,
  hurdle: 3,
  relief: 8,
  recurringWumpId: BLUEPRINT,
  ...fields,
});
const blueprint: RecurringWump = {
  id: BLUEPRINT,
  task: 'Zahnarzt',
  currentStats: { intensity: 2, hurdle: 3, relief: 8 },
  nextDueDate: NEXT_DUE,
};

/**
 * Filled by the setup callback, so it may be read inside cases but not in the `it.each` tables,
 * which are built before any case runs.
 */
let uid = '';
startEachCase((session) => {
  // The outer parentheses are needed: without them the line would parse as a block, not as a
  // destructuring assignment.
  ({ uid } = session);
});

const openAdjustment = (id = ID) =>
  openOverMain({ pathname: '/adjust-next-recurrence', params: { id } }, 'adjust-screen');

async function save() {
  // The press handler does not hand back its promise, so the async `act` is what lets the writes
  // and the navigation finish before the assertions.
  await act(async () => {
    fireEvent.press(screen.getByText('Übernehmen & Fertig'));
  });
}

describe('AdjustNextRecurrenceScreen', () => {
  it('shows the next visit as a German date without year and starts every slider at 5', async () => {
    await seedNest(uid, { wumps: [reborn()], blueprints: [blueprint] });
    await openAdjustment();
    expect(screen.getByText('Für das nächste Mal')).toBeOnTheScreen();
    // 09:00 UTC falls on Monday, 5 January in every zone from UTC-9 to UTC+14, so the text does
    // not depend on a usual test machine's zone.
    expect(screen.getByTestId('adjust-date')).toHaveTextContent('Montag, 05. Januar');
    expect(screen.getByText('Erwartete Intensität')).toBeOnTheScreen();
    expect(screen.getByTestId('slider-intensity', SLIDER_TRACK)).toHaveProp('value', 5);
    // Drops calls made while opening, so the check below covers the slider change alone.
    jest.mocked(Haptics.impactAsync).mockClear();
    fireEvent(screen.getByTestId('slider-intensity', SLIDER_TRACK), 'valueChange', 4);
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('slider-intensity-level')).toHaveTextContent(
      'Ein klares Pochen. Es ist deutlich spürbar.',
    );
  });

  it('writes the Wump, then its blueprint, with the three values only, and returns to the mounted main screen', async () => {
    await seedNest(uid, { wumps: [reborn()], blueprints: [blueprint] });
    const rendered = await openAdjustment();
    // The spy still calls through, which the check of the stored blueprint further down relies on.
    const update = jest.spyOn(backend().store, 'update');
    fireEvent(screen.getByTestId('slider-hurdle', SLIDER_TRACK), 'valueChange', 1);

    await save();

    // Comparing the whole call list fixes the order and rules out a further write. Only the hurdle
    // was moved, so 5, 5, 5 becomes 5, 1, 5.
    expect(update.mock.calls).toEqual([
      [wumpPath(uid, ID), { intensity: 5, hurdle: 1, relief: 5 }],
      [blueprintPath(uid, BLUEPRINT), { currentStats: { intensity: 5, hurdle: 1, relief: 5 } }],
    ]);
    expect(await storedBlueprint(uid, BLUEPRINT)).toEqual({
      ...blueprint,
      currentStats: { intensity: 5, hurdle: 1, relief: 5 },
    });
    expect(rendered.getPathname()).toBe('/');
    // A count of 1 shows that the save returned to the existing main screen and did not mount a
    // second one.
    expect(mainMounts.count).toBe(1);
    expect(router.canGoBack()).toBe(false);
  });

  it.each([
    ['without a blueprint id writes only the Wump', without(reborn(), 'recurringWumpId'), ID],
    ['a record without its id field is written by the route id', without(reborn(), 'id'), ID],
  ])('%s', async (_name, record, expectedId) => {
    // No blueprint is stored in these rows, so the checks below count attempted updates and say
    // nothing about how a blueprint write ends.
    await backend().store.set(wumpPath(uid, ID), record as never);
    await openAdjustment();
    const update = jest.spyOn(backend().store, 'update');
    await save();
    expect(update.mock.calls[0]).toEqual([wumpPath(uid, expectedId), { intensity: 5, hurdle: 5, relief: 5 }]);
    // The first row has no blueprint id and gives 1 call; the second still carries one and gives
    // 2.
    expect(update).toHaveBeenCalledTimes(record.recurringWumpId ? 2 : 1);
    expect(await storedWump(uid, ID)).toMatchObject({ intensity: 5, hurdle: 5, relief: 5 });
  });

  it('stays and leaves the blueprint alone when the Wump write fails, and can try again', async () => {
    await seedNest(uid, { wumps: [reborn()], blueprints: [blueprint] });
    const rendered = await openAdjustment();
    const update = jest
      .spyOn(backend().store, 'update')
      .mockRejectedValueOnce(new BackendError('permission-denied', 'nope'));

    await save();

    // One call means the rejected Wump write kept the blueprint write from starting.
    expect(update).toHaveBeenCalledTimes(1);
    expect(console.error).toHaveBeenCalledWith('Error saving next recurrence settings:', expect.any(Error));
    expect(rendered.getPathname()).toBe('/adjust-next-recurrence');
    expect(alerts()).toEqual([]);
    expect(await storedBlueprint(uid, BLUEPRINT)).toEqual(blueprint);

    await save();
    expect(rendered.getPathname()).toBe('/');
    // The mock counts across both saves: 1 rejected write, then the Wump and the blueprint on the
    // retry.
    expect(update).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['a Wump that does not exist', async () => {}, []],
    [
      'a failed read',
      async () => {
        // The rejection is used up by the next `get`, so it has to be queued before the screen
        // opens and reads its Wump.
        jest.spyOn(backend().store, 'get').mockRejectedValueOnce(new BackendError('internal', 'kaputt'));
      },
      [['Fehler', 'Konnte Wump nicht laden.']],
    ],
  ])('%s: an empty date, and saving does nothing', async (_name, arrange, expectedAlerts) => {
    await arrange();
    const rendered = await openAdjustment();
    const update = jest.spyOn(backend().store, 'update');
    // A missing record raises no alert, a failed read raises one; both leave the screen without a
    // Wump to save.
    await waitFor(() => expect(alerts()).toEqual(expectedAlerts));
    expect(screen.getByTestId('adjust-date')).toHaveTextContent('');
    await save();
    expect(update).not.toHaveBeenCalled();
    expect(rendered.getPathname()).toBe('/adjust-next-recurrence');
  });
});
