/*
 * Runs `NetworkUtil` against a fake global `fetch` and checks both directions: the request that
 * goes out and the `ApiResponse` that comes back. A test sets the reply with `answer` or its own
 * fetch implementation, calls a client method, then reads the recorded call through `lastInit`,
 * `sentHeaders` or `sentForm`. The fake loader and most fake fetches write to one shared log, so
 * comparing it shows the order of events as well as their presence. `beforeEach` resets the mock,
 * the log, the stored session and the time zone; `globals.isOnline` is not among them, so a test
 * whose outcome depends on it sets it first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isJsonObject } from '../../models/json_reader';
import { globals } from '../globals';
import { tr } from '../localization';
import { writeSessionTokens } from '../session_storage';
import { ApiResponse } from './api_response';
import {
  NetworkUtil,
  fileBaseName,
  requestTimeoutMs,
  uploadTimeoutMs,
  type FormFields,
  type RequestLoader,
} from './network_util';
import { outcomeMessage, readOutcome, type RequestOutcome } from './request_outcome';

/**
 * Tests compare the whole array, so an extra, absent or misplaced event fails them. Code that adds
 * a new `push` here changes what those tests expect.
 */
const mockEvents: string[] = [];

const loader: RequestLoader = {
  open: () => {
    mockEvents.push('loader shown');
    return { close: () => mockEvents.push('loader closed') };
  },
};

// The browser reads a picked file into a Blob; Jest's FormData takes only Blobs, so it does too.
jest.mock('../../platform/form_file_impl', () => ({
  appendFilePart: jest.fn(
    async (
      form: FormData,
      field: string,
      file: { uri: string },
      part: { fileName: string; contentType: string },
    ) => {
      // A URI containing "missing" plays the file that cannot be read. The rejection passes
      // through `buildForm` before `fetch` is called, and `send` turns it into a "transport"
      // answer.
      if (file.uri.includes('missing')) throw new Error('no such file');
      form.append(field, new Blob(['bytes'], { type: part.contentType }), part.fileName);
    },
  ),
}));

/**
 * Leaving out `contentType` means JSON, while an explicit null means the reply has no such header:
 * the default in `reply` applies to undefined only.
 */
interface FakeReply {
  status: number;
  body?: string;
  contentType?: string | null;
}

/**
 * Imitates the parts of a fetch response that the client reads: the status, the content type and
 * the body. The body stays text, so broken JSON can reach the client's own parser.
 */
function reply({ status, body = '', contentType = 'application/json' }: FakeReply) {
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null),
    },
    text: async () => body,
  };
}

const fetchMock = jest.fn<Promise<ReturnType<typeof reply>>, [string, RequestInit]>();

/**
 * The reply stays in force for each later request until it is replaced, and "fetch" is logged when
 * the request is made, not when the reply is set up.
 */
function answer(fake: FakeReply): void {
  fetchMock.mockImplementation(async () => {
    mockEvents.push('fetch');
    return reply(fake);
  });
}

/**
 * The `message` matters: the outcome table below has an object with `success` and `data` but no
 * message, and that one does not count as an envelope.
 */
const okEnvelope = JSON.stringify({ success: true, message: 'ok', data: { id: 1 } });

/**
 * Reads the most recent call, so a test that sends two requests must check the first before
 * sending the second. It throws when nothing was sent.
 */
function lastInit(): RequestInit {
  return fetchMock.mock.calls[fetchMock.mock.calls.length - 1][1];
}

function sentHeaders(): Record<string, string> {
  return lastInit().headers as Record<string, string>;
}

/**
 * Returns pairs rather than an object, because the tests check the order of the parts and a list
 * field repeats its key.
 */
function sentForm(): [string, FormDataEntryValue][] {
  const body = lastInit().body;
  if (!(body instanceof FormData)) throw new Error('the request has no form body');
  // The DOM typing of FormData in this project lacks its iterator; Jest's FormData has it.
  return [...(body as unknown as Iterable<[string, FormDataEntryValue]>)];
}

