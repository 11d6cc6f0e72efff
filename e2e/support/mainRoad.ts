// The road to the main screen: an onboarded person signed in, with Wumps and settings put into the Nest
// through the embedded backend, as another device of the same person would write them.
import { expect, type Locator, type Page } from '@playwright/test';

import { historyNest } from '@/testing/historyNest';
import type { Settings } from '@/types/settings';
import type { RecurringWump, Wump } from '@/types/wump';

import { gateSettled, NEW_ACCOUNT, seedOnboardedAccount, signIn, uidOf, type Account } from './authRoad';

interface StoreInPage {
  set(path: string, data: unknown, options?: { merge?: boolean }): Promise<void>;
  get(path: string): Promise<{ exists: boolean; data(): unknown }>;
}

/** Registers, confirms and onboards the account, signs it in and waits for the main screen; gives its uid. */
export async function signInToMain(page: Page, account: Account = NEW_ACCOUNT): Promise<string> {
  await seedOnboardedAccount(page, account);
  await signIn(page, account);
  await gateSettled(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  return uidOf(page, account.email);
}

/** What a test puts into the Nest: blueprints and Wumps (whole) and settings (merged). */
export interface Nest {
  blueprints?: readonly RecurringWump[];
  wumps?: readonly Wump[];
  settings?: Settings;
}

/** Writes the blueprints and Wumps (whole) and the settings (merged) below the signed-in user's Nest. */
export async function putInNest(page: Page, uid: string, nest: Nest): Promise<void> {
  await page.evaluate(
    async ({ uid, blueprints, wumps, settings }) => {
      const store = (globalThis as unknown as { __wumblerooLocalBackend: { store: StoreInPage } })
        .__wumblerooLocalBackend.store;
      for (const blueprint of blueprints)
        await store.set(`users/${uid}/recurring_wumps/${blueprint.id}`, blueprint);
      for (const wump of wumps) await store.set(`users/${uid}/wumps/${wump.id}`, wump);
      if (settings) await store.set(`users/${uid}/userData/settings`, settings, { merge: true });
    },
    { uid, blueprints: nest.blueprints ?? [], wumps: nest.wumps ?? [], settings: nest.settings },
  );
}

/** The page's clock, which the app's deadlines are measured against. */
export const pageNow = (page: Page): Promise<number> => page.evaluate(() => Date.now());

/**
 * Signs in to the main screen, then puts the Nest built around the page's moment into it, as another
 * device would write it; gives the uid and that moment.
 */
export async function signInWithNest(
  page: Page,
  nestAt: (now: number) => Nest,
): Promise<{ uid: string; now: number }> {
  const uid = await signInToMain(page);
  const now = await pageNow(page);
  await putInNest(page, uid, nestAt(now));
  return { uid, now };
}

/** Signs in with the shared history (freed and not freed Wumps with their reflections) in the Nest. */
export async function signInWithHistory(page: Page): Promise<string> {
  const { uid } = await signInWithNest(page, (now) => ({ wumps: historyNest(now) }));
  return uid;
}

/** The stored record of one Wump, or null. */
export async function storedWump(page: Page, uid: string, id: string): Promise<Wump | null> {
  return page.evaluate(
    async ({ path }) => {
      const store = (globalThis as unknown as { __wumblerooLocalBackend: { store: StoreInPage } })
        .__wumblerooLocalBackend.store;
      const snapshot = await store.get(path);
      return snapshot.exists ? (snapshot.data() as Wump) : null;
    },
    { path: `users/${uid}/wumps/${id}` },
  );
}

/** Waits until every running animation of the page (a modal's slide or fade) has ended. */
export async function animationsDone(page: Page): Promise<void> {
  await page.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
}

/** Holds the pointer on the target, a history row say, past the long-press time. */
export async function longPress(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.mouse.up();
}

/** The main screen's parts. Both pages stay in the page side by side, so cards are found on their page. */
export function mainScreen(page: Page) {
  return {
    listPage: page.getByTestId('list-page'),
    reflectionPage: page.getByTestId('reflection-page'),
    card: (id: string, where: 'list-page' | 'reflection-page' = 'list-page') =>
      page.getByTestId(where).getByTestId(`wump-card-${id}`),
    cards: (where: 'list-page' | 'reflection-page') =>
      page.getByTestId(where).locator('[data-testid^="wump-card-"]'),
    tab: (name: 'Wumps' | 'Reflektion') => page.getByRole('tab', { name, exact: true }),
    filterButton: page.getByTestId('filter-button'),
    filterPanel: page.getByTestId('filter-panel'),
    menuButton: page.getByTestId('menu-button'),
    menuPanel: page.getByTestId('menu-panel'),
    deleteDialog: page.getByTestId('delete-dialog'),
  };
}

/**
 * Opens a screen through an entry of the side menu, named as screen readers read it, and waits until
 * the menu has slid away, so that what follows (checks, pictures, accessibility scans) sees that
 * screen alone.
 */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  const main = mainScreen(page);
  await main.menuButton.click();
  await main.menuPanel.getByRole('button', { name: entry, exact: true }).click();
  await expect(main.menuPanel).toHaveCount(0);
}
