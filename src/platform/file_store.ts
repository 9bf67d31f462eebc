/** The answer of a download request, as much of a fetch Response as the downloader reads. */
export interface DownloadReply {
  /** 0 for a redirect that was not followed (the browser's opaque redirect). */
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** A file saved in the download folder. */
export interface StoredFile {
  uri: string;
  name: string;
  mimeType?: string;
}

/** The download folder of the device and the system's opening of a file. */
export interface FileStore {
  /**
   * GET without following redirects, with only the given headers (none of the app's own unless
   * the caller passes them); rejects on a transport error.
   */
  get(url: string, headers?: Record<string, string>): Promise<DownloadReply>;
  /** Writes `bytes` as the file `name` (a plain base name) in the download folder, replacing it. */
  save(name: string, bytes: Uint8Array, mimeType?: string): Promise<StoredFile>;
  /** Opens the file with the system's handler for its type (in the browser the download is all). */
  open(file: StoredFile): Promise<void>;
}

export { fileStore } from './file_store_impl';
