/*
 * Shows the submitted answers of one quiz as a read-only list with a button back. Opening the
 * screen starts one load into the shared review provider, which is emptied first so that answers
 * of a quiz opened earlier do not show. The screen then draws the provider's questions through the
 * same per-type views as elsewhere, with editing off. The loading flag comes from the holder and
 * the questions from the provider instance, so both must refer to the same provider.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BaseWidget } from '../../customWidgets/base_widget';
import { GradientButton } from '../../customWidgets/gradient_button';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { ListStateView } from '../../customWidgets/list_state_view';
import { NavigationService } from '../../navigation/navigation_service';
import { useLoadOnceList } from '../../utils/loading/load_once_loader';
import { useTr } from '../../utils/localization';
import { QuizReviewProvider } from '../../utils/provider/quiz_review_provider';
import { QuizQuestionView } from './quiz_question_view';
import { quizQuestionLoading } from './quiz_question_loading';

export interface QuizReviewScreenProps {
  quizId: number;
}

// The review page never sends anything; its views report nothing in review mode anyway.
const ignoreReport = (): void => {};

/** The submitted answers, read-only, with the right and wrong options marked. */
export function QuizReviewScreen({ quizId }: QuizReviewScreenProps) {
  const t = useTr();
  // The initialiser function runs only on the first render, so the hook receives the same loader
  // function on later renders instead of a new one each time.
  const [makeOptions] = useState(() => quizQuestionLoading(quizId, QuizReviewProvider.instance));
  const { holder } = useLoadOnceList(makeOptions);
  // Must be the instance handed to quizQuestionLoading above; another one would stay empty while
  // the replies land elsewhere.
  const questions = QuizReviewProvider.instance.questions;
  return (
    <BaseWidget>
      <View style={styles.page} testID="quiz-review-screen">
        <View style={styles.heading}>
          <HeadingBar title="Review" onBack={() => NavigationService.pop()} />
        </View>
        <ScrollView bounces contentContainerStyle={styles.scroll} testID="quiz-review-list">
          <ListStateView isLoading={holder.isLoading} isEmpty={questions.length === 0}>
            {questions.map((question, index) => (
              <QuizQuestionView
                key={question.id ?? `at-${index}`}
                question={question}
                index={index}
                onChanged={ignoreReport}
                isEditable={false}
              />
            ))}
          </ListStateView>
          {holder.isLoading ? null : (
            <View style={styles.goBack}>
              <GradientButton
                label={t('go_back').toUpperCase()}
                icon="assets/icons/ic_redo.png"
                onPress={() => NavigationService.pop()}
                testID="quiz-review-go-back"
              />
            </View>
          )}
        </ScrollView>
      </View>
    </BaseWidget>
  );
}

/**
 * With flexGrow the content fills the height of the scroll area even when the list is short or
 * empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 18 },
  scroll: { flexGrow: 1, paddingBottom: 20 },
  goBack: { paddingHorizontal: 20, paddingTop: 12 },
});
