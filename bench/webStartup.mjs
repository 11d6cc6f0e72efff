#!/usr/bin/env node
// npm run bench:web: the web app's start-up, taps and bundle, each set against a floor app (bench/floor:
// the same dependencies and configuration, the backend started the same way, one text). Exports both
// from a scratch copy of this clone, seeds the same stored data through the embedded backend's own API
// in the page, and times cold starts in headless Chromium, a fresh browser context per run. The JS
// figure counts the scripts a cold start fetched until its first paint; the whole export's JS is printed
// beside it, so route bundles loaded on demand neither hide nor count twice.
//
// The seeded user is a returning one: someone with a history of 1,000 or 10,000 Wumps on this device
// has finished the onboarding there, so the device keeps the completion keys the onboarding writes,
// and the cold start skips the gate's onboarding check (settings and "any Wump?" reads) as it would
// for that user. The start-up figures measure a returning user's start, not a first start.
//
//   BENCH_RUNS=N   runs per figure (default 9); the medians are printed
//   BENCH_KEEP=1   keep the scratch folder (its path is printed)
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { createWebServer } from '../scripts/serve-web.mjs';
import { generateWumps } from './generateWumps.mjs';
import { requireApp } from './typescriptRequire.mjs';

const { CHROMIUM_ARGS, findChromium } = requireApp('@/e2e/support/chromium');
const { DEVICE_KEYS, onboardingCompletedKey } = requireApp('@/utils/deviceKeys');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Number(process.env.BENCH_RUNS) || 9;
const SIZES = [1_000, 10_000];
const PENDING = 50;
const TAPS = 6;
const FREEINGS = 5;
const FRAME_MS = 1000 / 60;
const ACCOUNT = { email: 'bench@example.com', password: 'bench-1234' };
const VIEWPORT = { width: 412, height: 915 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// ---- builds ---------------------------------------------------------------------------------------

function run(command, args, cwd, env) {
  const result = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  if (result.status !== 0) {
    process.stderr.write(result.stdout.slice(-4000) + result.stderr.slice(-4000));
    throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
  }
  return result.stdout;
}

/** The clone's files as they are now (tracked and new ones), node_modules linked, in `target`. */
function scratchCopy(scratch, target) {
  const app = path.join(scratch, target);
  mkdirSync(app);
  const files = run('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], root)
    .split('\0')
    .filter((file) => file && statSync(path.join(root, file), { throwIfNoEntry: false })?.isFile());
  const list = path.join(scratch, `${target}.files`);
  writeFileSync(list, files.join('\0'));
  run('tar', ['--null', '--files-from', list, '-cf', path.join(scratch, `${target}.tar`)], root);
  run('tar', ['-xf', path.join(scratch, `${target}.tar`), '-C', app], root);
  symlinkSync(path.join(root, 'node_modules'), path.join(app, 'node_modules'));
  return app;
}

/** Exports the app and the floor for the web with the embedded backend, each from its own copy. */
function exportBoth(scratch) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_BACKEND: 'local',
  };
  const exportFrom = (copy, dir) => {
    run('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dir], copy, env);
    return dir;
  };
  console.log('[bench:web] exporting the app');
  const appDist = exportFrom(scratchCopy(scratch, 'app'), path.join(scratch, 'app-dist'));
  // The floor: its own entry, and its one route in place of the app's routes.
  const floor = scratchCopy(scratch, 'floor');
  const manifest = JSON.parse(readFileSync(path.join(floor, 'package.json'), 'utf8'));
  writeFileSync(
    path.join(floor, 'package.json'),
    JSON.stringify({ ...manifest, main: 'bench/floor/index.ts' }),
  );
  rmSync(path.join(floor, 'routes'), { recursive: true, force: true });
  cpSync(path.join(floor, 'bench', 'floor', 'routes'), path.join(floor, 'routes'), { recursive: true });
  console.log('[bench:web] exporting the floor app');
  const floorDist = exportFrom(floor, path.join(scratch, 'floor-dist'));
  return { appDist, floorDist };
}

function filesBelow(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
}

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/** Gzipped JavaScript (all of it, route bundles loaded later included) and the other assets an export ships. */
function bundleSizes(dist) {
  let jsGzip = 0;
  let assets = 0;
  for (const file of filesBelow(dist)) {
    const relative = path.relative(dist, file);
    if (file.endsWith('.js')) jsGzip += gzipSize(file);
    else if (
      !['index.html', 'metadata.json', 'favicon.ico'].includes(relative) &&
      !relative.startsWith('.')
    ) {
      assets += statSync(file).size;
    }
  }
  return { jsGzip, assets };
}

/** Gzipped size of the export's scripts a page fetched (paths as the page asked for them). */
function loadedJsGzip(dist, scriptPaths) {
  return [...new Set(scriptPaths)].reduce((sum, urlPath) => sum + gzipSize(path.join(dist, urlPath)), 0);
}

// ---- the stored data ------------------------------------------------------------------------------

/** `count` generated Wumps of which exactly `PENDING` are pending, not deleted and not yet due. */
function benchWumps(count, now) {
  let pending = 0;
  return generateWumps(count, now).map((wump) => {
    if (wump.status !== 'PENDING') return wump;
    if (pending < PENDING && wump.isDeleted !== true && Date.parse(wump.deadline) > now + 86_400_000) {
      pending++;
      return wump;
    }
    return { ...wump, status: 'COMPLETED', originalDeadline: wump.deadline };
  });
}

/** In the page: an account, confirmed, signed in, and the Wumps written through the store in batches. */
async function seedInPage({ account, wumps }) {
  const backend = globalThis.__wumblerooLocalBackend;
  if (!backend) throw new Error('the page has no embedded backend');
  await backend.ready;
  const user = await backend.auth.createAccount(account.email, account.password);
  await backend.auth.sendVerificationMail();
  const mail = backend
    .outbox()
    .findLast((sent) => sent.kind === 'verifyEmail' && sent.email === account.email);
  await backend.applyActionCode(mail.code);
  await backend.auth.reload();
  for (let start = 0; start < wumps.length; start += 250) {
    const batch = backend.store.batch();
    for (const wump of wumps.slice(start, start + 250)) batch.set(`users/${user.uid}/wumps/${wump.id}`, wump);
    await batch.commit();
  }
  const stored = await backend.store.get(`users/${user.uid}/wumps/${wumps[wumps.length - 1].id}`);
  if (!stored.exists) throw new Error('the last seeded Wump was not stored');
  return user.uid;
}

/** Seeds once on the floor's origin and gives the browser storage for both origins. */
async function seedStorage(browser, origins, count, now) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(origins.floor + '/');
  await page.waitForFunction(() => Boolean(globalThis.__wumblerooLocalBackend));
  const uid = await page.evaluate(seedInPage, { account: ACCOUNT, wumps: benchWumps(count, now) });
  // The keys the finished onboarding leaves on the device (the web's key-value store is localStorage).
  const completedKeys = [onboardingCompletedKey(uid), DEVICE_KEYS.onboardingCompleted];
  await page.evaluate((keys) => {
    for (const key of keys) localStorage.setItem(key, 'true');
  }, completedKeys);
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  const forOrigin = (origin) => JSON.parse(JSON.stringify(state).split(origins.floor).join(origin));
  return { app: forOrigin(origins.app), floor: forOrigin(origins.floor) };
}

