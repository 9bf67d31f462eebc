/*
 * Drives the quiz journey in the browser against the `server` fixture: topics, answering, upload,
 * submission, result and certificate. Each test signs in, opens the topic list through
 * `openTopics` and then takes one topic by its id. `answerWarmUp` and `pick` together complete
 * quiz 41 but never submit it, which leaves each test to decide what happens around the send.
 * Results are checked on two sides, on the page by test id and in the server's request log. The
 * expected form fields repeat the ids and texts that `answerWarmUp` enters, so the two must change
 * together.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { checkAccessibility } from './axe';
import { expect, test } from './fixtures';
import { signIn } from './helpers';
import { checkTouchTargets } from './touch_targets';

/**
 * Built from this folder rather than the working directory, so the uploads and the later size
 * comparison find the same files wherever the run is started.
 */
const mediaDir = path.resolve(__dirname, '..', 'devserver', 'media');
/**
 * Serves both to look up logged submissions and to arm a refusal with `failNext`, so one wrong
 * character would affect both.
 */
const submitPath = '/api/v2/events/168/quizes/quiz_submit';
const unsupported = 'Please select other file format as this format is not supported';

/**
 * Expects the shell with its quiz tile to be showing already. Waiting for topic 41 as well as the
 * screen means that the list has been filled when the caller goes on.
 */
async function openTopics(page: Page): Promise<void> {
  await page.getByTestId('tile-quiz').click();
  await expect(page.getByTestId('quiz-list-screen')).toBeVisible();
  await expect(page.getByTestId('quiz-topic-41')).toBeVisible();
}

/** Answers every question of the warm-up but the upload, as the attendee would. */
async function answerWarmUp(page: Page): Promise<void> {
  // An option id is its question id plus one digit: 41011 belongs to question 4101 and is later
  // sent as `input_4101: '41011'`.
  await page.getByTestId('quiz-option-41011').click();
  // Option 41023 is left out on purpose of the later checks: the retry test needs one unticked
  // option in this group to compare with the ticked ones.
  for (const id of [41021, 41022, 41024]) await page.getByTestId(`quiz-option-${id}`).click();
  await page.getByTestId('quiz-dropdown-4103').click();
  await page.getByTestId('quiz-dropdown-option-41033').click();
  await page.getByTestId('quiz-dropdown-4104').click();
  await page.getByTestId('quiz-dropdown-option-41043').click();
  await page.getByTestId('quiz-text-4105').fill('Accessible design');
  await page.getByTestId('quiz-text-4106').fill('A venue map that reads aloud.');
  // Half a star less than the full bar: 4.5 stars, sent as 4.
  await page.getByTestId('quiz-rating-4107').focus();
  // The key goes to whatever has focus, so the rating must be focused first; otherwise the bar
  // would keep its full value.
  await page.keyboard.press('ArrowLeft');
}

/**
 * Puts a file into the upload question 4108. A string names a file in `mediaDir`, and Playwright
 * takes its type from the extension; an object describes a file held in memory, with a name and
 * type chosen freely.
 */
async function pick(page: Page, file: string | { name: string; mimeType: string; buffer: Buffer }) {
  // Not awaited here: the wait has to be running before the click that opens the chooser, or the
  // event could be missed. Awaiting it on this line would block, as the click would never be
  // reached.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('quiz-upload-4108-area').click();
  await (await chooser).setFiles(typeof file === 'string' ? path.join(mediaDir, file) : file);
}

