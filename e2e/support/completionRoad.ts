// The road from a freed or expired Wump through reflection and feedback: from the card to the reflection,
// the stored Wumps and blueprints read back, sliders set by a tap, and screenshots at the narrow widths.
import { expect, type Locator, type Page } from '@playwright/test';

import type { RecurringWump, Wump } from '@/types/wump';

import { saveScreenshot } from '../fixtures';
import { mainScreen } from './mainRoad';

interface StoreInPage {
  set(path: string, data: unknown): Promise<void>;
  get(path: string): Promise<{ exists: boolean; data(): unknown }>;
  query(spec: { collection: string }): Promise<{ docs: { data(): unknown }[] }>;
}

type PageWithStore = { __wumblerooLocalBackend: { store: StoreInPage } };

/** Frees the pending Wump from its card, turns to the reflection page and opens its reflection. */
export async function freeAndOpenReflection(page: Page, id: string): Promise<void> {
  const main = mainScreen(page);
  await main.card(id).getByRole('button', { name: 'Befreien', exact: true }).click();
  await main.tab('Reflektion').click();
  await main.card(id, 'reflection-page').getByRole('button', { name: 'Reflektieren', exact: true }).click();
  await expect(page.getByTestId('reflect-screen')).toBeVisible();
}

export async function storedBlueprint(page: Page, uid: string, id: string): Promise<RecurringWump | null> {
  return page.evaluate(
    async ({ path }) => {
      const store = (globalThis as unknown as PageWithStore).__wumblerooLocalBackend.store;
      const snapshot = await store.get(path);
      return snapshot.exists ? (snapshot.data() as RecurringWump) : null;
    },
    { path: `users/${uid}/recurring_wumps/${id}` },
  );
}

/** Every Wump stored for the user. */
export async function storedWumps(page: Page, uid: string): Promise<Wump[]> {
  return page.evaluate(
    async ({ collection }) => {
      const store = (globalThis as unknown as PageWithStore).__wumblerooLocalBackend.store;
      const snapshot = await store.query({ collection });
      return snapshot.docs.map((doc) => doc.data() as Wump);
    },
    { collection: `users/${uid}/wumps` },
  );
}

const THUMB = 20;

/** Taps a 0 to 9 slider where the given value lies. */
export async function setSlider(slider: Locator, value: number): Promise<void> {
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  if (!box) throw new Error('The slider is not laid out');
  const x = THUMB / 2 + (value / 9) * (box.width - THUMB);
  await slider.click({ position: { x, y: box.height / 2 } });
}

/** The texts and controls of the screen that reach past the window's sides, and a scrolled page. */
function cutOff(page: Page, screenTestId: string): Promise<string[]> {
  return page.evaluate((testId) => {
    const found: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (root.scrollWidth > root.clientWidth)
      found.push(`page scrolls sideways by ${root.scrollWidth - root.clientWidth}`);
    const screen = document.querySelector(`[data-testid="${testId}"]`);
    if (!screen) return [`no ${testId}`];
    for (const element of Array.from(screen.querySelectorAll('*'))) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < -0.5 || box.right > window.innerWidth + 0.5) {
        found.push(
          `${element.tagName} "${(element.textContent ?? '').slice(0, 40)}" spans ${box.left}-${box.right}`,
        );
      }
    }
    return found;
  }, screenTestId);
}

export const WIDTHS = [412, 360, 320] as const;

/**
 * Screenshots of the screen at the default width and at 360 and 320 px; at each width nothing may
 * stick out sideways.
 */
export async function screenshotsAtWidths(page: Page, name: string, screenTestId: string): Promise<void> {
  const original = page.viewportSize() ?? { width: 412, height: 915 };
  // A toast lies over the title for three seconds; the pictures show the screen itself.
  await expect(page.getByTestId('toast-overlay')).toHaveCount(0, { timeout: 6000 });
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: original.height });
    await expect
      .poll(() => cutOff(page, screenTestId), {
        message: `parts of ${screenTestId} stick out at ${width} px`,
      })
      .toEqual([]);
    await saveScreenshot(page, width === 412 ? name : `${name}-${width}`);
  }
  await page.setViewportSize(original);
}
