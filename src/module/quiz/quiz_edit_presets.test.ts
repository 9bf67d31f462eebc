/*
 * Checks how a stored answer is turned into the text a question view would report, and how those
 * texts are filled in before a quiz is sent again. The first group passes single questions through
 * storedReport; the second runs presetStoredAnswers over a mixed list and reads the answers it
 * leaves on the objects.
 */
import { QuizOptions, QuizQuestions } from '../../models/quiz_question_model';
import { presetStoredAnswers, storedReport } from './quiz_edit_presets';

/**
 * Builds options from pairs of id and answer key. The cast lets a row use a key as true, as a
 * number or as text, since the rows expect each of these to mark an option as chosen.
 */
const options = (...keys: [number, unknown][]) =>
  keys.map(
    ([id, answerKey]) =>
      new QuizOptions({ id, title: `Option ${id}`, answerKey: answerKey as never }),
  );
/**
 * The given fields are spread last, so a test can replace the default id of 1.
 */
const q = (questionType: string, init: Partial<QuizQuestions> = {}) =>
  new QuizQuestions({ id: 1, questionType, ...init });

describe('the stored answer of each question as its view reports it', () => {
  // Each row holds its name, the question and the expected text. With option 3 keyed 3, option 4
  // without a key and option 5 keyed '5', the report is '3,5'; a rating of '3.5' is cut to '3',
  // not rounded.
  it.each<[string, QuizQuestions, string | undefined]>([
    [
      'a single choice by its option id',
      q('multiple_choice_single_answer', { questionOptions: options([7, undefined], [8, true]) }),
      '8',
    ],
    [
      'no single choice',
      q('multiple_choice_single_answer', { questionOptions: options([7, undefined]) }),
      undefined,
    ],
    [
      'the ticked options in their order',
      q('multiple_choice_multiple_answer', {
        questionOptions: options([3, 3], [4, undefined], [5, '5']),
      }),
      '3,5',
    ],
    [
      'no ticked option',
      q('multiple_choice_multiple_answer', { questionOptions: options([3, undefined]) }),
      undefined,
    ],
    [
      'a drop-down choice by id',
      q('select', { questionOptions: options([11, undefined], [12, 12]) }),
      '12',
    ],
    ['a country by id', q('country', { questionOptions: options([40, 40]) }), '40'],
    ['a short text', q('short_text', { answerKey: 'Lisbon' }), 'Lisbon'],
    ['a long text as stored', q('long_text', { answerKey: ' two\nlines ' }), ' two\nlines '],
    ['no text', q('short_text'), undefined],
    ['a rating, its whole part', q('starrating', { answerKey: '3.5' }), '3'],
    ['a rating stored as a number', q('starrating', { answerKey: 4 }), '4'],
    ['a rating that is no number', q('starrating', { answerKey: 'good' }), undefined],
    [
      'an uploaded file, which stays on the server',
      q('file_upload', { answerKey: 'https://x.test/a.pdf' }),
      undefined,
    ],
    ['a type without a view', q('matrix', { answerKey: 'x' }), undefined],
  ])('%s', (_what, question, report) => {
    expect(storedReport(question)).toBe(report);
  });
});

describe('presetStoredAnswers', () => {
  it('gives every question with a stored answer that answer, and keeps one already reported', () => {
    const text = q('short_text', { id: 1, answerKey: 'Stored' });
    // Already has an answer to send, so the stored 'Old' must not overwrite 'New'.
    const changed = q('short_text', { id: 2, answerKey: 'Old', answer: 'New' });
    const empty = q('long_text', { id: 3 });
    const upload = q('file_upload', { id: 4, answerKey: 'https://x.test/a.pdf' });
    // Works on the objects themselves and returns nothing, so the result is read back from the
    // same four questions.
    presetStoredAnswers([text, changed, empty, upload]);
    expect([text, changed, empty, upload].map((item) => item.answer)).toEqual([
      'Stored',
      'New',
      undefined,
      undefined,
    ]);
  });
});
