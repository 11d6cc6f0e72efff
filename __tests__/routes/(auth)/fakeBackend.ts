// A small in-memory stand-in for the handles of firebaseService, enough for the sign-in screens.
import {
  BackendError,
  type AuthClient,
  type BackendUser,
  type DocumentData,
  type SetOptions,
} from '@/services/backend/types';

type AuthOperation =
  'signIn' | 'createAccount' | 'sendVerificationMail' | 'signOut' | 'sendPasswordResetMail';

interface Account {
  uid: string;
  password: string;
  emailVerified: boolean;
}

/**
 * Keeps accounts by e-mail and the signed-in user in memory. Operations that take part in `calls`
 * pass through `enter` first, where a test can hold or fail them, and changes of the user go out
 * through `announce`.
 */
export class FakeAuth implements AuthClient {
  currentUser: BackendUser | null = null;
  /** Mails that went out, in order. */
  readonly outbox: { kind: 'verification' | 'reset'; email: string }[] = [];
  /** Every user the listeners were told about, in order. */
  readonly changes: (BackendUser | null)[] = [];
  readonly calls: AuthOperation[] = [];
  /** The e-mail texts sign-in was called with, exactly as given. */
  readonly signInEmails: string[] = [];
  private readonly accounts = new Map<string, Account>();
  private readonly listeners = new Set<(user: BackendUser | null) => void>();
  /**
   * At most one failure waits per operation; a second `failNext` before the call replaces the
   * first.
   */
  private readonly failures = new Map<AuthOperation, BackendError>();
  private readonly holds = new Map<AuthOperation, Promise<void>>();
  private nextUid = 1;

  /**
   * Listeners stay subscribed and are not told that the user is gone. `nextUid` runs on, so
   * accounts added afterwards never reuse an earlier uid.
   */
  reset(): void {
    this.currentUser = null;
    // Emptied in place because the fields are readonly, and a test holding one of the arrays keeps
    // seeing the live list.
    for (const list of [this.outbox, this.changes, this.calls, this.signInEmails]) list.length = 0;
    this.accounts.clear();
    this.failures.clear();
    this.holds.clear();
  }

  /**
   * Neither signs in nor tells listeners. Adding a known address again replaces its account, with
   * a new uid.
   */
  addAccount(email: string, password: string, emailVerified: boolean): void {
    this.accounts.set(email, { uid: `uid-${this.nextUid++}`, password, emailVerified });
  }

  /** The next call of the operation fails with the code. */
  failNext(operation: AuthOperation, code: string): void {
    this.failures.set(operation, new BackendError(code));
  }

  /** The next call of the operation waits until the returned function is called. */
  holdNext(operation: AuthOperation): () => void {
    // The promise runs its executor at once, so `release` is already the real resolver when the
    // function below is returned.
    let release = () => {};
    this.holds.set(operation, new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  }

  /**
   * The callback is not called on subscribing, just at later changes. The returned function ends
   * the subscription.
   */
  onAuthStateChanged(callback: (user: BackendUser | null) => void) {
    this.listeners.add(callback);
    return () => this.listeners.delete(callback);
  }

  async signIn(email: string, password: string): Promise<BackendUser> {
    // Recorded before `enter`, so the text is kept even when the call then fails.
    this.signInEmails.push(email);
    await this.enter('signIn');
    // Checks the form before the account: "a b@c" fails here for its space, while "nina@" passes
    // and ends as an invalid credential if no such account exists.
    if (/\s/.test(email) || !email.includes('@')) throw new BackendError('auth/invalid-email');
    const account = this.accounts.get(email);
    if (!account || account.password !== password) throw new BackendError('auth/invalid-credential');
    return this.become(email, account);
  }

  /**
   * The new account starts unconfirmed and is signed in right away.
   */
  async createAccount(email: string, password: string): Promise<BackendUser> {
    await this.enter('createAccount');
    if (this.accounts.has(email)) throw new BackendError('auth/email-already-in-use');
    this.addAccount(email, password, false);
    return this.become(email, this.accounts.get(email)!);
  }

  async sendVerificationMail(): Promise<void> {
    await this.enter('sendVerificationMail');
    // Checked after `enter`, so for a held call the user at the moment of release counts.
    if (!this.currentUser?.email) throw new BackendError('auth/no-current-user');
    this.outbox.push({ kind: 'verification', email: this.currentUser.email });
  }

  async reload(): Promise<void> {}

  async sendPasswordResetMail(email: string): Promise<void> {
    await this.enter('sendPasswordResetMail');
    if (!this.accounts.has(email)) throw new BackendError('auth/user-not-found');
    this.outbox.push({ kind: 'reset', email });
  }

  async reauthenticate(): Promise<void> {}

  async signOut(): Promise<void> {
    await this.enter('signOut');
    this.currentUser = null;
    this.announce();
  }

  async deleteUser(): Promise<void> {}

  /**
   * Order matters: the call is recorded, then held, then failed. The hold is removed before the
   * wait, so a second call is not held with it. The failure is looked up after the wait, so
   * `failNext` still reaches a call that is already held.
   */
  private async enter(operation: AuthOperation): Promise<void> {
    this.calls.push(operation);
    const hold = this.holds.get(operation);
    if (hold) {
      this.holds.delete(operation);
      await hold;
    }
    const failure = this.failures.get(operation);
    if (failure) {
      this.failures.delete(operation);
      throw failure;
    }
  }

  /**
   * Builds a new user object from the account, and sets it before announcing so that listeners
   * reading `currentUser` see the new one.
   */
  private become(email: string, account: Account): BackendUser {
    this.currentUser = { uid: account.uid, email, emailVerified: account.emailVerified };
    this.announce();
    return this.currentUser;
  }

  private announce(): void {
    this.changes.push(this.currentUser);
    for (const listener of this.listeners) listener(this.currentUser);
  }
}

/**
 * A fixed marker in place of a time, so recorded writes can be compared exactly.
 */
export const SERVER_TIME = { __serverTimestamp: true } as const;

export class FakeStore {
  /**
   * `by` is the uid signed in at the moment of the write, or null. It shows whether a write came
   * before or after a sign-out.
   */
  readonly writes: { path: string; data: DocumentData; options?: SetOptions; by: string | null }[] = [];
  private failure: BackendError | null = null;

  constructor(private readonly auth: FakeAuth) {}

  reset(): void {
    this.writes.length = 0;
    this.failure = null;
  }

  failNextWrite(code: string): void {
    this.failure = new BackendError(code);
  }

  async set(path: string, data: DocumentData, options?: SetOptions): Promise<void> {
    // The failure is cleared before it is thrown, so it hits one write, and that write is not
    // recorded.
    if (this.failure) {
      const failure = this.failure;
      this.failure = null;
      throw failure;
    }
    this.writes.push({ path, data, options, by: this.auth.currentUser?.uid ?? null });
  }

  serverTimestamp() {
    return SERVER_TIME;
  }
}

export function createFakeBackend() {
  const auth = new FakeAuth();
  const db = new FakeStore(auth);
  // Bound because callers use the function detached from `auth`, and it needs `this` to find the
  // listeners.
  return { auth, db, onAuthStateChangedWrapper: auth.onAuthStateChanged.bind(auth) };
}
