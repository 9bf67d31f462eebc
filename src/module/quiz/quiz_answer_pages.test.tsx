/*
 * Renders the read-only quiz page and the editable one with the network replaced by a queue of
 * held requests, so each test decides when and how the server answers. A test renders a screen,
 * reads the last queued request, answers it, and then checks the page or the next request. The
 * tests share one event, one user and one set of mocks, while the question holders are singletons
 * that have to be emptied between tests. The edit tests also depend on a fake clock, because that
 * page waits before it loads.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Event } from '../../models/event';
import { UserModel } from '../../models/user_model';
import { NavigationService } from '../../navigation/navigation_service';
import { CommonFunctions } from '../../utils/common_functions';
import { globals } from '../../utils/globals';
import { OverlayService } from '../../utils/overlay/overlay_service';
import { QuizQuestionListProvider } from '../../utils/provider/quiz_question_list_provider';
import { QuizReviewProvider } from '../../utils/provider/quiz_review_provider';
import { ApiResponse } from '../../utils/services/api_response';
import { NetworkUtil } from '../../utils/services/network_util';
import { DeferredRequests } from '../../test_support/deferred_requests';
import { renderScreen } from '../../test_support/render_screen';
import { quizEditLoadDelayMs, QuizQAEditScreen } from './quiz_qa_edit_screen';
import { QuizReviewScreen } from './quiz_review_screen';

// Jest lifts these mock calls above the imports, so a factory can't use an imported name and loads
// its helpers itself. The popup mock is added on top of the shared ones because the video test
// checks it.
jest.mock('../../utils/common_functions', () => {
  const mocks = jest.requireActual('../../test_support/mocks').screenCommonFunctionsMock();
  return {
    CommonFunctions: { ...mocks.CommonFunctions, showPopupSingleButton: jest.fn() },
  };
});
jest.mock('../../utils/localization', () =>
  jest.requireActual('../../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../../test_support/mocks').expoImageMock());
jest.mock('dom-serializer', () => jest.requireActual('../../../metro/dom_serializer_unused'));
jest.mock('../../navigation/navigation_service', () => ({ NavigationService: { pop: jest.fn() } }));
// Left without behaviour here because the request queue doesn't exist yet when this factory is set
// up; the implementation is attached once the queue has been built.
jest.mock('../../utils/services/network_util', () => ({ NetworkUtil: jest.fn() }));

const requests = new DeferredRequests();
// Whatever a screen sends through a new NetworkUtil lands in this one queue, where a test can
// inspect and answer it.
jest.mocked(NetworkUtil).mockImplementation(requests.client);
const snackBar = jest.mocked(CommonFunctions.showSnackBar);
const pop = jest.mocked(NavigationService.pop);

/** A submitted quiz: a stored choice, a stored text, a stored rating, a question of no view. */
const quiz = {
  id: 9,
  title: 'Accessibility basics',
  quiz_questions: [
    {
      id: 12,
      title: '<p>Which contrast ratio?</p>',
      question_type: 'multiple_choice_single_answer',
      wrong_answer_explanation: 'Body text needs 4.5:1.',
      question_options: [
        { id: 121, title: '3:1', answer_key: 121, is_right: false },
        { id: 122, title: '4.5:1', is_right: true },
      ],
    },
    { id: 13, title: '<p>Your city?</p>', question_type: 'short_text', answer_key: 'Leeds' },
    {
      id: 14,
      title: '<p>Rate it</p>',
      question_type: 'starrating',
      answer_key: '4',
      question_options: [1, 2, 3, 4, 5].map((id) => ({ id, title: String(id) })),
    },
    { id: 15, title: '<p>Grid</p>', question_type: 'matrix' },
  ],
};
/**
 * Reads the checked state from either prop that can carry it. The first fallback is taken only on
 * null or undefined, so an explicit false in aria-checked is returned as false.
 */
const checked = (testID: string) => {
  const props = screen.getByTestId(testID).props;
  return props['aria-checked'] ?? props.accessibilityState?.checked;
};
/**
 * Wraps data in a successful response; called without an argument it delivers the four-question
 * quiz.
 */
const found = (data: unknown = quiz) => new ApiResponse(true, 'ok', data);

