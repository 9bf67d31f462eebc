/*
 * Reads the list of quiz topics and writes it back. The list reader takes a bare array and builds
 * one topic record per entry, with strict field readers that throw on a value of the wrong type.
 * Writing gives a topic its full set of keys in a fixed order, and the list goes under "data".
 */
import {
  asJsonObject,
  JsonFormatError,
  orNull,
  readAny,
  readBool,
  readInt,
  readString,
  type JsonValue,
  type RecordInit,
} from './json_reader';

/** One quiz topic of the topics list, with the switches of its result page. */
export class QuizModel {
  id?: number;
  title?: string;
  description?: JsonValue;
  hasLeaderboardPage?: boolean;
  hasDownloadCertificate?: boolean;
  hasReviewSubmission?: boolean;
  hasPassFailPage?: boolean;
  enableEditResult?: boolean;
  /**
   * No shape is demanded, so an object such as { id: 1 } is kept and written back as received.
   */
  eventQuizCategory?: JsonValue;
  quizQuestionCount?: number;
  alreadySubmitted?: boolean;
  showVideo?: boolean;
  showVideoUrl?: string;
  quizButtonText?: string;
  certificateFileName?: string;

  constructor(init: RecordInit<QuizModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): QuizModel {
    const map = asJsonObject(json, 'QuizModel');
    // A text is not converted: an id of '4' or an already_submitted of 'yes' throws
    // JsonFormatError.
    return new QuizModel({
      id: readInt(map, 'id'),
      title: readString(map, 'title'),
      description: readAny(map, 'description'),
      hasLeaderboardPage: readBool(map, 'has_leaderboard_page'),
      hasDownloadCertificate: readBool(map, 'has_download_certificate'),
      hasReviewSubmission: readBool(map, 'has_review_submission'),
      hasPassFailPage: readBool(map, 'has_pass_fail_page'),
      enableEditResult: readBool(map, 'enable_edit_result'),
      eventQuizCategory: readAny(map, 'event_quiz_category'),
      quizQuestionCount: readInt(map, 'quiz_question_count'),
      alreadySubmitted: readBool(map, 'already_submitted'),
      showVideo: readBool(map, 'show_video'),
      showVideoUrl: readString(map, 'show_video_url'),
      quizButtonText: readString(map, 'quiz_button_text'),
      certificateFileName: readString(map, 'certificate_file_name'),
    });
  }

  toJson(): Record<string, unknown> {
    // A topic read from { id: 5 } still gets its other keys here, with null as their value.
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      description: orNull(this.description),
      has_leaderboard_page: orNull(this.hasLeaderboardPage),
      has_download_certificate: orNull(this.hasDownloadCertificate),
      has_review_submission: orNull(this.hasReviewSubmission),
      has_pass_fail_page: orNull(this.hasPassFailPage),
      enable_edit_result: orNull(this.enableEditResult),
      event_quiz_category: orNull(this.eventQuizCategory),
      quiz_question_count: orNull(this.quizQuestionCount),
      already_submitted: orNull(this.alreadySubmitted),
      show_video: orNull(this.showVideo),
      show_video_url: orNull(this.showVideoUrl),
      quiz_button_text: orNull(this.quizButtonText),
      certificate_file_name: orNull(this.certificateFileName),
    };
  }
}

/** The topics endpoint's reply: its data is the bare array of topics. */
export class QuizListModel {
  /**
   * Undefined means no list was given, which toJson keeps apart from an empty one.
   */
  items?: QuizModel[];

  constructor(items?: QuizModel[]) {
    // The array is held by reference, so later changes to it by the caller show up here.
    this.items = items;
  }

  static fromJson(json: unknown): QuizListModel {
    if (!Array.isArray(json)) throw new JsonFormatError('the quiz topics must be a list');
    // A plain map has no error handling, so one malformed topic makes the whole read throw, unlike
    // the notification, poll and question pages, which use readEachSkippingBad.
    return new QuizListModel(json.map((item: unknown) => QuizModel.fromJson(item)));
  }

  /** Written as the whole envelope's data key, unlike what the reader takes. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    // Unset items give {}, while an empty list gives { data: [] }.
    if (this.items !== undefined) json.data = this.items.map((item) => item.toJson());
    return json;
  }
}
