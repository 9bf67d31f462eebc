/*
 * Browser tests of how the app serves people who use a keyboard, a screen reader or enlarged text.
 * Apart from the login step's test, each one signs in, moves to a screen by taps or through
 * `openSessionPage`, and waits for something on that screen before it measures anything. That wait
 * matters because `tabStops`, `liveRegionTexts` and `spilledControls` are read once unless wrapped
 * in `expect.poll`, and an empty screen would give an empty, passing result. Tests that need
 * another attendee open a second browser context against the same server and close it in a
 * `finally`.
 */
import type { Browser, Page } from '@playwright/test';

import { checkAccessibility } from './axe';
import { expect, test, type DevServerHandle } from './fixtures';
import { signIn } from './helpers';
import { liveRegionTexts } from './live_regions';
import { namelessStops, tabStops } from './tab_walk';
import { doubleTextSize, spilledControls } from './text_size';

/**
 * Used both for the page that is opened and inside the `survey_questions` path, so the failure
 * that is set up and the request that is looked up belong to the session whose poll is on screen.
 */
const KEYNOTE = 102;
/**
 * Serves as the sign that the agenda has loaded, and as the label of the card to tap. `getByLabel`
 * matches part of a label, so the card's label may hold more than the title.
 */
const KEYNOTE_TITLE = 'Opening keynote: Building for people, not personas';
const ALAN = { email: 'alan@tavelo.test', password: 'tavelo-demo-3' };

/**
 * Opens one of the keynote's pages through a hook the app keeps on `window`, without tapping
 * through the agenda. The hook is called with `?.` and its result is dropped by `void`, so neither
 * a missing hook nor a slow page fails here. Callers must wait for an element of the page before
 * they read from it.
 */
async function openSessionPage(
  page: Page,
  name: 'poll' | 'questions' | 'wordCloud',
  title = 'Live',
) {
  // The callback runs in the browser and can't see this module's constants, so the values travel
  // as its single argument, a tuple. The `'poll'` cast only satisfies the hook's type; the real
  // name is passed at run time.
  await page.evaluate(
    ([pageName, id, pageTitle]) =>
      void window.__tavelo_openSessionPage?.(pageName as 'poll', id as number, {
        title: pageTitle,
      }),
    [name, KEYNOTE, title] as const,
  );
}

