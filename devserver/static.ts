import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';

export interface StaticDirs {
  /** The exported web build. */
  distDir: string;
  /** Sample images and video, under "/media/". */
  mediaDir: string;
  /** Pages of this server, such as the legal pages under "/legal/". */
  publicDir: string;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  type = 'text/plain; charset=utf-8',
): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/**
 * The file for a URL path below `root`, or undefined when the path is malformed or leaves the
 * root (encoded dots and slashes included).
 */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  const file = path.resolve(base, `.${path.posix.normalize(`/${decoded}`)}`);
  if (file !== base && !file.startsWith(base + path.sep)) return undefined;
  return file;
}

async function fileStat(file: string): Promise<{ size: number; mtime: Date } | undefined> {
  try {
    const stat = await fs.stat(file);
    return stat.isFile() ? stat : undefined;
  } catch {
    return undefined;
  }
}

/** One "bytes=a-b" range of a file of `size` bytes; undefined when absent or not satisfiable. */
export function parseRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'invalid' | undefined {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return 'invalid';
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start > end || start >= size) return 'invalid';
  return { start, end };
}

async function sendFile(req: IncomingMessage, res: ServerResponse, file: string): Promise<boolean> {
  const stat = await fileStat(file);
  if (!stat) return false;
  const headers: Record<string, string | number> = {
    'Content-Type': contentType(file),
    'Last-Modified': stat.mtime.toUTCString(),
    'Accept-Ranges': 'bytes',
    // The build changes under the same names while developing; always ask again.
    'Cache-Control': 'no-cache',
  };
  const range = parseRange(req.headers.range, stat.size);
  if (range === 'invalid') {
    res.writeHead(416, { 'Content-Range': `bytes */${stat.size}` });
    res.end();
    return true;
  }
  const { start, end } = range ?? { start: 0, end: stat.size - 1 };
  const length = stat.size === 0 ? 0 : end - start + 1;
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${stat.size}`;
  headers['Content-Length'] = length;
  res.writeHead(range ? 206 : 200, headers);
  if (req.method === 'HEAD' || length === 0) {
    res.end();
    return true;
  }
  createReadStream(file, { start, end })
    .on('error', () => res.destroy())
    .pipe(res);
  return true;
}

const NO_BUILD_PAGE =
  '<!doctype html><meta charset="utf-8"><title>Tavelo Events</title>' +
  '<p>The web build is missing. Run <code>npm run demo</code>, which exports it first.</p>';

/**
 * Serves the media, the server's own pages and the web build; any other path without a file
 * extension gets the build's index.html, so the app's own addresses survive a reload.
 */
export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  urlPath: string,
  dirs: StaticDirs,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'Method not allowed\n');
    return;
  }
  const mounts: [string, string][] = [
    ['/media/', dirs.mediaDir],
    ['/legal/', path.join(dirs.publicDir, 'legal')],
    ['/live/', path.join(dirs.publicDir, 'live')],
  ];
  for (const [prefix, root] of mounts) {
    if (!urlPath.startsWith(prefix)) continue;
    const file = resolveInside(root, urlPath.slice(prefix.length));
    if (!file || !(await sendFile(req, res, file))) sendText(res, 404, 'Not found\n');
    return;
  }
  const file = resolveInside(dirs.distDir, urlPath === '/' ? '/index.html' : urlPath);
  if (!file) {
    sendText(res, 400, 'Bad path\n');
    return;
  }
  if (await sendFile(req, res, file)) return;
  // Browsers ask for an icon on every page; without one in the build, the event's logo serves.
  if (
    urlPath === '/favicon.ico' &&
    (await sendFile(req, res, path.join(dirs.mediaDir, 'event_logo.png')))
  ) {
    return;
  }
  if (path.posix.extname(urlPath) !== '') {
    sendText(res, 404, 'Not found\n');
    return;
  }
  if (!(await sendFile(req, res, path.join(dirs.distDir, 'index.html')))) {
    sendText(res, 503, NO_BUILD_PAGE, 'text/html; charset=utf-8');
  }
}
