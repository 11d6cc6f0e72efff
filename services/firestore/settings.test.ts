/*
 * Checks how settings are read, created, merged and watched, against a test backend with a freshly
 * signed-up user for each test. `seed` and `stored` work on the settings document directly, while
 * `writtenPaths` shows what the service itself wrote, so a test can tell a mere read from one that
 * creates the document. The expected defaults are spelled out in `DEFAULTS_AS_STORED` and compared
 * with what the service delivers and stores. Several tests change a delivered object to prove that
 * the shared defaults stay untouched.
 */
import { waitFor } from '@testing-library/react-native';

import { BackendError } from '@/services/backend/types';
import {
  DEFAULT_SETTINGS,
  getSettings,
  listenToSettings,
  readSettings,
  saveSettings,
  updateSettings,
} from '@/services/firestoreService';
import { startTestBackend, stopTestBackend, type TestBackend } from '@/testing/testBackend';
import type { Settings } from '@/types/settings';

import { captureConsole, firstArgs } from '../../testing/firestore/console';
import { storedDocument, writtenPaths } from '../../testing/firestore/storeLook';
import { storeSwitch } from '../../testing/firestore/storeSwitch';

jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);
jest.mock('@/services/firebaseService', () =>
  jest.requireActual('@/testing/firestore/storeSwitch').firebaseServiceWithStoreSwitch(),
);

const logs = captureConsole();
let backend: TestBackend;
let UID = '';
let PATH = '';

beforeEach(async () => {
  // One test below removes the store handle through this module-wide switch, so it has to be put
  // back before each test.
  storeSwitch.missing = false;
  backend = await startTestBackend();
  ({ uid: UID } = await backend.signUp('ida@example.com', 'nest-1234'));
  // The settings are one document per user, and its path depends on the uid of the sign-up just
  // above.
  PATH = `users/${UID}/userData/settings`;
});

afterEach(() => stopTestBackend());

/**
 * Goes past the recorded service calls: a seeded document does not appear in `writtenPaths`.
 */
const seed = (data: Record<string, unknown>) => backend.local.store.set(PATH, data);
const stored = () => storedDocument(backend, PATH);

const focus = { enabled: false, start: '09:00', end: '17:00', days: [] };
/**
 * Written out by hand instead of taken from `DEFAULT_SETTINGS`, so a changed default makes tests
 * fail. The three areas may share one `focus` object because `toEqual` compares by value.
 */
const DEFAULTS_AS_STORED = {
  quietHours: { start: '22:00', end: '08:00' },
  motivationStyle: 'positive',
  dominantHand: 'right',
  creationFlow: 'standard',
  expiredNotificationsEnabled: true,
  individualRemindersEnabled: true,
  intelligentRemindersEnabled: true,
  timeFocus: { Arbeit: focus, Privat: focus, Gesundheit: focus },
  onboardingCompleted: false,
};

describe('DEFAULT_SETTINGS', () => {
  it('holds the defaults and cannot be changed at any depth', () => {
    // The cast takes away `Readonly`, so the compiler lets the forbidden changes through and the
    // freeze itself is tested.
    const mutable = DEFAULT_SETTINGS as Settings;
    const attempt = (change: () => void) => {
      try {
        change();
      } catch {
        // frozen: strict code throws, sloppy code ignores the write
      }
    };
    // The four attempts cover a top-level field, an array three levels down, a nested field and a
    // deletion. Freezing only the outer object would let the second and third through.
    attempt(() => (mutable.motivationStyle = 'negative'));
    attempt(() => mutable.timeFocus!.Arbeit!.days!.push(1));
    attempt(() => (mutable.quietHours!.start = '20:00'));
    attempt(() => delete mutable.onboardingCompleted);
    expect(DEFAULT_SETTINGS).toEqual(DEFAULTS_AS_STORED);
  });
});

describe('getSettings', () => {
  it('creates a missing document with DEFAULT_SETTINGS and hands out a copy', async () => {
    const settings = await getSettings(UID, DEFAULT_SETTINGS);
    expect(await stored()).toEqual(DEFAULTS_AS_STORED);
    expect(settings).toEqual(DEFAULTS_AS_STORED);
    // Changing an array deep inside the result would show in the defaults if the copy were
    // shallow.
    settings.timeFocus!.Arbeit!.days!.push(1);
    expect(DEFAULT_SETTINGS.timeFocus!.Arbeit!.days).toEqual([]);
  });

  // Empty defaults still count as a document to create: there is one write, and an empty record is
  // stored.
  it('creates an empty document when the defaults are empty', async () => {
    await expect(getSettings(UID, {})).resolves.toEqual({});
    expect(writtenPaths(backend)).toEqual([PATH]);
    expect(await stored()).toEqual({});
  });

  it('lays stored top-level fields over the defaults, one level deep', async () => {
    const arbeit = { enabled: true, start: '08:00', end: '12:00', days: [1, 2] };
    await seed({ timeFocus: { Arbeit: arbeit }, motivationStyle: 'neutral' });
    // `timeFocus` is replaced as a whole: only `Arbeit` is stored, so `Privat` and `Gesundheit` do
    // not come back from the defaults. Fields that are not stored at all, such as `quietHours`,
    // do.
    await expect(getSettings(UID, DEFAULT_SETTINGS)).resolves.toEqual({
      ...DEFAULTS_AS_STORED,
      motivationStyle: 'neutral',
      timeFocus: { Arbeit: arbeit },
    });
    expect(writtenPaths(backend)).toEqual([]);
  });

  it('gives the defaults of an existing document without fields', async () => {
    // An existing document without fields is not a missing one; the defaults fill the result.
    await seed({});
    await expect(getSettings(UID, { dominantHand: 'left' })).resolves.toEqual({ dominantHand: 'left' });
  });

  it('gives a copy of the defaults when the read fails, and writes nothing', async () => {
    const error = new BackendError('permission-denied');
    backend.failNext('store.get', 'permission-denied');
    const settings = await getSettings(UID, DEFAULT_SETTINGS);
    expect(settings).toEqual(DEFAULTS_AS_STORED);
    expect(settings).not.toBe(DEFAULT_SETTINGS);
    // A failed read does not tell whether a document exists. Writing the defaults at this point
    // could replace settings the user has stored.
    expect(writtenPaths(backend)).toEqual([]);
    expect(await stored()).toBeUndefined();
    expect(logs.error.mock.calls).toEqual([['Error getting settings, returning defaults.', error]]);
  });

  it('gives the defaults when saving them fails, after the save’s own log line', async () => {
    // No document is seeded, so the read succeeds and finds nothing, and the failure comes from
    // saving the defaults. That is why two lines are logged: one by the save, one by the read
    // around it.
    backend.failNext('store.set', 'internal');
    await expect(getSettings(UID, { creationFlow: 'heart' })).resolves.toEqual({ creationFlow: 'heart' });
    expect(firstArgs(logs.error)).toEqual([
      '[Firestore Error] Einstellungen speichern:',
      'Error getting settings, returning defaults.',
    ]);
  });

  it('gives the defaults when the store handle is missing', async () => {
    // The handle is fetched inside the guarded part of the read, so even a missing store ends in
    // the defaults and not in a rejection.
    storeSwitch.missing = true;
    await expect(getSettings(UID, { motivationStyle: 'negative' })).resolves.toEqual({
      motivationStyle: 'negative',
    });
  });
});

