/*
 * Exercises the Wump and blueprint functions of the data service against a test backend, from the
 * call down to what is stored, delivered or logged. Two switches steer failures: `backend` fails a
 * chosen store call or the open listeners, while `storeSwitch` takes the store handle away. Test
 * data goes in through `seed`, past those switches, and results are read back with `stored`. The
 * recorded backend calls and written paths prove what did not happen, such as a write under a
 * refused id.
 */
import { waitFor } from '@testing-library/react-native';

import { BackendError } from '@/services/backend/types';
import {
  addRecurringWump,
  batchUpdateWumpStatuses,
  deleteRecurringWump,
  deleteWump,
  getRecurringWump,
  getWump,
  listenToRecurringWumps,
  listenToWumps,
  setWump,
  updateRecurringWump,
  updateWump,
} from '@/services/firestoreService';
import { startTestBackend, stopTestBackend, type TestBackend } from '@/testing/testBackend';
import { WumpStatus, type Wump } from '@/types/wump';

import { PERMISSION_DENIED_MESSAGE } from './failures';
import { captureConsole, firstArgs } from '../../testing/firestore/console';
import { storedDocument, writtenPaths } from '../../testing/firestore/storeLook';
import { storeSwitch } from '../../testing/firestore/storeSwitch';

jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);
// The factory loads the switchable service itself, as Jest hoists it above the imports.
// `storeSwitch.missing` then decides whether the code under test finds a store handle.
jest.mock('@/services/firebaseService', () =>
  jest.requireActual('@/testing/firestore/storeSwitch').firebaseServiceWithStoreSwitch(),
);

const logs = captureConsole();
const EMAIL = 'ida@example.com';
const PASSWORD = 'nest-1234';
let backend: TestBackend;
let UID = '';

beforeEach(async () => {
  // The switch is one object shared by all tests of this file, and those that set it do not set it
  // back, so a leftover `true` would fail the next test.
  storeSwitch.missing = false;
  backend = await startTestBackend();
  ({ uid: UID } = await backend.signUp(EMAIL, PASSWORD));
});

afterEach(() => stopTestBackend());

/** Stores a document past the switches, as the signed-in user. */
const seed = (path: string, data: Record<string, unknown>) => backend.local.store.set(path, data);
const stored = (path: string) => storedDocument(backend, path);
/**
 * Waits one timer turn, which lets promise callbacks already queued run first. Used where nothing
 * should arrive and there is thus nothing to wait for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The text a user sees for a failure without a message of its own. The label names the action:
 * `general('Wump laden')` gives "Aktion fehlgeschlagen: Wump laden. Bitte versuche es später
 * erneut."
 */
const general = (label: string) => `Aktion fehlgeschlagen: ${label}. Bitte versuche es später erneut.`;

