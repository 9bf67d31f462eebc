/**
 * The accessibility rules over the networking, meeting, quiz and leaderboard screens: every Tab
 * stop has a role and a name, one main landmark and one level-one heading per page, axe finds no
 * critical or serious violation of the app's own, every control is 44 px, a quiz's radio
 * question is one Tab stop moved by the arrow keys, and text at twice its size keeps every
 * control whole and on screen.
 */
import type { Page } from '@playwright/test';

import { checkAccessibility } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './helpers';
import { namelessStops, tabStops } from './tab_walk';
import { doubleTextSize, spilledControls } from './text_size';
import { checkTouchTargets } from './touch_targets';

/** Every rule that a screen as it stands must keep (softly, so one walk reports every screen). */
async function checkScreen(page: Page, screen: string): Promise<void> {
  const stops = await tabStops(page);
  // With no stops at all, the nameless list below would be empty and pass, so this count keeps a
  // blank or unreachable screen from looking correct.
  expect.soft(stops.length, `Tab stops on "${screen}"`).toBeGreaterThan(1);
  expect.soft(namelessStops(stops), `stops without a role or a name on "${screen}"`).toEqual([]);
  expect.soft(await page.getByRole('main').count(), `main landmarks on "${screen}"`).toBe(1);
  expect
    .soft(
      await page.getByRole('heading', { level: 1 }).count(),
      `level-one headings on "${screen}"`,
    )
    .toBe(1);
  await checkAccessibility(page, screen);
  await checkTouchTargets(page, screen);
}

/**
 * Takes the place of `checkScreen` when the same walks run with enlarged text. It is soft too, so
 * a spill on one screen does not stop the walk before the next.
 */
async function expectNoSpill(page: Page, screen: string): Promise<void> {
  expect
    .soft(await spilledControls(page), `controls off screen or spilled on "${screen}"`)
    .toEqual([]);
}

/**
 * Matches on both ends of the test id, as in `attendee-503-open`, so other elements whose ids
 * merely start with `attendee-` are left out.
 */
const cards = (page: Page) => page.locator('[data-testid^="attendee-"][data-testid$="-open"]');

async function openDirectory(page: Page): Promise<void> {
  await page.getByTestId('tile-networking').click();
  await expect(page.getByTestId('directory-screen')).toBeVisible();
  // Waiting for a card, and not just the screen, keeps the checks from running over a directory
  // that has no attendees in it yet.
  await expect(cards(page).first()).toBeVisible();
}

/** The directory, a connection's profile and schedule, the profile editor, the own profile. */
async function walkNetworking(page: Page, check: (screen: string) => Promise<void>) {
  await openDirectory(page);
  await check('networking directory');

  // Alan, further down the directory, has open and taken slots.
  const alan = page.getByTestId('attendee-503-open');
  // Each attempt scrolls to the present end of the list and gives the card one second to attach.
  // The scroll has to be inside the retry: rows added after one jump make the list taller, and
  // only another jump reaches the new end.
  await expect(async () => {
    await page.getByTestId('directory-list').evaluate((list) => {
      list.scrollTop = list.scrollHeight;
    });
    await expect(alan).toBeAttached({ timeout: 1000 });
  }).toPass();
  await alan.click();
  // A profile's content is awaited before the check, as at each stop of the walk. These waits are
  // hard expectations, unlike the checks, since the later steps cannot go on from a wrong screen.
  await expect(page.getByTestId('matching-row').first()).toBeVisible();
  await check('connection profile');
  await page.getByTestId('connection-tab-1').click();
  await expect(page.getByTestId('connection-schedule-list')).toBeVisible();
  await expect(page.locator('[data-testid^="connection-card-"]').first()).toBeVisible();
  await check('connection schedule');
  // The back button is looked up within its own screen, because the test id `heading-back` is
  // shared by several screens and a click on a locator that matches two elements fails.
  await page.getByTestId('connection-match-screen').getByTestId('heading-back').click();

  await page.getByTestId('directory-edit-profile').click();
  // The stored name in the field shows that the form has been filled, so the check does not see an
  // empty editor.
  await expect(page.getByTestId('profile-display-name-input')).toHaveValue('Ada Q.');
  await check('profile editor');
  await page.getByTestId('edit-profile-screen').getByTestId('heading-back').click();

  await page.getByTestId('directory-header-open-profile').click();
  await expect(page.getByTestId('user-detail-screen')).toContainText('Ada Q.');
  await check('own profile');
  await page.getByTestId('profile-tabs-1').click();
  // Each entry pairs a tab's index with the test id prefix of the cards it shows: `[1, 'past',
  // ...]` clicks `schedule-tabs-1` and waits for a `past-card-` element. Without `as const`,
  // `name` would be typed as a string or a number and `check` would not accept it.
  for (const [tab, card, name] of [
    [0, 'request', 'own schedule: requests'],
    [1, 'past', 'own schedule: past'],
    [2, 'booked', 'own schedule: booked'],
  ] as const) {
    await page.getByTestId(`schedule-tabs-${tab}`).click();
    await expect(page.locator(`[data-testid^="${card}-card-"]`).first()).toBeVisible();
    await check(name);
  }
}