/**
 * Moves the fake clock inside an async act, so the state updates and promise steps set off by the
 * timers are done before the next assertion.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// The id 168 is the one the URL patterns below expect in the events part of the path.
beforeAll(() => {
  globals.currentEvent = new Event({ id: 168 });
  globals.currentUser = new UserModel({ id: 501, event: globals.currentEvent });
});

// The fake clock has to be in place before a screen renders, or its load delay would run on real
// time. Clearing the two providers keeps one test's questions from showing up in the next, since
// both are shared instances.
beforeEach(() => {
  jest.useFakeTimers();
  requests.clear();
  snackBar.mockClear();
  pop.mockClear();
  jest.mocked(CommonFunctions.showPopupSingleButton).mockClear();
  QuizReviewProvider.instance.clear();
  QuizQuestionListProvider.instance.clear();
});

// Overlay state is reset while the fake clock is still installed; the real clock comes back last.
afterEach(() => {
  OverlayService.reset();
  jest.useRealTimers();
});

describe('the review page', () => {
  it('asks for the quiz at once and shows every answer read-only, with the go-back button', async () => {
    // No timer is advanced before the request is read, which is what proves that this page loads
    // without the edit page's delay.
    await renderScreen(<QuizReviewScreen quizId={9} />);
    expect(requests.last().url).toMatch(/\/api\/v2\/events\/168\/quizes\/9$/);
    // While the answer is outstanding the button must be absent; it may appear only after the load
    // has settled.
    expect(screen.queryByTestId('quiz-review-go-back')).toBeNull();
    await requests.last().answer(found());

    expect(screen.getByTestId('quiz-question-12')).toBeTruthy();
    expect(screen.getByTestId('quiz-question-14')).toBeTruthy();
    // A matrix question has no view, so it takes up no visible place although the server sent it.
    expect(screen.queryByTestId('quiz-question-15')).toBeNull();
    expect(screen.getByTestId('quiz-explanation-12')).toBeTruthy();
    // Both inputs are really operated here, so the checks that follow prove that the page ignores
    // them rather than that nobody tried.
    await fireEvent.press(screen.getByTestId('quiz-option-122'));
    await fireEvent.changeText(screen.getByTestId('quiz-text-13'), 'Paris');
    // Nothing changes on the page: the stored choice stays chosen, the stored text stays.
    expect(checked('quiz-option-121')).toBe(true);
    expect(checked('quiz-option-122')).toBe(false);
    expect(screen.getByTestId('quiz-text-13').props.value).toBe('Leeds');

    await fireEvent.press(screen.getByTestId('quiz-review-go-back'));
    expect(pop).toHaveBeenCalled();
    // The single request is the load itself: neither the press, the typing nor going back sent
    // anything.
    expect(requests.sent).toHaveLength(1);
  });

  // An empty question list and a failed load with null data must end in the same state, with a way
  // back in both.
  it.each`
    what                          | response
    ${'a quiz without questions'} | ${found({ id: 9, quiz_questions: [] })}
    ${'a refused load'}           | ${new ApiResponse(false, 'Quiz not found.', null)}
  `('shows no data and still the go-back button for $what', async ({ response }) => {
    await renderScreen(<QuizReviewScreen quizId={9} />);
    await requests.last().answer(response);
    expect(screen.getByText('not_available')).toBeTruthy();
    expect(screen.getByTestId('quiz-review-go-back')).toBeTruthy();
  });
});

describe('the edit page', () => {
  // Opens the edit page with its questions loaded. It also pins the delay: after 99 ms nothing has
  // been sent, and one more millisecond releases the request, which is then answered with the
  // stored quiz.
  async function opened() {
    const view = await renderScreen(<QuizQAEditScreen quizId={9} />);
    await wait(quizEditLoadDelayMs - 1);
    expect(requests.sent).toHaveLength(0);
    await wait(1);
    await requests.last().answer(found());
    return view;
  }
  const submit = () => fireEvent.press(screen.getByTestId('quiz-edit-submit'));

  it('sends every stored answer when nothing was touched', async () => {
    await opened();
    await submit();
    const sent = requests.last();
    expect(sent.url).toMatch(/\/api\/v2\/events\/168\/quizes\/quiz_submit$/);
    expect(sent.withLoader).toBe(true);
    // The comparison is exact. Question 15 is listed in question_ids but has no input field,
    // because a matrix question yields no stored report. Question 12 sends 121, the id of the
    // option whose answer_key is set, and question 14 sends its stored rating 4.
    expect(sent.fields).toEqual({
      quiz_topic_id: '9',
      question_ids: '12,13,14,15',
      input_12: '121',
      input_13: 'Leeds',
      input_14: '4',
    });
    expect(sent.files).toEqual([]);
  });

  it('sends a changed answer in place of the stored one and closes on success', async () => {
    await opened();
    await fireEvent.changeText(screen.getByTestId('quiz-text-13'), 'York');
    await fireEvent.press(screen.getByTestId('quiz-option-122'));
    await submit();
    // Only the listed fields are compared. The rating was never touched, so its 4 shows that a
    // stored answer still travels beside changed ones.
    expect(requests.last().fields).toMatchObject({
      input_12: '122',
      input_13: 'York',
      input_14: '4',
    });

    await requests.last().answer(
      new ApiResponse(true, 'Submitted', {
        total_percentage: 100,
        total_number_of_questions: 3,
        attempted_questions: 3,
      }),
    );
    // Exactly one pop: a second one would also close the page underneath.
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("keeps the attendee's changes and says why when the server refuses", async () => {
    await opened();
    await fireEvent.changeText(screen.getByTestId('quiz-text-13'), 'York');
    await submit();
    // The refusal's own message must reach the snack bar, and the page must stay open with the
    // typed text.
    await requests.last().answer(new ApiResponse(false, 'The quiz is closed.', null));
    expect(snackBar).toHaveBeenCalledWith(expect.anything(), 'The quiz is closed.');
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByTestId('quiz-text-13').props.value).toBe('York');

    // Submitting again shows that the change survives in the question object that is sent, not
    // just in the text field.
    await submit();
    expect(requests.last().fields).toMatchObject({ input_13: 'York' });
    // Answers the second submission too, so that it doesn't stay pending when the test ends.
    await requests.last().answer(new ApiResponse(false, 'Still closed.', null));
  });

  it('refuses a picked video with the popup and sends nothing', async () => {
    await opened();
    // Changes the loaded question in place. The submission reads the same object from the
    // provider, so the new type and file count without another render.
    const question = QuizQuestionListProvider.instance.questions[0];
    question.questionType = 'file_upload';
    question.setPickedFile({ uri: 'blob:1', name: 'clip.MOV', type: 'video/quicktime' });
    // The load has already been queued, so the count before submitting is 1 and must still be 1
    // after the refusal.
    const before = requests.sent.length;
    await submit();
    expect(CommonFunctions.showPopupSingleButton).toHaveBeenCalledWith(
      expect.anything(),
      'Please select other file format as this format is not supported',
    );
    expect(requests.sent).toHaveLength(before);
  });
});
