import { useCallback, type ReactElement, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppList, type AppListHandle } from '../../customWidgets/app_list';
import { BaseWidget } from '../../customWidgets/base_widget';
import { ListLoading } from '../../customWidgets/list_loading';
import { ListStateView } from '../../customWidgets/list_state_view';
import type { SlotModel } from '../../models/slot_model';
import type { NearEndTrigger } from '../../utils/loading/paged_loader';
import { rowKey } from '../../utils/loading/row_keys';
import { useTr } from '../../utils/localization';
import { dayHeadingAt } from '../../utils/meetings/slot_rows';
import { DayHeading } from './slot_card';

/** A slot's list key is its id, so a live update of the slot redraws its row in place. */
export function slotKey(row: SlotModel | null): string {
  return row !== null && row.id !== undefined ? `slot-${row.id}` : rowKey(row);
}

export interface SlotListViewProps {
  isLoading: boolean;
  rows: readonly (SlotModel | null)[];
  listRef: RefObject<AppListHandle | null>;
  onEndReachedWithin200(trigger?: NearEndTrigger): void;
  /** The card of one slot. */
  renderCard(slot: SlotModel): ReactElement;
  /** The page's own testID; `testID` is the list's. */
  pageTestID: string;
  testID: string;
}

/**
 * A schedule page: the first-load spinner, the empty text, or the slots in the server's order,
 * each under the heading of its local day when that day begins there.
 */
export function SlotListView({
  isLoading,
  rows,
  listRef,
  onEndReachedWithin200,
  renderCard,
  pageTestID,
  testID,
}: SlotListViewProps) {
  const t = useTr();
  const renderItem = useCallback(
    ({ item, index }: { item: SlotModel | null; index: number }) =>
      item === null ? (
        <ListLoading />
      ) : (
        <View>
          <DayHeading text={dayHeadingAt(rows, index)} />
          {renderCard(item)}
        </View>
      ),
    [rows, renderCard],
  );
  return (
    <BaseWidget>
      <View style={styles.page} testID={pageTestID}>
        <ListStateView isLoading={isLoading} isEmpty={rows.length === 0}>
          <AppList
            ref={listRef}
            data={rows as (SlotModel | null)[]}
            keyExtractor={slotKey}
            renderItem={renderItem}
            separatorGap={10}
            onEndReachedWithin200={onEndReachedWithin200}
            contentContainerStyle={styles.list}
            // A list of cards without controls (the past page) still takes the focus to scroll.
            regionLabel={t('schedule')}
            testID={testID}
          />
        </ListStateView>
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingHorizontal: 18, paddingBottom: 24 },
});
