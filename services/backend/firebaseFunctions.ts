import { httpsCallable, type Functions } from 'firebase/functions';

import { guarded } from './firebaseErrors';
import type { FunctionsClient } from './types';

/** Callable functions of the backend; error codes stay Firebase's own ("functions/..."). */
export function createFirebaseFunctionsClient(functions: Functions, apiKey?: string): FunctionsClient {
  return {
    call: <T>(name: string, data?: unknown) =>
      guarded(apiKey, async () => (await httpsCallable<unknown, T>(functions, name)(data)).data),
  };
}
