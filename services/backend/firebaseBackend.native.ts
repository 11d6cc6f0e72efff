import AsyncStorage from '@react-native-async-storage/async-storage';
import { getReactNativePersistence, initializeAuth } from 'firebase/auth';
import { memoryLocalCache } from 'firebase/firestore';

import type { FirebaseConfig } from '@/config/firebaseConfig';

import {
  connectFirebase,
  type CreateFirebaseBackend,
  type FirebaseBackendOptions,
  type FirebasePlatform,
} from './firebaseConnect';

const nativePlatform: FirebasePlatform = {
  initializeAuth: (app) => initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) }),
  // The JS SDK has no persistent document cache on React Native; asking for one only logs an error.
  localCache: () => memoryLocalCache(),
};

/** The Firebase backend of the Android build: sign-in state in AsyncStorage, documents cached in memory. */
export const createFirebaseBackend = ((config: FirebaseConfig, options?: FirebaseBackendOptions) =>
  connectFirebase(nativePlatform, config, options)) satisfies CreateFirebaseBackend;
