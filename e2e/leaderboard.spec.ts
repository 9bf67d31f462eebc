/*
 * Opens a session's leaderboard the way an attendee does and checks its ranking, its live updates
 * and its German text. What the page shows is compared with what the development server recorded:
 * `requests` lists the HTTP calls, and `cable` the realtime connections that `leaderboardSockets`
 * narrows down to one attendee and one quiz. In the live test both attendees must be subscribed
 * before the score is sent, because the test expects it to be delivered to both.
 */
import type { Browser, Page } from '@playwright/test';

import { checkAccessibility } from './axe';
import { expect, test, type DevServerHandle } from './fixtures';
import { signIn } from './helpers';
import { checkTouchTargets } from './touch_targets';

/**
 * Serves both as the id in the ranking's request path and as the `quiz_id` of the realtime
 * subscription.
 */
const KEYNOTE = 102;
const KEYNOTE_TITLE = 'Opening keynote: Building for people, not personas';
/**
 * The id has to belong to this account, since connections are matched by user id and not by email.
 */
const ALAN = { email: 'alan@tavelo.test', password: 'tavelo-demo-3', id: 503 };
const CHANNEL = 'EventQuizLeaderboardChannel';
/**
 * The directory for screenshots; when it is unset, none are taken.
 */
const SHOTS = process.env.LEADERBOARD_SHOTS;

