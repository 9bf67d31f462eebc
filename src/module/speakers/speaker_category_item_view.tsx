import { StyleSheet, Text, View } from 'react-native';

import { SeeMoreButton } from '../../customWidgets/see_more_button';
import { TextType } from '../../enum/text_type';
import type { Categories } from '../../models/speakers_category_model';
import { webProps } from '../../platform/web_props';
import { useSession } from '../../utils/session/use_session';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { SpeakerGrid } from './speaker_view_item';

/** A heading bar in the app colour with a caption centred in it. */
export function SpeakersHeadingBar({ caption }: { caption: string }) {
  const { appColor } = useSession();
  return (
    <View style={[styles.bar, { backgroundColor: appColor.css }]}>
      <Text
        style={customTextTheme(TextType.speakersCategoryText)}
        numberOfLines={1}
        accessibilityRole="header"
        {...webProps({ 'aria-level': 2 })}
      >
        {caption}
      </Text>
    </View>
  );
}

export interface SpeakerCategoryItemViewProps {
  category: Categories;
  /** The band's see-more button, shown when the category says there are more. */
  onSeeMore: () => void;
}

/** One category's band: its heading, its speakers' grid and the see-more button. */
export function SpeakerCategoryItemView({ category, onSeeMore }: SpeakerCategoryItemViewProps) {
  return (
    <View testID={`speaker-band-${category.id ?? ''}`}>
      <SpeakersHeadingBar caption={category.name ?? ''} />
      <View style={styles.gap10} />
      <SpeakerGrid speakers={category.speakers ?? []} />
      <View style={styles.gap20} />
      {category.seeMore === true && (
        <SeeMoreButton onPress={onSeeMore} testID={`speaker-band-more-${category.id ?? ''}`} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 36, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
