import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppList } from '../../customWidgets/app_list';
import { ListLoading } from '../../customWidgets/list_loading';
import { ListStateView } from '../../customWidgets/list_state_view';
import { VenueListModel, type VenueModel } from '../../models/venue_list_model';
import { sessionStore } from '../../utils/session/session_store';
import type { EndRule } from '../../utils/loading/end_rules';
import { usePagedList, type PagedLoaderOptions } from '../../utils/loading/paged_loader';
import { rowKey } from '../../utils/loading/row_keys';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { VenueListProvider } from '../../utils/provider/venue_list_provider';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { VenueItemView } from './venue_item_view';

/** Delay of the first request after the venue page opens. */
const venueFirstRequestDelayMs = 500;

/**
 * An empty page ends the venues, and so does a first page of fewer than ten; a refreshed page 1
 * with venues lets scrolling ask for more, however short it is.
 */
export const venuesEnd: EndRule = ({ page, rows, refresh }) =>
  rows === 0 || (page === 1 && !refresh && rows < 10);

/**
 * The venues, paged. They stay loaded when the page closes: every opening shows them at once and,
 * while more pages may exist, asks for the next one.
 */
export function venuePaging(screen: ScreenContext): PagedLoaderOptions<VenueModel> {
  const holder = VenueListProvider.instance;
  return {
    holder,
    screen,
    request: (page) =>
      new NetworkUtil().get(
        fillTemplate(Apis.venueListApi, { EVENT_ID: sessionStore.eventId, PAGE_NO: page }),
      ),
    read: (data) => VenueListModel.fromJson(data).data ?? [],
    endsPaging: venuesEnd,
    firstRequestDelayMs: venueFirstRequestDelayMs,
    clearOnClose: false,
    startsWhen: () => holder.hasMore,
  };
}

/** The venue tab: every venue loaded, as cards with their address and map buttons. */
export function VenueScreen() {
  const { listRef, onEndReachedWithin200, onRefresh } = usePagedList(venuePaging);
  const holder = VenueListProvider.instance;
  const renderItem = useCallback(
    ({ item }: { item: VenueModel | null }) =>
      item === null ? <ListLoading /> : <VenueItemView venue={item} />,
    [],
  );

  const body = (
    <ListStateView isLoading={holder.isLoading} isEmpty={holder.venueList.length === 0}>
      <AppList
        ref={listRef}
        data={holder.venueList}
        keyExtractor={rowKey}
        renderItem={renderItem}
        separatorGap={10}
        onEndReachedWithin200={onEndReachedWithin200}
        onRefresh={onRefresh}
        contentContainerStyle={styles.list}
        testID="venue-list"
      />
    </ListStateView>
  );
  return (
    <View style={styles.page} testID="venue-screen">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 9 },
  list: { paddingTop: 4, paddingBottom: 20 },
});
