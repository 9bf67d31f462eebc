/*
 * Works the app with key presses and checks, step by step, which element holds the focus, what the
 * ARIA attributes say and which screen shows. Some steps search for a control with `tabTo`, which
 * accepts any number of stops on the way; others pin the exact sequence with `tabOrder`, which
 * reads each stop through `focusedTestId`. The focus is the state that the steps of a test share:
 * most key presses act on the element where the step before left it, so moving or removing a step
 * changes what the later ones press.
 */
import type { Locator, Page } from '@playwright/test';

import { checkAccessibility } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './helpers';

/** Presses Tab (or Shift+Tab) until `target` has the focus, at most `limit` times. */
async function tabTo(page: Page, target: Locator, { back = false, limit = 30 } = {}) {
  // The focus is looked at before each press, so a target that already has it costs no press. With
  // the default limit of 30 the looks come after 0 to 29 presses.
  for (let i = 0; i < limit; i += 1) {
    // Compares the elements themselves: focus on a child of the target does not count as focus on
    // the target.
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  // Failing here names the control that was out of reach; returning quietly would send the
  // caller's next key to some other element.
  throw new Error(`${target} never took the focus`);
}

/** The data-testid of the focused element, or its tag name. */
function focusedTestId(page: Page): Promise<string> {
  // Reads the focus once, without the retries of `toBeFocused`, so it suits moments when the focus
  // has already moved, such as right after a Tab.
  return page.evaluate(() => {
    const active = document.activeElement;
    // An element without the attribute gives null and falls through to its tag name, so focus lost
    // to the page reads as "BODY". The empty string is left for a document with no active element.
    return active?.getAttribute('data-testid') ?? active?.tagName ?? '';
  });
}

/** The test ids that Tab visits from the focused element, `count` presses. */
async function tabOrder(page: Page, count: number): Promise<string[]> {
  const order: string[] = [];
  // The press comes before the reading, so the starting element is not in the list, and the focus
  // stays on the last element listed.
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    order.push(await focusedTestId(page));
  }
  return order;
}

