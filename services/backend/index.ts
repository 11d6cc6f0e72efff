import { firebaseConfig } from '@/config/firebaseConfig';
import { keyValueStore } from '@/platform/keyValueStore';

import { chooseBackend } from './chooseBackend';
import { EMULATOR_PORTS, emulatorConfig } from './emulatorSettings';
import type * as FirebaseBackendModule from './firebaseBackend';
import type * as LocalModule from './local';
import type { Backend } from './types';

// Only the chosen backend's module runs: a build on the embedded stand-in never starts the Firebase SDK,
// and one on Firebase never starts the stand-in.
/* eslint-disable @typescript-eslint/no-require-imports */
const firebaseBackend = () => require('./firebaseBackend') as typeof FirebaseBackendModule;
const localBackend = () => require('./local') as typeof LocalModule;
/* eslint-enable @typescript-eslint/no-require-imports */

const BACKEND_KEY = Symbol.for('wumbleroo.backend');

type BackendHolder = typeof globalThis & {
  [BACKEND_KEY]?: Backend;
  __wumblerooLocalBackend?: LocalModule.LocalBackend;
  /** Set by a browser test before the page loads: the stand-in starts with its offline switch on. */
  __wumblerooStartOffline?: boolean;
};

function createBackend(): Backend {
  const choice = chooseBackend(process.env.EXPO_PUBLIC_BACKEND, firebaseConfig);
  console.log(`[Backend] ${choice.kind}: ${choice.reason}`);
  if (choice.kind === 'firebase') return firebaseBackend().createFirebaseBackend(firebaseConfig);
  if (choice.kind === 'emulators') {
    const host = process.env.EXPO_PUBLIC_EMULATOR_HOST?.trim() || '127.0.0.1';
    return firebaseBackend().createFirebaseBackend(emulatorConfig(), {
      emulators: {
        host,
        authPort: EMULATOR_PORTS.auth,
        firestorePort: EMULATOR_PORTS.firestore,
        functionsPort: EMULATOR_PORTS.functions,
      },
    });
  }
  const local = localBackend().createLocalBackend({ storage: keyValueStore });
  const holder = globalThis as BackendHolder;
  // The embedded stand-in's control API (outbox, offline switch) for browser tests and local development.
  holder.__wumblerooLocalBackend = local;
  // A test that reloads the page while offline stays offline across the reload.
  if (holder.__wumblerooStartOffline === true) local.setOffline(true);
  return local;
}

/** The backend of this process, chosen and created on first use and shared from then on. */
export function getBackend(): Backend {
  const holder = globalThis as BackendHolder;
  holder[BACKEND_KEY] ??= createBackend();
  return holder[BACKEND_KEY];
}
