/*
 * Walks a signed-out visitor through the app's sign-in road in a real browser: registering and
 * confirming, returning, resetting a password, reading the legal pages and mistyping an address.
 * The steps come from the authRoad helpers, which act on the page, while mailsTo supplies the
 * mails whose links the tests inspect or open. Order matters within a test, because each step
 * starts on the screen the previous one left. Redirect checks wait for gateSettled where the
 * address was already right beforehand. Each test ends by comparing the collected problems with an
 * empty list, so an otherwise passing run still fails on an unexpected one.
 */
import { expect, localBackend, saveScreenshot, test } from './fixtures';
import {
  gateSettled,
  mailsTo,
  NEW_ACCOUNT,
  openMailLink,
  openSignIn,
  registerThroughScreen,
  registrationScreen,
  seedOnboardedAccount,
  signIn,
  signInScreen,
  UNCONFIRMED_NOTICE,
} from './support/authRoad';

/**
 * Matched with exact: true, so it has to equal the whole text of the notice, umlauts and final
 * full stop included.
 */
const RESET_MAIL_SENT =
  'Eine E-Mail zum Zurücksetzen des Passworts wurde gesendet. Bitte überprüfe deinen Posteingang.';

test.describe('a new user', () => {
  test('registers, is turned away before confirming, confirms through the link and lands on the tutorial', async ({
    page,
    problems,
  }) => {
    const account = NEW_ACCOUNT;
    await openSignIn(page);
    await registerThroughScreen(page, account);
    // The registration screen stays as it was left, signed out.
    await expect(page).toHaveURL(/\/register$/);
    await expect(registrationScreen(page).email).toHaveValue(account.email);
    // Takes the first mail of this kind. The "!" only quiets the type checker: with no mail,
    // reading the link on the next line throws and the test fails there.
    const [confirmation] = await mailsTo(page, account.email, 'verifyEmail');
    expect(confirmation!.link).toContain('mode=verifyEmail');

    await registrationScreen(page).backToSignIn.click();
    await signIn(page, account);
    await expect(page.getByText(UNCONFIRMED_NOTICE, { exact: true })).toBeVisible();
    // The address was /login before the attempt too, so the next check would pass at once. Waiting
    // for the gate first makes it show that no redirect followed.
    await gateSettled(page);
    await expect(page).toHaveURL(/\/login$/);
    // Every attempt with an unconfirmed address sends a new link.
    await expect.poll(async () => (await mailsTo(page, account.email, 'verifyEmail')).length).toBe(2);

    // Read again after the poll has seen two mails. Taking the last entry relies on mailsTo
    // listing them in the order they were sent.
    const newest = (await mailsTo(page, account.email, 'verifyEmail')).at(-1)!;
    await openMailLink(page, newest);
    await expect(signInScreen(page).submit).toBeVisible();
    await gateSettled(page);
    // The code leaves the address at once, so a reload cannot apply it again.
    await expect(page).toHaveURL(/\/login$/);
    // The backend refuses the code when it is applied a second time, which shows that opening the
    // link really used it up.
    await expect(localBackend(page).applyActionCode(newest.code)).rejects.toThrow();

    await signIn(page, account);
    await expect(page).toHaveURL(/\/tutorial$/);
    await gateSettled(page);
    // toBeHidden also passes for an element that is absent, so these two checks mean something
    // only after the tutorial address and the settled gate have been awaited.
    await expect(signInScreen(page).submit).toBeHidden();
    await expect(page.getByText(UNCONFIRMED_NOTICE, { exact: true })).toBeHidden();

    // Comparing with an empty array, not a length of 0, makes a failure print the offending lines.
    expect(problems.describe()).toEqual([]);
  });
});

