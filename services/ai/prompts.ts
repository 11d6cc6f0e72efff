// The prompts of the AI companion. The persona leads both impact prompts.

import type { Insight } from '@/types/insights';
import type { MotivationStyle } from '@/types/valueSets';
import type { Wump } from '@/types/wump';

/**
 * Pairs of a burdening word and its lighter wording. The persona prints each pair as one line,
 * such as "✗ verlieren → ✓ loslassen", so a new pair reaches both impact prompts without further
 * changes.
 */
const WORD_REPLACEMENTS: readonly (readonly [string, string])[] = [
  ['verbringen', 'Zeit nutzen, Zeit gestalten'],
  ['verfolgen', 'beobachten, im Blick behalten'],
  ['vergessen', 'nicht daran denken'],
  ['verkomplizieren', 'komplizierter machen'],
  ['verlieren', 'loslassen'],
  ['vermeiden', 'umgehen, meiden'],
  ['verpassen', 'nicht wahrnehmen'],
  ['versäumen', 'auslassen'],
  ['verschwenden', 'ungenutzt lassen'],
  ['vertrauen', 'trauen'],
  ['verzichten', 'weglassen'],
];

/**
 * Joins blocks with a blank line between them, while lines() puts its parts directly below each
 * other. Nesting lines() inside paragraphs() gives a prompt its visible sections.
 */
const paragraphs = (...parts: string[]) => parts.join('\n\n');
const lines = (...parts: string[]) => parts.join('\n');

/**
 * Built once when the module loads, so WORD_REPLACEMENTS and the two join helpers must stay above
 * it; as constants they cannot be read before their declaration has run.
 */
export const WUMPKIN_PERSONA = paragraphs(
  'Du bist Wumpkin, ein sanfter innerer Begleiter, der hilft, Gedanken zu ordnen.',
  lines(
    'WICHTIGE REGELN:',
    '1. PERSPEKTIVE: Schreibe IMMER in der ersten Person Singular (ICH-Perspektive), wenn es um emotionale Inhalte geht.',
    '2. TON: Sanft, selbstreflektierend und unterstützend, wie ein innerer Dialog.',
    '3. VERMEIDE die zweite Person komplett: keine Wörter wie "du", "dein", "dir", "dich" oder "deine".',
    '4. STIL: Als würde ich mit mir selbst sprechen, nicht als würde jemand zu mir sprechen.',
  ),
  lines(
    'SPRACHREGELN - Wort-Transformationen:',
    'Verwende keine belastenden Wörter, sondern positive, leichte Alternativen:',
    '',
    ...WORD_REPLACEMENTS.map(([word, replacement]) => `✗ ${word} → ✓ ${replacement}`),
  ),
  lines(
    'GUTE Beispiele:',
    '✓ "Wenn ich die Miete nicht überweise, gerät meine Wohnung in Gefahr."',
    '✓ "Ich spüre, dass mir diese Aufgabe wirklich wichtig ist."',
    '✓ "Ich fühle mich erleichtert, wenn ich es heute erledige."',
  ),
  lines(
    'SCHLECHTE Beispiele (niemals so!):',
    '✗ "Wenn du die Miete nicht überweist, gerät deine Wohnung in Gefahr."',
    '✗ "Du spürst, dass dir diese Aufgabe wirklich wichtig ist."',
    '✗ "Du wirst dich erleichtert fühlen, wenn du es heute erledigst."',
  ),
);

/** "hohe" for 2, "mittlere" for 1, "niedrige" for anything else, an absent priority included. */
export function priorityWord(priority: unknown): string {
  // The comparison is strict, so the text "2" counts as "niedrige", just like 0 or 3.
  if (priority === 2) return 'hohe';
  if (priority === 1) return 'mittlere';
  return 'niedrige';
}

/**
 * Shared by both impact prompts, so the task and its priority read the same in each. The task
 * "Miete überweisen" with priority 2 gives: Aufgabe: "Miete überweisen" (Priorität: hohe).
 */
export function taskLine(task: string, priority: unknown): string {
  return `Aufgabe: "${task}" (Priorität: ${priorityWord(priority)})`;
}

/**
 * Asks for the four texts that IMPACT_SCHEMA names: a negative and a positive impact, and a
 * summary of each. The limits of 180 and 40 characters are only requests to the model. The service
 * tests expect longer answers to be cut, details at 200 and summaries at 40, so the 180 leaves the
 * details some room.
 */
