import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './helpers';

const notificationsPath = '/api/v2/events/168/notifications';

/** The tiles of the home grid, in the order shown. */
async function tileKinds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="tile-"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid') ?? ''));
}

/** The notification cards shown, by id, in order. */
async function cardIds(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid^="notification-9"]')
    .evaluateAll((cards) =>
      cards.map((card) => (card.getAttribute('data-testid') ?? '').replace('notification-', '')),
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

test.describe('the welcome shell and home dashboard', () => {
  test('greets the attendee and shows the banners and the tiles the event switched on', async ({
    page,
    server,
  }) => {
    await signIn(page, server);

    await expect(page.getByTestId('greeting')).toHaveText('Welcome Ada');
    await expect(page.getByTestId('banner-carousel')).toBeVisible();
    await expect(
      page.getByTestId('banner-carousel-slide-0').getByTestId('banner-image'),
    ).toHaveCount(1);
    // The second banner has no image: it plays its video.
    await expect(page.getByTestId('banner-carousel-slide-1').locator('video')).toHaveCount(1);
    expect(await tileKinds(page)).toEqual([
      'tile-checkIn',
      'tile-speakers',
      'tile-participant',
      'tile-chat',
      'tile-sponsors',
      'tile-gallery',
      'tile-agenda',
      'tile-venue',
      'tile-floorPlan',
      'tile-faqs',
      'tile-networking',
      'tile-quiz',
      'tile-more',
    ]);
    for (const [index, caption] of ['Home', 'Agenda', 'Participants', 'Account'].entries()) {
      await expect(page.getByTestId(`bottom-nav-${index}`)).toHaveText(caption);
    }
  });

  test('the agenda and participants tiles switch pages; floor plan is under development', async ({
    page,
    server,
  }) => {
    await signIn(page, server);

    await page.getByTestId('tile-agenda').click();
    await expect(page.getByTestId('agenda-page')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toHaveCount(0);

    await page.getByTestId('bottom-nav-0').click();
    await page.getByTestId('tile-participant').click();
    await expect(page.getByTestId('participants-page')).toBeVisible();
    await expect(page.getByTestId('home-screen')).toHaveCount(0);

    await page.getByTestId('bottom-nav-0').click();
    await page.getByTestId('tile-floorPlan').click();
    await expect(page.getByTestId('snack-bar')).toHaveText('This feature is coming soon.');
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('back on the agenda page returns home', async ({ page, server }) => {
    await signIn(page, server);
    await page.getByTestId('bottom-nav-1').click();
    await expect(page.getByTestId('agenda-page')).toBeVisible();

    await page.goBack();

    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('agenda-page')).toHaveCount(0);
    await expect(page.getByTestId('welcome-screen')).toBeVisible();

    // On the home page the key is let through: back leaves the app.
    await page.goBack();
    await expect.poll(() => page.url()).toBe('about:blank');
  });

  test('2 s after the shell opens the device is registered, once', async ({ page, server }) => {
    await signIn(page, server);
    const openedAt = Date.now();
    expect(await server.requests({ path: '/api/v2/devices' })).toHaveLength(0);

    await expect
      .poll(async () => (await server.requests({ path: '/api/v2/devices' })).length, {
        timeout: 8000,
      })
      .toBe(1);
    expect(Date.now() - openedAt).toBeGreaterThanOrEqual(1500);
    const [registration] = await server.requests({ path: '/api/v2/devices' });
    expect(registration).toMatchObject({ method: 'POST', status: 200 });
    expect(registration.fields).toMatchObject({ user_id: '501', plateform: 'web' });

    await page.waitForTimeout(3000);
    expect(await server.requests({ path: '/api/v2/devices' })).toHaveLength(1);
  });
});

test.describe('the notifications list', () => {
  test('pages on scrolling until an empty page', async ({ page, server }) => {
    await signIn(page, server);
    await page.getByTestId('home-bell').click();
    await expect(page.getByTestId('notification-screen')).toBeVisible();
    await expect(page.getByText('Notifications', { exact: true })).toBeVisible();
    await expect.poll(() => cardIds(page)).toEqual(ids(9001, 9010));
    const pagesAsked = async () =>
      (await server.requests({ path: notificationsPath })).map((r) => r.query.page);

    // Ten a page: pages 2 and 3 bring the cards up to the 25th, page 4 is empty.
    for (const [asked, last] of [
      [['1', '2'], '9020'],
      [['1', '2', '3'], '9025'],
      [['1', '2', '3', '4'], '9025'],
    ] as const) {
      await scrollListToEnd(page);
      await expect.poll(pagesAsked).toEqual(asked);
      await expect(page.getByTestId(`notification-${last}`)).toBeVisible();
    }

    // Page 4 was empty: paging has ended.
    await scrollListToEnd(page);
    await page.waitForTimeout(500);
    expect(await pagesAsked()).toEqual(['1', '2', '3', '4']);
    await expect(page.getByTestId('list-loading')).toHaveCount(0);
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
    await page.getByTestId('list-refresh').click();
    await expect(page.getByTestId('list-refreshing')).toBeVisible();
    await expect
      .poll(async () =>
        (await server.requests({ path: notificationsPath })).map((r) => r.query.page),
      )
      .toEqual(['1', '2', '1']);
    await expect.poll(() => cardIds(page)).toEqual(ids(9001, 9010));
  });

  test('delete removes the card and sends the DELETE; a refused one comes back', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await page.getByTestId('home-bell').click();
    await expect.poll(() => cardIds(page)).toEqual(ids(9001, 9010));

    await page.getByTestId('notification-delete-9002').click();
    await expect(page.getByTestId('notification-9002')).toHaveCount(0);
    await expect
      .poll(() => server.requests({ path: `${notificationsPath}/9002`, method: 'DELETE' }))
      .toEqual([expect.objectContaining({ method: 'DELETE', status: 200 })]);
    expect((await server.state()).notifications).toBe(24);

    await server.failNext(`${notificationsPath}/9003`, {
      status: 422,
      body: { success: false, message: 'This notification cannot be deleted.' },
      method: 'DELETE',
    });
    await page.getByTestId('notification-delete-9003').click();
    await expect(page.getByTestId('snack-bar')).toHaveText('This notification cannot be deleted.');
    await expect.poll(() => cardIds(page)).toEqual(['9001', ...ids(9003, 9010)]);
  });
});

test.describe('the more pages', () => {
  test('the more tile lists the pages, and a page shows its HTML', async ({ page, server }) => {
    await signIn(page, server);
    await page.getByTestId('tile-more').click();

    await expect(page.getByTestId('more-page-screen')).toBeVisible();
    await expect(
      page.getByTestId('more-page-screen').getByText('More', { exact: true }),
    ).toBeVisible();
    for (const name of ['Getting there', 'House rules', 'Wi-Fi and streaming']) {
      await expect(page.getByText(name, { exact: true })).toBeVisible();
    }

    await page.getByText('Getting there', { exact: true }).click();
    const description = page.getByTestId('page-description-screen');
    await expect(description).toBeVisible();
    await expect(description.getByText('Harbour Conference Centre')).toHaveCSS(
      'font-weight',
      '700',
    );
    await expect(description.getByText('Harbour Gate')).toHaveCSS('font-style', 'italic');
    await expect(description.getByText('Parking: level -2, free for badge holders')).toBeVisible();
    await expect(description.getByText('travel@tavelo.test')).toBeVisible();

    await description.getByTestId('heading-back').click();
    await expect(page.getByTestId('more-page-screen')).toBeVisible();
    await page.getByText('House rules', { exact: true }).click();
    await expect(
      page.getByTestId('page-description-screen').getByText('Wear your badge at all times.'),
    ).toBeVisible();
  });
});

test.describe('the in-app web view', () => {
  test('shows the terms in a frame that cannot reach into the app', async ({ page, server }) => {
    await signIn(page, server);
    await page.getByTestId('bottom-nav-3').click();
    await page.getByTestId('account-entry-terms').click();

    const webView = page.getByTestId('webview-screen');
    await expect(webView).toBeVisible();
    const frame = webView.locator('iframe');
    await expect(frame).toHaveAttribute('src', `${server.baseURL}/legal/terms_and_conditions.html`);
    await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
    await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/);
    // The progress bar goes once the page has loaded.
    await expect(page.getByTestId('webview-progress')).toHaveCount(0);

    const terms = page.frames().find((f) => f.url().endsWith('/legal/terms_and_conditions.html'));
    expect(terms).toBeDefined();
    const reach = await terms!.evaluate(() => {
      try {
        return window.parent.document.title;
      } catch {
        return 'refused';
      }
    });
    expect(reach).toBe('refused');

    await page.getByTestId('webview-screen').locator('..').getByTestId('heading-back').click();
    await expect(page.getByTestId('account-screen')).toBeVisible();
    await expect(page.getByTestId('webview-screen')).toHaveCount(0);
  });
});
