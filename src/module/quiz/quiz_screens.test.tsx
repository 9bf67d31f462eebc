/*
 * Exercises the quiz pages from the topic list through answering and submitting to the result,
 * plus the pure helpers for the ring and the certificate name. The network, navigation, popups and
 * back key are mocked: a test queues replies in answers, acts, then reads the recorded requests in
 * sent and the calls on the mocks. The list providers are shared singletons, so they are cleared
 * along with the queues before each test. Pages are given to the navigation mocks as builder
 * functions, which a test must call itself to see the page's name and parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Event } from '../../models/event';
import { QuizModel } from '../../models/quiz_model';
import { QuizQuestions } from '../../models/quiz_question_model';
import { ResultModel } from '../../models/result_model';
import { UserModel } from '../../models/user_model';
import { NavigationService } from '../../navigation/navigation_service';
import { hasScreen, openScreen, screenPage } from '../../navigation/screen_directory';
import { renderScreen } from '../../test_support/render_screen';
import { CommonFunctions } from '../../utils/common_functions';
import { globals } from '../../utils/globals';
import { QuizListProvider } from '../../utils/provider/quiz_list_provider';
import { QuizQuestionListProvider } from '../../utils/provider/quiz_question_list_provider';
import { ApiResponse } from '../../utils/services/api_response';
import { NetworkUtil } from '../../utils/services/network_util';
import { certificateBaseName } from './quiz_certificate';
import { quizListFirstRequestDelayMs, QuizListScreen, openQuiz } from './quiz_list_screen';
import { leaveQuizMessage, QuizQAListScreen, submitQuiz } from './quiz_qa_list_screen';
import { showQuizVideoDialog } from './quiz_video_dialog';
import { arcPath, paddedCount, ringFraction } from './quiz_result_ring';
import { QuizResultScreen } from './quiz_result_screen';
import { unsupportedFileMessage } from './quiz_submission';

// Popups and snack bars become spies, so a test can read their arguments and press OK by calling
// the callback it finds there; the colour helpers come from the shared mock.
jest.mock('../../utils/common_functions', () => {
  // The factory loads its helper through requireActual because jest hoists these mocks above the
  // imports, where imported names are not ready yet.
  const colours = jest.requireActual('../../test_support/mocks').commonFunctionsMock();
  return {
    CommonFunctions: {
      ...colours.CommonFunctions,
      showSnackBar: jest.fn(),
      showPopupSingleButton: jest.fn(),
      showPopup: jest.fn(),
    },
  };
});
// Texts appear under their keys, which is why the tests look for "your_result" or "not_available".
jest.mock('../../utils/localization', () =>
  jest.requireActual('../../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../../test_support/mocks').expoImageMock());
// Nothing really navigates; push and replace only record the builder they are given.
jest.mock('../../navigation/navigation_service', () => ({
  NavigationService: { pop: jest.fn(), push: jest.fn(), replace: jest.fn() },
}));
// screenPage returns its two arguments as a plain object, so a built page can be checked by name
// and parameters. No page exists until a test gives hasScreen another implementation.
jest.mock('../../navigation/screen_directory', () => ({
  openScreen: jest.fn(),
  screenPage: jest.fn((name: string, params: unknown) => ({ name, params })),
  hasScreen: jest.fn(() => false),
}));
jest.mock('../../utils/services/network_util', () => ({ NetworkUtil: jest.fn() }));
jest.mock('../../platform/back_key', () => jest.requireActual('../../test_support/fake_back_key'));
jest.mock('./quiz_video_dialog', () => ({ showQuizVideoDialog: jest.fn() }));

/**
 * The handlers held by the fake back key; calling one plays the part of a press.
 */
const { holders: backHolders } = jest.requireMock('../../platform/back_key') as {
  holders: (() => void)[];
};

/**
 * One recorded request; fields and files are filled for a POST only.
 */
