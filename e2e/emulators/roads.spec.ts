// The main roads in the browser on the emulators build: sign-in, capture, free and reflect run on the
// Firebase adapters against the Auth and Firestore emulators, where real users meet them.
import type { Page, TestInfo } from '@playwright/test';

import { WumpStatus } from '@/types/wump';

import { expect, test } from '../fixtures';
import {
  gateSettled,
  openSignIn,
  registrationScreen,
  signIn,
  signInScreen,
  UNCONFIRMED_NOTICE,
  type Account,
} from '../support/authRoad';
import { setSlider } from '../support/completionRoad';
import { mainScreen } from '../support/mainRoad';
import { deleteAccountThroughSettings, signOutThroughSettings } from '../support/settingsRoad';
import { captureWump as fillWizard, openWizard } from '../support/wizardRoad';
import {
  expectEmulatorsRunning,
  isEmailVerified,
  oobCodes,
  readCollection,
  readDocument,
  uidOfAccount,
  writeDocument,
} from './support/emulatorAdmin';

// The emulators keep their accounts between runs and tests: every test builds a Nest of its own.
const RUN = Date.now().toString(36);
function freshAccount(testInfo: TestInfo): Account {
  return {
    email: `road-${RUN}-${testInfo.workerIndex}-${testInfo.testId}@example.com`,
    password: 'nest-1234',
  };
}

const verificationMails = async (email: string) => (await oobCodes(email, 'VERIFY_EMAIL')).length;

/** From the sign-in screen: builds the Nest and waits until the Auth emulator holds its confirmation mail. */
async function registerThroughScreen(page: Page, account: Account): Promise<void> {
  await signInScreen(page).toRegistration.click();
  const screen = registrationScreen(page);
  await expect(screen.headline).toBeVisible();
  await screen.email.fill(account.email);
  await screen.password.fill(account.password);
  await screen.confirmation.fill(account.password);
  await screen.consent.click();
  await screen.submit.click();
  await expect.poll(() => verificationMails(account.email)).toBe(1);
  // Busy ends after the sign-out: the button takes taps again.
  await expect(screen.submit).toBeEnabled();
  await gateSettled(page);
}

/** Applies the newest confirmation code, as opening the mailed link would. */
async function confirmNewestMail(email: string): Promise<void> {
  const newest = (await oobCodes(email, 'VERIFY_EMAIL')).at(-1);
  if (!newest) throw new Error(`No confirmation mail went to ${email}`);
  const response = await fetch(newest.oobLink);
  expect(response.ok, `the confirmation link answered ${response.status}`).toBe(true);
  await expect.poll(() => isEmailVerified(email)).toBe(true);
}

const settingsPath = (uid: string) => `users/${uid}/userData/settings`;
const wumpsPath = (uid: string) => `users/${uid}/wumps`;

