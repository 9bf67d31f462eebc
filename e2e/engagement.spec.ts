/*
 * Exercises a session's engagement pages: polls, questions, notes, feedback and the word cloud.
 * Most tests open a page directly through openSessionPage, while the first goes through the tiles
 * of the session detail. Live behaviour is tested with two signed-in attendees in separate browser
 * contexts, where one acts and the other must be told. Outcomes are read from the page and from
 * the server, which gives its recorded requests, its stored engagement data and the frames it sent
 * over its sockets.
 */
import type { Browser, Page } from '@playwright/test';

import { checkAccessibility } from './axe';
import { expect, test, type DevServerHandle } from './fixtures';
import { signIn, whenStill } from './helpers';

/**
 * The session that has the polls, questions and word cloud topics used below. The notes and
 * feedback tests use sessions 104 and 105, so they leave this one alone.
 */
const KEYNOTE = 102;
/**
 * The second attendee. Calling signIn without credentials gives the first one, Ada, whose user id
 * on the server is 501.
 */
const ALAN = { email: 'alan@tavelo.test', password: 'tavelo-demo-3' };

type PageName = 'poll' | 'questions' | 'notes' | 'feedback' | 'wordCloud';

/**
 * Returns once the opener has been called, not once the page is shown, so callers must wait for an
 * element of the page themselves. If the window has no opener, the optional call does nothing and
 * that wait is what fails. A title in options replaces the default "Session", because options are
 * spread after it.
 */
async function openSessionPage(
  page: Page,
  name: PageName,
  agendaId: number,
  options: Record<string, unknown> = {},
): Promise<void> {
  // evaluate passes a single serialisable argument, hence the tuple. Its callback runs in the
  // browser and cannot use variables of this file.
  await page.evaluate(
    ([pageName, id, opts]) => {
      void window.__tavelo_openSessionPage?.(pageName as PageName, id as number, opts as object);
    },
    [name, agendaId, { title: 'Session', ...options }] as const,
  );
}

