import { QuestionTypes, type QuizQuestions } from '../../models/quiz_question_model';
import { checkBoxPreset, dropDownPreset, radioPreset } from './question_answers';

/** The stored rating as the rating view reports it: its whole part, as text. */
function storedRating(question: QuizQuestions): string | undefined {
  const text = question.storedAnswer.trim();
  if (text === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? String(Math.trunc(value)) : undefined;
}

/** The stored answer of a question as its view would report it; undefined when none is stored. */
export function storedReport(question: QuizQuestions): string | undefined {
  switch (question.questionType) {
    case QuestionTypes.singleChoice: {
      const chosen = radioPreset(question).selectedId;
      return chosen === undefined ? undefined : String(chosen);
    }
    case QuestionTypes.multipleChoice: {
      const ticked = checkBoxPreset(question);
      return ticked.length === 0 ? undefined : ticked.join(',');
    }
    case QuestionTypes.select:
    case QuestionTypes.country: {
      const chosen = dropDownPreset(question);
      return chosen === undefined ? undefined : String(chosen);
    }
    case QuestionTypes.shortText:
    case QuestionTypes.longText:
      return question.storedAnswer === '' ? undefined : question.storedAnswer;
    case QuestionTypes.starRating:
      return storedRating(question);
    default:
      // An upload's stored file stays on the server unless a new file replaces it.
      return undefined;
  }
}

/**
 * Gives every question of the edit page its stored answer as the answer to send, so that a
 * resubmission carries the unchanged answers too and a server that reads it as a whole
 * replacement loses none. What a view reports afterwards replaces it.
 */
export function presetStoredAnswers(questions: readonly QuizQuestions[]): void {
  for (const question of questions) {
    if (question.answer !== undefined) continue;
    const stored = storedReport(question);
    if (stored !== undefined) question.setAnswer(stored);
  }
}
