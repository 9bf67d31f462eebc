/*
 * Drives a connection through a fake websocket and fake timers, so the tests decide when a socket
 * opens, delivers, fails or ends and how much time passes. Most tests open a connection with a
 * helper, feed it frames or events, then check what was sent, the handler calls, the state and how
 * many sockets exist. The mocks and the fake's static record of sockets are shared by all tests
 * and renewed before each one. The groups go from address and subscription through frames and
 * reconnecting to closing and the hiding of the token in log lines.
 */
import {
  ActionCableConnection,
  type ActionCableOptions,
  type CableFrame,
  InvalidMessageError,
} from './action_cable_connection';
import { FakeWebSocket } from './fake_web_socket';

const token = 'tok-secret-123';
const identifier = { channel: 'AgendaPollingChannel', agenda_id: 5 };
/**
 * Incoming identifiers are compared with this as plain text, so member order and the absence of
 * spaces matter, not just the values.
 */
const identifierText = '{"channel":"AgendaPollingChannel","agenda_id":5}';
const retryDelayMs = 5_000;

let onData: jest.Mock<void, [unknown, CableFrame]>;
let onFrameError: jest.Mock<void, [unknown, CableFrame]>;
let log: jest.Mock<void, [string]>;

/**
 * The overrides are spread last, so even an explicit undefined or null replaces the default: `log:
 * undefined` removes the mock, and `reopenDelayMs: null` reaches the connection as given.
 */
function makeConnection(overrides: Partial<ActionCableOptions> = {}): ActionCableConnection {
  return new ActionCableConnection({
    host: 'cable.test',
    scheme: 'wss',
    token,
    identifier,
    onData,
    retryDelayMs,
    webSocketFactory: FakeWebSocket,
    onFrameError,
    log,
    ...overrides,
  });
}

/**
 * Awaiting connect is enough for the listeners to be attached, so the opening event is heard and
 * the state becomes 'open'. No welcome has arrived yet, so nothing has been sent.
 */
async function openConnection(overrides: Partial<ActionCableOptions> = {}) {
  const connection = makeConnection(overrides);
  await connection.connect();
  const socket = FakeWebSocket.last;
  socket.serverOpens();
  return { connection, socket };
}

