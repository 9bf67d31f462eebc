import type { FileStore } from './file_store';

// Long enough for a tab opened on the object URL to read it.
const OBJECT_URL_LIFETIME_MS = 60_000;

/** In the browser a "saved" file is a download of the browser's own. */
export const fileStore: FileStore = {
  async get(url, headers) {
    return fetch(url, { method: 'GET', redirect: 'manual', credentials: 'omit', headers });
  },

  async save(name, bytes, mimeType) {
    const blob = new Blob([bytes as BlobPart], mimeType ? { type: mimeType } : undefined);
    const uri = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = uri;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(uri), OBJECT_URL_LIFETIME_MS);
    return { uri, name, mimeType };
  },

  // The browser's own download has handed the file over: the page never navigates to it.
  async open() {},
};
