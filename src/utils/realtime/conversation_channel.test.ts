/*
 * Drives a ConversationChannel against FakeWebSocket under Jest's fake timers, so the 10 s waits
 * between sockets pass without real delay. `subscribed` connects a channel and plays the server up
 * to the welcome; the tests then send frames or end the socket and check what reached `received`
 * and `lines`. Both arrays and the fake's static socket list are shared state, renewed before each
 * test. A socket made by a reopening starts from nothing: it must be opened and welcomed again
 * before it subscribes.
 */
import type { Messages } from '../../models/conversation_detail';
import {
  ConversationChannel,
  conversationRetryDelayMs,
  type ConversationChannelOptions,
} from './conversation_channel';
import { FakeWebSocket } from './fake_web_socket';

const userId = 501;
/**
 * The exact text matters, since the expected subscribe command embeds it: key order and spacing
 * count. The id is quoted here but a bare number in `group`.
 */
const oneToOne = '{"channel":"ConversationsChannel","conversation_id":"7f3"}';
const group = '{"channel":"ConversationsChannel","conversation_id":42}';

let received: Messages[];
let lines: string[];

function makeChannel(overrides: Partial<ConversationChannelOptions> = {}) {
  return new ConversationChannel({
    host: 'cable.test',
    scheme: 'wss',
    token: 'tok en/1',
    userId,
    conversationId: '7f3',
    onMessage: (message) => received.push(message),
    webSocketFactory: FakeWebSocket,
    log: (line) => lines.push(line),
    ...overrides,
  });
}

async function subscribed(overrides: Partial<ConversationChannelOptions> = {}) {
  const channel = makeChannel(overrides);
  // Awaited before `last` is read, because `last` throws while no socket exists and serverOpens
  // reaches no one until a handler is attached.
  await channel._connectSocket();
  const socket = FakeWebSocket.last;
  socket.serverOpens();
  socket.serverSends({ type: 'welcome' });
  return { channel, socket };
}

/**
 * The outer "message" is the frame's data, the inner one the chat message. `id` is unknown so that
 * a row can pass a number, which is refused, or undefined, whose key JSON.stringify leaves out.
 */
const chat = (id: unknown, senderId: number, body = `message ${String(id)}`) => ({
  identifier: oneToOne,
  message: { message: { id, body, sender_id: senderId, created_at: '2025-06-12T09:00:00Z' } },
});

beforeEach(() => {
  jest.useFakeTimers();
  FakeWebSocket.reset();
  received = [];
  lines = [];
});

afterEach(() => jest.useRealTimers());

describe('the subscription', () => {
  it.each([
    ['a one-to-one conversation, by its text id', '7f3', oneToOne],
    ['a group, by its number', 42, group],
  ] as const)('subscribes to %s after the welcome', async (_what, conversationId, identifier) => {
    const { socket } = await subscribed({ conversationId });
    // The token 'tok en/1' makes the escaping visible: its space becomes %20 and its slash %2F.
    expect(socket.url).toBe('wss://cable.test/cable?user_token=tok%20en%2F1');
    expect(socket.sent).toEqual([JSON.stringify({ identifier, command: 'subscribe' })]);
  });
});

describe('the frames of a subscribed conversation', () => {
  // Each row holds its title, the frames sent, the ids handed on and the final `lastMessageId`. In
  // the echo row, id '5' from sender 501 is stored before the sender check drops it, so the same
  // id from 503 is then dropped as a repeat and nothing is shown.
  it.each<[string, unknown[], string[], string]>([
    ['a message of the other person', [chat('1', 503)], ['1'], '1'],
    ['a repeat of the last one, once', [chat('1', 503), chat('1', 503)], ['1'], '1'],
    [
      'an older repeat again, as only the last id counts',
      [chat('1', 503), chat('2', 503), chat('1', 503)],
      ['1', '2', '1'],
      '1',
    ],
    [
      'never the echo of the own message, whose id still counts',
      [chat('5', userId), chat('5', 503)],
      [],
      '5',
    ],
    ['nothing of another subscription', [{ ...chat('1', 503), identifier: group }], [], ''],
    [
      'nothing from a frame without message',
      [{ identifier: oneToOne }, { identifier: oneToOne, message: null }],
      [],
      '',
    ],
    [
      'nothing from a message without the chat message',
      [{ identifier: oneToOne, message: { body: 'x' } }],
      [],
      '',
    ],
    [
      'a message without id, every time',
      [chat(undefined, 503), chat(undefined, 503)],
      ['', ''],
      '',
    ],
    ['the next message after a refused one', [chat(981, 503), chat('982', 503)], ['982'], '982'],
    [
      'the next message after an unknown protocol frame',
      [{ type: 'surprise' }, chat('3', 503)],
      ['3'],
      '3',
    ],
    [
      'nothing from the keep-alive and the answers',
      [
        { type: 'ping', message: 1 },
        { type: 'confirm_subscription', identifier: oneToOne },
        { type: 'reject_subscription', identifier: oneToOne },
        { type: 'disconnect' },
      ],
      [],
      '',
    ],
  ])('shows %s', async (_what, frames, ids, lastId) => {
    const { channel, socket } = await subscribed();
    for (const frame of frames) socket.serverSends(frame);
    expect(received.map((message) => message.id ?? '')).toEqual(ids);
    expect(channel.lastMessageId).toBe(lastId);
    expect(channel.connection.state).toBe('open');
    // The one text sent is the subscribe command; not even the ping gets an answer.
    expect(socket.sent).toHaveLength(1);
  });

  it('writes why a frame was dropped, never its content or the token', async () => {
    const { socket } = await subscribed();
    socket.serverSends({ type: 'surprise' });
    socket.serverSends(chat(981, 503, 'a private text'));
    // The whole log is compared, so connecting and subscribing must add no line. The numeric id
    // 981 is refused with an error that names the field, not its value.
    expect(lines).toEqual([
      'ws frame dropped: InvalidMessage',
      expect.stringMatching(/^ws frame dropped: "id" must be a text/),
    ]);
    expect(lines.join('\n')).not.toMatch(/private|tok/);
  });
});

