import { tr } from '../localization';
import type { ApiResponse, NoReply } from './api_response';

/**
 * What became of one request, read from its `ApiResponse`: exactly one of
 * - `success`: the server's answer, its data read with the caller's reader;
 * - `refusal`: the server's own envelope with success false, whose message is meant for the user;
 * - `noReply`: no answer of the server's own — no connection, the time-out, or a reply that is no
 *   envelope (an HTML page, a proxy's 404, a 429, a gateway's 5xx);
 * - `unreadable`: a successful envelope whose data the reader could not read.
 */
export type RequestOutcome<T> =
  | { readonly kind: 'success'; readonly data: T; readonly message: string }
  | { readonly kind: 'refusal'; readonly message: string }
  | { readonly kind: 'noReply'; readonly noReply: NoReply }
  | { readonly kind: 'unreadable'; readonly error: unknown };

/** Reads `response` as one outcome; `read` gets the envelope's data and throws when it cannot. */
export function readOutcome<T>(
  response: ApiResponse,
  read: (data: unknown) => T,
): RequestOutcome<T> {
  if (response.noReply) return { kind: 'noReply', noReply: response.noReply };
  if (!response.success) return { kind: 'refusal', message: response.message };
  try {
    return { kind: 'success', data: read(response.data), message: response.message };
  } catch (error) {
    return { kind: 'unreadable', error };
  }
}

/** For requests whose data nobody reads (a deletion, a reset mail). */
export function ignoreData(): undefined {
  return undefined;
}

/** Whether the server took a request whose data nobody reads. */
export function succeeded(response: ApiResponse): boolean {
  return readOutcome(response, ignoreData).kind === 'success';
}

/** The sentence for an exchange without a reply: the missing network when the device is offline. */
export function noReplyMessage(noReply: NoReply): string {
  return tr(noReply.offline ? 'check_net' : 'something_went_wrong');
}

/**
 * The text a user sees for a request that did not succeed: the server's own message for a
 * refusal, a sentence in the user's language for everything else — never a status line, a
 * JSON text or an HTML page. A refusal without a message reads as "something_went_wrong".
 */
export function outcomeMessage(outcome: RequestOutcome<unknown> | ApiResponse): string {
  const read = 'kind' in outcome ? outcome : readOutcome(outcome, ignoreData);
  switch (read.kind) {
    case 'refusal':
      return read.message.trim() === '' ? tr('something_went_wrong') : read.message;
    case 'noReply':
      return noReplyMessage(read.noReply);
    case 'success':
      return read.message;
    case 'unreadable':
      return tr('something_went_wrong');
  }
}
