import type { PollModel } from '../../models/poll_model';
import { LiveQuestionListProvider } from './live_question_list_provider';

/** The polls of a session, paged, with the search text and the attendee's choices. */
export class PollListProvider extends LiveQuestionListProvider<PollModel> {
  private static _instance: PollListProvider | undefined;

  static get instance(): PollListProvider {
    PollListProvider._instance ??= new PollListProvider();
    return PollListProvider._instance;
  }

  /**
   * The option chosen on each open question, by question id: a row drawn again, or a question
   * added above it, keeps its own choice.
   */
  choices = new Map<number, number>();
  /** The questions whose answer is on its way, by id: the page's own state, beside the records. */
  submitting: ReadonlySet<number> = new Set();

  private constructor() {
    super();
  }

  override clear(): void {
    super.clear();
    this.choices = new Map();
    this.submitting = new Set();
  }

  setSubmitting(questionId: number, on: boolean): void {
    const next = new Set(this.submitting);
    if (on) next.add(questionId);
    else next.delete(questionId);
    this.submitting = next;
    this.notifyListeners();
  }

  choose(questionId: number, optionId: number): void {
    this.choices = new Map(this.choices).set(questionId, optionId);
    this.notifyListeners();
  }

  /** Realtime "Update": a known question takes the status alone, an unknown one goes on top. */
  updateQuestion(question: PollModel): void {
    if (this.hasQuestion(question.id)) this.setStatus(question.id, question.status);
    else this.addQuestion(question);
  }
}
