// Signing out and deleting the account on the embedded backend, whose store refuses a listener at once
// when its user has gone: the main screen's listeners beneath the settings screen must have ended first.
import { WumpStatus } from '@/types/wump';

import { expect, test } from './fixtures';
import { gateSettled, NEW_ACCOUNT, signIn } from './support/authRoad';
import { mainScreen, putInNest, signInToMain } from './support/mainRoad';
import { deleteAccountThroughSettings, signOutThroughSettings } from './support/settingsRoad';

test('signing out and deleting the account leave no listener behind that the store refuses', async ({
  page,
  problems,
}) => {
  const uid = await signInToMain(page);
  const id = '1770000000301';
  await putInNest(page, uid, {
    wumps: [
      {
        id,
        task: 'Fenster putzen',
        status: WumpStatus.Pending,
        deadline: new Date(Date.now() + 86_400_000).toISOString(),
      },
    ],
  });
  await expect(mainScreen(page).card(id)).toBeVisible();
  await signOutThroughSettings(page);

  await signIn(page, NEW_ACCOUNT);
  await gateSettled(page);
  await expect(mainScreen(page).card(id)).toBeVisible();
  await deleteAccountThroughSettings(page, NEW_ACCOUNT.password);

  // A refused listener reports within moments of the session's end.
  await page.waitForTimeout(1000);
  expect(problems.describe()).toEqual([]);
});
