import { grownCount, needsMoreRows } from './growingList';

describe('needsMoreRows', () => {
  it.each([
    // offset, viewport, content, due
    [0, 800, 0, true],
    [0, 800, 1599, true],
    [0, 800, 1600, false],
    [700, 800, 2000, true],
    [400, 800, 2000, false],
  ])('scrolled %i in %i of %i drawn: %s', (offset, viewport, content, due) => {
    expect(needsMoreRows({ offset, viewport, content })).toBe(due);
  });

  it('asks for nothing before the list is laid out', () => {
    expect(needsMoreRows({ offset: 0, viewport: 0, content: 0 })).toBe(false);
  });
});

describe('grownCount', () => {
  it.each([
    [8, 50, 8, 16],
    [48, 50, 8, 50],
    [50, 50, 8, 50],
    // A list that shrank below what was drawn keeps its mark, so rows do not come and go with a filter.
    [16, 3, 8, 16],
  ])('%i drawn of %i, batches of %i: %i', (drawn, total, batch, next) => {
    expect(grownCount(drawn, total, batch)).toBe(next);
  });
});
