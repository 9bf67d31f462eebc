/**
 * Flows that many browser tests start from.
 *
 *   import { signIn } from './helpers';
 *   test('...', async ({ page, server }) => { await signIn(page, server); ... });
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type DevServerHandle } from './fixtures';

export interface SignInOptions {
  email?: string;
  password?: string;
  /** Ticks remember-me before signing in. */
  remember?: boolean;
}

/**
 * Opens the app with no stored session and signs in through both steps (the demo attendee
 * unless told otherwise); resolves once the welcome shell is shown.
 */
export async function signIn(
  page: Page,
  server: DevServerHandle,
  {
    email = server.demoAccount.email,
    password = server.demoAccount.password,
    remember = false,
  }: SignInOptions = {},
): Promise<void> {
  await page.goto('/');
  await page.getByTestId('login-email-input').fill(email);
  await page.getByTestId('login-button').click();
  await page.getByTestId('login-password-input').fill(password);
  if (remember) await page.getByTestId('remember-me').click();
  await page.getByTestId('login-button').click();
  await expect(page.getByTestId('welcome-screen')).toBeVisible();
}

/** The realtime connections that are open now. */
export async function liveCableConnections(server: DevServerHandle) {
  const snapshot = await server.cable();
  return snapshot.connections.filter((connection) => connection.open);
}

/** A one-finger drag from `from` to `to` along a line, in small steps, as a touch screen sends it. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step += 1) {
    const point = {
      x: from.x + ((to.x - from.x) * step) / steps,
      y: from.y + ((to.y - from.y) * step) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Waits until `locator` has kept its box for a few animation frames: a list that scrolled it into
 * view, or a carousel that might still move, has come to rest. A press that a scroll interrupts
 * counts as no press, as on a phone.
 */
export async function whenStill(locator: Locator): Promise<void> {
  await locator.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        let same = 0;
        const look = () => {
          const box = element.getBoundingClientRect();
          const now = `${box.left},${box.top},${box.width},${box.height}`;
          same = now === last ? same + 1 : 0;
          last = now;
          if (same >= 3) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}

/** Resolves after the page has drawn two more frames: what a scroll or a message starts is on its way. */
export async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}
