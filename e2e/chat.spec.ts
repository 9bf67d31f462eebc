/*
 * Drives the participants page and the one-to-one conversation in the browser, and compares what
 * the screen shows with the requests and socket frames the server recorded. The helpers lead from
 * a signed-in page through the participant search into a conversation. Paging and searching are
 * judged by the exact list of requests, so a page asked twice fails as surely as one not asked at
 * all. Live delivery needs a second attendee, who gets a browser context of their own on the same
 * server.
 */
import type { Browser, Page } from '@playwright/test';

import { checkAccessibility } from './axe';
import type { DevServerHandle } from './fixtures';
import { expect, test } from './fixtures';
import { nextFrames, signIn } from './helpers';
import { checkTouchTargets } from './touch_targets';

const participantsPath = '/api/v2/events/168/participants';
const conversationsPath = '/api/v2/events/168/conversations';
const historyPath = '/api/v2/events/168/conversations/12';
const messagesPath = '/api/v2/events/168/messages';
const alan = { email: 'alan@tavelo.test', password: 'tavelo-demo-3' };

async function openParticipants(page: Page): Promise<void> {
  await page.getByTestId('bottom-nav-2').click();
  await expect(page.getByTestId('participants-page')).toBeVisible();
  await expect(page.locator('[data-testid^="participant-"]').first()).toBeVisible();
}

/**
 * Reads the names in the order of the list. The test id must have both the prefix and the suffix,
 * which leaves out the rows themselves and their other parts.
 */
async function participantNames(page: Page): Promise<string[]> {
  return page
    .getByTestId('participant-list')
    .locator('[data-testid^="participant-"][data-testid$="-name"]')
    .allInnerTexts();
}

/**
 * The browser clamps scrollTop to the furthest possible offset, so the full height reaches the end
 * at any window size. In a conversation that end is the oldest loaded message, because the list is
 * upside down.
 */
async function scrollToEnd(page: Page, testId: string): Promise<void> {
  await page.getByTestId(testId).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

/** The pages asked for so far, with the search key of each request. */
async function participantRequests(server: DevServerHandle) {
  const requests = await server.requests({ path: participantsPath });
  return requests.map((entry) => ({
    page: entry.query.page,
    key: entry.query.search_key,
  }));
}

/** Opens the conversation with Alan from the participants page of a signed-in attendee. */
async function openConversationWith(page: Page, name: string): Promise<void> {
  await openParticipants(page);
  const search = page.getByTestId('search-bar-input');
  await search.fill(name);
  await expect(page.getByText(name, { exact: true })).toBeVisible();
  // The button's accessible name has to begin with the name but may go on after it. The name goes
  // into the pattern unescaped, so pass one without regular expression characters.
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(page.getByTestId('conversation-screen')).toBeVisible();
  await expect(page.getByTestId('conversation-messages')).toBeVisible();
}

/**
 * A separate context has its own cookies and storage, so this attendee and the one of the test's
 * own page stay signed in side by side. The caller owns the context and has to close it.
 */
async function signedInAs(browser: Browser, server: DevServerHandle, who = alan) {
  const context = await browser.newContext({ baseURL: server.baseURL });
  const page = await context.newPage();
  await signIn(page, server, who);
  return { context, page };
}

test.describe('the participants page', () => {
  test('pages the participants and searches one second after the typing stops', async ({
    page,
    server,
  }) => {
    // The page's clock is installed before the app loads, so that its timers run on it and runFor
    // can fire them later. Until then time passes at its normal pace.
    await page.clock.install();
    await signIn(page, server);
    await openParticipants(page);
    await expect.poll(() => participantRequests(server)).toEqual([{ page: '1', key: '' }]);
    expect((await participantNames(page)).slice(0, 3)).toEqual([
      'Ahmed Farouk',
      'Aisha Rahman',
      'Alan Mercer',
    ]);
    await checkAccessibility(page, 'participants page');
    await checkTouchTargets(page, 'participants page');

    await scrollToEnd(page, 'participant-list');
    await expect.poll(async () => (await participantRequests(server)).length).toBe(2);
    await expect(page.getByText('Daniel Park', { exact: true })).toBeVisible();

    const search = page.getByTestId('search-bar-input');
    await search.pressSequentially('vog', { delay: 150 });
    // Taken from the test's own clock once the last key press has returned, a little after the
    // last input. The bound of 800 ms leaves room for that in a pause of one second. The keys come
    // 150 ms apart, so a request for each of them would break the count of three.
    const typedAt = Date.now();
    await expect.poll(async () => (await participantRequests(server)).length).toBe(3);
    expect(Date.now() - typedAt).toBeGreaterThanOrEqual(800);
    // The third request starts again at page 1, although the list had already reached page 2
    // before the search.
    expect((await participantRequests(server))[2]).toEqual({ page: '1', key: 'vog' });
    await expect.poll(() => participantNames(page)).toEqual(['Lena Vogel']);
    // Nothing more is asked for the rest of a search's pause.
    await page.clock.runFor(1500);
    await nextFrames(page);
    expect(await participantRequests(server)).toHaveLength(3);

    await search.fill('');
    // Looks at the newest request, because the very first one also had page 1 and an empty key and
    // would match by itself.
    await expect
      .poll(async () => (await participantRequests(server)).at(-1))
      .toEqual({
        page: '1',
        key: '',
      });
    await expect.poll(async () => (await participantNames(page)).length).toBe(10);
  });

  test('a tap opens the conversation with the history, newest at the bottom', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openConversationWith(page, 'Alan Mercer');

    // The POST filter leaves out any plain listing of the same path. 503 is Alan's user id, the
    // one his socket connections carry in the live message test.
    const [opened] = await server.requests({ path: conversationsPath, method: 'POST' });
    expect(opened.fields).toEqual({ friend_id: '503' });
    await expect(page.getByTestId('conversation-name')).toHaveText('Alan Mercer');
    const newest = page.getByText('Anytime. See you at the workshop tomorrow!');
    await expect(newest).toBeVisible();
    const composer = await page.getByTestId('message-composer').boundingBox();
    const box = await newest.boundingBox();
    // Measures between the two top edges: with the composer at 700, a message at 640 passes (60)
    // and one at 560 fails (140). A missing box makes the expression null, which is not true and
    // fails too.
    expect(box && composer && box.y < composer.y && composer.y - box.y < 120).toBe(true);
    await checkAccessibility(page, 'conversation');
    await checkTouchTargets(page, 'conversation');
  });
});

