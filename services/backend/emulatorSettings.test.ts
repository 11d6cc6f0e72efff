/*
 * Checks how the emulator ports follow from environment variables. The module under test works out
 * its ports once, while it loads, so each check sets the variables first, loads a private copy and
 * compares what it exports. The environment is put back afterwards.
 */
import type * as EmulatorSettings from './emulatorSettings';

const VARIABLES = {
  auth: 'EXPO_PUBLIC_EMULATOR_AUTH_PORT',
  firestore: 'EXPO_PUBLIC_EMULATOR_FIRESTORE_PORT',
  functions: 'EXPO_PUBLIC_EMULATOR_FUNCTIONS_PORT',
} as const;

/** The module as a build with these settings loads it. */
function portsWith(settings: Partial<Record<keyof typeof VARIABLES, string>>) {
  // Keeps undefined for a variable that was not set, so the restore can tell it from an empty one.
  const saved = Object.values(VARIABLES).map((name) => [name, process.env[name]] as const);
  for (const name of Object.values(VARIABLES)) delete process.env[name];
  for (const [port, value] of Object.entries(settings)) {
    process.env[VARIABLES[port as keyof typeof VARIABLES]] = value;
  }
  try {
    let ports: typeof EmulatorSettings.EMULATOR_PORTS | undefined;
    // A plain second require would return the cached module, with the ports of the first load.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load with these settings
      ports = (require('./emulatorSettings') as typeof EmulatorSettings).EMULATOR_PORTS;
    });
    return ports!;
  } finally {
    for (const [name, value] of saved) {
      // Assigning undefined to a process.env entry would store the text "undefined", so an unset
      // variable is deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
  }
}

describe('emulator ports', () => {
  it("are the emulators' usual ports when the build names none", () => {
    expect(portsWith({})).toEqual({ auth: 9099, firestore: 8080, functions: 5001 });
  });

  it('come from one variable each', () => {
    expect(portsWith({ auth: '19099', firestore: '18080', functions: '15001' })).toEqual({
      auth: 19099,
      firestore: 18080,
      functions: 15001,
    });
    expect(portsWith({ firestore: '18080' })).toEqual({ auth: 9099, firestore: 18080, functions: 5001 });
  });

  // Number() gives 0 for "" and NaN for "abc"; 65536 is one above the highest port.
  it.each(['', 'abc', '0', '65536'])('fall back to the default for "%s"', (value) => {
    expect(portsWith({ auth: value }).auth).toBe(9099);
  });
});
