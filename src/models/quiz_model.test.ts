/*
 * Pins down how the quiz records and the submission result move between JSON and typed form. The
 * quiz half checks a round trip, key order, refusal of wrong shapes and the defaults for missing
 * lists. The result half shows the contrast: its counts accept numeric text and drop unusable
 * values without an error, yet data that is no object still throws.
 */
import { JsonFormatError } from './json_reader';
import { QuizListModel, QuizModel } from './quiz_model';
import { QuizQuestionModel, QuizQuestions } from './quiz_question_model';
import { ResultModel } from './result_model';

/**
 * The keys stand in the order toJson writes them, because the first test compares the key lists.
 * The null switch must come back as null.
 */
const topic = {
  id: 4,
  title: '<b>Opening</b> quiz',
  description: 'Warm up',
  has_leaderboard_page: true,
  has_download_certificate: false,
  has_review_submission: true,
  has_pass_fail_page: null,
  enable_edit_result: true,
  event_quiz_category: { id: 1 },
  quiz_question_count: 6,
  already_submitted: false,
  show_video: true,
  show_video_url: 'https://x.test/v.mp4',
  quiz_button_text: 'Start',
  certificate_file_name: 'Certificate.pdf',
};

describe('quiz records', () => {
  it('reads the topics from the bare array and writes them under "data", keys in order', () => {
    const list = QuizListModel.fromJson([topic, { id: 5 }]);
    expect(list.items?.map((quiz) => quiz.id)).toEqual([4, 5]);
    expect(list.toJson()).toEqual({
      data: [topic, expect.objectContaining({ id: 5, title: null })],
    });
    // toEqual ignores key order, so the order needs this separate comparison.
    expect(Object.keys(list.items![0].toJson())).toEqual(Object.keys(topic));
    expect(new QuizListModel().toJson()).toEqual({});
  });

  // Each row wraps its read in a function, so the error is thrown inside expect and not while the
  // table is built.
  it.each([
    [() => QuizListModel.fromJson({ data: [] })],
    [() => QuizModel.fromJson({ id: '4' })],
    [() => QuizModel.fromJson({ already_submitted: 'yes' })],
    [() => QuizQuestionModel.fromJson({ quiz_questions: {} })],
    [() => QuizQuestions.fromJson({ question_options: [1] })],
  ])('refuses a reply of the wrong shape (%#)', (read) => {
    expect(read).toThrow(JsonFormatError);
  });

  it('a quiz without questions and a question without options read as empty', () => {
    const quiz = QuizQuestionModel.fromJson({
      id: 4,
      quiz_questions: [{ id: 1, answer_key: [1] }],
    });
    // The missing option list reads as [] through the getter, but the field stays unset, which is
    // why question_options is absent from the keys below.
    expect(quiz.quizQuestions?.[0].options).toEqual([]);
    expect(quiz.quizQuestions?.[0].storedAnswer).toBe('[1]');
    expect(quiz.quizQuestions?.[0].answer).toBeUndefined();
    expect(Object.keys(quiz.quizQuestions![0].toJson())).toEqual([
      'id',
      'title',
      'question_type',
      'wrong_answer_explanation',
      'is_required',
      'answer_key',
    ]);
    expect(QuizQuestionModel.fromJson({ id: 4 }).quizQuestions).toBeUndefined();
  });
});

describe('the result, read leniently', () => {
  // A row holds the input, the three expected values and hasCounts. The text ' 4 ' is trimmed and
  // read as 4, while true is neither number nor text and gives undefined.
  it.each([
    [
      { total_percentage: 75, total_number_of_questions: 4, attempted_questions: 3 },
      [75, 4, 3],
      true,
    ],
    [
      { total_percentage: 66.67, total_number_of_questions: '6', attempted_questions: ' 4 ' },
      [66.67, 6, 4],
      true,
    ],
    [
      { total_percentage: 'n/a', total_number_of_questions: null, attempted_questions: true },
      [undefined, undefined, undefined],
      false,
    ],
    [{}, [undefined, undefined, undefined], false],
  ])('%p', (json, [percentage, total, attempted], hasCounts) => {
    const result = ResultModel.fromJson(json);
    expect([
      result.totalPercentage,
      result.totalNumberOfQuestions,
      result.attemptedQuestions,
    ]).toEqual([percentage, total, attempted]);
    expect(result.hasCounts).toBe(hasCounts);
  });

  // The outer brackets are the row, so the last case passes the array [1].
  it.each([[null], ['75'], [[1]]])('data that is no object (%p) is unreadable', (data) => {
    expect(() => ResultModel.fromJson(data)).toThrow(JsonFormatError);
  });
});
