import { QuizQuestionModel, type QuizQuestions } from '../../models/quiz_question_model';
import type { LoadOnceOptions } from '../../utils/loading/load_once_loader';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { QuizQuestionListProvider } from '../../utils/provider/quiz_question_list_provider';
import type { LoadingListProvider } from '../../utils/provider/row_list_provider';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { sessionStore } from '../../utils/session/session_store';

/**
 * The questions of one quiz, with the stored answers on the review and edit pages. The holder
 * starts empty on every opening, and a reply that comes after the screen closed is dropped.
 * `prepare` sees the questions before they are shown.
 */
export function quizQuestionLoading(
  quizId: number,
  holder: LoadingListProvider<QuizQuestions> = QuizQuestionListProvider.instance,
  firstRequestDelayMs = 0,
  prepare?: (questions: readonly QuizQuestions[]) => void,
): (screen: ScreenContext) => LoadOnceOptions<QuizQuestions> {
  return (screen) => {
    holder.clear();
    return {
      holder,
      screen,
      request: () =>
        new NetworkUtil().get(
          fillTemplate(Apis.quizQuestionListApi, {
            EVENT_ID: sessionStore.eventId,
            QUIZ_ID: quizId,
          }),
        ),
      read: (data) => QuizQuestionModel.fromJson(data).quizQuestions ?? [],
      apply: (questions) => {
        prepare?.(questions);
        holder.items = [...questions];
      },
      firstRequestDelayMs,
    };
  };
}
