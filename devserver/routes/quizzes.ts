/*
 * Serves an event's quizzes: the topic list, the questions, the submission, uploaded answer files
 * and the certificate. A submission is checked completely, then scored and stored as the single
 * record of that attendee for that quiz, a later one replacing the earlier. After storing, the
 * registered listeners are called before the reply goes out; the leaderboard hooks in this way.
 * The read endpoints look up the same record to show given answers, to find a file by its stored
 * name and to allow the certificate.
 */
import { randomBytes } from 'node:crypto';

import { certificatePdf } from '../certificate_pdf';
import { fail, fileReply, ok, type Reply } from '../envelope';
import { fieldValue, type UploadedFile } from '../multipart';
import { checkEventAccess, positiveInt, type Route, type RouteContext } from '../router';
import {
  scoreSubmission,
  type QuizSubmissionRecord,
  type SeedQuiz,
  type SeedQuizQuestion,
  type StoredQuizFile,
} from '../seed_quizzes';
import type { DevStore } from '../store';

const quizBase = '/api/v2/events/:eventId/quizes';

/** The extensions a file answer may have, with the content types each may be sent as. */
export const ANSWER_FILE_TYPES: Readonly<Record<string, readonly string[]>> = {
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  png: ['image/png'],
  pdf: ['application/pdf'],
  doc: ['application/msword'],
};

/**
 * 'submitted' marks the first submission of an attendee for a quiz, 'edited' each one that
 * replaces it.
 */
export type QuizSubmissionKind = 'submitted' | 'edited';

export type QuizSubmissionListener = (
  store: DevStore,
  submission: QuizSubmissionRecord,
  kind: QuizSubmissionKind,
  /** The address the server was reached at, for the links in what a listener sends. */
  origin: string,
) => void;

/**
 * Shared by the whole module, not kept per store, which is why each listener is handed the store
 * the submission went into.
 */
const submissionListeners: QuizSubmissionListener[] = [];

/**
 * Called after every stored submission: a first one ("submitted") and each later one of the same
 * attendee ("edited"), as a ranking or another feature needs to hear of it. Answers the removal.
 */
export function onQuizSubmissionStored(listener: QuizSubmissionListener): () => void {
  // No check for duplicates: a listener added twice is called twice, and each removal takes out
  // one entry.
  submissionListeners.push(listener);
  return () => {
    const at = submissionListeners.indexOf(listener);
    // The guard matters when the removal is called a second time: indexOf then gives -1, and
    // splice(-1, 1) would drop the last listener, which belongs to someone else.
    if (at >= 0) submissionListeners.splice(at, 1);
  };
}

/**
 * At most one record matches, since keepSubmission replaces the earlier one instead of adding a
 * second.
 */
function submissionOf(store: DevStore, quizId: number, userId: number) {
  return store.quizzes.submissions.find(
    (entry) => entry.quizId === quizId && entry.userId === userId,
  );
}

/** The address of a stored file answer; its name is unguessable, so it is served without a session. */
function uploadUrl(origin: string, eventId: number, file: StoredQuizFile): string {
  return `${origin}/api/v2/events/${eventId}/quizes/quiz_uploads/${file.name}`;
}

export function quizTopicJson(
  quiz: SeedQuiz,
  submission: QuizSubmissionRecord | undefined,
  origin: string,
): Record<string, unknown> {
  // Describes the quiz without its questions, giving their count alone. The submission shows up as
  // a yes or no, not with its answers.
  return {
    id: quiz.id,
    title: quiz.title,
    description: quiz.description,
    has_leaderboard_page: quiz.hasLeaderboardPage,
    has_download_certificate: quiz.hasDownloadCertificate,
    has_review_submission: quiz.hasReviewSubmission,
    has_pass_fail_page: quiz.hasPassFailPage,
    enable_edit_result: quiz.enableEditResult,
    event_quiz_category: null,
    quiz_question_count: quiz.questions.length,
    already_submitted: submission !== undefined,
    show_video: quiz.videoFile !== null,
    show_video_url: quiz.videoFile === null ? null : `${origin}/media/${quiz.videoFile}`,
    quiz_button_text: quiz.buttonText,
    certificate_file_name: quiz.certificateFileName,
  };
}

