// Leaving the Nest from the settings screen, opened through the side menu of the main screen.
import { expect, type Page } from '@playwright/test';

import { mainScreen } from './mainRoad';

export async function openSettings(page: Page): Promise<void> {
  const main = mainScreen(page);
  await main.menuButton.click();
  await expect(main.menuPanel).toBeVisible();
  await page.getByTestId('menu-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

/** Signs out through the settings screen and its dialog; ends on the sign-in screen. */
export async function signOutThroughSettings(page: Page): Promise<void> {
  await openSettings(page);
  await page.getByRole('button', { name: 'Abmelden', exact: true }).click();
  await page.getByRole('button', { name: 'Abmelden', exact: true }).last().click();
  await expect(page).toHaveURL(/\/login$/);
}

/** Deletes the account through the settings screen's panel; ends on the sign-in screen. */
export async function deleteAccountThroughSettings(page: Page, password: string): Promise<void> {
  await openSettings(page);
  await page.getByRole('button', { name: 'Konto löschen', exact: true }).click();
  await page.getByTestId('delete-account-password').fill(password);
  await page.getByRole('button', { name: 'Löschen', exact: true }).click();
  await expect(page).toHaveURL(/\/login$/);
}
