/*
 * Checks which addresses count as the demo account for different build settings. The setting is
 * read once, when the module loads, so loadWith sets the variable first and then loads a separate
 * copy of the module for each case.
 */
import type * as DemoAccount from './demoAccount';

describe('isDemoAccount', () => {
  const original = process.env.EXPO_PUBLIC_DEMO_ACCOUNT_EMAIL;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // variable has to be deleted.
    if (original === undefined) delete process.env.EXPO_PUBLIC_DEMO_ACCOUNT_EMAIL;
    else process.env.EXPO_PUBLIC_DEMO_ACCOUNT_EMAIL = original;
  });

  function loadWith(setting: string | undefined): typeof DemoAccount {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_DEMO_ACCOUNT_EMAIL;
    else process.env.EXPO_PUBLIC_DEMO_ACCOUNT_EMAIL = setting;
    let loaded: typeof DemoAccount | undefined;
    // The callback runs synchronously, so loaded is filled by the time it is returned.
    jest.isolateModules(() => {
      loaded = jest.requireActual('./demoAccount');
    });
    return loaded!;
  }

  it.each([
    ['the same address', 'demo@wumbleroo.de', true],
    ['the address in other case', 'Demo@WUMBLEROO.de', true],
    ['another address', 'ida.igel@example.com', false],
    ['an address that only contains it', 'x.demo@wumbleroo.de', false],
    ['an empty address', '', false],
    ['no address', null, false],
  ])('with a configured account, %s (%s) counts: %s', (_name, email, expected) => {
    const { isDemoAccount, DEMO_ACCOUNT_EMAIL } = loadWith('DEMO@wumbleroo.de');
    expect(DEMO_ACCOUNT_EMAIL).toBe('DEMO@wumbleroo.de');
    expect(isDemoAccount(email)).toBe(expected);
  });

  it.each([
    ['unset', undefined],
    ['empty', ''],
    ['blank', '  '],
  ])('counts no account as the demo account when the setting is %s', (_name, setting) => {
    const { isDemoAccount, DEMO_ACCOUNT_EMAIL } = loadWith(setting);
    expect(DEMO_ACCOUNT_EMAIL).toBe('');
    // Two empty strings would be equal; this proves that an empty setting matches nobody.
    expect(isDemoAccount('')).toBe(false);
    expect(isDemoAccount('demo@wumbleroo.de')).toBe(false);
  });
});