/** A second attendee in a browser context of their own. */
async function secondAttendee(browser: Browser, server: DevServerHandle): Promise<Page> {
  // A separate context has its own cookies and storage, so both attendees can be signed in at the
  // same time. The test that asks for the page closes it through page.context().
  const context = await browser.newContext({
    baseURL: server.baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await signIn(page, server, ALAN);
  return page;
}

/** The data messages of a channel that the server sent to an attendee's live connections. */
async function changesSentTo(server: DevServerHandle, userId: number, channel: string) {
  // Reads the server's own record of sent frames, so a test can prove that a page was told of a
  // change even when nothing visible changes there. Closed connections are left out. Each result
  // joins the message type and the record id, for example "Update 303".
  const { connections } = await server.cable();
  return connections
    .filter((connection) => connection.userId === userId && connection.open)
    .flatMap((connection) => connection.sent)
    .map(
      (sent) =>
        sent.frame as {
          /**
           * Both fields are optional because not every frame on the socket carries data for a
           * channel. Frames lacking either one are filtered out below.
           */
          identifier?: string;
          message?: { message_type?: string; message?: { id?: number } };
        },
    )
    .filter((frame) => frame.identifier?.includes(channel) && frame.message)
    .map((frame) => `${frame.message?.message_type} ${frame.message?.message?.id}`);
}

/** Poll cards shown, by their question line, top to bottom. */
async function pollLines(page: Page): Promise<string[]> {
  // Sorted by position on screen, since the order in the document need not be the order the
  // attendee sees. Texts and positions are read in one call, so they belong to the same moment.
  return page.locator('[data-testid^="poll-"][data-testid$="-line"]').evaluateAll((lines) =>
    lines
      .map((line) => ({ text: line.textContent ?? '', top: line.getBoundingClientRect().top }))
      .sort((a, b) => a.top - b.top)
      .map((line) => line.text),
  );
}

test.describe('the session detail', () => {
  test("the keynote's tiles open its engagement pages", async ({ page, server }) => {
    await signIn(page, server);
    await page.getByTestId('bottom-nav-1').click();
    await page.getByLabel('Opening keynote: Building for people, not personas').click();
    await expect(page.getByTestId('agenda-detail')).toBeVisible();
    // Each row names a tile, the screen it opens and an element that must appear there. The tile
    // numbers are not in sequence, so the rows must be matched by number and not by position.
    for (const [tile, screen, shown] of [
      ['agenda-action-0', 'question-screen', 'question-402'],
      ['agenda-action-2', 'poll-screen', 'poll-301'],
      ['agenda-action-3', 'word-cloud-screen', 'word-cloud-601'],
      ['agenda-action-1', 'feedback-screen', 'feedback-stars'],
      ['agenda-action-4', 'notes-screen', 'notes-input'],
    ]) {
      const control = page.getByTestId(tile);
      await control.scrollIntoViewIfNeeded();
      // The scroll may still be moving the tile, and a click aimed at its earlier place could miss
      // it.
      await whenStill(control);
      await control.click();
      await expect(page.getByTestId(shown)).toBeVisible();
      await page.getByTestId(screen).getByTestId('heading-back').click();
      // The screen has to be gone before the next round, which needs the session detail's tiles
      // within reach again.
      await expect(page.getByTestId(screen)).toHaveCount(0);
    }
  });
});

test.describe('live polls between two attendees', () => {
  test('an answer, an organiser added poll and a taken-down poll reach both pages', async ({
    page,
    browser,
    server,
  }) => {
    await signIn(page, server);
    const alan = await secondAttendee(browser, server);
    // Both pages show the polls before anything changes, so whatever appears later must have
    // arrived live and not with the first load.
    for (const attendee of [page, alan]) {
      await openSessionPage(attendee, 'poll', KEYNOTE, { title: 'Live poll' });
      await expect(attendee.getByTestId('poll-303')).toBeVisible();
    }
    await checkAccessibility(page, 'polls');

    // Alan answers; his row is answered, Ada's page is told without a reload and stays open.
    await alan.getByTestId('poll-303-option-3032').click();
    await alan.getByTestId('poll-303-submit').click();
    await expect(alan.getByTestId('poll-303-answered')).toBeVisible();
    // The frame is sent some time after the answer is posted, so the record is polled. Contact
    // with Ada's page is checked here because Alan's answer need not alter anything she sees.
    await expect
      .poll(() => changesSentTo(server, 501, 'AgendaPollingChannel'))
      .toContain('Update 303');
    // Ada has not answered, so her own submit button must survive the update caused by Alan's
    // answer.
    await expect(page.getByTestId('poll-303-submit')).toBeVisible();
    const answer = await server.requests({
      method: 'POST',
      path: `/api/v2/events/168/agendas/${KEYNOTE}/survey_questions`,
    });
    // Comparing the whole list also proves that a single answer was posted. Ids travel as strings.
    expect(answer.map((r) => r.fields)).toEqual([
      { question_id: '303', selected_option_id: '3032' },
    ]);

    // The organiser adds a poll: it comes at the top of both lists.
    const { id } = await server.pollChange({
      agendaId: KEYNOTE,
      type: 'Create',
      question: 'Which talk are you most looking forward to?',
      options: ['The panel', 'The workshop'],
    });
    // The new card has to be first on screen and be numbered Q1, so the numbering follows the
    // displayed order and not the order of creation.
    for (const attendee of [page, alan]) {
      await expect
        .poll(async () => (await pollLines(attendee))[0])
        .toBe('Q1. Which talk are you most looking forward to?');
    }

    // The organiser takes it down again: it goes from both lists.
    await server.pollChange({ agendaId: KEYNOTE, type: 'Destroy', id });
    for (const attendee of [page, alan]) {
      await expect(attendee.getByTestId(`poll-${id}`)).toHaveCount(0);
    }
    await alan.context().close();
  });

  test('a page left closes its socket', async ({ page, server }) => {
    await signIn(page, server);
    await openSessionPage(page, 'poll', KEYNOTE);
    await expect(page.getByTestId('poll-301')).toBeVisible();
    // Closed connections are kept in this list. Going from [true] to [false] therefore shows that
    // the one poll socket was closed and that no second one was opened meanwhile.
    const pollSockets = async () =>
      (await server.cable()).connections.filter((connection) =>
        connection.subscriptions.some((id) => id.includes('AgendaPollingChannel')),
      );
    await expect.poll(async () => (await pollSockets()).map((c) => c.open)).toEqual([true]);

    await page.getByTestId('heading-back').click();
    await expect(page.getByTestId('poll-screen')).toHaveCount(0);
    await expect.poll(async () => (await pollSockets()).map((c) => c.open)).toEqual([false]);
  });
});

test.describe('questions and answers between two attendees', () => {
  test('a question asked and an up-vote reach the other page live', async ({
    page,
    browser,
    server,
  }) => {
    await signIn(page, server);
    const alan = await secondAttendee(browser, server);
    for (const attendee of [page, alan]) {
      await openSessionPage(attendee, 'questions', KEYNOTE, { title: 'Questions' });
      await expect(attendee.getByTestId('question-402')).toBeVisible();
    }
    await checkAccessibility(page, 'questions');

    // The surrounding spaces are deliberate: the request checked below must carry the trimmed
    // title.
    await page.getByTestId('question-input').fill('  Where can we find the slides?  ');
    await page.getByTestId('question-send').click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Question submitted');
    const asked = await server.requests({
      method: 'POST',
      path: `/api/v2/events/168/agendas/${KEYNOTE}/questions`,
    });
    expect(asked.map((r) => r.fields)).toEqual([{ title: 'Where can we find the slides?' }]);
    // The server assigns the id, so the question is found by its trimmed title. If it were not
    // found, the id would be undefined and the visibility checks below would fail.
    const created = (await server.engagement()).questions.find(
      (q) => q.title === 'Where can we find the slides?',
    );
    for (const attendee of [page, alan]) {
      await expect(attendee.getByTestId(`question-${created?.id}`)).toBeVisible();
    }

    // Alan up-votes it: his count goes up at once, Ada's page is told.
    await alan.getByTestId(`question-${created?.id}-vote`).click();
    await expect(alan.getByTestId(`question-${created?.id}-votes`)).toHaveText('1');
    // The exact list rules out repeated messages: one Create for the question, then one Update for
    // the vote. Questions use AgendaPoolingChannel and polls AgendaPollingChannel, names that
    // differ by a single letter.
    await expect
      .poll(() => changesSentTo(server, 501, 'AgendaPoolingChannel'))
      .toEqual([`Create ${created?.id}`, `Update ${created?.id}`]);
    await alan.context().close();
  });

  test('a refused up-vote is taken back, a refused question comes back to the field', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openSessionPage(page, 'questions', KEYNOTE);
    // Seeing 4 before the vote gives the baseline. After the refusal the count must be 4 again, so
    // an increase shown early has been undone.
    await expect(page.getByTestId('question-402-votes')).toHaveText('4');
    await server.failNext(`/api/v2/events/168/agendas/${KEYNOTE}/questions/402/upvote`, {
      status: 422,
      body: { success: false, message: 'Voting has closed.' },
    });
    await page.getByTestId('question-402-vote').click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Voting has closed.');
    await expect(page.getByTestId('question-402-votes')).toHaveText('4');

    // Bound to POST, so that the failure is kept for the question being sent. The typed text must
    // be back in the field afterwards, ready for another try.
    await server.failNext(`/api/v2/events/168/agendas/${KEYNOTE}/questions`, {
      method: 'POST',
      status: 422,
      body: { success: false, message: 'Questions are closed.' },
    });
    await page.getByTestId('question-input').fill('Is lunch included?');
    await page.getByTestId('question-send').click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Questions are closed.');
    await expect(page.getByTestId('question-input')).toHaveValue('Is lunch included?');
  });
});

test.describe('notes, feedback and the word cloud', () => {
  test('a note typed, left and reopened is there, saved once', async ({ page, server }) => {
    await signIn(page, server);
    // Deliberately not awaited: the promise resolves with the note's text when the page is closed,
    // so awaiting it here would block the steps that close it.
    const closed = page.evaluate(() =>
      window.__tavelo_openSessionPage?.('notes', 104, { title: 'Notes', notes: '' }),
    );
    // Typed key by key, as a person would, with a trailing space. The returned text keeps that
    // space, while the note stored on the server is trimmed.
    await page.getByTestId('notes-input').pressSequentially('Bring the survey template ');
    await checkAccessibility(page, 'notes');
    await page.getByTestId('heading-back').click();
    expect(await closed).toBe('Bring the survey template ');
    await expect(page.getByTestId('snack-bar')).toHaveText('Your note has been saved.');
    // Exactly one message, although the text was entered in many keystrokes.
    await expect(page.getByText('Your note has been saved.')).toHaveCount(1);
    expect((await server.engagement()).notes).toContainEqual({
      userId: 501,
      agendaId: 104,
      note: 'Bring the survey template',
    });

    await openSessionPage(page, 'notes', 104, { title: 'Notes', notes: await closed });
    await expect(page.getByTestId('notes-input')).toHaveValue('Bring the survey template ');
  });

  test('feedback untouched sends "5.0", a half-star drag "4.5"', async ({ page, server }) => {
    await signIn(page, server);
    const feedbackPath = '/api/v2/events/168/agendas/105/feedback';
    await openSessionPage(page, 'feedback', 105, { title: 'Feedback' });
    // Spaces alone count as no comment: the page stays open with a message, and nothing is posted,
    // as the final list of two requests confirms.
    await page.getByTestId('feedback-input').fill('   ');
    await page.getByTestId('feedback-submit').click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Please enter your feedback.');
    await checkAccessibility(page, 'feedback');
    await page.getByTestId('feedback-input').fill('  Clear and practical. ');
    await page.getByTestId('feedback-submit').click();
    await expect(page.getByTestId('feedback-screen')).toHaveCount(0);

    await openSessionPage(page, 'feedback', 105, { title: 'Feedback' });
    // The drag is given in fractions of the bar's width, so it does not depend on the layout. It
    // starts at 0.3 and ends at 0.85, which over five equal stars is 4.25 and is expected to show
    // as 4.5.
    const box = await page.getByTestId('feedback-stars').boundingBox();
    if (!box) throw new Error('no star bar');
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.3, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.6, y, { steps: 4 });
    await page.mouse.move(box.x + box.width * 0.85, y, { steps: 4 });
    await page.mouse.up();
    await expect(page.getByTestId('feedback-stars')).toHaveAttribute('aria-valuenow', '4.5');
    // By keyboard too: half a star down and back up.
    await page.getByTestId('feedback-stars').focus();
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByTestId('feedback-stars')).toHaveAttribute('aria-valuenow', '4');
    await page.keyboard.press('ArrowRight');
    await expect(page.getByTestId('feedback-stars')).toHaveAttribute('aria-valuenow', '4.5');
    await page.getByTestId('feedback-input').fill('Good.');
    await page.getByTestId('feedback-submit').click();
    await expect(page.getByTestId('feedback-screen')).toHaveCount(0);

    const sent = await server.requests({ method: 'POST', path: feedbackPath });
    // The rating is sent with one decimal even when whole: the untouched bar gives "5.0", although
    // the control itself reports a whole value as "4".
    expect(sent.map((r) => r.fields)).toEqual([
      { rating: '5.0', comments: 'Clear and practical.' },
      { rating: '4.5', comments: 'Good.' },
    ]);
  });

  test('the word cloud refuses two words and sends one trimmed word', async ({ page, server }) => {
    await signIn(page, server);
    const topicsPath = `/api/v2/events/168/agendas/${KEYNOTE}/word_cloud_topics`;
    await openSessionPage(page, 'wordCloud', KEYNOTE, { title: 'Word cloud' });
    await page.getByTestId('word-cloud-601-input').fill('two words');
    await page.getByTestId('word-cloud-601-submit').click();
    await expect(page.getByTestId('word-cloud-601-error')).toHaveText(
      'Please enter a single word.',
    );
    await checkAccessibility(page, 'word cloud');
    // The error is already on screen here, so an empty list shows that the two words were refused
    // in the page without asking the server.
    expect(await server.requests({ method: 'POST', path: topicsPath })).toEqual([]);

    // Outer spaces do not make a second word. The accepted answer also clears the earlier error
    // and empties the field.
    await page.getByTestId('word-cloud-601-input').fill('  empathy  ');
    await page.getByTestId('word-cloud-601-submit').click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Thank you for your answer.');
    await expect(page.getByTestId('word-cloud-601-error')).toHaveCount(0);
    await expect(page.getByTestId('word-cloud-601-input')).toHaveValue('');
    const sent = await server.requests({ method: 'POST', path: topicsPath });
    expect(sent.map((r) => r.fields)).toEqual([
      { response: 'empathy', word_cloud_topic_id: '601' },
    ]);

    // A topic already answered is closed; its result opens as an image.
    await expect(page.getByTestId('word-cloud-602-submit')).toHaveCount(0);
    await page.getByTestId('word-cloud-601-result').click();
    await expect(page.getByTestId('image-popup')).toBeVisible();
  });
});
