import { Image } from 'expo-image';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TextType } from '../enum/text_type';
import { iconSource } from '../utils/icons';
import { customTextTheme } from '../utils/theme/custom_text_theme';

export interface HeadingBarProps {
  title: string;
  showBack?: boolean;
  onBack?: () => void;
  showIcon?: boolean;
  /** Asset path of the icon at the right. */
  icon?: string;
  onIconPress?: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The heading of a screen: an optional back arrow, the centred title, an optional icon. */
export function HeadingBar({
  title,
  showBack = true,
  onBack,
  showIcon = false,
  icon,
  onIconPress,
  style,
}: HeadingBarProps) {
  return (
    <View style={[styles.bar, style]} testID="heading-bar">
      <Text
        style={[customTextTheme(TextType.headerBarText), styles.title]}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
      >
        {title}
      </Text>
      {showBack && (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="back"
          testID="heading-back"
          hitSlop={8}
          style={[styles.side, styles.left]}
        >
          <Image
            source={iconSource('assets/icons/ic_back_arrow.png')}
            contentFit="contain"
            style={styles.arrow}
          />
        </Pressable>
      )}
      {showIcon && icon != null && icon !== '' && (
        <Pressable
          onPress={onIconPress}
          accessibilityRole="button"
          accessibilityLabel={icon.replace(/^.*\/|\.png$/g, '')}
          testID="heading-icon"
          hitSlop={8}
          style={[styles.side, styles.right]}
        >
          <Image source={iconSource(icon)} contentFit="contain" style={styles.icon} />
        </Pressable>
      )}
    </View>
  );
}

const side = 30;

const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center' },
  // Kept clear of both sides so it never runs under the arrow or the icon.
  title: { position: 'absolute', left: side, right: side, textAlign: 'center' },
  side: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: side,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 0 },
  right: { right: 0 },
  arrow: { width: 24, height: 24 },
  icon: { width: side, height: side },
});
