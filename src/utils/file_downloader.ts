import { fileStore, type StoredFile } from '../platform/file_store';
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

const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  mp3: 'audio/mpeg',
  txt: 'text/plain',
  csv: 'text/csv',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  zip: 'application/zip',
};

/** The type the system opens the file as: the server's, unless it only says "bytes". */
function mimeTypeOf(name: string, contentType: string | null): string | undefined {
  const served = contentType?.split(';')[0].trim().toLowerCase();
  if (served && served !== 'application/octet-stream') return served;
  const ext = name.includes('.') ? name.split('.').pop()!.toLowerCase() : '';
  return MIME_BY_EXTENSION[ext] ?? served;
}

export interface DownloadOptions {
  /** Open the file with the system's handler once it is saved. */
  isOpen?: boolean;
}

/** One download of a file into the download folder; a failure ends silently. */
export class FileDownloader {
  private readonly screen: ScreenContext | undefined;

  constructor(screen?: ScreenContext) {
    this.screen = screen;
  }

  /** Completes when the download has ended, successfully or not. */
  async download(
    fileUrl: string,
    fileName: string,
    extension: string,
    { isOpen = false }: DownloadOptions = {},
  ): Promise<void> {
    const loader = this.screen ? showLoaderDialog(this.screen, { msg: tr('downloading') }) : null;
    let file: StoredFile | undefined;
    try {
      file = await this.fetchAndSave(fileUrl, downloadFileName(fileName, extension));
    } finally {
      loader?.close();
    }
    if (file && isOpen) {
      try {
        await fileStore.open(file);
      } catch {
        // No app for the type, or the user backed out: the file stays saved.
      }
    }
  }

  private async fetchAndSave(url: string, name: string): Promise<StoredFile | undefined> {
    try {
      const reply = await fileStore.get(url);
      // A redirect that was not followed answers 3xx (or 0 in the browser): a failure too.
      if (reply.status < 200 || reply.status > 299) return undefined;
      const bytes = new Uint8Array(await reply.arrayBuffer());
      return await fileStore.save(name, bytes, mimeTypeOf(name, reply.headers.get('content-type')));
    } catch {
      return undefined;
    }
  }
}
