import type { FirebaseConfig } from '@/config/firebaseConfig';

// The local emulators' project and ports. The ports are build settings, so that two checkouts on one
// machine can each run their own emulators; scripts/emulators.sh reads the same variables, with the
// same defaults, and starts the emulators on them.
export const EMULATOR_PROJECT_ID = 'demo-wumbleroo';

/** A port given in the environment, or the default when none (or no valid one) is given. */
function portSetting(value: string | undefined, fallback: number): number {
  // Number() reads "" as 0 and undefined as NaN: both fall back.
  const port = Number(value);
  return Number.isInteger(port) && port > 0 && port < 65536 ? port : fallback;
}

// Each variable is read by its literal name, so the bundler inlines the value the build was given.
export const EMULATOR_PORTS = {
  auth: portSetting(process.env.EXPO_PUBLIC_EMULATOR_AUTH_PORT, 9099),
  firestore: portSetting(process.env.EXPO_PUBLIC_EMULATOR_FIRESTORE_PORT, 8080),
  functions: portSetting(process.env.EXPO_PUBLIC_EMULATOR_FUNCTIONS_PORT, 5001),
} as const;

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
