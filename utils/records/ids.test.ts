/*
 * Runs the id checks against accepted and refused texts, then against values that are not texts at
 * all.
 */
import { isBlueprintId, isPlainDocumentId, isWumpId } from './ids';

describe('id checks', () => {
  // The pattern is anchored at both ends and allows the suffix once, so '17-recurring-recurring'
  // and ' 12' fail.
  it.each([
    ['1700000000000', true],
    ['1700000000000-recurring', true],
    ['-recurring', false],
    ['17-recurring-recurring', false],
    ['abc', false],
    ['12/../34', false],
    ['', false],
    [' 12', false],
  ])('Wump id %j is %s', (id, ok) => {
    expect(isWumpId(id)).toBe(ok);
  });

  it.each([
    ['blueprint-1700000000000', true],
    ['blueprint-', false],
    ['blueprint-12/x', false],
    ['1700000000000', false],
  ])('blueprint id %j is %s', (id, ok) => {
    expect(isBlueprintId(id)).toBe(ok);
  });

  it.each([
    ['ExponentPushToken[abc]', true],
    ['token/with/slash', false],
    ['..', false],
    ['', false],
  ])('plain id %j is %s', (id, ok) => {
    expect(isPlainDocumentId(id)).toBe(ok);
  });

  // The type check matters for 42: a regular expression would turn it into "42" and accept it.
  it('refuses what is not a text', () => {
    expect(isWumpId(42)).toBe(false);
    expect(isBlueprintId(null)).toBe(false);
    expect(isPlainDocumentId(undefined)).toBe(false);
  });
});
