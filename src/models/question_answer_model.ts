/*
 * Holds a session's questions, the votes on them and the payload of an answer that arrives
 * separately. Pages are read from a bare array into question records and written back under
 * "data". The question records are mutable: a vote is counted or taken back in place, so a later
 * toJson of the page shows the changed count. The answer payload is a record of its own and does
 * not update a question by itself.
 */
import {
  asJsonObject,
  JsonFormatError,
  orNull,
  readBool,
  readEachSkippingBad,
  readInt,
  readObject,
  readString,
  type RecordInit,
} from './json_reader';
import { UserModel } from './user_model';

/** One question of a session's questions and answers. */
export class QuestionAnswerModel {
  id?: number;
  title?: string;
  /** "" while unanswered. */
  answer?: string;
  enableQaLike?: boolean;
  voted?: boolean;
  /**
   * May be unset; both vote methods supply their own starting value for that case.
   */
  votes?: number;
  /** When it was asked, in UTC. */
  createdAt?: string;
  /** The asker; never kept for a question of an anonymous session. */
  user?: UserModel;
  type?: string;
  eventAgendaId?: number;
  qaType?: string;
  status?: boolean;

  constructor(init: RecordInit<QuestionAnswerModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): QuestionAnswerModel {
    const map = asJsonObject(json, 'QuestionAnswerModel');
    return new QuestionAnswerModel({
      id: readInt(map, 'id'),
      title: readString(map, 'title'),
      answer: readString(map, 'answer'),
      enableQaLike: readBool(map, 'enable_qa_like'),
      voted: readBool(map, 'voted'),
      votes: readInt(map, 'votes'),
      createdAt: readString(map, 'created_at'),
      user: readObject(map, 'user', UserModel.fromJson),
      type: readString(map, 'type'),
      eventAgendaId: readInt(map, 'event_agenda_id'),
      qaType: readString(map, 'qa_type'),
      status: readBool(map, 'status'),
    });
  }

  toJson(): Record<string, unknown> {
    // The user key is left out entirely when there is no asker, whereas the other keys stay
    // present with null.
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      answer: orNull(this.answer),
      enable_qa_like: orNull(this.enableQaLike),
      voted: orNull(this.voted),
      votes: orNull(this.votes),
      created_at: orNull(this.createdAt),
      ...(this.user ? { user: this.user.toJson() } : {}),
      type: orNull(this.type),
      event_agenda_id: orNull(this.eventAgendaId),
      qa_type: orNull(this.qaType),
      status: orNull(this.status),
    };
  }

  /**
   * Counts one vote locally and marks it as given. An unset count starts from 0, so undefined
   * becomes 1 and 4 becomes 5. The voted flag is set but not consulted, so calling this twice adds
   * two; the caller decides whether a vote is due.
   */
  incrementVotes(): void {
    this.votes = (this.votes ?? 0) + 1;
    this.voted = true;
  }

  /** Takes a counted vote back (the server did not count it). */
  decrementVotes(): void {
    // An unset count is taken as 1 so that it ends at 0, and the floor keeps a count of 0 from
    // becoming -1: undefined gives 0, 0 gives 0, 5 gives 4.
    this.votes = Math.max((this.votes ?? 1) - 1, 0);
    this.voted = false;
  }
}

/** The payload of a realtime answer message. */
export class AnswerModel {
  id?: number;
  questionId?: number;
  questionTitle?: string;
  answer?: string;

  constructor(init: RecordInit<AnswerModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): AnswerModel {
    const map = asJsonObject(json, 'AnswerModel');
    return new AnswerModel({
      id: readInt(map, 'id'),
      questionId: readInt(map, 'question_id'),
      questionTitle: readString(map, 'question_title'),
      answer: readString(map, 'answer'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      question_id: orNull(this.questionId),
      question_title: orNull(this.questionTitle),
      answer: orNull(this.answer),
    };
  }

  /**
   * Empties the answer and takes no value; "" is also what a question holds while unanswered.
   */
  setAnswer(): void {
    this.answer = '';
  }
}

/** One page of questions, in the server's order. */
export class QuestionAnswerListModel {
  constructor(readonly data: QuestionAnswerModel[]) {}

  static fromJson(json: unknown): QuestionAnswerListModel {
    if (!Array.isArray(json)) throw new JsonFormatError('the questions must be a list');
    // The arrow function keeps the call to one argument and the record reader bound to its class;
    // readEachSkippingBad handles entries that throw.
    return new QuestionAnswerListModel(
      readEachSkippingBad(json, (item) => QuestionAnswerModel.fromJson(item)),
    );
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