interface Sent {
  method: string;
  url: string;
  fields?: Record<string, unknown>;
  files?: { field: string; file: { name: string }; contentType: string }[];
  /**
   * True when NetworkUtil was constructed with an argument, which is how a request asks for the
   * loader.
   */
  withLoader: boolean;
}
/**
 * This array is emptied in place, while answers is replaced by a new one; the mock reads both
 * variables at call time, so either way works.
 */
const sent: Sent[] = [];
let answers: ApiResponse[] = [];
// An object returned from a constructor replaces the new instance, so each new NetworkUtil() in
// the tested code yields these methods.
jest.mocked(NetworkUtil).mockImplementation(
  (loader) =>
    ({
      get: async (url: string) => {
        sent.push({ method: 'GET', url, withLoader: loader !== undefined });
        // Replies are used up in order. With the queue empty the request is refused instead of
        // hanging, so an unexpected request shows up as a failure.
        return answers.shift() ?? new ApiResponse(false, 'no answer');
      },
      postWithFiles: async (url: string, fields: Record<string, unknown>, files: Sent['files']) => {
        sent.push({ method: 'POST', url, fields, files, withLoader: loader !== undefined });
        return answers.shift() ?? new ApiResponse(false, 'no answer');
      },
      getApiClient: async () => ({ Authorization: 'Bearer t', AppAuthorization: 'app' }),
    }) as unknown as NetworkUtil,
);

/**
 * The only part of a screen context these submission tests provide; the submission tests pass it
 * directly instead of rendering a screen.
 */
const mounted = { mounted: true };
const topics = QuizListProvider.instance;
const questions = QuizQuestionListProvider.instance;

// The event id 168 is the one expected in the topics address below.
beforeAll(() => {
  globals.currentEvent = new Event({ id: 168 });
  globals.currentUser = new UserModel({ id: 501, event: globals.currentEvent });
});

beforeEach(() => {
  // Clears recorded calls but keeps implementations. The NetworkUtil mock above therefore
  // survives, and so does a hasScreen implementation set by an earlier test, so tests that depend
  // on it set their own.
  jest.clearAllMocks();
  sent.length = 0;
  answers = [];
  topics.clear();
  questions.clear();
});

describe('the topics', () => {
  // The first request waits on a timer, so the clock is moved by hand; real timers come back
  // afterwards for the other groups.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('start empty on every opening, ask after 100 ms and show the cards in order', async () => {
    // A leftover topic in the shared provider, marked as loaded, proves that opening the screen
    // empties the list.
    topics.items = [new QuizModel({ id: 1, title: 'Stale' })];
    topics.isLoading = false;
    answers = [
      new ApiResponse(true, 'Quiz topics.', [
        { id: 42, title: 'Keynote recap', quiz_question_count: 2, quiz_button_text: 'Go' },
        { id: 41, title: 'Warm-up' },
      ]),
    ];
    await renderScreen(<QuizListScreen title="Quiz" />);
    expect(screen.queryByText('Stale')).toBeNull();
    // One millisecond short of the delay nothing may be sent; the next millisecond releases the
    // request.
    await act(async () => jest.advanceTimersByTime(quizListFirstRequestDelayMs - 1));
    expect(sent).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(sent[0]).toMatchObject({
      method: 'GET',
      url: expect.stringMatching(/\/api\/v2\/events\/168\/quizes\/quiz_topics$/),
      withLoader: false,
    });
    // The pattern takes only ids ending in digits. 42 before 41 shows that the server's order is
    // kept, not sorted by id.
    expect(screen.getAllByTestId(/^quiz-topic-\d+$/).map((card) => card.props.testID)).toEqual([
      'quiz-topic-42',
      'quiz-topic-41',
    ]);
    // Only topic 42 has a count, and getByText fails on a second match.
    expect(screen.getByText('2 questions')).toBeTruthy();
    // Neither topic has a description, so both cards fall back to the placeholder.
    expect(screen.getAllByText('Description')).toHaveLength(2);
  });

  it('a refused request shows the empty state and the message', async () => {
    answers = [new ApiResponse(false, 'Quizzes are closed.')];
    await renderScreen(<QuizListScreen title="Quiz" />);
    await act(async () => jest.advanceTimersByTime(quizListFirstRequestDelayMs));
    // The refusal's own message reaches the user unchanged, next to the empty state.
    expect(CommonFunctions.showSnackBar).toHaveBeenCalledWith(
      expect.anything(),
      'Quizzes are closed.',
    );
    expect(screen.getByText('not_available')).toBeTruthy();
  });

  // A missing flag counts as not submitted and leads to the questions.
  it.each([
    [true, 'QuizResult'],
    [false, 'QuizQAList'],
    [undefined, 'QuizQAList'],
  ])('already submitted %p opens %s', (alreadySubmitted, name) => {
    const quiz = new QuizModel({ id: 41, alreadySubmitted });
    openQuiz(quiz);
    expect(openScreen).toHaveBeenCalledWith(name, { quizModel: quiz, quizId: 41 });
  });
});