/** A confirmed account that finished onboarding on another device, signed in on the main screen. */
async function signInOnboarded(page: Page, account: Account): Promise<string> {
  await openSignIn(page);
  await registerThroughScreen(page, account);
  await confirmNewestMail(account.email);
  const uid = await uidOfAccount(account.email);
  await writeDocument(settingsPath(uid), { onboardingCompleted: true });
  await registrationScreen(page).backToSignIn.click();
  await signIn(page, account);
  await gateSettled(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  return uid;
}

test.beforeAll(async () => {
  await expectEmulatorsRunning();
});

test.describe('sign-in on the emulators', () => {
  test('registers through the screen, is turned away before confirming, confirms and reaches onboarding', async ({
    page,
    problems,
  }, testInfo) => {
    const account = freshAccount(testInfo);
    await openSignIn(page);
    await registerThroughScreen(page, account);
    await expect(page).toHaveURL(/\/register$/);

    await registrationScreen(page).backToSignIn.click();
    await signIn(page, account);
    await expect(page.getByText(UNCONFIRMED_NOTICE, { exact: true })).toBeVisible();
    await gateSettled(page);
    await expect(page).toHaveURL(/\/login$/);
    // The attempt mailed a new link and left nobody signed in.
    await expect.poll(() => verificationMails(account.email)).toBe(2);
    expect(await isEmailVerified(account.email)).toBe(false);

    await confirmNewestMail(account.email);
    await signIn(page, account);
    // A new Nest has no onboarding mark in the store: the gate opens the tutorial.
    await expect(page).toHaveURL(/\/tutorial$/);
    await gateSettled(page);
    await expect(page.getByText(UNCONFIRMED_NOTICE, { exact: true })).toBeHidden();
    // The onboarding check created the settings document through the store adapter.
    const uid = await uidOfAccount(account.email);
    await expect.poll(() => readDocument(settingsPath(uid))).toMatchObject({ onboardingCompleted: false });

    expect(problems.describe()).toEqual([]);
  });
});

test.describe('a Wump on the emulators', () => {
  test('is captured, shows again after a reload, is freed, reflected and stored completed', async ({
    page,
    problems,
  }, testInfo) => {
    const uid = await signInOnboarded(page, freshAccount(testInfo));
    const main = mainScreen(page);
    await expect(main.cards('list-page')).toHaveCount(0);

    const id = await captureWump(page, uid);
    await expect(main.card(id)).toContainText(TASK);

    // The restored sign-in arrives after the first drawing; the list must follow it.
    await page.reload();
    await gateSettled(page);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(main.card(id)).toContainText(TASK);

    await main.card(id).getByRole('button', { name: 'Befreien', exact: true }).click();
    await expect(main.card(id)).toHaveCount(0);
    await main.tab('Reflektion').click();
    await main.card(id, 'reflection-page').getByRole('button', { name: 'Reflektieren', exact: true }).click();
    await expect(page).toHaveURL(/\/reflect/);
    await expect(page.getByTestId('reflect-screen')).toBeVisible();
    await expect(page.getByText(`"${TASK}"`, { exact: true })).toBeVisible();
    await setSlider(page.getByTestId('slider-intensity'), 2);
    await page.getByRole('button', { name: 'Freilassen', exact: true }).click();

    await expect(page.getByTestId('feedback-screen')).toBeVisible();
    await expect
      .poll(async () => (await readCollection(wumpsPath(uid)))[id])
      .toMatchObject({ status: WumpStatus.Completed, reflection: { intensity: 2 } });

    await page.getByTestId('feedback-continue').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(main.card(id)).toHaveCount(0);
    await expect(main.card(id, 'reflection-page')).toHaveCount(0);
    // Still gone when the app starts again from what the store holds.
    await page.reload();
    await gateSettled(page);
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(main.cards('list-page')).toHaveCount(0);
    await expect(main.cards('reflection-page')).toHaveCount(0);

    expect(problems.describe()).toEqual([]);
  });
});

test.describe('leaving the Nest on the emulators', () => {
  test('signing out and deleting the account leave no listener behind that the store refuses', async ({
    page,
    problems,
  }, testInfo) => {
    const account = freshAccount(testInfo);
    const uid = await signInOnboarded(page, account);
    const id = '1767000000300';
    await writeDocument(`${wumpsPath(uid)}/${id}`, {
      id,
      task: TASK,
      status: WumpStatus.Pending,
      deadline: new Date(Date.now() + 86_400_000).toISOString(),
    });
    // The main screen's listeners deliver, and keep running beneath the settings screen.
    await expect(mainScreen(page).card(id)).toBeVisible();
    await signOutThroughSettings(page);

    await signIn(page, account);
    await gateSettled(page);
    await expect(mainScreen(page).card(id)).toBeVisible();
    await deleteAccountThroughSettings(page, account.password);
    await expect.poll(() => readCollection(wumpsPath(uid))).toEqual({});

    // A refused listener reports within moments of the session's end.
    await page.waitForTimeout(1500);
    expect(problems.describe()).toEqual([]);
  });
});

const TASK = 'Steuererklärung abgeben';

/** Captures a one-time Wump through the wizard from the main screen; gives the id the app gave it. */
async function captureWump(page: Page, uid: string): Promise<string> {
  await openWizard(page);
  await fillWizard(page, {
    name: TASK,
    category: 'Arbeit',
    priority: 'Hoch',
    intensity: 8,
    hurdle: 7,
    relief: 3,
  });
  await expect(page.getByTestId('main-screen')).toBeVisible();
  const cards = mainScreen(page).cards('list-page');
  await expect(cards).toHaveCount(1);
  const id = (await cards.getAttribute('data-testid'))!.replace(/^wump-card-/, '');
  // Written through the store adapter: the Firestore emulator holds it as the wizard built it.
  await expect
    .poll(async () => (await readCollection(wumpsPath(uid)))[id])
    .toMatchObject({
      id,
      task: TASK,
      status: WumpStatus.Pending,
      category: 'Arbeit',
      priority: 2,
      path: 'onetime',
      intensity: 8,
      hurdle: 7,
      relief: 3,
    });
  return id;
}
