// The settings merge, the Wump listener and the rebirth once against the Firebase adapters on the
// emulators, so the data service is known to speak the hosted store's rules and value forms too.
import type { FirebaseApp } from 'firebase/app';
import {
  disableNetwork,
  doc,
  enableNetwork,
  getDocFromCache,
  getFirestore,
  setLogLevel,
  waitForPendingWrites,
} from 'firebase/firestore';

import { emulatorHarness, firestoreEmulatorHost } from '@/services/backend/contract/emulatorHarness';
import { EMULATOR_PROJECT_ID } from '@/services/backend/emulatorSettings';
import type { Backend } from '@/services/backend/types';
import {
  addRecurringWump,
  clearPushToken,
  DEFAULT_SETTINGS,
  getRecurringWump,
  getPendingWumps,
  getSettings,
  getWump,
  hasAnyWump,
  listenToWumps,
  processRecurringWumpRebirth,
  savePushTokenToUser,
  saveSettings,
  saveUserCreatedAt,
  setWump,
  updateWump,
} from '@/services/firestoreService';
import { openMainFeed, type WumpsSnapshot } from '@/services/mainFeed';
import { reflectWump } from '@/services/wumpActions';
import { WumpStatus, type Wump } from '@/types/wump';

/**
 * Filled in beforeAll. Jest lifts the mock call below above the imports and lets its factory use
 * an outer variable only when the name begins with mock.
 */
const mockHandles: { backend?: Backend } = {};
jest.mock('@/services/firebaseService', () => ({
  // Read on each access, so the service gets the store that beforeAll sets up after the import.
  get db() {
    return mockHandles.backend?.store;
  },
}));

// Warnings stay on: the harness watches them for the emulator's garbled Listen message. A run that goes
// well logs none.
setLogLevel('warn');
/**
 * Without a Firestore emulator the suites are skipped; the hooks below stand outside them and so
 * test hasStore themselves.
 */
const describeWithStore = emulatorHarness.hasStore ? describe : describe.skip;

let uid = '';
// One account serves every suite here, so records written by one case are still there for the
// next.
beforeAll(async () => {
  if (!emulatorHarness.hasStore) return;
  mockHandles.backend = await emulatorHarness.setup();
  const user = await mockHandles.backend.auth.createAccount(emulatorHarness.uniqueEmail(), 'geheim123');
  uid = user.uid;
  // The service logs every step; the run only looks at results.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(async () => {
  jest.restoreAllMocks();
  if (emulatorHarness.hasStore) await emulatorHarness.teardown();
});

/** A live Wump listener whose deliveries a test can wait for. */
function watchWumps(includeDeleted = false) {
  let latest: Wump[] | null = null;
  const waiting: { check: (wumps: Wump[]) => boolean; resolve: (wumps: Wump[]) => void }[] = [];
  const stop = listenToWumps(
    uid,
    (wumps) => {
      latest = wumps;
      // Walks a copy, since a satisfied entry is taken out of waiting inside the loop, and
      // removing it from the list being walked would skip the next one.
      for (const entry of [...waiting]) {
        if (!entry.check(wumps)) continue;
        waiting.splice(waiting.indexOf(entry), 1);
        entry.resolve(wumps);
      }
    },
    includeDeleted,
  );
  return {
    stop,
    // Answers at once when the latest delivery already fits, so a change that arrived before the
    // call is not missed; otherwise the listener callback settles it. It has no time limit of its
    // own.
    until: (check: (wumps: Wump[]) => boolean) =>
      new Promise<Wump[]>((resolve) => {
        if (latest && check(latest)) resolve(latest);
        else waiting.push({ check, resolve });
      }),
  };
}

