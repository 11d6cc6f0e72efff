/*
 * Drives the settings and time-focus screens as a signed-in user and checks both what the page
 * shows and what reached the store. Each test begins with signInToMain, whose uid leads
 * storedSettings to the settings document. Screens are opened through the side menu, except in the
 * tests that load them by their address. Saving returns to the main screen, so the tests wait for
 * that before they look at the result.
 */
import type { Page } from '@playwright/test';

import type { Settings } from '@/types/settings';

import { expect, saveScreenshot, test } from './fixtures';
import { gateSettled, NEW_ACCOUNT, signIn, signInScreen } from './support/authRoad';
import { mainScreen, openFromMenu, putInNest, signInToMain } from './support/mainRoad';

/**
 * Maps the entry to its German menu label and its test id, and returns only once the screen is
 * visible, so callers can act on it at once.
 */
async function openScreen(page: Page, entry: 'settings' | 'time-focus'): Promise<void> {
  await openFromMenu(page, entry === 'settings' ? 'Einstellungen' : 'Zeitfokus');
  await expect(
    page.getByTestId(entry === 'settings' ? 'settings-screen' : 'time-focus-screen'),
  ).toBeVisible();
}

/**
 * Expects the time as 'HH:MM', the form a time input takes. The picker is found by the button's
 * test id plus '-picker'.
 */
async function pickTime(page: Page, buttonTestID: string, time: string): Promise<void> {
  const input = page.getByTestId(`${buttonTestID}-picker`);
  // The first tap opens the input, also right after the side menu closed.
  await page.getByTestId(buttonTestID).click();
  await expect(input).toBeFocused();
  await input.fill(time);
  await input.press('Enter');
  // Enter removes the input. Waiting for that keeps a second pickTime or a save from starting
  // while this picker is still open.
  await expect(input).toHaveCount(0);
}

/**
 * Reads the document through the backend object the app puts on the page's global scope, so a page
 * of the app must be loaded. Gives null when no settings have been stored yet.
 */
async function storedSettings(page: Page, uid: string): Promise<Settings | null> {
  return page.evaluate(async (path) => {
    const store = (
      globalThis as unknown as {
        __wumblerooLocalBackend: { store: { get(p: string): Promise<{ exists: boolean; data(): unknown }> } };
      }
    ).__wumblerooLocalBackend.store;
    const snapshot = await store.get(path);
    return snapshot.exists ? (snapshot.data() as Settings) : null;
  }, `users/${uid}/userData/settings`);
}

