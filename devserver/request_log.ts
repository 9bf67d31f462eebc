import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import type { FormValues, UploadedFile } from './multipart';

/** What the server made of the credentials of a request, so tests need not see the values. */
export interface CredentialCheck {
  /** none: no bearer token; live: a token of a live session; unknown: any other token. */
  bearer: 'none' | 'live' | 'unknown';
  /** none: no "AppAuthorization"; match / mismatch against the server's app token. */
  appToken: 'none' | 'match' | 'mismatch';
}

export interface LoggedRequest {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  /** Lower-case header names; credentials are masked. */
  headers: Record<string, string>;
  /** Form fields; passwords and tokens are masked. */
  fields: Record<string, string | string[]>;
  /**
   * `fingerprint()` of each masked token value (never of a password), by "header:name",
   * "query:name" or "field:name", so a test can tell which token was sent without reading it.
   */
  fingerprints: Record<string, string>;
  files: { field: string; filename: string; mimeType: string; size: number }[];
  bodyKind: string;
  credentials: CredentialCheck;
  /** The status answered; undefined while the request hangs. */
  status?: number;
}

export const MASK = '***';

/** A short one-way digest of a secret: enough to compare, useless to sign in with. */
export function fingerprint(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('hex').slice(0, 12);
}

const SECRET_HEADERS = new Set(['authorization', 'appauthorization', 'cookie', 'set-cookie']);
// A scanned badge ("qr_token") is an attendee's authentication token.
const SECRET_NAMES = new Set([
  'password',
  'token',
  'user_token',
  'authentication_token',
  'qr_token',
]);

function maskText(value: string): string {
  return value === '' ? '' : MASK;
}

/** Masks a credential header; the scheme of "Authorization" stays visible. */
export function maskHeader(name: string, value: string): string {
  const lower = name.toLowerCase();
  if (!SECRET_HEADERS.has(lower)) return value;
  if (lower === 'authorization') {
    const match = /^(\S+)\s+\S/.exec(value);
    if (match) return `${match[1]} ${MASK}`;
  }
  return maskText(value);
}

function collectFingerprints(
  into: Record<string, string>,
  prefix: string,
  entries: Iterable<[string, string | string[]]>,
): void {
  for (const [name, value] of entries) {
    const lower = name.toLowerCase();
    if (lower === 'password' || !(SECRET_NAMES.has(lower) || SECRET_HEADERS.has(lower))) continue;
    const first = Array.isArray(value) ? value[0] : value;
    if (first === undefined || first === '') continue;
    const secret = lower === 'authorization' ? first.replace(/^\S+\s+/, '') : first;
    into[`${prefix}:${lower}`] = fingerprint(secret);
  }
}

/** The longest text the logs keep of one value; a longer one is kept shortened. */
export const LOGGED_TEXT_LIMIT = 2000;

/** The text as the logs keep it: whole up to the limit, else its start and how much was left out. */
export function shortened(text: string, limit = LOGGED_TEXT_LIMIT): string {
  if (text.length <= limit) return text;
  return `${text.slice(0, limit)}… (${text.length - limit} more characters)`;
}

function maskValues(name: string, value: string | string[]): string | string[] {
  if (!SECRET_NAMES.has(name.toLowerCase())) {
    return Array.isArray(value) ? value.map((item) => shortened(item)) : shortened(value);
  }
  return Array.isArray(value) ? value.map(maskText) : maskText(value);
}

export function maskHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const masked: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    masked[name] = shortened(maskHeader(name, Array.isArray(value) ? value.join(', ') : value));
  }
  return masked;
}

export function maskFields(fields: FormValues): Record<string, string | string[]> {
  const masked: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(fields)) masked[name] = maskValues(name, value);
  return masked;
}

export function maskQuery(query: URLSearchParams): Record<string, string | string[]> {
  const grouped: Record<string, string | string[]> = {};
  for (const [name, value] of query) {
    const existing = grouped[name];
    if (existing === undefined) grouped[name] = value;
    else grouped[name] = [...(Array.isArray(existing) ? existing : [existing]), value];
  }
  return maskFields(grouped);
}

/** The log of the REST requests (and realtime upgrades) that reached the server. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  constructor(private readonly limit = 2000) {}

  add(entry: {
    method: string;
    path: string;
    query: URLSearchParams;
    headers: IncomingHttpHeaders;
    fields: FormValues;
    files: UploadedFile[];
    bodyKind: string;
    credentials: CredentialCheck;
  }): LoggedRequest {
    this.seq += 1;
    const fingerprints: Record<string, string> = {};
    const headerEntries = Object.entries(entry.headers).filter(
      (pair): pair is [string, string | string[]] => pair[1] !== undefined,
    );
    collectFingerprints(fingerprints, 'header', headerEntries);
    collectFingerprints(fingerprints, 'query', entry.query.entries());
    collectFingerprints(fingerprints, 'field', Object.entries(entry.fields));
    const logged: LoggedRequest = {
      seq: this.seq,
      at: new Date().toISOString(),
      method: entry.method,
      path: entry.path,
      query: maskQuery(entry.query),
      headers: maskHeaders(entry.headers),
      fields: maskFields(entry.fields),
      fingerprints,
      files: entry.files.map(({ field, filename, mimeType, size }) => ({
        field,
        filename,
        mimeType,
        size,
      })),
      bodyKind: entry.bodyKind,
      credentials: entry.credentials,
    };
    this.entries.push(logged);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
    return logged;
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
