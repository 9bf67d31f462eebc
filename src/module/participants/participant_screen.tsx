/*
 * Joins one search object to one paged loader and draws the rows they produce. Text from the
 * search bar goes to the search object, which the paging options are built with, and the loaded
 * rows come back through `holder`. The search is created first and attached to the loader once the
 * hook has returned it.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseWidget } from '../../customWidgets/base_widget';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { AppList } from '../../customWidgets/app_list';
import { ListLoading } from '../../customWidgets/list_loading';
import { ListStateView } from '../../customWidgets/list_state_view';
import { SearchBar } from '../../customWidgets/search_bar';
import type { ChatModel } from '../../models/chat_list_model';
import { ParticipantSearch, participantPaging } from '../../utils/chat/participant_paging';
import { usePagedList } from '../../utils/loading/paged_loader';
import { rowKey } from '../../utils/loading/row_keys';
import { useTr } from '../../utils/localization';
import { ParticipantListProvider } from '../../utils/provider/participant_list_provider';
import { ChatView } from '../chat/chat_view';

/**
 * Memoised, so a new render of the page redraws a row only when its participant object changes.
 */
const ParticipantRow = memo(ChatView);
/**
 * A null item stands for the loading row.
 */
const renderRow = ({ item }: { item: ChatModel | null }) =>
  item === null ? <ListLoading /> : <ParticipantRow participant={item} />;

/**
 * The participants page of the shell: the event's participants, searched and paged; a tap on
 * one opens the conversation with them where the event allows chat.
 */
export function ParticipantScreen() {
  const t = useTr();
  // The initialiser makes one search per mount; a plain `new` here would drop its state on each
  // render.
  const [search] = useState(() => new ParticipantSearch());
  const { loader, holder, listRef, onEndReachedWithin200, onRefresh } = usePagedList((screen) =>
    participantPaging(screen, search),
  );
  // Closes the circle: the loader needs the search for its options, and the search needs the
  // loader.
  search.attach(loader);
  // `search` keeps its identity, so this cleanup waits for the page to close.
  useEffect(() => () => search.cancel(), [search]);
  const changed = useCallback((text: string) => search.changed(text), [search]);

  // An empty message is passed on as undefined, which leaves the empty list's wording to
  // `ListStateView`.
  const message = ParticipantListProvider.instance.message;

  return (
    <BaseWidget>
      <View style={styles.page} testID="participants-page">
        <View style={styles.top}>
          <HeadingBar title={t('participants')} showBack={false} />
          <SearchBar onChange={changed} />
        </View>
        <ListStateView
          isLoading={holder.isLoading}
          isEmpty={holder.items.length === 0}
          emptyMessage={message !== '' ? message : undefined}
        >
          <AppList
            ref={listRef}
            data={holder.items}
            keyExtractor={rowKey}
            renderItem={renderRow}
            separatorGap={18}
            onEndReachedWithin200={onEndReachedWithin200}
            onRefresh={onRefresh}
            contentContainerStyle={styles.list}
            testID="participant-list"
          />
        </ListStateView>
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingHorizontal: 15, paddingBottom: 20 },
  list: { paddingTop: 4, paddingBottom: 20 },
});