beforeEach(async () => {
  global.fetch = fetchMock as unknown as typeof fetch;
  // This drops recorded calls and implementations alike. A test that sets no reply gets undefined
  // from `fetch`, which the client answers as a "transport" failure rather than throwing.
  fetchMock.mockReset();
  // Emptied in place, since the loader and the fetch mocks hold on to this same array.
  mockEvents.length = 0;
  await AsyncStorage.clear();
  // An empty bearer token puts the client in its state before sign-in, where `getHeader` returns
  // nothing but `Accept`.
  await writeSessionTokens('', '');
  globals.localTimeZone = 'Europe/Berlin';
});

afterEach(() => {
  // Runs after a failed test too, so fake timers cannot leak into the next one and stall whatever
  // waits on a real timer there.
  jest.useRealTimers();
});

describe('reading the reply', () => {
  it.each<[string, FakeReply, { success: boolean; message: string; data?: unknown }]>([
    [
      'an envelope on 200',
      { status: 200, body: okEnvelope },
      { success: true, message: 'ok', data: { id: 1 } },
    ],
    [
      'the text "false" as success, a refusal',
      { status: 200, body: '{"success":"false","message":"m"}' },
      { success: false, message: 'm' },
    ],
    [
      'a refused sign-in: 401 with an envelope',
      { status: 401, body: '{"success":false,"message":"Invalid password"}' },
      { success: false, message: 'Invalid password' },
    ],
    [
      'an envelope under a +json type on 422',
      {
        status: 422,
        body: '{"success":false,"message":"taken","data":[1]}',
        contentType: 'application/problem+json; charset=utf-8',
      },
      { success: false, message: 'taken', data: [1] },
    ],
  ])('%s is answered as it stands', async (_, fake, expected) => {
    answer(fake);
    const response = await new NetworkUtil().get('https://h/x');
    expect(response).toBeInstanceOf(ApiResponse);
    // The spread takes the response's own fields for comparison with a plain object. `toEqual`
    // treats an undefined field like an absent one, so a row without data need not mention it.
    expect({ ...response }).toEqual({ data: undefined, ...expected });
  });
});

/** Reads the data as a record; anything else cannot be read. */
function readRecord(data: unknown): Record<string, unknown> {
  // The throw is what makes `readOutcome` answer "unreadable": the row with `"data":[1]` is a
  // valid success envelope, but its list is not a record.
  if (!isJsonObject(data)) throw new Error('not a record');
  return data;
}

