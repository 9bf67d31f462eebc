import { isJsonObject } from '../../models/json_reader';
import { appendFilePart, type PickedFile } from '../../platform/form_file';
import { preferences } from '../../platform/preferences';
import { globals } from '../globals';
import { showLoaderDialog } from '../overlay/loader_dialog';
import type { ScreenContext } from '../overlay/screen_context';
import { PrefKeys, readAppToken, readBearerToken } from '../session_storage';
import { ApiResponse } from './api_response';

export type { PickedFile };

export type FormValue = string | number | boolean;

/** The fields of a multipart form body, sent in the map's order; null and undefined are left out. */
export type FormFields = Record<string, FormValue | null | undefined | FormValue[]>;

/** The answers made up because no reply came, as opposed to a reply that said no. */
const noReplyAnswers = new WeakSet<ApiResponse>();

/**
 * Whether `response` stands for an exchange that got no reply at all (no network, a server that
 * does not answer, the time-out) rather than for the server's own refusal.
 */
export function isNoReply(response: ApiResponse): boolean {
  return noReplyAnswers.has(response);
}

/** A request without a complete reply within this time is given up as a failed exchange. */
export const requestTimeoutMs = 60_000;

const fileContentType = 'application/octet-stream';
const noBodyContentType = 'application/json; charset=utf-8';

interface RequestBody {
  fields: FormFields;
  file?: { field: string; file: PickedFile };
}

/**
 * The REST client: one instance per request. Given a screen, each request shows the modal loader
 * over it until the reply has been handled. Every outcome, also a refused or failed exchange,
 * is answered as an `ApiResponse`; nothing is thrown.
 */
export class NetworkUtil {
  constructor(private readonly screen?: ScreenContext) {}

  get(url: string): Promise<ApiResponse> {
    return this.send('GET', url);
  }

  post(url: string, fields: FormFields): Promise<ApiResponse> {
    return this.send('POST', url, { fields });
  }

  /** Without a `body` the request carries no body at all. */
  delete(url: string, options: { body?: FormFields } = {}): Promise<ApiResponse> {
    return this.send('DELETE', url, options.body && { fields: options.body });
  }

  /** The fields and then the file as the part "picture". */
  uploadMedia(url: string, file: PickedFile, fields: FormFields): Promise<ApiResponse> {
    return this.send('POST', url, { fields, file: { field: 'picture', file } });
  }

  /** The fields and, when a file is given, the file as the part `fieldName`. */
  editProfile(
    url: string,
    fieldName: string,
    file: PickedFile | undefined,
    fields: FormFields,
  ): Promise<ApiResponse> {
    return this.send('POST', url, { fields, file: file && { field: fieldName, file } });
  }

  /** The headers of the stored session, read anew for every request. */
  async getApiClient(): Promise<Record<string, string>> {
    const [bearerToken, appToken, locale] = await Promise.all([
      readBearerToken(),
      readAppToken(),
      preferences.getString(PrefKeys.locale),
    ]);
    return this.getHeader(bearerToken, appToken, locale ?? '');
  }

  /** Before sign-in (no bearer token) only "Accept" is sent. */
  getHeader(bearerToken: string, appToken: string, locale: string): Record<string, string> {
    const headers: Record<string, string> = { Accept: 'application/json' };
    if (bearerToken !== '') {
      headers.Authorization = `Bearer ${bearerToken}`;
      headers.AppAuthorization = appToken;
      headers.Timezone = globals.localTimeZone;
      headers.Locale = locale;
    }
    return headers;
  }

  private async send(method: string, url: string, body?: RequestBody): Promise<ApiResponse> {
    const loader = this.screen ? showLoaderDialog(this.screen) : undefined;
    try {
      return await this.exchange(method, url, body);
    } catch {
      // No reply at all: no connection, a refused connection, the time-out, an unreadable file.
      const answer = new ApiResponse({ success: false, message: 'null' });
      noReplyAnswers.add(answer);
      return answer;
    } finally {
      loader?.close();
    }
  }

  private async exchange(method: string, url: string, body?: RequestBody): Promise<ApiResponse> {
    const headers = await this.getApiClient();
    let form: FormData | undefined;
    if (body) {
      // fetch sets the multipart content type with its boundary itself.
      form = await buildForm(body);
    } else {
      headers['Content-Type'] = noBodyContentType;
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), requestTimeoutMs);
    try {
      const response = await fetch(url, {
        method,
        headers,
        body: form,
        signal: controller.signal,
      });
      const text = await response.text();
      return readReply(response.status, response.headers.get('content-type'), text);
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * A reply that reads as an envelope is answered as it stands, whatever its status (a refused
 * sign-in carries its message this way). Anything else fails with the reply's text as message.
 */
function readReply(status: number, contentType: string | null, text: string): ApiResponse {
  const decoded = decodeBody(contentType, text);
  const envelope = isJsonObject(decoded) ? ApiResponse.tryFromJson(decoded) : undefined;
  if (envelope) return envelope;
  const answer = new ApiResponse({
    success: false,
    message: isJsonObject(decoded) ? JSON.stringify(decoded) : text,
  });
  // A server error without an envelope (a gateway's error page while the server is down) is no
  // answer of the server's own: callers treat it like a reply that never came.
  if (status >= 500) noReplyAnswers.add(answer);
  return answer;
}

/** The decoded body when the reply says it is JSON and it parses; undefined otherwise. */
function decodeBody(contentType: string | null, text: string): unknown {
  if (text === '' || !isJsonContentType(contentType)) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export function isJsonContentType(contentType: string | null): boolean {
  const mime = (contentType ?? '').split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

async function buildForm(body: RequestBody): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(body.fields)) {
    if (value === null || value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) form.append(key, String(item));
  }
  if (body.file) {
    await appendFilePart(form, body.file.field, body.file.file, {
      fileName: fileBaseName(body.file.file),
      contentType: fileContentType,
    });
  }
  return form;
}

/** The picker's name when it gave one, else the last segment of the file's path. */
export function fileBaseName(file: PickedFile): string {
  if (file.name) return file.name;
  const uri = file.uri;
  if (/^data:/i.test(uri)) return 'file';
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(uri);
  const path = hasScheme ? uri.split(/[?#]/)[0] : uri;
  const segment = path.slice(path.lastIndexOf('/') + 1);
  if (!hasScheme) return segment || 'file';
  try {
    return decodeURIComponent(segment) || 'file';
  } catch {
    return segment || 'file';
  }
}
