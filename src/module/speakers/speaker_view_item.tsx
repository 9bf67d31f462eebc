import { memo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { ReadMoreText } from '../../customWidgets/read_more_text';
import { TextType } from '../../enum/text_type';
import type { SpeakersModel } from '../../models/event_agenda_model';
import { useTr } from '../../utils/localization';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { openScreen } from '../../navigation/screen_directory';

/** The side margin of the speakers pages. */
export const speakersSideMargin = 18;
const gridGap = 16;
/** A tile's width over its height. */
const tileRatio = 0.6;
const titleBoxHeight = 62;
const titleLineHeight = 17;

/** The width of a tile in the two-column grid of a screen this wide. */
export function speakerTileWidth(screenWidth: number): number {
  return Math.max(0, (screenWidth - speakersSideMargin * 2 - gridGap) / 2);
}

/** One speaker's tile: the square picture, the name and the title with its read-more link. */
export const SpeakerViewItem = memo(function SpeakerViewItem({
  speaker,
}: {
  speaker: SpeakersModel;
}) {
  const t = useTr();
  const { width } = useWindowDimensions();
  const tileWidth = speakerTileWidth(width);
  const open = () => void openScreen('SpeakerDetail', { speaker });
  return (
    // A tap anywhere on the tile opens the speaker; for the keyboard and screen readers the
    // name is the control, so the title's own read-more link is not inside another.
    <Pressable
      onPress={open}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      style={[styles.card, { width: tileWidth, height: tileWidth / tileRatio }]}
      testID={`speaker-tile-${speaker.id ?? ''}`}
    >
      <CustomNetworkImage
        imageUrl={speaker.avatar}
        fit="cover"
        style={{ width: tileWidth, height: tileWidth }}
      />
      <View style={styles.gap} />
      <Pressable
        onPress={open}
        accessibilityRole="button"
        accessibilityLabel={speaker.name ?? ''}
        style={styles.nameButton}
      >
        <Text
          style={[customTextTheme(TextType.speakerNameText), styles.name]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {speaker.name ?? ''}
        </Text>
      </Pressable>
      {/* The expanded title scrolls inside its box. */}
      <ScrollView style={styles.titleBox} nestedScrollEnabled>
        <ReadMoreText
          text={speaker.title ?? ''}
          style={{
            ...customTextTheme(TextType.speakerViewPostText),
            lineHeight: titleLineHeight,
            textAlign: 'center',
          }}
          linkStyle={customTextTheme(TextType.seeAllText)}
          moreLabel="See all"
          lessLabel="See less"
          moreAccessibilityLabel={t('see_all')}
          lessAccessibilityLabel={t('see_less')}
          testID={`speaker-title-${speaker.id ?? ''}`}
        />
      </ScrollView>
    </Pressable>
  );
});

/** The two-column grid of tiles; it does not scroll by itself. */
export function SpeakerGrid({ speakers }: { speakers: readonly SpeakersModel[] }) {
  return (
    <View style={styles.grid}>
      {speakers.map((speaker, index) => (
        <SpeakerViewItem key={`${speaker.id ?? 's'}-${index}`} speaker={speaker} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.18)',
  },
  gap: { height: 10 },
  nameButton: { alignSelf: 'stretch' },
  name: { textAlign: 'center', paddingHorizontal: 8 },
  titleBox: { height: titleBoxHeight, flexGrow: 0, alignSelf: 'stretch', paddingHorizontal: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: gridGap, rowGap: gridGap },
});