describe('the answering screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Question 8 has a type without a view, so it must be loaded yet take no place on the screen.
  const questionsReply = new ApiResponse(true, 'Quiz questions.', {
    id: 42,
    quiz_questions: [
      { id: 7, title: '<p>Takeaway</p>', question_type: 'short_text' },
      { id: 8, title: '<p>Matrix</p>', question_type: 'matrix' },
    ],
  });

  it('starts empty, asks at once, shows the video after 100 ms and the questions by type', async () => {
    questions.items = [new QuizQuestions({ id: 99, title: 'Stale', questionType: 'short_text' })];
    answers = [questionsReply];
    const quiz = new QuizModel({ id: 42, title: 'Recap', showVideo: true, showVideoUrl: 'v.mp4' });
    await renderScreen(<QuizQAListScreen quizId={42} quizModel={quiz} />);
    // The request is already recorded before any timer is moved, unlike the delayed one of the
    // topics.
    expect(sent[0].url).toMatch(/\/quizes\/42$/);
    // At 99 ms the video must still be absent; one more millisecond reaches the 100 ms at which it
    // opens.
    await act(async () => jest.advanceTimersByTime(99));
    expect(showQuizVideoDialog).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(showQuizVideoDialog).toHaveBeenCalledWith(expect.anything(), 'v.mp4');
    expect(screen.getByTestId('quiz-question-7')).toBeTruthy();
    expect(screen.queryByTestId('quiz-question-8')).toBeNull();
    // The question placed in the provider before rendering is gone, since opening clears it.
    expect(screen.queryByTestId('quiz-question-99')).toBeNull();
  });

  it('the back key and the back arrow ask before leaving; OK closes the screen', async () => {
    answers = [questionsReply];
    await renderScreen(<QuizQAListScreen quizId={42} quizModel={new QuizModel({ id: 42 })} />);
    // Takes the last handler in the list, as a press of the back key would while this screen is on
    // top.
    await act(async () => backHolders[backHolders.length - 1]());
    await fireEvent.press(screen.getByTestId('heading-back'));
    const calls = jest.mocked(CommonFunctions.showPopup).mock.calls;
    // The second argument of each call is the message; both ways out must ask the same question,
    // and asking alone must not close the screen.
    expect(calls.map((call) => call[1])).toEqual([leaveQuizMessage, leaveQuizMessage]);
    expect(NavigationService.pop).not.toHaveBeenCalled();
    // The third argument holds the options; running its okClicked confirms the first popup, and
    // only then is the screen popped.
    calls[0][2]?.okClicked?.();
    expect(NavigationService.pop).toHaveBeenCalledTimes(1);
    expect(showQuizVideoDialog).not.toHaveBeenCalled();
  });
});

