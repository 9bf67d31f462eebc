import type { Page } from '@playwright/test';

import { expect, test, type DevServerHandle } from './fixtures';
import { nextFrames, signIn } from './helpers';

const notificationsPath = '/api/v2/events/168/notifications';

/**
 * The notification cards shown, by id, from top to bottom. The list recycles its cells, so the
 * order of the page's elements is not the order on the screen.
 */
async function cardIds(page: Page): Promise<string[]> {
  return page.locator('[data-testid^="notification-9"]').evaluateAll((cards) =>
    cards
      .map((card) => ({
        id: (card.getAttribute('data-testid') ?? '').replace('notification-', ''),
        top: card.getBoundingClientRect().top,
      }))
      .sort((a, b) => a.top - b.top)
      .map((card) => card.id),
  );
}

function ids(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
}

async function scrollListToEnd(page: Page): Promise<void> {
  await page.getByTestId('notification-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

/**
 * Holds the browser's request for the given page until the server has answered the DELETE of
 * `id`. The delete takes the card off at once, so the list may ask for the next page while the
 * DELETE is still on its way, and the server's page differs by one row with the order it handles
 * the two in; held, it is always the page after the delete.
 */
async function pageAfterDelete(page: Page, pageNo: number, id: number): Promise<void> {
  let deleteAnswered: () => void = () => undefined;
  const answered = new Promise<void>((resolve) => {
    deleteAnswered = resolve;
  });
  await page.route(
    (url) => url.pathname === `${notificationsPath}/${id}`,
    async (route) => {
      await route.fulfill({ response: await route.fetch() });
      deleteAnswered();
    },
  );
  await page.route(
    (url) => url.pathname === notificationsPath && url.searchParams.get('page') === String(pageNo),
    async (route) => {
      await answered;
      await route.continue();
    },
  );
}

async function pagesAsked(server: DevServerHandle): Promise<unknown[]> {
  return (await server.requests({ path: notificationsPath })).map((r) => r.query.page);
}

test.describe('the notifications list', () => {
  test('pages on scrolling until an empty page', async ({ page, server }) => {
    await signIn(page, server);
    await page.getByTestId('home-bell').click();
    await expect(page.getByTestId('notification-screen')).toBeVisible();
    await expect(page.getByText('Notifications', { exact: true })).toBeVisible();
    await expect.poll(() => cardIds(page)).toEqual(ids(9001, 9010));

    // Ten a page: pages 2 and 3 bring the cards up to the 25th, page 4 is empty.
    for (const [asked, last] of [
      [['1', '2'], '9020'],
      [['1', '2', '3'], '9025'],
      [['1', '2', '3', '4'], '9025'],
    ] as const) {
      await scrollListToEnd(page);
      await expect.poll(() => pagesAsked(server)).toEqual(asked);
      await expect(page.getByTestId(`notification-${last}`)).toBeVisible();
    }

    // Page 4 was empty: paging has ended, so the scroll brings no loading row.
    await scrollListToEnd(page);
    await nextFrames(page);
    await expect(page.getByTestId('list-loading')).toHaveCount(0);
    expect(await pagesAsked(server)).toEqual(['1', '2', '3', '4']);
  });

  test('refresh replaces the loaded pages by page 1', async ({ page, server }) => {
    await signIn(page, server);
    await page.getByTestId('home-bell').click();
    await expect.poll(() => cardIds(page)).toEqual(ids(9001, 9010));
    await scrollListToEnd(page);
    await expect(page.getByTestId('notification-9020')).toBeVisible();

    await page.getByTestId('notification-list').evaluate((list) => {
      list.scrollTop = 0;
    });
    // Reaching the end may already have asked for page 3: the refresh is what comes after.
    await nextFrames(page);
    await expect(page.getByTestId('list-loading')).toHaveCount(0);
    const before = await pagesAsked(server);
    expect(before.slice(0, 2)).toEqual(['1', '2']);
    await page.getByTestId('list-refresh').click();
    await expect(page.getByTestId('list-refreshing')).toBeVisible();
    await expect.poll(async () => (await pagesAsked(server)).slice(before.length)).toEqual(['1']);
    await expect.poll(() => cardIds(page)).toEqual(ids(9001, 9010));
  });

  test('delete removes the card and sends the DELETE; a refused one comes back', async ({
    page,
    server,
  }) => {
    // The page's clock, so the double-tap time can pass without a wait.
    await page.clock.install();
    await pageAfterDelete(page, 2, 9002);
    await signIn(page, server);
    await page.getByTestId('home-bell').click();
    await expect.poll(() => cardIds(page)).toEqual(ids(9001, 9010));

    await page.getByTestId('notification-delete-9002').click();
    await expect(page.getByTestId('notification-9002')).toHaveCount(0);
    await expect
      .poll(() => server.requests({ path: `${notificationsPath}/9002`, method: 'DELETE' }))
      .toEqual([expect.objectContaining({ method: 'DELETE', status: 200 })]);
    expect((await server.state()).notifications).toBe(24);
    // A tap within the double-tap time of the last delete is taken for its second tap.
    await page.clock.fastForward(300);

    await server.failNext(`${notificationsPath}/9003`, {
      status: 422,
      body: { success: false, message: 'This notification cannot be deleted.' },
      method: 'DELETE',
    });
    await page.getByTestId('notification-delete-9003').click();
    await expect(page.getByTestId('snack-bar')).toHaveText('This notification cannot be deleted.');
    // The nine cards left after the first delete did not fill the screen, so page 2 came too
    // (the server's pages moved up by the deleted one, so it starts at 9012).
    await expect
      .poll(() => cardIds(page))
      .toEqual(['9001', ...ids(9003, 9010), ...ids(9012, 9021)]);
  });

  test('a double tap on delete removes one notification', async ({ page, server }) => {
    await signIn(page, server);
    await page.getByTestId('home-bell').click();
    await expect.poll(() => cardIds(page)).toEqual(ids(9001, 9010));

    await page.getByTestId('notification-delete-9002').dblclick();
    await expect(page.getByTestId('notification-9002')).toHaveCount(0);
    await expect
      .poll(() => server.requests({ path: `${notificationsPath}/9002`, method: 'DELETE' }))
      .toHaveLength(1);
    await expect(page.getByTestId('notification-9003')).toBeVisible();
    expect(await server.requests({ path: /\/notifications\/\d+$/, method: 'DELETE' })).toHaveLength(
      1,
    );
    expect((await server.state()).notifications).toBe(24);
  });

  test('a delete that leaves the rows short of the screen loads the next page', async ({
    page,
    server,
  }) => {
    await pageAfterDelete(page, 2, 9002);
    await signIn(page, server);
    await page.getByTestId('home-bell').click();
    await expect.poll(() => cardIds(page)).toEqual(ids(9001, 9010));

    await page.getByTestId('notification-delete-9002').click();
    // Nothing is scrolled: the nine rows left do not reach the bottom of the screen, so the
    // list asks for page 2 by itself.
    await expect.poll(() => pagesAsked(server)).toEqual(['1', '2']);
    await expect(page.getByTestId('notification-9021')).toBeAttached();
    await expect(page.getByTestId('notification-9002')).toHaveCount(0);
  });
});
