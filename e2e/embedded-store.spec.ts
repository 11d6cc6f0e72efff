// The embedded backend's store in the browser: documents in IndexedDB, writes made offline, a device that
// is full, a long history, and the documents an earlier version kept in localStorage.
import type { Page } from '@playwright/test';

import { DOCUMENT_PREFIX } from '@/services/backend/local/storageKeys';
import type { Wump } from '@/types/wump';

import { expect, localBackend, test } from './fixtures';
import { gateSettled } from './support/authRoad';
import { deviceDocument, deviceDocumentCount, removeDeviceDatabase } from './support/deviceStore';
import { mainScreen, pageNow, signInToMain, signInWithNest, storedWump } from './support/mainRoad';

const DAY = 86_400_000;
/**
 * Serves both as the last segment of the document path and as the id the card is looked up by, so
 * seeding, screen checks and store reads all meet on the same Wump.
 */
const ID = '1770000000001';
const FREE_FAILED = 'Aktion fehlgeschlagen: Wump aktualisieren. Bitte versuche es später erneut.';

/**
 * The caller passes `now`, so the dates follow its clock: the Wump was created a day before it and
 * falls due a day after it. No `originalDeadline` is set, which lets the first test see that
 * freeing adds one.
 */
function pendingWump(id: string, now: number, task = 'Keller aufräumen'): Wump {
  return {
    id,
    task,
    status: 'PENDING' as Wump['status'],
    deadline: new Date(now + DAY).toISOString(),
    createdAt: new Date(now - DAY).toISOString(),
    priority: 1,
    category: 'Privat',
    taskType: 'project',
    subTasks: [],
    intensity: 5,
    hurdle: 5,
    relief: 5,
  };
}

/**
 * A reload throws away everything the page held in memory, but keeps IndexedDB and localStorage.
 * What the main screen shows afterwards therefore has to come from storage.
 */
