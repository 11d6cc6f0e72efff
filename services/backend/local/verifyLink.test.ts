/*
 * Follows a confirmation link from the page address to a confirmed account, and covers the
 * addresses that must be ignored. Reading is tested as a pure function of the address. Consuming
 * is tested with a fake history, once against a real local backend in memory and otherwise with
 * mocked apply functions, to show both the returned flag and what happens to the address bar. The
 * last group covers the base address that mail links are built on.
 */
import { createMemoryKeyValueStore } from '@/platform/keyValueStore';

import { actionUrlBaseFor } from './actionLink.web';
import { DEFAULT_ACTION_URL_BASE } from './defaultActionUrl';
import { createLocalBackend } from './localBackend';
import { consumeVerifyLink, readVerifyLink } from './verifyLink';
import type { ActionLinkHistory } from './verifyLink';

/**
 * Its 40 letters and digits fit the accepted pattern of 16 to 200 characters, so only the other
 * parts of an address decide the outcome.
 */
const CODE = 'AbCdEfGhIjKlMnOpQrSt0123456789abcdefghij';

// Two negative results are kept apart. Null means the address is no confirmation link and stays as
// it is, while an object with a null code means the parameters were there and still have to be
// removed. The escaped example decodes to a text with angle brackets, which the pattern rejects.
describe('readVerifyLink', () => {
  it.each<[string, string, ReturnType<typeof readVerifyLink>]>([
    [
      'a confirmation link, keeping other parameters and the fragment',
      `http://localhost:8081/login?x=1&mode=verifyEmail&oobCode=${CODE}#oben`,
      { code: CODE, cleanedUrl: '/login?x=1#oben' },
    ],
    [
      'a bare confirmation link',
      `http://localhost:8081/?mode=verifyEmail&oobCode=${CODE}`,
      { code: CODE, cleanedUrl: '/' },
    ],
    [
      'a code that cannot be one',
      'http://localhost:8081/?mode=verifyEmail&oobCode=%3Cscript%3E',
      { code: null, cleanedUrl: '/' },
    ],
    ['another mode', `http://localhost:8081/?mode=resetPassword&oobCode=${CODE}`, null],
    ['no code', 'http://localhost:8081/?mode=verifyEmail', null],
    ['no parameters', 'http://localhost:8081/main', null],
  ])('reads %s', (_case, href, expected) => {
    expect(readVerifyLink(href)).toEqual(expected);
  });
});

describe('consumeVerifyLink', () => {
  // Carries a recognisable state object, so the tests can show that the existing history state is
  // handed back rather than dropped.
  function fakeHistory(): ActionLinkHistory & { replaceState: jest.Mock } {
    return { state: { route: 1 }, replaceState: jest.fn() };
  }

  it('confirms the address of a mailed link and takes the code out of the address bar', async () => {
    const backend = createLocalBackend({ storage: createMemoryKeyValueStore(), log: () => undefined });
    await backend.auth.createAccount('mia@example.com', 'geheim123');
    await backend.auth.sendVerificationMail();
    // The link comes from the backend's own outbox, so the test also proves that the links it
    // builds can be read back.
    const { link } = backend.outbox()[0];
    const history = fakeHistory();
    const log = jest.fn();

    expect(
      await consumeVerifyLink((code) => backend.applyActionCode(code), log, { href: link }, history),
    ).toBe(true);
    expect(history.replaceState).toHaveBeenCalledWith({ route: 1 }, '', '/');
    await backend.auth.reload();
    expect(backend.auth.currentUser?.emailVerified).toBe(true);
    // Joins the arguments of all log calls into one text, so the code would be found in whichever
    // message contained it.
    expect(log.mock.calls.join()).not.toContain(backend.outbox()[0].code);
  });

  it('removes a stale or made-up code from the address without confirming anything', async () => {
    const apply = jest.fn(() => Promise.reject(new Error('unknown code')));
    const history = fakeHistory();
    const href = `http://localhost:8081/?mode=verifyEmail&oobCode=${CODE}`;
    // The rejection of the apply function is turned into false; callers do not have to catch
    // anything for an unknown code.
    expect(await consumeVerifyLink(apply, () => undefined, { href }, history)).toBe(false);
    expect(history.replaceState).toHaveBeenCalledWith({ route: 1 }, '', '/');

    const malformed = fakeHistory();
    const hrefWithJunk = 'http://localhost:8081/?mode=verifyEmail&oobCode=..%2F..';
    expect(await consumeVerifyLink(apply, () => undefined, { href: hrefWithJunk }, malformed)).toBe(false);
    // Still the one call from the first half: the second value decodes to "../..", fails the
    // pattern and never reaches apply, although its address is cleaned.
    expect(apply).toHaveBeenCalledTimes(1);
    expect(malformed.replaceState).toHaveBeenCalledWith({ route: 1 }, '', '/');
  });

  it('leaves addresses without a confirmation link alone', async () => {
    const apply = jest.fn(() => Promise.resolve());
    const history = fakeHistory();
    // An unrelated parameter such as tab=2 is no reason to rewrite the address, so the function
    // returns before it touches the history.
    expect(
      await consumeVerifyLink(apply, () => undefined, { href: 'http://localhost:8081/main?tab=2' }, history),
    ).toBe(false);
    expect(history.replaceState).not.toHaveBeenCalled();
    expect(apply).not.toHaveBeenCalled();
  });
});

// Browsers report the origin of a page opened from a file as the text "null", which is a non-empty
// string and so needs its own case beside a missing location. Usable origins gain a trailing
// slash.
describe('the address mail links point to on the web', () => {
  it.each<[string, { origin?: string } | undefined, string]>([
    ['the served export on another port', { origin: 'http://127.0.0.1:8123' }, 'http://127.0.0.1:8123/'],
    ['a hosted address', { origin: 'https://wumbleroo.example' }, 'https://wumbleroo.example/'],
    ['a page opened from a file', { origin: 'null' }, DEFAULT_ACTION_URL_BASE],
    ['no page at all', undefined, DEFAULT_ACTION_URL_BASE],
  ])('%s', (_case, location, expected) => {
    expect(actionUrlBaseFor(location)).toBe(expected);
  });
});
