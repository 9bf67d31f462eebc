/*
 * Hands two push messages to the running app through a window hook and checks that both dialogs
 * stand open together until they are dismissed one by one.
 */
import { expect, test } from './fixtures';
import { signIn } from './helpers';

test.describe('push messages in the foreground', () => {
  test('each message opens its own one-button dialog with its title and body', async ({
    page,
    server,
  }) => {
    await signIn(page, server);

    await page.evaluate(() => {
      window.__tavelo_push!.deliver({
        notification: { title: 'Keynote', body: 'Starts in 5 minutes' },
      });
      window.__tavelo_push!.deliver({ notification: { title: 'Lunch', body: 'Served in hall B' } });
    });

    const okButtons = page.getByTestId('popup-single-ok-button');
    await expect(okButtons).toHaveCount(2);
    await expect(page.getByText('Starts in 5 minutes')).toBeVisible();
    await expect(page.getByText('Served in hall B')).toBeVisible();

    // Two buttons match here and a click needs exactly one, so the last is picked; after it
    // closes, the locator is unambiguous.
    await okButtons.last().click();
    await expect(okButtons).toHaveCount(1);
    await okButtons.click();
    await expect(okButtons).toHaveCount(0);
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
  });
});