/** A question with the attendee's stored answer in "answer_key" (of the question or its options). */
function questionJson(
  question: SeedQuizQuestion,
  submission: QuizSubmissionRecord | undefined,
  eventId: number,
  origin: string,
): Record<string, unknown> {
  const answer = submission?.answers[question.id];
  const file = submission?.files[question.id];
  // The stored text "3,5" becomes the set of 3 and 5, so each option below can tell whether it was
  // picked. Other question types leave the set empty.
  const chosen = new Set(
    answer !== undefined && isChoice(question.questionType) ? answer.split(',').map(Number) : [],
  );
  // Stays null for choice questions, whose answer is marked on the options instead. Uploads answer
  // with the file's address, the remaining types with the stored text.
  let answerKey: unknown = null;
  if (question.questionType === 'file_upload')
    answerKey = file ? uploadUrl(origin, eventId, file) : null;
  else if (!isChoice(question.questionType)) answerKey = answer ?? null;
  return {
    id: question.id,
    title: question.title,
    question_type: question.questionType,
    wrong_answer_explanation: question.wrongAnswerExplanation,
    is_required: question.isRequired,
    answer_key: answerKey,
    question_options: question.options.map((option) => ({
      id: option.id,
      title: option.title,
      answer_key: chosen.has(option.id) ? option.id : null,
      is_right: option.isRight,
    })),
  };
}

/**
 * The types whose answers are option ids. questionJson relies on it to decide where an answer is
 * shown, so a new choice type has to be added here as well as in answerProblem.
 */
function isChoice(type: string): boolean {
  return [
    'multiple_choice_single_answer',
    'multiple_choice_multiple_answer',
    'select',
    'country',
  ].includes(type);
}

/**
 * Takes the id as text from a form field or the path. A malformed id becomes undefined and matches
 * nothing, and a quiz of another event is treated as not found.
 */
function quizOfEvent(ctx: RouteContext, text: string | undefined): SeedQuiz | Reply {
  const quizId = positiveInt(text);
  const quiz = ctx.store.quizzes.quizzes.find(
    (entry) => entry.id === quizId && entry.eventId === Number(ctx.params.eventId),
  );
  return quiz ?? fail(404, 'Quiz not found.');
}

/**
 * Tells the two apart by the questions key, so this holds as long as a Reply has no key of that
 * name.
 */
function isQuiz(value: SeedQuiz | Reply): value is SeedQuiz {
  return 'questions' in value;
}

/** Why a text answer cannot be taken for its question; undefined when it can. */
function answerProblem(question: SeedQuizQuestion, value: string): string | undefined {
  const optionIds = new Set(question.options.map((option) => option.id));
  switch (question.questionType) {
    case 'multiple_choice_single_answer':
    case 'select':
    case 'country':
      // The digits test is needed besides the lookup because Number is lenient: "1e1" would pass
      // as option 10. An empty text is refused too.
      return optionIds.has(Number(value)) && /^\d+$/.test(value)
        ? undefined
        : `input_${question.id} must be one of the question's option ids.`;
    case 'multiple_choice_multiple_answer':
      // Here empty is a valid answer and means that nothing was picked. It has to be let through
      // first, because splitting it gives one empty part, which the digits test refuses; "3,,5"
      // fails for that reason.
      if (value === '') return undefined;
      return value.split(',').every((id) => /^\d+$/.test(id) && optionIds.has(Number(id)))
        ? undefined
        : `input_${question.id} must be option ids joined by commas.`;
    case 'short_text':
      // length counts UTF-16 units, so many emoji take two of the 150.
      return value.length <= 150
        ? undefined
        : `input_${question.id} is longer than 150 characters.`;
    case 'long_text':
      return value.length <= 1000
        ? undefined
        : `input_${question.id} is longer than 1000 characters.`;
    case 'starrating': {
      // The number of options sets the top rating: with five of them "5" passes, while "0", "6"
      // and "4.5" are refused.
      const rating = Number(value);
      return /^\d+$/.test(value) && rating >= 1 && rating <= question.options.length
        ? undefined
        : `input_${question.id} must be a whole rating from 1 to ${question.options.length}.`;
    }
    case 'file_upload':
      // Uploads arrive in ctx.files, so a text under this name is a mistake of the sender.
      return `input_${question.id} must be sent as a file.`;
  }
}

function fileProblem(file: UploadedFile): string | undefined {
  // The part after the last dot counts, in lower case: "scan.final.PDF" gives pdf. A name without
  // a dot gives '', which is no listed type.
  const extension = file.filename.includes('.')
    ? file.filename.split('.').pop()!.toLowerCase()
    : '';
  const types = ANSWER_FILE_TYPES[extension];
  // Parameters are cut off, so "image/jpeg; name=a" is compared as image/jpeg. Extension and
  // content type must agree: a .png sent as image/jpeg is refused.
  const mimeType = file.mimeType.split(';')[0].trim().toLowerCase();
  if (!types || !types.includes(mimeType)) {
    return 'This file type is not allowed. Please upload a JPG, PNG, PDF or DOC file.';
  }
  if (file.size === 0) return 'The uploaded file is empty.';
  return undefined;
}

