import { browserLocalPersistence, initializeAuth } from 'firebase/auth';
import { memoryLocalCache, persistentLocalCache, persistentMultipleTabManager } from 'firebase/firestore';

import type { FirebaseConfig } from '@/config/firebaseConfig';

import {
  CACHE_SIZE_BYTES,
  connectFirebase,
  type CreateFirebaseBackend,
  type FirebaseBackendOptions,
  type FirebasePlatform,
} from './firebaseConnect';

const webPlatform: FirebasePlatform = {
  initializeAuth: (app) => initializeAuth(app, { persistence: browserLocalPersistence }),
  // The persistent cache lives in IndexedDB; where there is none (Node, tests) the cache stays in memory.
  localCache: () =>
    typeof indexedDB === 'undefined'
      ? memoryLocalCache()
      : persistentLocalCache({
          cacheSizeBytes: CACHE_SIZE_BYTES,
          tabManager: persistentMultipleTabManager(),
        }),
};

/** The Firebase backend of the web build: sign-in state in localStorage, documents cached in IndexedDB. */
export const createFirebaseBackend = ((config: FirebaseConfig, options?: FirebaseBackendOptions) =>
  connectFirebase(webPlatform, config, options)) satisfies CreateFirebaseBackend;
