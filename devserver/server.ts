/**
 * The local event server: the REST endpoints of the event with their reply envelope, the Action
 * Cable endpoint "/cable", the web build and the sample media, all on one port, from data held in
 * memory. With DEVSERVER_CONTROL=1 it also offers the test-only control API under "/__control/".
 *
 *   npx tsx devserver/server.ts   (PORT, DEVSERVER_HOST, DEVSERVER_APP_TOKEN, DEVSERVER_CONTROL)
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Duplex } from 'node:stream';

import { authenticate, bearerToken, DEFAULT_APP_TOKEN, sameSecret } from './auth';
import { CableServer } from './cable';
import { channels } from './channels';
import { FailRules, handleControl, sendFailure, type FailRule } from './control';
import { fail, sendReply, type Reply } from './envelope';
import { findUpload } from './gallery_seed';
import { findAvatar } from './seed_networking';
import { BodyError, parseBody, type ParsedBody } from './multipart';
import { type CredentialCheck, RequestLog } from './request_log';
import { checkOwnUserId, checkRequired, matchRoute, type RouteContext } from './router';
import { routes } from './routes';
import { wordCloudImageFile } from './routes/engagement';
import { serveStatic, type StaticDirs } from './static';
import { storedFileRedirect } from './stored_files';
import { DevStore } from './store';

/**
 * Taken from this file's own folder rather than the working directory, so the default `dist` path
 * is the same wherever the command is started.
 */
export const REPO_ROOT = path.resolve(__dirname, '..');
export const DEFAULT_PORT = 8787;

export interface DevServerOptions {
  host?: string;
  /** 0 picks a free port. */
  port?: number;
  /**
   * The value a request's AppAuthorization header is compared with; DEFAULT_APP_TOKEN when left
   * out.
   */
  appToken?: string;
  /** Enables the control API. */
  control?: boolean;
  distDir?: string;
  mediaDir?: string;
  publicDir?: string;
  /** The address written into links of the data; by default the address the server listens on. */
  publicOrigin?: string;
  pingIntervalMs?: number;
  /** Writes one line per REST request (method, path, status; never a query or a token). */
  logLine?: (line: string) => void;
}

/**
 * The handle of a running server. The store, cable and log are the very objects the request
 * handlers use, so a change made through them shows in the next request.
 */
export interface DevServer {
  readonly url: string;
  readonly port: number;
  readonly store: DevStore;
  readonly cable: CableServer;
  readonly log: RequestLog;
  readonly appToken: string;
  close(): Promise<void>;
}

/** The options of the command line and of `npm run demo`, from the environment. */
export function optionsFromEnv(
  env: Readonly<Record<string, string | undefined>> = process.env,
): DevServerOptions {
  // An empty PORT counts as unset: Number('') is 0, which would pick a random free port instead of
  // 8787. An explicit PORT=0 still does that.
  const port = env.PORT === undefined || env.PORT === '' ? DEFAULT_PORT : Number(env.PORT);
  // Number('abc') is NaN and fails the integer test, as 80.5 does; 0 and 65535 are both accepted.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  }
  return {
    // Not the common HOST, which shells and containers export for other tools: the server stays
    // on the loopback address unless DEVSERVER_HOST names another.
    host: env.DEVSERVER_HOST || '127.0.0.1',
    port,
    appToken: env.DEVSERVER_APP_TOKEN || DEFAULT_APP_TOKEN,
    control: env.DEVSERVER_CONTROL === '1',
    distDir: env.DEVSERVER_DIST_DIR || undefined,
    publicOrigin: env.DEVSERVER_PUBLIC_URL || undefined,
  };
}

const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;
const WILDCARD_HOSTS = new Set(['0.0.0.0', '::', '']);
const SAFE_HOST_HEADER = /^[A-Za-z0-9.\-:[\]]+$/;

/** Lets a development server of the app on another loopback port call this one. */
function applyCors(req: IncomingMessage, res: ServerResponse): boolean {
  const origin = req.headers.origin;
  // False means that no CORS header was set, and the caller then treats an OPTIONS request like
  // any other.
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return false;
  // The caller's exact origin is echoed, so the answer differs between origins; Vary keeps a cache
  // from handing one origin's answer to another.
  res.setHeader('Access-Control-Allow-Origin', origin);
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  // A browser asks before sending custom headers; a header the app sends that is missing from this
  // list makes the browser block the call.
  res.setHeader(
    'Access-Control-Allow-Headers',
    'Accept, Authorization, AppAuthorization, Timezone, Locale, Content-Type',
  );
  return true;
}

