import { LoadingListProvider, type RowRecord } from './row_list_provider';

/** The questions of the quiz being answered or edited, carrying their answers. */
export class QuizQuestionListProvider extends LoadingListProvider<RowRecord> {
  private static _instance: QuizQuestionListProvider | undefined;

  static get instance(): QuizQuestionListProvider {
    QuizQuestionListProvider._instance ??= new QuizQuestionListProvider();
    return QuizQuestionListProvider._instance;
  }

  private constructor() {
    super();
  }
}
