/*
 * Keeps accounts, the session and sent mails in memory and mirrors each change into stored entries
 * through `runtime.persist`. `load` fills the maps from those entries, `restoreSession` turns the
 * stored uid into a user, and sign-in state listeners get a first callback once `runtime.ready`
 * resolves. The operations that callers start run inside `runtime.run`, make their checks by
 * throwing coded errors, change memory and then wait for storage. Sign-in, sign-out and deletion
 * all end in `setSession`, which tells uid observers at once and state listeners a moment later.
 */
import { BackendError } from '../types';
import type { AuthClient, BackendUser, Unsubscribe } from '../types';
import type { LocalRuntime, StoredEntries } from './localRuntime';
import { DEFAULT_PASSWORD_ITERATIONS, hashPassword, verifyPassword } from './passwords';
import type { PasswordHash } from './passwords';
import { randomId } from './random';
import { ACCOUNT_PREFIX, OUTBOX_KEY, SESSION_KEY } from './storageKeys';

export type LocalMailKind = 'verifyEmail' | 'resetPassword';

export interface LocalMail {
  readonly kind: LocalMailKind;
  readonly email: string;
  readonly code: string;
  readonly link: string;
  /** ISO-8601 time the mail was sent. */
  readonly sentAt: string;
}

/**
 * The `used` flag stays internal: `outbox()` copies the other fields out, so callers receive plain
 * `LocalMail` objects.
 */
interface MailRecord extends LocalMail {
  readonly used: boolean;
}

interface AccountRecord {
  readonly uid: string;
  readonly email: string;
  readonly emailVerified: boolean;
  readonly password: PasswordHash;
  readonly createdAt: string;
}

/**
 * `lastUid` has three states: `undefined` (nothing delivered yet) differs from `null` (signed out
 * was delivered), so a first callback with no user still gets through.
 */
interface AuthListener {
  readonly callback: (user: BackendUser | null) => void;
  active: boolean;
  /** undefined until the first callback. */
  lastUid: string | null | undefined;
}

export interface LocalAuthOptions {
  readonly log: (message: string) => void;
  readonly actionUrlBase: string;
  readonly passwordIterations?: number;
}

const UID_LENGTH = 28;
const ACTION_CODE_LENGTH = 40;
const MIN_PASSWORD_LENGTH = 6;
/** Old mails are dropped so the outbox cannot grow without end. */
const OUTBOX_LIMIT = 100;

const MESSAGES = {
  'auth/invalid-credential': 'The supplied credentials are incorrect.',
  'auth/invalid-email': 'The e-mail address is badly formatted.',
  'auth/missing-email': 'An e-mail address must be provided.',
  'auth/missing-password': 'A non-empty password must be provided.',
  'auth/weak-password': `The password must have at least ${MIN_PASSWORD_LENGTH} characters.`,
  'auth/email-already-in-use': 'The e-mail address is already in use by another account.',
  'auth/null-user': 'This operation needs a signed-in user.',
  'auth/user-token-expired': 'The signed-in account no longer exists.',
  'auth/invalid-action-code': 'The action code is invalid, or it was already used.',
  'auth/network-request-failed': 'A network error occurred: the backend is offline.',
} as const;

type AuthErrorCode = keyof typeof MESSAGES;

function authError(code: AuthErrorCode): BackendError {
  return new BackendError(code, MESSAGES[code]);
}

/**
 * A loose check: one `@` with something on both sides and no whitespace. `a@b` passes; `a@b@c` and
 * `a b@c` do not.
 */
function isEmailAddress(value: string): boolean {
  return /^[^\s@]+@[^\s@]+$/.test(value);
}

/**
 * A frozen snapshot without the password hash. Later changes to the account do not show in it
 * until a new one is made.
 */
function toUser(account: AccountRecord): BackendUser {
  return Object.freeze({ uid: account.uid, email: account.email, emailVerified: account.emailVerified });
}

/**
 * The `null` test is needed because `typeof null` is also `'object'`. Once `password?.hash` has
 * proved to be a string, `password` exists, so the next two checks can read it directly.
 */
function isAccountRecord(value: unknown): value is AccountRecord {
  const record = value as Partial<AccountRecord> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    typeof record.uid === 'string' &&
    typeof record.email === 'string' &&
    typeof record.emailVerified === 'boolean' &&
    typeof record.password?.hash === 'string' &&
    typeof record.password.salt === 'string' &&
    typeof record.password.iterations === 'number'
  );
}

function isMailRecord(value: unknown): value is MailRecord {
  const record = value as Partial<MailRecord> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    (record.kind === 'verifyEmail' || record.kind === 'resetPassword') &&
    typeof record.email === 'string' &&
    typeof record.code === 'string' &&
    typeof record.link === 'string' &&
    typeof record.sentAt === 'string' &&
    typeof record.used === 'boolean'
  );
}

