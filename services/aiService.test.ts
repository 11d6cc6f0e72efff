/*
 * Drives the AI service from end to end without a network. cannedTransport takes the place of the
 * real transport: it records each request and hands out prepared replies in order, so a test can
 * check both what was sent and what the service made of the answer. The groups cover the request,
 * the handling of good answers, the failures with their German messages, and loading the module
 * without a key. console.error is silenced for every test, and some tests read its recorded calls.
 */
import type * as AiServiceModule from './aiService';
import { createAiServiceWith } from './aiService';

/**
 * A made-up key with a recognisable text, so the tests can search URLs, log lines and errors for
 * it.
 */
const KEY = 'AIzaTEST-key-1234567890';

/**
 * A recorded request, with the body already parsed back from JSON.
 */
interface Call {
  url: string;
  headers: Record<string, string>;
  body: {
    contents: { role: string; parts: { text: string }[] }[];
    safetySettings: { category: string; threshold: string }[];
    generationConfig?: { responseMimeType: string; responseSchema: { type: string } };
  };
}

/** A transport that answers every request with the next canned reply and records what was sent. */
function cannedTransport(...replies: { status?: number; statusText?: string; body: unknown }[]) {
  const calls: Call[] = [];
  const transport: AiServiceModule.AiTransport = async (url, request) => {
    // Recorded before a reply is looked up, so a request that then fails still counts in calls.
    calls.push({ url, headers: request.headers, body: JSON.parse(request.body) });
    const reply = replies.shift();
    // With no replies left the transport rejects, which is how the tests play a network failure.
    if (!reply) throw new TypeError('Failed to fetch');
    const status = reply.status ?? 200;
    return {
      ok: status < 400,
      status,
      statusText: reply.statusText ?? 'OK',
      // A string body goes out as it is; anything else is serialised first, as a server would send
      // it.
      text: async () => (typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body)),
    };
  };
  return { transport, calls };
}

/**
 * Wraps a text in the envelope of a normal, completed model answer.
 */
const answer = (text: string) => ({
  body: { candidates: [{ content: { parts: [{ text }] }, finishReason: 'STOP' }] },
});
/**
 * The value is encoded twice on its way: here into the text of the part, and again when the
 * transport serialises the whole body.
 */
const json = (value: unknown) => answer(JSON.stringify(value));

/**
 * Every text is short enough to pass the length limits unchanged, so a test can override one field
 * and expect the others back as they are.
 */
