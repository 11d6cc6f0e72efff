/*
 * Checks what the typed fields keep of a text: the name with its capital and its limit of 28
 * visible characters, and the interval and day fields, which read a leading whole number. The two
 * number fields differ on odd input: an emptied interval counts as 1, while an emptied day is
 * cleared.
 */
import { changeDayField, changeIntervalField, formatTaskName, leadingInteger } from './fields';

describe('formatTaskName', () => {
  it.each([
    ['', ''],
    ['steuer', 'Steuer'],
    ['äpfel kaufen', 'Äpfel kaufen'],
    ['iPhone laden', 'IPhone laden'],
    ['schon Gross', 'Schon Gross'],
    [' leer vorne', ' leer vorne'],
    ['a'.repeat(29), 'A' + 'a'.repeat(27)],
  ])('%p is kept as %p', (typed, kept) => {
    expect(formatTaskName(typed)).toBe(kept);
  });

  // `A28` is a name exactly at the limit, so as the previous text it makes any further character
  // one too many.
  const a27 = 'a'.repeat(27);
  const A28 = 'A' + a27;
  // Three emoji held together by zero-width joiners: eight code units that count as one character.
  const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
  // The previous text decides what is dropped. For the paste, "Aa" and the 24 trailing letters
  // were there before, which leaves room for two of "xyz", so "xy" stays. The "X" typed into a
  // full name finds no room and disappears, while the old letters remain.
  it.each([
    ['"ß" first, counted after it became "SS"', 'ß' + a27, '', 'SS' + 'a'.repeat(26)],
    ['"ß" first in a short name', 'ßtraße', '', 'SStraße'],
    ['an emoji as the 28th character, whole', a27 + '😀', '', 'A' + 'a'.repeat(26) + '😀'],
    ['an emoji past the 28th, whole or not at all', A28 + '😀', A28, A28],
    ['28 emoji, each one character', '😀'.repeat(30), '', '😀'.repeat(28)],
    ['a family of joined emoji as one character', a27 + FAMILY + 'x', '', 'A' + 'a'.repeat(26) + FAMILY],
    ['a letter with its accent as one character', 'e\u0301'.repeat(29), '', 'E\u0301' + 'e\u0301'.repeat(27)],
    ['a character typed in the middle of a full name', 'AaaXaa' + 'a'.repeat(23), A28, A28],
    [
      'a paste over two characters keeps as much as fits',
      'Aa' + 'xyz' + 'a'.repeat(24),
      A28,
      'Aaxy' + 'a'.repeat(24),
    ],
    ['a shorter name after a full one', 'A' + 'a'.repeat(26), A28, 'A' + 'a'.repeat(26)],
    [
      'a name already too long, shortened, is cut at its end',
      'B' + 'b'.repeat(30),
      'B' + 'b'.repeat(31),
      'B' + 'b'.repeat(27),
    ],
  ])('%s', (_, typed, previous, kept) => {
    expect(formatTaskName(typed, previous)).toBe(kept);
  });
});

describe('leadingInteger', () => {
  // Reading stops at the first character that is no digit, so "1.5" gives 1; a sign alone gives
  // null.
  it.each([
    ['12', 12],
    ['  7', 7],
    ['-3', -3],
    ['+4', 4],
    ['5 Tage', 5],
    ['1.5', 1],
    ['0', 0],
    ['abc', null],
    ['x1', null],
    ['', null],
    ['-', null],
    [' ', null],
  ])('%p reads %p', (text, value) => {
    expect(leadingInteger(text)).toBe(value);
  });
});

describe('changeIntervalField', () => {
  // The text is cut to three characters before it is read, so "1234" gives 123. With "elf" the
  // field shows the word while the value stays 5. 0 and -2 pass through here, and `ruleProblem`
  // refuses them later.
  it.each([
    ['', 4, { text: '', value: 1 }],
    ['3', 1, { text: '3', value: 3 }],
    ['0', 2, { text: '0', value: 0 }],
    ['-2', 2, { text: '-2', value: -2 }],
    ['2x', 5, { text: '2x', value: 2 }],
    ['elf', 5, { text: 'elf', value: 5 }],
    ['1234', 1, { text: '123', value: 123 }],
  ])('typing %p over the value %p gives %p', (typed, current, result) => {
    expect(changeIntervalField(typed, current)).toEqual(result);
  });
});

describe('changeDayField', () => {
  // "32" is out of range and leaves the day at 4, but the empty text clears 12.
  it.each([
    ['', 12, undefined],
    ['1', undefined, 1],
    ['31', 4, 31],
    ['0', 4, 4],
    ['32', 4, 4],
    ['-5', 4, 4],
    ['ab', 4, 4],
    ['7.', undefined, 7],
  ])('typing %p over the day %p keeps the day %p', (typed, current, day) => {
    expect(changeDayField(typed, current)).toBe(day);
  });
});