// ---- measuring in the page ------------------------------------------------------------------------

/**
 * Installed before the page's own scripts: notes when the first element matching the selector shows,
 * and the end of the frame that paints it (the second animation frame after it appeared).
 */
function markFirstPaint(selector) {
  const start = () => {
    // A card beneath the gate's spinner is not seen yet.
    const found = () =>
      document.querySelector(selector) !== null &&
      document.querySelector('[data-testid="gate-spinner"]') === null;
    const paint = () =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          globalThis.__benchFirstPaint = performance.now();
        }),
      );
    if (found()) return paint();
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      paint();
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}

/**
 * In the page: arms a measurement that starts at the next click and ends with the frame painted after
 * `done()` first holds. Resolves with the milliseconds.
 */
function armTap(doneSource) {
  const done = new Function(`return (${doneSource})();`);
  globalThis.__benchTap = new Promise((resolve) => {
    document.addEventListener(
      'click',
      (event) => {
        const started = event.timeStamp;
        const finish = () =>
          requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
        if (done()) return finish();
        const observer = new MutationObserver(() => {
          if (!done()) return;
          observer.disconnect();
          finish();
        });
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      },
      { capture: true, once: true },
    );
  });
}

async function tapAndTime(page, locator, doneSource) {
  await page.evaluate(armTap, doneSource);
  await locator.click();
  return page.evaluate(() => globalThis.__benchTap);
}