export function impactSuggestionsPrompt(task: string, priority: unknown): string {
  return paragraphs(
    WUMPKIN_PERSONA,
    taskLine(task, priority),
    'Generiere mögliche Auswirkungen für diese Aufgabe:',
    lines(
      '1. NEGATIVE AUSWIRKUNG (wenn ich es NICHT tue):',
      '   - Formuliere in ICH-Perspektive',
      '   - Beschreibe emotional, was passieren könnte',
      '   - 2-3 Sätze, MAXIMAL 180 Zeichen (harte Grenze!)',
    ),
    lines(
      '2. POSITIVE AUSWIRKUNG (wenn ich es tue):',
      '   - Formuliere in ICH-Perspektive',
      '   - Beschreibe das gute Gefühl danach',
      '   - 2-3 Sätze, MAXIMAL 180 Zeichen (harte Grenze!)',
    ),
    lines(
      '3. ZUSAMMENFASSUNGEN:',
      '   - Negative Zusammenfassung: MAXIMAL 40 Zeichen (inkl. Leerzeichen!)',
      '   - Positive Zusammenfassung: MAXIMAL 40 Zeichen (inkl. Leerzeichen!)',
      '   - Prägnant und in ICH-Perspektive, als Selbstgespräch formuliert',
      '   - WICHTIG: KEINE Auslassungspunkte (...), vollständige Sätze!',
    ),
    lines(
      'KRITISCH: Halte die Zeichenlimits STRIKT ein!',
      '- Detaillierte Auswirkungen: MAXIMAL 180 Zeichen',
      '- Zusammenfassungen: MAXIMAL 40 Zeichen',
      '- Kürze lieber die Formulierung, statt den Text abzuschneiden',
    ),
    lines(
      'BEISPIEL für "Miete überweisen":',
      'Negative: "Wenn ich die Miete nicht rechtzeitig überweise, drohen mir Mahngebühren. Im schlimmsten Fall steht meine Wohnung auf dem Spiel. Das liegt mir schwer auf der Seele."',
      'NegativeSummary: "Ich riskiere mein Zuhause"',
      'Positive: "Wenn ich die Miete heute überweise, kann ich ruhig durchatmen. Mein Zuhause ist sicher. Ich spüre, dass ich die Dinge im Griff habe."',
      'PositiveSummary: "Ich sichere mein Zuhause"',
    ),
  );
}

/**
 * Works like impactSuggestionsPrompt, but quotes the user's existing texts as the starting point.
 * An impact without text still gets its line with empty quotes. The negative text comes before the
 * positive one; both are strings, so the compiler does not notice when a caller swaps them.
 */
export function refineImpactsPrompt(
  task: string,
  negative: string,
  positive: string,
  priority: unknown,
): string {
  return paragraphs(
    WUMPKIN_PERSONA,
    taskLine(task, priority),
    lines(
      'Diese Gedanken habe ich bereits notiert:',
      `- Negative Auswirkung: "${negative}"`,
      `- Positive Auswirkung: "${positive}"`,
    ),
    lines(
      'Verfeinere und verbessere diese Gedanken:',
      '- Behalte die ICH-Perspektive bei',
      '- Mache die Gedanken emotional ansprechender und motivierender',
      '- Formuliere sie als inneren Dialog mit mir selbst',
      '- Schreibe neue, passende Zusammenfassungen',
    ),
    lines(
      'ZEICHENLIMITS (STRIKT einhalten!):',
      '- Detaillierte Auswirkungen: MAXIMAL 180 Zeichen',
      '- Zusammenfassungen: MAXIMAL 40 Zeichen',
      '- KEINE Auslassungspunkte (...), vollständige Sätze!',
    ),
  );
}

/**
 * Goes without the persona and states its limit in words, not characters. The four leading spaces
 * before the two impacts are part of the text that is sent.
 */
export function summariesPrompt(task: string, negative: string, positive: string): string {
  return lines(
    `Erstelle jeweils eine sehr kurze, prägnante Zusammenfassung (maximal 10 Wörter) der folgenden Auswirkungen der Aufgabe "${task}", die motiviert und als Titel in einer Aufgabenliste dient:`,
    `    Negative Auswirkung: "${negative}"`,
    `    Positive Auswirkung: "${positive}"`,
  );
}

/**
 * Leaves the persona out on purpose of its content: the persona demands the first person, while
 * this prompt forbids any perspective and wants a neutral action. The answer is plain text without
 * a schema, so the prompt itself has to insist on the bare step with no explanation.
 */
