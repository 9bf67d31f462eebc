import { isJsonObject } from '../../models/json_reader';
import { appendFilePart, type PickedFile } from '../../platform/form_file';
import { preferences } from '../../platform/preferences';
import { globals } from '../globals';
import { PrefKeys, readAppToken, readBearerToken } from '../session_storage';
import { ApiResponse, type NoReply, type NoReplyCause } from './api_response';
import { noReplyMessage } from './request_outcome';

export type { PickedFile };

export type FormValue = string | number | boolean;

/** The fields of a multipart form body, sent in the map's order; null and undefined are left out. */
export type FormFields = Record<string, FormValue | null | undefined | FormValue[]>;

/**
 * The modal loader of one request: opened before the request is sent and closed once its reply
 * has been read. The caller brings it (`loaderOver(screen)`), so the client draws nothing itself.
 */
export interface RequestLoader {
  open(): { close(): void };
}

/** A request without a complete reply within this time is given up as a failed exchange. */
export const requestTimeoutMs = 60_000;
/** A file upload may take longer on a slow network than any other request. */
export const uploadTimeoutMs = 300_000;

const fileContentType = 'application/octet-stream';
const noBodyContentType = 'application/json; charset=utf-8';

/** One file part of a form: its field name, the file and the content type it is sent as. */
export interface FormFilePart {
  field: string;
  file: PickedFile;
  contentType: string;
}

interface RequestBody {
  fields: FormFields;
  file?: { field: string; file: PickedFile };
  files?: readonly FormFilePart[];
}

/**
 * The REST client: one instance per request. Given a loader, each request shows it until the
 * reply has been read. Every outcome, also a refused or failed exchange, is answered as an
 * `ApiResponse`; nothing is thrown. An exchange without an envelope in reply is answered with
 * `noReply` set and a sentence for the user as its message.
 */
export class NetworkUtil {
  constructor(private readonly loader?: RequestLoader) {}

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
    return this.send('POST', url, { fields, file: { field: 'picture', file } }, uploadTimeoutMs);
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

  /** The fields and then each file as its own part, in the given order. */
  postWithFiles(
    url: string,
    fields: FormFields,
    files: readonly FormFilePart[],
  ): Promise<ApiResponse> {
    return this.send('POST', url, { fields, files }, uploadTimeoutMs);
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

  private async send(
    method: string,
    url: string,
    body?: RequestBody,
    timeoutMs = requestTimeoutMs,
  ): Promise<ApiResponse> {
    const loader = this.loader?.open();
    try {
      return await this.exchange(method, url, timeoutMs, body);
    } catch (error) {
      // No reply at all: no connection, a refused connection, the time-out, an unreadable file.
      return noReplyAnswer(isTimeout(error) ? 'timeout' : 'transport');
    } finally {
      loader?.close();
    }
  }

  private async exchange(
    method: string,
    url: string,
    timeoutMs: number,
    body?: RequestBody,
  ): Promise<ApiResponse> {
    const headers = await this.getApiClient();
    let form: FormData | undefined;
    if (body) {
      // fetch sets the multipart content type with its boundary itself.
      form = await buildForm(body);
    } else {
      headers['Content-Type'] = noBodyContentType;
    }
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(new RequestTimeout()), timeoutMs);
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

class RequestTimeout extends Error {
  constructor() {
    super('the request timed out');
    this.name = 'RequestTimeout';
  }
}

function isTimeout(error: unknown): boolean {
  return error instanceof RequestTimeout || (error as { name?: unknown })?.name === 'AbortError';
}

function noReplyAnswer(cause: NoReplyCause, status?: number): ApiResponse {
  // A reply that did arrive proves a network, whatever the connectivity watch last heard.
  const offline = cause !== 'notEnvelope' && !globals.isOnline;
  const noReply: NoReply = status === undefined ? { cause, offline } : { cause, status, offline };
  return new ApiResponse({ success: false, message: noReplyMessage(noReply), noReply });
}

/**
 * A reply that reads as an envelope is answered as it stands, whatever its status (a refused
 * sign-in carries its message this way). Any other reply — an HTML page, a proxy's or a gateway's
 * error page, a rate limit, a JSON text that is no envelope — is no answer of the server's own.
 */
function readReply(status: number, contentType: string | null, text: string): ApiResponse {
  const decoded = decodeBody(contentType, text);
  const envelope = isJsonObject(decoded) ? ApiResponse.tryFromJson(decoded) : undefined;
  return envelope ?? noReplyAnswer('notEnvelope', status);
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
  for (const part of body.files ?? []) {
    await appendFilePart(form, part.field, part.file, {
      fileName: fileBaseName(part.file),
      contentType: part.contentType,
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