/**
 * Malformed text becomes `undefined`, which the record guards and `Array.isArray` reject, so
 * callers handle broken JSON and a wrong shape in the same branch.
 */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Sign-in with the hosted service's error codes, e-mail enumeration protection on. */
export class LocalAuth implements AuthClient {
  private readonly accounts = new Map<string, AccountRecord>();
  /**
   * Keys are lower-case addresses, as `createAccount` stores them and `accountByEmail` looks them
   * up. It must change together with `accounts`.
   */
  private readonly uidByEmail = new Map<string, string>();
  private readonly listeners = new Set<AuthListener>();
  private readonly uidObservers: (() => void)[] = [];
  /**
   * Replaced rather than changed in place. `confirmPasswordReset` compares records by identity, so
   * an untouched mail has to remain the same object.
   */
  private mails: MailRecord[] = [];
  private user: BackendUser | null = null;
  /**
   * The uid as stored. Between `load` and `restoreSession` it can be set while `user` is still
   * null.
   */
  private sessionUid: string | null = null;

  constructor(
    private readonly runtime: LocalRuntime,
    private readonly options: LocalAuthOptions,
  ) {}

  get currentUser(): BackendUser | null {
    return this.user;
  }

  get uid(): string | null {
    return this.user?.uid ?? null;
  }

  /** Called whenever the signed-in uid changes. */
  onUidChange(observer: () => void): void {
    this.uidObservers.push(observer);
  }

  /**
   * Only fills memory; nobody is signed in until `restoreSession` runs, which needs the accounts
   * read here.
   */
  load(entries: StoredEntries): void {
    for (const [key, text] of entries) {
      if (key.startsWith(ACCOUNT_PREFIX)) {
        const account = parseJson(text);
        if (isAccountRecord(account)) {
          this.accounts.set(account.uid, account);
          this.uidByEmail.set(account.email, account.uid);
        } else {
          console.warn('[LocalBackend] Skipped an unreadable account record.');
        }
      }
    }
    // A missing outbox counts as an empty list, and so does one that is not an array. Within an
    // array, unfit entries are dropped one by one.
    const mails = parseJson(entries.get(OUTBOX_KEY) ?? '[]');
    this.mails = Array.isArray(mails) ? mails.filter(isMailRecord) : [];
    this.sessionUid = entries.get(SESSION_KEY) ?? null;
  }

  /** Signs the stored session's user back in, with the account as it is stored now. */
  async restoreSession(): Promise<void> {
    const account = this.sessionUid === null ? undefined : this.accounts.get(this.sessionUid);
    if (account) {
      this.user = toUser(account);
    } else if (this.sessionUid !== null) {
      // The stored session names an account that is gone or was skipped as unreadable, so the
      // entry is removed from storage as well.
      this.sessionUid = null;
      await this.runtime.persist([], [SESSION_KEY]);
    }
  }

  /**
   * The first callback comes after `ready`, and never during this call, so the caller already
   * holds the unsubscribe function. It gets the user of that later moment, not the one at
   * subscribing.
   */
  onAuthStateChanged(callback: (user: BackendUser | null) => void): Unsubscribe {
    const listener: AuthListener = { callback, active: true, lastUid: undefined };
    this.listeners.add(listener);
    void this.runtime.ready.then(() => this.deliver(listener, this.user));
    return () => {
      // Removing the listener from the set does not stop a delivery that is already queued;
      // `deliver` checks this flag for that case.
      listener.active = false;
      this.listeners.delete(listener);
    };
  }

  signIn(email: string, password: string): Promise<BackendUser> {
    return this.runtime.run(async () => {
      this.requireOnline();
      if (typeof email !== 'string' || !isEmailAddress(email)) throw authError('auth/invalid-email');
      if (!password) throw authError('auth/missing-password');
      const account = this.accountByEmail(email);
      // An unknown address and a wrong password give the same code, so the answer does not tell
      // which of them it was.
      if (!account || !(await verifyPassword(password, account.password))) {
        throw authError('auth/invalid-credential');
      }
      // Read again because the account may have been deleted or replaced while the password was
      // being checked. The session takes the present record.
      const current = this.accounts.get(account.uid);
      if (!current) throw authError('auth/invalid-credential');
      await this.setSession(current);
      return toUser(current);
    });
  }

