// The embedded backend for tests, fresh for each case, with switches to make a call fail or wait.
// A test file routes the app's backend here with one line:
//   jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);
import { publishSession, resetSession } from '@/hooks/useSession';
import { createMemoryKeyValueStore, type KeyValueStore } from '@/platform/keyValueStore';
import { createLocalBackend, type LocalBackend } from '@/services/backend/local';
import {
  BackendError,
  type AuthClient,
  type Backend,
  type BackendUser,
  type DocumentStore,
  type FunctionsClient,
} from '@/services/backend/types';

export type { LocalBackend };

type Methods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T] &
  string;

/** A call of the backend a switch can act on, e.g. "store.update" or "auth.signIn". */
export type BackendCall =
  `auth.${Methods<AuthClient>}` | `store.${Methods<DocumentStore>}` | `functions.${Methods<FunctionsClient>}`;

export interface TestBackend {
  /** The stand-in itself: outbox, applyActionCode, confirmPasswordReset, setOffline. */
  readonly local: LocalBackend;
  readonly auth: AuthClient;
  readonly store: DocumentStore;
  readonly functions: FunctionsClient;
  /** The next call fails with the backend's code (a listener reports it to its error callback). */
  failNext(call: BackendCall, code: string): void;
  /** The next call waits until the returned release is called, then runs. */
  holdNext(call: BackendCall): () => void;
  /**
   * Reports the backend's code to the error callback of every listener open now. They stay open, so a
   * test can also show what a second report does.
   */
  failOpenListeners(code: string): void;
  /** Offline: writes apply locally and their promises stay pending until it is online again. */
  setOffline(offline: boolean): void;
  /** Creates an account and leaves it signed in; `verified` confirms its address first. */
  signUp(email: string, password: string, options?: { verified?: boolean }): Promise<BackendUser>;
  /** Every call made through the switches, in order. */
  readonly calls: readonly BackendCall[];
  /** The same calls with their arguments and the uid signed in when each was made. */
  readonly callLog: readonly LoggedCall[];
}

export interface LoggedCall {
  readonly call: BackendCall;
  readonly args: readonly unknown[];
  readonly uid: string | null;
}

export interface TestBackendOptions {
  storage?: KeyValueStore;
  now?: () => Date;
}

let current: TestBackend | null = null;
let stopSession: (() => void) | null = null;

type AnyFn = (...args: unknown[]) => unknown;
type Switch = { kind: 'fail'; error: BackendError } | { kind: 'hold'; released: Promise<void> };
type ListenerErrors = Set<(error: BackendError) => void>;

function withSwitches<T extends object>(
  prefix: 'auth' | 'store' | 'functions',
  target: T,
  switches: Map<BackendCall, Switch[]>,
  log: (call: BackendCall, args: unknown[]) => void,
  openListeners: ListenerErrors,
): T {
  return new Proxy(target, {
    get(object, key) {
      const value: unknown = Reflect.get(object, key, object);
      if (typeof value !== 'function' || typeof key !== 'string') return value;
      // A method a test has spied on is its own: jest.spyOn must get its mock back.
      if (jest.isMockFunction(value)) return value;
      const call = `${prefix}.${key}` as BackendCall;
      const method = value as AnyFn;
      return (...args: unknown[]) => {
        log(call, args);
        const next = switches.get(call)?.shift();
        const listens = key === 'onQuery' || key === 'onDocument';
        if (!next && listens) {
          const report = (error: BackendError) =>
            (args[2] as ((error: BackendError) => void) | undefined)?.(error);
          openListeners.add(report);
          const stop = method.apply(object, args) as () => void;
          return () => {
            openListeners.delete(report);
            stop();
          };
        }
        if (!next) return method.apply(object, args);
        if (listens) {
          if (next.kind === 'fail') {
            const onError = args[2] as ((error: BackendError) => void) | undefined;
            Promise.resolve().then(() => onError?.(next.error));
            return () => undefined;
          }
          let stop: (() => void) | null = null;
          let stopped = false;
          next.released.then(() => {
            if (!stopped) stop = method.apply(object, args) as () => void;
          });
          return () => {
            stopped = true;
            stop?.();
          };
        }
        if (next.kind === 'fail') return Promise.reject(next.error);
        return next.released.then(() => method.apply(object, args));
      };
    },
  });
}

