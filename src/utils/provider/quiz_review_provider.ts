import { RowListProvider, type RowRecord } from './row_list_provider';

/** The questions shown on the review screen. */
export class QuizReviewProvider extends RowListProvider<RowRecord> {
  private static _instance: QuizReviewProvider | undefined;

  static get instance(): QuizReviewProvider {
    QuizReviewProvider._instance ??= new QuizReviewProvider();
    return QuizReviewProvider._instance;
  }

  /** True until the screen's first reply has been handled. */
  isLoading = true;

  private constructor() {
    super();
  }

  clear(): void {
    this.items = [];
    this.isLoading = true;
  }
}
