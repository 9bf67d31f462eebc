import { RowListProvider, type RowRecord } from './row_list_provider';

/** The questions of the quiz being answered or edited, carrying their answers. */
export class QuizQuestionListProvider extends RowListProvider<RowRecord> {
  private static _instance: QuizQuestionListProvider | undefined;

  static get instance(): QuizQuestionListProvider {
    QuizQuestionListProvider._instance ??= new QuizQuestionListProvider();
    return QuizQuestionListProvider._instance;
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
