import type { Backend } from '../types';

/**
 * What the backend contract suite needs from each backend it runs against
 * (the embedded stand-in, or the Firebase adapters on the local emulators).
 */
export interface ContractHarness {
  readonly name: string;
  /**
   * False when this backend has no document store to test (the Firestore emulator is not on this machine):
   * the suite then skips its store parts. Absent means true.
   */
  readonly hasStore?: boolean;
  /** Starts a client on a clean backend; called once before the suite. */
  setup(): Promise<Backend>;
  /** Ends the client (and anything the harness started); called once after the suite. */
  teardown(): Promise<void>;
  /** A fresh address that no account uses yet. */
  uniqueEmail(): string;
  /** Applies the action of the newest verification mail sent to this address (outbox or emulator oobCodes). */
  confirmEmail(email: string): Promise<void>;
  /** Number of verification mails sent to this address so far. */
  verificationMailCount(email: string): Promise<number>;
  /** Newest password-reset action code sent to this address, or null. */
  latestResetCode(email: string): Promise<string | null>;
}
