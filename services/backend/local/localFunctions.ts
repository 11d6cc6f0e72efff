import { BackendError } from '../types';
import type { FunctionsClient } from '../types';
import type { LocalRuntime } from './localRuntime';

/** A callable function of the stand-in; it learns the caller from the session, never from the call. */
export type LocalCallable = (callerUid: string, data: unknown) => Promise<unknown>;

export class LocalFunctions implements FunctionsClient {
  constructor(
    private readonly runtime: LocalRuntime,
    private readonly callables: Readonly<Record<string, LocalCallable>>,
    private readonly currentUid: () => string | null,
  ) {}

  call<T = unknown>(name: string, data?: unknown): Promise<T> {
    return this.runtime.run(async () => {
      // The hosted client reports a failed request as "internal", whatever the cause.
      this.runtime.requireOnline('functions/internal', 'internal');
      const callable = Object.prototype.hasOwnProperty.call(this.callables, name)
        ? this.callables[name]
        : undefined;
      if (!callable) throw new BackendError('functions/not-found', 'The function does not exist.');
      const uid = this.currentUid();
      if (uid === null) {
        throw new BackendError('functions/unauthenticated', 'The function must be called while signed in.');
      }
      return (await callable(uid, data)) as T;
    });
  }
}
