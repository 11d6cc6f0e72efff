// Turns every failure of a language-model call into the German message the callers log.

export const INVALID_KEY_MESSAGE = 'Der API-Schlüssel ist ungültig. Bitte überprüfe die Konfiguration.';
export const ACCESS_DENIED_MESSAGE =
  'Zugriff verweigert. Dieser API-Key ist für diese Domain nicht zugelassen (Domain-Restriction).';
export const QUOTA_MESSAGE = 'Das KI-Limit wurde vorübergehend erreicht. Bitte warte einen Moment.';

export function aiFailureMessage(label: string): string {
  return `${label} fehlgeschlagen. Bitte versuche es später erneut.`;
}

/**
 * Reads a thrown value of unknown type. null and undefined become an empty object, and a plain
 * string has no message property, so these end as an empty text without a status.
 */
function messageMatch(error: unknown): { message: string; status?: number } {
  const { message, status } = (error ?? {}) as { message?: unknown; status?: unknown };
  return {
    message: typeof message === 'string' ? message.toLowerCase() : '',
    status: typeof status === 'number' ? status : undefined,
  };
}

export function geminiErrorMessage(error: unknown, label: string): string {
  const { message, status } = messageMatch(error);
  // Checked before the status, because an invalid key answered with 403 would otherwise be
  // reported as a domain restriction. The phrases are lower case because messageMatch lowers the
  // message.
  if (message.includes('api key not valid') || message.includes('api_key_invalid'))
    return INVALID_KEY_MESSAGE;
  if (
    message.includes('permission denied') ||
    message.includes('requests from this referer are not allowed') ||
    status === 403
  ) {
    return ACCESS_DENIED_MESSAGE;
  }
  // Either sign is enough: "Resource exhausted" with status 429 matches by its number, although
  // the word quota is missing.
  if (message.includes('quota') || status === 429) return QUOTA_MESSAGE;
  return aiFailureMessage(label);
}

/** Logs the failure and throws its German message; never returns. */
export function handleGeminiError(error: unknown, label: string): never {
  console.error(`Error in ${label}:`, error);
  throw new Error(geminiErrorMessage(error, label));
}
