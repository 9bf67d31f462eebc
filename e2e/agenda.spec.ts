/*
 * Browser tests of the agenda, the session detail and the speakers' pages. Many of them check both
 * ends of an action: what was asked for, from the raw addresses the browser sent or from the
 * server's request log, and what the page then draws. Recording starts after the sign-in and
 * before the action under test, so the order of those calls decides which requests are counted.
 * Expected ids, times and texts are those of the sessions and speakers the test server holds.
 * Lists are read through `expect.poll` wherever earlier cards may still be on screen.
 */
import { readFile } from 'node:fs/promises';

import type { Page, Request } from '@playwright/test';

import { checkAccessibility } from './axe';
import { expect, test } from './fixtures';
import { nextFrames, signIn, whenStill } from './helpers';

const agendaPath = '/api/v2/events/168/agenda';
const favPath = '/api/v2/events/168/agenda_fav';

/** The agenda requests the browser sent, as raw addresses (the server's log has them decoded). */
function recordAgendaRequests(page: Page): string[] {
  // The array is returned while the listener keeps adding to it, so tests watch its length grow.
  // Requests sent before the call are not in it.
  const urls: string[] = [];
  page.on('request', (request: Request) => {
    // The whole path is compared because `agendaPath` is also the beginning of `favPath`; a prefix
    // test would count favourites as agenda requests.
    if (new URL(request.url()).pathname === agendaPath) urls.push(request.url());
  });
  return urls;
}

/**
 * Keeps the percent-encoding, so tests can tell `key%20note` from `key+note`. The address must
 * have a query: without a `?`, `indexOf` gives -1 and only the last character is returned.
 */
const query = (url: string) => url.slice(url.indexOf('?'));

/** The ids of the first session cards drawn, in order (the list draws only what is near view). */
async function firstCards(page: Page, count = 5): Promise<number[]> {
  return (await cardIds(page)).slice(0, count);
}

/** The ids of the session cards drawn, in order. */
async function cardIds(page: Page): Promise<number[]> {
  // The prefix also matches parts of a card, such as `agenda-card-avatar`. The pattern keeps only
  // ids that end in digits, so `agenda-card-102` gives 102 and the avatar drops out. Nothing is
  // waited for here: before the list is drawn, the result is empty.
  return page.locator('[data-testid^="agenda-card-"]').evaluateAll((cards) =>
    cards
      .map((card) => card.getAttribute('data-testid') ?? '')
      .filter((id) => /^agenda-card-\d+$/.test(id))
      .map((id) => Number(id.replace('agenda-card-', ''))),
  );
}

/**
 * Taps a control once the page has stopped scrolling to it: a press that a scroll of its list
 * interrupts counts as no press, as on a phone.
 */
async function tap(page: Page, testID: string): Promise<void> {
  const control = page.getByTestId(testID);
  // A click would scroll by itself and press right after. Scrolling first and waiting until the
  // control stands still keeps the two apart.
  await control.scrollIntoViewIfNeeded();
  await whenStill(control);
  await control.click();
}

/**
 * Returns once card 101 is drawn, which means the opening request has been answered. Start
 * recording before this call to include that request, after it to leave it out.
 */
async function openAgenda(page: Page): Promise<void> {
  await page.getByTestId('bottom-nav-1').click();
  await expect(page.getByTestId('agenda-card-101')).toBeVisible();
}

