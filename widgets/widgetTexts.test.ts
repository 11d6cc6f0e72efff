/*
 * Checks the two text rules behind the widget snapshot with plain inputs and no mocks. Remaining
 * times are measured against a fixed moment, so each case is an offset in milliseconds turned into
 * an ISO deadline and passed in with that same moment. The impact cases give a Wump and a style
 * and expect the one text that wins.
 */
import type { Wump } from '@/types/wump';

import { calculateTimeLeft, getImpactText } from './widgetTexts';

const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

function inFuture(ms: number): string {
  return new Date(NOW + ms).toISOString();
}

describe('calculateTimeLeft', () => {
  // Each offset is floored to hours first and then to days: 47 hours 59 minutes gives 47 hours,
  // then 1 day. The plural starts at two, so zero minutes reads "Minute".
  it.each([
    ['three days', 3 * DAY, 'Noch 3 Tage'],
    ['exactly 24 hours', DAY, 'Noch 1 Tag'],
    ['47 hours 59 minutes (days round down)', 47 * HOUR + 59 * MINUTE, 'Noch 1 Tag'],
    ['exactly 48 hours', 2 * DAY, 'Noch 2 Tage'],
    ['23 hours 59 minutes', 23 * HOUR + 59 * MINUTE, 'Noch 23 Stunden'],
    ['exactly one hour', HOUR, 'Noch 1 Stunde'],
    ['59 minutes 59 seconds', 59 * MINUTE + 59 * SECOND, 'Noch 59 Minuten'],
    ['two minutes', 2 * MINUTE, 'Noch 2 Minuten'],
    ['90 seconds', 90 * SECOND, 'Noch 1 Minute'],
    ['30 seconds (less than a minute, singular)', 30 * SECOND, 'Noch 0 Minute'],
    ['one millisecond', 1, 'Noch 0 Minute'],
    ['the deadline itself', 0, 'Überfällig'],
    ['a deadline passed before the expiry check ran', -3 * MINUTE, 'Überfällig'],
  ])('%s left reads %j', (_, ms, expected) => {
    expect(calculateTimeLeft(inFuture(ms), NOW)).toBe(expected);
  });

  it('counts from the local deadline text as stored, whatever its offset', () => {
    // 14:00 in Berlin (UTC+1 in March) is 13:00Z, one hour after NOW.
    expect(calculateTimeLeft('2025-03-10T14:00:00.000+01:00', NOW)).toBe('Noch 1 Stunde');
  });

  // The empty result keeps "no usable deadline" apart from "Überfällig", which needs a real date.
  it.each([[undefined], [null], [''], ['kein Datum']])(
    'shows no remaining time for the deadline %j',
    (deadline) => {
      expect(calculateTimeLeft(deadline, NOW)).toBe('');
    },
  );

  it('uses the current time when none is given', () => {
    // The extra hour absorbs the milliseconds between the two clock reads; with exactly five days
    // the result could round down to "Noch 4 Tage".
    expect(calculateTimeLeft(new Date(Date.now() + 5 * DAY + HOUR).toISOString())).toBe('Noch 5 Tage');
  });
});

describe('getImpactText', () => {
  // Four different values, so the result shows which field was chosen.
  const all: Wump = {
    negativeImpactSummary: 'neg headline',
    negativeImpact: 'neg text',
    positiveImpactSummary: 'pos headline',
    positiveImpact: 'pos text',
  };

  // The style is a plain string here because getImpactText accepts any, as the "grimmig" row
  // needs.
  it.each<[string, Wump, string, string]>([
    ['negative: the negative headline wins', all, 'negative', 'neg headline'],
    ['positive: the positive headline wins', all, 'positive', 'pos headline'],
    ['neutral: the positive headline', all, 'neutral', 'pos headline'],
    ['an unknown style counts as neutral', all, 'grimmig', 'pos headline'],
    [
      'negative without headline: the longer text',
      { ...all, negativeImpactSummary: '' },
      'negative',
      'neg text',
    ],
    ['positive without headline: the longer text', { positiveImpact: 'pos text' }, 'positive', 'pos text'],
    ['negative never borrows the positive side', { positiveImpactSummary: 'pos headline' }, 'negative', ''],
    ['positive never borrows the negative side', { negativeImpactSummary: 'neg headline' }, 'positive', ''],
    [
      'neutral falls back to the negative headline',
      { negativeImpactSummary: 'neg headline' },
      'neutral',
      'neg headline',
    ],
    ['neutral falls back to the negative text last', { negativeImpact: 'neg text' }, 'neutral', 'neg text'],
    [
      'neutral with only the positive headline',
      { positiveImpactSummary: 'pos headline' },
      'neutral',
      'pos headline',
    ],
    ['no impact texts at all', {}, 'positive', ''],
    ['empty texts count as missing', { positiveImpactSummary: '', positiveImpact: '' }, 'neutral', ''],
  ])('%s', (_, wump, style, expected) => {
    expect(getImpactText(wump, style)).toBe(expected);
  });
});
