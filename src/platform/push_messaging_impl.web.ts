import type { PushMessage, PushMessaging } from './push_messaging';
import { testHooksEnabled } from './test_hooks';

/**
 * The browser side has no push service. Its token is random, made once per page load. In builds
 * with test hooks its foreground stream is fed by hand:
 *
 * - `window.__tavelo_push.deliver({ notification: { title, body } })` from the page itself (the
 *   browser tests call it through `page.evaluate`);
 * - a message posted on the BroadcastChannel "tavelo_push" by another tab of the same origin
 *   (the demo's control page).
 *
 * `window.__tavelo_push.token` answers the page's token.
 */
export interface WebPushHook {
  readonly token: string;
  deliver(message: PushMessage): void;
}

declare global {
  interface Window {
    __tavelo_push?: WebPushHook;
  }
}

const listeners = new Set<(message: PushMessage) => void>();

function randomToken(): string {
  const bytes = new Uint8Array(32);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let pageToken: string | undefined;

function token(): string {
  pageToken ??= randomToken();
  return pageToken;
}

function isPushMessage(value: unknown): value is PushMessage {
  return typeof value === 'object' && value !== null;
}

function deliver(message: PushMessage): void {
  for (const listener of [...listeners]) listener(message);
}

if (testHooksEnabled && typeof window !== 'undefined') {
  window.__tavelo_push = {
    get token() {
      return token();
    },
    deliver,
  };
  if (typeof BroadcastChannel !== 'undefined') {
    const channel = new BroadcastChannel('tavelo_push');
    channel.onmessage = (event: MessageEvent<unknown>) => {
      if (isPushMessage(event.data)) deliver(event.data);
    };
    // Outside a browser (server-side rendering, the test runner) an open channel would keep
    // the process alive.
    (channel as { unref?: () => void }).unref?.();
  }
}

export const pushMessaging: PushMessaging = {
  async requestPermission() {
    return 'granted';
  },

  async getToken() {
    return token();
  },

  onMessage(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  // A page that is not shown receives nothing, so there is no background entry point.
  setBackgroundMessageHandler() {},

  async setForegroundPresentationOptions() {},
};
