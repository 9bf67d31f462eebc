import { memo } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SeeMoreButton } from '../../customWidgets/see_more_button';
import { TextType } from '../../enum/text_type';
import type { Categories } from '../../models/sponsors_category_list_model';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { SponsorGrid } from './sponsor_grid';
import { openScreen } from '../../navigation/screen_directory';
import { useEventColors } from '../../utils/session/use_session';

/** The overview's side margins. */
export const overviewMargin = 18;

/** Where a see-more button sits when there is none: 18 % of the window's width. */
export function SeeMorePlaceholder() {
  const { width } = useWindowDimensions();
  return <View style={{ width: width * 0.18 }} />;
}

/**
 * A category band: its name on a bar in the app colour, its first sponsors and, when the
 * category has more, the button to its full list.
 */
export const SponsorCategoryItemView = memo(function SponsorCategoryItemView({
  category,
}: {
  category: Categories;
}) {
  const colors = useEventColors();
  const { width } = useWindowDimensions();
  const name = category.name ?? '';
  const id = category.id;
  return (
    <View testID={`sponsor-category-${id ?? 'x'}`}>
      <View style={[styles.bar, { backgroundColor: colors.appColor.css }]}>
        <Text
          style={customTextTheme(TextType.speakersCategoryText)}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {name}
        </Text>
      </View>
      <View style={styles.gap10} />
      <SponsorGrid sponsors={category.event_sponsors ?? []} width={width - overviewMargin * 2} />
      <View style={styles.gap20} />
      {category.see_more === true && id !== undefined ? (
        <SeeMoreButton
          onPress={() => void openScreen('Sponsors', { title: name, category: String(id) })}
          testID={`see-more-${id}`}
        />
      ) : (
        <SeeMorePlaceholder />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: 36, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  gap10: { height: 10 },
  gap20: { height: 20 },
});
