/*
 * Shows a session's word-cloud topics as cards on which the attendee types one word, sends it and
 * may open a result image. The topics and each card's submitting and error flags live in the
 * shared WorldCloudListProvider instance, while the typed words belong to the page. Those words
 * are held twice: in a drafts object that the handlers read at the moment of a press, and in React
 * state that makes the cards redraw. Both have to change together, so edits go through the drafts
 * and their result is put in the state.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { AppList } from '../../customWidgets/app_list';
import { BaseWidget } from '../../customWidgets/base_widget';
import { CustomEditText } from '../../customWidgets/custom_edit_text';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { ListLoading } from '../../customWidgets/list_loading';
import { ListStateView } from '../../customWidgets/list_state_view';
import { SubmitButton } from '../../customWidgets/submit_button';
import { TextType } from '../../enum/text_type';
import {
  checkOneWord,
  WorldCloudListModel,
  type WorldCloudModel,
} from '../../models/world_cloud_model';
import { NavigationService } from '../../navigation/navigation_service';
import { CommonFunctions } from '../../utils/common_functions';
import { useLoadOnceList, type LoadOnceOptions } from '../../utils/loading/load_once_loader';
import { rowKey } from '../../utils/loading/row_keys';
import { useTr } from '../../utils/localization';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import {
  WorldCloudListProvider,
  topicState,
  type TopicState,
} from '../../utils/provider/world_cloud_list_provider';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { outcomeMessage, succeeded } from '../../utils/services/request_outcome';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { eventId } from './session_page';
import { useEventColors } from '../../utils/session/use_session';

const worldCloudFirstRequestDelayMs = 1000;

/**
 * One address serves two requests, a GET for the topics and a POST for an answer, and it is also
 * the base of the result images. Changing it affects all three.
 */
function topicsAddress(agendaId: number): string {
  return fillTemplate(Apis.getWorldCloudApi, { EVENT_ID: eventId(), AGENDA_ID: agendaId });
}

/** The address of a topic's result image: the topics' address, one segment deeper. */
function resultImageAddress(agendaId: number, topicId: number): string {
  // Encoding keeps the id within a single path segment; an id of 7 simply adds "/7".
  return `${topicsAddress(agendaId)}/${encodeURIComponent(String(topicId))}`;
}

/**
 * Fixes the session first and takes the screen later, when the loading hook has one to give.
 */
function worldCloudLoading(
  agendaId: number,
): (screen: ScreenContext) => LoadOnceOptions<WorldCloudModel> {
  return (screen) => ({
    holder: WorldCloudListProvider.instance,
    screen,
    request: () => new NetworkUtil().get(topicsAddress(agendaId)),
    // A reply without data becomes an empty list, so the page shows its empty state instead of
    // failing on undefined.
    read: (data) => WorldCloudListModel.fromJson(data).data ?? [],
    firstRequestDelayMs: worldCloudFirstRequestDelayMs,
  });
}

/**
 * Here 'ok' means that the word passed the check and was sent. It is also the answer when the
 * server refuses the word, so it must not be read as success.
 */
export type AnswerCheck = 'empty' | 'multiWord' | 'ok';

/**
 * Checks one topic's answer and sends it when it is one word: blanks alone count as empty, and
 * the word is sent trimmed. Answers what the check found; `sent` settles with the reply.
 */
export async function submitWordCloudAnswer(
  screen: ScreenContext,
  agendaId: number,
  topic: WorldCloudModel,
  typed: string,
  texts: { plsGiveAnswer: string },
  clearField: () => void,
): Promise<AnswerCheck> {
  const holder = WorldCloudListProvider.instance;
  const { answer, multiWord } = checkOneWord(typed);
  // Emptiness is tested before the word count, and it leaves the card's flags alone: the attendee
  // gets a snack bar, not the error text on the card.
  if (answer === '') {
    CommonFunctions.showSnackBar(screen, texts.plsGiveAnswer);
    return 'empty';
  }
  if (multiWord) {
    // Nothing is sent for several words. The flag makes the card show its error text and icon, and
    // the typed words stay in the field to be corrected.
    holder.setState(topic.id, { submitting: false, hasError: true });
    return 'multiWord';
  }
  // Setting both flags at once removes an error left by an earlier try and puts the card's buttons
  // in their loading state until the reply.
  holder.setState(topic.id, { submitting: true, hasError: false });
  const response = await new NetworkUtil().post(topicsAddress(agendaId), {
    response: answer,
    word_cloud_topic_id: String(topic.id ?? ''),
  });
  if (!screen.mounted) return 'ok';
  // The flags are reset for a refusal as well as a success, otherwise the buttons would go on
  // loading and no second try could be made.
  holder.setState(topic.id, { submitting: false, hasError: false });
  // A refused answer says why; the word stays in the field for another try.
  CommonFunctions.showSnackBar(screen, outcomeMessage(response));
  // The clearing is left to the caller, because the typed text belongs to the page and not to the
  // provider.
  if (succeeded(response)) clearField();
  return 'ok';
}