test('switches the hand and the quiet hours, and keeps them after a reload', async ({ page }) => {
  const uid = await signInToMain(page);
  await openScreen(page, 'settings');
  await saveScreenshot(page, 'settings');
  // The save button is absent while nothing has been changed.
  await expect(page.getByTestId('settings-save')).toHaveCount(0);

  await page.getByRole('radio', { name: 'Links', exact: true }).click();
  await pickTime(page, 'quiet-hours-start', '23:30');
  await pickTime(page, 'quiet-hours-end', '06:15');
  await saveScreenshot(page, 'settings-changed');
  await page.getByTestId('settings-save').click();

  await expect(page.getByText('Einstellungen gespeichert', { exact: true })).toBeVisible();
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // The store is polled because the write may arrive after the main screen is back. With no
  // document yet, the optional chaining yields undefined and the poll goes on.
  await expect
    .poll(async () => (await storedSettings(page, uid))?.quietHours)
    .toEqual({ start: '23:30', end: '06:15' });
  expect((await storedSettings(page, uid))?.dominantHand).toBe('left');

  await page.reload();
  await gateSettled(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  // The left hand mirrors the main screen: the menu button moves to the left edge.
  const menu = await mainScreen(page).menuButton.boundingBox();
  // Compares the button's centre with the middle of a page 412 pixels wide: a button at x 16 with
  // width 48 has its centre at 40, well below 206.
  expect(menu!.x + menu!.width / 2).toBeLessThan(412 / 2);

  await openScreen(page, 'settings');
  await expect(page.getByRole('radio', { name: 'Links', exact: true })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByTestId('quiet-hours-start')).toContainText('23:30');
  await expect(page.getByTestId('quiet-hours-end')).toContainText('06:15');
});

test('a time focus for now narrows the main list to its category', async ({ page }) => {
  const uid = await signInToMain(page);
  // Both deadlines come from one moment, so the two Wumps differ in id, task and category but not
  // in urgency.
  const now = Date.now();
  await putInNest(page, uid, {
    wumps: [
      {
        id: '1770000000101',
        task: 'Bericht',
        category: 'Arbeit',
        status: 'PENDING' as never,
        deadline: new Date(now + 86_400_000).toISOString(),
      },
      {
        id: '1770000000102',
        task: 'Garten',
        category: 'Privat',
        status: 'PENDING' as never,
        deadline: new Date(now + 86_400_000).toISOString(),
      },
    ],
  });
  // Seeing the private Wump first makes its absence at the end an effect of the focus.
  await expect(mainScreen(page).card('1770000000102')).toBeVisible();

  await openScreen(page, 'time-focus');
  await page.getByTestId('focus-switch-Arbeit').click();
  // From 00:00 to 23:59 on today's weekday, the focus is active at practically any hour the test
  // runs.
  await pickTime(page, 'focus-Arbeit-start', '00:00');
  await pickTime(page, 'focus-Arbeit-end', '23:59');
  // The weekday is taken in the browser, whose time zone may differ from the test process.
  // getDay() counts from Sunday, so 0 gives 'So' and 3 gives 'Mi'.
  const weekday = await page.evaluate(() => ['So', 'Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa'][new Date().getDay()]);
  const chip = page.getByRole('checkbox', { name: `Arbeit ${weekday}`, exact: true });
  // The chip toggles, so clicking it when today is already chosen would take the day out.
  if ((await chip.getAttribute('aria-checked')) !== 'true') await chip.click();
  await saveScreenshot(page, 'time-focus');
  await page.getByTestId('time-focus-save').click();

  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page.getByTestId('focus-banner')).toContainText('Fokus: Arbeit');
  await expect(mainScreen(page).card('1770000000101')).toBeVisible();
  await expect(mainScreen(page).card('1770000000102')).toHaveCount(0);
});

