/*
 * Drives the check-in screen in a browser against the test server: picking an access point opens a
 * camera scanner, a scanned badge goes out as one POST, and the server's answer appears in a
 * dialog. Badges are fed in through a hook on the page's window instead of real camera images. The
 * tests then compare what the page shows with the requests the server recorded, so both sides have
 * to agree.
 */
import type { Page } from '@playwright/test';

import { PRINTED_BADGES } from '../devserver/seed_access_points';
import { checkAccessibility } from './axe';
import { expect, fingerprint, test } from './fixtures';
import { signIn } from './helpers';

test.use({ permissions: ['camera'] });

const accessPointsPath = '/api/v2/events/168/access_points';

/**
 * Holds a code in front of the camera for a while, once the camera shows: the scanner sees it in
 * many frames.
 */
async function holdInView(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('qr-scanner')).toBeVisible();
  // The hook must return true once before the extra frames count for anything, so the first
  // delivery is retried until it does. With the five calls below, the code is offered at least six
  // times.
  await expect.poll(() => page.evaluate((code) => window.__tavelo_scan!(code), text)).toBe(true);
  await page.evaluate((code) => {
    for (let frame = 0; frame < 5; frame += 1) window.__tavelo_scan!(code);
  }, text);
}

async function openCheckIn(page: Page): Promise<void> {
  await page.getByTestId('tile-checkIn').click();
  await expect(page.getByTestId('check-in-screen')).toBeVisible();
  await expect(page.getByTestId('check-in-screen').getByText('Check-in')).toBeVisible();
}

test.describe('check-in at an access point', () => {
  test('the tile lists the access points page by page', async ({ page, server }) => {
    await signIn(page, server);
    await openCheckIn(page);
    await expect(page.getByText('Main entrance')).toBeVisible();
    await checkAccessibility(page, 'check-in, access points');
    const list = page.getByTestId('check-in-list');
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await expect(page.getByText('Harbour gate exit')).toBeVisible();
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    // Scrolling to the end brings in the next page. The exact list fails on a page fetched twice,
    // skipped or out of order, and polling gives the last request time to arrive.
    await expect
      .poll(async () =>
        (await server.requests({ path: accessPointsPath })).map((r) => r.query.page),
      )
      .toEqual(['1', '2', '3']);
  });

  test('a badge in view is sent once; "re_scan" scans for the same point; a refusal shows its message', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openCheckIn(page);
    await page.getByText('Hall A', { exact: true }).click();

    await expect(page.getByTestId('qr-scanner')).toBeVisible();
    await checkAccessibility(page, 'check-in scanner');
    await holdInView(page, PRINTED_BADGES.alan);
    const dialog = page.getByTestId('popup-other-button');
    await expect(page.getByText('Alan Mercer is checked in at Hall A.')).toBeVisible();
    await checkAccessibility(page, 'check-in, success dialog');
    const posts = await server.requests({ path: accessPointsPath, method: 'POST' });
    // The badge was offered six times or more, yet a single POST may exist once the success dialog
    // shows.
    expect(posts).toHaveLength(1);
    expect(posts[0].fields.access_point_id).toBe('63');
    expect(posts[0].fingerprints['field:qr_token']).toBe(fingerprint(PRINTED_BADGES.alan));

    // Scan again, the same badge: the server says it is already checked in.
    await expect(dialog).toHaveText('Scan again');
    await dialog.click();
    await holdInView(page, PRINTED_BADGES.alan);
    await expect(page.getByText('Alan Mercer is already checked in at Hall A.')).toBeVisible();
    await checkAccessibility(page, 'check-in, refusal dialog');
    await page.getByTestId('popup-single-ok-button').click();

    // A badge of another event.
    await page.getByText('Hall A', { exact: true }).click();
    await holdInView(page, PRINTED_BADGES.grace);
    await expect(
      page.getByText('Grace Halden is not registered for Tavelo Summit 2025.'),
    ).toBeVisible();

    const all = await server.requests({ path: accessPointsPath, method: 'POST' });
    // One POST per hold: the first check-in, the repeat, and the badge of another event. The
    // second 63 shows that scanning again kept the access point without choosing it anew.
    expect(all.map((entry) => entry.fields.access_point_id)).toEqual(['63', '63', '63']);
    // The badge never shows on screen.
    await expect(page.getByText(PRINTED_BADGES.grace)).toHaveCount(0);
  });

  test('closing the scanner sends nothing', async ({ page, server }) => {
    await signIn(page, server);
    await openCheckIn(page);
    await page.getByText('Main entrance', { exact: true }).click();
    await page.getByTestId('qr-scanner-close').click();
    await expect(page.getByTestId('qr-scanner')).toHaveCount(0);
    await expect(page.getByTestId('check-in-screen')).toBeVisible();
    // The method filter matters: the GETs that fill the list of access points use the same path.
    expect(await server.requests({ path: accessPointsPath, method: 'POST' })).toHaveLength(0);
  });
});