describe('the end of the connection', () => {
  it.each([
    ['a one-to-one conversation', '7f3', oneToOne],
    ['a group conversation', 42, group],
  ] as const)(
    'opens %s again 10 s after each end, never in a loop, until it is closed',
    async (_what, conversationId, identifier) => {
      const { channel, socket } = await subscribed({ conversationId });
      socket.serverEnds();
      // Stops at 9,999 ms, where the channel must still be waiting; the single millisecond further
      // down completes the 10,000 and makes the second socket.
      jest.advanceTimersByTime(conversationRetryDelayMs - 1);
      expect(FakeWebSocket.sockets).toHaveLength(1);
      expect(channel.connection.state).toBe('waiting');
      jest.advanceTimersByTime(1);
      expect(FakeWebSocket.sockets).toHaveLength(2);
      const second = FakeWebSocket.last;
      second.serverOpens();
      second.serverSends({ type: 'welcome' });
      expect(second.sent).toEqual([JSON.stringify({ identifier, command: 'subscribe' })]);

      // A server that ends every connection at once is asked again only every 10 s.
      second.serverEnds();
      jest.advanceTimersByTime(conversationRetryDelayMs / 2);
      expect(FakeWebSocket.sockets).toHaveLength(2);
      jest.advanceTimersByTime(conversationRetryDelayMs / 2);
      expect(FakeWebSocket.sockets).toHaveLength(3);

      FakeWebSocket.last.serverOpens();
      channel.close();
      // Three full delays pass after the close. The fake's own close also calls `onclose` when a
      // handler is set, and that must not lead to a fourth socket.
      jest.advanceTimersByTime(conversationRetryDelayMs * 3);
      expect(FakeWebSocket.sockets).toHaveLength(3);
      expect(jest.getTimerCount()).toBe(0);
      expect(lines).toContain('ws channel closed');
    },
  );

  it('says when the subscription is confirmed again on a new socket, not the first time', async () => {
    let resubscribed = 0;
    const { socket } = await subscribed({ onResubscribed: () => (resubscribed += 1) });
    const confirm = { type: 'confirm_subscription', identifier: oneToOne };
    // The first confirmation raises the channel's count to 1, and the callback runs only above 1.
    socket.serverSends(confirm);
    // Another channel's confirmation on the same socket is not ours.
    socket.serverSends({ type: 'confirm_subscription', identifier: group });
    expect(resubscribed).toBe(0);
    for (let reopening = 1; reopening <= 2; reopening++) {
      FakeWebSocket.last.serverEnds();
      jest.advanceTimersByTime(conversationRetryDelayMs);
      FakeWebSocket.last.serverOpens();
      FakeWebSocket.last.serverSends({ type: 'welcome' });
      // The welcome alone does not count: in the first round the counter is still 0 here and
      // becomes 1 only with the confirmation.
      expect(resubscribed).toBe(reopening - 1);
      FakeWebSocket.last.serverSends(confirm);
      expect(resubscribed).toBe(reopening);
    }
  });

  it('opens nothing again once closed while waiting to reopen', async () => {
    const { channel, socket } = await subscribed({ conversationId: 42 });
    socket.serverEnds();
    jest.advanceTimersByTime(conversationRetryDelayMs / 2);
    channel.close();
    jest.advanceTimersByTime(conversationRetryDelayMs * 3);
    expect(FakeWebSocket.sockets).toHaveLength(1);
    expect(channel.connection.state).toBe('closed');
  });

  it('retries an opening call that fails after 10 s, only while the conversation is open', async () => {
    FakeWebSocket.failNextOpenings = 2;
    const channel = makeChannel();
    // Not awaited, because the call completes once a socket is listened to, and no opening
    // succeeds in this test.
    void channel._connectSocket();
    jest.advanceTimersByTime(conversationRetryDelayMs);
    expect(FakeWebSocket.sockets).toHaveLength(0);
    channel.close();
    expect(jest.getTimerCount()).toBe(0);
    // Openings would succeed from here on, so a retry that survived the close would show up as a
    // recorded socket. Failed constructions throw before they are recorded.
    FakeWebSocket.failNextOpenings = 0;
    jest.advanceTimersByTime(conversationRetryDelayMs * 3);
    expect(FakeWebSocket.sockets).toHaveLength(0);
  });
});
