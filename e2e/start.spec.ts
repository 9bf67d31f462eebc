/*
 * Checks how the web build starts and what it sends to the server. The first group loads addresses
 * directly and looks at the splash screen, the server's answer and the page's measurements. The
 * second signs in under a French locale and a Tokyo time zone, then compares the headers the
 * server recorded before and after the session began.
 */
import { expect, test } from './fixtures';
import { signIn } from './helpers';

test.describe('start-up in the browser', () => {
  test('the app starts on the splash screen, which gives way to the sign-in screen', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Attached before the page loads, so exceptions thrown during start-up are caught too. It
    // collects uncaught exceptions, not messages logged to the console.
    page.on('pageerror', (error) => errors.push(error.message));

    await page.goto('/');

    await expect(page).toHaveTitle('Tavelo Events');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // Tighter than the 10 seconds that playwright.config.ts allows an expectation: the splash
    // screen has 6 seconds to give way.
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 6000 });
    expect(errors).toEqual([]);
  });

  test('an address inside the app loads the app, not an error page', async ({ page }) => {
    const response = await page.goto('/some/page/inside/the/app');

    // `goto` doesn't reject on an HTTP error status, so the status is checked by itself. A missing
    // response gives undefined and fails as well.
    expect(response?.status()).toBe(200);
    await expect(page.getByTestId('splash-screen')).toBeVisible();
  });

  test('the page is laid out at the size of a phone', async ({ page }) => {
    await page.goto('/');

    // The expected values are those of playwright.config.ts. On an emulated mobile device the
    // inner width is 390 only if the page's viewport settings ask for the device width.
    const size = await page.evaluate(() => ({
      width: window.innerWidth,
      height: window.innerHeight,
      ratio: window.devicePixelRatio,
      touch: navigator.maxTouchPoints > 0,
    }));
    expect(size).toEqual({ width: 390, height: 844, ratio: 2, touch: true });
  });
});

test.describe('the headers of the requests', () => {
  // A French device: the splash screen switches a signed-out app to English and stores "en".
  test.use({ locale: 'fr-FR', timezoneId: 'Asia/Tokyo' });

  test('signed out only "Accept" is sent; signed in all five', async ({ page, server }) => {
    await signIn(page, server);

    // Both requests are sent on the way through sign-in, before there is a session to take tokens
    // from.
    const [check] = await server.requests({ path: '/api/v2/tavelo/event_list' });
    const [login] = await server.requests({ path: '/api/v2/tavelo/authenticate_user' });
    // A request without a body carries the JSON content type; a form, multipart with its length.
    expect(check.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
    });
    expect(login.headers.accept).toBe('application/json');
    expect(login.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=\S+$/);
    expect(Number(login.headers['content-length'])).toBeGreaterThan(0);
    for (const request of [check, login]) {
      // Names must be in lower case, as the server records them; in another spelling the lookup
      // would be undefined and pass without testing anything.
      for (const name of ['authorization', 'appauthorization', 'timezone', 'locale']) {
        expect(request.headers[name]).toBeUndefined();
      }
    }

    // The contact prefetch of the welcome shell is the first request of the session.
    await expect
      .poll(async () => (await server.requests({ path: /contact_people/ })).length)
      .toBe(1);
    const [signedIn] = await server.requests({ path: /contact_people/ });
    // Further headers are allowed. The locale is the app's stored "en", not the browser's French,
    // while the time zone does follow the browser.
    expect(signedIn.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
      authorization: 'Bearer ***',
      appauthorization: '***',
      timezone: 'Asia/Tokyo',
      locale: 'en',
    });
    // The recorded tokens are masked as "***", so the headers alone can't show which tokens were
    // sent; the server's own verdict on them does.
    expect(signedIn.credentials).toEqual({ bearer: 'live', appToken: 'match' });
  });
});