const IMPACTS = {
  negative: 'Ich gerate in Verzug.',
  positive: 'Ich atme durch.',
  negativeSummary: 'Ich riskiere mein Zuhause',
  positiveSummary: 'Ich sichere mein Zuhause',
};

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the request', () => {
  it('sends one user text part, the four safety settings in order, and the key only in a header', async () => {
    const { transport, calls } = cannedTransport(json(IMPACTS));
    await createAiServiceWith(transport, KEY).getImpactSuggestions('Miete überweisen', 2);

    const [call] = calls;
    expect(call.url).toBe(
      'https://generativelanguage.googleapis.com/v1beta/models/gemini-2.0-flash:generateContent',
    );
    // The exact URL above already rules this out; the separate check states the rule that the key
    // belongs in the header.
    expect(call.url).not.toContain(KEY);
    expect(call.headers['x-goog-api-key']).toBe(KEY);
    expect(call.body.contents).toHaveLength(1);
    expect(call.body.contents[0].role).toBe('user');
    expect(call.body.contents[0].parts).toEqual([{ text: expect.any(String) }]);
    // toEqual compares arrays by position, so the order of the categories is fixed here along with
    // their threshold.
    expect(call.body.safetySettings).toEqual(
      [
        'HARM_CATEGORY_HARASSMENT',
        'HARM_CATEGORY_HATE_SPEECH',
        'HARM_CATEGORY_SEXUALLY_EXPLICIT',
        'HARM_CATEGORY_DANGEROUS_CONTENT',
      ].map((category) => ({ category, threshold: 'BLOCK_ONLY_HIGH' })),
    );
  });

  // "as const" keeps the operation names as literal types, so the comparisons in the test are
  // checked against the four names listed here.
  it.each([
    ['getImpactSuggestions', json(IMPACTS), 'object'],
    ['generateSubTasks', json(['a']), 'array'],
    ['generateFirstStep', answer('Ordner öffnen'), undefined],
    ['getFutureForecast', answer('Du schaffst das.'), undefined],
  ] as const)('asks %s for JSON only when its answer is JSON', async (operation, reply, schemaType) => {
    const { transport, calls } = cannedTransport(reply);
    const service = createAiServiceWith(transport, KEY);
    // The operations take different arguments, so each has its own call; exactly one of these
    // lines runs per row.
    if (operation === 'getImpactSuggestions') await service.getImpactSuggestions('X', 1);
    if (operation === 'generateSubTasks') await service.generateSubTasks('X');
    if (operation === 'generateFirstStep') await service.generateFirstStep('X');
    if (operation === 'getFutureForecast') await service.getFutureForecast({ a: 1 }, 'hurdle');

    const config = calls[0].body.generationConfig;
    if (schemaType === undefined) {
      // The body went through JSON, which drops undefined values, so this demands that the request
      // carries no generationConfig at all.
      expect(calls[0].body).not.toHaveProperty('generationConfig');
    } else {
      expect(config?.responseMimeType).toBe('application/json');
      expect(config?.responseSchema.type).toBe(schemaType);
    }
  });

  it.each([
    [2, 'hohe'],
    [1, 'mittlere'],
    [0, 'niedrige'],
    [undefined, 'niedrige'],
  ])('names the priority %s as "%s" after the persona', async (priority, word) => {
    // Two replies, because the test makes two requests and each one uses up a reply.
    const { transport, calls } = cannedTransport(json(IMPACTS), json(IMPACTS));
    const service = createAiServiceWith(transport, KEY);
    await service.getImpactSuggestions('Miete überweisen', priority);
    await service.refineImpacts('Miete überweisen', 'alt', '', priority);

    for (const call of calls) {
      const prompt = call.body.contents[0].parts[0].text;
      expect(prompt.startsWith('Du bist Wumpkin, ein sanfter innerer Begleiter')).toBe(true);
      // The blank lines on both sides come from paragraphs(), so this also shows that the task
      // line stands as a block of its own after the persona.
      expect(prompt).toContain(`\n\nAufgabe: "Miete überweisen" (Priorität: ${word})\n\n`);
    }
    // The second recorded call is the refinement; its empty positive impact keeps its line.
    expect(calls[1].body.contents[0].parts[0].text).toContain(
      '- Negative Auswirkung: "alt"\n- Positive Auswirkung: ""',
    );
  });
});

describe('answers', () => {
  it('clamps the impact texts: details to whole sentences within 200, summaries before a blank within 40', async () => {
    // Padded to 119 characters plus a full stop, which makes 120. Two of these with a blank
    // between them take 241, more than 200, so only the first sentence may remain.
    const longSentence = 'Ich merke, wie mich das belastet und wie es mir nachgeht'.padEnd(119, '.') + '.';
    const { transport } = cannedTransport(
      json({
        ...IMPACTS,
        negative: `${longSentence} ${longSentence} Danach.`,
        positiveSummary: 'Ich sichere mir heute mein kleines Zuhause wieder',
      }),
    );
    const result = await createAiServiceWith(transport, KEY).getImpactSuggestions('X', 1);
    expect(result).toEqual({
      ...IMPACTS,
      negative: longSentence,
      positiveSummary: 'Ich sichere mir heute mein kleines',
    });
  });

  it('takes the outer quotes off a first step and keeps the inner ones', async () => {
    // Blanks, a line break and one pair of quotes surround the step. Only these may go; removing
    // every quote would damage the quoted name inside.
    const { transport } = cannedTransport(answer('  "Ordner "Steuer 2026" öffnen"\n'));
    await expect(createAiServiceWith(transport, KEY).generateFirstStep('Steuer')).resolves.toBe(
      'Ordner "Steuer 2026" öffnen',
    );
  });

  it('returns the steps as answered, however many', async () => {
    // Five steps, one more than the example in the prompt shows, so a limit of four would be
    // noticed.
    const steps = ['Wände ausmessen', 'Farbe aussuchen', 'Möbel abdecken', 'Wände streichen', 'Lüften'];
    const { transport } = cannedTransport(json(steps));
    await expect(createAiServiceWith(transport, KEY).generateSubTasks('Wohnung')).resolves.toEqual(steps);
  });

  describe('getRelevantInsight', () => {
    const insights = [{ id: 'i-1' }, { id: 'i-2' }];

    // The id counts only if it belongs to one of the insights passed in. "i-9" looks like a valid
    // id but gives null, so a caller never receives an id it cannot look up.
    it.each([
      ['the text "null"', 'null', null],
      ['an empty id', '', null],
      ['an id it was not given', 'i-9', null],
      ['one of its insights', 'i-2', 'i-2'],
    ])('answered with %s gives %s', async (_name, insightId, expected) => {
      const { transport } = cannedTransport(json({ insightId }));
      await expect(createAiServiceWith(transport, KEY).getRelevantInsight('Neu', insights)).resolves.toBe(
        expected,
      );
    });
  });

  it('answers at once, without a request, for two blank impacts and for no insights', async () => {
    // No replies are prepared. Since the transport records a call before it fails, the empty list
    // at the end proves that no request was attempted.
    const { transport, calls } = cannedTransport();
    const service = createAiServiceWith(transport, KEY);
    await expect(service.generateSummaries('X', '  ', '')).resolves.toEqual({
      negativeSummary: '',
      positiveSummary: '',
    });
    await expect(service.getRelevantInsight('X', [])).resolves.toBeNull();
    expect(calls).toHaveLength(0);
  });
});

