/*
 * Covers the chat home with its three tabs, the creation of a group, and group conversations over
 * the socket. As the tabs have separate endpoints, the tests count requests per path to show when
 * a list is loaded and with which search key. The live tests sign in a second attendee on the same
 * server and wait for a change on a page that is not reloaded. The connection test closes a socket
 * from the server side and follows the number of subscribed connections from one to none and back.
 */
import type { Browser, Page } from '@playwright/test';

import { checkAccessibility } from './axe';
import type { DevServerHandle } from './fixtures';
import { expect, test } from './fixtures';
import { nextFrames, signIn, touchDrag } from './helpers';
import { checkTouchTargets } from './touch_targets';

const alan = { email: 'alan@tavelo.test', password: 'tavelo-demo-3' };
const listPaths = {
  participants: '/api/v2/events/168/participants',
  conversations: '/api/v2/events/168/conversations',
  groups: '/api/v2/events/168/group_listings',
};
/**
 * Serves both as part of the row's test id and as the conversation id in the channel identifier.
 * It is a number because the identifier holds it without quotes.
 */
const workshopGroup = 71;

/**
 * Gives the second attendee a context with separate cookies and storage, so that the first stays
 * signed in. Callers close it in a finally block.
 */
async function signedInAs(browser: Browser, server: DevServerHandle, who = alan) {
  const context = await browser.newContext({ baseURL: server.baseURL });
  const page = await context.newPage();
  await signIn(page, server, who);
  return { context, page };
}

async function openChat(page: Page): Promise<void> {
  await page.getByTestId('tile-chat').click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
}

/** The search keys each list was asked for, in order. */
async function keysAsked(server: DevServerHandle, path: string) {
  // Opening a conversation is a POST to the same path as the list of past chats; the GET filter
  // keeps it out of the count.
  const requests = await server.requests({ path, method: 'GET' });
  // Gives the page and then the quoted key, as in 1 "vog". A parameter that is absent reads the
  // same as an empty one.
  return requests.map((entry) => `${entry.query.page ?? ''} "${entry.query.search_key ?? ''}"`);
}

/**
 * The locator is looked up afresh at each use, so it follows the tab changes. A text check on it
 * also fails if two tabs are marked as selected at once.
 */
const selectedTab = (page: Page) =>
  page.getByTestId('chat-screen').locator('[role="tab"][aria-selected="true"]');

