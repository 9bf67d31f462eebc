import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { fail, type Reply } from './envelope';

export const DEFAULT_APP_TOKEN = 'local-demo-app-token';

export interface Session {
  token: string;
  userId: number;
  eventId: number;
  createdAt: number;
}

/** Equal texts, compared in constant time. */
export function sameSecret(given: string, expected: string): boolean {
  const a = Buffer.from(given, 'utf8');
  const b = Buffer.from(expected, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

/** The sign-in sessions, held in memory only: a new random token per sign-in. */
export class SessionStore {
  private readonly byToken = new Map<string, Session>();

  issue(userId: number, eventId: number): Session {
    const session: Session = {
      token: randomBytes(24).toString('base64url'),
      userId,
      eventId,
      createdAt: Date.now(),
    };
    this.byToken.set(session.token, session);
    return session;
  }

  find(token: string): Session | undefined {
    if (token === '') return undefined;
    return this.byToken.get(token);
  }

  revoke(token: string): Session | undefined {
    const session = this.byToken.get(token);
    this.byToken.delete(token);
    return session;
  }

  clear(): void {
    this.byToken.clear();
  }

  get size(): number {
    return this.byToken.size;
  }
}

function header(headers: IncomingHttpHeaders, name: string): string {
  const value = headers[name.toLowerCase()];
  if (Array.isArray(value)) return value[0] ?? '';
  return value ?? '';
}

/** The bearer token of the "Authorization" header, or "" when there is none. */
export function bearerToken(headers: IncomingHttpHeaders): string {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header(headers, 'authorization'));
  return match ? match[1] : '';
}

export type AuthResult = { session: Session } | { reply: Reply; reason: string };

/**
 * The checks of every signed-in endpoint: a live session for the bearer token and the app token of
 * this server in "AppAuthorization".
 */
export function authenticate(
  headers: IncomingHttpHeaders,
  sessions: SessionStore,
  appToken: string,
): AuthResult {
  const token = bearerToken(headers);
  if (token === '') {
    return { reply: fail(401, 'Please sign in to continue.'), reason: 'missing bearer token' };
  }
  const session = sessions.find(token);
  if (!session) {
    return {
      reply: fail(401, 'Your session has ended. Please sign in again.'),
      reason: 'unknown bearer token',
    };
  }
  if (!sameSecret(header(headers, 'appauthorization'), appToken)) {
    return { reply: fail(401, 'This app is not authorised.'), reason: 'wrong app token' };
  }
  return { session };
}
