/*
 * Checks the lookup from route segments to a title without rendering anything. The first table
 * holds routes with a heading of their own, the second those that fall back to the app name.
 */
import { routeTitle } from './DocumentTitle';

describe('routeTitle', () => {
  it.each([
    [['(auth)', 'register'], 'Account erstellen'],
    [['(auth)', 'forgot-password'], 'Passwort weg?'],
    [['(onboarding)', 'motivation-quiz'], 'Was bewegt dich?'],
    [['archive'], 'Wumps in Freiheit'],
    [['detained-wumps'], 'Wumps in Befangenheit'],
    [['expired-wump'], 'Wump in Befangenheit?'],
    [['adjust-next-recurrence'], 'Für das nächste Mal'],
    [['time-focus'], 'Zeitfokus'],
  ])('%j is titled %p, after its heading', (segments, title) => {
    expect(routeTitle(segments)).toBe(title);
  });

  // A lone group and an empty list leave no segment to look up, so both end at the fallback too.
  it.each([
    [['(auth)', 'login']],
    [['(main)']],
    [['(onboarding)', 'tutorial']],
    [['add-wump']],
    [[]],
    [['+not-found']],
    // A name that every object has is no route of the table.
    [['constructor']],
  ])('%j, headed by the word mark or unknown, carries the app name', (segments) => {
    expect(routeTitle(segments)).toBe('Wumbleroo');
  });
});
