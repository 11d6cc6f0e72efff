import type { FirebaseConfig } from '@/config/firebaseConfig';

// One home for the local emulators' project and ports; scripts/emulators.sh and firebase.json use the same.
export const EMULATOR_PROJECT_ID = 'demo-wumbleroo';
export const EMULATOR_PORTS = { auth: 9099, firestore: 8080, functions: 5001 } as const;

/** A well-formed configuration that no real project has; the emulators accept any key. */
export function emulatorConfig(): FirebaseConfig {
  return {
    apiKey: 'AIza' + 'SyEmulatorOnlyKeyNotASecret00000000',
    authDomain: `${EMULATOR_PROJECT_ID}.firebaseapp.com`,
    projectId: EMULATOR_PROJECT_ID,
    storageBucket: `${EMULATOR_PROJECT_ID}.appspot.com`,
    messagingSenderId: '0',
    appId: '1:0:web:0000000000000000',
  };
}