test.describe('the agenda page', () => {
  test('asks once at opening, exactly as the road of one request says', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    const urls = recordAgendaRequests(page);
    await openAgenda(page);
    // One entry means one request. Filters that are not in use are still sent, with empty values.
    expect(urls.map(query)).toEqual(['?page=1&filter_by=&user_timezone=&date=&search_key=']);
    expect(await firstCards(page)).toEqual([101, 102, 103, 104, 105]);
    await expect(page.getByTestId('agenda-card-101')).toContainText('12 Jun, 2025');
    await expect(page.getByTestId('agenda-card-102')).toContainText('09:00AM - 10:00AM');
    // The first three speakers of the panel, whose list holds five.
    await page.getByTestId('agenda-list').evaluate((list) => (list.scrollTop = 3000));
    // The list draws only the cards near view, so card 109 is in the document only after the
    // scroll above.
    await expect(page.getByTestId('agenda-card-109').getByTestId('agenda-card-avatar')).toHaveCount(
      3,
    );
  });

  test('a fast "key note" is searched once, a second after the last key', async ({
    page,
    server,
  }) => {
    // Installed before the app loads, so that the page's timers run on the clock which is moved
    // forward further down.
    await page.clock.install();
    await signIn(page, server);
    await openAgenda(page);
    const urls = recordAgendaRequests(page);
    // Eight keys 60 ms apart take about half a second, so each one falls within the one-second
    // pause started by the key before it.
    await page.getByTestId('agenda-search-input').pressSequentially('key note', { delay: 60 });
    const typed = Date.now();
    await expect.poll(() => urls.length, { timeout: 5000 }).toBe(1);
    // The time comes from the test process, not from the page's clock. It is taken after the last
    // key has returned, when part of the second may already have passed, hence 900 and not 1000.
    expect(Date.now() - typed).toBeGreaterThanOrEqual(900);
    expect(query(urls[0])).toBe('?page=1&filter_by=&user_timezone=&date=&search_key=key%20note');
    // The keynotes, and the sessions whose text speaks of one.
    await expect.poll(() => firstCards(page, 3)).toEqual([102, 114, 117]);
    // Nothing more is asked for the rest of a search's pause.
    await page.clock.runFor(1500);
    // Moving the clock on by 1.5 seconds sets off any search still waiting for its second; the
    // frames give the page time to send it before the count is taken.
    await nextFrames(page);
    expect(urls).toHaveLength(1);

    // Emptied, the list goes at once and all sessions come back a second later.
    await page.getByTestId('agenda-search-input').fill('');
    // The old results must be gone before the new request is answered, so that an empty field
    // never stands above cards found for "key note".
    await expect(page.getByTestId('agenda-card-102')).toHaveCount(0);
    // The count goes on from the search: `urls[0]` is "key note", `urls[1]` the reload of all
    // sessions.
    await expect.poll(() => urls.length).toBe(2);
    expect(query(urls[1])).toBe('?page=1&filter_by=&user_timezone=&date=&search_key=');
    await expect(page.getByTestId('agenda-card-101')).toBeVisible();
  });

  test('a date chip narrows the list and the request to that day', async ({ page, server }) => {
    await signIn(page, server);
    await openAgenda(page);
    const urls = recordAgendaRequests(page);
    await page.getByTestId('agenda-date-2').click();
    await expect
      .poll(() => urls.map(query))
      .toEqual(['?page=1&filter_by=&user_timezone=&date=2025-06-13&search_key=']);
    // Polled because the cards of the full list may still be drawn when the request is seen.
    await expect.poll(() => firstCards(page)).toEqual([116, 117, 118, 119, 120]);
    await expect(page.getByTestId('agenda-date-2')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('agenda-date-0').click();
    await expect.poll(() => firstCards(page)).toEqual([101, 102, 103, 104, 105]);
    // Needs no wait of its own: the full list is back on screen, so the second request has already
    // been sent.
    expect(query(urls[1])).toBe('?page=1&filter_by=&user_timezone=&date=&search_key=');
  });

  test.describe('on a device in Paris', () => {
    // Sets the time zone the browser reports, which the page puts into `user_timezone`. It stands
    // in a group of its own so that the other tests keep their default.
    test.use({ timezoneId: 'Europe/Paris' });

    test('each filter changes the request and the list', async ({ page, server }) => {
      await signIn(page, server);
      await openAgenda(page);
      const urls = recordAgendaRequests(page);
      // Goes through the whole sheet at each call. `exact` is needed because `getByLabel`
      // otherwise accepts any label that contains "Filter".
      const choose = async (label: string) => {
        await page.getByLabel('Filter', { exact: true }).click();
        await page.getByLabel(label).click();
        await page.getByTestId('filter-apply').click();
      };

      await choose('Agenda by Local timezone');
      await expect
        .poll(() => urls.map(query))
        .toEqual([
          '?page=1&filter_by=local_timezone&user_timezone=Europe%2FParis&date=&search_key=',
        ]);
      // The registration at 08:00 in London is 09:00 in Paris.
      await expect(page.getByTestId('agenda-card-101')).toContainText('09:00AM - 10:00AM');

      await choose('Favourite Agenda');
      await expect.poll(() => urls.length).toBe(2);
      // One filter replaces the other: with favourites chosen, the Paris time zone is no longer
      // sent.
      expect(query(urls[1])).toBe('?page=1&filter_by=liked&user_timezone=&date=&search_key=');
      // All drawn cards are compared, not just the first few, so a session that is no favourite
      // would be noticed.
      await expect.poll(() => cardIds(page)).toEqual([102, 105]);

      await choose('Agenda by event timezone');
      await expect.poll(() => urls.length).toBe(3);
      expect(query(urls[2])).toBe('?page=1&filter_by=&user_timezone=&date=&search_key=');
      await expect(page.getByTestId('agenda-card-101')).toContainText('08:00AM - 09:00AM');
    });
  });

  test('a favourite marks the card and stays after a reload; a refused one turns back', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openAgenda(page);
    const card = page.getByTestId('agenda-card-103');
    await expect(card.getByTestId('agenda-fav-off')).toBeVisible();
    await card.getByTestId('agenda-fav-103').click();
    await expect(card.getByTestId('agenda-fav-on')).toBeVisible();
    // The icon may change before the server has answered, so the log is polled for the request
    // itself. A list of one also shows that a single tap sent a single request.
    await expect
      .poll(() => server.requests({ path: favPath, method: 'POST' }))
      .toEqual([expect.objectContaining({ fields: { agenda_id: '103' }, status: 200 })]);

    await page.getByTestId('list-refresh').click();
    // Two requests are the opening and this refresh. Waiting for the second means the mark checked
    // next is not simply left over from the tap.
    await expect.poll(async () => (await server.requests({ path: agendaPath })).length).toBe(2);
    await expect(page.getByTestId('agenda-card-103').getByTestId('agenda-fav-on')).toBeVisible();

    // Has to be set up before the tap, as it applies to the next matching request. The message in
    // its body is the text the snack bar is expected to show.
    await server.failNext(favPath, {
      status: 422,
      method: 'POST',
      body: { success: false, message: 'Favourites are closed for this session.' },
    });
    await page.getByTestId('agenda-fav-104').click();
    await expect(page.getByTestId('snack-bar')).toHaveText(
      'Favourites are closed for this session.',
    );
    // The tap asked for "on", so "off" after the refusal shows that the card went back to its
    // earlier state.
    await expect(page.getByTestId('agenda-card-104').getByTestId('agenda-fav-off')).toBeVisible();
  });

  test.describe('on a device in London', () => {
    test.use({ timezoneId: 'Europe/London' });

    test('the calendar icon downloads an .ics with the session’s title and start', async ({
      page,
      server,
    }) => {
      await signIn(page, server);
      await openAgenda(page);
      // The promise is created before the click and awaited after it. Listening only after the
      // click could miss the event, and awaiting at once would wait for a download that nobody has
      // started.
      const download = page.waitForEvent('download');
      await page.getByTestId('agenda-calendar-102').click();
      const file = await download;
      // Each run of spaces and punctuation becomes one underscore: the colon and space in
      // "keynote: Building" give `keynote_Building`.
      expect(file.suggestedFilename()).toBe('Opening_keynote_Building_for_people_not_personas.ics');
      const text = await readFile(await file.path(), 'utf8');
      // The iCalendar format folds long lines with a line break followed by a space. Removing
      // those pairs first makes each property one line again; splitting first would cut long
      // values apart.
      const lines = text.replace(/\r\n /g, '').split('\r\n');
      // A comma inside a text value is written with a backslash before it. The two backslashes in
      // this string stand for one in the file.
      expect(lines).toContain('SUMMARY:Opening keynote: Building for people\\, not personas');
      // 09:00 in London in June is 08:00 UTC.
      expect(lines).toContain('DTSTART:20250612T080000Z');
      // The session ends at 10:00 in London, which is 09:00 UTC in June.
      expect(lines).toContain('DTEND:20250612T090000Z');
      expect(lines).toContain('LOCATION:Hall A');
      // The description as plain text: the HTML's paragraphs and list items as lines.
      const description = lines.find((line) => line.startsWith('DESCRIPTION:')) ?? '';
      expect(description).toMatch(
        /^DESCRIPTION:Why the best products start from real lives instead of tidy personas\\, and how to keep them there\.\\n\\nIn this session\\n• /,
      );
      // A leftover tag such as `<li>` or an entity such as `&amp;` would fail here.
      expect(description).not.toMatch(/[<>]|&\w+;/);
    });
  });
});

