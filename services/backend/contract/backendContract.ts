/*
 * Registers one test suite that any backend can be run through, given a harness that sets it up
 * and gives access to its mails. Tests create their own accounts with addresses from the harness
 * and work below users/<uid>, so they do not meet each other's data. Everyone is signed out after
 * each test, which is why groups that share an account sign it in again before each one. Refusals
 * are checked by expectFailure, and listeners are wrapped by record, which stores what they
 * deliver and lets a test wait for it step by step.
 */
import { BackendError } from '../types';
import type {
  Backend,
  BackendUser,
  DocumentData,
  DocumentSnapshot,
  QuerySnapshot,
  QuerySpec,
  Unsubscribe,
} from '../types';
import type { ContractHarness } from './harness';

/**
 * What the app relies on from its backend. It runs against the embedded stand-in and against the
 * Firebase adapters on the emulators, so it only states what both do; mails go through the harness.
 */

const PASSWORD = 'geheim123';
/** Generous, because the emulators answer over the network. */
const TEST_TIMEOUT = 30_000;
/**
 * Shorter than TEST_TIMEOUT, so a single wait that gets nothing fails with its own message, naming
 * what was missing, before the test runner gives up on the whole test.
 */
const WAIT_MS = 10_000;
/** How long a stopped listener must stay silent. */
const QUIET_MS = 300;
/**
 * Demands UTC with a closing Z; the fraction is optional. 2025-01-01T00:00:00Z and
 * 2025-01-01T00:00:00.123Z match, a time ending in +01:00 does not.
 */
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/;

/**
 * Holds no password, because newAccount creates each account with PASSWORD and signInAs relies on
 * that.
 */
interface Account {
  readonly email: string;
  readonly uid: string;
}

/** Fails unless the action rejects with a BackendError of this code. */
async function expectFailure(action: () => Promise<unknown>, code: string): Promise<void> {
  // Both outcomes are turned into a value. An action that wrongly succeeds yields the text
  // 'resolved', which then fails the instance check instead of passing unnoticed.
  const outcome = await action().then(
    () => 'resolved',
    (error: unknown) => error,
  );
  // The class is checked besides the code, so a raw error of an underlying library does not pass
  // just because its code fits.
  expect(outcome).toBeInstanceOf(BackendError);
  expect(outcome).toMatchObject({ code });
}

/**
 * What a test sees of a running listener. Both arrays are live and keep everything delivered,
 * including values that next has skipped, so a test can still check the full sequence at the end.
 */
interface Recorder<T> {
  readonly values: T[];
  readonly errors: BackendError[];
  /** The next delivered value (after those already taken) that satisfies the predicate. */
  next(predicate: (value: T) => boolean, what: string): Promise<T>;
  /**
   * Resolves to the first error recorded. It does not use the error up: a second call gives the
   * same one again.
   */
  nextError(what: string): Promise<BackendError>;
  stop(): void;
}

/**
 * Subscribes at once and turns callbacks into promises: a callback stores its value and wakes the
 * waiter, which then searches the stored values. Only one wake function is kept, so waits on one
 * recorder must be awaited one after the other.
 */
function record<T>(
  subscribe: (onNext: (value: T) => void, onError: (error: BackendError) => void) => Unsubscribe,
): Recorder<T> {
  const values: T[] = [];
  const errors: BackendError[] = [];
  // Index of the first value that next has not looked at yet. It is shared by successive calls,
  // which is how they move forward through the deliveries.
  let cursor = 0;
  let wake: (() => void) | null = null;
  const unsubscribe = subscribe(
    (value) => {
      values.push(value);
      // With nobody waiting, wake is null and the value just stays in the array. The next wait
      // searches there before it sleeps, so early deliveries, even ones made during subscribe, are
      // not lost.
      wake?.();
    },
    (error) => {
      errors.push(error);
      wake?.();
    },
  );
  async function waitFor<R>(find: () => { found: R } | undefined, what: string): Promise<R> {
    // One deadline for the whole wait. Values that do not match wake the loop but do not extend
    // the time.
    const deadline = Date.now() + WAIT_MS;
    for (;;) {
      // Searching comes before the look at the clock, so a value that arrives just as the time
      // runs out is still found.
      const result = find();
      if (result) return result.found;
      const remaining = deadline - Date.now();
      if (remaining <= 0) throw new Error(`Timed out waiting for ${what}.`);
      // Sleeps until a callback or the timer resolves it. The executor runs synchronously after
      // the search, so no callback can slip in between the empty search and the setting of wake.
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, remaining);
        wake = () => {
          // Without this, the timer would stay pending for the rest of the ten seconds after each
          // wake-up.
          clearTimeout(timer);
          resolve();
        };
      });
      wake = null;
    }
  }
  return {
    values,
    errors,
    next: (predicate, what) =>
      waitFor(() => {
        // Values that fail the predicate are passed over for good. With null, a user and null
        // delivered, waiting for null takes the first, waiting for the user the second, and
        // waiting for null again the third, not the first once more.
        while (cursor < values.length) {
          const value = values[cursor];
          // Advanced before the test, so a value that matches is not handed out a second time.
          cursor += 1;
          if (predicate(value)) return { found: value };
        }
        return undefined;
      }, what),
    nextError: (what) => waitFor(() => (errors.length > 0 ? { found: errors[0] } : undefined), what),
    stop: unsubscribe,
  };
}

