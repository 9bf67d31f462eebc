/*
 * Tests the venues and the floor plans, two tabs of one screen that the venue tile opens. Sharing
 * and opening a tab would leave the page, so both browser functions are replaced before the app
 * loads, and the replacements note what they were given in two lists on `window`. The tests read
 * those lists back, and ask the server's log how often the data was fetched.
 */
import { checkAccessibility } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './helpers';
import { checkTouchTargets } from './touch_targets';

/**
 * Optional, because the fields exist only in pages where the setup script below has run.
 */
declare global {
  interface Window {
    /** What the page handed to the share sheet and opened in new tabs, for the checks. */
    __shared?: string[];
    __opened?: string[];
  }
}

test.describe('the about-event pages', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts at every load, so the app never meets the
    // real functions, and the lists start empty after each navigation.
    await page.addInitScript(() => {
      window.__shared = [];
      window.__opened = [];
      // `navigator.share` is read-only where a browser has it, so a plain assignment would not
      // replace it.
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        // Being async, it resolves at once, which the app sees as a completed share.
        value: async (data: { text?: string }) => {
          window.__shared?.push(data.text ?? '');
        },
      });
      window.open = (url?: string | URL) => {
        window.__opened?.push(String(url));
        return null;
      };
    });
  });

  test('the venues share a web map link and navigate there; a venue without a place offers neither', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await page.getByTestId('tile-venue').click();
    const about = page.getByTestId('about-event-screen');
    await expect(about.getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Venue' })).toHaveAttribute('aria-selected', 'true');
    // The digit in the prefix keeps out the buttons inside the cards, such as "venue-share".
    await expect(page.locator('[data-testid^="venue-6"]')).toHaveCount(4);

    const hall = page.getByTestId('venue-61');
    await expect(hall.getByText('Pier Road 4, Harbourtown')).toBeVisible();
    await hall.getByTestId('venue-share').click();
    await hall.getByTestId('venue-navigate').click();
    // Each list holds one link, so one tap shared once and opened once, both with the same
    // coordinates.
    expect(await page.evaluate(() => [window.__shared, window.__opened])).toEqual([
      ['https://maps.google.com/maps?q=loc:51.50330,-0.01950'],
      ['https://maps.google.com/maps?q=loc:51.50330,-0.01950'],
    ]);

    const studio = page.getByTestId('venue-64');
    await studio.scrollIntoViewIfNeeded();
    // Seeing this text first proves that the card is drawn, so the missing buttons below really
    // are missing.
    await expect(studio.getByText('Online')).toBeVisible();
    await expect(studio.getByTestId('venue-share')).toHaveCount(0);
    await expect(studio.getByTestId('venue-navigate')).toHaveCount(0);
    await checkAccessibility(page, 'venues');
    await checkTouchTargets(page, 'venues');
    // One short first page: no more pages are asked for.
    expect(await server.requests({ path: '/api/v2/events/168/venues' })).toHaveLength(1);
  });

  test('the floor plans switch by chip, show the whole plan and keep the choice', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await page.getByTestId('tile-venue').click();
    await page.getByRole('tab', { name: 'Floor plan' }).click();
    await expect(page.getByRole('tab', { name: 'Floor plan' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const chips = page.locator('[data-testid^="floor-plan-chip-"]');
    // A list of texts checks the number and the order of the chips too.
    await expect(chips).toHaveText(['Ground floor', 'First floor', 'Exhibition hall']);
    await expect(page.getByTestId('floor-plan-chip-0')).toHaveAttribute('aria-selected', 'true');
    // A locator is looked up anew at each use, so `plan` follows the switch of chips and still
    // works after the screen was reopened.
    const plan = page.getByTestId('floor-plan-image').locator('img');
    await expect(plan).toHaveAttribute('src', /plan_ground\.png$/);
    await checkAccessibility(page, 'floor plans');
    await checkTouchTargets(page, 'floor plans');

    await page.getByTestId('floor-plan-chip-2').click();
    await expect(page.getByTestId('floor-plan-chip-2')).toHaveAttribute('aria-selected', 'true');
    await expect(plan).toHaveAttribute('src', /plan_exhibition\.png$/);
    // Shown whole: the picture fits the view instead of filling it cropped.
    await expect(plan).toHaveCSS('object-fit', 'contain');

    // Leaves the screen and comes back, to see whether the chosen plan outlives it.
    await page.getByTestId('about-event-screen').getByTestId('heading-back').click();
    await page.getByTestId('tile-venue').click();
    await page.getByRole('tab', { name: 'Floor plan' }).click();
    await expect(page.getByTestId('floor-plan-chip-2')).toHaveAttribute('aria-selected', 'true');
    await expect(plan).toHaveAttribute('src', /plan_exhibition\.png$/);
    // One request for both visits: the second one shows the plans without asking the server again.
    expect(await server.requests({ path: '/api/v2/events/168/floor_plans' })).toHaveLength(1);
  });
});
