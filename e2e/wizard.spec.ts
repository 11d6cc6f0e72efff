/*
 * Runs the creation wizard in a real browser and checks both what the app shows and what it
 * stored. Each test signs in to the main screen and opens the wizard. The two full captures hand
 * all their input to captureWump, while the others click through the steps themselves to stop at
 * one detail. Where a Wump is saved, the test waits for the main screen before it reads the store.
 * The helpers for dates and dot colours evaluate inside the page, so they see the browser's time
 * zone and computed styles.
 */
import type { Page } from '@playwright/test';

import { expect, saveScreenshot, SCREENSHOT_DIR, test } from './fixtures';
import { storedBlueprint, storedWumps } from './support/completionRoad';
import { mainScreen, putInNest, signInToMain } from './support/mainRoad';
import { captureWump, openWizard, wizard } from './support/wizardRoad';

/** Tomorrow in the page's own zone, as the date input's text "YYYY-MM-DD". */
function tomorrowInPage(page: Page): Promise<string> {
  return page.evaluate(() => {
    const day = new Date();
    // setDate carries over the end of a month: on 31 January it gets 32, which becomes 1 February.
    day.setDate(day.getDate() + 1);
    const two = (value: number) => String(value).padStart(2, '0');
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  });
}

/** A stored time as the page's local "YYYY-MM-DD HH:MM". */
function localInPage(page: Page, iso: string): Promise<string> {
  // The callback runs in the browser and can't reach variables of this module, so the time goes in
  // as an argument and the padding helper is defined again inside.
  return page.evaluate((time) => {
    const date = new Date(time);
    const two = (value: number) => String(value).padStart(2, '0');
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
  }, iso);
}

/**
 * Tells for each of the six dots whether it has the colour of dot 0. No colour value is fixed
 * here, so a change of theme doesn't matter, but the answer means "lit" only while dot 0 is lit
 * itself. The first entry is true in every case.
 */
async function lit(page: Page): Promise<boolean[]> {
  const dots = [];
  for (let step = 0; step < 6; step += 1) {
    const color = await wizard(page)
      .dot(step)
      .evaluate((dot) => getComputedStyle(dot).backgroundColor);
    dots.push(color);
  }
  const litColor = dots[0];
  return dots.map((color) => color === litColor);
}

