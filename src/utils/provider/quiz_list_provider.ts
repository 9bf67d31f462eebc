import type { QuizModel } from '../../models/quiz_model';
import { LoadingListProvider } from './row_list_provider';

/** The quiz topics. */
export class QuizListProvider extends LoadingListProvider<QuizModel> {
  private static _instance: QuizListProvider | undefined;

  static get instance(): QuizListProvider {
    QuizListProvider._instance ??= new QuizListProvider();
    return QuizListProvider._instance;
  }

  private constructor() {
    super();
  }

  /**
   * After a successful submission the topic leads to its result, so that returning to the list
   * does not offer the quiz a second time.
   */
  markSubmitted(quizId: number | undefined): void {
    if (quizId === undefined) return;
    let changed = false;
    this.items = this.items.map((quiz) => {
      if (quiz === null || quiz.id !== quizId || quiz.alreadySubmitted === true) return quiz;
      changed = true;
      quiz.alreadySubmitted = true;
      return quiz;
    });
    if (changed) this.notifyListeners();
  }
}
