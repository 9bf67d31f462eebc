/**
 * What the attendee typed, sent or saved survives the faults of a real network: a drop of the
 * network, a realtime connection the server ends, an attendee who leaves.
 */
import type { Browser, Page } from '@playwright/test';

import type { DevServerHandle } from './fixtures';
import { expect, test } from './fixtures';
import { signIn } from './helpers';

/**
 * The member names double as form fields: sendAs spreads this object into the sign-in form, and
 * signIn reads the same two names. Renaming one breaks both ways of signing in.
 */
const alan = { email: 'alan@tavelo.test', password: 'tavelo-demo-3' };
const workshopGroup = 71;
/**
 * server.requests compares a string path with ===, so this has to be the whole logged path; a
 * prefix would match nothing.
 */
const oneToOneHistory = '/api/v2/events/168/conversations/12';
const groupHistory = `/api/v2/events/168/group_detail/${workshopGroup}`;

/**
 * Opens a second attendee in a browser context of its own, so its session does not mix with that
 * of the test's page. The caller owns the context and has to close it.
 */
async function signedInAs(browser: Browser, server: DevServerHandle, who = alan) {
  const context = await browser.newContext({
    baseURL: server.baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await signIn(page, server, who);
  return { context, page };
}

/** Sends a chat message as another attendee, through the REST server as the app does. */
async function sendAs(
  server: DevServerHandle,
  who: typeof alan,
  form: Record<string, string>,
): Promise<void> {
  // No Content-Type here: fetch derives the multipart header, boundary included, from the FormData
  // body, and one set by hand would lack that boundary.
  const headers = { Accept: 'application/json', AppAuthorization: server.appToken };
  const signInForm = new FormData();
  for (const [name, value] of Object.entries({ event_id: '168', ...who })) {
    signInForm.append(name, value);
  }
  const signedIn = await fetch(`${server.baseURL}/api/v2/tavelo/authenticate_user`, {
    method: 'POST',
    headers,
    body: signInForm,
  });
  // A fresh sign-in on every call gives the token, so callers can send at any point without
  // keeping a session for the sender.
  const token = ((await signedIn.json()) as { data: { authentication_token: string } }).data
    .authentication_token;
  const body = new FormData();
  for (const [name, value] of Object.entries(form)) body.append(name, value);
  const sent = await fetch(`${server.baseURL}/api/v2/events/168/messages`, {
    method: 'POST',
    headers: { ...headers, Authorization: `Bearer ${token}` },
    body,
  });
  // Once this holds the server has answered for the message, so the caller may start looking for
  // it on the page.
  expect(sent.status).toBe(200);
}

async function openChat(page: Page): Promise<void> {
  await page.getByTestId('tile-chat').click();
  await expect(page.getByTestId('chat-screen')).toBeVisible();
}

async function openConversationWithAlan(page: Page): Promise<void> {
  await page.getByTestId('bottom-nav-2').click();
  await page.getByTestId('search-bar-input').fill('Alan Mercer');
  await expect(page.getByText('Alan Mercer', { exact: true })).toBeVisible();
  // The pattern is anchored at the start only, so the button still matches when its accessible
  // name goes on after the attendee's name.
  await page.getByRole('button', { name: /^Alan Mercer/ }).click();
  await expect(page.getByTestId('conversation-screen')).toBeVisible();
  // Waiting for an old message, not just the screen, means the history has loaded. Tests that
  // count history requests rely on the first one having been made by now.
  await expect(page.getByText('Anytime. See you at the workshop tomorrow!')).toBeVisible();
}

async function openKeynoteNotes(page: Page): Promise<void> {
  await page.getByTestId('bottom-nav-1').click();
  await page.getByLabel('Opening keynote: Building for people, not personas').click();
  await expect(page.getByTestId('agenda-detail')).toBeVisible();
  const tile = page.getByTestId('agenda-action-4');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByTestId('notes-screen')).toBeVisible();
}

/** Takes the network away for three seconds (the offline dialog shows), then gives it back. */
async function offlineFor3s(page: Page): Promise<void> {
  await page.context().setOffline(true);
  // The clock starts before the wait for the dialog, so the three seconds include the time the
  // dialog takes to appear.
  const lostAt = Date.now();
  await expect(
    page.getByText('No internet connection. Please check your network settings.'),
  ).toBeVisible();
  await expect.poll(() => Date.now() - lostAt, { intervals: [250] }).toBeGreaterThan(3000);
  await page.context().setOffline(false);
  // Returns once the dialog is gone, so callers go on with the page itself and not with what lies
  // over it.
  await expect(
    page.getByText('No internet connection. Please check your network settings.'),
  ).toHaveCount(0);
}

test.describe('a return of the network', () => {
  test('keeps the open conversation and the message being written', async ({ page, server }) => {
    await signIn(page, server);
    await openConversationWithAlan(page);
    // The text is filled in but not sent, so the draft has to survive in the page itself.
    await page.getByTestId('message-input').fill('Running late, save me a seat please');

    await offlineFor3s(page);
    // The session was checked again, and the pages stayed.
    await expect
      .poll(async () => (await server.requests({ path: '/api/v2/events/168/users/501' })).length)
      .toBeGreaterThan(0);
    // These checks pass at the first good look, so they come after the wait above. Run earlier,
    // they could pass before the page had reacted to the returning network.
    await expect(page.getByTestId('conversation-screen')).toBeVisible();
    await expect(page.getByTestId('message-input')).toHaveValue(
      'Running late, save me a seat please',
    );
    // The welcome screen is where signIn ends; seeing it here would mean the attendee was thrown
    // out of the conversation.
    await expect(page.getByTestId('welcome-screen')).toBeHidden();
    // The conversation asked for its newest messages.
    await expect
      .poll(async () => (await server.requests({ path: oneToOneHistory })).length)
      .toBeGreaterThan(1);

    // The kept draft must also be sendable. A count of exactly 1 fails on a lost message and on a
    // doubled one.
    await page.getByTestId('message-send').click();
    await expect(
      page.getByTestId('message-sent').filter({ hasText: 'Running late, save me a seat please' }),
    ).toHaveCount(1);
  });

  test('keeps the note being typed and saves it on the server once the network is back', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openKeynoteNotes(page);

    // The network goes before the note's save a second after the typing: that save fails.
    await page.getByTestId('notes-input').fill('Ask about the pilot city');
    // The outage outlasts three seconds and the save is due after one, so the save falls inside
    // it.
    await offlineFor3s(page);
    await expect(page.getByTestId('notes-screen')).toBeVisible();
    await expect(page.getByTestId('notes-input')).toHaveValue('Ask about the pilot city');
    // Polled because the repeated save comes some time after the network does. The server's list
    // may hold other notes, as one equal entry is enough.
    await expect
      .poll(async () => (await server.engagement()).notes)
      .toContainEqual({ userId: 501, agendaId: 102, note: 'Ask about the pilot city' });
  });
});

