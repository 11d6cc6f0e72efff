// The main screen opened straight from its address on the Firebase adapters: the restored sign-in
// arrives after the screen has mounted, and the screen must still show the Nest. Runs on the emulators
// build only (EXPO_PUBLIC_BACKEND=emulators, with scripts/emulators.sh started); the embedded backend
// restores its session before the first draw and hides the case.
import { EMULATOR_PORTS, EMULATOR_PROJECT_ID } from '@/services/backend/emulatorSettings';

import { expect, test } from './fixtures';
import { gateSettled, openSignIn, signIn } from './support/authRoad';

const HOST = '127.0.0.1';
const AUTH = `http://${HOST}:${EMULATOR_PORTS.auth}/identitytoolkit.googleapis.com/v1`;
const DOCUMENTS = `http://${HOST}:${EMULATOR_PORTS.firestore}/v1/projects/${EMULATOR_PROJECT_ID}/databases/(default)/documents`;
// The emulators' own administrator token: it passes the rules, as the backend's admin access does.
const OWNER = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

test.skip(process.env.EXPO_PUBLIC_BACKEND !== 'emulators', 'needs the emulators build');

async function call(url: string, init: RequestInit): Promise<Record<string, unknown>> {
  const response = await fetch(url, init);
  const body = (await response.json()) as Record<string, unknown>;
  if (!response.ok) throw new Error(`${url}: ${response.status} ${JSON.stringify(body)}`);
  return body;
}

/** A confirmed, onboarded account with one pending Wump, written as another device would. */
async function onboardedAccountWithWump(email: string, password: string): Promise<string> {
  const created = await call(`${AUTH}/accounts:signUp?key=emulator`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  const uid = String(created.localId);
  await call(`${AUTH}/projects/${EMULATOR_PROJECT_ID}/accounts:update`, {
    method: 'POST',
    headers: OWNER,
    body: JSON.stringify({ localId: uid, emailVerified: true }),
  });
  const text = (value: string) => ({ stringValue: value });
  await call(`${DOCUMENTS}/users/${uid}/userData/settings`, {
    method: 'PATCH',
    headers: OWNER,
    body: JSON.stringify({
      fields: { onboardingCompleted: { booleanValue: true }, dominantHand: text('right') },
    }),
  });
  const deadline = new Date(Date.now() + 3 * 86_400_000).toISOString();
  await call(`${DOCUMENTS}/users/${uid}/wumps/1767000000000`, {
    method: 'PATCH',
    headers: OWNER,
    body: JSON.stringify({
      fields: {
        id: text('1767000000000'),
        task: text('Steuererklärung'),
        status: text('PENDING'),
        deadline: text(deadline),
        priority: { integerValue: '1' },
        category: text('Arbeit'),
      },
    }),
  });
  return uid;
}

test.describe('the session on the Firebase adapters', () => {
  test('opening the main screen by its address shows the Nest once the restored sign-in arrives', async ({
    page,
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
  });
});
