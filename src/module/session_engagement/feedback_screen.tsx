/*
 * Lets an attendee rate a session with stars and a comment, and sends both to the server. The
 * screen holds the rating and the raw comment in state and passes them to leaveFeedback, which
 * checks, sends and shows the message. Its boolean answer then decides whether the screen closes.
 * Because the request can outlast the screen, both steps look at screen.mounted after waiting.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BaseWidget } from '../../customWidgets/base_widget';
import { CustomEditText } from '../../customWidgets/custom_edit_text';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { StarRatingBar } from '../../customWidgets/star_rating_bar';
import { SubmitButton } from '../../customWidgets/submit_button';
import { TextType } from '../../enum/text_type';
import { NavigationService } from '../../navigation/navigation_service';
import { CommonFunctions } from '../../utils/common_functions';
import { useTr } from '../../utils/localization';
import { loaderOver } from '../../utils/overlay/loader_dialog';
import { useScreenContext, type ScreenContext } from '../../utils/overlay/screen_context';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { outcomeMessage, succeeded } from '../../utils/services/request_outcome';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { eventId } from './session_page';
import { useEventColors } from '../../utils/session/use_session';

/** The rating as sent: always with one fractional digit ("5.0", "4.5"). */
export function ratingText(rating: number): string {
  // Plain string conversion would turn 5 into "5"; toFixed keeps the digit after the point.
  return rating.toFixed(1);
}

/**
 * Sends the rating and the comment. A comment of blanks alone is refused like an empty one.
 * Answers whether the server took it.
 */
export async function leaveFeedback(
  screen: ScreenContext,
  agendaId: number,
  rating: number,
  comment: string,
  pleaseEnter: string,
): Promise<boolean> {
  // The same trimmed text is tested and sent, so "  Great " goes out as "Great".
  const comments = comment.trim();
  // This check comes before the loader and the request are set up, so a refusal shows just the
  // hint and leaves the attendee on the form.
  if (comments === '') {
    CommonFunctions.showSnackBar(screen, pleaseEnter);
    return false;
  }
  // The event id is read at the moment of sending, while the session's id comes from the caller.
  const response = await new NetworkUtil(loaderOver(screen)).post(
    fillTemplate(Apis.leaveFeedbackApi, { EVENT_ID: eventId(), AGENDA_ID: agendaId }),
    { rating: ratingText(rating), comments },
  );
  // The attendee may have left during the request. The message is then skipped, but the caller
  // still learns whether the feedback was taken.
  if (!screen.mounted) return succeeded(response);
  // Shown for a refusal as well as for a success; the returned value tells the two apart.
  CommonFunctions.showSnackBar(screen, outcomeMessage(response));
  return succeeded(response);
}

/**
 * The title is for the heading alone; agendaId decides which session the feedback is sent for.
 */
export interface FeedbackScreenProps {
  agendaId: number;
  title: string;
}

/** The attendee's rating of a session, in half stars, with a comment. */
export function FeedbackScreen({ agendaId, title }: FeedbackScreenProps) {
  const colors = useEventColors();
  const t = useTr();
  const screen = useScreenContext();
  // Stars take 13 percent of this width up to 56, so a width of 400 gives 52. The submit button
  // takes 35 percent, 140 at that width.
  const { width } = useWindowDimensions();
  // Must equal the initialRating given to the star bar below. If the attendee never touches the
  // stars, this value is what gets sent, and it has to match what they see.
  const [rating, setRating] = useState(5);
  // Holds the text exactly as typed; blanks are cut in leaveFeedback, so the field does not change
  // under the typist.
  const [comment, setComment] = useState('');

  const submit = async () => {
    const sent = await leaveFeedback(screen, agendaId, rating, comment, t('please_enter_feedback'));
    // After a refusal the screen stays open with rating and comment intact for another try. The
    // mounted check matters because the attendee may already have gone back, and a second pop
    // would then close a different screen.
    if (sent && screen.mounted) NavigationService.pop();
  };

  return (
    <BaseWidget>
      <ScrollView contentContainerStyle={styles.content} testID="feedback-screen">
        <HeadingBar title={title} onBack={() => NavigationService.pop()} />
        <Text style={customTextTheme(TextType.eventRatingText)}>
          How would you rate this event?
        </Text>
        <StarRatingBar
          initialRating={5}
          starSize={Math.min(width * 0.13, 56)}
          label={t('rating')}
          onRatingUpdate={setRating}
          testID="feedback-stars"
        />
        <Text style={customTextTheme(TextType.eventRatingText)}>{t('feedback_feel_free_txt')}</Text>
        <View style={styles.commentBox}>
          <CustomEditText
            value={comment}
            hintText={t('enter_feedback')}
            hintStyle={customTextTheme(TextType.feedbackHintText)}
            textStyle={customTextTheme(TextType.searchText)}
            fillColor="white"
            keyboardAction="newline"
            autoCapitalize="sentences"
            minLines={1}
            maxLines={10}
            accessibilityLabel={t('enter_feedback')}
            onChange={setComment}
            testID="feedback-input"
          />
        </View>
        <View style={styles.submit}>
          <SubmitButton
            label={t('submit')}
            labelStyle={customTextTheme(TextType.submitText)}
            color={colors.buttonColor.css}
            width={width * 0.35}
            onPress={() => void submit()}
            testID="feedback-submit"
          />
        </View>
      </ScrollView>
    </BaseWidget>
  );
}

/**
 * The comment field starts at one line, so the minimum height keeps its box visibly larger than
 * that.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, gap: 16, paddingBottom: 30 },
  commentBox: {
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.1)',
    borderRadius: 5,
    minHeight: 100,
  },
  submit: { alignItems: 'flex-end' },
});
