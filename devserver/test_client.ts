/**
 * A client of the local event server for its Node tests: REST calls, the sign-in, the control
 * API and raw websockets to "/cable" that keep every frame:
 *
 *   const { call, signIn, control, openSocket } = testClient(() => server.url);
 */
import assert from 'node:assert/strict';

import WebSocket from 'ws';

import { DEFAULT_APP_TOKEN } from './auth';

export type Form = Record<string, string | string[]>;

export interface Answer {
  status: number;
  body: { success: boolean; message: string; data?: unknown };
}

/**
 * `appToken` is read only when `token` is set, and `file` only when `form` is; given alone, either
 * is ignored.
 */
export interface CallOptions {
  token?: string;
  appToken?: string;
  form?: Form;
  file?: [string, Blob, string];
  /** Further request headers ("Timezone", as the app sends it). */
  headers?: Record<string, string>;
}

/**
 * The address comes as a function and is asked for at each request, so a client can be made before
 * the server has a URL.
 */
export function testClient(baseUrl: () => string) {
  async function call(method: string, route: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    // An empty string still counts as a token here, so a test can send a blank one. These two
    // headers are set after `options.headers` is spread and replace entries of the same name.
    if (options.token !== undefined) {
      headers.Authorization = `Bearer ${options.token}`;
      headers.AppAuthorization = options.appToken ?? DEFAULT_APP_TOKEN;
    }
    let body: FormData | undefined;
    // No Content-Type is set by hand, because `fetch` writes the multipart one with its boundary.
    // A list becomes repeated fields: `{ tag: ['a', 'b'] }` appends `tag` twice, and an empty list
    // appends nothing.
    if (options.form) {
      body = new FormData();
      for (const [name, value] of Object.entries(options.form)) {
        for (const item of Array.isArray(value) ? value : [value]) body.append(name, item);
      }
      if (options.file) body.append(...options.file);
    }
    const response = await fetch(`${baseUrl()}${route}`, { method, headers, body });
    // The status is handed back unchecked, so tests can assert on refusals; a body that is not
    // JSON rejects the call.
    return { status: response.status, body: (await response.json()) as Answer['body'] };
  }

  async function signIn(email = 'ada@tavelo.test', password = 'tavelo-demo-1'): Promise<string> {
    const answer = await call('POST', '/api/v2/tavelo/authenticate_user', {
      form: { event_id: '168', email, password },
    });
    assert.equal(answer.status, 200, answer.body.message);
    return (answer.body.data as { authentication_token: string }).authentication_token;
  }

  async function control<T>(method: string, name: string, body?: unknown): Promise<T> {
    const response = await fetch(`${baseUrl()}/__control/${name}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    assert.equal(response.status, 200);
    return (await response.json()) as T;
  }

  /** A raw websocket to "/cable" that keeps every frame it receives. */
  function openSocket(token: string): Promise<RawSocket> {
    const socket = new WebSocket(`${baseUrl().replace('http', 'ws')}/cable?user_token=${token}`);
    const frames: Record<string, unknown>[] = [];
    // Attached before the socket opens, so a frame sent straight after the handshake is kept. The
    // caller holds this same array, which goes on growing after the promise resolves.
    socket.on('message', (raw: WebSocket.RawData) => frames.push(JSON.parse(raw.toString())));
    return new Promise((resolve, reject) => {
      socket.once('open', () => resolve({ socket, frames }));
      socket.once('unexpected-response', (_request, response) =>
        reject(new Error(`refused with ${response.statusCode}`)),
      );
      socket.once('error', reject);
    });
  }

  return { call, signIn, control, openSocket };
}

export interface RawSocket {
  socket: WebSocket;
  frames: Record<string, unknown>[];
}

export async function until(
  check: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 3000,
): Promise<void> {
  // The deadline is looked at only after a failed check, so the condition is tried at least once,
  // even with a timeout of 0. A check that throws ends the wait at once.
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