/** The topics, the warm-up being answered, a result, its review and its leaderboard. */
async function walkQuiz(page: Page, check: (screen: string) => Promise<void>) {
  await page.getByTestId('tile-quiz').click();
  await expect(page.getByTestId('quiz-topic-41')).toBeVisible();
  await check('quiz topics');

  await page.getByTestId('quiz-topic-41-open').click();
  await expect(page.getByTestId('quiz-question-4108')).toBeVisible();
  // Choosing an option first means the check covers a question in its answered state, and it
  // leaves an attempt under way for the next steps.
  await page.getByTestId('quiz-option-41012').click();
  await check('quiz being answered');
  await page.getByTestId('quiz-qa-screen').getByTestId('heading-back').click();
  // Going back from the begun quiz raises a popup, and the topic list is reached only after it is
  // accepted.
  await page.getByTestId('popup-ok-button').click();
  await expect(page.getByTestId('quiz-list-screen')).toBeVisible();

  // Topic 43 opens on its result, not on its questions, so the result, review and leaderboard can
  // be walked without completing a quiz here.
  await page.getByTestId('quiz-topic-43-open').click();
  await expect(page.getByTestId('quiz-result-card')).toContainText('Accessibility basics');
  await check('quiz result');
  await page.getByTestId('quiz-result-review').click();
  await expect(page.getByTestId('quiz-question-4303')).toBeVisible();
  await check('quiz review');
  // The leaderboard is opened from the result, so the walk has to return there from the review
  // first.
  await page.getByTestId('quiz-review-go-back').click();
  await expect(page.getByTestId('quiz-result-screen')).toBeVisible();
  await page.getByTestId('quiz-result-leaderboard').click();
  await expect(page.getByTestId('leaderboard-row-1')).toBeVisible();
  await check('leaderboard');
}

test.describe('the networking, meeting, quiz and leaderboard screens', () => {
  test('the networking and meeting screens keep the rules', async ({ page, server }) => {
    await signIn(page, server);
    // The walk takes its check as a callback, so the tests at normal and at double text size pass
    // through the same screens in the same states.
    await walkNetworking(page, (screen) => checkScreen(page, screen));
  });

  test('the quiz screens and the leaderboard keep the rules', async ({ page, server }) => {
    await signIn(page, server);
    await walkQuiz(page, (screen) => checkScreen(page, screen));
  });

  test.describe('text at twice its size', () => {
    test('the networking and meeting screens keep every control whole and on screen', async ({
      page,
      server,
    }) => {
      // Asked for before the sign-in, so every screen of the walk comes after the change of size.
      await doubleTextSize(page);
      await signIn(page, server);
      await walkNetworking(page, (screen) => expectNoSpill(page, screen));
    });

    test('the quiz screens and the leaderboard keep every control whole and on screen', async ({
      page,
      server,
    }) => {
      await doubleTextSize(page);
      await signIn(page, server);
      await walkQuiz(page, (screen) => expectNoSpill(page, screen));
    });
  });
});

test("a quiz's radio question is one Tab stop; the arrow keys move the choice, round at the ends", async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await page.getByTestId('tile-quiz').click();
  await page.getByTestId('quiz-topic-41-open').click();
  await expect(page.getByTestId('quiz-question-4101')).toBeVisible();
  // Walks the Tab order afresh at each call and keeps the options of question 4101, whose ids are
  // the question's number and one more digit, such as 41011.
  const options = async () =>
    (await tabStops(page))
      .filter((stop) => /^quiz-option-4101\d$/.test(stop.where))
      .map((stop) => stop.where);
  // Before anything is chosen, the first option holds the group's single stop.
  expect(await options()).toEqual(['quiz-option-41011']);

  const option = (id: number) => page.getByTestId(`quiz-option-${id}`);
  // Focus is placed explicitly, so the key presses start from a known option whatever the Tab walk
  // left focused.
  await option(41011).focus();
  await page.keyboard.press('ArrowDown');
  await expect(option(41012)).toBeFocused();
  // The arrow key must select as well as move focus, and the option it leaves must be unchecked.
  await expect(option(41012)).toHaveAttribute('aria-checked', 'true');
  await expect(option(41011)).toHaveAttribute('aria-checked', 'false');
  // From 41012 the first press goes back to 41011, and the second wraps from there to the last
  // option, 41013.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await expect(option(41013)).toBeFocused();
  await expect(option(41013)).toHaveAttribute('aria-checked', 'true');
  // The stop follows the choice.
  expect(await options()).toEqual(['quiz-option-41013']);
  // The check boxes of the next question keep a stop each.
  const boxes = (await tabStops(page)).filter((stop) => /^quiz-option-4102\d$/.test(stop.where));
  // A question that kept a single stop, as the radio one does, would give 1 here, so a larger
  // count tells the two kinds apart.
  expect(boxes.length).toBeGreaterThan(1);
});
