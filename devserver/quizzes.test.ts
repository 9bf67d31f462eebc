/**
 * The quizzes of the local event server, read with the app's own records: the topics per
 * attendee, the questions with stored answers, the checks of a submission, the hook that hears
 * of stored submissions, and the certificate served only to the attendee who submitted.
 *
 *   npx tsx --test devserver/quizzes.test.ts
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { QuizListModel } from '../src/models/quiz_model';
import { QuizQuestionModel } from '../src/models/quiz_question_model';
import { ResultModel } from '../src/models/result_model';
import { DEFAULT_APP_TOKEN } from './auth';
import { onQuizSubmissionStored } from './routes/quizzes';
import { startDevServer, type DevServer } from './server';
import { testClient } from './test_client';

let server: DevServer;
const { call, signIn, control } = testClient(() => server.url);
/**
 * The routes spell it "quizes"; the quiz requests in these tests are built on this prefix.
 */
const base = '/api/v2/events/168/quizes';

/**
 * Returns the answer without checking its status, so accepted and refused submissions can both go
 * through it.
 */
async function submit(token: string, form: Record<string, string>, file?: [string, Blob, string]) {
  return call('POST', `${base}/quiz_submit`, { token, form, file });
}

before(async () => {
  server = await startDevServer({ port: 0, control: true });
});

after(async () => {
  await server.close();
});

beforeEach(async () => {
  // The refusal tests expect quiz 41 to be unsubmitted, which holds only if the successful
  // submission of another test has been cleared.
  await control('POST', 'reset');
});

describe('topics and questions', () => {
  it("lists the event's topics per attendee, with the submitted one marked", async () => {
    const ada = await signIn();
    const alan = await signIn('alan@tavelo.test', 'tavelo-demo-3');
    const adaTopics = QuizListModel.fromJson(
      (await call('GET', `${base}/quiz_topics`, { token: ada })).body.data,
    );
    const alanTopics = QuizListModel.fromJson(
      (await call('GET', `${base}/quiz_topics`, { token: alan })).body.data,
    );
    // Each row is id, submitted, has video. For Ada, 43 is already submitted in the seed data and
    // 42 is the one with a video.
    assert.deepEqual(
      adaTopics.items?.map((quiz) => [quiz.id, quiz.alreadySubmitted, quiz.showVideo]),
      [
        [41, false, false],
        [42, false, true],
        [43, true, false],
      ],
    );
    // Index 2 is quiz 43 again: the mark belongs to the attendee, not to the quiz.
    assert.equal(alanTopics.items?.[2].alreadySubmitted, false);
    const warmUp = adaTopics.items![0];
    assert.deepEqual(
      [
        warmUp.enableEditResult,
        warmUp.hasReviewSubmission,
        warmUp.hasLeaderboardPage,
        warmUp.hasDownloadCertificate,
      ],
      [true, true, true, true],
    );
    assert.match(adaTopics.items![1].showVideoUrl ?? '', /\/media\/banner_clip\.mp4$/);
  });

  it('sends every question type with HTML titles, and the stored answers as answer keys', async () => {
    const ada = await signIn();
    const warmUp = QuizQuestionModel.fromJson(
      (await call('GET', `${base}/41`, { token: ada })).body.data,
    );
    // The set drops repeated types and the sort makes the check independent of question order, so
    // the expected list is alphabetical.
    assert.deepEqual(
      [...new Set(warmUp.quizQuestions?.map((question) => question.questionType))].sort(),
      [
        'country',
        'file_upload',
        'long_text',
        'multiple_choice_multiple_answer',
        'multiple_choice_single_answer',
        'select',
        'short_text',
        'starrating',
      ],
    );
    assert.ok(warmUp.quizQuestions?.every((question) => question.title?.startsWith('<p>')));
    const stored = QuizQuestionModel.fromJson(
      (await call('GET', `${base}/43`, { token: ada })).body.data,
    );
    const [single, multiple, text] = stored.quizQuestions!;
    // A chosen option carries an answer key and the others have none. The null stands in for
    // undefined, which the strict comparison would tell apart.
    assert.deepEqual(
      single.options.map((option) => option.answerKey ?? null),
      [null, 43012, null],
    );
    assert.deepEqual(
      multiple.options.map((option) => option.answerKey ?? null),
      [43021, null, 43023],
    );
    // A free text has no options, so its stored answer sits on the question itself.
    assert.equal(text.answerKey, 'Bigger buttons');
    assert.equal((await call('GET', `${base}/999`, { token: ada })).status, 404);
    assert.equal((await call('GET', `${base}/91`, { token: ada })).status, 404);
  });
});