describe('the outcome of a request', () => {
  // With an HTML content type the client never tries to parse the body, so the status makes no
  // difference: 200, 404 and 502 pages all end as "noReply".
  const html = (status: number, body = '<html><body>Oops</body></html>'): FakeReply => ({
    status,
    body,
    contentType: 'text/html; charset=utf-8',
  });
  const somethingWentWrong = tr('something_went_wrong');

  // Each row gives the reply, or the way the exchange fails, then the expected kind and the
  // sentence the user sees. The content type is checked before the body: the same `okEnvelope` is
  // a success as JSON but "noReply" as plain text or without a type. A server message is shown
  // only if it is not blank, as the refusal with `" "` shows.
  it.each<[string, FakeReply | 'transport' | 'timeout', RequestOutcome<unknown>['kind'], string]>([
    ['an envelope with success true', { status: 200, body: okEnvelope }, 'success', 'ok'],
    [
      'an envelope with success false',
      { status: 401, body: '{"success":false,"message":"Invalid password"}' },
      'refusal',
      'Invalid password',
    ],
    [
      'a refusal with an envelope on 500',
      { status: 500, body: '{"success":false,"message":"Try later"}' },
      'refusal',
      'Try later',
    ],
    [
      'a refusal without a message',
      { status: 403, body: '{"success":false,"message":" "}' },
      'refusal',
      somethingWentWrong,
    ],
    ['an HTML page on 200 (a captive portal)', html(200), 'noReply', somethingWentWrong],
    ["a proxy's 404 page", html(404), 'noReply', somethingWentWrong],
    ['a 404 with an empty body', { status: 404, body: '' }, 'noReply', somethingWentWrong],
    [
      'a rate limit: 429 in plain text',
      { status: 429, body: 'Too Many Requests', contentType: 'text/plain' },
      'noReply',
      somethingWentWrong,
    ],
    ["a gateway's 502 page", html(502, '<html>Bad Gateway</html>'), 'noReply', somethingWentWrong],
    [
      'a JSON object that is no envelope',
      { status: 200, body: '{ "success": true,  "data": 3 }' },
      'noReply',
      somethingWentWrong,
    ],
    [
      'a number as "success"',
      { status: 200, body: '{"success":1,"message":"m"}' },
      'noReply',
      somethingWentWrong,
    ],
    ['a JSON list', { status: 200, body: '[1, 2]' }, 'noReply', somethingWentWrong],
    [
      'an envelope sent as plain text',
      { status: 200, body: okEnvelope, contentType: 'text/plain' },
      'noReply',
      somethingWentWrong,
    ],
    [
      'an envelope without a content type',
      { status: 200, body: okEnvelope, contentType: null },
      'noReply',
      somethingWentWrong,
    ],
    ['broken JSON', { status: 200, body: '{"success":tru' }, 'noReply', somethingWentWrong],
    [
      'a success whose data cannot be read',
      { status: 200, body: '{"success":true,"message":"ok","data":[1]}' },
      'unreadable',
      somethingWentWrong,
    ],
    ['a failed exchange', 'transport', 'noReply', somethingWentWrong],
    ['no reply within 60 seconds', 'timeout', 'noReply', somethingWentWrong],
  ])('%s: %s, shown as %j', async (_, fake, kind, shown) => {
    // While offline, the "transport" and "timeout" rows would carry `offline: true` and could show
    // the network sentence instead of the expected one.
    globals.isOnline = true;
    if (fake === 'transport') {
      fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    } else if (fake === 'timeout') {
      // The fake clock must be in place before the request starts, or the client's time-out would
      // be scheduled on the real one.
      jest.useFakeTimers();
      fetchMock.mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) => {
            // Rejecting with the signal's own reason passes on the client's `RequestTimeout`,
            // which `isTimeout` recognises. Another error here would be reported as "transport".
            init.signal?.addEventListener('abort', () => reject(init.signal?.reason));
          }),
      );
    } else {
      answer(fake);
    }
    // Not awaited yet: in the time-out row the promise cannot settle until the clock has been
    // moved.
    const pending = new NetworkUtil().get('https://h/x');
    // The async variant also lets promises run. The client sets its timer only after it has read
    // the stored headers, so that reading must finish before the time passes.
    if (fake === 'timeout') await jest.advanceTimersByTimeAsync(requestTimeoutMs);
    const response = await pending;
    const outcome = readOutcome(response, readRecord);

    expect(outcome.kind).toBe(kind);
    expect(outcomeMessage(outcome)).toBe(shown);
    // Code that still reads the envelope's fields sees the same sentence, never the reply.
    if (kind === 'noReply') expect(response).toMatchObject({ success: false, message: shown });
    if (outcome.kind === 'noReply') {
      // The two text values of `fake` are spelled like the causes they lead to. An object means a
      // reply did arrive, so the cause is "notEnvelope".
      expect(outcome.noReply.cause).toBe(typeof fake === 'string' ? fake : 'notEnvelope');
    }
  });

  it('says the network is missing when an exchange fails while the device is offline', async () => {
    globals.isOnline = false;
    fetchMock.mockRejectedValueOnce(new TypeError('Network request failed'));
    const response = await new NetworkUtil().post('https://h/authenticate_user', { a: 1 });
    // There is no `status` key, because no reply arrived to take one from.
    expect(response.noReply).toEqual({ cause: 'transport', offline: true });
    expect(outcomeMessage(response)).toBe(tr('check_net'));

    // A reply that arrives proves a network, whatever the flag says.
    answer({ status: 502, body: '<html/>', contentType: 'text/html' });
    // `isOnline` is still false here, yet `offline` comes out false, since a "notEnvelope" cause
    // overrules the flag.
    const gateway = await new NetworkUtil().get('https://h/x');
    expect(gateway.noReply).toEqual({ cause: 'notEnvelope', status: 502, offline: false });
  });
});

