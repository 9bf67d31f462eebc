import type { ConnectionKind, Connectivity } from './connectivity';

/** What a browser tells of its link; most desktop browsers give no `type` at all. */
interface BrowserConnection {
  type?: string;
  addEventListener(type: 'change', listener: () => void): void;
  removeEventListener(type: 'change', listener: () => void): void;
}

function browserConnection(): BrowserConnection | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as Navigator & { connection?: BrowserConnection }).connection;
}

/**
 * A browser knows little more than whether it is online. An online browser counts as wifi unless
 * it says it is on a cellular link; the netinfo package would call a desktop browser's link
 * "other", which would keep the app from ever going online.
 */
export function browserKind(online: boolean, type: string | undefined): ConnectionKind {
  if (!online || type === 'none') return 'none';
  return type === 'cellular' ? 'mobile' : 'wifi';
}

function currentBrowserKind(): ConnectionKind {
  if (typeof navigator === 'undefined') return 'none';
  return browserKind(navigator.onLine, browserConnection()?.type);
}

export const connectivity: Connectivity = {
  async currentKind() {
    try {
      return currentBrowserKind();
    } catch {
      return 'none';
    }
  },
  onChange(listener) {
    if (typeof window === 'undefined') return () => undefined;
    let last: ConnectionKind | undefined;
    // "online", "offline" and the connection's "change" may all fire for one change.
    const handler = () => {
      const kind = currentBrowserKind();
      if (kind === last) return;
      last = kind;
      listener(kind);
    };
    const link = browserConnection();
    window.addEventListener('online', handler);
    window.addEventListener('offline', handler);
    link?.addEventListener('change', handler);
    return () => {
      window.removeEventListener('online', handler);
      window.removeEventListener('offline', handler);
      link?.removeEventListener('change', handler);
    };
  },
};
