// The language-model key, fixed at build time. Read by its literal name so the bundler can inline it.
// Without a key the AI service still loads; each of its calls then fails with its own message.

export const GEMINI_MODEL = 'gemini-2.0-flash';

export const geminiApiKey: string = process.env.EXPO_PUBLIC_GEMINI_API_KEY?.trim() ?? '';