async function heapAfterStart(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * One cold start in a fresh context: time to the first paint of `selector`, the heap after it, and the
 * scripts fetched until that paint (the JS the first screen needs; route bundles come on demand).
 */
async function coldStart(browser, url, storageState, selector, then) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState, locale: 'de-DE' });
  const page = await context.newPage();
  await page.addInitScript(markFirstPaint, selector);
  await page.goto(url);
  await page.waitForFunction(() => globalThis.__benchFirstPaint !== undefined, null, { timeout: 120_000 });
  const { firstPaint, scripts } = await page.evaluate(() => ({
    firstPaint: globalThis.__benchFirstPaint,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= globalThis.__benchFirstPaint)
      .map((entry) => new URL(entry.name))
      .filter((address) => address.origin === location.origin && address.pathname.endsWith('.js'))
      .map((address) => address.pathname),
  }));
  // Let the start-up's remaining work (listeners, widgets, timers, the embedded store reading the whole
  // history once idle) settle before weighing the heap.
  // The page notes the load's end itself: DevTools sometimes loses a promise it is asked to await
  // while the page is this busy ("Resulting promise was garbage collected"), though the promise settles.
  await page.evaluate(() => {
    const backend = globalThis.__wumblerooLocalBackend;
    if (!backend) globalThis.__benchStoreReady = true;
    else void backend.ready.finally(() => (globalThis.__benchStoreReady = true));
  });
  await page.waitForFunction(() => globalThis.__benchStoreReady === true, null, { timeout: 60_000 });
  await page.waitForTimeout(1500);
  const heap = await heapAfterStart(context, page);
  const extra = then ? await then(page) : {};
  await context.close();
  return { firstPaint, heap, scripts, ...extra };
}

const CARD = '[data-testid^="wump-card-"]';

/** On the warm app: filter-chip taps (on and off again) and freeings, each until the frame is painted. */
async function taps(page) {
  const list = page.getByTestId('list-page');
  await page.getByTestId('filter-button').click();
  const chip = page.getByTestId('filter-panel').getByText('Arbeit', { exact: true });
  await chip.waitFor();
  await page.waitForTimeout(300);
  const chipTaps = [];
  const shownCards = `() => Array.from(document.querySelectorAll('[data-testid="list-page"] ${CARD}'), (card) => card.dataset.testid).join()`;
  for (let tap = 0; tap < TAPS; tap++) {
    const before = await page.evaluate(`(${shownCards})()`);
    // The list has changed once it shows other cards than before the tap.
    const doneSource = `() => (${shownCards})() !== ${JSON.stringify(before)}`;
    chipTaps.push(await tapAndTime(page, chip, doneSource));
    await page.waitForTimeout(100);
  }
  // What the measuring itself costs: a tap on the header, which changes nothing, to its next painted frame.
  const idle = [];
  for (let tap = 0; tap < TAPS; tap++)
    idle.push(await tapAndTime(page, page.getByTestId('main-header'), '() => true'));
  await page.getByTestId('filter-button').click();
  await page.waitForTimeout(300);
  const freeings = [];
  for (let freeing = 0; freeing < FREEINGS; freeing++) {
    const card = list.locator(CARD).first();
    const testId = await card.getAttribute('data-testid');
    const doneSource = `() => document.querySelector('[data-testid="list-page"] [data-testid="${testId}"]') === null`;
    freeings.push(await tapAndTime(page, card.getByText('Befreien', { exact: true }), doneSource));
    await page.waitForTimeout(100);
  }
  return { chipTap: median(chipTaps), freeing: median(freeings), idleTap: median(idle) };
}

// ---- the run --------------------------------------------------------------------------------------