/** A second attendee in a browser context of their own. */
async function secondAttendee(browser: Browser, server: DevServerHandle): Promise<Page> {
  // A context has its own cookies and storage, so this sign-in leaves the first attendee's session
  // alone. The caller owns it and ends it with `page.context().close()`, which closes the page
  // too.
  const context = await browser.newContext({
    baseURL: server.baseURL,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await signIn(page, server, ALAN);
  return page;
}

/**
 * Needs a screen that shows the bottom bar. The pattern is anchored at its start only, so a result
 * matches whatever follows the person's name in its label. The name enters the pattern unescaped
 * and should hold no characters that are special in a regular expression.
 */
async function openConversationWith(page: Page, name: string): Promise<void> {
  await page.getByTestId('bottom-nav-2').click();
  await page.getByTestId('search-bar-input').fill(name);
  await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
  await expect(page.getByTestId('conversation-messages')).toBeVisible();
}

/** Every Tab stop of the page as it stands has a role and a name. */
async function expectNamedStops(page: Page, screen: string): Promise<void> {
  const stops = await tabStops(page);
  // Guards the next check: a screen that is blank or barely drawn has no nameless stops either and
  // would pass. At least two stops are required.
  expect(stops.length, `Tab stops on ${screen}`).toBeGreaterThan(1);
  // Comparing with an empty list, not a count of 0, makes a failure print the stops at fault.
  expect(namelessStops(stops), `stops without a role or a name on ${screen}`).toEqual([]);
}

test.describe('Tab stops', () => {
  test('the agenda, a session, its poll and the sponsor page have no stop without a role and name', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await page.getByTestId('bottom-nav-1').click();
    await expect(page.getByLabel(KEYNOTE_TITLE)).toBeVisible();
    await expectNamedStops(page, 'agenda');

    await page.getByLabel(KEYNOTE_TITLE).click();
    await expect(page.getByTestId('agenda-detail')).toBeVisible();
    // The speaker is waited for as well as the detail itself, so that the walk doesn't start
    // before the speakers are drawn.
    await expect(page.getByTestId('agenda-speaker-1')).toBeVisible();
    await expectNamedStops(page, 'session');
    // The live stream's frame is one stop, named as what it is, not by its address.
    const stops = await tabStops(page);
    // Full equality checks three things at once: there is exactly one frame stop, it has this
    // name, and it is the frame itself. A second frame or an address used as the name would fail.
    expect(stops.filter((stop) => stop.role === 'Iframe')).toEqual([
      { role: 'Iframe', name: 'Live stream', where: 'iframe' },
    ]);
    await checkAccessibility(page, 'session with its live stream');

    await openSessionPage(page, 'poll');
    await expect(page.getByTestId('poll-303')).toBeVisible();
    await expectNamedStops(page, 'poll');
    // The first step back leaves the poll, the second the session, which returns to the agenda and
    // its bottom bar.
    await page.goBack();
    await page.goBack();

    await page.getByTestId('bottom-nav-0').click();
    await page.getByTestId('tile-sponsors').click();
    await page.getByTestId('sponsor-201').click();
    await expect(page.locator('[data-testid^="sponsor-contact-"]').first()).toBeAttached();
    await expectNamedStops(page, 'sponsor detail');
  });

  test("the speakers' overview and a category's speakers have no stop without a role and name", async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await page.getByTestId('tile-speakers').click();
    await expect(page.getByTestId('speaker-band-more-2')).toBeVisible();
    await expectNamedStops(page, 'speakers overview');
    await page.getByTestId('speaker-band-more-2').click();
    // The count is retried until all six tiles are drawn, so the stops aren't collected from a
    // half-loaded list.
    await expect(
      page.getByTestId('speakers-list-screen').locator('[data-testid^="speaker-tile-"]'),
    ).toHaveCount(6);
    await expectNamedStops(page, 'speakers of a category');
  });

  test('a conversation has no stop without a role and name', async ({ page, server }) => {
    await signIn(page, server);
    await openConversationWith(page, 'Alan Mercer');
    await expectNamedStops(page, 'conversation');
    await expect(page.getByRole('region', { name: 'Messages' })).toBeVisible();
  });
});

test.describe('live updates are announced', () => {
  test("another attendee's message is said once; the attendee's own is not", async ({
    page,
    browser,
    server,
  }) => {
    await signIn(page, server);
    const alan = await secondAttendee(browser, server);
    try {
      await openConversationWith(page, 'Alan Mercer');
      // Both sides have the conversation open before either writes. A message sent earlier would
      // arrive as part of the history, which is not announced.
      await openConversationWith(alan, 'Ada Quill');
      // The history that loads is not read out.
      await expect(page.getByText('Anytime. See you at the workshop tomorrow!')).toBeVisible();
      // Read once on purpose: polling for an empty list would succeed at the first look. The wait
      // for a history message just above is what gives the empty result its meaning.
      expect(await liveRegionTexts(page)).toEqual([]);

      await page.getByTestId('message-input').fill('Coffee before the workshop?');
      await page.getByTestId('message-send').click();
      await alan.getByTestId('message-input').fill('Yes! 8:30 at the bar.');
      await alan.getByTestId('message-send').click();
      // The whole list is compared, so the attendee's own "Coffee before the workshop?" would show
      // up as an extra entry and fail, as would a repeat of Alan's reply. The next line checks the
      // same from his side.
      await expect.poll(() => liveRegionTexts(page)).toEqual(['Alan: Yes! 8:30 at the bar.']);
      await expect.poll(() => liveRegionTexts(alan)).toEqual(['Ada: Coffee before the workshop?']);
    } finally {
      // Runs when an expectation above fails as well, so the second attendee never outlives the
      // test.
      await alan.context().close();
    }
  });

  test("a poll's result and a question someone else asked are said", async ({
    page,
    browser,
    server,
  }) => {
    await signIn(page, server);
    await openSessionPage(page, 'poll');
    await page.getByTestId('poll-303-option-3031').click();
    await page.getByTestId('poll-303-submit').click();
    await expect(page.getByTestId('poll-303-answered')).toBeVisible();
    // `toContain` lets other announcements stand beside this one; here only its presence matters.
    await expect.poll(() => liveRegionTexts(page)).toContain('Your response has been recorded.');
    await page.goBack();

    const alan = await secondAttendee(browser, server);
    try {
      // Both pages must show the existing question 402 before the new one is sent, so that it
      // reaches the first attendee as an update and not with the loaded list.
      for (const attendee of [page, alan]) {
        await openSessionPage(attendee, 'questions');
        await expect(attendee.getByTestId('question-402')).toBeVisible();
      }
      await alan.getByTestId('question-input').fill('Where can we find the slides?');
      await alan.getByTestId('question-send').click();
      await expect
        .poll(() => liveRegionTexts(page))
        .toContain('New question: Where can we find the slides?');
      // The asker is told by the snack bar, not a second time by the live region.
      await expect(alan.getByTestId('snack-bar')).toBeVisible();
      // The exact list rules out "New question: …" on the asker's own page. It is read after the
      // snack bar shows, because that bar's text is the one entry expected.
      expect(await liveRegionTexts(alan)).toEqual(['Question submitted']);
    } finally {
      await alan.context().close();
    }
  });
});

