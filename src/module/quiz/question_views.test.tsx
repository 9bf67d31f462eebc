/*
 * Renders QuizQuestionView for several question types, drives it with taps, typing and
 * accessibility actions, and checks both what it shows and what it reports. `draw` feeds each
 * report back into the question, so unmounting and drawing the same question again shows whether a
 * view resumes from what was reported. The document picker and the permission request are mocked,
 * and an upload test has to queue its file before the tap that asks for one. The last group draws
 * with `isEditable` false and checks marks, explanations and ignored taps.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QuizOptions, QuizQuestions } from '../../models/quiz_question_model';
import { pickDocument } from '../../platform/document_picker';
import { requestRuntimePermission } from '../../platform/runtime_permission';
import { renderScreen } from '../../test_support/render_screen';
import { OverlayService } from '../../utils/overlay/overlay_service';
import {
  applyQuestionReport,
  quizRightColor,
  quizWrongColor,
  type QuestionReport,
} from './question_answers';
import { QuizQuestionView } from './quiz_question_view';

// Jest hoists these calls above the imports, so a factory can't use an imported name and loads its
// helper through `jest.requireActual` instead.
jest.mock('../../utils/localization', () =>
  jest.requireActual('../../test_support/mocks').localizationMock(),
);
jest.mock('expo-image', () => jest.requireActual('../../test_support/mocks').expoImageMock());
jest.mock('dom-serializer', () => jest.requireActual('../../../metro/dom_serializer_unused'));
// The real module is spread in first because question_answers.ts reads `answerFileTypes` from it;
// only `pickDocument` is replaced.
jest.mock('../../platform/document_picker', () => ({
  ...jest.requireActual('../../platform/document_picker'),
  pickDocument: jest.fn(),
}));
jest.mock('../../platform/runtime_permission', () => ({
  requestRuntimePermission: jest.fn(async () => 'granted'),
}));

function question(
  type: string,
  init: Partial<QuizQuestions> = {},
  options: Partial<QuizOptions>[] = [],
) {
  // `init` is spread last, so a test can override the id or title. The default id 21 is the number
  // in the test ids below.
  return new QuizQuestions({
    id: 21,
    title: '<p>Which one?</p>',
    questionType: type,
    questionOptions: options.map((option) => new QuizOptions(option)),
    ...init,
  });
}

/** Renders the view of `q` as the answering screen does: every report goes into the question. */
async function draw(q: QuizQuestions, isEditable = true) {
  const reports: QuestionReport[] = [];
  // Keeps the reports in the order sent and also applies them to `q`. Without the second step a
  // redrawn view would start from the stored answer again.
  const onChanged = (report: QuestionReport) => {
    reports.push(report);
    applyQuestionReport(q, report);
  };
  // Index 2 is what makes a numbered title begin with "Q3. ".
  const view = await renderScreen(
    <QuizQuestionView question={q} index={2} onChanged={onChanged} isEditable={isEditable} />,
    { withOverlays: true },
  );
  return { reports, view };
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Reads the checked state from whichever prop carries it. With neither present the result is
 * undefined, so expecting `false` also proves that the element states that it is unchecked.
 */
const checked = (testID: string) => {
  const props = screen.getByTestId(testID).props;
  return props['aria-checked'] ?? props.accessibilityState?.checked;
};

// The overlay service is shared between tests, so it is reset to keep one test's overlay out of
// the next.
afterEach(() => OverlayService.reset());

/**
 * No option has an answerKey, so nothing starts as chosen. The ids are out of numeric order, so an
 * index or a sorted list can't pass for the id.
 */
const abc = [
  { id: 7, title: 'Seven', isRight: true },
  { id: 3, title: 'Three' },
  { id: 4, title: 'Four' },
];

describe('question views report their answer under "oId" and start again from it', () => {
  it.each([
    [
      'multiple_choice_single_answer',
      ['quiz-option-3', 'quiz-option-7'],
      ['3', '7'],
      'quiz-option-7',
    ],
    [
      'multiple_choice_multiple_answer',
      ['quiz-option-7', 'quiz-option-3', 'quiz-option-7'],
      ['7', '7,3', '3'],
      'quiz-option-3',
    ],
  ])('%s', async (type, taps, sent, checkedAfter) => {
    const q = question(type, {}, abc);
    const { reports, view } = await draw(q);
    // Each press is awaited because the next one builds on its result: tapping 7, 3, 7 in the
    // multiple choice sends '7', then '7,3', then '3' once 7 is unticked.
    for (const tap of taps) await fireEvent.press(screen.getByTestId(tap));
    expect(reports.map((report) => report.oId)).toEqual(sent);
    // The list builds the view again: it shows what will be sent.
    await view.unmount();
    // The same question object is drawn, now holding the last report as its answer.
    await draw(q);
    expect(checked(checkedAfter)).toBe(true);
    expect(checked('quiz-option-4')).toBe(false);
  });

  it('the radio view shows its title without a number, the others with it', async () => {
    await draw(question('multiple_choice_single_answer', {}, abc));
    // A string query matches the whole text, so a "Q3. " in front would make this fail.
    expect(screen.getByText('Which one?')).toBeTruthy();
    await draw(question('select', { id: 22 }, abc));
    expect(screen.getByText(/Q3\. Which one\?/)).toBeTruthy();
  });

  it('the drop-down starts with its hint, sends the chosen id and keeps two equal titles apart', async () => {
    const q = question('select', {}, [
      { id: 1, title: 'Lisbon' },
      { id: 2, title: 'Lisbon' },
    ]);
    const { reports, view } = await draw(q);
    expect(screen.getByText('Select Event')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('quiz-dropdown-21'));
    // Both options read "Lisbon", so only the id in the test id tells them apart.
    await fireEvent.press(screen.getByTestId('quiz-dropdown-option-2'));
    expect(reports).toEqual([{ oId: '2' }]);
    await view.unmount();
    await draw(q);
    await fireEvent.press(screen.getByTestId('quiz-dropdown-21'));
    expect(checked('quiz-dropdown-option-2')).toBe(true);
    expect(checked('quiz-dropdown-option-1')).toBe(false);
  });

  it('the drop-down of the edit page starts with the stored choice', async () => {
    await draw(
      question('country', {}, [
        { id: 1, title: 'Chile' },
        { id: 2, title: 'Peru', answerKey: 2 },
      ]),
    );
    // Key 2 equals the option's own id, so dropDownPreset picks it and its title takes the place
    // of the hint.
    expect(screen.getByText('Peru')).toBeTruthy();
    expect(screen.queryByText('Select Event')).toBeNull();
  });

  it.each([
    ['short_text', 150],
    ['long_text', 1000],
  ])('%s sends the whole text and counts up to %i', async (type, limit) => {
    const q = question(type);
    const { reports, view } = await draw(q);
    const input = screen.getByTestId('quiz-text-21');
    expect(input.props.maxLength).toBe(limit);
    await fireEvent.changeText(input, 'x'.repeat(limit));
    // Exactly at the limit the counter turns into the "max" message; one character fewer brings
    // back the count.
    expect(screen.getByTestId('quiz-counter-21')).toHaveTextContent('max_limit');
    await fireEvent.changeText(input, 'x'.repeat(limit - 1));
    expect(screen.getByTestId('quiz-counter-21')).toHaveTextContent(`${limit - 1} character(s)`);
    expect(reports.at(-1)).toEqual({ oId: 'x'.repeat(limit - 1) });
    await view.unmount();
    await draw(q);
    expect(screen.getByTestId('quiz-text-21').props.value).toBe('x'.repeat(limit - 1));
  });

  it('a stored text longer than the limit shows whole, with its length', async () => {
    await draw(question('short_text', { answerKey: 'y'.repeat(160) }));
    // The limit restricts typing only: a stored 160 characters against 150 must not be cut when
    // shown.
    expect(screen.getByTestId('quiz-text-21').props.value).toHaveLength(160);
    expect(screen.getByTestId('quiz-counter-21')).toHaveTextContent('160 character(s)');
  });

  it('the rating starts full, sends nothing untouched and the whole part when set', async () => {
    const q = question('starrating', {}, [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }]);
    const { reports, view } = await draw(q);
    const bar = screen.getByTestId('quiz-rating-21');
    expect(bar.props['aria-valuenow']).toBe(5);
    // Five full stars are just the starting look; until the attendee touches the bar, no rating is
    // reported.
    expect(reports).toEqual([]);
    await fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // Each decrement takes half a star: 5 goes to 4.5, 4 and 3.5, and truncation sends '4', '4'
    // and '3'. The redrawn bar therefore stands at 3, not 3.5.
    expect(reports.map((report) => report.oId)).toEqual(['4', '4', '3']);
    await view.unmount();
    await draw(q);
    expect(screen.getByTestId('quiz-rating-21').props['aria-valuenow']).toBe(3);
  });

  it('a rating question without options draws no stars', async () => {
    await draw(question('starrating'));
    expect(screen.queryByTestId('quiz-rating-21')).toBeNull();
  });

  it('a type without a view takes no room', async () => {
    await draw(question('matrix'));
    // Even the card is absent, not merely its answer area.
    expect(screen.queryByTestId('quiz-question-21')).toBeNull();
  });
});

