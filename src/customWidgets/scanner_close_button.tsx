/*
 * Draws a close icon centred in a fixed square touch area, with the caller choosing the icon size
 * and the position.
 */
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTr } from '../utils/localization';
import { AppIcon } from './app_icon';

export interface ScannerCloseButtonProps {
  onPress(): void;
  /** Where the 44 px touch area sits. */
  style?: StyleProp<ViewStyle>;
  iconSize: number;
  testID: string;
}

/** The close icon of a scanner page, in a touch area of 44 px. */
export function ScannerCloseButton({ onPress, style, iconSize, testID }: ScannerCloseButtonProps) {
  const t = useTr();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.target, style]}
      accessibilityRole="button"
      accessibilityLabel={t('close')}
      testID={testID}
    >
      <AppIcon icon="assets/icons/ic_close_qr.png" style={{ width: iconSize, height: iconSize }} />
    </Pressable>
  );
}

/**
 * Exported because QRScanner derives its offsets from it: with a 30 px icon the inset is (44 - 30)
 * / 2 = 7, so the square sits at top 23 and right 6.
 */
export const scannerCloseTarget = 44;

const styles = StyleSheet.create({
  target: {
    width: scannerCloseTarget,
    height: scannerCloseTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