test.describe('the chat home', () => {
  test('the chat tile opens three tabs, and one search sends each tab its request once', async ({
    page,
    server,
  }) => {
    await page.clock.install();
    await signIn(page, server);
    await openChat(page);
    await expect(page.getByTestId('chat-screen').getByRole('tab')).toHaveText([
      'All',
      'Past chats',
      'Groups',
    ]);
    await expect(selectedTab(page)).toHaveText('All');
    await expect(page.getByText('Ahmed Farouk', { exact: true })).toBeVisible();
    await checkAccessibility(page, 'chat home');
    await checkTouchTargets(page, 'chat home');

    await page.getByTestId('search-bar-input').pressSequentially('vog', { delay: 100 });
    // Three keys 100 ms apart give one request with the whole word, after the unsearched one made
    // on opening.
    await expect.poll(() => keysAsked(server, listPaths.participants)).toEqual(['1 ""', '1 "vog"']);
    await expect(page.getByText('Lena Vogel', { exact: true })).toBeVisible();

    await page.getByTestId('chat-tab-1').click();
    await expect(page.getByTestId('conversation-13')).toBeVisible();
    await page.getByTestId('chat-tab-2').click();
    // The search may match no group, so either the list or the placeholder for no data shows that
    // the tab has its answer.
    await expect(
      page.getByTestId('chat-list-groups').or(page.getByTestId('no-data-found')),
    ).toBeVisible();
    // Nothing more is asked for the rest of a search's pause.
    await page.clock.runFor(1500);
    await nextFrames(page);
    // There is no request with an empty key before this one: the two other tabs had loaded nothing
    // until they were opened, and then went straight to the searched list.
    expect(await keysAsked(server, listPaths.conversations)).toEqual(['1 "vog"']);
    expect(await keysAsked(server, listPaths.groups)).toEqual(['1 "vog"']);
    expect(await keysAsked(server, listPaths.participants)).toEqual(['1 ""', '1 "vog"']);
  });

  test('a search typed and erased within the second still ends with the list, and swipes change the tab', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openChat(page);
    await page.getByTestId('chat-tab-2').click();
    await expect(page.getByTestId('group-71')).toBeVisible();
    const search = page.getByTestId('search-bar-input');
    await search.pressSequentially('x');
    await search.press('Backspace');
    // The field is back to the value it had, yet the list is asked for again: two equal requests
    // and none for "x". Checking for the row and for no loading row shows that the second answer
    // also arrived.
    await expect.poll(() => keysAsked(server, listPaths.groups)).toEqual(['1 ""', '1 ""']);
    await expect(page.getByTestId('group-71')).toBeVisible();
    await expect(page.getByTestId('list-loading')).toHaveCount(0);

    const pages = await page.getByTestId('chat-tab-pages').boundingBox();
    if (!pages) throw new Error('no tab pages');
    const y = pages.y + pages.height / 2;
    const left = { x: pages.x + 60, y };
    const right = { x: pages.x + pages.width - 40, y };
    // A drag to the right shows the previous tab and a drag to the left the next one. The four
    // drags go from Groups to Past chats, All, Past chats and Groups again; the rows awaited in
    // between show that a tab has its content before the next drag.
    await touchDrag(page, left, right);
    await expect(selectedTab(page)).toHaveText('Past chats');
    await expect(page.getByTestId('conversation-12')).toBeVisible();
    await touchDrag(page, left, right);
    await expect(selectedTab(page)).toHaveText('All');
    await expect(page.getByText('Ahmed Farouk', { exact: true })).toBeVisible();
    await touchDrag(page, right, left);
    await expect(selectedTab(page)).toHaveText('Past chats');
    await expect(page.getByTestId('conversation-12')).toBeVisible();
    await touchDrag(page, right, left);
    await expect(selectedTab(page)).toHaveText('Groups');
  });

  test("another attendee's message moves the last message and the presence dot of the past chat live", async ({
    page,
    server,
    browser,
  }) => {
    await signIn(page, server);
    await openChat(page);
    await page.getByTestId('chat-tab-1').click();
    const row = page.getByTestId('conversation-12');
    await expect(row.getByTestId('conversation-12-last-message')).toHaveText(
      'Anytime. See you at the workshop tomorrow!',
    );
    // Has to be checked before Alan signs in below, since his connection is what turns the dot to
    // online.
    await expect(row.getByRole('img', { name: 'Offline' })).toBeVisible();

    const other = await signedInAs(browser, server);
    try {
      await other.page.getByTestId('bottom-nav-2').click();
      await other.page.getByTestId('search-bar-input').fill('Ada Quill');
      // An array demands exactly these names, so the click below waits until the search has
      // narrowed the list to Ada.
      await expect(
        other.page.locator('[data-testid^="participant-"][data-testid$="-name"]'),
      ).toHaveText(['Ada Quill']);
      await other.page.getByRole('button', { name: /^Ada Quill/ }).click();
      await other.page.getByTestId('message-input').fill('Saved you a seat in row 2.');
      await other.page.getByTestId('message-send').click();

      await expect(row.getByTestId('conversation-12-last-message')).toHaveText(
        'Saved you a seat in row 2.',
      );
      await expect(row.getByRole('img', { name: 'Online' })).toBeVisible();
    } finally {
      await other.context.close();
    }
  });
});

