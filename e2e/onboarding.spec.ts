/*
 * Takes a newly registered account through the onboarding in the browser, twice. The first test
 * picks the non-default hand and flow, follows them through localStorage, the wizard's address and
 * the mirrored layout, and ends with a captured Wump that survives a reload. The second keeps the
 * defaults, then changes the motivation style from the side menu. Both walk the tutorial by the
 * length of STEP_MARKS, so that list has to match the tutorial's steps in number and order.
 */
import { expect, test } from './fixtures';
import { NEW_ACCOUNT, uidOf } from './support/authRoad';
import { storedWumps } from './support/completionRoad';
import { mainScreen, openFromMenu } from './support/mainRoad';
import {
  quizScreen,
  screenshotAtWidths,
  signUpToTutorial,
  tutorialScreen,
  WELCOME_BUTTON,
} from './support/onboardingRoad';
import { captureWump, wizard } from './support/wizardRoad';

// What each tutorial step shows, to know the step has turned.
const STEP_MARKS = [
  'Die Hand deiner Handlung',
  'die wahrgenommen wollten werden,',
  'Das emotionale Bedürfnis',
  'Intensität',
  'Hürde',
  'Erleichterung',
  'Du bist bereit!',
];

test.describe('the onboarding of a new user', () => {
  test('goes from registration through the tutorial, the quiz, the welcome and the wizard to the main screen', async ({
    page,
    problems,
  }) => {
    test.setTimeout(120_000);
    await signUpToTutorial(page, NEW_ACCOUNT);
    // The uid is needed twice further on: in the name of a localStorage key and to read the stored
    // Wumps.
    const uid = await uidOf(page, NEW_ACCOUNT.email);

    const tutorial = tutorialScreen(page);
    await expect(tutorial.title(STEP_MARKS[0]!)).toBeVisible();
    // Right hand and logic are preselected, so the stored 'left' and 'heart' checked later can
    // only come from the clicks below.
    await expect(tutorial.choice('Rechts')).toBeChecked();
    await expect(tutorial.choice('Logik')).toBeChecked();
    await screenshotAtWidths(page, 'onboarding-tutorial-0');

    await tutorial.choice('Links').click();
    await tutorial.choice('Intuition').click();
    await expect(tutorial.choice('Links')).toBeChecked();
    await expect(tutorial.choice('Intuition')).toBeChecked();
    await expect(tutorial.next).toBeEnabled();
    // In the heart flow the way forward stands on the left.
    const [forward, backward] = await Promise.all([tutorial.next.boundingBox(), tutorial.back.boundingBox()]);
    // boundingBox gives null for an element that is not visible, so a hidden button ends the test
    // here with a TypeError.
    expect(forward!.x).toBeLessThan(backward!.x);
    await screenshotAtWidths(page, 'onboarding-tutorial-0-chosen');

    // Step 0 is already on screen, so the loop starts at 1: six clicks show marks 1 to 6, and the
    // button is pressed a seventh time after the loop to leave the tutorial.
    for (let step = 1; step < STEP_MARKS.length; step++) {
      await tutorial.next.click();
      // Waiting for the mark keeps the next click and the screenshot from landing on the step
      // before.
      await expect(tutorial.screen.getByText(STEP_MARKS[step]!, { exact: true })).toBeVisible();
      await screenshotAtWidths(page, `onboarding-tutorial-${step}`);
    }
    // The German labels are stored as codes: 'Links' becomes 'left' and 'Intuition' becomes
    // 'heart'.
    expect(
      await page.evaluate(() => [
        localStorage.getItem('dominant_hand'),
        localStorage.getItem('creation_flow'),
      ]),
    ).toEqual(['left', 'heart']);

    await tutorial.next.click();
    await expect(page).toHaveURL(/\/motivation-quiz$/);
    const quiz = quizScreen(page);
    await expect(quiz.screen.getByText('Was bewegt dich?', { exact: true })).toBeVisible();
    // No quiz card is preselected, so the way on stays closed until one is picked.
    await expect(quiz.proceed).toBeDisabled();
    await screenshotAtWidths(page, 'onboarding-quiz');
    await quiz.card('Den Sturm bändigen').click();
    await expect(quiz.proceed).toBeEnabled();
    await screenshotAtWidths(page, 'onboarding-quiz-chosen');
    await quiz.proceed.click();

    await expect(page).toHaveURL(/\/welcome$/);
    const welcome = page.getByTestId('welcome-screen');
    await expect(welcome.getByText('Hier beginnt der Weg.', { exact: false })).toBeVisible();
    await screenshotAtWidths(page, 'onboarding-welcome');
    await welcome.getByRole('button', { name: WELCOME_BUTTON, exact: true }).click();

    await expect(page).toHaveURL(/\/add-wump\?/);
    // page.url() does not wait, so the address is read only after the expectation above has seen
    // the wizard's route.
    const params = new URL(page.url()).searchParams;
    // The whole query is compared, so an additional parameter fails the test just as a missing one
    // does.
    expect(Object.fromEntries(params)).toEqual({
      fromOnboarding: 'true',
      dominantHand: 'left',
      creationFlow: 'heart',
    });
    // Completion is stored twice, under a key carrying the uid and under a plain one. The callback
    // runs in the browser and cannot see uid, so the finished key is handed in as an argument.
    expect(
      await page.evaluate(
        (key) => [localStorage.getItem(key), localStorage.getItem('onboarding_completed')],
        `onboarding_completed_${uid}`,
      ),
    ).toEqual(['true', 'true']);

    // The wizard opens mirrored: in the heart flow the first step's dot is the rightmost, and the left hand
    // puts the close button at the left edge.
    const w = wizard(page);
    await expect(w.step(0)).toBeVisible();
    await screenshotAtWidths(page, 'onboarding-wizard-step-0');
    // Promise.all keeps the order of the list, which is what matches the boxes to the four names.
    const [firstDot, lastDot, next, close] = await Promise.all(
      [w.dot(0), w.dot(5), w.next, w.close].map((control) => control.boundingBox()),
    );
    expect(firstDot!.x).toBeGreaterThan(lastDot!.x);
    expect(close!.x).toBeLessThan(next!.x);

    // The name goes in with a small first letter and is expected on the card with a capital one;
    // toContainText compares case.
    await captureWump(page, { name: 'socken sortieren' });
    await expect(page.getByText('Wump im Nest')).toBeVisible();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    const wumps = await storedWumps(page, uid);
    // The account is new, so the captured Wump must be the only one, and its id finds the card.
    expect(wumps).toHaveLength(1);
    const card = mainScreen(page).card(wumps[0]!.id!);
    await expect(card).toContainText('Socken sortieren');

    // After the reload the card can no longer come from the page's memory.
    await page.reload();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await expect(mainScreen(page).card(wumps[0]!.id!)).toContainText('Socken sortieren');
    await expect(page).not.toHaveURL(/tutorial/);

    expect(problems.describe()).toEqual([]);
  });

  test('changes the motivation style from the side menu and keeps it after a reload', async ({
    page,
    problems,
  }) => {
    test.setTimeout(120_000);
    await signUpToTutorial(page, NEW_ACCOUNT);
    // Straight through the onboarding with every default.
    const tutorial = tutorialScreen(page);
    // Seven clicks for seven marks: six turn the steps and the last one opens the quiz.
    for (let step = 0; step < STEP_MARKS.length; step++) await tutorial.next.click();
    const quiz = quizScreen(page);
    // This card is the neutral style, which the motivation screen shows as checked further down.
    await quiz.card('Den Schritt gehen').click();
    await quiz.proceed.click();
    await page.getByRole('button', { name: WELCOME_BUTTON, exact: true }).click();
    await expect(page).toHaveURL(/\/add-wump\?/);

    // The onboarding is finished: leaving the wizard leads to the main screen, not back to the tutorial.
    await wizard(page).close.click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await openFromMenu(page, 'Motivation');

    const motivation = page.getByTestId('motivation-screen');
    await expect(motivation.getByTestId('card-neutral')).toBeChecked();
    // The save button does not exist until another card is picked.
    await expect(motivation.getByTestId('motivation-save')).toHaveCount(0);
    await screenshotAtWidths(page, 'motivation-screen');
    await motivation.getByText('Dem Lockruf folgen', { exact: true }).click();
    await expect(motivation.getByTestId('motivation-save')).toBeVisible();
    await screenshotAtWidths(page, 'motivation-screen-changed');
    await motivation.getByTestId('motivation-save').click();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    // A count of zero shows that the screen is gone, not merely covered by the main screen.
    await expect(motivation).toHaveCount(0);

    await page.reload();
    await expect(page.getByTestId('main-screen')).toBeVisible();
    await openFromMenu(page, 'Motivation');
    await expect(page.getByTestId('motivation-screen').getByTestId('card-positive')).toBeChecked();
    expect(await page.evaluate(() => localStorage.getItem('motivation_style'))).toBe('positive');

    expect(problems.describe()).toEqual([]);
  });
});