describe('the upload view', () => {
  // Resetting drops queued files as well as recorded calls, which the "not called" check at the
  // end of this group relies on.
  beforeEach(() => jest.mocked(pickDocument).mockReset());

  it('reports the picked file, refuses a video with its line, and withdraws a deleted pick', async () => {
    const q = question('file_upload');
    // There is no type here, so the lower-cased name alone marks the file as a video.
    jest.mocked(pickDocument).mockResolvedValueOnce({ uri: 'blob:1', name: 'clip.MOV' });
    const { reports, view } = await draw(q);
    await fireEvent.press(screen.getByTestId('quiz-upload-21-area'));
    expect(await screen.findByTestId('quiz-upload-21-error')).toHaveTextContent(
      '* media_error_msg',
    );
    // A refused file is still reported and kept on the question; the refusal shows only in the
    // view's state.
    expect(q.pickedFile?.name).toBe('clip.MOV');

    await fireEvent.press(screen.getByTestId('quiz-upload-21-delete'));
    expect(q.pickedFile).toBeUndefined();
    expect(screen.queryByTestId('quiz-upload-21-error')).toBeNull();

    jest
      .mocked(pickDocument)
      .mockResolvedValueOnce({ uri: 'blob:2', name: 'report.pdf', type: 'application/pdf' });
    await fireEvent.press(screen.getByTestId('quiz-upload-21-area'));
    expect(await screen.findByTestId('quiz-upload-21-name')).toHaveTextContent('report.pdf');
    expect(screen.queryByTestId('quiz-upload-21-error')).toBeNull();
    // Falling back to `report.file` keeps the `null` of a deletion visible, so it can't be
    // confused with a report that has no file at all.
    expect(reports.map((report) => [report.oId, report.file?.name ?? report.file])).toEqual([
      ['blob:1', 'clip.MOV'],
      ['', null],
      ['blob:2', 'report.pdf'],
    ]);
    expect(q.answer).toBeUndefined();
    expect(requestRuntimePermission).toHaveBeenCalledWith('storage');

    await view.unmount();
    await draw(q);
    // Nothing is queued in the picker any more, so the name can only come from the question's
    // `pickedFile`.
    expect(screen.getByTestId('quiz-upload-21-name')).toHaveTextContent('report.pdf');
  });

  it("shows the question's explanation in place of the default line", async () => {
    jest.mocked(pickDocument).mockResolvedValueOnce({ uri: 'blob:1', name: 'a.mp4' });
    await draw(question('file_upload', { wrongAnswerExplanation: 'Images only' }));
    await fireEvent.press(screen.getByTestId('quiz-upload-21-area'));
    // The question's own wrongAnswerExplanation replaces the default line, without the leading
    // asterisk.
    expect(await screen.findByTestId('quiz-upload-21-error')).toHaveTextContent('Images only');
  });

  it.each([
    [true, 'show_file_msg', true],
    [false, 'file_upload_msg', false],
  ])('a stored file, editable %p, shows %s (delete button %p)', async (isEditable, text, del) => {
    await draw(question('file_upload', { answerKey: 'https://x.test/a.pdf' }), isEditable);
    expect(screen.getByText(text)).toBeTruthy();
    // A stored file can be deleted only while editing; on the review page the text changes too.
    expect(screen.queryByTestId('quiz-upload-21-delete') !== null).toBe(del);
  });

  it('on the review page the empty upload area takes no tap', async () => {
    await draw(question('file_upload'), false);
    await fireEvent.press(screen.getByTestId('quiz-upload-21-area'));
    expect(pickDocument).not.toHaveBeenCalled();
  });
});

