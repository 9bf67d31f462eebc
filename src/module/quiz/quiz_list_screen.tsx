/*
 * Loads the current event's quizzes into a shared holder and lists them as cards, each leading to
 * the result or to the questions. The load-once hook takes its request, reader and delay from
 * quizListLoading and supplies the holder that the page draws from. A press goes from the card to
 * openQuiz, which picks the target by the quiz's submitted flag.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppList } from '../../customWidgets/app_list';
import { BaseWidget } from '../../customWidgets/base_widget';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { ListLoading } from '../../customWidgets/list_loading';
import { ListStateView } from '../../customWidgets/list_state_view';
import { QuizListModel, type QuizModel } from '../../models/quiz_model';
import { NavigationService } from '../../navigation/navigation_service';
import { openScreen } from '../../navigation/screen_directory';
import { useLoadOnceList, type LoadOnceOptions } from '../../utils/loading/load_once_loader';
import { rowKey } from '../../utils/loading/row_keys';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { QuizListProvider } from '../../utils/provider/quiz_list_provider';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { sessionStore } from '../../utils/session/session_store';
import { QuizListItemView } from './quiz_list_item_view';

/**
 * Milliseconds between opening the list and its first request.
 */
export const quizListFirstRequestDelayMs = 100;

/** The topics, fetched once per opening; the holder starts empty each time the screen opens. */
export function quizListLoading(screen: ScreenContext): LoadOnceOptions<QuizModel> {
  // The holder is a shared instance that outlives the screen, so it is emptied before the options
  // are returned; otherwise topics of an earlier opening would still be in it.
  const holder = QuizListProvider.instance;
  holder.clear();
  return {
    holder,
    screen,
    // A function, so the event id is read when the request is made and not when the options are
    // built.
    request: () =>
      new NetworkUtil().get(
        fillTemplate(Apis.quizTopicsListApi, { EVENT_ID: sessionStore.eventId }),
      ),
    // A response without items becomes an empty list, so the holder is never handed undefined.
    read: (data) => QuizListModel.fromJson(data).items ?? [],
    firstRequestDelayMs: quizListFirstRequestDelayMs,
  };
}

/** A submitted quiz shows its result; any other is answered. */
export function openQuiz(quiz: QuizModel): void {
  // Both target screens need the id, so a press on a quiz without one does nothing.
  if (quiz.id === undefined) return;
  // Only an explicit true leads to the result; a missing flag counts as not submitted and opens
  // the questions.
  if (quiz.alreadySubmitted === true) {
    void openScreen('QuizResult', { quizModel: quiz, quizId: quiz.id });
  } else {
    void openScreen('QuizQAList', { quizModel: quiz, quizId: quiz.id });
  }
}

/** The event's quiz topics, opened from the home tile with its caption as title. */
export function QuizListScreen({ title }: { title: string }) {
  // The function is passed by its module-level name, so it keeps the same identity on each render.
  const { holder } = useLoadOnceList(quizListLoading);
  // A null item stands for a loading row. Nothing from the component is captured, so the empty
  // dependency list is enough, and openQuiz stays the same function for the memoised cards.
  const renderItem = useCallback(
    ({ item }: { item: QuizModel | null }) =>
      item === null ? <ListLoading /> : <QuizListItemView quiz={item} onOpen={openQuiz} />,
    [],
  );
  return (
    <BaseWidget>
      <View style={styles.page} testID="quiz-list-screen">
        <HeadingBar title={title} onBack={() => NavigationService.pop()} />
        <View style={styles.body}>
          <ListStateView isLoading={holder.isLoading} isEmpty={holder.items.length === 0}>
            <AppList
              data={holder.items}
              keyExtractor={rowKey}
              renderItem={renderItem}
              extraData={holder.items}
              separatorGap={20}
              bounces
              contentContainerStyle={styles.list}
              testID="quiz-list"
            />
          </ListStateView>
        </View>
      </View>
    </BaseWidget>
  );
}

/**
 * The body takes the height left under the heading bar, and the list scrolls inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 18 },
  body: { flex: 1, paddingTop: 10 },
  list: { paddingBottom: 20, paddingHorizontal: 2, paddingTop: 2 },
});