describe('a failed exchange', () => {
  // These methods all go through the private `send`, which catches the error and closes the
  // loader. The upload's URI lacks "missing", so its file part is built and the request gets as
  // far as `fetch`.
  const operations: [string, (net: NetworkUtil) => Promise<ApiResponse>][] = [
    ['get', (net) => net.get('https://h/x')],
    ['post', (net) => net.post('https://h/x', { a: 1 })],
    ['delete', (net) => net.delete('https://h/x')],
    ['uploadMedia', (net) => net.uploadMedia('https://h/x', { uri: 'file:///p.jpg' }, {})],
    ['editProfile', (net) => net.editProfile('https://h/x', 'avatar', undefined, {})],
  ];

  it.each(operations)(
    '%s without a network answers no reply and closes its loader',
    async (_, run) => {
      fetchMock.mockImplementation(async () => {
        // Logged before the throw, so the expected list proves the loader was open during the
        // attempt and closed after it.
        mockEvents.push('fetch');
        throw new TypeError('Network request failed');
      });
      const response = await run(new NetworkUtil(loader));
      expect(response.success).toBe(false);
      expect(response.noReply?.cause).toBe('transport');
      expect(mockEvents).toEqual(['loader shown', 'fetch', 'loader closed']);
    },
  );

  it('gives up a request without a reply after 60 seconds and closes its loader', async () => {
    jest.useFakeTimers();
    let aborted = false;
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => {
            aborted = true;
            // A plain `Error` is not recognised as a time-out, so the cause would be "transport"
            // here. That is why the test asks only that `noReply` is set.
            reject(new Error('aborted'));
          });
        }),
    );
    let response: ApiResponse | undefined;
    // The result goes into a variable instead of being awaited, so the test can see that it is
    // still undefined just before the limit.
    void new NetworkUtil(loader).get('https://h/slow').then((r) => (response = r));

    // Checks the exact limit: after 59,999 ms nothing has happened, and one more millisecond
    // aborts the request. This fake fetch logs nothing, so the log holds loader events only.
    await jest.advanceTimersByTimeAsync(requestTimeoutMs - 1);
    expect(aborted).toBe(false);
    expect(response).toBeUndefined();
    expect(mockEvents).toEqual(['loader shown']);

    await jest.advanceTimersByTimeAsync(1);
    expect(aborted).toBe(true);
    expect(response?.noReply).toBeDefined();
    expect(mockEvents).toEqual(['loader shown', 'loader closed']);
  });

  it('gives an upload longer than an ordinary request before it is given up', async () => {
    jest.useFakeTimers();
    let aborted = false;
    fetchMock.mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init.signal?.addEventListener('abort', () => {
            aborted = true;
            reject(new Error('aborted'));
          });
        }),
    );
    let response: ApiResponse | undefined;
    void new NetworkUtil()
      .uploadMedia('https://h/galleries', { uri: 'file:///p.jpg' }, { category: 1 })
      .then((r) => (response = r));

    await jest.advanceTimersByTimeAsync(requestTimeoutMs);
    expect(aborted).toBe(false);
    // The first 60,000 ms have passed without an abort; these further 240,000 ms bring the total
    // to the upload limit of 300,000 ms.
    await jest.advanceTimersByTimeAsync(uploadTimeoutMs - requestTimeoutMs);
    expect(aborted).toBe(true);
    expect(response?.noReply).toBeDefined();
  });

  it('answers no reply when the picked file cannot be read', async () => {
    // The reply would be a success, so a failed answer can only come from reading the file.
    answer({ status: 200, body: okEnvelope });
    const response = await new NetworkUtil(loader).uploadMedia(
      'https://h/x',
      { uri: 'file:///missing.jpg' },
      {},
    );
    expect(response.noReply?.cause).toBe('transport');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(mockEvents).toEqual(['loader shown', 'loader closed']);
  });
});

