import { StyleSheet, View } from 'react-native';

/** The participants page of the shell; the participants list is not part of the app yet. */
export function ParticipantScreen() {
  return <View style={styles.page} testID="participants-page" />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
