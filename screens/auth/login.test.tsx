/*
 * Runs the sign-in screen inside the rendered sign-in routes and checks notices, service calls,
 * the password field and the links. `accounts` carries the state: cases add the account they need,
 * queue failures or hold a call back, then fill in the form and press. `signIn` returns after the
 * attempt and the gate have settled, so the case on a running attempt presses the button directly
 * instead. What counts is often the exact list of calls, since it shows that nothing more was sent
 * or signed out.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { captureConsole } from '@/testing/firestore/console';

import { accounts, pathname, renderAuthRoutes } from '../../testing/renderAuthRoutes';

// The replacement is loaded inside the factory because Jest moves this call above the imports,
// where no imported name is ready yet.
jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

const FILL = 'Bitte fülle alle Felder aus.';
const CONFIRM_LONG =
  'Bitte bestätige deine E-Mail-Adresse. Wir haben dir einen neuen Link geschickt – schau in dein Postfach (ggf. auch im Spam-Ordner).';
/**
 * Shown when no new link went out, so it must not promise one as the longer text does.
 */
const CONFIRM_SHORT =
  'Bitte bestätige deine E-Mail-Adresse. Schau in dein Postfach (ggf. auch im Spam-Ordner).';
const CHECK_CREDENTIALS =
  'Bitte überprüfe deine E-Mail-Adresse und dein Passwort. Möchtest du dir ein Nest bauen?';

const logs = captureConsole();

// No account is added here; cases add their own, with the third argument of `add` saying whether
// the address is confirmed.
beforeEach(async () => {
  await accounts.reset();
});

function fillIn(email: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('E-Mail'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Passwort'), password);
}

/** Taps the main button and waits until the attempt is over and the gate has settled. */
async function signIn() {
  fireEvent.press(screen.getByTestId('auth-submit'));
  // The label is gone while an attempt runs. If the input is refused beforehand it never leaves,
  // and this wait passes at once.
  await waitFor(() => expect(screen.getByText('In dein Nest gleiten')).toBeOnTheScreen());
  await waitFor(() => expect(screen.queryByTestId('gate-spinner')).toBeNull());
}

describe('Login', () => {
  it.each([
    ['both fields empty', '', ''],
    ['only the e-mail', 'nina@example.de', ''],
    ['only the password', '', 'geheim1'],
  ])('asks for all fields with %s and calls nothing', async (_, email, password) => {
    renderAuthRoutes('/login');
    fillIn(email, password);
    await signIn();
    expect(screen.getByText(FILL)).toBeOnTheScreen();
    // The input check has to stop the attempt before the service is asked at all.
    expect(accounts.calls).toEqual([]);
  });

  // Rows without a code get their error from the accounts themselves; the others have it queued. A
  // wrong password and an unknown address share one text, so the notice does not tell whether an
  // account exists.
  it.each([
    ['a wrong password', 'nina@example.de', 'falsch1', undefined, CHECK_CREDENTIALS],
    ['an address without an account', 'niemand@example.de', 'geheim1', undefined, CHECK_CREDENTIALS],
    [
      'an e-mail with a trailing blank',
      'nina@example.de ',
      'geheim1',
      undefined,
      'Ungültige E-Mail-Adresse.',
    ],
    [
      'a missing connection',
      'nina@example.de',
      'geheim1',
      'auth/network-request-failed',
      'Empfang weg. Bitte verbinde dich mit dem Internet um dich einzuloggen.',
    ],
    [
      'a time-out',
      'nina@example.de',
      'geheim1',
      'auth/timeout',
      'Zeitüberschreitung. Bitte überprüfe deine Internetverbindung.',
    ],
    ['an unknown code', 'nina@example.de', 'geheim1', 'auth/too-many-requests', 'Login fehlgeschlagen.'],
  ])('shows the notice for %s and logs the error', async (_, email, password, code, notice) => {
    // The account exists and is confirmed in each row, so a refusal comes from the typed values or
    // the queued code, not from a missing confirmation.
    await accounts.add('nina@example.de', 'geheim1', true);
    if (code) accounts.failNext('signIn', code);
    renderAuthRoutes('/login');
    fillIn(email, password);
    await signIn();
    expect(screen.getByText(notice)).toBeOnTheScreen();
    // Proves that the address is handed on as typed: the row with a trailing blank reaches the
    // service with that blank.
    expect(accounts.signInEmails).toEqual([email]);
    expect(logs.error).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ code: expect.any(String) }),
    );
    expect(accounts.currentUser).toBeNull();
  });

  // Typing changes only the fields; the notice stays until another attempt or input check replaces
  // it.
  it('keeps a notice while the user types', async () => {
    renderAuthRoutes('/login');
    fillIn('nina@example.de', '');
    await signIn();
    fireEvent.changeText(screen.getByPlaceholderText('Passwort'), 'g');
    expect(screen.getByText(FILL)).toBeOnTheScreen();
  });

  it('leaves a confirmed account signed in without a notice; the gate routes on', async () => {
    await accounts.add('nina@example.de', 'geheim1', true);
    renderAuthRoutes('/login');
    fillIn('nina@example.de', 'geheim1');
    await signIn();
    expect(accounts.currentUser).toMatchObject({ email: 'nina@example.de', emailVerified: true });
    expect(accounts.outbox).toEqual([]);
    // Only the sign-in was called, so a confirmed account gets neither a new link nor a sign-out.
    expect(accounts.calls).toEqual(['signIn']);
    expect(screen.queryByText(CONFIRM_LONG)).toBeNull();
  });

  it('sends an unconfirmed account exactly one new link per attempt, signs it out and keeps the notice on screen', async () => {
    await accounts.add('nina@example.de', 'geheim1', false);
    renderAuthRoutes('/login');
    fillIn('nina@example.de', 'geheim1');

    await signIn();

    // The mail has to go out before the sign-out, and exactly once for this attempt.
    expect(accounts.outbox).toEqual([{ kind: 'verification', email: 'nina@example.de' }]);
    expect(accounts.currentUser).toBeNull();
    // The gate saw the sign-in and the sign-out, and the screen came through both with its notice.
    expect(accounts.changes.map((user) => user?.email ?? null)).toEqual(['nina@example.de', null]);
    expect(screen.getByText(CONFIRM_LONG)).toBeOnTheScreen();
    expect(screen.getByDisplayValue('nina@example.de')).toBeOnTheScreen();
    expect(pathname()).toBe('/login');

    // The fields are still filled, so a second press repeats the whole round: 2 mails and 2
    // sign-outs, one of each per attempt.
    await signIn();
    expect(accounts.outbox).toHaveLength(2);
    expect(accounts.calls.filter((call) => call === 'signOut')).toHaveLength(2);
    expect(screen.getByText(CONFIRM_LONG)).toBeOnTheScreen();
  });

  it('still signs an unconfirmed account out when the new link cannot be sent', async () => {
    await accounts.add('nina@example.de', 'geheim1', false);
    // Only the mail fails. The sign-out must still happen, and the shorter notice replaces the one
    // that promises a new link.
    accounts.failNext('sendVerificationMail', 'auth/too-many-requests');
    renderAuthRoutes('/login');
    fillIn('nina@example.de', 'geheim1');
    await signIn();
    expect(accounts.currentUser).toBeNull();
    expect(accounts.outbox).toEqual([]);
    expect(logs.warn).toHaveBeenCalledWith(
      '[Login] ⚠️ Bestätigungs-E-Mail senden fehlgeschlagen:',
      expect.objectContaining({ code: 'auth/too-many-requests' }),
    );
    expect(screen.getByText(CONFIRM_SHORT)).toBeOnTheScreen();
  });

  it('falls back to the code table when the unconfirmed account cannot be signed out either', async () => {
    await accounts.add('nina@example.de', 'geheim1', false);
    // With both calls failing, the error of the sign-out leaves the helper and reaches the
    // screen's own handler, which picks the text by "auth/network-request-failed" and not by the
    // mail's code.
    accounts.failNext('sendVerificationMail', 'auth/too-many-requests');
    accounts.failNext('signOut', 'auth/network-request-failed');
    renderAuthRoutes('/login');
    fillIn('nina@example.de', 'geheim1');
    await signIn();
    expect(
      screen.getByText('Empfang weg. Bitte verbinde dich mit dem Internet um dich einzuloggen.'),
    ).toBeOnTheScreen();
  });

  it('shows a spinner and takes no second attempt while one runs', async () => {
    await accounts.add('nina@example.de', 'geheim1', true);
    // Keeps the sign-in pending until `release` is called, which gives the case time to look at
    // the running state.
    const release = accounts.holdNext('signIn');
    renderAuthRoutes('/login');
    fillIn('nina@example.de', 'geheim1');
    const button = screen.getByTestId('auth-submit');

    fireEvent.press(button);
    expect(screen.queryByText('In dein Nest gleiten')).toBeNull();
    expect(button).toBeDisabled();
    // Pressed again while the first attempt is held; the list below must still have one entry.
    fireEvent.press(button);
    expect(accounts.calls).toEqual(['signIn']);

    // Released inside `act` so that the state updates which follow are applied before the next
    // check.
    await act(async () => release());
    await waitFor(() => expect(screen.getByText('In dein Nest gleiten')).toBeOnTheScreen());
    expect(accounts.calls).toEqual(['signIn']);
  });
});

