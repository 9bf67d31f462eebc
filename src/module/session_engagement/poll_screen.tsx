/*
 * Shows a session's polls and sends the attendee's answers. The rows, the chosen options and the
 * running submissions live in the shared PollListProvider, which is filled by paged requests and
 * changed by channel messages and by submitPoll. A press on an option records the choice there; a
 * press on submit posts it and, if it is taken, marks the row as answered. The screen then moves
 * the focus, using a map of focus targets that the rows keep up to date through their refs.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ListLoading } from '../../customWidgets/list_loading';
import { SubmitButton } from '../../customWidgets/submit_button';
import { TextType } from '../../enum/text_type';
import { isJsonObject } from '../../models/json_reader';
import { PollListModel, PollModel } from '../../models/poll_model';
import { announce } from '../../platform/announce';
import { focusControl, type FocusHost } from '../../platform/focus_control';
import { radioTabIndex } from '../../platform/keyboard_activation';
import { CommonFunctions } from '../../utils/common_functions';
import { EndRules } from '../../utils/loading/end_rules';
import { usePagedList, type PagedLoaderOptions } from '../../utils/loading/paged_loader';
import { useTr } from '../../utils/localization';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { PollListProvider } from '../../utils/provider/poll_list_provider';
import { agendaPollingChannel } from '../../utils/realtime/session_channel';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { outcomeMessage, succeeded } from '../../utils/services/request_outcome';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { LiveListPage } from './live_list_page';
import { eventId, SearchKey, useLiveSearch, useSessionChannel } from './session_page';
import { useEventColors } from '../../utils/session/use_session';

const pollFirstRequestDelayMs = 1000;

function pollPaging(
  agendaId: number,
  searchKey: SearchKey,
): (screen: ScreenContext) => PagedLoaderOptions<PollModel> {
  return (screen) => ({
    holder: PollListProvider.instance,
    screen,
    // The search text is read when a request is made, not when the options are built, so one
    // loader serves each later search without being rebuilt.
    request: (page) =>
      new NetworkUtil().get(
        fillTemplate(Apis.getPollApi, {
          EVENT_ID: eventId(),
          AGENDA_ID: agendaId,
          PAGE_NO: page,
          SEARCH_KEY: searchKey.current,
        }),
      ),
    read: (data) => PollListModel.fromJson(data).data,
    endsPaging: EndRules.emptyPage,
    firstRequestDelayMs: pollFirstRequestDelayMs,
  });
}

/** One change of "AgendaPollingChannel" applied to the list; anything unreadable is dropped. */
export function applyPollMessage(messageType: string, payload: unknown): void {
  if (!isJsonObject(payload)) return;
  const holder = PollListProvider.instance;
  switch (messageType) {
    case 'Create':
      holder.addQuestion(PollModel.fromJson(payload));
      break;
    case 'Update':
      holder.updateQuestion(PollModel.fromJson(payload));
      break;
    case 'Destroy':
      // Only the id of the parsed payload is used, so the message need not carry the rest of the
      // question.
      holder.deleteQuestion(PollModel.fromJson(payload).id);
      break;
    default:
      break;
  }
}

/**
 * Edits go through replaceRow and not into the row itself, because a memoized row is redrawn only
 * when it gets a different object. Null entries, which are drawn as loading rows, are skipped.
 */
function changePoll(id: number, change: (copy: PollModel) => void): void {
  const holder = PollListProvider.instance;
  for (const row of holder.items) {
    if (row !== null && row.id === id) holder.replaceRow(row, change);
  }
}

/**
 * Sends the attendee's choice on one question. The choice is read by the question's id, so a
 * question added above it meanwhile cannot change what is sent. Answers whether an answer was
 * sent and taken (undefined: nothing was sent).
 */
export async function submitPoll(
  screen: ScreenContext,
  agendaId: number,
  question: PollModel,
  pleaseSelect: string,
): Promise<boolean | undefined> {
  const holder = PollListProvider.instance;
  const id = question.id;
  // Choices are kept by question id, so a question without one can have no choice to send.
  if (id === undefined) return undefined;
  const optionId = holder.choices.get(id);
  // A stored choice may be out of date: if an update has removed option 3 after it was picked, 3
  // is no longer among the options, and the attendee is asked to choose again.
  if (optionId === undefined || !question.options?.some((option) => option.id === optionId)) {
    CommonFunctions.showSnackBar(screen, pleaseSelect);
    return undefined;
  }
  // Marked by question id, so the spinner shows on this question alone and others can be submitted
  // meanwhile.
  holder.setSubmitting(id, true);
  const response = await new NetworkUtil().post(
    fillTemplate(Apis.pollAnswerApi, { EVENT_ID: eventId(), AGENDA_ID: agendaId }),
    { question_id: String(id), selected_option_id: String(optionId) },
  );
  if (!screen.mounted) return undefined;
  holder.setSubmitting(id, false);
  const taken = succeeded(response);
  // Setting the mark makes the row swap its options and submit button for the recorded answer.
  if (taken) changePoll(id, (copy) => (copy.isSubmitted = true));
  else CommonFunctions.showSnackBar(screen, outcomeMessage(response));
  return taken;
}

