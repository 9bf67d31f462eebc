import { Text, View } from 'react-native';

/** Placeholder until the session screens land. */
export function SplashScreen() {
  return (
    <View testID="splash-screen">
      <Text>Tavelo Events</Text>
    </View>
  );
}
