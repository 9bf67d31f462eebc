import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CommonFunctions } from '../utils/common_functions';
import { useTr } from '../utils/localization';

/** The loading row of the paged lists: a small spinner in the app colour. */
export function ListLoading() {
  const t = useTr();
  return (
    <View style={styles.row} testID="list-loading">
      <View style={styles.box}>
        <ActivityIndicator
          size="small"
          color={CommonFunctions.getAppColor().css}
          accessibilityLabel={t('loading')}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
