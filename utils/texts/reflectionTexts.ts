// The reflection screen's own texts: its questions and its past-tense level texts, per reading. In the
// missed reading the scales mean how much the thought weighed, what held the user back and how strong
// the consequences were.

import type { ReflectionMode } from '@/types/valueSets';
import { WumpStatus, type Wump } from '@/types/wump';

import { levelRow } from './levelTexts';
import type { EmotionScale } from './reflectionFeedback';

/** Only "negative" is the missed reading; any other value, or none, is the freed one. */
export function reflectionModeOf(param: unknown): ReflectionMode {
  // Strict equality converts nothing, so "Negative" or an array such as ['negative'] gives
  // "positive". Whatever comes in, the result is one of the two keys that the tables below are
  // indexed with.
  return param === 'negative' ? 'negative' : 'positive';
}

/**
 * The mode decides first and the status second, so the same Expired Wump reads as missed in the
 * negative mode and as late in the positive one.
 */
export function reflectionCaption(mode: ReflectionMode, status: Wump['status']): string {
  // This has to come before the status check; otherwise an Expired Wump in the missed reading
  // would get the caption for a late one.
  if (mode === 'negative') return 'Reflektion für verpasstes Wump';
  // Expired is the only status singled out. Any other, undefined included, reads as freed.
  return status === WumpStatus.Expired ? 'Reflektion für verspätetes Wump' : 'Reflektion für befreites Wump';
}

/**
 * The keys stay the same in both readings while the meaning moves: relief asks how relieved the
 * user is in one and how strong the effects were in the other. The nested Record makes a missing
 * question a compile error.
 */
export const REFLECTION_QUESTIONS: Record<ReflectionMode, Record<EmotionScale, string>> = {
  positive: {
    intensity: 'Wie anstrengend war es wirklich?',
    hurdle: 'Wie groß war die Überwindung?',
    relief: 'Wie erleichtert bist du jetzt?',
  },
  negative: {
    intensity: 'Wie belastend war der Gedanke daran?',
    hurdle: 'Was hat dich davon abgehalten?',
    relief: 'Wie intensiv waren die Auswirkungen?',
  },
};

/**
 * The fixed length lets the compiler reject a list with nine or eleven texts. Each slider value
 * from 0 to 9 has its own entry, so a gap would leave a value without a text.
 */
type TenTexts = readonly [string, string, string, string, string, string, string, string, string, string];

/**
 * The position in a list is the slider value, so the order carries the meaning: a text moved or
 * inserted shifts what the values after it show. positive.hurdle[0] is the sentence for no
 * resistance and positive.hurdle[9] the one for a wall. Entry 5 has a second role as the text for
 * unusable values, so it should read sensibly without a matching slider position. In
 * negative.intensity the entries 5 and 6 open with the same words and differ only in their second
 * sentence.
 */
