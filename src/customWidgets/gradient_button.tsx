import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { TextType } from '../enum/text_type';
import { customTextTheme } from '../utils/theme/custom_text_theme';
import { useEventColors, useSession } from '../utils/session/use_session';
import { AppIcon } from './app_icon';

export interface GradientButtonProps {
  label: string;
  onPress?: () => void;
  /** Filled with the button colour; otherwise white. */
  filled?: boolean;
  /** Asset path of the trailing icon; empty for none. */
  icon?: string;
  width?: DimensionValue;
  marginLeft?: number;
  marginRight?: number;
  /** Its place in the parent, such as a least width from which it grows with its label. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A rounded button with a soft shadow and an optional icon after its label. */
export function GradientButton({
  label,
  onPress,
  filled = true,
  icon = '',
  width = '100%',
  marginLeft = 0,
  marginRight = 0,
  style,
  testID,
}: GradientButtonProps) {
  const colors = useEventColors();
  // The button colour to itself is a flat fill, so a plain background draws the same gradient.
  const background = filled ? colors.buttonColor.css : 'white';
  const labelStyle = customTextTheme(filled ? TextType.buttonText : TextType.cardViewTitleText);
  const { user } = useSession();
  const iconTint = filled ? (user ? colors.textColor.css : 'white') : 'black';
  const hasIcon = icon !== '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[
        styles.box,
        { width, marginLeft, marginRight, backgroundColor: background },
        hasIcon ? styles.withIcon : styles.centred,
        style,
      ]}
    >
      {/* A long label wraps and the box grows; it is never cut. */}
      <Text style={[labelStyle, hasIcon ? styles.labelStart : styles.labelCentred]}>{label}</Text>
      {hasIcon && (
        <AppIcon
          icon={icon}
          tintColor={iconTint}
          style={styles.icon}
          testID="gradient-button-icon"
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 50,
    borderRadius: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: '0px 3px 8px rgba(0, 0, 0, 0.16)',
  },
  withIcon: { justifyContent: 'space-between' },
  centred: { justifyContent: 'center' },
  labelStart: { flexShrink: 1, textAlign: 'left' },
  labelCentred: { flexShrink: 1, textAlign: 'center' },
  icon: { width: 21, height: 24, marginLeft: 10 },
});
