/*
 * Draws either a full button or, while `isLoading` is set, a small spinner in its place. The
 * caller owns the flag: pressing only calls `onPress`, and the button returns when the flag is
 * cleared.
 */
import type { DimensionValue, StyleProp, TextStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '../utils/localization';
import { useEventColors } from '../utils/session/use_session';

export interface SubmitButtonProps {
  label: string;
  /**
   * Applied before `styles.label`, so a `textAlign` given here loses to the centring.
   */
  labelStyle?: StyleProp<TextStyle>;
  /** Fill colour (a CSS colour text). */
  color?: string;
  /**
   * Width and paddings shape the button alone; the spinner keeps its 24 px box, so the height can
   * change when loading starts.
   */
  width?: DimensionValue;
  paddingTop?: number;
  paddingBottom?: number;
  onPress?: () => void;
  /** The screen's loading flag: while set only a spinner shows and nothing can be tapped. */
  isLoading?: boolean;
  testID?: string;
}

/** A button that gives way to a spinner while the screen's action runs. */
export function SubmitButton({
  label,
  labelStyle,
  color = 'white',
  width = '100%',
  paddingTop = 12,
  paddingBottom = 12,
  onPress,
  isLoading = false,
  testID,
}: SubmitButtonProps) {
  // The hooks run before the early return, so their order stays the same when `isLoading` flips.
  const colors = useEventColors();
  const t = useTr();
  const appColor = colors.appColor.css;
  // The test id changes too: `save` becomes `save-loading`, so a test can tell the two states
  // apart.
  if (isLoading) {
    return (
      <View style={styles.spinner} testID={testID ? `${testID}-loading` : 'submit-button-loading'}>
        <ActivityIndicator size="small" color={appColor} accessibilityLabel={t('loading')} />
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={[
        styles.box,
        { width, paddingTop, paddingBottom, backgroundColor: color, borderColor: appColor },
      ]}
    >
      <Text style={[labelStyle, styles.label]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  spinner: {
    width: 24,
    height: 24,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
