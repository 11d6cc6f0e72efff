// The road through the sign-in group on the embedded backend: register, be turned away unconfirmed,
// confirm, sign in; and ask for a reset link.
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { startTestBackend, testBackend } from '@/testing/testBackend';

import { pathname, renderAuthRoutes } from '../../testing/renderAuthRoutes';

// The screens get the test backend through this replacement, which is why the mails they cause can
// be read from the outbox here.
jest.mock('@/services/backend', () => jest.requireActual('@/testing/testBackend').backendModule);

// One backend for the whole road: each case goes on from where the one before left it.
const backend = () => testBackend().local;

const CONFIRM_LONG =
  'Bitte bestätige deine E-Mail-Adresse. Wir haben dir einen neuen Link geschickt – schau in dein Postfach (ggf. auch im Spam-Ordner).';

// Started once and not reset between cases, so accounts and mails pile up along the road.
beforeAll(() => startTestBackend());

// Set up again for each case because `restoreAllMocks` removes the spies after each one.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * The button shows no label while an attempt runs, so the label's return marks its end. The gate
 * reacts to the sign-in state separately, hence the second wait.
 */
async function pressAndSettle(label: string) {
  fireEvent.press(screen.getByTestId('auth-submit'));
  await waitFor(() => expect(screen.getByText(label)).toBeOnTheScreen());
  await waitFor(() => expect(screen.queryByTestId('gate-spinner')).toBeNull());
}

it('registers, is turned away until the address is confirmed, then signs in', async () => {
  renderAuthRoutes('/login');
  fireEvent.press(screen.getByText('Nest bauen'));
  await screen.findByText('Account erstellen');
  fireEvent.changeText(screen.getByPlaceholderText('E-Mail'), 'nina@example.de');
  fireEvent.changeText(screen.getByPlaceholderText('Passwort'), 'geheim1');
  fireEvent.changeText(screen.getByPlaceholderText('Passwort bestätigen'), 'geheim1');
  fireEvent.press(screen.getByTestId('consent-checkbox'));
  await pressAndSettle('Registrieren');

  // Reduced to two fields because an entry also carries a code that cannot be known beforehand.
  expect(
    backend()
      .outbox()
      .map(({ kind, email }) => ({ kind, email })),
  ).toEqual([{ kind: 'verifyEmail', email: 'nina@example.de' }]);
  expect(backend().auth.currentUser).toBeNull();

  fireEvent.press(screen.getByText('Bereits ein Nest?', { exact: false }));
  await waitFor(() => expect(pathname()).toBe('/login'));
  fireEvent.changeText(screen.getByPlaceholderText('E-Mail'), 'nina@example.de');
  fireEvent.changeText(screen.getByPlaceholderText('Passwort'), 'geheim1');
  await pressAndSettle('In dein Nest gleiten');

  expect(screen.getByText(CONFIRM_LONG)).toBeOnTheScreen();
  // One mail from registering and one from the sign-in that was turned away.
  expect(backend().outbox()).toHaveLength(2);
  expect(backend().auth.currentUser).toBeNull();

  // Index 1 is the newer link, sent by the refused sign-in. Confirming with it lets the same form
  // succeed, since the screen keeps both fields filled after a refusal.
  await backend().applyActionCode(backend().outbox()[1]!.code);
  await pressAndSettle('In dein Nest gleiten');

  const user = backend().auth.currentUser;
  expect(user).toMatchObject({ email: 'nina@example.de', emailVerified: true });
  // Still 2: a confirmed sign-in sends no further link.
  expect(backend().outbox()).toHaveLength(2);
  const userDocument = await backend().store.get(`users/${user!.uid}`);
  // `toEqual` also guards against extra fields: the user's document holds an ISO creation time and
  // nothing else.
  expect(userDocument.data()).toEqual({ createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) });
  // The next case shares this backend and must not inherit a signed-in user.
  await backend().auth.signOut();
});

it('mails a reset link to a known address and tells an invalid one', async () => {
  await backend().auth.createAccount('ole@example.de', 'geheim1');
  await backend().auth.signOut();
  renderAuthRoutes('/forgot-password');
  fireEvent.changeText(screen.getByPlaceholderText('E-Mail'), 'nina@');
  await pressAndSettle('Link senden');
  expect(screen.getByText('Ungültige E-Mail-Adresse.')).toBeOnTheScreen();

  fireEvent.changeText(screen.getByPlaceholderText('E-Mail'), 'ole@example.de');
  await pressAndSettle('Link senden');
  expect(
    screen.getByText(
      'Eine E-Mail zum Zurücksetzen des Passworts wurde gesendet. Bitte überprüfe deinen Posteingang.',
    ),
  ).toBeOnTheScreen();
  // The second attempt has to clear the error of the first before it shows its own result.
  expect(screen.queryByText('Ungültige E-Mail-Adresse.')).toBeNull();
  // The last entry is taken because the two mails of the first case are still in the outbox.
  expect(backend().outbox().at(-1)).toMatchObject({ kind: 'resetPassword', email: 'ole@example.de' });
});
