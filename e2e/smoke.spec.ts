/*
 * Smoke checks in a real browser: the app mounts from the root and from an unknown path, and the
 * page's embedded backend answers calls. Each test loads a page first and reads the errors
 * gathered by `problems` last, so that errors from loading and from the steps between count too.
 */
import { expect, localBackend, saveScreenshot, test } from './fixtures';

test.describe('start-up in the browser', () => {
  test('opens the German app on the start route (or where the gate sends it) without an error', async ({
    page,
    problems,
  }) => {
    await page.goto('/');

    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(page).toHaveTitle('Wumbleroo');
    // The start route shows a spinner while the gate decides; the gate may then replace the route.
    const startRoute = page.getByTestId('start-route');
    // `isVisible()` answers at once without waiting, so both conditions are polled together: a
    // redirect to `/login`, say, passes even if the spinner was never caught.
    await expect
      .poll(async () => (await startRoute.isVisible()) || new URL(page.url()).pathname !== '/', {
        message: 'neither the start route nor another route was shown',
      })
      .toBe(true);
    await expect(page.locator('#root > *')).not.toHaveCount(0);

    // Waiting for the network to fall quiet lets late requests finish before the picture and the
    // error check.
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, 'start-up');
    expect(problems.describe()).toEqual([]);
  });

  test('opens from a deep link and renders the app', async ({ page, problems }) => {
    await page.goto('/a/link/that/no/route/has');

    await expect(page).toHaveTitle('Wumbleroo');
    await expect(page.locator('#root > *')).not.toHaveCount(0);
    await page.waitForLoadState('networkidle');
    expect(problems.pageErrors.map((error) => error.message)).toEqual([]);
  });
});

test.describe('embedded backend controls', () => {
  test('a fresh page has an empty outbox, and the offline switch answers', async ({ page, problems }) => {
    await page.goto('/');
    const backend = localBackend(page);

    expect(await backend.outbox()).toEqual([]);
    await backend.setOffline(true);
    await backend.setOffline(false);
    // The backend is online again here, so the rejection does not come from the offline switch;
    // any error passes.
    await expect(backend.applyActionCode('no-such-code')).rejects.toThrow();
    expect(problems.pageErrors.map((error) => error.message)).toEqual([]);
  });
});
