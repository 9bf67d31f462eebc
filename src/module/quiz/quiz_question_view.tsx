/*
 * Chooses the component that draws a quiz question from the question's type and renders it. The
 * type string is looked up in one fixed table; the component found gets the question's props
 * unchanged, and a type outside the table ends as null instead of an error. Supporting a new type
 * means adding an entry to the table.
 */
import { createElement, type ComponentType } from 'react';

import { QuestionTypes } from '../../models/quiz_question_model';
import {
  QuizCheckBoxQuestionItemView,
  QuizDropDownQuestionItemView,
  QuiZRadioQuestionItemView,
} from './choice_question_views';
import { QuizFileUploadQuestionItemView } from './file_upload_question_view';
import type { QuestionViewProps } from './question_card';
import { QuizInputQuestionItemView, QuizRatingQuestionItemView } from './text_question_views';

export type { QuestionViewProps } from './question_card';

/**
 * Short and long text share the input view, and select and country share the drop-down.
 */
const views: Readonly<Record<string, ComponentType<QuestionViewProps>>> = {
  [QuestionTypes.singleChoice]: QuiZRadioQuestionItemView,
  [QuestionTypes.shortText]: QuizInputQuestionItemView,
  [QuestionTypes.longText]: QuizInputQuestionItemView,
  [QuestionTypes.multipleChoice]: QuizCheckBoxQuestionItemView,
  [QuestionTypes.starRating]: QuizRatingQuestionItemView,
  [QuestionTypes.fileUpload]: QuizFileUploadQuestionItemView,
  [QuestionTypes.select]: QuizDropDownQuestionItemView,
  [QuestionTypes.country]: QuizDropDownQuestionItemView,
};

/** The view of a question type, compared exactly; undefined for a type without one. */
export function getQuestionType(questionType: string | undefined) {
  // The own-property check keeps a type such as "constructor" from finding a member inherited from
  // Object.prototype, which would then be rendered as a component.
  return questionType === undefined || !Object.hasOwn(views, questionType)
    ? undefined
    : views[questionType];
}

/** A question drawn by the view of its type; a type without a view takes no room. */
export function QuizQuestionView(props: QuestionViewProps) {
  return createElementOrNothing(getQuestionType(props.question.questionType), props);
}

function createElementOrNothing(
  view: ComponentType<QuestionViewProps> | undefined,
  props: QuestionViewProps,
) {
  return view ? createElement(view, props) : null;
}
