/*
 * Exercises the clamp in both modes: texts that need no cut, word mode cutting at a blank, and
 * sentence mode keeping whole sentences. Where neither finds a usable boundary, the expected
 * result is the plain first units up to the limit.
 */
import { ensureMaxLength } from './ensureMaxLength';

// Builds a text whose sentences end (with their full stop) at the given 1-based units.
function sentencesEndingAt(ends: number[], total: number): string {
  // Ends must rise by at least 2, one unit for the blank and one for the full stop, or repeat gets
  // a negative count and throws. For 120 and 230 it adds 119 letters, then 108.
  let text = '';
  for (const end of ends) {
    text += 'a'.repeat(end - text.length - 1) + '.';
    text += ' ';
  }
  return (text + 'b'.repeat(total)).slice(0, total);
}

describe('ensureMaxLength', () => {
  it.each([
    ['an empty text', '', 40, false, ''],
    ['an absent text', undefined, 40, true, ''],
    [
      'a text exactly at the limit, blanks and all',
      '  zwölf Zeichen  '.padEnd(40, 'x'),
      40,
      false,
      '  zwölf Zeichen  '.padEnd(40, 'x'),
    ],
  ])('%s', (_name, text, limit, sentenceMode, expected) => {
    expect(ensureMaxLength(text, limit, sentenceMode)).toBe(expected);
  });

  describe('word mode', () => {
    it('cuts before the last blank within the limit', () => {
      const text = 'Ich sichere mir heute mein kleines Zuhause wieder'; // 49 units
      expect(text.length).toBeGreaterThan(40);
      // The first 40 units end inside "Zuhause"; the last blank before it stands after "kleines".
      expect(ensureMaxLength(text, 40, false)).toBe('Ich sichere mir heute mein kleines');
    });

    // lastIndexOf gives -1 for the first row and 0 for the second. Cutting at 0 would leave an
    // empty text, so both keep the 40 units.
    it.each([
      ['no blank at all', 'x'.repeat(45)],
      ['a blank only as the first unit', ' ' + 'x'.repeat(44)],
    ])('gives the first units when the text has %s', (_name, text) => {
      expect(ensureMaxLength(text, 40, false)).toBe(text.slice(0, 40));
    });
  });

  describe('sentence mode', () => {
    it('keeps the first sentence with its full stop when the second runs past the limit', () => {
      const text = sentencesEndingAt([120, 230], 250);
      expect(text.length).toBe(250);
      expect(text[119]).toBe('.');
      // The first sentence with its separator takes 121 units; adding the second makes 231, over
      // 200. Trimming then drops the trailing blank, leaving 120.
      expect(ensureMaxLength(text, 200, true)).toBe(text.slice(0, 120));
    });

    it('keeps every sentence that fits, and stops at the first that does not', () => {
      const text = 'Eins. Zwei. ' + 'D'.repeat(30) + '. Vier.';
      // "Vier." would fit on its own, but later pieces are not tried.
      expect(ensureMaxLength(text, 20, true)).toBe('Eins. Zwei.');
    });

    it('cuts a first sentence longer than the limit inside a word', () => {
      // The first piece alone is 280 units, so no sentence is kept and the cut falls after 28
      // whole words and four letters.
      const text = 'Wörter '.repeat(40) + '. Rest.';
      expect(ensureMaxLength(text, 200, true)).toBe(text.slice(0, 200));
    });
  });
});