/** The first open question shown below the one with `id`, where the attendee goes on. */
export function nextOpenQuestion(
  items: readonly (PollModel | null)[],
  id: number,
): PollModel | undefined {
  // With open questions 4, 7 and 9 in this order and 7 just answered, the result is 9; question 4
  // is not offered, as the search does not wrap round. An id that is no longer in the list gives
  // undefined.
  const at = items.findIndex((row) => row?.id === id);
  if (at < 0) return undefined;
  for (const row of items.slice(at + 1)) {
    if (row && row.status === true && !row.isSubmitted && row.id !== undefined) return row;
  }
  return undefined;
}

interface PollRowProps {
  question: PollModel;
  /**
   * Counted from 0 over the whole list; the label adds 1.
   */
  position: number;
  chosenOptionId: number | undefined;
  submitting: boolean;
  onChoose(questionId: number, optionId: number): void;
  onSubmit(question: PollModel): void;
  /**
   * Where the focus goes to reach the question: the chosen (else the first) option of an open
   * question, the recorded answer of an answered one.
   */
  stopRef(questionId: number, host: FocusHost | null): void;
}

/**
 * Memoized so that a choice in one question does not redraw the others. This works only while the
 * parent passes the same callbacks from render to render.
 */
const PollRow = memo(function PollRow({
  question,
  position,
  chosenOptionId,
  submitting,
  onChoose,
  onSubmit,
  stopRef,
}: PollRowProps) {
  const colors = useEventColors();
  const t = useTr();
  const { width } = useWindowDimensions();
  // A question that is not open draws nothing but keeps its place in the count, so with the second
  // of three closed the attendee sees Q1 and Q3.
  if (question.status !== true) return null;
  const questionId = question.id;
  const stop = (host: FocusHost | null) => {
    if (questionId !== undefined) stopRef(questionId, host);
  };
  const options = question.options ?? [];
  // The index of the one option that takes the keyboard focus and serves as the question's focus
  // target. With nothing chosen findIndex gives -1, which becomes 0, the first option.
  const current = Math.max(
    0,
    options.findIndex((option) => option.id !== undefined && option.id === chosenOptionId),
  );
  const appColor = colors.appColor.css;
  const testID = `poll-${question.id ?? ''}`;
  return (
    <View style={styles.card} testID={testID}>
      <Text
        style={customTextTheme(TextType.questionText)}
        numberOfLines={5}
        testID={`${testID}-line`}
      >
        {`Q${position + 1}. ${question.question ?? ''}`}
      </Text>
      {question.isSubmitted ? (
        <Text
          style={[customTextTheme(TextType.questionResponseText), styles.gap]}
          numberOfLines={5}
          ref={stop}
          testID={`${testID}-answered`}
        >
          {t('your_res_rec')}
        </Text>
      ) : (
        <View role="radiogroup" accessibilityLabel={question.question} style={styles.gap}>
          {options.map((option, index) => {
            // The check for undefined matters: without it, an option lacking an id would look
            // chosen whenever no choice has been made.
            const chosen = option.id !== undefined && option.id === chosenOptionId;
            return (
              <Pressable
                key={option.id ?? option.option}
                ref={index === current ? stop : undefined}
                tabIndex={radioTabIndex(index, current)}
                accessibilityRole="radio"
                accessibilityLabel={option.option}
                aria-checked={chosen}
                onPress={() => {
                  if (question.id !== undefined && option.id !== undefined) {
                    onChoose(question.id, option.id);
                  }
                }}
                style={styles.option}
                testID={`${testID}-option-${option.id ?? ''}`}
              >
                <View style={[styles.radio, { borderColor: appColor }]}>
                  {chosen ? <View style={[styles.dot, { backgroundColor: appColor }]} /> : null}
                </View>
                <Text style={customTextTheme(TextType.searchText)}>{option.option ?? ''}</Text>
              </Pressable>
            );
          })}
          <View style={styles.submit}>
            <SubmitButton
              label={t('submit')}
              labelStyle={customTextTheme(TextType.submitText)}
              color={colors.buttonColor.css}
              width={width * 0.35}
              isLoading={submitting}
              onPress={() => onSubmit(question)}
              testID={`${testID}-submit`}
            />
          </View>
        </View>
      )}
    </View>
  );
});

