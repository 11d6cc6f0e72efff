// A small client of the language model's REST interface: one generate-content request per call,
// no retries and no time-out of its own. The key travels only in a request header.

import { GEMINI_MODEL } from '@/config/aiConfig';

export const SAFETY_CATEGORIES = [
  'HARM_CATEGORY_HARASSMENT',
  'HARM_CATEGORY_HATE_SPEECH',
  'HARM_CATEGORY_SEXUALLY_EXPLICIT',
  'HARM_CATEGORY_DANGEROUS_CONTENT',
] as const;

export const SAFETY_SETTINGS = SAFETY_CATEGORIES.map((category) => ({
  category,
  threshold: 'BLOCK_ONLY_HIGH' as const,
}));

export interface ResponseSchema {
  type: 'object' | 'array' | 'string';
  description?: string;
  properties?: Record<string, ResponseSchema>;
  required?: string[];
  items?: ResponseSchema;
}

export interface GenerateRequestBody {
  contents: { role: 'user'; parts: { text: string }[] }[];
  safetySettings: typeof SAFETY_SETTINGS;
  generationConfig?: { responseMimeType: 'application/json'; responseSchema: ResponseSchema };
}

export interface TransportRequest {
  method: 'POST';
  headers: Record<string, string>;
  body: string;
}

export interface TransportResponse {
  ok: boolean;
  status: number;
  statusText: string;
  text(): Promise<string>;
}

/** The one way out to the network; tests hand in canned answers. */
export type AiTransport = (url: string, request: TransportRequest) => Promise<TransportResponse>;

/** A failed request; `status` is set when the service answered with an HTTP error. */
export class GeminiRequestError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'GeminiRequestError';
    this.status = status;
  }
}

export interface GeminiClient {
  /** Sends one request and returns the answer's text. */
  generate(prompt: string, schema?: ResponseSchema): Promise<string>;
}

const ENDPOINT = `https://generativelanguage.googleapis.com/v1beta/models/${GEMINI_MODEL}:generateContent`;
const STOPPED_REASONS = new Set(['SAFETY', 'RECITATION', 'LANGUAGE']);

export function buildRequestBody(prompt: string, schema?: ResponseSchema): GenerateRequestBody {
  const body: GenerateRequestBody = {
    contents: [{ role: 'user', parts: [{ text: prompt }] }],
    safetySettings: SAFETY_SETTINGS,
  };
  if (schema) body.generationConfig = { responseMimeType: 'application/json', responseSchema: schema };
  return body;
}

interface Candidate {
  finishReason?: unknown;
  content?: { parts?: { text?: unknown }[] };
}

interface GenerateAnswer {
  candidates?: Candidate[];
  promptFeedback?: { blockReason?: unknown; blockReasonMessage?: unknown };
}

/** The text parts of the first candidate joined; a blocked prompt or a stopped candidate is an error. */
export function answerText(answer: GenerateAnswer): string {
  const blockReason = answer.promptFeedback?.blockReason;
  if (blockReason) throw new GeminiRequestError(`Die Anfrage wurde blockiert: ${String(blockReason)}`);
  const first = answer.candidates?.[0];
  if (!first) return '';
  if (typeof first.finishReason === 'string' && STOPPED_REASONS.has(first.finishReason)) {
    throw new GeminiRequestError(`Die Antwort wurde abgebrochen: ${first.finishReason}`);
  }
  return (first.content?.parts ?? [])
    .map((part) => (typeof part.text === 'string' ? part.text : ''))
    .join('');
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function httpErrorMessage(status: number, statusText: string, bodyText: string): string {
  const error = (parseJson(bodyText) as { error?: { message?: unknown; details?: unknown } } | undefined)
    ?.error;
  const serviceMessage = typeof error?.message === 'string' ? ` ${error.message}` : '';
  const details = error?.details === undefined ? '' : ` ${JSON.stringify(error.details)}`;
  return `Anfrage an das Sprachmodell fehlgeschlagen: [${status} ${statusText}]${serviceMessage}${details}`;
}

export function createGeminiClient(apiKey: string, transport: AiTransport): GeminiClient {
  // Whatever the service echoes back, the key itself never leaves in a message.
  const redact = (text: string) => (apiKey ? text.split(apiKey).join('***') : text);

  return {
    async generate(prompt, schema) {
      if (!apiKey) throw new GeminiRequestError('Kein Schlüssel für das Sprachmodell eingerichtet.');
      let response: TransportResponse;
      try {
        response = await transport(ENDPOINT, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'x-goog-api-key': apiKey },
          body: JSON.stringify(buildRequestBody(prompt, schema)),
        });
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        throw new GeminiRequestError(redact(`Anfrage an das Sprachmodell fehlgeschlagen: ${message}`));
      }
      const bodyText = await response.text();
      if (!response.ok) {
        throw new GeminiRequestError(
          redact(httpErrorMessage(response.status, response.statusText, bodyText)),
          response.status,
        );
      }
      const answer = parseJson(bodyText);
      if (!answer || typeof answer !== 'object') {
        throw new GeminiRequestError('Die Antwort des Sprachmodells ist kein JSON.');
      }
      return answerText(answer as GenerateAnswer);
    },
  };
}

/** The platform's fetch, looked up per call so nothing network-bound runs when the module loads. */
export const fetchTransport: AiTransport = (url, request) => globalThis.fetch(url, request);
