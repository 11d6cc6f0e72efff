#!/usr/bin/env node
// npm run bench: times the main screen's computations on 1,000, 10,000 and 50,000 generated Wumps and
// sets each against a plain sort of as many deadlines, measured in the same run.
import { generateWumps } from './generateWumps.mjs';
import { requireApp } from './typescriptRequire.mjs';

const { filterAndSortWumps, splitWumps, NO_FILTERS } = requireApp('@/utils/wumpList');
const { runExpiryPass } = requireApp('@/utils/expiry');
const { findActiveFocusCategory } = requireApp('@/utils/focusCategory');

const SIZES = [1_000, 10_000, 50_000];
const NOW = Date.UTC(2026, 1, 3, 10, 0, 0);
const SAMPLES = 7;
const SAMPLE_MS = 60;

/** Median milliseconds per run: each sample repeats `run` until SAMPLE_MS have passed. */
async function time(run) {
  for (let warm = 0; warm < 3; warm++) await run();
  const samples = [];
  for (let sample = 0; sample < SAMPLES; sample++) {
    let runs = 0;
    const start = process.hrtime.bigint();
    let elapsed = 0;
    do {
      await run();
      runs++;
      elapsed = Number(process.hrtime.bigint() - start) / 1e6;
    } while (elapsed < SAMPLE_MS);
    samples.push(elapsed / runs);
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

// What the Wump listener delivers to the screen: soft-deleted Wumps are left out.
const delivered = (wumps) => wumps.filter((wump) => wump.isDeleted !== true);

const FOCUS = {
  Arbeit: { enabled: true, start: '09:00', end: '17:00', days: [1, 2, 3, 4, 5] },
  Privat: { enabled: true, start: '18:00', end: '22:00', days: [0, 6] },
  Gesundheit: { enabled: true, start: '22:00', end: '06:00', days: [0, 1, 2, 3, 4, 5, 6] },
};
const FOCUS_CALLS = 1_000;

function computations(wumps) {
  return [
    [
      'list: split + deadline sort',
      () => filterAndSortWumps(splitWumps(delivered(wumps)).pending, NO_FILTERS, null),
    ],
    [
      'list: 2 categories, priority sort, recurring',
      () =>
        filterAndSortWumps(
          splitWumps(delivered(wumps)).pending,
          { categories: ['Arbeit', 'None'], priorities: [], recurringOnly: true, sortMode: 'priority' },
          null,
        ),
    ],
    [
      'list: focus filter',
      () => filterAndSortWumps(splitWumps(delivered(wumps)).pending, NO_FILTERS, 'Arbeit'),
    ],
    [
      'expiry check pass',
      () => {
        // As the screen does: the newest snapshot's pending Wumps, looked up by id before each write.
        const pending = delivered(wumps).filter((wump) => wump.status === 'PENDING');
        let byId = null;
        return runExpiryPass(pending, {
          now: NOW,
          current: (id) => {
            byId ??= new Map(pending.map((wump) => [wump.id, wump]));
            return byId.get(id);
          },
          write: () => Promise.resolve(),
        });
      },
    ],
    [
      `focus test (x${FOCUS_CALLS})`,
      () => {
        const at = new Date(NOW);
        for (let call = 0; call < FOCUS_CALLS; call++) findActiveFocusCategory(FOCUS, at);
      },
    ],
  ];
}

const rows = [];
const byName = new Map();
for (const size of SIZES) {
  const wumps = generateWumps(size, NOW);
  const deadlines = wumps.map((wump) => Date.parse(wump.deadline));
  const plain = await time(() => deadlines.slice().sort((a, b) => a - b));
  rows.push({ name: 'plain sort of deadlines', size, ms: plain, ratio: 1 });
  for (const [name, run] of computations(wumps)) {
    const ms = await time(run);
    rows.push({ name, size, ms, ratio: ms / plain });
    if (!byName.has(name)) byName.set(name, new Map());
    byName.get(name).set(size, ms);
  }
}

const pad = (text, width) => String(text).padEnd(width);
const padLeft = (text, width) => String(text).padStart(width);
console.log(`${pad('computation', 46)}${padLeft('Wumps', 8)}${padLeft('ms', 11)}${padLeft('x sort', 9)}`);
console.log('-'.repeat(74));
for (const row of rows) {
  console.log(
    `${pad(row.name, 46)}${padLeft(row.size.toLocaleString('en'), 8)}${padLeft(row.ms.toFixed(3), 11)}${padLeft(row.ratio.toFixed(2), 9)}`,
  );
}

// Growth from 10,000 to 50,000: n log n is x5.87 in theory; the plain sort shows what it is on this machine.
const nLogN = (50_000 * Math.log(50_000)) / (10_000 * Math.log(10_000));
const sortTimes = new Map(rows.filter((row) => row.ratio === 1).map((row) => [row.size, row.ms]));
console.log(`\ngrowth 10,000 -> 50,000 (n log n: x${nLogN.toFixed(2)}):`);
console.log(
  `  ${pad('plain sort of deadlines', 44)} x${(sortTimes.get(50_000) / sortTimes.get(10_000)).toFixed(2)}`,
);
for (const [name, times] of byName) {
  console.log(`  ${pad(name, 44)} x${(times.get(50_000) / times.get(10_000)).toFixed(2)}`);
}

const over = rows.filter((row) => row.size === 10_000 && row.ratio > 3 && !row.name.startsWith('focus'));
console.log(
  over.length === 0
    ? '\nat 10,000 Wumps every list and expiry computation is within 3x the plain sort'
    : `\nover 3x at 10,000: ${over.map((row) => row.name).join(', ')}`,
);
