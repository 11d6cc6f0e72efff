// What the feedback after a reflection says: circle sizes and the sentence for the difference between
// the expected and the felt value of one scale (expected minus felt).

import type { EmotionStats, Wump } from '@/types/wump';

export type EmotionScale = keyof EmotionStats;

export const EMOTION_SCALES: readonly EmotionScale[] = ['intensity', 'hurdle', 'relief'];

const MIN_CIRCLE = 24;
const CIRCLE_RANGE = 72;

/** 24 for value 0 up to 96 for value 9. */
export function getCircleSize(value: number): number {
  return MIN_CIRCLE + (value / 9) * CIRCLE_RANGE;
}

const LABELS: Record<EmotionScale, string> = {
  intensity: 'Intensität',
  hurdle: 'Hürde',
  relief: 'Erleichterung',
};

function isScale(scale: string): scale is EmotionScale {
  return Object.prototype.hasOwnProperty.call(LABELS, scale);
}

/** The label of a scale; undefined for any other name. */
export function getDimensionLabel(scale: string): string | undefined {
  return isScale(scale) ? LABELS[scale] : undefined;
}

/** Seven sentences, one per band of the difference, from lighter than feared to heavier. */
interface Bands {
  muchLighter: string;
  lighter: string;
  slightlyLighter: string;
  exact: string;
  slightlyHeavier: string;
  muchHeavier: string;
  heavier: string;
}

// For intensity and hurdle a positive difference means it was lighter than feared.
function lighterWhenPositive(d: number, bands: Bands): string {
  if (d >= 4) return bands.muchLighter;
  if (d >= 2) return bands.lighter;
  if (d === 1) return bands.slightlyLighter;
  if (d === 0) return bands.exact;
  if (d === -1) return bands.slightlyHeavier;
  if (d <= -4) return bands.muchHeavier;
  return bands.heavier;
}

/** Relief is mirrored: a negative difference means more relief (or stronger consequences) than expected. */
interface ReliefBands {
  muchMore: string;
  more: string;
  slightlyMore: string;
  exact: string;
  slightlyLess: string;
  muchLess: string;
  less: string;
}

function reliefText(d: number, bands: ReliefBands): string {
  if (d <= -4) return bands.muchMore;
  if (d <= -2) return bands.more;
  if (d === -1) return bands.slightlyMore;
  if (d === 0) return bands.exact;
  if (d === 1) return bands.slightlyLess;
  if (d >= 4) return bands.muchLess;
  return bands.less;
}

const FREED: { intensity: Bands; hurdle: Bands; relief: ReliefBands } = {
  intensity: {
    muchLighter: 'Es hat sich viel leichter angefühlt als befürchtet.',
    lighter: 'Es war etwas leichter als erwartet.',
    slightlyLighter: 'Es war ein klein wenig leichter.',
    exact: 'Deine Einschätzung war genau richtig.',
    slightlyHeavier: 'Es war ein klein wenig anstrengender.',
    muchHeavier: 'Es war deutlich anstrengender als erwartet.',
    heavier: 'Es war etwas belastender als gedacht.',
  },
  hurdle: {
    muchLighter: 'Der Einstieg fiel dir viel leichter als gedacht.',
    lighter: 'Es brauchte etwas weniger Überwindung als erwartet.',
    slightlyLighter: 'Die Überwindung war ein bisschen geringer.',
    exact: 'Deine Einschätzung war genau richtig.',
    slightlyHeavier: 'Es brauchte etwas mehr Überwindung.',
    muchHeavier: 'Es kostete deutlich mehr Überwindung als gedacht.',
    heavier: 'Der Anfang war schwerer als erwartet.',
  },
  relief: {
    muchMore: 'Du fühlst dich viel erleichterter als erwartet!',
    more: 'Die Erleichterung ist etwas größer als gedacht.',
    slightlyMore: 'Du fühlst dich ein wenig erleichterter.',
    exact: 'Deine Einschätzung war genau richtig.',
    slightlyLess: 'Die Erleichterung ist etwas geringer.',
    muchLess: 'Die Erleichterung ist deutlich geringer als erwartet.',
    less: 'Du fühlst dich weniger erleichtert als erhofft.',
  },
};

const MISSED: typeof FREED = {
  intensity: {
    muchLighter: 'Der Gedanke lastete viel weniger auf mir als befürchtet.',
    lighter: 'Es war etwas weniger belastend als erwartet.',
    slightlyLighter: 'Es war ein klein wenig leichter.',
    exact: 'Meine Einschätzung war genau richtig.',
    slightlyHeavier: 'Es lastete etwas schwerer auf mir.',
    muchHeavier: 'Der Gedanke lastete deutlich schwerer als erwartet.',
    heavier: 'Es war belastender als gedacht.',
  },
  hurdle: {
    muchLighter: 'Die Hürde war viel kleiner als befürchtet.',
    lighter: 'Der Widerstand war etwas geringer als erwartet.',
    slightlyLighter: 'Es war ein bisschen leichter anzugehen.',
    exact: 'Meine Einschätzung war genau richtig.',
    slightlyHeavier: 'Die Blockade war etwas größer.',
    muchHeavier: 'Die Hürde war deutlich größer als gedacht.',
    heavier: 'Der Widerstand war stärker als erwartet.',
  },
  relief: {
    muchMore: 'Die Auswirkungen waren deutlich intensiver als erwartet.',
    more: 'Die Konsequenzen waren etwas stärker.',
    slightlyMore: 'Es war ein wenig schlimmer.',
    exact: 'Meine Einschätzung war genau richtig.',
    slightlyLess: 'Es war etwas weniger schlimm.',
    muchLess: 'Die Auswirkungen waren viel geringer als befürchtet.',
    less: 'Die Konsequenzen waren nicht ganz so schlimm.',
  },
};

function textFor(texts: typeof FREED, scale: string, d: number): string {
  if (scale === 'relief') return reliefText(d, texts.relief);
  if (scale === 'intensity' || scale === 'hurdle') return lighterWhenPositive(d, texts[scale]);
  return '';
}

/** The freed reading, in the second person; "" for an unknown scale. */
export function getFeedbackText(scale: string, d: number): string {
  return textFor(FREED, scale, d);
}

/** The missed reading, in the first person; "" for an unknown scale. */
export function getNegativeFeedbackText(scale: string, d: number): string {
  return textFor(MISSED, scale, d);
}

export interface ComparisonRow {
  scale: EmotionScale;
  label: string;
  expected: number;
  felt: number;
  text: string;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The rows to draw, in scale order. A row needs both its expected and its felt value as numbers;
 * a Wump that is missing or has no reflection gives none.
 */
export function comparisonRows(wump: Wump | null, missed: boolean): ComparisonRow[] {
  const reflection = wump?.reflection;
  if (!wump || !reflection) return [];
  const rows: ComparisonRow[] = [];
  for (const scale of EMOTION_SCALES) {
    const expected = wump[scale];
    const felt = reflection[scale];
    if (!isNumber(expected) || !isNumber(felt)) continue;
    const d = expected - felt;
    rows.push({
      scale,
      label: LABELS[scale],
      expected,
      felt,
      text: missed ? getNegativeFeedbackText(scale, d) : getFeedbackText(scale, d),
    });
  }
  return rows;
}
