/** The baseline's web export, served as the local event server serves the app's. */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { serveStatic } from '../../devserver/static';

/**
 * Serves an exported web build over HTTP on a loopback port that the system picks, and hands back
 * its base URL with a close function.
 */
export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

export async function serveWebExport(distDir: string): Promise<StaticServer> {
  const empty = path.join(distDir, '.none');
  const server = createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://local').pathname;
    void serveStatic(req, res, urlPath, { distDir, mediaDir: empty, publicDir: empty });
  });
  // The chosen port can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // Kept-alive browser connections would otherwise hold the close open.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
