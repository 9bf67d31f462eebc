/*
 * Plays whole conversations through `ConversationSession`: sending, paging back through the
 * history, live messages, and catching up after a lost connection. REST replies and socket events
 * happen when a test gives them, and time moves when it advances the fake clock. What the user
 * would see is read from the provider's rows, newest first. The session takes its URLs, fields and
 * holder from a conversation spec, so the one-to-one and group cases differ mainly in that. Both
 * providers are singletons and have to be cleared between tests.
 */
import { AccessibilityInfo } from 'react-native';

import { Messages } from '../../models/conversation_detail';
import { GroupModel } from '../../models/conversation_group_model';
import { Conversations } from '../../models/conversation_model';
import { Event } from '../../models/event';
import { UserModel } from '../../models/user_model';
import { CommonFunctions } from '../common_functions';
import { globals } from '../globals';
import { ChatConversationDetailProvider } from '../provider/chat_conversation_detail_provider';
import { ChatGroupDetailProvider } from '../provider/chat_group_detail_provider';
import { FakeWebSocket } from '../realtime/fake_web_socket';
import { ApiResponse } from '../services/api_response';
import { DeferredRequests, type DeferredRequest } from '../../test_support/deferred_requests';
import { NetworkUtil } from '../services/network_util';
import { ConversationSession } from './conversation_session';
import { groupConversation, oneToOneConversation } from './conversation_spec';

jest.mock('../common_functions', () => ({ CommonFunctions: { showSnackBar: jest.fn() } }));
jest.mock('../services/network_util', () => ({ NetworkUtil: jest.fn() }));

const requests = new DeferredRequests();
jest.mocked(NetworkUtil).mockImplementation(requests.client);
/**
 * Holds sent messages and history requests together, in the order they went out. Tests that mix
 * the two pick the history with `historyCalls`.
 */
const calls = requests.sent;

const holder = ChatConversationDetailProvider.instance;
const snackBar = jest.mocked(CommonFunctions.showSnackBar);
const screen = { mounted: true };
const conversation = new Conversations({ id: '12' });
/**
 * A null row comes out as undefined, so a loading row left behind would fail a comparison of the
 * texts.
 */
const bodies = () => holder.items.map((row) => row?.body);

/**
 * Starts a session whose first history request still waits on its 500 ms timer. Until a test moves
 * the clock, the requests in `calls` are therefore those of sent messages, and `calls[0]` is the
 * first of them.
 */
function openSession() {
  const session = new ConversationSession(oneToOneConversation(conversation), screen, {
    webSocketFactory: FakeWebSocket,
    // Months count from zero, so 5 is June; a message sent now carries '2025-06-12 09:30:05.007'.
    now: () => new Date(2025, 5, 12, 9, 30, 5, 7),
  });
  session.start();
  return session;
}

// User 501 is the one signed in, so messages from 501 are the user's own and those from 503 come
// from the other person. The live connection puts the token into its address and isn't opened
// without one.
beforeAll(() => {
  globals.currentEvent = new Event({ id: 168 });
  globals.currentUser = new UserModel({
    id: 501,
    authenticationToken: 'tok',
    event: globals.currentEvent,
  });
});

