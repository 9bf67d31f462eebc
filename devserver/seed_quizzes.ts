/**
 * The event's quizzes on the local event server: a warm-up with every question type and every
 * switch on, a keynote recap that opens with a video, and an accessibility quiz that the demo
 * attendee has already submitted. Titles are HTML, as organisers write them.
 */
import { MAIN_EVENT_ID, OTHER_EVENT_ID } from './seed';

/** Ada, the demo attendee of the seed. */
const DEMO_ATTENDEE_ID = 501;

/**
 * isRightAnswer branches on these values: the first four compare option ids, file_upload looks at
 * the stored file, and the other three take text of any content as right. A value added here
 * without a case there falls to the default branch and scores as right as soon as it is not empty.
 */
export type QuestionType =
  | 'multiple_choice_single_answer'
  | 'multiple_choice_multiple_answer'
  | 'select'
  | 'country'
  | 'short_text'
  | 'long_text'
  | 'starrating'
  | 'file_upload';

/**
 * A choice travels as the text of this id, "43012" for example, so renumbering an option also
 * means changing the seeded answers that name it.
 */
export interface SeedQuizOption {
  id: number;
  title: string;
  isRight: boolean;
}

export interface SeedQuizQuestion {
  id: number;
  title: string;
  questionType: QuestionType;
  /**
   * Null where nothing is explained. Otherwise it is HTML or plain text, since the seed uses both,
   * and a reader has to cope with either.
   */
  wrongAnswerExplanation: string | null;
  /**
   * Scoring does not look at this: a required question left empty counts as not right, just like
   * an optional one.
   */
  isRequired: boolean;
  options: SeedQuizOption[];
}

export interface SeedQuiz {
  id: number;
  eventId: number;
  title: string;
  description: string;
  hasLeaderboardPage: boolean;
  hasDownloadCertificate: boolean;
  hasReviewSubmission: boolean;
  hasPassFailPage: boolean;
  enableEditResult: boolean;
  /** A file under "/media/", or null for no introduction video. */
  videoFile: string | null;
  buttonText: string;
  /**
   * The seed has a name with an extension, one without, and an empty one for the quizzes that
   * offer no certificate.
   */
  certificateFileName: string;
  questions: SeedQuizQuestion[];
}

/** A file answer as the server keeps it, served back under its unguessable name. */
export interface StoredQuizFile {
  name: string;
  filename: string;
  mimeType: string;
  bytes: Buffer;
}

/**
 * A snapshot computed from the answers and files at one moment. Changing either afterwards leaves
 * these figures stale until scoreSubmission runs again.
 */
export interface QuizResult {
  /**
   * The share of all questions, not of the attempted ones, so skipping a question lowers it.
   */
  totalPercentage: number;
  totalNumberOfQuestions: number;
  attemptedQuestions: number;
}

/** One attendee's answers to one quiz; a new submission or an edit replaces its text answers. */
export interface QuizSubmissionRecord {
  quizId: number;
  userId: number;
  /** By question id: the answer as sent. */
  answers: Record<number, string>;
  /** By question id: the file sent for an upload question. */
  files: Record<number, StoredQuizFile>;
  result: QuizResult;
  submittedAt: string;
  edits: number;
}

/**
 * createQuizSeed builds new arrays and objects on each call, so changes made to one seed do not
 * show up in the next.
 */
export interface QuizSeed {
  quizzes: SeedQuiz[];
  submissions: QuizSubmissionRecord[];
}

/**
 * The ids below follow from these: question 4101 is the first of quiz 41, and option 41011 the
 * first of that question. The quiz of the other event is the exception, as it keeps the question
 * ids of the keynote quiz.
 */
export const WARM_UP_QUIZ_ID = 41;
export const KEYNOTE_QUIZ_ID = 42;
export const ACCESSIBILITY_QUIZ_ID = 43;

/**
 * `right` holds zero-based positions, not ids: options(41021, four titles, [0, 1, 3]) numbers the
 * options 41021 to 41024 and marks 41021, 41022 and 41024. The ids rise with the position, which
 * isRightAnswer relies on when it compares several ticks.
 */
const options = (first: number, titles: readonly string[], right: readonly number[]) =>
  titles.map((title, index) => ({ id: first + index, title, isRight: right.includes(index) }));

/**
 * Titles run from "1" to the count, so stars(41071, 5) ends with id 41075 titled "5". None is
 * marked right, because a rating is judged by being given and not by its value.
 */
const stars = (first: number, count: number) =>
  Array.from({ length: count }, (_, index) => ({
    id: first + index,
    title: String(index + 1),
    isRight: false,
  }));

/**
 * Uses each question type once. The country question marks all its options as right, so picking a
 * listed country scores, whichever it is.
 */
