/*
 * Checks that a slider's key presses and screen reader actions give the next whole-step value,
 * held within the range, and null for input the slider does not use. Both functions are pure, so
 * each table row stands alone.
 */
import { sliderValueForAction, sliderValueForKey } from './sliderSteps';

const RANGE = { min: 0, max: 9 };

describe('sliderValueForKey', () => {
  it.each([
    ['ArrowRight', 4, 5],
    ['ArrowUp', 4, 5],
    ['ArrowLeft', 4, 3],
    ['ArrowDown', 4, 3],
    ['PageUp', 4, 7],
    ['PageDown', 4, 1],
    ['Home', 4, 0],
    ['End', 4, 9],
    // At the ends the keys stay within the scale.
    ['ArrowRight', 9, 9],
    ['ArrowLeft', 0, 0],
    ['PageUp', 8, 9],
    ['PageDown', 1, 0],
  ])('%s from %p gives %p', (key, value, expected) => {
    expect(sliderValueForKey(key, value, RANGE)).toBe(expected);
  });

  // Null must stay distinct from 0, which Home gives on this range, so a caller has to compare
  // with null and not test for a falsy value.
  it.each(['Enter', ' ', 'Tab', 'a', 'Escape'])('leaves %p to others', (key) => {
    expect(sliderValueForKey(key, 4, RANGE)).toBeNull();
  });
});

describe('sliderValueForAction', () => {
  it.each([
    ['increment', 5, 6],
    ['decrement', 5, 4],
    ['increment', 9, 9],
    ['decrement', 0, 0],
  ])('%s from %p gives %p', (action, value, expected) => {
    expect(sliderValueForAction(action, value, RANGE)).toBe(expected);
  });

  it('knows no other action', () => {
    expect(sliderValueForAction('activate', 5, RANGE)).toBeNull();
  });
});
