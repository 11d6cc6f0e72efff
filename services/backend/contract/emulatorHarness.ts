import { deleteApp, onLog, type FirebaseApp } from 'firebase/app';
import { disableNetwork, enableNetwork, getFirestore } from 'firebase/firestore';

import type { ContractHarness } from './harness';
import { EMULATOR_PORTS, EMULATOR_PROJECT_ID, emulatorConfig } from '../emulatorSettings';
import { createFirebaseBackend } from '../firebaseBackend';
import type { Backend } from '../types';

const HOST = '127.0.0.1';
const AUTH_PORT = EMULATOR_PORTS.auth;
const FUNCTIONS_PORT = EMULATOR_PORTS.functions;
const DEFAULT_FIRESTORE_PORT = EMULATOR_PORTS.firestore;

const config = emulatorConfig();

interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
  oobLink: string;
}

const AUTH_ADMIN = `http://${HOST}:${AUTH_PORT}/emulator/v1/projects/${EMULATOR_PROJECT_ID}`;

/** The Firestore emulator's address, when one runs for this process (FIRESTORE_EMULATOR_HOST). */
export function firestoreEmulatorHost(): string | null {
  return process.env.FIRESTORE_EMULATOR_HOST?.trim() || null;
}

function firestorePort(): number {
  const port = Number(firestoreEmulatorHost()?.split(':').pop());
  return Number.isInteger(port) && port > 0 ? port : DEFAULT_FIRESTORE_PORT;
}

async function request(method: string, url: string, body?: unknown): Promise<Response> {
  // The emulators take "owner" as an administrator's token for their own endpoints.
  const headers: Record<string, string> = { Authorization: 'Bearer owner' };
  if (body !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(url, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${url} answered ${response.status}: ${await response.text()}`);
  return response;
}

async function oobCodes(email: string, requestType: string): Promise<OobCode[]> {
  const body = (await (await request('GET', `${AUTH_ADMIN}/oobCodes`)).json()) as { oobCodes?: OobCode[] };
  const wanted = email.toLowerCase();
  return (body.oobCodes ?? []).filter(
    (code) => code.email.toLowerCase() === wanted && code.requestType === requestType,
  );
}

async function clearEmulators(): Promise<void> {
  await request('DELETE', `${AUTH_ADMIN}/accounts`);
  // Hosted projects protect against address enumeration: an unknown address and a wrong password
  // both fail "auth/invalid-credential", and a reset mail to an unknown address reports success.
  await request('PATCH', `${AUTH_ADMIN}/config`, {
    emailPrivacyConfig: { enableImprovedEmailPrivacy: true },
  });
  const firestore = firestoreEmulatorHost();
  if (firestore) {
    await request(
      'DELETE',
      `http://${firestore}/emulator/v1/projects/${EMULATOR_PROJECT_ID}/databases/(default)/documents`,
    );
  }
}

/** What the SDK logs when the Firestore emulator has sent its Listen stream a message it cannot frame. */
const GARBLED_LISTEN = /'Listen' stream .*RESOURCE_EXHAUSTED: Received message larger than max/;

/**
 * Now and then the Firestore emulator sends the Node SDK's Listen stream a message that cannot be framed
 * (a length of gigabytes; firebase-tools issue 8654, not seen in the browser's transport that the app
 * uses). The SDK then waits its longest backoff, about a minute, before it listens again, and every read
 * waits with it. The harness starts the store's connection again at once instead, and says so. It hears
 * of it only while the store's log level lets warnings through (`setLogLevel('warn')`).
 */
function restartGarbledListen(app: FirebaseApp): () => void {
  // One reconnection at a time: a second enableNetwork on a connected store keeps Node from exiting.
  let reconnecting = false;
  onLog(
    ({ message }) => {
      if (reconnecting || !GARBLED_LISTEN.test(message)) return;
      console.warn('[emulator harness] garbled Listen message from the Firestore emulator; reconnecting');
      reconnecting = true;
      const store = getFirestore(app);
      disableNetwork(store)
        .then(() => enableNetwork(store))
        .catch((error: unknown) => console.warn('[emulator harness] reconnecting failed:', error))
        .finally(() => (reconnecting = false));
    },
    { level: 'warn' },
  );
  return () => onLog(null);
}

/** The Firebase adapters against the local Auth, Functions and (where it runs) Firestore emulators. */
export function createEmulatorHarness(): ContractHarness {
  let backend: Backend | null = null;
  let stopRestarting = () => {};
  let counter = 0;
  const run = Date.now().toString(36);

  return {
    name: 'firebase-emulators',
    // Without a Firestore emulator only the auth and callable parts can run.
    hasStore: firestoreEmulatorHost() !== null,
    async setup() {
      await clearEmulators();
      backend = createFirebaseBackend(config, {
        emulators: {
          host: HOST,
          authPort: AUTH_PORT,
          firestorePort: firestorePort(),
          functionsPort: FUNCTIONS_PORT,
        },
      });
      stopRestarting = restartGarbledListen(backend.app as FirebaseApp);
      return backend;
    },
    async teardown() {
      if (!backend) return;
      const app = backend.app as FirebaseApp;
      stopRestarting();
      await backend.auth.signOut().catch(() => {});
      backend = null;
      // Ends the store's connection too, so the test process can exit.
      await deleteApp(app);
    },
    uniqueEmail: () => `contract-${run}-${++counter}@example.com`,
    async confirmEmail(email) {
      const codes = await oobCodes(email, 'VERIFY_EMAIL');
      const newest = codes[codes.length - 1];
      if (!newest) throw new Error(`no verification mail was sent to ${email}`);
      await request('GET', newest.oobLink);
    },
    async verificationMailCount(email) {
      return (await oobCodes(email, 'VERIFY_EMAIL')).length;
    },
    async latestResetCode(email) {
      const codes = await oobCodes(email, 'PASSWORD_RESET');
      return codes[codes.length - 1]?.oobCode ?? null;
    },
  };
}

export const emulatorHarness = createEmulatorHarness();
