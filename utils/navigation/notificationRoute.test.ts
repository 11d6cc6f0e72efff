/*
 * Feeds notification payloads to routeForNotification from a table and compares the whole route,
 * or null where a tap leads nowhere.
 */
import { routeForNotification } from './notificationRoute';

describe('routeForNotification', () => {
  // An id counts only as a text of digits with an optional "-recurring" suffix. The number 42 and
  // the text '42/../../other' both end up as no id, so reflect gives null for them. The dashboard
  // needs no id and leads to the main screen either way.
  it.each([
    [
      'wump-detail with an id',
      { screen: 'wump-detail', wumpId: '1700000000000' },
      { pathname: '/edit-wump', params: { id: '1700000000000' } },
    ],
    [
      'wump-detail of a recurring instance',
      { screen: 'wump-detail', wumpId: '17-recurring' },
      { pathname: '/edit-wump', params: { id: '17-recurring' } },
    ],
    [
      'reflect with an id',
      { screen: 'reflect', wumpId: '42', type: 'expired' },
      { pathname: '/reflect', params: { id: '42' } },
    ],
    ['reflect without an id', { screen: 'reflect' }, null],
    ['wump-detail without an id', { screen: 'wump-detail' }, null],
    ['dashboard without an id', { screen: 'dashboard' }, { pathname: '/(main)' }],
    ['dashboard with an id', { screen: 'dashboard', wumpId: '42' }, { pathname: '/(main)' }],
    ['an unknown screen', { screen: 'stats', wumpId: '42' }, null],
    ['only a type', { type: 'reminder' }, null],
    ['a path in the id', { screen: 'reflect', wumpId: '42/../../other' }, null],
    ['a numeric id', { screen: 'reflect', wumpId: 42 }, null],
    ['no data', undefined, null],
    ['a text instead of a record', 'reflect', null],
  ])('%s', (_name, data, expected) => {
    expect(routeForNotification(data)).toEqual(expected);
  });
});