test.describe('a returning user', () => {
  test('who finished onboarding signs in, lands on the main screen and stays signed in after a reload', async ({
    page,
    problems,
  }) => {
    await seedOnboardedAccount(page, NEW_ACCOUNT);

    await signIn(page, NEW_ACCOUNT);
    await expectOnMainRoute();

    // A reload discards everything held in memory, so the second check passes only if the session
    // is restored from what the browser kept.
    await page.reload();
    await expectOnMainRoute();

    expect(problems.describe()).toEqual([]);

    /** The main screen is the route "/(main)", which the browser shows as "/"; the start route shares it. */
    async function expectOnMainRoute() {
      // The five readings are compared as one object and retried until all agree, since each alone
      // can mislead. A blank page right after the reload has path "/" and no spinner, so
      // gateDecided is true, but appDrawn is false and polling goes on.
      await expect
        .poll(async () => ({
          path: new URL(page.url()).pathname,
          gateDecided: (await page.getByTestId('gate-spinner').count()) === 0,
          appDrawn: (await page.locator('#root > *').count()) > 0,
          startRoute: await page.getByTestId('start-route').isVisible(),
          signInShown: await signInScreen(page).submit.isVisible(),
        }))
        .toEqual({ path: '/', gateDecided: true, appDrawn: true, startRoute: false, signInShown: false });
    }
  });
});

