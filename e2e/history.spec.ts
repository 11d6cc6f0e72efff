/*
 * Drives the lists of past Wumps and the reflection statistics through a real browser page. A test
 * first signs in with prepared Wumps, then opens a screen from the side menu and compares what is
 * drawn with values that follow from that data. The first test also reads the stored records by
 * user id, since a row that vanishes says nothing about what was saved. The expected orders,
 * counts and percentages rest on the shared history data, so changing that data means
 * recalculating them here. Each test ends by expecting an empty list from `problems`.
 */
import type { Page } from '@playwright/test';

import { HISTORY_IDS, historyNest } from '@/testing/historyNest';

import { expect, saveScreenshot, test } from './fixtures';
import {
  animationsDone,
  longPress,
  openFromMenu,
  signInWithHistory,
  signInWithNest,
  storedWump,
} from './support/mainRoad';

/**
 * Matches by the start of the test id, so it finds rows without knowing their Wumps. The locator
 * is evaluated anew at each use, which is why the same call sees the shorter list after a
 * deletion. No other element may use this prefix, or the counts go wrong.
 */
const rows = (page: Page) => page.locator('[data-testid^="history-row-"]');

test.describe('the history', () => {
  test('deletes two freed Wumps by long press, and lists the ones not freed', async ({ page, problems }) => {
    const uid = await signInWithHistory(page);

    await openFromMenu(page, 'Wumps in Freiheit');
    await expect(page.getByRole('heading', { name: 'Wumps in Freiheit' })).toBeVisible();
    // newest reflection first; the soft-deleted one is not listed
    await expect(rows(page)).toHaveCount(3);
    await expect(rows(page).nth(0)).toContainText('Steuer');
    await expect(rows(page).nth(1)).toContainText('Fenster');
    await expect(rows(page).nth(2)).toContainText('Keller');
    await expect(rows(page).nth(0)).toContainText('Anstrengung');
    await expect(rows(page).nth(0)).toContainText('8/9');
    await saveScreenshot(page, 'history-archive');

    // The long press starts the selection and ticks the pressed row; from then on a plain click
    // ticks a further one. The first and third rows are chosen, so the one that must survive lies
    // between them.
    await longPress(page, page.getByTestId(`history-row-${HISTORY_IDS.tax}`));
    await page.getByTestId(`history-row-${HISTORY_IDS.cellar}`).click();
    await expect(page.getByText('2 ausgewählt')).toBeVisible();
    // the check boxes say whether they are ticked
    await expect(page.getByRole('checkbox', { name: 'Steuer', checked: true })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Keller', checked: true })).toBeVisible();
    await expect(page.getByRole('checkbox', { name: 'Fenster', checked: false })).toBeVisible();
    // With 2 of 3 rows ticked the button still offers to select all. Further down, where 2 of 2
    // are ticked, it offers to deselect instead.
    await expect(page.getByRole('button', { name: 'Alle auswählen' })).toBeVisible();
    await saveScreenshot(page, 'history-archive-selection');

    await page.getByTestId('history-delete').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Wumps löschen');
    await expect(dialog).toContainText('Möchtest du 2 Wumps wirklich löschen?');
    await dialog.getByRole('button', { name: 'Löschen' }).click();
    await expect(rows(page)).toHaveCount(1);
    await expect(rows(page).nth(0)).toContainText('Fenster');
    // The pattern leaves the number open, so a leftover "1 ausgewählt" would fail just as "2
    // ausgewählt" would: the selection must have ended altogether.
    await expect(page.getByText(/ausgewählt$/)).toHaveCount(0);
    // Deletion only marks the record. If it were removed outright, the optional chaining would
    // give undefined and this check would fail.
    expect((await storedWump(page, uid, HISTORY_IDS.tax))?.isDeleted).toBe(true);
    expect((await storedWump(page, uid, HISTORY_IDS.cellar))?.isDeleted).toBe(true);
    // A Wump that was not chosen carries no mark at all; a stored false would fail here too.
    expect((await storedWump(page, uid, HISTORY_IDS.windows))?.isDeleted).toBeUndefined();

    await page.getByTestId('history-close').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await animationsDone(page);

    await openFromMenu(page, 'Wumps in Befangenheit');
    await expect(page.getByRole('heading', { name: 'Wumps in Befangenheit' })).toBeVisible();
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).nth(0)).toContainText('Zahnarzt');
    await expect(rows(page).nth(0)).toContainText('Vorstellung');
    await expect(rows(page).nth(1)).toContainText('Bewerbung');
    await saveScreenshot(page, 'history-detained');
    await longPress(page, page.getByTestId(`history-row-${HISTORY_IDS.dentist}`));
    await page.getByTestId(`history-row-${HISTORY_IDS.application}`).click();
    await expect(page.getByRole('button', { name: 'Alle abwählen' })).toBeVisible();
    await page.getByTestId('history-delete').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Löschen' }).click();
    // Deleting both remaining rows must bring up the text for an empty list, not just leave a
    // blank screen.
    await expect(page.getByText('Alles im Fluss.', { exact: true })).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await saveScreenshot(page, 'history-detained-empty');
    expect(problems.describe()).toEqual([]);
  });

  test('sums up the reflections: trend, outcome, motivation and time to freedom', async ({
    page,
    problems,
  }) => {
    await signInWithHistory(page);
    await openFromMenu(page, 'Reflektionen');

    const trend = page.getByTestId('trend-card');
    await expect(trend).toContainText('Deine emotionale Entwicklung');
    await expect(trend).toContainText('Basierend auf deinen letzten 6 Reflektionen:');
    await expect(trend).toContainText(
      'Deine Wumps fühlen sich leichter an, der Einstieg gelingt dir besser, die Befreiung beim Freilassen wächst, verpasste Wumps belasten dich weniger.',
    );
    // Label and value stand in separate elements, whose texts are joined without a space, hence
    // "Intensität3.8/9".
    for (const [dimension, text] of [
      ['intensity', 'Intensität3.8/9'],
      ['hurdle', 'Hürde4.0/9'],
      ['relief', 'Erleichterung7.0/9'],
      ['impact', 'Auswirkungen5.0/9'],
    ]) {
      await expect(page.getByTestId(`trend-row-${dimension}`)).toContainText(text);
    }
    // Four of the six reflections ended in freedom: 4 / 6 = 66.7 %, shown as 67 %.
    await expect(page.getByTestId('outcome-section')).toContainText('67% freigelassen');
    // The share counts only reflections with a motivation type: 2 of 5 make 40 %, while the sixth
    // is left out. Positive and negative tie at two each, and the headline names the positive one.
    await expect(page.getByTestId('motivation-section')).toContainText('Meist positiv (40%)');
    // The ranking runs from the shortest time to the longest: an hour, a day, five days, a month.
    // The fastest and slowest Wumps below show the same times as the first and last rank.
    await expect(page.getByTestId('time-rank-1')).toContainText('1.Gesundheit1 Std');
    await expect(page.getByTestId('time-rank-2')).toContainText('2.Privat1 Tg');
    await expect(page.getByTestId('time-rank-3')).toContainText('3.Arbeit5 Tg');
    await expect(page.getByTestId('time-rank-4')).toContainText('4.Sonstiges1 Mon');
    await expect(page.getByTestId('time-fastest')).toContainText('SchnellsterJoggen1 Std');
    await expect(page.getByTestId('time-slowest')).toContainText('LangschläferZahnarzt1 Mon');
    await saveScreenshot(page, 'stats');

    await page.getByTestId('trend-row-intensity').click();
    await expect(trend).toContainText(
      'Die Anstrengung sinkt – deine Wumps fühlen sich zunehmend machbarer an.',
    );
    await page.getByTestId('outcome-header').click();
    await page.getByTestId('motivation-header').click();
    const outcome = page.getByTestId('outcome-section');
    await expect(outcome.locator('[data-testid^="pie-slice-"]')).toHaveCount(2);
    await expect(outcome.getByTestId('pie-legend-0')).toContainText('Freigelassen4 Wumps67%');
    await expect(outcome.getByTestId('pie-legend-1')).toContainText('Befangen2 Wumps33%');
    const motivation = page.getByTestId('motivation-section');
    // The slices hold 2 + 2 + 1 = 5 Wumps; the note below accounts for the sixth, which has no
    // type.
    await expect(motivation.locator('[data-testid^="pie-slice-"]')).toHaveCount(3);
    await expect(motivation.getByTestId('pie-legend-0')).toContainText('Positiv2 Wumps40%');
    await expect(motivation.getByTestId('pie-legend-1')).toContainText('Negativ2 Wumps40%');
    await expect(motivation.getByTestId('pie-legend-2')).toContainText('Neutral1 Wumps20%');
    await expect(motivation).toContainText('1 Wump ohne Motivationstyp (nicht in der Statistik)');
    await saveScreenshot(page, 'stats-expanded');
    await page.getByTestId('time-slowest').scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'stats-time');

    await page.getByTestId('stats-close').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    expect(problems.describe()).toEqual([]);
  });

  test('a long archive draws a few screenfuls and reaches its oldest row by scrolling', async ({
    page,
    problems,
  }) => {
    const LONG = 80;
    const HOUR = 3_600_000;
    await signInWithNest(page, (now) => {
      const [freed] = historyNest(now).filter((wump) => wump.status === 'COMPLETED');
      // Copies of one freed Wump that differ in id, task and reflection time. Row 0 was reflected
      // on 1,000 hours ago and row 79 80,000 hours ago, so no two share a place in the order.
      const long = Array.from({ length: LONG }, (_, index) => ({
        ...freed!,
        id: `long-${index}`,
        task: `Lang ${index}`,
        // Stored oldest first, listed newest first: long-0 is the first row.
        reflectedAt: new Date(now - (index + 1) * 1000 * HOUR).toISOString(),
      }));
      return { wumps: [...long].reverse() };
    });
    await openFromMenu(page, 'Wumps in Freiheit');
    await expect(rows(page).first()).toContainText('Lang 0');
    // `count()` does not wait, so it may only run once the first row is known to be there.
    expect(await rows(page).count()).toBeLessThan(LONG);

    const last = page.getByText(`Lang ${LONG - 1}`, { exact: true });
    // `isVisible()` answers at once, so the loop stops as soon as the oldest row is drawn. The
    // limit of 40 rounds keeps a list that stops growing from looping forever; the check after the
    // loop then fails.
    for (let step = 0; step < 40 && !(await last.isVisible()); step++) {
      // The last row drawn scrolled into view draws the next ones.
      await rows(page).last().scrollIntoViewIfNeeded();
      await page.waitForTimeout(100);
    }
    await expect(last).toBeVisible();
    expect(problems.describe()).toEqual([]);
  });
});
