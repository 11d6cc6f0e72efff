import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, type Auth } from 'firebase/auth';
import {
  connectFirestoreEmulator,
  getFirestore,
  initializeFirestore,
  type FirestoreLocalCache,
} from 'firebase/firestore';
import { connectFunctionsEmulator, getFunctions } from 'firebase/functions';

import type { FirebaseConfig } from '@/config/firebaseConfig';

import { createFirebaseAuthClient } from './firebaseAuth';
import { createFirebaseFunctionsClient } from './firebaseFunctions';
import { createFirebaseStore } from './firebaseStore';
import type { Backend } from './types';

export const FUNCTIONS_REGION = 'europe-west1';
/** The name the SDK gives the app created without a name. */
const DEFAULT_APP_NAME = '[DEFAULT]';
/** 100 MiB of documents kept on the device. */
export const CACHE_SIZE_BYTES = 104857600;

export interface EmulatorTarget {
  host: string;
  authPort: number;
  firestorePort: number;
  functionsPort: number;
}

export interface FirebaseBackendOptions {
  emulators?: EmulatorTarget;
}

/** What differs between the web and the native build: where the sign-in state and the document cache live. */
export interface FirebasePlatform {
  initializeAuth(app: FirebaseApp): Auth;
  localCache(): FirestoreLocalCache;
}

export type CreateFirebaseBackend = (config: FirebaseConfig, options?: FirebaseBackendOptions) => Backend;

/**
 * Connects to Firebase once per process. When the SDK already holds the app (a second load of this
 * module), its handles are taken as they are: applying settings again would throw or open a second cache.
 */
export function connectFirebase(
  platform: FirebasePlatform,
  config: FirebaseConfig,
  options: FirebaseBackendOptions = {},
): Backend {
  const { emulators } = options;
  const existing = getApps().find((app) => app.name === DEFAULT_APP_NAME);
  const reused = existing !== undefined;

  const app = existing ?? initializeApp(config);
  const auth = reused ? getAuth(app) : platform.initializeAuth(app);
  const db = reused
    ? getFirestore(app)
    : initializeFirestore(app, { localCache: platform.localCache(), experimentalForceLongPolling: true });
  const functions = getFunctions(app, FUNCTIONS_REGION);

  if (emulators && !reused) {
    connectAuthEmulator(auth, `http://${emulators.host}:${emulators.authPort}`, { disableWarnings: true });
    connectFirestoreEmulator(db, emulators.host, emulators.firestorePort);
    connectFunctionsEmulator(functions, emulators.host, emulators.functionsPort);
  }

  const apiKey = app.options.apiKey;
  return {
    kind: emulators ? 'emulators' : 'firebase',
    app,
    auth: createFirebaseAuthClient(auth, apiKey),
    store: createFirebaseStore(db, apiKey),
    functions: createFirebaseFunctionsClient(functions, apiKey),
  };
}
