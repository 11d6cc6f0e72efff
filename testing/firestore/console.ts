// Silences the console for a test file and keeps the calls, so tests can check the exact log lines.

export interface ConsoleCalls {
  log: jest.SpyInstance;
  warn: jest.SpyInstance;
  error: jest.SpyInstance;
}

export function captureConsole(): ConsoleCalls {
  const calls = {} as ConsoleCalls;
  beforeEach(() => {
    calls.log = jest.spyOn(console, 'log').mockImplementation(() => {});
    calls.warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    calls.error = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());
  return calls;
}

/** The first argument of every call, which is where the service puts its fixed texts. */
export const firstArgs = (spy: jest.SpyInstance): unknown[] =>
  spy.mock.calls.map((call: unknown[]) => call[0]);