export interface PollScreenProps {
  agendaId: number;
  title: string;
}

/** A session's live polls: answered once each, kept current by the session's poll channel. */
export function PollScreen({ agendaId, title }: PollScreenProps) {
  const t = useTr();
  // Made once and shared: the search writes the text into this object and the paging options read
  // it, so both must hold the same one.
  const [searchKey] = useState(() => new SearchKey());
  const [makeOptions] = useState(() => pollPaging(agendaId, searchKey));
  const { loader, holder, screen, listRef, onEndReachedWithin200 } = usePagedList(makeOptions);
  const search = useLiveSearch(loader, PollListProvider.instance, searchKey);
  useSessionChannel(agendaPollingChannel, agendaId, applyPollMessage);

  const pleaseSelect = t('plsSelectOption');
  // Kept the same across renders, or each memoized row would be redrawn with the screen.
  const onChoose = useCallback(
    (questionId: number, optionId: number) =>
      PollListProvider.instance.choose(questionId, optionId),
    [],
  );
  // After an answer the focus stays with the attendee: on the next open question (and the
  // recorded answer is said), else on the recorded answer itself; after a refusal, on the
  // question's choice.
  const stops = useRef(new Map<number, FocusHost>());
  // React passes null when an element goes away, which removes the entry. When an answered row
  // swaps its options for the recorded answer, the old element is detached before the new one is
  // attached, so the map ends with the new one.
  const stopRef = useCallback((questionId: number, host: FocusHost | null) => {
    if (host) stops.current.set(questionId, host);
    else stops.current.delete(questionId);
  }, []);
  // A fresh object is stored for each result, so a second refusal of the same question runs the
  // effect again although id and taken are unchanged.
  const [sent, setSent] = useState<{ id: number; taken: boolean }>();
  // Runs as an effect because the refs of the new drawing are attached by then; right after the
  // reply the map could still hold the old option.
  useEffect(() => {
    if (!sent) return;
    const next = sent.taken
      ? nextOpenQuestion(PollListProvider.instance.items, sent.id)
      : undefined;
    // The next question may have no target, for example when the list has not drawn its row yet.
    // The focus then goes to the question just answered.
    const nextStop = next?.id === undefined ? undefined : stops.current.get(next.id);
    if (nextStop !== undefined) {
      focusControl.moveFocus(nextStop);
      announce(t('your_res_rec'));
    } else {
      focusControl.moveFocus(stops.current.get(sent.id));
    }
  }, [sent, t]);
  const onSubmit = useCallback(
    (question: PollModel) =>
      void submitPoll(screen, agendaId, question, pleaseSelect).then((taken) => {
        // An undefined result means that nothing was sent or the screen has gone, so the focus
        // stays where it is.
        if (taken !== undefined && question.id !== undefined) setSent({ id: question.id, taken });
      }),
    [screen, agendaId, pleaseSelect],
  );
  // Both are dependencies of renderItem and part of extraData, so a replaced collection reaches
  // the rows even when the list of items itself is unchanged.
  const { choices, submitting } = PollListProvider.instance;
  const renderItem = useCallback(
    ({ item, index }: { item: PollModel | null; index: number }) =>
      item === null ? (
        <ListLoading />
      ) : (
        <PollRow
          question={item}
          position={index}
          chosenOptionId={item.id === undefined ? undefined : choices.get(item.id)}
          submitting={item.id !== undefined && submitting.has(item.id)}
          onChoose={onChoose}
          onSubmit={onSubmit}
          stopRef={stopRef}
        />
      ),
    [choices, submitting, onChoose, onSubmit, stopRef],
  );

  return (
    <LiveListPage
      title={title}
      name="poll"
      holder={holder}
      search={search}
      listRef={listRef}
      renderItem={renderItem}
      extraData={[choices, submitting]}
      onEndReachedWithin200={onEndReachedWithin200}
    />
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 14,
    marginVertical: 6,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.1)',
  },
  gap: { marginTop: 8 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 44 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  submit: { alignItems: 'flex-end', marginTop: 6 },
});