beforeEach(() => {
  jest.useFakeTimers();
  // The connection's debug lines ("ws channel closed").
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  calls.length = 0;
  snackBar.mockClear();
  FakeWebSocket.reset();
  holder.clear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('sending', () => {
  // An empty text is the only one refused. Three blanks are neither trimmed nor dropped, in the
  // row as in the request.
  it('does nothing for an empty text and sends blanks like any text', () => {
    const session = openSession();
    session.send('');
    expect(calls).toHaveLength(0);

    session.send('   ');
    // The request is still unanswered here: the row is the local copy, shown as soon as the
    // message is sent.
    expect(bodies()).toEqual(['   ']);
    expect(holder.items[0]).toMatchObject({ senderId: 501, createdAt: '2025-06-12 09:30:05.007' });
    expect(calls).toHaveLength(1);
    expect(calls[0].url).toMatch(/\/api\/v2\/events\/168\/messages$/);
    expect(calls[0].fields).toEqual({ conversation_id: '12', body: '   ' });
    session.close();
  });

  // A failed message keeps its row, and its `localKey` links the row to the failure mark. Sending
  // it again clears the mark before any reply and reuses the row, so one 'Lunch?' remains
  // throughout. The single snack bar belongs to the refusal; the success shows none.
  it('keeps a refused message marked as not sent with the reason, until it is sent again', async () => {
    const session = openSession();
    session.send('Lunch?');
    const copy = holder.items[0];
    await calls[0].answer(new ApiResponse(false, 'You are not part of this conversation.'));

    expect(bodies()).toEqual(['Lunch?']);
    expect(holder.isSendFailed(copy?.localKey)).toBe(true);
    expect(snackBar).toHaveBeenCalledWith(screen, 'You are not part of this conversation.');

    if (copy) session.sendAgain(copy);
    expect(holder.isSendFailed(copy?.localKey)).toBe(false);
    expect(calls[1].fields).toEqual({ conversation_id: '12', body: 'Lunch?' });
    await calls[1].answer(new ApiResponse(true, 'Message sent.', { id: '99' }));
    expect(holder.isSendFailed(copy?.localKey)).toBe(false);
    expect(bodies()).toEqual(['Lunch?']);
    expect(snackBar).toHaveBeenCalledTimes(1);
    session.close();
  });

  it('applies no reply that arrives after the screen closed', async () => {
    const session = openSession();
    session.send('bye');
    session.close();
    // A refusal would normally show its message and mark the row, so this reply would reveal a
    // session that still acts after closing.
    await calls[0].answer(new ApiResponse(false, 'refused'));
    expect(snackBar).not.toHaveBeenCalled();
    expect(holder.items).toEqual([]);
  });
});

/**
 * One page of the other person's messages, in the order given. Tests pass the newest id first, the
 * order in which the rows are shown.
 */
const history = (...ids: string[]) =>
  new ApiResponse(true, 'Conversation history.', {
    conversation: { id: '12' },
    messages: ids.map((id) => ({ id, body: `m${id}`, sender_id: 503 })),
  });
const historyCalls = () => calls.filter((call) => call.method === 'GET');
const pageOf = (call: DeferredRequest) =>
  new URL(call.url, 'https://x.test').searchParams.get('page');

describe('the history', () => {
  it('asks for page 1 500 ms after opening, then older pages until an empty one', async () => {
    const session = openSession();
    jest.advanceTimersByTime(499);
    expect(historyCalls()).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(historyCalls().map(pageOf)).toEqual(['1']);
    expect(historyCalls()[0].url).toMatch(/\/api\/v2\/events\/168\/conversations\/12\?page=1$/);
    await historyCalls()[0].answer(history('30', '29'));
    expect(bodies()).toEqual(['m30', 'm29']);

    // Scrolling reports the end of the list twice while page 2 is under way, but one request goes
    // out. A short page doesn't stop the paging here, unlike in the chat lists: page 2 has a
    // single row and page 3 is still asked for. Only the empty page 3 ends it.
    session.nearEnd();
    session.nearEnd();
    expect(historyCalls().map(pageOf)).toEqual(['1', '2']);
    await historyCalls()[1].answer(history('28'));
    session.nearEnd();
    await historyCalls()[2].answer(new ApiResponse(true, 'No more messages.', { messages: [] }));
    session.nearEnd();
    expect(historyCalls().map(pageOf)).toEqual(['1', '2', '3']);
    expect(bodies()).toEqual(['m30', 'm29', 'm28']);
    session.close();
  });

  // Message 30 comes over the socket before page 1 has even been requested, and then again within
  // that page. The page must add 29 below it without repeating 30.
  it('shows a live message that the first page also holds once', async () => {
    const session = openSession();
    const socket = FakeWebSocket.last;
    socket.serverOpens();
    const identifier = '{"channel":"ConversationsChannel","conversation_id":"12"}';
    socket.serverSends({
      identifier,
      message: { message: { id: '30', body: 'm30', sender_id: 503 } },
    });
    jest.advanceTimersByTime(500);
    await historyCalls()[0].answer(history('30', '29'));
    expect(bodies()).toEqual(['m30', 'm29']);
    session.close();
  });

  // The second reply reports success, but its `messages` is a text and not a list, so the reader
  // fails and the general message is shown.
  it.each<[string, ApiResponse, string]>([
    ['a refusal', new ApiResponse(false, 'Conversation not found.'), 'Conversation not found.'],
    [
      'a page that does not read',
      new ApiResponse(true, 'Conversation history.', { messages: 'none' }),
      'Something went wrong. Please try again.',
    ],
  ])('fails the load for %s with its message; scrolling asks again', async (_what, reply, text) => {
    const session = openSession();
    jest.advanceTimersByTime(500);
    await historyCalls()[0].answer(reply);
    expect(snackBar).toHaveBeenCalledWith(screen, text);
    // The page number is still 0, which is why the next scroll asks for page 1 again and not for
    // page 2.
    expect(holder).toMatchObject({ isLoading: false, isFetching: false, hasMore: true, page: 0 });
    session.nearEnd();
    expect(historyCalls().map(pageOf)).toEqual(['1', '1']);
    session.close();
  });

  it('drops a page that arrives after the screen closed', async () => {
    const session = openSession();
    jest.advanceTimersByTime(500);
    session.close();
    await historyCalls()[0].answer(history('30'));
    expect(holder.items).toEqual([]);
    // A page that was applied would have switched the loading state off, so this shows the reply
    // was dropped whole and not just its rows.
    expect(holder.isLoading).toBe(true);
  });
});

describe('the live connection', () => {
  it("shows the other person's messages, not the own echo, and ends with the screen", () => {
    const session = openSession();
    const socket = FakeWebSocket.last;
    expect(socket.url).toMatch(/\/cable\?user_token=tok$/);
    socket.serverOpens();
    socket.serverSends({ type: 'welcome' });
    const identifier = '{"channel":"ConversationsChannel","conversation_id":"12"}';
    // The identifier is JSON text inside the JSON command and is compared letter by letter, so the
    // order of its keys and the quotes around the id count. A one-to-one conversation sends its id
    // as the text "12", a group as the bare number 42.
    expect(socket.sent).toEqual([JSON.stringify({ identifier, command: 'subscribe' })]);

    session.send('hello');
    // The server sends the user's own message back. It is skipped because its sender is 501; the
    // row 'hello' below is the local copy made by `send`.
    socket.serverSends({
      identifier,
      message: { message: { id: '7', body: 'hello', sender_id: 501 } },
    });
    socket.serverSends({
      identifier,
      message: { message: { id: '8', body: 'hi!', sender_id: 503 } },
    });
    expect(bodies()).toEqual(['hi!', 'hello']);

    session.close();
    expect(socket.closed).toBe(true);
    expect(holder.items).toEqual([]);
    // The clock hasn't moved, so the timer of the first history request was still waiting when the
    // session closed. Closing has to cancel it along with the timers of the connection.
    expect(jest.getTimerCount()).toBe(0);
  });

  it("says each new message of another once, with the writer's first name when it has one", () => {
    const said = jest
      .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
      .mockImplementation(() => undefined);
    // If the function is already a mock, `spyOn` returns that same mock with its earlier calls,
    // which would otherwise be counted below.
    said.mockClear();
    const session = openSession();
    const socket = FakeWebSocket.last;
    socket.serverOpens();
    const identifier = '{"channel":"ConversationsChannel","conversation_id":"12"}';
    const live = (message: object) => socket.serverSends({ identifier, message: { message } });
    session.send('hello');
    live({ id: '7', body: 'hello', sender_id: 501 });
    live({ id: '8', body: 'hi!', sender_id: 503, user: { id: 503, first_name: 'Alan' } });
    live({ id: '9', body: 'no name', sender_id: 503 });
    // A page of the history that holds a live message does not say it again.
    holder.addMessages([new Messages({ id: '8', body: 'hi!', senderId: 503 })]);
    // Four messages reach the holder or the socket, and two are spoken. The own echo 7 is silent,
    // and so is the second arrival of 8. Message 9 has no `user`, so its text is said without a
    // name in front.
    expect(said.mock.calls.map(([text]) => text)).toEqual(['Alan: hi!', 'no name']);
    session.close();
  });

  // The user object is shared by all tests, so its token is put back at the end; later tests need
  // it to open a socket.
  it('opens nothing without a token', () => {
    const token = globals.currentUser?.authenticationToken;
    if (globals.currentUser) globals.currentUser.authenticationToken = undefined;
    const session = openSession();
    expect(FakeWebSocket.sockets).toHaveLength(0);
    session.close();
    if (globals.currentUser) globals.currentUser.authenticationToken = token;
  });
});

describe('a group conversation', () => {
  const groupHolder = ChatGroupDetailProvider.instance;
  const identifier = '{"channel":"ConversationsChannel","conversation_id":42}';

  // Goes as far as the welcome, which is what makes the session send its subscription. The
  // subscription itself isn't confirmed here, unlike in `opened` further down.
  function openGroup() {
    const session = new ConversationSession(
      groupConversation(new GroupModel({ id: 42, title: 'Workshop' })),
      screen,
      { webSocketFactory: FakeWebSocket },
    );
    session.start();
    const socket = FakeWebSocket.last;
    socket.serverOpens();
    socket.serverSends({ type: 'welcome' });
    return { session, socket };
  }

  beforeEach(() => groupHolder.clear());

  // The history goes out first, at 500 ms, so it is `calls[0]` and the sent message `calls[1]`.
  // The same live message is delivered twice and must give one row. The group's id is a number in
  // the model and in the identifier, but a text in the sent field.
  it("sends to the group, reads the group's history and shows each live message of another member once", async () => {
    const { session, socket } = openGroup();
    expect(socket.sent).toEqual([JSON.stringify({ identifier, command: 'subscribe' })]);
    jest.advanceTimersByTime(500);
    expect(calls[0].url).toMatch(/\/events\/168\/group_detail\/42\?page=1$/);
    await calls[0].answer(
      new ApiResponse(true, 'Group history.', {
        conversation: { id: 42, title: 'Workshop' },
        messages: [{ id: '5', body: 'Room 2.14', sender_id: 605, user: { first_name: 'Ingrid' } }],
      }),
    );
    const live = { id: '6', body: 'On my way', sender_id: 609, user: { first_name: 'Yuki' } };
    socket.serverSends({ identifier, message: { message: live } });
    socket.serverSends({ identifier, message: { message: live } });
    expect(groupHolder.items.map((row) => [row?.body, row?.user?.firstName])).toEqual([
      ['On my way', 'Yuki'],
      ['Room 2.14', 'Ingrid'],
    ]);

    session.send('See you there');
    expect(calls[1].fields).toEqual({ group_chat_id: '42', body: 'See you there' });
    session.close();
  });

  it('opens a new connection 10 s after the end of one, only while the screen is open', () => {
    const { session, socket } = openGroup();
    socket.serverEnds();
    jest.advanceTimersByTime(9_999);
    expect(FakeWebSocket.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(FakeWebSocket.sockets).toHaveLength(2);

    // The second connection also ends, which starts another wait of ten seconds. Closing the
    // session during that wait must cancel it, so a full minute later there are still two sockets.
    FakeWebSocket.last.serverOpens();
    FakeWebSocket.last.serverEnds();
    session.close();
    jest.advanceTimersByTime(60_000);
    expect(FakeWebSocket.sockets).toHaveLength(2);
    // A message for the group after the screen closed is added nowhere.
    FakeWebSocket.last.serverSends({
      identifier,
      message: { message: { id: '9', body: 'late', sender_id: 609 } },
    });
    expect(groupHolder.items).toEqual([]);
  });
});

describe('catching up after the live connection ends', () => {
  const groupHolder = ChatGroupDetailProvider.instance;
  const kinds = [
    {
      kind: 'one-to-one',
      // A function, so each test builds its session from a spec of its own.
      spec: () => oneToOneConversation(conversation),
      identifier: '{"channel":"ConversationsChannel","conversation_id":"12"}',
      messages: holder,
      historyPath: /\/conversations\/12\?page=1$|\/12\?page=1$/,
    },
    {
      kind: 'group',
      spec: () => groupConversation(new GroupModel({ id: 42, title: 'Workshop' })),
      identifier: '{"channel":"ConversationsChannel","conversation_id":42}',
      messages: groupHolder,
      historyPath: /\/group_detail\/42\?page=1$/,
    },
  ];
  // Unlike `history`, takes a sender for each row, so a page can mix the user's own messages with
  // those of others.
  const page = (...rows: [string, number][]) =>
    new ApiResponse(true, 'History.', {
      messages: rows.map(([id, sender]) => ({ id, body: `m${id}`, sender_id: sender })),
    });

  // Brings a session to a confirmed subscription. The returned `subscribe` looks up
  // `FakeWebSocket.last` when called, so after a reconnect the same function plays the handshake
  // on the new socket.
  function opened(spec: (typeof kinds)[number]) {
    const session = new ConversationSession(spec.spec(), screen, {
      webSocketFactory: FakeWebSocket,
    });
    session.start();
    const subscribe = () => {
      FakeWebSocket.last.serverOpens();
      FakeWebSocket.last.serverSends({ type: 'welcome' });
      FakeWebSocket.last.serverSends({
        type: 'confirm_subscription',
        identifier: spec.identifier,
      });
    };
    subscribe();
    return { session, subscribe };
  }

  beforeEach(() => groupHolder.clear());

  it.each(kinds)(
    '$kind: reopens 10 s after the end and shows what others sent meanwhile, each once',
    async (spec) => {
      const { session, subscribe } = opened(spec);
      const rows = () => spec.messages.items.map((row) => row?.body);
      jest.advanceTimersByTime(500);
      await historyCalls()[0].answer(page(['2', 503], ['1', 501]));
      FakeWebSocket.last.serverSends({
        identifier: spec.identifier,
        message: { message: { id: '3', body: 'm3', sender_id: 503 } },
      });
      expect(rows()).toEqual(['m3', 'm2', 'm1']);

      FakeWebSocket.last.serverEnds();
      // Sending goes over REST and doesn't need the socket, so the message gets its row during the
      // gap.
      session.send('sent while down');
      jest.advanceTimersByTime(9_999);
      expect(FakeWebSocket.sockets).toHaveLength(1);
      jest.advanceTimersByTime(1);
      expect(FakeWebSocket.sockets).toHaveLength(2);
      // Nothing is asked before the subscription stands again.
      expect(historyCalls()).toHaveLength(1);
      // The confirmed subscription is what triggers the catch-up. Asking earlier could miss a
      // message sent between the reply and the start of the subscription.
      subscribe();
      expect(historyCalls()).toHaveLength(2);
      expect(historyCalls()[1].url).toMatch(spec.historyPath);
      // The newest page: two messages of the other person sent during the gap, one already
      // shown, and the user's own message, which is shown as its local copy.
      await historyCalls()[1].answer(page(['6', 501], ['5', 503], ['4', 503], ['3', 503]));
      // From the page 6, 5, 4, 3, only 5 and 4 are new: 6 is the user's own and 3 is already
      // shown. They go on top in the page's order, above the local copy, and the rows 2 and 1 that
      // the page doesn't contain stay.
      expect(rows()).toEqual(['m5', 'm4', 'sent while down', 'm3', 'm2', 'm1']);
      session.close();
    },
  );

  // The end of the connection leaves a reconnect waiting for ten seconds. Closing at that moment
  // must remove the timer itself, which the count of zero shows, beyond merely opening no socket.
  it.each(kinds)('$kind: an end while the screen closes opens and asks nothing', async (spec) => {
    const { session } = opened(spec);
    jest.advanceTimersByTime(500);
    await historyCalls()[0].answer(page(['1', 503]));
    FakeWebSocket.last.serverEnds();
    session.close();
    jest.advanceTimersByTime(60_000);
    expect(FakeWebSocket.sockets).toHaveLength(1);
    expect(historyCalls()).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each(kinds)('$kind: a catch-up reply after the screen closed is dropped', async (spec) => {
    const { session, subscribe } = opened(spec);
    FakeWebSocket.last.serverEnds();
    jest.advanceTimersByTime(10_000);
    subscribe();
    const catchUp = historyCalls().find((call) => call.url.match(spec.historyPath));
    session.close();
    await catchUp?.answer(page(['9', 503]));
    // Closing empties the holder, so a row 'm9' here would mean a reply was applied after the end.
    expect(spec.messages.items).toEqual([]);
  });
});