/** A second attendee in a browser context of their own. */
async function secondAttendee(browser: Browser, server: DevServerHandle): Promise<Page> {
  // A separate context has its own storage, so this sign-in leaves the first attendee's session
  // alone. The caller closes the context.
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

/** From the home grid through the agenda to the keynote's leaderboard tile. */
async function openKeynoteLeaderboard(page: Page): Promise<void> {
  await page.getByTestId('bottom-nav-1').click();
  await page.getByLabel(KEYNOTE_TITLE).click();
  await expect(page.getByTestId('agenda-detail')).toBeVisible();
  const tile = page.getByTestId('agenda-action-5');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  // Once the first row shows, the ranking has loaded and callers can go on to read it.
  await expect(page.getByTestId('leaderboard-row-1')).toBeVisible();
}

/** The realtime connections of an attendee that follow the leaderboard of `quizId`. */
async function leaderboardSockets(server: DevServerHandle, userId: number, quizId: number) {
  // The identifier is JSON text used as a string, so the order of its keys matters: `channel`
  // first, then `quiz_id`.
  const identifier = JSON.stringify({ channel: CHANNEL, quiz_id: quizId });
  const { connections } = await server.cable();
  // The identifier is stringified again for the search because it sits as a string inside a JSON
  // frame, with its quotes escaped: {"channel" appears there as {\"channel\". Closed connections
  // are kept in the result, and callers read `open` to tell them apart.
  return connections.filter(
    (connection) =>
      connection.userId === userId &&
      connection.received.some((frame) => frame.text.includes(JSON.stringify(identifier))),
  );
}

/**
 * Takes the first text element of the row, which holds the attendee's name; places count from 1.
 */
const rowName = (page: Page, place: number) =>
  page.getByTestId(`leaderboard-row-${place}`).locator('div[dir="auto"]').first();

test.describe('the leaderboard', () => {
  test("the session detail's tile opens its session's ranking; leaving closes its socket", async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openKeynoteLeaderboard(page);

    const asked = await server.requests({ method: 'GET', path: /quiz_leaderboard/ });
    // The whole list is compared, so a second request for the ranking would fail as well as a
    // wrong id.
    expect(asked.map((request) => request.path)).toEqual([
      `/api/v2/events/168/quizes/quiz_leaderboard/${KEYNOTE}`,
    ]);
    // The podium from left to right: the second, the first and the third place.
    const places = await page
      .getByTestId('leaderboard-podium')
      .locator('[data-testid^="leaderboard-podium-"]')
      .evaluateAll((nodes) =>
        nodes
          .map((node) => ({
            id: node.getAttribute('data-testid'),
            x: node.getBoundingClientRect().x,
          }))
          .sort((a, b) => a.x - b.x)
          .map((node) => node.id),
      );
    // The ids were sorted by their x position, so this checks the places as seen, whatever their
    // order in the document. Positions of 130, 10 and 250 for places 1, 2 and 3 would give 2, 1,
    // 3.
    expect(places).toEqual([
      'leaderboard-podium-2',
      'leaderboard-podium-1',
      'leaderboard-podium-3',
    ]);
    await expect(page.getByTestId('leaderboard-my-rank')).toContainText('Your current rank');
    await expect(page.getByTestId('leaderboard-my-position')).toHaveText(/^#\d+$/);
    // Attached rather than visible, as a row this far down may be outside the view.
    await expect(page.getByTestId('leaderboard-row-21')).toBeAttached();
    // The subscription may come after the rows show, so it is polled for before the connection is
    // read.
    await expect.poll(async () => (await leaderboardSockets(server, 501, KEYNOTE)).length).toBe(1);
    const [socket] = await leaderboardSockets(server, 501, KEYNOTE);
    expect(socket.open).toBe(true);
    expect(socket.subscriptions).toEqual([JSON.stringify({ channel: CHANNEL, quiz_id: KEYNOTE })]);

    await checkAccessibility(page, 'leaderboard');
    await checkTouchTargets(page, 'leaderboard');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/leaderboard_en.png` });

    await page.getByTestId('leaderboard-screen').getByTestId('heading-back').click();
    await expect(page.getByTestId('agenda-detail')).toBeVisible();
    // A closed connection stays in the server's list, so the expected result is one entry that is
    // no longer open, not an empty list.
    await expect
      .poll(async () => (await leaderboardSockets(server, 501, KEYNOTE)).map((c) => c.open))
      .toEqual([false]);
  });

  test("one attendee's new score re-ranks the other's open leaderboard at once", async ({
    page,
    browser,
    server,
  }) => {
    await signIn(page, server);
    const alan = await secondAttendee(browser, server);
    for (const attendee of [page, alan]) await openKeynoteLeaderboard(attendee);
    // Alan has no rank yet, so the score below has to add him to the ranking and not just move
    // him.
    await expect(alan.getByTestId('leaderboard-my-rank')).toHaveCount(0);
    await expect.poll(async () => (await leaderboardSockets(server, 501, KEYNOTE)).length).toBe(1);
    await expect
      .poll(async () => (await leaderboardSockets(server, ALAN.id, KEYNOTE)).length)
      .toBe(1);
    // Counted after both pages have loaded their ranking, so any later rise would come from the
    // update.
    const restBefore = (await server.requests({ path: /quiz_leaderboard/ })).length;

    const { delivered } = await server.leaderboardScore({
      quizId: KEYNOTE,
      userId: ALAN.id,
      points: 100,
    });
    // One delivery for each of the two open leaderboards.
    expect(delivered).toBe(2);

    // Both pages show Alan first without asking the server again.
    for (const attendee of [page, alan]) {
      await expect(rowName(attendee, 1)).toHaveText('Alan Mercer');
      await expect(attendee.getByTestId('podium-name-1')).toHaveText('Alan Mercer');
      // Alan's entry makes the list one longer than the 21 rows the first test looks for.
      await expect(attendee.getByTestId('leaderboard-row-22')).toBeAttached();
    }
    await expect(alan.getByTestId('leaderboard-my-position')).toHaveText('#1');
    // An unchanged count shows that the new order came over the socket and not from a fresh
    // request.
    expect((await server.requests({ path: /quiz_leaderboard/ })).length).toBe(restBefore);
    await alan.context().close();
  });

  test('the back arrow answers the keyboard, and the page reads in German', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    // Storage belongs to the app's origin, so the language is set after signing in has loaded the
    // app; the reload makes the app start with it.
    await page.evaluate(() => localStorage.setItem('locale', 'de'));
    await page.reload();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await openKeynoteLeaderboard(page);
    await expect(page.getByTestId('leaderboard-screen').getByRole('heading')).toHaveText(
      'Rangliste',
    );
    await checkAccessibility(page, 'leaderboard, German');
    if (SHOTS) await page.screenshot({ path: `${SHOTS}/leaderboard_de.png` });

    // The label changes with the language but the test id does not, so the button is found by id.
    const back = page.getByTestId('leaderboard-screen').getByTestId('heading-back');
    await back.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('leaderboard-screen')).toHaveCount(0);
    await expect
      .poll(async () => (await leaderboardSockets(server, 501, KEYNOTE)).every((c) => !c.open))
      .toBe(true);
  });
});
