/*
 * Pins two decisions: where a visitor is sent for a given sign-in state, onboarding state and
 * route, and whether a stored onboarding result may be used for the current user. Both are tables
 * of plain values passed straight to the functions, with no router or sign-in service involved.
 * The second decision has three outcomes, with undefined meaning that nothing is known yet, so it
 * must stay distinct from false.
 */
import { decideGateRedirect, onboardingStateFor } from './gateDecision';

const confirmed = { emailVerified: true };
const unconfirmed = { emailVerified: false };

describe('decideGateRedirect', () => {
  // The same route can give different answers: /privacy stays open to an unconfirmed and to an
  // onboarded user, but a confirmed user who is not onboarded is sent to the tutorial. An
  // unconfirmed user on the main screen goes to sign-in even with onboarded set to true, and that
  // redirect also asks for a sign-out.
  it.each([
    // who, onboarded, segments, expected target, sign-out
    ['nobody on the start route', null, false, [], '/(auth)/login', false],
    ['nobody on "index"', null, false, ['index'], '/(auth)/login', false],
    ['nobody on the main screen', null, false, ['(main)'], '/(auth)/login', false],
    ['nobody on the sign-in screen', null, false, ['(auth)', 'login'], null, false],
    ['nobody on the imprint', null, false, ['imprint'], null, false],
    ['unconfirmed on the registration screen', unconfirmed, false, ['(auth)', 'register'], null, false],
    ['unconfirmed on /privacy', unconfirmed, false, ['privacy'], null, false],
    ['unconfirmed on the main screen', unconfirmed, true, ['(main)'], '/(auth)/login', true],
    ['unconfirmed on the start route', unconfirmed, false, [], '/(auth)/login', true],
    ['confirmed, not onboarded, on the start route', confirmed, false, [], '/(onboarding)/tutorial', false],
    ['confirmed, not onboarded, on /privacy', confirmed, false, ['privacy'], '/(onboarding)/tutorial', false],
    [
      'confirmed, not onboarded, on the sign-in screen',
      confirmed,
      false,
      ['(auth)', 'login'],
      '/(onboarding)/tutorial',
      false,
    ],
    [
      'confirmed, not onboarded, in the tutorial',
      confirmed,
      false,
      ['(onboarding)', 'tutorial'],
      null,
      false,
    ],
    ['confirmed, not onboarded, in the wizard', confirmed, false, ['add-wump'], null, false],
    ['onboarded on the start route', confirmed, true, [], '/(main)', false],
    ['onboarded on "index"', confirmed, true, ['index'], '/(main)', false],
    ['onboarded on the sign-in screen', confirmed, true, ['(auth)', 'login'], '/(main)', false],
    ['onboarded in the onboarding group', confirmed, true, ['(onboarding)', 'welcome'], null, false],
    ['onboarded on the main screen', confirmed, true, ['(main)'], null, false],
    ['onboarded on /privacy', confirmed, true, ['privacy'], null, false],
    ['onboarded on a pushed screen', confirmed, true, ['settings'], null, false],
  ] as const)('%s', (_name, user, onboarded, segments, target, signOut) => {
    const redirect = decideGateRedirect(user, onboarded, segments);
    // No redirect is turned into null so that it can be compared with the target column.
    expect(redirect?.pathname ?? null).toBe(target);
    // In rows without a redirect there is no object to read, so their sign-out column is not
    // compared.
    if (redirect) expect(redirect.signOut).toBe(signOut);
  });

  it('logs the rule that acted', () => {
    expect(decideGateRedirect(null, false, [])?.log).toBe(
      'User not logged in or email not verified, redirect to login',
    );
    expect(decideGateRedirect(confirmed, false, [])?.log).toBe(
      'User logged in & verified but onboarding not completed, redirect to onboarding',
    );
    expect(decideGateRedirect(confirmed, true, [])?.log).toBe('User signed in with access, redirect to main');
  });
});

describe('onboardingStateFor', () => {
  const ida = { uid: 'uid-ida', emailVerified: true };
  // A result counts only when both its uid and its change number match the current ones. With
  // change 4 and a result from change 3 the answer is undefined, although the uid is right and the
  // result says completed. A missing or unconfirmed user gives false straight away, even beside a
  // matching uid and change.
  it.each([
    [
      'no user: not finished, whatever the result',
      null,
      3,
      { uid: 'uid-ida', change: 3, completed: true },
      false,
    ],
    [
      'an unconfirmed user: not finished, whatever the result',
      { uid: 'uid-ida', emailVerified: false },
      3,
      { uid: 'uid-ida', change: 3, completed: true },
      false,
    ],
    ['no result yet: undecided', ida, 3, null, undefined],
    ['a result for this user and change', ida, 3, { uid: 'uid-ida', change: 3, completed: true }, true],
    [
      'a "not finished" result is kept as such',
      ida,
      3,
      { uid: 'uid-ida', change: 3, completed: false },
      false,
    ],
    [
      'a result for another uid, same change: undecided',
      ida,
      3,
      { uid: 'uid-ben', change: 3, completed: true },
      undefined,
    ],
    [
      'a result of an earlier change: undecided',
      ida,
      4,
      { uid: 'uid-ida', change: 3, completed: true },
      undefined,
    ],
  ] as const)('%s', (_, user, change, result, expected) => {
    // toBe compares strictly, so false and undefined cannot stand in for each other.
    expect(onboardingStateFor(user, change, result)).toBe(expected);
  });
});
