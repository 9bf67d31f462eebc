/*
 * Drives the sponsor screens of the signed-in app in a browser and compares what they show with
 * the requests the test server recorded. The first test goes from the banded overview to two
 * grids, where scrolling to the end of a list makes the app ask for another page. Overview and
 * grids share one endpoint, so their requests are told apart by the `category` parameter. The
 * other tests open a sponsor's detail page, once with its content and downloads and once with a
 * refused request. Each test signs in for itself before it taps the tile.
 */
import type { Page } from '@playwright/test';

import { checkAccessibility } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './helpers';
import { checkTouchTargets } from './touch_targets';

/**
 * Serves both the overview, which sends only `page`, and the grids, which add `category`.
 */
const sponsorsPath = '/api/v2/events/168/sponsors';

async function scrollToEnd(page: Page, testId: string): Promise<void> {
  // The browser clamps this to the furthest scroll position. It reaches the end of the list as it
  // is now, so a list that grows by a page needs another call.
  await page.getByTestId(testId).evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
}

/** The bands shown, by category id, in order. */
async function bandIds(page: Page): Promise<string[]> {
  // `evaluateAll` doesn't wait for elements, so a caller must first wait for a band. The prefix is
  // 17 characters long: "sponsor-category-11" gives "11".
  return page
    .locator('[data-testid^="sponsor-category-"]')
    .evaluateAll((bands) => bands.map((band) => band.getAttribute('data-testid')!.slice(17)));
}