/** A listening error as a sentence for the person who started the server. */
export function listenFailure(error: NodeJS.ErrnoException, host: string, port: number): Error {
  if (error.code !== 'EADDRINUSE') return error;
  const failure: NodeJS.ErrnoException = new Error(
    `Port ${port} on ${host} is already in use, perhaps by another demo or server: stop that ` +
      `one, or choose another port with PORT, for example PORT=${port + 1} npm run demo.`,
  );
  // Keeps the code on the new error, so callers can still test for EADDRINUSE.
  failure.code = error.code;
  return failure;
}

function originOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/**
 * Resolves once the port is open and rejects if listening fails. Each call creates its own store,
 * log, fail rules and cable server, which the inner functions share as closures.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const appToken = options.appToken ?? DEFAULT_APP_TOKEN;
  const dirs: StaticDirs = {
    distDir: options.distDir ?? path.join(REPO_ROOT, 'dist'),
    mediaDir: options.mediaDir ?? path.join(__dirname, 'media'),
    publicDir: options.publicDir ?? path.join(__dirname, 'public'),
  };
  const store = new DevStore();
  const log = new RequestLog();
  const failRules = new FailRules();
  const cable = new CableServer(store, channels, options.pingIntervalMs ?? 3000);
  // Store and cable need each other: the cable takes the store in its constructor, so the store
  // gets its two callbacks afterwards, before any request can arrive.
  store.broadcast = (channel, identifier, message, userId) =>
    cable.broadcast({ channel, identifier, message, userId });
  store.isConnected = (userId) => cable.isConnected(userId);
  // Responses and upgrade sockets that a hang rule leaves unanswered. Each removes itself when it
  // closes; releaseHanging destroys those still held.
  const hanging = new Set<ServerResponse | Duplex>();
  // Filled in after listening, because with port 0 the real port is unknown until then; originFor
  // reads it at request time.
  let listenOrigin = '';

  const releaseHanging = (): void => {
    for (const held of hanging) held.destroy();
    hanging.clear();
  };

  const originFor = (req: IncomingMessage): string => {
    if (options.publicOrigin) return options.publicOrigin.replace(/\/+$/, '');
    const hostHeader = req.headers.host ?? '';
    if (WILDCARD_HOSTS.has(host) && SAFE_HOST_HEADER.test(hostHeader))
      return `http://${hostHeader}`;
    return listenOrigin;
  };

  // Only classifies the credentials for the log and refuses nothing; routeReply does the refusing
  // through authenticate. Node lower-cases header names, hence `appauthorization`.
  const credentialsOf = (req: IncomingMessage): CredentialCheck => {
    const token = bearerToken(req.headers);
    const given = req.headers.appauthorization;
    const app = Array.isArray(given) ? given[0] : given;
    return {
      bearer: token === '' ? 'none' : store.sessions.find(token) ? 'live' : 'unknown',
      appToken: !app ? 'none' : sameSecret(app, appToken) ? 'match' : 'mismatch',
    };
  };

  // A hang rule writes nothing, so the client waits until it gives up or releaseHanging destroys
  // the response.
  const applyFailRule = (res: ServerResponse, rule: FailRule): void => {
    if (rule.hang) {
      hanging.add(res);
      res.on('close', () => hanging.delete(res));
    } else {
      sendFailure(res, rule);
    }
  };

  // Works out the reply without writing it; handleApi sends it and turns a throw into a 500. The
  // order decides which error wins: unknown path, wrong method, sign-in, another user's id, then
  // missing fields.
  const routeReply = async (req: IncomingMessage, url: URL, body: ParsedBody): Promise<Reply> => {
    const match = matchRoute(routes, req.method ?? 'GET', url.pathname);
    if (match.kind === 'none') return fail(404, 'No such endpoint.');
    if (match.kind === 'wrong-method') return fail(405, `Use ${match.allowed.join(' or ')}.`);
    const ctx: RouteContext = {
      req,
      params: match.params,
      query: url.searchParams,
      fields: body.fields,
      files: body.files,
      store,
      origin: originFor(req),
    };
    const { route } = match;
    if (route.signedIn) {
      const result = authenticate(req.headers, store.sessions, appToken);
      if ('reply' in result) return result.reply;
      ctx.session = result.session;
      // A session can outlast its account in the store, so a valid token alone is not enough.
      ctx.account = store.accountById(result.session.userId);
      if (!ctx.account) return fail(401, 'Your session has ended. Please sign in again.');
    }
    // The required-field check runs only if the user id check found nothing to refuse; routes
    // marked userIdOfAnyone skip the latter.
    const refused =
      (route.userIdOfAnyone ? undefined : checkOwnUserId(ctx)) ??
      checkRequired(route, body.fields, url.searchParams);
    if (refused) return refused;
    return route.handle(ctx);
  };

  const handleApi = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    let body: ParsedBody = { fields: {}, files: [], kind: 'none' };
    let bodyError: BodyError | undefined;
    try {
      // A parse error is kept rather than answered at once, so the request is still logged, with
      // empty fields, and a fail rule can still take precedence.
      body = await parseBody(req);
    } catch (error) {
      bodyError =
        error instanceof BodyError ? error : new BodyError(400, 'The body cannot be read.');
    }
    const entry = log.add({
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      fields: body.fields,
      files: body.files,
      bodyKind: body.kind,
      credentials: credentialsOf(req),
    });
    // The status is known only when the response has been sent. A hanging request never finishes,
    // so its entry gets no status here and no line is written.
    res.on('finish', () => {
      entry.status = res.statusCode;
      options.logLine?.(`${entry.method} ${entry.path} ${res.statusCode}`);
    });
    const rule = failRules.take(entry.method, entry.path);
    if (rule) {
      applyFailRule(res, rule);
      return;
    }
    if (bodyError) {
      sendReply(res, fail(bodyError.status, bodyError.message));
      return;
    }
    try {
      // The await has to stay inside the try; without it a rejected handler would bypass this
      // catch and its 500 reply.
      sendReply(res, await routeReply(req, url, body));
    } catch (error) {
      console.error(`devserver: ${entry.method} ${entry.path} failed:`, error);
      sendReply(res, fail(500, 'The server could not handle this request.'));
    }
  };

  // Tries the kinds of request in a fixed order, and the first match answers. Static files come
  // last, so any path claimed above them hides a file of the same name.
  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    let url: URL;
    try {
      // The request line normally holds just a path, which URL cannot parse alone; the base is a
      // placeholder, and only the path and query are used.
      url = new URL(req.url ?? '/', 'http://devserver.invalid');
    } catch {
      sendReply(res, fail(400, 'Bad request.'));
      return;
    }
    const pathname = url.pathname;
    // Comes before the fail rules, so a rule set by a test cannot cut that test off from the
    // control API.
    if (pathname.startsWith('/__control/')) {
      if (options.control) await handleControl(req, res, pathname, controlDeps);
      else sendReply(res, fail(404, 'No such endpoint.'));
      return;
    }
    const cors = applyCors(req, res);
    // Preflights are answered here, before log and fail rules, so they neither add an entry nor
    // meet a rule meant for the real request.
    if (cors && req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // A word-cloud result is an image that the app's picture view loads without headers.
    const resultImage = req.method === 'GET' ? wordCloudImageFile(store, pathname) : undefined;
    // Placed above the /api/ branch, so the image skips the sign-in check, the log and the fail
    // rules.
    if (resultImage) {
      await serveStatic(req, res, `/media/${resultImage}`, dirs);
      return;
    }
    if (pathname.startsWith('/api/')) {
      await handleApi(req, res, url);
      return;
    }
    // API paths have returned by now and ask the rules in handleApi, so no request asks them
    // twice.
    const rule = failRules.take(req.method ?? 'GET', pathname);
    if (rule) {
      applyFailRule(res, rule);
      return;
    }
    const stored =
      req.method === 'GET' || req.method === 'HEAD' ? storedFileRedirect(pathname) : undefined;
    if (stored) {
      // The status is set by hand because the finish listener that fills it in belongs to
      // handleApi.
      log.add({
        method: req.method ?? 'GET',
        path: pathname,
        query: url.searchParams,
        headers: req.headers,
        fields: {},
        files: [],
        bodyKind: 'none',
        credentials: credentialsOf(req),
      }).status = 302;
      // With no-store the client asks again on each load, so repeated fetches show up in the log
      // too.
      res.writeHead(302, { Location: stored, 'Cache-Control': 'no-store' });
      res.end();
      return;
    }
    const avatar = findAvatar(store.networking, pathname);
    if (avatar) {
      res.writeHead(200, {
        'Content-Type': avatar.contentType,
        'Content-Length': avatar.bytes.length,
      });
      res.end(req.method === 'HEAD' ? undefined : avatar.bytes);
      return;
    }
    const upload = findUpload(store.data.gallery, pathname);
    // An entry without uploaded bytes falls through to the static files.
    if (upload?.upload) {
      res.writeHead(200, {
        'Content-Type': upload.contentType,
        'Content-Length': upload.upload.bytes.length,
      });
      res.end(req.method === 'HEAD' ? undefined : upload.upload.bytes);
      return;
    }
    await serveStatic(req, res, pathname, dirs);
  };

  // An upgrade comes with a raw socket and no response object, so refusals are written as plain
  // HTTP text.
  const handleUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer): void => {
    const url = new URL(req.url ?? '/', 'http://devserver.invalid');
    if (url.pathname !== '/cable') {
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    log.add({
      method: 'GET',
      path: '/cable',
      query: url.searchParams,
      headers: req.headers,
      fields: {},
      files: [],
      bodyKind: 'upgrade',
      credentials: credentialsOf(req),
    });
    const rule = failRules.take('GET', '/cable');
    if (rule?.hang) {
      hanging.add(socket);
      socket.on('close', () => hanging.delete(socket));
      return;
    }
    if (rule) {
      socket.end(
        `HTTP/1.1 ${rule.status} Refused\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
      );
      return;
    }
    // `head` holds bytes that arrived right behind the upgrade request; dropping it could lose the
    // client's first frame.
    cable.handleUpgrade(req, socket, head, url.searchParams);
  };

  const controlDeps = { store, cable, log, failRules, releaseHanging, originFor };
  const server: Server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('devserver: request failed:', error);
      // Once headers are out, a second status cannot be sent, so the connection is cut and the
      // client sees a broken response rather than a seemingly complete one.
      if (!res.headersSent) sendReply(res, fail(500, 'The server could not handle this request.'));
      else res.destroy();
    });
  });
  server.on('upgrade', handleUpgrade);

  const wantedPort = options.port ?? DEFAULT_PORT;
  await new Promise<void>((resolve, reject) => {
    // Shadows the imported `fail` within this promise. The cable is closed here because the caller
    // never receives a handle to close it with.
    const fail = (error: NodeJS.ErrnoException): void => {
      cable.close();
      reject(listenFailure(error, host, wantedPort));
    };
    server.once('error', fail);
    server.listen(wantedPort, host, () => {
      // Left in place, this listener would swallow a later server error and close the cable, with
      // a reject that no longer has any effect.
      server.off('error', fail);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // A wildcard host is not an address to connect to, so the URL names the loopback address
  // instead.
  listenOrigin = originOf(WILDCARD_HOSTS.has(host) ? '127.0.0.1' : host, port);

  return {
    url: listenOrigin,
    port,
    store,
    cable,
    log,
    appToken,
    // server.close waits for open connections, so they have to be ended as well.
    // closeAllConnections does not reach upgraded sockets, which is why the cable and the hanging
    // ones are closed separately.
    close: () =>
      new Promise<void>((resolve) => {
        cable.close();
        releaseHanging();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

async function main(): Promise<void> {
  const server = await startDevServer({
    ...optionsFromEnv(),
    logLine: (line) => console.log(line),
  });
  // The e2e fixture reads this line to learn the port.
  console.log(`Devserver listening on ${server.url}`);
  const stop = (): void => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// Importing the module, as a test does to call startDevServer, starts nothing.
if (require.main === module) {
  main().catch((error: unknown) => {
    // Prints the message without a stack, so a port in use reads as the plain sentence from
    // listenFailure.
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
