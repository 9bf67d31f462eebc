/*
 * Checks the two pure functions behind sending a quiz, one that turns questions into form fields
 * and file parts and one that accepts or refuses the picked files. Questions are built in memory
 * by a small helper, run through the function, and compared with a table row. No request is made
 * and no state is shared beyond the constant picks, so the cases can run in any order.
 */
import { QuizQuestions } from '../../models/quiz_question_model';
import type { PickedDocument } from '../../platform/document_picker';
import { answerFilesAreValid, quizSubmissionForm } from './quiz_submission';

/**
 * The tables below expect this pick and the png to be accepted, and the video and the text file to
 * be refused.
 */
const pdf: PickedDocument = { uri: 'blob:1', name: 'notes.pdf', type: 'application/pdf' };
const png: PickedDocument = { uri: 'blob:2', name: 'map.png', type: 'image/png' };
const mov: PickedDocument = { uri: 'blob:3', name: 'clip.MOV', type: 'video/quicktime' };
const txt: PickedDocument = { uri: 'blob:4', name: 'notes.txt', type: 'text/plain' };

/**
 * The spread comes last, so a case can add an answer, a pick or a flag. The id may be undefined,
 * to cover a question that has none.
 */
const q = (id: number | undefined, questionType: string, init: Partial<QuizQuestions> = {}) =>
  new QuizQuestions({ id, questionType, ...init });

describe('the submission form', () => {
  it.each([
    ['no questions', [], { quiz_topic_id: '4', question_ids: '' }, []],
    [
      'unanswered questions are listed and send no field; is_required changes nothing',
      [q(12, 'short_text', { isRequired: true }), q(13, 'starrating')],
      { quiz_topic_id: '4', question_ids: '12,13' },
      [],
    ],
    [
      'answers in list order, "" included; a type without a view is still listed',
      [
        q(12, 'short_text', { answer: 'Hi' }),
        q(13, 'matrix'),
        q(15, 'multiple_choice_multiple_answer', { answer: '' }),
      ],
      { quiz_topic_id: '4', question_ids: '12,13,15', input_12: 'Hi', input_15: '' },
      [],
    ],
    [
      'a stored answer that no view reported is not sent',
      [q(12, 'long_text', { answerKey: 'Stored' })],
      { quiz_topic_id: '4', question_ids: '12' },
      [],
    ],
    [
      'one file per upload question, under its own id; none without a pick',
      [
        q(20, 'file_upload', { pickedFile: pdf }),
        q(21, 'file_upload'),
        q(22, 'file_upload', { pickedFile: png }),
      ],
      { quiz_topic_id: '4', question_ids: '20,21,22' },
      [
        ['input_20', 'notes.pdf', 'application/pdf'],
        ['input_22', 'map.png', 'image/png'],
      ],
    ],
    [
      'an upload question never sends its answer text, and a file of another type is not sent',
      [q(20, 'file_upload', { answer: 'file:///x.pdf', pickedFile: txt })],
      { quiz_topic_id: '4', question_ids: '20' },
      [],
    ],
    [
      'a question without id is neither listed nor sent',
      [q(undefined, 'short_text', { answer: 'x' }), q(3, 'select', { answer: '9' })],
      { quiz_topic_id: '4', question_ids: '3', input_3: '9' },
      [],
    ],
  ])('%s', (_case, questions, fields, files) => {
    const form = quizSubmissionForm(4, questions);
    expect(form.fields).toEqual(fields);
    // toEqual ignores the order of keys, so the order is compared on its own: quiz_topic_id,
    // question_ids, then for instance input_12 before input_15.
    expect(Object.keys(form.fields)).toEqual(Object.keys(fields));
    // Each part is cut down to its field, file name and content type, the three values the table
    // rows list.
    expect(form.files.map((part) => [part.field, part.file.name, part.contentType])).toEqual(files);
  });
});

describe('the file check', () => {
  it.each([
    ['no file', [q(1, 'file_upload')], true],
    [
      'a pdf and a png',
      [q(1, 'file_upload', { pickedFile: pdf }), q(2, 'file_upload', { pickedFile: png })],
      true,
    ],
    [
      'a video anywhere',
      [q(1, 'file_upload', { pickedFile: pdf }), q(2, 'file_upload', { pickedFile: mov })],
      false,
    ],
    ['another type', [q(1, 'file_upload', { pickedFile: txt })], false],
    ['a video that was deleted', [q(1, 'file_upload', { pickedFile: undefined })], true],
  ])('%s → %p', (_case, questions, valid) => {
    // One refused file is enough for false: in the video case the valid pdf on question 1 does not
    // outweigh the clip on question 2.
    expect(answerFilesAreValid(questions)).toBe(valid);
  });
});