describe('listenToWumps', () => {
  beforeEach(async () => {
    // Another account's Wump, stored under its own uid.
    const other = await backend.signUp('otto@example.com', PASSWORD);
    // Must come before the sign-in below: `seed` writes as the signed-in user, who is the other
    // account at this point.
    await seed(`users/${other.uid}/wumps/4`, { id: '4', task: 'Fremd' });
    await backend.local.auth.signIn(EMAIL, PASSWORD);
    await seed(`users/${UID}/wumps/1`, { id: '1', task: 'Steuer' });
    await seed(`users/${UID}/wumps/2`, { id: '2', task: 'Keller', isDeleted: true });
    await seed(`users/${UID}/wumps/3`, { id: '3', task: 'Arzt', isDeleted: false });
  });

  // Deliveries come in no particular order, so ids are sorted before comparing.
  const ids = (wumps: Wump[]) => wumps.map((wump) => wump.id).sort();

  it('hides soft-deleted Wumps by default and delivers again after every change', async () => {
    const seen: Wump[][] = [];
    const stop = listenToWumps(UID, (wumps) => seen.push(wumps));
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(ids(seen[0])).toEqual(['1', '3']);
    // A soft delete is a field update, so the document stays and the listener fires again. The
    // filter now drops Wump 1 as well as Wump 2, which leaves Wump 3.
    await deleteWump(UID, '1');
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(ids(seen[1])).toEqual(['3']);
    stop();
    await deleteWump(UID, '3');
    // Gives a delivery after `stop` the time to arrive; without the wait the check below would
    // pass too early to mean anything.
    await settle();
    expect(seen).toHaveLength(2);
  });

  it('delivers only the Wumps of the given statuses, each with its document id', async () => {
    // Stored without an `id` field, so the id '5' expected below can come from nowhere but the
    // document.
    await seed(`users/${UID}/wumps/5`, { task: 'Ohne Kennung', status: WumpStatus.Pending });
    await seed(`users/${UID}/wumps/6`, { id: '6', task: 'Frei', status: WumpStatus.Completed });
    // Wumps 1 to 3 were seeded without a status and would all miss the filter; this brings Wump 1
    // into it.
    await updateWump(UID, '1', { status: WumpStatus.Expired });
    const seen: [Wump[], string[]][] = [];
    const stop = listenToWumps(UID, (wumps, documentIds) => seen.push([wumps, documentIds]), false, [
      WumpStatus.Pending,
      WumpStatus.Expired,
    ]);
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0][1].sort()).toEqual(['1', '5']);
    expect(seen[0][0].map((wump) => wump.task).sort()).toEqual(['Ohne Kennung', 'Steuer']);
    // Archived is not among the requested statuses, so the change takes Wump 1 out of the result
    // and the listener delivers what remains.
    await updateWump(UID, '1', { status: WumpStatus.Archived });
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1][1]).toEqual(['5']);
    stop();
  });

  it('delivers each Wump read, and an unchanged document as the Wump it was read as before', async () => {
    // Both fields are wrong on purpose: the stored id points to another Wump, and the intensity is
    // out of range.
    await seed(`users/${UID}/wumps/7`, { id: '1', task: 'Falsch adressiert', intensity: 12 });
    const seen: Wump[][] = [];
    const byId = (wumps: Wump[], id: string) => wumps.find((wump) => wump.id === id);
    const stop = listenToWumps(UID, (wumps) => seen.push(wumps));
    await waitFor(() => expect(seen).toHaveLength(1));
    // Read as every screen reads it: addressed by its document, a feeling out of range left out.
    expect(byId(seen[0], '7')).toEqual({ id: '7', task: 'Falsch adressiert' });
    await updateWump(UID, '3', { task: 'Zahnarzt' });
    await waitFor(() => expect(seen).toHaveLength(2));
    stop();
    // `toBe` compares identity: the update touched Wump 3 alone, so Wumps 7 and 1 must be the very
    // objects of the first delivery, not equal copies.
    expect(byId(seen[1], '7')).toBe(byId(seen[0], '7'));
    expect(byId(seen[1], '1')).toBe(byId(seen[0], '1'));
    expect(byId(seen[1], '3')).toEqual({ id: '3', task: 'Zahnarzt', isDeleted: false });
  });

  it('delivers soft-deleted Wumps too with includeDeleted', async () => {
    const seen: Wump[][] = [];
    const stop = listenToWumps(UID, (wumps) => seen.push(wumps), true);
    await waitFor(() => expect(seen).toHaveLength(1));
    stop();
    expect(ids(seen[0])).toEqual(['1', '2', '3']);
  });

  it('logs a listener error and delivers an empty list once', async () => {
    const seen: Wump[][] = [];
    const stop = listenToWumps(UID, (wumps) => seen.push(wumps));
    await waitFor(() => expect(seen).toHaveLength(1));
    const error = new BackendError('permission-denied');
    // Failing twice separates the two effects: both errors are logged, but the list is emptied a
    // single time.
    backend.failOpenListeners('permission-denied');
    backend.failOpenListeners('permission-denied');
    stop();
    // The first delivery held the seeded Wumps; everything after it is one empty list.
    expect(seen.slice(1)).toEqual([[]]);
    expect(logs.error.mock.calls).toEqual([
      ['Error listening to Wumps:', error],
      ['Error listening to Wumps:', error],
    ]);
  });

  it('fails at once, unchanged, when the store handle is missing', () => {
    storeSwitch.missing = true;
    // The error is thrown by the call itself and not through a promise, hence the wrapping
    // function. It also keeps its own text instead of the general message.
    expect(() => listenToWumps(UID, jest.fn())).toThrow(new Error('Firestore ist nicht initialisiert.'));
  });
});

