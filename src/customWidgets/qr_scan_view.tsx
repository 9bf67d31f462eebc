import { Text, View } from 'react-native';

/** Placeholder until the camera view lands. */
export function QRScanView() {
  return (
    <View>
      <Text>qrScanView</Text>
    </View>
  );
}
