/*
 * Drives the networking directory, a connection's profile and the own profile's form in the
 * browser, and holds what the screens show against what the development server received. Each test
 * starts by signing in and waiting for the first cards, either through openDirectory or as its
 * first step there. The server handle works in both directions: its request log proves which pages
 * and forms were sent, while failNext and broadcast make it fail a request or push a presence
 * frame. A failure has to be set up before the scroll that should meet it. Because a scroll
 * reaches only the end known at that moment, paging tests scroll again after more cards have
 * arrived.
 */
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { checkAccessibility } from './axe';
import { expect, test, type DevServerHandle } from './fixtures';
import { signIn } from './helpers';
import { checkTouchTargets } from './touch_targets';

/**
 * The directory's pages are read from this path, and one attendee's matching rows from the same
 * path followed by their id.
 */
const directoryPath = '/api/v2/events/168/networkings';
const profilePath = '/api/v2/events/168/networkings/networking_profile';
/**
 * A real image file, since the form test checks both the name and the size of what is uploaded.
 */
const photo = path.join(__dirname, '..', 'devserver', 'media', 'avatar_lv.png');
/** What the server leaks in every attendee of its directory. */
const leakedToken = /directory-token-\d+-must-stay-private/;

async function openDirectory(page: Page, server: DevServerHandle): Promise<void> {
  await signIn(page, server);
  await page.getByTestId('tile-networking').click();
  await expect(page.getByTestId('directory-screen')).toBeVisible();
  // The screen is visible before its first page has arrived. Waiting for a card lets the tests
  // count cards and read ids straight away.
  await expect(page.locator('[data-testid$="-open"]').first()).toBeVisible();
}

async function pagesAsked(server: DevServerHandle): Promise<unknown[]> {
  // The pages come from the query string and are therefore texts, in the order asked. A page asked
  // for twice is listed twice, which the failure test relies on.
  return (await server.requests({ path: directoryPath, method: 'GET' })).map((r) => r.query.page);
}

async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('directory-list').evaluate((list) => {
    // The browser limits scrollTop to the largest possible value, so this reaches the end of what
    // is loaded now. When more rows arrive the end moves on, and the call has to be repeated.
    list.scrollTop = list.scrollHeight;
  });
}