describeWithStore('the data service on the Firebase emulators', () => {
  it('creates missing settings with the defaults and merges later writes over them', async () => {
    await expect(getSettings(uid, DEFAULT_SETTINGS)).resolves.toEqual(DEFAULT_SETTINGS);
    // Names two settings only, so the equality below holds just if the others survive the write.
    await saveSettings(uid, { dominantHand: 'left', quietHours: { start: '23:00', end: '07:00' } });

    const settings = await getSettings(uid, DEFAULT_SETTINGS);
    expect(settings).toEqual({
      ...DEFAULT_SETTINGS,
      dominantHand: 'left',
      quietHours: { start: '23:00', end: '07:00' },
    });
  });

  it('the Wump listener sees a write and hides a soft-deleted Wump unless asked for it', async () => {
    const wump: Wump = {
      id: '1767225600000',
      task: 'Steuer',
      status: WumpStatus.Pending,
      deadline: '2027-03-01T10:00:00.000Z',
    };
    const has = (wumps: Wump[]) => wumps.some((entry) => entry.id === wump.id);
    const visible = watchWumps();
    // Second listener on the same data, with soft-deleted Wumps included: the update that makes
    // the Wump vanish from visible must reach this one as a changed entry.
    const all = watchWumps(true);
    try {
      await setWump(uid, wump);
      expect((await visible.until(has)).find((entry) => entry.id === wump.id)).toMatchObject({
        task: 'Steuer',
      });

      await updateWump(uid, wump.id!, { isDeleted: true });
      // The Wump was seen above, so a list without it reflects the update and not the time before
      // the first write.
      await expect(visible.until((wumps) => !has(wumps))).resolves.toEqual(expect.any(Array));
      const withDeleted = await all.until((wumps) => wumps.some((entry) => entry.isDeleted === true));
      expect(withDeleted.find((entry) => entry.id === wump.id)).toMatchObject({ isDeleted: true });
    } finally {
      visible.stop();
      all.stop();
    }
  });

  it('the rebirth writes the next instance and moves the blueprint on', async () => {
    // The stats start at 5 each, different from the values felt below, so the check on the
    // blueprint shows that they were replaced.
    await addRecurringWump(uid, {
      id: 'blueprint-1767000000000',
      userId: uid,
      task: 'Joggen',
      recurrence: { enabled: true, mode: 'interval', interval: 'week', intervalValue: 1 },
      currentStats: { intensity: 5, hurdle: 5, relief: 5 },
    });
    const instance: Wump = {
      id: '1767000000001-recurring',
      task: 'Joggen',
      status: WumpStatus.AwaitingReflection,
      deadline: '2026-06-10T16:00:00.000Z',
      recurringWumpId: 'blueprint-1767000000000',
    };
    await setWump(uid, instance);

    const newId = await processRecurringWumpRebirth(uid, instance, { intensity: 7, hurdle: 2, relief: 9 });
    expect(newId).toMatch(/^\d+-recurring$/);

    const reborn = await getWump(uid, newId!);
    const blueprint = await getRecurringWump(uid, 'blueprint-1767000000000');
    expect(reborn).toMatchObject({ status: WumpStatus.Pending, recurringWumpId: 'blueprint-1767000000000' });
    // The clock is real here: the next deadline must lie ahead of the moment of the run, even when
    // the old deadline plus one week is already past.
    expect(Date.parse(reborn!.deadline!)).toBeGreaterThan(Date.now());
    // nextDueDate and the new instance's deadline must be the same text, or blueprint and instance
    // would name different due times.
    expect(blueprint).toMatchObject({
      nextDueDate: reborn!.deadline,
      currentStats: { intensity: 7, hurdle: 2, relief: 9 },
    });
  });
});

