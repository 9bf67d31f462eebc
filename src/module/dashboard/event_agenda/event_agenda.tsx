import { StyleSheet, View } from 'react-native';

/** The agenda page of the shell; the agenda itself is not part of the app yet. */
export function EventAgenda() {
  return <View style={styles.page} testID="agenda-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
