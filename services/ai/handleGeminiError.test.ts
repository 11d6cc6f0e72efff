/*
 * Checks that handleGeminiError turns whatever was caught into one fixed German message and throws
 * it. A table of thrown values covers the branches of the message choice, and a separate test
 * covers the log line. console.error is replaced before each test and restored afterwards, so the
 * provoked failures stay out of the test output.
 */
import { GeminiRequestError } from './geminiClient';
import { handleGeminiError } from './handleGeminiError';

/**
 * The texts are written out here instead of imported, so a changed message constant in
 * handleGeminiError.ts makes these tests fail.
 */
const INVALID_KEY = 'Der API-Schlüssel ist ungültig. Bitte überprüfe die Konfiguration.';
const DENIED =
  'Zugriff verweigert. Dieser API-Key ist für diese Domain nicht zugelassen (Domain-Restriction).';
const QUOTA = 'Das KI-Limit wurde vorübergehend erreicht. Bitte warte einen Moment.';

describe('handleGeminiError', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  // Each row holds a name, a thrown value and the expected message. The rows with a bare status
  // contain none of the searched phrases, so the number alone decides there.
  it.each([
    [
      'an invalid key',
      new GeminiRequestError('[400 Bad Request] API key not valid. Please pass a valid API key.', 400),
      INVALID_KEY,
    ],
    ['the invalid-key reason', new Error('details: [{"reason":"API_KEY_INVALID"}]'), INVALID_KEY],
    // The key rows come first, even when the status says 403.
    ['an invalid key answered with 403', new GeminiRequestError('API key not valid', 403), INVALID_KEY],
    ['a denied permission', new Error('Permission denied on resource'), DENIED],
    ['a referer restriction', new Error('Requests from this referer are not allowed'), DENIED],
    ['the status 403 alone', new GeminiRequestError('[403 Forbidden]', 403), DENIED],
    ['a quota message', new Error('Resource has been exhausted (e.g. check quota).'), QUOTA],
    ['the status 429 alone', new GeminiRequestError('[429 Too Many Requests]', 429), QUOTA],
    [
      'a network failure without a status',
      new GeminiRequestError('Failed to fetch'),
      'Vorschläge generieren fehlgeschlagen. Bitte versuche es später erneut.',
    ],
    [
      'a thrown non-error',
      'kaputt',
      'Vorschläge generieren fehlgeschlagen. Bitte versuche es später erneut.',
    ],
    [
      'a status given as text',
      { message: 'x', status: '429' },
      'Vorschläge generieren fehlgeschlagen. Bitte versuche es später erneut.',
    ],
  ])('maps %s', (_name, error, message) => {
    // Given an Error, toThrow compares the whole message; a string would only have to occur in it.
    expect(() => handleGeminiError(error, 'Vorschläge generieren')).toThrow(new Error(message));
  });

  it('logs the label with the original error before throwing', () => {
    const error = new Error('boom');
    expect(() => handleGeminiError(error, 'Projektschritte generieren')).toThrow(
      'Projektschritte generieren fehlgeschlagen. Bitte versuche es später erneut.',
    );
    expect(console.error).toHaveBeenCalledWith('Error in Projektschritte generieren:', error);
  });
});
