/**
 * The agenda's records: a page of sessions, one session with its speakers and actions, and the
 * one speaker record of the app. A session holds speakers and a speaker holds sessions, so the two
 * records share this file.
 */
import { AgendaActions } from './agenda_actions';
import {
  asJsonObject,
  JsonFormatError,
  orNull,
  readAny,
  readBool,
  readEachSkippingBad,
  readInt,
  readObjectListSkippingBad,
  readString,
  type JsonValue,
  type RecordInit,
} from './json_reader';

/** One speaker, as the agenda, the session detail and the speakers pages read it. */
export class SpeakersModel {
  id?: number;
  name?: string;
  title?: string;
  subTitle?: string;
  voted?: boolean;
  isVip?: boolean;
  votes?: number;
  facebookLink?: string;
  linkedinLink?: string;
  twitterLink?: string;
  googleLink?: string;
  /** Plain text. */
  description?: string;
  avatar?: string;
  /** The speaker's sessions; unset when the reply carried no list. */
  agendas?: EventAgendaModel[];

  constructor(init: RecordInit<SpeakersModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SpeakersModel {
    const map = asJsonObject(json, 'SpeakersModel');
    return new SpeakersModel({
      id: readInt(map, 'id'),
      name: readString(map, 'name'),
      title: readString(map, 'title'),
      subTitle: readString(map, 'sub_title'),
      voted: readBool(map, 'voted'),
      isVip: readBool(map, 'is_vip'),
      votes: readInt(map, 'votes'),
      facebookLink: readString(map, 'facebook_link'),
      linkedinLink: readString(map, 'linkedin_link'),
      twitterLink: readString(map, 'twitter_link'),
      googleLink: readString(map, 'google_link'),
      description: readString(map, 'description'),
      avatar: readString(map, 'avatar'),
      agendas: readObjectListSkippingBad(map, 'agendas', EventAgendaModel.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: orNull(this.id),
      name: orNull(this.name),
      title: orNull(this.title),
      sub_title: orNull(this.subTitle),
      voted: orNull(this.voted),
      is_vip: orNull(this.isVip),
      votes: orNull(this.votes),
      facebook_link: orNull(this.facebookLink),
      linkedin_link: orNull(this.linkedinLink),
      twitter_link: orNull(this.twitterLink),
      google_link: orNull(this.googleLink),
      description: orNull(this.description),
      avatar: orNull(this.avatar),
    };
    if (this.agendas !== undefined) json.agendas = this.agendas.map((item) => item.toJson());
    return json;
  }
}

/**
 * One session. The record is shared: the list, the card, the detail and the notes page all hold
 * the same object and write into it (the favourite mark, the action icons, the notes).
 */
export class EventAgendaModel {
  id?: number;
  title?: string;
  /** HTML. */
  description?: string;
  timeZone?: string;
  timeRange?: string;
  /** ISO 8601 date-times. */
  startDate?: string;
  endDate?: string;
  /** The signed-in attendee's favourite mark. */
  voted?: boolean;
  enableQaLike?: boolean;
  /** The session's live-stream page. */
  clevercastUrl?: string;
  hidePoolingInApp?: boolean;
  hideFeedbackInApp?: boolean;
  anaonymousQuestions?: boolean;
  hidePollingInApp?: boolean;
  feedbackTitle?: string;
  enableMeeting?: boolean;
  allowedMeetingFrom?: string;
  allowedMeetingTill?: string;
  enableWordCloud?: boolean;
  category?: JsonValue;
  room?: JsonValue;
  categorySortCaption?: string;
  /** Unset when the reply carried no list: the card then shows no avatars and no icons. */
  speakers?: SpeakersModel[];
  /** Unset when the reply carried no list. */
  actions?: AgendaActions[];
  /** The signed-in attendee's private note. */
  notes?: string;
  /** Present as an empty list when the reply carried the key; its elements are not read. */
  breakoutSessions?: [];

  constructor(init: RecordInit<EventAgendaModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EventAgendaModel {
    const map = asJsonObject(json, 'EventAgendaModel');
    const breakout = map.breakout_sessions;
    if (breakout !== undefined && breakout !== null && !Array.isArray(breakout)) {
      throw new JsonFormatError('"breakout_sessions" must be a list');
    }
    return new EventAgendaModel({
      id: readInt(map, 'id'),
      title: readString(map, 'title'),
      description: readString(map, 'description'),
      timeZone: readString(map, 'time_zone'),
      timeRange: readString(map, 'time_range'),
      startDate: readString(map, 'start_date'),
      endDate: readString(map, 'end_date'),
      voted: readBool(map, 'voted'),
      enableQaLike: readBool(map, 'enable_qa_like'),
      clevercastUrl: readString(map, 'clevercast_url'),
      hidePoolingInApp: readBool(map, 'hide_pooling_in_app'),
      hideFeedbackInApp: readBool(map, 'hide_feedback_in_app'),
      anaonymousQuestions: readBool(map, 'anaonymous_questions'),
      hidePollingInApp: readBool(map, 'hide_polling_in_app'),
      feedbackTitle: readString(map, 'feedback_title'),
      enableMeeting: readBool(map, 'enable_meeting'),
      allowedMeetingFrom: readString(map, 'allowed_meeting_from'),
      allowedMeetingTill: readString(map, 'allowed_meeting_till'),
      enableWordCloud: readBool(map, 'enable_word_cloud'),
      category: readAny(map, 'category'),
      room: readAny(map, 'room'),
      categorySortCaption: readString(map, 'category_sort_caption'),
      actions: readObjectListSkippingBad(map, 'actions', AgendaActions.fromJson),
      speakers: readObjectListSkippingBad(map, 'speakers', SpeakersModel.fromJson),
      notes: readString(map, 'notes'),
      breakoutSessions: breakout === undefined || breakout === null ? undefined : [],
    });
  }

  /** Sets the favourite mark. */
  updateFav(voted: boolean): void {
    this.voted = voted;
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: orNull(this.id),
      title: orNull(this.title),
      description: orNull(this.description),
      time_zone: orNull(this.timeZone),
      time_range: orNull(this.timeRange),
      start_date: orNull(this.startDate),
      end_date: orNull(this.endDate),
      voted: orNull(this.voted),
      enable_qa_like: orNull(this.enableQaLike),
      clevercast_url: orNull(this.clevercastUrl),
      hide_pooling_in_app: orNull(this.hidePoolingInApp),
      hide_feedback_in_app: orNull(this.hideFeedbackInApp),
      anaonymous_questions: orNull(this.anaonymousQuestions),
      hide_polling_in_app: orNull(this.hidePollingInApp),
      feedback_title: orNull(this.feedbackTitle),
      enable_meeting: orNull(this.enableMeeting),
      allowed_meeting_from: orNull(this.allowedMeetingFrom),
      allowed_meeting_till: orNull(this.allowedMeetingTill),
      enable_word_cloud: orNull(this.enableWordCloud),
      category: orNull(this.category),
      room: orNull(this.room),
      category_sort_caption: orNull(this.categorySortCaption),
    };
    if (this.actions !== undefined) json.actions = this.actions.map((item) => item.toJson());
    if (this.speakers !== undefined) json.speakers = this.speakers.map((item) => item.toJson());
    json.notes = orNull(this.notes);
    if (this.breakoutSessions !== undefined) json.breakout_sessions = [];
    return json;
  }
}

/**
 * One page of the agenda: the reply's "data" array, in order. A reply without a list reads as an
 * empty page; a session that does not read is left out.
 */
export class EventAgendaList {
  constructor(readonly data: EventAgendaModel[]) {}

  static fromJson(json: unknown): EventAgendaList {
    if (json === undefined || json === null) return new EventAgendaList([]);
    if (!Array.isArray(json)) throw new JsonFormatError('the agenda must be a list');
    return new EventAgendaList(readEachSkippingBad(json, EventAgendaModel.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { data: this.data.map((item) => item.toJson()) };
  }
}
