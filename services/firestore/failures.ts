// One place turns store failures into the messages the screens show.

export const PERMISSION_DENIED_MESSAGE =
  'Aktion fehlgeschlagen: Keine Berechtigung. Prüfe deine Verbindung oder kontaktiere den Support.';

export function generalFailureMessage(label: string): string {
  return `Aktion fehlgeschlagen: ${label}. Bitte versuche es später erneut.`;
}

function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null | undefined)?.code;
  return typeof code === 'string' ? code : undefined;
}

export function errorMessage(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : '';
}

/** The store client queues writes while offline; such failures are not the user's problem. */
export function isOfflineError(error: unknown): boolean {
  const message = errorMessage(error);
  return errorCode(error) === 'unavailable' || message.includes('network') || message.includes('offline');
}

/**
 * Logs the failure, then returns for an offline failure (the operation ends as if it had worked)
 * and throws the German message for every other one. The original error is not attached.
 */
export function handleFirestoreError(error: unknown, label: string): void {
  console.error(`[Firestore Error] ${label}:`, error);
  if (isOfflineError(error)) {
    console.log(`[Offline Mode] ${label}: Operation queued for sync when online`);
    return;
  }
  throw new Error(
    errorCode(error) === 'permission-denied' ? PERMISSION_DENIED_MESSAGE : generalFailureMessage(label),
  );
}
