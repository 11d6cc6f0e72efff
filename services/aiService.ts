// The app's one client of the hosted language model. Each call sends at most one request, keeps no
// history and retries nothing; every failure, a wrong-shaped answer included, ends in handleGeminiError.

import { geminiApiKey } from '@/config/aiConfig';
import type { Insight } from '@/types/insights';
import type { MotivationStyle } from '@/types/valueSets';
import type { Wump } from '@/types/wump';
import { ensureMaxLength } from '@/utils/texts/ensureMaxLength';

import type { AiTransport, GeminiClient, ResponseSchema } from './ai/geminiClient';
import { createGeminiClient, fetchTransport } from './ai/geminiClient';
import { handleGeminiError } from './ai/handleGeminiError';
import type { NotificationInsight } from './ai/prompts';
import {
  firstStepPrompt,
  forecastPrompt,
  impactSuggestionsPrompt,
  monthlyReviewPrompt,
  notificationPrompt,
  refineImpactsPrompt,
  relevantInsightPrompt,
  subTasksPrompt,
  summariesPrompt,
  weeklyReviewPrompt,
} from './ai/prompts';
import {
  AnswerShapeError,
  IMPACT_SCHEMA,
  MONTHLY_REVIEW_SCHEMA,
  NOTIFICATION_SCHEMA,
  objectAnswer,
  parseAnswer,
  RELEVANT_INSIGHT_SCHEMA,
  SUBTASKS_SCHEMA,
  SUMMARIES_SCHEMA,
  textFields,
  textList,
  WEEKLY_REVIEW_SCHEMA,
} from './ai/schemas';

export { ensureMaxLength } from '@/utils/texts/ensureMaxLength';
export { handleGeminiError } from './ai/handleGeminiError';
export type { AiTransport } from './ai/geminiClient';

/**
 * Returned by both impact calls. clampImpacts fills it, passing the two details through
 * ensureMaxLength with 200 and the two summaries with 40.
 */
export interface ImpactSuggestions {
  negative: string;
  positive: string;
  negativeSummary: string;
  positiveSummary: string;
}

export interface ImpactSummaries {
  negativeSummary: string;
  positiveSummary: string;
}

export interface NotificationContent {
  title: string;
  body: string;
}

export interface WeeklyReviewText {
  summary: string;
  mainInsight: string;
}

export interface MonthlyReviewText extends WeeklyReviewText {
  biggestAchievement: string;
}

/**
 * The names clampImpacts asks textFields for; as const keeps them as literal names instead of
 * plain strings.
 */
const IMPACT_FIELDS = ['negative', 'positive', 'negativeSummary', 'positiveSummary'] as const;
const DETAIL_LIMIT = 200;
const SUMMARY_LIMIT = 40;

/**
 * Shape function shared by getImpactSuggestions and refineImpacts. It runs inside the try of ask,
 * so an answer that textFields rejects by throwing is handled like a failed request.
 */
function clampImpacts(answer: unknown): ImpactSuggestions {
  const fields = textFields(answer, IMPACT_FIELDS);
  return {
    negative: ensureMaxLength(fields.negative, DETAIL_LIMIT, true),
    positive: ensureMaxLength(fields.positive, DETAIL_LIMIT, true),
    negativeSummary: ensureMaxLength(fields.negativeSummary, SUMMARY_LIMIT, false),
    positiveSummary: ensureMaxLength(fields.positiveSummary, SUMMARY_LIMIT, false),
  };
}

/** One leading and one trailing double quote go, each only where present. */
function stripOuterQuotes(text: string): string {
  // Trimming comes first so that a quote behind a space or line break still counts as the outer
  // one. ' "Open the file" ' becomes 'Open the file', while '""Go""' keeps its inner pair. For a
  // lone '"' the first slice leaves an empty text and the second test no longer matches.
  let result = text.trim();
  if (result.startsWith('"')) result = result.slice(1);
  if (result.endsWith('"')) result = result.slice(0, -1);
  return result;
}

/**
 * Reads the id without relying on the declared type: null, undefined, or an entry whose id is
 * missing or not a string gives undefined, which getRelevantInsight filters out.
 */
function insightIdOf(insight: unknown): string | undefined {
  const id = (insight as { id?: unknown } | null | undefined)?.id;
  return typeof id === 'string' ? id : undefined;
}

/**
 * Builds the service around one client. The methods reach client and ask through the closure and
 * do not use this, which is what lets them be pulled off the object and called on their own.
 */
