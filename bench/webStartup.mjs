#!/usr/bin/env node
// npm run bench:web: the web app's start-up, taps, history screens and bundle, set against a floor app.
//
// The floor app has the app's dependencies and configuration and one screen that starts Firebase app,
// auth and Firestore as the app's web build does (bench/floor) and draws one text, with no stored data.
// The store floor (bench/storeFloor) starts the embedded backend instead and holds the same stored
// history as the app, so beside the floor it shows what the embedded store itself costs.
//
// Each is exported from a scratch copy of this clone. The stored data is seeded once per size through
// the embedded backend's own API in the page, then every cold start gets a fresh browser context with
// that storage. The runs are interleaved: each round starts every variant three times, once with the
// heap, taps and history screens and twice up to the first paint only, each time in an order turned by
// one place, so drift of a loaded machine falls on all of them alike. Nothing leaves the machine:
// the browser resolves no host but the loopback, and a request that tries is counted and printed.
//
// Taps are timed from the click to the second animation frame after the change, and printed over a tap
// on the header that changes nothing, timed the same way in the same run: such a tap reads about 0.
//
//   npm run bench:web                   the default of 12 rounds (about 10 minutes)
//   npm run bench:web -- --rounds 3     a quick check (BENCH_ROUNDS=3 does the same)
//   BENCH_KEEP=1                        keep the scratch folder (its path is printed)
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { createWebServer } from '../scripts/serve-web.mjs';
import { requireApp } from './typescriptRequire.mjs';
import { bundleSizes, exportAll, loadedJsGzip } from './webBuilds.mjs';
import {
  FRAME_MS,
  frames,
  growthText,
  kb,
  mb,
  median,
  met,
  ms,
  overIdle,
  ratio,
  roundOrder,
  signedMb,
  signedMs,
  staysFlat,
} from './webFigures.mjs';
import { benchWumps, PENDING, WAITING_SHARE } from './webFixture.mjs';
import { CARD, coldStart, FLOOR_TEXT, seedStorage, warmApp } from './webPage.mjs';

const { CHROMIUM_ARGS, findChromium } = requireApp('@/e2e/support/chromium');

const DEFAULT_ROUNDS = 12;
/**
 * Cold starts per variant and round: one with the heap, the taps and the history screens, the others
 * up to the first paint only. A start's median then rests on three times as many starts, so a few slow
 * ones of either side no longer move the ratio by several hundredths.
 */
const STARTS_PER_ROUND = 3;
const SIZES = [1_000, 10_000];
/** Below this, opening a history screen added no copy of 10,000 Wumps (a copy costs several MB). */
const NO_COPY_BYTES = 1024 * 1024;

function roundsWanted(argv, env) {
  const flag = argv.indexOf('--rounds');
  const raw = flag >= 0 ? argv[flag + 1] : env.BENCH_ROUNDS;
  if (raw === undefined) return DEFAULT_ROUNDS;
  const rounds = Number(raw);
  if (!Number.isInteger(rounds) || rounds < 1)
    throw new Error(`--rounds wants a whole number above 0, not ${raw}`);
  return rounds;
}

