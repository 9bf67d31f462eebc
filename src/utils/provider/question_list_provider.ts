import type { AnswerModel, QuestionAnswerModel } from '../../models/question_answer_model';
import { LiveQuestionListProvider } from './live_question_list_provider';

/** The questions of a session, paged, with the search text and the new-question flag. */
export class QuestionListProvider extends LiveQuestionListProvider<QuestionAnswerModel> {
  private static _instance: QuestionListProvider | undefined;

  static get instance(): QuestionListProvider {
    QuestionListProvider._instance ??= new QuestionListProvider();
    return QuestionListProvider._instance;
  }

  /** A new question is on its way. */
  isSubmitting = false;

  private constructor() {
    super();
  }

  questionSubmit(flag: boolean): void {
    this.isSubmitting = flag;
    this.notifyListeners();
  }

  /** Realtime "Update": known questions take the status alone; an unknown id changes nothing. */
  updateQuestion(question: QuestionAnswerModel): void {
    this.setStatus(question.id, question.status);
  }

  /** Counts the attendee's vote on the question with that id (or takes it back). */
  upVoted(id: number, counted = true): void {
    const row = this.items.find((item) => item !== null && item.id === id);
    if (!row) return;
    this.replaceRow(row, (copy) => (counted ? copy.incrementVotes() : copy.decrementVotes()));
  }

  /** The questions the answer belongs to show its text ("" takes the answer away). */
  addAnswer(answer: AnswerModel): void {
    for (const row of this.items) {
      if (row !== null && answer.questionId !== undefined && row.id === answer.questionId) {
        this.replaceRow(row, (copy) => (copy.answer = answer.answer ?? ''));
      }
    }
    this.notifyListeners();
  }
}