describe('the submission', () => {
  // Shared by the whole group, and an accepted submission sets its alreadySubmitted flag, so later
  // tests that check the flag put it back to false first.
  const quiz = new QuizModel({ id: 41, title: 'Warm-up' });
  const pdf = { uri: 'blob:1', name: 'notes.pdf', type: 'application/pdf' };

  // Brings the providers into the state after a finished load. The topics hold the very same quiz
  // object, so a change to the listed topic is visible on quiz too.
  function loaded(...list: QuizQuestions[]) {
    questions.items = list;
    questions.isLoading = false;
    topics.items = [quiz];
  }

  // loaded is not called here, so the question provider is still as clear left it, and the
  // submission must stop before any request.
  it('sends nothing while the questions load', async () => {
    await submitQuiz(mounted, quiz, 41);
    expect(sent).toHaveLength(0);
  });

  // The check on the file comes before the request: an .mkv name is enough for the popup, and
  // nothing is sent.
  it('a refused file shows the popup and sends nothing', async () => {
    loaded(
      new QuizQuestions({
        id: 8,
        questionType: 'file_upload',
        pickedFile: { uri: 'b', name: 'a.mkv' },
      }),
    );
    await submitQuiz(mounted, quiz, 41);
    expect(CommonFunctions.showPopupSingleButton).toHaveBeenCalledWith(
      mounted,
      unsupportedFileMessage,
    );
    expect(sent).toHaveLength(0);
  });

  it('sends the form under the loader; its OK replaces the screen by the result, and the topic counts as submitted', async () => {
    loaded(
      new QuizQuestions({ id: 7, questionType: 'short_text', answer: 'Hi' }),
      new QuizQuestions({ id: 8, questionType: 'file_upload', pickedFile: pdf }),
    );
    answers = [
      new ApiResponse(true, 'Submitted.', {
        total_percentage: 50,
        total_number_of_questions: 2,
        attempted_questions: 2,
      }),
    ];
    await submitQuiz(mounted, quiz, 41);
    // Ids are joined by commas in question order, the topic id is sent as text, and each answer
    // goes under "input_" plus its question's id, so question 7 gives input_7.
    expect(sent[0]).toMatchObject({
      url: expect.stringMatching(/\/quizes\/quiz_submit$/),
      fields: { quiz_topic_id: '41', question_ids: '7,8', input_7: 'Hi' },
      withLoader: true,
    });
    // The file of question 8 travels as a file part under the same naming, with its name and
    // content type taken from the picked file.
    expect(sent[0].files?.map((part) => [part.field, part.file.name, part.contentType])).toEqual([
      ['input_8', 'notes.pdf', 'application/pdf'],
    ]);
    expect(quiz.alreadySubmitted).toBe(true);
    const [, message, options] = jest.mocked(CommonFunctions.showPopupSingleButton).mock.calls[0];
    expect(message).toBe('Submitted.');
    // The replacement must wait for OK; before that the message is shown over the answering
    // screen.
    expect(NavigationService.replace).not.toHaveBeenCalled();
    options?.okClicked?.();
    // Calling the recorded builder runs the mocked screenPage, which gives back the name and
    // parameters to check.
    const page = jest.mocked(NavigationService.replace).mock.calls[0][0]() as unknown as {
      name: string;
      params: { resultModel?: ResultModel };
    };
    expect(page.name).toBe('QuizResult');
    expect(page.params.resultModel?.attemptedQuestions).toBe(2);
  });

  it('an accepted submission whose result cannot be read still shows the result page, without a result', async () => {
    loaded(new QuizQuestions({ id: 7, questionType: 'short_text', answer: 'Hi' }));
    // The data is a plain string, so no result can be made from it, yet the reply is a success and
    // the quiz has to count as submitted.
    answers = [new ApiResponse(true, 'Thanks!', 'no result here')];
    quiz.alreadySubmitted = false;
    await submitQuiz(mounted, quiz, 41);
    jest.mocked(CommonFunctions.showPopupSingleButton).mock.calls[0][2]?.okClicked?.();
    const page = jest.mocked(NavigationService.replace).mock.calls[0][0]() as unknown as {
      params: { resultModel?: ResultModel };
    };
    expect(page.params.resultModel).toBeUndefined();
    expect(quiz.alreadySubmitted).toBe(true);
  });

  it('a refusal says why and keeps the screen and its answers', async () => {
    // Kept in a variable so that the same object can be checked after the refusal: its answer must
    // still be there for another try.
    const text = new QuizQuestions({ id: 7, questionType: 'short_text', answer: 'Hi' });
    loaded(text);
    answers = [new ApiResponse(false, 'The quiz is closed.')];
    quiz.alreadySubmitted = false;
    await submitQuiz(mounted, quiz, 41);
    expect(CommonFunctions.showSnackBar).toHaveBeenCalledWith(mounted, 'The quiz is closed.');
    expect(NavigationService.replace).not.toHaveBeenCalled();
    expect(text.answer).toBe('Hi');
    expect(quiz.alreadySubmitted).toBe(false);
  });

  it('a reply for a closed screen is dropped', async () => {
    loaded(new QuizQuestions({ id: 7, questionType: 'short_text', answer: 'Hi' }));
    answers = [new ApiResponse(true, 'Submitted.', {})];
    // The reply is an acceptance, but the context says the screen is gone, so neither the popup
    // nor the result page may appear.
    await submitQuiz({ mounted: false }, quiz, 41);
    expect(CommonFunctions.showPopupSingleButton).not.toHaveBeenCalled();
    expect(NavigationService.replace).not.toHaveBeenCalled();
  });
});

