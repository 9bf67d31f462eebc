/*
 * Reads a session's poll questions with their nested answer options, and writes them back under
 * the same snake_case keys. Control runs from the page to the question to the option, and a
 * question holds its options as full records. The page reader wants a bare array, while its writer
 * puts the array under "data".
 */
import {
  asJsonObject,
  JsonFormatError,
  orNull,
  readAny,
  readBool,
  readEachSkippingBad,
  readInt,
  readObjectList,
  readString,
  type JsonValue,
  type RecordInit,
} from './json_reader';

/** One answer option of a poll question. */
export class Options {
  id?: number;
  option?: string;
  questionId?: number;
  eventAgendaId?: number;

  constructor(init: RecordInit<Options> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Options {
    const map = asJsonObject(json, 'Options');
    return new Options({
      id: readInt(map, 'id'),
      option: readString(map, 'option'),
      questionId: readInt(map, 'question_id'),
      eventAgendaId: readInt(map, 'event_agenda_id'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      option: orNull(this.option),
      question_id: orNull(this.questionId),
      event_agenda_id: orNull(this.eventAgendaId),
    };
  }
}

/** One poll question of a session. */
export class PollModel {
  id?: number;
  /** True: shown; false: hidden (it keeps its place and its number). */
  status?: boolean;
  isSubmitted?: boolean;
  /**
   * Kept as received, so it need not be a number: a text "3" is not === to an option whose id is
   * 3.
   */
  selectedOptionId?: JsonValue;
  question?: string;
  eventAgendaId?: number;
  /**
   * Undefined when the reply has no such key, which is distinct from an empty list.
   */
  options?: Options[];

  constructor(init: RecordInit<PollModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): PollModel {
    const map = asJsonObject(json, 'PollModel');
    return new PollModel({
      id: readInt(map, 'id'),
      status: readBool(map, 'status'),
      isSubmitted: readBool(map, 'is_submitted'),
      selectedOptionId: readAny(map, 'selected_option_id'),
      question: readString(map, 'question'),
      eventAgendaId: readInt(map, 'event_agenda_id'),
      options: readObjectList(map, 'options', Options.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // The options key is written only when the list is set: undefined leaves the key out, while an
    // empty array is truthy and gives []. The other keys are written even when unset, as null.
    return {
      id: orNull(this.id),
      status: orNull(this.status),
      is_submitted: orNull(this.isSubmitted),
      selected_option_id: orNull(this.selectedOptionId),
      question: orNull(this.question),
      event_agenda_id: orNull(this.eventAgendaId),
      ...(this.options ? { options: this.options.map((option) => option.toJson()) } : {}),
    };
  }
}

/** One page of poll questions, in the server's order. */
export class PollListModel {
  /**
   * Only the reference is readonly; the array and its records can still be changed in place.
   */
  constructor(readonly data: PollModel[]) {}

  static fromJson(json: unknown): PollListModel {
    // An envelope such as { data: [...] } is refused too, so the caller takes the array out first.
    // An empty array gives an empty page.
    if (!Array.isArray(json)) throw new JsonFormatError('the poll questions must be a list');
    return new PollListModel(readEachSkippingBad(json, (item) => PollModel.fromJson(item)));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
