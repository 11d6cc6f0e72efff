// Home-screen widgets exist only on Android: in the browser the widget preview shows its fallback,
// and the app around it keeps working.
import type { Page } from '@playwright/test';

import { DEVICE_KEYS } from '@/utils/device/deviceKeys';

import { expect, saveScreenshot, test } from './fixtures';
import {
  gateSettled,
  NEW_ACCOUNT,
  seedOnboardedAccount,
  signIn,
  signInScreen,
  uidOf,
} from './support/authRoad';
import { deviceDocument, removeDeviceDocument } from './support/deviceStore';
import { mainScreen } from './support/mainRoad';

const FALLBACK = 'Widget-Vorschau ist nur auf Android verfügbar.';

function readDeviceKey(page: Page, key: string): Promise<string | null> {
  return page.evaluate((deviceKey) => localStorage.getItem(deviceKey), key);
}

async function expectMainScreen(page: Page): Promise<void> {
  await expect(page).toHaveURL(/^[^?#]*\/$/);
  await gateSettled(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(signInScreen(page).submit).toBeHidden();
}

test.describe('widget preview in the browser', () => {
  test('shows only its fallback, still reads the settings, and the browser goes back to the main screen', async ({
    page,
    problems,
  }) => {
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await seedOnboardedAccount(page, NEW_ACCOUNT);
    await signIn(page, NEW_ACCOUNT);
    await expectMainScreen(page);
    const uid = await uidOf(page, NEW_ACCOUNT.email);
    // The main screen wrote the widget snapshot for its first Wump delivery: an empty Nest.
    await expect
      .poll(async () => JSON.parse((await readDeviceKey(page, DEVICE_KEYS.widgetData)) ?? 'null'))
      .toMatchObject({ nextWump: null, upcomingWumps: [], motivationStyle: 'positive' });

    // The other screens' bundle has come and run once the settings screen opens from the menu: neither the
    // start nor that bundle reaches for the widget library, so nothing is said about it yet.
    const main = mainScreen(page);
    await main.menuButton.click();
    await expect(main.menuPanel).toBeVisible();
    await page.getByTestId('menu-settings').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    expect(warnings.filter((text) => text.startsWith('[WidgetPreview]'))).toEqual([]);
    await page.goBack();
    await expectMainScreen(page);

    // Without a settings record, the preview's own read stores the preview's defaults.
    const settingsPath = `users/${uid}/userData/settings`;
    await removeDeviceDocument(page, settingsPath);

    await page.goto('/widget-preview');
    await gateSettled(page);

    await expect(page).toHaveURL(/\/widget-preview$/);
    await expect(page.getByText(FALLBACK, { exact: true })).toBeVisible();
    await expect(page.getByTestId('widget-preview-fallback')).toBeVisible();
    // No header on the fallback: neither title nor back arrow, and no preview parts.
    await expect(page.getByText('Widget-Vorschau', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('widget-preview-back')).toHaveCount(0);
    await expect(page.getByText('Live-Vorschau', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Nächstes Wump (4×1)', { exact: true })).toHaveCount(0);
    await saveScreenshot(page, 'widget-preview-fallback');
    expect(
      warnings.filter((text) => text.startsWith('[WidgetPreview] Konnte Widget-Komponenten nicht laden:')),
    ).toHaveLength(1);

    // The fallback still reads the settings.
    await expect
      .poll(() => deviceDocument(page, settingsPath))
      .toMatchObject({
        quietHours: { start: '22:00', end: '08:00' },
        timeFocus: { Privat: { enabled: false, start: '18:00', end: '22:00', days: [0, 6] } },
      });

    await page.goBack();
    await expectMainScreen(page);
    await expect(page.getByText(FALLBACK, { exact: true })).toBeHidden();

    expect(problems.describe()).toEqual([]);
  });
});
