import { BackendError, type DocumentStore } from '@/services/backend/types';
import {
  DEFAULT_SETTINGS,
  getSettings,
  listenToSettings,
  readSettings,
  saveSettings,
  updateSettings,
} from '@/services/firestoreService';
import type { Settings } from '@/types/settings';

import { captureConsole, firstArgs } from './testing/console';
import { createFakeStore, type FakeStore } from './testing/fakeStore';

const mockHandles: { db?: DocumentStore | null } = {};
jest.mock('@/services/firebaseService', () => ({
  get db() {
    return mockHandles.db;
  },
}));

const logs = captureConsole();
const UID = 'user-1';
const PATH = `users/${UID}/userData/settings`;
let store: FakeStore;

beforeEach(() => {
  store = createFakeStore();
  mockHandles.db = store;
});

const focus = { enabled: false, start: '09:00', end: '17:00', days: [] };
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
    const mutable = DEFAULT_SETTINGS as Settings;
    const attempt = (change: () => void) => {
      try {
        change();
      } catch {
        // frozen: strict code throws, sloppy code ignores the write
      }
    };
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
    expect(store.peek(PATH)).toEqual(DEFAULTS_AS_STORED);
    expect(settings).toEqual(DEFAULTS_AS_STORED);
    settings.timeFocus!.Arbeit!.days!.push(1);
    expect(DEFAULT_SETTINGS.timeFocus!.Arbeit!.days).toEqual([]);
  });

  it('creates an empty document when the defaults are empty', async () => {
    await expect(getSettings(UID, {})).resolves.toEqual({});
    expect(store.paths()).toEqual([PATH]);
    expect(store.peek(PATH)).toEqual({});
  });

  it('lays stored top-level fields over the defaults, one level deep', async () => {
    const arbeit = { enabled: true, start: '08:00', end: '12:00', days: [1, 2] };
    store.seed(PATH, { timeFocus: { Arbeit: arbeit }, motivationStyle: 'neutral' });
    const set = jest.spyOn(store, 'set');
    await expect(getSettings(UID, DEFAULT_SETTINGS)).resolves.toEqual({
      ...DEFAULTS_AS_STORED,
      motivationStyle: 'neutral',
      timeFocus: { Arbeit: arbeit },
    });
    expect(set).not.toHaveBeenCalled();
  });

  it('gives the defaults of an existing document without fields', async () => {
    store.seed(PATH, {});
    await expect(getSettings(UID, { dominantHand: 'left' })).resolves.toEqual({ dominantHand: 'left' });
  });

  it('gives a copy of the defaults when the read fails, and writes nothing', async () => {
    const error = new BackendError('permission-denied');
    jest.spyOn(store, 'get').mockRejectedValueOnce(error);
    const settings = await getSettings(UID, DEFAULT_SETTINGS);
    expect(settings).toEqual(DEFAULTS_AS_STORED);
    expect(settings).not.toBe(DEFAULT_SETTINGS);
    expect(store.paths()).toEqual([]);
    expect(logs.error.mock.calls).toEqual([['Error getting settings, returning defaults.', error]]);
  });

  it('gives the defaults when saving them fails, after the save’s own log line', async () => {
    jest.spyOn(store, 'set').mockRejectedValueOnce(new BackendError('internal'));
    await expect(getSettings(UID, { creationFlow: 'heart' })).resolves.toEqual({ creationFlow: 'heart' });
    expect(firstArgs(logs.error)).toEqual([
      '[Firestore Error] Einstellungen speichern:',
      'Error getting settings, returning defaults.',
    ]);
  });

  it('gives the defaults when the store handle is missing', async () => {
    mockHandles.db = null;
    await expect(getSettings(UID, { motivationStyle: 'negative' })).resolves.toEqual({
      motivationStyle: 'negative',
    });
  });
});

describe('readSettings', () => {
  it('tells a good read from the defaults of a failed one', async () => {
    await store.set(PATH, { dominantHand: 'left' });
    await expect(readSettings(UID, {})).resolves.toEqual({
      settings: { dominantHand: 'left' },
      loaded: true,
    });
    jest.spyOn(store, 'get').mockRejectedValueOnce(new BackendError('unavailable'));
    await expect(readSettings(UID, { creationFlow: 'heart' })).resolves.toEqual({
      settings: { creationFlow: 'heart' },
      loaded: false,
    });
  });
});

describe('saveSettings and updateSettings', () => {
  it('are one merge write that keeps the other stored fields', async () => {
    expect(updateSettings).toBe(saveSettings);
    store.seed(PATH, { motivationStyle: 'positive', dominantHand: 'left' });
    await updateSettings(UID, { motivationStyle: 'negative' });
    expect(store.peek(PATH)).toEqual({ motivationStyle: 'negative', dominantHand: 'left' });
  });

  it('fail with the general message', async () => {
    jest.spyOn(store, 'set').mockRejectedValueOnce(new BackendError('internal'));
    await expect(saveSettings(UID, { dominantHand: 'right' })).rejects.toThrow(
      'Aktion fehlgeschlagen: Einstellungen speichern. Bitte versuche es später erneut.',
    );
  });
});

describe('listenToSettings', () => {
  it('delivers DEFAULT_SETTINGS for a missing document, then the stored fields over them; creates nothing', async () => {
    const seen: Settings[] = [];
    const stop = listenToSettings(UID, (settings) => seen.push(settings));
    expect(seen[0]).toEqual(DEFAULTS_AS_STORED);
    expect(store.paths()).toEqual([]);

    await saveSettings(UID, { dominantHand: 'left' });
    expect(seen[1]).toEqual({ ...DEFAULTS_AS_STORED, dominantHand: 'left' });
    stop();
  });

  it('hands out copies that a screen may change', () => {
    const seen: Settings[] = [];
    listenToSettings(UID, (settings) => seen.push(settings))();
    seen[0].quietHours!.start = '20:00';
    expect(DEFAULT_SETTINGS.quietHours!.start).toBe('22:00');
  });

  it('logs a listener error and delivers DEFAULT_SETTINGS once', () => {
    store.seed(PATH, { motivationStyle: 'neutral' });
    const seen: Settings[] = [];
    listenToSettings(UID, (settings) => seen.push(settings));
    const error = new BackendError('permission-denied');
    store.failListeners(error);
    store.failListeners(error);
    expect(seen).toEqual([{ ...DEFAULTS_AS_STORED, motivationStyle: 'neutral' }, DEFAULTS_AS_STORED]);
    expect(logs.error.mock.calls).toEqual([
      ['Error listening to settings:', error],
      ['Error listening to settings:', error],
    ]);
  });
});