test('signs out through the dialog, then deletes the account with its password', async ({ page }) => {
  await signInToMain(page);
  await openScreen(page, 'settings');
  await page.getByRole('button', { name: 'Abmelden', exact: true }).click();
  await expect(page.getByText('Möchtest du dich wirklich abmelden?', { exact: true })).toBeVisible();
  // The settings button and the dialog's button share one name; last() takes the later one in the
  // document, the dialog's.
  await page.getByRole('button', { name: 'Abmelden', exact: true }).last().click();
  await expect(page).toHaveURL(/\/login$/);
  await expect(signInScreen(page).submit).toBeVisible();

  await signIn(page, NEW_ACCOUNT);
  await gateSettled(page);
  // Exactly one main screen after signing in again.
  await expect(page.getByTestId('main-screen')).toHaveCount(1);
  await openScreen(page, 'settings');
  await page.getByRole('button', { name: 'Konto löschen', exact: true }).click();
  await page.getByTestId('delete-account-password').fill(NEW_ACCOUNT.password);
  await saveScreenshot(page, 'settings-delete-panel');
  await page.getByRole('button', { name: 'Löschen', exact: true }).click();

  // The deletion sends the route to the welcome screen, and the gate, with nobody signed in, on to sign-in.
  await expect(page).toHaveURL(/\/login$/);
  // The whole sign-in is repeated until the refusal appears: each attempt waits up to 2 seconds
  // for the message, all of them together 15. The refusal shows that the account no longer exists.
  await expect(async () => {
    await signIn(page, NEW_ACCOUNT);
    await expect(
      page.getByText(
        'Bitte überprüfe deine E-Mail-Adresse und dein Passwort. Möchtest du dir ein Nest bauen?',
      ),
    ).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
});

test.describe('opened by their address, the settings and the time focus can be left', () => {
  // Each entry pairs a change made on the screen with a check that recognises it in the stored
  // settings, so both screens can share one test body.
  const screens = [
    {
      path: '/settings',
      screenID: 'settings-screen',
      saveID: 'settings-save',
      change: (page: Page) => page.getByRole('radio', { name: 'Links', exact: true }).click(),
      saved: (settings: Settings | null) => settings?.dominantHand === 'left',
    },
    {
      path: '/time-focus',
      screenID: 'time-focus-screen',
      saveID: 'time-focus-save',
      change: (page: Page) => page.getByTestId('focus-switch-Privat').click(),
      saved: (settings: Settings | null) => settings?.timeFocus?.Privat?.enabled === true,
    },
  ];

  for (const { path, screenID, saveID, change, saved } of screens) {
    test(`${path}: close and save land on the main screen`, async ({ page, problems }) => {
      const uid = await signInToMain(page);

      // Opened by its address, as a link or a reload does: nothing lies beneath it.
      await page.goto(path);
      await gateSettled(page);
      await expect(page.getByTestId(screenID)).toBeVisible();
      await page.getByTestId('close-button').click();
      await expect(page.getByTestId('main-screen')).toBeVisible();
      await expect(page.getByTestId(screenID)).toHaveCount(0);

      // A second fresh load, so that saving, like closing before it, has no earlier screen to go
      // back to.
      await page.goto(path);
      await gateSettled(page);
      await expect(page.getByTestId(screenID)).toBeVisible();
      await change(page);
      await page.getByTestId(saveID).click();
      await expect(page.getByTestId('main-screen')).toBeVisible();
      await expect(page.getByTestId(screenID)).toHaveCount(0);
      // Missing settings make the check false, not an error.
      expect(saved(await storedSettings(page, uid))).toBe(true);

      expect(problems.describe()).toEqual([]);
    });
  }
});

/** How far the placeholder of an empty input runs past its text box, in pixels (negative: room to spare). */
function placeholderOverrun(page: Page, testID: string): Promise<number> {
  // clientWidth includes the padding, so both sides are taken off to get the room for text. With a
  // width of 240 and paddings of 12 and 44 the room is 184: a placeholder of 190.2 gives 7, one of
  // 180 gives -4.
  return page.getByTestId(testID).evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input);
    const context = document.createElement('canvas').getContext('2d')!;
    // The canvas must use the input's own font, or the measured width would belong to different
    // letters.
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const text = context.measureText(input.placeholder).width;
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    // Rounding up makes even a fraction of a pixel too much count as 1.
    return Math.ceil(text - room);
  });
}

test('the password field of the account deletion shows its whole placeholder beside the eye', async ({
  page,
  problems,
}) => {
  await signInToMain(page);
  await openScreen(page, 'settings');
  await page.getByRole('button', { name: 'Konto löschen', exact: true }).click();
  const panel = page.getByTestId('delete-account-panel');
  const field = page.getByTestId('delete-account-password');
  const eye = panel.getByRole('button', { name: 'Passwort anzeigen', exact: true });
  await panel.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  await saveScreenshot(page, 'settings-delete-placeholder');

  const original = page.viewportSize()!;
  // Starts at the configured width and then narrows, where the placeholder has the least room.
  for (const width of [original.width, 360, 320]) {
    await page.setViewportSize({ width, height: original.height });
    // Polled because the layout may settle only after the viewport has changed.
    await expect
      .poll(() => placeholderOverrun(page, 'delete-account-password'), {
        message: `placeholder at ${width} px`,
      })
      .toBeLessThanOrEqual(0);
    const [input, icon] = [(await field.boundingBox())!, (await eye.boundingBox())!];
    // The eye must begin where the input ends, with one pixel allowed for rounding: an input at 40
    // with width 200 needs the eye at 239 or further right.
    expect(icon.x, `eye at ${width} px`).toBeGreaterThanOrEqual(input.x + input.width - 1);
  }
  await page.setViewportSize(original);

  expect(problems.describe()).toEqual([]);
});
