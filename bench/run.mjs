#!/usr/bin/env node
// npm run bench: times the main screen's computations on 1,000, 10,000 and 50,000 generated Wumps and
// sets each against a plain sort of as many deadlines, measured in the same run; then the embedded
// backend's own costs on as many stored Wumps.
import v8 from 'node:v8';
import vm from 'node:vm';

import { benchEmbeddedStore } from './embeddedStore.mjs';
import { generateWumps, withReflections } from './generateWumps.mjs';
import { historyComputations } from './historyComputations.mjs';
import { requireApp } from './typescriptRequire.mjs';

const { filterAndSortWumps, splitWumps, NO_FILTERS } = requireApp('@/utils/lists/wumpList');
const { runExpiryPass } = requireApp('@/utils/dates/expiry');
const { findActiveFocusCategory } = requireApp('@/utils/dates/focusCategory');

const SIZES = [1_000, 10_000, 50_000];
const NOW = Date.UTC(2026, 1, 3, 10, 0, 0);
const SAMPLES = 9;
const SAMPLE_MS = 60;

// Garbage left by one computation is collected before the next is timed, so no row pays for another.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

/** Median milliseconds per run: each sample repeats `run` until SAMPLE_MS have passed. */
async function time(run) {
  for (let warm = 0; warm < 5; warm++) await run();
  const samples = [];
  for (let sample = 0; sample < SAMPLES; sample++) {
    collectGarbage();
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

const FOCUS = {
  Arbeit: { enabled: true, start: '09:00', end: '17:00', days: [1, 2, 3, 4, 5] },
  Privat: { enabled: true, start: '18:00', end: '22:00', days: [0, 6] },
  Gesundheit: { enabled: true, start: '22:00', end: '06:00', days: [0, 1, 2, 3, 4, 5, 6] },
};
const CHIPS = { categories: ['Arbeit', 'None'], priorities: [], recurringOnly: true, sortMode: 'priority' };

/** What the screen computes from one Wump snapshot, as the listener delivers it (soft-deleted ones left out). */
function computations(snapshot) {
  const pending = snapshot.filter((wump) => wump.status === 'PENDING');
  return [
    ['list: split, deadline sort', () => filterAndSortWumps(splitWumps(snapshot).pending, NO_FILTERS, null)],
    [
      'list: split, 2 chips, recurring, priority',
      () => filterAndSortWumps(splitWumps(snapshot).pending, CHIPS, null),
    ],
    [
      'list: split, focus filter, deadline sort',
      () => filterAndSortWumps(splitWumps(snapshot).pending, NO_FILTERS, 'Arbeit'),
    ],
    [
      'expiry check pass',
      () => {
        // As the screen runs it: the newest snapshot's pending Wumps, each looked up by id before its write.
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
    // The focus test reads the settings only; its time does not depend on the number of Wumps.
    ['focus test (one check)', () => findActiveFocusCategory(FOCUS, new Date(NOW))],
  ];
}

const PLAIN = 'plain sort of deadlines';
// One pass that parses every delivered Wump's deadline: linear work on the same objects, so its growth is
// what the memory of this machine adds to a linear pass once the Wumps outgrow the caches.
const PASS = 'reference: parse each deadline once';
const rows = [];
const times = new Map();
const record = (name, size, ms, ratio) => {
  rows.push({ name, size, ms, ratio });
  if (!times.has(name)) times.set(name, new Map());
  times.get(name).set(size, ms);
};

for (const size of SIZES) {
  const wumps = generateWumps(size, NOW);
  const deadlines = wumps.map((wump) => Date.parse(wump.deadline));
  const snapshot = wumps.filter((wump) => wump.isDeleted !== true);
  const plain = await time(() => deadlines.slice().sort((a, b) => a - b));
  record(PLAIN, size, plain, 1);
  const pass = await time(() => {
    let sum = 0;
    for (const wump of snapshot) sum += Date.parse(wump.deadline);
    return sum;
  });
  record(PASS, size, pass, pass / plain);
  for (const [name, run] of [
    ...computations(snapshot),
    ...historyComputations(withReflections(wumps, NOW), NOW),
  ]) {
    const ms = await time(run);
    record(name, size, ms, ms / plain);
  }
}

const pad = (text, width) => String(text).padEnd(width);
const padLeft = (text, width) => String(text).padStart(width);
console.log(`${pad('computation', 44)}${padLeft('Wumps', 8)}${padLeft('ms', 11)}${padLeft('x sort', 9)}`);
console.log('-'.repeat(72));
for (const row of rows) {
  console.log(
    `${pad(row.name, 44)}${padLeft(row.size.toLocaleString('en'), 8)}${padLeft(row.ms.toFixed(4), 11)}${padLeft(row.ratio.toFixed(2), 9)}`,
  );
}

// In theory n log n grows x13.3 from 1,000 to 10,000 and x5.9 from 10,000 to 50,000 (n alone x10 and x5).
// On a real machine a pass over many objects grows faster once they outgrow the caches; the reference pass
// shows by how much, so each computation is judged against it with the extra log factor of a sort.
const steps = [
  [1_000, 10_000],
  [10_000, 50_000],
];
const nLogN = ([a, b]) => (b * Math.log(b)) / (a * Math.log(a));
const growth = (name, [a, b]) => times.get(name).get(b) / times.get(name).get(a);
console.log(`\ngrowth${padLeft('1k -> 10k', 38)}${padLeft('10k -> 50k', 12)}`);
console.log(
  `  ${pad('n log n (theory)', 42)}${steps.map((step) => padLeft(`x${nLogN(step).toFixed(2)}`, 10)).join('  ')}`,
);
for (const name of times.keys()) {
  console.log(
    `  ${pad(name, 42)}${steps.map((step) => padLeft(`x${growth(name, step).toFixed(2)}`, 10)).join('  ')}`,
  );
}

const measured = [...times.keys()].filter(
  (name) => ![PLAIN, PASS].includes(name) && !name.startsWith('focus'),
);
const over = rows.filter((row) => row.size === 10_000 && row.ratio > 3 && measured.includes(row.name));
console.log(
  over.length === 0
    ? '\nat 10,000 Wumps every list, history and statistics computation and the expiry check pass is within 3x the plain sort'
    : `\nover 3x the plain sort at 10,000 Wumps: ${over.map((row) => row.name).join(', ')}`,
);
// Allowed: the reference pass's growth times the log factor of a sort, with a fifth for timing noise.
const allowed = (step) => growth(PASS, step) * (nLogN(step) / (step[1] / step[0])) * 1.2;
const faster = measured.filter((name) => steps.some((step) => growth(name, step) > allowed(step)));
console.log(
  faster.length === 0
    ? 'no computation grows faster than n log n on top of what a linear pass over the same Wumps costs here'
    : `growing faster than n log n: ${faster.join(', ')}`,
);

await benchEmbeddedStore(SIZES, NOW);
