// The road of a Wump on the keyboard alone: no click and no tap from the main screen to the adjusted
// next occurrence. Controls are found as screen readers find them, by their role and name.
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storedBlueprint, storedWumps } from './support/completionRoad';
import { mainScreen, signInToMain } from './support/mainRoad';

const TASK = 'Fenster putzen';

/**
 * Runs in the page and compares with the element that holds the focus itself; focus on something
 * inside the control does not count.
 */
const isFocused = (control: Locator) => control.evaluate((element) => element === document.activeElement);

/** Presses Tab until the control has the focus, as a keyboard user would; fails if it never gets it. */
async function tabTo(page: Page, control: Locator, limit = 40): Promise<void> {
  await expect(control).toBeVisible();
  // The focus is checked before each press, so a control that already has it costs no Tab. After
  // the last of the 40 presses the check below the loop decides.
  for (let presses = 0; presses < limit; presses += 1) {
    if (await isFocused(control)) return;
    await page.keyboard.press('Tab');
  }
  expect(await isFocused(control), `the Tab key never reached ${control}`).toBe(true);
}

/**
 * The key goes to whatever has the focus, so it may only be pressed once `tabTo` has succeeded.
 */
async function pressOn(page: Page, control: Locator, key: string): Promise<void> {
  await tabTo(page, control);
  await page.keyboard.press(key);
}

/**
 * The exact match matters: "Intensität" would otherwise also match "Erwartete Intensität".
 */
const slider = (page: Page, name: string) => page.getByRole('slider', { name, exact: true });

/** Tabs to the slider and moves it with the keys; checks the value it states afterwards. */
async function slide(page: Page, name: string, keys: readonly string[], value: number): Promise<void> {
  const control = slider(page, name);
  await tabTo(page, control);
  // The keys start from the value the slider has at that moment, so the expected result depends on
  // it unless Home or End comes first.
  for (const key of keys) await page.keyboard.press(key);
  await expect(control).toHaveAttribute('aria-valuenow', String(value));
}

