import { BackendError } from './types';

// Google API keys: the vendor prefix followed by 35 key characters.
const API_KEY_PATTERN = /AIza[0-9A-Za-z_-]{35}/g;
const REDACTED = '[api-key]';

/** Removes the project's API key (and anything shaped like one) from a text that may reach a log. */
export function redactApiKey(text: string, apiKey?: string): string {
  let clean = text;
  if (apiKey) clean = clean.split(apiKey).join(REDACTED);
  return clean.replace(API_KEY_PATTERN, REDACTED);
}

function codeOf(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const { code } = error as { code: unknown };
  return typeof code === 'string' && code ? code : undefined;
}

/**
 * Turns whatever the Firebase SDK threw into a BackendError with the SDK's own code:
 * "auth/..." and "functions/..." as they are, Firestore's bare codes ("permission-denied", ...) as they are.
 */
export function toBackendError(error: unknown, apiKey?: string): BackendError {
  if (error instanceof BackendError) {
    const message = redactApiKey(error.message, apiKey);
    return message === error.message ? error : new BackendError(error.code, message);
  }
  const code = codeOf(error) ?? 'unknown';
  const message = error instanceof Error ? error.message : String(error);
  return new BackendError(code, redactApiKey(message, apiKey));
}

/** Runs an SDK call and rethrows any failure, synchronous or not, as a BackendError. */
export async function guarded<T>(apiKey: string | undefined, run: () => Promise<T> | T): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw toBackendError(error, apiKey);
  }
}
