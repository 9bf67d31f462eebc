import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTr } from '../utils/localization';
import { useEventColors } from '../utils/session/use_session';

export interface ListLoadingProps {
  /** In the middle of the space a list would take: its first load. */
  centred?: boolean;
}

/** The loading row of the paged lists, or their first-load spinner: a small one in the app colour. */
export function ListLoading({ centred = false }: ListLoadingProps) {
  const colors = useEventColors();
  const t = useTr();
  return (
    <View style={[styles.row, centred && styles.centred]} testID="list-loading">
      <View style={styles.box}>
        <ActivityIndicator
          size="small"
          color={colors.appColor.css}
          accessibilityLabel={t('loading')}
        />
      </View>
    </View>
  );
}

/** The first-load spinner of a screen: the loading row centred in the space it is given. */
export function CentredListLoading() {
  return (
    <View style={styles.centre}>
      <ListLoading />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  centred: { flex: 1 },
  box: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
});