test.describe('a one-to-one conversation', () => {
  test('a message of one attendee reaches the other live, and the app-wide channel with presence', async ({
    page,
    server,
    browser,
  }) => {
    await signIn(page, server);
    const other = await signedInAs(browser, server);
    try {
      await openConversationWith(page, 'Alan Mercer');
      await openConversationWith(other.page, 'Ada Quill');

      await page.getByTestId('message-input').fill('Coffee before the workshop?');
      await page.getByTestId('message-send').click();
      await expect(page.getByTestId('message-input')).toHaveValue('');

      const received = other.page
        .getByTestId('message-received')
        .filter({ hasText: 'Coffee before the workshop?' });
      await expect(received).toHaveCount(1);

      await other.page.getByTestId('message-input').fill('Yes! 8:30 at the bar.');
      await other.page.getByTestId('message-send').click();
      await expect(
        page.getByTestId('message-received').filter({ hasText: 'Yes! 8:30 at the bar.' }),
      ).toHaveCount(1);
      // The sender's own echo came before the answer on the same connection: it added no
      // second bubble.
      await expect(
        page.getByTestId('message-sent').filter({ hasText: 'Coffee before the workshop?' }),
      ).toHaveCount(1);

      // Alan's app-wide connection got the last message with Ada online.
      const snapshot = await server.cable();
      // Keeps the channel messages sent to Alan's open connections. Control frames such as
      // welcome, ping and the subscription confirmation have a type and drop out; the identifier
      // is a string that contains the channel's name, hence the includes.
      const appWide = snapshot.connections
        .filter((connection) => connection.userId === 503 && connection.open)
        .flatMap((connection) => connection.sent)
        .map((frame) => frame.frame as { identifier?: string; message?: unknown; type?: string })
        .filter((frame) => !frame.type && frame.identifier?.includes('AppearanceChannel'));
      // The array must match in length as well: Ada's message is there once, and Alan's own
      // answer, sent before the snapshot, added nothing.
      expect(appWide.map((frame) => frame.message)).toEqual([
        expect.objectContaining({
          user: { id: 501, online_status: 'online' },
          message: expect.objectContaining({
            body: 'Coffee before the workshop?',
            conversation: expect.objectContaining({ id: 12 }),
          }),
        }),
      ]);
    } finally {
      // Runs after a failed expectation too, so the second attendee's page and its connections do
      // not outlive the test.
      await other.context.close();
    }
  });

  test('scrolling up loads each older page of the history once', async ({ page, server }) => {
    await signIn(page, server);
    await openConversationWith(page, 'Alan Mercer');
    const pagesAsked = async () =>
      (await server.requests({ path: historyPath })).map((entry) => entry.query.page);
    await expect.poll(pagesAsked).toEqual(['1']);

    // The whole list is compared after each scroll. If page 2 were asked twice the log would read
    // 1, 2, 2, which equals none of the expected steps.
    for (const expected of [
      ['1', '2'],
      ['1', '2', '3'],
      ['1', '2', '3', '4'],
    ]) {
      await scrollToEnd(page, 'conversation-messages');
      await expect.poll(pagesAsked).toEqual(expected);
      // The page has landed before the list is scrolled on.
      await expect(page.getByTestId('list-loading')).toHaveCount(0);
    }
    await expect(
      page.getByText('Hi Ada, Alan here. Are you coming to the summit this week?'),
    ).toBeVisible();
    await scrollToEnd(page, 'conversation-messages');
    // Past the empty page nothing is asked: no loading row comes with the scroll.
    await nextFrames(page);
    await expect(page.getByTestId('list-loading')).toHaveCount(0);
    expect(await pagesAsked()).toEqual(['1', '2', '3', '4']);
  });

  test('the list is upside down: the newest message at the bottom, the wheel turned up goes back', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openConversationWith(page, 'Alan Mercer');
    const list = page.getByTestId('conversation-messages');
    const bubbles = '[data-testid="message-received"], [data-testid="message-sent"]';
    await expect(list.locator(bubbles).first()).toBeVisible();
    // Rows come newest first in the page: on screen each one stands below the next.
    const tops = await list
      .locator('[data-testid^="message-"]')
      .evaluateAll((rows) => rows.slice(0, 3).map((row) => row.getBoundingClientRect().top));
    // Sorts a copy, since sort works in place and would otherwise compare the array with itself.
    // Tops of 600, 520 and 440 pass; 440, 520, 600 is a list the usual way up.
    expect(tops).toEqual([...tops].sort((a, b) => b - a));

    const offset = () => list.evaluate((box) => box.scrollTop);
    const box = await list.boundingBox();
    if (!box) throw new Error('the messages have no box');
    // Wheel events go to whatever lies under the pointer, so it has to be over the list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -300);
    // Up the screen is further from the first row: the position grows.
    await expect.poll(offset).toBeGreaterThan(0);
    const back = await offset();
    await page.mouse.wheel(0, 200);
    await expect.poll(offset).toBeLessThan(back);
  });

  test('a refused send shows the reason and keeps the message to send again', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openConversationWith(page, 'Alan Mercer');
    // Has to be set before the send. It refuses one POST, which is why sending again, with nothing
    // reset in between, gets a 200.
    await server.failNext(messagesPath, {
      method: 'POST',
      status: 403,
      body: { success: false, message: 'You are not part of this conversation.' },
    });

    await page.getByTestId('message-input').fill('Is the workshop full?');
    await page.getByTestId('message-send').click();

    await expect(page.getByTestId('snack-bar')).toHaveText(
      'You are not part of this conversation.',
    );
    const failed = page.getByTestId('message-sent-failed');
    await expect(failed).toContainText('Is the workshop full?');
    await checkAccessibility(page, 'conversation, message not sent');
    await checkTouchTargets(page, 'conversation, message not sent');
    await page.getByRole('button', { name: 'Not sent. Tap to send again.' }).click();
    await expect(failed).toHaveCount(0);
    // Test ids match exactly, so the failed bubble is not counted here. One match means the
    // message sent again took the place of the failed one and did not add a second.
    await expect(
      page.getByTestId('message-sent').filter({ hasText: 'Is the workshop full?' }),
    ).toHaveCount(1);
    const sends = await server.requests({ path: messagesPath, method: 'POST' });
    expect(sends.map((entry) => [entry.status, entry.fields])).toEqual([
      [403, { conversation_id: '12', body: 'Is the workshop full?' }],
      [200, { conversation_id: '12', body: 'Is the workshop full?' }],
    ]);
  });
});
