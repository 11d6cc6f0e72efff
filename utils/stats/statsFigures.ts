// Every figure of the statistics screen, computed once per delivery of the Wumps.

import { WumpStatus, type Wump } from '@/types/wump';

import { computeTrend, type TrendResult } from './emotionTrend';
import {
  motivationFigures,
  outcomeFigures,
  timeToFreedom,
  type MotivationFigures,
  type OutcomeFigures,
  type TimeToFreedom,
} from './statsCharts';

export interface StatsFigures {
  /** Wumps whose road has ended, soft-deleted ones included, in delivery order. */
  wumps: Wump[];
  trend: TrendResult;
  outcome: OutcomeFigures;
  motivation: MotivationFigures;
  time: TimeToFreedom;
}

/** The statuses of a Wump whose road has ended: freed, or not freed. */
export const ENDED_STATUSES: readonly WumpStatus[] = [WumpStatus.Completed, WumpStatus.Archived];

export function endedWumps(delivered: readonly Wump[]): Wump[] {
  return delivered.filter((wump) => wump.status !== undefined && ENDED_STATUSES.includes(wump.status));
}

export function statsFigures(delivered: readonly Wump[], now: number): StatsFigures {
  const wumps = endedWumps(delivered);
  return {
    wumps,
    trend: computeTrend(wumps, now),
    outcome: outcomeFigures(wumps),
    motivation: motivationFigures(wumps),
    time: timeToFreedom(wumps, now),
  };
}
