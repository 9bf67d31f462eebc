/*
 * Covers what an attendee can do once a quiz is submitted: review the stored answers, edit them
 * and follow the leaderboard. The tests start from quiz 43, which the default account has already
 * submitted, and reach its result page through `openSubmittedResult`. The leaderboard test adds a
 * second signed-in attendee in a separate browser context and watches the first one's page react.
 * Page state is checked together with the server's request log, which shows whether an action sent
 * anything. Screenshots are an optional by-product and decide no result.
 */
import type { Browser, Page } from '@playwright/test';

import { checkAccessibility } from './axe';
import { expect, test, type DevServerHandle } from './fixtures';
import { signIn } from './helpers';
import { checkTouchTargets } from './touch_targets';

const submitPath = '/api/v2/events/168/quizes/quiz_submit';
/**
 * Passed to `signIn` in place of the default account. Quiz 43 is still open for this attendee,
 * which the leaderboard test depends on.
 */
const ALAN = { email: 'alan@tavelo.test', password: 'tavelo-demo-3' };
/**
 * Written as `rgb(...)` because `getComputedStyle` reports opaque colours in that form; a hex
 * value would not compare equal.
 */
const GREEN = 'rgb(44, 169, 0)';
/**
 * Folder for the screenshots. When the variable is unset or empty, each screenshot step is skipped
 * and the tests otherwise run the same.
 */
const SHOTS = process.env.LEADERBOARD_SHOTS;

/** The accessibility quiz, which the demo attendee has submitted: its result page. */
async function openSubmittedResult(page: Page): Promise<void> {
  await page.getByTestId('tile-quiz').click();
  await page.getByTestId('quiz-topic-43-open').click();
  await expect(page.getByTestId('quiz-result-screen')).toBeVisible();
}

/**
 * Signs in on a context of its own, whose storage is separate from the first page's, so both
 * sessions stay alive side by side. The caller owns the context and closes it through the returned
 * page.
 */