describe('the submission', () => {
  // An allowed type, so when this file is refused for question 4105 the reason is the question,
  // not the file.
  const pdf = new Blob(['%PDF-1.4 ticket'], { type: 'application/pdf' });

  it('stores the answers with the one file under its question, answers the result, and tells the hook', async () => {
    const heard: string[] = [];
    // Registering returns the function that removes the listener again; it is called before the
    // final check so that later tests do not add to this list.
    const stop = onQuizSubmissionStored((_store, record, kind) =>
      heard.push(`${kind} ${record.quizId} ${record.userId}`),
    );
    const ada = await signIn();
    // Answers travel as input_ plus the question id, several choices joined by commas. Questions
    // 4104 and 4106 are listed but left unanswered.
    const answer = await submit(
      ada,
      {
        quiz_topic_id: '41',
        question_ids: '4101,4102,4103,4104,4105,4106,4107,4108',
        input_4101: '41011',
        input_4102: '41021,41022,41024',
        input_4103: '41033',
        input_4105: 'Accessible design',
        input_4107: '4',
      },
      ['input_4108', pdf, 'ticket.pdf'],
    );
    assert.equal(answer.status, 200, answer.body.message);
    const result = ResultModel.fromJson(answer.body.data);
    // Five answered fields (4101, 4102, 4103, 4105, 4107) and the uploaded file make 6 attempted
    // of 8 listed, so an upload counts as an answer.
    assert.deepEqual([result.attemptedQuestions, result.totalNumberOfQuestions], [6, 8]);
    // Reads the server's own request log to see how the file arrived. This happens before the
    // second submission, so the first match is the one with the file.
    const [logged] = (
      await control<{
        requests: {
          path: string;
          fields: unknown;
          files: { field: string; filename: string; mimeType: string }[];
        }[];
      }>('GET', 'requests')
    ).requests.filter((request) => request.path.endsWith('/quiz_submit'));
    assert.deepEqual(
      logged.files.map((file) => [file.field, file.filename, file.mimeType]),
      [['input_4108', 'ticket.pdf', 'application/pdf']],
    );

    // The second submission names a single question and sends no file, so the server must treat it
    // as an edit and not as a fresh start.
    const again = await submit(ada, {
      quiz_topic_id: '41',
      question_ids: '4101',
      input_4101: '41012',
    });
    assert.equal(again.status, 200);
    assert.equal(again.body.message, 'Your answers have been updated.');
    // Index 7 below is the upload question 4108. Its answer key is a stored path with 24 hex
    // digits, not the name ticket.pdf that was sent.
    const stored = QuizQuestionModel.fromJson(
      (await call('GET', `${base}/41`, { token: ada })).body.data,
    );
    // The file sent before stays with the edit.
    assert.match(String(stored.quizQuestions?.[7].answerKey), /\/quiz_uploads\/[0-9a-f]{24}\.pdf$/);
    stop();
    // One entry per stored submission, in order, with the kind telling a first submission from an
    // edit.
    assert.deepEqual(heard, ['submitted 41 501', 'edited 41 501']);
  });

  // Each case changes one thing in an otherwise acceptable form, and the pattern checks that it
  // was refused for that reason. Option 41021, for instance, belongs to question 4102 but is sent
  // for 4101, and notes.pdf fails on its text/plain type despite its ending.
  for (const [name, form, file, reason] of [
    ['an option of another question', { input_4101: '41021' }, undefined, /option ids/],
    ['a rating above the stars', { input_4107: '6' }, undefined, /whole rating/],
    ['a text for the upload question', { input_4108: 'file:///x.pdf' }, undefined, /as a file/],
    [
      'a question that is not listed',
      { question_ids: '4101', input_4105: 'x' },
      undefined,
      /not a question/,
    ],
    [
      'a video file',
      {},
      ['input_4108', new Blob(['x'], { type: 'video/quicktime' }), 'clip.mov'],
      /not allowed/,
    ],
    [
      'a text file named .pdf',
      {},
      ['input_4108', new Blob(['x'], { type: 'text/plain' }), 'notes.pdf'],
      /not allowed/,
    ],
    ['a file for a text question', {}, ['input_4105', pdf, 'a.pdf'], /not an upload question/],
    ['an unknown quiz', { quiz_topic_id: '999' }, undefined, /Quiz not found/],
  ] as const) {
    it(`refuses ${name} and stores nothing`, async () => {
      const ada = await signIn();
      // The case's fields are spread last, so they can replace the quiz id or the question list.
      // The cast is needed because "as const" makes the file tuples readonly.
      const answer = await submit(
        ada,
        { quiz_topic_id: '41', question_ids: '4101,4102,4103,4104,4105,4106,4107,4108', ...form },
        file as [string, Blob, string] | undefined,
      );
      // The exact status is left open here; the message pattern below is what identifies the
      // refusal.
      assert.notEqual(answer.status, 200);
      assert.equal(answer.body.success, false);
      assert.match(answer.body.message, reason);
      const topics = QuizListModel.fromJson(
        (await call('GET', `${base}/quiz_topics`, { token: ada })).body.data,
      );
      // Reads the topics back, since an error answer alone would not show that nothing was saved.
      assert.equal(topics.items?.[0].alreadySubmitted, false);
    });
  }
});

