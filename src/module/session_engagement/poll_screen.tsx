import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ListLoading } from '../../customWidgets/list_loading';
import { SubmitButton } from '../../customWidgets/submit_button';
import { TextType } from '../../enum/text_type';
import { isJsonObject } from '../../models/json_reader';
import { PollListModel, PollModel } from '../../models/poll_model';
import { announce } from '../../platform/announce';
import { CommonFunctions } from '../../utils/common_functions';
import { EndRules } from '../../utils/loading/end_rules';
import { usePagedList, type PagedLoaderOptions } from '../../utils/loading/paged_loader';
import { tr, useTr } from '../../utils/localization';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { PollListProvider } from '../../utils/provider/poll_list_provider';
import { agendaPollingChannel } from '../../utils/realtime/session_channel';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { outcomeMessage } from '../../utils/services/request_outcome';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { LiveListPage } from './live_list_page';
import { eventId, SearchKey, useLiveSearch, useSessionChannel } from './session_page';

export const pollFirstRequestDelayMs = 1000;

export function pollPaging(
  agendaId: number,
  searchKey: SearchKey,
): (screen: ScreenContext) => PagedLoaderOptions<PollModel> {
  return (screen) => ({
    holder: PollListProvider.instance,
    screen,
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
      holder.deleteQuestion(PollModel.fromJson(payload).id);
      break;
    default:
      break;
  }
}

function changePoll(id: number, change: (copy: PollModel) => void): void {
  const holder = PollListProvider.instance;
  for (const row of holder.items) {
    if (row !== null && row.id === id) holder.replaceRow(row, change);
  }
}

/**
 * Sends the attendee's choice on one question. The choice is read by the question's id, so a
 * question added above it meanwhile cannot change what is sent.
 */
export async function submitPoll(
  screen: ScreenContext,
  agendaId: number,
  question: PollModel,
  pleaseSelect: string,
): Promise<void> {
  const holder = PollListProvider.instance;
  const id = question.id;
  if (id === undefined) return;
  const optionId = holder.choices.get(id);
  if (optionId === undefined || !question.options?.some((option) => option.id === optionId)) {
    CommonFunctions.showSnackBar(screen, pleaseSelect);
    return;
  }
  changePoll(id, (copy) => (copy.isSubmitting = true));
  const response = await new NetworkUtil().post(
    fillTemplate(Apis.pollAnswerApi, { EVENT_ID: eventId(), AGENDA_ID: agendaId }),
    { question_id: String(id), selected_option_id: String(optionId) },
  );
  if (!screen.mounted) return;
  changePoll(id, (copy) => {
    copy.isSubmitting = false;
    if (response.success) copy.isSubmitted = true;
  });
  if (response.success) announce(tr('your_res_rec'));
  else CommonFunctions.showSnackBar(screen, outcomeMessage(response));
}

interface PollRowProps {
  question: PollModel;
  position: number;
  chosenOptionId: number | undefined;
  onChoose(questionId: number, optionId: number): void;
  onSubmit(question: PollModel): void;
}

const PollRow = memo(function PollRow({
  question,
  position,
  chosenOptionId,
  onChoose,
  onSubmit,
}: PollRowProps) {
  const t = useTr();
  const { width } = useWindowDimensions();
  if (question.status !== true) return null;
  const appColor = CommonFunctions.getAppColor().css;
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
          testID={`${testID}-answered`}
        >
          {t('your_res_rec')}
        </Text>
      ) : (
        <View role="radiogroup" accessibilityLabel={question.question} style={styles.gap}>
          {(question.options ?? []).map((option) => {
            const chosen = option.id !== undefined && option.id === chosenOptionId;
            return (
              <Pressable
                key={option.id ?? option.option}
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
              color={CommonFunctions.getButtonColor().css}
              width={width * 0.35}
              isLoading={question.isSubmitting}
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
  const [searchKey] = useState(() => new SearchKey());
  const [makeOptions] = useState(() => pollPaging(agendaId, searchKey));
  const { loader, holder, screen, listRef, onEndReachedWithin200 } = usePagedList(makeOptions);
  const search = useLiveSearch(loader, PollListProvider.instance, searchKey);
  useSessionChannel(agendaPollingChannel, agendaId, applyPollMessage);

  const pleaseSelect = t('plsSelectOption');
  const onChoose = useCallback(
    (questionId: number, optionId: number) =>
      PollListProvider.instance.choose(questionId, optionId),
    [],
  );
  const onSubmit = useCallback(
    (question: PollModel) => void submitPoll(screen, agendaId, question, pleaseSelect),
    [screen, agendaId, pleaseSelect],
  );
  const choices = PollListProvider.instance.choices;
  const renderItem = useCallback(
    ({ item, index }: { item: PollModel | null; index: number }) =>
      item === null ? (
        <ListLoading />
      ) : (
        <PollRow
          question={item}
          position={index}
          chosenOptionId={item.id === undefined ? undefined : choices.get(item.id)}
          onChoose={onChoose}
          onSubmit={onSubmit}
        />
      ),
    [choices, onChoose, onSubmit],
  );

  return (
    <LiveListPage
      title={title}
      name="poll"
      holder={holder}
      search={search}
      listRef={listRef}
      renderItem={renderItem}
      extraData={choices}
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
