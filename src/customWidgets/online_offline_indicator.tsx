/*
 * Draws a status as an 8-pixel coloured dot, with a translated label that says the same to a
 * screen reader.
 */
import { StyleSheet, View } from 'react-native';

import { useTr } from '../utils/localization';

export const onlineColor = '#2CA900';
export const offlineColor = '#DB4C4C';

export interface OnlineOfflineIndicatorProps {
  status?: string | null;
}

/** A small dot: green only for the exact status "online", red for anything else. */
export function OnlineOfflineIndicator({ status }: OnlineOfflineIndicatorProps) {
  const t = useTr();
  // The comparison is exact: "Online", an empty string, null and a missing status all give the red
  // dot and the offline label.
  const online = status === 'online';
  return (
    <View
      style={[styles.dot, { backgroundColor: online ? onlineColor : offlineColor }]}
      testID="online-offline-indicator"
      accessible
      accessibilityRole="image"
      accessibilityLabel={online ? t('online') : t('offline')}
    />
  );
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4 },
});
