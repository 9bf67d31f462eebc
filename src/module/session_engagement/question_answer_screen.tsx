/*
 * Draws one session's questions with a box to ask a new one, and keeps the list current. Loaded
 * pages, channel messages and the attendee's own votes all meet in the shared QuestionListProvider
 * instance, which holds the rows that are drawn. In an anonymous session the asker is removed from
 * a question before its row is handed to that provider, on the paging path and the channel path
 * alike. A vote is shown first and taken back on failure, while a sent question is not added here:
 * it waits for the channel to deliver it.
 */
import { memo, useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { CustomEditText } from '../../customWidgets/custom_edit_text';
import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { ListLoading } from '../../customWidgets/list_loading';
import { TextType } from '../../enum/text_type';
import { isJsonObject } from '../../models/json_reader';
import { announce } from '../../platform/announce';
import {
  AnswerModel,
  QuestionAnswerListModel,
  QuestionAnswerModel,
} from '../../models/question_answer_model';
import { CommonFunctions } from '../../utils/common_functions';
import { EndRules } from '../../utils/loading/end_rules';
import { usePagedList, type PagedLoaderOptions } from '../../utils/loading/paged_loader';
import { tr, useTr } from '../../utils/localization';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { QuestionListProvider } from '../../utils/provider/question_list_provider';
import { agendaPoolingChannel } from '../../utils/realtime/session_channel';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { outcomeMessage, succeeded } from '../../utils/services/request_outcome';
import { sessionStore } from '../../utils/session/session_store';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { LiveListPage } from './live_list_page';
import { eventId, SearchKey, useLiveSearch, useSessionChannel } from './session_page';
import { useEventColors } from '../../utils/session/use_session';

const questionFirstRequestDelayMs = 500;

/** The asker of a question in an anonymous session is not kept, so it cannot be shown. */
function readQuestion(json: unknown, anonymous: boolean): QuestionAnswerModel {
  const question = QuestionAnswerModel.fromJson(json);
  // Clearing the parsed model, not just the drawing, keeps the asker out of the row that the
  // provider is given.
  if (anonymous) question.user = undefined;
  return question;
}

/**
 * Answers a function of the screen, so that the paged list hook can supply its own context. The
 * search key comes in as an object and its `current` is read inside each request: if it changes
 * from 'tea' to 'hotel', the next page asked for carries 'hotel' without new options being made.
 */
export function questionPaging(
  agendaId: number,
  anonymous: boolean,
  searchKey: SearchKey,
): (screen: ScreenContext) => PagedLoaderOptions<QuestionAnswerModel> {
  return (screen) => ({
    holder: QuestionListProvider.instance,
    screen,
    request: (page) =>
      new NetworkUtil().get(
        fillTemplate(Apis.questionListApi, {
          EVENT_ID: eventId(),
          AGENDA_ID: agendaId,
          PAGE_NO: page,
          SEARCH_KEY: searchKey.current,
        }),
      ),
    read: (data) => {
      const rows = QuestionAnswerListModel.fromJson(data).data;
      // Loaded rows do not pass through readQuestion, so the same removal of the asker has to be
      // repeated here. A change to the anonymous rule must be made in both places.
      if (anonymous) for (const row of rows) row.user = undefined;
      return rows;
    },
    endsPaging: EndRules.emptyPage,
    firstRequestDelayMs: questionFirstRequestDelayMs,
  });
}

/** One change of "AgendaPoolingChannel" applied to the list; anything unreadable is dropped. */
export function applyQuestionMessage(
  messageType: string,
  payload: unknown,
  anonymous: boolean,
): void {
  // The check comes before any model is built, so the branches below can rely on an object and a
  // null, text or array payload changes nothing.
  if (!isJsonObject(payload)) return;
  const holder = QuestionListProvider.instance;
  switch (messageType) {
    case 'Create': {
      // Read before an anonymous session drops the asker: the attendee's own question is
      // answered by its snack bar, another's is said once.
      const asker = QuestionAnswerModel.fromJson(payload).user?.id;
      const question = readQuestion(payload, anonymous);
      holder.addQuestion(question);
      // An unknown asker is announced even when nobody is signed in. Without the first test,
      // undefined would equal undefined and the question would pass as the attendee's own.
      if (asker === undefined || asker !== sessionStore.user?.id) {
        announce(tr('new_question', { question: question.title ?? '' }));
      }
      break;
    }
    case 'Update':
      holder.updateQuestion(readQuestion(payload, anonymous));
      break;
    case 'Destroy':
      // Only the id matters for a removal; the rest of the parsed question is thrown away.
      holder.deleteQuestion(readQuestion(payload, anonymous).id);
      break;
    // A new answer and a changed one take the same call, so this code does not need to know
    // whether the question already had an answer.
    case 'CreateAnswer':
    case 'UpdateAnswer':
      holder.addAnswer(AnswerModel.fromJson(payload));
      break;
    case 'DestroyAnswer': {
      const answer = AnswerModel.fromJson(payload);
      // The removal of an answer travels the same way as a new one: the parsed answer is first
      // altered by setAnswer and then handed to addAnswer, so the order of these two calls
      // matters.
      answer.setAnswer();
      holder.addAnswer(answer);
      break;
    }
    default:
      break;
  }
}

/** Counts the vote at once; a vote the server did not take is taken back with its message. */
export async function upVote(screen: ScreenContext, agendaId: number, id: number): Promise<void> {
  const holder = QuestionListProvider.instance;
  // The items can contain null, which the page draws as the loading row, so null is ruled out
  // before the id is read.
  const row = holder.items.find((item) => item !== null && item.id === id);
  // A question that has left the list, or that already carries the attendee's vote, ends here
  // without a request.
  if (!row || row.voted) return;
  holder.upVoted(id);
  const response = await new NetworkUtil().get(
    fillTemplate(Apis.questionLikeApi, { EVENT_ID: eventId(), AGENDA_ID: agendaId, Q_ID: id }),
  );
  if (!screen.mounted || succeeded(response)) return;
  // Passing false reverses the earlier call for the same id, which is why the id and not the row
  // found before the request is used: the list may have changed during the wait.
  holder.upVoted(id, false);
  CommonFunctions.showSnackBar(screen, outcomeMessage(response));
}

/** What a question the server did not take does to the field: back in it while it is still empty. */
const putBack =
  (typed: string) =>
  (current: string): string =>
    current === '' ? typed : current;

/**
 * Sends a new question; it reaches the list through the channel's "Create". A question the
 * server did not take is given back to the field (`restore` with `putBack`), so nothing typed is
 * lost and nothing typed since is overwritten.
 */
export async function askQuestion(
  screen: ScreenContext,
  agendaId: number,
  typed: string,
  restore: (update: (current: string) => string) => void,
  pleaseEnter: string,
): Promise<boolean> {
  // The trimmed text is what gets tested and sent, while `typed` stays untouched for giving back.
  // With "  Why?  " the server receives "Why?", and a refusal returns the text with its blanks.
  const title = typed.trim();
  if (title === '') {
    CommonFunctions.showSnackBar(screen, pleaseEnter);
    return false;
  }
  const holder = QuestionListProvider.instance;
  // This must be matched by the call with false once the reply is in. While the provider's
  // isSubmitting is true the page draws a spinner in place of the send button, so a second send
  // cannot be pressed.
  holder.questionSubmit(true);
  const response = await new NetworkUtil().post(
    fillTemplate(Apis.questionPostApi, { EVENT_ID: eventId(), AGENDA_ID: agendaId }),
    { title },
  );
  // The ask has ended even when its page has closed meanwhile.
  holder.questionSubmit(false);
  // With the page closed there is no field to refill and no place for a snack bar, but the caller
  // still learns the result.
  if (!screen.mounted) return succeeded(response);
  if (succeeded(response)) {
    CommonFunctions.showSnackBar(screen, 'Question submitted');
  } else {
    // A function is passed rather than a text, so the decision is made on what the field holds
    // now. If "Why?" is refused and the field is empty, "Why?" returns; if "How" has been typed
    // meanwhile, "How" stays.
    restore(putBack(typed));
    CommonFunctions.showSnackBar(screen, outcomeMessage(response));
  }
  return succeeded(response);
}

/**
 * The vote handler takes the id, so one function can serve every row instead of a new one being
 * made for each.
 */
interface QuestionItemViewProps {
  question: QuestionAnswerModel;
  anonymous: boolean;
  votesOn: boolean;
  onUpVote(id: number): void;
}

/**
 * With memo, a row whose four props are unchanged by reference is skipped when the list draws
 * again. A changed question therefore has to arrive as a new object to be redrawn on that account.
 */
const QuestionItemView = memo(function QuestionItemView({
  question,
  anonymous,
  votesOn,
  onUpVote,
}: QuestionItemViewProps) {
  const colors = useEventColors();
  const t = useTr();
  // Only a status of exactly true is drawn; false and undefined both give nothing, although the
  // row stays in the list. The return stands after the hooks because React needs them called in
  // the same order on every draw.
  if (question.status !== true) return null;
  const appColor = colors.appColor.css;
  const time = question.createdAt
    ? CommonFunctions.gmtToLocalWithDateFormat(question.createdAt).toUpperCase()
    : '';
  const title = <Text style={customTextTheme(TextType.userRankText)}>{question.title ?? ''}</Text>;
  const timeText = <Text style={customTextTheme(TextType.speakerPostText)}>{time}</Text>;
  const testID = `question-${question.id ?? ''}`;
  const asker = question.user;
  return (
    <View style={styles.card} testID={testID}>
      {anonymous || !asker ? (
        <View style={styles.firstLine}>
          <View style={styles.grow}>{title}</View>
          {timeText}
        </View>
      ) : (
        <>
          <View style={styles.asker}>
            {asker.avatar ? (
              <CustomNetworkImage imageUrl={asker.avatar} style={styles.avatar} />
            ) : null}
            <View style={styles.grow}>
              <Text style={customTextTheme(TextType.userRankText)}>
                {`${asker.firstName ?? ''} ${asker.lastName ?? ''}`}
              </Text>
              {timeText}
            </View>
          </View>
          {title}
        </>
      )}
      {question.answer ? (
        <Text
          style={[customTextTheme(TextType.feedbackHintText), styles.answer]}
          testID={`${testID}-answer`}
        >
          {question.answer}
        </Text>
      ) : null}
      {votesOn ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${question.votes ?? 0} ${t('upvote')}`}
          aria-pressed={question.voted === true}
          onPress={() => {
            // Comparing with undefined lets an id of 0 through. The voted test stops a repeat
            // press before it reaches upVote, which makes the same test on the provider's current
            // row.
            if (question.id !== undefined && !question.voted) onUpVote(question.id);
          }}
          style={styles.votes}
          testID={`${testID}-vote`}
        >
          <Text style={customTextTheme(TextType.speakerPostText)} testID={`${testID}-votes`}>
            {String(question.votes ?? 0)}
          </Text>
          <AppIcon
            icon={
              question.voted
                ? 'assets/icons/ic_filled_thumbs_up.png'
                : 'assets/icons/ic_thumbs_up.png'
            }
            tintColor={appColor}
            style={styles.thumb}
          />
        </Pressable>
      ) : null}
    </View>
  );
});

export interface QuestionAnswerScreenProps {
  agendaId: number;
  title: string;
  /** "enable_qa_like": attendees may up-vote. */
  enableQaLike: boolean;
  /** "anaonymous_questions": askers are not shown. */
  anonymous: boolean;
}

/** A session's questions and answers, kept current by the session's question channel. */
export function QuestionAnswerScreen({
  agendaId,
  title,
  enableQaLike,
  anonymous,
}: QuestionAnswerScreenProps) {
  const colors = useEventColors();
  const t = useTr();
  const [searchKey] = useState(() => new SearchKey());
  // The initialiser runs once per mounted page, so the loader keeps one options function, and its
  // requests use the agendaId and anonymous values of the first draw.
  const [makeOptions] = useState(() => questionPaging(agendaId, anonymous, searchKey));
  const { loader, holder, screen, listRef, onEndReachedWithin200 } = usePagedList(makeOptions);
  const questions = QuestionListProvider.instance;
  // The last argument keeps the filter over a pull-to-refresh. After a search for 'tea',
  // refreshing empties the field but leaves searchKey.current at 'tea', so the reloaded questions
  // are still those for 'tea'.
  const search = useLiveSearch(loader, questions, searchKey, true);
  const [typed, setTyped] = useState('');
  // The identity of this function has to hold between draws. useSessionChannel lists it among its
  // effect's dependencies, so a new function on each draw would close and reopen the connection
  // with every key typed.
  const onChannelMessage = useCallback(
    (messageType: string, payload: unknown) =>
      applyQuestionMessage(messageType, payload, anonymous),
    [anonymous],
  );
  useSessionChannel(agendaPoolingChannel, agendaId, onChannelMessage);

  // Kept stable so that the memoised rows are not redrawn for a new handler. upVote reports its
  // own failure by snack bar, so its promise is not waited for.
  const onUpVote = useCallback(
    (id: number) => void upVote(screen, agendaId, id),
    [screen, agendaId],
  );
  const renderItem = useCallback(
    ({ item }: { item: QuestionAnswerModel | null }) =>
      item === null ? (
        <ListLoading />
      ) : (
        <QuestionItemView
          question={item}
          anonymous={anonymous}
          votesOn={enableQaLike}
          onUpVote={onUpVote}
        />
      ),
    [anonymous, enableQaLike, onUpVote],
  );

  const send = () => {
    const text = typed;
    // The field is emptied before the request, which lets the attendee type on and lets putBack
    // tell an untouched field from a new text. Blank input is left in place, since askQuestion
    // only shows the prompt for it.
    if (text.trim() !== '') setTyped('');
    void askQuestion(screen, agendaId, text, setTyped, t('pls_enter_your_question'));
  };

  return (
    <LiveListPage
      title={title}
      name="question"
      holder={holder}
      search={search}
      listRef={listRef}
      renderItem={renderItem}
      onEndReachedWithin200={onEndReachedWithin200}
      emptyMessage={t('send_question')}
      footer={
        <View style={styles.askBox}>
          <View style={styles.grow}>
            <CustomEditText
              value={typed}
              hintText={t('type_your_question')}
              hintStyle={customTextTheme(TextType.hintSearchText)}
              textStyle={customTextTheme(TextType.userRankText)}
              fillColor="white"
              minLines={1}
              maxLines={3}
              autoCapitalize="words"
              accessibilityLabel={t('type_your_question')}
              onChange={setTyped}
              testID="question-input"
            />
          </View>
          {questions.isSubmitting ? (
            <View style={styles.send}>
              <ActivityIndicator size="small" color={colors.appColor.css} />
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('send')}
              onPress={send}
              style={styles.send}
              testID="question-send"
            >
              <AppIcon icon="assets/icons/ic_paper_plane.png" style={styles.plane} />
            </Pressable>
          )}
        </View>
      }
    />
  );
}

/**
 * The avatar's radius of 17 is half its side of 34, which makes it round. The vote and send
 * controls measure at least 44 by 44 around icons of 20 and 24, giving a press area larger than
 * the picture. The spinner's box shares the `send` style, so swapping it with the button does not
 * move the field.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 14,
    marginVertical: 6,
    gap: 6,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.1)',
  },
  firstLine: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  asker: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  avatar: { width: 34, height: 34, borderRadius: 17, overflow: 'hidden' },
  answer: { marginTop: 2 },
  votes: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'flex-end',
  },
  thumb: { width: 20, height: 20 },
  askBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.08)',
    paddingVertical: 8,
    gap: 8,
  },
  send: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  plane: { width: 24, height: 24 },
});
