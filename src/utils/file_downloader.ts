import { fileStore, type StoredFile } from '../platform/file_store';
import { CommonFunctions } from './common_functions';
import { bareMimeType, isOpenableMimeType, mimeTypeForExtension } from './file_types';
import { tr } from './localization';
import { showLoaderDialog } from './overlay/loader_dialog';
import type { ScreenContext } from './overlay/screen_context';

const MAX_NAME_LENGTH = 200;

/**
 * Reduces a name from server data to a plain base name: no path separators, no "..", no
 * control characters, no leading dots; an empty result becomes "file". The file therefore
 * always lands directly in the download folder.
 */
export function safeFileBaseName(name: string): string {
  const cleaned = cleanSegment(name).slice(0, MAX_NAME_LENGTH);
  return cleaned || 'file';
}

/** The stored file's name: the safe base name followed by the extension (with its dot). */
export function downloadFileName(name: string, extension: string): string {
  const ext = cleanSegment(extension).slice(0, 20);
  return `${safeFileBaseName(name)}${ext ? `.${ext}` : ''}`;
}

function cleanSegment(text: string): string {
  return text
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .replace(/[/\\]/g, '_')
    .replace(/\.{2,}/g, '.')
    .trim()
    .replace(/^\.+/, '')
    .replace(/[.\s]+$/, '');
}

/** The type the file is saved and opened as: the server's, unless it only says "bytes". */
function mimeTypeOf(name: string, contentType: string | null): string | undefined {
  const served = bareMimeType(contentType);
  if (served && served !== 'application/octet-stream') return served;
  const ext = name.includes('.') ? name.split('.').pop()! : '';
  return mimeTypeForExtension(ext) ?? (served || undefined);
}

/**
 * The extension a file is saved under: a fixed one, or one chosen from the content type the
 * server answered with (for files whose type is known only once they arrive).
 */
export type SaveExtension = string | ((contentType: string | null) => string);

export interface DownloadOptions {
  /** Open the file with the system's handler once it is saved. */
  isOpen?: boolean;
  /** Headers of the request, for a file that is served only to the signed-in user. */
  headers?: Record<string, string>;
}

/**
 * One download of a file into the download folder. A failure is reported in a snack bar when the
 * downloader was given a screen. Only documents, images and videos are handed to the system to
 * open; any other file stays saved.
 */
export class FileDownloader {
  private readonly screen: ScreenContext | undefined;

  constructor(screen?: ScreenContext) {
    this.screen = screen;
  }

  /** Completes when the download has ended; answers whether the file was saved. */
  async download(
    fileUrl: string,
    fileName: string,
    extension: SaveExtension,
    { isOpen = false, headers }: DownloadOptions = {},
  ): Promise<boolean> {
    const loader = this.screen ? showLoaderDialog(this.screen, { msg: tr('downloading') }) : null;
    let file: StoredFile | undefined;
    try {
      file = await this.fetchAndSave(fileUrl, fileName, extension, headers);
    } finally {
      loader?.close();
    }
    if (!file) {
      if (this.screen) CommonFunctions.showSnackBar(this.screen, tr('download_failed'));
      return false;
    }
    if (isOpen && isOpenableMimeType(file.mimeType)) {
      try {
        await fileStore.open(file);
      } catch {
        // No app for the type, or the user backed out: the file stays saved.
      }
    }
    return true;
  }

  private async fetchAndSave(
    url: string,
    fileName: string,
    extension: SaveExtension,
    headers: Record<string, string> | undefined,
  ): Promise<StoredFile | undefined> {
    try {
      const reply = headers ? await fileStore.get(url, headers) : await fileStore.get(url);
      // A redirect that was not followed answers 3xx (or 0 in the browser): a failure too.
      if (reply.status < 200 || reply.status > 299) return undefined;
      const bytes = new Uint8Array(await reply.arrayBuffer());
      const contentType = reply.headers.get('content-type');
      const ext = typeof extension === 'function' ? extension(contentType) : extension;
      const name = downloadFileName(fileName, ext);
      return await fileStore.save(name, bytes, mimeTypeOf(name, contentType));
    } catch {
      return undefined;
    }
  }
}