function listen(dir) {
  return new Promise((resolve) => {
    const server = createWebServer(dir);
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}` }),
    );
  });
}

const waitingAt = (size) => Math.round(size * WAITING_SHARE).toLocaleString('en');

/**
 * The medians of one variant's runs, each tap set over the idle tap of its own run; the start's time and
 * busy time over every start, the ones that ended at the first paint included.
 */
function summarise(runs, starts, dist) {
  const pick = (read) => median(runs.map(read).filter((value) => value !== undefined));
  const everyStart = (read) => median([...runs, ...starts].map(read));
  const overIdleOf = (read) =>
    pick((run) => (run.idleTap === undefined ? undefined : overIdle(read(run), run.idleTap)));
  const history = (name, first) => (run) =>
    run.history?.[name]?.first === first ? run.history[name] : undefined;
  const historyTime = (name) =>
    pick((run) => {
      const opened = history(name, true)(run);
      return opened ? overIdle(opened.time, run.idleTap) : undefined;
    });
  return {
    firstPaint: everyStart((run) => run.firstPaint),
    cpu: everyStart((run) => run.cpu),
    heap: pick((run) => run.heap),
    firstJs: pick((run) => loadedJsGzip(dist, run.scripts)),
    outside: runs.reduce((sum, run) => sum + run.outside, 0),
    idleTap: pick((run) => run.idleTap),
    chipTap: overIdleOf((run) => run.chipTap),
    freeing: overIdleOf((run) => run.freeing),
    statsTime: historyTime('stats'),
    archiveTime: historyTime('archive'),
    statsAdded: pick((run) => history('stats', true)(run)?.added),
    archiveAdded: pick((run) => history('archive', true)(run)?.added),
    statsAddedSecond: pick((run) => history('stats', false)(run)?.added),
    archiveAddedSecond: pick((run) => history('archive', false)(run)?.added),
  };
}

function printTables(figures, sizes, rounds) {
  const { floor } = figures;
  const small = figures['app@1000'];
  const large = figures['app@10000'];
  const storeSmall = figures['storeFloor@1000'];
  const storeLarge = figures['storeFloor@10000'];
  const twoFrames = (value) => value <= 2 * FRAME_MS;
  const startRatio = small.firstPaint / floor.firstPaint;
  const heapRatio = large.heap / floor.heap;
  const perWump = (large.heap - small.heap) / (SIZES[1] - SIZES[0]);
  // The first history screen opened reads the history (the start leaves it unread); the one opened after
  // it shows whether the two share that read or keep a copy each.
  const historyAdded = Math.max(large.statsAddedSecond, large.archiveAddedSecond);
  const tapFigure = (large10, small1) =>
    `${signedMs(large10)} over an idle tap (${frames(large10)}); ${growthText(large10, small1, '1,000')}`;

  const rows = [
    [
      'cold start to the first Wump card, 1,000 stored Wumps, against the floor app',
      `${ratio(small.firstPaint, floor.firstPaint)} (${ms(small.firstPaint)} vs ${ms(floor.firstPaint)}); main-thread CPU ${ratio(small.cpu, floor.cpu)} (${ms(small.cpu)} vs ${ms(floor.cpu)})`,
      '≤ 1.2x',
      met(startRatio, (value) => value <= 1.2),
    ],
    [
      'JS heap after start, 10,000 Wumps, against the floor app (the history is read when a history screen needs it)',
      `${ratio(large.heap, floor.heap)} (${mb(large.heap)} vs ${mb(floor.heap)}; ${(perWump / 1024).toFixed(2)} KB per stored Wump from 1,000 to 10,000)`,
      '≤ 2x',
      met(heapRatio, (value) => value <= 2),
    ],
    [
      `"Befreien" until the card is gone and painted, 10,000 Wumps of which ${waitingAt(SIZES[1])} wait for reflection (1,000: ${waitingAt(SIZES[0])})`,
      tapFigure(large.freeing, small.freeing),
      '≤ 2 frames, no growth with the Wumps waiting',
      met(large.freeing, (value) => twoFrames(value) && staysFlat(value, small.freeing)),
    ],
    [
      '"Reflektionen" (statistics) from the menu until painted, 10,000 Wumps',
      tapFigure(large.statsTime, small.statsTime),
      '≤ 2 frames',
      met(large.statsTime, twoFrames),
    ],
    [
      '"Wumps in Freiheit" (archive) until its first row is painted, 10,000 Wumps',
      tapFigure(large.archiveTime, small.archiveTime),
      '≤ 2 frames',
      met(large.archiveTime, twoFrames),
    ],
    [
      'heap added by opening the statistics / the archive, 10,000 Wumps',
      `${signedMb(large.statsAdded)} / ${signedMb(large.archiveAdded)} (each opened first: the history is read); opened after the other: ${signedMb(large.statsAddedSecond)} / ${signedMb(large.archiveAddedSecond)}`,
      'one read form of the history shared by both, no copy beside it: the screen opened after the other adds under 1 MB',
      met(historyAdded, (value) => value < NO_COPY_BYTES),
    ],
  ];
  console.log(
    `\nweb benchmark, medians of ${rounds} interleaved rounds, the start's of ${rounds * STARTS_PER_ROUND} cold starts (${PENDING} pending Wumps, ${Math.round(WAITING_SHARE * 100)} % waiting for reflection, the rest a reflected history; each history screen opened first in every other round)`,
  );
  console.log('| figure | measured | goal | met |\n|---|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);

  const reference = [
    [
      'cold start to the first Wump card, 1,000 Wumps, against the store floor (embedded backend, the whole history)',
      `${ratio(small.firstPaint, storeSmall.firstPaint)} (${ms(small.firstPaint)} vs ${ms(storeSmall.firstPaint)}); main-thread CPU ${ratio(small.cpu, storeSmall.cpu)}`,
    ],
    [
      'cold start to the first Wump card, 10,000 against 1,000 Wumps',
      `${ratio(large.firstPaint, small.firstPaint)} (${ms(large.firstPaint)}; the store floor ${ratio(storeLarge.firstPaint, storeSmall.firstPaint)})`,
    ],
    [
      'JS heap after start, 10,000 Wumps, against the store floor (which holds the whole history)',
      `${ratio(large.heap, storeLarge.heap)} (${mb(large.heap)} vs ${mb(storeLarge.heap)})`,
    ],
    [
      'filter-chip tap until the list is repainted, 10,000 Wumps',
      `${signedMs(large.chipTap)} over an idle tap (${frames(large.chipTap)}); 1,000: ${signedMs(small.chipTap)}`,
    ],
    [
      'the idle tap itself (a tap on the header, to the second frame after it)',
      `${ms(large.idleTap)} (${frames(large.idleTap)}); 1,000: ${ms(small.idleTap)}`,
    ],
    [
      'web JS loaded until the first Wump card is painted (the floor: its text), gzip, 1,000 Wumps',
      `${ratio(small.firstJs, floor.firstJs)} the floor (${kb(small.firstJs)} vs ${kb(floor.firstJs)})`,
    ],
    [
      'web JS in the whole export, route bundles loaded on demand included, gzip',
      `${ratio(sizes.app.jsGzip, sizes.floor.jsGzip)} the floor (${kb(sizes.app.jsGzip)} vs ${kb(sizes.floor.jsGzip)})`,
    ],
    ['web assets (fonts, images)', `${kb(sizes.app.assets)} against the floor's ${kb(sizes.floor.assets)}`],
    [
      'requests that tried to leave the machine (app / floor / store floor)',
      [small.outside + large.outside, floor.outside, storeSmall.outside + storeLarge.outside].join(' / '),
    ],
  ];
  console.log('\nalso measured\n| figure | measured |\n|---|---|');
  for (const row of reference) console.log(`| ${row.join(' | ')} |`);
}

async function main() {
  const rounds = roundsWanted(process.argv.slice(2), process.env);
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'wumbleroo-bench-web-'));
  const servers = [];
  let browser;
  try {
    const dists = exportAll(scratch, { floor: 'floor', storeFloor: 'storeFloor' });
    const sizes = { app: bundleSizes(dists.app), floor: bundleSizes(dists.floor) };
    const origins = {};
    for (const [name, dist] of Object.entries(dists)) {
      const served = await listen(dist);
      servers.push(served.server);
      origins[name] = served.url;
    }
    browser = await chromium.launch({
      executablePath: findChromium(),
      // No host but the loopback resolves: nothing measured can wait on the network.
      args: [...CHROMIUM_ARGS, '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1'],
      headless: true,
    });

    const now = Date.now();
    const storage = {};
    for (const size of SIZES) {
      console.log(`[bench:web] seeding ${size} Wumps`);
      storage[size] = await seedStorage(
        browser,
        origins.storeFloor,
        { app: origins.app, storeFloor: origins.storeFloor },
        benchWumps(size, now),
      );
    }

    const variants = [
      { name: 'floor', url: origins.floor, selector: FLOOR_TEXT, dist: dists.floor },
      ...SIZES.flatMap((size) => [
        {
          name: `storeFloor@${size}`,
          url: origins.storeFloor,
          selector: FLOOR_TEXT,
          dist: dists.storeFloor,
          storageState: storage[size].storeFloor,
          fullLoad: true,
        },
        {
          name: `app@${size}`,
          url: origins.app,
          selector: CARD,
          dist: dists.app,
          storageState: storage[size].app,
          warm: true,
        },
      ]),
    ];
    const runs = Object.fromEntries(variants.map((variant) => [variant.name, []]));
    const starts = Object.fromEntries(variants.map((variant) => [variant.name, []]));
    const started = Date.now();
    for (let round = 0; round < rounds; round++) {
      // Which history screen opens first alternates, so each is measured alone and beside the other.
      const historyOrder = round % 2 === 0 ? ['stats', 'archive'] : ['archive', 'stats'];
      for (let start = 0; start < STARTS_PER_ROUND; start++) {
        const full = start === 0;
        for (const variant of roundOrder(variants, round * STARTS_PER_ROUND + start)) {
          const result = await coldStart(browser, {
            url: variant.url + '/',
            storageState: variant.storageState,
            selector: variant.selector,
            trace: true,
            fullLoad: variant.fullLoad,
            then: full && variant.warm ? warmApp(historyOrder) : undefined,
            startOnly: !full,
          });
          (full ? runs : starts)[variant.name].push(result);
        }
      }
      const seconds = Math.round((Date.now() - started) / 1000);
      console.log(`[bench:web] round ${round + 1} of ${rounds} done (${seconds} s)`);
    }

    const figures = Object.fromEntries(
      variants.map((variant) => [
        variant.name,
        summarise(runs[variant.name], starts[variant.name], variant.dist),
      ]),
    );
    for (const [name, figure] of Object.entries(figures)) {
      const measured = Object.entries(figure).filter(([, value]) => Number.isFinite(value));
      console.log(`[bench:web] ${name}:`, JSON.stringify(Object.fromEntries(measured)));
    }
    printTables(figures, sizes, rounds);
  } finally {
    await browser?.close();
    for (const server of servers) server.close();
    if (process.env.BENCH_KEEP === '1') console.log(`[bench:web] scratch folder kept: ${scratch}`);
    else rmSync(scratch, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error('[bench:web] failed:', error);
  process.exitCode = 1;
});