test.describe('notes', () => {
  test('a saved note is there after leaving the agenda and coming back', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openKeynoteNotes(page);
    // Typed key by key, with the back button pressed straight after, so the test does not wait for
    // the delayed save before leaving.
    await page.getByTestId('notes-input').pressSequentially('Slides on the shared drive');
    // The agenda detail has a heading-back of its own, used two steps later, so the button is
    // looked up inside its screen.
    await page.getByTestId('notes-screen').getByTestId('heading-back').click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Your note has been saved.');
    await page.getByTestId('agenda-detail').getByTestId('heading-back').click();
    // Going all the way to the home screen makes the second openKeynoteNotes walk the full path
    // again instead of returning to a screen left open.
    await page.getByTestId('bottom-nav-0').click();
    await expect(page.getByTestId('tile-chat')).toBeVisible();

    await openKeynoteNotes(page);
    await expect(page.getByTestId('notes-input')).toHaveValue('Slides on the shared drive');
  });
});

test.describe('a conversation whose connection the server ended', () => {
  // The wait for the new subscription may alone take 20 seconds, on top of the sign-in and the
  // other polls.
  test.setTimeout(90_000);

  // One row per kind of chat: identifier selects the connection to close, form addresses the
  // message in sendAs, and received is the test id of an incoming bubble. The group's number is an
  // identifier in one and a form text in the other, hence String().
  const cases: {
    kind: string;
    identifier: Record<string, string | number>;
    history: string;
    form: Record<string, string>;
    open: (page: Page) => Promise<void>;
    received: string;
  }[] = [
    {
      kind: 'one-to-one',
      identifier: { conversation_id: '12' },
      history: oneToOneHistory,
      form: { conversation_id: '12' },
      open: openConversationWithAlan,
      received: 'message-received',
    },
    {
      kind: 'group',
      identifier: { conversation_id: workshopGroup },
      history: groupHistory,
      form: { group_chat_id: String(workshopGroup) },
      open: async (page: Page) => {
        await openChat(page);
        await page.getByTestId('chat-tab-2').click();
        await page.getByTestId(`group-${workshopGroup}`).click();
        // A visible writer means group messages are drawn, so the first history request has been
        // made, as in the one-to-one case.
        await expect(page.getByTestId('message-writer').first()).toBeVisible();
      },
      received: 'group-message-received',
    },
  ];

  for (const { kind, identifier, history, form, open, received } of cases) {
    test(`${kind}: what the other attendee sent meanwhile appears once, without reopening`, async ({
      page,
      server,
    }) => {
      await signIn(page, server);
      await open(page);
      // Counts connections, not subscriptions: an open connection of attendee 501 counts once
      // however many matching channels it follows.
      const subscribed = async () =>
        (await server.cable()).connections.filter(
          (connection) =>
            connection.open &&
            connection.userId === 501 &&
            connection.subscriptions.some((id) => id.includes('ConversationsChannel')),
        ).length;
      await expect.poll(subscribed).toBe(1);
      const historyAsked = async () => (await server.requests({ path: history })).length;
      // Fixes the starting point at one request, so that a count of 2 later means exactly one
      // reload.
      await expect.poll(historyAsked).toBe(1);

      // The returned count shows that the close hit a connection; an identifier that matched none
      // would otherwise leave the test running against a live one.
      expect(await server.closeConnections('ConversationsChannel', identifier, 501)).toBe(1);
      // The message goes out after the subscription is seen gone, so it is meant to arrive through
      // the reloaded history and not live.
      await expect.poll(subscribed).toBe(0);
      const text = `Sent while you were away (${kind})`;
      await sendAs(server, alan, { ...form, body: text });

      await expect.poll(subscribed, { timeout: 20_000 }).toBe(1);
      await expect.poll(historyAsked).toBe(2);
      await expect(page.getByTestId(received).filter({ hasText: text })).toHaveCount(1);
      // Live delivery is back too.
      await sendAs(server, alan, { ...form, body: `And live again (${kind})` });
      await expect(
        page.getByTestId(received).filter({ hasText: `And live again (${kind})` }),
      ).toHaveCount(1);
      // Looked at again after the live message, since a late second copy of the first would show
      // by now.
      await expect(page.getByTestId(received).filter({ hasText: text })).toHaveCount(1);
    });
  }
});

test.describe('presence', () => {
  test("an attendee who signs out turns offline on another's open list within seconds", async ({
    page,
    server,
    browser,
  }) => {
    await signIn(page, server);
    await openChat(page);
    await page.getByTestId('chat-tab-1').click();
    const row = page.getByTestId('conversation-12');
    // The starting state is checked first, so that Online below is a change and not a leftover.
    await expect(row.getByRole('img', { name: 'Offline' })).toBeVisible();

    const other = await signedInAs(browser, server);
    try {
      await expect(row.getByRole('img', { name: 'Online' })).toBeVisible({ timeout: 5000 });
      await other.page.getByTestId('bottom-nav-3').click();
      await other.page.getByTestId('account-entry-logout').click();
      await other.page.getByTestId('logout-confirm').click();
      // The login form shows that the sign-out went through before the row is watched for it.
      await expect(other.page.getByTestId('login-email-input')).toBeVisible();
      // The other context is still open here, so the row turns offline because of the sign-out and
      // not because a browser went away.
      await expect(row.getByRole('img', { name: 'Offline' })).toBeVisible({ timeout: 5000 });
    } finally {
      await other.context.close();
    }
  });
});
