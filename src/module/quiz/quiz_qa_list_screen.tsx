/*
 * Lets an attendee answer one quiz and moves on to its result. The questions load into a shared
 * provider, each view writes its report straight onto its question, and submitQuiz checks and
 * sends them all. A success also marks the topic in the quiz list's provider, so the list behind
 * this screen agrees with what was sent. Leaving by the heading or the back key goes through one
 * confirmation.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppList } from '../../customWidgets/app_list';
import { BaseWidget } from '../../customWidgets/base_widget';
import { GradientButton } from '../../customWidgets/gradient_button';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { ListLoading } from '../../customWidgets/list_loading';
import { ListStateView } from '../../customWidgets/list_state_view';
import type { QuizModel } from '../../models/quiz_model';
import type { QuizQuestions } from '../../models/quiz_question_model';
import { NavigationService } from '../../navigation/navigation_service';
import { screenPage } from '../../navigation/screen_directory';
import { useBackKey } from '../../platform/back_key';
import { CommonFunctions } from '../../utils/common_functions';
import { useLoadOnceList } from '../../utils/loading/load_once_loader';
import { rowKey } from '../../utils/loading/row_keys';
import { useTr } from '../../utils/localization';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { QuizListProvider } from '../../utils/provider/quiz_list_provider';
import { QuizQuestionListProvider } from '../../utils/provider/quiz_question_list_provider';
import { outcomeMessage } from '../../utils/services/request_outcome';
import { useScreenFocused } from '../welcome/use_screen_focused';
import { applyQuestionReport } from './question_answers';
import { QuizQuestionView } from './quiz_question_view';
import { quizQuestionLoading } from './quiz_question_loading';
import { isValid, saveQuizAnswers } from './quiz_submission';
import { showQuizVideoDialog } from './quiz_video_dialog';

/**
 * Milliseconds between the screen's first effect and the opening of the video dialog.
 */
export const quizVideoDelayMs = 100;
export const leaveQuizMessage = 'Are you sure to leave quiz?';

/**
 * Sends the answers once the questions are there and every picked file may go. On success the
 * topic counts as submitted, the server's message is shown, and its OK replaces the answering
 * screen by the result; on failure the message shows and every answer stays.
 */
export async function submitQuiz(
  screen: ScreenContext,
  quizModel: QuizModel,
  quizId: number,
  holder: QuizQuestionListProvider = QuizQuestionListProvider.instance,
): Promise<void> {
  // Until loading has finished the question list isn't complete, so a press does nothing.
  if (holder.isLoading) return;
  const questions = holder.questions;
  // A failed check ends here with nothing sent; the answers stay on the question objects.
  if (!isValid(screen, questions)) return;
  const outcome = await saveQuizAnswers(screen, quizId, questions);
  // A screen closed during the request must neither show a message nor replace the page that is
  // now on top.
  if (!screen.mounted) return;
  if (outcome.kind !== 'success') {
    CommonFunctions.showSnackBar(screen, outcomeMessage(outcome));
    return;
  }
  // Done before the result is shown, so that a later press on this topic in the list finds it
  // submitted and opens the result instead of the questions.
  QuizListProvider.instance.markSubmitted(quizId);
  const resultModel = outcome.data;
  // Replaces this screen instead of opening on top of it, so going back from the result doesn't
  // return to the answering form. The result data from the response is passed along.
  const showResult = () =>
    NavigationService.replace(() => screenPage('QuizResult', { quizModel, quizId, resultModel }));
  // A message that is empty or only spaces would give a popup with nothing to read, so the result
  // opens directly. Otherwise it waits for the OK.
  if (outcome.message.trim() === '') {
    showResult();
    return;
  }
  CommonFunctions.showPopupSingleButton(screen, outcome.message, { okClicked: showResult });
}

/**
 * The model supplies the title and the video settings, while the id selects the questions and the
 * submission.
 */
export interface QuizQAListScreenProps {
  quizId: number;
  quizModel: QuizModel;
}

/** Answering one quiz: its video first when it asks for one, the questions, the submission. */
export function QuizQAListScreen({ quizId, quizModel }: QuizQAListScreenProps) {
  const t = useTr();
  const focused = useScreenFocused();
  // Held in state so that the factory is created once per mounted screen and keeps its identity
  // across renders.
  const [makeOptions] = useState(() => quizQuestionLoading(quizId));
  const { holder, screen } = useLoadOnceList(makeOptions);
  const [submitting, setSubmitting] = useState(false);

  useEffect(() => {
    // Only an explicit true starts the video; with a missing or false flag no timer is set, and
    // there is nothing to clean up.
    if (quizModel.showVideo !== true) return undefined;
    const timer = setTimeout(
      () => showQuizVideoDialog(screen, quizModel.showVideoUrl),
      quizVideoDelayMs,
    );
    // Cancels a dialog that hasn't opened yet when the screen closes within the delay or the quiz
    // changes.
    return () => clearTimeout(timer);
  }, [quizModel, screen]);

  // Nothing is closed until the attendee agrees in the popup; dismissing it leaves the answers as
  // they are.
  const confirmLeave = useCallback(() => {
    CommonFunctions.showPopup(screen, leaveQuizMessage, {
      okClicked: () => NavigationService.pop(),
    });
  }, [screen]);
  // The focus flag goes along with the handler, so the key registration can follow whether this
  // screen is in front.
  useBackKey(focused, confirmLeave);

  // The report is applied to the row's own question object, so no lookup by index is needed and
  // the empty dependency list holds no outdated value.
  const renderItem = useCallback(
    ({ item, index }: { item: QuizQuestions | null; index: number }) =>
      item === null ? (
        <ListLoading />
      ) : (
        <QuizQuestionView
          question={item}
          index={index}
          isEditable
          onChanged={(report) => applyQuestionReport(item, report)}
        />
      ),
    [],
  );

  const submit = () => {
    // Ignores presses while an earlier submission is marked as running.
    if (submitting) return;
    setSubmitting(true);
    // Runs on each way out of submitQuiz, including the early returns for a failed check or
    // unfinished loading, so the button works again after a refusal.
    void submitQuiz(screen, quizModel, quizId).finally(() => {
      // On success the screen may already have been replaced, and then there is no state left to
      // reset.
      if (screen.mounted) setSubmitting(false);
    });
  };

  // The heading's arrow uses the same confirmation as the back key, so neither way out drops the
  // answers unasked.
  return (
    <BaseWidget>
      <View style={styles.page} testID="quiz-qa-screen">
        <View style={styles.heading}>
          <HeadingBar title={quizModel.title ?? ''} onBack={confirmLeave} />
        </View>
        <View style={styles.body}>
          <ListStateView isLoading={holder.isLoading} isEmpty={holder.items.length === 0}>
            <AppList
              data={holder.items}
              keyExtractor={rowKey}
              renderItem={renderItem}
              bounces
              alwaysBounceVertical
              contentContainerStyle={styles.list}
              testID="quiz-question-list"
            />
          </ListStateView>
        </View>
        <View style={styles.submit}>
          <GradientButton
            label={t('submit').toUpperCase()}
            icon="assets/icons/ic_long_arrow.png"
            onPress={submit}
            testID="quiz-submit"
          />
        </View>
      </View>
    </BaseWidget>
  );
}

/**
 * Only the body flexes, so the heading and the submit bar keep their height and the list takes the
 * rest.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 18 },
  body: { flex: 1 },
  list: { paddingVertical: 6 },
  submit: { paddingHorizontal: 20, paddingVertical: 12 },
});