test.describe('the session detail and the speakers', () => {
  test('a session opens with exactly the tiles its actions enable', async ({ page, server }) => {
    await signIn(page, server);
    await openAgenda(page);
    // Reads the tiles in the order they stand in the document, leaving out the icons whose ids
    // share the prefix. It doesn't wait, so the detail must be visible first.
    const tiles = () =>
      page
        .locator('[data-testid^="agenda-action-"]:not([data-testid*="icon"])')
        .evaluateAll((all) => all.map((tile) => tile.getAttribute('data-testid')));

    await page.getByLabel('Opening keynote: Building for people, not personas').click();
    await expect(page.getByTestId('agenda-detail')).toBeVisible();
    // This is the order on screen, not the order of the ids: tile 1 comes after tile 4.
    expect(await tiles()).toEqual([0, 2, 3, 4, 1, 5, 6].map((id) => `agenda-action-${id}`));
    await expect(page.getByTestId('agenda-live-stream').locator('iframe')).toHaveAttribute(
      'src',
      `${server.baseURL}/live/opening_keynote.html`,
    );
    await tap(page, 'agenda-action-4');
    await expect(page.getByTestId('notes-screen')).toBeVisible();
    // The button is looked up inside its own screen because the session detail has one with the
    // same id, and a click on a locator with two matches fails.
    await page.getByTestId('notes-screen').getByTestId('heading-back').click();
    await expect(page.getByTestId('agenda-detail')).toBeVisible();
    // The documents are the event's, under their own heading.
    await tap(page, 'agenda-action-6');
    await expect(page.getByTestId('documents-screen')).toBeVisible();
    await page.getByTestId('documents-screen').getByTestId('heading-back').click();
    await page.getByTestId('agenda-detail').getByTestId('heading-back').click();

    // A talk: the poll is set up but not enabled.
    await page.getByLabel('Designing calm interfaces for busy people').click();
    // Tile 1 stands before tile 4 here, the other way round from the keynote, so the order belongs
    // to the session and isn't fixed.
    expect(await tiles()).toEqual([0, 1, 4, 6].map((id) => `agenda-action-${id}`));
    await expect(page.getByTestId('agenda-live-stream')).toHaveCount(0);
  });

  test('on the session with a live stream, the first tap on each tile opens its page', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openAgenda(page);
    await page.getByLabel('Opening keynote: Building for people, not personas').click();
    await expect(page.getByTestId('agenda-live-stream').locator('iframe')).toBeVisible();
    const detail = page.getByTestId('agenda-detail');
    // Pairs each tile's id with the screen it must open, in the order the keynote shows them.
    const pages: [number, string][] = [
      [0, 'question-screen'],
      [2, 'poll-screen'],
      [3, 'word-cloud-screen'],
      [4, 'notes-screen'],
      [1, 'feedback-screen'],
      [5, 'leaderboard-screen'],
      [6, 'documents-screen'],
    ];
    for (const [id, screen] of pages) {
      // From the top of the detail each time, so the tap's own scroll brings the tile to where
      // the frame was drawn a moment before.
      await detail.getByTestId('agenda-detail-title').scrollIntoViewIfNeeded();
      // Makes sure that the tap has to scroll. With the tile already in view, the case under test
      // wouldn't arise.
      await expect(page.getByTestId(`agenda-action-${id}`)).not.toBeInViewport();
      // A plain click and not `tap`, because `tap` would wait for the scrolling to end, and the
      // press right after the scroll is what is being tested.
      await page.getByTestId(`agenda-action-${id}`).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await page.getByTestId(screen).getByTestId('heading-back').click();
      await expect(detail).toBeVisible();
    }
    // No tap went into the stream's frame.
    expect(await page.evaluate(() => document.activeElement?.tagName)).not.toBe('IFRAME');
  });

  test('a speaker opens from the session detail', async ({ page, server }) => {
    await signIn(page, server);
    await openAgenda(page);
    await page.getByLabel('Opening keynote: Building for people, not personas').click();
    await tap(page, 'agenda-speaker-1');
    const speaker = page.getByTestId('speaker-detail');
    await expect(speaker.getByTestId('speaker-detail-name')).toHaveText('Mira Castellanos');
    await expect(speaker.getByText('Chief Design Officer')).toBeVisible();
    // Her sessions, as cards that open nothing.
    await expect(speaker.getByTestId('agenda-card-102')).toBeVisible();
    await expect(speaker.getByTestId('agenda-card-133')).toBeVisible();
  });

  test('the speakers tile leads to the bands, a list by category and a speaker', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await page.getByTestId('tile-speakers').click();
    const overview = page.getByTestId('speakers-category-screen');
    // The word can stand on this page more than once, and a visibility check on several matches
    // fails, so the first is taken.
    await expect(overview.getByText('Speakers', { exact: true }).first()).toBeVisible();
    for (const band of ['Keynote speakers', 'Workshop hosts', 'Panelists']) {
      await expect(overview.getByText(band, { exact: true })).toBeVisible();
    }
    // An absence check passes at once on an empty page; the bands waited for above show that the
    // overview has loaded.
    await expect(page.getByTestId('speaker-band-more-1')).toHaveCount(0);

    await page.getByTestId('speaker-band-more-2').click();
    const list = page.getByTestId('speakers-list-screen');
    await expect(list.getByText('Workshop hosts', { exact: true })).toBeVisible();
    await expect(list.locator('[data-testid^="speaker-tile-"]')).toHaveCount(6);
    // The overview asks with an empty category, the list with "2", the number at the end of the
    // tapped button's id.
    expect(
      (await server.requests({ path: '/api/v2/events/168/speakers' })).map((r) => r.query),
    ).toEqual([
      { page: '1', category: '' },
      { page: '1', category: '2' },
    ]);

    await list.getByTestId('speaker-tile-8').click();
    await expect(page.getByTestId('speaker-detail-name')).toHaveText('Aisha Rahman');
  });

  test('the speakers filter reloads the overview for one category', async ({ page, server }) => {
    await signIn(page, server);
    await page.getByTestId('tile-speakers').click();
    await expect(page.getByTestId('speaker-band-3')).toBeVisible();
    await page.getByLabel('Filter', { exact: true }).click();
    const rows = page.getByTestId('filter-sheet').getByRole('checkbox');
    // The array fixes the number and order of the rows as well as their texts.
    await expect(rows).toHaveText(['Keynote speakers', 'Workshop hosts', 'Panelists', 'Speakers']);
    await page.getByLabel('Panelists').click();
    await page.getByTestId('filter-apply').click();
    // Checked before band 3, which was on screen all along and says nothing about the reload. Only
    // the loss of band 1 shows that the filter took effect.
    await expect(page.getByTestId('speaker-band-1')).toHaveCount(0);
    await expect(page.getByTestId('speaker-band-3')).toBeVisible();
    const asked = await server.requests({ path: '/api/v2/events/168/speakers' });
    expect(asked.map((r) => r.query.category)).toEqual(['', '3']);
  });
});