test.describe('password reset', () => {
  test('sends the reset mail, shows that it went out, and goes back to the sign-in screen as it was', async ({
    page,
    problems,
  }) => {
    await openSignIn(page);
    await registerThroughScreen(page, NEW_ACCOUNT);
    await registrationScreen(page).backToSignIn.click();
    // Filled in before leaving, so that the last check can tell a kept sign-in screen from one
    // drawn anew with an empty field.
    await signInScreen(page).email.fill(NEW_ACCOUNT.email);

    await signInScreen(page).toPasswordReset.click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    const email = page.getByRole('textbox', { name: 'E-Mail', exact: true });
    await email.fill(NEW_ACCOUNT.email);
    await page.getByRole('button', { name: 'Link senden', exact: true }).click();

    await expect(page.getByText(RESET_MAIL_SENT, { exact: true })).toBeVisible();
    await expect(email).toHaveValue('');
    // The kind filters out the confirmation mail that registering sent to the same address, so a
    // length of 1 counts reset mails alone.
    const resetMails = await mailsTo(page, NEW_ACCOUNT.email, 'resetPassword');
    expect(resetMails).toHaveLength(1);
    expect(resetMails[0]!.link).toContain('mode=resetPassword');

    await page.getByRole('button', { name: 'Zurück zum Login', exact: true }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(signInScreen(page).email).toHaveValue(NEW_ACCOUNT.email);

    expect(problems.describe()).toEqual([]);
  });
});

test.describe('legal pages while signed out', () => {
  // "as const" keeps each link as its literal name. Widened to string, it could not index the
  // object from signInScreen in a type-checked way.
  const pages = [
    { link: 'toPrivacy', path: '/privacy', title: 'Datenschutz', firstLine: 'Stand: Februar 2026' },
    { link: 'toImprint', path: '/imprint', title: 'Impressum', firstLine: 'Angaben gemäß § 5 TMG' },
  ] as const;

  // The loop runs while tests are being collected and registers one test per page, each with its
  // own title and fresh browser page.
  for (const legal of pages) {
    test(`"${legal.title}" opens from the sign-in screen and its back button returns there`, async ({
      page,
      problems,
    }) => {
      await openSignIn(page);
      await signInScreen(page).email.fill('gast@example.com');

      await signInScreen(page)[legal.link].click();
      await expect(page).toHaveURL(new RegExp(`${legal.path}$`));
      await expect(page.getByRole('heading', { name: legal.title, exact: true })).toBeVisible();
      await expect(page.getByText(legal.firstLine, { exact: true })).toBeVisible();
      await gateSettled(page);
      // The gate lets a signed-out visitor stay on the page.
      await expect(page).toHaveURL(new RegExp(`${legal.path}$`));

      await page.getByRole('button', { name: 'Zurück', exact: true }).click();
      await expect(page).toHaveURL(/\/login$/);
      await expect(signInScreen(page).submit).toBeVisible();
      await expect(signInScreen(page).email).toHaveValue('gast@example.com');

      expect(problems.describe()).toEqual([]);
    });
  }

  test('the registration screen opens the privacy statement and the imprint and gets them back', async ({
    page,
    problems,
  }) => {
    await openSignIn(page);
    await signInScreen(page).toRegistration.click();
    // Locators are looked up anew at each use, so this one object still works after the screen has
    // been left and reopened.
    const registration = registrationScreen(page);
    await expect(registration.headline).toBeVisible();

    // Both pages are visited within one test: the second pass starts from the registration screen
    // that the first pass's back button has to bring back.
    for (const legal of [
      { link: registration.toPrivacy, path: '/privacy', title: 'Datenschutz' },
      { link: registration.toImprint, path: '/imprint', title: 'Impressum' },
    ]) {
      await legal.link.click();
      await expect(page).toHaveURL(new RegExp(`${legal.path}$`));
      await expect(page.getByRole('heading', { name: legal.title, exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Zurück', exact: true }).click();
      await expect(page).toHaveURL(/\/register$/);
      await expect(registration.headline).toBeVisible();
    }

    expect(problems.describe()).toEqual([]);
  });
});

test.describe('how the sign-in screens look', () => {
  test('sign-in, registration, reset and the legal pages, down to 320 px wide', async ({
    page,
    problems,
  }) => {
    await openSignIn(page);
    // Waits until the network has been quiet for a moment, so that resources still loading do not
    // change the picture.
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, 'auth-sign-in');

    await signInScreen(page).toRegistration.click();
    await expect(registrationScreen(page).headline).toBeVisible();
    await page.waitForLoadState('networkidle');
    await saveScreenshot(page, 'auth-registration');

    await registrationScreen(page).backToSignIn.click();
    await signInScreen(page).toPasswordReset.click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await expect(page.getByRole('button', { name: 'Link senden', exact: true })).toBeVisible();
    await saveScreenshot(page, 'auth-password-reset');

    for (const legal of [
      { path: '/privacy', title: 'Datenschutz' },
      { path: '/imprint', title: 'Impressum' },
    ]) {
      // Unlike the taps above, goto loads the whole app at this address, so the gate decides
      // afresh and has to settle before the picture is taken.
      await page.goto(legal.path);
      await gateSettled(page);
      await expect(page.getByRole('heading', { name: legal.title, exact: true })).toBeVisible();
      // Only the first slash is replaced: "/privacy" becomes "-privacy", and the name
      // "legal-privacy".
      await saveScreenshot(page, `legal${legal.path.replace('/', '-')}`);
    }

    expect(problems.describe()).toEqual([]);
  });
});

test.describe('e-mail fields', () => {
  test('keep a trailing blank: the sign-in screen answers "Ungültige E-Mail-Adresse."', async ({
    page,
    problems,
  }) => {
    // The account exists without the blank. If the field trimmed its text, the sign-in below would
    // succeed and the expected message would never show.
    await seedOnboardedAccount(page, { email: 'a@b.de', password: 'nest-1234' });
    await signIn(page, { email: 'a@b.de ', password: 'nest-1234' });

    await expect(page.getByText('Ungültige E-Mail-Adresse.', { exact: true })).toBeVisible();
    await expect(signInScreen(page).email).toHaveValue('a@b.de ');
    // Still the e-mail keyboard, though not the browser's e-mail input, which trims.
    await expect(signInScreen(page).email).toHaveAttribute('inputmode', 'email');
    await expect(signInScreen(page).email).not.toHaveAttribute('type', 'email');
    await gateSettled(page);
    await expect(page).toHaveURL(/\/login$/);

    // The order is a route: sign-in to registration, back to sign-in, then on to reset. Each
    // button exists only on the screen the previous pass reached, so the entries cannot be
    // reordered freely. The second item labels the assertion, so a failure names its screen.
    for (const [to, name] of [
      [signInScreen(page).toRegistration, 'registration'],
      [page.getByRole('button', { name: 'Bereits ein Nest? In dein Nest gleiten', exact: true }), 'sign-in'],
      [signInScreen(page).toPasswordReset, 'reset'],
    ] as const) {
      await to.click();
      const email = page.getByRole('textbox', { name: 'E-Mail', exact: true });
      await email.fill('ida@example.com ');
      await expect(email, name).toHaveValue('ida@example.com ');
      await expect(email, name).toHaveAttribute('inputmode', 'email');
    }

    // The refused sign-in is logged whole, as every sign-in failure is.
    expect(problems.describe().filter((line) => !line.includes('[Login] Login fehlgeschlagen:'))).toEqual([]);
  });
});