test('a keyboard alone captures a recurring Wump, frees it, reflects on it and adjusts the next one', async ({
  page,
  problems,
}) => {
  const uid = await signInToMain(page);
  const main = mainScreen(page);

  await pressOn(page, page.getByRole('button', { name: 'Neuer Wump', exact: true }), 'Enter');
  await expect(page.getByTestId('wizard-step-0')).toBeVisible();
  const recurring = page.getByRole('radio', { name: /^Wiederkehrendes Wump/ });
  await pressOn(page, recurring, ' ');
  await expect(recurring).toBeChecked();
  // One locator serves all wizard steps because it is looked up again at each use. The step's test
  // id is awaited before each further press, so that Enter does not hit the previous step's
  // button.
  const next = page.getByRole('button', { name: 'Weiter', exact: true });
  await pressOn(page, next, 'Enter');

  await expect(page.getByTestId('wizard-step-1')).toBeVisible();
  await tabTo(page, page.getByRole('textbox', { name: 'Name', exact: true }));
  // Typed in lower case on purpose: the card's name and the stored task are later compared with
  // the capitalised form, so the first letter must have been raised on the way.
  await page.keyboard.type(TASK.toLowerCase());
  const reminder = page.getByRole('switch', { name: 'Persönliche Erinnerung', exact: true });
  await pressOn(page, reminder, ' ');
  await expect(reminder).toBeChecked();
  // The focus has stayed on the switch, so a second Space turns it off again without tabbing.
  await page.keyboard.press(' ');
  await expect(reminder).not.toBeChecked();
  await pressOn(page, next, 'Enter');

  await expect(page.getByTestId('wizard-step-2')).toBeVisible();
  const high = page.getByRole('radio', { name: 'Hoch', exact: true });
  await pressOn(page, high, ' ');
  await expect(high).toBeChecked();
  await pressOn(page, next, 'Enter');
  await expect(page.getByTestId('wizard-step-3')).toBeVisible();
  await pressOn(page, next, 'Enter');
  await expect(page.getByTestId('wizard-step-4')).toBeVisible();
  await pressOn(page, next, 'Enter');

  await expect(page.getByTestId('wizard-step-5')).toBeVisible();
  // Each slider starts at 5 and speaks its level text along with the number.
  await expect(slider(page, 'Intensität')).toHaveAttribute('aria-valuetext', /\S/);
  // The three sliders cover the range and the steps: End gives 9, Home then one step right gives 0
  // + 1 = 1, and from 5 the arrows go 6, 7, 6.
  await slide(page, 'Intensität', ['End'], 9);
  await slide(page, 'Hürde', ['Home', 'ArrowRight'], 1);
  await slide(page, 'Erleichterung', ['ArrowRight', 'ArrowUp', 'ArrowLeft'], 6);
  await pressOn(page, page.getByRole('button', { name: 'Wump speichern', exact: true }), 'Enter');

  await expect(page.getByTestId('main-screen')).toBeVisible();
  // The new Wump's id is not known here, so its card is found by the task text.
  const card = main.cards('list-page').filter({ hasText: TASK });
  const summary = card.getByRole('button', { name: new RegExp(`^${TASK}`) });
  await expect(summary).toHaveAttribute('aria-expanded', 'false');
  await pressOn(page, summary, ' ');
  await expect(summary).toHaveAttribute('aria-expanded', 'true');
  await expect(card.getByRole('button', { name: 'Gedankenwege', exact: true })).toBeVisible();
  // Goes to the summary button, which must keep the focus while the card opens; if the focus
  // moved, Enter would set off something else.
  await page.keyboard.press('Enter');
  await expect(summary).toHaveAttribute('aria-expanded', 'false');
  await pressOn(page, card.getByRole('button', { name: 'Befreien', exact: true }), 'Enter');

  const reflectionTab = page.getByRole('tablist').getByRole('tab', { name: 'Reflektion', exact: true });
  await pressOn(page, reflectionTab, 'Enter');
  await expect(reflectionTab).toHaveAttribute('aria-selected', 'true');
  const waiting = main.cards('reflection-page').filter({ hasText: TASK });
  await pressOn(page, waiting.getByRole('button', { name: 'Reflektieren', exact: true }), 'Enter');

  await expect(page.getByTestId('reflect-screen')).toBeVisible();
  // Each screen tells the browser its heading, which screen readers announce as the page opens.
  await expect(page).toHaveTitle('Reflektionen');
  const felt = page.getByTestId('reflect-screen').getByRole('slider');
  await expect(felt).toHaveCount(3);
  // The felt values start in the middle of the scale.
  await tabTo(page, felt.nth(0));
  // PageDown takes three steps at once, 5 - 3 = 2, where an arrow key takes one. The second slider
  // is left alone, so its 5 must turn up in the stored reflection.
  await page.keyboard.press('PageDown');
  await expect(felt.nth(0)).toHaveAttribute('aria-valuenow', '2');
  await tabTo(page, felt.nth(2));
  await page.keyboard.press('ArrowLeft');
  await expect(felt.nth(2)).toHaveAttribute('aria-valuenow', '4');
  await pressOn(page, page.getByRole('button', { name: 'Freilassen', exact: true }), 'Enter');

  await expect(page.getByTestId('feedback-screen')).toBeVisible();
  await expect(page).toHaveTitle('Reflektions-Feedback');
  await pressOn(page, page.getByTestId('feedback-continue'), 'Enter');

  await expect(page.getByTestId('adjust-screen')).toBeVisible();
  await expect(page).toHaveTitle('Für das nächste Mal');
  // One step down ends at 4, so the slider must have opened at 5, between the planned 9 and the
  // felt 2. The hurdle goes to the maximum whatever it opened with.
  await slide(page, 'Erwartete Intensität', ['ArrowDown'], 4);
  await slide(page, 'Erwartete Hürde', ['End'], 9);
  await pressOn(page, page.getByRole('button', { name: 'Übernehmen & Fertig', exact: true }), 'Enter');

  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expect(page).toHaveTitle('Wumbleroo');
  // Finishing leaves two records, told apart by status: the freed Wump and its next occurrence.
  const wumps = await storedWumps(page, uid);
  const freed = wumps.find((wump) => wump.status === 'COMPLETED');
  const reborn = wumps.find((wump) => wump.status === 'PENDING');
  // The planned values 9, 1 and 6 stay as the wizard saved them; the felt ones are kept apart
  // under `reflection`.
  expect(freed).toMatchObject({
    task: TASK,
    priority: 2,
    intensity: 9,
    hurdle: 1,
    relief: 6,
    reflection: { intensity: 2, hurdle: 5, relief: 4 },
  });
  expect(reborn).toMatchObject({ task: TASK, intensity: 4, hurdle: 9, relief: 5 });
  // The adjusted values must reach the blueprint as well as the next occurrence, which points to
  // it by `recurringWumpId`. The match above has already failed if there is no such occurrence, so
  // the assertions on `reborn` hold here.
  expect(await storedBlueprint(page, uid, reborn!.recurringWumpId!)).toMatchObject({
    currentStats: { intensity: 4, hurdle: 9, relief: 5 },
  });
  expect(problems.describe()).toEqual([]);
});
