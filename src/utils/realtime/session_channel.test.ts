/*
 * Runs SessionChannel against FakeWebSocket with fake timers and checks its subscribe frame, its
 * filtering of frames and its two ways of losing a connection. A failed opening is retried every 5
 * s, while the end of an opened connection is final. The open helper starts a channel whose
 * changes and debug lines land in lists that are emptied before each test, and the tests then play
 * the server's part.
 */
import { FakeWebSocket } from './fake_web_socket';
import {
  agendaPollingChannel,
  agendaPoolingChannel,
  SessionChannel,
  sessionChannelRetryDelayMs,
} from './session_channel';

const token = 'tok-secret-57';
let changes: [string, unknown][];
let lines: string[];

/**
 * The promise is left alone because some tests let the opening fail. Tests read FakeWebSocket.last
 * straight afterwards, so connect() has to make its first socket synchronously.
 */
function open(channel = agendaPollingChannel, agendaId = 57) {
  const session = new SessionChannel({
    host: 'cable.test',
    scheme: 'wss',
    token,
    channel,
    agendaId,
    onMessage: (type, payload) => changes.push([type, payload]),
    webSocketFactory: FakeWebSocket,
    log: (line) => lines.push(line),
  });
  void session.connect();
  return session;
}

beforeEach(() => {
  jest.useFakeTimers();
  FakeWebSocket.reset();
  changes = [];
  lines = [];
});

afterEach(() => jest.useRealTimers());

describe('SessionChannel', () => {
  // The identifier is JSON text inside a JSON frame, hence the escaped quotes. The number 57 must
  // arrive as a quoted "57", which sessionIdentifier ensures with String().
  it.each([
    [
      agendaPollingChannel,
      '{"identifier":"{\\"channel\\":\\"AgendaPollingChannel\\",\\"event_agenda_id\\":\\"57\\"}","command":"subscribe"}',
    ],
    [
      agendaPoolingChannel,
      '{"identifier":"{\\"channel\\":\\"AgendaPoolingChannel\\",\\"event_agenda_id\\":\\"57\\"}","command":"subscribe"}',
    ],
  ])('subscribes to %s for session 57 with the id as text', (channel, frame) => {
    open(channel);
    const socket = FakeWebSocket.last;
    socket.serverOpens();
    socket.serverSends({ type: 'welcome' });

    expect(socket.sent).toEqual([frame]);
    expect(socket.url).toBe('wss://cable.test/cable?user_token=tok-secret-57');
  });

  it('hands over the changes of its own session only', () => {
    const session = open();
    const socket = FakeWebSocket.last;
    // No welcome is played: a change is handed over by its identifier, whether or not the
    // subscribe command has gone out.
    socket.serverOpens();
    const own = session.connection.identifierText;
    // These two differ from the own identifier in one field each, the session id or the channel
    // name, so both fields must take part in the match.
    const otherSession = '{"channel":"AgendaPollingChannel","event_agenda_id":"58"}';
    const otherChannel = '{"channel":"AgendaPoolingChannel","event_agenda_id":"57"}';

    socket.serverSends({
      identifier: own,
      message: { message_type: 'Create', message: { id: 1 } },
    });
    socket.serverSends({
      identifier: otherSession,
      message: { message_type: 'Create', message: { id: 2 } },
    });
    socket.serverSends({
      identifier: otherChannel,
      message: { message_type: 'Create', message: { id: 3 } },
    });
    // This frame has the right identifier but no "message_type", so _handleDataMessage returns
    // before calling onMessage.
    socket.serverSends({ identifier: own, message: { message: { id: 4 } } });
    socket.serverSends({ identifier: own });
    socket.serverSends({ type: 'something_new' });

    expect(changes).toEqual([['Create', { id: 1 }]]);
  });

  it('tries a failed opening again every 5 seconds, without limit', async () => {
    // The opening call uses up the first failure, the retries at 5 s and 10 s the other two, and
    // the retry at 15 s succeeds.
    FakeWebSocket.failNextOpenings = 3;
    open();
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect(FakeWebSocket.sockets).toHaveLength(0);
      // The async variant also lets promise callbacks run between timers, which a retry after a
      // rejected opening may depend on.
      await jest.advanceTimersByTimeAsync(sessionChannelRetryDelayMs);
    }
    expect(FakeWebSocket.sockets).toHaveLength(1);
  });

  it('counts a socket that closes before it ever opened as a failed opening', () => {
    open();
    // No serverOpens comes first, and that alone separates this case from the next test, where the
    // same end is final.
    FakeWebSocket.last.serverEnds();
    jest.advanceTimersByTime(sessionChannelRetryDelayMs - 1);
    expect(FakeWebSocket.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(FakeWebSocket.sockets).toHaveLength(2);
  });

  it('stays ended once an open connection ends', () => {
    const session = open();
    FakeWebSocket.last.serverOpens();
    FakeWebSocket.last.serverEnds();
    jest.advanceTimersByTime(sessionChannelRetryDelayMs * 10);

    expect(FakeWebSocket.sockets).toHaveLength(1);
    expect(session.connection.state).toBe('ended');
    expect(lines).toContain('ws channel closed');
  });

  it('applies nothing and retries nothing after the page closed', () => {
    FakeWebSocket.failNextOpenings = 1;
    const session = open();
    session.close();
    jest.advanceTimersByTime(sessionChannelRetryDelayMs * 3);
    expect(FakeWebSocket.sockets).toHaveLength(0);

    // The single planned failure is used up by now, so this second channel gets a socket at once.
    const later = open();
    const socket = FakeWebSocket.last;
    socket.serverOpens();
    later.close();
    // The frame is well formed and carries the channel's own identifier, so nothing but the
    // earlier close() can keep it out of changes.
    socket.serverSends({
      identifier: later.connection.identifierText,
      message: { message_type: 'Create', message: { id: 9 } },
    });
    expect(socket.closed).toBe(true);
    expect(changes).toEqual([]);
    expect(lines.join('\n')).not.toContain(token);
  });
});