test.describe('the app by keyboard', () => {
  test('sign-in: Tab order, Enter and Space, errors tied to their field, focus after navigation', async ({
    page,
    server,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 6000 });
    // The new page takes the focus at its heading.
    await expect(page.getByRole('heading', { level: 1, name: 'Sign in' })).toBeFocused();

    // Besides checking the order, these two presses leave the focus on the button, so the Enter
    // that follows submits the form with an empty email field.
    expect(await tabOrder(page, 2)).toEqual(['login-email-input', 'login-button']);
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alert');
    await expect(alert).toHaveText('Please enter your email address.');
    const email = page.getByTestId('login-email-input');
    await expect(email).toHaveAttribute('aria-invalid', 'true');
    // The accessible description is what a screen reader reads along with the field, so this fails
    // if the message is merely shown near it.
    await expect(email).toHaveAccessibleDescription('Please enter your email address.');

    // Works whether the refusal left the focus on the button or moved it to the field, since
    // `tabTo` looks before it presses.
    await tabTo(page, email, { back: true });
    await page.keyboard.type(server.demoAccount.email);
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('login-password-input')).toBeVisible();
    // Also passes when the attribute is gone altogether, not just when it says "false".
    await expect(email).not.toHaveAttribute('aria-invalid', 'true');

    // The password step may have moved the focus, so it is set back to a known start before five
    // stops are counted.
    await email.focus();
    expect(await tabOrder(page, 5)).toEqual([
      'login-password-input',
      'login-password-eye',
      'remember-me',
      'forgot-password',
      'login-button',
    ]);

    // Space works the switch and the check box, and they say their state.
    const eye = page.getByRole('switch', { name: 'Show password' });
    const password = page.getByTestId('login-password-input');
    await eye.focus();
    await expect(eye).toHaveAttribute('aria-checked', 'false');
    await expect(password).toHaveAttribute('type', 'password');
    await page.keyboard.press(' ');
    await expect(eye).toHaveAttribute('aria-checked', 'true');
    // The input's type decides whether the browser masks the text. Only "password" is ruled out
    // here; the type used for showing it is left open.
    await expect(password).not.toHaveAttribute('type', 'password');
    const remember = page.getByRole('checkbox', { name: 'Remember me' });
    // Depends on the order checked above, in which the check box follows the eye, and on Space
    // having left the focus on the eye.
    await page.keyboard.press('Tab');
    await expect(remember).toBeFocused();
    await expect(remember).toHaveAttribute('aria-checked', 'false');
    await page.keyboard.press(' ');
    await expect(remember).toHaveAttribute('aria-checked', 'true');
    // The second Space shows that the box can be cleared too, and the sign-in below goes on with
    // it unchecked.
    await page.keyboard.press(' ');
    await expect(remember).toHaveAttribute('aria-checked', 'false');

    // Enter follows the link; the reset page takes the focus and gives it back when left.
    const forgot = page.getByRole('link', { name: 'Forgot password?' });
    await page.keyboard.press('Tab');
    await expect(forgot).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: 'Reset password' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Go back' })).toBeFocused();
    await page.keyboard.press('Enter');
    // Waits until the reset screen has left the document, so the focus is checked after the return
    // and not during it.
    await expect(page.getByTestId('password-reset-screen')).toHaveCount(0);
    await expect(forgot).toBeFocused();

    // A refused sign-in: its error line and its link, reached by Tab and followed by Enter.
    await password.focus();
    await page.keyboard.type('not-the-password');
    // By the order checked above this takes four presses: the eye, the check box, the link, then
    // the button.
    await tabTo(page, page.getByTestId('login-button'));
    await page.keyboard.press('Enter');
    const recover = page.getByRole('link', { name: 'Recover password' });
    await expect(recover).toBeVisible();
    await expect(password).toHaveAttribute('aria-invalid', 'true');
    // A pattern, because the description holds the error's wording as well as the link's text.
    await expect(password).toHaveAccessibleDescription(/Recover password/);
    await checkAccessibility(page, 'sign-in, refused, by keyboard');
    // The link comes before the button in the Tab order, so the way to it from the button is
    // backwards.
    await tabTo(page, recover, { back: true });
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: 'Reset password' })).toBeFocused();
    // `press` on a locator focuses the element first. That Tab reaches this button was shown on
    // the first visit to the page.
    await page.getByRole('button', { name: 'Go back' }).press('Enter');
    // The focus returns to the link that opened the page this time, not to "Forgot password?",
    // which opened it before.
    await expect(recover).toBeFocused();

    // `fill` replaces the refused password, where typing would add to it.
    await password.fill(server.demoAccount.password);
    await tabTo(page, page.getByTestId('login-button'));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'Welcome Ada' })).toBeFocused();
  });

  test('a dialog takes the focus, keeps Tab inside, closes on Escape where allowed and gives the focus back', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await page.getByTestId('bottom-nav-3').click();
    const logout = page.getByTestId('account-entry-logout');
    // Makes this entry the opener of the sheet, and so the element that the later checks expect
    // the focus to return to.
    await logout.focus();
    await page.keyboard.press('Enter');

    const sheet = page.getByRole('dialog', { name: 'Log out' });
    await expect(sheet).toBeVisible();
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    await expect(page.getByTestId('logout-sheet-close')).toBeFocused();
    // The page behind is hidden from screen readers and out of the keyboard's reach.
    const shell = page.locator('[aria-hidden="true"][inert]').filter({
      has: page.getByTestId('welcome-screen'),
    });
    // The locator is looked up afresh at each check. It matches one element while the sheet is
    // open and none once both attributes are taken off, which is how the check after Escape uses
    // it.
    await expect(shell).toHaveCount(1);
    await checkAccessibility(page, 'logout sheet, by keyboard');

    // The focus starts on the close button. Two presses visit the other buttons and the third
    // comes back to the start, which shows that Tab wraps inside the sheet.
    expect(await tabOrder(page, 3)).toEqual([
      'logout-cancel',
      'logout-confirm',
      'logout-sheet-close',
    ]);
    // The same wrap the other way: from the close button, the first stop, back to the last.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedTestId(page)).toBe('logout-confirm');

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(logout).toBeFocused();
    await expect(shell).toHaveCount(0);

    // A message dialog may not be dismissed: Escape leaves it, its button closes it.
    await page.evaluate(() =>
      window.__tavelo_push!.deliver({ notification: { title: 'Keynote', body: 'Starts soon' } }),
    );
    // The notification's title becomes the accessible name of the dialog, so each message can be
    // found by its title.
    const message = page.getByRole('dialog', { name: 'Keynote' });
    await expect(message).toBeVisible();
    const ok = page.getByTestId('popup-single-ok-button');
    await expect(ok).toBeFocused();
    // The dialog has a single stop, so Tab has to come back to the same button.
    await page.keyboard.press('Tab');
    await expect(ok).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(message).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(message).toHaveCount(0);
    await expect(logout).toBeFocused();

    // Two at once: the newer is on top; closing it hands the focus to the one under it.
    await page.evaluate(() => {
      // Both are delivered in one call, so the second arrives before the test can answer the
      // first.
      window.__tavelo_push!.deliver({ notification: { title: 'Lunch', body: 'Served now' } });
      window.__tavelo_push!.deliver({ notification: { title: 'Talk', body: 'In hall B' } });
    });
    // Role queries skip what is hidden from the accessibility tree, so a dialog waiting under the
    // top one is not counted although it is still open.
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(page.getByRole('dialog', { name: 'Talk' }).getByRole('button')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Lunch' }).getByRole('button')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // With both closed, the focus is back where it was before the first of them opened.
    await expect(logout).toBeFocused();
  });

  test('a link in a page of the event answers Enter', async ({ page, server }) => {
    // The mail app a link opens stands recorded instead of opening.
    await page.addInitScript(() => {
      const opened: string[] = [];
      // The page shares this very array, so links recorded later show up when the test reads it.
      Object.assign(window, { __opened: opened });
      // An address may come as a string or a URL object; `String` makes both comparable with the
      // expected text.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    // Has to follow `addInitScript`: the script runs only in documents loaded after it was added,
    // and signing in loads the app.
    await signIn(page, server);
    await page.getByTestId('tile-more').click();
    await page.getByRole('button', { name: 'Getting there' }).press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: 'Getting there' })).toBeFocused();
    // The page's own heading, an "h2", stands right below the screen's title.
    await expect(page.getByRole('heading', { level: 2, name: 'Getting there' })).toBeVisible();

    const link = page.getByRole('link', { name: 'travel@tavelo.test' });
    await tabTo(page, link);
    await page.keyboard.press('Enter');
    // Polls because the link may open a moment after the key press. The list must hold exactly one
    // entry, so opening it twice fails as well.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['mailto:travel@tavelo.test']);
  });

  test('the home grid: its tiles in order, Enter and Space, focus after a page opens and closes', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    const greeting = page.getByRole('heading', { level: 1, name: 'Welcome Ada' });
    await expect(greeting).toBeFocused();
    // The avatar and the bell stand above the greeting.
    await page.keyboard.press('Shift+Tab');
    expect(await focusedTestId(page)).toBe('home-bell');
    await page.keyboard.press('Shift+Tab');
    // Walking backwards meets the bell first, so in forward order the avatar comes before the
    // bell.
    expect(await focusedTestId(page)).toBe('home-avatar');

    // The expected order is taken from the document itself, so the test needs no list of the tiles
    // an event shows.
    const tiles = await page
      .locator('[data-testid^="tile-"]')
      .evaluateAll((found) => found.map((tile) => tile.getAttribute('data-testid') ?? ''));
    await tabTo(page, page.getByTestId(tiles[0]));
    // The first tile already has the focus and `tabOrder` leaves out its start: with four tiles,
    // three presses must give the second to the fourth.
    expect(await tabOrder(page, tiles.length - 1)).toEqual(tiles.slice(1));

    const floorPlan = page.getByRole('button', { name: 'Floor plan' });
    await floorPlan.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('snack-bar')).toHaveText('This feature is coming soon.');
    // This tile opens no page, so the focus has nowhere to go and must stay put.
    await expect(floorPlan).toBeFocused();

    const more = page.getByRole('button', { name: 'More' });
    await more.focus();
    await page.keyboard.press(' ');
    await expect(page.getByRole('heading', { level: 1, name: 'More' })).toBeFocused();
    // From the heading, one Tab reaches the control that closes the page.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('more-page-screen')).toHaveCount(0);
    await expect(more).toBeFocused();

    // A tile that switches pages takes the focus along to the new page.
    await page.getByRole('button', { name: 'Agenda' }).press('Enter');
    await expect(page.getByTestId('agenda-page')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Agenda' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Browsers fall back to the body when the focused element goes away, so focus on the body
    // would mean the keyboard user lost their place.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(false);
  });

  test('a quiz answered by keyboard: choices, the menu, the stars and the leave guard', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await page.getByRole('button', { name: 'Quiz' }).press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: 'Quiz' })).toBeFocused();
    await tabTo(page, page.getByTestId('quiz-topic-41-open'));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: 'Summit warm-up' })).toBeFocused();

    // The radio question is one stop, at its first option while none is chosen; the arrows choose.
    await tabTo(page, page.getByRole('radio', { name: 'Hall A' }));
    await page.keyboard.press('ArrowDown');
    await expect(page.getByRole('radio', { name: 'Hall B' })).toBeFocused();
    await expect(page.getByRole('radio', { name: 'Hall B' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await tabTo(page, page.getByRole('checkbox', { name: 'Design' }));
    await page.keyboard.press(' ');
    await expect(page.getByRole('checkbox', { name: 'Design' })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    await tabTo(page, page.getByTestId('quiz-dropdown-4103'));
    await page.keyboard.press('Enter');
    const dayTwo = page.getByRole('radio', { name: 'Day two' });
    // The open menu offers its choices as radio buttons. Enter picks the focused one, and the
    // menu's control then shows its text.
    await tabTo(page, dayTwo);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('quiz-dropdown-4103')).toContainText('Day two');

    const stars = page.getByTestId('quiz-rating-4107');
    // The stars lie further down the quiz, hence the higher limit.
    await tabTo(page, stars, { limit: 60 });
    await page.keyboard.press('ArrowLeft');
    // A value of 4.5 also shows that the rating takes halves.
    await expect(stars).toHaveAttribute('aria-valuenow', '4.5');

    // The back button's test id is used on other screens too, so it is looked up inside the quiz
    // screen.
    await tabTo(page, page.getByTestId('quiz-qa-screen').getByTestId('heading-back'), {
      back: true,
      limit: 60,
    });
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toContainText('Are you sure to leave quiz?');
    // The guard is modal: Escape leaves it open, its Cancel closes it.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await tabTo(page, page.getByTestId('popup-other-button'));
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Cancel must close only the guard and keep the quiz open.
    await expect(page.getByTestId('quiz-qa-screen')).toBeVisible();
  });

  test('the bottom bar: a tab list whose tabs answer Enter and Space and say which is selected', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    const bar = page.getByRole('tablist');
    const tabs = bar.getByRole('tab');
    await expect(tabs).toHaveText(['Home', 'Agenda', 'Participants', 'Account']);
    // A single expected text needs a single match, so two tabs selected at once would fail here
    // too.
    await expect(page.getByRole('tab', { selected: true })).toHaveText('Home');

    await tabs.first().focus();
    // Each tab is a Tab stop of its own, unlike the radio question in the quiz, which is one stop
    // with arrows inside.
    expect(await tabOrder(page, 3)).toEqual(['bottom-nav-1', 'bottom-nav-2', 'bottom-nav-3']);

    // Home is selected at the start, so it comes last: in the order 1, 2, 3, 0 each key press has
    // to switch to a tab that was not selected. The two keys alternate.
    for (const [key, index, pageId] of [
      [' ', 1, 'agenda-page'],
      ['Enter', 2, 'participants-page'],
      [' ', 3, 'account-screen'],
      ['Enter', 0, 'home-screen'],
    ] as const) {
      await tabs.nth(index).focus();
      await page.keyboard.press(key);
      await expect(page.getByTestId(pageId)).toBeVisible();
      await expect(page.getByRole('tab', { selected: true })).toHaveText(
        ['Home', 'Agenda', 'Participants', 'Account'][index],
      );
      // The tab keeps the focus.
      await expect(tabs.nth(index)).toBeFocused();
    }
  });
});
