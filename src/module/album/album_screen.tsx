/*
 * Lists the gallery's albums in a two-column grid and opens the album that is pressed.
 * `usePagedList` drives it with the rules from `albumPaging`: it fills `AlbumProvider`, asks for
 * more near the end and reloads on a pull. The screen keeps no state of its own and draws what the
 * holder has at that moment, so a count raised by an upload appears on the tile as well.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppList } from '../../customWidgets/app_list';
import { BaseWidget } from '../../customWidgets/base_widget';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { ListLoading } from '../../customWidgets/list_loading';
import { ListStateView } from '../../customWidgets/list_state_view';
import type { AlbumModel } from '../../models/album_list_model';
import { NavigationService } from '../../navigation/navigation_service';
import { usePagedList } from '../../utils/loading/paged_loader';
import { rowKey } from '../../utils/loading/row_keys';
import { AlbumProvider } from '../../utils/provider/album_provider';
import { AlbumItemViewGrid } from './album_item_view_grid';
import { albumPaging } from './album_paging';
import { openScreen } from '../../navigation/screen_directory';

export interface AlbumScreenProps {
  /**
   * Given by the opener and shown in the heading as it is, without translation here.
   */
  title: string;
}

/**
 * Half of it pads each side of a cell, so the two columns stand 18 apart; the full value separates
 * the rows.
 */
const gap = 18;

/** The tile opens the album with this same record, so a raised count shows in its header. */
function openAlbum(album: AlbumModel): void {
  // Defined outside the component, so its identity never changes. That is what lets `renderItem`
  // have an empty dependency list and still hand each tile the same handler.
  void openScreen('AlbumDetail', { album });
}

/** The gallery's albums as a paged two-column grid with pull-to-refresh. */
export function AlbumScreen({ title }: AlbumScreenProps) {
  const { listRef, onEndReachedWithin200, onRefresh } = usePagedList(albumPaging);
  // The loader's hook redraws the screen on every change of the holder.
  const albums = AlbumProvider.instance;

  // A null row leaves its cell empty, unlike the media grid, which puts a loading sign there.
  // Loading is shown by the footer band instead.
  const renderItem = useCallback(
    ({ item }: { item: AlbumModel | null }) => (
      <View style={styles.cell}>
        {item === null ? null : <AlbumItemViewGrid album={item} onOpen={openAlbum} />}
      </View>
    ),
    [],
  );

  // The heading stays outside the state view, so the back button is there while the first page
  // loads and when the list is empty. The footer band is mounted only while the holder asks for
  // it, and at other times takes no space.
  return (
    <BaseWidget>
      <View style={styles.page} testID="album-screen">
        <View style={styles.heading}>
          <HeadingBar title={title} onBack={() => NavigationService.pop()} />
        </View>
        <ListStateView isLoading={albums.isLoading} isEmpty={albums.albumList.length === 0}>
          <AppList
            ref={listRef}
            data={albums.albumList}
            keyExtractor={rowKey}
            renderItem={renderItem}
            numColumns={2}
            onEndReachedWithin200={onEndReachedWithin200}
            onRefresh={onRefresh}
            contentContainerStyle={styles.grid}
            ListFooterComponent={albums.showLoadingBar ? <LoadingBand /> : null}
            testID="album-grid"
          />
        </ListStateView>
      </View>
    </BaseWidget>
  );
}

/**
 * Spans the full width below both columns with a fixed height of 60, so the loading sign does not
 * change the tiles' layout.
 */
function LoadingBand() {
  return (
    <View style={styles.band} testID="album-loading-bar">
      <ListLoading />
    </View>
  );
}

/**
 * The grid's side padding is 15 - 9 = 6, and each cell adds 9 again, so the tiles start at 15 like
 * the heading. A change to `gap` keeps them aligned.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 15 },
  grid: { paddingHorizontal: 15 - gap / 2, paddingTop: 6, paddingBottom: 20 },
  cell: { flex: 1, paddingHorizontal: gap / 2, paddingBottom: gap },
  band: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
