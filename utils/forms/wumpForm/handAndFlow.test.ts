/*
 * Checks the order in which a screen's hand and flow are settled: a known route parameter wins,
 * then the stored setting, then a fixed default. The hand has one more source, the older
 * `isLeftHanded` flag, asked only when no hand is stored. The last table covers how a raw route
 * parameter becomes a text.
 */
import type { Settings } from '@/types/settings';

import { resolveFlow, resolveHand, singleParam } from './handAndFlow';

describe('resolveHand', () => {
  // Parameters and stored values are held to different rules. An unknown parameter such as "links"
  // is skipped, but a stored "both" comes back unchanged, so callers can receive a text outside
  // the two hands. The casts let the table hold such values despite the type.
  it.each<[string, unknown, Settings | null, string]>([
    ['nothing known', undefined, null, 'right'],
    ['empty settings', undefined, {}, 'right'],
    ['a stored hand', undefined, { dominantHand: 'left' }, 'left'],
    ['the parameter before a stored hand', 'left', { dominantHand: 'right' }, 'left'],
    ['the parameter "right" before a stored "left"', 'right', { dominantHand: 'left' }, 'right'],
    ['a parameter in capitals is not given', 'LEFT', { dominantHand: 'right' }, 'right'],
    ['an unknown parameter is not given', 'links', { dominantHand: 'left' }, 'left'],
    ['a list parameter is not given', ['left'], { dominantHand: 'right' }, 'right'],
    ['the older flag true', undefined, { isLeftHanded: true }, 'left'],
    ['the older flag false', undefined, { isLeftHanded: false }, 'right'],
    [
      'a stored hand before the older flag',
      undefined,
      { dominantHand: 'right', isLeftHanded: true },
      'right',
    ],
    [
      'an empty stored hand falls to the older flag',
      undefined,
      { dominantHand: '' as 'left', isLeftHanded: true },
      'left',
    ],
    [
      'a stored value outside the set is taken as it is',
      undefined,
      { dominantHand: 'both' as 'left' },
      'both',
    ],
  ])('%s', (_case, param, settings, hand) => {
    expect(resolveHand(param, settings)).toBe(hand);
  });
});

describe('resolveFlow', () => {
  // The match is case-sensitive: "Heart" as a parameter is passed over, and the result "heart"
  // comes from the settings. An empty stored flow counts as not set.
  it.each<[string, unknown, Settings | null, string]>([
    ['nothing known', undefined, null, 'standard'],
    ['a stored flow', undefined, { creationFlow: 'heart' }, 'heart'],
    ['the parameter before a stored flow', 'standard', { creationFlow: 'heart' }, 'standard'],
    ['the parameter heart', 'heart', {}, 'heart'],
    ['an unknown parameter is not given', 'Heart', { creationFlow: 'heart' }, 'heart'],
    ['a list parameter is not given', ['heart'], null, 'standard'],
    ['an empty stored flow', undefined, { creationFlow: '' as 'heart' }, 'standard'],
  ])('%s', (_case, param, settings, flow) => {
    expect(resolveFlow(param, settings)).toBe(flow);
  });
});

it.each([
  ['true', 'true'],
  [['true'], undefined],
  [undefined, undefined],
  [3, undefined],
])('the route parameter %p is read as %p', (value, text) => {
  expect(singleParam(value)).toBe(text);
});