/** Presses Tab (or Shift+Tab) until `target` has the focus, at most `limit` times. */
async function tabTo(page: Page, target: Locator, back = false, limit = 30): Promise<void> {
  for (let i = 0; i < limit; i += 1) {
    // Looks before it presses, so a target that already has the focus costs no key and keeps it.
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  // Fails with the locator in the message rather than letting the next key press go to whatever
  // happens to have the focus.
  throw new Error(`${target} never took the focus`);
}

/**
 * Both ends of the test id are needed: a card's name, match, presence and chat elements start with
 * attendee- as well. With the -open ending there is one hit per attendee, so the count is the
 * number of cards.
 */
const cards = (page: Page) => page.locator('[data-testid^="attendee-"][data-testid$="-open"]');

/** The id of the best match, the directory's first card. */
async function firstAttendee(page: Page): Promise<number> {
  const testId = await cards(page).first().getAttribute('data-testid');
  // "attendee-503-open" gives 503. A test id that is missing or shaped otherwise gives NaN, which
  // then matches no element.
  return Number(testId?.replace(/^attendee-(\d+)-open$/, '$1'));
}

test.describe('networking', () => {
  test('the tile opens the directory, which pages to its end once', async ({ page, server }) => {
    await openDirectory(page, server);
    await expect(page.getByTestId('directory-header-name')).toHaveText('Ada Q.');
    await expect(cards(page)).toHaveCount(10);
    await expect(page.getByTestId(`attendee-${await firstAttendee(page)}-match`)).toHaveText(
      /^\d+%$/,
    );

    // Pages 2 and 3 are full, page 4 brings the last attendee, page 5 is empty. A short page
    // leaves the end in reach, so the next one may be asked for without a further scroll.
    for (const count of [20, 30, 31]) {
      await scrollToEnd(page);
      // A lower bound, because the list may already have gone on to the next page by the time it
      // is counted. An exact 20 could be skipped over and never seen.
      await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(count);
    }
    await scrollToEnd(page);
    // The 31 attendees fill three pages of ten and leave one for page 4. Only the empty page 5
    // tells the list that it has reached the end.
    await expect.poll(() => pagesAsked(server)).toEqual(['1', '2', '3', '4', '5']);
    await expect(page.getByTestId('list-loading')).toHaveCount(0);
    // Paging has ended: reaching the end again asks for nothing.
    await page.getByTestId('directory-list').evaluate((list) => {
      // Setting scrollTop to the value it already has fires no scroll event, so the list goes to
      // the top first to make the next scroll to the end a real one.
      list.scrollTop = 0;
    });
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(31);
    expect(await pagesAsked(server)).toEqual(['1', '2', '3', '4', '5']);
  });

  test('a failed page says so and the next scroll asks again', async ({ page, server }) => {
    await openDirectory(page, server);
    // Set up before the scroll, so that it meets the request for page 2. The body is HTML with a
    // status of 500, so the app has no message of the server's to show and falls back on its
    // general text.
    await server.failNext(directoryPath, { status: 500, body: '<html>Bad gateway</html>' });
    await scrollToEnd(page);
    await expect(page.getByTestId('snack-bar')).toHaveText(
      'Something went wrong. Please try again.',
    );
    await expect(page.getByTestId('list-loading')).toHaveCount(0);
    // The failure must not cost the cards that are already loaded.
    await expect(cards(page)).toHaveCount(10);
    await page.getByTestId('directory-list').evaluate((list) => {
      list.scrollTop = 0;
    });
    await scrollToEnd(page);
    // The second '2' shows that the failed page is asked for again and not skipped. The list is
    // cut to three entries because page 3 may have been requested by then.
    await expect.poll(async () => (await pagesAsked(server)).slice(0, 3)).toEqual(['1', '2', '2']);
    await expect.poll(async () => cards(page).count()).toBeGreaterThanOrEqual(20);
  });

  test('a presence frame turns one dot green and changes no other card', async ({
    page,
    server,
  }) => {
    await openDirectory(page, server);
    // Picks any attendee who is offline now, since a frame for someone already online would change
    // nothing to look at.
    const offline = await page
      .locator('[data-testid$="-presence"]')
      .filter({ has: page.getByRole('img', { name: 'Offline' }) })
      .first()
      .getAttribute('data-testid');
    const id = Number(offline?.replace(/^attendee-(\d+)-presence$/, '$1'));
    // Also catches a card that was not found: its id would be NaN, which is not greater than 0.
    expect(id).toBeGreaterThan(0);
    // Every change of the page's elements from here on, by the card it happens in.
    await page.evaluate(() => {
      const changed = new Set<string>();
      // Kept on window because the later evaluate call runs on its own and cannot reach this
      // function's variables.
      (window as unknown as { __changed: Set<string> }).__changed = changed;
      new MutationObserver((records) => {
        for (const record of records) {
          // A change of text is reported on the text node, which has no closest method, so its
          // parent element stands in for it.
          const target =
            record.target instanceof Element ? record.target : record.target.parentElement;
          const card = target?.closest('[data-testid^="attendee-"]');
          // The nearest match may be a part of a card, such as attendee-7-presence. Dropping the
          // ending files it under attendee-7, so changes in several parts of one card count once.
          // A change in no card at all is kept as 'outside'.
          changed.add(
            card?.getAttribute('data-testid')?.replace(/-(open|presence|match|name)$/, '') ??
              'outside',
          );
        }
      }).observe(document.querySelector('[data-testid="directory-list"]') as Node, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      });
    });
    await server.broadcast(
      'AppearanceChannel',
      { user: { id, online_status: 'online' } },
      { domain_id: '12' },
    );
    // Retries until the frame has taken effect; the recorded changes may be read only after that.
    await expect(page.getByTestId(`attendee-${id}-presence`).getByRole('img')).toHaveAccessibleName(
      'Online',
    );
    // A Set does not come out of the page as a list, so it is spread into an array first.
    const changed = await page.evaluate(() => [
      ...(window as unknown as { __changed: Set<string> }).__changed,
    ]);
    // Exactly one entry: a redraw of another card or of the list itself would add a second one and
    // fail the test.
    expect(changed).toEqual([`attendee-${id}`]);
  });

  test('a seeded attendee who signs in turns green in the directory', async ({
    page,
    server,
    browser,
  }) => {
    await openDirectory(page, server);
    // Alan is listed further down: load the whole directory first, scrolling to its end again
    // once each page has arrived.
    await expect
      .poll(async () => {
        // The scroll is part of the polled function, so every try goes to the end as it is at that
        // moment, until all 31 cards are in.
        await scrollToEnd(page);
        return cards(page).count();
      })
      .toBe(31);
    await expect(page.getByTestId('attendee-503-presence').getByRole('img')).toHaveAccessibleName(
      'Offline',
    );
    // Alan signs in with the app in a browser of his own, which opens his realtime connection.
    const context = await browser.newContext({
      baseURL: server.baseURL,
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
    });
    // The Online check stands inside the try block because Alan's context has to stay open while
    // it runs. The finally block closes it even when a check fails.
    try {
      const alanPage = await context.newPage();
      await signIn(alanPage, server, { email: 'alan@tavelo.test', password: 'tavelo-demo-3' });
      await expect(page.getByTestId('attendee-503-presence').getByRole('img')).toHaveAccessibleName(
        'Online',
      );
    } finally {
      await context.close();
    }
  });

  test('the chat icon opens the conversation with that attendee', async ({ page, server }) => {
    await openDirectory(page, server);
    const id = await firstAttendee(page);
    // Read while the directory is still open, as the next click leaves it.
    const name = await page.getByTestId(`attendee-${id}-name`).textContent();
    await page.getByTestId(`attendee-${id}-chat`).click();
    await expect(page.getByTestId('conversation-screen')).toBeVisible();
    // The conversation names the attendee by their full name, the card by the display name.
    await expect(page.getByTestId('conversation-name')).toContainText((name ?? '').split(' ')[0]);
    const [created] = await server.requests({
      path: '/api/v2/events/168/conversations',
      method: 'POST',
    });
    // toEqual allows no further field, so the attendee's id is everything the app may send to open
    // a conversation.
    expect(created.fields).toEqual({ friend_id: String(id) });
  });

  test("a card opens the connection's profile with the matching rows styled by the rule", async ({
    page,
    server,
  }) => {
    await openDirectory(page, server);
    const id = await firstAttendee(page);
    const name = await page.getByTestId(`attendee-${id}-name`).textContent();
    await page.getByTestId(`attendee-${id}-open`).click();
    await expect(page.getByTestId('connection-match-screen')).toBeVisible();
    await expect(page.getByTestId('connection-name')).toHaveText(name ?? '');
    // count() below does not wait, so a row has to be there before the rows are counted.
    await expect(page.getByTestId('matching-row').first()).toBeVisible();
    const rows = page.getByTestId('matching-row');
    const count = await rows.count();
    await expect(page.getByTestId('matching-count')).toHaveText(String(count));
    // The second row agrees at exactly 75 %, the third at 74 %, the fourth at "80" as a text.
    const marks = await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-match')));
    // The slice holds the second to fourth rows. 75 is still a match, so the limit is inclusive;
    // 74 is not; and "80" has to be compared as a number although it is a text.
    expect(marks.slice(1, 4)).toEqual(['yes', 'no', 'yes']);
    const fill = (index: number) =>
      rows.nth(index).evaluate((row) => getComputedStyle(row).backgroundColor);
    // Indexes start at 0, so 2 is the row at 74 %, which stays white, and 1 is the row at 75 %,
    // which must be coloured.
    expect(await fill(2)).toBe('rgb(255, 255, 255)');
    expect(await fill(1)).not.toBe('rgb(255, 255, 255)');
    await expect(page.getByTestId('connection-tags')).toBeVisible();
    await expect(page.getByTestId('connection-introduction')).toContainText('Ask me about my');

    // The schedule tab and back open the profile afresh, which asks for the rows again.
    const matching = () => server.requests({ path: `${directoryPath}/${id}`, method: 'GET' });
    // Settles the count at one before the tabs are switched, so that the second request can be put
    // down to the return to the profile.
    await expect.poll(async () => (await matching()).length).toBe(1);
    await page.getByTestId('connection-tab-1').click();
    await expect(page.getByTestId('connection-schedule')).toBeVisible();
    await page.getByTestId('connection-tab-0').click();
    await expect.poll(async () => (await matching()).length).toBe(2);
  });

  test('the own profile is edited, saved with a photo, and the directory shows the new name', async ({
    page,
    server,
  }) => {
    await openDirectory(page, server);
    await page.getByTestId('directory-edit-profile').click();
    await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
    const name = page.getByTestId('profile-display-name-input');
    await expect(name).toHaveValue('Ada Q.');

    // Blanks alone must not pass as a name: the form has to complain and send nothing.
    await name.fill('   ');
    await page.getByTestId('profile-submit').click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Please enter your display name.');
    await expect(name).toHaveValue('');
    expect(await server.requests({ path: profilePath })).toEqual([]);

    await name.fill('Ada Quill-Lovelace');
    const tag = page.getByTestId('profile-tag-input');
    await tag.fill('Open source');
    await tag.press('Enter');
    await expect(page.getByTestId('profile-tags')).toContainText('Open source');
    // Removes a tag the profile already has, while "Open source" was added just before. The saved
    // tags therefore show both changes in one list.
    await page.getByRole('button', { name: 'Remove tag Mobile' }).click();
    await expect(page.getByTestId('profile-tags')).not.toContainText('Mobile');

    await page.getByTestId('profile-photo-edit').click();
    // The wait starts before the click and is deliberately not awaited here; started afterwards it
    // could miss the event, and awaited here it would block the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('photo-upload-gallery').click();
    await (await chooser).setFiles(photo);
    await expect(page.getByTestId('photo-upload-sheet')).toHaveCount(0);
    await expect(page.getByTestId('profile-photo-picked')).toBeVisible();

    await page.getByTestId('profile-submit').click();
    // The message about the missing name may still be on the page, so the newest snack bar is the
    // one to read.
    await expect(page.getByTestId('snack-bar').last()).toHaveText('Your profile has been updated.');
    const [saved] = await server.requests({ path: profilePath, method: 'POST' });
    expect(saved.status).toBe(200);
    // Comparing the entries rather than the object also fixes the order of the fields and rules
    // out any others. The photo is not among them, as it travels as a file.
    expect(Object.entries(saved.fields)).toEqual([
      ['user_id', '501'],
      ['networking_content', 'Looking to meet people working on accessible mobile apps.'],
      ['display_name', 'Ada Quill-Lovelace'],
      ['tags', 'Design,Accessibility,Open source'],
    ]);
    expect(saved.files).toEqual([
      expect.objectContaining({ field: 'avatar', filename: 'avatar_lv.png' }),
    ]);
    // Shows that the image's content was uploaded and not just its name.
    expect(saved.files[0].size).toBeGreaterThan(1000);

    // Looked up inside the form's screen because other screens have a button with the same test
    // id.
    await page.getByTestId('edit-profile-screen').getByTestId('heading-back').click();
    await expect(page.getByTestId('directory-header-name')).toHaveText('Ada Quill-Lovelace');
  });

  test("no other attendee's token reaches the page, the storage or the console", async ({
    page,
    server,
  }) => {
    const console: string[] = [];
    // Registered before the sign-in, so that messages from the very start of the app are collected
    // too.
    page.on('console', (message) => console.push(message.text()));
    await openDirectory(page, server);
    // Opening a profile carries an attendee's data from the directory to a second screen, which
    // gives a token another place to show up.
    await page.getByTestId(`attendee-${await firstAttendee(page)}-open`).click();
    await expect(page.getByTestId('matching-row').first()).toBeVisible();
    // Spreading copies the stored entries into plain objects, so keys and values of both storages
    // end up in one searchable text.
    const stored = await page.evaluate(() =>
      JSON.stringify([{ ...localStorage }, { ...sessionStorage }]),
    );
    expect(stored).not.toMatch(leakedToken);
    expect(await page.content()).not.toMatch(leakedToken);
    expect(console.join('\n')).not.toMatch(leakedToken);
  });

  test('the networking screens pass the accessibility and touch target checks', async ({
    page,
    server,
  }) => {
    await openDirectory(page, server);
    await checkAccessibility(page, 'networking directory');
    await checkTouchTargets(page, 'networking directory');
    await page.getByTestId(`attendee-${await firstAttendee(page)}-open`).click();
    await expect(page.getByTestId('matching-row').first()).toBeVisible();
    await checkAccessibility(page, 'connection profile');
    await checkTouchTargets(page, 'connection profile');
    // The button for editing the profile is in the directory, so the connection's screen has to be
    // left first.
    await page.getByTestId('connection-match-screen').getByTestId('heading-back').click();
    await page.getByTestId('directory-edit-profile').click();
    await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
    await checkAccessibility(page, 'profile form');
    await checkTouchTargets(page, 'profile form');
    await page.getByTestId('profile-photo-edit').click();
    await expect(page.getByTestId('photo-upload-sheet')).toBeVisible();
    await checkAccessibility(page, 'profile photo sheet');
  });

  test('the directory, a profile and the form work by keyboard', async ({ page, server }) => {
    await openDirectory(page, server);
    const id = await firstAttendee(page);
    // Going forward first to the header's button and then on to the card also proves the order of
    // the two in the tab sequence.
    await tabTo(page, page.getByTestId('directory-edit-profile'));
    await tabTo(page, page.getByTestId(`attendee-${id}-open`));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('connection-match-screen')).toBeVisible();
    const schedule = page.getByTestId('connection-tab-1');
    await tabTo(page, schedule);
    await page.keyboard.press('Space');
    await expect(schedule).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('connection-schedule')).toBeVisible();
    await page.getByTestId('connection-match-screen').getByTestId('heading-back').click();
    // Waits until the closed screen is out of the page, as its controls could otherwise still take
    // the focus during the steps back.
    await expect(page.getByTestId('connection-match-screen')).toHaveCount(0);
    // The directory's header comes before its cards.
    await tabTo(page, page.getByTestId('directory-edit-profile'), true);
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
    const tag = page.getByTestId('profile-tag-input');
    await tabTo(page, tag);
    // The keys go to whatever has the focus, so the text reaches the tag field only because tabTo
    // has just put the focus there.
    await page.keyboard.type('Keyboards');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('profile-tags')).toContainText('Keyboards');
  });
});
