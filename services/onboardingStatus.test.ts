/*
 * Runs the onboarding gate against a test backend and an in-memory device store, both rebuilt for
 * each test. The tests follow the gate's order of sources: the feature switch, the device key, the
 * settings flag, then the Wump query. They check the answer, what was written back to the earlier
 * sources, and the log line that tells which step decided or failed. The last group covers the
 * synchronous variant, which answers true or leaves the question open.
 */
import { createMemoryKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { checkOnboardingStatus, knownOnboardingStatus } from '@/services/onboardingStatus';
import { captureConsole, firstArgs } from '@/testing/firestore/console';
import { startTestBackend, stopTestBackend, type LocalBackend } from '@/testing/testBackend';

// Jest lifts this call above the imports, so the factory loads the test backend itself instead of
// using an imported name.
jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

const logs = captureConsole();
let backend: LocalBackend;
let storage: KeyValueStore;
let uid: string;

/**
 * The path and the key are functions because uid is only assigned in beforeEach.
 */
const settingsPath = () => `users/${uid}/userData/settings`;
/**
 * Spelled out instead of taken from onboardingCompletedKey, so a changed key format, which would
 * orphan the keys already on devices, fails here.
 */
const key = () => `onboarding_completed_${uid}`;

beforeEach(async () => {
  // The stand-in itself, so spies on its store see the service's calls.
  backend = (await startTestBackend()).local;
  uid = (await backend.auth.createAccount('gate@example.com', 'geheim123')).uid;
  storage = createMemoryKeyValueStore();
});
afterEach(() => stopTestBackend());

describe('checkOnboardingStatus', () => {
  it('trusts the device key and reads nothing else', async () => {
    await storage.setItem(key(), 'true');
    await expect(checkOnboardingStatus(uid, { storage })).resolves.toBe(true);
    // Reading the settings of a new user creates the default record, so a record that is still
    // absent shows the check stopped at the device key.
    expect((await backend.store.get(settingsPath())).exists).toBe(false);
    expect(firstArgs(logs.log)).toContain('Onboarding check (final):');
  });

  it('takes the settings flag, writes the key and logs the sync', async () => {
    await backend.store.set(settingsPath(), { onboardingCompleted: true });
    await expect(checkOnboardingStatus(uid, { storage })).resolves.toBe(true);
    expect(await storage.getItem(key())).toBe('true');
    expect(logs.log).toHaveBeenCalledWith('Onboarding status synced from Firestore (UID:', uid, ')');
  });

  it('counts a soft-deleted Wump, writing the key and the settings flag', async () => {
    // No settings record is seeded, so the flag found there afterwards can only come from the
    // check itself.
    await backend.store.set(`users/${uid}/wumps/1700000000000`, { id: '1700000000000', isDeleted: true });
    await expect(checkOnboardingStatus(uid, { storage })).resolves.toBe(true);
    expect(await storage.getItem(key())).toBe('true');
    expect((await backend.store.get(settingsPath())).data()?.onboardingCompleted).toBe(true);
    expect(logs.log).toHaveBeenCalledWith('Wumps-check: hasWumps=', true, 'UID:', uid);
    expect(logs.log).toHaveBeenCalledWith('Onboarding auto-completed: User has existing Wumps');
  });

  it('sends a new user with nothing stored to onboarding and creates the default settings', async () => {
    await expect(checkOnboardingStatus(uid, { storage })).resolves.toBe(false);
    expect(await storage.getItem(key())).toBeNull();
    expect((await backend.store.get(settingsPath())).data()).toMatchObject({ onboardingCompleted: false });
    expect(logs.log).toHaveBeenCalledWith('Onboarding check (final):', false, 'UID:', uid);
  });

  it('counts a failing Wump query as no Wump', async () => {
    // The store holds no Wump, so the answer would be false even without the failure; the logged
    // line is what shows that the error was met and swallowed.
    jest
      .spyOn(backend.store, 'query')
      .mockRejectedValueOnce(Object.assign(new Error('boom'), { code: 'internal' }));
    await expect(checkOnboardingStatus(uid, { storage })).resolves.toBe(false);
    expect(firstArgs(logs.error)).toContain('Wumps-check failed:');
  });

  it('is finished for everybody with onboarding switched off, without reading the store', async () => {
    const get = jest.spyOn(backend.store, 'get');
    await expect(checkOnboardingStatus(uid, { storage, onboardingEnabled: false })).resolves.toBe(true);
    expect(get).not.toHaveBeenCalled();
  });

  // The table is built before beforeEach has run, so each row wraps its spy in a function that is
  // called once the backend and the storage exist.
  it.each([
    [
      'the settings flag cannot be written',
      () =>
        jest
          .spyOn(backend.store, 'set')
          .mockRejectedValue(Object.assign(new Error('x'), { code: 'internal' })),
    ],
    [
      'the device key cannot be written',
      () => jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('disk full')),
    ],
  ])('keeps a found Wump as finished when %s, logged as a failed Wumps-check', async (_, breakIt) => {
    // A stored false flag takes the check past the settings step, and it has to be written before
    // breakIt makes the store refuse writes.
    await backend.store.set(settingsPath(), { onboardingCompleted: false });
    await backend.store.set(`users/${uid}/wumps/1700000000000`, { id: '1700000000000' });
    breakIt();
    // The check sets its answer to true before it attempts either write, so a failure in one of
    // them can't send the user back to onboarding.
    await expect(checkOnboardingStatus(uid, { storage })).resolves.toBe(true);
    expect(firstArgs(logs.error)).toContain('Wumps-check failed:');
    expect(firstArgs(logs.error)).not.toContain('Failed to check onboarding status:');
    expect(logs.log).toHaveBeenCalledWith('Onboarding check (final):', true, 'UID:', uid);
  });

  it('treats an unreadable device key as not set and still decides from the store', async () => {
    await backend.store.set(settingsPath(), { onboardingCompleted: true });
    // Writing fails as well, so this also covers the attempt to sync the settings flag back to the
    // device key.
    const broken: KeyValueStore = {
      ...storage,
      getItem: () => Promise.reject(new Error('disk gone')),
      setItem: () => Promise.reject(new Error('disk gone')),
    };
    await expect(checkOnboardingStatus(uid, { storage: broken })).resolves.toBe(true);
    expect(firstArgs(logs.error)).toContain('Failed to check onboarding status:');
  });
});

describe('knownOnboardingStatus', () => {
  const unreadable: KeyValueStore = {
    ...createMemoryKeyValueStore(),
    // A store that can't answer synchronously gives undefined, which must not be confused with
    // null, a key known to be unset; both leave the question open.
    peekItem: () => undefined,
  };

  // The expected value is true or undefined, never false: without a finished mark the asynchronous
  // check still has to look at the other sources.
  it.each<[string, string | null, boolean, () => KeyValueStore, true | undefined]>([
    ['a device key that says finished', 'true', true, () => storage, true],
    ['no device key', null, true, () => storage, undefined],
    ['a device key that says something else', 'false', true, () => storage, undefined],
    ['a device that cannot be read at once', 'true', true, () => unreadable, undefined],
    ['onboarding switched off', null, false, () => storage, true],
  ])('answers at once for %s', async (_, stored, onboardingEnabled, store, expected) => {
    if (stored !== null) await storage.setItem(key(), stored);
    expect(knownOnboardingStatus(uid, { storage: store(), onboardingEnabled })).toBe(expected);
    // Only a decided answer is the check's final one.
    expect(firstArgs(logs.log).includes('Onboarding check (final):')).toBe(expected === true);
  });
});
