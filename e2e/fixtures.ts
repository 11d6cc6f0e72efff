// What every browser test builds on. Each test's `page` lives in a browser context of its own, so it
// starts with empty localStorage and IndexedDB: the embedded backend has no accounts and no documents.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';

import type { LocalMail } from '@/services/backend/local';

import { scanScreen } from './support/accessibility';

export { expect } from '@playwright/test';
export type { LocalMail };

export const SCREENSHOT_DIR = path.join(
  process.env.E2E_ARTIFACTS ? path.resolve(process.env.E2E_ARTIFACTS) : path.join(__dirname, 'artifacts'),
  'screenshots',
);

/** Errors the page raised since the fixture attached: uncaught exceptions and console.error calls. */
export interface PageProblems {
  readonly pageErrors: Error[];
  readonly consoleErrors: string[];
  /** Both lists as readable lines, for an assertion message. */
  describe(): string[];
}

export function watchProblems(page: Page): PageProblems {
  const pageErrors: Error[] = [];
  const consoleErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() !== 'error') return;
    // "Failed to load resource" names no address in its text; the location does.
    const where = message.location().url;
    // The browser asks for /favicon.ico on its own; the app never loads it.
    if (where && new URL(where).pathname === '/favicon.ico') return;
    consoleErrors.push(where ? `${message.text()} (${where})` : message.text());
  });
  return {
    pageErrors,
    consoleErrors,
    describe: () => [
      ...pageErrors.map((error) => `pageerror: ${error.stack ?? error.message}`),
      ...consoleErrors.map((text) => `console.error: ${text}`),
    ],
  };
}

interface Fixtures {
  /** Page errors and console errors of the test's `page`, collected from before the first navigation. */
  problems: PageProblems;
  /** Opens another page in a new browser context: a second device with storage of its own. */
  freshPage: () => Promise<Page>;
}

export const test = base.extend<Fixtures>({
  problems: async ({ page }, provide) => {
    await provide(watchProblems(page));
  },
  freshPage: async ({ browser }, provide) => {
    const contexts: Awaited<ReturnType<typeof browser.newContext>>[] = [];
    await provide(async () => {
      const context = await browser.newContext();
      contexts.push(context);
      return context.newPage();
    });
    await Promise.all(contexts.map((context) => context.close()));
  },
});

/** Narrow phone widths every screen must fit, besides the default window. */
export const NARROW_WIDTHS = [360, 320] as const;

async function settled(page: Page): Promise<void> {
  // Two frames for the layout to follow a resize, then every running animation to its end.
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
}

/**
 * What does not fit the window: sideways scrolling of the page, and every visible control, text or
 * icon that the window's left or right edge cuts through. Pieces wholly outside the window (the
 * pager's other page) are fine.
 */
export async function widthProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const problems: string[] = [];
    const scrolling = document.scrollingElement ?? document.documentElement;
    if (scrolling.scrollWidth > width + 1) {
      problems.push(`page scrolls sideways: ${scrolling.scrollWidth} > ${width}`);
    }
    const CONTROLS = ['button', 'tab', 'link', 'checkbox', 'switch'];
    for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
      const piece =
        element.childElementCount === 0 ||
        CONTROLS.includes(element.getAttribute('role') ?? '') ||
        element.tagName === 'INPUT' ||
        element.tagName === 'TEXTAREA';
      if (!piece) continue;
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0) continue;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') continue;
      const cutLeft = rect.left < -1 && rect.right > 1;
      const cutRight = rect.left < width - 1 && rect.right > width + 1;
      if (!cutLeft && !cutRight) continue;
      const name =
        element.getAttribute('data-testid') ??
        element.getAttribute('aria-label') ??
        (element.innerText || element.tagName).trim().slice(0, 40);
      problems.push(`${name} cut at ${Math.round(rect.left)}..${Math.round(rect.right)} of ${width}`);
    }
    return problems;
  });
}

/**
 * Saves full-page screenshots as <artifacts>/screenshots/<name>.png in the current window, and as
 * <name>-360.png and <name>-320.png at those widths, and fails when anything is cut off or the page
 * scrolls sideways at a narrow width. The screen is also scanned for accessibility in the current
 * window; a critical or serious finding fails the test once the remaining steps have run. The window
 * is set back afterwards. Returns the default shot's path.
 */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  const safeName = name.replace(/[^\w.-]+/g, '-').replace(/^-+|-+$/g, '') || 'screenshot';
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  const file = path.join(SCREENSHOT_DIR, `${safeName}.png`);
  await page.screenshot({ path: file, fullPage: true });
  const { failing } = await scanScreen(page, safeName);
  expect.soft(failing, `accessibility of ${name}`).toEqual([]);
  const viewport = page.viewportSize();
  if (!viewport) return file;
  try {
    for (const width of NARROW_WIDTHS) {
      await page.setViewportSize({ width, height: viewport.height });
      await settled(page);
      await page.screenshot({ path: path.join(SCREENSHOT_DIR, `${safeName}-${width}.png`), fullPage: true });
      expect(await widthProblems(page), `${name} at ${width} px`).toEqual([]);
    }
  } finally {
    await page.setViewportSize(viewport);
    await settled(page);
  }
  return file;
}

/** The embedded backend's test controls, called inside the page. */
export interface LocalBackendControls {
  /** Every mail "sent" so far, oldest first. */
  outbox(): Promise<LocalMail[]>;
  /** Applies a mailed action code (address confirmation, password reset) as opening its link would. */
  applyActionCode(code: string): Promise<void>;
  setOffline(offline: boolean): Promise<void>;
}

type ControlName = keyof LocalBackendControls;

async function callLocalBackend(page: Page, name: ControlName, args: unknown[]): Promise<unknown> {
  // The app creates the backend while it starts; a page on another backend never gets the controls.
  await page
    .waitForFunction(() => '__wumblerooLocalBackend' in globalThis, undefined, { timeout: 10_000 })
    .catch(() => {
      throw new Error('The page has no embedded backend (globalThis.__wumblerooLocalBackend is missing).');
    });
  return page.evaluate(
    async ({ name, args }) => {
      const controls = (globalThis as unknown as Record<string, Record<string, (...a: unknown[]) => unknown>>)
        .__wumblerooLocalBackend;
      const control = controls[name];
      if (typeof control !== 'function') throw new Error(`The embedded backend has no ${name}()`);
      return await control.apply(controls, args);
    },
    { name, args },
  );
}

/** The embedded backend's controls on this page: outbox, action codes and the offline switch. */
export function localBackend(page: Page): LocalBackendControls {
  return {
    outbox: async () => (await callLocalBackend(page, 'outbox', [])) as LocalMail[],
    applyActionCode: async (code) => {
      await callLocalBackend(page, 'applyActionCode', [code]);
    },
    setOffline: async (offline) => {
      await callLocalBackend(page, 'setOffline', [offline]);
    },
  };
}
