/*
 * Lays out a searchable list page whose rows, texts and actions come from the caller. It keeps no
 * state: rows and loading flag are read from the holder at each render, so the caller has to
 * redraw it when the holder changes. Typing, pulling to refresh and nearing the end go back
 * through the callbacks.
 */
import type { ReactElement, ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppList, type AppListHandle } from '../../customWidgets/app_list';
import { BaseWidget } from '../../customWidgets/base_widget';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { ListStateView } from '../../customWidgets/list_state_view';
import { SearchBar } from '../../customWidgets/search_bar';
import { rowKey } from '../../utils/loading/row_keys';
import type { PagedListProvider } from '../../utils/provider/row_list_provider';
import { NavigationService } from '../../navigation/navigation_service';

/**
 * T is limited to objects, which leaves null free as a separate kind of row that renderItem has to
 * handle.
 */
export interface LiveListPageProps<T extends object> {
  title: string;
  /** "poll" gives "poll-screen", "poll-search" and "poll-list". */
  name: string;
  holder: PagedListProvider<T>;
  /**
   * The refresh sits with the search, so the caller can reload with the text now in the field.
   */
  search: {
    text: string;
    onChange(text: string): void;
    onIconPress(text: string): void;
    onRefresh(): Promise<void>;
  };
  listRef: RefObject<AppListHandle | null>;
  renderItem(info: { item: T | null; index: number }): ReactElement;
  /**
   * For values the rows depend on but the holder's items do not contain.
   */
  extraData?: unknown;
  onEndReachedWithin200(): void;
  emptyMessage?: string;
  /** Below the list (the question box). */
  footer?: ReactNode;
}

/** The frame of a session's live list: heading, search field, the list and what stands below. */
export function LiveListPage<T extends object>({
  title,
  name,
  holder,
  search,
  listRef,
  renderItem,
  extraData,
  onEndReachedWithin200,
  emptyMessage,
  footer,
}: LiveListPageProps<T>) {
  return (
    <BaseWidget>
      <View style={styles.page} testID={`${name}-screen`}>
        <HeadingBar title={title} onBack={() => NavigationService.pop()} />
        <SearchBar
          flat
          value={search.text}
          onChange={search.onChange}
          onIconPress={search.onIconPress}
          testID={`${name}-search`}
        />
        <View style={styles.grow}>
          <ListStateView
            isLoading={holder.isLoading}
            isEmpty={holder.items.length === 0}
            emptyMessage={emptyMessage}
          >
            <AppList
              ref={listRef}
              data={holder.items}
              extraData={extraData}
              keyExtractor={rowKey}
              renderItem={renderItem}
              onEndReachedWithin200={onEndReachedWithin200}
              onRefresh={search.onRefresh}
              contentContainerStyle={styles.list}
              testID={`${name}-list`}
            />
          </ListStateView>
        </View>
        {footer}
      </View>
    </BaseWidget>
  );
}

/**
 * Only the list area grows. The footer is its sibling, so it stays below the list while the rows
 * scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 15, gap: 10 },
  grow: { flex: 1 },
  list: { paddingTop: 6, paddingBottom: 20 },
});