  createAccount(email: string, password: string): Promise<BackendUser> {
    return this.runtime.run(async () => {
      this.requireOnline();
      if (typeof email !== 'string' || email === '') throw authError('auth/missing-email');
      if (!password) throw authError('auth/missing-password');
      if (!isEmailAddress(email)) throw authError('auth/invalid-email');
      // Checked before the password's length: a short password with a taken address reports the
      // address.
      if (this.accountByEmail(email)) throw authError('auth/email-already-in-use');
      if (password.length < MIN_PASSWORD_LENGTH) throw authError('auth/weak-password');
      const passwordHash = await hashPassword(
        password,
        this.options.passwordIterations ?? DEFAULT_PASSWORD_ITERATIONS,
      );
      // Another call may have taken the address while the hash was computed.
      if (this.accountByEmail(email)) throw authError('auth/email-already-in-use');
      // A repeated uid would overwrite another account in the map, so it draws until one is free.
      let uid = randomId(UID_LENGTH);
      while (this.accounts.has(uid)) uid = randomId(UID_LENGTH);
      const account: AccountRecord = {
        uid,
        email: email.toLowerCase(),
        emailVerified: false,
        password: passwordHash,
        createdAt: this.runtime.nowIso(),
      };
      // The account goes to storage before the session that names it, since `restoreSession` drops
      // a session without an account.
      await this.saveAccount(account);
      await this.setSession(account);
      return toUser(account);
    });
  }

  sendVerificationMail(): Promise<void> {
    return this.runtime.run(async () => {
      // The account check comes first, so a signed-out caller gets `auth/null-user` even when
      // offline.
      const account = await this.requireAccount();
      this.requireOnline();
      await this.sendMail('verifyEmail', account.email);
    });
  }

  reload(): Promise<void> {
    return this.runtime.run(async () => {
      const account = await this.requireAccount();
      this.requireOnline();
      // Picks up changes such as a confirmed address. It bypasses `setSession`, so no listener is
      // called; the uid is the same.
      this.user = toUser(account);
    });
  }

  sendPasswordResetMail(email: string): Promise<void> {
    return this.runtime.run(async () => {
      this.requireOnline();
      if (typeof email !== 'string' || email === '') throw authError('auth/missing-email');
      if (!isEmailAddress(email)) throw authError('auth/invalid-email');
      const account = this.accountByEmail(email);
      // Unknown addresses get the same quiet success, so nobody can probe which accounts exist.
      if (account) await this.sendMail('resetPassword', account.email);
    });
  }

  reauthenticate(password: string): Promise<void> {
    return this.runtime.run(async () => {
      const account = await this.requireAccount();
      this.requireOnline();
      if (!password) throw authError('auth/missing-password');
      if (!(await verifyPassword(password, account.password))) throw authError('auth/invalid-credential');
    });
  }

  signOut(): Promise<void> {
    // Has no online check, so signing out works offline too.
    return this.runtime.run(() => this.setSession(null));
  }

  deleteUser(): Promise<void> {
    return this.runtime.run(async () => {
      const account = await this.requireAccount();
      this.requireOnline();
      // Both maps are cleared before the first wait, so the address is free at once. The session
      // ends last, when the account is already gone from memory.
      this.accounts.delete(account.uid);
      this.uidByEmail.delete(account.email);
      await this.runtime.persist([], [ACCOUNT_PREFIX + account.uid]);
      await this.setSession(null);
    });
  }

  outbox(): readonly LocalMail[] {
    return this.mails.map(({ kind, email, code, link, sentAt }) =>
      Object.freeze({ kind, email, code, link, sentAt }),
    );
  }

  applyActionCode(code: string): Promise<void> {
    return this.runtime.run(() => this.applyActionCodeNow(code));
  }

  /** Confirms an address; the signed-in user sees it only after `reload()`, as with the hosted service. */
  async applyActionCodeNow(code: string): Promise<void> {
    // Looking up the mail and marking it used in memory happen without a wait in between, so two
    // calls with the same code cannot both pass.
    const mail = this.unusedMail(code, 'verifyEmail');
    const account = mail && this.accountByEmail(mail.email);
    if (!mail || !account) throw authError('auth/invalid-action-code');
    await this.markUsed(mail);
    await this.saveAccount({ ...account, emailVerified: true });
  }

  confirmPasswordReset(code: string, newPassword: string): Promise<void> {
    return this.runtime.run(async () => {
      const mail = this.unusedMail(code, 'resetPassword');
      const account = mail && this.accountByEmail(mail.email);
      if (!mail || !account) throw authError('auth/invalid-action-code');
      // Thrown before the code is marked used, so the same code can be tried again with a longer
      // password.
      if (typeof newPassword !== 'string' || newPassword.length < MIN_PASSWORD_LENGTH) {
        throw authError('auth/weak-password');
      }
      const password = await hashPassword(
        newPassword,
        this.options.passwordIterations ?? DEFAULT_PASSWORD_ITERATIONS,
      );
      // Another call may have spent the code during hashing. `markUsed` replaces the record with a
      // copy, so the lookup no longer returns the same object.
      if (this.unusedMail(code, 'resetPassword') !== mail) throw authError('auth/invalid-action-code');
      await this.markUsed(mail);
      // The mail reached its owner, so the address counts as confirmed.
      await this.saveAccount({ ...account, password, emailVerified: true });
    });
  }