describe('Login password field', () => {
  it('switches between masked and clear with the eye button', () => {
    renderAuthRoutes('/login');
    // Looked up once for all three checks, so the input has to stay the same element while the
    // prop goes from true to false and back.
    const field = screen.getByPlaceholderText('Passwort');
    expect(field).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('password-visibility-toggle'));
    expect(field).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByTestId('password-visibility-toggle'));
    expect(field).toHaveProp('secureTextEntry', true);
  });
});

describe('Login links', () => {
  it.each([
    ['Nest bauen', '/register', 'Account erstellen'],
    ['Datenschutz', '/privacy', 'Datenschutz-Seite'],
    ['Impressum', '/imprint', 'Impressum-Seite'],
  ])('%s opens %s', async (label, path, shown) => {
    renderAuthRoutes('/login');
    // `getByText` matches whole strings by default, so "Datenschutz" finds the link and not a
    // longer text that contains it.
    fireEvent.press(screen.getByText(label));
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(pathname()).toBe(path);
  });

  it('keeps the typed e-mail after a visit to the password reset', async () => {
    renderAuthRoutes('/login');
    fireEvent.changeText(screen.getByPlaceholderText('E-Mail'), 'nina@example.de');
    fireEvent.press(screen.getByText('Passwort weg?'));
    expect(await screen.findByText('Link senden')).toBeOnTheScreen();
    expect(pathname()).toBe('/forgot-password');

    // This has to go back to the screen beneath; a freshly opened sign-in screen would start with
    // an empty field.
    fireEvent.press(screen.getByText('Login'));
    await waitFor(() => expect(pathname()).toBe('/login'));
    expect(screen.getByDisplayValue('nina@example.de')).toBeOnTheScreen();
  });
});
