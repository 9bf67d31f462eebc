import { StyleSheet, Text, View } from 'react-native';

import { TextType } from '../enum/text_type';
import { useTr } from '../utils/localization';
import { customTextTheme } from '../utils/theme/custom_text_theme';

export interface NoDataFoundProps {
  /** Without a message the translated "not_available" is shown. */
  message?: string | null;
}

/** The text shown in place of an empty list. */
export function NoDataFound({ message }: NoDataFoundProps) {
  const t = useTr();
  return (
    <View style={styles.box} testID="no-data-found">
      <Text style={[customTextTheme(TextType.searchText), styles.text]}>
        {message ?? t('not_available')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  text: { textAlign: 'center' },
});
