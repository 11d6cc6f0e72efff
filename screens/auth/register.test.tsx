/*
 * Drives the registration screen through the rendered auth routes and checks both what appears on
 * it and what reaches the `accounts` test double. A test arranges existing accounts or queued
 * failures first, then renders, fills the form with `fillIn` and submits with `register`, which
 * returns once the attempt has settled. The assertions read the calls, mails, writes and sign-in
 * changes recorded by the double, which is shared between tests and therefore reset before each
 * one. Failures that the screen only logs are read from the captured console.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { captureConsole } from '@/testing/firestore/console';

import { accounts, pathname, renderAuthRoutes } from '../../testing/renderAuthRoutes';

// Jest hoists this call above the imports, so the screen's services load the test backend from the
// start. Imported names are not ready inside the hoisted factory, hence the `jest.requireActual`.
jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

/**
 * Spelled out rather than imported from the notice texts, so a changed wording in the app fails
 * these tests.
 */
const MAIL_NOT_SENT =
  'Dein Nest ist gebaut, aber die Bestätigungs-E-Mail konnte nicht gesendet werden. Wenn du dich einloggst, schicken wir dir einen neuen Link.';

const logs = captureConsole();

// The assertions compare the full call list, so a call left over from an earlier test would break
// them.
beforeEach(async () => {
  await accounts.reset();
});

/**
 * Needs a rendered screen. The press on the consent box is a toggle, so a second call with
 * `consent` on would untick it again. With `consent` false the box is left alone and the submit
 * button stays disabled.
 */