describeWithStore('the user document and the one-off Wump queries on the emulators', () => {
  it('merges the creation time and the push token into the user document, then clears the token', async () => {
    const store = mockHandles.backend!.store;
    await saveUserCreatedAt(uid);
    await savePushTokenToUser(uid, 'token-0123456789');
    const written = (await store.get(`users/${uid}`)).data();
    expect(written).toMatchObject({ pushToken: 'token-0123456789', platform: 'android' });
    expect(Number.isNaN(Date.parse(String(written?.createdAt)))).toBe(false);
    await clearPushToken(uid);
    expect((await store.get(`users/${uid}`)).data()).toMatchObject({ pushToken: null });
  });

  it('finds any Wump, and only the pending ones that are not soft-deleted', async () => {
    // Rests on the Wumps stored by the cases above for the same user; this case has written none
    // yet.
    await expect(hasAnyWump(uid)).resolves.toBe(true);
    await setWump(uid, { id: '1767000000100', task: 'Offen', status: WumpStatus.Pending });
    await setWump(uid, { id: '1767000000101', task: 'Weg', status: WumpStatus.Pending, isDeleted: true });
    const pending = await getPendingWumps(uid);
    const ids = pending.map((wump) => wump.id);
    expect(ids).toContain('1767000000100');
    expect(ids).not.toContain('1767000000101');
    expect(pending.every((wump) => wump.status === WumpStatus.Pending)).toBe(true);
  });
});

/**
 * The value forms these helpers know: text, whole numbers, booleans and nested maps. Lists, null
 * and timestamps have no form here, so records passed through must do without them.
 */
type RestValue =
  | { stringValue: string }
  | { integerValue: string }
  | { booleanValue: boolean }
  | { mapValue: { fields?: Record<string, RestValue> } };

/**
 * Turns a plain record into the tagged form of the REST interface, calling itself for nested
 * objects: { intensity: 5 } under currentStats becomes { mapValue: { fields: { intensity: {
 * integerValue: '5' } } } }.
 */
function restFields(record: object): Record<string, RestValue> {
  const value = (entry: unknown): RestValue => {
    if (typeof entry === 'string') return { stringValue: entry };
    if (typeof entry === 'number') return { integerValue: String(entry) };
    if (typeof entry === 'boolean') return { booleanValue: entry };
    return { mapValue: { fields: restFields(entry as object) } };
  };
  return Object.fromEntries(Object.entries(record).map(([key, entry]) => [key, value(entry)]));
}

/**
 * The way back: the tag tells the type, so { integerValue: '5' } is the number 5 again. A map
 * without fields becomes an empty object.
 */
function fromRest(value: RestValue): unknown {
  if ('stringValue' in value) return value.stringValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('booleanValue' in value) return value.booleanValue;
  return Object.fromEntries(Object.entries(value.mapValue.fields ?? {}).map(([k, v]) => [k, fromRest(v)]));
}

/** The emulator's REST interface as its administrator: what the backend holds, past this device's cache. */
async function asAdministrator(method: 'GET' | 'PATCH', path: string, body?: object): Promise<unknown> {
  const url = `http://${firestoreEmulatorHost()}/v1/projects/${EMULATOR_PROJECT_ID}/databases/(default)/documents/${path}`;
  const response = await fetch(url, {
    method,
    headers: { Authorization: 'Bearer owner', 'Content-Type': 'application/json' },
    body: body && JSON.stringify(body),
  });
  // fetch resolves on error statuses too, so a refused request has to be turned into a failure
  // here, with the answer's text as the reason.
  if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
  return response.json();
}

/** Writes a whole document as another device would. */
async function writeAsAnotherDevice(path: string, record: object): Promise<void> {
  await asAdministrator('PATCH', path, { fields: restFields(record) });
}

/** The backend's documents of a collection. */
async function storedOnTheBackend(path: string): Promise<Record<string, unknown>[]> {
  // Asks for up to 300 documents in one page and reads no further page; an answer without
  // documents stands for an empty collection.
  const { documents = [] } = (await asAdministrator('GET', `${path}?pageSize=300`)) as {
    documents?: { fields: Record<string, RestValue> }[];
  };
  return documents.map(({ fields }) => fromRest({ mapValue: { fields } }) as Record<string, unknown>);
}

