/*
 * Draws the answer part of two kinds of quiz question, free text and star rating, each inside the
 * shared question card. Both take their starting value from the question once, when they mount,
 * and report later changes to the parent through onChanged. The rules for presets, limits, counter
 * and rating reports come from question_answers, so these views hold layout and input state. When
 * isEditable is false, both inputs are read-only.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CustomEditText } from '../../customWidgets/custom_edit_text';
import { StarRatingBar, type StarIcons } from '../../customWidgets/star_rating_bar';
import { TextType } from '../../enum/text_type';
import { useTr } from '../../utils/localization';
import { useSession } from '../../utils/session/use_session';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { ratingPreset, ratingReport, textCounter, textLimit, textPreset } from './question_answers';
import { QuestionCard, type QuestionViewProps } from './question_card';

/** A free-text answer ("short_text", "long_text") with its character counter. */
export function QuizInputQuestionItemView({
  question,
  index,
  onChanged,
  isEditable,
}: QuestionViewProps) {
  const t = useTr();
  // The initializer runs on the first render only. Later changes to the question do not overwrite
  // what is being typed, so showing another question in this view needs a fresh mount.
  const [text, setText] = useState(() => textPreset(question));
  const limit = textLimit(question.questionType);
  // Counted from the local text, so it moves with every keystroke. At the kind 'max' the number
  // gives way to the translated limit message in the alert colour.
  const counter = textCounter(text.length, limit);
  // A long answer starts three lines high and a short one at one line; both may grow to ten.
  const isLong = question.questionType === 'long_text';
  return (
    <QuestionCard question={question} index={index}>
      <View style={styles.textBox}>
        <CustomEditText
          value={text}
          hintText={t('write_here')}
          hintStyle={customTextTheme(TextType.feedbackHintText)}
          textStyle={customTextTheme(TextType.searchText)}
          fillColor="white"
          minLines={isLong ? 3 : 1}
          maxLines={10}
          maxLength={limit}
          keyboardAction="done"
          autoCapitalize="sentences"
          readOnly={!isEditable}
          accessibilityLabel={t('write_here')}
          onChange={(next) => {
            // Clearing the field reports an empty string, which is still a report and not the same
            // as never having answered.
            onChanged({ oId: next });
            // The field shows this state as its value, so without the update the typed text would
            // not stay in it.
            setText(next);
          }}
          testID={`quiz-text-${question.id ?? ''}`}
        />
      </View>
      <Text
        style={[styles.counter, counter.kind === 'max' ? styles.counterFull : null]}
        testID={`quiz-counter-${question.id ?? ''}`}
      >
        {counter.kind === 'max' ? t('max_limit') : counter.text}
      </Text>
    </QuestionCard>
  );
}

const quizStars: StarIcons = {
  full: 'assets/icons/ic_quiz_rating_fill_star.png',
  half: 'assets/icons/ic_quiz_rating_empty_star.png',
  empty: 'assets/icons/ic_quiz_rating_empty_star.png',
};

/** A star rating ("starrating") of as many stars as the question has options, in half steps. */
export function QuizRatingQuestionItemView({
  question,
  index,
  onChanged,
  isEditable,
}: QuestionViewProps) {
  const t = useTr();
  // Stars take 11 percent of the window width, capped at 48: a width of 360 gives 39.6, while 500
  // would give 55 and is held at 48.
  const { width } = useWindowDimensions();
  const { appColor } = useSession();
  // Kept without a setter, so the bar gets the same starting rating on every render, even after a
  // report has changed the question.
  const [initial] = useState(() => ratingPreset(question));
  // Without options there is nothing to rate, and the card appears without a bar.
  const stars = question.options.length;
  return (
    <QuestionCard question={question} index={index}>
      {stars > 0 ? (
        <StarRatingBar
          initialRating={initial}
          starCount={stars}
          icons={quizStars}
          starSize={Math.min(width * 0.11, 48)}
          label={t('rating')}
          readOnly={!isEditable}
          glowColor={appColor.css}
          onRatingUpdate={(rating) => onChanged(ratingReport(rating))}
          testID={`quiz-rating-${question.id ?? ''}`}
        />
      ) : null}
    </QuestionCard>
  );
}

/**
 * counterFull is listed after counter where the two are combined, so its colour replaces the grey.
 */
const styles = StyleSheet.create({
  textBox: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.15)',
    borderRadius: 5,
  },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 6,
    fontStyle: 'italic',
    fontSize: 12,
    color: '#9E9E9E',
  },
  counterFull: { color: '#DF3F51' },
});