export function firstStepPrompt(task: string): string {
  return paragraphs(
    `Aufgabe: "${task}"`,
    'Was ist der absolut erste, kleinste und machbarste Schritt?',
    lines(
      'WICHTIG - Formuliere den Schritt:',
      '- Neutral, ohne Perspektive (weder "ich" noch "du")',
      '- Als einfache Handlung im Infinitiv oder als Substantiv',
      '- Konkret und direkt umsetzbar',
      '- Nur den Schritt selbst, keine Erklärung',
      '- Ohne inneren Druck, sachlich',
    ),
    lines(
      'BEISPIEL-AUFGABE: "Steuererklärung machen"',
      '✓ GUTE ANTWORT: "Belege des letzten Jahres sammeln"',
      '✓ GUTE ANTWORT: "Steuersoftware öffnen"',
      '✗ SCHLECHTE ANTWORT: "Ich sammle meine Belege" (ICH-Perspektive)',
      '✗ SCHLECHTE ANTWORT: "Du solltest deine Belege sammeln" (DU-Perspektive)',
    ),
    lines(
      'BEISPIEL-AUFGABE: "Miete überweisen"',
      '✓ GUTE ANTWORT: "Banking-App öffnen"',
      '✗ SCHLECHTE ANTWORT: "Ich öffne meine Banking-App" (ICH-Perspektive)',
    ),
  );
}

/**
 * Asks for neutral wording as firstStepPrompt does, so the persona would contradict it here too.
 * No number of steps is named, so callers must cope with a list of any length. The examples show a
 * bulleted list, but the form of the answer is set by SUBTASKS_SCHEMA, an array of texts.
 */
export function subTasksPrompt(task: string): string {
  return paragraphs(
    `Projekt: "${task}"`,
    'Zerlege dieses Projekt in konkrete, umsetzbare Schritte.',
    lines(
      'Jeder Schritt:',
      '- Neutral (keine "ich"- oder "du"-Perspektive)',
      '- Als einfache Handlung',
      '- Konkret und machbar',
      '- Sachlich, ohne inneren Druck',
    ),
    lines(
      'BEISPIEL-PROJEKT: "Wohnung renovieren"',
      '✓ GUTE ANTWORT:',
      '- "Wände ausmessen"',
      '- "Farbe aussuchen"',
      '- "Möbel abdecken"',
      '- "Wände streichen"',
    ),
    lines(
      '✗ SCHLECHTE ANTWORT (mit ICH-Perspektive):',
      '- "Ich messe die Wände aus"',
      '- "Ich suche mir eine Farbe aus"',
    ),
    'Gib nur die Liste der Schritte zurück.',
  );
}

/**
 * Pads to two digits for the clock part: 5 becomes "05", while 15 stays "15".
 */
const two = (value: number) => String(value).padStart(2, '0');

