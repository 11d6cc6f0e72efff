/*
 * Exercises the main screen in a browser: its two pages of cards, the filter, the dialogs, the
 * side menu and the expiry of a Wump. The data is built around the page's own moment, so that the
 * texts for the time left and the sorting come out the same whenever the tests run. `everyStatus`
 * supplies the Wumps, and some tests take just its second entry as a pattern for their own, which
 * makes the order of that list matter. Where an action should be saved, the stored record is read
 * back as well. Each test ends by expecting an empty list from `problems`.
 */
import type { Page } from '@playwright/test';

import { HISTORY_IDS } from '@/testing/historyNest';
import type { Wump } from '@/types/wump';

import { expect, saveScreenshot, test } from './fixtures';
import {
  animationsDone,
  longPress,
  mainScreen,
  pageNow,
  putInNest,
  signInToMain,
  signInWithHistory,
  signInWithNest,
  storedWump,
} from './support/mainRoad';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/**
 * Fixed ids let the tests address a card directly by its test id. The generated ids of the long
 * list start from another number and do not overlap with these.
 */
const ID = {
  tax: '1770000000001',
  cellar: '1770000000002',
  dentist: '1770000000003',
  waiting: '1770000000004',
  expired: '1770000000005',
  completed: '1770000000006',
  archived: '1770000000007',
  deleted: '1770000000008',
} as const;

/**
 * Gives UTC text in one fixed format, so a stored deadline can be compared as a plain string.
 */
const iso = (time: number) => new Date(time).toISOString();

/** A Nest with Wumps of every status, one of them soft-deleted, around the page's moment `now`. */
function everyStatus(now: number): Wump[] {
  // `satisfies` checks these fields against the Wump type but keeps their exact types, so the
  // spread below still counts them as present.
  const base = {
    taskType: 'project',
    intensity: 5,
    hurdle: 5,
    relief: 5,
    path: 'onetime',
    recurrence: { enabled: false, mode: 'interval', interval: 'day', intervalValue: 1 },
    negativeImpactSummary: '',
    negativeImpact: '',
    positiveImpactSummary: '',
    positiveImpact: '',
    subTasks: [],
  } satisfies Partial<Wump>;
  // The given fields are spread last and win over the defaults. That is how the same helper also
  // makes Wumps that are not pending: they pass their own `status`. Without a deadline of its own
  // a Wump is due in one day.
  const pending = (id: string, fields: Partial<Wump>): Wump => ({
    ...base,
    id,
    status: 'PENDING' as Wump['status'],
    createdAt: iso(now - DAY),
    priority: 1,
    deadline: iso(now + DAY),
    ...fields,
  });
  const past = iso(now - 2 * DAY);
  // The deadlines run against the order of the list: the cellar is due in 5 h 10 min, the dentist
  // in 2 days, the tax in 3 days 5 h. The ten extra minutes keep the cellar from dropping below
  // five hours while the test runs. The deleted Wump is pending and due in a day, so it would come
  // second if its mark were ignored. Keep the cellar in second place, as other tests pick it by
  // position.
  return [
    pending(ID.tax, {
      task: 'Steuererklärung',
      category: 'Arbeit',
      priority: 2,
      deadline: iso(now + 3 * DAY + 5 * HOUR),
      positiveImpactSummary: 'Endlich Ruhe vor dem Amt',
      positiveImpact: 'Der Brief vom Finanzamt verliert seinen Schrecken.',
      negativeImpactSummary: 'Mahnung droht',
      negativeImpact: 'Jeden Abend der Gedanke an die Belege.',
      subTasks: [
        { id: `${ID.tax}-0`, text: 'Belege sammeln', completed: true },
        { id: `${ID.tax}-1`, text: 'Formular ausfüllen', completed: false },
        { id: `${ID.tax}-2`, text: 'Abschicken', completed: false },
      ],
    }),
    pending(ID.cellar, {
      task: 'Keller aufräumen',
      category: 'Privat',
      deadline: iso(now + 5 * HOUR + 10 * 60_000),
      positiveImpactSummary: 'Platz für das Fahrrad',
    }),
    pending(ID.dentist, {
      task: 'Zahnarzt anrufen',
      category: null,
      priority: 0,
      deadline: iso(now + 2 * DAY),
      path: 'recurring',
      recurrence: { enabled: true, mode: 'interval', interval: 'month', intervalValue: 6 },
    }),
    pending(ID.waiting, {
      task: 'Bewerbung schreiben',
      status: 'AWAITING_REFLECTION' as Wump['status'],
      category: 'Arbeit',
      deadline: past,
      originalDeadline: past,
      motivationStyleAtCompletion: 'positive',
    }),
    pending(ID.expired, {
      task: 'Fahrrad reparieren',
      status: 'EXPIRED' as Wump['status'],
      category: 'Gesundheit',
      deadline: iso(now - DAY),
      originalDeadline: iso(now - DAY),
    }),
    pending(ID.completed, {
      task: 'Altglas wegbringen',
      status: 'COMPLETED' as Wump['status'],
      deadline: past,
    }),
    pending(ID.archived, { task: 'Fenster putzen', status: 'ARCHIVED' as Wump['status'], deadline: past }),
    pending(ID.deleted, { task: 'Gelöschtes Wump', isDeleted: true }),
  ];
}

