/*
 * Shows the sponsors overview as one paged list, with category bands as its rows and the remaining
 * sponsors in its footer. The paging options from `sponsorOverviewPaging` feed both: the bands of
 * each page become rows, while its `onPage` step puts that page's other sponsors and the see-more
 * flag on the same provider. The screen and its footer read that shared provider directly instead
 * of passing the data down as props.
 */
import { useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppList } from '../../customWidgets/app_list';
import { BaseWidget } from '../../customWidgets/base_widget';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { ListLoading } from '../../customWidgets/list_loading';
import { ListStateView } from '../../customWidgets/list_state_view';
import { SeeMoreButton } from '../../customWidgets/see_more_button';
import type { Categories } from '../../models/sponsors_category_list_model';
import { NavigationService } from '../../navigation/navigation_service';
import { usePagedList } from '../../utils/loading/paged_loader';
import { rowKey } from '../../utils/loading/row_keys';
import { SponsorCategoryListProvider } from '../../utils/provider/sponsor_category_list_provider';
import { useSession } from '../../utils/session/use_session';
import {
  overviewMargin,
  SeeMorePlaceholder,
  SponsorCategoryItemView,
} from './sponsor_category_item_view';
import { SponsorGrid } from './sponsor_grid';
import { FETCH_SPONSOR, sponsorOverviewPaging } from './sponsor_paging';
import { openScreen } from '../../navigation/screen_directory';

/** Under the bands: the sponsors outside the categories and, once loaded, their see-more button. */
function OverviewFooter() {
  // The page's padding is taken off both sides: a 375-wide window leaves 375 - 36 = 339, which the
  // grid splits into two cells of (339 - 5) / 2 = 167.
  const { width } = useWindowDimensions();
  const holder = SponsorCategoryListProvider.instance;
  const { event } = useSession();
  // For this category value `sponsorsOfPage` reads the first category's list, not the reply's
  // top-level one.
  const openOthers = () => {
    const title = event?.dashboardKey?.sponsorsText ?? '';
    void openScreen('Sponsors', { title, category: FETCH_SPONSOR });
  };
  return (
    <View style={styles.footer}>
      <SponsorGrid
        sponsors={holder.sponsors}
        width={width - overviewMargin * 2}
        testID="sponsor-others"
      />
      <View style={styles.gap20} />
      {!holder.isFirstLoad &&
        (holder.seeMoreSponsor ? (
          <SeeMoreButton onPress={openOthers} testID="see-more-others" />
        ) : (
          <SeeMorePlaceholder />
        ))}
    </View>
  );
}

/**
 * The sponsors overview: a band per category with its first sponsors, paged by bands, and the
 * sponsors outside the categories below them.
 */
export function SponsorsCategoryScreen({ title }: { title: string }) {
  const { listRef, onEndReachedWithin200, onRefresh } = usePagedList(sponsorOverviewPaging);
  const holder = SponsorCategoryListProvider.instance;
  // It captures nothing from the render, so the empty dependency list cannot go stale; a null row
  // stands for a band still loading.
  const renderItem = useCallback(
    ({ item }: { item: Categories | null }) =>
      item === null ? <ListLoading /> : <SponsorCategoryItemView category={item} />,
    [],
  );

  // Only loading is reported to the state view, not emptiness: with no bands at all, the footer
  // may still hold sponsors.
  return (
    <BaseWidget statusOpacity={0.7}>
      <View style={styles.page} testID="sponsors-category-screen">
        <HeadingBar title={title} onBack={() => NavigationService.pop()} />
        <ListStateView states="loadingOnly" isLoading={holder.isLoading}>
          <AppList
            ref={listRef}
            data={holder.categories}
            keyExtractor={rowKey}
            renderItem={renderItem}
            separatorGap={10}
            onEndReachedWithin200={onEndReachedWithin200}
            onRefresh={onRefresh}
            ListFooterComponent={<OverviewFooter />}
            testID="sponsor-overview"
          />
        </ListStateView>
      </View>
    </BaseWidget>
  );
}

/**
 * The grids compute their width from `overviewMargin`, so a larger padding set here alone would
 * leave too little room for two cells and wrap them one to a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: overviewMargin },
  footer: { paddingTop: 12, paddingBottom: 24 },
  gap20: { height: 20 },
});
