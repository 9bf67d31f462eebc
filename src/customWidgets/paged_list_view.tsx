import type { ReactElement, RefObject } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { NearEndTrigger } from '../utils/loading/paged_loader';
import { rowKey } from '../utils/loading/row_keys';
import type { PagedListProvider } from '../utils/provider/row_list_provider';
import { AppList, type AppListHandle } from './app_list';
import { ListLoading } from './list_loading';

/** What `usePagedList` answers, as far as the list's drawing needs it. */
export interface PagedListBinding<T> {
  holder: PagedListProvider<T>;
  listRef: RefObject<AppListHandle | null>;
  onEndReachedWithin200(trigger?: NearEndTrigger): void;
  onRefresh?(): Promise<void>;
}

export interface PagedListViewProps<T> extends PagedListBinding<T> {
  renderItem: (info: { item: T | null }) => ReactElement;
  /** Shown in place of the list when it has no rows. */
  empty: ReactElement;
  separatorGap?: number;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A paged list as every list screen draws it: the first-load spinner, the empty text, or the
 * rows with the loading row, the next page near the end and pull-to-refresh.
 */
export function PagedListView<T extends object>({
  holder,
  listRef,
  onEndReachedWithin200,
  onRefresh,
  renderItem,
  empty,
  separatorGap,
  contentContainerStyle,
  testID,
}: PagedListViewProps<T>) {
  if (holder.isLoading) return <ListLoading centred />;
  if (holder.items.length === 0) return empty;
  return (
    <AppList
      ref={listRef}
      data={holder.items}
      keyExtractor={rowKey}
      renderItem={renderItem}
      separatorGap={separatorGap}
      onEndReachedWithin200={onEndReachedWithin200}
      onRefresh={onRefresh}
      contentContainerStyle={contentContainerStyle}
      testID={testID}
    />
  );
}
