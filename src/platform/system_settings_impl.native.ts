import * as IntentLauncher from 'expo-intent-launcher';
import { Linking, Platform } from 'react-native';

/** Android opens its data-roaming page; iOS has none of its own, so the app's settings open. */
export async function openDataRoamingSettings(): Promise<void> {
  try {
    if (Platform.OS === 'android') {
      await IntentLauncher.startActivityAsync(IntentLauncher.ActivityAction.DATA_ROAMING_SETTINGS);
    } else {
      await Linking.openSettings();
    }
  } catch {
    // A device without such a page: the dialog stays and the user can try again.
  }
}
