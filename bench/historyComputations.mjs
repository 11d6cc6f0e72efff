// The history screens' and the statistics' computations, timed on one delivery of the Wumps as each
// screen receives it: the history lists without soft-deleted Wumps, the statistics with them.
import { requireApp } from './typescriptRequire.mjs';

const { historyWumps } = requireApp('@/utils/lists/historyList');
const { createStoredWumpReader } = requireApp('@/utils/records/storedWump');
const { computeTrend, calcAvg, calcImpactAvg } = requireApp('@/utils/stats/emotionTrend');
const { outcomeFigures, motivationFigures, timeToFreedom } = requireApp('@/utils/stats/statsCharts');
const { endedWumps, statsFigures } = requireApp('@/utils/stats/statsFigures');

/** [name, run] pairs for `wumps` (every stored Wump, reflected ones with their reflection) at `now`. */
export function historyComputations(wumps, now) {
  const listed = wumps.filter((wump) => wump.isDeleted !== true);
  const ended = endedWumps(wumps);
  // The archive lists the freed Wumps of the shared history; after the first delivery the records of
  // unchanged documents come again as the same objects.
  const freed = listed.filter((wump) => wump.status === 'COMPLETED');
  const freedIds = freed.map((wump) => wump.id);
  const readFreed = createStoredWumpReader();
  readFreed(freed, freedIds);
  return [
    [
      'history: archive delivery read again, listed',
      () => historyWumps('archive', readFreed(freed, freedIds)),
    ],
    ['history: archive filter and sort', () => historyWumps('archive', listed)],
    ['history: not freed filter and sort', () => historyWumps('detained', listed)],
    ['stats: trend', () => computeTrend(ended, now)],
    [
      'stats: averages over all',
      () => [
        calcAvg(ended, 'intensity'),
        calcAvg(ended, 'hurdle'),
        calcAvg(ended, 'relief'),
        calcImpactAvg(ended),
      ],
    ],
    ['stats: outcome and motivation shares', () => [outcomeFigures(ended), motivationFigures(ended)]],
    ['stats: time to freedom', () => timeToFreedom(ended, now)],
    ['stats: every figure of one delivery', () => statsFigures(wumps, now)],
  ];
}
