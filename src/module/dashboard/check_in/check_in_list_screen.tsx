/*
 * Shows an event's access points as a paged list and starts badge scanning for the one tapped. The
 * paging options tell the shared loader what to request, how to read a reply and when to stop;
 * usePagedList turns them into the holder, screen context and scroll callback that the component
 * renders from. A tap leaves the list and its paging alone and hands the access point's id to
 * scanAndCheckIn.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppList } from '../../../customWidgets/app_list';
import { BaseWidget } from '../../../customWidgets/base_widget';
import { HeadingBar } from '../../../customWidgets/heading_bar';
import { ListLoading } from '../../../customWidgets/list_loading';
import { ListStateView } from '../../../customWidgets/list_state_view';
import { CheckInListModel, type CheckInModel } from '../../../models/check_in_model';
import { NavigationService } from '../../../navigation/navigation_service';
import { sessionStore } from '../../../utils/session/session_store';
import { EndRules } from '../../../utils/loading/end_rules';
import { usePagedList, type PagedLoaderOptions } from '../../../utils/loading/paged_loader';
import { rowKey } from '../../../utils/loading/row_keys';
import type { ScreenContext } from '../../../utils/overlay/screen_context';
import { CheckInListProvider } from '../../../utils/provider/check_in_list_provider';
import { Apis, fillTemplate } from '../../../utils/services/apis';
import { NetworkUtil } from '../../../utils/services/network_util';
import { CheckInItemView } from './check_in_item_view';
import { scanAndCheckIn } from './check_in_request';

/** Delay of the first request after the screen opens. */
export const firstRequestDelayMs = 500;

/**
 * The paging of the access points: 500 ms after opening; a first page of fewer than 10 or an
 * empty page ends it. Closing the screen empties the holder, so every opening starts at page 1.
 */
export function checkInPaging(screen: ScreenContext): PagedLoaderOptions<CheckInModel> {
  return {
    holder: CheckInListProvider.instance,
    screen,
    // The event id is read from sessionStore as each page is requested, not once when the options
    // are built.
    request: (page) =>
      new NetworkUtil().get(
        fillTemplate(Apis.getAccessPointListApi, { EVENT_ID: sessionStore.eventId, PAGE_NO: page }),
      ),
    // With the limit of 10, a first page of 9 rows stops paging and one of 10 goes on; page 2 with
    // 3 rows still goes on, until an empty page comes.
    read: (data) => CheckInListModel.fromJson(data).data,
    endsPaging: EndRules.firstPageUnder(10),
    firstRequestDelayMs,
  };
}

export interface CheckInListScreenProps {
  title: string;
}

/** The event's access points; tapping one scans attendees' badges in at it. */
export function CheckInListScreen({ title }: CheckInListScreenProps) {
  const { holder, screen, listRef, onEndReachedWithin200 } = usePagedList(checkInPaging);

  const onPress = useCallback(
    (accessPoint: CheckInModel) => {
      // The test is against undefined, so an id of 0 still scans. The promise is not awaited;
      // scanAndCheckIn itself checks that the screen is still mounted once the scanner closes.
      if (accessPoint.id !== undefined) void scanAndCheckIn(screen, accessPoint.id);
    },
    [screen],
  );
  // A null item is a loading row, not an access point, so it must be handled before the item view
  // reads it.
  const renderItem = useCallback(
    ({ item }: { item: CheckInModel | null }) =>
      item === null ? <ListLoading /> : <CheckInItemView accessPoint={item} onPress={onPress} />,
    [onPress],
  );

  return (
    <BaseWidget statusOpacity={0.7}>
      <View style={styles.page} testID="check-in-screen">
        <View style={styles.heading}>
          <HeadingBar title={title} onBack={() => NavigationService.pop()} />
        </View>
        <ListStateView isLoading={holder.isLoading} isEmpty={holder.items.length === 0}>
          <AppList
            ref={listRef}
            data={holder.items}
            keyExtractor={rowKey}
            renderItem={renderItem}
            separatorGap={10}
            onEndReachedWithin200={onEndReachedWithin200}
            contentContainerStyle={styles.list}
            testID="check-in-list"
          />
        </ListStateView>
      </View>
    </BaseWidget>
  );
}

/**
 * The side padding sits on the heading and on the list's content, not on the page, so the scroll
 * area itself reaches the screen's edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 15 },
  list: { paddingHorizontal: 15, paddingTop: 6, paddingBottom: 20 },
});