interface WordCloudItemViewProps {
  topic: WorldCloudModel;
  state: TopicState;
  answer: string;
  onAnswerChange(topicId: number, text: string): void;
  onSubmit(topic: WorldCloudModel): void;
  onViewResult(topic: WorldCloudModel): void;
}

/**
 * Each card gets its own answer as a plain string, so typing on one card leaves the `answer` of
 * the others equal. With memo those cards can be skipped, provided their other props, the state
 * object included, are also the same.
 */
const WordCloudItemVIew = memo(function WordCloudItemVIew({
  topic,
  state,
  answer,
  onAnswerChange,
  onSubmit,
  onViewResult,
}: WordCloudItemViewProps) {
  const colors = useEventColors();
  const t = useTr();
  // Follows the window as it is resized or turned; each button takes 35% of it, so 400 wide gives
  // a button of 140.
  const { width } = useWindowDimensions();
  // This one flag decides the field's colours, whether it can be edited, the note shown below it
  // and the submit button. The result button does not depend on it, so a topic closed for answers
  // can still offer its image.
  const allowed = topic.mayAnswer;
  const testID = `word-cloud-${topic.id ?? ''}`;
  return (
    <View style={styles.card} testID={testID}>
      <Text style={customTextTheme(TextType.userRankText)} numberOfLines={5}>
        {topic.name ?? ''}
      </Text>
      {state.hasError ? (
        <Text
          style={[customTextTheme(TextType.worldCloudErrorText), styles.error]}
          role="alert"
          testID={`${testID}-error`}
        >
          {t('world_cloud_error_msg')}
        </Text>
      ) : null}
      <View style={styles.field}>
        <CustomEditText
          value={answer}
          hintText={topic.description ?? ''}
          hintStyle={customTextTheme(TextType.feedbackHintText)}
          textStyle={customTextTheme(allowed ? TextType.userRankText : TextType.hintSearchText)}
          fillColor={allowed ? '#F9F9F9' : '#D4D1D1'}
          enabled={allowed}
          maxLines={1}
          autoCapitalize="words"
          accessibilityLabel={topic.name}
          suffix={
            state.hasError ? (
              <AppIcon
                icon="assets/icons/ic_error_sign.png"
                tintColor="#DF3F51"
                style={styles.errorIcon}
              />
            ) : undefined
          }
          onChange={(text) => topic.id !== undefined && onAnswerChange(topic.id, text)}
          testID={`${testID}-input`}
        />
      </View>
      {!allowed ? (
        <Text
          style={[customTextTheme(TextType.questionResponseText), styles.centred]}
          numberOfLines={5}
        >
          {t('your_res_rec')}
        </Text>
      ) : null}
      <View style={styles.buttons}>
        {allowed ? (
          <SubmitButton
            label={t('submit')}
            labelStyle={customTextTheme(TextType.submitText)}
            color={colors.buttonColor.css}
            width={width * 0.35}
            isLoading={state.submitting}
            onPress={() => onSubmit(topic)}
            testID={`${testID}-submit`}
          />
        ) : null}
        {topic.enableWordCloudResponse ? (
          <SubmitButton
            label={t('viewResult')}
            labelStyle={customTextTheme(TextType.submitText)}
            color={colors.appColor.css}
            width={width * 0.35}
            isLoading={state.submitting}
            onPress={() => onViewResult(topic)}
            testID={`${testID}-result`}
          />
        ) : null}
      </View>
    </View>
  );
});

/** The answers typed on the cards, by topic id; each change answers the new map to draw. */
class AnswerDrafts {
  /**
   * The map is replaced and never altered in place. React compares state by identity, so writing
   * into the same map would leave the cards undrawn.
   */
  private answers: ReadonlyMap<number, string> = new Map();

  get(topicId: number): string {
    // A topic without a typed word reads as an empty string, which a submit then treats as an
    // empty answer.
    return this.answers.get(topicId) ?? '';
  }

