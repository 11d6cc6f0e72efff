/*
 * Checks how the in-app preview turns pending Wumps into the props of the two widget layouts. The
 * impact rule and the width are tested on their own first, then buildPreviewInputs as a whole,
 * which uses the impact rule for the next Wump and for each entry. The moment is passed in as an
 * argument, so these tests need no fake clock. The last test runs badly typed records through
 * pendingByDeadline first, the path that stored data takes.
 */
import { malformedWumps } from '@/testing/malformedWumps';
import { WumpStatus, type Wump } from '@/types/wump';

import { buildPreviewInputs, getPreviewImpactText, previewWidth } from './previewEntries';
import { pendingByDeadline } from './widgetSnapshot';

const NOW = Date.parse('2025-03-10T12:00:00.000Z');
const HOUR = 3_600_000;

/**
 * The deadline lies the given hours after NOW. The fields are spread last, so they override the
 * defaults, and an explicit undefined removes the deadline.
 */
function pending(id: string, hours: number, fields: Partial<Wump> = {}): Wump {
  return {
    id,
    task: `Wump ${id}`,
    deadline: new Date(NOW + hours * HOUR).toISOString(),
    status: WumpStatus.Pending,
    ...fields,
  };
}

describe('getPreviewImpactText', () => {
  // All four texts differ, so a result shows which field it came from.
  const all: Wump = {
    negativeImpactSummary: 'neg headline',
    negativeImpact: 'neg text',
    positiveImpactSummary: 'pos headline',
    positiveImpact: 'pos text',
  };

  // Each row holds title, Wump, style and expected text. The borrowing rows show that the other
  // side's longer text is used before giving up, whatever the style.
  it.each<[string, Wump, string | undefined, string]>([
    ['negative: the negative longer text, never a headline', all, 'negative', 'neg text'],
    ['positive: the positive longer text, never a headline', all, 'positive', 'pos text'],
    ['neutral: the positive longer text', all, 'neutral', 'pos text'],
    ['no style: the positive longer text', all, undefined, 'pos text'],
    [
      'negative with only a positive longer text borrows it',
      { positiveImpact: 'pos text' },
      'negative',
      'pos text',
    ],
    [
      'positive with only a negative longer text borrows it',
      { negativeImpact: 'neg text' },
      'positive',
      'neg text',
    ],
    ['neutral with only a negative longer text', { negativeImpact: 'neg text' }, 'neutral', 'neg text'],
    [
      'headlines alone give nothing',
      { negativeImpactSummary: 'neg headline', positiveImpactSummary: 'pos headline' },
      'positive',
      '',
    ],
    ['empty texts count as missing', { negativeImpact: '', positiveImpact: '' }, 'negative', ''],
  ])('%s', (_, wump, style, expected) => {
    expect(getPreviewImpactText(wump, style)).toBe(expected);
  });
});

describe('previewWidth', () => {
  // 300 - 48 = 252 stays below the cap, 408 - 48 = 360 just meets it, and 412 - 48 = 364 is cut to
  // 360.
  it.each([
    [300, 252],
    [408, 360],
    [412, 360],
    [1280, 360],
  ])('a window %d wide gives previews %d wide', (window, width) => {
    expect(previewWidth(window)).toBe(width);
  });
});

describe('buildPreviewInputs', () => {
  it('gives the placeholder and no entries when nothing is pending', () => {
    // The style is passed on even without a Wump; the other fields are filled with texts, not left
    // undefined.
    expect(buildPreviewInputs([], 'negative', NOW)).toEqual({
      next: {
        wumpName: 'Kein Wump fällig',
        deadline: '',
        category: '',
        timeLeft: '',
        impactText: '',
        motivationStyle: 'negative',
      },
      entries: [],
    });
  });

  it('draws the first of the pending list as next Wump and the first three as entries', () => {
    // Five Wumps, already in deadline order, since buildPreviewInputs takes the order as given and
    // does not sort.
    const list = [
      pending('1', 2, { category: 'Privat', positiveImpact: 'Ruhe' }),
      pending('2', 30),
      pending('3', 50, { negativeImpact: 'Ärger' }),
      pending('4', 60),
      pending('5', 70),
    ];

    const { next, entries } = buildPreviewInputs(list, 'positive', NOW);

    expect(next).toEqual({
      wumpName: 'Wump 1',
      deadline: list[0].deadline,
      category: 'Privat',
      timeLeft: 'Noch 2 Stunden',
      impactText: 'Ruhe',
      motivationStyle: 'positive',
    });
    // Whole days are rounded down: 30 hours read as one day, 50 as two. Wump 3 borrows its
    // negative text under the positive style.
    expect(entries).toEqual([
      { id: '1', name: 'Wump 1', timeLeft: 'Noch 2 Stunden', category: 'Privat', impactText: 'Ruhe' },
      { id: '2', name: 'Wump 2', timeLeft: 'Noch 1 Tag', category: '', impactText: '' },
      { id: '3', name: 'Wump 3', timeLeft: 'Noch 2 Tage', category: '', impactText: 'Ärger' },
    ]);
  });

  it('works the remaining time out at the given moment', () => {
    const list = [pending('1', 2)];

    // Three hours on, a deadline two hours after NOW is one hour past.
    expect(buildPreviewInputs(list, 'positive', NOW + 3 * HOUR).next.timeLeft).toBe('Überfällig');
  });

  it('gives a Wump without a readable deadline no remaining time', () => {
    // The hours do not matter here, as both deadlines are overridden.
    const { next, entries } = buildPreviewInputs(
      [pending('1', 0, { deadline: undefined }), pending('2', 0, { deadline: 'bald' })],
      'positive',
      NOW,
    );

    expect(next).toMatchObject({ wumpName: 'Wump 1', deadline: '', timeLeft: '' });
    expect(entries.map((entry) => entry.timeLeft)).toEqual(['', '']);
  });

  it('hands the layouts only texts from stored Wumps whose fields have the wrong types', () => {
    const records = malformedWumps(NOW);
    // The document ids travel in a second list, matched to the records by position.
    const pendingList = pendingByDeadline(
      records.map(({ data }) => data),
      records.map(({ documentId }) => documentId),
    );
    for (const style of ['positive', 'negative'] as const) {
      const { next, entries } = buildPreviewInputs(pendingList, style, NOW);
      // The style is compared exactly, so it is taken out before the type check on the remaining
      // values.
      const { motivationStyle, ...nextTexts } = next;
      expect(motivationStyle).toBe(style);
      for (const value of [
        ...Object.values(nextTexts),
        ...entries.flatMap((entry) => Object.values(entry)),
      ]) {
        expect(typeof value).toBe('string');
      }
      // The ids must come from the documents, in record order, whatever the records hold
      // themselves.
      expect(entries.map((entry) => entry.id)).toEqual(
        records.slice(0, 3).map(({ documentId }) => documentId),
      );
    }
  });
});
