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
      return true;
    } catch (error) {
      // Closing the sheet is the user's choice. Any other refusal (no sheet on this system, no
      // user gesture left) leaves the download as the handover.
      return error instanceof DOMException && error.name === 'AbortError';
    }
  },
};
