import { QuestionTypes, type QuizQuestions } from '../../models/quiz_question_model';
import { ResultModel } from '../../models/result_model';
import { CommonFunctions } from '../../utils/common_functions';
import { loaderOver } from '../../utils/overlay/loader_dialog';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil, type FormFields, type FormFilePart } from '../../utils/services/network_util';
import { readOutcome, type RequestOutcome } from '../../utils/services/request_outcome';
import { sessionStore } from '../../utils/session/session_store';
import { answerFileContentType } from './question_answers';

export const unsupportedFileMessage =
  'Please select other file format as this format is not supported';

/** The form of a submission: its text fields in order and one file part per upload question. */
export interface QuizSubmission {
  fields: FormFields;
  files: FormFilePart[];
}

/**
 * "quiz_topic_id", "question_ids" (every question, answered or not), then "input_<id>" with the
 * answer of each answered question that is no upload; each upload question's picked file goes
 * as its own part under "input_<its id>".
 */
export function quizSubmissionForm(
  quizId: number,
  questions: readonly QuizQuestions[],
): QuizSubmission {
  const fields: FormFields = {
    quiz_topic_id: String(quizId),
    question_ids: questions
      .filter((question) => question.id !== undefined)
      .map((question) => String(question.id))
      .join(','),
  };
  const files: FormFilePart[] = [];
  for (const question of questions) {
    if (question.id === undefined) continue;
    const field = `input_${question.id}`;
    if (question.questionType === QuestionTypes.fileUpload) {
      const file = question.pickedFile;
      const contentType = file && answerFileContentType(file);
      if (file && contentType) files.push({ field, file, contentType });
    } else if (question.answer !== undefined) {
      fields[field] = question.answer;
    }
  }
  return { fields, files };
}

/** Whether every picked file is of the answer types; a video or another file is refused. */
export function answerFilesAreValid(questions: readonly QuizQuestions[]): boolean {
  return questions.every(
    (question) =>
      question.questionType !== QuestionTypes.fileUpload ||
      !question.pickedFile ||
      answerFileContentType(question.pickedFile) !== undefined,
  );
}

/** The check before sending: a refused file says so in a popup and nothing is sent. */
export function isValid(screen: ScreenContext, questions: readonly QuizQuestions[]): boolean {
  if (answerFilesAreValid(questions)) return true;
  CommonFunctions.showPopupSingleButton(screen, unsupportedFileMessage);
  return false;
}

/**
 * The result of an accepted submission; undefined when its data cannot be read, since the
 * answers were taken all the same.
 */
export function readResult(data: unknown): ResultModel | undefined {
  try {
    return ResultModel.fromJson(data);
  } catch {
    return undefined;
  }
}

/** Sends the answers under the modal loader and reads the result of the submission. */
export async function saveQuizAnswers(
  screen: ScreenContext,
  quizId: number,
  questions: readonly QuizQuestions[],
): Promise<RequestOutcome<ResultModel | undefined>> {
  const { fields, files } = quizSubmissionForm(quizId, questions);
  const response = await new NetworkUtil(loaderOver(screen)).postWithFiles(
    fillTemplate(Apis.saveQuestionApi, { EVENT_ID: sessionStore.eventId }),
    fields,
    files,
  );
  return readOutcome(response, readResult);
}
