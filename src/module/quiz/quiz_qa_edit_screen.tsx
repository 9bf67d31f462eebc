/*
 * Shows the answers of a submitted quiz in editable views and sends the full set again. After the
 * delayed load, the stored answers are copied into the questions as answers to send; each view's
 * report then overwrites its own. The questions in the shared provider are the single working
 * copy: the views write to it and the submit button reads from it, so the presets must be in place
 * before anything is sent.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppList } from '../../customWidgets/app_list';
import { BaseWidget } from '../../customWidgets/base_widget';
import { GradientButton } from '../../customWidgets/gradient_button';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { ListLoading } from '../../customWidgets/list_loading';
import { ListStateView } from '../../customWidgets/list_state_view';
import type { QuizQuestions } from '../../models/quiz_question_model';
import { NavigationService } from '../../navigation/navigation_service';
import { CommonFunctions } from '../../utils/common_functions';
import { useLoadOnceList } from '../../utils/loading/load_once_loader';
import { rowKey } from '../../utils/loading/row_keys';
import { useTr } from '../../utils/localization';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { QuizQuestionListProvider } from '../../utils/provider/quiz_question_list_provider';
import { outcomeMessage } from '../../utils/services/request_outcome';
import { applyQuestionReport, type QuestionReport } from './question_answers';
import { presetStoredAnswers } from './quiz_edit_presets';
import { QuizQuestionView } from './quiz_question_view';
import { quizQuestionLoading } from './quiz_question_loading';
import { isValid, saveQuizAnswers } from './quiz_submission';

/** Wait after the edit page opens before its questions are asked for. */
export const quizEditLoadDelayMs = 100;

/**
 * The quiz itself isn't passed in; its questions are loaded by this id.
 */
export interface QuizQAEditScreenProps {
  quizId: number;
}

/**
 * Sends the changed answers again, with every unchanged one, under the modal loader; the page
 * closes back to the result on success and keeps the attendee's changes on a failure.
 */
export async function _saveQuizQuestionApi(screen: ScreenContext, quizId: number): Promise<void> {
  const questions = QuizQuestionListProvider.instance.questions;
  // The check tells the attendee itself what is wrong, for example with a popup for a picked
  // video, so there is only the return left to do here.
  if (!isValid(screen, questions)) return;
  const outcome = await saveQuizAnswers(screen, quizId, questions);
  // The page may have been closed while the request ran. Popping then would close whichever screen
  // is on top by now.
  if (!screen.mounted) return;
  if (outcome.kind === 'success') NavigationService.pop();
  else CommonFunctions.showSnackBar(screen, outcomeMessage(outcome));
}

/** The submitted answers in editable views, sent again with the same form as the submission. */
export function QuizQAEditScreen({ quizId }: QuizQAEditScreenProps) {
  const t = useTr();
  // The initializer runs once per mounted page, so the hook gets the same factory on each render.
  // The last argument is what fills in the stored answers: without it an untouched question would
  // be sent with no answer.
  const [makeOptions] = useState(() =>
    quizQuestionLoading(
      quizId,
      QuizQuestionListProvider.instance,
      quizEditLoadDelayMs,
      presetStoredAnswers,
    ),
  );
  const { holder, screen } = useLoadOnceList(makeOptions);
  // Looks the question up at the time of the report, by its row in the provider. A row that is
  // missing or still a null loading row is skipped. If the text of question 13 changes from
  // 'Leeds' to 'York', only that question's answer is replaced.
  const onChanged = useCallback((index: number, report: QuestionReport) => {
    const question = QuizQuestionListProvider.instance.items[index];
    if (question) applyQuestionReport(question, report);
  }, []);
  // A null item is a loading row and has no question to edit. The row passes its index on, since
  // the change handler finds the question by position.
  const renderItem = useCallback(
    ({ item, index }: { item: QuizQuestions | null; index: number }) =>
      item === null ? (
        <ListLoading />
      ) : (
        <QuizQuestionView
          question={item}
          index={index}
          onChanged={(report) => onChanged(index, report)}
          isEditable
        />
      ),
    [onChanged],
  );
  // The submit bar sits below the list and outside it, so it stays in place while the questions
  // scroll.
  return (
    <BaseWidget>
      <View style={styles.page} testID="quiz-edit-screen">
        <HeadingBar title="Event Quiz" onBack={() => NavigationService.pop()} />
        <View style={styles.body}>
          <ListStateView isLoading={holder.isLoading} isEmpty={holder.items.length === 0}>
            <AppList
              data={holder.items}
              keyExtractor={rowKey}
              renderItem={renderItem}
              contentContainerStyle={styles.list}
              testID="quiz-edit-list"
            />
          </ListStateView>
        </View>
        <View style={styles.submit}>
          <GradientButton
            label={t('submit').toUpperCase()}
            icon="assets/icons/ic_long_arrow.png"
            onPress={() => void _saveQuizQuestionApi(screen, quizId)}
            testID="quiz-edit-submit"
          />
        </View>
      </View>
    </BaseWidget>
  );
}

/**
 * The body takes the remaining height, which keeps the submit bar at the bottom even with few
 * questions.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  list: { paddingBottom: 12 },
  submit: { paddingHorizontal: 20, paddingVertical: 12 },
});
