/*
 * Adds downloaded pictures and videos to Android's photo library; on other platforms both calls
 * return before they reach expo-media-library.
 */
import { Asset, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';

import type { MediaLibrary } from './media_library';

const keepsDownloads = () => Platform.OS === 'android';

/**
 * A missing type counts as neither, and case is ignored: "IMAGE/PNG" passes, "application/pdf"
 * does not.
 */
const isPictureOrVideo = (mimeType: string | undefined) =>
  mimeType !== undefined && /^(image|video)\//i.test(mimeType);

export const mediaLibrary: MediaLibrary = {
  async requestSavePermission() {
    if (!keepsDownloads()) return 'granted';
    const answer = await requestPermissionsAsync(true, ['photo', 'video']);
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
  },

  async addToLibrary(fileUri, mimeType) {
    if (!keepsDownloads() || !isPictureOrVideo(mimeType)) return;
    await Asset.create(fileUri);
  },
};
