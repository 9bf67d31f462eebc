import type { IncomingMessage } from 'node:http';

import type { Session } from './auth';
import { fail, ok, type Reply } from './envelope';
import { fieldValue, type FormValues, type UploadedFile } from './multipart';
import type { SeedAccount } from './seed';
import type { DevStore } from './store';

export type Method = 'GET' | 'POST' | 'DELETE';

export interface RouteContext {
  req: IncomingMessage;
  params: Record<string, string>;
  query: URLSearchParams;
  fields: FormValues;
  files: UploadedFile[];
  store: DevStore;
  /** The address this server is reached at, for the links in the data. */
  origin: string;
  /** Set on signed-in routes. */
  session?: Session;
  account?: SeedAccount;
}

export interface Route {
  method: Method;
  /** Path segments; ":name" matches one segment into `params.name`. */
  pattern: string;
  /** Needs a live session and the app token. */
  signedIn: boolean;
  /** Form fields that must be present and not empty. */
  requiredFields?: readonly string[];
  /** Form fields that must be present (an empty text is allowed). */
  presentFields?: readonly string[];
  /** A "user_id" may name another attendee (a connection's schedule, a slot's owner). */
  userIdOfAnyone?: boolean;
  /** Query keys that must be present and not empty. */
  requiredQuery?: readonly string[];
  handle(ctx: RouteContext): Reply | Promise<Reply>;
}

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function matchPattern(pattern: string, path: string): Record<string, string> | undefined {
  const want = splitPath(pattern);
  const got = splitPath(path);
  if (want.length !== got.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i += 1) {
    if (want[i].startsWith(':')) params[want[i].slice(1)] = got[i];
    else if (want[i] !== got[i]) return undefined;
  }
  return params;
}

export function matchRoute(routes: readonly Route[], method: string, path: string): RouteMatch {
  const allowed: Method[] = [];
  for (const route of routes) {
    const params = matchPattern(route.pattern, path);
    if (!params) continue;
    if (route.method === method) return { kind: 'found', route, params };
    allowed.push(route.method);
  }
  return allowed.length > 0 ? { kind: 'wrong-method', allowed } : { kind: 'none' };
}

/** A 422 reply naming the missing fields and query keys, or undefined when all are there. */
export function checkRequired(
  route: Route,
  fields: FormValues,
  query: URLSearchParams,
): Reply | undefined {
  const missing: string[] = [];
  for (const name of route.requiredFields ?? []) {
    if ((fieldValue(fields, name) ?? '').trim() === '') missing.push(name);
  }
  for (const name of route.presentFields ?? []) {
    if (fieldValue(fields, name) === undefined) missing.push(name);
  }
  for (const name of route.requiredQuery ?? []) {
    if ((query.get(name) ?? '').trim() === '') missing.push(name);
  }
  if (missing.length === 0) return undefined;
  return fail(
    422,
    `Missing required ${missing.length === 1 ? 'field' : 'fields'}: ${missing.join(', ')}.`,
  );
}

/** A whole positive decimal number, or undefined. */
export function positiveInt(text: string | null | undefined): number | undefined {
  if (text === null || text === undefined || !/^\d{1,9}$/.test(text.trim())) return undefined;
  const value = Number(text.trim());
  return value > 0 ? value : undefined;
}

/**
 * A "user_id" in the form or the query must name the signed-in user: 403 when it names anyone
 * else, 422 when it is not a number.
 */
export function checkOwnUserId(ctx: RouteContext): Reply | undefined {
  const session = ctx.session;
  if (!session) return undefined;
  const given = [fieldValue(ctx.fields, 'user_id'), ctx.query.get('user_id') ?? undefined];
  for (const value of given) {
    if (value === undefined || value === '') continue;
    const id = positiveInt(value);
    if (id === undefined) return fail(422, 'The field user_id must be a number.');
    if (id !== session.userId) return fail(403, 'You can only act for your own account.');
  }
  return undefined;
}

/** The event of an event endpoint: 404 for an unknown event, 403 for another than the session's. */
export function checkEventAccess(ctx: RouteContext): Reply | undefined {
  const eventId = positiveInt(ctx.params.eventId);
  if (eventId === undefined || !ctx.store.eventExists(eventId))
    return fail(404, 'Event not found.');
  if (ctx.session?.eventId !== eventId) return fail(403, 'You are not signed in to this event.');
  return undefined;
}

/** The requested page, counting from 1; absent means page 1. */
export function pageNumber(query: URLSearchParams): number | undefined {
  const text = query.get('page');
  if (text === null || text === '') return 1;
  return positiveInt(text);
}

/**
 * The event and the page of a paged event endpoint, after the event checks; the refusal to send
 * when the event may not be read (403, 404) or the page is no number from 1 (422).
 */
export function eventPage(ctx: RouteContext): { eventId: number; page: number } | Reply {
  const denied = checkEventAccess(ctx);
  if (denied) return denied;
  const page = pageNumber(ctx.query);
  if (page === undefined) return fail(422, 'The page must be a number from 1.');
  return { eventId: Number(ctx.params.eventId), page };
}

/** Whether a route's step answered a refusal instead of a value. */
export function isReply(value: object): value is Reply {
  return 'envelope' in value && 'status' in value;
}

/** The list's "search_key", trimmed and lower-cased; empty when there is none. */
export function searchKey(ctx: RouteContext): string {
  return (ctx.query.get('search_key') ?? '').trim().toLowerCase();
}

export const PAGE_SIZE = 10;

export function pageOf<T>(items: readonly T[], page: number, size = PAGE_SIZE): T[] {
  return items.slice((page - 1) * size, page * size);
}

/**
 * The reply of a paged list of the event: the checks of an event endpoint, then the page the
 * query asks for (ten rows), with one message when it holds rows and another when it is empty.
 */
export function eventListPage<T>(
  ctx: RouteContext,
  rows: (eventId: number) => readonly T[],
  toJson: (row: T) => unknown,
  messages: { found: string; none: string },
): Reply {
  const asked = eventPage(ctx);
  if (isReply(asked)) return asked;
  const items = pageOf(rows(asked.eventId), asked.page).map(toJson);
  return ok(items.length > 0 ? messages.found : messages.none, items);
}
