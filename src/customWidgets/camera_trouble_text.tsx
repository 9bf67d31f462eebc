import { StyleSheet, Text } from 'react-native';

import { TextType } from '../enum/text_type';
import type { CameraTrouble } from '../platform/camera_scanner';
import { useTr } from '../utils/localization';
import { customTextTheme } from '../utils/theme/custom_text_theme';

/** The sentence a scanner shows in place of a picture when its camera cannot be used. */
export function CameraTroubleText({ trouble }: { trouble: CameraTrouble | undefined }) {
  const t = useTr();
  if (trouble === undefined) return null;
  return (
    <Text
      style={[customTextTheme(TextType.albumHeadingText), styles.text]}
      accessibilityRole="alert"
      testID="camera-trouble"
    >
      {trouble === 'refused' ? t('camera_access_refused') : t('camera_not_available')}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { marginTop: 24, textAlign: 'center' },
});
