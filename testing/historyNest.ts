// A Nest with a history: Wumps freed and not freed, recent and older reflections, one soft-deleted,
// one without a category or style, and a pending Wump with a stray reflection that no figure counts.
// Shared by the screen tests and the browser road, so both check the same figures.
import type { MotivationStyle } from '@/types/valueSets';
import { WumpStatus, type Wump } from '@/types/wump';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export const HISTORY_IDS = {
  tax: '1760000000001',
  cellar: '1760000000002',
  dentist: '1760000000003',
  jogging: '1760000000004',
  application: '1760000000005',
  windows: '1760000000006',
  pending: '1760000000007',
} as const;

const iso = (time: number) => new Date(time).toISOString();

type Ended = [
  id: string,
  task: string,
  status: WumpStatus,
  reflectedAgo: number,
  lasted: number,
  reflection: [number, number, number],
  category: Wump['category'],
  style?: MotivationStyle,
  fields?: Partial<Wump>,
];

const C = WumpStatus.Completed;
const A = WumpStatus.Archived;

const ENDED: readonly Ended[] = [
  [HISTORY_IDS.tax, 'Steuer', C, 2 * DAY, 3 * HOUR, [2, 3, 8], 'Arbeit', 'positive'],
  [HISTORY_IDS.cellar, 'Keller', C, 5 * DAY, 2 * DAY, [4, 4, 6], 'Privat', 'negative'],
  [HISTORY_IDS.dentist, 'Zahnarzt', A, 10 * DAY, 40 * DAY, [6, 7, 5], null, 'negative'],
  [
    HISTORY_IDS.jogging,
    'Joggen',
    C,
    45 * DAY,
    90 * MINUTE,
    [7, 8, 3],
    'Gesundheit',
    'positive',
    { isDeleted: true },
  ],
  [HISTORY_IDS.application, 'Bewerbung', A, 60 * DAY, 10 * DAY, [8, 8, 9], 'Arbeit'],
  [HISTORY_IDS.windows, 'Fenster', C, 3 * DAY, DAY, [3, 2, 7], 'Privat', 'neutral'],
  [HISTORY_IDS.pending, 'Offen', WumpStatus.Pending, DAY, DAY, [9, 9, 9], 'Arbeit'],
];

/**
 * The figures it gives: 6 reflections; intensity 3.8 falling, hurdle 4.0 falling, relief 7.0 rising,
 * impact 5.0 falling; 67% freed; styles 2 positive, 2 negative, 1 neutral, 1 without; time ranking
 * Gesundheit 1 Std, Privat 1 Tg, Arbeit 5 Tg, Sonstiges 1 Mon; fastest "Joggen", slowest "Zahnarzt".
 */
export function historyNest(now: number): Wump[] {
  return ENDED.map(([id, task, status, reflectedAgo, lasted, reflection, category, style, fields]) => {
    const reflectedAt = now - reflectedAgo;
    return {
      id,
      task,
      status,
      createdAt: iso(reflectedAt - lasted),
      deadline: iso(reflectedAt),
      originalDeadline: iso(reflectedAt),
      priority: 1,
      taskType: 'project',
      path: 'onetime',
      subTasks: [],
      intensity: 5,
      hurdle: 5,
      relief: 5,
      reflection: { intensity: reflection[0], hurdle: reflection[1], relief: reflection[2] },
      reflectedAt: iso(reflectedAt),
      category,
      ...(style ? { motivationStyleAtCompletion: style } : {}),
      ...fields,
    };
  });
}