describe('the certificate', () => {
  it('is a PDF for the attendee who submitted, a 403 envelope for anyone else', async () => {
    const ada = await signIn();
    const alan = await signIn('alan@tavelo.test', 'tavelo-demo-3');
    const route = `${server.url}${base}/quiz_download_certificate/43`;
    // The certificate is fetched directly because its body is a PDF and its headers are checked
    // too, so both authorization headers have to be set by hand.
    const headers = (token: string) => ({
      Authorization: `Bearer ${token}`,
      AppAuthorization: DEFAULT_APP_TOKEN,
    });
    const mine = await fetch(route, { headers: headers(ada) });
    assert.equal(mine.status, 200);
    assert.equal(mine.headers.get('content-type'), 'application/pdf');
    // Latin-1 turns every byte into exactly one character, so positions in this string equal byte
    // offsets in the file. UTF-8 could shift them.
    const bytes = Buffer.from(await mine.arrayBuffer()).toString('latin1');
    assert.ok(bytes.startsWith('%PDF-1.4'));
    assert.ok(bytes.trimEnd().endsWith('%%EOF'));
    // PDF writes literal strings in parentheses, so this finds the attendee's name at the start of
    // a text.
    assert.match(bytes, /\(Ada /);
    // The cross-reference table points at each object.
    const xref = Number(/startxref\n(\d+)/.exec(bytes)![1]);
    // The number after startxref is the byte offset of the table. If the PDF writer miscounted a
    // length, the text at that offset would not begin with "xref".
    assert.ok(bytes.slice(xref).startsWith('xref'));

    const theirs = await fetch(route, { headers: headers(alan) });
    // Alan is signed in but has not submitted quiz 43, hence 403; the request without any headers
    // below gets a 401.
    assert.equal(theirs.status, 403);
    assert.equal(((await theirs.json()) as { success: boolean }).success, false);
    assert.equal((await fetch(route)).status, 401);
    // Ada has not submitted quiz 42 either, yet this answer is a 404, unlike the 403 Alan gets for
    // quiz 43.
    assert.equal(
      (await fetch(`${server.url}${base}/quiz_download_certificate/42`, { headers: headers(ada) }))
        .status,
      404,
    );
  });
});
