/*
 * Feeds one table of cases to both splitters, so the hand-written rules must give the same
 * clusters as the exported graphemes function. Counting and cutting are then checked on a mixed
 * text.
 */
import { graphemeCount, graphemes, graphemesByRules, takeGraphemes } from './graphemes';

const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
/**
 * The variation selector stands between the heart and the joiner, so the rules must remember that
 * the cluster began with a pictograph when the fire arrives.
 */
const HEART_ON_FIRE = '\u2764\uFE0F\u200D\u{1F525}';
const WAVE_DARK = '\u{1F44B}\u{1F3FF}';
const GERMANY = '\u{1F1E9}\u{1F1EA}';
const FRANCE = '\u{1F1EB}\u{1F1F7}';
const E_ACUTE = 'e\u0301';
const ENGLAND = '\u{1F3F4}\u{E0067}\u{E0062}\u{E0065}\u{E006E}\u{E0067}\u{E007F}';
const KEYCAP = '1\uFE0F\u20E3';
const HINDI = '\u0915\u093F'; // a consonant with a vowel sign that takes room of its own

/**
 * Each row holds a name, the text and its expected clusters, which joined together give the text
 * again.
 */
const CASES: [string, string, string[]][] = [
  ['plain letters', 'Abc', ['A', 'b', 'c']],
  ['an emoji outside the basic plane', 'a\u{1F600}b', ['a', '\u{1F600}', 'b']],
  ['a letter with a combining accent', `${E_ACUTE}x`, [E_ACUTE, 'x']],
  ['a family joined by zero-width joiners', `${FAMILY}!`, [FAMILY, '!']],
  ['a joined sequence that starts with a variation selector', HEART_ON_FIRE, [HEART_ON_FIRE]],
  ['a skin tone', `${WAVE_DARK}${WAVE_DARK}`, [WAVE_DARK, WAVE_DARK]],
  ['two flags in a row', `${GERMANY}${FRANCE}`, [GERMANY, FRANCE]],
  ['a lone regional indicator after a flag', `${GERMANY}\u{1F1E9}`, [GERMANY, '\u{1F1E9}']],
  ['a subdivision flag of tags', `${ENGLAND}a`, [ENGLAND, 'a']],
  ['a keycap', KEYCAP, [KEYCAP]],
  ['a vowel sign', `${HINDI}a`, [HINDI, 'a']],
  ['a joiner before a letter does not join the letter', `${FAMILY}\u200Da`, [`${FAMILY}\u200D`, 'a']],
  ['the empty text', '', []],
];

// graphemes uses Intl.Segmenter where the engine has it and otherwise the same rules as the second
// row.
describe.each([
  ['the engine', graphemes],
  ['the rules without Intl.Segmenter', graphemesByRules],
])('graphemes by %s', (_, split) => {
  it.each(CASES)('%s', (_case, text, clusters) => {
    expect(split(text)).toEqual(clusters);
  });
});

it('counts and cuts whole characters', () => {
  // Five clusters: a, b, the family, the flag and the accented e. A limit of 9 exceeds them, so
  // the text comes back whole.
  const text = `ab${FAMILY}${GERMANY}${E_ACUTE}`;
  expect(graphemeCount(text)).toBe(5);
  expect(takeGraphemes(text, 3)).toBe(`ab${FAMILY}`);
  expect(takeGraphemes(text, 4)).toBe(`ab${FAMILY}${GERMANY}`);
  expect(takeGraphemes(text, 9)).toBe(text);
});
