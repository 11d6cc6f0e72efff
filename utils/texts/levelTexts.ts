// The ten level texts per feeling that the sliders show. Screens whose wording differs in a row pass that
// row as an override; they never keep a copy of the table.

export type LevelFeeling = 'intensity' | 'hurdle' | 'relief';

/** Rows that a screen words differently, by slider value. */
export type LevelOverrides = Readonly<Partial<Record<number, string>>>;

export const LEVEL_TEXTS: Readonly<Record<LevelFeeling, readonly string[]>> = Object.freeze({
  intensity: Object.freeze([
    'Völlig ruhig. Wie eine stille Wasseroberfläche.',
    'Kaum spürbar. Ein leises Flüstern im Hintergrund.',
    'Ein leichtes Grummeln. Ich weiß, dass es da ist.',
    'Ein beständiges Summen. Es fordert etwas Aufmerksamkeit.',
    'Ein klares Pochen. Deutlich spürbar.',
    'Spürbarer Druck. Es lastet deutlich auf mir.',
    'Eine schwere Last. Meine Gedanken kreisen darum.',
    'Ziemlich erdrückend. Es beeinflusst meine Stimmung.',
    'Sehr belastend. Ich fühle mich wie unter einer dunklen Wolke.',
    'Absolut überwältigend. Es dominiert meine Gedanken.',
  ]),
  hurdle: Object.freeze([
    'Völlige Leichtigkeit. Ich kann sofort loslegen.',
    'Ein winziger Schritt. Ich stolpere fast schon in die Aufgabe.',
    'Eine kleine Schwelle. Kaum der Rede wert.',
    'Ein spürbarer Ruckler. Ich muss mich kurz sammeln.',
    'Ein fester Griff ist nötig. Ich muss mich bewusst aufraffen.',
    'Ein steiler Anstieg. Der Anfang kostet mich echte Überwindung.',
    'Wie gegen den Wind laufen. Ich brauche echte Willenskraft.',
    'Zäher als Klebstoff. Jeder Millimeter ist ein Kampf.',
    'Eine massive Blockade. Ich weiß kaum, wo ich anfangen soll.',
    'Eine unüberwindbare Mauer. Es fühlt sich fast unmöglich an.',
  ]),
  relief: Object.freeze([
    'Kaum eine Veränderung. Eher ein Abhaken.',
    'Ein kurzes Nicken. Gut, dass es weg ist.',
    'Ein leises Ausatmen. Eine kleine, feine Sache.',
    'Ein wohliges Gefühl. Ein bisschen mehr Leichtigkeit.',
    'Ein Lächeln im Gesicht. Das hat sich gut angefühlt.',
    'Ein spürbares Aufatmen. Eine Last fällt von mir ab.',
    'Ein Gefühl von Freiheit. Ich fühle mich deutlich leichter.',
    'Ein tiefer, befreiender Seufzer. Das war mir wichtig.',
    'Ein Jubel im Inneren. Ein riesiges Gewicht ist von mir abgefallen.',
    'Pure Euphorie. Ein Gefühl, als könnte ich fliegen.',
  ]),
});

/** The row a slider value reads: whole numbers 0 to 9 are their own row, anything else reads row 5. */
export const FALLBACK_LEVEL = 5;

export function levelRow(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 9
    ? value
    : FALLBACK_LEVEL;
}

/** The text of `value` for one feeling, with a screen's own wording of some rows taking precedence. */
export function getLevelText(feeling: LevelFeeling, value: unknown, overrides?: LevelOverrides): string {
  const row = levelRow(value);
  return overrides?.[row] ?? LEVEL_TEXTS[feeling][row];
}

export const getIntensityText = (value: unknown, overrides?: LevelOverrides): string =>
  getLevelText('intensity', value, overrides);

export const getHurdleText = (value: unknown, overrides?: LevelOverrides): string =>
  getLevelText('hurdle', value, overrides);

export const getReliefText = (value: unknown, overrides?: LevelOverrides): string =>
  getLevelText('relief', value, overrides);