describe('failures', () => {
  // The label in front differs by operation: generateSubTasks fails with the first text,
  // getImpactSuggestions with the second.
  const PROJECT_STEPS_FAILED = 'Projektschritte generieren fehlgeschlagen. Bitte versuche es später erneut.';
  const SUGGESTIONS_FAILED = 'Vorschläge generieren fehlgeschlagen. Bitte versuche es später erneut.';

  // Very different causes must end in the same message. The candidate stopped for safety carries a
  // valid list, ["a"], so only its finishReason can make it fail.
  it.each([
    ['a step list holding a non-text', json(['Farbe kaufen', 3])],
    ['a step list that is an object', json({ steps: ['Farbe kaufen'] })],
    ['an answer that is not JSON', answer('1. Farbe kaufen')],
    ['an empty answer', { body: { candidates: [] } }],
    ['a blocked prompt', { body: { promptFeedback: { blockReason: 'SAFETY' } } }],
    [
      'a candidate stopped for safety',
      { body: { candidates: [{ content: { parts: [{ text: '["a"]' }] }, finishReason: 'SAFETY' }] } },
    ],
    ['a network failure', undefined],
  ])('%s fails with the label message', async (_name, reply) => {
    // A row without a reply gets a transport with nothing to hand out, which rejects like a lost
    // connection.
    const { transport } = reply ? cannedTransport(reply) : cannedTransport();
    await expect(createAiServiceWith(transport, KEY).generateSubTasks('Wohnung')).rejects.toThrow(
      new Error(PROJECT_STEPS_FAILED),
    );
  });

  it.each([
    ['a missing field', { negative: 'a', positive: 'b', negativeSummary: 'c' }],
    ['a field that is not a text', { ...IMPACTS, positive: ['b'] }],
    ['a list', [IMPACTS]],
  ])('an impact answer with %s is a failure, not four texts', async (_name, value) => {
    // These answers are valid JSON, so it is the check of the form that has to reject them, not
    // the parser.
    const { transport } = cannedTransport(json(value));
    await expect(createAiServiceWith(transport, KEY).getImpactSuggestions('X', 1)).rejects.toThrow(
      new Error(SUGGESTIONS_FAILED),
    );
  });

  // "Resource exhausted" and "Nope" contain none of the phrases the error handler looks for, so
  // 429 and 403 are recognised by their number. For 400 it is the other way round: only the
  // service's message identifies the invalid key. 500 matches nothing and falls back to the label
  // message.
  it.each([
    [
      429,
      'Too Many Requests',
      'Resource exhausted',
      'Das KI-Limit wurde vorübergehend erreicht. Bitte warte einen Moment.',
    ],
    [
      403,
      'Forbidden',
      'Nope',
      'Zugriff verweigert. Dieser API-Key ist für diese Domain nicht zugelassen (Domain-Restriction).',
    ],
    [
      400,
      'Bad Request',
      'API key not valid. Please pass a valid API key.',
      'Der API-Schlüssel ist ungültig. Bitte überprüfe die Konfiguration.',
    ],
    [500, 'Internal Server Error', 'oops', SUGGESTIONS_FAILED],
  ])('the HTTP status %s gives its message', async (status, statusText, serviceMessage, message) => {
    const { transport } = cannedTransport({
      status,
      statusText,
      body: { error: { message: serviceMessage } },
    });
    await expect(createAiServiceWith(transport, KEY).getImpactSuggestions('X', 1)).rejects.toThrow(
      new Error(message),
    );
  });

  it('never lets the key into a log line or an error message, even when the service echoes it', async () => {
    // The reply repeats the key in two places, in the message and in the details, so hiding it in
    // only one of them would not be enough.
    const { transport } = cannedTransport({
      status: 400,
      statusText: 'Bad Request',
      body: { error: { message: `Key ${KEY} is odd`, details: [{ key: KEY }] } },
    });
    // Turns the rejection into a value, so that the error itself can be searched below.
    const error = await createAiServiceWith(transport, KEY)
      .generateSubTasks('X')
      .catch((caught: Error) => caught);
    // An Error turns into "{}" under JSON.stringify, because message and stack are not enumerable.
    // Without this replacer the search for the key would pass without having looked at either.
    const logged = JSON.stringify((console.error as jest.Mock).mock.calls, (_key, value) =>
      value instanceof Error ? `${value.message} ${value.stack}` : value,
    );
    // Shows that the failure really was logged with its status; otherwise an empty log would
    // satisfy the next check.
    expect(logged).toContain('[400 Bad Request]');
    expect(logged).not.toContain(KEY);
    expect(String(error)).not.toContain(KEY);
  });

  it('without a key sends nothing and fails with the label message', async () => {
    // A usable reply is waiting, so the failure cannot come from the transport.
    const { transport, calls } = cannedTransport(json(['a']));
    await expect(createAiServiceWith(transport, '').generateSubTasks('X')).rejects.toThrow(
      PROJECT_STEPS_FAILED,
    );
    expect(calls).toHaveLength(0);
  });

  it('the notification text logs a failure and yields null instead of throwing', async () => {
    // The reply lacks the body field, so it fails the check of the form although the request
    // itself succeeds.
    const { transport, calls } = cannedTransport(json({ title: 'Hallo' }));
    const wump = { task: 'Miete', deadline: '2027-02-03T14:05:09.000Z', positiveImpact: 'Ruhe' };
    await expect(
      createAiServiceWith(transport, KEY).generateNotificationContent(wump, 'positive'),
    ).resolves.toBeNull();
    // This operation logs under its own text, not in the "Error in …:" form that handleGeminiError
    // writes.
    expect(console.error).toHaveBeenCalledWith(
      'Konnte keine Benachrichtigung generieren:',
      expect.any(Error),
    );
    // The deadline is given as 14:05:09 UTC and expected as 15:05:09, so this holds only when the
    // tests run in a time zone one hour ahead of UTC in February.
    expect(calls[0].body.contents[0].parts[0].text).toContain(
      'Aufgabe: "Miete". Frist: 3.2.2027, 15:05:09. Positive Auswirkung: "Ruhe".',
    );
  });
});

describe('loading the service', () => {
  it('works without a key: the calls fail with their own message and nothing goes out', async () => {
    const before = process.env.EXPO_PUBLIC_GEMINI_API_KEY;
    // Removed before the module is loaded below, so the fresh copy finds no key whether it reads
    // it on loading or on a call.
    delete process.env.EXPO_PUBLIC_GEMINI_API_KEY;
    const fetchSpy = jest.fn();
    const realFetch = globalThis.fetch;
    globalThis.fetch = fetchSpy;
    try {
      let service: typeof AiServiceModule | undefined;
      // Gives the require its own module registry; otherwise it would return the copy that the
      // import at the top has already loaded.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load with no key
        service = require('./aiService');
      });
      // The "!" is needed because the compiler cannot tell that the callback above has already run
      // and set the variable.
      await expect(service!.generateSubTasks('X')).rejects.toThrow(
        'Projektschritte generieren fehlgeschlagen. Bitte versuche es später erneut.',
      );
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake fetch in place for
      // later tests.
      globalThis.fetch = realFetch;
      // Assigned only if there was a value, because process.env turns undefined into the text
      // "undefined".
      if (before !== undefined) process.env.EXPO_PUBLIC_GEMINI_API_KEY = before;
    }
  });
});
