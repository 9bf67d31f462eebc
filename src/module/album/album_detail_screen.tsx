/*
 * Draws an album's media as a grid that grows page by page, under a header with the album's
 * counts. Two shared holders feed it: `AlbumProvider` has the album's record, from which name and
 * counts are read, and `AlbumDetailProvider` has the media rows that the paging hook fills. An
 * upload that changes either holder therefore shows up without a reload. A press on a thumbnail
 * opens the media view with that row and the album's name, and the plus in the header opens the
 * upload sheet when the event allows it.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppList } from '../../customWidgets/app_list';
import { BaseWidget } from '../../customWidgets/base_widget';
import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { CustomVideoView } from '../../customWidgets/custom_video_view';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { ListLoading } from '../../customWidgets/list_loading';
import { ListStateView } from '../../customWidgets/list_state_view';
import { TextType } from '../../enum/text_type';
import type { AlbumDetailModel } from '../../models/album_detail_list_model';
import type { AlbumModel } from '../../models/album_list_model';
import { NavigationService } from '../../navigation/navigation_service';
import { usePagedList } from '../../utils/loading/paged_loader';
import { rowKey } from '../../utils/loading/row_keys';
import { useTr } from '../../utils/localization';
import { AlbumDetailProvider } from '../../utils/provider/album_detail_provider';
import { AlbumProvider } from '../../utils/provider/album_provider';
import { useProvider } from '../../utils/provider/use_provider';
import { useSession } from '../../utils/session/use_session';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { albumDetailPaging } from './album_paging';
import { photoUploadBottomSheet } from './photo_upload_bottom_sheet';
import { openScreen } from '../../navigation/screen_directory';

/**
 * The record is a starting point and can go stale while the screen is open, so its counts should
 * not be read directly.
 */
export interface AlbumDetailScreenProps {
  /** The album's record from the album list; the header reads the list's current copy of it. */
  album: AlbumModel;
}

/**
 * Split in halves: each cell pads by 7.5, so two neighbouring thumbnails stand 15 apart. The
 * body's margin of -7.5 cancels the outer half, which lines the outermost thumbnails up with the
 * page's padding.
 */
const gap = 15;

/** The album's counts as the header shows them, for instance "12 IMAGES, 3 VIDEOS". */
function albumCountsText(album: AlbumModel): string {
  // A missing count reads as zero: two images and no video count give '2 IMAGES, 0 VIDEOS'.
  return `${album.image_count ?? 0} images, ${album.video_count ?? 0} videos`.toUpperCase();
}

/** One album: its counts and its media as a paged four-column grid of thumbnails. */
export function AlbumDetailScreen({ album: opened }: AlbumDetailScreenProps) {
  const t = useTr();
  // An upload replaces the album's row in the list's holder: the header reads the current one.
  const album = useProvider(AlbumProvider.instance).currentAlbum(opened);
  const { listRef, onEndReachedWithin200, onRefresh, screen } = usePagedList(
    albumDetailPaging(album.id),
  );
  // Read straight from the holder without a subscription of its own, because the paging hook above
  // redraws the screen when the holder changes.
  const media = AlbumDetailProvider.instance;
  // Compared with `true` on purpose: without an event, or with the switch left undefined, there is
  // no upload button.
  const uploadAllowed = useSession().event?.allowUploadInGallery === true;
  const albumName = album.name ?? '';

  // Keeps its identity while the album's name stays the same. `renderItem` depends on it and
  // passes it to the memoised cells, so a new function on each render would redraw every visible
  // thumbnail.
  const openMedia = useCallback(
    (item: AlbumDetailModel) => void openScreen('MediaDetail', { item, albumName }),
    [albumName],
  );
  // A null row is a placeholder in the holder's list and is drawn as a loading sign inside a
  // normal cell, so it takes up a grid position like a thumbnail does.
  const renderItem = useCallback(
    ({ item }: { item: AlbumDetailModel | null }) => (
      <View style={styles.cell}>
        {item === null ? <ListLoading /> : <MediaCell item={item} onOpen={openMedia} />}
      </View>
    ),
    [openMedia],
  );

  // The plus needs both the permission and an album id. The id is compared with `undefined` and
  // not tested for truth, so an id of 0 would still count. The `!` in the handler is sound because
  // the handler exists only when that comparison has passed.
  return (
    <BaseWidget>
      <View style={styles.page} testID="album-detail-screen">
        <HeadingBar
          title={albumName}
          onBack={() => NavigationService.pop()}
          showIcon={uploadAllowed}
          icon={uploadAllowed ? 'assets/icons/ic_plus.png' : undefined}
          iconLabel={uploadAllowed ? t('upload_photos') : undefined}
          onIconPress={
            uploadAllowed && album.id !== undefined
              ? () => photoUploadBottomSheet(screen, album.id!)
              : undefined
          }
        />
        <ListStateView isLoading={media.isLoading} isEmpty={media.mediaList.length === 0}>
          <View style={styles.body}>
            <Text
              style={[customTextTheme(TextType.filterText), styles.counts]}
              numberOfLines={2}
              ellipsizeMode="tail"
              testID="album-counts"
            >
              {albumCountsText(album)}
            </Text>
            <AppList
              ref={listRef}
              data={media.mediaList}
              keyExtractor={rowKey}
              renderItem={renderItem}
              numColumns={4}
              onEndReachedWithin200={onEndReachedWithin200}
              onRefresh={onRefresh}
              contentContainerStyle={styles.grid}
              testID="media-grid"
            />
          </View>
        </ListStateView>
      </View>
    </BaseWidget>
  );
}

interface MediaCellProps {
  item: AlbumDetailModel;
  /**
   * Receives the item instead of closing over it, so one function serves the whole grid and `memo`
   * can skip cells whose item is unchanged.
   */
  onOpen(item: AlbumDetailModel): void;
}

/** One thumbnail: the picture's, or a still of the video with a play icon. */
const MediaCell = memo(function MediaCell({ item, onOpen }: MediaCellProps) {
  const t = useTr();
  // `||` and not `??`, because a caption of spaces trims to an empty string and must also fall
  // back to the translated word for its kind. Otherwise a screen reader would find a button
  // without a name.
  const label = item.caption?.trim() || t(item.isImage ? 'image' : 'video');
  return (
    <Pressable
      onPress={() => onOpen(item)}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.thumb}
      testID={`media-cell-${item.id}`}
    >
      {item.isImage ? (
        <CustomNetworkImage
          imageUrl={item.thumb}
          fit="cover"
          filterQuality="medium"
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <CustomVideoView url={item.thumb ?? ''} isPlayable={false} contentFit="cover" />
      )}
    </Pressable>
  );
});

/**
 * A thumbnail takes its cell's width and an aspect ratio of 1, so it is square on any screen
 * width. Its grey background shows until the picture has been drawn over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 18 },
  body: { flex: 1, marginHorizontal: -gap / 2 },
  counts: { marginTop: 10, marginBottom: 20, paddingHorizontal: gap / 2 },
  grid: { paddingBottom: 20 },
  cell: { flex: 1, padding: gap / 2 },
  thumb: { width: '100%', aspectRatio: 1, overflow: 'hidden', backgroundColor: '#eeeeee' },
});
