/*
 * Drives the local backend through its public interface: restarts, secrets, mails, offline
 * behaviour, batches, listeners, and checks on paths and values. `start` builds a ready backend on
 * a new memory store unless a test passes its own; giving the same store to a second backend plays
 * a restart. Listener callbacks arrive asynchronously, so tests call `settle` before counting
 * them, and `codeOf` turns an expected rejection into its error code. The last group shares one
 * backend among its cases, so there a refused write must leave nothing behind.
 */
import { createMemoryKeyValueStore } from '@/platform/keyValueStore';
import type { KeyValueStore } from '@/platform/keyValueStore';

import { BackendError } from '../types';
import type { BackendUser, DocumentSnapshot, QuerySnapshot } from '../types';
import { createLocalBackend } from './localBackend';
import type { LocalBackend, LocalBackendOptions } from './localBackend';

const PASSWORD = 'Sehr-Geheim-42';
/**
 * A fixed clock, so the time on a mail can be compared exactly.
 */
const NOW = new Date('2025-03-30T08:15:00.000Z');

/** Lets pending promise callbacks and the memory store's writes run. */
function settle(): Promise<void> {
  // A timer callback runs after the promise callbacks queued so far, including those which they
  // queue in turn.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function start(
  storage: KeyValueStore = createMemoryKeyValueStore(),
  options: Partial<LocalBackendOptions> = {},
): Promise<LocalBackend> {
  // The options come last, so a test can replace the silent log or the fixed clock.
  const backend = createLocalBackend({ storage, log: () => undefined, now: () => NOW, ...options });
  await backend.ready;
  return backend;
}

async function storedTexts(storage: KeyValueStore): Promise<Map<string, string>> {
  const pairs = await storage.multiGet(await storage.getAllKeys());
  // A key without a value becomes an empty text, which keeps the map's values plain strings.
  return new Map(pairs.map(([key, value]) => [key, value ?? '']));
}

async function codeOf(action: () => Promise<unknown>): Promise<string> {
  // Success is turned into `null`, which is no `BackendError`. An action that wrongly succeeds
  // therefore fails the test with "got null" instead of passing unnoticed.
  const error = await action().then(
    () => null,
    (reason: unknown) => reason,
  );
  if (!(error instanceof BackendError)) throw new Error(`expected a BackendError, got ${String(error)}`);
  return error.code;
}

