/*
 * Shows the sponsors of one category in a two-column grid that loads further pages as the user
 * scrolls. The paging hook is set up for the category and returns the list's ref and its scroll
 * and refresh handlers, while the sponsors and loading flags are read from the shared
 * SponsorListProvider.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppList } from '../../customWidgets/app_list';
import { BaseWidget } from '../../customWidgets/base_widget';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { ListLoading } from '../../customWidgets/list_loading';
import { ListStateView } from '../../customWidgets/list_state_view';
import type { SponsorModel } from '../../models/sponsors_category_list_model';
import { NavigationService } from '../../navigation/navigation_service';
import { usePagedList } from '../../utils/loading/paged_loader';
import { rowKey } from '../../utils/loading/row_keys';
import { SponsorListProvider } from '../../utils/provider/sponsor_list_provider';
import { sponsorGridGap } from './sponsor_grid';
import { SponsorItemView } from './sponsor_item_view';
import { sponsorCategoryPaging } from './sponsor_paging';

export interface SponsorsScreenProps {
  title: string;
  /** Sent as the category: a category's id, "fetch_sponsor" or "fetch_sponsor_only". */
  category: string;
}

function LoadingBand() {
  return (
    <View style={styles.band} testID="sponsor-loading-band">
      <ListLoading />
    </View>
  );
}

/** One category's sponsors as a grid of logo cards, paged, the next page's spinner under it. */
export function SponsorsScreen({ title, category }: SponsorsScreenProps) {
  // The ref and both handlers belong to the same list, so they are all passed to the one AppList
  // below.
  const { listRef, onEndReachedWithin200, onRefresh } = usePagedList(
    sponsorCategoryPaging(category),
  );
  const holder = SponsorListProvider.instance;
  // Uses nothing but its argument and module-level names, so the empty dependency list is correct
  // and the function stays the same between renders. A null item draws an empty square, which
  // keeps its place in the grid.
  const renderItem = useCallback(
    ({ item }: { item: SponsorModel | null }) => (
      <View style={styles.cell}>{item && <SponsorItemView sponsor={item} />}</View>
    ),
    [],
  );

  const body = (
    <ListStateView isLoading={holder.isLoading} isEmpty={holder.sponsors.length === 0}>
      <AppList
        ref={listRef}
        data={holder.sponsors}
        numColumns={2}
        keyExtractor={rowKey}
        renderItem={renderItem}
        onEndReachedWithin200={onEndReachedWithin200}
        onRefresh={onRefresh}
        ListFooterComponent={holder.showLoadingBar ? <LoadingBand /> : null}
        testID="sponsor-grid"
      />
    </ListStateView>
  );

  return (
    <BaseWidget statusOpacity={0.7}>
      <View style={styles.page} testID="sponsors-screen">
        <HeadingBar title={title} onBack={() => NavigationService.pop()} />
        {body}
      </View>
    </BaseWidget>
  );
}

/**
 * Each cell pads itself by half the gap, so two neighbours together make one full sponsorGridGap,
 * with half of it left at the outer edges.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 18 },
  cell: { aspectRatio: 1, padding: sponsorGridGap / 2 },
  band: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
