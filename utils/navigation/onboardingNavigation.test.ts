/*
 * Checks both places of the row together, passing the role found for a place on to the icon
 * choice.
 */
import { navIconFor, navKindAt, type NavPlace } from './onboardingNavigation';

describe('the onboarding navigation row', () => {
  it.each([
    // flow, last step, [left kind, left icon], [right kind, right icon]
    ['standard', false, ['back', 'chevron-back'], ['next', 'chevron-forward']],
    ['heart', false, ['next', 'chevron-back'], ['back', 'chevron-forward']],
    ['standard', true, ['back', 'chevron-back'], ['next', 'checkmark']],
    ['heart', true, ['next', 'checkmark'], ['back', 'chevron-forward']],
  ] as const)('flow %s, last step %s', (flow, lastStep, left, right) => {
    // In the heart flow the roles swap sides but the chevrons do not: left is 'next' and still
    // shows 'chevron-back' until the last step.
    const row = (place: NavPlace) => {
      const kind = navKindAt(place, flow);
      return [kind, navIconFor(kind, place, lastStep)];
    };
    expect(row('left')).toEqual(left);
    expect(row('right')).toEqual(right);
  });
});