export const REFLECTION_LEVEL_TEXTS: Record<ReflectionMode, Record<EmotionScale, TenTexts>> = {
  positive: {
    intensity: [
      'Völlig ruhig. Wie eine stille Wasseroberfläche.',
      'Kaum spürbar. Ein leises Flüstern im Hintergrund.',
      'Ein leichtes Grummeln. Ich wusste, dass es da ist.',
      'Ein beständiges Summen. Es forderte etwas Aufmerksamkeit.',
      'Ein klares Pochen. Deutlich spürbar.',
      'Spürbarer Druck. Es lastete deutlich auf mir.',
      'Eine schwere Last. Meine Gedanken kreisten darum.',
      'Ziemlich erdrückend. Es beeinflusste meine Stimmung.',
      'Sehr belastend. Ich fühlte mich wie unter einer dunklen Wolke.',
      'Absolut überwältigend. Es dominierte meine Gedanken.',
    ],
    hurdle: [
      'Kein Widerstand. Ich konnte sofort loslegen.',
      'Ein winziger Schritt. Ich stolperte fast schon in die Aufgabe.',
      'Eine kleine Schwelle. Kaum der Rede wert.',
      'Ein spürbarer Ruckler. Ich musste mich kurz sammeln.',
      'Ein fester Griff ist nötig. Ich musste mich bewusst aufraffen.',
      'Ein steiler Anstieg. Der Anfang kostete mich echte Überwindung.',
      'Wie gegen den Wind laufen. Ich brauchte echte Willenskraft.',
      'Zäher als Klebstoff. Jeder Millimeter war ein Kampf.',
      'Eine massive Blockade. Ich wusste kaum, wo ich anfangen sollte.',
      'Eine unüberwindbare Mauer. Es fühlte sich fast unmöglich an.',
    ],
    relief: [
      'Kaum eine Veränderung. Eher ein Abhaken.',
      'Ein kurzes Nicken. Gut, dass es weg war.',
      'Ein leises Ausatmen. Eine kleine, feine Sache.',
      'Ein wohliges Gefühl. Ein bisschen mehr Leichtigkeit.',
      'Ein Lächeln im Gesicht. Das hat sich gut angefühlt.',
      'Ein spürbares Aufatmen. Eine Last fiel von mir ab.',
      'Ein Gefühl von Freiheit. Ich fühlte mich deutlich leichter.',
      'Ein tiefer, befreiender Seufzer. Das war mir wichtig.',
      'Ein Jubel im Inneren. Ein riesiges Gewicht ist von mir abgefallen.',
      'Pure Euphorie. Ein Gefühl, als könnte ich fliegen.',
    ],
  },
  negative: {
    intensity: [
      'Kein Gedanke daran. Es war völlig präsent-frei.',
      'Kaum präsent. Ein flüchtiger Schatten, mehr nicht.',
      'Manchmal aufgetaucht. Ich konnte es gut wegdrücken.',
      'Immer mal wieder da. Ein leises, beständiges Pochen.',
      'Regelmäßig präsent. Es hat sich bemerkbar gemacht.',
      'Deutlich spürbar. Der Gedanke lastete merklich auf mir.',
      'Deutlich spürbar. Ich musste oft daran denken.',
      'Sehr belastend. Es hat meine Stimmung getrübt.',
      'Stark erdrückend. Der Gedanke verfolgte mich regelrecht.',
      'Absolut beherrschend. Es war ständig in meinem Kopf.',
    ],
    hurdle: [
      'Nichts Besonderes. Es hatte sich einfach nicht ergeben.',
      'Eine Kleinigkeit. Ich hatte es einfach vergessen.',
      'Etwas anderes war wichtiger. Eine bewusste Entscheidung.',
      'Leichte Unlust. Ich wollte nicht so richtig.',
      'Spürbare Abneigung. Ich habe es vor mir hergeschoben.',
      'Deutlicher Widerstand. Es fühlte sich zu anstrengend an.',
      'Starke Blockade. Ich konnte mich nicht überwinden.',
      'Große Angst oder Vermeidung. Es wirkte überfordernd.',
      'Massive innere Barriere. Ich wusste nicht, wo anfangen.',
      'Völlige Lähmung. Es fühlte sich unmöglich an.',
    ],
    relief: [
      'Keine Auswirkungen. Es war völlig unbedeutend.',
      'Kaum der Rede wert. Ein kurzes Schulterzucken.',
      'Leicht ärgerlich. Aber nichts Ernstes.',
      'Etwas unangenehm. Ich habe es gemerkt.',
      'Deutlich spürbar. Es hat gestört.',
      'Echt nervig. Es hatte spürbare Konsequenzen.',
      'Schmerzhaft. Es hätte nicht passieren sollen.',
      'Ziemlich heftig. Es hat konkrete Probleme verursacht.',
      'Kritisch. Es hatte ernsthafte Nachteile.',
      'Katastrophal. Es darf nie wieder passieren.',
    ],
  },
};

/** The text for a slider value; a value outside 0 to 9, or not whole, shows the text of 5. */
export function reflectionLevelText(mode: ReflectionMode, scale: EmotionScale, value: number): string {
  // The lookup goes by reading, then scale, then row. For "negative", "relief" and 6 it gives
  // "Schmerzhaft. Es hätte nicht passieren sollen."; for 10, levelRow leads to row 5 and "Echt
  // nervig. Es hatte spürbare Konsequenzen." The mode must already be one of the two keys, as
  // reflectionModeOf returns it: a raw route value without a table would throw at the second
  // index.
  return REFLECTION_LEVEL_TEXTS[mode][scale][levelRow(value)];
}
