import { JsonFormatError, isJsonObject } from '../../models/json_reader';

/** Why an exchange brought no answer of the server's own. */
export type NoReplyCause =
  /** No connection, a refused connection, a failed name look-up, an unreadable file to upload. */
  | 'transport'
  /** Nothing complete arrived in time. */
  | 'timeout'
  /** A reply that is no envelope: an HTML page, a proxy's 404, a 429, a gateway's 5xx. */
  | 'notEnvelope';

export interface NoReply {
  readonly cause: NoReplyCause;
  /** The HTTP status of a reply that was no envelope. */
  readonly status?: number;
  /** The device was offline when the exchange failed. */
  readonly offline: boolean;
}

export interface ApiResponseFields {
  success: boolean;
  message: string;
  data?: unknown;
  noReply?: NoReply;
}

/**
 * The envelope of every REST reply. `data` is read by each caller with its record's reader.
 * An answer made up by the client because no envelope came carries `noReply`; read any answer
 * with `readOutcome` to tell the server's refusal from a missing reply.
 */
export class ApiResponse {
  success: boolean;
  message: string;
  data?: unknown;
  readonly noReply?: NoReply;

  constructor(fields: ApiResponseFields);
  constructor(success: boolean, message: string, data?: unknown);
  constructor(first: ApiResponseFields | boolean, message?: string, data?: unknown) {
    const fields =
      typeof first === 'boolean' ? { success: first, message: message ?? '', data } : first;
    this.success = fields.success;
    this.message = fields.message;
    this.data = fields.data ?? undefined;
    if (fields.noReply) this.noReply = fields.noReply;
  }

  /**
   * Reads the envelope from a decoded JSON object. The server sends "success" either as a
   * boolean or as a text; the text "false" (in any case) is false, every other text true, so a
   * server that writes its booleans as text never reports a failure as success. Throws when the
   * value is not an envelope: not an object, "message" not a text, or "success" neither text
   * nor boolean.
   */
  static fromJson(json: unknown): ApiResponse {
    if (!isJsonObject(json)) throw new JsonFormatError('the envelope must be an object');
    const { success, message, data } = json;
    if (typeof message !== 'string') throw new JsonFormatError('"message" must be a text');
    if (typeof success !== 'string' && typeof success !== 'boolean') {
      throw new JsonFormatError('"success" must be a text or a boolean');
    }
    return new ApiResponse({
      success: typeof success === 'string' ? success.toLowerCase() !== 'false' : success,
      message,
      data,
    });
  }

  /** The envelope, or undefined when the value does not read as one. */
  static tryFromJson(json: unknown): ApiResponse | undefined {
    try {
      return ApiResponse.fromJson(json);
    } catch {
      return undefined;
    }
  }
}