/**
 * A submission: "quiz_topic_id", "question_ids" naming questions of that quiz, an "input_<id>"
 * text for each answered question that is no upload, and at most one file per upload question
 * under its "input_<id>". Anything else is refused with the reason; nothing is stored then.
 */
function submit(ctx: RouteContext): Reply {
  const denied = checkEventAccess(ctx);
  if (denied) return denied;
  const found = quizOfEvent(ctx, fieldValue(ctx.fields, 'quiz_topic_id'));
  if (!isQuiz(found)) return found;
  const quiz = found;
  const byId = new Map(quiz.questions.map((question) => [question.id, question]));
  const listed = (fieldValue(ctx.fields, 'question_ids') ?? '').trim();
  // Splitting an empty text would give one empty id and a refusal, so it is turned into no ids at
  // all. A submission without listed questions is thus possible.
  const listedIds = listed === '' ? [] : listed.split(',');
  for (const id of listedIds) {
    // Ids are not trimmed, so "1, 2" is refused because of the blank before the 2.
    if (!/^\d+$/.test(id) || !byId.has(Number(id))) {
      return fail(422, `question_ids names ${id}, which is no question of this quiz.`);
    }
  }
  const answers: Record<number, string> = {};
  for (const [name, value] of Object.entries(ctx.fields)) {
    if (name === 'quiz_topic_id' || name === 'question_ids') continue;
    const match = /^input_(\d+)$/.exec(name);
    const question = match ? byId.get(Number(match[1])) : undefined;
    // A text answer needs both: its question belongs to the quiz and its id stands in
    // question_ids. A field with any other name ends here too, so clients cannot add extra ones.
    if (!question || !listedIds.includes(String(question.id))) {
      return fail(422, `The field ${name} is not a question of this submission.`);
    }
    // A repeated field arrives as a list. It is refused rather than reduced to one of its values.
    if (Array.isArray(value)) return fail(422, `The field ${name} was sent more than once.`);
    const problem = answerProblem(question, value);
    if (problem) return fail(422, problem);
    answers[question.id] = value;
  }
  const files: Record<number, StoredQuizFile> = {};
  // Unlike a text answer, a file is matched against the quiz alone; its question need not be
  // listed in question_ids.
  for (const file of ctx.files) {
    const match = /^input_(\d+)$/.exec(file.field);
    const question = match ? byId.get(Number(match[1])) : undefined;
    if (!question || question.questionType !== 'file_upload') {
      return fail(422, `The file ${file.field} is not an upload question of this quiz.`);
    }
    if (files[question.id]) return fail(422, `Only one file may be sent for ${file.field}.`);
    const problem = fileProblem(file);
    if (problem) return fail(422, problem);
    // fileProblem has let through just names with a dot and a listed extension, so pop gives a
    // usable one here.
    const extension = file.filename.split('.').pop()!.toLowerCase();
    // Stored under 24 random hex digits plus the extension, and this name becomes part of the
    // address. The attendee's own file name is kept beside it.
    files[question.id] = {
      name: `${randomBytes(12).toString('hex')}.${extension}`,
      filename: file.filename,
      mimeType: file.mimeType,
      bytes: file.data,
    };
  }
  return keepSubmission(ctx, quiz, answers, files);
}

function keepSubmission(
  ctx: RouteContext,
  quiz: SeedQuiz,
  answers: Record<number, string>,
  files: Record<number, StoredQuizFile>,
): Reply {
  const userId = ctx.session!.userId;
  // Looked up before the new record is built, because the kept files, the edit count and the
  // choice between replacing and adding all depend on it.
  const earlier = submissionOf(ctx.store, quiz.id, userId);
  // A file sent before stays until another one replaces it; the texts are taken as sent.
  const keptFiles = { ...(earlier?.files ?? {}), ...files };
  // Scored with the merged files, so an upload from an earlier round still counts. edits is 0 for
  // the first submission and 1 after the next.
  const record: QuizSubmissionRecord = {
    quizId: quiz.id,
    userId,
    answers,
    files: keptFiles,
    result: scoreSubmission(quiz, answers, keptFiles),
    submittedAt: new Date().toISOString(),
    edits: earlier ? earlier.edits + 1 : 0,
  };
  const list = ctx.store.quizzes.submissions;
  // The new record takes the place of the old one, so the order of the list does not change with
  // an edit.
  if (earlier) list.splice(list.indexOf(earlier), 1, record);
  else list.push(record);
  const kind: QuizSubmissionKind = earlier ? 'edited' : 'submitted';
  // Loops over a copy, since a listener that removes itself would shift the live list and make the
  // next one be skipped. The record is stored already, so listeners find it in the store.
  for (const listener of [...submissionListeners]) listener(ctx.store, record, kind, ctx.origin);
  return ok(earlier ? 'Your answers have been updated.' : 'Your answers have been submitted.', {
    total_percentage: record.result.totalPercentage,
    total_number_of_questions: record.result.totalNumberOfQuestions,
    attempted_questions: record.result.attemptedQuestions,
  });
}

