/*
 * Offers one lazily created, shared list of rows whose loading flag, row operations and silent
 * reset are all inherited.
 */
import { LoadingListProvider, type RowRecord } from './row_list_provider';

/** The quiz topics. */
export class QuizListProvider extends LoadingListProvider<RowRecord> {
  private static _instance: QuizListProvider | undefined;

  static get instance(): QuizListProvider {
    QuizListProvider._instance ??= new QuizListProvider();
    return QuizListProvider._instance;
  }

  private constructor() {
    super();
  }
}