describe('the loader', () => {
  it('is opened before the request and closed after the reply', async () => {
    answer({ status: 200, body: okEnvelope });
    await new NetworkUtil(loader).get('https://h/x');
    expect(mockEvents).toEqual(['loader shown', 'fetch', 'loader closed']);
  });

  it('is not shown without one', async () => {
    answer({ status: 401, body: '{"success":false,"message":"no"}' });
    await new NetworkUtil().post('https://h/x', {});
    expect(mockEvents).toEqual(['fetch']);
  });
});

describe('request headers', () => {
  it('before sign-in carry only Accept and the content type', async () => {
    answer({ status: 200, body: okEnvelope });
    // A language is stored on purpose: without a bearer token it must still not be sent.
    await AsyncStorage.setItem('locale', 'fr');
    await new NetworkUtil().get('https://h/x');
    expect(sentHeaders()).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json; charset=utf-8',
    });
  });

  it('with a stored bearer token carry the session, the time zone and the language', async () => {
    answer({ status: 200, body: okEnvelope });
    await writeSessionTokens('tok123', 'app-token');
    await AsyncStorage.setItem('locale', 'zh_TW');
    await new NetworkUtil().get('https://h/x');
    expect(sentHeaders()).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json; charset=utf-8',
      Authorization: 'Bearer tok123',
      AppAuthorization: 'app-token',
      Timezone: 'Europe/Berlin',
      Locale: 'zh_TW',
    });
  });

  // The client replaces an absent stored language with empty text, so a signed-in request has the
  // `Locale` header in either case.
  it('send an empty Locale when no language was ever stored', async () => {
    answer({ status: 200, body: okEnvelope });
    await writeSessionTokens('tok123', 'app-token');
    await new NetworkUtil().get('https://h/x');
    expect(sentHeaders().Locale).toBe('');
  });

  // The multipart type must name the boundary that separates the parts, and `fetch` chooses it. A
  // type set by hand would lack it, and the server could not split the body.
  it('leave the multipart content type of a form to fetch', async () => {
    answer({ status: 200, body: okEnvelope });
    await writeSessionTokens('tok123', 'app-token');
    await new NetworkUtil().post('https://h/x', { a: 'b' });
    expect(Object.keys(sentHeaders())).not.toContain('Content-Type');
    expect(sentHeaders().Authorization).toBe('Bearer tok123');
  });
});