describe('Wump readers and writers', () => {
  it('writes a Wump whole and cleaned under its id, and reads back its stored fields', async () => {
    const wump: Wump = {
      id: '1767225600000',
      task: 'Steuer',
      category: null,
      reminder: { enabled: false, date: undefined },
    };
    await setWump(UID, wump);
    // `toStrictEqual` tells an absent key from one set to `undefined`, so it proves that the
    // nested `date` was removed. `category: null` is a value and stays.
    expect(await stored(`users/${UID}/wumps/1767225600000`)).toStrictEqual({
      id: '1767225600000',
      task: 'Steuer',
      category: null,
      reminder: { enabled: false },
    });
    expect(await getWump(UID, '1767225600000')).toStrictEqual(
      await stored(`users/${UID}/wumps/1767225600000`),
    );
    // No document has this id, and a missing document reads as null rather than as a failure.
    expect(await getWump(UID, '1767225600001')).toBeNull();
  });

  it('updates only the given fields and soft-deletes without removing the document', async () => {
    await seed(`users/${UID}/wumps/5-recurring`, { id: '5-recurring', task: 'Lauf', status: 'PENDING' });
    // `null` is stored as a value, unlike `undefined`, so `originalDeadline` shows up in the
    // document below.
    await updateWump(UID, '5-recurring', { status: WumpStatus.AwaitingReflection, originalDeadline: null });
    await deleteWump(UID, '5-recurring');
    expect(await stored(`users/${UID}/wumps/5-recurring`)).toEqual({
      id: '5-recurring',
      task: 'Lauf',
      status: 'AWAITING_REFLECTION',
      originalDeadline: null,
      isDeleted: true,
    });
  });

  it('reports a field update of a missing document as a general failure', async () => {
    // An update does not create its document, so an id that was never stored is refused.
    await expect(updateWump(UID, '9', { task: 'x' })).rejects.toThrow(general('Wump aktualisieren'));
    expect(logs.error.mock.calls[0][0]).toBe('[Firestore Error] Wump aktualisieren:');
  });

  it('reports a field update that carries a missing value as a general failure', async () => {
    await seed(`users/${UID}/wumps/9`, { id: '9' });
    // `updateWump` hands its fields on without the cleaning that `setWump` does, so `undefined`
    // reaches the store and is refused there.
    await expect(updateWump(UID, '9', { task: undefined })).rejects.toThrow(general('Wump aktualisieren'));
  });

  it('turns a permission failure into the permission message', async () => {
    // Same reader as in the offline test below, but a refusal rejects, while an unavailable
    // backend gives null.
    backend.failNext('store.get', 'permission-denied');
    await expect(getWump(UID, '1')).rejects.toThrow(PERMISSION_DENIED_MESSAGE);
  });

  it('gives null for a reader that fails offline, with both log lines', async () => {
    backend.failNext('store.get', 'unavailable');
    await expect(getWump(UID, '1')).resolves.toBeNull();
    expect(firstArgs(logs.error)).toEqual(['[Firestore Error] Wump laden:']);
    expect(firstArgs(logs.log)).toEqual(['[Offline Mode] Wump laden: Operation queued for sync when online']);
  });

  it('fails readers and writers with their general message when the store handle is missing', async () => {
    storeSwitch.missing = true;
    // `getWump` and `setWump` meet the missing handle inside their guarded read or write, so the
    // caller gets the general message and the original error goes to the log.
    await expect(getWump(UID, '1')).rejects.toThrow(general('Wump laden'));
    await expect(setWump(UID, { id: '1' })).rejects.toThrow(general('Wump speichern'));
    expect(logs.error.mock.calls[0][1]).toEqual(new Error('Firestore ist nicht initialisiert.'));
  });
});

describe('ids that reach a stored path', () => {
  // Covers ids that would leave the collection, an empty one, and some that are merely of the
  // wrong kind: 'blueprint-1' names a blueprint, not a Wump.
  it.each(['../settings', '1/../../other', '', 'blueprint-1', '1-recurring/x', 'offline'])(
    'a Wump id %p reads as missing and is never written',
    async (id) => {
      await expect(getWump(UID, id)).resolves.toBeNull();
      await expect(setWump(UID, { id, task: 'x' })).rejects.toThrow(general('Wump speichern'));
      await expect(updateWump(UID, id, { task: 'x' })).rejects.toThrow(general('Wump aktualisieren'));
      await expect(deleteWump(UID, id)).rejects.toThrow(general('Wump löschen'));
      // The null above must come from the id check; a lookup that found nothing would have
      // recorded a read.
      expect(backend.calls).not.toContain('store.get');
      expect(writtenPaths(backend)).toEqual([]);
    },
  );

  it('a Wump without an id is not written', async () => {
    // Without an `id` there is no document to name, and the write is refused instead of getting a
    // generated id.
    await expect(setWump(UID, { task: 'x' })).rejects.toThrow(general('Wump speichern'));
    expect(writtenPaths(backend)).toEqual([]);
  });

  // '123' would do as a Wump id but lacks the blueprint prefix; 'blueprint-' has the prefix and
  // nothing after it.
  it.each(['123', 'blueprint-', 'blueprint-1/x', '../wumps/1'])(
    'a blueprint id %p reads as missing',
    async (id) => {
      await expect(getRecurringWump(UID, id)).resolves.toBeNull();
      await expect(addRecurringWump(UID, { id })).rejects.toThrow(general('Wiederkehrendes Wump speichern'));
      expect(writtenPaths(backend)).toEqual([]);
    },
  );

  it('a uid with a slash reads as missing and is never written to', async () => {
    // Put into the path unchecked, this uid would add segments and point to a different place
    // below the user.
    await expect(getWump(`${UID}/wumps/1/x`, '1')).resolves.toBeNull();
    // The counterpart with a proper uid goes through, so the single path expected at the end also
    // shows that writes are being recorded.
    await expect(setWump(UID, { id: '1' })).resolves.toBeUndefined();
    await expect(setWump('', { id: '1' })).rejects.toThrow(general('Wump speichern'));
    expect(backend.calls).not.toContain('store.get');
    expect(writtenPaths(backend)).toEqual([`users/${UID}/wumps/1`]);
  });
});

