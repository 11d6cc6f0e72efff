/*
 * Checks the pure card helpers with small literal Wumps, dates and chip lists, comparing the exact
 * text, tone or palette colour that comes back. The countdown cases are offsets from one fixed
 * instant that is passed in as the current time, so no clock has to be mocked. The deadline cases
 * share the text cache that formatDeadline keeps at module level, which is why one of them asks
 * twice for the same date.
 */
import { palette } from '@/theme';
import { WumpStatus, type Wump } from '@/types/wump';

import {
  cardTitles,
  categoryEdgeColor,
  countdownFor,
  formatDeadline,
  priorityEdgeColor,
  shownDeadline,
  stepProgress,
} from './wumpCard';

const NOW = Date.parse('2026-02-03T12:00:00.000Z');
const SECOND = 1_000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const inFuture = (ms: number) => new Date(NOW + ms).toISOString();

describe('countdownFor', () => {
  // The offsets sit at branch and rounding edges. Days and hours are floored but minutes are
  // rounded: 59 min 40 s has no whole hour and 59.67 minutes, so it reads "in 60 Min." and does
  // not move up to "in 1 Std.". Overdue means strictly before now, so offset 0 still lands in the
  // minutes branch while -1 ms does not.
  it.each<[string, number, string, string]>([
    ['3 days 5 hours', 3 * DAY + 5 * HOUR, 'in 3 Tag(en)', 'days'],
    ['exactly one day', DAY, 'in 1 Tag(en)', 'days'],
    ['5 hours 10 minutes', 5 * HOUR + 10 * MINUTE, 'in 5 Std.', 'hours'],
    ['45 minutes', 45 * MINUTE, 'in 45 Min.', 'minutes'],
    ['59 minutes 40 seconds', 59 * MINUTE + 40 * SECOND, 'in 60 Min.', 'minutes'],
    ['2 minutes 30 seconds (halves round up)', 2 * MINUTE + 30 * SECOND, 'in 3 Min.', 'minutes'],
    ['20 seconds', 20 * SECOND, 'in 0 Min.', 'minutes'],
    ['the deadline itself', 0, 'in 0 Min.', 'minutes'],
    ['one millisecond past', -1, 'Weitergezogen', 'overdue'],
    ['two minutes past, still within the grace', -2 * MINUTE, 'Weitergezogen', 'overdue'],
  ])('%s: "%s"', (_, offset, text, tone) => {
    expect(countdownFor(inFuture(offset), NOW)).toEqual({ text, tone });
  });

  it('gives none for a deadline that cannot be read', () => {
    expect(countdownFor('bald', NOW)).toBeNull();
    expect(countdownFor(undefined, NOW)).toBeNull();
  });
});

describe('cardTitles', () => {
  const wump: Wump = {
    task: 'Steuer',
    positiveImpactSummary: 'Endlich Ruhe',
    negativeImpactSummary: 'Es drückt',
  };

  // An empty or absent summary makes the task the title, yet the subtitle stays the task too, so
  // both are equal in the last two rows. Styles other than the two named ones give a null
  // subtitle.
  it.each<[string | undefined, Wump, string, string | null]>([
    ['positive', wump, 'Endlich Ruhe', 'Steuer'],
    ['negative', wump, 'Es drückt', 'Steuer'],
    ['neutral', wump, 'Steuer', null],
    [undefined, wump, 'Steuer', null],
    ['positive', { task: 'Steuer', positiveImpactSummary: '' }, 'Steuer', 'Steuer'],
    ['negative', { task: 'Steuer' }, 'Steuer', 'Steuer'],
  ])('style %p', (style, record, title, subtitle) => {
    expect(cardTitles(record, style)).toEqual({ title, subtitle });
  });
});

describe('shownDeadline and formatDeadline', () => {
  it('shows the kept deadline once set, else the current one', () => {
    expect(shownDeadline({ deadline: 'a', originalDeadline: 'b' })).toBe('b');
    expect(shownDeadline({ deadline: 'a', originalDeadline: null })).toBe('a');
    expect(shownDeadline({ deadline: 'a' })).toBe('a');
  });

  // The expected texts are Berlin wall-clock times, one hour ahead of UTC in winter and two in
  // September. 23:05 UTC on 1 March is therefore already Monday the 2nd.
  it.each([
    // 14:05 UTC is 15:05 in Berlin.
    ['2026-02-03T14:05:00.000Z', 'Di., 3. Feb., 15:05'],
    ['2026-03-01T23:05:00.000Z', 'Mo., 2. März, 00:05'],
    ['2026-09-20T08:30:00.000Z', 'So., 20. Sept., 10:30'],
    ['2026-12-31T22:59:00.000Z', 'Do., 31. Dez., 23:59'],
    ['kaputt', ''],
  ])('formats %s in German as %p', (deadline, text) => {
    expect(formatDeadline(deadline)).toBe(text);
    // Asked again, the kept text is the same.
    expect(formatDeadline(deadline)).toBe(text);
  });

  it('writes what German locale formatting writes, without building a formatter', () => {
    const built = jest.spyOn(Intl, 'DateTimeFormat');
    // Forty dates in steps of 9 days and 37 minutes span about 352 days, so each month and weekday
    // name turns up, with changing minutes.
    const days = Array.from({ length: 40 }, (_, day) => new Date(NOW + day * 9 * DAY + day * 37 * MINUTE));
    const texts = days.map((date) => formatDeadline(date.toISOString()));
    // Has to run before the reference is built, because that construction is itself a call to
    // Intl.DateTimeFormat.
    expect(built).not.toHaveBeenCalled();
    built.mockRestore();
    const reference = new Intl.DateTimeFormat('de-DE', {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
      hour: '2-digit',
      minute: '2-digit',
    });
    expect(texts).toEqual(days.map((date) => reference.format(date)));
  });
});

describe('edges', () => {
  it.each<[unknown, string]>([
    [0, palette.blue600],
    [1, palette.yellow600],
    [2, palette.red600],
    [3, palette.stone600],
    [-1, palette.stone600],
    [undefined, palette.stone600],
    ['2', palette.stone600],
  ])('priority %p: %s', (priority, color) => {
    expect(priorityEdgeColor(priority)).toBe(color);
  });

  // The chips only switch the edge on; the colour comes from the Wump's own category, so "Arbeit"
  // keeps its brown while "Privat" is the chosen chip.
  it.each<[Wump['category'], string[], string | null]>([
    ['Arbeit', ['Privat'], palette.saddleBrown],
    ['Privat', ['Privat'], palette.purple500],
    ['Gesundheit', ['Arbeit'], palette.green500],
    ['Arbeit', [], null],
    [null, ['Arbeit'], null],
    [undefined, ['Arbeit'], null],
  ])('category %p with chips %p: %p', (category, chips, color) => {
    expect(categoryEdgeColor(category, chips)).toBe(color);
  });
});

describe('stepProgress', () => {
  it('counts the steps done', () => {
    const wump: Wump = {
      status: WumpStatus.Pending,
      subTasks: [{ completed: true }, { completed: false }, { completed: true }, {}],
    };
    // A step without a completed field counts towards the total but not as done, giving 2 of 4.
    // Without steps the fraction is 0, not the NaN of 0 / 0.
    expect(stepProgress(wump)).toEqual({ done: 2, total: 4, fraction: 0.5 });
    expect(stepProgress({})).toEqual({ done: 0, total: 0, fraction: 0 });
  });
});
