/*
 * Lets a caller inspect and steer the running server over HTTP. One switch on method plus path
 * picks the action, which works directly on the shared store, cable, log and rule queue it is
 * handed, and one catch turns whatever is thrown into a JSON error. Planned failures run through
 * the queue: a control call arms a rule, the first matching request takes it out, and
 * `sendFailure` writes its answer. A reset brings all the shared state back together.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { CableServer } from './cable';
import { recordQuizScore } from './leaderboard';
import { organiserPollChange } from './organiser';
import { readPresenceBurst, runPresenceBurst } from './presence_burst';
import { sendJson } from './envelope';
import { BodyError } from './multipart';
import { fingerprint, MASK, type RequestLog } from './request_log';
import { MAIN_EVENT_ID } from './seed';
import type { DevStore } from './store';

/** The next request to `path` (and `method`, when given) fails with `status` and `body`, or hangs. */
export interface FailRule {
  /**
   * Compared for exact equality with the request's path; there are no patterns or prefixes.
   */
  path: string;
  /**
   * Undefined matches every method. The comparison is case-sensitive, which is why the control
   * route stores it in upper case.
   */
  method?: string;
  status: number;
  /**
   * Null or undefined selects the default error page; see `sendFailure`.
   */
  body?: unknown;
  /**
   * `sendFailure` does not look at this, so a caller has to check it before writing an answer.
   */
  hang: boolean;
}

/**
 * Rules wait in the order they were armed, and each serves one request. With a 500 and then a 503
 * armed for the same path, the first request takes the 500, the second the 503, and the third
 * finds nothing.
 */
export class FailRules {
  private rules: FailRule[] = [];

  add(rule: FailRule): void {
    this.rules.push(rule);
  }

  /** Removes and answers the first rule for this request. */
  take(method: string, path: string): FailRule | undefined {
    // The oldest match wins, not the most specific: a rule without a method, armed earlier, is
    // taken before a later one that names the method.
    const index = this.rules.findIndex(
      (rule) => rule.path === path && (rule.method === undefined || rule.method === method),
    );
    // Without this check, `splice(-1, 1)` would remove the last rule, which belongs to some other
    // request.
    if (index < 0) return undefined;
    return this.rules.splice(index, 1)[0];
  }

  clear(): void {
    this.rules = [];
  }

  get pending(): number {
    return this.rules.length;
  }
}

const DEFAULT_FAILURE_PAGE =
  '<!doctype html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1></body></html>';

/** Answers a request as a fail rule says: a JSON body for an object, text or HTML for a text. */
export function sendFailure(res: ServerResponse, rule: FailRule): void {
  // `??` keeps an empty text as an empty body; only null or undefined falls back to the page.
  const body = rule.body ?? DEFAULT_FAILURE_PAGE;
  if (typeof body === 'string') {
    // Leading white space is ignored: " <p>" goes out as HTML, "Oops" as plain text.
    const type = body.trimStart().startsWith('<') ? 'text/html' : 'text/plain';
    // The length is counted in bytes, because a character such as "é" takes two in UTF-8 and a
    // character count would announce too short a body.
    res.writeHead(rule.status, {
      'Content-Type': `${type}; charset=utf-8`,
      'Content-Length': Buffer.byteLength(body),
    });
    res.end(body);
  } else {
    sendJson(res, rule.status, body);
  }
}

/**
 * `handleControl` changes these objects in place, so they must be the same instances the server
 * answers its other requests from.
 */
export interface ControlDeps {
  store: DevStore;
  cable: CableServer;
  log: RequestLog;
  failRules: FailRules;
  /** Ends the requests that a fail rule left hanging. */
  releaseHanging(): void;
  /** The address the server is reached at through this request, for the links in the data. */
  originFor(req: IncomingMessage): string;
}

/**
 * `typeof` also says "object" for null and arrays, so both are ruled out before members are read
 * by name.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * An empty or blank body counts as `{}`, so a route's own checks report what is missing. Malformed
 * JSON throws and ends as a 400 in `handleControl`. The stream can be read only once, so a route
 * calls this once.
 */
async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const chunks: Buffer[] = [];
  for await (const chunk of req as AsyncIterable<Buffer>) chunks.push(chunk);
  // Chunks are joined before decoding, since a multi-byte character may be split between two of
  // them.
  const text = Buffer.concat(chunks).toString('utf8');
  if (text.trim() === '') return {};
  const decoded: unknown = JSON.parse(text);
  if (!isObject(decoded)) throw new BodyError(400, 'The body must be a JSON object.');
  return decoded;
}

