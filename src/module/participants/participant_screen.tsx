/*
 * Joins a text search to a paged list, so that typing and scrolling work through the same loader.
 * One search object lives as long as the screen: the paging options receive it first, and the
 * loader made from them is then attached to it. Rows are memoised and drawn by a function outside
 * the component, so a redraw of the screen does not by itself redraw them.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseWidget } from '../../customWidgets/base_widget';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { ListLoading } from '../../customWidgets/list_loading';
import { NoDataFound } from '../../customWidgets/no_data_found';
import { PagedListView } from '../../customWidgets/paged_list_view';
import { SearchBar } from '../../customWidgets/search_bar';
import type { ChatModel } from '../../models/chat_list_model';
import { ParticipantSearch, participantPaging } from '../../utils/chat/participant_paging';
import { usePagedList } from '../../utils/loading/paged_loader';
import { useTr } from '../../utils/localization';
import { ParticipantListProvider } from '../../utils/provider/participant_list_provider';
import { ChatView } from '../chat/chat_view';

/**
 * Compares the participant by reference, so a model changed in place does not redraw its row
 * through the props.
 */
const ParticipantRow = memo(ChatView);
const renderRow = ({ item }: { item: ChatModel | null }) =>
  item === null ? <ListLoading /> : <ParticipantRow participant={item} />;

/**
 * The participants page of the shell: the event's participants, searched and paged; a tap on
 * one opens the conversation with them where the event allows chat.
 */
export function ParticipantScreen() {
  const t = useTr();
  // The initialiser runs once per mounted screen. A new object at each render would lose the
  // search in progress.
  const [search] = useState(() => new ParticipantSearch());
  const { loader, holder, listRef, onEndReachedWithin200, onRefresh } = usePagedList((screen) =>
    participantPaging(screen, search),
  );
  // Repeated at each render, so the search has its loader before the user can type.
  search.attach(loader);
  // Cancels the search when the screen goes.
  useEffect(() => () => search.cancel(), [search]);
  const changed = useCallback((text: string) => search.changed(text), [search]);

  const message = ParticipantListProvider.instance.message;

  return (
    <BaseWidget>
      <View style={styles.page} testID="participants-page">
        <View style={styles.top}>
          <HeadingBar title={t('participants')} showBack={false} />
          <SearchBar onChange={changed} />
        </View>
        <PagedListView
          holder={holder}
          listRef={listRef}
          onEndReachedWithin200={onEndReachedWithin200}
          onRefresh={onRefresh}
          renderItem={renderRow}
          empty={<NoDataFound message={message !== '' ? message : undefined} />}
          separatorGap={18}
          contentContainerStyle={styles.list}
          testID="participant-list"
        />
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingHorizontal: 15, paddingBottom: 20 },
  list: { paddingTop: 4, paddingBottom: 20 },
});