test.describe('the sponsors', () => {
  test('the tile opens the overview by category, which pages its bands and opens a category grid', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await page.getByTestId('tile-sponsors').click();
    const overview = page.getByTestId('sponsors-category-screen');
    await expect(overview.getByRole('heading', { name: 'Sponsors' })).toBeVisible();
    await expect(page.getByTestId('sponsor-category-11')).toBeVisible();
    // Reads the bands once, relying on the wait for band 11 above. Band 14 must not be there until
    // the list is scrolled.
    expect(await bandIds(page)).toEqual(['11', '12', '13']);
    // Only the bands with more sponsors than they show offer the full list.
    await expect(page.getByTestId('see-more-11')).toHaveCount(0);
    await expect(page.getByTestId('see-more-12')).toBeVisible();
    await checkAccessibility(page, 'sponsor overview');
    await checkTouchTargets(page, 'sponsor overview');

    await scrollToEnd(page, 'sponsor-overview');
    await expect(page.getByTestId('sponsor-category-14')).toBeVisible();
    // Band 14 has to be in place first: it lengthens the list, and only a scroll to the new end
    // asks for page 3.
    await scrollToEnd(page, 'sponsor-overview');
    // The last request may still be under way, hence the poll. The exact list also fails on a page
    // asked for twice. It has to be read before a grid opens, because grid requests go to the same
    // path and would join it.
    await expect
      .poll(async () => (await server.requests({ path: sponsorsPath })).map((r) => r.query.page))
      .toEqual(['1', '2', '3']);
    await expect(page.getByTestId('see-more-others')).toBeVisible();

    await page.getByTestId('see-more-13').click();
    const grid = page.getByTestId('sponsors-screen');
    await expect(grid.getByRole('heading', { name: 'Silver' })).toBeVisible();
    await expect(grid.getByTestId('sponsor-210')).toBeVisible();
    // The overview's three requests carry no category, so the first entry left is the grid's page
    // 1. Sponsor 210 is already on screen, so that request has been recorded.
    const [first] = await server
      .requests({ path: sponsorsPath, method: 'GET' })
      .then((all) => all.filter((entry) => entry.query.category !== undefined));
    expect(first.query).toEqual({ page: '1', category: '13' });
    expect(first.credentials).toEqual({ bearer: 'live', appToken: 'match' });
    await checkAccessibility(page, 'sponsor category grid');
    await checkTouchTargets(page, 'sponsor category grid');
    await scrollToEnd(page, 'sponsor-grid');
    // Sponsor 221 comes with the grid's second page. It only has to be in the document, wherever
    // the scrolling has left it.
    await expect(grid.getByTestId('sponsor-221')).toBeAttached();
    // Ids 210 to 221 make 12 cards. Searching inside the grid keeps cards of other screens out of
    // the count.
    await expect(grid.locator('[data-testid^="sponsor-2"]')).toHaveCount(12);

    await grid.getByTestId('heading-back').click();
    await page.getByTestId('see-more-others').click();
    // The same test id serves the category grid and this one; the heading tells them apart,
    // "Silver" there and "Sponsors" here.
    const others = page.getByTestId('sponsors-screen');
    await expect(others.getByRole('heading', { name: 'Sponsors' })).toBeVisible();
    await expect(others.locator('[data-testid^="sponsor-2"]')).toHaveCount(6);
    const asked = (await server.requests({ path: sponsorsPath })).map((entry) => entry.query);
    // Covers both grids in order: two pages for category 13, then a single page for the remaining
    // sponsors, whose category is sent as a word instead of an id. A repeated or additional grid
    // request would fail here.
    expect(asked.filter((query) => query.category !== undefined)).toEqual([
      { page: '1', category: '13' },
      { page: '2', category: '13' },
      { page: '1', category: 'fetch_sponsor' },
    ]);
  });

  test("a sponsor's detail page shows every section and downloads a resource under its title", async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await page.getByTestId('tile-sponsors').click();
    await page.getByTestId('sponsor-201').click();

    const detail = page.getByTestId('sponsor-detail-screen');
    await expect(detail.getByRole('heading', { name: 'Northwind Analytics' })).toBeVisible();
    await expect(page.getByText('Booth P1 · Exhibition hall')).toBeVisible();
    await expect(page.getByTestId('sponsor-banners')).toBeVisible();
    await expect(page.getByText('Follow us')).toBeVisible();
    for (const network of ['facebook', 'twitter', 'linkedin', 'instagram']) {
      await expect(page.getByTestId(`sponsor-social-${network}`)).toBeVisible();
    }
    for (const button of ['Contact', 'Website', 'Virtual room']) {
      // Without `exact`, a name matches as a case-insensitive substring, so "Contact" would also
      // accept a button called "Contacts".
      await expect(page.getByRole('button', { name: button, exact: true })).toBeVisible();
    }
    await expect(page.getByTestId('sponsor-description')).toContainText('booth P1');
    await expect(page.getByTestId('sponsor-videos').locator('video')).toHaveCount(1);
    for (const heading of ['Contacts', 'Our products', 'Resources']) {
      await expect(page.getByText(heading, { exact: true })).toBeAttached();
    }
    await expect(page.locator('[data-testid^="sponsor-contact-"]')).toHaveCount(4);
    await expect(page.locator('[data-testid^="sponsor-product-"]')).toHaveCount(2);
    await expect(page.locator('[data-testid^="sponsor-resource-"]')).toHaveCount(3);
    await checkAccessibility(page, 'sponsor detail');
    await checkTouchTargets(page, 'sponsor detail');

    const sheet = page.getByTestId('sponsor-resource-1');
    await sheet.scrollIntoViewIfNeeded();
    await expect(sheet.getByTestId('resource-view')).toBeVisible();
    // The picture offers a download but no view button. A count of 0 can pass at once, so it
    // counts only because the first resource has already been seen.
    await expect(page.getByTestId('sponsor-resource-2').getByTestId('resource-view')).toHaveCount(
      0,
    );
    // The wait starts before the click and is awaited after it; awaiting it here would block the
    // click that causes the download.
    const pdf = page.waitForEvent('download');
    await sheet.getByTestId('resource-download').click();
    expect((await pdf).suggestedFilename()).toBe('ProductSheet2025.pdf');
    // A picture keeps its own type.
    const picture = page.waitForEvent('download');
    await page.getByTestId('sponsor-resource-2').getByTestId('resource-download').click();
    expect((await picture).suggestedFilename()).toBe('Boothmap.png');

    await detail.getByTestId('heading-back').click();
    await page.getByTestId('sponsor-202').click();
    await expect(page.getByText('Booth P2 · Exhibition hall')).toBeVisible();
    // The first sponsor's page must be gone, not merely covered by the second.
    await expect(page.getByText('Booth P1 · Exhibition hall')).toHaveCount(0);
    // Contact and virtual room without a website start from the left; one card is centred.
    await expect(page.getByRole('button', { name: 'Website', exact: true })).toHaveCount(0);
    await expect(page.locator('[data-testid^="sponsor-resource-"]')).toHaveCount(1);
  });

  test('a failed detail request ends the spinner with its message', async ({ page, server }) => {
    await signIn(page, server);
    await page.getByTestId('tile-sponsors').click();
    // Set up before the tap, since opening the sponsor sends the detail request. The message in
    // this body is the text the screen must show.
    await server.failNext('/api/v2/events/168/sponsor_detail/201', {
      status: 404,
      body: { success: false, message: 'Sponsor not found.' },
    });
    await page.getByTestId('sponsor-201').click();
    await expect(page.getByTestId('no-data-found')).toHaveText('Sponsor not found.');
    // Looks only inside the detail screen, so a spinner elsewhere on the page doesn't count.
    await expect(page.getByTestId('sponsor-detail-screen').getByTestId('list-loading')).toHaveCount(
      0,
    );
  });
});
