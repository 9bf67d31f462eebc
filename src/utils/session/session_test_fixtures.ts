/**
 * Fixtures of the session tests: a fake REST server behind `fetch` that records every request,
 * an in-memory secure store, and user records as the server sends them. Kept free of app
 * imports so that jest.mock factories can load it.
 */

export interface FakeReply {
  status: number;
  body?: unknown;
}

/** No reply at all: the exchange fails as it does without a network. */
export const NO_REPLY = 'no-reply' as const;

export interface SentRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  /** The multipart form's fields in order, as texts. */
  fields: [string, string][];
}

type Handler = (request: SentRequest) => FakeReply | typeof NO_REPLY;

export function envelope(success: boolean, message: string, data?: unknown): FakeReply {
  return {
    status: success ? 200 : 401,
    body: data === undefined ? { success, message } : { success, message, data },
  };
}

function formFields(body: unknown): [string, string][] {
  if (!(body instanceof FormData)) return [];
  // The DOM typing of FormData in this project lacks its iterator; Jest's FormData has it.
  return [...(body as unknown as Iterable<[string, FormDataEntryValue]>)].map(([name, value]) => [
    name,
    String(value),
  ]);
}

/** Answers requests by method and path; anything unrouted gets a 404 envelope. */
export class FakeServer {
  readonly requests: SentRequest[] = [];
  private readonly routes: { method: string; path: string; handler: Handler }[] = [];

  on(method: string, path: string, reply: FakeReply | typeof NO_REPLY | Handler): this {
    const handler: Handler = typeof reply === 'function' ? reply : () => reply;
    this.routes.unshift({ method, path, handler });
    return this;
  }

  install(): void {
    global.fetch = (async (input: string, init: RequestInit = {}) => {
      const request: SentRequest = {
        method: init.method ?? 'GET',
        url: String(input),
        headers: { ...(init.headers as Record<string, string>) },
        fields: formFields(init.body),
      };
      this.requests.push(request);
      const path = new URL(request.url, 'http://app.invalid').pathname;
      const route = this.routes.find((r) => r.method === request.method && r.path === path);
      const reply = route ? route.handler(request) : envelope(false, `no route ${path}`);
      if (reply === NO_REPLY) throw new TypeError('Network request failed');
      const text = reply.body === undefined ? '' : JSON.stringify(reply.body);
      return {
        status: reply.status,
        ok: reply.status < 300,
        headers: {
          get: (name: string) => (/content-type/i.test(name) ? 'application/json' : null),
        },
        text: async () => text,
      };
    }) as unknown as typeof fetch;
  }

  sent(method: string, path: string): SentRequest[] {
    return this.requests.filter(
      (r) => r.method === method && new URL(r.url, 'http://app.invalid').pathname === path,
    );
  }
}

/** expo-secure-store over a map that tests can read. */
export function secureStoreMock() {
  const store = new Map<string, string>();
  return {
    store,
    getItemAsync: async (key: string) => store.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void store.set(key, value),
    deleteItemAsync: async (key: string) => void store.delete(key),
  };
}

export const eventColours = {
  app_color: '#FF336699',
  button_color: '#FF993366',
  text_color: '#FFFFFFFF',
};

/** The signed-in user's record as the server sends it. */
export function userRecordJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    first_name: 'Ada',
    last_name: 'Lovelace',
    email: 'ada@tavelo.test',
    role: 'Speaker',
    position: 'Engineer',
    organization: 'Analytical Engines',
    avatar: 'https://img.test/ada.png',
    authentication_token: 'token-of-ada',
    domain_id: 12,
    tags: [],
    event: {
      id: 168,
      name: 'Summit',
      ...eventColours,
      terms_and_condition_url: 'https://legal.test/terms',
      privacy_policy_url: 'https://legal.test/privacy',
    },
    ...overrides,
  };
}
