/*
 * Checks which notice, if any, the sign-in, registration and reset inputs give before the
 * authentication service is called. Null means the call may go ahead. Where several inputs are
 * wrong at once, the expected notice also fixes the order of the checks.
 */
import { loginInputNotice, registrationInputNotice, resetInputNotice } from './authValidation';

/**
 * The texts are written out here instead of imported, so a changed wording in the module fails
 * these tests.
 */
const FILL = 'Bitte fülle alle Felder aus.';
const MISMATCH = 'Passwörter stimmen nicht überein.';
const TOO_SHORT = 'Passwort muss mindestens 6 Zeichen lang sein.';
const NO_CONSENT = 'Bitte stimme der Datenschutzerklärung zu.';

describe('loginInputNotice', () => {
  it.each([
    ['', '', FILL],
    ['a@b.de', '', FILL],
    ['', 'geheim', FILL],
    // Blanks count as typed text; the service judges them.
    [' ', ' ', null],
    ['a@b.de ', 'geheim', null],
  ])('%j / %j → %s', (email, password, notice) => {
    expect(loginInputNotice(email, password)).toBe(notice);
  });
});

describe('registrationInputNotice', () => {
  const valid = { email: 'a@b.de', password: 'geheim1', confirmation: 'geheim1', consent: true };

  // Rows with two faults pin the order: empty fields, mismatch, length, consent. 'abc' against
  // 'abd' is both short and different and must report the mismatch; five equal characters fail the
  // length check, six pass it.
  it.each([
    ['everything empty', { email: '', password: '', confirmation: '', consent: false }, FILL],
    ['an empty confirmation', { ...valid, confirmation: '' }, FILL],
    ['an empty e-mail', { ...valid, email: '' }, FILL],
    ['empty fields before missing consent', { ...valid, password: '', consent: false }, FILL],
    ['different passwords', { ...valid, confirmation: 'geheim2' }, MISMATCH],
    ['two different short passwords', { ...valid, password: 'abc', confirmation: 'abd' }, MISMATCH],
    ['a mismatch only by case', { ...valid, confirmation: 'Geheim1' }, MISMATCH],
    ['a mismatch only by a trailing blank', { ...valid, confirmation: 'geheim1 ' }, MISMATCH],
    ['the same five characters twice', { ...valid, password: 'abcde', confirmation: 'abcde' }, TOO_SHORT],
    [
      'a short password before missing consent',
      { ...valid, password: 'abc', confirmation: 'abc', consent: false },
      TOO_SHORT,
    ],
    [
      'six characters without consent',
      { ...valid, password: 'abcdef', confirmation: 'abcdef', consent: false },
      NO_CONSENT,
    ],
    ['six characters with consent', { ...valid, password: 'abcdef', confirmation: 'abcdef' }, null],
  ])('%s', (_, input, notice) => {
    expect(registrationInputNotice(input)).toBe(notice);
  });
});

// Only the empty text is refused; a single blank goes through, as in the login check.
describe('resetInputNotice', () => {
  it.each([
    ['', 'Bitte gib deine E-Mail-Adresse ein.'],
    [' ', null],
    ['a@b.de', null],
  ])('%j → %s', (email, notice) => {
    expect(resetInputNotice(email)).toBe(notice);
  });
});
