/*
 * Shows what came of a quiz: its card, the score of a submission just made, and buttons for what
 * can be done next. The quiz's flags and the pages present in the screen directory together decide
 * which buttons appear, and this is worked out anew on each render. A press on edit, review or
 * leaderboard looks the page up again and pushes it with the quiz's id, while the certificate
 * button starts a download and needs no page. Without a result that has counts, the ring and the
 * score text are left out and the rest stays.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseWidget } from '../../customWidgets/base_widget';
import { GradientButton } from '../../customWidgets/gradient_button';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { ReadMoreText } from '../../customWidgets/read_more_text';
import { TextType } from '../../enum/text_type';
import { jsonText } from '../../models/json_reader';
import type { QuizModel } from '../../models/quiz_model';
import type { ResultModel } from '../../models/result_model';
import { NavigationService } from '../../navigation/navigation_service';
import { webProps } from '../../platform/web_props';
import { hasScreen, screenPage, type ScreenName } from '../../navigation/screen_directory';
import { useTr } from '../../utils/localization';
import { useScreenContext } from '../../utils/overlay/screen_context';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { downloadCertificate } from './quiz_certificate';
import { questionCountText } from './quiz_list_item_view';
import { QuizResultRing } from './quiz_result_ring';

export interface QuizResultScreenProps {
  quizModel: QuizModel;
  /**
   * Stands in for the model's id on the pages opened from here when that is missing; the
   * certificate download takes it directly.
   */
  quizId: number;
  /** The result of the submission just made; none when opened from the topics. */
  resultModel?: ResultModel;
}

/** The pages the result's actions open, by the names their feature gives them. */
const actionScreens = {
  edit: ['QuizQAEdit', 'QuizQAEditScreen'],
  review: ['QuizReview', 'QuizReviewScreen'],
  leaderboard: ['Leaderboard'],
} as const;

/**
 * Derived from the keys of the table above, so a new action added there must also get a label in
 * the screen.
 */
export type ResultAction = keyof typeof actionScreens;

/** The name under which the action's page is there, if it is. */
export function actionScreen(action: ResultAction): ScreenName | undefined {
  // The first name present wins: with both edit names there, "QuizQAEdit" is taken. When none is
  // there, find gives undefined and the callers treat the action as unavailable.
  return actionScreens[action].find((name) => hasScreen(name)) as ScreenName | undefined;
}

/** The actions the quiz's flags switch on and whose pages are there, in their order. */
export function resultActions(quiz: QuizModel): {
  /**
   * Buttons that share one row, from left to right; empty when neither edit nor review is
   * available, and then no row is drawn.
   */
  row: ResultAction[];
  /**
   * Kept apart from the row because this button is drawn at full width below it.
   */
  leaderboard: boolean;
  /**
   * Follows the flag alone, since the download opens no page.
   */
  certificate: boolean;
} {
  const row: ResultAction[] = [];
  // Comparing with true makes a missing flag count as off. Edit is pushed before review, and that
  // order is the order on the screen.
  if (quiz.enableEditResult === true && actionScreen('edit')) row.push('edit');
  if (quiz.hasReviewSubmission === true && actionScreen('review')) row.push('review');
  return {
    row,
    leaderboard: quiz.hasLeaderboardPage === true && actionScreen('leaderboard') !== undefined,
    certificate: quiz.hasDownloadCertificate === true,
  };
}

function openAction(action: ResultAction, quizId: number): void {
  const name = actionScreen(action);
  // Nothing is pushed when no page answers to the action, so a press then has no effect.
  if (!name) return;
  // Each of these pages takes the quiz's id alone.
  const params = { quizId } as never;
  // The push is given a function that builds the page, not the page itself; void marks its result
  // as deliberately not awaited.
  void NavigationService.push(() => screenPage(name, params));
}

/** The percentage as the server sent it, without a trailing fraction of zeros. */
function percentText(value: number | undefined): string {
  // Rounds to two decimals, and String then leaves out trailing zeros: 75 shows "75", 33.5 shows
  // "33.5" and 66.666 becomes 6667 / 100, shown as "66.67".
  return value === undefined ? '-' : String(Math.round(value * 100) / 100);
}

