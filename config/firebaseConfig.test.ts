/*
 * Checks how a configuration is judged, first by its key alone and then field by field, and pins
 * the switches of this build. The cases start from well-formed values and spoil one at a time.
 */
import * as flags from './featureFlags';
import { API_KEY_PLACEHOLDER, configProblems, isFirebaseConfigured } from './firebaseConfig';

/**
 * Four characters of prefix and 35 of filler make 39; the short key below fails on its length.
 */
const WELL_FORMED_KEY = 'AIza' + 'x'.repeat(35);

describe('isFirebaseConfigured', () => {
  it.each([
    ['the placeholder', API_KEY_PLACEHOLDER, false],
    ['a key without the vendor prefix', 'BIza' + 'x'.repeat(35), false],
    ['an empty key', '', false],
    ['a well-formed key', WELL_FORMED_KEY, true],
  ])('%s gives %s', (_name, apiKey, expected) => {
    expect(isFirebaseConfigured({ apiKey })).toBe(expected);
  });

  it('is false for this build, which has no project configured', () => {
    // Called without an argument, it judges the build's own configuration.
    expect(isFirebaseConfigured()).toBe(false);
  });
});

describe('configProblems', () => {
  const complete = {
    apiKey: WELL_FORMED_KEY,
    authDomain: 'demo.firebaseapp.com',
    projectId: 'demo',
    storageBucket: 'demo.appspot.com',
    messagingSenderId: '123',
    appId: '1:123:android:abc',
  };

  it('finds nothing in a complete configuration', () => {
    expect(configProblems(complete)).toEqual([]);
  });

  it.each([
    ['a short key', { apiKey: 'AIza123' }, 'apiKey has the wrong length'],
    ['no project id', { projectId: '' }, 'projectId missing'],
    ['no app id', { appId: '' }, 'appId missing'],
  ])('names %s', (_name, change, problem) => {
    // Looks for the named problem among those returned, so further entries would not fail the
    // case.
    expect(configProblems({ ...complete, ...change })).toContain(problem);
  });

  it('never repeats the key itself', () => {
    expect(configProblems({ ...complete, apiKey: 'AIzaSECRET' }).join(' ')).not.toContain('SECRET');
  });
});

describe('feature flags of this build', () => {
  it('has onboarding on and the other switches off', () => {
    // toEqual ignores properties that are undefined, so the exported key, undefined while its
    // switch is off, needs no entry here. A new switch with a value does.
    expect({ ...flags }).toEqual({
      ENABLE_ONBOARDING: true,
      ENABLE_RUCKBLICKE: false,
      ENABLE_WUMPKIN_THOUGHTS: false,
      ENABLE_WIDGETS: false,
      DEBUG_SHOW_PREVIEWER_BUTTON: false,
    });
  });
});
