import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** The first screen of the app: the splash screen, or the app's title while it is a stand-in. */
const firstScreen = (page: Page) =>
  page.getByTestId('splash-screen').or(page.getByText('Tavelo Events')).first();

test.describe('start-up in the browser', () => {
  test('the app starts and shows its first screen', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto('/');

    await expect(page).toHaveTitle('Tavelo Events');
    await expect(firstScreen(page)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an address inside the app loads the app, not an error page', async ({ page }) => {
    const response = await page.goto('/some/page/inside/the/app');

    expect(response?.status()).toBe(200);
    await expect(firstScreen(page)).toBeVisible();
  });

  test('the page is laid out at the size of a phone', async ({ page }) => {
    await page.goto('/');

    const size = await page.evaluate(() => ({
      width: window.innerWidth,
      height: window.innerHeight,
      ratio: window.devicePixelRatio,
      touch: navigator.maxTouchPoints > 0,
    }));
    expect(size).toEqual({ width: 390, height: 844, ratio: 2, touch: true });
  });
});
