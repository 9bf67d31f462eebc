import type { QuizOptions, QuizQuestions } from '../../models/quiz_question_model';
import { jsonText } from '../../models/json_reader';
import { answerFileTypes, type PickedDocument } from '../../platform/document_picker';

/**
 * What each question view starts with and what it reports. A view starts from its question's
 * `answer` (what it reported on this opening, so a view the list builds again shows what will be
 * sent) and otherwise from the stored "answer_key" of the question or its options.
 */

/** Right and wrong marks of the review page. */
export const quizRightColor = '#2CA900';
export const quizWrongColor = '#DB4C4C';

/** The one key every view reports its answer under; the value is always text. */
export interface QuestionReport {
  oId: string;
  /**
   * The upload view's picked file (`null` when the attendee deleted it), so that the file the
   * screen sends is the picker's own, never one rebuilt from the reported text.
   */
  file?: PickedDocument | null;
}

/** Takes a view's report into its question: the file of an upload view, the answer of the others. */
export function applyQuestionReport(question: QuizQuestions, report: QuestionReport): void {
  if (report.file !== undefined) {
    question.setPickedFile(report.file ?? undefined);
    return;
  }
  question.setAnswer(report.oId);
}

/** "Q3. " for the third question; the single-choice view shows no number. */
export function questionNumber(index: number | undefined): string {
  return index === undefined ? '' : `Q${index + 1}. `;
}

/** The title's HTML with the number at the start of its first line. */
export function numberedTitle(index: number | undefined, title: string | undefined): string {
  const prefix = questionNumber(index);
  const html = title ?? '';
  const firstBlock = /^\s*<(p|div|h[1-6]|span)(\s[^>]*)?>/i.exec(html);
  if (!firstBlock) return `${prefix}${html}`;
  const end = firstBlock[0].length;
  return `${html.slice(0, end)}${prefix}${html.slice(end)}`;
}

function optionById(question: QuizQuestions, id: string): QuizOptions | undefined {
  return question.options.find((option) => option.id !== undefined && String(option.id) === id);
}

/** Whether an option's "answer_key" marks it as chosen by its id (as number or numeric text). */
function chosenById(option: QuizOptions): boolean {
  return option.id !== undefined && jsonText(option.answerKey) === String(option.id);
}

// Single choice ---------------------------------------------------------------------------------

export interface RadioState {
  /** The chosen option's id; undefined when none is chosen. */
  selectedId?: number;
  /** "is_right" of the stored choice; true while nothing is stored. */
  isRightAnswer: boolean;
}

/** The chosen option: the reported one, else the last option that carries an "answer_key". */
export function radioPreset(question: QuizQuestions): RadioState {
  if (question.answer !== undefined) {
    const option = optionById(question, question.answer);
    return { selectedId: option?.id, isRightAnswer: option ? option.isRight === true : true };
  }
  let state: RadioState = { isRightAnswer: true };
  for (const option of question.options) {
    if (option.answerKey !== undefined) {
      state = { selectedId: option.id, isRightAnswer: option.isRight === true };
    }
  }
  return state;
}

export function radioReport(option: QuizOptions): QuestionReport {
  return { oId: String(option.id ?? '') };
}

// Multiple choice -------------------------------------------------------------------------------

/** The ticked ids in the order they were ticked. */
export function checkBoxPreset(question: QuizQuestions): number[] {
  if (question.answer !== undefined) {
    return question.answer
      .split(',')
      .filter((id) => id !== '' && optionById(question, id) !== undefined)
      .map(Number);
  }
  return question.options.filter(chosenById).map((option) => option.id as number);
}

/** Ticks an unticked id (at the end) or unticks a ticked one. */
export function toggleTicked(ticked: readonly number[], id: number): number[] {
  const at = ticked.indexOf(id);
  if (at < 0) return [...ticked, id];
  return [...ticked.slice(0, at), ...ticked.slice(at + 1)];
}

