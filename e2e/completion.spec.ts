/*
 * Follows a Wump from its card through reflection and feedback back to the main screen, once
 * freed, once recurring, once missed and once submitted repeatedly. Each test seeds its records
 * through signInWithNest, using the time handed to the callback, then works the screens and
 * compares both what is shown and what is stored. The seeded expectations and the slider positions
 * together decide the feedback sentences, so the numbers in the builders and in the assertions
 * have to change together. Absence is checked after the screen in question is known to be drawn,
 * because a count of zero also holds for a page still loading.
 */
import type { Page } from '@playwright/test';

import type { RecurringWump, Wump } from '@/types/wump';

import { expect, test } from './fixtures';
import {
  freeAndOpenReflection,
  screenshotsAtWidths,
  setSlider,
  storedBlueprint,
  storedWumps,
} from './support/completionRoad';
import { animationsDone, mainScreen, openFromMenu, signInWithNest, storedWump } from './support/mainRoad';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const iso = (time: number) => new Date(time).toISOString();

/**
 * Fixed ids let a test address its cards and records directly. The reborn Wump gets its id at run
 * time and is recognised by not being INSTANCE.
 */
const ONE_TIME = '1770000000001';
const INSTANCE = '1770000000002-recurring';
const BLUEPRINT = 'blueprint-1770000000002';

/**
 * Builds a complete pending Wump, created a day before `now` and due a day after it. `fields` is
 * spread last, so whatever a test passes replaces the default. The expectations 8, 7 and 3 feed
 * the feedback: a felt intensity of 2 gives 8 - 2 = 6, and a felt hurdle of 5 gives 7 - 5 = 2. The
 * status is a cast string because only types are imported from the Wump module.
 */
function pendingWump(id: string, now: number, fields: Partial<Wump>): Wump {
  return {
    id,
    task: 'Keller aufräumen',
    status: 'PENDING' as Wump['status'],
    createdAt: iso(now - DAY),
    deadline: iso(now + DAY),
    priority: 1,
    category: 'Privat',
    taskType: 'single',
    path: 'onetime',
    intensity: 8,
    hurdle: 7,
    relief: 3,
    negativeImpactSummary: '',
    negativeImpact: '',
    positiveImpactSummary: '',
    positiveImpact: '',
    subTasks: [],
    ...fields,
  };
}

/**
 * Describes the rule behind the pending instance. Its nextDueDate and currentStats equal the
 * deadline and expectations that pendingWump sets by default, so blueprint and instance start out
 * in agreement.
 */
function weeklyBlueprint(now: number): RecurringWump {
  return {
    id: BLUEPRINT,
    task: 'Wochenputz',
    category: 'Privat',
    taskType: 'single',
    recurrence: { enabled: true, mode: 'interval', interval: 'week', intervalValue: 1 },
    negativeImpactSummary: '',
    negativeImpact: '',
    positiveImpactSummary: '',
    positiveImpact: '',
    subTasks: [],
    currentStats: { intensity: 8, hurdle: 7, relief: 3 },
    nextDueDate: iso(now + DAY),
    createdAt: iso(now - 7 * DAY),
  };
}

/** Signs in and puts the weekly blueprint with its pending instance "Wochenputz" in the nest. */
async function nestWeeklyInstance(page: Page): Promise<{ uid: string; now: number }> {
  // Both records are built from the same `now`. The instance points to its blueprint through
  // recurringWumpId and takes over its recurrence, so the two cannot differ in their rule.
  return signInWithNest(page, (now) => {
    const blueprint = weeklyBlueprint(now);
    return {
      blueprints: [blueprint],
      wumps: [
        pendingWump(INSTANCE, now, {
          task: 'Wochenputz',
          path: 'recurring',
          recurringWumpId: BLUEPRINT,
          recurrence: blueprint.recurrence,
        }),
      ],
    };
  });
}

const freilassen = (page: Page) => page.getByRole('button', { name: 'Freilassen', exact: true });