test.describe('the main screen', () => {
  test('lists the pending Wumps, narrows them with a filter, frees one and lets one go', async ({
    page,
    problems,
  }) => {
    const { uid } = await signInWithNest(page, (now) => ({ wumps: everyStatus(now) }));
    const main = mainScreen(page);

    // Pending only, earliest deadline first; the style "positive" leads with the positive headline.
    const list = main.cards('list-page');
    // Four Wumps have the status PENDING, but the soft-deleted one must not show, which leaves
    // three.
    await expect(list).toHaveCount(3);
    await expect(list.nth(0)).toContainText('Platz für das Fahrrad');
    await expect(list.nth(0)).toContainText('in 5 Std.');
    // This Wump has no positive headline, so its card falls back to the task.
    await expect(list.nth(1)).toContainText('Zahnarzt anrufen');
    await expect(list.nth(2)).toContainText('Endlich Ruhe vor dem Amt');
    await expect(list.nth(2)).toContainText('in 3 Tag(en)');
    await expect(main.card(ID.cellar)).toBeInViewport();
    await expect(main.tab('Wumps')).toHaveAttribute('aria-selected', 'true');
    await saveScreenshot(page, 'main-list-page');

    await main.filterButton.click();
    await expect(main.filterPanel).toBeVisible();
    // Of the three listed Wumps only the cellar is in this category, so the list goes from 3 to 1.
    await main.filterPanel.getByRole('checkbox', { name: 'Privat', exact: true }).click();
    await expect(list).toHaveCount(1);
    await expect(main.card(ID.cellar)).toBeVisible();
    await expect(main.filterPanel.getByText('Filter zurücksetzen', { exact: true })).toBeVisible();
    await saveScreenshot(page, 'main-filter-panel');
    await main.filterPanel.getByText('Filter zurücksetzen', { exact: true }).click();
    await expect(list).toHaveCount(3);
    // Resetting the filter leaves the panel open; a second click on the same button closes it.
    await main.filterButton.click();
    await expect(main.filterPanel).toBeHidden();

    await main.card(ID.tax).getByText('Endlich Ruhe vor dem Amt').click();
    // One of the three sub-tasks is stored as completed, hence 1/3.
    await expect(main.card(ID.tax).getByText('1/3 Schritte', { exact: true })).toBeVisible();
    await saveScreenshot(page, 'main-expanded-card');
    await main.card(ID.tax).getByTestId('wump-thoughts').click();
    const thoughts = page.getByTestId('thoughts-box');
    await expect(thoughts.getByText('Gedankenwege', { exact: true })).toBeVisible();
    // The headline follows the positive style, yet the thoughts box must show the negative text as
    // well.
    await expect(thoughts.getByText('Jeden Abend der Gedanke an die Belege.')).toBeVisible();
    await animationsDone(page);
    await saveScreenshot(page, 'main-thought-paths');
    await thoughts.getByTestId('thoughts-close').click();
    await expect(thoughts).toBeHidden();

    // Freeing: off the list page, onto the reflection page.
    await main.card(ID.cellar).getByRole('button', { name: 'Befreien', exact: true }).click();
    await expect(main.card(ID.cellar)).toHaveCount(0);
    await expect(main.cards('list-page')).toHaveCount(2);
    // Polled, because the card can leave the list before the record is written. The motivation
    // style is stored with the Wump at the moment it is freed.
    await expect
      .poll(async () => storedWump(page, uid, ID.cellar))
      .toMatchObject({ status: 'AWAITING_REFLECTION', motivationStyleAtCompletion: 'positive' });
    await main.tab('Reflektion').click();
    const reflection = main.cards('reflection-page');
    // The Wump awaiting reflection, the expired one and the one just freed. The completed and
    // archived ones must not appear.
    await expect(reflection).toHaveCount(3);
    const freed = main.card(ID.cellar, 'reflection-page');
    await expect(freed).toBeInViewport();
    await expect(freed.getByRole('button', { name: 'Reflektieren', exact: true })).toBeVisible();
    await main.tab('Wumps').click();
    await expect(main.card(ID.tax)).toBeInViewport();

    // Letting go asks first.
    await main.card(ID.dentist).getByText('Zahnarzt anrufen').first().click();
    // The card was opened by the click before, since the delete button belongs to its opened part.
    await main.card(ID.dentist).getByTestId('wump-delete').click();
    await expect(main.deleteDialog.getByText('Wump ziehen lassen?', { exact: true })).toBeVisible();
    await expect(
      main.deleteDialog.getByText(
        'Möchtest du dieses Wump wirklich weiter ziehen lassen? Es kann nicht zurückgeholt werden.',
        { exact: true },
      ),
    ).toBeVisible();
    await animationsDone(page);
    await saveScreenshot(page, 'main-delete-dialog');
    await main.deleteDialog.getByRole('button', { name: 'Ziehen lassen', exact: true }).click();
    await expect(main.deleteDialog).toBeHidden();
    // Searches the whole document rather than one page, so the card may not turn up on the
    // reflection page either.
    await expect(page.getByTestId(`wump-card-${ID.dentist}`)).toHaveCount(0);
    await expect(main.cards('list-page')).toHaveCount(1);
    // Letting go sets the mark and leaves the status alone, unlike freeing, which changes the
    // status.
    expect(await storedWump(page, uid, ID.dentist)).toMatchObject({ isDeleted: true, status: 'PENDING' });

    expect(problems.describe()).toEqual([]);
  });

  test('draws the list page first and the reflection page beside it a moment later', async ({
    page,
    problems,
  }) => {
    await signInWithNest(page, (now) => ({ wumps: everyStatus(now) }));
    // When the first card of each page came into the document, from the start of the page.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, but only from the next load on. That is
      // why the test signs in first, registers this and then reloads.
      const firstCard = {} as Record<string, number>;
      // Hung on the global object so that the later `page.evaluate` can read the times; the
      // observer keeps filling the same object.
      (globalThis as { __firstCard?: Record<string, number> }).__firstCard = firstCard;
      new MutationObserver(() => {
        for (const where of ['list-page', 'reflection-page']) {
          if (
            firstCard[where] === undefined &&
            document.querySelector(`[data-testid="${where}"] [data-testid^="wump-card-"]`)
          ) {
            // Written only while the entry is still undefined, so later changes to the document
            // cannot overwrite the first moment. The time counts from the start of the page load.
            firstCard[where] = performance.now();
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    const main = mainScreen(page);
    // Attached is enough here: the reflection page lies beside the visible one, so its cards are
    // in the document without being in view. Waiting for this also ensures that the second time
    // has been taken.
    await expect(main.card(ID.waiting, 'reflection-page')).toBeAttached();
    const firstCard = await page.evaluate(
      () => (globalThis as { __firstCard?: Record<string, number> }).__firstCard,
    );
    // Must come first, as the comparison below relies on this time being there.
    expect(firstCard?.['list-page']).toBeDefined();
    expect(firstCard?.['reflection-page']).toBeGreaterThan(firstCard!['list-page']!);

    // Turned to at once, the reflection page shows its cards.
    await main.tab('Reflektion').click();
    await expect(main.card(ID.waiting, 'reflection-page')).toBeInViewport();
    expect(problems.describe()).toEqual([]);
  });

  test('draws a long list a screenful at a time and reaches its last card by scrolling', async ({
    page,
    problems,
  }) => {
    const uid = await signInToMain(page);
    const now = await pageNow(page);
    // Takes the second entry as the pattern. Its headline is copied to all the cards, so they are
    // told apart by id and not by text.
    const [, cellar] = everyStatus(now);
    const count = 40;
    // Consecutive numbers as strings, from 1771000000000 to 1771000000039. Card n is due in n
    // hours, so the last id belongs at the bottom of the list.
    const ids = Array.from({ length: count }, (_, index) => String(1771000000000 + index));
    await putInNest(page, uid, {
      wumps: ids.map((id, index) => ({
        ...cellar!,
        id,
        task: `Aufgabe ${index + 1}`,
        deadline: iso(now + (index + 1) * HOUR),
      })),
    });
    const main = mainScreen(page);
    await expect(main.card(ids[0]!)).toBeVisible();
    // Not every card is drawn at first, but a screenful and more below it is.
    await expect.poll(async () => main.cards('list-page').count()).toBeGreaterThan(8);
    // Together with the poll above this bounds the first drawing: more than 8 cards, fewer than
    // 40.
    expect(await main.cards('list-page').count()).toBeLessThan(count);

    const last = main.card(ids[count - 1]!);
    // The whole block is repeated until it passes, because each turn of the wheel may only draw
    // the next cards. The wheel acts where the mouse is, hence the hover first. The short timeout
    // lets a miss lead quickly to the next turn.
    await expect(async () => {
      await page.getByTestId('list-page').hover();
      await page.mouse.wheel(0, 2000);
      await expect(last).toBeInViewport({ timeout: 500 });
    }).toPass();
    // Cards are added while scrolling and not taken out again: at the end all 40 are in the
    // document.
    await expect(main.cards('list-page')).toHaveCount(count);
    expect(problems.describe()).toEqual([]);
  });

  test('opens the side menu "Kompass" on the side of the dominant hand', async ({ page, problems }) => {
    const uid = await signInToMain(page);
    const main = mainScreen(page);
    const width = page.viewportSize()!.width;
    const entries = ['Wumps in Freiheit', 'Wumps in Befangenheit', 'Reflektionen', 'Zeitfokus', 'Motivation'];

    await main.menuButton.click();
    await expect(main.menuPanel.getByText('Kompass', { exact: true })).toBeVisible();
    for (const entry of entries) {
      await expect(main.menuPanel.getByRole('button', { name: entry, exact: true })).toBeVisible();
    }
    await expect(main.menuPanel.getByText('Rückblicke')).toHaveCount(0);
    await animationsDone(page);
    // The panel is 288 pixels wide and sits against the right edge: in a viewport of 390 its left
    // edge would be at 102. Polling bridges the time until it has stopped moving.
    await expect.poll(async () => edges(main.menuPanel)).toEqual({ left: width - 288, right: width, top: 0 });
    await saveScreenshot(page, 'main-side-menu-right');
    // The close button sits at the outer edge: right of the gear for the right hand.
    const [gear, close] = await Promise.all([
      main.menuPanel.getByTestId('menu-settings').boundingBox(),
      main.menuPanel.getByTestId('menu-close').boundingBox(),
    ]);
    expect(close!.x).toBeGreaterThan(gear!.x);
    await main.menuPanel.getByTestId('menu-close').click();
    await expect(main.menuPanel).toBeHidden();

    // The setting changes while the page is open, and the test does not reload it: the bar has to
    // follow by itself.
    await putInNest(page, uid, { settings: { dominantHand: 'left' } });
    // The bar mirrors: the menu button moves to the left end.
    await expect.poll(async () => (await main.menuButton.boundingBox())!.x).toBeLessThan(width / 2);
    await saveScreenshot(page, 'main-left-hand');
    await main.menuButton.click();
    await animationsDone(page);
    // The mirror image of the right-hand case: the same width, now from 0 to 288.
    await expect.poll(async () => edges(main.menuPanel)).toEqual({ left: 0, right: 288, top: 0 });
    await saveScreenshot(page, 'main-side-menu-left');

    await main.menuPanel.getByRole('button', { name: 'Zeitfokus', exact: true }).click();
    await expect(page.getByTestId('time-focus-screen')).toBeVisible();
    await page.getByTestId('close-button').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    // Coming back from a screen opened in the menu must land on the main screen with the menu
    // closed.
    await expect(main.menuPanel).toBeHidden();

    expect(problems.describe()).toEqual([]);
  });

  test('a long press right after opening the archive from the side menu selects its row', async ({
    page,
    problems,
  }) => {
    await signInWithHistory(page);
    const main = mainScreen(page);
    // Works the menu by its own controls and without waiting for animations, so that the long
    // press comes as early as possible.
    await main.menuButton.click();
    await main.menuPanel.getByRole('button', { name: 'Wumps in Freiheit', exact: true }).click();

    // Pressed as soon as the row shows, while the menu's closing would still be under way.
    await longPress(page, page.getByTestId(`history-row-${HISTORY_IDS.tax}`));
    // Shows that the press reached the row and was neither lost nor taken for a plain tap.
    await expect(page.getByText('1 ausgewählt', { exact: true })).toBeVisible();

    expect(problems.describe()).toEqual([]);
  });

  test('expires a Wump five minutes after its deadline and turns to the reflection page', async ({
    page,
    problems,
  }) => {
    // The clock is replaced before signing in, so the app already starts on it and its timers
    // follow the jumps below.
    await page.clock.install({ time: new Date('2026-02-03T10:00:00+01:00') });
    const uid = await signInToMain(page);
    const now = await pageNow(page);
    const deadline = iso(now + 60_000);
    const [, other] = everyStatus(now);
    // Only the second Wump gets the near deadline. The first keeps the pattern's 5 h 10 min and
    // must still be on the list page at the end.
    await putInNest(page, uid, {
      wumps: [
        { ...other!, id: ID.tax },
        { ...other!, id: ID.cellar, task: 'Rechnung zahlen', deadline },
      ],
    });
    const main = mainScreen(page);
    await expect(main.card(ID.cellar)).toContainText('in 1 Min.');
    await expect(main.card(ID.cellar)).toBeInViewport();

    // The deadline is one minute ahead, so 5:30 later it has passed by about 4:30, just inside the
    // grace of five minutes. The next jump of one minute makes it about 5:30 and ends the grace.
    await page.clock.fastForward('05:30');
    // Past the deadline but within the grace: still pending.
    await expect(main.card(ID.cellar)).toContainText('Weitergezogen');
    await expect(main.card(ID.cellar).getByRole('button', { name: 'Befreien', exact: true })).toBeVisible();

    await page.clock.fastForward('01:00');
    const expired = main.card(ID.cellar, 'reflection-page');
    await expect(expired.getByRole('button', { name: 'Reflektieren', exact: true })).toBeVisible();
    await expect(main.cards('reflection-page')).toHaveCount(1);
    await expect(expired).toBeInViewport();
    // The test has not clicked the tab: the app itself must turn to the reflection page when the
    // Wump expires.
    await expect(main.tab('Reflektion')).toHaveAttribute('aria-selected', 'true');
    // Expiring changes the status and keeps the missed deadline, unchanged to the millisecond, in
    // `originalDeadline`.
    expect(await storedWump(page, uid, ID.cellar)).toMatchObject({
      status: 'EXPIRED',
      originalDeadline: deadline,
    });
    await expect(main.cards('list-page')).toHaveCount(1);
    // The turn is animated; the picture is taken once the page has settled.
    await expect(expired).toBeInViewport({ ratio: 1 });
    await saveScreenshot(page, 'main-reflection-page');

    expect(problems.describe()).toEqual([]);
  });
});

/**
 * Gives whole pixels, so that fractions in the layout do not spoil the exact comparison. Without a
 * box it gives null, which matches none of the expected edges, so the polling callers simply try
 * again.
 */
async function edges(locator: ReturnType<Page['getByTestId']>) {
  const box = await locator.boundingBox();
  // The panel slides in from below; once in place it reaches from the top of the screen.
  return box
    ? { left: Math.round(box.x), right: Math.round(box.x + box.width), top: Math.round(box.y) }
    : null;
}