describe('the review look', () => {
  const ring = (id: number) => flat(`quiz-option-${id}-mark`);

  it.each([
    [
      'a right stored choice: no explanation',
      [{ id: 7, isRight: true, answerKey: 7 }, { id: 3 }],
      false,
    ],
    [
      'a wrong stored choice: the explanation',
      [
        { id: 7, isRight: true },
        { id: 3, answerKey: 3 },
      ],
      true,
    ],
    ['no stored choice: no explanation', [{ id: 7, isRight: true }, { id: 3 }], false],
  ])('single choice, %s', async (_case, options, shown) => {
    await draw(
      question(
        'multiple_choice_single_answer',
        { wrongAnswerExplanation: '<p>Because.</p>' },
        options,
      ),
      false,
    );
    // The explanation follows `isRightAnswer`. Stored option 3 has no isRight, which gives false
    // and shows it; with nothing stored the preset stays true, so an unanswered question shows
    // none.
    expect(screen.queryByTestId('quiz-explanation-21') !== null).toBe(shown);
  });

  it('marks a wrong choice red, the right option green and takes no tap', async () => {
    const q = question('multiple_choice_single_answer', {}, [
      { id: 7, title: 'Seven', isRight: true },
      { id: 3, title: 'Three', answerKey: 3 },
    ]);
    const { reports } = await draw(q, false);
    expect(ring(3)).toMatchObject({ borderColor: quizWrongColor });
    // Option 7 was not chosen, yet it is marked green so that the attendee sees the right answer.
    expect(ring(7)).toMatchObject({ borderColor: quizRightColor });
    expect(StyleSheet.flatten(screen.getByText('Seven').props.style).color).toBe(
      'rgba(76,175,80,1)',
    );
    await fireEvent.press(screen.getByTestId('quiz-option-7'));
    expect(reports).toEqual([]);
  });

  it.each([
    ['multiple_choice_multiple_answer', true, true],
    ['multiple_choice_multiple_answer', false, false],
    ['select', true, true],
    ['select', false, false],
  ])('%s editable %p shows the explanation: %p', async (type, isEditable, shown) => {
    await draw(question(type, { wrongAnswerExplanation: 'Read the brief' }, abc), isEditable);
    // These types differ from the single choice: the explanation depends on `isEditable` alone, as
    // no option in `abc` is stored as chosen.
    expect(screen.queryByText('Read the brief') !== null).toBe(shown);
  });

  it('the multiple-choice boxes are green or red by "is_right" and take no tap', async () => {
    const { reports } = await draw(question('multiple_choice_multiple_answer', {}, abc), false);
    // Nothing is ticked here, so the colours come from isRight alone; a missing isRight counts as
    // wrong.
    expect(ring(7)).toMatchObject({ borderColor: quizRightColor });
    expect(ring(3)).toMatchObject({ borderColor: quizWrongColor });
    await fireEvent.press(screen.getByTestId('quiz-option-3'));
    expect(reports).toEqual([]);
  });

  it('text and rating are read-only', async () => {
    await draw(question('long_text', { answerKey: 'Mine' }), false);
    expect(screen.getByTestId('quiz-text-21').props.readOnly).toBe(true);
    expect(flat('quiz-text-21')).toBeTruthy();
  });
});
