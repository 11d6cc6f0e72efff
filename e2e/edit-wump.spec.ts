/*
 * Opens stored Wumps in the edit screen, changes them through the form and checks both the card on
 * the main screen and the saved record. Records are seeded relative to the page's own clock, and
 * calendar days are worked out inside the page, so the test runner's time zone has no influence.
 * openEditFrom and chooseDate carry the shared steps, each waiting for its result before the test
 * goes on. The last test opens the screen by address with an unusable id and expects to be led
 * back.
 */
import type { Page } from '@playwright/test';

import type { Wump } from '@/types/wump';

import { expect, saveScreenshot, test } from './fixtures';
import { mainScreen, pageNow, putInNest, signInToMain, signInWithNest, storedWump } from './support/mainRoad';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const TAX = '1770000000011';
const LATE = '1770000000012';

const iso = (time: number) => new Date(time).toISOString();
/**
 * The text a date input takes: the day of `time` in the page's own zone, which is not the test
 * runner's (around midnight the two name different days).
 */
const inputDate = (page: Page, time: number) =>
  page.evaluate((at) => {
    const date = new Date(at);
    const two = (value: number) => String(value).padStart(2, '0');
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  }, time);

/**
 * Builds a one-time project due in two days, with one step done and one open. Step ids derive from
 * the Wump's id, so two seeded Wumps never share one. `fields` is spread last and replaces any
 * default, whole nested objects included.
 */
function wump(id: string, now: number, fields: Partial<Wump>): Wump {
  return {
    id,
    task: 'Steuererklärung',
    status: 'PENDING' as Wump['status'],
    createdAt: iso(now - DAY),
    deadline: iso(now + 2 * DAY),
    priority: 1,
    category: 'Arbeit',
    taskType: 'project',
    negativeImpactSummary: 'Mahnung droht',
    negativeImpact: 'Jeden Abend der Gedanke an die Belege.',
    positiveImpactSummary: 'Endlich Ruhe vor dem Amt',
    positiveImpact: 'Der Brief vom Finanzamt verliert seinen Schrecken.',
    subTasks: [
      { id: `${id}-0`, text: 'Belege sammeln', completed: true },
      { id: `${id}-1`, text: 'Formular ausfüllen', completed: false },
    ],
    intensity: 5,
    hurdle: 6,
    relief: 7,
    path: 'onetime',
    recurrence: { enabled: false, mode: 'interval', interval: 'day', intervalValue: 1 },
    reminder: { enabled: false },
    ...fields,
  };
}

/** Opens a card's details on its page and presses its pencil. */
async function openEditFrom(page: Page, id: string, where: 'list-page' | 'reflection-page', text: string) {
  // `where` picks the page whose card is meant, and `text` is something visible on it to tap. The
  // pencil is pressed only after that tap has opened the details. first() is needed because the
  // text may occur more than once in a card.
  const card = mainScreen(page).card(id, where);
  await card.getByText(text).first().click();
  await card.getByTestId('wump-edit').click();
  await expect(page.getByTestId('task-input')).toBeVisible();
}

/** Chooses a day in the open date input, as typing it and pressing Enter does. */
async function chooseDate(page: Page, button: string, time: number) {
  // The input exists only while the picker is open, so the button comes first. Waiting for it to
  // vanish after Enter makes sure the day has been taken before the next field is touched.
  await page.getByTestId(button).click();
  const input = page.getByTestId('date-picker');
  await input.fill(await inputDate(page, time));
  await input.press('Enter');
  await expect(input).toHaveCount(0);
}