/** The quiz topics, the questions, the submission, stored files and the certificate. */
export const quizRoutes: Route[] = [
  {
    method: 'GET',
    pattern: `${quizBase}/quiz_topics`,
    signedIn: true,
    handle: (ctx) => {
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      const eventId = Number(ctx.params.eventId);
      const userId = ctx.session!.userId;
      // Each topic gets the viewer's own submission, undefined if there is none, which is what
      // already_submitted is drawn from.
      const topics = ctx.store.quizzes.quizzes
        .filter((quiz) => quiz.eventId === eventId)
        .map((quiz) => quizTopicJson(quiz, submissionOf(ctx.store, quiz.id, userId), ctx.origin));
      return ok(topics.length > 0 ? 'Quiz topics.' : 'No quizzes found.', topics);
    },
  },
  {
    method: 'POST',
    pattern: `${quizBase}/quiz_submit`,
    signedIn: true,
    requiredFields: ['quiz_topic_id'],
    presentFields: ['question_ids'],
    handle: submit,
  },
  {
    method: 'GET',
    pattern: `${quizBase}/quiz_download_certificate/:quizId`,
    signedIn: true,
    handle: (ctx) => {
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      const found = quizOfEvent(ctx, ctx.params.quizId);
      if (!isQuiz(found)) return found;
      // Asked before the submission, so a quiz without a certificate answers 404 whether or not
      // the attendee took part.
      if (!found.hasDownloadCertificate) return fail(404, 'This quiz has no certificate.');
      const submission = submissionOf(ctx.store, found.id, ctx.session!.userId);
      if (!submission) {
        return fail(403, 'Only the attendee who submitted this quiz can download its certificate.');
      }
      const account = ctx.account!;
      // The ending is removed here and added again below, so "award.pdf" and "award" both give
      // "award.pdf". If nothing is left, the name is certificate.pdf.
      const base = found.certificateFileName.split('.pdf').join('') || 'certificate';
      // The printed date is the first ten characters of the ISO timestamp, so it is the UTC day of
      // the latest submission: an edit moves it.
      return fileReply({
        contentType: 'application/pdf',
        fileName: `${base}.pdf`,
        bytes: certificatePdf({
          attendee: `${account.firstName} ${account.lastName}`,
          quiz: found.title,
          date: submission.submittedAt.slice(0, 10),
        }),
      });
    },
  },
  {
    method: 'GET',
    pattern: `${quizBase}/quiz_uploads/:name`,
    signedIn: false,
    handle: (ctx) => {
      // Looks through the files that submissions hold now. After an edit replaces a file, its old
      // address ends in the 404 below.
      for (const submission of ctx.store.quizzes.submissions) {
        for (const file of Object.values(submission.files)) {
          if (file.name === ctx.params.name) {
            return fileReply({ contentType: file.mimeType, bytes: file.bytes });
          }
        }
      }
      return fail(404, 'No such file.');
    },
  },
  {
    method: 'GET',
    pattern: `${quizBase}/:quizId`,
    signedIn: true,
    // The pattern would also fit quiz_topics, so this route comes after that one.
    handle: (ctx) => {
      const denied = checkEventAccess(ctx);
      if (denied) return denied;
      const found = quizOfEvent(ctx, ctx.params.quizId);
      if (!isQuiz(found)) return found;
      const eventId = Number(ctx.params.eventId);
      // Undefined before the first submission; the questions are then sent with every answer_key
      // null.
      const submission = submissionOf(ctx.store, found.id, ctx.session!.userId);
      return ok('Quiz questions.', {
        id: found.id,
        title: found.title,
        description: found.description,
        has_leaderboard_page: found.hasLeaderboardPage,
        has_download_certificate: found.hasDownloadCertificate,
        has_review_submission: found.hasReviewSubmission,
        has_pass_fail_page: found.hasPassFailPage,
        enable_edit_result: found.enableEditResult,
        event_quiz_category: null,
        quiz_questions: found.questions.map((question) =>
          questionJson(question, submission, eventId, ctx.origin),
        ),
      });
    },
  },
];
