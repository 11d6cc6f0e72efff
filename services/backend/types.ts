// The seam between the app and its backend. The Firebase adapters and the embedded
// stand-in both implement these interfaces; nothing outside services/ touches them directly.

export type Unsubscribe = () => void;

/** An error from the backend, carrying the backend's own code ("auth/invalid-credential", "unavailable", ...). */
export class BackendError extends Error {
  readonly code: string;
  constructor(code: string, message?: string) {
    super(message ?? code);
    this.name = 'BackendError';
    this.code = code;
  }
}

export interface BackendUser {
  readonly uid: string;
  readonly email: string | null;
  readonly emailVerified: boolean;
}

export interface AuthClient {
  /** The signed-in user as of now; read it at the moment it is needed. */
  readonly currentUser: BackendUser | null;
  /** First call soon after subscribing (restored user or null), then one at every sign-in and sign-out. */
  onAuthStateChanged(callback: (user: BackendUser | null) => void): Unsubscribe;
  signIn(email: string, password: string): Promise<BackendUser>;
  createAccount(email: string, password: string): Promise<BackendUser>;
  /** Sends the address-confirmation mail to the signed-in user. */
  sendVerificationMail(): Promise<void>;
  /** Refreshes the signed-in user (e.g. `emailVerified`) from the backend. */
  reload(): Promise<void>;
  sendPasswordResetMail(email: string): Promise<void>;
  /** Confirms the signed-in user's password again before a sensitive step. */
  reauthenticate(password: string): Promise<void>;
  signOut(): Promise<void>;
  /** Deletes the signed-in user's sign-in account. */
  deleteUser(): Promise<void>;
}

export type DocumentData = Record<string, unknown>;

export interface DocumentSnapshot {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  /** The stored fields, or undefined when the document does not exist. */
  data(): DocumentData | undefined;
}

export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
  readonly empty: boolean;
  readonly size: number;
}

export type FilterOp = '==' | 'in';

export interface QueryFilter {
  readonly field: string;
  readonly op: FilterOp;
  readonly value: unknown;
}

export interface QuerySpec {
  /** Slash path of a collection, e.g. "users/abc/wumps". */
  readonly collection: string;
  readonly where?: readonly QueryFilter[];
  readonly orderBy?: { readonly field: string; readonly direction?: 'asc' | 'desc' };
  readonly limit?: number;
}

export interface SetOptions {
  readonly merge?: boolean;
}

export interface WriteBatch {
  set(path: string, data: DocumentData, options?: SetOptions): WriteBatch;
  update(path: string, fields: DocumentData): WriteBatch;
  delete(path: string): WriteBatch;
  commit(): Promise<void>;
}

/** Placeholder that the backend replaces with its own time when the write is applied. */
export interface ServerTimestampMarker {
  readonly __serverTimestamp: true;
}

export interface DocumentStore {
  get(path: string): Promise<DocumentSnapshot>;
  set(path: string, data: DocumentData, options?: SetOptions): Promise<void>;
  /** Field update; fails "not-found" when the document does not exist. */
  update(path: string, fields: DocumentData): Promise<void>;
  delete(path: string): Promise<void>;
  query(spec: QuerySpec): Promise<QuerySnapshot>;
  /** Delivers the whole current document at once from local data, then after every change. */
  onDocument(
    path: string,
    onNext: (snapshot: DocumentSnapshot) => void,
    onError?: (error: BackendError) => void,
  ): Unsubscribe;
  /** Delivers the whole current result at once from local data, then after every change. */
  onQuery(
    spec: QuerySpec,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: BackendError) => void,
  ): Unsubscribe;
  batch(): WriteBatch;
  /** Server timestamps read back as ISO-8601 texts. */
  serverTimestamp(): ServerTimestampMarker;
}

export interface FunctionsClient {
  /** Calls a callable function as the signed-in user; resolves to the function's answer. */
  call<T = unknown>(name: string, data?: unknown): Promise<T>;
}

export type BackendKind = 'local' | 'emulators' | 'firebase';

export interface Backend {
  readonly kind: BackendKind;
  /** The backend app instance (the Firebase app, or the stand-in's own record). */
  readonly app: unknown;
  readonly auth: AuthClient;
  readonly store: DocumentStore;
  readonly functions: FunctionsClient;
}
