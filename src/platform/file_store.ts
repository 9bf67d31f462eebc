/** The answer of a download request, as much of a fetch Response as the downloader reads. */
export interface DownloadReply {
  /**
   * A redirect that was not followed answers its 3xx with its "location"; the browser hides
   * both and answers 0 (its opaque redirect).
   */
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

export interface DownloadRequest {
  /** Sent with this request only. */
  headers?: Record<string, string>;
  /**
   * Let the platform follow every redirect itself, within its own limit (the browser's, whose
   * redirects the page cannot read); no headers go with such a request. Otherwise a redirect is
   * answered as it stands.
   */
  followRedirects?: boolean;
}

/** The download folder of the device and the system's opening of a file. */
export interface FileStore {
  /** One GET, without cookies; rejects on a transport error. */
  get(url: string, request?: DownloadRequest): Promise<DownloadReply>;
  /** Writes `bytes` as the file `name` (a plain base name) in the download folder, replacing it. */
  save(name: string, bytes: Uint8Array, mimeType?: string): Promise<StoredFile>;
  /** Opens the file with the system's handler for its type (in the browser the download is all). */
  open(file: StoredFile): Promise<void>;
}

export { fileStore } from './file_store_impl';