test.describe('quizzes', () => {
  test('the quiz tile lists the topics; the warm-up is answered, guarded, submitted and certified', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openTopics(page);
    await expect(page.getByTestId('quiz-topic-41')).toContainText('Summit warm-up');
    await expect(page.getByTestId('quiz-topic-41')).toContainText('8 Questions');
    await checkAccessibility(page, 'quiz topics');
    await checkTouchTargets(page, 'quiz topics');

    await page.getByTestId('quiz-topic-41-open').click();
    await expect(page.getByTestId('quiz-qa-screen')).toBeVisible();
    await expect(page.getByTestId('quiz-question-4101')).toContainText(
      'Which hall hosts the opening keynote?',
    );
    await expect(page.getByTestId('quiz-question-4102')).toContainText(
      'Q2. Which of these are summit tracks?',
    );
    await answerWarmUp(page);

    // A video is refused with its line under the file and the popup at submission.
    await pick(page, {
      name: 'clip.MOV',
      mimeType: 'video/quicktime',
      buffer: Buffer.from('moov'),
    });
    await expect(page.getByTestId('quiz-upload-4108-error')).toBeVisible();
    // The error under the file does not lock the button; submitting is still possible and answers
    // with the popup instead of a request.
    await page.getByTestId('quiz-submit').click();
    await expect(page.getByTestId('popup-card')).toContainText(unsupported);
    await page.getByTestId('popup-single-ok-button').click();
    // Asked after the popup was seen, so the press has been handled by then. An empty log shows
    // that the refusal happened in the page, before anything was sent.
    expect(await server.requests({ path: submitPath })).toHaveLength(0);
    // Deleting the refused file clears the question for the next pick; the count of 0 below
    // confirms that its error line went with it.
    await page.getByTestId('quiz-upload-4108-delete').click();
    await pick(page, 'doc_programme.pdf');
    await expect(page.getByTestId('quiz-upload-4108-name')).toHaveText('doc_programme.pdf');
    await expect(page.getByTestId('quiz-upload-4108-error')).toHaveCount(0);
    await checkAccessibility(page, 'quiz answering');
    await checkTouchTargets(page, 'quiz answering');

    // The browser's Back and the back arrow ask first; Cancel keeps every answer.
    await page.goBack();
    await expect(page.getByTestId('popup-card')).toContainText('Are you sure to leave quiz?');
    // In this popup the "other" button is the one that stays. It is pressed after both attempts,
    // so the answering screen must survive two cancelled exits.
    await page.getByTestId('popup-other-button').click();
    await page.getByTestId('quiz-qa-screen').getByTestId('heading-back').click();
    await expect(page.getByTestId('popup-card')).toContainText('Are you sure to leave quiz?');
    await page.getByTestId('popup-other-button').click();
    await expect(page.getByTestId('quiz-qa-screen')).toBeVisible();
    // One typed text is enough here, because the submission below compares the complete set of
    // fields.
    await expect(page.getByTestId('quiz-text-4105')).toHaveValue('Accessible design');

    await page.getByTestId('quiz-submit').click();
    await expect(page.getByTestId('popup-card')).toContainText('Your answers have been submitted.');
    // The log was empty before, so its first entry is this submission. Waiting for the popup first
    // makes sure that the request has been answered.
    const [sent] = await server.requests({ path: submitPath });
    // `toEqual` also fails on an additional field. Question 4108 appears in `question_ids` but has
    // no `input_4108` among the fields, since its answer travels as a file; several choices are
    // joined by commas.
    expect(sent.fields).toEqual({
      quiz_topic_id: '41',
      question_ids: '4101,4102,4103,4104,4105,4106,4107,4108',
      input_4101: '41011',
      input_4102: '41021,41022,41024',
      input_4103: '41033',
      input_4104: '41043',
      input_4105: 'Accessible design',
      input_4106: 'A venue map that reads aloud.',
      input_4107: '4',
    });
    // The expected size is read from the file on disk, so the check shows that the upload arrived
    // at full length and still holds if the document is replaced.
    const programme = await readFile(path.join(mediaDir, 'doc_programme.pdf'));
    expect(sent.files).toEqual([
      {
        field: 'input_4108',
        filename: 'doc_programme.pdf',
        mimeType: 'application/pdf',
        size: programme.length,
      },
    ]);

    await page.getByTestId('popup-single-ok-button').click();
    await expect(page.getByTestId('quiz-result-screen')).toBeVisible();
    await expect(page.getByTestId('quiz-result-attempted')).toHaveText('8');
    // The same count in another form, padded to two digits: 8 is shown as 08.
    await expect(page.getByTestId('quiz-result-count')).toHaveText('08');
    await expect(page.getByTestId('quiz-result-arc')).toBeAttached();
    await expect(page.getByTestId('quiz-result-text')).toContainText(
      'Thank you for submitting quiz.',
    );
    await expect(page.getByTestId('quiz-result-text')).toContainText('scored 100% in the quiz.');
    await checkAccessibility(page, 'quiz result');
    await checkTouchTargets(page, 'quiz result');

    // As with the file chooser, the wait starts before the click so that a quick download is not
    // missed.
    const downloaded = page.waitForEvent('download');
    await page.getByTestId('quiz-result-certificate').click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe('Summit warm-up certificate.pdf');
    // `download.path()` resolves once the download has finished, so the bytes read here are
    // complete.
    const pdf = await readFile(await download.path());
    // The expected header has eight characters, and latin1 turns each byte into one character, so
    // eight bytes are exactly enough.
    expect(pdf.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    const [certificate] = await server.requests({ path: /quiz_download_certificate\/41$/ });
    expect(certificate.credentials).toEqual({ bearer: 'live', appToken: 'match' });
    expect(certificate.status).toBe(200);

    // The result replaced the answering screen; back on the topics the quiz now opens its result.
    await page.getByTestId('quiz-result-screen').getByTestId('heading-back').click();
    await expect(page.getByTestId('quiz-list-screen')).toBeVisible();
    await page.getByTestId('quiz-topic-41-open').click();
    await expect(page.getByTestId('quiz-result-screen')).toBeVisible();
    // Absence is checked after the result screen is visible; on a page not yet drawn, a count of 0
    // would pass without proving anything.
    await expect(page.getByTestId('quiz-result-ring')).toHaveCount(0);
  });

  test('an already-submitted quiz opens its result without ring', async ({ page, server }) => {
    await signIn(page, server);
    await openTopics(page);
    await page.getByTestId('quiz-topic-43-open').click();
    await expect(page.getByTestId('quiz-result-screen')).toBeVisible();
    await expect(page.getByTestId('quiz-result-card')).toContainText('Accessibility basics');
    await expect(page.getByText('Your result')).toBeVisible();
    await expect(page.getByTestId('quiz-result-ring')).toHaveCount(0);
    await expect(page.getByTestId('quiz-result-certificate')).toBeVisible();
    // The log holds no request for the quiz itself, so the result must open without loading it
    // that way.
    expect(await server.requests({ path: '/api/v2/events/168/quizes/43' })).toHaveLength(0);
  });

  test('a refused submission keeps every answer and can be sent again', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    await openTopics(page);
    await page.getByTestId('quiz-topic-41-open').click();
    await expect(page.getByTestId('quiz-question-4101')).toBeVisible();
    await answerWarmUp(page);
    await pick(page, 'doc_hall_a_seating.png');
    // Armed right before the press, so the submission is what meets it. It affects a single
    // request: the second send below succeeds without any reset.
    await server.failNext(submitPath, {
      status: 422,
      method: 'POST',
      body: { success: false, message: 'The quiz is closed for now.' },
    });
    await page.getByTestId('quiz-submit').click();
    await expect(page.getByTestId('snack-bar')).toHaveText('The quiz is closed for now.');
    await expect(page.getByTestId('quiz-qa-screen')).toBeVisible();
    // Options 41011 and 41022 were ticked and 41023 was not, so these three checks would notice
    // both lost ticks and added ones.
    await expect(page.getByTestId('quiz-option-41011')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('quiz-option-41022')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('quiz-option-41023')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('quiz-text-4106')).toHaveValue('A venue map that reads aloud.');
    await expect(page.getByTestId('quiz-upload-4108-name')).toHaveText('doc_hall_a_seating.png');

    await page.getByTestId('quiz-submit').click();
    await expect(page.getByTestId('popup-card')).toContainText('Your answers have been submitted.');
    const sent = await server.requests({ path: submitPath });
    // The refused attempt is logged too, hence two entries. Comparing their fields with each other
    // proves that the retry sends the same answers, without listing them again.
    expect(sent).toHaveLength(2);
    expect(sent[1].fields).toEqual(sent[0].fields);
    expect(sent[1].files.map((file) => [file.field, file.filename, file.mimeType])).toEqual([
      ['input_4108', 'doc_hall_a_seating.png', 'image/png'],
    ]);
  });

  test('a quiz with a video shows it first; the screens read in German', async ({
    page,
    server,
  }) => {
    await signIn(page, server);
    // Storage belongs to the page's origin, so this has to follow the sign-in, which has opened
    // the app. The reload then starts the app with the stored language, and the session survives
    // it.
    await page.evaluate(() => localStorage.setItem('locale', 'de'));
    await page.reload();
    await expect(page.getByTestId('welcome-screen')).toBeVisible();
    await openTopics(page);
    await expect(page.getByTestId('quiz-topic-42')).toContainText('2 Fragen');
    await page.getByTestId('quiz-topic-42-open').click();
    await expect(page.getByTestId('quiz-video-dialog')).toBeVisible();
    await checkAccessibility(page, 'quiz video');
    // The dialog comes before the questions and has to be closed before the test goes on to them.
    await page.getByTestId('quiz-video-close').click();
    await expect(page.getByTestId('quiz-video-dialog')).toHaveCount(0);
    await expect(page.getByTestId('quiz-submit')).toHaveText('SENDEN');
    await expect(page.getByTestId('quiz-text-4202')).toHaveAttribute(
      'placeholder',
      'Hier schreiben',
    );
    await page.getByTestId('quiz-qa-screen').getByTestId('heading-back').click();
    // This time the leaving is confirmed. The popup asks even though no question was answered
    // here.
    await page.getByTestId('popup-ok-button').click();
    await expect(page.getByTestId('quiz-list-screen')).toBeVisible();
    await page.getByTestId('quiz-topic-43-open').click();
    await expect(page.getByText('Dein Ergebnis')).toBeVisible();
    await expect(page.getByTestId('quiz-result-certificate')).toHaveText(
      'ZERTIFIKAT HERUNTERLADEN',
    );
  });
});
