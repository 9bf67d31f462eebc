import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../../customWidgets/app_icon';
import { AppList } from '../../../../customWidgets/app_list';
import { BaseWidget } from '../../../../customWidgets/base_widget';
import { HeadingBar } from '../../../../customWidgets/heading_bar';
import { ListLoading } from '../../../../customWidgets/list_loading';
import { ListStateView } from '../../../../customWidgets/list_state_view';
import { SearchBar } from '../../../../customWidgets/search_bar';
import { ViewType } from '../../../../enum/view_type';
import { DocumentListModel, type DocumentModel } from '../../../../models/document_model';
import { NavigationService } from '../../../../navigation/navigation_service';
import { sessionStore } from '../../../../utils/session/session_store';
import { useDebouncedSearch } from '../../../../utils/loading/debounced_search';
import { EndRules } from '../../../../utils/loading/end_rules';
import { usePagedList, type PagedLoaderOptions } from '../../../../utils/loading/paged_loader';
import { rowKey } from '../../../../utils/loading/row_keys';
import { useTr } from '../../../../utils/localization';
import type { ScreenContext } from '../../../../utils/overlay/screen_context';
import { DocumentListProvider } from '../../../../utils/provider/document_list_provider';
import { useProvider } from '../../../../utils/provider/use_provider';
import { Apis, fillTemplate } from '../../../../utils/services/apis';
import { NetworkUtil } from '../../../../utils/services/network_util';
import { DocumentGridCell } from './document_grid_cell';
import { DocumentItemViewList } from './document_item_view_list';

/** Delay of the first request after the page opens. */
export const firstRequestDelayMs = 1000;

/**
 * The paging of the documents: a second after opening, the page after the last one kept; only
 * an empty page ends paging. The holder outlives the page, so a reopening shows what was loaded
 * and asks for the next page; pull-to-refresh starts over from page 1.
 */
function documentPaging(
  screen: ScreenContext,
  searchKey: () => string,
): PagedLoaderOptions<DocumentModel> {
  return {
    holder: DocumentListProvider.instance,
    screen,
    request: (page) =>
      new NetworkUtil().get(
        fillTemplate(Apis.documentApi, {
          EVENT_ID: sessionStore.eventId,
          PAGE_NO: page,
          SEARCH_KEY: searchKey(),
        }),
      ),
    read: (data) => DocumentListModel.fromJson(data).data,
    endsPaging: EndRules.emptyPage,
    firstRequestDelayMs,
    refreshMode: 'clearFirst',
    clearOnClose: false,
  };
}

function renderRow({ item }: { item: DocumentModel | null }) {
  return item === null ? <ListLoading /> : <DocumentItemViewList document={item} />;
}

function renderCell({ item }: { item: DocumentModel | null }) {
  return item === null ? (
    <View style={styles.loadingCell}>
      <ListLoading />
    </View>
  ) : (
    <DocumentGridCell document={item} />
  );
}

/**
 * The event's documents as a grid or a list, page by page, each with its download. The search
 * field asks the server for the documents whose caption holds its text.
 */
export function DocumentsScreen() {
  const t = useTr();
  const [searchText, setSearchText] = useState('');
  // The text of the list shown, which its requests send.
  const [searched] = useState(() => ({ text: '' }));
  const { loader, listRef, onEndReachedWithin200, onRefresh } = usePagedList((screen) =>
    documentPaging(screen, () => searched.text),
  );
  const search = useDebouncedSearch(() => ({
    typedBack: 'dropped',
    normalize: (text) => text.trim(),
    send: (text) => {
      searched.text = text;
      loader.reload();
    },
  }));
  // The same holder as the loader's, with the layout.
  const holder = useProvider(DocumentListProvider.instance);

  useEffect(
    () => () => {
      // What is kept for the next opening is the event's documents, not a search's.
      if (searched.text !== '') DocumentListProvider.instance.clear();
    },
    [searched],
  );

  const onSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      search.changed(text);
    },
    [search],
  );

  const grid = holder.viewType === ViewType.grid;
  const nextLayout = grid ? ViewType.list : ViewType.grid;

  return (
    <BaseWidget gradient={false}>
      <View style={styles.page} testID="documents-screen">
        <View style={styles.top}>
          <HeadingBar title={t('document')} onBack={() => NavigationService.pop()} />
          <View style={styles.searchRow}>
            <View style={styles.search}>
              <SearchBar value={searchText} onChange={onSearch} flat testID="documents-search" />
            </View>
            <Pressable
              onPress={() => holder.changeViewType(nextLayout)}
              accessibilityRole="button"
              accessibilityLabel={t(grid ? 'show_as_list' : 'show_as_grid')}
              style={styles.layoutSwitch}
              testID="documents-layout-switch"
            >
              <AppIcon
                icon={grid ? 'assets/icons/ic_list_view.png' : 'assets/icons/ic_grid_type.png'}
                style={styles.layoutIcon}
              />
            </Pressable>
          </View>
        </View>
        <ListStateView states="loadingOnly" isLoading={holder.isLoading}>
          <AppList
            // A grid and a list lay their cells out differently: each is a list of its own.
            key={holder.viewType}
            ref={listRef}
            data={holder.items}
            keyExtractor={rowKey}
            renderItem={grid ? renderCell : renderRow}
            numColumns={grid ? 2 : 1}
            separatorGap={grid ? 0 : 10}
            onEndReachedWithin200={onEndReachedWithin200}
            onRefresh={onRefresh}
            contentContainerStyle={grid ? styles.gridContent : styles.listContent}
            testID="documents-list"
          />
        </ListStateView>
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  top: { paddingHorizontal: 15 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 6,
    marginBottom: 10,
  },
  search: { flex: 1 },
  layoutSwitch: {
    width: 46,
    height: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.1)',
    backgroundColor: '#ffffff',
  },
  layoutIcon: { width: 22, height: 22 },
  gridContent: { paddingHorizontal: 9, paddingBottom: 20 },
  listContent: { paddingHorizontal: 15, paddingTop: 4, paddingBottom: 20 },
  loadingCell: { aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
});
