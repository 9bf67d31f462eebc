import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextType } from '../enum/text_type';
import { useTextScale } from '../platform/text_scale';
import { webProps } from '../platform/web_props';
import { useTr } from '../utils/localization';
import { customTextTheme } from '../utils/theme/custom_text_theme';
import { AppIcon } from './app_icon';
import { minTouchTarget } from './touch_area';

export interface HeadingBarProps {
  title: string;
  showBack?: boolean;
  onBack?: () => void;
  showIcon?: boolean;
  /** Asset path of the icon at the right. */
  icon?: string;
  /** What the icon's button does, for a screen reader (a translated text). */
  iconLabel?: string;
  onIconPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The heading of a screen: an optional back arrow, the centred title (the page's level-one
 * heading), an optional icon.
 */
export function HeadingBar({
  title,
  showBack = true,
  onBack,
  showIcon = false,
  icon,
  iconLabel,
  onIconPress,
  style,
}: HeadingBarProps) {
  const t = useTr();
  // Enlarged text wraps onto more lines instead of being cut.
  const enlarged = useTextScale() > 1;
  return (
    <View style={[styles.bar, style]} testID="heading-bar">
      <Text
        style={[customTextTheme(TextType.headerBarText), styles.title]}
        numberOfLines={enlarged ? undefined : 1}
        ellipsizeMode="tail"
        // An empty title is no heading.
        accessibilityRole={title !== '' ? 'header' : undefined}
        {...(title !== '' ? webProps({ 'aria-level': 1 }) : {})}
      >
        {title}
      </Text>
      {showBack && (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel={t('go_back')}
          testID="heading-back"
          hitSlop={8}
          style={[styles.side, styles.left]}
        >
          <AppIcon icon="assets/icons/ic_back_arrow.png" style={styles.arrow} />
        </Pressable>
      )}
      {showIcon && icon != null && icon !== '' && (
        <Pressable
          onPress={onIconPress}
          accessibilityRole="button"
          accessibilityLabel={iconLabel}
          testID="heading-icon"
          hitSlop={8}
          style={[styles.side, styles.right]}
        >
          <AppIcon icon={icon} style={styles.icon} />
        </Pressable>
      )}
    </View>
  );
}

const side = 30;
/** The sides' touch areas reach past the bar's ends so the drawings stay where they were. */
const sideOverhang = (minTouchTarget - side) / 2;

const styles = StyleSheet.create({
  bar: { minHeight: 56, justifyContent: 'center' },
  // Kept clear of both sides so it never runs under the arrow or the icon.
  title: { marginHorizontal: side, paddingVertical: 4, textAlign: 'center' },
  side: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: -sideOverhang },
  right: { right: -sideOverhang },
  arrow: { width: 24, height: 24 },
  icon: { width: side, height: side },
});
