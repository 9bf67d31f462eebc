/*
 * Signs in through the app's own pages and checks what an attendee then meets: the home screen,
 * the pages its tiles and bottom bar open, the device registration, the HTML pages and the framed
 * terms. Each test takes its own `page` and `server` from the fixtures and signs in first, so no
 * test depends on another having run. Steps mostly wait through Playwright's retrying assertions.
 * Values read only once, such as the tile list, the frame list and the server's request log, rely
 * on an earlier wait having settled the page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { nextFrames, signIn } from './helpers';

/** The tiles of the home grid, in the order shown. */
async function tileKinds(page: Page): Promise<string[]> {
  // `evaluateAll` doesn't wait: it reads whatever matches now, in document order, and gives an
  // empty list if no tile is there yet. Callers must first wait for the home screen.
  return page
    .locator('[data-testid^="tile-"]')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-testid') ?? ''));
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
    // Compared once without retry, so the greeting and banner checks above also serve as the wait.
    // `toEqual` fails on a missing, extra or reordered tile.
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

    // Tiles are found on the home screen, which the check above has just shown to be gone, so the
    // test returns there before the next tile.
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
  });

  test('2 s after the shell opens the device is registered, once', async ({ page, server }) => {
    // The fake clock goes in before sign-in so that the page's timers are created on it; it keeps
    // running at normal speed until `runFor` moves it on.
    await page.clock.install();
    await signIn(page, server);
    const openedAt = Date.now();
    expect(await server.requests({ path: '/api/v2/devices' })).toHaveLength(0);

    await expect
      .poll(async () => (await server.requests({ path: '/api/v2/devices' })).length, {
        timeout: 8000,
      })
      .toBe(1);
    // `openedAt` is Node's time, taken after sign-in returns, when the shell may already have been
    // open a while. The bound is therefore 1500 ms rather than the full 2000.
    expect(Date.now() - openedAt).toBeGreaterThanOrEqual(1500);
    const [registration] = await server.requests({ path: '/api/v2/devices' });
    expect(registration).toMatchObject({ method: 'POST', status: 200 });
    // A partial match: other fields may be present, but `user_id` must be the string '501', not a
    // number.
    expect(registration.fields).toMatchObject({ user_id: '501', plateform: 'web' });

    // Fires every page timer due in the next 3 s, longer than the 2 s delay, so a repeated
    // registration would show up in the count below.
    await page.clock.runFor(3000);
    await nextFrames(page);
    expect(await server.requests({ path: '/api/v2/devices' })).toHaveLength(1);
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
    // Without `allow-same-origin` the framed page gets an opaque origin, even when its address
    // shares the app's.
    await expect(frame).not.toHaveAttribute('sandbox', /allow-same-origin/);
    // The progress bar goes once the page has loaded.
    await expect(page.getByTestId('webview-progress')).toHaveCount(0);

    // `page.frames()` is a snapshot, so the search comes after the progress bar has gone.
    const terms = page.frames().find((f) => f.url().endsWith('/legal/terms_and_conditions.html'));
    expect(terms).toBeDefined();
    // Runs inside the frame: reading the parent's document across origins throws, which the
    // `catch` turns into 'refused'. A title coming back would mean the frame can reach the app.
    const reach = await terms!.evaluate(() => {
      try {
        return window.parent.document.title;
      } catch {
        return 'refused';
      }
    });
    expect(reach).toBe('refused');

    // The back button sits outside the `webview-screen` element, so the search starts from its
    // parent; this also keeps it off other screens' `heading-back`.
    await page.getByTestId('webview-screen').locator('..').getByTestId('heading-back').click();
    await expect(page.getByTestId('account-screen')).toBeVisible();
    await expect(page.getByTestId('webview-screen')).toHaveCount(0);
  });
});
