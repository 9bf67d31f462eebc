/**
 * The REST server of the Jest tests: a fake `fetch` that answers by method and path and records
 * every request. Free of app imports, so jest.mock factories may load it too.
 *
 *   const server = new FakeServer().on('GET', '/api/v2/…', envelope(true, 'ok', data));
 *   server.install();
 *   …
 *   expect(server.sent('GET', '/api/v2/…')).toHaveLength(1);
 */

export interface FakeReply {
  status: number;
  /** An object or array is sent as JSON; a text as it stands under `contentType`. */
  body?: unknown;
  /** For a text body; "text/html; charset=utf-8" unless given. */
  contentType?: string;
}

/** No reply at all: the exchange fails as it does without a network. */
export const NO_REPLY = 'no-reply' as const;
/** No reply in time: the request stays open until the client gives it up. */
const HANG = 'hang' as const;

export type FakeAnswer = FakeReply | typeof NO_REPLY | typeof HANG;

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The multipart form's fields in order, as texts. */
  fields: [string, string][];
}

type Handler = (request: SentRequest) => FakeAnswer;

/** The server's own envelope: 200 for success, 401 for a refusal. */
export function envelope(success: boolean, message: string, data?: unknown): FakeReply {
  return {
    status: success ? 200 : 401,
    body: data === undefined ? { success, message } : { success, message, data },
  };
}

/** A page in place of an envelope: a captive portal, a proxy's or a gateway's error page. */
export function htmlPage(status: number, body = '<html><body>Error</body></html>'): FakeReply {
  return { status, body, contentType: 'text/html; charset=utf-8' };
}

/** The replies that are no answer of the server's own, by name, for tables of cases. */
export const noAnswerReplies: [string, FakeAnswer][] = [
  ['no reply', NO_REPLY],
  ['an HTML page with 200', htmlPage(200)],
  ["a proxy's 404 page", htmlPage(404, '<html><body>Not Found</body></html>')],
  ['a 429', { status: 429, body: 'Too Many Requests', contentType: 'text/plain' }],
  ["a gateway's 502", htmlPage(502, '<html><body>Bad Gateway</body></html>')],
  ['a time-out', HANG],
];

function formFields(body: unknown): [string, string][] {
  if (!(body instanceof FormData)) return [];
  // The DOM typing of FormData in this project lacks its iterator; Jest's FormData has it.
  return [...(body as unknown as Iterable<[string, FormDataEntryValue]>)].map(([name, value]) => [
    name,
    String(value),
  ]);
}

function pathOf(url: string): string {
  return new URL(url, 'http://app.invalid').pathname;
}

/** Answers requests by method and path; anything unrouted gets a 404 envelope. */
export class FakeServer {
  readonly requests: SentRequest[] = [];
  private readonly routes: { method: string; path: string; handler: Handler }[] = [];

  /** The latest route given for a method and path wins. */
  on(method: string, path: string, reply: FakeAnswer | Handler): this {
    const handler: Handler = typeof reply === 'function' ? reply : () => reply;
    this.routes.unshift({ method, path, handler });
    return this;
  }

  install(): this {
    global.fetch = ((input: string, init: RequestInit = {}) => this.answer(input, init)) as never;
    return this;
  }

  sent(method: string, path: string): SentRequest[] {
    return this.requests.filter((r) => r.method === method && pathOf(r.url) === path);
  }

  private async answer(input: string, init: RequestInit) {
    const request: SentRequest = {
      method: init.method ?? 'GET',
      url: String(input),
      headers: { ...(init.headers as Record<string, string>) },
      fields: formFields(init.body),
    };
    this.requests.push(request);
    const path = pathOf(request.url);
    const route = this.routes.find((r) => r.method === request.method && r.path === path);
    const reply = route ? route.handler(request) : envelope(false, `no route ${path}`);
    if (reply === NO_REPLY) throw new TypeError('Network request failed');
    if (reply === HANG) {
      return new Promise<never>((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      });
    }
    const isText = typeof reply.body === 'string';
    const text =
      reply.body === undefined ? '' : isText ? String(reply.body) : JSON.stringify(reply.body);
    const contentType = isText
      ? (reply.contentType ?? 'text/html; charset=utf-8')
      : 'application/json';
    return {
      status: reply.status,
      ok: reply.status >= 200 && reply.status < 300,
      headers: { get: (name: string) => (/content-type/i.test(name) ? contentType : null) },
      text: async () => text,
    };
  }
}