test("the word cloud's result is said once, by the snack bar's polite alert", async ({
  page,
  server,
}) => {
  await signIn(page, server);
  await openSessionPage(page, 'wordCloud');
  await page.getByTestId('word-cloud-601-input').fill('empathy');
  await page.getByTestId('word-cloud-601-submit').click();
  await expect(page.getByTestId('snack-bar')).toBeVisible();
  // One entry means one region holds the text. If a second live region repeated the thanks, the
  // list would have two.
  expect(await liveRegionTexts(page)).toEqual(['Thank you for your answer.']);
});

test.describe('the focus stays where the attendee is', () => {
  test('the e-mail step goes on to the password field', async ({ page, server }) => {
    await page.goto('/');
    const email = page.getByTestId('login-email-input');
    await email.fill(server.demoAccount.email);
    // `press` focuses the button before it sends the key, so the focus starts on the button and
    // the page itself has to move it to the password field.
    await page.getByTestId('login-button').press('Enter');
    await expect(page.getByTestId('login-password-input')).toBeFocused();
    // Back to the e-mail step and on again: the field takes the focus once more.
    await email.fill(`x${server.demoAccount.email}`);
    await email.fill(server.demoAccount.email);
    // Looking the button up by its name also waits for the form to be back at the step where the
    // button reads "Verify".
    const verify = page.getByRole('button', { name: 'Verify' });
    await verify.press('Enter');
    await expect(page.getByTestId('login-password-input')).toBeFocused();
  });

  test('a sent poll goes on to the next open question, the last one to its recorded answer', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openSessionPage(page, 'poll');
    await expect(page.getByTestId('poll-301')).toBeVisible();

    await page.getByTestId('poll-303-option-3032').click();
    await page.getByTestId('poll-303-submit').press('Enter');
    await expect(page.getByTestId('poll-303-answered')).toBeVisible();
    // Poll 303 is followed by 302, so the focus lands on the first option of 302 and not on
    // anything inside the answered question.
    await expect(page.getByTestId('poll-302-option-3021')).toBeFocused();

    // A refused answer keeps the focus on the question's choice.
    await server.failNext(`/api/v2/events/168/agendas/${KEYNOTE}/survey_questions`, {
      method: 'POST',
      status: 422,
      body: { success: false, message: 'This poll is closed.' },
    });
    await page.getByTestId('poll-301-option-3012').click();
    await page.getByTestId('poll-301-submit').press('Enter');
    await expect(page.getByTestId('snack-bar')).toHaveText('This poll is closed.');
    // `press` had moved the focus to the submit button, so finding it on option 3012 shows that
    // the page put it back after the refusal.
    await expect(page.getByTestId('poll-301-option-3012')).toBeFocused();

    // The failure was set up for one request, so the same choice, still selected, is accepted when
    // sent again.
    await page.getByTestId('poll-301-submit').press('Enter');
    // Poll 302 is still open at this point. The last question in order therefore doesn't send the
    // focus back to an earlier one, but keeps it on its own recorded answer.
    await expect(page.getByTestId('poll-301-answered')).toBeFocused();
    // Browsers drop the focus to the body when the focused element leaves the document, which
    // would send a keyboard user back to the top.
    expect(await page.evaluate(() => document.activeElement === document.body)).toBe(false);
  });
});

