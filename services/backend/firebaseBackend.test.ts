/* eslint-disable @typescript-eslint/no-require-imports */
import type * as AppSdk from 'firebase/app';
import type * as AuthSdk from 'firebase/auth';
import type * as FirestoreSdk from 'firebase/firestore';
import type * as FunctionsSdk from 'firebase/functions';

import type { FirebaseConfig } from '@/config/firebaseConfig';

import type { CreateFirebaseBackend, FirebaseBackendOptions } from './firebaseConnect';

// The SDK modules stay loaded across reloads of the adapter, as they do when the app's module is loaded again.
const appSdk = jest.requireActual<typeof AppSdk>('firebase/app');
const authSdk = jest.requireActual<typeof AuthSdk>('firebase/auth');
const firestoreSdk = jest.requireActual<typeof FirestoreSdk>('firebase/firestore');
const functionsSdk = jest.requireActual<typeof FunctionsSdk>('firebase/functions');

const config: FirebaseConfig = {
  apiKey: 'AIza' + 'SyUnitTestKeyNotReal0000000000000',
  authDomain: 'demo-unit.firebaseapp.com',
  projectId: 'demo-unit',
  storageBucket: 'demo-unit.appspot.com',
  messagingSenderId: '0',
  appId: '1:0:web:0',
};

const emulators: FirebaseBackendOptions = {
  emulators: { host: '127.0.0.1', authPort: 9099, firestorePort: 8080, functionsPort: 5001 },
};

/**
 * Spies around the real SDK functions: calls are recorded, yet real apps and handles come back.
 * The arrow wrappers pass on only the parameters they list.
 */
const sdk = {
  initializeApp: jest.fn((options: AppSdk.FirebaseOptions) => appSdk.initializeApp(options)),
  initializeAuth: jest.fn(authSdk.initializeAuth),
  connectAuthEmulator: jest.fn(authSdk.connectAuthEmulator),
  getReactNativePersistence: jest.fn(authSdk.getReactNativePersistence),
  initializeFirestore: jest.fn((app: AppSdk.FirebaseApp, settings: FirestoreSdk.FirestoreSettings) =>
    firestoreSdk.initializeFirestore(app, settings),
  ),
  getFirestore: jest.fn((app: AppSdk.FirebaseApp) => firestoreSdk.getFirestore(app)),
  connectFirestoreEmulator: jest.fn(firestoreSdk.connectFirestoreEmulator),
  getFunctions: jest.fn(functionsSdk.getFunctions),
  connectFunctionsEmulator: jest.fn(functionsSdk.connectFunctionsEmulator),
};

/** A fresh load of an adapter module, bound to the SDK modules above. */
function loadAdapter(
  file: string,
  overrides: { auth?: Partial<typeof AuthSdk>; firestore?: Partial<typeof FirestoreSdk> } = {},
): CreateFirebaseBackend {
  // isolateModules runs its callback synchronously, so create is assigned before the return; the
  // "!" tells the compiler so.
  let create!: CreateFirebaseBackend;
  // The adapter gets an empty module registry and so starts without state of its own, while the
  // mocks hand it the SDK modules loaded above. Apps from an earlier load are therefore still
  // registered.
  jest.isolateModules(() => {
    // doMock is not hoisted above the code as jest.mock is, so the factories can use sdk and
    // overrides. The mocks must be registered before the require below.
    jest.doMock('firebase/app', () => ({ ...appSdk, initializeApp: sdk.initializeApp }));
    // The spread order decides which wins: the real module first, then the spies, then the test's
    // overrides.
    jest.doMock('firebase/auth', () => ({
      ...authSdk,
      initializeAuth: sdk.initializeAuth,
      connectAuthEmulator: sdk.connectAuthEmulator,
      getReactNativePersistence: sdk.getReactNativePersistence,
      ...overrides.auth,
    }));
    jest.doMock('firebase/firestore', () => ({
      ...firestoreSdk,
      initializeFirestore: sdk.initializeFirestore,
      getFirestore: sdk.getFirestore,
      connectFirestoreEmulator: sdk.connectFirestoreEmulator,
      ...overrides.firestore,
    }));
    jest.doMock('firebase/functions', () => ({
      ...functionsSdk,
      getFunctions: sdk.getFunctions,
      connectFunctionsEmulator: sdk.connectFunctionsEmulator,
    }));
    create = require(file).createFirebaseBackend;
  });
  return create;
}

// The SDK's app registry outlives each loadAdapter call, so a default app left behind would be
// found by the next test. clearAllMocks forgets calls and results but keeps the implementations:
// the spies still reach the SDK, and index 0 means the first call of the current test.
afterEach(async () => {
  await Promise.all(appSdk.getApps().map((app) => appSdk.deleteApp(app)));
  jest.clearAllMocks();
});

