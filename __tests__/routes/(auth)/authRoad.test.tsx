// The road through the sign-in group on the embedded backend: register, be turned away unconfirmed,
// confirm, sign in; and ask for a reset link.
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { LocalBackend } from '@/services/backend/local';
import * as firebaseService from '@/services/firebaseService';

import { pathname, renderAuthRoutes } from './renderAuthRoutes';

jest.mock('@/components/BrandTitle', () => ({ BrandTitle: () => null }));
// The embedded backend is created inside the factory because jest moves this call above the
// imports, where outer variables are not set yet. The extra `backend` key hands the tests the same
// instance the screens reach through `auth` and `db`.
jest.mock('@/services/firebaseService', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories cannot use imports */
  const { createLocalBackend } = require('@/services/backend/local');
  const { createMemoryKeyValueStore } = require('@/platform/keyValueStore');
  /* eslint-enable @typescript-eslint/no-require-imports */
  const backend = createLocalBackend({
    storage: createMemoryKeyValueStore(),
    log: () => {},
    passwordIterations: 1,
  });
  return {
    backend,
    auth: backend.auth,
    db: backend.store,
    onAuthStateChangedWrapper: (callback: never) => backend.auth.onAuthStateChanged(callback),
  };
});

/**
 * Goes through `unknown` because the real module's type has no `backend` key; only the mock above
 * adds it.
 */
const backend = (firebaseService as unknown as { backend: LocalBackend }).backend;

const CONFIRM_LONG =
  'Bitte bestätige deine E-Mail-Adresse. Wir haben dir einen neuen Link geschickt – schau in dein Postfach (ggf. auch im Spam-Ordner).';

// One backend serves both tests, so accounts and mails of the first are still there in the second.
beforeAll(() => backend.ready);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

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

  // Entries also carry a `code` that differs per mail, so just kind and address are compared.
  expect(backend.outbox().map(({ kind, email }) => ({ kind, email }))).toEqual([
    { kind: 'verifyEmail', email: 'nina@example.de' },
  ]);
  expect(backend.auth.currentUser).toBeNull();

  fireEvent.press(screen.getByText('Bereits ein Nest?', { exact: false }));
  await waitFor(() => expect(pathname()).toBe('/login'));
  fireEvent.changeText(screen.getByPlaceholderText('E-Mail'), 'nina@example.de');
  fireEvent.changeText(screen.getByPlaceholderText('Passwort'), 'geheim1');
  await pressAndSettle('In dein Nest gleiten');

  expect(screen.getByText(CONFIRM_LONG)).toBeOnTheScreen();
  // The refused sign-in mailed a second link: one from registering plus one from this attempt
  // makes 2.
  expect(backend.outbox()).toHaveLength(2);
  expect(backend.auth.currentUser).toBeNull();

  // Index 1 is the newer of the two mails, the one the refused sign-in sent.
  await backend.applyActionCode(backend.outbox()[1]!.code);
  await pressAndSettle('In dein Nest gleiten');

  const user = backend.auth.currentUser;
  expect(user).toMatchObject({ email: 'nina@example.de', emailVerified: true });
  // Still 2, so a sign-in with a confirmed address sends no further mail.
  expect(backend.outbox()).toHaveLength(2);
  const userDocument = await backend.store.get(`users/${user!.uid}`);
  // `toEqual` allows no field besides `createdAt`, whose text must begin like an ISO time, such as
  // 2024-05-01T.
  expect(userDocument.data()).toEqual({ createdAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT/) });
  await backend.auth.signOut();
});

it('mails a reset link to a known address and tells an invalid one', async () => {
  // The account is made directly on the backend, then signed out, so the reset screen is used with
  // nobody signed in.
  await backend.auth.createAccount('ole@example.de', 'geheim1');
  await backend.auth.signOut();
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
  expect(screen.queryByText('Ungültige E-Mail-Adresse.')).toBeNull();
  // Read from the end, since the shared outbox may already hold the mails of the test before.
  expect(backend.outbox().at(-1)).toMatchObject({ kind: 'resetPassword', email: 'ole@example.de' });
});
