// The language-model key, fixed at build time; a build with the AI buttons off carries none.
// Without a key the AI service still loads; each of its calls then fails with its own message.
import { GEMINI_API_KEY_WHEN_ENABLED } from './featureFlags';

export const GEMINI_MODEL = 'gemini-2.0-flash';

export const geminiApiKey: string = GEMINI_API_KEY_WHEN_ENABLED?.trim() ?? '';
