/**
 * The event's file store: a stored file's address answers with a redirect to a signed link of a
 * moment's validity, as the event's server keeps its files. Here the signed link is the sample
 * file under "/media/".
 */
import { createHash } from 'node:crypto';

const PREFIX = '/files/';

export function storedFileUrl(origin: string, file: string): string {
  return `${origin}${PREFIX}${encodeURIComponent(file)}`;
}

/** The signed link a stored file's path leads to; undefined for any other path. */
export function storedFileRedirect(pathname: string): string | undefined {
  if (!pathname.startsWith(PREFIX)) return undefined;
  let file: string;
  try {
    file = decodeURIComponent(pathname.slice(PREFIX.length));
  } catch {
    return undefined;
  }
  if (file === '' || /[/\\]/.test(file) || file.startsWith('.')) return undefined;
  const signature = createHash('sha256').update(`stored:${file}`).digest('hex').slice(0, 16);
  return `/media/${encodeURIComponent(file)}?signature=${signature}`;
}
