// What the web benchmark does in the browser: seeding the stored data, one cold start in a fresh
// context, and the taps and screens timed on the warm app.
import { mainThreadBusy, median } from './webFigures.mjs';
import { requireApp } from './typescriptRequire.mjs';

const { DEVICE_KEYS, onboardingCompletedKey } = requireApp('@/utils/device/deviceKeys');

export const ACCOUNT = { email: 'bench@example.com', password: 'bench-1234' };
export const VIEWPORT = { width: 412, height: 915 };
export const CARD = '[data-testid^="wump-card-"]';
export const FLOOR_TEXT = '[data-testid="floor-text"]';
export const FIRST_PAINT_MARK = 'bench-first-paint';

const TAPS = 6;
const FREEINGS = 5;
/** How long one step on the warm app may take before its figure is given up. */
const STEP_TIMEOUT_MS = 15_000;
/** The main thread's tasks, the page's navigation start and the first-paint mark. */
const TRACE_CATEGORIES = ['toplevel', 'disabled-by-default-devtools.timeline', 'blink.user_timing'];

// ---- the stored data ------------------------------------------------------------------------------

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

/**
 * Seeds `wumps` once through the embedded backend on `seedOrigin` and returns the browser storage
 * (IndexedDB and localStorage) carried over to each of `origins`.
 *
 * The seeded user is a returning one: someone with a history of 1,000 or 10,000 Wumps on this device has
 * finished the onboarding there, so the device keeps the keys the onboarding writes, and the cold start
 * skips the gate's onboarding check as it would for that user.
 */
export async function seedStorage(browser, seedOrigin, origins, wumps) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  await page.goto(seedOrigin + '/');
  await page.waitForFunction(() => Boolean(globalThis.__wumblerooLocalBackend));
  const uid = await page.evaluate(seedInPage, { account: ACCOUNT, wumps });
  const completedKeys = [onboardingCompletedKey(uid), DEVICE_KEYS.onboardingCompleted];
  await page.evaluate((keys) => {
    for (const key of keys) localStorage.setItem(key, 'true');
  }, completedKeys);
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  const text = JSON.stringify(state);
  return Object.fromEntries(
    Object.entries(origins).map(([name, origin]) => [name, JSON.parse(text.split(seedOrigin).join(origin))]),
  );
}

// ---- measuring in the page ------------------------------------------------------------------------

/**
 * Installed before the page's own scripts: notes when the first element matching the selector shows,
 * and the end of the frame that paints it (the second animation frame after it appeared), as a time
 * and as a user-timing mark for the trace.
 */