function warmUp(): SeedQuiz {
  return {
    id: WARM_UP_QUIZ_ID,
    eventId: MAIN_EVENT_ID,
    title: 'Summit warm-up',
    description:
      'Eight questions to warm up for the summit: pick, tick, choose, write, rate and upload. ' +
      'Your answers count towards the leaderboard, and every attendee who finishes gets a ' +
      'certificate of participation.',
    hasLeaderboardPage: true,
    hasDownloadCertificate: true,
    hasReviewSubmission: true,
    hasPassFailPage: true,
    enableEditResult: true,
    videoFile: null,
    buttonText: 'Start quiz',
    certificateFileName: 'Summit warm-up certificate.pdf',
    questions: [
      {
        id: 4101,
        title: '<p>Which hall hosts the <b>opening keynote</b>?</p>',
        questionType: 'multiple_choice_single_answer',
        wrongAnswerExplanation:
          '<p>The keynote is in <b>Hall A</b>, next to the main entrance.</p>',
        isRequired: true,
        options: options(41011, ['Hall A', 'Hall B', 'The garden'], [0]),
      },
      {
        id: 4102,
        title: '<p>Which of these are <i>summit tracks</i>?</p>',
        questionType: 'multiple_choice_multiple_answer',
        wrongAnswerExplanation: 'Tick every track of the programme.',
        isRequired: false,
        options: options(41021, ['Data', 'Design', 'Gardening', 'Accessibility'], [0, 1, 3]),
      },
      {
        id: 4103,
        title: '<p>On which day is the <u>awards dinner</u>?</p>',
        questionType: 'select',
        wrongAnswerExplanation: 'The awards close the last day.',
        isRequired: false,
        options: options(41031, ['Day one', 'Day two', 'Day three'], [2]),
      },
      {
        id: 4104,
        title: '<p>Where do you travel from?</p>',
        questionType: 'country',
        wrongAnswerExplanation: null,
        isRequired: false,
        options: options(
          41041,
          ['Germany', 'Ghana', 'Japan', 'Portugal', 'Other'],
          [0, 1, 2, 3, 4],
        ),
      },
      {
        id: 4105,
        title: '<p>In one line: what do you hope to <b>learn</b>?</p>',
        questionType: 'short_text',
        wrongAnswerExplanation: null,
        isRequired: false,
        options: [],
      },
      {
        id: 4106,
        title: '<p>Tell us about a project you are <em>proud of</em>.</p>',
        questionType: 'long_text',
        wrongAnswerExplanation: null,
        isRequired: false,
        options: [],
      },
      {
        id: 4107,
        title: '<p>How excited are you about the summit?</p>',
        questionType: 'starrating',
        wrongAnswerExplanation: null,
        isRequired: false,
        options: stars(41071, 5),
      },
      {
        id: 4108,
        title: '<p>Upload your <b>badge photo</b> or your ticket (JPG, PNG, PDF or DOC).</p>',
        questionType: 'file_upload',
        wrongAnswerExplanation: null,
        isRequired: false,
        options: [],
      },
    ],
  };
}

/**
 * Also the template of otherEventQuiz: a change to the questions, the button text or the switches
 * shows up in that quiz as well.
 */
function keynoteRecap(): SeedQuiz {
  return {
    id: KEYNOTE_QUIZ_ID,
    eventId: MAIN_EVENT_ID,
    title: 'Keynote recap',
    description: 'Watch the short clip first, then answer two questions about the keynote.',
    hasLeaderboardPage: false,
    hasDownloadCertificate: false,
    hasReviewSubmission: true,
    hasPassFailPage: false,
    enableEditResult: false,
    videoFile: 'banner_clip.mp4',
    buttonText: 'Watch and answer',
    certificateFileName: '',
    questions: [
      {
        id: 4201,
        title: "<p>What was the keynote's <b>main theme</b>?</p>",
        questionType: 'multiple_choice_single_answer',
        wrongAnswerExplanation: '<p>It was about <i>open data</i>.</p>',
        isRequired: false,
        options: options(42011, ['Open data', 'Space travel', 'Cooking'], [0]),
      },
      {
        id: 4202,
        title: '<p>Your one-line takeaway</p>',
        questionType: 'short_text',
        wrongAnswerExplanation: null,
        isRequired: false,
        options: [],
      },
    ],
  };
}

/**
 * createQuizSeed scores a stored submission against these questions. Changing their ids or the
 * right options changes that result, or leaves its answers without a question.
 */
