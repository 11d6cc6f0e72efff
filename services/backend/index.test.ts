/* eslint-disable @typescript-eslint/no-require-imports -- each isolated load must require the module afresh */
import type * as FirebaseService from '@/services/firebaseService';

describe('getBackend', () => {
  const holder = globalThis as { __wumblerooLocalBackend?: unknown };

  beforeEach(() => {
    // The backend is kept on globalThis under a registered symbol, which isolating modules does
    // not clear; without this, a test would receive the previous test's backend.
    delete (globalThis as Record<symbol, unknown>)[Symbol.for('wumbleroo.backend')];
    delete holder.__wumblerooLocalBackend;
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('starts on the embedded stand-in without configuration, logs the choice once and reuses it', () => {
    let first: unknown;
    let second: unknown;
    jest.isolateModules(() => {
      first = require('./index').getBackend();
    });
    // A second, separate copy of the module: it finds the first backend only through globalThis,
    // since module-level variables are not shared between the copies.
    jest.isolateModules(() => {
      second = require('./index').getBackend();
    });
    expect((first as { kind: string }).kind).toBe('local');
    expect(second).toBe(first);
    expect(holder.__wumblerooLocalBackend).toBe(first);
    const backendLines = (console.log as jest.Mock).mock.calls.filter(([line]) =>
      String(line).startsWith('[Backend]'),
    );
    // Exactly one line for two getBackend calls, because the choice is logged only when a backend
    // is created.
    expect(backendLines).toEqual([['[Backend] local: no complete project configuration']]);
  });

  it('hands the same handles to every importer of the service module', () => {
    let a: typeof FirebaseService | undefined;
    let b: typeof FirebaseService | undefined;
    jest.isolateModules(() => {
      a = require('@/services/firebaseService');
    });
    jest.isolateModules(() => {
      b = require('@/services/firebaseService');
    });
    // The two loads are separate module instances, so identical handles cannot come from state
    // inside one of them.
    expect(b!.auth).toBe(a!.auth);
    expect(b!.db).toBe(a!.db);
    expect(b!.functions).toBe(a!.functions);
  });
});
