// The inline notice each sign-in screen shows for a failure of the authentication service,
// chosen by the error's code. Codes come from the service, so unknown ones fall back safely.

const LOGIN_NOTICES = new Map<string, string>([
  ['auth/network-request-failed', 'Empfang weg. Bitte verbinde dich mit dem Internet um dich einzuloggen.'],
  ['auth/invalid-email', 'Ungültige E-Mail-Adresse.'],
  // A missing account and a wrong password read the same, so the notice gives away neither.
  [
    'auth/user-not-found',
    'Bitte überprüfe deine E-Mail-Adresse und dein Passwort. Möchtest du dir ein Nest bauen?',
  ],
  [
    'auth/wrong-password',
    'Bitte überprüfe deine E-Mail-Adresse und dein Passwort. Möchtest du dir ein Nest bauen?',
  ],
  [
    'auth/invalid-credential',
    'Bitte überprüfe deine E-Mail-Adresse und dein Passwort. Möchtest du dir ein Nest bauen?',
  ],
  ['auth/timeout', 'Zeitüberschreitung. Bitte überprüfe deine Internetverbindung.'],
]);

const REGISTER_NOTICES = new Map<string, string>([
  ['auth/email-already-in-use', 'E-Mail ist bereits bekannt.'],
  ['auth/invalid-email', 'Ungültige E-Mail-Adresse.'],
  ['auth/weak-password', 'Passwort ist zu schwach.'],
]);

const RESET_NOTICES = new Map<string, string>([
  ['auth/invalid-email', 'Ungültige E-Mail-Adresse.'],
  ['auth/user-not-found', 'Profil ist ohne Nest mit dieser E-Mail.'],
]);

function noticeFor(table: ReadonlyMap<string, string>, fallback: string, code: string | undefined): string {
  return (code !== undefined ? table.get(code) : undefined) ?? fallback;
}

export const loginErrorNotice = (code: string | undefined): string =>
  noticeFor(LOGIN_NOTICES, 'Login fehlgeschlagen.', code);

export const registerErrorNotice = (code: string | undefined): string =>
  noticeFor(REGISTER_NOTICES, 'Registrierung fehlgeschlagen.', code);

export const resetErrorNotice = (code: string | undefined): string =>
  noticeFor(RESET_NOTICES, 'Fehler beim Senden der E-Mail.', code);

/** The account exists but its confirmation mail did not go out; the next sign-in sends a new link. */
export const REGISTER_MAIL_NOT_SENT_NOTICE =
  'Dein Nest ist gebaut, aber die Bestätigungs-E-Mail konnte nicht gesendet werden. Wenn du dich einloggst, schicken wir dir einen neuen Link.';

/** The service's error code, when the thrown value carries one. */
export function authErrorCode(error: unknown): string | undefined {
  if (typeof error !== 'object' || error === null || !('code' in error)) return undefined;
  const { code } = error as { code: unknown };
  return typeof code === 'string' ? code : undefined;
}