test.describe('the road of a Wump through reflection', () => {
  test('frees a one-time Wump, reflects, sees the feedback and lands on the main screen without it', async ({
    page,
    problems,
  }) => {
    const { uid } = await signInWithNest(page, (now) => ({ wumps: [pendingWump(ONE_TIME, now, {})] }));
    await freeAndOpenReflection(page, ONE_TIME);

    await expect(page.getByText('Reflektion für befreites Wump', { exact: true })).toBeVisible();
    await expect(page.getByText('"Keller aufräumen"', { exact: true })).toBeVisible();
    await expect(page.getByText('Wie anstrengend war es wirklich?', { exact: true })).toBeVisible();
    // Only intensity is moved. The other two sliders stay where the screen puts them, which is why
    // the stored reflection below has 5 for hurdle and relief, not the expected 7 and 3.
    await setSlider(page.getByTestId('slider-intensity'), 2);
    await expect(page.getByTestId('slider-intensity-level')).toHaveText(
      'Ein leichtes Grummeln. Ich wusste, dass es da ist.',
    );
    await screenshotsAtWidths(page, 'reflect-freed', 'reflect-screen');

    await freilassen(page).click();
    await expect(page.getByTestId('feedback-screen')).toBeVisible();
    await expect(page.getByText('Glückwunsch! Wump befreit und reflektiert!', { exact: true })).toBeVisible();
    // The quoted task name appears on the reflection screen as well, so the search is confined to
    // the feedback screen to avoid matching the wrong one.
    const feedback = page.getByTestId('feedback-screen');
    await expect(feedback.getByText('"Keller aufräumen"', { exact: true })).toBeVisible();
    // Expected 8, felt 2: d = 6.
    await expect(
      feedback.getByText('Es hat sich viel leichter angefühlt als befürchtet.', { exact: true }),
    ).toBeVisible();
    await expect(feedback.getByText('Intensität', { exact: true })).toBeVisible();
    await expect(feedback.getByText('Erleichterung', { exact: true })).toBeVisible();
    // toMatchObject compares the listed fields and ignores further ones in the record, but each
    // value given for the reflection has to match.
    expect(await storedWump(page, uid, ONE_TIME)).toMatchObject({
      status: 'COMPLETED',
      reflection: { intensity: 2, hurdle: 5, relief: 5 },
      motivationStyleAtCompletion: 'positive',
    });
    await screenshotsAtWidths(page, 'reflection-feedback-freed', 'feedback-screen');

    await page.getByTestId('feedback-continue').click();
    const main = mainScreen(page);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    // The card is looked for on both pages of the main screen: a freed and reflected Wump may
    // neither remain in the list nor wait for reflection.
    await expect(main.card(ONE_TIME)).toHaveCount(0);
    await expect(main.card(ONE_TIME, 'reflection-page')).toHaveCount(0);
    // One main screen: nothing is left beneath it to go back to.
    await expect(page.getByTestId('feedback-screen')).toHaveCount(0);
    await expect(page.getByTestId('reflect-screen')).toHaveCount(0);
    // Freed: it waits in the archive now.
    await animationsDone(page);
    await openFromMenu(page, 'Wumps in Freiheit');
    await expect(page.getByTestId(`history-row-${ONE_TIME}`)).toContainText('Keller aufräumen');

    expect(problems.describe()).toEqual([]);
  });

  test('frees a recurring Wump, reflects, adjusts the next expectation and finds the reborn one pending', async ({
    page,
    problems,
  }) => {
    const { uid, now } = await nestWeeklyInstance(page);
    await freeAndOpenReflection(page, INSTANCE);
    // A relief of 9 is felt here, yet the reborn Wump is expected to carry 5. What was felt must
    // not leak into the next expectation, which comes from the adjust screen.
    await setSlider(page.getByTestId('slider-relief'), 9);
    await freilassen(page).click();

    await expect(page.getByTestId('feedback-screen')).toBeVisible();
    await page.getByTestId('feedback-continue').click();

    const adjust = page.getByTestId('adjust-screen');
    await expect(adjust).toBeVisible();
    await expect(adjust.getByText('Für das nächste Mal', { exact: true })).toBeVisible();
    await expect(adjust.getByText('Erneuter Besuch am', { exact: true })).toBeVisible();
    // The date depends on the day of the run, so only its shape is checked: a full weekday, a
    // two-digit day and a capitalised month. "Montag, 02. März" passes; "Montag, 2. März" does
    // not.
    await expect(page.getByTestId('adjust-date')).toHaveText(
      /^(Montag|Dienstag|Mittwoch|Donnerstag|Freitag|Samstag|Sonntag), \d{2}\. [A-ZÄÖÜ][a-zä]+$/,
    );
    // The sliders here share their test ids with those of the reflection screen, so they are
    // looked up inside the adjust screen.
    await setSlider(adjust.getByTestId('slider-intensity'), 4);
    await expect(adjust.getByTestId('slider-intensity-level')).toHaveText(
      'Ein klares Pochen. Es ist deutlich spürbar.',
    );
    await setSlider(adjust.getByTestId('slider-hurdle'), 1);
    await screenshotsAtWidths(page, 'adjust-next-recurrence', 'adjust-screen');
    await page.getByRole('button', { name: 'Übernehmen & Fertig', exact: true }).click();

    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(adjust).toHaveCount(0);
    const wumps = await storedWumps(page, uid);
    // Exactly two: the finished instance, which is kept, and one successor. A third would mean the
    // rebirth was written twice.
    expect(wumps).toHaveLength(2);
    const reborn = wumps.find((wump) => wump.id !== INSTANCE)!;
    expect(reborn).toMatchObject({
      status: 'PENDING',
      recurringWumpId: BLUEPRINT,
      task: 'Wochenputz',
      intensity: 4,
      hurdle: 1,
      relief: 5,
    });
    // Compared with the time of signing in, this only requires a deadline later than that moment,
    // not an exact distance of one week.
    expect(Date.parse(reborn.deadline!)).toBeGreaterThan(now);
    // The adjusted values have to reach the blueprint as well as the new instance, and both have
    // to name the same due date, character for character.
    expect(await storedBlueprint(page, uid, BLUEPRINT)).toMatchObject({
      currentStats: { intensity: 4, hurdle: 1, relief: 5 },
      nextDueDate: reborn.deadline,
    });
    expect((await storedWump(page, uid, INSTANCE))?.status).toBe('COMPLETED');
    const main = mainScreen(page);
    await expect(main.card(reborn.id!)).toBeVisible();
    await expect(main.card(INSTANCE, 'reflection-page')).toHaveCount(0);

    expect(problems.describe()).toEqual([]);
  });

  test('an expired Wump answered "Nein, bleibt befangen" is reflected as missed and ends not freed', async ({
    page,
    problems,
  }) => {
    // Past its deadline and the five minutes' grace: the main screen expires it at once. The style in
    // force is the one the onboarding stored.
    const { uid } = await signInWithNest(page, (now) => ({
      wumps: [pendingWump(ONE_TIME, now, { task: 'Fahrrad reparieren', deadline: iso(now - 10 * 60_000) })],
      settings: { motivationStyle: 'positive' },
    }));
    const main = mainScreen(page);
    const expired = main.card(ONE_TIME, 'reflection-page');
    await expect(expired.getByRole('button', { name: 'Reflektieren', exact: true })).toBeVisible();
    // The card can be drawn before the new status is stored, so the record is polled. Going on
    // only once it reads EXPIRED keeps the following screens from meeting a record that is still
    // pending.
    await expect.poll(async () => (await storedWump(page, uid, ONE_TIME))?.status).toBe('EXPIRED');
    await expired.getByRole('button', { name: 'Reflektieren', exact: true }).click();

    const question = page.getByTestId('expired-screen');
    await expect(question.getByText('Wump in Befangenheit?', { exact: true })).toBeVisible();
    await expect(question.getByText('"Fahrrad reparieren"', { exact: true })).toBeVisible();
    await expect(
      question.getByText('Hast du das Wump noch frei lassen können?', { exact: true }),
    ).toBeVisible();
    await screenshotsAtWidths(page, 'expired-wump', 'expired-screen');
    // The answer selects the missed reading: the heading and the question on the reflection screen
    // differ from those of a freed Wump, and the record ends as ARCHIVED, not COMPLETED.
    await question.getByRole('button', { name: 'Nein, bleibt befangen', exact: true }).click();

    await expect(page.getByTestId('reflect-screen')).toBeVisible();
    await expect(page.getByText('Reflektion für verpasstes Wump', { exact: true })).toBeVisible();
    await expect(page.getByText('Wie belastend war der Gedanke daran?', { exact: true })).toBeVisible();
    await screenshotsAtWidths(page, 'reflect-missed', 'reflect-screen');
    // No slider is touched on this road, so the record below holds 5 for all three values.
    await freilassen(page).click();

    const feedback = page.getByTestId('feedback-screen');
    await expect(feedback).toBeVisible();
    await expect(page.getByText('Reflektion gespeichert.', { exact: true })).toBeVisible();
    // Expected hurdle 7, felt 5: d = 2 in the missed reading.
    await expect(
      feedback.getByText('Der Widerstand war etwas geringer als erwartet.', { exact: true }),
    ).toBeVisible();
    await screenshotsAtWidths(page, 'reflection-feedback-missed', 'feedback-screen');
    const record = await storedWump(page, uid, ONE_TIME);
    expect(record).toMatchObject({ status: 'ARCHIVED', reflection: { intensity: 5, hurdle: 5, relief: 5 } });
    // Expired, never freed: the style in force now.
    expect(record?.motivationStyleAtCompletion).toBe('positive');

    await page.getByTestId('feedback-continue').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(main.card(ONE_TIME, 'reflection-page')).toHaveCount(0);
    await expect(main.card(ONE_TIME)).toHaveCount(0);

    // Counted among the Wumps not freed, and not in the archive of freed ones.
    await animationsDone(page);
    await openFromMenu(page, 'Wumps in Befangenheit');
    await expect(page.getByTestId(`history-row-${ONE_TIME}`)).toContainText('Fahrrad reparieren');
    // The first list is closed and the main screen awaited before the menu is used again, since
    // the menu is opened from there.
    await page.getByTestId('history-close').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await animationsDone(page);
    await openFromMenu(page, 'Wumps in Freiheit');
    // The heading is awaited first: without it, the count of zero below could pass before the
    // archive has opened.
    await expect(page.getByRole('heading', { name: 'Wumps in Freiheit' })).toBeVisible();
    await expect(page.getByTestId(`history-row-${ONE_TIME}`)).toHaveCount(0);

    expect(problems.describe()).toEqual([]);
  });

  test('back from the feedback, "Freilassen" again leads on to the reborn Wump and writes nothing twice', async ({
    page,
    problems,
  }) => {
    const { uid } = await nestWeeklyInstance(page);
    await freeAndOpenReflection(page, INSTANCE);
    await freilassen(page).click();
    await expect(page.getByTestId('feedback-screen')).toBeVisible();
    // The feedback screen may show before the reborn Wump is stored. Waiting for two records makes
    // the snapshot below a finished state to compare with.
    await expect.poll(async () => (await storedWumps(page, uid)).length).toBe(2);
    const first = await storedWump(page, uid, INSTANCE);
    const firstUrl = page.url();

    await page.goBack();
    await expect(page.getByTestId('reflect-screen')).toBeVisible();
    // Makes the second submission differ from the first. If it were written, the stored hurdle
    // would turn from 5 to 0 and the comparison with `first` would fail.
    await setSlider(page.getByTestId('slider-hurdle'), 0);
    await freilassen(page).click();

    await expect(page.getByTestId('feedback-screen')).toBeVisible();
    // The whole address is compared, query included, so the second pass has to lead to the very
    // same feedback as the first.
    expect(page.url()).toBe(firstUrl);
    expect(await storedWumps(page, uid)).toHaveLength(2);
    expect(await storedWump(page, uid, INSTANCE)).toEqual(first);

    // After a reload the reflection screen below is drawn afresh: it still leads on to the reborn Wump.
    await page.reload();
    await expect(page.getByTestId('feedback-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('reflect-screen')).toBeVisible();
    await freilassen(page).click();
    await expect(page.getByTestId('feedback-screen')).toBeVisible();
    expect(page.url()).toBe(firstUrl);
    await page.getByTestId('feedback-continue').click();
    await expect(page.getByTestId('adjust-screen')).toBeVisible();
    // The third submission comes from a screen without the memory of the earlier ones, so the
    // unchanged count and record show that the stored data alone is enough to prevent a repeat.
    expect(await storedWumps(page, uid)).toHaveLength(2);
    expect(await storedWump(page, uid, INSTANCE)).toEqual(first);

    expect(problems.describe()).toEqual([]);
  });
});
