/*
 * Draws one album as a pressable tile: the cover fills the tile, a gradient lies over it, and the
 * name and date sit on top at the bottom edge. The order of the children matters, since later ones
 * are painted over earlier ones. The component is memoised and reports a press through the
 * callback it is given.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { GradientFill } from '../../customWidgets/gradient_fill';
import { TextType } from '../../enum/text_type';
import type { AlbumModel } from '../../models/album_list_model';
import { CommonFunctions } from '../../utils/common_functions';
import { customTextTheme } from '../../utils/theme/custom_text_theme';

export interface AlbumItemViewGridProps {
  album: AlbumModel;
  /**
   * Should be a stable function, as a new one on each render would make the memo redraw every
   * tile.
   */
  onOpen(album: AlbumModel): void;
}

/**
 * The same grey runs from fully transparent to fully opaque, so part of the cover stays clear.
 */
const shade = [
  { offset: 0, color: '#3E3E3E', opacity: 0 },
  { offset: 1, color: '#3E3E3E', opacity: 1 },
];

/** The tile of one album: its cover under a shade, its name and its creation date. */
export const AlbumItemViewGrid = memo(function AlbumItemViewGrid({
  album,
  onOpen,
}: AlbumItemViewGridProps) {
  const name = album.name ?? '';
  // An album without a creation date gets an empty string, and the date line below is then left
  // out altogether.
  const date = album.created_at ? CommonFunctions.getDateFromTime(album.created_at) : '';
  return (
    // The tile's name for a screen reader is its visible name and date.
    <Pressable
      onPress={() => onOpen(album)}
      accessibilityRole="button"
      style={styles.tile}
      testID={`album-tile-${album.id}`}
    >
      <CustomNetworkImage
        imageUrl={album.pictures}
        fit="cover"
        filterQuality="low"
        style={StyleSheet.absoluteFill}
      />
      <GradientFill stops={shade} />
      <View style={styles.caption}>
        <Text
          style={customTextTheme(TextType.albumHeadingText)}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {name}
        </Text>
        {date !== '' && (
          <Text style={customTextTheme(TextType.albumDateText)} numberOfLines={1}>
            {date}
          </Text>
        )}
      </View>
    </Pressable>
  );
});

/**
 * With an aspect ratio of 0.75, a tile 150 wide is 200 high. The hidden overflow clips the cover
 * and the shade to the rounded corners.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    aspectRatio: 0.75,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: 'rgba(0,0,0,0.1)',
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  caption: { padding: 10 },
});