export function checkBoxReport(ticked: readonly number[]): QuestionReport {
  return { oId: ticked.join(',') };
}

// Drop-down -------------------------------------------------------------------------------------

/** The chosen option's id, by id: two options of the same title stay apart. */
export function dropDownPreset(question: QuizQuestions): number | undefined {
  if (question.answer !== undefined) return optionById(question, question.answer)?.id;
  let chosen: number | undefined;
  for (const option of question.options) if (chosenById(option)) chosen = option.id;
  return chosen;
}

// Text ------------------------------------------------------------------------------------------

export function textLimit(questionType: string | undefined): number {
  return questionType === 'long_text' ? 1000 : 150;
}

export function textPreset(question: QuizQuestions): string {
  return question.answer ?? question.storedAnswer;
}

/** The counter under the field: "max" once the limit is reached, else the length. */
export function textCounter(
  length: number,
  limit: number,
): { kind: 'max' } | { kind: 'count'; text: string } {
  return length === limit ? { kind: 'max' } : { kind: 'count', text: `${length} character(s)` };
}

// Rating ----------------------------------------------------------------------------------------

/** A whole rating read from text: "4" and "4.5" give 4; anything else gives nothing. */
function wholeRating(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? Math.trunc(value) : undefined;
}

/**
 * The stars shown first: the reported rating, else the stored one, else every star full; kept
 * within the bar (at least one star, at most as many as the question has options).
 */
export function ratingPreset(question: QuizQuestions): number {
  const stars = question.options.length;
  if (stars === 0) return 0;
  const rating =
    (question.answer !== undefined ? wholeRating(question.answer) : undefined) ??
    wholeRating(question.storedAnswer) ??
    stars;
  return Math.min(stars, Math.max(1, rating));
}

/** The whole part of the rating the attendee set: 3.5 sends "3". */
export function ratingReport(rating: number): QuestionReport {
  return { oId: String(Math.trunc(rating)) };
}

// File upload -----------------------------------------------------------------------------------

const videoMarks = ['.mp4', '.mpeg', '.mkv', '.mov'];

/** A video by its name, its address (in lower case) or its type. */
export function isVideoFile(file: PickedDocument): boolean {
  const text = `${file.name} ${file.uri}`.toLowerCase();
  return (
    videoMarks.some((mark) => text.includes(mark)) ||
    (file.type ?? '').toLowerCase().startsWith('video/')
  );
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The content type an answer file is sent as; undefined for a file of another type. */
export function answerFileContentType(file: PickedDocument): string | undefined {
  const expected = answerFileTypes[extensionOf(file.name)];
  if (!expected || isVideoFile(file)) return undefined;
  const given = (file.type ?? '').split(';')[0].trim().toLowerCase();
  // A picker that only says "bytes" leaves the extension to decide.
  if (given === '' || given === 'application/octet-stream') return expected;
  const sameType = given === expected || (expected === 'image/jpeg' && given === 'image/jpg');
  return sameType ? expected : undefined;
}

export type UploadState =
  | { kind: 'none' }
  | { kind: 'picked'; file: PickedDocument; refused: boolean; video: boolean }
  | { kind: 'stored'; url: string };

/** The picked file of this opening, else the file uploaded before, else the upload area. */
export function uploadPreset(question: QuizQuestions): UploadState {
  const file = question.pickedFile;
  if (file) return pickedState(file);
  const url = question.storedAnswer;
  return url !== '' ? { kind: 'stored', url } : { kind: 'none' };
}

export function pickedState(file: PickedDocument): UploadState {
  return {
    kind: 'picked',
    file,
    video: isVideoFile(file),
    refused: answerFileContentType(file) === undefined,
  };
}

export function uploadReport(file: PickedDocument): QuestionReport {
  return { oId: file.uri, file };
}

/** A deleted pick is withdrawn, so the screen no longer sends it. */
export const withdrawnUpload: QuestionReport = { oId: '', file: null };