async function reloadToMain(page: Page): Promise<void> {
  await page.reload();
  await gateSettled(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

test.describe('the embedded store in the browser', () => {
  test('frees a Wump offline, keeps it freed across a reload, and has it stored once online', async ({
    page,
    problems,
  }) => {
    const { uid } = await signInWithNest(page, (now) => ({ wumps: [pendingWump(ID, now)] }));
    const main = mainScreen(page);

    // Switched before the click, so the freeing has no connection at any point.
    await localBackend(page).setOffline(true);
    await main.card(ID).getByRole('button', { name: 'Befreien', exact: true }).click();
    await expect(main.card(ID)).toHaveCount(0);

    // The page comes back still offline.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on each later load, so the flag is
      // already there when the app starts. Switching the current page offline would not outlast
      // the reload.
      (globalThis as { __wumblerooStartOffline?: boolean }).__wumblerooStartOffline = true;
    });
    await reloadToMain(page);
    // Checks that the reloaded page really is offline. This id was never written, so the store has
    // no copy to answer from and must reject. The error is reduced to its code inside the page; a
    // read that succeeds gives 'answered' and fails the assertion.
    const unseenRead = await page.evaluate(async (path) => {
      const store = (
        globalThis as unknown as {
          __wumblerooLocalBackend: { store: { get(path: string): Promise<unknown> } };
        }
      ).__wumblerooLocalBackend.store;
      return store.get(path).then(
        () => 'answered',
        (error: { code?: string }) => error.code,
      );
    }, `users/${uid}/wumps/1770000000099`);
    expect(unseenRead).toBe('unavailable');
    await main.tab('Reflektion').click();
    const freed = main.card(ID, 'reflection-page');
    await expect(freed.getByRole('button', { name: 'Reflektieren', exact: true })).toBeVisible();
    await expect(main.card(ID)).toHaveCount(0);

    await localBackend(page).setOffline(false);
    // Polled because the write may still be on its way when `setOffline` returns.
    await expect
      .poll(() => storedWump(page, uid, ID))
      .toMatchObject({ status: 'AWAITING_REFLECTION', originalDeadline: expect.any(String) });
    // Read once without polling: by now the device copy must hold the freed state too.
    expect(await deviceDocument(page, `users/${uid}/wumps/${ID}`)).toMatchObject({
      status: 'AWAITING_REFLECTION',
    });
    expect(problems.describe()).toEqual([]);
  });

  test('a write the full device refuses fails with the message and the Wump stays pending', async ({
    page,
    problems,
  }) => {
    const { uid } = await signInWithNest(page, (now) => ({ wumps: [pendingWump(ID, now)] }));
    const main = mainScreen(page);
    await expect(main.card(ID)).toBeVisible();

    await page.evaluate(() => {
      // Patching the prototype reaches every object store, including those already in use. The
      // real `put` is parked on the prototype because separate `evaluate` calls share no
      // variables, and the second one needs it back. This happens only after the card is visible,
      // so the seeded Wump is already stored.
      const store = IDBObjectStore.prototype as unknown as Record<string, unknown>;
      store.__realPut = store.put;
      store.put = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await main.card(ID).getByRole('button', { name: 'Befreien', exact: true }).click();

    // Taken back: on the list page again, and never on the reflection page.
    await expect(main.card(ID).getByRole('button', { name: 'Befreien', exact: true })).toBeVisible();
    await expect(main.card(ID, 'reflection-page')).toHaveCount(0);
    // Joined into one text because `describe()` puts a prefix before each message and may add an
    // address after it. Problems are expected here, so this test does not end by asserting an
    // empty list.
    await expect.poll(() => problems.describe().join('\n')).toContain(FREE_FAILED);
    expect(
      problems.consoleErrors.some((line) => line.startsWith('[Firestore Error] Wump aktualisieren:')),
    ).toBe(true);

    await page.evaluate(() => {
      const store = IDBObjectStore.prototype as unknown as Record<string, unknown>;
      store.put = store.__realPut;
    });
    await reloadToMain(page);
    await expect(main.card(ID).getByRole('button', { name: 'Befreien', exact: true })).toBeVisible();
    expect(await deviceDocument(page, `users/${uid}/wumps/${ID}`)).toMatchObject({ status: 'PENDING' });
  });

  test('keeps 10,000 Wumps and reads every one back after a reload', async ({ page, problems }) => {
    test.setTimeout(120_000);
    const uid = await signInToMain(page);
    const now = await pageNow(page);
    await page.evaluate(
      async ({ uid, now }) => {
        const store = (
          globalThis as unknown as {
            __wumblerooLocalBackend: {
              store: {
                batch(): {
                  set(path: string, data: unknown): unknown;
                  commit(): Promise<void>;
                };
              };
            };
          }
        ).__wumblerooLocalBackend.store;
        // Twenty batches of 500, each committed before the next is filled.
        for (let start = 0; start < 10_000; start += 500) {
          const batch = store.batch();
          for (let index = start; index < start + 500; index += 1) {
            // Ids run from 1700000000000 to 1700000009999. All have 13 digits, so their order as
            // text equals their order as numbers.
            const id = String(1_700_000_000_000 + index);
            // Every 200th Wump is pending: 50 in all, against 9,950 completed. Pending deadlines
            // lie ahead and completed ones behind, by index + 1 minutes: index 0 is due in one
            // minute, index 1 was due two minutes ago.
            const pending = index % 200 === 0;
            batch.set(`users/${uid}/wumps/${id}`, {
              id,
              task: `Wump ${index}`,
              status: pending ? 'PENDING' : 'COMPLETED',
              deadline: new Date(now + (pending ? 1 : -1) * (index + 1) * 60_000).toISOString(),
              createdAt: new Date(now - 30 * 86_400_000).toISOString(),
              category: 'Arbeit',
              positiveImpactSummary: 'Es wird leicht',
              negativeImpactSummary: 'Es lastet',
              subTasks: [{ id: `${id}-0`, text: 'Anfangen', completed: true }],
              reflection: { intensity: index % 10, hurdle: 4, relief: 6 },
            });
          }
          await batch.commit();
        }
      },
      { uid, now },
    );

    await reloadToMain(page);
    const main = mainScreen(page);
    await expect(main.card('1700000000000')).toBeVisible();
    // A lower bound, since the count is not limited to the Wumps' collection.
    expect(await deviceDocumentCount(page)).toBeGreaterThanOrEqual(10_000);
    const readBack = await page.evaluate(async (collection) => {
      const store = (
        globalThis as unknown as {
          __wumblerooLocalBackend: {
            store: {
              query(spec: { collection: string }): Promise<{ size: number; docs: { data(): unknown }[] }>;
            };
          };
        }
      ).__wumblerooLocalBackend.store;
      const result = await store.query({ collection });
      // Only the size and the last document leave the page, not all 10,000. The check on Wump 9999
      // relies on the query returning documents in id order.
      return { size: result.size, last: result.docs[result.size - 1]?.data() };
    }, `users/${uid}/wumps`);
    expect(readBack.size).toBe(10_000);
    expect(readBack.last).toMatchObject({ id: '1700000009999', task: 'Wump 9999', status: 'COMPLETED' });
    expect(problems.describe()).toEqual([]);
  });

  test('carries documents kept in localStorage by an earlier version over once', async ({
    page,
    problems,
  }) => {
    // Signing in comes first because the old key contains the uid.
    const uid = await signInToMain(page);
    const now = await pageNow(page);
    // As an earlier version left the device: no IndexedDB, every document a text in localStorage.
    await removeDeviceDatabase(page);
    await page.evaluate(({ key, wump }) => localStorage.setItem(key, JSON.stringify(wump)), {
      key: `${DOCUMENT_PREFIX}users/${uid}/wumps/${ID}`,
      wump: pendingWump(ID, now, 'Aus dem alten Speicher'),
    });

    await page.goto('/');
    await gateSettled(page);
    const main = mainScreen(page);
    await expect(main.card(ID)).toContainText('Aus dem alten Speicher');
    // Only keys with the document prefix must disappear; others may stay. Polled, as the card can
    // show before the old texts are removed.
    await expect
      .poll(() =>
        page.evaluate(
          (prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)),
          DOCUMENT_PREFIX,
        ),
      )
      .toEqual([]);
    expect(await deviceDocument(page, `users/${uid}/wumps/${ID}`)).toMatchObject({
      task: 'Aus dem alten Speicher',
    });

    await reloadToMain(page);
    // With the old texts gone, this load can draw only on IndexedDB. Exactly one card rules out
    // both a lost and a doubled Wump.
    await expect(main.cards('list-page')).toHaveCount(1);
    expect(problems.describe()).toEqual([]);
  });
});
