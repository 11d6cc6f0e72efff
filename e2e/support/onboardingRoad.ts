// The onboarding a new user goes through after the first sign-in: tutorial, motivation quiz, welcome.
import { expect, type Page } from '@playwright/test';

import { saveScreenshot } from '../fixtures';
import {
  gateSettled,
  mailsTo,
  openMailLink,
  openSignIn,
  registerThroughScreen,
  signIn,
  type Account,
} from './authRoad';

/** The widths every onboarding screen is looked at: the default phone, then the two narrow ones. */
export const SCREENSHOT_WIDTHS = [null, 360, 320] as const;

/**
 * Saves a screenshot of the page at each width and checks that nothing sticks out sideways. Leaves the
 * page at the width it had.
 */
export async function screenshotAtWidths(page: Page, name: string): Promise<void> {
  const original = page.viewportSize()!;
  for (const width of SCREENSHOT_WIDTHS) {
    await page.setViewportSize({ width: width ?? original.width, height: original.height });
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow, `${name} scrolls sideways at ${width ?? original.width} px`).toBeLessThanOrEqual(0);
    await saveScreenshot(page, width ? `${name}-${width}` : name);
  }
  await page.setViewportSize(original);
}

/** Registers a new account, confirms it through the stand-in's outbox and signs in: the gate opens the tutorial. */
export async function signUpToTutorial(page: Page, account: Account): Promise<void> {
  await openSignIn(page);
  await registerThroughScreen(page, account);
  const [mail] = await mailsTo(page, account.email, 'verifyEmail');
  await openMailLink(page, mail!);
  await gateSettled(page);
  await signIn(page, account);
  await expect(page).toHaveURL(/\/tutorial$/);
  await gateSettled(page);
}

export function tutorialScreen(page: Page) {
  const screen = page.getByTestId('tutorial-screen');
  return {
    screen,
    next: screen.getByTestId('tutorial-next'),
    back: screen.getByTestId('tutorial-back'),
    choice: (label: string) => screen.getByRole('radio', { name: label, exact: true }),
    title: (text: string) => screen.getByText(text, { exact: true }),
  };
}

export function quizScreen(page: Page) {
  const screen = page.getByTestId('motivation-quiz-screen');
  return {
    screen,
    card: (title: string) => screen.getByText(title, { exact: true }),
    proceed: screen.getByTestId('quiz-continue'),
    back: screen.getByTestId('quiz-back'),
  };
}

export const WELCOME_BUTTON = 'Lass uns dein erstes Wump begrüßen';
