import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppList, type AppListHandle } from '../../customWidgets/app_list';
import { BaseWidget } from '../../customWidgets/base_widget';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { ListLoading } from '../../customWidgets/list_loading';
import { NoDataFound } from '../../customWidgets/no_data_found';
import { NotificationListModel, type NotificationModel } from '../../models/notification_model';
import { NavigationService } from '../../navigation/navigation_service';
import { CommonFunctions } from '../../utils/common_functions';
import { globals } from '../../utils/globals';
import { tr, useTr } from '../../utils/localization';
import { useScreenContext, type ScreenContext } from '../../utils/overlay/screen_context';
import { NotificationListProvider } from '../../utils/provider/notification_list_provider';
import { useProvider } from '../../utils/provider/use_provider';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { NotificationItemView } from './notification_item_view';

/** Delay of the first request after the screen opens. */
export const firstRequestDelayMs = 500;
/** How long the pull-to-refresh spinner turns before page 1 is asked for. */
export const refreshDelayMs = 1000;
/** Delay of the scroll that brings a new loading row into view. */
export const scrollToLoaderDelayMs = 100;

function eventId(): number | undefined {
  return globals.currentUser?.event?.id ?? globals.currentEvent?.id;
}

function isRow(row: NotificationModel | null): row is NotificationModel {
  return row !== null;
}

/**
 * The paging of the notifications list: the first request, the next pages, pull-to-refresh and
 * deletion. Every load is counted: a reply to a load that a refresh has overtaken, or that
 * arrives after the screen closed, is dropped.
 */
export class NotificationPager {
  private load = 0;
  private closed = false;
  private refresh = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  private scrollToEnd: () => void = () => undefined;

  constructor(
    private readonly screen: ScreenContext,
    private readonly holder: NotificationListProvider = NotificationListProvider.instance,
  ) {}

  /** Set by pull-to-refresh; cleared once a refresh brought rows. */
  get refreshPending(): boolean {
    return this.refresh;
  }

  /** The screen opened; `scrollToEnd` brings the end of its list into view. */
  start(scrollToEnd?: () => void): void {
    if (scrollToEnd) this.scrollToEnd = scrollToEnd;
    this.after(firstRequestDelayMs, () => void this._getNotificationApi());
  }

  /** The screen closed: nothing further is sent or applied, and the list starts over next time. */
  close(): void {
    this.closed = true;
    this.load += 1;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.holder.clear();
  }

  /** Loads the next page, or page 1 while a refresh is pending. */
  async _getNotificationApi(): Promise<void> {
    if (this.closed) return;
    const holder = this.holder;
    const load = this.load;
    holder.isFetching = true;
    const page = this.refresh ? 1 : holder.page + 1;
    const response = await new NetworkUtil().get(
      fillTemplate(Apis.getNotificationApi, { EVENT_ID: eventId(), PAGE_NO: page }),
    );
    if (this.closed || load !== this.load) return;

    holder.isFetching = false;
    holder.isLoading = false;
    holder.removeLoader();

    if (!response.success) {
      CommonFunctions.showSnackBar(this.screen, response.message);
      return;
    }
    let notifications: NotificationModel[];
    try {
      notifications = NotificationListModel.fromJson(response.data).data;
    } catch {
      CommonFunctions.showSnackBar(this.screen, tr('something_went_wrong'));
      return;
    }
    if (notifications.length === 0) {
      // Only an empty page ends paging; the rows already shown stay.
      holder.hasMore = false;
      return;
    }
    if (this.refresh) {
      holder.items = [];
      holder.hasMore = true;
      holder.page = 1;
      this.refresh = false;
    } else {
      holder.page += 1;
    }
    holder.addItems(notifications);
  }

  /** The list was scrolled to within 200 px of its end. */
  _scrollListener(): void {
    const holder = this.holder;
    if (this.closed || holder.isFetching || !holder.hasMore) return;
    holder.isFetching = true;
    holder.addLoader();
    // Only while the loading row is still there: scrolling to the end of a page that has
    // already arrived would ask for the next one at once, and so on to the last page.
    this.after(scrollToLoaderDelayMs, () => {
      if (holder.isFetching) this.scrollToEnd();
    });
    void this._getNotificationApi();
  }

  /**
   * Pull-to-refresh: settles when the spinner should end, after which page 1 is asked for. A
   * load still on its way is overtaken and its reply dropped.
   */
  pullToRefresh(): Promise<void> {
    return new Promise((resolve) => {
      this.after(refreshDelayMs, () => {
        resolve();
        if (this.closed) return;
        this.refresh = true;
        this.load += 1;
        void this._getNotificationApi();
      });
    });
  }

  /**
   * Takes the notification off the list at once and asks the server to delete it. When the
   * server refuses, its message is shown and the notification goes back to its place, unless
   * the list has been loaded anew meanwhile.
   */
  async _deleteNotification(id: number): Promise<void> {
    const holder = this.holder;
    const load = this.load;
    const position = holder.items.findIndex((row) => row !== null && row.id === id);
    const removed = holder.items.filter(isRow).filter((row) => row.id === id);
    holder.deleteNotification(id);
    const response = await new NetworkUtil().delete(
      fillTemplate(Apis.getNotificationDetailApi, {
        EVENT_ID: eventId(),
        NOTI_ID: id,
        PAGE_NO: Math.max(holder.page, 1),
      }),
    );
    if (this.closed || response.success) return;
    CommonFunctions.showSnackBar(this.screen, response.message);
    if (load !== this.load || position < 0) return;
    if (holder.items.some((row) => row !== null && row.id === id)) return;
    const items = [...holder.items];
    const loaderAtEnd = items.length > 0 && items[items.length - 1] === null;
    items.splice(Math.min(position, items.length - (loaderAtEnd ? 1 : 0)), 0, ...removed);
    holder.items = items;
    holder.notifyListeners();
  }

  private after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }
}

/** The signed-in user's notifications, paged, with pull-to-refresh and delete. */
export function NotificationScreen() {
  const t = useTr();
  const screen = useScreenContext();
  const holder = useProvider(NotificationListProvider.instance);
  const list = useRef<AppListHandle>(null);
  const [pager] = useState(() => new NotificationPager(screen));

  useEffect(() => {
    pager.start(() => list.current?.scrollToEnd(true));
    return () => pager.close();
  }, [pager]);

  let body;
  if (holder.isLoading) {
    body = (
      <View style={styles.centre}>
        <ListLoading />
      </View>
    );
  } else if (holder.items.length === 0) {
    body = <NoDataFound message={t('no_notification')} />;
  } else {
    body = (
      <AppList
        ref={list}
        data={holder.items}
        keyExtractor={(row, index) => (row === null ? 'loading' : `${row.id ?? 'n'}-${index}`)}
        renderItem={({ item }) =>
          item === null ? (
            <ListLoading />
          ) : (
            <NotificationItemView
              notification={item}
              onDelete={(id) => void pager._deleteNotification(id)}
            />
          )
        }
        separatorGap={10}
        onEndReachedWithin200={() => pager._scrollListener()}
        onRefresh={() => pager.pullToRefresh()}
        contentContainerStyle={styles.list}
        testID="notification-list"
      />
    );
  }

  return (
    <BaseWidget>
      <View style={styles.page} testID="notification-screen">
        <View style={styles.heading}>
          <HeadingBar title={t('notification')} onBack={() => NavigationService.pop()} />
        </View>
        {body}
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 15 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 6, paddingBottom: 20 },
});