describe('the native adapter', () => {
  it('creates the app, its handles and the emulator connections once', () => {
    const backend = loadAdapter('./firebaseBackend.native')(config, emulators);
    const app = sdk.initializeApp.mock.results[0].value;

    expect(backend.kind).toBe('emulators');
    expect(backend.app).toBe(app);
    expect(sdk.getReactNativePersistence).toHaveBeenCalledTimes(1);
    expect(sdk.initializeAuth).toHaveBeenCalledWith(app, {
      persistence: sdk.getReactNativePersistence.mock.results[0].value,
    });
    // Memory cache, long polling, and nothing else: undefined fields must stay refused.
    expect(sdk.initializeFirestore).toHaveBeenCalledTimes(1);
    // The first argument is the app; only the settings are checked here. Sorting the keys makes
    // their order irrelevant.
    const [, settings] = sdk.initializeFirestore.mock.calls[0];
    expect(Object.keys(settings).sort()).toEqual(['experimentalForceLongPolling', 'localCache']);
    expect(settings.experimentalForceLongPolling).toBe(true);
    expect(settings.localCache?.kind).toBe('memory');
    expect(sdk.getFunctions).toHaveBeenCalledWith(app, 'europe-west1');
    expect(sdk.connectAuthEmulator).toHaveBeenCalledWith(expect.anything(), 'http://127.0.0.1:9099', {
      disableWarnings: true,
    });
    expect(sdk.connectFirestoreEmulator).toHaveBeenCalledWith(expect.anything(), '127.0.0.1', 8080);
    expect(sdk.connectFunctionsEmulator).toHaveBeenCalledWith(expect.anything(), '127.0.0.1', 5001);
  });

  // Both loads run fresh copies of the adapter, but the first leaves the default app registered.
  // The counts of 1 below cover both loads together, so the second must have found everything in
  // place.
  it('reuses the app and its handles when the module is loaded a second time', () => {
    const first = loadAdapter('./firebaseBackend.native')(config, emulators);
    const second = loadAdapter('./firebaseBackend.native')(config, emulators);

    expect(second.app).toBe(first.app);
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    expect(sdk.initializeAuth).toHaveBeenCalledTimes(1);
    expect(sdk.initializeFirestore).toHaveBeenCalledTimes(1);
    // The second load has to fetch the store through getFirestore, which returns the one already
    // initialized. The SDK throws when initializeFirestore is repeated with different settings.
    expect(sdk.getFirestore).toHaveReturnedWith(sdk.initializeFirestore.mock.results[0].value);
    expect(sdk.connectAuthEmulator).toHaveBeenCalledTimes(1);
    expect(sdk.connectFirestoreEmulator).toHaveBeenCalledTimes(1);
    expect(sdk.connectFunctionsEmulator).toHaveBeenCalledTimes(1);
    expect(appSdk.getApps()).toHaveLength(1);
  });

  it('does not mistake a named app for its own', () => {
    // Goes to the SDK directly, past the spy, so the single initializeApp call counted below is
    // the adapter's own. The app list is not empty here, yet the adapter must still create the
    // default app.
    appSdk.initializeApp({ projectId: 'demo-other', apiKey: config.apiKey }, 'other');
    const backend = loadAdapter('./firebaseBackend.native')(config);
    expect(sdk.initializeApp).toHaveBeenCalledTimes(1);
    expect((backend.app as AppSdk.FirebaseApp).name).toBe('[DEFAULT]');
    expect(sdk.initializeFirestore).toHaveBeenCalledTimes(1);
  });

  it('talks to the hosted project when no emulators are given', () => {
    const backend = loadAdapter('./firebaseBackend.native')(config);
    expect(backend.kind).toBe('firebase');
    expect(sdk.connectAuthEmulator).not.toHaveBeenCalled();
    expect(sdk.connectFirestoreEmulator).not.toHaveBeenCalled();
    expect(sdk.connectFunctionsEmulator).not.toHaveBeenCalled();
  });
});

describe('the web adapter', () => {
  // The cast lets the test add and delete an indexedDB global; the cleanup keeps it from reaching
  // other tests.
  const holder = globalThis as { indexedDB?: unknown };
  afterEach(() => {
    delete holder.indexedDB;
  });

  it('keeps the sign-in state in localStorage and the documents in a shared 100 MiB IndexedDB cache', () => {
    // A plain marker object, recognised again in the initializeAuth call. That function is
    // replaced too, so the real SDK never has to work with the marker.
    const persistence = { type: 'LOCAL' } as unknown as AuthSdk.Persistence;
    const fakeAuth = {} as AuthSdk.Auth;
    const initializeAuth = jest.fn((_app: AppSdk.FirebaseApp, _deps?: AuthSdk.Dependencies) => fakeAuth);
    holder.indexedDB = {};
    const persistentLocalCache = jest.fn(firestoreSdk.persistentLocalCache);

    // The explicit .ts extension names this file exactly, where a bare './firebaseBackend' could
    // resolve to the .native variant under a React Native setup.
    const create = loadAdapter('./firebaseBackend.ts', {
      auth: { browserLocalPersistence: persistence, initializeAuth },
      firestore: { persistentLocalCache },
    });
    const backend = create(config);

    expect(initializeAuth).toHaveBeenCalledWith(backend.app, { persistence });
    // 104857600 is 100 × 1024 × 1024 bytes. The multiple-tab manager is what lets several tabs
    // share one cache.
    expect(persistentLocalCache).toHaveBeenCalledWith({
      cacheSizeBytes: 104857600,
      tabManager: expect.objectContaining({ kind: 'PersistentMultipleTab' }),
    });
    const [, settings] = sdk.initializeFirestore.mock.calls[0];
    // Expects the cache built by the spy above to be the one handed to Firestore. toEqual ignores
    // keys whose value is undefined, so this is looser than the key list in the native test.
    expect(settings).toEqual({
      localCache: persistentLocalCache.mock.results[0].value,
      experimentalForceLongPolling: true,
    });
  });
});