describe('readSettings', () => {
  it('tells a good read from the defaults of a failed one', async () => {
    await seed({ dominantHand: 'left' });
    await expect(readSettings(UID, {})).resolves.toEqual({
      settings: { dominantHand: 'left' },
      loaded: true,
    });
    // The document seeded above is still there, yet `dominantHand` is absent from the second
    // result: after a failed read only the caller's defaults are given, and `loaded` is what tells
    // them apart.
    backend.failNext('store.get', 'unavailable');
    await expect(readSettings(UID, { creationFlow: 'heart' })).resolves.toEqual({
      settings: { creationFlow: 'heart' },
      loaded: false,
    });
  });
});

describe('saveSettings and updateSettings', () => {
  it('are one merge write that keeps the other stored fields', async () => {
    // Both names must be the same function, so testing either one covers both.
    expect(updateSettings).toBe(saveSettings);
    await seed({ motivationStyle: 'positive', dominantHand: 'left' });
    await updateSettings(UID, { motivationStyle: 'negative' });
    expect(writtenPaths(backend)).toEqual([PATH]);
    expect(await stored()).toEqual({ motivationStyle: 'negative', dominantHand: 'left' });
  });

  it('fail with the general message', async () => {
    backend.failNext('store.set', 'internal');
    await expect(saveSettings(UID, { dominantHand: 'right' })).rejects.toThrow(
      'Aktion fehlgeschlagen: Einstellungen speichern. Bitte versuche es später erneut.',
    );
  });
});

describe('listenToSettings', () => {
  it('delivers DEFAULT_SETTINGS for a missing document, then the stored fields over them; creates nothing', async () => {
    const seen: Settings[] = [];
    const stop = listenToSettings(UID, (settings) => seen.push(settings));
    await waitFor(() => expect(seen).toHaveLength(1));
    expect(seen[0]).toEqual(DEFAULTS_AS_STORED);
    // Unlike `getSettings`, listening to a missing document delivers the defaults without storing
    // them.
    expect(writtenPaths(backend)).toEqual([]);
    expect(await stored()).toBeUndefined();

    await saveSettings(UID, { dominantHand: 'left' });
    await waitFor(() => expect(seen).toHaveLength(2));
    // The save created a document with a single field; the other values still come from the
    // defaults at delivery.
    expect(seen[1]).toEqual({ ...DEFAULTS_AS_STORED, dominantHand: 'left' });
    stop();
  });

  it('hands out copies that a screen may change', async () => {
    const seen: Settings[] = [];
    const stop = listenToSettings(UID, (settings) => seen.push(settings));
    await waitFor(() => expect(seen).toHaveLength(1));
    stop();
    // Changes a nested object of the delivered settings, which would reach the frozen defaults if
    // they had been handed out without a deep copy.
    seen[0].quietHours!.start = '20:00';
    expect(DEFAULT_SETTINGS.quietHours!.start).toBe('22:00');
  });

  it('logs a listener error and delivers DEFAULT_SETTINGS once', async () => {
    await seed({ motivationStyle: 'neutral' });
    const seen: Settings[] = [];
    const stop = listenToSettings(UID, (settings) => seen.push(settings));
    await waitFor(() => expect(seen).toHaveLength(1));
    const error = new BackendError('permission-denied');
    // Failing twice shows that the error is logged each time while the defaults are delivered only
    // once.
    backend.failOpenListeners('permission-denied');
    backend.failOpenListeners('permission-denied');
    stop();
    // After the error the plain defaults arrive, so the `neutral` delivered before is not kept.
    expect(seen).toEqual([{ ...DEFAULTS_AS_STORED, motivationStyle: 'neutral' }, DEFAULTS_AS_STORED]);
    expect(logs.error.mock.calls).toEqual([
      ['Error listening to settings:', error],
      ['Error listening to settings:', error],
    ]);
  });
});
