// The answer forms the model is asked for, and the checks that an answer has that form before anyone uses it.

import type { ResponseSchema } from './geminiClient';

/**
 * Leaves the description key out altogether when there is none, instead of setting it to
 * undefined.
 */
const text = (description?: string): ResponseSchema =>
  description ? { type: 'string', description } : { type: 'string' };

/**
 * Marks every listed property as required, so a field added to one of the schemas below is
 * demanded from the model at once.
 */
function objectOf(properties: Record<string, ResponseSchema>): ResponseSchema {
  return { type: 'object', properties, required: Object.keys(properties) };
}

export const IMPACT_SCHEMA = objectOf({
  negative: text('Die detaillierte negative Auswirkung, wenn die Aufgabe nicht erledigt wird.'),
  positive: text('Die detaillierte positive Auswirkung, wenn die Aufgabe erledigt wird.'),
  negativeSummary: text(
    'Eine prägnante, motivierende Zusammenfassung der negativen Auswirkung (max. 10 Wörter), formuliert als zu vermeidendes Ergebnis.',
  ),
  positiveSummary: text(
    'Eine prägnante, motivierende Zusammenfassung der positiven Auswirkung (max. 10 Wörter), formuliert als zu erreichendes Ziel.',
  ),
});

export const SUMMARIES_SCHEMA = objectOf({ negativeSummary: text(), positiveSummary: text() });

/**
 * The only schema here whose top level is a list; its answers fit textList, not textFields.
 */
export const SUBTASKS_SCHEMA: ResponseSchema = { type: 'array', items: text() };

export const NOTIFICATION_SCHEMA = objectOf({ title: text(), body: text() });

export const WEEKLY_REVIEW_SCHEMA = objectOf({ summary: text(), mainInsight: text() });

export const MONTHLY_REVIEW_SCHEMA = objectOf({
  summary: text(),
  mainInsight: text(),
  biggestAchievement: text('Der Name der Aufgabe, die der größte Erfolg war.'),
});

export const RELEVANT_INSIGHT_SCHEMA = objectOf({
  insightId: text("Die ID der relevantesten Erkenntnis oder 'null', wenn keine passt."),
});

/** An answer that lacks the promised form; it is handled like any other failed call. */
export class AnswerShapeError extends Error {
  constructor(what: string) {
    super(`Die Antwort des Sprachmodells hat nicht die erwartete Form: ${what}`);
    this.name = 'AnswerShapeError';
  }
}

/**
 * Returns unknown, so a caller has to pass the value through textFields or textList before using
 * it as text. Broken JSON becomes an AnswerShapeError instead of a SyntaxError.
 */
export function parseAnswer(answerText: string): unknown {
  try {
    return JSON.parse(answerText);
  } catch {
    throw new AnswerShapeError('kein JSON');
  }
}

/** The named text fields of a JSON object, and nothing else from it. */
export function objectAnswer(value: unknown): Record<string, unknown> {
  // typeof gives "object" for null and for arrays as well, so both need their own check.
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new AnswerShapeError('kein Objekt');
  return value as Record<string, unknown>;
}

/**
 * Copies just the given keys, so extra fields in the answer are dropped. A missing field reads as
 * undefined and throws; an empty text passes.
 */
export function textFields<K extends string>(value: unknown, keys: readonly K[]): Record<K, string> {
  const record = objectAnswer(value);
  const result = {} as Record<K, string>;
  for (const key of keys) {
    const field = record[key];
    if (typeof field !== 'string') throw new AnswerShapeError(`${key} ist kein Text`);
    result[key] = field;
  }
  return result;
}

export function textList(value: unknown): string[] {
  // One wrong item rejects the whole list: ["Farbe kaufen", 3] throws. An empty list passes,
  // because every() is true when there is nothing to test.
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new AnswerShapeError('keine Liste von Texten');
  }
  return [...value];
}