/** The quiz's card, the result of the submission when there is one, and the quiz's actions. */
export function QuizResultScreen({ quizModel, quizId, resultModel }: QuizResultScreenProps) {
  const t = useTr();
  const screen = useScreenContext();
  const actions = resultActions(quizModel);
  // An empty text is replaced by the word "Description" in the card below.
  const description = jsonText(quizModel.description);
  const descriptionStyle = { ...customTextTheme(TextType.speakerViewPostText), lineHeight: 18 };
  // A result without counts is handled like no result. Holding the test in a constant also lets
  // TypeScript treat resultModel as defined inside the branch that draws the ring.
  const showResult = resultModel?.hasCounts === true;
  // The model's own id goes first, and ?? passes over only null and undefined, so an id of 0 would
  // be kept.
  const id = quizModel.id ?? quizId;
  const actionLabel = { edit: t('edit'), review: t('review'), leaderboard: t('leaderboard') };

  return (
    <BaseWidget>
      <View style={styles.page} testID="quiz-result-screen">
        <View style={styles.heading}>
          <HeadingBar title="Quiz Details" onBack={() => NavigationService.pop()} />
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.card} testID="quiz-result-card">
            <Text style={customTextTheme(TextType.eventRatingText)} numberOfLines={2}>
              {quizModel.title ?? 'Title'}
            </Text>
            <ReadMoreText
              text={description !== '' ? description : 'Description'}
              style={descriptionStyle}
              linkStyle={customTextTheme(TextType.seeAllText)}
              trimLines={3}
              moreLabel="Read More"
              lessLabel="Read less"
              moreAccessibilityLabel="Read More"
              lessAccessibilityLabel="Read less"
              testID="quiz-result-description"
            />
            <Text style={customTextTheme(TextType.eventRatingText)}>
              {questionCountText(quizModel.quizQuestionCount, t('questions'))}
            </Text>
          </View>
          <Text
            style={[customTextTheme(TextType.headerBarText), styles.resultHeading]}
            accessibilityRole="header"
            {...webProps({ 'aria-level': 2 })}
          >
            {t('your_result')}
          </Text>
          {showResult ? (
            <>
              <QuizResultRing
                attempted={resultModel.attemptedQuestions}
                total={resultModel.totalNumberOfQuestions}
                questionCount={quizModel.quizQuestionCount}
              />
              <Text
                style={[customTextTheme(TextType.eventRatingText), styles.thanks]}
                testID="quiz-result-text"
              >
                {`Thank you for submitting quiz.\nCongratulations! you have scored ${percentText(resultModel.totalPercentage)}% in the quiz.`}
              </Text>
            </>
          ) : null}
          {actions.row.length > 0 ? (
            <View style={styles.row}>
              {actions.row.map((action) => (
                <View
                  key={action}
                  style={[styles.rowCell, action === 'edit' ? styles.editGap : null]}
                >
                  <GradientButton
                    label={actionLabel[action].toUpperCase()}
                    onPress={() => openAction(action, id)}
                    testID={`quiz-result-${action}`}
                  />
                </View>
              ))}
            </View>
          ) : null}
          {actions.leaderboard ? (
            <GradientButton
              label={t('leaderboard').toUpperCase()}
              onPress={() => openAction('leaderboard', id)}
              style={styles.wide}
              testID="quiz-result-leaderboard"
            />
          ) : null}
          {actions.certificate ? (
            <GradientButton
              label={t('download_certificate').toUpperCase()}
              onPress={() => downloadCertificate(screen, quizId, quizModel.certificateFileName)}
              style={styles.wide}
              testID="quiz-result-certificate"
            />
          ) : null}
        </ScrollView>
      </View>
    </BaseWidget>
  );
}

/**
 * The row's cells have flex 1, so edit and review get equal widths when both are shown, with the
 * 12 point gap as a margin on the edit cell.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 18 },
  content: { paddingHorizontal: 18, paddingBottom: 30, gap: 16 },
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 15,
    gap: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  resultHeading: { marginTop: 4 },
  thanks: { textAlign: 'center' },
  row: { flexDirection: 'row' },
  rowCell: { flex: 1 },
  editGap: { marginRight: 12 },
  wide: { width: '100%' },
});