test.describe('creation wizard', () => {
  test('captures a one-time Wump through all six steps and shows it on the main list', async ({ page }) => {
    const uid = await signInToMain(page);
    await openWizard(page);
    const day = await tomorrowInPage(page);
    // The name is typed with a small first letter on purpose: the card and the stored task must
    // both read "Steuer abgeben".
    await captureWump(page, {
      name: 'steuer abgeben',
      category: 'Arbeit',
      date: day,
      time: '18:45',
      priority: 'Hoch',
      negativeHeadline: 'Die Mahnung droht',
      steps: ['Belege sammeln', 'Formular ausfüllen'],
      intensity: 8,
      hurdle: 2,
      relief: 9,
      onStep: async (step) => {
        // onStep runs after a step is filled and before the click that leaves it, so on step 5 the
        // sliders already stand at 8 and 9 and their texts can be read.
        if (step === 5) {
          await expect(page.getByTestId('slider-intensity-level')).toHaveText(
            'Sehr belastend. Ich fühle mich wie unter einer dunklen Wolke.',
          );
          await expect(page.getByTestId('slider-relief-level')).toHaveText(
            'Pure Euphorie. Ein Gefühl, als könnte ich fliegen.',
          );
        }
        await saveScreenshot(page, `wizard-onetime-step-${step}`);
      },
    });

    await expect(page.getByText('Wump im Nest')).toBeVisible();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    const [wump] = await storedWumps(page, uid);
    const card = mainScreen(page).card(wump.id!);
    await expect(card).toContainText('Steuer abgeben');
    await expect(card).toContainText('18:45');
    // the category shows through the list's filter: "Privat" hides the card, "Arbeit" keeps it
    const main = mainScreen(page);
    await main.filterButton.click();
    await main.filterPanel.getByText('Privat', { exact: true }).click();
    // The hidden check gives the later visible check its worth: a filter that did nothing would
    // pass that one alone.
    await expect(card).toBeHidden();
    await main.filterPanel.getByText('Privat', { exact: true }).click();
    await main.filterPanel.getByText('Arbeit', { exact: true }).click();
    await expect(card).toBeVisible();
    expect(wump).toMatchObject({
      task: 'Steuer abgeben',
      category: 'Arbeit',
      priority: 2,
      path: 'onetime',
      intensity: 8,
      hurdle: 2,
      relief: 9,
      negativeImpactSummary: 'Die Mahnung droht',
    });
    // The stored time is turned back into the page's zone, the one the day was computed in, so the
    // comparison holds in whatever zone the browser runs.
    expect(await localInPage(page, wump.deadline!)).toBe(`${day} 18:45`);
    expect(wump.subTasks?.map((step) => step.text)).toEqual(['Belege sammeln', 'Formular ausfüllen']);
  });

  test('captures a recurring Wump on a fixed day each month and lists its first instance', async ({
    page,
  }) => {
    const uid = await signInToMain(page);
    await openWizard(page);
    await captureWump(page, {
      name: 'Miete überweisen',
      recurring: true,
      category: 'Privat',
      rule: { mode: 'specific', schedule: 'Monatlich', day: '3' },
      onStep: async (step) => {
        if (step === 1) await saveScreenshot(page, 'wizard-recurring-step-1');
      },
    });

    await expect(page.getByTestId('main-screen')).toBeVisible();
    const [instance] = await storedWumps(page, uid);
    await expect(mainScreen(page).card(instance.id!)).toContainText('Miete überweisen');
    expect(instance).toMatchObject({ path: 'recurring', category: 'Privat' });
    const blueprint = await storedBlueprint(page, uid, instance.recurringWumpId!);
    // toEqual also fails on additional defined fields, so the monthly rule must be stored with
    // just these. The day typed as the text "3" comes back as a number.
    expect(blueprint?.recurrence).toEqual({
      enabled: true,
      mode: 'specific',
      interval: 'month',
      intervalValue: 1,
      specificDay: 3,
    });
    expect(blueprint?.nextDueDate).toBe(instance.deadline);
  });

  test('shows the rule controls, the reminder and the yearly months within a narrow window', async ({
    page,
  }) => {
    await signInToMain(page);
    await openWizard(page);
    const w = wizard(page);
    await page.getByText('Wiederkehrendes Wump').click();
    await w.next.click();
    await page.getByTestId('reminder-toggle').click();
    await expect(page.getByTestId('reminder-date')).toBeVisible();
    // Zero is below the smallest interval, so the click on next further down must show the message
    // and stay on step 1.
    await page.getByTestId('interval-field').fill('0');
    await page.getByTestId('unit-button').click();
    await expect(page.getByTestId('unit-year')).toBeVisible();
    await saveScreenshot(page, 'wizard-recurring-interval');
    await w.next.click();
    // Waiting for the message first makes sure the wizard has reacted before the step is checked.
    await expect(page.getByText('Das Intervall muss mindestens 1 sein.')).toBeVisible();
    await expect(w.step(1)).toBeVisible();

    await page.getByText('Stichtag', { exact: true }).first().click();
    await page.getByText('Jährlich', { exact: true }).click();
    await expect(page.getByText('Dez', { exact: true })).toBeVisible();
    await saveScreenshot(page, 'wizard-recurring-yearly');
  });

  test('keeps at most 28 whole characters of the name as it is typed', async ({ page }) => {
    const uid = await signInToMain(page);
    await openWizard(page);
    const w = wizard(page);
    await page.getByText('Wump auf der Durchreise').click();
    await w.next.click();
    const field = page.getByTestId('name-field');
    // "ß" becomes "SS" when capitalised and so takes two places: 2 + 26 letters fill the 28, and
    // the last two of the 28 typed are dropped.
    await field.pressSequentially('ß' + 'a'.repeat(28));
    await expect(field).toHaveValue('SS' + 'a'.repeat(26));
    // A character typed into the middle of a full name is refused, not pushed in.
    await field.press('Home');
    // The caret now stands between the two S. If the text were merely cut at 28 after inserting,
    // the "x" would stay and the last "a" would go.
    await field.press('ArrowRight');
    await field.pressSequentially('x');
    await expect(field).toHaveValue('SS' + 'a'.repeat(26));

    await field.fill('');
    await field.pressSequentially('a'.repeat(27));
    await page.keyboard.insertText('🐸');
    // The first frog is character 28 and the second must be refused whole. A frog takes two UTF-16
    // units, so the accepted name has a string length of 29: the limit can't be counted with
    // length.
    await page.keyboard.insertText('🐸');
    await expect(field).toHaveValue('A' + 'a'.repeat(26) + '🐸');
    // Step 0 is already behind, so this clicks five times. The click on step 5 saves, and no
    // further step follows to wait for.
    for (let step = 1; step < 6; step += 1) {
      await w.next.click();
      if (step < 5) await expect(w.step(step + 1)).toBeVisible();
    }
    await expect(page.getByTestId('main-screen')).toBeVisible();
    const [stored] = await storedWumps(page, uid);
    expect(stored.task).toBe('A' + 'a'.repeat(26) + '🐸');
  });

  test('opens the unit list where it can be seen in a 320 × 640 window', async ({ page, problems }) => {
    // Set before signing in, so the app is laid out at this size from the start.
    await page.setViewportSize({ width: 320, height: 640 });
    await signInToMain(page);
    await openWizard(page);
    await page.getByText('Wiederkehrendes Wump').click();
    await wizard(page).next.click();
    await page.getByTestId('unit-button').click();

    // Every unit lies inside the window and is the topmost thing where the user would tap it.
    const covered = () =>
      page.evaluate(() =>
        ['day', 'week', 'month', 'year'].filter((unit) => {
          const item = document.querySelector(`[data-testid="unit-${unit}"]`);
          // A missing entry counts as covered, so the check can't pass before the list has opened.
          if (!item) return true;
          const box = item.getBoundingClientRect();
          if (box.top < 0 || box.bottom > window.innerHeight) return true;
          // The topmost element at the entry's centre must be the entry itself or something inside
          // it; both calls use window coordinates.
          const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          return !top || !item.contains(top);
        }),
      );
    await expect.poll(covered).toEqual([]);
    await page.screenshot({ path: `${SCREENSHOT_DIR}/wizard-unit-list-320x640.png` });
    await page.getByTestId('unit-week').click();
    await expect(page.getByTestId('unit-button')).toContainText('Wochen');

    expect(problems.describe()).toEqual([]);
  });

  test('stores one Wump on a double tap on save', async ({ page }) => {
    const uid = await signInToMain(page);
    await openWizard(page);
    const w = wizard(page);
    await page.getByText('Wump auf der Durchreise').click();
    await w.next.click();
    await page.getByTestId('name-field').fill('Nur einmal');
    for (let step = 1; step < 5; step += 1) {
      await w.next.click();
      await expect(w.step(step + 1)).toBeVisible();
    }
    // Two clicks without a wait between them, so the second can arrive while the first is still
    // saving.
    await w.next.dblclick();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    const stored = await storedWumps(page, uid);
    expect(stored).toHaveLength(1);
    await expect(mainScreen(page).card(stored[0].id!)).toContainText('Nur einmal');
    await expect(mainScreen(page).cards('list-page')).toHaveCount(1);
  });

  test('the "heart" flow and the left hand mirror the dots and the buttons', async ({ page }) => {
    const uid = await signInToMain(page);
    // The settings are stored before the wizard opens, so it starts with them.
    await putInNest(page, uid, { settings: { dominantHand: 'left', creationFlow: 'heart' } });
    await openWizard(page);
    const w = wizard(page);
    await w.next.click();
    await expect(w.step(1)).toBeVisible();

    // dots fill from the right: after step 1, the two rightmost are lit
    const dots = await Promise.all([0, 1, 2, 3, 4, 5].map((step) => w.dot(step).boundingBox()));
    // Dot 0 belongs to the first step and lies furthest right here.
    expect(dots[0]!.x).toBeGreaterThan(dots[5]!.x);
    expect(await lit(page)).toEqual([true, true, false, false, false, false]);

    const [next, back, close] = await Promise.all([
      w.next.boundingBox(),
      w.back.boundingBox(),
      w.close.boundingBox(),
    ]);
    // Together the two comparisons fix the order from the left: close, next, back.
    expect(next!.x).toBeLessThan(back!.x);
    expect(close!.x).toBeLessThan(next!.x);
    await saveScreenshot(page, 'wizard-heart-left-step-1');

    await w.close.click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
  });
});