  set(topicId: number, text: string): ReadonlyMap<number, string> {
    // Copies the old entries before setting the new one. With {1: 'sun'} stored, set(2, 'sea')
    // answers a new map holding both, and the map drawn earlier still holds only 'sun'.
    this.answers = new Map(this.answers).set(topicId, text);
    return this.answers;
  }

  clear(): ReadonlyMap<number, string> {
    this.answers = new Map();
    return this.answers;
  }
}

export interface WorldCloudScreenProps {
  agendaId: number;
  title: string;
}

/** A session's word-cloud topics: one word per answer, and each topic's result image. */
export function WorldCloudScreen({ agendaId, title }: WorldCloudScreenProps) {
  const t = useTr();
  const [makeOptions] = useState(() => worldCloudLoading(agendaId));
  const { holder, screen, onRefresh } = useLoadOnceList(makeOptions);
  // The typed answers by topic id: a card drawn again for another topic never shows its text.
  const [answers, setAnswers] = useState<ReadonlyMap<number, string>>(new Map());
  // One drafts object lasts for the page's life. Through it onSubmit finds the latest text without
  // depending on `answers`, so the handler does not change with each key typed.
  const [drafts] = useState(() => new AnswerDrafts());
  const plsGiveAnswer = t('plsGiveAnswer');
  const { cardStates } = WorldCloudListProvider.instance;

  const onAnswerChange = useCallback(
    (topicId: number, text: string) => setAnswers(drafts.set(topicId, text)),
    [drafts],
  );
  const onSubmit = useCallback(
    (topic: WorldCloudModel) => {
      const id = topic.id;
      // A topic without an id has no draft and no card state of its own to address, so its submit
      // is ignored.
      if (id === undefined) return;
      // The text is read at the press, and the last argument empties this topic's entry only,
      // leaving words typed on other cards in place.
      void submitWordCloudAnswer(screen, agendaId, topic, drafts.get(id), { plsGiveAnswer }, () =>
        setAnswers(drafts.set(id, '')),
      );
    },
    [screen, agendaId, plsGiveAnswer, drafts],
  );
  const onViewResult = useCallback(
    (topic: WorldCloudModel) => {
      // The image's address is built from the id, so without one no popup is opened.
      if (topic.id !== undefined) {
        CommonFunctions.showImagePopup(screen, resultImageAddress(agendaId, topic.id));
      }
    },
    [screen, agendaId],
  );
  // The words and card flags are dependencies because the function closes over them; leaving one
  // out would draw cards with old text or old flags.
  const renderItem = useCallback(
    ({ item }: { item: WorldCloudModel | null }) =>
      item === null ? (
        <ListLoading />
      ) : (
        <WordCloudItemVIew
          topic={item}
          state={topicState(cardStates, item.id)}
          answer={item.id === undefined ? '' : (answers.get(item.id) ?? '')}
          onAnswerChange={onAnswerChange}
          onSubmit={onSubmit}
          onViewResult={onViewResult}
        />
      ),
    [answers, cardStates, onAnswerChange, onSubmit, onViewResult],
  );

  const body = (
    <ListStateView isLoading={holder.isLoading} isEmpty={holder.items.length === 0}>
      <AppList
        data={holder.items}
        extraData={[answers, cardStates]}
        keyExtractor={rowKey}
        renderItem={renderItem}
        onRefresh={() => {
          // The drafts and the state are emptied in one step before the reload. Resetting the
          // state alone would show blank fields while a submit still sent the old word from the
          // drafts.
          setAnswers(drafts.clear());
          return onRefresh();
        }}
        contentContainerStyle={styles.list}
        testID="word-cloud-list"
      />
    </ListStateView>
  );

  return (
    <BaseWidget>
      <View style={styles.page} testID="word-cloud-screen">
        <HeadingBar title={title} onBack={() => NavigationService.pop()} />
        {body}
      </View>
    </BaseWidget>
  );
}

/**
 * The field needs its hidden overflow for the radius of 8 to show, since the input inside paints
 * its own background and would otherwise fill the corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15, backgroundColor: 'white' },
  list: { paddingTop: 6, paddingBottom: 20 },
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 14,
    marginVertical: 10,
    gap: 8,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.1)',
  },
  error: { textAlign: 'right' },
  field: { minHeight: 45, borderRadius: 8, overflow: 'hidden' },
  errorIcon: { width: 20, height: 20, marginRight: 8 },
  centred: { textAlign: 'center' },
  buttons: { alignItems: 'center', gap: 8 },
});
