/*
 * Reads a session's word-cloud topics from a reply, writes them back and checks a typed answer.
 * The list reader takes the reply's data value and hands its items to the topic reader. A topic
 * then tells whether it may be answered, and the one-word check reports on the text without
 * rejecting it, so the caller decides what follows.
 */
import {
  asJsonObject,
  JsonFormatError,
  orNull,
  readBool,
  readEachSkippingBad,
  readInt,
  readString,
  type RecordInit,
} from './json_reader';

/** One word-cloud topic of a session. */
export class WorldCloudModel {
  id?: number;
  name?: string;
  description?: string;
  hidden?: boolean;
  enableWordCloudResponse?: boolean;
  createdAt?: string;
  updatedAt?: string;
  eventAgendaVersion?: string;
  eventAgendaId?: number;
  /** 1 or more: the attendee may answer. */
  responseAllowed?: number;

  constructor(init: RecordInit<WorldCloudModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): WorldCloudModel {
    const map = asJsonObject(json, 'WorldCloudModel');
    return new WorldCloudModel({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      description: readString(map, 'description'),
      hidden: readBool(map, 'hidden'),
      enableWordCloudResponse: readBool(map, 'enable_word_cloud_response'),
      createdAt: readString(map, 'created_at'),
      updatedAt: readString(map, 'updated_at'),
      eventAgendaVersion: readString(map, 'event_agenda_version'),
      eventAgendaId: readInt(map, 'event_agenda_id'),
      responseAllowed: readInt(map, 'response_allowed'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      description: orNull(this.description),
      hidden: orNull(this.hidden),
      enable_word_cloud_response: orNull(this.enableWordCloudResponse),
      created_at: orNull(this.createdAt),
      updated_at: orNull(this.updatedAt),
      event_agenda_version: orNull(this.eventAgendaVersion),
      event_agenda_id: orNull(this.eventAgendaId),
      response_allowed: orNull(this.responseAllowed),
    };
  }

  /**
   * An unset count is taken as 0, so a topic without the key may not be answered: unset and 0 give
   * false, 1 gives true.
   */
  get mayAnswer(): boolean {
    return (this.responseAllowed ?? 0) >= 1;
  }
}

/** The word-cloud topics of a session, all in one reply. */
export class WorldCloudListModel {
  constructor(readonly data: WorldCloudModel[] | undefined) {}

  static fromJson(json: unknown): WorldCloudListModel {
    // Null leaves the list unset, which stays distinct from an empty list; another value that is
    // not an array throws below.
    if (json === null || json === undefined) return new WorldCloudListModel(undefined);
    if (!Array.isArray(json)) throw new JsonFormatError('the word-cloud topics must be a list');
    return new WorldCloudListModel(
      readEachSkippingBad(json, (item) => WorldCloudModel.fromJson(item)),
    );
  }

  toJson(): Record<string, unknown> {
    // An empty array is truthy, so it is written as `{ data: [] }`; an unset list gives `{}`.
    return this.data ? { data: this.data.map((item) => item.toJson()) } : {};
  }
}

/** The one-word rule: the answer trimmed; `multiWord` when a space is left inside it. */
export function checkOneWord(text: string): { answer: string; multiWord: boolean } {
  // Trimming first keeps outer spaces from counting: " cloud " gives "cloud" and false, "big
  // cloud" gives true. Blank text gives an empty answer with `multiWord` false, so emptiness needs
  // its own check.
  const answer = text.trim();
  return { answer, multiWord: /\s/.test(answer) };
}