function accessibility(): SeedQuiz {
  return {
    id: ACCESSIBILITY_QUIZ_ID,
    eventId: MAIN_EVENT_ID,
    title: 'Accessibility basics',
    description: 'Three questions from the workshop on accessible design.',
    hasLeaderboardPage: true,
    hasDownloadCertificate: true,
    hasReviewSubmission: true,
    hasPassFailPage: false,
    enableEditResult: true,
    videoFile: null,
    buttonText: 'Answer',
    certificateFileName: 'Accessibility certificate',
    questions: [
      {
        id: 4301,
        title: '<p>What is the smallest comfortable <b>touch target</b>?</p>',
        questionType: 'multiple_choice_single_answer',
        wrongAnswerExplanation: '<p>At least <b>44 by 44</b> points.</p>',
        isRequired: false,
        options: options(43011, ['24 px', '44 px', '80 px'], [1]),
      },
      {
        id: 4302,
        title: '<p>Which of these help screen-reader users?</p>',
        questionType: 'multiple_choice_multiple_answer',
        wrongAnswerExplanation: 'Labels and headings both help.',
        isRequired: false,
        options: options(43021, ['Labels', 'Headings', 'Blinking text'], [0, 1]),
      },
      {
        id: 4303,
        title: '<p>One thing you will change in your product</p>',
        questionType: 'short_text',
        wrongAnswerExplanation: null,
        isRequired: false,
        options: [],
      },
    ],
  };
}

/**
 * The spread has to come first so that the fields after it win. Question ids 4201 and 4202 stay
 * the same as in the keynote quiz, so an answer is told apart by the quiz id of its submission and
 * not by the question id alone.
 */
function otherEventQuiz(): SeedQuiz {
  return {
    ...keynoteRecap(),
    id: 91,
    eventId: OTHER_EVENT_ID,
    title: 'Spring Forum check-in',
    videoFile: null,
  };
}

export function createQuizSeed(): QuizSeed {
  const quizzes = [warmUp(), keynoteRecap(), accessibility(), otherEventQuiz()];
  // Picked by position, so reordering the array above would score the stored answers against
  // another quiz.
  const accessibilityQuiz = quizzes[2];
  // The demo attendee submitted the accessibility quiz yesterday: one right, one half right.
  const answers = { 4301: '43012', 4302: '43021,43023', 4303: 'Bigger buttons' };
  // The stored result is computed rather than written down, so it follows the scoring rules. Here
  // 43012 is right, the ticks 43021 and 43023 do not equal 43021 and 43022 and earn nothing, and
  // the text counts as right: 2 of 3 gives 67 percent with 3 attempted.
  return {
    quizzes,
    submissions: [
      {
        quizId: accessibilityQuiz.id,
        userId: DEMO_ATTENDEE_ID,
        answers,
        files: {},
        result: scoreSubmission(accessibilityQuiz, answers, {}),
        submittedAt: '2025-06-12T16:40:00Z',
        edits: 0,
      },
    ],
  };
}

/** Whether an answer is right: choices against the right options, anything given otherwise. */
function isRightAnswer(question: SeedQuizQuestion, answer: string | undefined, hasFile: boolean) {
  // Comes before the check for empty text, because an upload is judged by its file and may have no
  // text answer at all.
  if (question.questionType === 'file_upload') return hasFile;
  // Without this an empty text would reach the default branch and count as right.
  if (answer === undefined || answer === '') return false;
  const right = question.options.filter((option) => option.isRight).map((option) => option.id);
  switch (question.questionType) {
    case 'multiple_choice_single_answer':
    case 'select':
    case 'country':
      // Text that is no number becomes NaN, which matches no option id, so it is simply wrong.
      return right.includes(Number(answer));
    case 'multiple_choice_multiple_answer': {
      // Order and repeats do not matter: "43022,43021,43021" becomes 43021, 43022. The comparator
      // is needed because a plain sort compares numbers as text.
      const ticked = [...new Set(answer.split(',').map(Number))].sort((a, b) => a - b);
      // The ticks must be exactly the right set; a missing or an extra one fails the whole
      // question. Only the ticks are sorted, so the options must be listed with rising ids for the
      // positions to line up.
      return ticked.length === right.length && ticked.every((id, index) => id === right[index]);
    }
    default:
      return true;
  }
}

/** The result: the questions answered, and the share answered right, in whole percent. */
export function scoreSubmission(
  quiz: SeedQuiz,
  answers: Record<number, string>,
  files: Record<number, StoredQuizFile>,
): QuizResult {
  let attempted = 0;
  let right = 0;
  for (const question of quiz.questions) {
    const answer = answers[question.id];
    const hasFile = files[question.id] !== undefined;
    // Either kind of answer counts, whatever the question type. A file sent for a text question
    // therefore makes it attempted but not right.
    if ((answer !== undefined && answer !== '') || hasFile) attempted += 1;
    if (isRightAnswer(question, answer, hasFile)) right += 1;
  }
  const total = quiz.questions.length;
  // A quiz without questions gets 0 instead of the NaN of a division by zero. Rounding turns 1 of
  // 3 into 33 and 2 of 3 into 67.
  return {
    totalPercentage: total === 0 ? 0 : Math.round((right / total) * 100),
    totalNumberOfQuestions: total,
    attemptedQuestions: attempted,
  };
}