describe('persistence', () => {
  it('brings back accounts, the session, the outbox and the documents in a new instance', async () => {
    const storage = createMemoryKeyValueStore();
    const first = await start(storage);
    const { uid } = await first.auth.createAccount('Anna@Example.com', PASSWORD);
    await first.auth.sendVerificationMail();
    // No `reload()` follows, so the first instance's user still shows an unconfirmed address. The
    // second instance reads the stored account, which is why it sees `emailVerified: true`.
    await first.applyActionCode(first.outbox()[0].code);
    await first.store.set(`users/${uid}`, { createdAt: 'gestern' });
    await first.store.set(`users/${uid}/wumps/1`, { id: '1', task: 'Steuer' });

    // Built without `start`, so the listener is registered before `ready` resolves. The very first
    // callback must already carry the restored user, not a passing `null`.
    const second = createLocalBackend({ storage, log: () => undefined });
    const firstCallback = new Promise<BackendUser | null>((resolve) =>
      second.auth.onAuthStateChanged(resolve),
    );
    expect(await firstCallback).toEqual({ uid, email: 'anna@example.com', emailVerified: true });
    expect(second.auth.currentUser?.uid).toBe(uid);
    expect((await second.store.get(`users/${uid}/wumps/1`)).data()).toEqual({ id: '1', task: 'Steuer' });
    expect((await second.store.query({ collection: `users/${uid}/wumps` })).size).toBe(1);
    expect(second.outbox()).toEqual(first.outbox());

    // Signing in afresh shows that the password hash survived the restart too, not just the
    // session.
    await second.auth.signOut();
    await expect(second.auth.signIn('anna@example.com', PASSWORD)).resolves.toMatchObject({ uid });
  });

  it('starts signed out after a sign-out, and keeps one key per document', async () => {
    const storage = createMemoryKeyValueStore();
    const first = await start(storage);
    const { uid } = await first.auth.createAccount('bert@example.com', PASSWORD);
    await first.store.set(`users/${uid}/wumps/7`, { task: 'Keller' });
    await first.store.set(`users/${uid}/wumps/8`, { task: 'Dach' });
    // Document 8 is written and then deleted, so of the two document keys only that of 7 may
    // remain.
    await first.store.delete(`users/${uid}/wumps/8`);
    await first.auth.signOut();

    const keys = [...(await storage.getAllKeys())];
    expect(keys.every((key) => key.startsWith('@wumbleroo_local/'))).toBe(true);
    expect(keys.filter((key) => key.startsWith('@wumbleroo_local/doc/'))).toEqual([
      `@wumbleroo_local/doc/users/${uid}/wumps/7`,
    ]);
    // The value under a document's key is the bare JSON of its fields, without path or wrapper.
    expect(JSON.parse((await storage.getItem(`@wumbleroo_local/doc/users/${uid}/wumps/7`)) ?? '')).toEqual({
      task: 'Keller',
    });

    const second = createLocalBackend({ storage, log: () => undefined });
    const firstCallback = new Promise<BackendUser | null>((resolve) =>
      second.auth.onAuthStateChanged(resolve),
    );
    // A signed-out start is reported with an explicit `null`; the promise would stay pending if no
    // callback came.
    expect(await firstCallback).toBeNull();
  });

  it('skips unreadable stored entries instead of failing to start', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Holds a broken JSON text, an intact document, an account that is valid JSON but no record,
    // and a session that names this account.
    const storage = createMemoryKeyValueStore({
      '@wumbleroo_local/doc/users/u1/wumps/1': '{kaputt',
      '@wumbleroo_local/doc/users/u1/wumps/2': '{"task":"Heil"}',
      '@wumbleroo_local/account/u1': '"kein Konto"',
      '@wumbleroo_local/session': 'u1',
    });
    const backend = await start(storage);
    // The account was skipped, so the session's uid leads nowhere and `restoreSession` leaves
    // nobody signed in.
    expect(backend.auth.currentUser).toBeNull();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('secrets', () => {
  it('stores salted hashes only: no password in storage, logs or error messages', async () => {
    const storage = createMemoryKeyValueStore();
    const lines: string[] = [];
    // Console output and the `log` option end up in the same `lines`, so one search below covers
    // both.
    const consoleSpies = (['log', 'info', 'warn', 'error'] as const).map((level) =>
      jest
        .spyOn(console, level)
        .mockImplementation((...args: unknown[]) => lines.push(args.map(String).join(' '))),
    );
    const backend = await start(storage, { log: (line) => lines.push(line) });
    const first = await backend.auth.createAccount('carla@example.com', PASSWORD);
    await backend.auth.sendVerificationMail();
    await backend.auth.signOut();
    const second = await backend.auth.createAccount('dora@example.com', PASSWORD);
    // The wrong passwords contain the right one, so a message that echoed its input would be
    // caught. The third call fails on the taken address.
    const messages = await Promise.all([
      backend.auth.reauthenticate(`${PASSWORD}x`).catch((error: Error) => error.message),
      backend.auth.signIn('carla@example.com', `${PASSWORD}x`).catch((error: Error) => error.message),
      backend.auth.createAccount('carla@example.com', PASSWORD).catch((error: Error) => error.message),
    ]);
    // Restored before the expectations run, so later console output is visible again.
    consoleSpies.forEach((spy) => spy.mockRestore());

    const texts = await storedTexts(storage);
    // Searches everything written so far: stored values, logged lines and error messages.
    for (const text of [...texts.values(), ...lines, ...messages]) expect(text).not.toContain(PASSWORD);
    const records = [first.uid, second.uid].map((uid) =>
      JSON.parse(texts.get(`@wumbleroo_local/account/${uid}`) ?? '{}'),
    );
    for (const record of records) {
      // `toEqual` also refuses extra fields in the password record. The 32 hex digits are 16 bytes
      // of salt; the 64 are 32 bytes, the length of a SHA-256 result.
      expect(record.password).toEqual({
        algorithm: 'pbkdf2-sha256',
        iterations: expect.any(Number),
        salt: expect.stringMatching(/^[0-9a-f]{32}$/),
        hash: expect.stringMatching(/^[0-9a-f]{64}$/),
      });
    }
    // The same password under two salts gives two hashes.
    expect(records[0].password.salt).not.toBe(records[1].password.salt);
    expect(records[0].password.hash).not.toBe(records[1].password.hash);
    // The session entry is the plain uid, not JSON, and names the account created last.
    expect(texts.get('@wumbleroo_local/session')).toBe(second.uid);
  });

  it('gives out random 28-character uids', async () => {
    const backend = await start();
    const a = await backend.auth.createAccount('ella@example.com', PASSWORD);
    const b = await backend.auth.createAccount('fritz@example.com', PASSWORD);
    // The pattern fixes both the length and the alphabet, so a uid holds no slash and can stand as
    // one segment in a document path.
    for (const { uid } of [a, b]) expect(uid).toMatch(/^[A-Za-z0-9]{28}$/);
    expect(a.uid).not.toBe(b.uid);
  });
});

describe('outbox', () => {
  it('logs every mail once, with a link that carries its code', async () => {
    const log = jest.fn();
    const backend = await start(createMemoryKeyValueStore(), {
      log,
      actionUrlBase: 'http://localhost:8081/',
    });
    await backend.auth.createAccount('gabi@example.com', PASSWORD);
    await backend.auth.sendVerificationMail();
    await backend.auth.sendVerificationMail();
    // The address is matched without regard to case, and the mail goes to the stored lower-case
    // form.
    await backend.auth.sendPasswordResetMail('GABI@example.com');
    // An unknown address resolves quietly. Four requests therefore make three mails: two
    // confirmations and one reset.
    await backend.auth.sendPasswordResetMail('niemand@example.com');

    const mails = backend.outbox();
    expect(mails.map((mail) => mail.kind)).toEqual(['verifyEmail', 'verifyEmail', 'resetPassword']);
    // Asking twice for a confirmation draws a new code each time.
    expect(new Set(mails.map((mail) => mail.code)).size).toBe(3);
    for (const mail of mails) {
      expect(mail).toEqual({
        kind: mail.kind,
        email: 'gabi@example.com',
        code: expect.stringMatching(/^[A-Za-z0-9]{40}$/),
        link: `http://localhost:8081/?mode=${mail.kind}&oobCode=${mail.code}`,
        sentAt: NOW.toISOString(),
      });
    }
    // Three lines, not four: the request for the unknown address leaves no trace in the log
    // either.
    expect(log).toHaveBeenCalledTimes(3);
    mails.forEach((mail, index) => {
      expect(log.mock.calls[index][0]).toContain(mail.link);
      // Each code may appear in one line only, so no mail is logged twice and none carries
      // another's code.
      expect(log.mock.calls.filter(([line]) => String(line).includes(mail.code))).toHaveLength(1);
    });
  });

  it('confirms an address once per code and refuses codes it never sent', async () => {
    const backend = await start();
    await backend.auth.createAccount('hans@example.com', PASSWORD);
    await backend.auth.sendVerificationMail();
    await backend.auth.sendPasswordResetMail('hans@example.com');
    // The outbox keeps sending order, so the confirmation comes first and the reset second.
    const [verify, reset] = backend.outbox();

    // This code has the right length and alphabet, so it is refused because it was never sent, not
    // for its form.
    expect(await codeOf(() => backend.applyActionCode('AbCdEfGhIjKlMnOpQrSt0123456789abcdefghij'))).toBe(
      'auth/invalid-action-code',
    );
    // A code that was really sent, but for the other kind of mail, is refused as well.
    expect(await codeOf(() => backend.applyActionCode(reset.code))).toBe('auth/invalid-action-code');
    await backend.applyActionCode(verify.code);
    expect(await codeOf(() => backend.applyActionCode(verify.code))).toBe('auth/invalid-action-code');
    // The signed-in user is a snapshot; without `reload()` it would still show the address as
    // unconfirmed.
    await backend.auth.reload();
    expect(backend.auth.currentUser?.emailVerified).toBe(true);
  });

  it('sets a new password through the reset code, which then counts as used', async () => {
    const backend = await start();
    await backend.auth.createAccount('ines@example.com', PASSWORD);
    // The reset is done signed out, since the code alone has to be enough.
    await backend.auth.signOut();
    await backend.auth.sendPasswordResetMail('ines@example.com');
    const { code } = backend.outbox()[0];

    // Three characters are below the minimum of six. The refusal must not spend the code, because
    // the next line uses it again.
    expect(await codeOf(() => backend.confirmPasswordReset(code, '123'))).toBe('auth/weak-password');
    await backend.confirmPasswordReset(code, 'Neues-Passwort-1');
    expect(await codeOf(() => backend.confirmPasswordReset(code, 'Noch-eins-22'))).toBe(
      'auth/invalid-action-code',
    );
    expect(await codeOf(() => backend.auth.signIn('ines@example.com', PASSWORD))).toBe(
      'auth/invalid-credential',
    );
    const user = await backend.auth.signIn('ines@example.com', 'Neues-Passwort-1');
    // No confirmation mail was ever sent here; using the reset code is what confirmed the address.
    expect(user.emailVerified).toBe(true);
  });
});

describe('offline', () => {
  // Signs in while still online, as creating an account offline fails. `base` is the user's own
  // document, below which the tests write.
  async function signedIn(storage?: KeyValueStore): Promise<{ backend: LocalBackend; base: string }> {
    const backend = await start(storage);
    const { uid } = await backend.auth.createAccount('jana@example.com', PASSWORD);
    return { backend, base: `users/${uid}` };
  }

  it('answers reads from local data and fails reads of what it never had with "unavailable"', async () => {
    const { backend, base } = await signedIn();
    await backend.store.set(`${base}/wumps/1`, { task: 'Da' });
    await backend.store.set(`${base}/wumps/2`, { task: 'Gleich weg' });
    backend.setOffline(true);

    expect((await backend.store.get(`${base}/wumps/1`)).data()).toEqual({ task: 'Da' });
    expect(ids(await backend.store.query({ collection: `${base}/wumps` }))).toEqual(['1', '2']);
    // Offline, a document that was never held is an error rather than a missing document, since
    // local data cannot tell whether it exists.
    const failure = await backend.store.get(`${base}/wumps/nie`).catch((error: BackendError) => error);
    expect(failure).toMatchObject({ code: 'unavailable' });
    expect((failure as Error).message).toContain('offline');

    // Not awaited: an offline write settles only once the backend is online again, so waiting here
    // would hang.
    void backend.store.delete(`${base}/wumps/2`);
    // The deletion is known locally, so the read answers "does not exist" instead of failing with
    // `unavailable`.
    expect((await backend.store.get(`${base}/wumps/2`)).exists).toBe(false);
  });

  it('applies a write and tells listeners at once, settling its promise only once online', async () => {
    const storage = createMemoryKeyValueStore();
    const { backend, base } = await signedIn(storage);
    const path = `${base}/wumps/3`;
    const seen: DocumentSnapshot[] = [];
    backend.store.onDocument(path, (snapshot) => seen.push(snapshot));
    // Lets the first snapshot arrive while online; it is the `undefined` at the head of the list
    // expected below.
    await settle();
    backend.setOffline(true);

    let settled = false;
    const write = backend.store.set(path, { task: 'Offline' }).then(() => {
      settled = true;
    });
    await settle();
    // Exactly two deliveries: the missing document at first, then the offline write before its
    // promise has settled.
    expect(seen.map((snapshot) => snapshot.data())).toEqual([undefined, { task: 'Offline' }]);
    expect((await backend.store.get(path)).data()).toEqual({ task: 'Offline' });
    expect(settled).toBe(false);

    // A second backend on the same storage, while the first is still offline, shows that the write
    // was already stored.
    const restarted = await start(storage);
    expect((await restarted.store.get(path)).data()).toEqual({ task: 'Offline' });

    backend.setOffline(false);
    // Going online is what releases the waiting promise; without that the test would time out
    // here.
    await write;
    expect(settled).toBe(true);
  });

  // One row for each account operation that needs the network. Each starts signed in, so the code
  // comes from the connection check and not from a missing user.
  it.each<[string, (backend: LocalBackend) => Promise<unknown>]>([
    ['signing in', (b) => b.auth.signIn('jana@example.com', PASSWORD)],
    ['creating an account', (b) => b.auth.createAccount('neu@example.com', PASSWORD)],
    ['sending the verification mail', (b) => b.auth.sendVerificationMail()],
    ['reloading', (b) => b.auth.reload()],
    ['sending a reset mail', (b) => b.auth.sendPasswordResetMail('jana@example.com')],
    ['re-authenticating', (b) => b.auth.reauthenticate(PASSWORD)],
    ['deleting the user', (b) => b.auth.deleteUser()],
  ])('fails %s with "auth/network-request-failed"', async (_case, action) => {
    const { backend } = await signedIn();
    backend.setOffline(true);
    expect(await codeOf(() => action(backend))).toBe('auth/network-request-failed');
    // Neither of the two mail operations may leave an entry when it fails.
    expect(backend.outbox()).toEqual([]);
    // The session survives each failure, the refused deletion included.
    expect(backend.auth.currentUser?.email).toBe('jana@example.com');
  });

  it('still signs out, and fails callable functions as the hosted client does', async () => {
    const { backend, base } = await signedIn();
    await backend.store.set(`${base}/wumps/1`, { task: 'Bleibt' });
    backend.setOffline(true);
    // An offline call rejects with this code instead of waiting for the connection as document
    // writes do.
    expect(await codeOf(() => backend.functions.call('deleteUserAccount'))).toBe('functions/internal');
    backend.setOffline(false);
    // The refused call deleted nothing, neither at once nor on coming back online.
    expect((await backend.store.get(`${base}/wumps/1`)).exists).toBe(true);
    backend.setOffline(true);
    await backend.auth.signOut();
    expect(backend.auth.currentUser).toBeNull();
  });
});

/**
 * A function declaration is hoisted, so the offline tests above can use it too.
 */
function ids(snapshot: QuerySnapshot): string[] {
  return snapshot.docs.map((document) => document.id);
}

describe('batches and listeners', () => {
  async function signedIn(storage?: KeyValueStore): Promise<{ backend: LocalBackend; base: string }> {
    const backend = await start(storage);
    const { uid } = await backend.auth.createAccount('kurt@example.com', PASSWORD);
    return { backend, base: `users/${uid}` };
  }

  // Each batch starts with a valid write and ends with a bad one, so a backend that applied writes
  // one by one would leave the first behind. The rows are functions because the user's path is
  // known only after sign-in.
  it.each<[string, (batchPath: string, base: string) => (backend: LocalBackend) => Promise<void>, string]>([
    [
      'an update of a missing document',
      (path, base) => (b) =>
        b.store.batch().set(path, { a: 1 }).update(`${base}/wumps/fehlt`, { a: 1 }).commit(),
      'not-found',
    ],
    [
      'an undefined value in a later write',
      (path, base) => (b) =>
        b.store.batch().set(path, { a: 1 }).set(`${base}/wumps/b`, { a: undefined }).commit(),
      'invalid-argument',
    ],
    [
      'a forbidden path in a later write',
      (path) => (b) => b.store.batch().set(path, { a: 1 }).delete('users/jemand/wumps/1').commit(),
      'permission-denied',
    ],
  ])('writes nothing, not even to storage, when a batch holds %s', async (_case, makeBatch, code) => {
    const storage = createMemoryKeyValueStore();
    const { backend, base } = await signedIn(storage);
    const results: QuerySnapshot[] = [];
    backend.store.onQuery({ collection: `${base}/wumps` }, (snapshot) => results.push(snapshot));
    await settle();
    // Sorted copies, so the comparison depends on which keys exist and not on their order.
    const keysBefore = [...(await storage.getAllKeys())].sort();

    expect(await codeOf(() => makeBatch(`${base}/wumps/a`, base)(backend))).toBe(code);
    await settle();
    expect([...(await storage.getAllKeys())].sort()).toEqual(keysBefore);
    // One delivery with an empty result: the listener saw the collection at the start and no
    // half-applied batch afterwards.
    expect(results.map(ids)).toEqual([[]]);
  });

  it('delivers the first result after the subscribe call returns, and nothing after unsubscribing', async () => {
    const { backend, base } = await signedIn();
    const early = jest.fn();
    const late = jest.fn();
    const stop = backend.store.onDocument(`${base}/wumps/1`, early);
    // Unsubscribes in the same statement, before the first result could arrive, so `late` must not
    // be called at all.
    backend.store.onDocument(`${base}/wumps/1`, late)();
    // Checked without any wait in between, which proves that subscribing does not call back on the
    // spot.
    expect(early).not.toHaveBeenCalled();
    await settle();
    expect(early).toHaveBeenCalledTimes(1);

    stop();
    await backend.store.set(`${base}/wumps/1`, { task: 'Still' });
    await settle();
    expect(early).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
  });

  it('stays quiet for writes elsewhere and for writes that change nothing', async () => {
    const { backend, base } = await signedIn();
    // Written before the listeners are added, so their first result already holds this document.
    await backend.store.set(`${base}/wumps/1`, { task: 'A', nested: { x: 1, y: 2 } });
    const documents = jest.fn();
    const queries = jest.fn();
    backend.store.onDocument(`${base}/wumps/1`, documents);
    backend.store.onQuery(
      { collection: `${base}/wumps`, where: [{ field: 'task', op: '==', value: 'A' }] },
      queries,
    );
    await settle();

    // The same content with its keys in another order counts as no change, in nested objects too.
    await backend.store.set(`${base}/wumps/1`, { nested: { y: 2, x: 1 }, task: 'A' });
    // A sibling collection with a document that would match the filter: the collection alone has
    // to keep it out.
    await backend.store.set(`${base}/recurring_wumps/1`, { task: 'A' });
    // Lands in the watched collection but fails `task == 'A'`, so the query's result stays the
    // same.
    await backend.store.set(`${base}/wumps/2`, { task: 'B' });
    await settle();
    // The single call is the first result; none of the three writes may add another.
    expect(documents).toHaveBeenCalledTimes(1);
    expect(queries).toHaveBeenCalledTimes(1);
  });

  it.each<
    [
      string,
      {
        where?: { field: string; op: 'in'; value: string[] }[];
        orderBy?: { field: string; direction: 'desc' };
        limit?: number;
      },
    ]
  >([
    ['a whole collection', {}],
    [
      'a filter with an order',
      {
        where: [{ field: 'kind', op: 'in', value: ['a', 'b'] }],
        orderBy: { field: 'rank', direction: 'desc' },
      },
    ],
    ['an order with a limit', { orderBy: { field: 'rank', direction: 'desc' }, limit: 5 }],
  ])('keeps a listener on %s equal to a fresh query through a run of changes', async (_case, shape) => {
    const { backend, base } = await signedIn();
    // The same spec object serves the listener and the fresh queries, so both answer one question.
    const spec = { collection: `${base}/items`, ...shape };
    const delivered: string[][] = [];
    backend.store.onQuery(spec, (snapshot) =>
      delivered.push(snapshot.docs.map((doc) => `${doc.id}:${JSON.stringify(doc.data())}`)),
    );
    await settle();
    // A fixed pseudo-random run: documents enter, move inside, leave and come back.
    let seed = 7;
    // Each call moves the shared `seed` on, so the order of the calls in the loop is part of the
    // sequence. The first call turns 7 into 1282168116, and modulo 12 that is 0, so the run starts
    // with `d0`.
    const next = (range: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % range;
    };
    // 150 steps over twelve ids come back to each document repeatedly, which is what makes them
    // leave and return.
    for (let step = 0; step < 150; step += 1) {
      const path = `${base}/items/d${next(12)}`;
      // Of four choices, 0 deletes, 1 merges a rank, and 2 and 3 replace the whole document. A
      // merge into a missing document leaves one without `kind`, which the filter has to handle.
      const choice = next(4);
      const rank = next(4);
      // A drawn rank of 0 leaves the field out, so documents without the field that orders the
      // query occur as well. The kind `c` falls outside the filter for `a` and `b`.
      const record = rank === 0 ? { kind: 'abc'[next(3)] } : { kind: 'abc'[next(3)], rank };
      if (choice === 0) await backend.store.delete(path);
      else if (choice === 1) await backend.store.set(path, { rank: next(3) }, { merge: true });
      else await backend.store.set(path, record);
      // Any delivery for this step has to arrive before the comparison.
      await settle();
      const fresh = await backend.store.query(spec);
      // Compares the latest delivery, since a step that changes nothing in the result need not
      // cause a new one. The data is part of each text, so stale contents are noticed as well as
      // wrong ids or order.
      expect(delivered.at(-1)).toEqual(fresh.docs.map((doc) => `${doc.id}:${JSON.stringify(doc.data())}`));
    }
  });

  it('hands listeners copies, so changing a delivered record changes nothing stored', async () => {
    const { backend, base } = await signedIn();
    await backend.store.set(`${base}/wumps/1`, { subTasks: [{ text: 'a' }] });
    const snapshot = await new Promise<QuerySnapshot>((resolve) =>
      backend.store.onQuery({ collection: `${base}/wumps` }, resolve),
    );
    // Changes an object inside an array inside the record, so a copy of the top level alone would
    // not be enough.
    (snapshot.docs[0].data()?.subTasks as { text: string }[])[0].text = 'verändert';
    expect((await backend.store.get(`${base}/wumps/1`)).data()).toEqual({ subTasks: [{ text: 'a' }] });
  });

  it('ends a listener with "permission-denied" once its user signs out', async () => {
    const { backend, base } = await signedIn();
    const next = jest.fn();
    const onError = jest.fn();
    backend.store.onQuery({ collection: `${base}/wumps` }, next, onError);
    await settle();
    await backend.auth.signOut();
    await settle();
    // The same user comes back and writes to the watched collection; the ended listener must not
    // come to life again.
    await backend.auth.signIn('kurt@example.com', PASSWORD);
    await backend.store.set(`${base}/wumps/1`, { task: 'Danach' });
    await settle();
    // The one result is the empty collection from before the sign-out.
    expect(next).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError.mock.calls[0][0]).toMatchObject({ code: 'permission-denied' });
  });
});

describe('paths and values', () => {
  // Assigned in `beforeAll` and shared by the cases below, which keeps to one account creation
  // with its password hash.
  let backend: LocalBackend;
  let base: string;

  beforeAll(async () => {
    backend = await start();
    const { uid } = await backend.auth.createAccount('lena@example.com', PASSWORD);
    base = `users/${uid}`;
  });

  // The actions are functions because the table is built before `beforeAll` runs; `base` and
  // `backend` have no value until then.
  it.each<[string, () => Promise<unknown>]>([
    ['a collection path where a document is needed', () => backend.store.get(`${base}/wumps`)],
    ['an empty segment', () => backend.store.set(`${base}//wumps/1`, { a: 1 })],
    ['a trailing slash', () => backend.store.set(`${base}/wumps/1/`, { a: 1 })],
    ['an empty path', () => backend.store.delete('')],
    ['a document path where a collection is needed', () => backend.store.query({ collection: base })],
    ['a nested array', () => backend.store.set(`${base}/wumps/1`, { a: [[1]] })],
    ['a number JSON cannot hold', () => backend.store.set(`${base}/wumps/1`, { a: Number.NaN })],
    ['a function', () => backend.store.set(`${base}/wumps/1`, { a: () => 1 })],
    [
      'a server timestamp inside an array',
      () => backend.store.set(`${base}/wumps/1`, { a: [backend.store.serverTimestamp()] }),
    ],
    ['a field given with its own subfield', () => backend.store.update(`${base}`, { a: 1, 'a.b': 2 })],
    [
      'an empty "in" list',
      () =>
        backend.store.query({ collection: `${base}/wumps`, where: [{ field: 'a', op: 'in', value: [] }] }),
    ],
    ['a limit of zero', () => backend.store.query({ collection: `${base}/wumps`, limit: 0 })],
  ])('refuses %s with "invalid-argument"', async (_case, action) => {
    expect(await codeOf(action)).toBe('invalid-argument');
    // The collection is shared by all rows, so it stays empty only if each refused write left
    // nothing behind.
    expect((await backend.store.query({ collection: `${base}/wumps` })).empty).toBe(true);
  });

  it('refuses a listener on a malformed path at once', () => {
    // The error is thrown by the subscribe call itself, not handed to an error callback.
    expect(() => backend.store.onDocument(`${base}/wumps`, jest.fn())).toThrow(BackendError);
    expect(() => backend.store.onQuery({ collection: base }, jest.fn())).toThrow(BackendError);
  });

  it('stores dates as ISO-8601 texts and orders mixed types as the hosted store does', async () => {
    // A collection of its own, so these documents do not disturb the check for an empty `wumps`.
    const collection = `${base}/mixed`;
    await backend.store.set(`${collection}/date`, { at: new Date('2025-01-02T03:04:05.000Z') });
    await backend.store.set(`${collection}/number`, { at: 7 });
    await backend.store.set(`${collection}/null`, { at: null });
    await backend.store.set(`${collection}/flag`, { at: true });
    expect((await backend.store.get(`${collection}/date`)).data()).toEqual({
      at: '2025-01-02T03:04:05.000Z',
    });
    const ordered = await backend.store.query({ collection, orderBy: { field: 'at' } });
    // Null comes before booleans, then numbers, then texts. The date is last because it is stored
    // as a text.
    expect(ids(ordered)).toEqual(['null', 'flag', 'number', 'date']);
  });

  it('answers an unknown callable with "functions/not-found"', async () => {
    // Online, an unknown name has its own code, unlike the `functions/internal` of an offline
    // call.
    expect(await codeOf(() => backend.functions.call('gibtEsNicht'))).toBe('functions/not-found');
  });
});
