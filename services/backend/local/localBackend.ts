import type { KeyValueStore } from '@/platform/keyValueStore';

import type { AuthClient, Backend, DocumentStore, FunctionsClient } from '../types';
import { actionUrlBase, consumeActionLink } from './actionLink';
import { defaultDocumentStorage } from './defaultDocumentStorage';
import type { DocumentStorage } from './documentStorage';
import { DocumentTree } from './documentTree';
import { LocalAuth } from './localAuth';
import type { LocalMail } from './localAuth';
import { LocalFunctions } from './localFunctions';
import { LocalRuntime } from './localRuntime';
import { LocalStore } from './localStore';
import { withPooledStrings } from './pooledStrings';

export type { LocalMail, LocalMailKind } from './localAuth';

export { DEFAULT_ACTION_URL_BASE } from './defaultActionUrl';

export interface LocalBackendOptions {
  /** Where accounts, the session and the outbox are kept (and the documents, unless `documents` is given). */
  readonly storage: KeyValueStore;
  /** Where the documents are kept: IndexedDB in the browser, the key-value store on a phone by default. */
  readonly documents?: DocumentStorage;
  /** Receives the mails' log lines; console.log by default. */
  readonly log?: (message: string) => void;
  readonly now?: () => Date;
  /** Address the mails' links point to (the page's own origin on the web); the web app applies a confirmation link opened there. */
  readonly actionUrlBase?: string;
  readonly passwordIterations?: number;
}

/** The embedded stand-in: the hosted services' behaviour where the app can tell, plus test controls. */
export interface LocalBackend extends Backend {
  readonly kind: 'local';
  readonly auth: AuthClient;
  readonly store: DocumentStore;
  readonly functions: FunctionsClient;
  /**
   * Resolves once everything stored is loaded and the session is restored. Asking for it starts the
   * documents' full load at once instead of when the app goes idle.
   */
  readonly ready: Promise<void>;
  /** Every verification and password-reset mail sent, oldest first. */
  outbox(): readonly LocalMail[];
  /** Applies the code of a verification mail, as opening its link would. */
  applyActionCode(code: string): Promise<void>;
  confirmPasswordReset(code: string, newPassword: string): Promise<void>;
  /**
   * Offline, reads of data the stand-in has still answer and other reads fail "unavailable";
   * writes apply at once but their promises wait for the connection; sign-in calls fail.
   */
  setOffline(offline: boolean): void;
}

export function createLocalBackend(options: LocalBackendOptions): LocalBackend {
  const log = options.log ?? ((message: string) => console.log(message));
  const runtime = new LocalRuntime(options.storage, options.now ?? (() => new Date()));
  const tree = new DocumentTree();
  const auth = new LocalAuth(runtime, {
    log,
    actionUrlBase: options.actionUrlBase ?? actionUrlBase(),
    passwordIterations: options.passwordIterations,
  });
  const store = new LocalStore(
    runtime,
    tree,
    withPooledStrings(options.documents ?? defaultDocumentStorage(options.storage)),
    () => auth.uid,
  );
  auth.onUidChange(() => store.recheckListeners());
  const functions = new LocalFunctions(
    runtime,
    {
      deleteUserAccount: async (uid) => {
        await store.removeBelow(`users/${uid}`);
        return { success: true };
      },
    },
    () => auth.uid,
  );

  const started = runtime.start(async (entries) => {
    auth.load(entries);
    await consumeActionLink((code) => auth.applyActionCodeNow(code), log);
    await auth.restoreSession();
  });

  // Accounts and the session do not wait for the documents: the sign-in state is known before they are read.
  store.open();
  let ready: Promise<void> | null = null;

  return {
    kind: 'local',
    app: Object.freeze({ name: 'wumbleroo-local' }),
    auth,
    store,
    functions,
    get ready() {
      return (ready ??= Promise.all([started, store.ready]).then(() => undefined));
    },
    outbox: () => auth.outbox(),
    applyActionCode: (code) => auth.applyActionCode(code),
    confirmPasswordReset: (code, newPassword) => auth.confirmPasswordReset(code, newPassword),
    setOffline: (offline) => runtime.setOffline(offline),
  };
}
