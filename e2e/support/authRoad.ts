// The screens and steps a person goes through before the app opens: sign-in, registration, the mails.
import { expect, type Page } from '@playwright/test';

import type { LocalMail, LocalMailKind } from '@/services/backend/local';
import { ACCOUNT_PREFIX } from '@/services/backend/local/storageKeys';
import { onboardingCompletedKey } from '@/utils/device/deviceKeys';

import { localBackend } from '../fixtures';

export interface Account {
  readonly email: string;
  readonly password: string;
}

/** Every test starts with an empty device, so one address per test is enough. */
export const NEW_ACCOUNT: Account = { email: 'ida.igel@example.com', password: 'nest-1234' };

export const UNCONFIRMED_NOTICE =
  'Bitte bestätige deine E-Mail-Adresse. Wir haben dir einen neuen Link geschickt – schau in dein Postfach (ggf. auch im Spam-Ordner).';

// By role, not by placeholder: the screens beneath the top one stay in the page, hidden from the accessibility tree.
export function signInScreen(page: Page) {
  return {
    email: page.getByRole('textbox', { name: 'E-Mail', exact: true }),
    password: page.getByRole('textbox', { name: 'Passwort', exact: true }),
    submit: page.getByRole('button', { name: 'In dein Nest gleiten', exact: true }),
    toRegistration: page.getByRole('button', { name: 'In dein Nest gleiten? Nest bauen', exact: true }),
    toPasswordReset: page.getByRole('link', { name: 'Passwort weg?', exact: true }),
    toPrivacy: page.getByRole('link', { name: 'Datenschutz', exact: true }),
    toImprint: page.getByRole('link', { name: 'Impressum', exact: true }),
  };
}

export function registrationScreen(page: Page) {
  return {
    headline: page.getByText('Account erstellen', { exact: true }),
    email: page.getByRole('textbox', { name: 'E-Mail', exact: true }),
    password: page.getByRole('textbox', { name: 'Passwort', exact: true }),
    confirmation: page.getByRole('textbox', { name: 'Passwort bestätigen', exact: true }),
    consent: page.getByRole('checkbox', { name: 'Ich stimme der Datenschutzerklärung zu.', exact: true }),
    submit: page.getByRole('button', { name: 'Registrieren', exact: true }),
    backToSignIn: page.getByRole('button', { name: 'Bereits ein Nest? In dein Nest gleiten', exact: true }),
    toPrivacy: page.getByRole('link', { name: 'Datenschutzerklärung', exact: true }),
    toImprint: page.getByRole('link', { name: 'Impressum', exact: true }),
  };
}

/** Waits until the gate has decided and shows the navigator instead of its spinner. */
export async function gateSettled(page: Page): Promise<void> {
  await expect(page.locator('#root > *')).not.toHaveCount(0);
  await expect(page.getByTestId('gate-spinner')).toHaveCount(0);
}

/** Opens the app signed out; the gate sends the visitor to the sign-in screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await gateSettled(page);
  await expect(signInScreen(page).submit).toBeVisible();
}

export async function signIn(page: Page, account: Account): Promise<void> {
  const screen = signInScreen(page);
  await screen.email.fill(account.email);
  await screen.password.fill(account.password);
  await screen.submit.click();
}

/** From the sign-in screen: builds the Nest and waits until the registration has signed the account out. */
export async function registerThroughScreen(page: Page, account: Account): Promise<void> {
  await signInScreen(page).toRegistration.click();
  const screen = registrationScreen(page);
  await expect(screen.headline).toBeVisible();
  await screen.email.fill(account.email);
  await screen.password.fill(account.password);
  await screen.confirmation.fill(account.password);
  await screen.consent.click();
  await screen.submit.click();
  await expect.poll(async () => (await mailsTo(page, account.email, 'verifyEmail')).length).toBe(1);
  // Busy ends after the sign-out: the label comes back and the button takes taps again.
  await expect(screen.submit).toBeEnabled();
  await gateSettled(page);
}

export async function mailsTo(page: Page, email: string, kind: LocalMailKind): Promise<LocalMail[]> {
  const outbox = await localBackend(page).outbox();
  return outbox.filter((mail) => mail.email === email && mail.kind === kind);
}

/**
 * Opens a mail's link the way a person taps it. The stand-in writes links for the development server's
 * address; the same path and query are opened on the address the tests serve the app from.
 */
export async function openMailLink(page: Page, mail: LocalMail): Promise<void> {
  // The link points to the address the app is served from, whatever port the tests run on.
  expect(new URL(mail.link).origin).toBe(new URL(page.url()).origin);
  await page.goto(mail.link);
}

/** The uid the stand-in gave the account with this address. */
export async function uidOf(page: Page, email: string): Promise<string> {
  const uid = await page.evaluate(
    ({ prefix, email }) => {
      for (let index = 0; index < localStorage.length; index += 1) {
        const key = localStorage.key(index);
        if (!key?.startsWith(prefix)) continue;
        const account = JSON.parse(localStorage.getItem(key) ?? 'null') as { uid?: string; email?: string };
        if (account?.email === email) return account.uid ?? null;
      }
      return null;
    },
    { prefix: ACCOUNT_PREFIX, email },
  );
  if (!uid) throw new Error(`No account with the address ${email} on this device.`);
  return uid;
}

/**
 * A person who built the Nest, confirmed the address and went through onboarding on this device:
 * registered through the screen, confirmed by code, with the device's onboarding key set.
 * Leaves the page on the sign-in screen, signed out.
 */
export async function seedOnboardedAccount(page: Page, account: Account): Promise<void> {
  await openSignIn(page);
  await registerThroughScreen(page, account);
  const [mail] = await mailsTo(page, account.email, 'verifyEmail');
  await localBackend(page).applyActionCode(mail!.code);
  const key = onboardingCompletedKey(await uidOf(page, account.email));
  await page.evaluate((deviceKey) => localStorage.setItem(deviceKey, 'true'), key);
  await registrationScreen(page).backToSignIn.click();
  await expect(signInScreen(page).submit).toBeVisible();
}
