import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppList } from '../../customWidgets/app_list';
import { BaseWidget } from '../../customWidgets/base_widget';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { ListLoading } from '../../customWidgets/list_loading';
import { ListStateView } from '../../customWidgets/list_state_view';
import { EventContactListModel, type EventContactModel } from '../../models/event_contact_model';
import { NavigationService } from '../../navigation/navigation_service';
import { sessionStore } from '../../utils/session/session_store';
import {
  readEventContactCopy,
  writeEventContactCopy,
} from '../../utils/event_contacts/event_contact_copy';
import { eventContactPrefetchSettled } from '../../utils/event_contacts/event_contact_prefetch';
import { globals } from '../../utils/globals';
import { usePagedList, type PagedLoaderOptions } from '../../utils/loading/paged_loader';
import { rowKey } from '../../utils/loading/row_keys';
import { useTr } from '../../utils/localization';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { EventContactProvider } from '../../utils/provider/event_contact_provider';
import { ApiResponse } from '../../utils/services/api_response';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { EventContactItemView } from './event_contact_item_view';

/** Wait before the first load: online, and offline (from the stored copy). */
const onlineFirstLoadDelayMs = 1000;
const offlineFirstLoadDelayMs = 1;

/**
 * The contacts' paging. Opened online it asks for the page after those held (the shell's
 * prefetch may have brought page 1), while more may exist; opened offline with nothing held it
 * takes the stored copy as its first page. A first page of fewer than ten ends paging, as does an
 * empty page. Pull-to-refresh empties the list and asks for page 1, online or not. Every page
 * that arrives is kept in the offline copy with the contacts before it.
 */
export function eventContactPaging(screen: ScreenContext): PagedLoaderOptions<EventContactModel> {
  const holder = EventContactProvider.instance;
  const openedOnline = globals.isOnline;
  let fromCopy = !openedOnline;
  let servedFromCopy = false;
  return {
    holder,
    screen,
    request: async () => {
      // The prefetch and this list ask for the same pages: let it land first, then ask for the
      // page after everything held.
      await eventContactPrefetchSettled();
      servedFromCopy = fromCopy;
      if (fromCopy) {
        fromCopy = false;
        const copy = await readEventContactCopy();
        return new ApiResponse(true, '', new EventContactListModel(copy).toJson().data);
      }
      return new NetworkUtil().get(
        fillTemplate(Apis.getEventContactApi, {
          EVENT_ID: sessionStore.eventId,
          PAGE_NO: holder.page + 1,
        }),
      );
    },
    read: (data) => EventContactListModel.fromJson(data).data,
    endsPaging: ({ rows }) => rows === 0 || (!servedFromCopy && holder.page === 0 && rows < 10),
    firstRequestDelayMs: openedOnline ? onlineFirstLoadDelayMs : offlineFirstLoadDelayMs,
    refreshMode: 'clearFirst',
    clearOnClose: false,
    startsWhen: () => {
      if (openedOnline) return holder.hasMore;
      if (holder.items.length > 0) fromCopy = false;
      return fromCopy;
    },
    onPage: ({ rows }) => {
      if (servedFromCopy) return;
      // Page 1 starts the copy afresh (also when empty); an empty later page leaves it as it is.
      if (rows.length > 0 || holder.page === 0) void writeEventContactCopy(holder.contacts);
    },
  };
}

/** The event's contact people, paged; offline, the copy kept of the last session online. */
export function EventContactScreen() {
  const t = useTr();
  const { listRef, onEndReachedWithin200, onRefresh } = usePagedList(eventContactPaging);
  const holder = EventContactProvider.instance;
  const renderItem = useCallback(
    ({ item }: { item: EventContactModel | null }) =>
      item === null ? <ListLoading /> : <EventContactItemView contact={item} />,
    [],
  );

  return (
    <BaseWidget>
      <View style={styles.page} testID="event-contact-screen">
        <HeadingBar title={t('event_contact')} onBack={() => NavigationService.pop()} />
        <View style={styles.body}>
          <ListStateView
            states="emptyOnly"
            isEmpty={holder.page === 0 || holder.items.length === 0}
          >
            <AppList
              ref={listRef}
              data={holder.items}
              keyExtractor={rowKey}
              renderItem={renderItem}
              separatorGap={18}
              onEndReachedWithin200={onEndReachedWithin200}
              onRefresh={onRefresh}
              contentContainerStyle={styles.list}
              testID="event-contact-list"
            />
          </ListStateView>
        </View>
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 18 },
  body: { flex: 1, paddingTop: 10, paddingBottom: 10 },
  list: { paddingBottom: 10, paddingHorizontal: 2, paddingTop: 2 },
});
