import { fetch } from 'expo/fetch';
import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import type { FileStore } from './file_store';
import { mediaLibrary } from './media_library';

// Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer app may read the content URI.
const GRANT_READ_URI_PERMISSION = 1;

/**
 * The app's document directory is the download folder on both platforms: it is the one
 * directory the app may always write, and the file is handed to other apps from there. On iOS
 * it shows in the Files app (the Info.plist's file sharing keys); on Android a picture or video
 * is also added to the photo library, where the gallery app finds it.
 */
export const fileStore: FileStore = {
  async get(url, { headers, followRedirects = false } = {}) {
    return fetch(url, {
      method: 'GET',
      redirect: followRedirects ? 'follow' : 'manual',
      credentials: 'omit',
      headers: followRedirects ? undefined : headers,
    });
  },

  async save(name, bytes, mimeType) {
    const file = new File(Paths.document, name);
    file.write(bytes);
    const stored = { uri: file.uri, name, mimeType: mimeType ?? (file.type || undefined) };
    try {
      await mediaLibrary.addToLibrary(stored.uri, stored.mimeType);
    } catch (error) {
      // The file stays saved in the app's folder, openable and shareable from the app.
      console.warn(`Not added to the photo library: ${String(error)}`);
    }
    return stored;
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