describe('the result page', () => {
  // The given fields are spread last, so a case can override the defaults as well as add flags.
  const flags = (init: Partial<QuizModel>) =>
    new QuizModel({ id: 41, title: 'Warm-up', quizQuestionCount: 7, ...init });
  // Total 4 differs from the quiz's question count of 7 on purpose of telling them apart: the
  // ring's share uses 4, the lower number uses 7.
  const result = new ResultModel({
    attemptedQuestions: 3,
    totalNumberOfQuestions: 4,
    totalPercentage: 75,
  });

  it('opened from the topics: the card and heading, no ring and no texts', async () => {
    await renderScreen(<QuizResultScreen quizModel={flags({})} quizId={41} />);
    expect(screen.getByText('Warm-up')).toBeTruthy();
    expect(screen.getByText('your_result')).toBeTruthy();
    expect(screen.queryByTestId('quiz-result-ring')).toBeNull();
    expect(screen.queryByTestId('quiz-result-text')).toBeNull();
  });

  it('after a submission: the ring with 3 over 07 and the score', async () => {
    await renderScreen(<QuizResultScreen quizModel={flags({})} quizId={41} resultModel={result} />);
    // The attempted count is shown as it is, while the question count is padded from 7 to "07".
    expect(screen.getByTestId('quiz-result-attempted')).toHaveTextContent('3');
    expect(screen.getByTestId('quiz-result-count')).toHaveTextContent('07');
    // The text on the screen has a line break after the first sentence; the matcher collapses
    // white space, so a single space matches it.
    expect(screen.getByTestId('quiz-result-text')).toHaveTextContent(
      'Thank you for submitting quiz. Congratulations! you have scored 75% in the quiz.',
    );
  });

  // Each case gives a title, the quiz's flags, whether the pages exist, and the buttons expected
  // in their order on the screen. With all flags on but no pages, only the certificate is left.
  it.each([
    [
      'every flag, every page there',
      {
        enableEditResult: true,
        hasReviewSubmission: true,
        hasLeaderboardPage: true,
        hasDownloadCertificate: true,
      },
      true,
      ['edit', 'review', 'leaderboard', 'certificate'],
    ],
    [
      'every flag, the later pages not there yet',
      {
        enableEditResult: true,
        hasReviewSubmission: true,
        hasLeaderboardPage: true,
        hasDownloadCertificate: true,
      },
      false,
      ['certificate'],
    ],
    ['review only', { hasReviewSubmission: true }, true, ['review']],
    ['no flag', {}, true, []],
  ])('%s', async (_case, init, pagesThere, shown) => {
    // Set in every case, because the implementation from the case before would otherwise still
    // apply.
    jest
      .mocked(hasScreen)
      .mockImplementation(
        (name) => pagesThere && ['QuizQAEdit', 'QuizReview', 'Leaderboard'].includes(name),
      );
    await renderScreen(<QuizResultScreen quizModel={flags(init)} quizId={41} />);
    // The pattern leaves out other ids with the same beginning, such as the ring and the card;
    // slice(12) cuts off "quiz-result-", which is 12 characters long.
    expect(
      screen
        .queryAllByTestId(/^quiz-result-(edit|review|leaderboard|certificate)$/)
        .map((button) => button.props.testID.slice(12)),
    ).toEqual(shown);
  });

  it('the actions open their pages with the quiz id', async () => {
    jest.mocked(hasScreen).mockImplementation((name) => name === 'Leaderboard');
    await renderScreen(
      <QuizResultScreen quizModel={flags({ hasLeaderboardPage: true })} quizId={41} />,
    );
    await fireEvent.press(screen.getByTestId('quiz-result-leaderboard'));
    // Pressing only records the builder, so it has to be called before screenPage can have seen
    // the name and the quiz id.
    jest.mocked(NavigationService.push).mock.calls[0][0]();
    expect(screenPage).toHaveBeenCalledWith('Leaderboard', { quizId: 41 });
  });
});

