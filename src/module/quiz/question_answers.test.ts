/*
 * Checks, without rendering anything, the functions that turn a question into a view's starting
 * state and a view's answer into a report. Table rows build a question from plain option objects,
 * call one function and compare its result. Precedence runs through the preset tables: `answer`,
 * reported on this opening, beats the stored `answerKey`, and ids rather than titles tell options
 * apart. The upload and report cases also run applyQuestionReport, because it changes the question
 * that the next preset reads.
 */
import { QuizOptions, QuizQuestions } from '../../models/quiz_question_model';
import type { PickedDocument } from '../../platform/document_picker';
import {
  answerFileContentType,
  applyQuestionReport,
  checkBoxPreset,
  dropDownPreset,
  isVideoFile,
  numberedTitle,
  radioPreset,
  ratingPreset,
  ratingReport,
  textCounter,
  textLimit,
  textPreset,
  toggleTicked,
  uploadPreset,
} from './question_answers';

function question(
  init: Omit<Partial<QuizQuestions>, 'options'> & { options?: Partial<QuizOptions>[] },
) {
  // The constructor takes `questionOptions` as QuizOptions instances, so the plain `options` must
  // not be spread in with the rest.
  const { options, ...rest } = init;
  return new QuizQuestions({
    id: 5,
    ...rest,
    questionOptions: options?.map((option) => new QuizOptions(option)),
  });
}

/**
 * The name is repeated in the uri, and isVideoFile searches both. Leaving out `type` makes the
 * name decide alone.
 */
const file = (name: string, type?: string): PickedDocument => ({
  uri: `blob:http://localhost/${name}`,
  name,
  type,
});

describe('single-choice preset', () => {
  it.each([
    ['nothing stored or reported', [{ id: 1 }, { id: 2 }], undefined, { isRightAnswer: true }],
    [
      'a stored right choice',
      [{ id: 1 }, { id: 2, answerKey: 'x', isRight: true }],
      undefined,
      { selectedId: 2, isRightAnswer: true },
    ],
    [
      'the last stored choice wins; absent is_right is wrong',
      [
        { id: 1, answerKey: 1, isRight: true },
        { id: 2, answerKey: 2 },
      ],
      undefined,
      { selectedId: 2, isRightAnswer: false },
    ],
    [
      'the reported answer over the stored one (a redrawn view)',
      [{ id: 1, answerKey: 1 }, { id: 2 }],
      '2',
      { selectedId: 2, isRightAnswer: false },
    ],
    [
      'same titles stay apart by id',
      [
        { id: 1, title: 'Yes' },
        { id: 2, title: 'Yes' },
      ],
      '1',
      { selectedId: 1, isRightAnswer: false },
    ],
  ])('%s', (_case, options, answer, expected) => {
    // Any defined answerKey counts as a choice here, even 'x', and each later one overwrites the
    // state: ids 1 and 2 both stored end as selectedId 2. A missing isRight becomes false, because
    // only `true` passes the strict comparison.
    expect(radioPreset(question({ options, answer }))).toEqual(expected);
  });
});

describe('multiple-choice preset and ticks', () => {
  it.each([
    [
      'stored ids, in option order',
      [{ id: 7, answerKey: 7 }, { id: 3, answerKey: 3 }, { id: 4 }],
      undefined,
      [7, 3],
    ],
    ['an answer_key that is not its id', [{ id: 7, answerKey: 3 }], undefined, []],
    ['numeric text counts as the id', [{ id: 7, answerKey: '7' }], undefined, [7]],
    ['the reported order wins', [{ id: 7, answerKey: 7 }, { id: 3 }], '3,7', [3, 7]],
    ['a reported ""', [{ id: 7, answerKey: 7 }], '', []],
    ['an unknown reported id is dropped', [{ id: 7 }], '7,99', [7]],
  ])('%s', (_case, options, answer, expected) => {
    // Unlike the single choice, a stored key counts only when its text equals the option's own id,
    // so id 7 with key 3 stays unticked. For '7,99' the split gives two ids and 99 is dropped, as
    // no option has it. A reported empty text means everything was unticked, so the stored 7 must
    // not come back.
    expect(checkBoxPreset(question({ options, answer }))).toEqual(expected);
  });

  it('ticks at the end and unticks the id wherever it stands', () => {
    let ticked = toggleTicked([], 7);
    ticked = toggleTicked(ticked, 3);
    expect(ticked).toEqual([7, 3]);
    // toggleTicked returns a new array, so `ticked` is still [7, 3] for the next line too.
    expect(toggleTicked(ticked, 7)).toEqual([3]);
    expect(toggleTicked(toggleTicked(ticked, 7), 3)).toEqual([]);
  });
});

describe('drop-down preset', () => {
  it.each([
    ['none', [{ id: 1 }, { id: 2 }], undefined, undefined],
    ['the stored option by id', [{ id: 1, answerKey: 1 }, { id: 2 }], undefined, 1],
    [
      'same titles: the one whose answer_key is its id',
      [
        { id: 1, title: 'A' },
        { id: 2, title: 'A', answerKey: 2 },
      ],
      undefined,
      2,
    ],
    ['the reported id over the stored one', [{ id: 1, answerKey: 1 }, { id: 2 }], '2', 2],
  ])('%s', (_case, options, answer, expected) => {
    expect(dropDownPreset(question({ options, answer }))).toBe(expected);
  });
});

