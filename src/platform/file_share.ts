import type { StoredFile } from './file_store';

/** Handing a downloaded file to another app. */
export interface FileShare {
  /**
   * Whether saved files stay in a folder the app can look into (a phone); in a browser a saved
   * file is the browser's own download.
   */
  readonly keepsFiles: boolean;
  /** The file `name` of the download folder, when it is there; never in a browser. */
  find(name: string): Promise<StoredFile | undefined>;
  /** Hands a saved file to another app. */
  share(file: StoredFile): Promise<void>;
  /**
   * In a browser that offers the Web Share API for files: fetches the address and shares its
   * bytes as the file `name`, answering true (also when the user closes the sheet). Answers false
   * everywhere else, and when the browser refuses to show a sheet.
   */
  shareDirect(url: string, name: string): Promise<boolean>;
}

export { fileShare } from './file_share_impl';