// One walk through the screens, each checked only after something on it is visible, so that the
// check doesn't run on a page still loading.
test('the agenda and speakers screens pass the accessibility check', async ({ page, server }) => {
  await signIn(page, server);
  await openAgenda(page);
  await checkAccessibility(page, 'agenda');
  await page.getByLabel('Filter', { exact: true }).click();
  await expect(page.getByTestId('filter-sheet')).toBeVisible();
  await checkAccessibility(page, 'agenda filter sheet');
  // The sheet has to go before the session beneath it can be tapped.
  await page.getByTestId('filter-sheet-close').click();

  await page.getByLabel('Opening keynote: Building for people, not personas').click();
  await expect(page.getByTestId('agenda-detail')).toBeVisible();
  await checkAccessibility(page, 'session detail');
  await tap(page, 'agenda-speaker-1');
  await expect(page.getByTestId('speaker-detail')).toBeVisible();
  await checkAccessibility(page, 'speaker page');

  // Two steps back, from the speaker to the session and from there to the agenda, bring the bottom
  // bar within reach again.
  await page.getByTestId('speaker-detail').getByTestId('heading-back').click();
  await page.getByTestId('agenda-detail').getByTestId('heading-back').click();
  await page.getByTestId('bottom-nav-0').click();
  await page.getByTestId('tile-speakers').click();
  await expect(page.getByTestId('speaker-band-1')).toBeVisible();
  await checkAccessibility(page, 'speakers by category');
  await page.getByTestId('speakers-more').click();
  await expect(page.getByTestId('speakers-list')).toBeVisible();
  await checkAccessibility(page, 'speakers of no category');
});
