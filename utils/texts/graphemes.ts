// Text as the user sees it: whole characters (grapheme clusters), so a cut never leaves half an emoji,
// a letter without its accent or one half of a flag.

type Split = (text: string) => string[];

// The pieces that join the character before them: combining marks (accents, variation selectors, emoji
// tags), skin tones, vowel signs that take room of their own, and the zero-width joiner.
const EXTENDS = /^[\p{Grapheme_Extend}\p{Emoji_Modifier}\p{Mc}\u200D]$/u;
const PICTOGRAPHIC = /^\p{Extended_Pictographic}$/u;
const REGIONAL = /^\p{Regional_Indicator}$/u;
const JOINER = '\u200D';

/**
 * The clusters by the rules that matter for typed names, for engines without `Intl.Segmenter` (Hermes):
 * surrogate pairs stay whole, joining marks stay with their character, a pictograph after a joiner
 * joins the sequence, and regional indicators go in pairs (flags). Hangul jamo are not joined.
 */
export const graphemesByRules: Split = (text) => {
  const clusters: string[] = [];
  let current = '';
  let previous = '';
  // The cluster so far is a pictograph with only joining pieces after it (an emoji sequence goes on).
  let pictographic = false;
  let regionals = 0;
  for (const point of text) {
    const joinsSequence = previous === JOINER && pictographic && PICTOGRAPHIC.test(point);
    const pairsFlag = regionals === 1 && REGIONAL.test(point);
    const crlf = previous === '\r' && point === '\n';
    if (current !== '' && (EXTENDS.test(point) || joinsSequence || pairsFlag || crlf)) {
      current += point;
      if (pairsFlag) regionals += 1;
    } else {
      if (current !== '') clusters.push(current);
      current = point;
      pictographic = PICTOGRAPHIC.test(point);
      regionals = REGIONAL.test(point) ? 1 : 0;
    }
    previous = point;
  }
  if (current !== '') clusters.push(current);
  return clusters;
};

function segmenterSplit(): Split | null {
  if (typeof Intl === 'undefined' || typeof Intl.Segmenter !== 'function') return null;
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return (text) => Array.from(segmenter.segment(text), (part) => part.segment);
}

// A segmenter takes several milliseconds to build, so it is built on first use, not while the app starts.
let chosen: Split | null = null;
const split: Split = (text) => {
  chosen ??= segmenterSplit() ?? graphemesByRules;
  return chosen(text);
};

/** The characters of a text as the user sees them. */
export function graphemes(text: string): string[] {
  return split(text);
}

export function graphemeCount(text: string): number {
  return split(text).length;
}

/** The first `max` characters of a text, each whole. */
export function takeGraphemes(text: string, max: number): string {
  const clusters = split(text);
  return clusters.length <= max ? text : clusters.slice(0, max).join('');
}