  private requireOnline(): void {
    this.runtime.requireOnline('auth/network-request-failed', MESSAGES['auth/network-request-failed']);
  }

  /**
   * Looks the user up in the present accounts. If the account has disappeared, the session is
   * ended before the error is thrown, so a second call reports `auth/null-user`.
   */
  private async requireAccount(): Promise<AccountRecord> {
    if (!this.user) throw authError('auth/null-user');
    const account = this.accounts.get(this.user.uid);
    if (!account) {
      await this.setSession(null);
      throw authError('auth/user-token-expired');
    }
    return account;
  }

  private accountByEmail(email: string): AccountRecord | undefined {
    const uid = this.uidByEmail.get(email.toLowerCase());
    return uid === undefined ? undefined : this.accounts.get(uid);
  }

  /**
   * Memory changes first, without waiting, so other calls see the new record while storage is
   * still being written.
   */
  private async saveAccount(account: AccountRecord): Promise<void> {
    this.accounts.set(account.uid, account);
    this.uidByEmail.set(account.email, account.uid);
    await this.runtime.persist([[ACCOUNT_PREFIX + account.uid, JSON.stringify(account)]]);
  }

  /**
   * The kind has to match as well: a reset code cannot confirm an address, nor the other way
   * round.
   */
  private unusedMail(code: unknown, kind: LocalMailKind): MailRecord | undefined {
    if (typeof code !== 'string' || code === '') return undefined;
    return this.mails.find((mail) => mail.code === code && mail.kind === kind && !mail.used);
  }

  private async markUsed(used: MailRecord): Promise<void> {
    this.mails = this.mails.map((mail) => (mail === used ? { ...mail, used: true } : mail));
    await this.saveOutbox();
  }

  private saveOutbox(): Promise<void> {
    return this.runtime.persist([[OUTBOX_KEY, JSON.stringify(this.mails)]]);
  }

  private async sendMail(kind: LocalMailKind, email: string): Promise<void> {
    const code = randomId(ACTION_CODE_LENGTH);
    const base = this.options.actionUrlBase;
    // A base that already has a query is continued with `&`: `x/` gives `x/?mode=…`, while
    // `x/?a=1` gives `x/?a=1&mode=…`.
    const link = `${base}${base.includes('?') ? '&' : '?'}mode=${kind}&oobCode=${code}`;
    const mail: MailRecord = { kind, email, code, link, sentAt: this.runtime.nowIso(), used: false };
    // With 100 mails kept, the next one makes 101 and the oldest falls out. Its code stops
    // working, because `unusedMail` searches this list.
    this.mails = [...this.mails, mail].slice(-OUTBOX_LIMIT);
    const what = kind === 'verifyEmail' ? 'Verification' : 'Password reset';
    this.options.log(`[LocalBackend] ${what} mail to ${email}: ${link}`);
    await this.saveOutbox();
  }

  /**
   * User and stored uid change before anything is awaited. The write is started, observers are
   * told, and only then is the write awaited, so nobody is held up by storage.
   */
  private async setSession(account: AccountRecord | null): Promise<void> {
    const previousUid = this.uid;
    this.user = account ? toUser(account) : null;
    this.sessionUid = account?.uid ?? null;
    const persisted = account
      ? this.runtime.persist([[SESSION_KEY, account.uid]])
      : this.runtime.persist([], [SESSION_KEY]);
    // Signing in again as the same user writes the session but notifies nobody.
    if (previousUid !== this.uid) {
      // Captured now, so each queued delivery carries the state of this change even if another
      // follows before it runs.
      const user = this.user;
      for (const listener of this.listeners) {
        void Promise.resolve().then(() => this.deliver(listener, user));
      }
      // Observers run within this call, before the queued listener callbacks.
      for (const observer of this.uidObservers) observer();
    }
    await persisted;
  }

  /**
   * Skips a uid the listener was already told. From `undefined`, a signed-out state is delivered
   * once; a second `null` is not.
   */
  private deliver(listener: AuthListener, user: BackendUser | null): void {
    const uid = user?.uid ?? null;
    if (!listener.active || listener.lastUid === uid) return;
    // Set before the callback runs, so a listener that throws still counts as told.
    listener.lastUid = uid;
    try {
      listener.callback(user);
    } catch (error) {
      console.error('[LocalBackend] A sign-in state listener threw.', error);
    }
  }
}
