// The first screen's bundle carries only what it draws: the other screens come in a bundle of their
// own, fetched a moment after the first screen is drawn, or by a screen opened before that.
import type { Page, Request } from '@playwright/test';

import { SCREEN_LOAD_FAILED, SCREEN_LOAD_RETRY } from '@/utils/texts/sharedTexts';

import { expect, saveScreenshot, test } from './fixtures';
import { gateSettled } from './support/authRoad';
import { mainScreen, openFromMenu, signInToMain } from './support/mainRoad';

/** The scripts the page names itself: everything else the app fetches later, on demand. */
async function startScripts(page: Page): Promise<Set<string>> {
  const html = await (await page.request.get('/')).text();
  return new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]));
}

const isScript = (request: Request) => new URL(request.url()).pathname.endsWith('.js');

test.describe('screen bundles', () => {
  test('the main screen draws without the other screens, a screen that cannot come says so and tries again', async ({
    page,
    problems,
  }) => {
    await signInToMain(page);
    const named = await startScripts(page);
    // From here on the browser cannot fetch any script the page does not name.
    let blocked = true;
    const refused: string[] = [];
    await page.route('**/*.js', (route) => {
      const path = new URL(route.request().url()).pathname;
      if (blocked && !named.has(path)) {
        refused.push(path);
        return route.abort();
      }
      return route.continue();
    });

    await page.reload();
    await gateSettled(page);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(mainScreen(page).menuButton).toBeVisible();

    await openFromMenu(page, 'Einstellungen');
    await expect(page.getByText(SCREEN_LOAD_FAILED)).toBeVisible();
    await saveScreenshot(page, 'screen-load-failed');
    expect(refused.length).toBeGreaterThan(0);
    expect(problems.consoleErrors.some((text) => text.includes('[Screens] Loading a screen failed'))).toBe(
      true,
    );

    blocked = false;
    await page.getByRole('button', { name: SCREEN_LOAD_RETRY }).click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
  });

  test('the other screens arrive a moment after the main screen, and then open without the network', async ({
    page,
    context,
  }) => {
    await signInToMain(page);
    const named = await startScripts(page);
    const later: Promise<Request> = page.waitForRequest(
      (request) => isScript(request) && !named.has(new URL(request.url()).pathname),
    );
    await page.reload();
    await gateSettled(page);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    const fetched = await later;
    await fetched.response();

    await context.setOffline(true);
    await openFromMenu(page, 'Einstellungen');
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await context.setOffline(false);
  });
});
