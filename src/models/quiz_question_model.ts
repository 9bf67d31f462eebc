import type { PickedDocument } from '../platform/document_picker';
import {
  asJsonObject,
  jsonText,
  orNull,
  readAny,
  readBool,
  readInt,
  readObjectList,
  readString,
  writeRecordList,
  type JsonValue,
  type RecordInit,
} from './json_reader';

/** One option of a question; `answerKey` is set on the options the attendee chose. */
export class QuizOptions {
  id?: number;
  title?: string;
  answerKey?: JsonValue;
  isRight?: boolean;

  constructor(init: RecordInit<QuizOptions> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): QuizOptions {
    const map = asJsonObject(json, 'QuizOptions');
    return new QuizOptions({
      id: readInt(map, 'id'),
      title: readString(map, 'title'),
      answerKey: readAny(map, 'answer_key'),
      isRight: readBool(map, 'is_right'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      answer_key: orNull(this.answerKey),
      is_right: orNull(this.isRight),
    };
  }
}

/** The question types that have a view; any other type takes no room and sends nothing. */
export const QuestionTypes = {
  singleChoice: 'multiple_choice_single_answer',
  multipleChoice: 'multiple_choice_multiple_answer',
  select: 'select',
  country: 'country',
  shortText: 'short_text',
  longText: 'long_text',
  starRating: 'starrating',
  fileUpload: 'file_upload',
} as const;

/**
 * One question. Besides its JSON keys it carries what the attendee did on this opening of the
 * screen: `answer`, the text its view reported last, and for an upload question the picked file.
 * Neither is read from nor written to JSON.
 */
export class QuizQuestions {
  id?: number;
  title?: string;
  questionType?: string;
  wrongAnswerExplanation?: string;
  isRequired?: boolean;
  answerKey?: JsonValue;
  questionOptions?: QuizOptions[];
  answer?: string;
  pickedFile?: PickedDocument;

  constructor(init: RecordInit<QuizQuestions> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): QuizQuestions {
    const map = asJsonObject(json, 'QuizQuestions');
    return new QuizQuestions({
      id: readInt(map, 'id'),
      title: readString(map, 'title'),
      questionType: readString(map, 'question_type'),
      wrongAnswerExplanation: readString(map, 'wrong_answer_explanation'),
      isRequired: readBool(map, 'is_required'),
      answerKey: readAny(map, 'answer_key'),
      questionOptions: readObjectList(map, 'question_options', QuizOptions.fromJson),
    });
  }

  setAnswer(value: string): void {
    this.answer = value;
  }

  /** The file to send for this question; undefined withdraws an earlier pick. */
  setPickedFile(file: PickedDocument | undefined): void {
    this.pickedFile = file;
  }

  /** The attendee deleted the file uploaded before: it is no longer shown. */
  removeStoredAnswer(): void {
    this.answerKey = undefined;
  }

  /** The stored answer as text: "" when there is none. */
  get storedAnswer(): string {
    return jsonText(this.answerKey);
  }

  get options(): QuizOptions[] {
    return this.questionOptions ?? [];
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: orNull(this.id),
      title: orNull(this.title),
      question_type: orNull(this.questionType),
      wrong_answer_explanation: orNull(this.wrongAnswerExplanation),
      is_required: orNull(this.isRequired),
      answer_key: orNull(this.answerKey),
    };
    writeRecordList(json, 'question_options', this.questionOptions);
    return json;
  }
}

/** The questions endpoint's reply: one quiz with its questions. */
export class QuizQuestionModel {
  id?: number;
  title?: string;
  description?: JsonValue;
  hasLeaderboardPage?: boolean;
  hasDownloadCertificate?: boolean;
  hasReviewSubmission?: boolean;
  hasPassFailPage?: boolean;
  enableEditResult?: boolean;
  eventQuizCategory?: JsonValue;
  quizQuestions?: QuizQuestions[];

  constructor(init: RecordInit<QuizQuestionModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): QuizQuestionModel {
    const map = asJsonObject(json, 'QuizQuestionModel');
    return new QuizQuestionModel({
      id: readInt(map, 'id'),
      title: readString(map, 'title'),
      description: readAny(map, 'description'),
      hasLeaderboardPage: readBool(map, 'has_leaderboard_page'),
      hasDownloadCertificate: readBool(map, 'has_download_certificate'),
      hasReviewSubmission: readBool(map, 'has_review_submission'),
      hasPassFailPage: readBool(map, 'has_pass_fail_page'),
      enableEditResult: readBool(map, 'enable_edit_result'),
      eventQuizCategory: readAny(map, 'event_quiz_category'),
      quizQuestions: readObjectList(map, 'quiz_questions', QuizQuestions.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: orNull(this.id),
      title: orNull(this.title),
      description: orNull(this.description),
      has_leaderboard_page: orNull(this.hasLeaderboardPage),
      has_download_certificate: orNull(this.hasDownloadCertificate),
      has_review_submission: orNull(this.hasReviewSubmission),
      has_pass_fail_page: orNull(this.hasPassFailPage),
      enable_edit_result: orNull(this.enableEditResult),
      event_quiz_category: orNull(this.eventQuizCategory),
    };
    writeRecordList(json, 'quiz_questions', this.quizQuestions);
    return json;
  }
}
