// Checks the sign-in screens make before they call the authentication service. Texts are taken
// exactly as typed: the service, not the screen, decides whether an address is valid.

export const FILL_ALL_FIELDS = 'Bitte fülle alle Felder aus.';
export const MIN_PASSWORD_LENGTH = 6;

export function loginInputNotice(email: string, password: string): string | null {
  return email === '' || password === '' ? FILL_ALL_FIELDS : null;
}

export interface RegistrationInput {
  email: string;
  password: string;
  confirmation: string;
  consent: boolean;
}

/** The first failing check, in the order the user reads them, or null when registration may start. */
export function registrationInputNotice({
  email,
  password,
  confirmation,
  consent,
}: RegistrationInput): string | null {
  if (email === '' || password === '' || confirmation === '') return FILL_ALL_FIELDS;
  if (password !== confirmation) return 'Passwörter stimmen nicht überein.';
  if (password.length < MIN_PASSWORD_LENGTH) return 'Passwort muss mindestens 6 Zeichen lang sein.';
  if (!consent) return 'Bitte stimme der Datenschutzerklärung zu.';
  return null;
}

export function resetInputNotice(email: string): string | null {
  return email === '' ? 'Bitte gib deine E-Mail-Adresse ein.' : null;
}
