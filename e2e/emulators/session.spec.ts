// The main screen opened straight from its address on the Firebase adapters: the restored sign-in
// arrives after the screen has mounted, and the screen must still show the Nest. The embedded backend
// restores its session before the first draw and hides the case.
import { expect, test } from '../fixtures';
import { gateSettled, openSignIn, signIn } from '../support/authRoad';
import { createConfirmedAccount, writeDocument } from './support/emulatorAdmin';

/** A confirmed, onboarded account with one pending Wump, written as another device would. */
async function onboardedAccountWithWump(email: string, password: string): Promise<string> {
  const uid = await createConfirmedAccount(email, password);
  await writeDocument(`users/${uid}/userData/settings`, { onboardingCompleted: true, dominantHand: 'right' });
  await writeDocument(`users/${uid}/wumps/1767000000000`, {
    id: '1767000000000',
    task: 'Steuererklärung',
    status: 'PENDING',
    deadline: new Date(Date.now() + 3 * 86_400_000).toISOString(),
    priority: 1,
    category: 'Arbeit',
  });
  return uid;
}

test.describe('the session on the Firebase adapters', () => {
  test('opening the main screen by its address shows the Nest once the restored sign-in arrives', async ({
    page,
    problems,
  }) => {
    const account = { email: `sitzung-${Date.now()}@example.com`, password: 'nest-1234' };
    await onboardedAccountWithWump(account.email, account.password);

    await openSignIn(page);
    await signIn(page, account);
    await gateSettled(page);
    const card = page.getByTestId('list-page').getByTestId('wump-card-1767000000000');
    await expect(card).toBeVisible();

    // A fresh load straight at the main screen: it mounts before the stored sign-in is restored.
    await page.goto('/(main)');
    await expect(card).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('main-loading')).toHaveCount(0);
    expect(problems.describe()).toEqual([]);
  });
});