describe('form bodies', () => {
  it('send fields in order as text, leave out null and undefined, and repeat list fields', async () => {
    answer({ status: 200, body: okEnvelope });
    // The fields cover the rules of `buildForm`: null and undefined are skipped, `false` and empty
    // text are sent, and a list adds one entry per item. So `user_ids[]` appears three times and
    // the empty `tags` not at all.
    const fields: FormFields = {
      event_id: 168,
      rating: 4.5,
      email: 'a@b.io',
      is_fav: true,
      anonymous: false,
      note: null,
      caption: undefined,
      'user_ids[]': [3, 'x', false],
      tags: [],
      last: '',
    };
    await new NetworkUtil().post('https://h/x', fields);
    expect(lastInit().method).toBe('POST');
    expect(sentForm()).toEqual([
      ['event_id', '168'],
      ['rating', '4.5'],
      ['email', 'a@b.io'],
      ['is_fav', 'true'],
      ['anonymous', 'false'],
      ['user_ids[]', '3'],
      ['user_ids[]', 'x'],
      ['user_ids[]', 'false'],
      ['last', ''],
    ]);
  });

  it('delete without a body sends no body and still answers the envelope', async () => {
    answer({ status: 200, body: '{"success":true,"message":"deleted"}' });
    const response = await new NetworkUtil().delete('https://h/notifications/4?page=1');
    expect(lastInit().method).toBe('DELETE');
    // With no `body` option the client builds no form and declares the JSON content type instead.
    expect(lastInit().body).toBeUndefined();
    expect(sentHeaders()['Content-Type']).toBe('application/json; charset=utf-8');
    expect(response.message).toBe('deleted');
  });

  it('delete with a body sends it as a form', async () => {
    answer({ status: 200, body: okEnvelope });
    await new NetworkUtil().delete('https://h/slot_delete', { body: { slot_id: 9 } });
    expect(lastInit().method).toBe('DELETE');
    expect(sentForm()).toEqual([['slot_id', '9']]);
  });

  // Reads back the name and type under which a file was sent, and throws if the entry is an
  // ordinary text field.
  function filePart(entry: FormDataEntryValue): { name: string; type: string } {
    if (typeof entry === 'string') throw new Error('not a file part');
    return { name: (entry as File).name, type: entry.type };
  }

  it('uploadMedia sends the fields and then the file as "picture"', async () => {
    answer({ status: 200, body: okEnvelope });
    await new NetworkUtil().uploadMedia(
      'https://h/galleries',
      { uri: 'file:///data/cache/IMG%20001.jpg', type: 'image/jpeg' },
      { caption: 'Stage', gallery_id: 2 },
    );
    const form = sentForm();
    expect(form.slice(0, 2)).toEqual([
      ['caption', 'Stage'],
      ['gallery_id', '2'],
    ]);
    expect(form[2][0]).toBe('picture');
    // The name is the last path segment, decoded from `IMG%20001.jpg`. The picker's `image/jpeg`
    // is not used: this method sends its file with the general binary type.
    expect(filePart(form[2][1])).toEqual({
      name: 'IMG 001.jpg',
      type: 'application/octet-stream',
    });
    expect(form).toHaveLength(3);
  });

  it('editProfile sends the file under the given name only when there is one', async () => {
    answer({ status: 200, body: okEnvelope });
    await new NetworkUtil().editProfile('https://h/p', 'avatar', undefined, { bio: 'hi' });
    expect(sentForm()).toEqual([['bio', 'hi']]);

    // The part is named after the second argument. The path has no scheme, so the file name
    // `a.pdf` is taken from it without decoding.
    await new NetworkUtil().editProfile('https://h/p', 'input_12', { uri: '/tmp/a.pdf' }, {});
    const form = sentForm();
    expect(form.map(([key]) => key)).toEqual(['input_12']);
    expect(filePart(form[0][1]).name).toBe('a.pdf');
  });
  it('postWithFiles sends the fields, then each file under its own name and type', async () => {
    answer({ status: 200, body: okEnvelope });
    // Here the caller chooses the content type of each file, and the empty `input_1` is still
    // sent. The names come from the picker, since a `blob:` URI gives no usable one.
    await new NetworkUtil().postWithFiles('https://h/q', { quiz_topic_id: '4', input_1: '' }, [
      { field: 'input_2', file: { uri: 'blob:x', name: 'a.png' }, contentType: 'image/png' },
      { field: 'input_5', file: { uri: 'blob:y', name: 'b.pdf' }, contentType: 'application/pdf' },
    ]);
    const form = sentForm();
    expect(form.map(([key]) => key)).toEqual(['quiz_topic_id', 'input_1', 'input_2', 'input_5']);
    expect(filePart(form[2][1])).toEqual({ name: 'a.png', type: 'image/png' });
    expect(filePart(form[3][1])).toEqual({ name: 'b.pdf', type: 'application/pdf' });
  });
});

describe('fileBaseName', () => {
  // A name from the picker wins over the URI. With a scheme, the query is cut and the segment
  // decoded: `My%20Photo.png?v=2` gives `My Photo.png`. Without one the text is a plain path, so
  // the `#` in `report#1.pdf` belongs to the name. A data URI, or a path ending in a slash, leaves
  // no name and falls back to `file`.
  it.each([
    [{ uri: 'file:///data/user/0/cache/photo.jpg' }, 'photo.jpg'],
    [{ uri: 'file:///cache/My%20Photo.png?v=2' }, 'My Photo.png'],
    [{ uri: '/storage/emulated/0/report#1.pdf' }, 'report#1.pdf'],
    [{ uri: 'content://media/external/images/42', name: 'holiday.heic' }, 'holiday.heic'],
    [{ uri: 'data:image/png;base64,iVBORw0KGgo=' }, 'file'],
    [{ uri: 'file:///cache/' }, 'file'],
  ])('%j is sent as %s', (file, expected) => {
    expect(fileBaseName(file)).toBe(expected);
  });
});
