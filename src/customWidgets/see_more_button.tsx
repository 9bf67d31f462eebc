/*
 * Draws the button in a row of its own, pushed to the right edge. The text comes from `useTr` and
 * the colour from `useEventColors`; the button keeps no state and leaves the press to `onPress`.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TextType } from '../enum/text_type';
import { useTr } from '../utils/localization';
import { customTextTheme } from '../utils/theme/custom_text_theme';
import { AppIcon } from './app_icon';
import { useEventColors } from '../utils/session/use_session';

export interface SeeMoreButtonProps {
  onPress?: () => void;
  testID?: string;
}

/** The "see more" button at the right end of the row under a grid. */
export function SeeMoreButton({ onPress, testID = 'see-more-button' }: SeeMoreButtonProps) {
  const colors = useEventColors();
  const t = useTr();
  // The hook renders again when the window changes size, so the button stays at two fifths of the
  // window: 400 px wide gives 160 px.
  const { width } = useWindowDimensions();
  // Fill and border share this colour, so the 1 px border of `styles.box` does not show as an
  // outline.
  const buttonColor = colors.buttonColor.css;
  const label = t('see_more');
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        style={[
          styles.box,
          { width: width * 0.4, backgroundColor: buttonColor, borderColor: buttonColor },
        ]}
      >
        <Text style={[customTextTheme(TextType.albumDateText), styles.label]}>{label}</Text>
        <AppIcon icon="assets/icons/ic_long_arrow.png" tintColor="white" style={styles.icon} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
    minHeight: 44,
  },
  label: { flexShrink: 1 },
  icon: { width: 18, height: 14, marginLeft: 8 },
});