test.describe('group chats', () => {
  test('a group made of two participants found by two searches comes first, and its messages reach the members live', async ({
    page,
    server,
    browser,
  }) => {
    await signIn(page, server);
    await openChat(page);
    await page.getByRole('button', { name: 'Create group' }).click();
    await expect(page.getByTestId('create-group-screen')).toBeVisible();
    await expect(page.getByRole('checkbox').first()).toBeVisible();
    await checkAccessibility(page, 'group creation');
    await checkTouchTargets(page, 'group creation');

    // Tried with no name first: the popup refuses it, and must be dismissed before the screen can
    // be used again.
    await page.getByTestId('create-group-button').click();
    await expect(page.getByText('Please fill in your group name')).toBeVisible();
    await page.getByTestId('popup-single-ok-button').click();

    await page.getByRole('button', { name: 'Search' }).click();
    const search = page.getByTestId('create-group-search-input');
    await search.fill('Alan');
    await expect(page.getByRole('checkbox')).toHaveCount(1);
    await page.getByRole('checkbox', { name: 'Alan Mercer' }).click();
    // The second search replaces the rows of the first. Alan's tick is checked after the search is
    // cleared, which proves that the choice is kept apart from the rows on screen.
    await search.fill('Vogel');
    await expect(page.getByRole('checkbox', { name: 'Lena Vogel' })).toBeVisible();
    await page.getByRole('checkbox', { name: 'Lena Vogel' }).click();
    await search.fill('');
    await expect(page.getByRole('checkbox', { name: 'Alan Mercer' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // With the search open, back returns to the form and does not leave the screen: the name is
    // filled in right after it.
    await page.getByTestId('create-group-back').click();
    await page.getByTestId('group-name-input').fill('  Friday lunch ');
    await page.getByTestId('create-group-button').click();

    await expect(page.getByTestId('chat-screen')).toBeVisible();
    await expect(selectedTab(page)).toHaveText('Groups');
    const firstGroup = page.locator('[data-testid^="group-"][data-testid$="-title"]').first();
    await expect(firstGroup).toHaveText('Friday lunch');
    const [created] = await server.requests({ path: '/api/v2/events/168/group_create' });
    // The spaces around the name are gone from the request, and the chosen members go as one
    // comma-separated string of ids.
    expect(created.fields).toEqual({ group_name: 'Friday lunch', user_ids: '503,601' });

    const other = await signedInAs(browser, server);
    try {
      await openChat(other.page);
      await other.page.getByTestId('chat-tab-2').click();
      const theirFirst = other.page.locator('[data-testid^="group-"][data-testid$="-title"]');
      await expect(theirFirst.first()).toHaveText('Friday lunch');
      await theirFirst.first().click();
      await expect(other.page.getByTestId('group-conversation-screen')).toBeVisible();
      await expect(other.page.getByTestId('conversation-empty')).toBeVisible();

      await firstGroup.click();
      await expect(page.getByTestId('conversation-name')).toHaveText('Friday lunch');
      await expect(page.getByTestId('conversation-empty')).toBeVisible();
      // Waits until both attendees are subscribed to the new group, which has id 78. A message
      // sent earlier could be broadcast before the other page listens, and would then not arrive
      // live.
      await expect
        .poll(async () =>
          (await server.cable()).connections
            .filter((connection) => connection.open)
            .flatMap((connection) => connection.subscriptions)
            .filter((identifier) => identifier.includes('"conversation_id":78')),
        )
        .toHaveLength(2);
      await page.getByTestId('message-input').fill('Table for three at 12:30?');
      await page.getByTestId('message-send').click();

      const received = other.page.getByTestId('group-message-received');
      await expect(received).toHaveCount(1);
      await expect(received.getByTestId('message-writer')).toHaveText('Ada');
      await expect(received).toContainText('Table for three at 12:30?');
      // The only message on Ada's page is her own, and it shows no writer; the same message names
      // her on Alan's page.
      await expect(page.getByTestId('message-writer')).toHaveCount(0);
    } finally {
      await other.context.close();
    }
  });

  test('a group conversation whose connection the server ended comes back 10 s later', async ({
    page,
    server,
  }) => {
    // The test waits out a reconnection of about 10 s in real time, on top of two accessibility
    // checks.
    test.setTimeout(90_000);
    await page.clock.install();
    await signIn(page, server);
    await openChat(page);
    await page.getByTestId('chat-tab-2').click();
    await page.getByTestId(`group-${workshopGroup}`).click();
    await expect(page.getByTestId('conversation-name')).toHaveText(
      'Accessibility workshop · Day 2',
    );
    await expect(page.getByTestId('message-writer').first()).toBeVisible();
    await checkAccessibility(page, 'group conversation');
    await checkTouchTargets(page, 'group conversation');

    const identifier = { conversation_id: workshopGroup };
    // Counts the open connections subscribed to this group. A closed connection may still be in
    // the snapshot, hence the check for open.
    const subscribed = async () =>
      (await server.cable()).connections.filter(
        (connection) =>
          connection.open &&
          connection.subscriptions.some((id) => id.includes(`"conversation_id":${workshopGroup}`)),
      ).length;
    await expect.poll(subscribed).toBe(1);
    expect(await server.closeConnections('ConversationsChannel', identifier)).toBe(1);
    const endedAt = Date.now();
    // The drop to 0 has to be seen first; otherwise the next poll could be met by the old
    // connection.
    await expect.poll(subscribed).toBe(0);
    // The timeout must exceed the 10 s the page waits before it connects again.
    await expect.poll(subscribed, { timeout: 20_000 }).toBe(1);
    // Because endedAt is taken after the close has returned, part of the 10 s may already be over;
    // the bound allows one second for that.
    expect(Date.now() - endedAt).toBeGreaterThanOrEqual(9_000);

    const delivered = await server.broadcast(
      'ConversationsChannel',
      {
        message: {
          id: '9001',
          body: 'Slides are up!',
          sender_id: 605,
          created_at: new Date().toISOString(),
          user: { id: 605, first_name: 'Ingrid' },
        },
      },
      identifier,
    );
    // One receiver means that the new connection has subscribed to the group again, not merely
    // opened.
    expect(delivered).toBe(1);
    await expect(
      page.getByTestId('conversation-messages').getByText('Slides are up!'),
    ).toBeVisible();

    // Once the screen is closed, an ended connection never comes back: past the 10 s of a
    // reopening the page has made no new connection.
    await page.getByTestId('conversation-back').click();
    await expect.poll(subscribed).toBe(0);
    const opened: string[] = [];
    // Listens from here on, after the screen's own connection is gone, so the array holds just the
    // sockets opened since.
    page.on('websocket', (socket) => opened.push(socket.url()));
    // Moves the page's clock 11 s ahead and fires the timers due on the way, so a reopening
    // planned for 10 s would happen now without a real wait.
    await page.clock.runFor(11_000);
    await nextFrames(page);
    expect(opened).toEqual([]);
    expect(await subscribed()).toBe(0);
  });
});
