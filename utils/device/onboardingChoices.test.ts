/*
 * Checks that stored onboarding texts are accepted only as exact values of their sets and
 * otherwise give the fallbacks.
 */
import { resolveOnboardingChoices } from './onboardingChoices';

describe('resolveOnboardingChoices', () => {
  // Both arrays are ordered hand, flow, style. In the last row 'heart' survives between two
  // unusable neighbours, because each key falls back on its own.
  it.each([
    ['values of their sets', ['left', 'heart', 'positive'], ['left', 'heart', 'positive']],
    ['the other values', ['right', 'standard', 'negative'], ['right', 'standard', 'negative']],
    ['empty keys', [null, null, null], ['right', 'standard', 'neutral']],
    ['empty texts', ['', '', ''], ['right', 'standard', 'neutral']],
    [
      'labels instead of values',
      ['Links', 'Intuition', 'Den Sturm bändigen'],
      ['right', 'standard', 'neutral'],
    ],
    ['values in another case', ['LEFT', 'Heart', 'Positive'], ['right', 'standard', 'neutral']],
    ['one key of three usable', [null, 'heart', 'happy'], ['right', 'heart', 'neutral']],
  ])('%s', (_case, [dominantHand, creationFlow, motivationStyle], expected) => {
    expect(resolveOnboardingChoices({ dominantHand, creationFlow, motivationStyle })).toEqual({
      dominantHand: expected[0],
      creationFlow: expected[1],
      motivationStyle: expected[2],
    });
  });
});