test.describe('the edit screen', () => {
  test('changes name, deadline, priority, a step and the rule, and the main list shows them', async ({
    page,
    problems,
  }) => {
    const { uid, now } = await signInWithNest(page, (now) => ({ wumps: [wump(TAX, now, {})] }));
    const main = mainScreen(page);
    await openEditFrom(page, TAX, 'list-page', 'Endlich Ruhe vor dem Amt');

    for (const title of ['Allgemein', 'Priorität', 'Auswirkungen', 'Schritte', 'Wiederholung']) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(page.getByText('✨ Wumpkins Gedanken')).toHaveCount(0);
    await saveScreenshot(page, 'edit-form-right-hand');

    // Typed in lower case on purpose: the field itself raises the first letter, and the stored
    // name below has to have it too.
    await page.getByTestId('task-input').fill('steuer abgeben');
    await expect(page.getByTestId('task-input')).toHaveValue('Steuer abgeben');
    await chooseDate(page, 'deadline-date', now + 5 * DAY);
    await page.getByRole('radio', { name: 'Hoch', exact: true }).click();
    // Step inputs count from 0, so this is the second step. The first is left alone and has to
    // come through the save unchanged.
    await page.getByTestId('step-input-1').fill('Formular abschicken');
    await page.getByRole('radio', { name: 'Wiederkehrend', exact: true }).click();
    // The fixed-day mode is entered for its picture and then left again. What is saved has to be
    // the interval chosen afterwards, every 2 weeks, despite this detour.
    await page.getByRole('radio', { name: 'Stichtag', exact: true }).click();
    await page.getByRole('radio', { name: 'Jährlich', exact: true }).click();
    await page.getByTestId('month-11').scrollIntoViewIfNeeded();
    await expect(page.getByText('Monat', { exact: true })).toBeVisible();
    await saveScreenshot(page, 'edit-form-fixed-day');
    await page.getByRole('radio', { name: 'Intervall', exact: true }).click();
    await page.getByTestId('interval-input').fill('2');
    await page.getByTestId('unit-selector').click();
    await page.getByRole('radio', { name: 'Wochen', exact: true }).click();
    await page.getByTestId('unit-selector').scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'edit-form-recurring');
    await page.getByTestId('save-button').click();

    await expect(page.getByTestId('main-screen')).toBeVisible();
    const card = main.card(TAX);
    // Five days on at the same time of day, seen a few seconds later: four whole days remain.
    await expect(card).toContainText('in 4 Tag(en)');
    await expect(card.getByTestId('icon-repeat')).toBeVisible();
    const stored = await storedWump(page, uid, TAX);
    expect(stored).toMatchObject({
      task: 'Steuer abgeben',
      priority: 2,
      path: 'recurring',
      recurrence: { enabled: true, mode: 'interval', interval: 'week', intervalValue: 2 },
      reminderNotified: false,
      expiredNotified: false,
    });
    // Comparing the mapped texts as one array checks the number of steps and their order along
    // with the wording.
    expect(stored?.subTasks?.map((step) => step.text)).toEqual(['Belege sammeln', 'Formular abschicken']);
    // Only the day of the month is compared, as the last two characters: "2031-04-09" gives "09".
    // Both sides are converted in the page's zone, so a run near midnight cannot set them a day
    // apart.
    expect((await inputDate(page, Date.parse(stored!.deadline!))).slice(-2)).toBe(
      (await inputDate(page, now + 5 * DAY)).slice(-2),
    );
    // The motivation style "positive" leads with the headline; the name shows in the details.
    await card.getByText('Endlich Ruhe vor dem Amt').click();
    await expect(card.getByText('Steuer abgeben')).toBeVisible();

    expect(problems.describe()).toEqual([]);
  });

  test('an expired Wump given a deadline in the future is pending again', async ({ page, problems }) => {
    const uid = await signInToMain(page);
    const now = await pageNow(page);
    const past = iso(now - 2 * DAY);
    await putInNest(page, uid, {
      settings: { dominantHand: 'left' },
      wumps: [
        wump(LATE, now, {
          task: 'Rechnung zahlen',
          status: 'EXPIRED' as Wump['status'],
          deadline: past,
          originalDeadline: past,
          expiredNotified: true,
        }),
      ],
    });
    const main = mainScreen(page);
    // An expired Wump waits on the reflection page, so that tab has to be opened before its card
    // can be tapped.
    await main.tab('Reflektion').click();
    await openEditFrom(page, LATE, 'reflection-page', 'Rechnung zahlen');
    // The left hand: close at the left edge, save in the middle.
    const [close, save] = await Promise.all([
      page.getByTestId('close-button').boundingBox(),
      page.getByTestId('save-button').boundingBox(),
    ]);
    // boundingBox gives null for an element that is not visible, in which case reading x throws
    // and the test fails here.
    expect(close!.x).toBeLessThan(save!.x);
    await saveScreenshot(page, 'edit-form-left-hand');

    await chooseDate(page, 'deadline-date', now + 3 * DAY);
    await page.getByTestId('save-button').click();

    await expect(page.getByTestId('main-screen')).toBeVisible();
    await main.tab('Wumps').click();
    // Three days were added to a `now` that has since passed, so slightly less than three days
    // remain and two whole ones are shown.
    await expect(main.card(LATE)).toContainText('in 2 Tag(en)');
    await expect(main.cards('reflection-page')).toHaveCount(0);
    // The null values have to be stored as null: toMatchObject does not accept a missing field in
    // their place.
    expect(await storedWump(page, uid, LATE)).toMatchObject({
      status: 'PENDING',
      originalDeadline: null,
      expiredNotified: false,
      earlyWarningDate: null,
    });

    expect(problems.describe()).toEqual([]);
  });

  test('a bad id in the address shows "Wump nicht gefunden." and goes back', async ({ page, problems }) => {
    await signInToMain(page);
    // The id decodes to "../userData/settings", a path instead of a Wump's id. It has to be
    // answered like an unknown Wump and not lead to another record.
    await page.goto('/edit-wump?id=..%2FuserData%2Fsettings');
    await expect(page.getByText('Wump nicht gefunden.', { exact: true })).toBeVisible();
    await expect(page.getByText('Fehler', { exact: true })).toBeVisible();
    // Back without touching the dialog: nothing lay below, so the main screen takes its place.
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(page).not.toHaveURL(/edit-wump/);
    await saveScreenshot(page, 'edit-not-found');

    expect(problems.describe()).toEqual([]);
  });
});