function listen(dir) {
  return new Promise((resolve) => {
    const server = createWebServer(dir);
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}` }),
    );
  });
}

const ratio = (a, b) => `${(a / b).toFixed(2)}x`;
const ms = (value) => `${value.toFixed(1)} ms`;
const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main() {
  const scratch = mkdtempSync(path.join(os.tmpdir(), 'wumbleroo-bench-web-'));
  const servers = [];
  let browser;
  try {
    const { appDist, floorDist } = exportBoth(scratch);
    const sizes = { app: bundleSizes(appDist), floor: bundleSizes(floorDist) };
    const app = await listen(appDist);
    const floor = await listen(floorDist);
    servers.push(app.server, floor.server);
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, headless: true });

    const now = Date.now();
    const results = {};
    for (const size of SIZES) {
      console.log(`[bench:web] seeding ${size} Wumps (${PENDING} pending)`);
      let storage;
      try {
        storage = await seedStorage(browser, { app: app.url, floor: floor.url }, size, now);
      } catch (error) {
        // The figures of this size stay empty; the others are still measured.
        console.error(`[bench:web] could not seed ${size} Wumps:`, error.message);
        continue;
      }
      const appRuns = [];
      const floorRuns = [];
      for (let index = 0; index < RUNS; index++) {
        floorRuns.push(
          await coldStart(browser, floor.url + '/', storage.floor, '[data-testid="floor-text"]'),
        );
        appRuns.push(
          await coldStart(browser, app.url + '/', storage.app, CARD, index < 3 ? taps : undefined),
        );
      }
      const pick = (runs, key) =>
        median(runs.map((entry) => entry[key]).filter((value) => value !== undefined));
      results[size] = {
        app: {
          firstPaint: pick(appRuns, 'firstPaint'),
          heap: pick(appRuns, 'heap'),
          firstJs: median(appRuns.map((entry) => loadedJsGzip(appDist, entry.scripts))),
        },
        floor: {
          firstPaint: pick(floorRuns, 'firstPaint'),
          heap: pick(floorRuns, 'heap'),
          firstJs: median(floorRuns.map((entry) => loadedJsGzip(floorDist, entry.scripts))),
        },
        chipTap: pick(appRuns, 'chipTap'),
        freeing: pick(appRuns, 'freeing'),
        idleTap: pick(appRuns, 'idleTap'),
      };
      console.log(`[bench:web] ${size}:`, JSON.stringify(results[size]));
    }

    const missing = { firstPaint: NaN, heap: NaN, firstJs: NaN };
    const [small, large] = SIZES.map(
      (size) => results[size] ?? { app: missing, floor: missing, chipTap: NaN, freeing: NaN, idleTap: NaN },
    );
    const rows = [
      [
        'cold start to the first Wump card, 1,000 stored Wumps (50 pending)',
        `${ratio(small.app.firstPaint, small.floor.firstPaint)} the floor's first text (${ms(small.app.firstPaint)} vs ${ms(small.floor.firstPaint)})`,
        '<= 1.3x',
      ],
      [
        'the same with 10,000 stored Wumps',
        `${ratio(large.app.firstPaint, small.app.firstPaint)} the 1,000 case (${ms(large.app.firstPaint)}; ${ratio(large.app.firstPaint, large.floor.firstPaint)} its floor)`,
        '<= 1.1x the 1,000 case',
      ],
      [
        'JS heap after start, 10,000 Wumps',
        `${ratio(large.app.heap, large.floor.heap)} the floor (${mb(large.app.heap)} vs ${mb(large.floor.heap)})`,
        '<= 2x the floor',
      ],
      [
        'filter-chip tap until the list is repainted, 10,000 Wumps',
        `${ms(large.chipTap)} (${(large.chipTap / FRAME_MS).toFixed(1)} frames; 1,000: ${ms(small.chipTap)})`,
        '<= 2 frames of 60 fps',
      ],
      [
        '"Befreien" until the card is gone and painted, 10,000 Wumps',
        `${ms(large.freeing)} (${(large.freeing / FRAME_MS).toFixed(1)} frames), ${ratio(large.freeing, small.freeing)} its 1,000 cost`,
        '<= 2 frames, no growth with history',
      ],
      [
        'web JS loaded until the first Wump card is painted (the floor: its text), gzip, 1,000 Wumps',
        `${ratio(small.app.firstJs, small.floor.firstJs)} the floor (${kb(small.app.firstJs)} vs ${kb(small.floor.firstJs)})`,
        '<= 1.2x',
      ],
      [
        'web JS in the whole export, route bundles loaded on demand included, gzip',
        `${ratio(sizes.app.jsGzip, sizes.floor.jsGzip)} the floor (${kb(sizes.app.jsGzip)} vs ${kb(sizes.floor.jsGzip)})`,
        '(for reference)',
      ],
      [
        'web assets (fonts, images)',
        `${kb(sizes.app.assets)} against ${kb(sizes.floor.assets)}`,
        'only the fonts the app draws',
      ],
    ];
    console.log(
      `\nweb start-up, medians of ${RUNS} runs (taps: ${TAPS} per run, freeings: ${FREEINGS} per run, 3 runs)`,
    );
    console.log('| figure | now | goal |\n|---|---|---|');
    for (const row of rows) console.log(`| ${row.join(' | ')} |`);
    console.log(
      `\nThe tap figures run from the click to the second animation frame after the change; a tap that changes` +
        ` nothing measures ${ms(large.idleTap)} (${(large.idleTap / FRAME_MS).toFixed(1)} frames) that way.`,
    );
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
