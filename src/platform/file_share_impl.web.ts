/*
 * Fetches a file by URL and passes it to the browser's share sheet. shareDirect answers false when
 * it stops before calling navigator.share, and true once that call was made, even if it rejected.
 */
import type { FileShare } from './file_share';

export const fileShare: FileShare = {
  keepsFiles: false,

  async find() {
    return undefined;
  },

  async share() {},

  async shareDirect(url, name) {
    if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') {
      return false;
    }
    let file: File;
    try {
      const reply = await fetch(url, { credentials: 'omit' });
      if (!reply.ok) return false;
      const blob = await reply.blob();
      file = new File([blob], name, { type: blob.type });
    } catch {
      return false;
    }
    if (!navigator.canShare({ files: [file] })) return false;
    try {
      await navigator.share({ files: [file] });
    } catch {
      // The user closed the share sheet.
    }
    return true;
  },
};
