// The data service on the embedded stand-in, with its offline switch.

import { createMemoryKeyValueStore } from '@/platform/keyValueStore';
import { createLocalBackend, type LocalBackend } from '@/services/backend/local';
import {
  DEFAULT_SETTINGS,
  getSettings,
  getWump,
  listenToWumps,
  processRecurringWumpRebirth,
  saveSettings,
  setWump,
  updateWump,
} from '@/services/firestoreService';
import type { Wump } from '@/types/wump';

import { captureConsole, firstArgs } from './testing/console';

const mockHandles: { backend?: LocalBackend } = {};
jest.mock('@/services/firebaseService', () => ({
  get db() {
    return mockHandles.backend?.store;
  },
  get functions() {
    return mockHandles.backend?.functions;
  },
}));

const logs = captureConsole();
let backend: LocalBackend;
let uid: string;

beforeEach(async () => {
  backend = createLocalBackend({
    storage: createMemoryKeyValueStore(),
    log: () => {},
    passwordIterations: 1,
  });
  mockHandles.backend = backend;
  await backend.ready;
  uid = (await backend.auth.createAccount('offline@example.com', 'geheim123')).uid;
});
afterEach(() => backend.setOffline(false));

/** Lets every queued promise step run, so a promise that is still pending is really waiting. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

function track(promise: Promise<unknown>) {
  const state = { done: false };
  void promise.then(() => (state.done = true));
  return state;
}

describe('offline', () => {
  it('a reader of a document it never saw gives null and logs the offline line', async () => {
    backend.setOffline(true);
    await expect(getWump(uid, '1767225600000')).resolves.toBeNull();
    expect(logs.error.mock.calls[0][0]).toBe('[Firestore Error] Wump laden:');
    expect(firstArgs(logs.log)).toContain('[Offline Mode] Wump laden: Operation queued for sync when online');
  });

  it('an awaited writer stays pending until online, while listeners and readers see the write at once', async () => {
    const seen: Wump[][] = [];
    listenToWumps(uid, (wumps) => seen.push(wumps));
    backend.setOffline(true);

    const write = track(setWump(uid, { id: '1767225600000', task: 'Steuer', category: undefined }));
    await settle();
    expect(write.done).toBe(false);
    expect(seen[seen.length - 1]).toEqual([{ id: '1767225600000', task: 'Steuer' }]);
    await expect(getWump(uid, '1767225600000')).resolves.toEqual({ id: '1767225600000', task: 'Steuer' });

    const update = track(updateWump(uid, '1767225600000', { task: 'Steuererklärung' }));
    const settings = track(saveSettings(uid, { motivationStyle: 'neutral' }));
    await settle();
    expect([update.done, settings.done]).toEqual([false, false]);

    backend.setOffline(false);
    await settle();
    expect([write.done, update.done, settings.done]).toEqual([true, true, true]);
    expect(logs.error).not.toHaveBeenCalled();
  });

  it('getSettings of a document it cannot read offline gives the defaults', async () => {
    backend.setOffline(true);
    await expect(getSettings(uid, DEFAULT_SETTINGS)).resolves.toEqual(DEFAULT_SETTINGS);
    expect(firstArgs(logs.error)).toEqual(['Error getting settings, returning defaults.']);
  });

  it('the rebirth waits for its writes until online and then gives the new id', async () => {
    await setWump(uid, { id: '1767225600000-recurring' });
    const blueprint = {
      id: 'blueprint-1767225600000',
      task: 'Lauf',
      recurrence: { mode: 'interval' as const, interval: 'day' as const, intervalValue: 1 },
    };
    await backend.store.set(`users/${uid}/recurring_wumps/${blueprint.id}`, blueprint);
    backend.setOffline(true);

    const rebirth = processRecurringWumpRebirth(
      uid,
      { id: '1767225600000-recurring', recurringWumpId: blueprint.id, deadline: new Date().toISOString() },
      { intensity: 1, hurdle: 2, relief: 3 },
    );
    const state = track(rebirth);
    await settle();
    expect(state.done).toBe(false);
    backend.setOffline(false);
    await expect(rebirth).resolves.toMatch(/^\d+-recurring$/);
  });
});

describe('the access rule of the store', () => {
  it('turns a read of another user’s Wump into the permission message', async () => {
    await expect(getWump('someone-else', '1')).rejects.toThrow(
      'Aktion fehlgeschlagen: Keine Berechtigung. Prüfe deine Verbindung oder kontaktiere den Support.',
    );
  });
});
