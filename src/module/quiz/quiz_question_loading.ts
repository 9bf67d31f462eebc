import { QuizQuestionModel, type QuizQuestions } from '../../models/quiz_question_model';
import type { LoadOnceOptions } from '../../utils/loading/load_once_loader';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import type { LoadingListProvider } from '../../utils/provider/row_list_provider';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { sessionStore } from '../../utils/session/session_store';

/**
 * The one request of a submitted quiz's questions with the attendee's stored answers, for the
 * review and edit pages. `prepare` sees the questions before they are shown.
 */
export function submittedQuestionsLoading(
  holder: LoadingListProvider<QuizQuestions>,
  quizId: number,
  screen: ScreenContext,
  firstRequestDelayMs: number,
  prepare?: (questions: readonly QuizQuestions[]) => void,
): LoadOnceOptions<QuizQuestions> {
  return {
    holder,
    screen,
    request: () =>
      new NetworkUtil().get(
        fillTemplate(Apis.quizQuestionListApi, { EVENT_ID: sessionStore.eventId, QUIZ_ID: quizId }),
      ),
    read: (data) => QuizQuestionModel.fromJson(data).quizQuestions ?? [],
    apply: (questions) => {
      prepare?.(questions);
      holder.items = [...questions];
    },
    firstRequestDelayMs,
  };
}