test.describe('one stop per choice group', () => {
  test("a poll's options are one Tab stop; the arrow keys move the choice, round at the ends", async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openSessionPage(page, 'poll');
    await expect(page.getByTestId('poll-302')).toBeVisible();
    const stops = await tabStops(page);
    // Filters the stops collected above, and doesn't walk the page again, so it describes the
    // groups before any key is pressed.
    const radios = (poll: number) =>
      stops.filter((stop) => stop.where.startsWith(`poll-${poll}-option-`)).map((s) => s.where);
    // With nothing chosen yet, the group's only stop is its first option.
    expect(radios(303)).toEqual(['poll-303-option-3031']);
    expect(radios(302)).toEqual(['poll-302-option-3021']);

    const option = (id: number) => page.getByTestId(`poll-303-option-${id}`);
    await option(3031).focus();
    await page.keyboard.press('ArrowDown');
    await expect(option(3032)).toBeFocused();
    await expect(option(3032)).toHaveAttribute('aria-checked', 'true');
    await expect(option(3031)).toHaveAttribute('aria-checked', 'false');
    // From 3032 the first press goes up to 3031, and the second wraps round to the last option,
    // 3033.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(option(3033)).toBeFocused();
    await expect(option(3033)).toHaveAttribute('aria-checked', 'true');
    // Right acts like Down: from the last option, 3033, it wraps to the first, 3031.
    await page.keyboard.press('ArrowRight');
    await expect(option(3031)).toHaveAttribute('aria-checked', 'true');

    // Tab leaves the group for its button; Shift+Tab comes back to the chosen option.
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('poll-303-submit')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(option(3031)).toBeFocused();
    // The choice is the one sent.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('poll-303-answered')).toBeVisible();
    const [answer] = await server.requests({
      method: 'POST',
      path: `/api/v2/events/168/agendas/${KEYNOTE}/survey_questions`,
    });
    // Equality allows these two fields and no others. Option 3031 was reached with the arrow keys
    // alone, so this shows that they change the answer sent and not just the look of the group.
    // The values are strings, as the form carries them.
    expect(answer.fields).toEqual({ question_id: '303', selected_option_id: '3031' });
  });

  test("the agenda's dates are one Tab stop at the chosen date", async ({ page, server }) => {
    await signIn(page, server);
    await page.getByTestId('bottom-nav-1').click();
    await expect(page.getByLabel(KEYNOTE_TITLE)).toBeVisible();
    // Walks the page afresh at each call, because the stop moves with the chosen date.
    const dates = async () =>
      (await tabStops(page)).filter((stop) => stop.role === 'radio').map((stop) => stop.name);
    expect(await dates()).toEqual(['All']);
    await page.getByTestId('agenda-date-0').focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('agenda-date-1')).toBeFocused();
    await expect(page.getByTestId('agenda-date-1')).toHaveAttribute('aria-checked', 'true');
    // "All" has left the Tab order, and the date chosen with the arrow key has taken its place.
    expect(await dates()).toEqual(['12 Jun']);
  });
});

