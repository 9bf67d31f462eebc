import type { QuizQuestions } from '../../models/quiz_question_model';
import { LoadingListProvider } from './row_list_provider';

/** The questions of the quiz being answered or edited, carrying their answers. */
export class QuizQuestionListProvider extends LoadingListProvider<QuizQuestions> {
  private static _instance: QuizQuestionListProvider | undefined;

  static get instance(): QuizQuestionListProvider {
    QuizQuestionListProvider._instance ??= new QuizQuestionListProvider();
    return QuizQuestionListProvider._instance;
  }

  private constructor() {
    super();
  }

  /** The questions without the loading rows. */
  get questions(): QuizQuestions[] {
    return this.items.filter((item): item is QuizQuestions => item !== null);
  }
}
