import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileShare } from './file_share';

/** The download folder is the app's document directory (as in `file_store`). */
export const fileShare: FileShare = {
  keepsFiles: true,

  async find(name) {
    const file = new File(Paths.document, name);
    return file.exists ? { uri: file.uri, name, mimeType: file.type || undefined } : undefined;
  },

  async share(file) {
    await Sharing.shareAsync(file.uri, { mimeType: file.mimeType });
  },

  async shareDirect() {
    return false;
  },
};
