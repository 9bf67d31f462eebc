import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppList } from '../../customWidgets/app_list';
import { BaseWidget } from '../../customWidgets/base_widget';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { ListLoading } from '../../customWidgets/list_loading';
import { ListStateView } from '../../customWidgets/list_state_view';
import { NotificationListModel, type NotificationModel } from '../../models/notification_model';
import { NavigationService } from '../../navigation/navigation_service';
import { CommonFunctions } from '../../utils/common_functions';
import { sessionStore } from '../../utils/session/session_store';
import { EndRules } from '../../utils/loading/end_rules';
import {
  usePagedList,
  type PagedLoader,
  type PagedLoaderOptions,
} from '../../utils/loading/paged_loader';
import { rowKey } from '../../utils/loading/row_keys';
import { useTr } from '../../utils/localization';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { NotificationListProvider } from '../../utils/provider/notification_list_provider';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { outcomeMessage, succeeded } from '../../utils/services/request_outcome';
import { NotificationItemView } from './notification_item_view';

/** Delay of the first request after the screen opens. */
export const firstRequestDelayMs = 500;

/** The paging of the notifications: 500 ms after opening, and only an empty page ends it. */
function notificationPaging(screen: ScreenContext): PagedLoaderOptions<NotificationModel> {
  return {
    holder: NotificationListProvider.instance,
    screen,
    request: (page) =>
      new NetworkUtil().get(
        fillTemplate(Apis.getNotificationApi, { EVENT_ID: sessionStore.eventId, PAGE_NO: page }),
      ),
    read: (data) => NotificationListModel.fromJson(data).data,
    endsPaging: EndRules.emptyPage,
    firstRequestDelayMs,
  };
}

/**
 * Takes the notification off the list at once and asks the server to delete it. When the
 * server does not delete it, the message is shown and the notification goes back to its place,
 * unless the list has been loaded anew meanwhile.
 */
export async function deleteNotification(
  loader: PagedLoader<NotificationModel>,
  screen: ScreenContext,
  id: number,
): Promise<void> {
  const holder = NotificationListProvider.instance;
  const generation = loader.loadGeneration;
  const position = holder.items.findIndex((row) => row !== null && row.id === id);
  const removed = holder.items.filter(
    (row): row is NotificationModel => row !== null && row.id === id,
  );
  holder.deleteNotification(id);
  const response = await new NetworkUtil().delete(
    fillTemplate(Apis.getNotificationDetailApi, {
      EVENT_ID: sessionStore.eventId,
      NOTI_ID: id,
      PAGE_NO: Math.max(holder.page, 1),
    }),
  );
  if (!screen.mounted || succeeded(response)) return;
  CommonFunctions.showSnackBar(screen, outcomeMessage(response));
  if (generation !== loader.loadGeneration || position < 0) return;
  if (holder.items.some((row) => row !== null && row.id === id)) return;
  const items = [...holder.items];
  const loaderAtEnd = items.length > 0 && items[items.length - 1] === null;
  items.splice(Math.min(position, items.length - (loaderAtEnd ? 1 : 0)), 0, ...removed);
  holder.items = items;
  holder.notifyListeners();
}

/**
 * A delete tap this soon after the last one (the platforms' double-tap time) is the second tap of
 * a double tap: the card it lands on is the one that moved up into the deleted card's place, so
 * it is not deleted.
 */
export const deleteTapGuardMs = 300;

/** The signed-in user's notifications, paged, with pull-to-refresh and delete. */
export function NotificationScreen() {
  const t = useTr();
  const { loader, holder, screen, listRef, onEndReachedWithin200, onRefresh } =
    usePagedList(notificationPaging);

  const lastDeleteAt = useRef(Number.NEGATIVE_INFINITY);
  const onDelete = useCallback(
    (id: number) => {
      const now = Date.now();
      if (now - lastDeleteAt.current < deleteTapGuardMs) return;
      lastDeleteAt.current = now;
      void deleteNotification(loader, screen, id);
    },
    [loader, screen],
  );
  const renderItem = useCallback(
    ({ item }: { item: NotificationModel | null }) =>
      item === null ? (
        <ListLoading />
      ) : (
        <NotificationItemView notification={item} onDelete={onDelete} />
      ),
    [onDelete],
  );

  return (
    <BaseWidget>
      <View style={styles.page} testID="notification-screen">
        <View style={styles.heading}>
          <HeadingBar title={t('notification')} onBack={() => NavigationService.pop()} />
        </View>
        <ListStateView
          isLoading={holder.isLoading}
          isEmpty={holder.items.length === 0}
          emptyMessage={t('no_notification')}
        >
          <AppList
            ref={listRef}
            data={holder.items}
            keyExtractor={rowKey}
            renderItem={renderItem}
            separatorGap={10}
            onEndReachedWithin200={onEndReachedWithin200}
            onRefresh={onRefresh}
            contentContainerStyle={styles.list}
            testID="notification-list"
          />
        </ListStateView>
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 15 },
  list: { paddingTop: 6, paddingBottom: 20 },
});
