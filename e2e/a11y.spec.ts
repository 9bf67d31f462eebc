/*
 * Drives the app in a browser along three journeys, each one long test whose steps build on the
 * screen that the step before left open. At a stop, an expectation first waits for an element of
 * the new state, and only then does the check run; otherwise it could judge the screen before. The
 * label given to the check names the stop. Pages opened on top of the shell are mostly left
 * through `back`, which also waits until they are gone.
 */
import type { Page } from '@playwright/test';

import { checkAccessibility } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './helpers';

/**
 * A walk through every screen of the app and the states a user meets on it, with the
 * accessibility check on each.
 */
test.describe('accessibility of every screen', () => {
  test('signed out: splash, sign-in and password reset', async ({ page, server }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    await checkAccessibility(page, 'splash');

    // The splash screen gives way by itself, without a tap, so this wait gets a longer limit.
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 6000 });
    await checkAccessibility(page, 'sign-in, e-mail step');

    // Nothing has been typed yet, so the empty form brings up the validation error.
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('error-view')).toBeVisible();
    await checkAccessibility(page, 'sign-in, validation error');

    // An address without an account is refused in a dialog, not in the error view of the empty
    // form. The dialog has to be closed before the form can be used again.
    await page.getByTestId('login-email-input').fill('nobody@tavelo.test');
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('popup-single-ok-button')).toBeVisible();
    await checkAccessibility(page, 'sign-in, refused e-mail dialog');
    await page.getByTestId('popup-single-ok-button').click();

    // Sign-in has two steps: the password field appears only after a known address was sent.
    await page.getByTestId('login-email-input').fill(server.demoAccount.email);
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('login-password-input')).toBeVisible();
    await checkAccessibility(page, 'sign-in, password step');

    // A wrong password shows an error view that also holds a link, which tells this state from the
    // validation error above.
    await page.getByTestId('login-password-input').fill('not-the-password');
    await page.getByTestId('login-button').click();
    await expect(page.getByTestId('error-view-link')).toBeVisible();
    await checkAccessibility(page, 'sign-in, refused');

    await page.getByTestId('forgot-password').click();
    await expect(page.getByTestId('password-reset-screen')).toBeVisible();
    await checkAccessibility(page, 'password reset');

    // Emptied explicitly, so that the submit fails whatever the field held when the screen opened.
    await page.getByTestId('reset-email-input').fill('');
    await page.getByTestId('reset-submit').click();
    await expect(page.getByTestId('error-view')).toBeVisible();
    await checkAccessibility(page, 'password reset, error');

    // The same form with a known address now goes through and leads to the confirmation.
    await page.getByTestId('reset-email-input').fill(server.demoAccount.email);
    await page.getByTestId('reset-submit').click();
    await expect(page.getByTestId('confirm-reset-screen')).toBeVisible();
    await checkAccessibility(page, 'reset mail sent');
  });

  test('signed in: the shell, its pages and the pages they open', async ({ page, server }) => {
    await signIn(page, server);
    await checkAccessibility(page, 'home');

    // On the home page this tile answers with a snack bar, which is checked while it is still
    // showing.
    await page.getByTestId('tile-floorPlan').click();
    await expect(page.getByTestId('snack-bar')).toBeVisible();
    await checkAccessibility(page, 'home, snack bar');

    // The home page is tab 0 and was checked above, so the loop starts at 1. It ends on the
    // account page, where the next steps begin.
    for (const [tab, pageId, name] of [
      [1, 'agenda-page', 'agenda page'],
      [2, 'participants-page', 'participants page'],
      [3, 'account-screen', 'account page'],
    ] as const) {
      await page.getByTestId(`bottom-nav-${tab}`).click();
      await expect(page.getByTestId(pageId)).toBeVisible();
      await checkAccessibility(page, name);
    }

    await page.getByTestId('account-user-card').click();
    await expect(page.getByTestId('qr-badge')).toBeVisible();
    await checkAccessibility(page, 'account detail');
    await back(page, 'account-detail-screen');

    await page.getByTestId('account-entry-contactUs').click();
    await expect(page.getByTestId('event-contact-screen')).toBeVisible();
    await checkAccessibility(page, 'contact us');
    await back(page, 'event-contact-screen');

    await page.getByTestId('account-entry-terms').click();
    await expect(page.getByTestId('webview-screen')).toBeVisible();
    // The progress bar has to be gone first, so that the check sees the loaded page and not its
    // loading state.
    await expect(page.getByTestId('webview-progress')).toHaveCount(0);
    await checkAccessibility(page, 'web view');
    await back(page, 'webview-screen');

    await page.getByTestId('account-entry-logout').click();
    await expect(page.getByTestId('logout-sheet')).toBeVisible();
    await checkAccessibility(page, 'logout sheet');
    // The sheet is closed without logging out, because the rest of the walk needs the session.
    await page.getByTestId('logout-sheet-close').click();

    await page.getByTestId('bottom-nav-0').click();
    await page.getByTestId('home-bell').click();
    // Waiting for an entry, not just for the screen, makes sure that the list has loaded.
    await expect(page.getByTestId('notification-9001')).toBeVisible();
    await checkAccessibility(page, 'notifications');
    await back(page, 'notification-screen');

    await page.getByTestId('tile-more').click();
    await expect(page.getByTestId('more-page-screen')).toBeVisible();
    await checkAccessibility(page, 'more pages');

    // Opened from the list of more pages, which is why that screen is not left before.
    await page.getByText('Getting there', { exact: true }).click();
    await expect(page.getByTestId('page-description-screen')).toBeVisible();
    await checkAccessibility(page, 'page of the event');
  });

  test('signed in: dialogs, the scanner and offline', async ({ page, context, server }) => {
    await signIn(page, server);
    // Two messages delivered in one go leave two dialogs open at the same time, a state that a
    // single message would not show.
    await page.evaluate(() => {
      window.__tavelo_push!.deliver({ notification: { title: 'Keynote', body: 'Starts soon' } });
      window.__tavelo_push!.deliver({ notification: { title: 'Lunch', body: 'Served now' } });
    });
    await expect(page.getByTestId('popup-single-ok-button')).toHaveCount(2);
    await checkAccessibility(page, 'two push messages');
    // Two buttons match here, and a click in Playwright needs exactly one, so the last is picked.
    // After that one button is left and the plain locator will do.
    await page.getByTestId('popup-single-ok-button').last().click();
    await page.getByTestId('popup-single-ok-button').click();

    // Not awaited: `evaluate` would wait for a promise that the page's function returns, and the
    // test has to go on while the view is open. The expectation below does the waiting.
    void page.evaluate(() => window.__tavelo_openNamedRoute!('qrScanView'));
    await expect(page.getByTestId('qr-cut-out')).toBeVisible();
    await checkAccessibility(page, 'QR scan view');
    await page.getByTestId('qr-close').click();
    await expect(page.getByTestId('qr-cut-out')).toHaveCount(0);

    // Cuts the network of the whole browser context; the dialog that follows is the app's own
    // reaction.
    await context.setOffline(true);
    await expect(page.getByText('Go offline')).toBeVisible();
    await checkAccessibility(page, 'offline dialog');
    await page.getByText('Go offline').click();
    // Going offline leads to the account page, whose entries are there without a network.
    await expect(page.getByTestId('account-entry-contactUs')).toBeVisible();
    await checkAccessibility(page, 'offline account page');
  });
});

/** Leaves the top page by its heading's back arrow (the newest page's is the last one). */
async function back(page: Page, screenTestId: string): Promise<void> {
  await page.getByTestId('heading-back').last().click();
  // Waiting for the screen to leave the page keeps the next step from finding elements of the one
  // just closed.
  await expect(page.getByTestId(screenTestId)).toHaveCount(0);
}
