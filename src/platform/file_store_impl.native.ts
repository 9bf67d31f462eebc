import { fetch } from 'expo/fetch';
import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { FileStore } from './file_store';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer app may read the content URI.
const GRANT_READ_URI_PERMISSION = 1;

/**
 * The app's document directory is the download folder on both platforms: it is the one
 * directory the app may always write, and the file is handed to other apps from there.
 */
export const fileStore: FileStore = {
  async get(url, headers) {
    return fetch(url, { method: 'GET', redirect: 'manual', headers });
  },

  async save(name, bytes, mimeType) {
    const file = new File(Paths.document, name);
    file.write(bytes);
    return { uri: file.uri, name, mimeType: mimeType ?? (file.type || undefined) };
  },

  async open(stored) {
    if (Platform.OS === 'android') {
      const file = new File(stored.uri);
      await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
        data: file.contentUri,
        type: stored.mimeType,
        flags: GRANT_READ_URI_PERMISSION,
      });
      return;
    }
    await Sharing.shareAsync(stored.uri, { mimeType: stored.mimeType });
  },
};