/**
 * Keeps the order of the snapshot, so comparing with a list of ids checks the sorting as well as
 * the members.
 */
function ids(snapshot: QuerySnapshot): string[] {
  return snapshot.docs.map((document) => document.id);
}

/**
 * Gives a delivery that should not happen the time to happen. A check made straight after the
 * write could pass merely because it came too early.
 */
function quietPeriod(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, QUIET_MS));
}

/**
 * Only registers the suites; the harness is started later by beforeAll. Call it where tests are
 * being collected, once per harness.
 */
export function describeBackendContract(harness: ContractHarness): void {
  // Without a document store (no Firestore emulator on the machine) only the account parts can run.
  const describeWithStore = harness.hasStore === false ? describe.skip : describe;
  // Only an explicit false skips the tests that need a store; undefined counts as having one.
  const itWithStore = harness.hasStore === false ? it.skip : it;

  describe(`backend contract: ${harness.name}`, () => {
    // Assigned in beforeAll, which runs after the tables of it.each have been built. Table entries
    // must therefore reach the backend from inside a function.
    let backend: Backend;

    beforeAll(async () => {
      backend = await harness.setup();
    }, TEST_TIMEOUT);

    afterAll(() => harness.teardown(), TEST_TIMEOUT);

    // Runs after tests that have already signed out too, so signOut must also succeed with nobody
    // signed in. Tests that expect no current user rely on this.
    afterEach(() => backend.auth.signOut(), TEST_TIMEOUT);

    // Leaves the new account signed in, because createAccount does so. Callers that need a
    // signed-out start must sign out themselves.
    async function newAccount(): Promise<Account> {
      const email = harness.uniqueEmail();
      const user = await backend.auth.createAccount(email, PASSWORD);
      return { email, uid: user.uid };
    }

    // May run while the same account is already signed in: after a beforeAll that ends with
    // newAccount, the first beforeEach signs in once more.
    async function signInAs(account: Account): Promise<void> {
      await backend.auth.signIn(account.email, PASSWORD);
    }

    describe('accounts', () => {
      let existing: Account;

      beforeAll(async () => {
        existing = await newAccount();
        // afterEach follows tests, not beforeAll, so without this the first test would start with
        // the account signed in and its check for a null user would fail.
        await backend.auth.signOut();
      }, TEST_TIMEOUT);

      // Addresses are functions because existing has no value yet when the table is built. A wrong
      // password and an unknown address must give the same code, so a caller cannot tell the two
      // apart.
      it.each<[string, () => string, string, string]>([
        ['a wrong password', () => existing.email, 'falsch-123', 'auth/invalid-credential'],
        ['an unknown address', () => harness.uniqueEmail(), PASSWORD, 'auth/invalid-credential'],
        ['a malformed address', () => 'keine-adresse', PASSWORD, 'auth/invalid-email'],
        ['an empty password', () => existing.email, '', 'auth/missing-password'],
      ])(
        'refuses a sign-in with %s',
        async (_case, email, password, code) => {
          await expectFailure(() => backend.auth.signIn(email(), password), code);
          expect(backend.auth.currentUser).toBeNull();
        },
        TEST_TIMEOUT,
      );

      // '12345' has five characters, one too few. An empty password must be reported as missing
      // and not as weak, although it is under six characters as well.
      it.each<[string, () => string, string, string]>([
        ['a malformed address', () => 'keine-adresse', PASSWORD, 'auth/invalid-email'],
        ['a password under six characters', () => harness.uniqueEmail(), '12345', 'auth/weak-password'],
        ['an address in use', () => existing.email, PASSWORD, 'auth/email-already-in-use'],
        [
          'an address in use, in other letter case',
          () => existing.email.toUpperCase(),
          PASSWORD,
          'auth/email-already-in-use',
        ],
        ['an empty password', () => harness.uniqueEmail(), '', 'auth/missing-password'],
      ])(
        'refuses an account with %s',
        async (_case, email, password, code) => {
          await expectFailure(() => backend.auth.createAccount(email(), password), code);
          // A refused creation must not leave a session behind, not even for the existing account
          // whose address was used.
          expect(backend.auth.currentUser).toBeNull();
        },
        TEST_TIMEOUT,
      );

      it(
        'signs a new account in, with the address in lower case and not yet confirmed',
        async () => {
          const email = harness.uniqueEmail();
          // The account is created with the address in capitals and later signed in to with the
          // address as the harness gave it. Both must lead to the same uid, so letter case may not
          // separate accounts.
          const created = await backend.auth.createAccount(email.toUpperCase(), PASSWORD);
          expect(created).toMatchObject({ email: email.toLowerCase(), emailVerified: false });
          expect(created.uid).toEqual(expect.any(String));
          expect(backend.auth.currentUser).toMatchObject({ uid: created.uid, emailVerified: false });

          await backend.auth.signOut();
          expect(backend.auth.currentUser).toBeNull();
          const again = await backend.auth.signIn(email, PASSWORD);
          expect(again.uid).toBe(created.uid);
          expect(backend.auth.currentUser?.uid).toBe(created.uid);
        },
        TEST_TIMEOUT,
      );

      it(
        'confirms the address through the mailed action, visible after reload()',
        async () => {
          const { email } = await newAccount();
          // Counted before sending, to show that creating the account mails nothing by itself; the
          // 1 below then comes from the explicit call.
          expect(await harness.verificationMailCount(email)).toBe(0);

          await backend.auth.sendVerificationMail();
          expect(await harness.verificationMailCount(email)).toBe(1);
          await harness.confirmEmail(email);
          // The confirmation takes place outside this client, so its user object still holds the
          // old state until reload fetches the new one.
          expect(backend.auth.currentUser?.emailVerified).toBe(false);

          await backend.auth.reload();
          expect(backend.auth.currentUser?.emailVerified).toBe(true);
          await backend.auth.signOut();
          // A fresh sign-in must carry the confirmation too, which shows it is stored with the
          // account and not just in the reloaded session.
          expect((await backend.auth.signIn(email, PASSWORD)).emailVerified).toBe(true);
        },
        TEST_TIMEOUT,
      );

      it(
        'reports the user first, then once at every sign-in and sign-out',
        async () => {
          const account = await newAccount();
          // Subscribing while signed out makes null the expected first report.
          await backend.auth.signOut();
          const states = record<BackendUser | null>((next) => backend.auth.onAuthStateChanged(next));
          try {
            // The first callback has to be awaited before the sign-in. Otherwise the listener's
            // opening report could already carry the user, and the leading null would be missing.
            await states.next((user) => user === null, 'the first callback');
            await signInAs(account);
            await states.next((user) => user?.uid === account.uid, 'the sign-in');
            await backend.auth.signOut();
            await states.next((user) => user === null, 'the sign-out');
            // next skips values that do not match, so only the full list reveals duplicates: null,
            // uid, uid, null would pass the three waits and fail here.
            expect(states.values.map((user) => user?.uid ?? null)).toEqual([null, account.uid, null]);
          } finally {
            // In finally, so that a timed-out wait does not leave the listener running into the
            // following tests.
            states.stop();
          }
        },
        TEST_TIMEOUT,
      );

      it(
        're-authenticates with the right password only',
        async () => {
          const account = await newAccount();
          await expect(backend.auth.reauthenticate(PASSWORD)).resolves.toBeUndefined();
          await expectFailure(() => backend.auth.reauthenticate('falsch-123'), 'auth/invalid-credential');
          // A failed re-authentication must leave the existing session as it was.
          expect(backend.auth.currentUser?.uid).toBe(account.uid);
        },
        TEST_TIMEOUT,
      );

      it(
        'mails a reset for a known address and quietly nothing for an unknown one',
        async () => {
          const unknown = harness.uniqueEmail();
          // Both calls resolve alike, so the caller cannot learn whether an address has an
          // account. The difference shows only through the harness, which finds a code for the
          // known address and null for the other.
          await expect(backend.auth.sendPasswordResetMail(existing.email)).resolves.toBeUndefined();
          await expect(backend.auth.sendPasswordResetMail(unknown)).resolves.toBeUndefined();
          expect(await harness.latestResetCode(existing.email)).toEqual(expect.any(String));
          expect(await harness.latestResetCode(unknown)).toBeNull();
        },
        TEST_TIMEOUT,
      );

      // Signs nobody in: the clean-up after the previous test, or the sign-out in beforeAll, has
      // left no current user.
      it.each<[string, (backend: Backend) => Promise<unknown>]>([
        ['sending the verification mail', (b) => b.auth.sendVerificationMail()],
        ['reloading', (b) => b.auth.reload()],
        ['re-authenticating', (b) => b.auth.reauthenticate(PASSWORD)],
        ['deleting the user', (b) => b.auth.deleteUser()],
      ])(
        'refuses %s without a signed-in user',
        async (_case, action) => {
          await expectFailure(() => action(backend), 'auth/null-user');
        },
        TEST_TIMEOUT,
      );

      it(
        'deletes the signed-in account and signs it out',
        async () => {
          const account = await newAccount();
          await backend.auth.deleteUser();
          expect(backend.auth.currentUser).toBeNull();
          // After the deletion the address must answer like one that was never registered.
          await expectFailure(() => backend.auth.signIn(account.email, PASSWORD), 'auth/invalid-credential');
          const recreated = await backend.auth.createAccount(account.email, PASSWORD);
          // The address is free again, but the new account gets another uid. As data lies below
          // users/<uid>, it does not take over the paths of the deleted one.
          expect(recreated.uid).not.toBe(account.uid);
        },
        TEST_TIMEOUT,
      );
    });

    describeWithStore('documents', () => {
      let account: Account;
      let items: string;

      // A new account per test means a new, empty collection, so ids can be reused without
      // cleaning up. It also stays signed in, which access to its own paths requires.
      beforeEach(async () => {
        account = await newAccount();
        items = `users/${account.uid}/items`;
      }, TEST_TIMEOUT);

      it(
        'replaces a document on a whole write and hands out copies',
        async () => {
          const path = `${items}/eins`;
          await backend.store.set(path, { name: 'Eins', nested: { a: 1, list: [1, 2] }, keep: true });
          // The second write names neither keep nor nested.list. Both must be gone afterwards,
          // since a whole write does not merge, not even inside maps.
          await backend.store.set(path, { name: 'Neu', nested: { a: 2 } });

          const snapshot = await backend.store.get(path);
          expect(snapshot).toMatchObject({ id: 'eins', path, exists: true });
          const data = snapshot.data() as { nested: { a: number } };
          expect(data).toEqual({ name: 'Neu', nested: { a: 2 } });
          // Changes the object that was handed out. Neither a second data() of the same snapshot
          // nor a fresh read may show the 99.
          data.nested.a = 99;
          expect(snapshot.data()).toEqual({ name: 'Neu', nested: { a: 2 } });
          expect((await backend.store.get(path)).data()).toEqual({ name: 'Neu', nested: { a: 2 } });

          const missing = await backend.store.get(`${items}/fehlt`);
          expect(missing).toMatchObject({ id: 'fehlt', exists: false });
          // A missing document still gives a snapshot with its id; only its data is undefined, not
          // an empty object.
          expect(missing.data()).toBeUndefined();
        },
        TEST_TIMEOUT,
      );

      it(
        'merges nested maps on a merge write and replaces arrays',
        async () => {
          const path = `${items}/gemischt`;
          await backend.store.set(path, { a: 1, nested: { x: 1, y: { deep: 1, keep: true } }, list: [1, 2] });
          // Maps are merged at every depth: nested.x and nested.y.keep survive while nested.y.deep
          // goes from 1 to 2. Arrays are taken as one value, so [1, 2] becomes [3] and not a mix
          // of both.
          await backend.store.set(path, { b: 2, nested: { y: { deep: 2 } }, list: [3] }, { merge: true });
          expect((await backend.store.get(path)).data()).toEqual({
            a: 1,
            b: 2,
            nested: { x: 1, y: { deep: 2, keep: true } },
            list: [3],
          });

          // Unlike update, a merge write creates a document that does not exist yet.
          await backend.store.set(`${items}/neu`, { only: 'this' }, { merge: true });
          expect((await backend.store.get(`${items}/neu`)).data()).toEqual({ only: 'this' });
        },
        TEST_TIMEOUT,
      );

      it(
        'updates single fields, dotted paths reaching into maps',
        async () => {
          const path = `${items}/feld`;
          await backend.store.set(path, {
            a: 1,
            nested: { x: 1, y: 2 },
            map: { old: true },
            other: 'bleibt',
          });
          // 'nested.x' changes just that entry and leaves y at 2, and 'fresh.deep' creates the map
          // it needs. A plain key such as map replaces the whole value, so old disappears.
          await backend.store.update(path, {
            a: 2,
            'nested.x': 10,
            'fresh.deep': true,
            map: { replaced: 1 },
          });
          expect((await backend.store.get(path)).data()).toEqual({
            a: 2,
            nested: { x: 10, y: 2 },
            fresh: { deep: true },
            map: { replaced: 1 },
            other: 'bleibt',
          });
        },
        TEST_TIMEOUT,
      );

      it(
        'fails a field update of a missing document with "not-found" and creates nothing',
        async () => {
          const path = `${items}/fehlt`;
          await expectFailure(() => backend.store.update(path, { a: 1 }), 'not-found');
          // The refused update must not leave an empty document behind.
          expect((await backend.store.get(path)).exists).toBe(false);
        },
        TEST_TIMEOUT,
      );

      describe('refusing undefined', () => {
        // Each case below also sets something valid, mostly a to 2. If a write were applied in
        // part before the refusal, the comparison with this object would show it.
        const original = { a: 1, nested: { b: 1 }, list: [1] };

        it.each<[string, (backend: Backend, path: string) => Promise<void>]>([
          ['a whole write', (b, path) => b.store.set(path, { a: 2, b: undefined })],
          ['a nested field', (b, path) => b.store.set(path, { a: 2, nested: { b: undefined } })],
          ['an array item', (b, path) => b.store.set(path, { a: 2, list: [1, undefined] })],
          ['a merge write', (b, path) => b.store.set(path, { a: 2, c: undefined }, { merge: true })],
          ['a field update', (b, path) => b.store.update(path, { a: 2, c: undefined })],
          ['a dotted field update', (b, path) => b.store.update(path, { a: 2, 'nested.b': undefined })],
        ])(
          'in %s, writing nothing',
          async (_case, write) => {
            const path = `${items}/vorher`;
            await backend.store.set(path, original);
            // All forms share one code, whether the undefined sits at the top, in a map, in an
            // array or behind a dotted path.
            await expectFailure(() => write(backend, path), 'invalid-argument');
            expect((await backend.store.get(path)).data()).toEqual(original);
          },
          TEST_TIMEOUT,
        );

        it(
          'in a write to a new document, which then does not exist',
          async () => {
            const path = `${items}/nie`;
            await expectFailure(() => backend.store.set(path, { a: undefined }), 'invalid-argument');
            expect((await backend.store.get(path)).exists).toBe(false);
          },
          TEST_TIMEOUT,
        );
      });

      describe('refusing what the hosted store refuses', () => {
        const original = { a: 1, nested: { b: 1 } };
        // JSON.parse makes "__proto__" an own field, as data that arrived from outside would have it.
        const withProto = (): DocumentData =>
          JSON.parse('{"a":2,"__proto__":{"polluted":true}}') as DocumentData;

        // Names such as __name__ and __proto__ are refused wherever they occur: at the top, in a
        // nested map, or as any segment of a dotted path. In the batch case a valid update comes
        // first, and its a: 3 must not be applied either.
        it.each<[string, (backend: Backend, path: string) => Promise<void>]>([
          ['a reserved field name in a whole write', (b, path) => b.store.set(path, { a: 2, __name__: 'x' })],
          ['a reserved field name in a nested map', (b, path) => b.store.set(path, { nested: { __b__: 2 } })],
          [
            'a reserved field name in a merge write',
            (b, path) => b.store.set(path, { __c__: 3 }, { merge: true }),
          ],
          [
            'a reserved field path in a field update',
            (b, path) => b.store.update(path, { 'nested.__b__': 2 }),
          ],
          ['a "__proto__" field in a whole write', (b, path) => b.store.set(path, withProto())],
          [
            'a "__proto__" field in a merge write',
            (b, path) => b.store.set(path, withProto(), { merge: true }),
          ],
          [
            'a "__proto__" path in a field update',
            (b, path) => b.store.update(path, { '__proto__.polluted': true }),
          ],
          [
            'a nested "__proto__" path in a field update',
            (b, path) => b.store.update(path, { 'nested.__proto__.polluted': true }),
          ],
          [
            'a "__proto__" field in a batch',
            (b, path) => b.store.batch().update(path, { a: 3 }).set(path, withProto()).commit(),
          ],
        ])(
          'refuses %s with "invalid-argument", writing nothing and reaching no prototype',
          async (_case, write) => {
            const path = `${items}/geschuetzt`;
            await backend.store.set(path, original);
            await expectFailure(() => write(backend, path), 'invalid-argument');
            expect((await backend.store.get(path)).data()).toEqual(original);
            // A new empty object inherits from Object.prototype. Had a write followed __proto__
            // and set polluted there, it would show up on this unrelated object.
            expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
          },
          TEST_TIMEOUT,
        );

        it(
          'refuses a document over 1 MiB with "invalid-argument", new or grown by an update, keeping what was there',
          async () => {
            // 1 MiB is 1,048,576 bytes, and 'x' takes one byte in UTF-8, so the 1,100,000
            // characters exceed the limit without counting the field name.
            const big = 'x'.repeat(1_100_000);
            const fresh = `${items}/zu-gross`;
            await expectFailure(() => backend.store.set(fresh, { big }), 'invalid-argument');
            expect((await backend.store.get(fresh)).exists).toBe(false);

            const path = `${items}/waechst`;
            // 600,000 characters fit, and so would the update taken alone. Together they make
            // 1,200,000, so the limit has to be applied to the document as it would be after the
            // update.
            await backend.store.set(path, { half: 'y'.repeat(600_000) });
            await expectFailure(
              () => backend.store.update(path, { more: 'z'.repeat(600_000) }),
              'invalid-argument',
            );
            const kept = (await backend.store.get(path)).data();
            expect(Object.keys(kept ?? {})).toEqual(['half']);
          },
          TEST_TIMEOUT,
        );
      });

      it(
        'deletes a document, and deleting a missing one succeeds',
        async () => {
          const path = `${items}/weg`;
          await backend.store.set(path, { a: 1 });
          await backend.store.delete(path);
          expect((await backend.store.get(path)).exists).toBe(false);
          // Deleting can be repeated without harm, in contrast to update, which fails with
          // "not-found" on a missing document.
          await expect(backend.store.delete(path)).resolves.toBeUndefined();
        },
        TEST_TIMEOUT,
      );

      it(
        'replaces a server timestamp with an ISO-8601 time of now',
        async () => {
          const path = `${items}/zeit`;
          const before = Date.now();
          // The placeholder has to be replaced at the top level and inside a map, and the update
          // below covers the second way of writing it.
          await backend.store.set(path, {
            at: backend.store.serverTimestamp(),
            nested: { at: backend.store.serverTimestamp() },
          });
          await backend.store.update(path, { later: backend.store.serverTimestamp() });
          const data = (await backend.store.get(path)).data() as {
            at: unknown;
            nested: { at: unknown };
            later: unknown;
          };
          for (const value of [data.at, data.nested.at, data.later]) {
            expect(value).toMatch(ISO_TIME);
            // The time may come from another machine's clock, so a difference of up to a minute in
            // either direction is accepted.
            expect(Math.abs(Date.parse(value as string) - before)).toBeLessThan(60_000);
          }
        },
        TEST_TIMEOUT,
      );

      it(
        'applies a batch as a whole, and a refused batch not at all',
        async () => {
          await backend.store.set(`${items}/alt`, { n: 1 });
          await backend.store.set(`${items}/weg`, { n: 0 });
          // Three kinds of change in one batch, on different documents, so each effect can be read
          // off the collection afterwards.
          await backend.store
            .batch()
            .set(`${items}/neu`, { n: 2 })
            .update(`${items}/alt`, { n: 10 })
            .delete(`${items}/weg`)
            .commit();
          const afterBatch = await backend.store.query({ collection: items });
          // Without orderBy the documents come in id order, so alt precedes neu; weg is gone.
          expect(afterBatch.docs.map((document) => [document.id, document.data()])).toEqual([
            ['alt', { n: 10 }],
            ['neu', { n: 2 }],
          ]);

          // The valid set stands before the failing update. If operations were written one by one,
          // nie would exist by the time the missing document is noticed; the id list below rules
          // that out.
          await expectFailure(
            () =>
              backend.store.batch().set(`${items}/nie`, { n: 3 }).update(`${items}/fehlt`, { n: 1 }).commit(),
            'not-found',
          );
          // The async wrapper allows the refusal at either point: an error thrown at once by
          // batch.update and a rejected commit both become a rejection of this function.
          await expectFailure(async () => {
            const batch = backend.store.batch();
            batch.set(`${items}/auch-nie`, { n: 4 });
            batch.update(`${items}/alt`, { n: undefined });
            await batch.commit();
          }, 'invalid-argument');
          expect(ids(await backend.store.query({ collection: items }))).toEqual(['alt', 'neu']);
          expect((await backend.store.get(`${items}/alt`)).data()).toEqual({ n: 10 });
        },
        TEST_TIMEOUT,
      );

      it(
        'lets a document listener see the document, a later write and the removal',
        async () => {
          const path = `${items}/beobachtet`;
          const seen = record<DocumentSnapshot>((next, error) => backend.store.onDocument(path, next, error));
          try {
            // A listener on a missing document must report that state instead of staying silent.
            // Waiting for it before the first write ensures that it is really seen.
            await seen.next((snapshot) => !snapshot.exists, 'the missing document');
            await backend.store.set(path, { v: 1 });
            await seen.next((snapshot) => snapshot.data()?.v === 1, 'the written document');
            await backend.store.update(path, { v: 2 });
            const updated = await seen.next((snapshot) => snapshot.data()?.v === 2, 'the update');
            expect(updated).toMatchObject({ id: 'beobachtet', path, exists: true });
            await backend.store.delete(path);
            // The same predicate as for the first wait, but that value has been consumed, so only
            // a new snapshot after the delete can satisfy it.
            await seen.next((snapshot) => !snapshot.exists, 'the removal');
          } finally {
            seen.stop();
          }
          // Written after stop. The value 3 occurs nowhere else in this test, so finding it among
          // the recorded snapshots would mean that the listener was still active.
          await backend.store.set(path, { v: 3 });
          await quietPeriod();
          expect(seen.values.some((snapshot) => snapshot.data()?.v === 3)).toBe(false);
          expect(seen.errors).toEqual([]);
        },
        TEST_TIMEOUT,
      );

      it(
        'lets a query listener see the whole result after every change that touches it',
        async () => {
          await backend.store.set(`${items}/a`, { kind: 'frei', n: 1 });
          const spec: QuerySpec = { collection: items, where: [{ field: 'kind', op: '==', value: 'frei' }] };
          const seen = record<QuerySnapshot>((next, error) => backend.store.onQuery(spec, next, error));
          try {
            await seen.next((snapshot) => ids(snapshot).join() === 'a', 'the first result');
            await backend.store.set(`${items}/b`, { kind: 'frei', n: 2 });
            // Expects the complete result, 'a,b', and not just the document that was added.
            const grown = await seen.next((snapshot) => ids(snapshot).join() === 'a,b', 'the added document');
            expect(grown.docs.map((document) => document.data())).toEqual([
              { kind: 'frei', n: 1 },
              { kind: 'frei', n: 2 },
            ]);
            // The document still exists but no longer meets the filter. The listener must notice
            // that it left the result, so 'b' alone remains.
            await backend.store.update(`${items}/a`, { kind: 'erledigt' });
            await seen.next((snapshot) => ids(snapshot).join() === 'b', 'the document leaving the result');
            await backend.store.delete(`${items}/b`);
            const emptied = await seen.next((snapshot) => snapshot.empty, 'the removal');
            expect(emptied.size).toBe(0);
          } finally {
            seen.stop();
          }
          expect(seen.errors).toEqual([]);
        },
        TEST_TIMEOUT,
      );
    });

    describeWithStore('queries', () => {
      let account: Account;
      let items: string;
      // The ranks do not follow the ids, so id order and rank order cannot be confused. The
      // document d has no rank, for the case that ordering leaves it out.
      const records: Record<string, DocumentData> = {
        a: { kind: 'frei', rank: 3 },
        b: { kind: 'offen', rank: 1 },
        c: { kind: 'frei', rank: 2 },
        d: { kind: 'abgelaufen' },
        e: { kind: 'offen', rank: 5 },
      };

      // The tests of this group only read, so one account and one set of documents serve them all.
      beforeAll(async () => {
        account = await newAccount();
        items = `users/${account.uid}/items`;
        for (const [id, data] of Object.entries(records)) await backend.store.set(`${items}/${id}`, data);
      }, TEST_TIMEOUT);

      // Needed because the outer afterEach signs out, and the queries on the account's own
      // collection require its user.
      beforeEach(() => signInAs(account), TEST_TIMEOUT);

      // By rank the order is b 1, c 2, a 3, e 5. Descending with limit 2 gives e and a, which
      // shows that the limit applies after the sorting and not to the first two documents by id.
      it.each<[string, Omit<QuerySpec, 'collection'>, string[]]>([
        ['no filter, in document id order', {}, ['a', 'b', 'c', 'd', 'e']],
        ['an equality filter', { where: [{ field: 'kind', op: '==', value: 'frei' }] }, ['a', 'c']],
        [
          'an "in" filter',
          { where: [{ field: 'kind', op: 'in', value: ['offen', 'abgelaufen'] }] },
          ['b', 'd', 'e'],
        ],
        [
          'an ascending order, leaving out documents without the field',
          { orderBy: { field: 'rank' } },
          ['b', 'c', 'a', 'e'],
        ],
        [
          'a descending order and a limit',
          { orderBy: { field: 'rank', direction: 'desc' }, limit: 2 },
          ['e', 'a'],
        ],
        ['an equality filter matching nothing', { where: [{ field: 'kind', op: '==', value: 'nie' }] }, []],
      ])(
        'answers %s',
        async (_case, spec, expected) => {
          const result = await backend.store.query({ collection: items, ...spec });
          expect(ids(result)).toEqual(expected);
          expect(result.size).toBe(expected.length);
          expect(result.empty).toBe(expected.length === 0);
          for (const document of result.docs) {
            // Documents from a query must carry the same path and existence details as those from
            // a single read.
            expect(document).toMatchObject({ path: `${items}/${document.id}`, exists: true });
            expect(document.data()).toEqual(records[document.id]);
          }
        },
        TEST_TIMEOUT,
      );
    });

    describeWithStore('the access rule', () => {
      let owner: Account;
      let visitor: Account;
      const secret = { geheim: true };

      // The order matters: the document has to be written while the owner is signed in, and only
      // then may the visitor's account take over the session.
      beforeAll(async () => {
        owner = await newAccount();
        await backend.store.set(`users/${owner.uid}/items/privat`, secret);
        await backend.auth.signOut();
        visitor = await newAccount();
      }, TEST_TIMEOUT);

      beforeEach(() => signInAs(visitor), TEST_TIMEOUT);

      // A function, because owner is known only once beforeAll has run.
      const foreign = (): string => `users/${owner.uid}/items/privat`;

      // Covers reading, each way of writing, deleting and querying. The last three rows show that
      // the rule is tied to the own user document: listing all users, writing to another root
      // collection under the own uid, and wrapping a write in a batch are refused too.
      it.each<[string, (backend: Backend) => Promise<unknown>]>([
        ["reading another user's document", (b) => b.store.get(foreign())],
        ["a whole write to another user's document", (b) => b.store.set(foreign(), { geheim: false })],
        [
          "a write to another user's user document",
          (b) => b.store.set(`users/${owner.uid}`, { pushToken: 'x' }),
        ],
        ["a field update of another user's document", (b) => b.store.update(foreign(), { geheim: false })],
        ["deleting another user's document", (b) => b.store.delete(foreign())],
        [
          "a query of another user's collection",
          (b) => b.store.query({ collection: `users/${owner.uid}/items` }),
        ],
        ['a query of all users', (b) => b.store.query({ collection: 'users' })],
        ['a write outside users/', (b) => b.store.set(`shared/${visitor.uid}`, { a: 1 })],
        [
          "a batch touching another user's document",
          (b) => b.store.batch().set(foreign(), { geheim: false }).commit(),
        ],
      ])(
        'refuses %s with "permission-denied"',
        async (_case, action) => {
          await expectFailure(() => action(backend), 'permission-denied');
        },
        TEST_TIMEOUT,
      );

      it(
        'lets listeners on another user\'s data fail with "permission-denied"',
        async () => {
          // Paths this client never read or wrote: the hosted client keeps what it wrote as the owner
          // in its own cache and may show that first, so only unseen paths show the server's answer.
          const unseen = `users/${owner.uid}/unseen`;
          // Both listeners are started before either error is awaited. An error that arrives early
          // is kept by its recorder.
          const document = record<DocumentSnapshot>((next, error) =>
            backend.store.onDocument(`${unseen}/notiz`, next, error),
          );
          const query = record<QuerySnapshot>((next, error) =>
            backend.store.onQuery({ collection: unseen }, next, error),
          );
          try {
            expect(await document.nextError('the document listener error')).toMatchObject({
              code: 'permission-denied',
            });
            expect(await query.nextError('the query listener error')).toMatchObject({
              code: 'permission-denied',
            });
            // Nothing of the owner's data may reach the visitor before the refusal.
            expect(document.values.filter((snapshot) => snapshot.exists)).toEqual([]);
            // An empty snapshot ahead of the refusal is tolerated, as it gives nothing away; only
            // one with documents in it fails the test.
            expect(query.values.filter((snapshot) => !snapshot.empty)).toEqual([]);
          } finally {
            document.stop();
            query.stop();
          }
        },
        TEST_TIMEOUT,
      );

      it(
        'allows the own user document and what lies below it, and nothing while signed out',
        async () => {
          // One write goes to the user document itself and one to a path below it, since access
          // must cover both.
          const own = `users/${visitor.uid}`;
          await backend.store.set(own, { createdAt: '2025-01-01T00:00:00.000Z' });
          await backend.store.set(`${own}/userData/settings`, { motivationStyle: 'neutral' });
          expect((await backend.store.get(own)).data()).toEqual({ createdAt: '2025-01-01T00:00:00.000Z' });

          await backend.auth.signOut();
          await expectFailure(() => backend.store.get(own), 'permission-denied');
          await expectFailure(
            () => backend.store.set(`${own}/userData/settings`, { a: 1 }),
            'permission-denied',
          );

          await signInAs(owner);
          // The owner can still read the document. As the table above tried to set geheim to false
          // and to delete it, this value also shows that those refused writes changed nothing.
          expect((await backend.store.get(foreign())).data()).toEqual(secret);
        },
        TEST_TIMEOUT,
      );
    });

    describe('the callable "deleteUserAccount"', () => {
      itWithStore(
        "removes everything below the caller's user document and nobody else's",
        async () => {
          // The other user's data is created first, so it is already there to be hit when the
          // caller's deletion runs.
          const other = await newAccount();
          await backend.store.set(`users/${other.uid}`, { createdAt: 'x' });
          await backend.store.set(`users/${other.uid}/items/bleibt`, { v: 1 });
          await backend.auth.signOut();

          const caller = await newAccount();
          const own = `users/${caller.uid}`;
          // Includes a document in a collection below items/a. In Firestore, deleting a document
          // leaves its subcollections in place, so removing the user document alone would not
          // pass.
          const ownPaths = [own, `${own}/items/a`, `${own}/items/a/steps/1`, `${own}/userData/settings`];
          for (const path of ownPaths) await backend.store.set(path, { v: 1 });

          // The data names the other user: the function must go by the caller alone.
          expect(await backend.functions.call('deleteUserAccount', { uid: other.uid })).toMatchObject({
            success: true,
          });
          // These reads need the caller's session, so the call may remove the data but must not
          // end the access to the caller's own paths.
          for (const path of ownPaths) expect((await backend.store.get(path)).exists).toBe(false);
          expect((await backend.store.query({ collection: `${own}/items` })).empty).toBe(true);

          await backend.auth.signOut();
          await signInAs(other);
          // Read back as the other user, because the access rule would refuse the caller.
          expect((await backend.store.get(`users/${other.uid}`)).exists).toBe(true);
          expect((await backend.store.get(`users/${other.uid}/items/bleibt`)).data()).toEqual({ v: 1 });
        },
        TEST_TIMEOUT,
      );

      it(
        'refuses a caller who is not signed in',
        async () => {
          // The session alone decides: without a signed-in user the call is refused. The code
          // carries the prefix functions/, unlike the plain codes of the store.
          await expectFailure(() => backend.functions.call('deleteUserAccount'), 'functions/unauthenticated');
        },
        TEST_TIMEOUT,
      );
    });
  });
}
