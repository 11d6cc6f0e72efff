/*
 * Builds a new backend at every setup over one storage that outlives it, so what one test stored
 * there can still be found by the next. Mail lookups and the backend getter throw until setup has
 * run, and teardown only signs out, clearing nothing.
 */
import { createMemoryKeyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore';

import type { DocumentStorage } from './documentStorage';
import { createLocalBackend } from './localBackend';
import type { LocalBackend, LocalMail } from './localBackend';
import { randomId } from './random';
import type { ContractHarness } from '../contract/harness';

export interface LocalHarness extends ContractHarness {
  /** The backend of the last `setup()`. */
  readonly backend: LocalBackend;
}

/**
 * Runs the contract suite on a stand-in over its own storage, with mails read from the outbox.
 * `documents` makes the document storage (IndexedDB, say); by default documents go to `storage`.
 */
export function createLocalHarness(
  storage: KeyValueStore = createMemoryKeyValueStore(),
  documents?: (storage: KeyValueStore) => DocumentStorage,
  name = 'local stand-in',
): LocalHarness {
  let backend: LocalBackend | null = null;
  let counter = 0;
  const current = (): LocalBackend => {
    if (!backend) throw new Error('setup() has not run.');
    return backend;
  };
  const mailsTo = (email: string, kind: LocalMail['kind']): LocalMail[] =>
    current()
      .outbox()
      .filter((mail) => mail.kind === kind && mail.email === email.toLowerCase());

  return {
    name,
    get backend() {
      return current();
    },
    async setup() {
      backend = createLocalBackend({ storage, documents: documents?.(storage), log: () => undefined });
      // Asking for `ready` also starts the full document load, so tests begin with reads answered
      // from memory.
      await backend.ready;
      return backend;
    },
    async teardown() {
      await backend?.auth.signOut();
    },
    uniqueEmail() {
      // The counter separates addresses within one harness; the random part separates harnesses
      // sharing a storage, since each starts counting at 1.
      counter += 1;
      return `kontrakt-${counter}-${randomId(8).toLowerCase()}@example.com`;
    },
    async confirmEmail(email) {
      // The outbox is ordered oldest first, so the last match is the latest mail.
      const newest = mailsTo(email, 'verifyEmail').at(-1);
      if (!newest) throw new Error(`No verification mail was sent to ${email}.`);
      await current().applyActionCode(newest.code);
    },
    async verificationMailCount(email) {
      return mailsTo(email, 'verifyEmail').length;
    },
    async latestResetCode(email) {
      return mailsTo(email, 'resetPassword').at(-1)?.code ?? null;
    },
  };
}