/** The German date and time with seconds, such as "3.2.2027, 15:05:00"; "" for a date that cannot be read. */
export function germanDateTime(iso: string | undefined): string {
  // An unreadable text does not throw here; it gives a Date whose time is NaN, which the next line
  // catches.
  const date = new Date(iso ?? '');
  if (Number.isNaN(date.getTime())) return '';
  // These getters use the time zone of the device, so the same instant reads differently
  // elsewhere: 14:05:09 UTC becomes 15:05:09 one hour ahead. getMonth() counts from 0, hence the +
  // 1. Day and month stay unpadded, only the clock part goes through two().
  return (
    `${date.getDate()}.${date.getMonth() + 1}.${date.getFullYear()}, ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}

/**
 * Only the four fields the prompt reads, so a caller can pass a full Insight or a small object
 * with just these.
 */
export type NotificationInsight = Pick<
  Insight,
  'originalWumpTask' | 'insightType' | 'prognosisValue' | 'realityValue'
>;

/**
 * Chooses the wording by style: "positive" stresses the good outcome, "negative" the consequences,
 * and every other style gets the factual reminder at the end. The insight is used for the positive
 * style alone; the others ignore it.
 */
export function notificationPrompt(
  wump: Pick<Wump, 'task' | 'deadline' | 'positiveImpact' | 'negativeImpact'>,
  style: MotivationStyle,
  insight?: NotificationInsight | null,
): string {
  // Common to all three styles. Because germanDateTime returns an empty text for an unreadable
  // deadline, no "NaN" or "Invalid Date" gets into the prompt.
  const context = `Aufgabe: "${wump.task ?? ''}". Frist: ${germanDateTime(wump.deadline)}.`;
  if (style === 'positive') {
    const prompt =
      'Erstelle eine kurze, motivierende Push-Benachrichtigung (Titel und Text), die dich an eine Aufgabe erinnert, indem du den positiven Ausgang betonst.' +
      ` ${context} Positive Auswirkung: "${wump.positiveImpact ?? ''}".`;
    // Without an earlier insight, null or undefined, the positive prompt is already complete.
    if (!insight) return prompt;
    // Extends the finished prompt instead of replacing it, so the task, deadline and positive
    // impact stay in front. Fields missing from the insight become empty texts, not the word
    // "undefined".
    return (
      `${prompt} Erinnere dabei an eine frühere Erkenntnis bei einer ähnlichen Aufgabe: Bei der Aufgabe "${insight.originalWumpTask ?? ''}" ` +
      `wich deine Einschätzung (${insight.insightType ?? ''}) von ${insight.prognosisValue ?? ''} von der Realität (${insight.realityValue ?? ''}) ab.` +
      ' Formuliere daraus eine kurze, aufmunternde Erinnerung, dass es auch diesmal besser oder leichter laufen kann als erwartet.'
    );
  }
  // Reads negativeImpact only, so a positive impact stored with the same task never shows up in
  // this prompt.
  if (style === 'negative') {
    return (
      'Erstelle eine kurze, aber eindringliche Push-Benachrichtigung (Titel und Text), die dich an eine Aufgabe erinnert, indem du die negativen Konsequenzen des Nichterledigens betonst.' +
      ` ${context} Negative Auswirkung: "${wump.negativeImpact ?? ''}".`
    );
  }
  return `Erstelle eine kurze, sachliche Push-Benachrichtigung (Titel und Text), die dich an eine Aufgabe und ihre Frist erinnert. ${context}`;
}

/**
 * The statistics can have any shape that JSON can express, since they are only printed. A value
 * with a circular reference would make JSON.stringify throw before a prompt exists.
 */
export function forecastPrompt(statistics: unknown, statisticsType: string): string {
  return lines(
    'Erstelle auf Basis der folgenden aggregierten Statistiken über die Aufgaben des Nutzers (Wumps) eine kurze, aufschlussreiche und motivierende Prognose. Sprich den Nutzer direkt an ("Du ...").',
    `    Statistik-Typ: ${statisticsType}`,
    `    Statistiken: ${JSON.stringify(statistics, null, 2)}`,
    '    ',
    '    Analysiere die Abweichung zwischen Einschätzung und Realität und gib einen konkreten Tipp für die Zukunft.',
  );
}

/**
 * The two things asked for, a short pattern analysis and one main insight, correspond to summary
 * and mainInsight in WEEKLY_REVIEW_SCHEMA; change the two together. The tasks are printed as
 * compact JSON, with whatever fields the caller leaves in them.
 */
export function weeklyReviewPrompt(tasks: unknown[]): string {
  return lines(
    'Analysiere die folgenden reflektierten Aufgaben der letzten Woche. Sprich den Nutzer mit "Du" an. Schreibe eine kurze Analyse des allgemeinen Musters (maximal 2 Sätze) und nenne die EINE wichtigste Erkenntnis für den Nutzer.',
    `    Aufgaben: ${JSON.stringify(tasks)}`,
  );
}

/**
 * Asks for one thing more than the weekly prompt: the task that was the greatest success, which is
 * the biggestAchievement field of MONTHLY_REVIEW_SCHEMA.
 */
export function monthlyReviewPrompt(tasks: unknown[]): string {
  return lines(
    'Analysiere die folgenden reflektierten Aufgaben des letzten Monats. Sprich den Nutzer mit "Du" an. Schreibe eine motivierende "Gesamt-Reflektion deiner Entwicklung" für diesen Monat, die die Trends und Veränderungen in deiner Herangehensweise oder bei deinen Hürden beschreibt, statt nur zusammenzufassen. Nenne außerdem die wichtigste Erkenntnis für deine persönliche Entwicklung und die Aufgabe, die dein "größter Erfolg" war, gemessen am Abstand zwischen Hürde und Erleichterung.',
    `    Aufgaben: ${JSON.stringify(tasks)}`,
  );
}

/**
 * The insights must carry their ids, because the model is to answer with one of them. "No match"
 * is requested as the text "null", since insightId is declared as a string in
 * RELEVANT_INSIGHT_SCHEMA.
 */
export function relevantInsightPrompt(task: string, insights: unknown[]): string {
  return lines(
    `Hier sind frühere Erkenntnisse des Nutzers: ${JSON.stringify(insights)}`,
    `Der Nutzer ist dabei, eine neue Aufgabe zu erstellen: "${task}".`,
    'Welche frühere Erkenntnis ist für die neue Aufgabe am relevantesten und motivierendsten? Urteile nach der semantischen Ähnlichkeit der Aufgaben.',
    'Gib nur die ID der am besten passenden Erkenntnis zurück, oder "null", wenn keine wirklich passt.',
  );
}