describe('the ring and the certificate', () => {
  // Covers both clamps and the early exits: 5 of 4 is 1.25 and becomes 1, -1 of 4 is -0.25 and
  // becomes 0, and a total of 0 returns 0 before any division.
  it.each([
    [3, 4, 0.75],
    [4, 4, 1],
    [5, 4, 1],
    [-1, 4, 0],
    [2, 0, 0],
    [undefined, 4, 0],
    [2, undefined, 0],
  ])('%p of %p draws %p of the ring', (attempted, total, fraction) => {
    expect(ringFraction(attempted, total)).toBe(fraction);
  });

  // With centre 50 and radius 40 the arc starts at 50, 10. A quarter ends at the right, a half at
  // the bottom and three quarters at the left. The large-arc flag is 1 only beyond a half, so 0.5
  // still has 0.
  it.each([
    [0.25, 'M 50 10 A 40 40 0 0 1 90 50'],
    [0.5, 'M 50 10 A 40 40 0 0 1 50 90'],
    [0.75, 'M 50 10 A 40 40 0 1 1 10 50'],
  ])('%p of the ring runs clockwise from the top: %s', (fraction, d) => {
    // An exact string can be compared because the end point is rounded to three decimals, which
    // removes tiny remainders of the sine and cosine.
    expect(arcPath(fraction, 50, 40)).toBe(d);
  });

  // Padding only lengthens, so 120 stays whole, and 0 is a real count shown as "00"; only a
  // missing count gives the dash.
  it.each([
    [7, '07'],
    [12, '12'],
    [120, '120'],
    [0, '00'],
    [undefined, '-'],
  ])('a count of %p shows %p', (count, text) => {
    expect(paddedCount(count)).toBe(text);
  });

  // Repeated endings are all removed, as "a.pdf.pdf" gives "a", and a name that is missing or has
  // nothing before the ending falls back to "certificate".
  it.each([
    ['Certificate.pdf', 'Certificate'],
    ['Certificate', 'Certificate'],
    ['a.pdf.pdf', 'a'],
    ['.pdf', 'certificate'],
    [undefined, 'certificate'],
    ['../../etc/x.pdf', '../../etc/x'],
  ])('%p is stored under %p before ".pdf"', (name, base) => {
    expect(certificateBaseName(name)).toBe(base);
  });
});