/** Polls `check` until it holds; fails with `what` after `ms`. */
async function until(what: string, check: () => Promise<boolean> | boolean, ms = 15000): Promise<void> {
  // The limit is looked at only after a failed check, so the check runs at least once and a slow
  // one can end later than ms.
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`Still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describeWithStore('a rebirth made offline on the emulators', () => {
  it('reads a blueprint the device held no copy of from what the main screen keeps, and makes one next instance', async () => {
    // backend.app is typed unknown, hence the cast. The cache reads and network switches below
    // must act on the Firestore instance of the app the data service uses.
    const firestore = getFirestore(mockHandles.backend!.app as FirebaseApp);
    const blueprintId = 'blueprint-1767000000200';
    const blueprintPath = `users/${uid}/recurring_wumps/${blueprintId}`;
    const instance: Wump = {
      id: '1767000000201-recurring',
      task: 'Blumen gießen',
      status: WumpStatus.AwaitingReflection,
      deadline: '2026-06-10T16:00:00.000Z',
      recurringWumpId: blueprintId,
      priority: 2,
    };
    // Both come from another device, past this one's store client: it holds no copy of either.
    await writeAsAnotherDevice(blueprintPath, {
      id: blueprintId,
      userId: uid,
      task: 'Blumen gießen',
      recurrence: { enabled: true, mode: 'interval', interval: 'week', intervalValue: 1 },
      currentStats: { intensity: 5, hurdle: 5, relief: 5 },
    });
    await writeAsAnotherDevice(`users/${uid}/wumps/${instance.id}`, { ...instance });
    // getDocFromCache rejects when the cache has no entry for the document, which counts as not
    // held here.
    const inCache = () =>
      getDocFromCache(doc(firestore, blueprintPath)).then(
        (snapshot) => snapshot.exists(),
        () => false,
      );
    // Guards the starting point: with the blueprint already cached, the rest could pass without
    // the feed having fetched it.
    expect(await inCache()).toBe(false);

    let listed: WumpsSnapshot | undefined;
    const close = openMainFeed(uid, { wumps: (snapshot) => (listed = snapshot), settings: () => {} });
    // A second enableNetwork on a connected store keeps the Node process from ending: only undo a cut.
    let cut = false;
    try {
      await until(
        'the reflection page to list the instance',
        () => !!listed?.documentIds.includes(instance.id!),
      );
      // Must come before the cut: after it the rebirth can read the blueprint only from the cache.
      await until('the blueprint in the cache', inCache);

      await disableNetwork(firestore);
      cut = true;
      const felt = { intensity: 3, hurdle: 4, relief: 8 };
      // As the reflection screen does it: the status write is not waited for.
      void reflectWump(uid, instance, {
        mode: 'positive',
        demo: false,
        felt,
        settingsStyle: undefined,
        now: new Date(),
      }).catch(() => {});
      // Awaited while the network is off, so it has to finish without the backend confirming the
      // writes.
      const newId = await processRecurringWumpRebirth(uid, instance, felt);
      expect(newId).toMatch(/^\d+-recurring$/);

      // cut falls back to false only once this has succeeded; if a step before it fails, the
      // finally block reconnects instead.
      await enableNetwork(firestore);
      cut = false;
      // Resolves once the backend has acknowledged the writes queued offline; reading before that
      // could miss them.
      await waitForPendingWrites(firestore);
      // What the backend holds now, read past this device's cache.
      const series = (await storedOnTheBackend(`users/${uid}/wumps`)).filter(
        (wump) => wump.recurringWumpId === blueprintId,
      );
      // Exactly two entries may exist: the finished instance and one new one. Both lists are
      // sorted because the order of the stored documents does not matter here.
      expect(series.map((wump) => [wump.id, wump.status]).sort()).toEqual(
        [
          [instance.id, WumpStatus.Completed],
          [newId, WumpStatus.Pending],
        ].sort(),
      );
      const reborn = series.find((wump) => wump.id === newId)!;
      const blueprint = (await storedOnTheBackend(`users/${uid}/recurring_wumps`)).find(
        (stored) => stored.id === blueprintId,
      );
      expect(blueprint).toMatchObject({ nextDueDate: reborn.deadline, currentStats: felt });
    } finally {
      close();
      if (cut) await enableNetwork(firestore);
    }
  });
});
