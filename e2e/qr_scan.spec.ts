/*
 * Opens the scan view by its route name, hands it codes through a window hook and compares the
 * text the route resolves with. That promise stays pending while a test works the view.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './helpers';

test.use({ permissions: ['camera'] });

/** Opens the named route "qrScanView" as a caller would; resolves with the route's result. */
function openScanView(page: Page): Promise<unknown> {
  return page.evaluate(() => window.__tavelo_openNamedRoute!('qrScanView'));
}

test.describe('the QR scan view', () => {
  test('the first code read closes the view with its text; a second one is ignored', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    // Not awaited yet: it settles when the view closes, so waiting here would hang before a code
    // is delivered.
    const result = openScanView(page);
    await expect(page.getByTestId('qr-cut-out')).toBeVisible();
    await expect(page.getByText('Align the QR code within the frame to scan')).toBeVisible();

    // Both codes go in within one page call, leaving no pause in which the test sees the view
    // close between them.
    await page.evaluate(() => {
      window.__tavelo_scan!('badge-token-1');
      window.__tavelo_scan!('badge-token-2');
    });

    expect(await result).toBe('badge-token-1');
    await expect(page.getByTestId('qr-cut-out')).toHaveCount(0);
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
  });

  test('the close icon closes the view with an empty text', async ({ page, server }) => {
    await signIn(page, server);
    const result = openScanView(page);
    await page.getByTestId('qr-close').click();

    expect(await result).toBe('');
    await expect(page.getByTestId('qr-cut-out')).toHaveCount(0);
  });
});
