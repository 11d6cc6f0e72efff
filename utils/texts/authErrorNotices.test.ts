/*
 * Runs each screen's notice function over codes from its own table and codes it does not hold,
 * then checks how a code is read from a thrown value. The two halves meet in undefined:
 * authErrorCode returns it when there is no usable code, and the notice functions answer it with
 * their fallback.
 */
import { authErrorCode, loginErrorNotice, registerErrorNotice, resetErrorNotice } from './authErrorNotices';

const CHECK_CREDENTIALS =
  'Bitte überprüfe deine E-Mail-Adresse und dein Passwort. Möchtest du dir ein Nest bauen?';

describe('loginErrorNotice', () => {
  // The last three rows have no entry in the login table, so they end in the fallback, even though
  // registration words auth/email-already-in-use itself.
  it.each([
    ['auth/network-request-failed', 'Empfang weg. Bitte verbinde dich mit dem Internet um dich einzuloggen.'],
    ['auth/invalid-email', 'Ungültige E-Mail-Adresse.'],
    ['auth/user-not-found', CHECK_CREDENTIALS],
    ['auth/wrong-password', CHECK_CREDENTIALS],
    ['auth/invalid-credential', CHECK_CREDENTIALS],
    ['auth/timeout', 'Zeitüberschreitung. Bitte überprüfe deine Internetverbindung.'],
    ['auth/too-many-requests', 'Login fehlgeschlagen.'],
    ['auth/email-already-in-use', 'Login fehlgeschlagen.'],
    [undefined, 'Login fehlgeschlagen.'],
  ])('%s → %s', (code, notice) => {
    expect(loginErrorNotice(code)).toBe(notice);
  });
});

describe('registerErrorNotice', () => {
  // The network and credential codes have login texts but no registration entry, which shows that
  // the tables are not shared.
  it.each([
    ['auth/email-already-in-use', 'E-Mail ist bereits bekannt.'],
    ['auth/invalid-email', 'Ungültige E-Mail-Adresse.'],
    ['auth/weak-password', 'Passwort ist zu schwach.'],
    ['auth/network-request-failed', 'Registrierung fehlgeschlagen.'],
    ['auth/invalid-credential', 'Registrierung fehlgeschlagen.'],
    [undefined, 'Registrierung fehlgeschlagen.'],
  ])('%s → %s', (code, notice) => {
    expect(registerErrorNotice(code)).toBe(notice);
  });
});

describe('resetErrorNotice', () => {
  // auth/user-not-found has its own text here, while login gives it the same text as a wrong
  // password.
  it.each([
    ['auth/invalid-email', 'Ungültige E-Mail-Adresse.'],
    ['auth/user-not-found', 'Profil ist ohne Nest mit dieser E-Mail.'],
    ['auth/network-request-failed', 'Fehler beim Senden der E-Mail.'],
    ['auth/invalid-credential', 'Fehler beim Senden der E-Mail.'],
    [undefined, 'Fehler beim Senden der E-Mail.'],
  ])('%s → %s', (code, notice) => {
    expect(resetErrorNotice(code)).toBe(notice);
  });
});

describe('codes that only look like table keys', () => {
  // The tables are Maps, whose get finds stored keys only. With a plain object, a lookup of
  // 'constructor' would return an inherited function instead of falling through to the fallback.
  it.each(['constructor', '__proto__', 'toString', 'hasOwnProperty', ''])('%j gets the fallback', (code) => {
    expect(loginErrorNotice(code)).toBe('Login fehlgeschlagen.');
    expect(registerErrorNotice(code)).toBe('Registrierung fehlgeschlagen.');
    expect(resetErrorNotice(code)).toBe('Fehler beim Senden der E-Mail.');
  });
});

describe('authErrorCode', () => {
  // The text and null rows must return before the 'in' check, which throws on a primitive. The
  // numeric code passes that check and is dropped because it is not a string.
  it.each([
    // The backend's errors are Errors that carry the code.
    [
      'a backend error',
      Object.assign(new Error('refused'), { code: 'auth/invalid-email' }),
      'auth/invalid-email',
    ],
    ['a plain object with a code', { code: 'auth/timeout' }, 'auth/timeout'],
    ['an error without a code', new Error('boom'), undefined],
    ['a numeric code', { code: 400 }, undefined],
    ['a text', 'auth/invalid-email', undefined],
    ['null', null, undefined],
    ['undefined', undefined, undefined],
  ])('reads %s', (_, error, code) => {
    expect(authErrorCode(error)).toBe(code);
  });
});