function fillIn(email: string, password: string, confirmation: string, consent = true) {
  fireEvent.changeText(screen.getByPlaceholderText('E-Mail'), email);
  fireEvent.changeText(screen.getByPlaceholderText('Passwort'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Passwort bestätigen'), confirmation);
  if (consent) fireEvent.press(screen.getByTestId('consent-checkbox'));
}

/** Taps "Registrieren" and waits until the attempt is over and the gate has settled. */
async function register() {
  fireEvent.press(screen.getByTestId('auth-submit'));
  // The label is the sign that the button is no longer busy. Input that fails the checks starts no
  // attempt, so the label is there from the beginning and this wait passes at once.
  await waitFor(() => expect(screen.getByText('Registrieren')).toBeOnTheScreen());
  await waitFor(() => expect(screen.queryByTestId('gate-spinner')).toBeNull());
}

/**
 * Counts the sign-outs alone, so a test can rule them out without fixing the rest of the call
 * list.
 */
function signOutCount() {
  return accounts.calls.filter((call) => call === 'signOut').length;
}

describe('Register checks', () => {
  // Columns: case, address, password, confirmation, expected notice. The last row pins the order
  // of the checks: 'abc' and 'abd' are both too short and also differ, and the mismatch is what
  // gets reported. In the row before it the two entries match, so the length decides: five
  // characters against a minimum of six.
  it.each([
    ['an empty confirmation', 'nina@example.de', 'geheim1', '', 'Bitte fülle alle Felder aus.'],
    [
      'the same five characters twice',
      'nina@example.de',
      'abcde',
      'abcde',
      'Passwort muss mindestens 6 Zeichen lang sein.',
    ],
    ['two different short passwords', 'nina@example.de', 'abc', 'abd', 'Passwörter stimmen nicht überein.'],
  ])('stops at %s without a call', async (_, email, password, confirmation, notice) => {
    renderAuthRoutes('/register');
    fillIn(email, password, confirmation);
    await register();
    expect(screen.getByText(notice)).toBeOnTheScreen();
    // The empty list shows that the notice came from the local check, before `createAccount` was
    // reached.
    expect(accounts.calls).toEqual([]);
  });

  it('keeps the button disabled until the consent box is ticked, whatever the fields hold', () => {
    renderAuthRoutes('/register');
    fillIn('nina@example.de', 'geheim1', 'geheim1', false);
    const button = screen.getByTestId('auth-submit');
    expect(button).toBeDisabled();
    // All three fields hold valid input here, so the missing consent is the one thing that keeps
    // this press from starting an attempt.
    fireEvent.press(button);
    expect(accounts.calls).toEqual([]);

    // Looking the box up by role and name also checks that it carries the whole sentence as its
    // label, although the visible text stands outside it.
    const box = screen.getByRole('checkbox', { name: 'Ich stimme der Datenschutzerklärung zu.' });
    fireEvent.press(box);
    expect(box).toBeChecked();
    expect(button).toBeEnabled();
    fireEvent.press(box);
    expect(box).not.toBeChecked();
    expect(button).toBeDisabled();
  });

  it('toggles the consent only from the box; the link opens the privacy page', async () => {
    renderAuthRoutes('/register');
    // The sentence is split by the nested link, so it is matched by a part of it. The text around
    // the link has no press handler of its own, which is why the button stays disabled.
    fireEvent.press(screen.getByText('Ich stimme der', { exact: false }));
    expect(screen.getByTestId('auth-submit')).toBeDisabled();

    fireEvent.press(screen.getByText('Datenschutzerklärung'));
    expect(await screen.findByText('Datenschutz-Seite')).toBeOnTheScreen();
    expect(pathname()).toBe('/privacy');
  });
});

describe('Register', () => {
  it('creates the account, mails the link, writes createdAt while signed in, then signs out', async () => {
    renderAuthRoutes('/register');
    fillIn('nina@example.de', 'geheim1', 'geheim1');
    await register();

    // `signOut` has to come last, because the mail goes to the signed-in user. The document write
    // is not part of this list; it is recorded in `writes`, where `by` names the account it was
    // made under.
    expect(accounts.calls).toEqual(['createAccount', 'sendVerificationMail', 'signOut']);
    expect(accounts.outbox).toEqual([{ kind: 'verification', email: 'nina@example.de' }]);
    // The double makes up the uid, so it is taken from the first recorded change, the sign-in that
    // comes with the creation.
    const uid = accounts.changes[0]?.uid;
    expect(accounts.writes).toEqual([
      {
        path: `users/${uid}`,
        data: { createdAt: { __serverTimestamp: true } },
        options: { merge: true },
        by: uid,
      },
    ]);
    expect(accounts.currentUser).toBeNull();
    // Success sets no notice: the fields keep their text and the button is enabled again.
    expect(screen.queryByText(MAIL_NOT_SENT)).toBeNull();
    expect(screen.queryByText('Registrierung fehlgeschlagen.')).toBeNull();
    expect(screen.getByDisplayValue('nina@example.de')).toBeOnTheScreen();
    expect(screen.getByTestId('auth-submit')).toBeEnabled();
    expect(pathname()).toBe('/register');
  });

  it('tells a known address apart and writes nothing', async () => {
    await accounts.add('nina@example.de', 'geheim1', true);
    renderAuthRoutes('/register');
    fillIn('nina@example.de', 'geheim1', 'geheim1');
    await register();
    expect(screen.getByText('E-Mail ist bereits bekannt.')).toBeOnTheScreen();
    // A refused creation ends the attempt early, so neither the document write nor the sign-out
    // may follow.
    expect(accounts.writes).toEqual([]);
    expect(signOutCount()).toBe(0);
    expect(logs.error).toHaveBeenCalledWith(
      expect.stringContaining('[Register]'),
      expect.objectContaining({ code: 'auth/email-already-in-use' }),
    );
  });

  // The first two codes have texts of their own; the network code stands for those that fall back
  // to the general notice.
  it.each([
    ['auth/weak-password', 'Passwort ist zu schwach.'],
    ['auth/invalid-email', 'Ungültige E-Mail-Adresse.'],
    ['auth/network-request-failed', 'Registrierung fehlgeschlagen.'],
  ])('shows the notice for a refused creation with %s', async (code, notice) => {
    // Queued before the form is submitted, so it meets the one `createAccount` of this test.
    accounts.failNext('createAccount', code);
    renderAuthRoutes('/register');
    fillIn('nina@example.de', 'geheim1', 'geheim1');
    await register();
    expect(screen.getByText(notice)).toBeOnTheScreen();
    expect(accounts.calls).toEqual(['createAccount']);
  });

  it('still writes createdAt and signs out when the mail fails, and says so on screen', async () => {
    accounts.failNext('sendVerificationMail', 'auth/too-many-requests');
    renderAuthRoutes('/register');
    fillIn('nina@example.de', 'geheim1', 'geheim1');
    await register();

    expect(accounts.writes).toHaveLength(1);
    expect(accounts.writes[0]).toMatchObject({
      data: { createdAt: { __serverTimestamp: true } },
      options: { merge: true },
    });
    expect(accounts.currentUser).toBeNull();
    // Two changes are expected: signed in as the new user, then signed out, where the user is
    // null.
    expect(accounts.changes.map((user) => user?.email ?? null)).toEqual(['nina@example.de', null]);
    // A warning and not an error, since the registration carries on after a failed mail.
    expect(logs.warn).toHaveBeenCalledWith(
      expect.stringContaining('[Register]'),
      expect.objectContaining({ code: 'auth/too-many-requests' }),
    );
    expect(screen.getByText(MAIL_NOT_SENT)).toBeOnTheScreen();
  });

  it('still signs out when the createdAt write fails, and reports success', async () => {
    accounts.failNextWrite('permission-denied');
    renderAuthRoutes('/register');
    fillIn('nina@example.de', 'geheim1', 'geheim1');
    await register();

    expect(accounts.currentUser).toBeNull();
    // The mail goes out before the write is tried, so the failing write cannot hold it back.
    expect(accounts.outbox).toHaveLength(1);
    expect(logs.warn).toHaveBeenCalledWith(
      '[Register] ⚠️ createdAt speichern fehlgeschlagen:',
      expect.objectContaining({ code: 'permission-denied' }),
    );
    expect(screen.queryByText('Registrierung fehlgeschlagen.')).toBeNull();
  });

  it('shows the code table when the sign-out fails after the mail went out', async () => {
    accounts.failNext('signOut', 'auth/network-request-failed');
    renderAuthRoutes('/register');
    fillIn('nina@example.de', 'geheim1', 'geheim1');
    await register();
    expect(accounts.writes).toHaveLength(1);
    // The mail went out, so the failed sign-out supplies the notice, and its network code maps to
    // the general text.
    expect(screen.getByText('Registrierung fehlgeschlagen.')).toBeOnTheScreen();
  });

  it('keeps the mail notice when both the mail and the sign-out fail', async () => {
    accounts.failNext('sendVerificationMail', 'auth/too-many-requests');
    accounts.failNext('signOut', 'auth/network-request-failed');
    renderAuthRoutes('/register');
    fillIn('nina@example.de', 'geheim1', 'geheim1');
    await register();
    // The sign-out error takes the notice only when the mail was sent. Here it was not, so the
    // missing mail is what the user reads.
    expect(screen.getByText(MAIL_NOT_SENT)).toBeOnTheScreen();
  });
});

describe('Register password fields', () => {
  it('each has its own eye button', () => {
    renderAuthRoutes('/register');
    const password = screen.getByPlaceholderText('Passwort');
    const confirmation = screen.getByPlaceholderText('Passwort bestätigen');
    // The fields are switched one after the other, so the check in between shows that the first
    // press left the other field hidden.
    fireEvent.press(screen.getByTestId('confirmation-visibility-toggle'));
    expect(confirmation).toHaveProp('secureTextEntry', false);
    expect(password).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('password-visibility-toggle'));
    expect(password).toHaveProp('secureTextEntry', false);
  });
});

describe('Register links', () => {
  it('goes back to the sign-in screen as it was left, without a call', async () => {
    // Starting on the sign-in screen puts the registration on top of it, so there is a screen to
    // go back to.
    renderAuthRoutes('/login');
    fireEvent.changeText(screen.getByPlaceholderText('E-Mail'), 'nina@example.de');
    fireEvent.press(screen.getByText('Nest bauen'));
    expect(await screen.findByText('Account erstellen')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Bereits ein Nest?', { exact: false }));
    await waitFor(() => expect(pathname()).toBe('/login'));
    // The typed address is still there, which shows that the earlier screen was returned to and
    // not opened afresh.
    expect(screen.getByDisplayValue('nina@example.de')).toBeOnTheScreen();
    expect(accounts.calls).toEqual([]);
  });

  // Nothing lies beneath the screen here, so `goBackOr` has to use its fallback route.
  it('goes to the sign-in screen when it was opened directly', async () => {
    renderAuthRoutes('/register');
    fireEvent.press(screen.getByText('Bereits ein Nest?', { exact: false }));
    await waitFor(() => expect(pathname()).toBe('/login'));
  });

  it('opens the imprint', async () => {
    renderAuthRoutes('/register');
    fireEvent.press(screen.getByText('Impressum'));
    expect(await screen.findByText('Impressum-Seite')).toBeOnTheScreen();
  });
});