/** The test-only control API under "/__control/"; the server mounts it only when enabled. */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  deps: ControlDeps,
): Promise<void> {
  const route = `${req.method} ${path}`;
  try {
    switch (route) {
      case 'GET /__control/requests':
        sendJson(res, 200, { requests: deps.log.list() });
        return;
      case 'DELETE /__control/requests':
        deps.log.clear();
        sendJson(res, 200, { cleared: true });
        return;
      case 'GET /__control/cable':
        sendJson(res, 200, deps.cable.snapshot());
        return;
      case 'GET /__control/state':
        // In each device the spread comes first, so that MASK replaces the copied token; the
        // fingerprint still lets a caller tell tokens apart.
        sendJson(res, 200, {
          sessions: deps.store.sessions.size,
          devices: deps.store.devices.map((device) => ({
            ...device,
            token: MASK,
            tokenFingerprint: fingerprint(device.token),
          })),
          passwordResets: deps.store.passwordResets,
          notifications: deps.store.data.notifications.length,
          pendingFailures: deps.failRules.pending,
        });
        return;
      case 'POST /__control/reset':
        // Nothing is awaited between these calls, so no other request is handled while only part
        // of the state is reset.
        deps.store.reset();
        deps.cable.reset();
        deps.log.clear();
        deps.failRules.clear();
        deps.releaseHanging();
        sendJson(res, 200, { reset: true });
        return;
      case 'POST /__control/broadcast': {
        const body = await readJson(req);
        const identifier = body.identifier;
        // `in` tests for presence only, so a message of null or false can be sent.
        if (typeof body.channel !== 'string' || !('message' in body)) {
          sendJson(res, 422, { error: 'channel (text) and message are required' });
          return;
        }
        // The identifier may be left out, but null, a number or an array is refused.
        if (identifier !== undefined && typeof identifier !== 'string' && !isObject(identifier)) {
          sendJson(res, 422, { error: 'identifier must be a text or an object' });
          return;
        }
        const delivered = deps.cable.broadcast({
          channel: body.channel,
          identifier,
          message: body.message,
        });
        sendJson(res, 200, { delivered });
        return;
      }
      case 'POST /__control/presence_burst': {
        // Answers when the last message has gone out.
        const burst = readPresenceBurst(await readJson(req));
        if (typeof burst === 'string') {
          sendJson(res, 422, { error: burst });
          return;
        }
        const result = await runPresenceBurst(burst, (message) =>
          deps.cable.broadcast({ channel: 'AppearanceChannel', message }),
        );
        sendJson(res, 200, result);
        return;
      }
      case 'POST /__control/cable/close': {
        // Ends the connections that follow a channel, so that a client's reconnection shows.
        const body = await readJson(req);
        const { channel, identifier, userId } = body;
        if (typeof channel !== 'string') {
          sendJson(res, 422, { error: 'channel (text) is required' });
          return;
        }
        if (identifier !== undefined && typeof identifier !== 'string' && !isObject(identifier)) {
          sendJson(res, 422, { error: 'identifier must be a text or an object' });
          return;
        }
        if (userId !== undefined && typeof userId !== 'number') {
          sendJson(res, 422, { error: 'userId must be a number' });
          return;
        }
        const closed = deps.cable.closeConnections({ channel, identifier, userId });
        sendJson(res, 200, { closed });
        return;
      }
      case 'POST /__control/leaderboard': {
        // An attendee's score of a quiz, as a submission records it; the new ranking goes out.
        const { quizId, userId, points, eventId = MAIN_EVENT_ID } = await readJson(req);
        // Refuses 1.5, "7" and null, while zero and negative numbers pass. The default event
        // applies only when `eventId` is absent; an explicit null fails here.
        const whole = (value: unknown): value is number =>
          typeof value === 'number' && Number.isInteger(value);
        if (!whole(quizId) || !whole(userId) || !whole(points) || !whole(eventId)) {
          sendJson(res, 422, { error: 'quizId, userId, points and eventId must be whole numbers' });
          return;
        }
        const delivered = recordQuizScore(
          deps.store,
          { quizId, eventId, userId, points },
          deps.originFor(req),
        );
        // Only undefined means there is no such leaderboard; a falsiness test would also turn a
        // result of 0 into a 404.
        if (delivered === undefined) {
          sendJson(res, 404, { error: `no leaderboard for quiz ${quizId} in event ${eventId}` });
          return;
        }
        sendJson(res, 200, { delivered });
        return;
      }
      case 'GET /__control/engagement':
        sendJson(res, 200, deps.store.engagement);
        return;
      case 'POST /__control/poll': {
        const result = organiserPollChange(deps.store, await readJson(req));
        sendJson(res, 'error' in result ? 422 : 200, result);
        return;
      }
      case 'POST /__control/gallery': {
        // The event's gallery switches for the next sign-in or user fetch, and for uploads.
        const body = await readJson(req);
        const switches = deps.store.data.gallery.switches;
        // Walks the known switches rather than the body, so unknown members cannot add keys. A
        // switch that is missing or not a boolean keeps its value.
        for (const key of Object.keys(switches) as (keyof typeof switches)[]) {
          const value = body[key];
          if (typeof value === 'boolean') switches[key] = value;
        }
        sendJson(res, 200, switches);
        return;
      }
      case 'POST /__control/fail': {
        const body = await readJson(req);
        // A missing or null status becomes 500; a 0 is kept and then refused by the range check.
        const status = body.status ?? 500;
        if (typeof body.path !== 'string' || !body.path.startsWith('/')) {
          sendJson(res, 422, { error: 'path must be a text starting with "/"' });
          return;
        }
        // Checked while arming, so that 99, 600 or 404.5 is reported to the caller now instead of
        // failing when a later request is answered.
        if (
          typeof status !== 'number' ||
          !Number.isInteger(status) ||
          status < 100 ||
          status > 599
        ) {
          sendJson(res, 422, { error: 'status must be an HTTP status code' });
          return;
        }
        // A method that is not text is dropped, which makes the rule match every method. Only a
        // literal `true` makes it hang.
        deps.failRules.add({
          path: body.path,
          method: typeof body.method === 'string' ? body.method.toUpperCase() : undefined,
          status,
          body: body.body,
          hang: body.hang === true,
        });
        sendJson(res, 200, { armed: true });
        return;
      }
      default:
        sendJson(res, 404, { error: `no control endpoint ${route}` });
    }
  } catch (error) {
    // A `BodyError` brings its own status; anything else, such as the syntax error of
    // `JSON.parse`, becomes a 400.
    const status = error instanceof BodyError ? error.status : 400;
    sendJson(res, status, { error: (error as Error).message });
  }
}
