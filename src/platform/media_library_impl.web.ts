import type { MediaLibrary } from './media_library';

/** The browser's download takes the file; there is no library to add it to. */
export const mediaLibrary: MediaLibrary = {
  async requestSavePermission() {
    return 'granted';
  },
  async addToLibrary() {},
};
