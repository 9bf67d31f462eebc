/*
 * Walks through the app's screens, dialogs and sheets and measures the controls of each state. The
 * measurement is taken once, without retrying, so every step first waits for something that
 * belongs to the new state; otherwise the previous screen could be measured under the new name.
 * Failures are soft, so a walk goes on and reports later screens too. Steps build on one another
 * within a test, and each opened page or dialog is closed where the next step needs what lies
 * beneath it.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn, touchDrag } from './helpers';
import { checkTouchTargets } from './touch_targets';

/** A walk through the main screens, with the touch-target check on each state a user meets. */
test.describe('touch targets of the main screens', () => {
  test('signed out: sign-in and password reset', async ({ page, server }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 6000 });
    await checkTouchTargets(page, 'sign-in, e-mail step');

    // An address without an account brings up the refusal dialog, which has to be dismissed before
    // the form can be used again.
    await page.getByTestId('login-email-input').fill('nobody@tavelo.test');
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('popup-single-ok-button')).toBeVisible();
    await checkTouchTargets(page, 'sign-in, refused e-mail dialog');
    await page.getByTestId('popup-single-ok-button').click();

    // A known address leads on to the password step; the wrong password below then brings up the
    // error view.
    await page.getByTestId('login-email-input').fill(server.demoAccount.email);
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('login-password-input')).toBeVisible();
    await checkTouchTargets(page, 'sign-in, password step');

    await page.getByTestId('login-password-input').fill('not-the-password');
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('error-view-link')).toBeVisible();
    await checkTouchTargets(page, 'sign-in, refused');

    await page.getByTestId('forgot-password').click();
    await expect(page.getByTestId('password-reset-screen')).toBeVisible();
    await checkTouchTargets(page, 'password reset');

    await page.getByTestId('reset-email-input').fill(server.demoAccount.email);
    await page.getByTestId('reset-submit').click();
    await expect(page.getByTestId('confirm-reset-screen')).toBeVisible();
    await checkTouchTargets(page, 'reset mail sent');
  });

  test('signed in: the shell, its pages and the pages they open', async ({ page, server }) => {
    await signIn(page, server);
    await checkTouchTargets(page, 'home');

    // Tab 0 is home, measured just above. `as const` keeps each entry a tuple, so `pageId` and
    // `name` are typed as strings and not as a mix of strings and numbers.
    for (const [tab, pageId, name] of [
      [1, 'agenda-page', 'agenda page'],
      [2, 'participants-page', 'participants page'],
      [3, 'account-screen', 'account page'],
    ] as const) {
      await page.getByTestId(`bottom-nav-${tab}`).click();
      await expect(page.getByTestId(pageId)).toBeVisible();
      await checkTouchTargets(page, name);
    }

    // The loop ends on the account tab, and the steps down to the logout sheet start from there.
    await page.getByTestId('account-user-card').click();
    await expect(page.getByTestId('qr-badge')).toBeVisible();
    await checkTouchTargets(page, 'account detail');
    await back(page, 'account-detail-screen');

    await page.getByTestId('account-entry-contactUs').click();
    await expect(page.getByTestId('event-contact-screen')).toBeVisible();
    await checkTouchTargets(page, 'contact us');
    await back(page, 'event-contact-screen');

    await page.getByTestId('account-entry-terms').click();
    await expect(page.getByTestId('webview-progress')).toHaveCount(0);
    await checkTouchTargets(page, 'web view');
    await back(page, 'webview-screen');

    await page.getByTestId('account-entry-logout').click();
    await expect(page.getByTestId('logout-sheet')).toBeVisible();
    await checkTouchTargets(page, 'logout sheet');
    // Closes the sheet without logging out, as the rest of the walk needs the session.
    await page.getByTestId('logout-sheet-close').click();

    // The bell and the tiles belong to the home tab, so the walk returns there from the account
    // tab.
    await page.getByTestId('bottom-nav-0').click();
    await page.getByTestId('home-bell').click();
    await expect(page.getByTestId('notification-9001')).toBeVisible();
    await checkTouchTargets(page, 'notifications');
    await back(page, 'notification-screen');

    await page.getByTestId('tile-more').click();
    await expect(page.getByTestId('more-page-screen')).toBeVisible();
    await checkTouchTargets(page, 'more pages');

    await page.getByText('Getting there', { exact: true }).click();
    await expect(page.getByTestId('page-description-screen')).toBeVisible();
    await checkTouchTargets(page, 'page of the event');
  });

  test('signed in: the video banner, dialogs and the scanner', async ({ page, server }) => {
    await signIn(page, server);
    // `boundingBox` gives null for an element that isn't visible; the drag below needs real
    // coordinates.
    const carousel = (await page.getByTestId('banner-carousel').boundingBox())!;
    const middle = carousel.y + carousel.height / 2;
    // Drags from right to left to bring in the next banner, staying 20 px inside the edges so both
    // ends lie on the carousel. With a box at x 0 and 390 wide, the finger goes from 370 to 20.
    await touchDrag(
      page,
      { x: carousel.x + carousel.width - 20, y: middle },
      { x: carousel.x + 20, y: middle },
    );
    // A slide waiting beside the carousel can count as visible, so only being in the viewport
    // shows that the drag worked.
    await expect(page.getByTestId('video-play')).toBeInViewport();
    await checkTouchTargets(page, 'home, video banner');
    await page.getByTestId('video-play').click();
    await expect(page.getByTestId('video-pause')).toBeVisible();
    await checkTouchTargets(page, 'home, video playing');
    await page.getByTestId('video-pause').click();

    // Hands a message to the page through its push hook, so the dialog appears without a push
    // service.
    await page.evaluate(() => {
      window.__tavelo_push!.deliver({ notification: { title: 'Keynote', body: 'Starts soon' } });
    });
    await expect(page.getByTestId('popup-single-ok-button')).toBeVisible();
    await checkTouchTargets(page, 'push message');
    await page.getByTestId('popup-single-ok-button').click();

    // Not awaited: `evaluate` waits for a promise the function returns, and one that settles only
    // when the view closes would stop the test here.
    void page.evaluate(() => window.__tavelo_openNamedRoute!('qrScanView'));
    await expect(page.getByTestId('qr-cut-out')).toBeVisible();
    await checkTouchTargets(page, 'QR scan view');
    await page.getByTestId('qr-close').click();
    // Confirms that the close button really removes the scanner.
    await expect(page.getByTestId('qr-cut-out')).toHaveCount(0);
  });
});

/** Leaves the top page by its heading's back arrow (the newest page's is the last one). */
async function back(page: Page, screenTestId: string): Promise<void> {
  // Pages beneath stay in the document with their own back arrows, so an unqualified locator could
  // match several and the click would be refused.
  await page.getByTestId('heading-back').last().click();
  // `screenTestId` names the page being left. Waiting until it is gone keeps its controls out of
  // the next measurement.
  await expect(page.getByTestId(screenTestId)).toHaveCount(0);
}