function markFirstPaint({ selector, mark }) {
  const start = () => {
    // A card beneath the gate's spinner is not seen yet.
    const found = () =>
      document.querySelector(selector) !== null &&
      document.querySelector('[data-testid="gate-spinner"]') === null;
    const paint = () =>
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          performance.mark(mark);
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
 * `done()` first holds. Resolves with the milliseconds, or NaN when `done()` has not held after
 * `giveUpMs` (a screen that changed its markup, say).
 */
function armTap({ doneSource, giveUpMs }) {
  const done = new Function(`return (${doneSource})();`);
  globalThis.__benchTap = new Promise((resolve) => {
    document.addEventListener(
      'click',
      (event) => {
        const started = event.timeStamp;
        setTimeout(() => resolve(NaN), giveUpMs);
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
  await page.evaluate(armTap, { doneSource, giveUpMs: STEP_TIMEOUT_MS });
  await locator.click();
  const time = await page.evaluate(() => globalThis.__benchTap);
  if (Number.isNaN(time)) throw new Error(`what the tap should change did not show: ${doneSource}`);
  return time;
}

/** The JS heap in use after a full garbage collection, in bytes. */
async function heapInUse(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const isOutside = (url) => {
  const { protocol, hostname } = new URL(url);
  return /^(https?|wss?):$/.test(protocol) && hostname !== '127.0.0.1' && hostname !== 'localhost';
};

/**
 * One cold start in a fresh context: time to the first paint of `selector`, the main thread's busy time
 * until then (when `trace`), the heap after the start (and the full load, with `fullLoad`), the scripts
 * fetched until that paint (the JS the first screen needs; route bundles come on demand) and any request
 * that left the machine. `then` runs on the warm page afterwards and adds its figures. With `startOnly`
 * it ends at that paint, with the time, the busy time, the scripts and the requests.
 */
export async function coldStart(browser, { url, storageState, selector, trace, fullLoad, then, startOnly }) {
  const context = await browser.newContext({ viewport: VIEWPORT, storageState, locale: 'de-DE' });
  const outside = [];
  context.on('request', (request) => {
    if (isOutside(request.url())) outside.push(request.url());
  });
  const page = await context.newPage();
  await page.addInitScript(markFirstPaint, { selector, mark: FIRST_PAINT_MARK });
  if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.goto(url);
  await page.waitForFunction(() => globalThis.__benchFirstPaint !== undefined, null, { timeout: 120_000 });
  // Only the busy time is kept: a trace is a few megabytes.
  const cpu = trace
    ? mainThreadBusy(JSON.parse((await browser.stopTracing()).toString('utf8')).traceEvents, FIRST_PAINT_MARK)
    : undefined;
  const { firstPaint, scripts } = await page.evaluate(() => ({
    firstPaint: globalThis.__benchFirstPaint,
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime <= globalThis.__benchFirstPaint)
      .map((entry) => new URL(entry.name))
      .filter((address) => address.origin === location.origin && address.pathname.endsWith('.js'))
      .map((address) => address.pathname),
  }));
  if (startOnly) {
    await context.close();
    return { firstPaint, cpu, scripts, outside: outside.length };
  }
  // The full load: the embedded store's whole history (asking for `ready` starts it at once), or the
  // floor's Firebase start. The app reads its history only when a history screen needs it, so it is
  // weighed as it starts; what the history then adds is measured with those screens. The page notes
  // the end itself: DevTools sometimes loses a promise it is asked to await while the page is this
  // busy, though the promise settles.
  await page.evaluate((wholeHistory) => {
    const loading =
      (wholeHistory ? globalThis.__wumblerooLocalBackend?.ready : undefined) ?? globalThis.__benchFloorReady;
    if (!loading) globalThis.__benchLoaded = true;
    else void loading.finally(() => (globalThis.__benchLoaded = true));
  }, fullLoad === true);
  await page.waitForFunction(() => globalThis.__benchLoaded === true, null, { timeout: 60_000 });
  // Listeners, widgets and timers settle before the heap is weighed.
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  const heap = await heapInUse(cdp);
  const extra = then ? await then(page, cdp) : {};
  await cdp.detach();
  await context.close();
  return { firstPaint, cpu, heap, scripts, outside: outside.length, ...extra };
}

// ---- the warm app ---------------------------------------------------------------------------------

/** Taps on the header, which change nothing: what the measuring itself costs, to the next painted frame. */
async function idleTaps(page) {
  const times = [];
  for (let tap = 0; tap < TAPS; tap++)
    times.push(await tapAndTime(page, page.getByTestId('main-header'), '() => true'));
  return median(times);
}

/** Filter-chip taps (on and off again), each until the list shows other cards. */
async function chipTaps(page) {
  await page.getByTestId('filter-button').click();
  const chip = page.getByTestId('filter-panel').getByText('Arbeit', { exact: true });
  await chip.waitFor();
  await page.waitForTimeout(300);
  const times = [];
  const shownCards = `() => Array.from(document.querySelectorAll('[data-testid="list-page"] ${CARD}'), (card) => card.dataset.testid).join()`;
  for (let tap = 0; tap < TAPS; tap++) {
    const before = await page.evaluate(`(${shownCards})()`);
    const doneSource = `() => (${shownCards})() !== ${JSON.stringify(before)}`;
    times.push(await tapAndTime(page, chip, doneSource));
    await page.waitForTimeout(100);
  }
  await page.getByTestId('filter-button').click();
  await page.waitForTimeout(300);
  return median(times);
}

/** "Befreien" on the list page's first card, each until the card is gone and the frame painted. */
async function freeings(page) {
  const list = page.getByTestId('list-page');
  const times = [];
  for (let freeing = 0; freeing < FREEINGS; freeing++) {
    const card = list.locator(CARD).first();
    const testId = await card.getAttribute('data-testid');
    const doneSource = `() => document.querySelector('[data-testid="list-page"] [data-testid="${testId}"]') === null`;
    times.push(await tapAndTime(page, card.getByText('Befreien', { exact: true }), doneSource));
    await page.waitForTimeout(100);
  }
  return median(times);
}

/** The history screens opened from the side menu: the entry, when it is drawn, and how it is left. */
const HISTORY_SCREENS = {
  stats: {
    entry: 'Reflektionen',
    screen: 'stats-screen',
    painted: `() => document.querySelector('[data-testid="stats-screen"] [data-testid="trend-card"]') !== null`,
    close: 'stats-close',
  },
  archive: {
    entry: 'Wumps in Freiheit',
    screen: 'archive-screen',
    painted: `() => document.querySelector('[data-testid="archive-screen"] [data-testid^="history-row-"]') !== null`,
    close: 'history-close',
  },
};

/**
 * Opens a history screen from the side menu: the time from the tap on its entry until it is painted,
 * and the heap it adds to the main screen at rest (both after a full collection). Then goes back.
 */
async function openHistoryScreen(page, cdp, name) {
  const screen = HISTORY_SCREENS[name];
  const before = await heapInUse(cdp);
  await page.getByTestId('menu-button').click();
  const panel = page.getByTestId('menu-panel');
  await panel.waitFor();
  // The panel's slide has ended.
  await page.waitForTimeout(400);
  const time = await tapAndTime(
    page,
    panel.getByRole('button', { name: screen.entry, exact: true }),
    screen.painted,
  );
  // Its listener's deliveries and the list's later batches settle.
  await page.waitForTimeout(1000);
  const added = (await heapInUse(cdp)) - before;
  await page.getByTestId(screen.close).click();
  await page.getByTestId(screen.screen).waitFor({ state: 'detached' });
  await page.getByTestId('main-header').waitFor();
  await page.waitForTimeout(500);
  return { time, added };
}

/**
 * Everything timed on the warm app. `historyOrder` names which history screen opens first; the other
 * follows, so each screen's heap is measured both alone and beside the other's read of the history.
 */
export function warmApp(historyOrder) {
  return async (page, cdp) => {
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    // A step that fails leaves its figure out and says why; the other figures are still measured.
    const attempt = async (step, run) => {
      try {
        return await run();
      } catch (error) {
        console.error(`[bench:web] ${step} failed: ${error.message.split('\n')[0]}`);
        return undefined;
      }
    };
    const idleTap = await attempt('idle taps', () => idleTaps(page));
    const chipTap = await attempt('filter-chip taps', () => chipTaps(page));
    const freeing = await attempt('"Befreien"', () => freeings(page));
    const history = {};
    for (const name of historyOrder) {
      const opened = await attempt(`opening ${name}`, () => openHistoryScreen(page, cdp, name));
      if (opened) history[name] = { ...opened, first: name === historyOrder[0] };
    }
    return { idleTap, chipTap, freeing, history };
  };
}