// Fake timers come first so that each retry is scheduled on the controlled clock. The mocks are
// reassigned here and read when a connection is made, so a connection must be built inside a test.
beforeEach(() => {
  jest.useFakeTimers();
  FakeWebSocket.reset();
  onData = jest.fn();
  onFrameError = jest.fn();
  log = jest.fn();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('address and subscription', () => {
  // In the last row the token's reserved characters must be escaped: a raw "&" would start another
  // query parameter and a raw "#" would cut the rest off as a fragment.
  it.each([
    ['wss', 'abc', 'wss://cable.test/cable?user_token=abc'],
    ['ws', 'abc', 'ws://cable.test/cable?user_token=abc'],
    ['wss', 'a&b=c#d', 'wss://cable.test/cable?user_token=a%26b%3Dc%23d'],
  ] as const)('opens %s with token %p at %s', async (scheme, userToken, url) => {
    await makeConnection({ scheme, token: userToken }).connect();
    expect(FakeWebSocket.sockets.map((socket) => socket.url)).toEqual([url]);
  });

  // The identifier is passed with quiz_id first to prove that the encoder moves the channel to the
  // front. It travels as JSON text inside the JSON command, hence the escaped quotes.
  it('sends exactly one subscribe command on welcome, channel first', async () => {
    const { socket } = await openConnection({
      identifier: { quiz_id: '9', channel: 'EventQuizLeaderboardChannel' },
    });
    socket.serverSends({ type: 'welcome' });
    expect(socket.sent).toEqual([
      '{"identifier":"{\\"channel\\":\\"EventQuizLeaderboardChannel\\",\\"quiz_id\\":\\"9\\"}","command":"subscribe"}',
    ]);
  });

  it('subscribes again on every welcome of a reopened socket', async () => {
    const { socket } = await openConnection();
    socket.serverSends({ type: 'welcome' });
    socket.serverEnds();
    jest.advanceTimersByTime(retryDelayMs);
    const reopened = FakeWebSocket.last;
    expect(reopened).not.toBe(socket);
    // The welcome is answered only in state 'open'; without this step the subscribe command would
    // be refused and nothing sent.
    reopened.serverOpens();
    reopened.serverSends({ type: 'welcome' });
    expect(reopened.sent).toEqual([
      `{"identifier":${JSON.stringify(identifierText)},"command":"subscribe"}`,
    ]);
  });

  it('sends nothing before the socket has opened', async () => {
    const connection = makeConnection();
    await connection.connect();
    expect(connection._send({ command: 'message' })).toBe(false);
    expect(FakeWebSocket.last.sent).toEqual([]);
  });
});

describe('protocol frames', () => {
  // A set type keeps a frame off the data path, so its message never reaches onData even though
  // the identifier matches. A "disconnect" frame starts no reopening either; only the close event
  // of the socket does.
  it.each(['ping', 'confirm_subscription', 'reject_subscription', 'disconnect'])(
    '"%s" changes nothing',
    async (type) => {
      const { connection, socket } = await openConnection();
      socket.serverSends({ type, identifier: identifierText, message: 1700000000 });
      expect(socket.sent).toEqual([]);
      expect(socket.closed).toBe(false);
      expect(connection.state).toBe('open');
      expect(connection.hasPendingRetry).toBe(false);
      expect(onData).not.toHaveBeenCalled();
      expect(onFrameError).not.toHaveBeenCalled();
      expect(FakeWebSocket.sockets).toHaveLength(1);
    },
  );

  it('rejects an unknown type with InvalidMessage and handles the next frame', async () => {
    const { connection, socket } = await openConnection();
    socket.serverSends({ type: 'surprise' });
    expect(onFrameError).toHaveBeenCalledTimes(1);
    const [error] = onFrameError.mock.calls[0];
    expect(error).toBeInstanceOf(InvalidMessageError);
    expect((error as Error).message).toBe('InvalidMessage');
    expect(connection.state).toBe('open');

    // The welcome shows that the failure stayed with its own frame: the socket still answers with
    // a subscribe command.
    socket.serverSends({ type: 'welcome' });
    expect(socket.sent).toHaveLength(1);
  });

  // handleMessageValue lets the error through; the catch that turns it into an onFrameError call
  // sits in handleFrame.
  it('throws InvalidMessage when a protocol frame is handed over directly', () => {
    expect(() => makeConnection().handleMessageValue({ type: 42 })).toThrow('InvalidMessage');
  });
});

describe('data messages', () => {
  it('hands the message of our own subscription to the handler', async () => {
    const { socket } = await openConnection();
    const frame = { identifier: identifierText, message: { poll: 1 } };
    socket.serverSends(frame);
    expect(onData).toHaveBeenCalledWith({ poll: 1 }, frame);
  });

  // The first three cases fail the identifier comparison. In the last one a null type counts as
  // unset, so the frame takes the data path, matches the identifier and stops at the absent
  // message.
  it.each([
    [
      'another channel',
      { identifier: '{"channel":"OtherChannel","agenda_id":5}', message: { a: 1 } },
    ],
    [
      'another member value',
      { identifier: '{"channel":"AgendaPollingChannel","agenda_id":6}', message: 1 },
    ],
    ['no identifier', { message: { a: 1 } }],
    ['a null type but no message', { type: null, identifier: identifierText }],
  ])('ignores a data message with %s', async (_case, frame) => {
    const { socket } = await openConnection();
    socket.serverSends(frame);
    expect(onData).not.toHaveBeenCalled();
  });

  // "hello" fails to parse, the next three parse but are not JSON objects, and the last yields no
  // text. Each is dropped before the step that reports errors, so onFrameError stays silent.
  it.each([
    ['text that is not JSON', 'hello'],
    ['a JSON list', '[1,2]'],
    ['a JSON text', '"welcome"'],
    ['JSON null', 'null'],
    ['a Blob-like value', { size: 3 } as unknown as string],
  ])('drops %s and handles the next frame', async (_case, data) => {
    const { socket } = await openConnection();
    socket.onmessage?.({ data });
    socket.serverSends({ identifier: identifierText, message: 'next' });
    expect(onData.mock.calls.map(([message]) => message)).toEqual(['next']);
    expect(onFrameError).not.toHaveBeenCalled();
  });

  // The letter "é" takes two bytes in UTF-8, so it arrives intact only if the bytes are decoded as
  // UTF-8 text. A Buffer can be a view into a larger block of memory, which is why the decoder has
  // to respect its offset and length.
  it.each([
    ['a Buffer', (text: string) => Buffer.from(text)],
    ['an ArrayBuffer', (text: string) => new TextEncoder().encode(text).buffer],
  ])('reads a frame delivered as %s as text', async (_case, encode) => {
    const { socket } = await openConnection();
    socket.serverSends(encode(JSON.stringify({ identifier: identifierText, message: 'é' })));
    expect(onData).toHaveBeenCalledWith('é', expect.anything());
  });

  // Only the first call throws; the second frame must still reach the handler, giving two calls
  // and one reported error.
  it('keeps going after a handler that throws', async () => {
    onData.mockImplementationOnce(() => {
      throw new Error('handler failed');
    });
    const { socket } = await openConnection();
    socket.serverSends({ identifier: identifierText, message: 1 });
    socket.serverSends({ identifier: identifierText, message: 2 });
    expect(onData).toHaveBeenCalledTimes(2);
    expect(onFrameError).toHaveBeenCalledTimes(1);
  });
});

describe('reconnecting', () => {
  it('reopens an ended connection only after the retry delay', async () => {
    const { connection, socket } = await openConnection();
    socket.serverEnds();
    expect(log).toHaveBeenCalledWith('ws channel closed');
    expect(connection.state).toBe('waiting');
    jest.advanceTimersByTime(retryDelayMs - 1);
    expect(FakeWebSocket.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(FakeWebSocket.sockets).toHaveLength(2);
    expect(connection.state).toBe('connecting');
  });

  // A delay of 0 still goes through a timer, so the state is 'waiting' right after the end and the
  // second socket appears once the clock is advanced by 0 ms. With 800 it appears during the later
  // 15,000 ms, and with null no timer is set.
  it.each`
    reopenDelayMs | state        | socketsAt0 | socketsLater
    ${0}          | ${'waiting'} | ${2}       | ${2}
    ${800}        | ${'waiting'} | ${1}       | ${2}
    ${null}       | ${'ended'}   | ${1}       | ${1}
  `(
    'with a reopen delay of $reopenDelayMs, the end of a connection leaves it $state',
    async ({ reopenDelayMs, state, socketsAt0, socketsLater }) => {
      const { connection, socket } = await openConnection({ reopenDelayMs });
      socket.serverEnds();
      expect(connection.state).toBe(state);
      jest.advanceTimersByTime(0);
      expect(FakeWebSocket.sockets).toHaveLength(socketsAt0);
      jest.advanceTimersByTime(retryDelayMs * 3);
      expect(FakeWebSocket.sockets).toHaveLength(socketsLater);
      connection.close();
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('retries a failed opening after the retry delay, whatever the rule after an end', async () => {
    FakeWebSocket.failNextOpenings = 1;
    const connection = makeConnection({ reopenDelayMs: null });
    // Not awaited, because the promise stays pending until a later opening succeeds. The first
    // attempt runs synchronously inside connect, so the state can be checked at once.
    void connection.connect();
    expect(connection.state).toBe('waiting');
    jest.advanceTimersByTime(retryDelayMs - 1);
    expect(FakeWebSocket.sockets).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(FakeWebSocket.sockets).toHaveLength(1);
    // A socket that closes before it ever opened is a failed opening too.
    FakeWebSocket.last.serverEnds();
    expect(connection.state).toBe('waiting');
    jest.advanceTimersByTime(retryDelayMs);
    expect(FakeWebSocket.sockets).toHaveLength(2);
    // Once open, its end follows the rule: it stays ended.
    FakeWebSocket.last.serverOpens();
    FakeWebSocket.last.serverEnds();
    expect(connection.state).toBe('ended');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('waits between attempts while every attempt fails', async () => {
    const connection = makeConnection();
    await connection.connect();
    // Each socket errors and ends before it opens, as during a network outage.
    const failEach = () => {
      const socket = FakeWebSocket.last;
      // The error event is only logged; the end that follows schedules the retry, so the pair
      // leads to one new attempt, not two.
      socket.serverFails({ message: 'connect ECONNREFUSED' });
      socket.serverEnds();
    };
    failEach();
    for (let second = 1; second <= 32; second += 1) {
      jest.advanceTimersByTime(1_000);
      // A socket that is not closed yet is a fresh attempt, so it is failed in the same second it
      // appears and the next 5 s wait starts from there.
      if (FakeWebSocket.last.closed === false) failEach();
    }
    // One attempt at start and one per 5 s wait: at 5, 10, 15, 20, 25 and 30 s.
    expect(FakeWebSocket.sockets).toHaveLength(7);
    connection.close();
    expect(jest.getTimerCount()).toBe(0);
  });

  // Attempts at 0 and 5 s throw and the one at 10 s succeeds. The promise from the first connect
  // call is held across both failures and resolves with that success.
  it('retries an opening call that throws and completes after a later success', async () => {
    FakeWebSocket.failNextOpenings = 2;
    const connection = makeConnection();
    let completed = false;
    const opening = connection.connect().then(() => {
      completed = true;
    });
    await Promise.resolve();
    expect(completed).toBe(false);
    expect(connection.state).toBe('waiting');

    // The async variant also lets promise callbacks run, so `completed` would already be true here
    // if the opening had resolved too early.
    await jest.advanceTimersByTimeAsync(retryDelayMs);
    expect(completed).toBe(false);
    expect(FakeWebSocket.sockets).toHaveLength(0);

    await jest.advanceTimersByTimeAsync(retryDelayMs);
    await opening;
    expect(completed).toBe(true);
    expect(FakeWebSocket.sockets).toHaveLength(1);
  });

  // The replaced socket's listeners become no-ops before it is closed. Its late message is
  // therefore ignored, its end is not logged, and no retry is scheduled that would add a third
  // socket.
  it('keeps one live socket: opening again closes the previous one for good', async () => {
    const { connection, socket: first } = await openConnection();
    await connection.connect();
    const second = FakeWebSocket.last;
    expect(second).not.toBe(first);
    expect(first.closed).toBe(true);

    first.onmessage?.({ data: JSON.stringify({ identifier: identifierText, message: 'stale' }) });
    expect(onData).not.toHaveBeenCalled();
    jest.advanceTimersByTime(retryDelayMs * 3);
    expect(FakeWebSocket.sockets).toEqual([first, second]);
    expect(log).not.toHaveBeenCalledWith('ws channel closed');
  });
});

describe('closing on purpose', () => {
  // The close listener is left in place on purpose, so the end is still logged. The later connect
  // returns at once because 'closed' is final, and the socket count stays at one.
  it('closes the socket and never reopens', async () => {
    const { connection, socket } = await openConnection();
    connection.close();
    expect(socket.closed).toBe(true);
    expect(connection.state).toBe('closed');
    expect(log).toHaveBeenCalledWith('ws channel closed');
    jest.advanceTimersByTime(retryDelayMs * 10);
    await connection.connect();
    expect(FakeWebSocket.sockets).toHaveLength(1);
  });

  it('cancels a reopening that was due', async () => {
    const { connection, socket } = await openConnection();
    socket.serverEnds();
    expect(connection.hasPendingRetry).toBe(true);
    connection.close();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(retryDelayMs * 10);
    expect(FakeWebSocket.sockets).toHaveLength(1);
  });

  // Closing resolves the waiting promise although no socket was ever created; otherwise a caller
  // awaiting connect would hang forever.
  it('lets a waiting opening complete when closed', async () => {
    FakeWebSocket.failNextOpenings = 1;
    const connection = makeConnection();
    const opening = connection.connect();
    connection.close();
    await expect(opening).resolves.toBeUndefined();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('handles no frame that arrives after closing', async () => {
    const { connection, socket } = await openConnection();
    connection.close();
    socket.onmessage?.({ data: JSON.stringify({ identifier: identifierText, message: 1 }) });
    expect(onData).not.toHaveBeenCalled();
  });
});

describe('debug lines', () => {
  // The rows cover three sources of error text in turn: the event's own message, the message of
  // its inner error, and its type when neither exists.
  it.each([
    [
      'an error event text',
      { message: `failed to reach wss://cable.test/cable?user_token=${token}` },
    ],
    ['an inner error', { type: 'error', error: new Error(`401 for user_token=${token}`) }],
    ['an event without text', { type: 'error' }],
  ])('never show the token or the address for %s', async (_case, event) => {
    const { socket } = await openConnection();
    socket.serverFails(event);
    socket.serverEnds();
    const lines = log.mock.calls.map(([line]) => line);
    expect(lines[0]).toMatch(/^ws error /);
    expect(lines[1]).toBe('ws channel closed');
    for (const line of lines) {
      expect(line).not.toContain(token);
      expect(line).not.toContain('cable.test/cable');
    }
  });

  // The full URL is replaced before its shorter parts, which gives a single "[hidden]". Replacing
  // the address first would leave the query behind as a separate fragment.
  it('hides the address in the error of an opening call that throws', async () => {
    FakeWebSocket.openingError = new Error(
      `The URL 'wss://cable.test/cable?user_token=${token}' is invalid`,
    );
    FakeWebSocket.failNextOpenings = 1;
    const connection = makeConnection();
    void connection.connect();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toBe("ws error The URL '[hidden]' is invalid");
    connection.close();
  });

  // console.log is looked up when a line is written, so the spy takes effect. It is restored in
  // `finally` so that a failed expectation cannot leave the console silenced for later tests.
  it('writes to console.log by default', async () => {
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const { socket } = await openConnection({ log: undefined });
      socket.serverFails({ message: 'boom' });
      expect(consoleLog).toHaveBeenCalledWith('ws error boom');
    } finally {
      consoleLog.mockRestore();
    }
  });
});
