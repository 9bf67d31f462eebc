import type { QuizQuestions } from '../../models/quiz_question_model';
import { LoadingListProvider } from './row_list_provider';

/** The questions shown on the review screen. */
export class QuizReviewProvider extends LoadingListProvider<QuizQuestions> {
  private static _instance: QuizReviewProvider | undefined;

  static get instance(): QuizReviewProvider {
    QuizReviewProvider._instance ??= new QuizReviewProvider();
    return QuizReviewProvider._instance;
  }

  private constructor() {
    super();
  }

  /** The questions without the loading rows. */
  get questions(): QuizQuestions[] {
    return this.items.filter((item): item is QuizQuestions => item !== null);
  }
}
