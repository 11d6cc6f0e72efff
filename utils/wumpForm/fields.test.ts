/*
 * Checks how typed form text is cleaned and turned into numbers, and what stays when it cannot be
 * read.
 */
import { changeDayField, changeIntervalField, formatTaskName, leadingInteger } from './fields';

describe('formatTaskName', () => {
  // Only the first character changes, and a leading space stays. 29 letters are cut to 28.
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
});

describe('leadingInteger', () => {
  // Reading stops at the first character that does not fit, so "1.5" gives 1; without a leading
  // number the result is null.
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
  // An emptied field gives 1, while unreadable text keeps the current value. "1234" is cut to
  // three characters.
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
  // Emptying clears the day; 0 and 32 lie outside 1 to 31 and keep the current one.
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