test.describe('text at twice its size', () => {
  test('the home, the tab bar, the agenda, a page heading and the chat tabs keep every control whole and on screen', async ({
    page,
    server,
  }) => {
    await doubleTextSize(page);
    await signIn(page, server);
    // Proves that the doubling took effect. Without it, the checks for spilled controls could pass
    // on text of normal size.
    expect(await page.getByTestId('greeting').evaluate((e) => getComputedStyle(e).fontSize)).toBe(
      '32px',
    );
    expect(await spilledControls(page), 'home').toEqual([]);
    // The four tabs stand side by side inside the screen.
    const tabs = await page.getByRole('tab').evaluateAll((all) =>
      all.map((tab) => {
        const box = tab.getBoundingClientRect();
        // The spare pixel covers fractional layout: on a screen 390 wide, a right edge at 390.6
        // passes and one at 392 doesn't.
        return box.right <= window.innerWidth + 1 && box.bottom <= window.innerHeight + 1;
      }),
    );
    // The four values also fix the number of tabs; a missing tab would fail just like one that is
    // off screen.
    expect(tabs).toEqual([true, true, true, true]);

    await page.getByTestId('bottom-nav-1').click();
    await expect(page.getByLabel(KEYNOTE_TITLE)).toBeVisible();
    expect(await spilledControls(page), 'agenda').toEqual([]);

    // A long page heading wraps instead of being cut.
    const title = 'Which of the workshops would you like to join tomorrow afternoon?';
    await openSessionPage(page, 'poll', title);
    const heading = page.getByRole('heading', { level: 1, name: title });
    await expect(heading).toBeVisible();
    // Text cut off by its box makes the scroll size larger than the client size. The height gets
    // one pixel to spare for rounding.
    const fits = await heading.evaluate(
      (e) => e.scrollWidth <= e.clientWidth && e.scrollHeight <= e.clientHeight + 1,
    );
    expect(fits).toBe(true);
    // A short heading on one line would fit as well, so the height shows that this one really runs
    // over several lines. The box can't be null here, as the heading was found visible above.
    expect((await heading.boundingBox())!.height).toBeGreaterThan(80);
    expect(await spilledControls(page), 'poll').toEqual([]);
    await page.goBack();

    await page.getByTestId('bottom-nav-0').click();
    await page.getByTestId('tile-chat').click();
    await expect(page.getByTestId('chat-tab-2')).toBeVisible();
    expect(await spilledControls(page), 'chat').toEqual([]);
  });
});

/** The page shows one main landmark and one level-one heading, outside any hidden layer. */
async function expectOneMainAndHeading(page: Page, screen: string, heading: string) {
  // `getByRole` skips elements hidden from assistive technology, so a covered page that is marked
  // hidden doesn't count as a second landmark.
  await expect(page.getByRole('main'), `main landmarks on ${screen}`).toHaveCount(1);
  // Given an array, `toHaveText` checks the number of matches along with their text, so a second
  // level-one heading fails.
  await expect(
    page.getByRole('heading', { level: 1 }),
    `level-one headings on ${screen}`,
  ).toHaveText([heading]);
}

test.describe('one main landmark and its heading per page', () => {
  test('the session with its live stream, and group creation in search mode', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await page.getByTestId('bottom-nav-1').click();
    await page.getByLabel(KEYNOTE_TITLE).click();
    const frame = page.getByTestId('agenda-live-stream').locator('iframe');
    await expect(frame).toHaveAttribute('title', 'Live stream');
    // The stream's page has a landmark of its own, inside its named frame.
    await expect(frame.contentFrame().getByRole('main')).toHaveCount(1);
    // Locators on the page don't look into frames, so the stream's own landmark doesn't add to the
    // count of one.
    await expectOneMainAndHeading(page, 'session', 'Session details');
    await page.goBack();

    await page.getByTestId('bottom-nav-0').click();
    await page.getByTestId('tile-chat').click();
    await page.getByRole('button', { name: 'Create group' }).click();
    await expectOneMainAndHeading(page, 'group creation', 'Create group');
    await page.getByTestId('create-group-search').click();
    await expect(page.getByTestId('create-group-search-input')).toBeFocused();
    // The heading has to survive the switch to the search field, not give way to it.
    await expectOneMainAndHeading(page, 'group creation, searching', 'Create group');
    await checkAccessibility(page, 'group creation, searching');
    // While searching, the back button ends the search and stays on group creation, as the next
    // check shows.
    await page.getByTestId('create-group-back').click();
    await expectOneMainAndHeading(page, 'group creation', 'Create group');
  });
});
