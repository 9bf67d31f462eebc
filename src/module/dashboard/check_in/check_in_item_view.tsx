/*
 * Draws one access point as a pressable card and passes that access point to the owner's handler.
 * The card is memoised, so it redraws only when it gets another access point object or another
 * handler.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { TextType } from '../../../enum/text_type';
import type { CheckInModel } from '../../../models/check_in_model';
import { customTextTheme } from '../../../utils/theme/custom_text_theme';

export interface CheckInItemViewProps {
  accessPoint: CheckInModel;
  /**
   * Keep this function's identity stable between renders, for example with useCallback; a new
   * function each time would redraw every card.
   */
  onPress(accessPoint: CheckInModel): void;
}

/** One access point: a full-width white card holding its name. */
export const CheckInItemView = memo(function CheckInItemView({
  accessPoint,
  onPress,
}: CheckInItemViewProps) {
  return (
    <Pressable
      onPress={() => onPress(accessPoint)}
      accessibilityRole="button"
      accessibilityLabel={accessPoint.name ?? ''}
      style={styles.card}
      testID={`access-point-${accessPoint.id ?? ''}`}
    >
      <Text style={customTextTheme(TextType.speakerNameText)} numberOfLines={2}>
        {accessPoint.name ?? ''}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 10,
    backgroundColor: '#ffffff',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
});