export function createAiService(client: GeminiClient) {
  // Common path of the calls that reject on failure. The schema decides two things at once: what
  // the client is told to answer with, and whether the text is parsed before shape sees it. The
  // label tells handleGeminiError which action failed.
  async function ask<T>(
    label: string,
    prompt: string,
    schema: ResponseSchema | undefined,
    shape: (answer: unknown) => T,
  ): Promise<T> {
    try {
      const text = await client.generate(prompt, schema);
      // Parsing and shaping stay inside the try, so an error thrown by either reaches the same
      // handler as a failed request.
      return shape(schema ? parseAnswer(text) : text);
    } catch (error) {
      return handleGeminiError(error, label);
    }
  }

  return {
    getImpactSuggestions(task: string, priority?: number): Promise<ImpactSuggestions> {
      return ask(
        'Vorschläge generieren',
        impactSuggestionsPrompt(task, priority),
        IMPACT_SCHEMA,
        clampImpacts,
      );
    },

    refineImpacts(
      task: string,
      negative: string,
      positive: string,
      priority?: number,
    ): Promise<ImpactSuggestions> {
      return ask(
        'Vorschläge verfeinern',
        refineImpactsPrompt(task, negative, positive, priority),
        IMPACT_SCHEMA,
        clampImpacts,
      );
    },

    async generateSummaries(task: string, negative: string, positive: string): Promise<ImpactSummaries> {
      // With both texts blank there is nothing to summarise, so empty summaries come back without
      // a request. One filled text is enough to ask: '  ' and 'more energy' still goes to the
      // model.
      if (!negative.trim() && !positive.trim()) return { negativeSummary: '', positiveSummary: '' };
      return ask(
        'Zusammenfassungen generieren',
        summariesPrompt(task, negative, positive),
        SUMMARIES_SCHEMA,
        (answer) => textFields(answer, ['negativeSummary', 'positiveSummary'] as const),
      );
    },

    generateFirstStep(task: string): Promise<string> {
      // Without a schema, shape receives the raw text, typed unknown, hence the String call before
      // the quotes are stripped.
      return ask('Ersten Schritt generieren', firstStepPrompt(task), undefined, (text) =>
        stripOuterQuotes(String(text)),
      );
    },

    generateSubTasks(task: string): Promise<string[]> {
      return ask('Projektschritte generieren', subTasksPrompt(task), SUBTASKS_SCHEMA, textList);
    },

    // Does not go through ask: a failure is logged and becomes null, so callers must handle null
    // instead of a rejection. The prompt is built inside the try as well, so an error there also
    // ends in null.
    async generateNotificationContent(
      wump: Pick<Wump, 'task' | 'deadline' | 'positiveImpact' | 'negativeImpact'>,
      style: MotivationStyle,
      insight?: NotificationInsight | null,
    ): Promise<NotificationContent | null> {
      try {
        const text = await client.generate(notificationPrompt(wump, style, insight), NOTIFICATION_SCHEMA);
        return textFields(parseAnswer(text), ['title', 'body'] as const);
      } catch (error) {
        console.error('Konnte keine Benachrichtigung generieren:', error);
        return null;
      }
    },

    getFutureForecast(statistics: unknown, statisticsType: string): Promise<string> {
      return ask(
        'Zukunftsprognose erstellen',
        forecastPrompt(statistics, statisticsType),
        undefined,
        (text) => String(text).trim(),
      );
    },

    generateWeeklyReview(tasks: unknown[]): Promise<WeeklyReviewText> {
      return ask('Wochenrückblick generieren', weeklyReviewPrompt(tasks), WEEKLY_REVIEW_SCHEMA, (answer) =>
        textFields(answer, ['summary', 'mainInsight'] as const),
      );
    },

    generateMonthlyReview(tasks: unknown[]): Promise<MonthlyReviewText> {
      return ask('Monatsrückblick generieren', monthlyReviewPrompt(tasks), MONTHLY_REVIEW_SCHEMA, (answer) =>
        textFields(answer, ['summary', 'mainInsight', 'biggestAchievement'] as const),
      );
    },

    // Resolves to the id of a fitting insight or to null for no match. An empty list gives null
    // without a request; a failed request still goes through handleGeminiError.
    async getRelevantInsight(task: string, insights: Insight[]): Promise<string | null> {
      if (insights.length === 0) return null;
      // Insights without a text id are left out here, although the prompt receives the whole list.
      // The type guard narrows the ids to string for the set.
      const knownIds = new Set(insights.map(insightIdOf).filter((id): id is string => id !== undefined));
      return ask(
        'Relevante Erkenntnis finden',
        relevantInsightPrompt(task, insights),
        RELEVANT_INSIGHT_SCHEMA,
        (answer) => {
          const { insightId } = objectAnswer(answer);
          // The model can express "no match" in several ways: a missing field, a real null, the
          // word 'null' or an empty text. All four count as a normal answer, not as an error.
          if (insightId === undefined || insightId === null || insightId === 'null' || insightId === '') {
            return null;
          }
          // Any other type, such as the number 7, is a malformed answer and not a missing match;
          // the throw lands in the catch of ask.
          if (typeof insightId !== 'string') throw new AnswerShapeError('insightId ist kein Text');
          // Only an insight the caller handed in counts; anything else the model names is no match.
          return knownIds.has(insightId) ? insightId : null;
        },
      );
    },
  };
}

/**
 * Derived from the factory, so a method added there becomes part of the type without a second
 * declaration.
 */
export type AiService = ReturnType<typeof createAiService>;

/** A service on a transport of the caller's choosing, with the build's key unless another is given. */
export function createAiServiceWith(transport: AiTransport, apiKey: string = geminiApiKey): AiService {
  return createAiService(createGeminiClient(apiKey, transport));
}

// The model handle is made once when the service loads; without a key each call fails with its own message.
const defaultService = createAiServiceWith(fetchTransport);

/**
 * Lets callers import single functions bound to the default service. A new method has to be added
 * to this list too, and one that used this would break when called this way.
 */
export const {
  getImpactSuggestions,
  refineImpacts,
  generateSummaries,
  generateFirstStep,
  generateSubTasks,
  generateNotificationContent,
  getFutureForecast,
  generateWeeklyReview,
  generateMonthlyReview,
  getRelevantInsight,
} = defaultService;
