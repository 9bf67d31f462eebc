/*
 * Holds its own shared list of rows, separate from the other quiz holders, with loading flag, row
 * operations and reset inherited.
 */
import { LoadingListProvider, type RowRecord } from './row_list_provider';

/** The questions shown on the review screen. */
export class QuizReviewProvider extends LoadingListProvider<RowRecord> {
  private static _instance: QuizReviewProvider | undefined;

  static get instance(): QuizReviewProvider {
    QuizReviewProvider._instance ??= new QuizReviewProvider();
    return QuizReviewProvider._instance;
  }

  private constructor() {
    super();
  }
}