/** A fresh embedded backend for this test; the session store follows its sign-in state as the gate's does. */
export async function startTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  stopTestBackend();
  const local = createLocalBackend({
    storage: options.storage ?? createMemoryKeyValueStore(),
    log: () => undefined,
    passwordIterations: 1,
    now: options.now,
  });
  await local.ready;
  const switches = new Map<BackendCall, Switch[]>();
  const calls: BackendCall[] = [];
  const callLog: LoggedCall[] = [];
  const log = (call: BackendCall, args: unknown[]) => {
    calls.push(call);
    callLog.push({ call, args, uid: local.auth.currentUser?.uid ?? null });
  };
  const queue = (call: BackendCall, entry: Switch) =>
    switches.set(call, [...(switches.get(call) ?? []), entry]);
  const openListeners: ListenerErrors = new Set();
  const auth = withSwitches('auth', local.auth, switches, log, openListeners);
  const store = withSwitches('store', local.store, switches, log, openListeners);
  const functions = withSwitches('functions', local.functions, switches, log, openListeners);
  const backend: TestBackend = {
    local,
    auth,
    store,
    functions,
    calls,
    callLog,
    failNext: (call, code) => queue(call, { kind: 'fail', error: new BackendError(code) }),
    holdNext: (call) => {
      let release = () => {};
      queue(call, { kind: 'hold', released: new Promise<void>((resolve) => (release = resolve)) });
      return () => release();
    },
    failOpenListeners: (code) => [...openListeners].forEach((report) => report(new BackendError(code))),
    setOffline: (offline) => local.setOffline(offline),
    signUp: async (email, password, { verified = true } = {}) => {
      await local.auth.createAccount(email, password);
      if (verified) {
        const mail = { kind: 'verifyEmail', email: email.toLowerCase() };
        await local.auth.sendVerificationMail();
        const code = local
          .outbox()
          .filter((sent) => sent.kind === mail.kind && sent.email === mail.email)
          .at(-1)?.code;
        if (!code) throw new Error(`No confirmation mail went to ${email}.`);
        await local.applyActionCode(code);
        await local.auth.reload();
      }
      const user = local.auth.currentUser;
      if (!user) throw new Error('The new account is not signed in.');
      publishSession(user);
      return user;
    },
  };
  current = backend;
  stopSession = local.auth.onAuthStateChanged(publishSession);
  return backend;
}

/** Ends the current test backend's session feed and forgets the session. */
export function stopTestBackend(): void {
  stopSession?.();
  stopSession = null;
  current = null;
  resetSession();
}

/** The backend of the running test; fails before `startTestBackend`. */
export function testBackend(): TestBackend {
  if (!current) throw new Error('startTestBackend() has not run in this test.');
  return current;
}

// The app captures its handles once at import; these forward every use to the running test's backend.
const forward = <T extends object>(pick: (backend: TestBackend) => T): T =>
  new Proxy({} as T, {
    get(_, key) {
      const target = pick(testBackend());
      const value: unknown = Reflect.get(target, key);
      return typeof value === 'function' ? (value as AnyFn).bind(target) : value;
    },
  });

const forwardingBackend: Backend = {
  kind: 'local',
  app: Object.freeze({ name: 'wumbleroo-test' }),
  auth: forward((backend) => backend.auth),
  store: forward((backend) => backend.store),
  functions: forward((backend) => backend.functions),
};

/** Stands in for '@/services/backend' (see the top of this file). */
export const backendModule = {
  getBackend: (): Backend => forwardingBackend,
};
