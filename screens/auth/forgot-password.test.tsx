/*
 * Drives the password reset screen inside the rendered sign-in routes and checks its texts, its
 * field and its navigation. The cases share `accounts`, which is reset before each one, records
 * calls and mails, and can make the next call of a given name fail with a chosen code. Such a
 * failure has to be queued before the button is pressed.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { accounts, pathname, renderAuthRoutes } from '../../testing/renderAuthRoutes';

jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

const SENT = 'Eine E-Mail zum Zurücksetzen des Passworts wurde gesendet. Bitte überprüfe deinen Posteingang.';
const ENTER_EMAIL = 'Bitte gib deine E-Mail-Adresse ein.';

/**
 * Assigned anew before each case, because the restore afterwards takes the spy off the console.
 */
let errorLog: jest.SpyInstance;

beforeEach(async () => {
  await accounts.reset();
  // Adding an account leaves no entry in `accounts.calls`, so cases can compare that list exactly.
  await accounts.add('nina@example.de', 'geheim1', true);
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * With an empty field no attempt starts and the label never leaves, so the wait passes at once;
 * otherwise it lasts until the send is over.
 */
async function sendLink() {
  fireEvent.press(screen.getByTestId('auth-submit'));
  await waitFor(() => expect(screen.getByText('Link senden')).toBeOnTheScreen());
}

describe('ForgotPassword', () => {
  it('asks for the address when the field is empty and calls nothing', async () => {
    renderAuthRoutes('/forgot-password');
    await sendLink();
    expect(screen.getByText(ENTER_EMAIL)).toBeOnTheScreen();
    expect(accounts.calls).toEqual([]);
  });

  it('confirms a sent mail, empties the field, and keeps the confirmation under a later empty tap', async () => {
    renderAuthRoutes('/forgot-password');
    fireEvent.changeText(screen.getByPlaceholderText('E-Mail'), 'nina@example.de');
    await sendLink();

    expect(accounts.outbox).toEqual([{ kind: 'reset', email: 'nina@example.de' }]);
    expect(screen.getByText(SENT)).toBeOnTheScreen();
    // The emptied field is what turns the next tap into an empty one.
    expect(screen.getByPlaceholderText('E-Mail')).toHaveDisplayValue('');

    await sendLink();
    expect(screen.getByText(ENTER_EMAIL)).toBeOnTheScreen();
    // Error and confirmation are separate texts and can stand on screen together.
    expect(screen.getByText(SENT)).toBeOnTheScreen();
    // Still one entry: the empty tap was stopped before it reached the service.
    expect(accounts.calls).toEqual(['sendPasswordResetMail']);
  });

  it.each([
    [
      // The embedded backend answers unknown addresses quietly; a project without that protection says so.
      'an address without an account',
      'niemand@example.de',
      'auth/user-not-found',
      'Profil ist ohne Nest mit dieser E-Mail.',
    ],
    ['an invalid address', 'nina@', 'auth/invalid-email', 'Ungültige E-Mail-Adresse.'],
    [
      'a missing connection',
      'nina@example.de',
      'auth/network-request-failed',
      'Fehler beim Senden der E-Mail.',
    ],
  ])('shows the error text for %s and keeps the field', async (_, email, code, text) => {
    // The queued code decides the outcome, not the address: the connection row uses the known
    // account and fails all the same.
    if (code) accounts.failNext('sendPasswordResetMail', code);
    renderAuthRoutes('/forgot-password');
    fireEvent.changeText(screen.getByPlaceholderText('E-Mail'), email);
    await sendLink();
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The address is cleared only after a successful send, so the user can correct it here.
    expect(screen.getByDisplayValue(email)).toBeOnTheScreen();
    expect(errorLog).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ code: expect.any(String) }),
    );
  });

  // Unlike an empty tap, an attempt that really starts removes the old confirmation, even when it
  // then fails.
  it('clears an earlier confirmation when a new send fails', async () => {
    renderAuthRoutes('/forgot-password');
    fireEvent.changeText(screen.getByPlaceholderText('E-Mail'), 'nina@example.de');
    await sendLink();
    fireEvent.changeText(screen.getByPlaceholderText('E-Mail'), 'niemand@example.de');
    accounts.failNext('sendPasswordResetMail', 'auth/user-not-found');
    await sendLink();
    expect(screen.getByText('Profil ist ohne Nest mit dieser E-Mail.')).toBeOnTheScreen();
    expect(screen.queryByText(SENT)).toBeNull();
  });

  // The sign-in screen stays mounted beneath this one, so going back finds the typed address still
  // there.
  it('goes back by the arrow to the sign-in screen as it was left', async () => {
    renderAuthRoutes('/login');
    fireEvent.changeText(screen.getByPlaceholderText('E-Mail'), 'nina@example.de');
    fireEvent.press(screen.getByText('Passwort weg?'));
    expect(await screen.findByText('Link senden')).toBeOnTheScreen();

    // The arrow has no text of its own; screen readers need its name.
    fireEvent.press(screen.getByRole('button', { name: 'Zurück' }));
    await waitFor(() => expect(pathname()).toBe('/login'));
    expect(screen.getByDisplayValue('nina@example.de')).toBeOnTheScreen();
  });

  // With no screen beneath to return to, the same control has to fall back to the sign-in route.
  it('goes to the sign-in screen when it was opened directly', async () => {
    renderAuthRoutes('/forgot-password');
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() => expect(pathname()).toBe('/login'));
    expect(screen.getByText('In dein Nest gleiten')).toBeOnTheScreen();
  });
});
