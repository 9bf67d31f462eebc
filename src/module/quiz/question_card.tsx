import { useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { HtmlView } from '../../customWidgets/html_view';
import { TextType } from '../../enum/text_type';
import type { QuizQuestions } from '../../models/quiz_question_model';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { numberedTitle, type QuestionReport } from './question_answers';

/** What every question view takes. */
export interface QuestionViewProps {
  question: QuizQuestions;
  /** The question's place in the list, from 0; the single-choice view shows no number. */
  index: number;
  /** The view's answer under "oId" (and an upload view's file). */
  onChanged(report: QuestionReport): void;
  /** False on the review page: the view shows the marks and takes no touch. */
  isEditable: boolean;
}

export const cardSideMargin = 18;
export const cardPadding = 15;

/** The width that the card's content is laid out in. */
export function useCardContentWidth(): number {
  const { width } = useWindowDimensions();
  return Math.max(0, width - 2 * cardSideMargin - 2 * cardPadding);
}

interface QuestionCardProps {
  question: QuizQuestions;
  /** Left out for a title without its number. */
  index?: number;
  children: ReactNode;
}

/** The white card of a question: its title as HTML, then the answer area 15 below it. */
export function QuestionCard({ question, index, children }: QuestionCardProps) {
  const contentWidth = useCardContentWidth();
  // The renderer builds its engine anew whenever its style object changes.
  const titleStyle = useMemo(() => customTextTheme(TextType.questionText), []);
  return (
    <View style={styles.card} testID={`quiz-question-${question.id ?? ''}`}>
      <HtmlView
        html={numberedTitle(index, question.title)}
        baseStyle={titleStyle}
        contentWidth={contentWidth}
      />
      <View style={styles.answer}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    marginHorizontal: cardSideMargin,
    marginVertical: 9,
    padding: cardPadding,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  answer: { marginTop: 15 },
});

/** The red italic line of an explanation or an error. */
export const quizErrorLine = {
  color: '#DB4C4C',
  fontStyle: 'italic',
  fontSize: 12,
} as const;
