/*
 * Draws one quiz as a card and hands the whole quiz back to its parent when the button is pressed.
 * Texts come from the quiz, with substitutes where one is missing, while the button's colour comes
 * from the session and its width from the window. The card keeps no state and decides nothing
 * about where a press leads.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TextType } from '../../enum/text_type';
import { jsonText } from '../../models/json_reader';
import type { QuizModel } from '../../models/quiz_model';
import { useTr } from '../../utils/localization';
import { useSession } from '../../utils/session/use_session';
import { customTextTheme } from '../../utils/theme/custom_text_theme';

/**
 * The callback gets the quiz itself, so one function can serve every card.
 */
export interface QuizListItemViewProps {
  quiz: QuizModel;
  onOpen(quiz: QuizModel): void;
}

/** The count line of a quiz: "6 questions" (no number when the count is missing). */
export function questionCountText(count: number | undefined, questions: string): string {
  // Only a missing count drops the number: a count of 0 still reads "0 questions".
  return count === undefined ? questions : `${count} ${questions}`;
}

/** One quiz topic: its title, description, question count and the button that opens it. */
export const QuizListItemView = memo(function QuizListItemView({
  quiz,
  onOpen,
}: QuizListItemViewProps) {
  // The memo compares the props by identity, so a parent must pass a stable onOpen to benefit, and
  // a quiz changed in place doesn't redraw the card by itself.
  const t = useTr();
  // Read through a hook, so the button keeps 40% of the width after a rotation: 160 in a window
  // 400 wide.
  const { width } = useWindowDimensions();
  const { buttonColor } = useSession();
  // An empty result makes the card show the literal word 'Description' in its place.
  const description = jsonText(quiz.description);
  // Without a button text the button is drawn blank, and its accessibility label falls back to the
  // quiz title alone.
  const buttonText = quiz.quizButtonText ?? '';
  // Also the stem of the button's own test id, so quiz 9 gives quiz-topic-9 and quiz-topic-9-open.
  const testID = `quiz-topic-${quiz.id ?? ''}`;
  return (
    <View style={styles.card} testID={testID}>
      <Text style={customTextTheme(TextType.quizTopicTitleText)} numberOfLines={2}>
        {quiz.title ?? ''}
      </Text>
      <Text style={[customTextTheme(TextType.chatBoxMsgText), styles.gap]} numberOfLines={3}>
        {description !== '' ? description : 'Description'}
      </Text>
      <View style={styles.row}>
        <Text style={[customTextTheme(TextType.eventRatingText), styles.count]}>
          {questionCountText(quiz.quizQuestionCount, t('questions'))}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonText !== '' ? `${buttonText}: ${quiz.title ?? ''}` : quiz.title}
          onPress={() => onOpen(quiz)}
          style={[styles.button, { width: width * 0.4, backgroundColor: buttonColor.css }]}
          testID={`${testID}-open`}
        >
          <Text style={customTextTheme(TextType.buttonText)} numberOfLines={1}>
            {buttonText}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The shadow settings take effect on iOS and elevation on Android. The count may shrink when the
 * row is tight, which leaves the button its width; that width is set inline because it depends on
 * the window.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 15,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  gap: { marginTop: 8 },
  row: {
    marginTop: 14,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  count: { flexShrink: 1, marginRight: 10 },
  button: {
    height: 44,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
});
