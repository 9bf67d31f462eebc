/*
 * Draws the quiz questions that are answered by choosing: radio buttons, check boxes and a menu.
 * Each view reads its preset answer from the question once, keeps the choice in its own state and
 * hands every accepted change to `onChanged` in the shape the answer helpers define. With
 * `isEditable` false the same views serve as the review page, where taps are disabled and colours
 * tell right options from wrong ones. Options are matched by id throughout, and one without an id
 * is never drawn as chosen.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { HtmlView } from '../../customWidgets/html_view';
import { TextType } from '../../enum/text_type';
import type { QuizOptions } from '../../models/quiz_question_model';
import { radioTabIndex } from '../../platform/keyboard_activation';
import { useTr } from '../../utils/localization';
import { OverlayService } from '../../utils/overlay/overlay_service';
import { useSession } from '../../utils/session/use_session';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import {
  checkBoxPreset,
  checkBoxReport,
  dropDownPreset,
  quizRightColor,
  quizWrongColor,
  radioPreset,
  radioReport,
  toggleTicked,
} from './question_answers';
import {
  QuestionCard,
  quizErrorLine,
  useCardContentWidth,
  type QuestionViewProps,
} from './question_card';

/** The title style of an option: green for a right option on the review page. */
export function updateTextColor(option: QuizOptions, isEditable: boolean) {
  // While the question can still be answered, a right option keeps the plain style, so the title
  // does not give the answer away.
  return customTextTheme(
    !isEditable && option.isRight === true ? TextType.questionGreenText : TextType.questionText,
  );
}

/** A right option is green, any other red (an absent "is_right" counts as wrong). */
function markColor(option: QuizOptions): string {
  return option.isRight === true ? quizRightColor : quizWrongColor;
}

