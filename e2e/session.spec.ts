/*
 * Follows a session through its life in the browser: the start without one, sign-in, restore after
 * a reload, loss of the network, and logout. The session is spread over `localStorage`,
 * `sessionStorage` and a realtime connection, and the tests check these against the screen shown.
 * A request for the user record is the sign that the app is checking a stored session, so its
 * count tells whether a restore took place. Failures are armed with `failNext` after signing in
 * and before the step that triggers the check. Where waiting periods matter, the page's clock is
 * installed before the app loads.
 */
import { expect, fingerprint, test } from './fixtures';
import { liveCableConnections, nextFrames, signIn } from './helpers';

const userRecordPath = '/api/v2/events/168/users/501';
/**
 * The identifier is JSON inside a JSON string, which is why its quotes stay escaped in the frame.
 * The comparison is on text, so key order and spacing count as well.
 */
const subscribeFrame =
  '{"identifier":"{\\"channel\\":\\"AppearanceChannel\\",\\"domain_id\\":\\"12\\"}","command":"subscribe"}';

test.describe('the session in the browser', () => {
  test('with no stored session the sign-in screen appears about 2 s after start', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash-screen')).toBeVisible();
    // Timing starts once the splash screen is seen, which keeps the page's loading time out of the
    // measurement.
    const shownAt = Date.now();
    // The limit here is wider than the 4500 ms allowed below, so a screen that comes slightly late
    // fails on the measured time rather than on a missing element.
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 6000 });
    const waited = Date.now() - shownAt;
    expect(waited).toBeGreaterThanOrEqual(1500);
    expect(waited).toBeLessThan(4500);
    // The only page: nothing of the splash screen is left below it.
    await expect(page.getByTestId('splash-screen')).toHaveCount(0);
  });

  test('two-step sign-in lands on the shell with exactly one realtime connection', async ({
    page,
    server,
  }) => {
    // The listener has to be in place before the sign-in, or the e-mail check it collects could
    // already be over.
    const checkUrls: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/v2/tavelo/event_list')) checkUrls.push(request.url());
    });

    // Two spaces before the address and one after it: the requests below must carry it trimmed.
    await signIn(page, server, { email: `  ${server.demoAccount.email} ` });

    expect(checkUrls).toHaveLength(1);
    // Looks at the raw query as the browser sent it, with `@` encoded as `%40`; the server's log
    // below shows the same value decoded.
    expect(new URL(checkUrls[0]).search).toBe('?email=ada%40tavelo.test');
    const [check] = await server.requests({ path: '/api/v2/tavelo/event_list' });
    expect(check.query).toEqual({ email: 'ada@tavelo.test' });

    const signIns = await server.requests({ path: '/api/v2/tavelo/authenticate_user' });
    expect(signIns).toHaveLength(1);
    // `toMatchObject` compares just the properties listed, so the log entry may hold more. The
    // password appears masked in the log.
    expect(signIns[0]).toMatchObject({
      method: 'POST',
      bodyKind: 'multipart',
      fields: { event_id: '168', email: 'ada@tavelo.test', password: '***' },
      status: 200,
    });

    // Polled because the connection may open after the shell is already visible.
    await expect.poll(async () => (await liveCableConnections(server)).length).toBe(1);
    await expect
      .poll(async () => (await liveCableConnections(server))[0].received.map((f) => f.text))
      .toEqual([subscribeFrame]);
    // No filter for live connections here: the complete list in the snapshot must have one entry.
    const snapshot = await server.cable();
    expect(snapshot.connections).toHaveLength(1);
  });

  test('a reload restores the session from the server', async ({ page, server }) => {
    await signIn(page, server);
    await page.reload();

    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    const restores = await server.requests({ path: userRecordPath });
    // Signing in does not request the user record, so the single entry belongs to the reload.
    expect(restores).toHaveLength(1);
    expect(restores[0].credentials).toEqual({ bearer: 'live', appToken: 'match' });
    await expect.poll(async () => (await liveCableConnections(server)).length).toBe(1);
  });

  test('a refused restore clears the session but keeps the remembered e-mail', async ({
    page,
    server,
  }) => {
    await signIn(page, server, { remember: true });
    // Must come after the sign-in and before the reload, so that the restore is the request that
    // gets refused.
    await server.failNext(userRecordPath, {
      status: 401,
      body: { success: false, message: 'Your session has ended. Please sign in again.' },
    });
    await page.reload();

    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('login-email-input')).toHaveValue(server.demoAccount.email);
    // `getItem` gives null for a missing key, so null below means removed. The bearer token lives
    // in `sessionStorage`, the other values in `localStorage`.
    const stored = await page.evaluate(() => ({
      isLoggedIn: localStorage.getItem('isLoggedIn'),
      userId: localStorage.getItem('userId'),
      rememberEmailId: localStorage.getItem('rememberEmailId'),
      bearer: sessionStorage.getItem('tavelo.secure.bearerToken'),
    }));
    expect(stored).toEqual({
      isLoggedIn: null,
      userId: null,
      rememberEmailId: server.demoAccount.email,
      bearer: null,
    });
  });

  test('offline: the red strip and the dialog; "go_offline" shows the account page', async ({
    page,
    context,
    server,
  }) => {
    await signIn(page, server);
    await context.setOffline(true);

    // `first()` allows for more than one strip on the page, where a plain locator would fail on
    // several matches; the dialog's text, in contrast, must exist exactly once.
    await expect(page.getByTestId('offline-strip').first()).toBeVisible();
    await expect(
      page.getByText('No internet connection. Please check your network settings.'),
    ).toHaveCount(1);
    await page.getByText('Go offline').click();

    await expect(page.getByTestId('account-screen').last()).toBeVisible();
    await expect(page.getByTestId('account-entry-contactUs')).toBeVisible();
    // The account page reached offline offers contact but no logout, even though the user had
    // signed in.
    await expect(page.getByTestId('account-entry-logout')).toHaveCount(0);

    // The network returns: the session is checked again and one shell replaces everything.
    await context.setOffline(false);
    // The count shows that no second shell was stacked on the first; visibility alone would not
    // prove that.
    await expect(page.getByTestId('welcome-screen')).toHaveCount(1);
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expect(page.getByTestId('account-screen')).toHaveCount(0);
    await expect(page.getByTestId('offline-strip')).toHaveCount(0);
    await expect(page.getByText('Go offline')).toHaveCount(0);
  });

  test('logout sends the device token with the old bearer header and returns to sign-in', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    // The device registers with the server a moment after the shell opens.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('deviceToken') ?? ''), {
        timeout: 10_000,
      })
      .not.toBe('');
    // Both values have to be read before the logout, which removes the device token from storage.
    // They are compared as fingerprints with what the request carried.
    const secrets = await page.evaluate(() => ({
      device: localStorage.getItem('deviceToken') ?? '',
      bearer: sessionStorage.getItem('tavelo.secure.bearerToken') ?? '',
    }));

    await page.getByTestId('bottom-nav-3').click();
    await page.getByTestId('account-entry-logout').click();
    await page.getByTestId('logout-confirm').click();

    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('welcome-screen')).toHaveCount(0);
    // Polled, since the sign-in screen may appear before the request has reached the log.
    await expect
      .poll(async () => (await server.requests({ path: '/api/v2/tavelo/logout_custom' })).length)
      .toBe(1);
    const [request] = await server.requests({ path: '/api/v2/tavelo/logout_custom' });
    expect(request.credentials).toEqual({ bearer: 'live', appToken: 'match' });
    expect(request.fingerprints['header:authorization']).toBe(fingerprint(secrets.bearer));
    expect(request.fingerprints['field:token']).toBe(fingerprint(secrets.device));
    expect(request.status).toBe(200);

    await expect.poll(async () => (await liveCableConnections(server)).length).toBe(0);
    expect(
      await page.evaluate(() => [
        localStorage.getItem('isLoggedIn'),
        localStorage.getItem('deviceToken'),
      ]),
    ).toEqual([null, null]);
  });

  test('offline and back on the sign-in screen keeps what was typed', async ({
    page,
    context,
    server,
  }) => {
    // Installed before the page loads, so that the app's timers run on the controlled clock from
    // the start and `runFor` can move them forward.
    await page.clock.install();
    await page.goto('/');
    await page.getByTestId('login-email-input').fill('typed@tavelo.test');
    await context.setOffline(true);
    await expect(
      page.getByText('No internet connection. Please check your network settings.'),
    ).toBeVisible();
    await context.setOffline(false);
    await expect(
      page.getByText('No internet connection. Please check your network settings.'),
    ).toHaveCount(0);
    // Longer than the session check waits before it would show the sign-in screen.
    await page.clock.runFor(2500);
    await nextFrames(page);
    await expect(page.getByTestId('login-screen')).toHaveCount(1);
    await expect(page.getByTestId('login-email-input')).toHaveValue('typed@tavelo.test');
    // With nobody signed in there is no user record to ask for, so the returning network must not
    // cause such a request.
    expect(await server.requests({ path: /\/users\// })).toEqual([]);
  });

  test('offline and back in the shell keeps the shell when the check gets no answer', async ({
    page,
    context,
    server,
  }) => {
    await page.clock.install();
    await signIn(page, server);
    // Leaving the start tab makes a replaced shell noticeable: a new one would not have the
    // account page open, as the earlier offline test shows.
    await page.getByTestId('bottom-nav-3').click();
    await expect(page.getByTestId('account-screen')).toBeVisible();
    // A gateway error with an HTML body says nothing about the session, unlike the 401 above, so
    // it must not sign the user out.
    await server.failNext(userRecordPath, { status: 502, body: '<html>Bad Gateway</html>' });

    await context.setOffline(true);
    await expect(page.getByTestId('offline-strip').first()).toBeVisible();
    await context.setOffline(false);

    // The failed check has to be in the log before the clock moves on; otherwise the calm
    // afterwards could simply mean that it had not happened yet.
    await expect.poll(async () => (await server.requests({ path: userRecordPath })).length).toBe(1);
    await expect(page.getByTestId('offline-strip')).toHaveCount(0);
    await page.clock.runFor(1000);
    await nextFrames(page);
    // Still signed in, on the page the user was on, with the one realtime connection.
    await expect(page.getByTestId('welcome-screen')).toHaveCount(1);
    await expect(page.getByTestId('account-screen')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    // Still one request after the extra second: the failed check was not repeated within that
    // time.
    expect(await server.requests({ path: userRecordPath })).toHaveLength(1);
    await expect.poll(async () => (await liveCableConnections(server)).length).toBe(1);

    // The next return checks again, and the server's answer brings the shell anew.
    await context.setOffline(true);
    await context.setOffline(false);
    // The armed failure was used up by the first check, so this second one gets the server's
    // regular answer.
    await expect.poll(async () => (await server.requests({ path: userRecordPath })).length).toBe(2);
    await expect(page.getByTestId('welcome-screen')).toHaveCount(1);
  });

  test('a new tab starts signed out and sends no restore', async ({ page, context, server }) => {
    await signIn(page, server);
    // Tabs of one context share `localStorage`, but each has its own `sessionStorage`. The new tab
    // therefore lacks the bearer token, although the other session values are there.
    const tab = await context.newPage();
    await tab.goto('/');
    await expect(tab.getByTestId('login-screen')).toBeVisible();
    expect(await server.requests({ path: userRecordPath })).toEqual([]);
  });
});