async function secondAttendee(browser: Browser, server: DevServerHandle): Promise<Page> {
  const context = await browser.newContext({
    baseURL: server.baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await signIn(page, server, ALAN);
  return page;
}

/**
 * Reads the colour once, without the retrying that `expect(locator)` does, so the tests first wait
 * for an option's state before they call it.
 */
const borderColour = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((node) => getComputedStyle(node).borderTopColor);

test.describe('after a quiz', () => {
  test('the review shows the stored answers with their marks and changes nothing', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openSubmittedResult(page);
    await page.getByTestId('quiz-result-review').click();
    await expect(page.getByTestId('quiz-review-screen')).toBeVisible();
    await expect(page.getByTestId('quiz-review-screen').getByRole('heading')).toHaveText('Review');
    await expect(page.getByTestId('quiz-question-4303')).toBeVisible();

    // The stored choice, right: its ring is green; the right option left unticked is green too.
    await expect(page.getByTestId('quiz-option-43012')).toHaveAttribute('aria-checked', 'true');
    expect(await borderColour(page, 'quiz-option-43012-mark')).toBe(GREEN);
    await expect(page.getByTestId('quiz-option-43023')).toHaveAttribute('aria-checked', 'true');
    // Quiz 43 is stored with 43021 and 43023 ticked, while 43021 and 43022 are right. The mark of
    // 43022 is therefore green although the option itself is unticked.
    expect(await borderColour(page, 'quiz-option-43022-mark')).toBe(GREEN);
    await expect(page.getByTestId('quiz-text-4303')).toHaveValue('Bigger buttons');
    await expect(page.getByTestId('quiz-text-4303')).not.toBeEditable();

    // Taps change nothing.
    await page.getByTestId('quiz-option-43011').click({ force: true });
    await page.getByTestId('quiz-option-43022').click({ force: true });
    // Both sides of the taps are checked: the stored choice 43012 is still on, and the two tapped
    // options are still off.
    await expect(page.getByTestId('quiz-option-43012')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('quiz-option-43011')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('quiz-option-43022')).toHaveAttribute('aria-checked', 'false');

    await checkAccessibility(page, 'quiz review');
    await checkTouchTargets(page, 'quiz review');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/quiz_review_en.png`, fullPage: true });

    const goBack = page.getByTestId('quiz-review-go-back');
    await goBack.scrollIntoViewIfNeeded();
    await expect(goBack).toHaveText('GO BACK');
    // The button answers the keyboard.
    await goBack.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('quiz-result-screen')).toBeVisible();
    // Covers the whole visit: neither the taps nor the button back to the result sent a
    // submission.
    expect(await server.requests({ path: submitPath })).toHaveLength(0);
  });

  test('the edit changes one answer and sends it with every other stored answer', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openSubmittedResult(page);
    await page.getByTestId('quiz-result-edit').click();
    await expect(page.getByTestId('quiz-edit-screen')).toBeVisible();
    await expect(page.getByTestId('quiz-edit-screen').getByRole('heading')).toHaveText(
      'Event Quiz',
    );
    // A locator looks its element up again at each use, so this one serves both before and after
    // the text is changed.
    const text = page.getByTestId('quiz-text-4303');
    await expect(text).toHaveValue('Bigger buttons');
    await expect(page.getByTestId('quiz-option-43012')).toHaveAttribute('aria-checked', 'true');
    await checkAccessibility(page, 'quiz editing');
    await checkTouchTargets(page, 'quiz editing');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/quiz_edit_en.png` });

    // `fill` replaces the stored text rather than adding to it, so the field sent below holds just
    // the new sentence.
    await text.fill('Captions on every video');
    await page.getByTestId('quiz-edit-submit').focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('quiz-result-screen')).toBeVisible();
    // The edit screen must be gone from the page, not merely covered by the result.
    await expect(page.getByTestId('quiz-edit-screen')).toHaveCount(0);

    const sent = await server.requests({ method: 'POST', path: submitPath });
    // The list has one entry, so this also checks that a single submission was made. Questions
    // 4301 and 4302 were not touched here, yet their stored answers go along: 43012, and 43021
    // with 43023.
    expect(sent.map((request) => request.fields)).toEqual([
      {
        quiz_topic_id: '43',
        question_ids: '4301,4302,4303',
        input_4301: '43012',
        input_4302: '43021,43023',
        input_4303: 'Captions on every video',
      },
    ]);

    // The review shows the new answer.
    await page.getByTestId('quiz-result-review').click();
    await expect(page.getByTestId('quiz-text-4303')).toHaveValue('Captions on every video');
  });

  test("one attendee's submission re-ranks the other's open leaderboard live", async ({
    page,
    browser,
    server,
  }) => {
    await signIn(page, server);
    await openSubmittedResult(page);
    await page.getByTestId('quiz-result-leaderboard').click();
    await expect(page.getByTestId('leaderboard-row-1')).toBeVisible();
    await expect(page.getByTestId('leaderboard-my-rank')).toBeVisible();
    // The starting point for the comparison: the second attendee is not on this page yet, so the
    // name found later must come from the submission.
    await expect(page.getByText('Alan Mercer')).toHaveCount(0);
    // The subscription may be set up after the screen is drawn. Without this wait the second
    // attendee could submit before anyone listens, and the live update would be missed.
    await expect
      .poll(async () => {
        const { connections } = await server.cable();
        return connections.filter(
          (c) => c.open && c.subscriptions.some((s) => s.includes('EventQuizLeaderboardChannel')),
        ).length;
      })
      .toBe(1);
    // Counted after the leaderboard has loaded and before the submission, so that any later
    // increase would mean the ranking was fetched again.
    const restBefore = (await server.requests({ path: /quiz_leaderboard/ })).length;

    const alan = await secondAttendee(browser, server);
    await alan.getByTestId('tile-quiz').click();
    await alan.getByTestId('quiz-topic-43-open').click();
    // These are the right choices for 4301 and 4302, with two options needed for the latter; the
    // expected 100 points rest on them.
    await alan.getByTestId('quiz-option-43012').click();
    await alan.getByTestId('quiz-option-43021').click();
    await alan.getByTestId('quiz-option-43022').click();
    await alan.getByTestId('quiz-text-4303').fill('Larger touch targets');
    await alan.getByTestId('quiz-submit').click();
    await alan.getByTestId('popup-single-ok-button').click();
    await expect(alan.getByTestId('quiz-result-screen')).toBeVisible();

    // Every answer right: Alan leads Ada's open ranking at once, without a new request.
    await expect(page.getByTestId('podium-name-1')).toHaveText('Alan Mercer');
    await expect(page.getByTestId('podium-point-1')).toHaveText('100');
    expect((await server.requests({ path: /quiz_leaderboard/ })).length).toBe(restBefore);

    // This comes after the request count was compared, so whatever this screen loads cannot
    // disturb that check.
    await alan.getByTestId('quiz-result-leaderboard').click();
    await expect(alan.getByTestId('leaderboard-my-position')).toHaveText('#1');
    // Ends the context that `secondAttendee` created, along with its page and session.
    await alan.context().close();
  });

  test('the review and the edit read in German', async ({ page, server }) => {
    await signIn(page, server);
    // Set after the sign-in, when the app's origin is open, and followed by a reload because the
    // running page does not pick up the stored value here by itself.
    await page.evaluate(() => localStorage.setItem('locale', 'de'));
    await page.reload();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await openSubmittedResult(page);
    await page.getByTestId('quiz-result-review').click();
    await expect(page.getByTestId('quiz-question-4303')).toBeVisible();
    await checkAccessibility(page, 'quiz review, German');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/quiz_review_de.png`, fullPage: true });
    const goBack = page.getByTestId('quiz-review-go-back');
    await goBack.scrollIntoViewIfNeeded();
    await goBack.click();

    await page.getByTestId('quiz-result-edit').click();
    // Expects the original text, although the edit test replaces it. The tests thus rely on
    // starting from the same stored answers, whatever their order.
    await expect(page.getByTestId('quiz-text-4303')).toHaveValue('Bigger buttons');
    await checkAccessibility(page, 'quiz editing, German');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/quiz_edit_de.png` });
  });
});