/** One option among several ("multiple_choice_single_answer"); its title has no number. */
export function QuiZRadioQuestionItemView({ question, onChanged, isEditable }: QuestionViewProps) {
  const { appColor } = useSession();
  const contentWidth = useCardContentWidth();
  // The initialiser runs on mount only: a different `question` passed to the same mounted view
  // would not replace this state.
  const [state, setState] = useState(() => radioPreset(question));
  // Gives -1 when nothing is selected. The check for undefined matters, because with no selection
  // an option without an id would otherwise match, undefined being equal to undefined.
  const checked = question.options.findIndex(
    (option) => option.id !== undefined && option.id === state.selectedId,
  );
  // `isRightAnswer` comes from the preset and is not touched by taps. The explanation therefore
  // belongs to a reviewed answer that was not right, and an absent or empty text leaves no gap.
  const showExplanation =
    !isEditable && !state.isRightAnswer && (question.wrongAnswerExplanation ?? '') !== '';
  return (
    <QuestionCard question={question}>
      <View role="radiogroup" accessibilityLabel={question.title}>
        {question.options.map((option, position) => {
          const selected = option.id !== undefined && option.id === state.selectedId;
          // On the review page the selected option is green or red, and a right option that was
          // not selected is green too. If A is right and B was picked, A's ring is green, B's ring
          // and dot are red, and the other options keep the app colour. While editing, all rings
          // have the app colour.
          const ringColor = selected
            ? isEditable
              ? appColor.css
              : markColor(option)
            : !isEditable && option.isRight === true
              ? quizRightColor
              : appColor.css;
          return (
            <Pressable
              key={option.id ?? `o${position}`}
              // Read-only on the review page: no stop, as its check boxes have none.
              tabIndex={isEditable ? radioTabIndex(position, checked) : undefined}
              accessibilityRole="radio"
              accessibilityLabel={option.title ?? ''}
              aria-checked={selected}
              aria-disabled={!isEditable || undefined}
              disabled={!isEditable}
              onPress={() => {
                // Spreading the current state keeps `isRightAnswer` beside the new id.
                setState((now) => ({ ...now, selectedId: option.id }));
                onChanged(radioReport(option));
              }}
              style={styles.optionRow}
              testID={`quiz-option-${option.id ?? ''}`}
            >
              <View
                style={[styles.radio, { borderColor: ringColor }]}
                testID={`quiz-option-${option.id ?? ''}-mark`}
              >
                {selected ? <View style={[styles.dot, { backgroundColor: ringColor }]} /> : null}
              </View>
              <Text style={[updateTextColor(option, isEditable), styles.optionTitle]}>
                {option.title ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {showExplanation ? (
        <View testID={`quiz-explanation-${question.id ?? ''}`}>
          <HtmlView html={question.wrongAnswerExplanation ?? ''} contentWidth={contentWidth} />
        </View>
      ) : null}
    </QuestionCard>
  );
}

/** The explanation under an editable multiple-choice or drop-down view, as plain red text. */
function EditableExplanation({
  text,
  gap,
  testID,
}: {
  text?: string;
  /**
   * Top margin in pixels: 4 under the check boxes, 15 under the drop-down.
   */
  gap: number;
  testID: string;
}) {
  // Absent and empty texts both draw nothing, so callers can pass the question's field as it is.
  if ((text ?? '') === '') return null;
  return (
    <Text style={[quizErrorLine, { marginTop: gap }]} testID={testID}>
      {text}
    </Text>
  );
}

/** Several options ("multiple_choice_multiple_answer"), reported in the order they were ticked. */
export function QuizCheckBoxQuestionItemView({
  question,
  index,
  onChanged,
  isEditable,
}: QuestionViewProps) {
  const { appColor, buttonColor, textColor } = useSession();
  // Holds the ticked ids, not the options, and like the radio state it is read from the question
  // on mount only.
  const [ticked, setTicked] = useState(() => checkBoxPreset(question));
  return (
    <QuestionCard question={question} index={index}>
      <View style={styles.checkList}>
        {question.options.map((option, position) => {
          const isTicked = option.id !== undefined && ticked.includes(option.id);
          // Used for an unticked box alone. A ticked box is filled with the button colour and has
          // no border, so on the review page its title colour is what marks it as right.
          const border = isEditable ? appColor.css : markColor(option);
          return (
            <Pressable
              key={option.id ?? `o${position}`}
              accessibilityRole="checkbox"
              accessibilityLabel={option.title ?? ''}
              aria-checked={isTicked}
              aria-disabled={!isEditable || undefined}
              disabled={!isEditable}
              onPress={() => {
                // Without an id there is nothing to keep in `ticked` or to report, so the tap has
                // no effect.
                if (option.id === undefined) return;
                // The new list is worked out once and used for both the state and the report, so
                // the marks on screen and the reported answer agree.
                const next = toggleTicked(ticked, option.id);
                setTicked(next);
                onChanged(checkBoxReport(next));
              }}
              style={styles.optionRow}
              testID={`quiz-option-${option.id ?? ''}`}
            >
              <View
                testID={`quiz-option-${option.id ?? ''}-mark`}
                style={[
                  styles.box,
                  isTicked
                    ? { backgroundColor: buttonColor.css }
                    : { borderWidth: 2, borderColor: border },
                ]}
              >
                {isTicked ? (
                  <AppIcon
                    icon="assets/icons/ic_check.png"
                    tintColor={textColor.css}
                    style={styles.check}
                  />
                ) : null}
              </View>
              <Text style={[updateTextColor(option, isEditable), styles.optionTitle]}>
                {option.title ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {isEditable ? (
        <EditableExplanation
          text={question.wrongAnswerExplanation}
          gap={4}
          testID={`quiz-explanation-${question.id ?? ''}`}
        />
      ) : null}
    </QuestionCard>
  );
}

/** One option from a menu ("select" and "country"); options are told apart by their ids. */
export function QuizDropDownQuestionItemView({
  question,
  index,
  onChanged,
  isEditable,
}: QuestionViewProps) {
  const t = useTr();
  const [selectedId, setSelectedId] = useState(() => dropDownPreset(question));
  const options = question.options;
  // Undefined until an option with a matching id is chosen; the field then shows the placeholder
  // in the hint style. A preset id that is not among the options ends up there too.
  const selected = options.find((option) => option.id !== undefined && option.id === selectedId);
  // The state keeps the id as it is for comparing with the options, while the report carries it as
  // text: choosing id 12 stores 12 and reports `{ oId: '12' }`.
  const choose = (option: QuizOptions) => {
    if (option.id === undefined) return;
    setSelectedId(option.id);
    onChanged({ oId: String(option.id) });
  };
  // The sheet is given the options and the selected id of the render that opened it. It does not
  // need to follow later changes, because a choice closes it and the next opening builds it again.
  const openMenu = () => {
    OverlayService.showBottomSheet(
      (close) => (
        <OptionMenu
          options={options}
          selectedId={selectedId}
          onChoose={(option) => {
            // The sheet closes on any choice, also on an option without an id, which `choose`
            // ignores; the earlier answer then stays.
            close();
            choose(option);
          }}
        />
      ),
      { label: question.title ? stripTags(question.title) : t('select_option') },
    );
  };
  return (
    <QuestionCard question={question} index={index}>
      <View style={styles.dropBox}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${t('select_option')}: ${selected?.title ?? 'Select Event'}`}
          aria-disabled={!isEditable || undefined}
          disabled={!isEditable}
          onPress={openMenu}
          style={styles.dropField}
          testID={`quiz-dropdown-${question.id ?? ''}`}
        >
          <Text
            style={[
              customTextTheme(selected ? TextType.searchText : TextType.feedbackHintText),
              styles.optionTitle,
            ]}
            numberOfLines={2}
          >
            {selected?.title ?? 'Select Event'}
          </Text>
          <Text style={styles.caret}>▾</Text>
        </Pressable>
      </View>
      {isEditable ? (
        <EditableExplanation
          text={question.wrongAnswerExplanation}
          gap={15}
          testID={`quiz-explanation-${question.id ?? ''}`}
        />
      ) : null}
    </QuestionCard>
  );
}

/**
 * Turns an HTML title into one line for the sheet's label. Tags become spaces rather than nothing,
 * so that `One<br>Two` gives `One Two` and not `OneTwo`; runs of white space then shrink to one
 * space and the ends are trimmed. Entities such as `&amp;` are left as written.
 */
function stripTags(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * `selectedId` may be undefined, in which case no row is marked.
 */
interface OptionMenuProps {
  options: readonly QuizOptions[];
  selectedId: number | undefined;
  onChoose(option: QuizOptions): void;
}

/**
 * Keeps no state of its own: a tap passes the whole option to `onChoose`, and closing the sheet is
 * left to the caller.
 */
function OptionMenu({ options, selectedId, onChoose }: OptionMenuProps) {
  const { appColor } = useSession();
  return (
    <ScrollView
      style={styles.menu}
      contentContainerStyle={styles.menuContent}
      testID="quiz-dropdown-menu"
    >
      <View role="radiogroup">
        {options.map((option, position) => {
          // The same guard as in the radio view: with nothing selected, an option without an id
          // must not appear chosen.
          const chosen = option.id !== undefined && option.id === selectedId;
          return (
            <Pressable
              key={option.id ?? `o${position}`}
              accessibilityRole="radio"
              accessibilityLabel={option.title ?? ''}
              aria-checked={chosen}
              onPress={() => onChoose(option)}
              style={styles.menuRow}
              testID={`quiz-dropdown-option-${option.id ?? ''}`}
            >
              <Text
                style={[
                  customTextTheme(TextType.searchText),
                  chosen ? { color: appColor.css } : null,
                ]}
              >
                {option.title ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The round shapes depend on a radius of half the size: 10 for the 20-pixel ring and 5 for the
 * 10-pixel dot. If a size changes, its radius has to change with it. The menu stops growing at 420
 * and scrolls beyond that.
 */
const styles = StyleSheet.create({
  optionRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 12 },
  optionTitle: { flex: 1 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  checkList: { gap: 4 },
  box: { width: 24, height: 24, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  check: { width: 14, height: 14 },
  dropBox: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.15)',
    borderRadius: 5,
  },
  dropField: {
    minHeight: 48,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  caret: { fontSize: 16, color: '#555', marginLeft: 8 },
  menu: { maxHeight: 420 },
  menuContent: { paddingVertical: 10 },
  menuRow: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 20 },
});
