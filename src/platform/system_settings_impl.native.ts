import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

/** Android opens its data-roaming page; iOS has none of its own, so the app's settings open. */
export async function openDataRoamingSettings(): Promise<boolean> {
  try {
    if (Platform.OS === 'android') {
      await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.DATA_ROAMING_SETTINGS);
    } else {
      await Linking.openSettings();
    }
    return true;
  } catch {
    // A device without such a page.
    return false;
  }
}
