import { RowListProvider, type RowRecord } from './row_list_provider';

/** The quiz topics. */
export class QuizListProvider extends RowListProvider<RowRecord> {
  private static _instance: QuizListProvider | undefined;

  static get instance(): QuizListProvider {
    QuizListProvider._instance ??= new QuizListProvider();
    return QuizListProvider._instance;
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