describe('batchUpdateWumpStatuses', () => {
  it('sets the status on every listed Wump in one commit', async () => {
    await seed(`users/${UID}/wumps/1`, { id: '1', status: 'PENDING' });
    await seed(`users/${UID}/wumps/2`, { id: '2', status: 'PENDING' });
    await batchUpdateWumpStatuses(UID, ['1', '2'], WumpStatus.Expired);
    // A batch commit is recorded as one write without a path, hence one `undefined`. Two separate
    // updates would have left two paths here.
    expect(writtenPaths(backend)).toEqual([undefined]);
    expect([
      (await stored(`users/${UID}/wumps/1`))?.status,
      (await stored(`users/${UID}/wumps/2`))?.status,
    ]).toEqual(['EXPIRED', 'EXPIRED']);
  });

  it('writes nothing when one id is not a Wump id', async () => {
    await seed(`users/${UID}/wumps/1`, { id: '1', status: 'PENDING' });
    // Wump 1 is already in the batch when '../x' is refused. The error leaves the loop before the
    // commit, so the queued update is dropped as well and Wump 1 stays pending.
    await expect(batchUpdateWumpStatuses(UID, ['1', '../x'], WumpStatus.Expired)).rejects.toThrow(
      general('Wumps als abgelaufen markieren'),
    );
    expect((await stored(`users/${UID}/wumps/1`))?.status).toBe('PENDING');
  });

  it('fails with its own guard text when the store handle is missing', async () => {
    storeSwitch.missing = true;
    // The batch asks for the store before it enters the guarded write, so this error is neither
    // replaced by the general message nor logged.
    await expect(batchUpdateWumpStatuses(UID, ['1'], WumpStatus.Expired)).rejects.toThrow(
      new Error('Firestore is not initialized.'),
    );
    expect(logs.error).not.toHaveBeenCalled();
  });
});

describe('blueprints', () => {
  it('writes whole and cleaned, updates fields, lists and deletes', async () => {
    // Cleaning drops the `undefined` category but keeps the empty `subTasks` list, as an empty
    // list is a value.
    await addRecurringWump(UID, { id: 'blueprint-7', task: 'Lauf', category: undefined, subTasks: [] });
    expect(await stored(`users/${UID}/recurring_wumps/blueprint-7`)).toStrictEqual({
      id: 'blueprint-7',
      task: 'Lauf',
      subTasks: [],
    });
    // Adds one field to the stored blueprint; the read below must still show the fields written
    // before.
    await updateRecurringWump(UID, 'blueprint-7', { nextDueDate: '2026-02-03T14:05:00.000Z' });
    expect(await getRecurringWump(UID, 'blueprint-7')).toEqual({
      id: 'blueprint-7',
      task: 'Lauf',
      subTasks: [],
      nextDueDate: '2026-02-03T14:05:00.000Z',
    });

    const seen: unknown[] = [];
    const stop = listenToRecurringWumps(UID, (list) => seen.push(list.map((b) => b.id)));
    // The deletion has to wait for the first delivery, or the listener might start on the emptied
    // collection and never show the blueprint.
    await waitFor(() => expect(seen).toHaveLength(1));
    await deleteRecurringWump(UID, 'blueprint-7');
    await waitFor(() => expect(seen).toHaveLength(2));
    stop();
    expect(seen).toEqual([['blueprint-7'], []]);
  });

  it('logs a listener error and delivers an empty list', async () => {
    const seen: unknown[] = [];
    const stop = listenToRecurringWumps(UID, (list) => seen.push(list));
    await waitFor(() => expect(seen).toHaveLength(1));
    backend.failOpenListeners('internal');
    stop();
    // The first empty list is the user's empty collection, the second the answer to the error;
    // waiting for the first keeps the two apart.
    expect(seen).toEqual([[], []]);
    expect(firstArgs(logs.error)).toEqual(['Error listening to Recurring Wumps:']);
  });
});
