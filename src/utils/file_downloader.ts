import { fileStore, type DownloadReply, type StoredFile } from '../platform/file_store';
import { CommonFunctions } from './common_functions';
import { bareMimeType, isOpenableMimeType, mimeTypeForExtension } from './file_types';
import { tr } from './localization';
import { showLoaderDialog } from './overlay/loader_dialog';
import type { ScreenContext } from './overlay/screen_context';
import { NetworkUtil } from './services/network_util';
import { settings } from './settings';

/** A file behind more redirects than this is not downloaded. */
export const maxDownloadRedirects = 5;

/** The session's own headers, which only the REST server's own origin gets. */
const sessionHeaderNames = ['Authorization', 'AppAuthorization', 'Timezone', 'Locale'];

function pageOrigin(): string | undefined {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && origin !== 'null' ? origin : undefined;
}

/** The address resolved against `base` (or the page, in the browser); undefined when unreadable. */
function absoluteUrl(url: string, base?: string): URL | undefined {
  try {
    return new URL(url, base ?? pageOrigin());
  } catch {
    return undefined;
  }
}

/** The REST server's origin: its base URL's, or the page's for a build that talks to its server. */
function restOrigin(): string | undefined {
  return absoluteUrl(settings.restBaseUrl || '/')?.origin;
}

async function sessionHeaders(): Promise<Record<string, string>> {
  const all = await new NetworkUtil().getApiClient();
  return Object.fromEntries(
    Object.entries(all).filter(([name]) => sessionHeaderNames.includes(name)),
  );
}

const isRedirect = (status: number) => status >= 300 && status <= 399;

/**
 * GETs a file, following at most `maxDownloadRedirects` redirects. The session's headers go to
 * the first address only, and only when it is on the REST server's own origin: never to where a
 * redirect leads (a storage host or a signed link needs none). Answers undefined when the file
 * cannot be had.
 */
export async function fetchFollowingRedirects(url: string): Promise<DownloadReply | undefined> {
  let address = absoluteUrl(url);
  if (!address) return undefined;
  const first = address.origin === restOrigin() ? await sessionHeaders() : {};
  for (let hop = 0; hop <= maxDownloadRedirects; hop++) {
    const reply = await fileStore.get(address.href, { headers: hop === 0 ? first : {} });
    if (reply.status === 0) {
      // The browser hides where the redirect leads; it follows it itself, without headers.
      return fileStore.get(address.href, { followRedirects: true });
    }
    if (!isRedirect(reply.status)) return reply;
    const location = reply.headers.get('location');
    address = location ? absoluteUrl(location, address.href) : undefined;
    if (!address || (address.protocol !== 'https:' && address.protocol !== 'http:')) {
      return undefined;
    }
  }
  return undefined;
}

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
    { isOpen = false }: DownloadOptions = {},
  ): Promise<boolean> {
    const loader = this.screen ? showLoaderDialog(this.screen, { msg: tr('downloading') }) : null;
    let file: StoredFile | undefined;
    try {
      file = await this.fetchAndSave(fileUrl, fileName, extension);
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
  ): Promise<StoredFile | undefined> {
    try {
      const reply = await fetchFollowingRedirects(url);
      if (!reply || reply.status < 200 || reply.status > 299) return undefined;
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