describe('text', () => {
  it.each([
    ['long_text', 1000],
    ['short_text', 150],
    [undefined, 150],
  ])('%s is limited to %i characters', (type, limit) => {
    expect(textLimit(type)).toBe(limit);
  });

  it.each([
    [{}, ''],
    [{ answerKey: 'Stored' }, 'Stored'],
    [{ answerKey: 42 }, '42'],
    [{ answerKey: 'Stored', answer: 'Typed' }, 'Typed'],
    [{ answerKey: 'Stored', answer: '' }, ''],
  ])('%p starts with %p', (init, text) => {
    // Only an undefined answer falls back to the stored text. A field the attendee cleared reports
    // an empty text and has to stay empty.
    expect(textPreset(question(init))).toBe(text);
  });

  it.each([
    [149, 150, { kind: 'count', text: '149 character(s)' }],
    [150, 150, { kind: 'max' }],
    [1200, 1000, { kind: 'count', text: '1200 character(s)' }],
  ])('%i of %i', (length, limit, counter) => {
    // "max" needs exact equality, so a text already over the limit, 1200 of 1000, shows its
    // length.
    expect(textCounter(length, limit)).toEqual(counter);
  });
});

describe('rating', () => {
  const five = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }];
  it.each([
    ['no stored answer: every star', five, {}, 5],
    ['a stored "4"', five, { answerKey: '4' }, 4],
    ['a stored 2 as a number', five, { answerKey: 2 }, 2],
    ['a stored text that is no number', five, { answerKey: 'good' }, 5],
    ['a stored rating above the bar', five, { answerKey: '9' }, 5],
    ['the reported rating over the stored one', five, { answerKey: '4', answer: '2' }, 2],
    ['no options: no stars', [], { answerKey: '3' }, 0],
  ])('%s', (_case, options, init, rating) => {
    // 'good' is not a finite number and falls through to all five stars, while '9' is a number and
    // is cut to the five that exist.
    expect(ratingPreset(question({ ...init, options }))).toBe(rating);
  });

  it.each([
    [3.5, '3'],
    [1, '1'],
    [4.5, '4'],
  ])('%d is sent as %s', (rating, sent) => {
    expect(ratingReport(rating)).toEqual({ oId: sent });
  });
});

describe('upload files', () => {
  it.each([
    [file('clip.MOV'), true],
    [file('clip.mp4.pdf', 'application/pdf'), true],
    [file('talk', 'video/webm'), true],
    [file('report.pdf', 'application/pdf'), false],
  ])('%p is a video: %p', (picked, video) => {
    // A mark counts anywhere in the name, not just at its end, which is why clip.mp4.pdf is a
    // video despite its PDF type.
    expect(isVideoFile(picked)).toBe(video);
  });

  it.each([
    [file('photo.JPG', 'image/jpeg'), 'image/jpeg'],
    [file('photo.jpeg'), 'image/jpeg'],
    [file('scan.png', 'image/png'), 'image/png'],
    [file('report.pdf', 'application/octet-stream'), 'application/pdf'],
    [file('letter.doc', 'application/msword'), 'application/msword'],
    [file('notes.txt', 'text/plain'), undefined],
    [file('fake.pdf', 'text/html'), undefined],
    [file('clip.mov', 'video/quicktime'), undefined],
    [file('noextension', 'application/pdf'), undefined],
  ])('%p is sent as %p', (picked, contentType) => {
    // The extension must be known and the file no video before the picker's type is compared. A
    // generic octet-stream type gives way to the extension, but text/html on fake.pdf contradicts
    // it and is refused.
    expect(answerFileContentType(picked)).toBe(contentType);
  });

  it('a redrawn view shows the file picked on this opening, else the stored one', () => {
    const q = question({ answerKey: 'https://x.test/old.pdf' });
    expect(uploadPreset(q)).toEqual({ kind: 'stored', url: 'https://x.test/old.pdf' });
    applyQuestionReport(q, { oId: 'blob:x', file: file('new.png', 'image/png') });
    expect(uploadPreset(q)).toMatchObject({ kind: 'picked', refused: false, video: false });
    // A report that carries a file returns before setAnswer, so the blob address never becomes the
    // answer.
    expect(q.answer).toBeUndefined();
    // `null` withdraws the pick; an undefined `file` would instead send the report down the answer
    // branch.
    applyQuestionReport(q, { oId: '', file: null });
    expect(q.pickedFile).toBeUndefined();
    expect(uploadPreset(question({}))).toEqual({ kind: 'none' });
  });
});

describe('reports and titles', () => {
  it('a report that is no upload becomes the answer', () => {
    const q = question({});
    applyQuestionReport(q, { oId: '7,3' });
    expect(q.answer).toBe('7,3');
    expect(q.pickedFile).toBeUndefined();
  });

  it.each([
    [0, '<p>What <b>is</b> it?</p>', '<p>Q1. What <b>is</b> it?</p>'],
    [2, 'Plain', 'Q3. Plain'],
    [undefined, '<p>No number</p>', '<p>No number</p>'],
    [1, undefined, 'Q2. '],
  ])('number %p before %p', (index, title, html) => {
    // The number goes inside the first opening tag, so that it shares a line with the title. Index
    // 0 still gives "Q1. ", since only undefined drops the number.
    expect(numberedTitle(index, title)).toBe(html);
  });
});
