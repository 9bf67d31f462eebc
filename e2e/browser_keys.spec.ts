/*
 * Drives the app with the browser's Back and the Enter key and checks which screen remains. The
 * Back test is one continuous walk, so its steps depend on their order: a page, a sheet, nested
 * pages, the shell's tabs and finally the root. The other two tests begin at the sign-in form
 * without the sign-in helper, because the form itself is under test.
 */
import { expect, test } from './fixtures';
import { signIn } from './helpers';

test.describe("the browser's keys", () => {
  test('Back goes back a page, follows the shell and never leaves the app', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    // Noted after sign-in, so the comparison at the end shows whether any Back of the walk changed
    // the address.
    const appAddress = page.url();

    await page.getByTestId('home-bell').click();
    await expect(page.getByTestId('notification-screen')).toBeVisible();
    await page.goBack();
    // A count of zero asks for the notification screen to be gone from the page, not merely
    // covered by the home screen.
    await expect(page.getByTestId('notification-screen')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // An open sheet takes the key first, as on a phone.
    await page.getByTestId('bottom-nav-3').click();
    await page.getByTestId('account-entry-logout').click();
    await expect(page.getByTestId('logout-sheet')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('logout-sheet')).toHaveCount(0);
    await expect(page.getByTestId('account-screen')).toBeVisible();

    // Two pages deep, then back twice.
    await page.getByTestId('account-entry-terms').click();
    await expect(page.getByTestId('webview-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('webview-screen')).toHaveCount(0);
    await expect(page.getByTestId('account-screen')).toBeVisible();
    // The shell's own rule: from another of its pages back goes home.
    await page.goBack();
    await expect(page.getByTestId('account-screen')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // On the last page back does nothing: the app stays.
    await page.goBack();
    // Two presses without a check between them; the welcome screen must be what shows after both.
    await page.goBack();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    expect(page.url()).toBe(appAddress);
  });

  test('Back on the sign-in screen keeps the app and what was typed', async ({ page }) => {
    await page.goto('/');
    await page.getByTestId('login-email-input').fill('ada@tavelo.test');
    await page.goBack();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // A page loaded afresh would show the login screen too, so the kept text is the stronger
    // proof.
    await expect(page.getByTestId('login-email-input')).toHaveValue('ada@tavelo.test');
  });

  test('Enter in the e-mail field checks it, Enter in the password field signs in', async ({
    page,
    server,
  }) => {
    await page.goto('/');
    const email = page.getByTestId('login-email-input');
    await email.fill(server.demoAccount.email);
    await email.press('Enter');
    const password = page.getByTestId('login-password-input');
    await expect(password).toBeVisible();

    await password.fill(server.demoAccount.password);
    await password.press('Enter');
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    // Exactly one logged request means that Enter did not submit the form twice.
    expect(await server.requests({ path: '/api/v2/tavelo/authenticate_user' })).toHaveLength(1);
  });
});
