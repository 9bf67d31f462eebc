/*
 * Drives an `AppSocket` over fake sockets and fake timers and checks which list operations its
 * messages lead to. The five list holders are replaced by mocks, and `calls()` merges their
 * recorded calls into one ordered list of names, which the message tests compare with what they
 * expect. The connection tests go through `_connectSocket` and then act as the server on
 * `FakeWebSocket.last`, while the message tests mostly hand frames straight to
 * `_handleDataMessage`. The mocks, settings and signed-in user are shared module state, so
 * `beforeEach` sets them again before a fresh `AppSocket` is built.
 */
import { NetworkingModel } from '../../models/networking_model';
import { UserModel } from '../../models/user_model';
import { globals } from '../globals';
import { BookedScheduleProvider } from '../provider/booked_schedule_provider';
import { ChatPastConversationProvider } from '../provider/chat_past_conversation_provider';
import { RequestScheduleProvider } from '../provider/request_schedule_provider';
import { ScheduleProvider } from '../provider/schedule_provider';
import { UserNetworkListProvider } from '../provider/user_network_list_provider';
import { settings } from '../settings';
import { AppSocket } from './app_socket';
import { FakeWebSocket } from './fake_web_socket';

// The holders stand in as recorders: the handler's job is to pick the right operations.
jest.mock('../provider/schedule_provider', () => ({
  ScheduleProvider: {
    instance: {
      isLoading: true,
      connection: undefined,
      addSlot: jest.fn(),
      updateSlot: jest.fn(),
      deleteSlot: jest.fn(),
    },
  },
}));
// Only the operations the handler uses on this holder exist here. A slot operation missing from a
// mock would throw a TypeError that `tryApplySlot` swallows, so the test would show a presence
// update instead of an error.
jest.mock('../provider/request_schedule_provider', () => ({
  RequestScheduleProvider: {
    instance: { isLoading: true, updateSlot: jest.fn(), deleteSlot: jest.fn() },
  },
}));
jest.mock('../provider/booked_schedule_provider', () => ({
  BookedScheduleProvider: { instance: { isLoading: true, deleteSlot: jest.fn() } },
}));
// The chat and directory mocks carry no `isLoading`, because the handler updates them without
// asking whether they have loaded.
jest.mock('../provider/chat_past_conversation_provider', () => ({
  ChatPastConversationProvider: {
    instance: { checkOnlineOffline: jest.fn(), updateMessageView: jest.fn() },
  },
}));
jest.mock('../provider/user_network_list_provider', () => ({
  UserNetworkListProvider: { instance: { checkOnlineOffline: jest.fn() } },
}));

/**
 * The index signature lets one type cover both the plain flags and the mock functions, so
 * `calls()` can walk a holder without knowing its operations.
 */
interface Recorder {
  isLoading: boolean;
  connection?: NetworkingModel;
  [operation: string]: unknown;
}

/**
 * The keys become the first half of the names in `calls()`, so the expected lists in the tests
 * depend on them.
 */
const holders = {
  schedule: ScheduleProvider.instance as unknown as Recorder,
  request: RequestScheduleProvider.instance as unknown as Recorder,
  booked: BookedScheduleProvider.instance as unknown as Recorder,
  chat: ChatPastConversationProvider.instance as unknown as Recorder,
  directory: UserNetworkListProvider.instance as unknown as Recorder,
};

/** Every holder operation that was called, as "holder.operation", in call order. */
function calls(): string[] {
  // Jest numbers mock calls with one counter shared by all mocks, so sorting by that number
  // restores the order across holders. If `schedule.deleteSlot` got 5 and `booked.deleteSlot` got
  // 6, the result is those two names in that order.
  const made: { name: string; order: number }[] = [];
  for (const [holder, recorder] of Object.entries(holders)) {
    for (const [operation, value] of Object.entries(recorder)) {
      // Skips `isLoading` and `connection`, which are data and have no call record.
      if (!jest.isMockFunction(value)) continue;
      for (const order of value.mock.invocationCallOrder)
        made.push({ name: `${holder}.${operation}`, order });
    }
  }
  return made.sort((a, b) => a.order - b.order).map(({ name }) => name);
}

/**
 * The cast is unchecked: a misspelt operation yields undefined and fails only when the mock is
 * used.
 */
function mockOf(holder: keyof typeof holders, operation: string): jest.Mock {
  return holders[holder][operation] as jest.Mock;
}

const token = 'user-token-xyz';
/**
 * The schedule holder is set to this id before each test, so a slot whose user is 42 passes the
 * connection test and one whose user is 43 fails it.
 */
const openAttendee = 42;
const otherAttendee = 43;

/**
 * `slot` is spread after the default id and can replace it, while `extra` lands beside
 * `message_type` on the outer message. That is how a slot frame also gets an outer `user` for the
 * presence fallback.
 */
function slotFrame(slot: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return { message: { message_type: 'Slot', message: { id: 900, ...slot }, ...extra } };
}

/**
 * There is no `message_type`, so the handler never tries a slot. An `extra` holding an inner
 * `message` turns this into a conversation message.
 */
function presenceFrame(extra: Record<string, unknown> = {}) {
  return { message: { user: { id: openAttendee, online_status: 'online' }, ...extra } };
}

let appSocket: AppSocket;
let consoleLog: jest.SpyInstance;

beforeEach(() => {
  // Must come before a connection is opened, so that its retry timers land on the fake clock.
  jest.useFakeTimers();
  FakeWebSocket.reset();
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
  settings.realtimeHost = 'cable.test';
  settings.realtimeScheme = 'wss';
  globals.currentUser = new UserModel({ id: 7, authenticationToken: token, domainId: 12 });
  // The loaded state is the starting point; tests that need a loading list switch the flag on
  // themselves.
  holders.schedule.isLoading = false;
  holders.schedule.connection = new NetworkingModel({ id: openAttendee });
  holders.request.isLoading = false;
  holders.booked.isLoading = false;
  for (const recorder of Object.values(holders)) {
    // `mockReset` drops implementations as well as recorded calls. Clearing the calls alone would
    // let the throwing `addSlot` of one case leak into later tests.
    for (const value of Object.values(recorder)) if (jest.isMockFunction(value)) value.mockReset();
  }
  appSocket = new AppSocket({ webSocketFactory: FakeWebSocket });
});

afterEach(() => {
  // Closing comes first, while the log spy and fake timers are still in place, so the closing line
  // stays out of the test output and no retry outlives the test.
  appSocket.close();
  consoleLog.mockRestore();
  jest.useRealTimers();
});

describe('opening the app-wide connection', () => {
  // With no user or no usable token, `_connectSocket` returns before it creates a connection, so
  // `socketChannel` stays unset too.
  it.each([
    ['nobody is signed in', undefined],
    ['the user has no token', new UserModel({ id: 7, domainId: 12 })],
    ['the token is empty', new UserModel({ id: 7, domainId: 12, authenticationToken: '' })],
  ])('opens nothing when %s', async (_case, user) => {
    globals.currentUser = user;
    await appSocket._connectSocket();
    expect(FakeWebSocket.sockets).toHaveLength(0);
    expect(appSocket.socketChannel).toBeUndefined();
  });

  it('completes before the welcome and then subscribes to the domain as text', async () => {
    await appSocket._connectSocket();
    const socket = FakeWebSocket.last;
    expect(socket.url).toBe(`wss://cable.test/cable?user_token=${token}`);
    expect(socket.sent).toEqual([]);

    socket.serverOpens();
    socket.serverSends({ type: 'welcome' });
    // The identifier is JSON text inside the JSON command, hence the escaped quotes. The numeric
    // domain id 12 is sent as the text "12".
    expect(socket.sent).toEqual([
      '{"identifier":"{\\"channel\\":\\"AppearanceChannel\\",\\"domain_id\\":\\"12\\"}","command":"subscribe"}',
    ]);
  });

  it('uses the scheme of the build', async () => {
    settings.realtimeScheme = 'ws';
    await appSocket._connectSocket();
    expect(FakeWebSocket.last.url).toBe(`ws://cable.test/cable?user_token=${token}`);
  });

  it('waits 10 s after an opening call that throws and completes after a later success', async () => {
    FakeWebSocket.failNextOpenings = 1;
    let completed = false;
    const opening = appSocket._connectSocket().then(() => {
      completed = true;
    });
    // The async variant lets promise callbacks run between timers, which the pending
    // `_connectSocket` needs. Together with the 1 ms step below it reaches exactly the 10,000 ms
    // retry delay.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(completed).toBe(false);
    expect(FakeWebSocket.sockets).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    await opening;
    expect(completed).toBe(true);
    expect(FakeWebSocket.sockets).toHaveLength(1);
  });

  it('keeps one live connection when opened again', async () => {
    await appSocket._connectSocket();
    const first = FakeWebSocket.last;
    const firstChannel = appSocket.socketChannel;
    await appSocket._connectSocket();
    expect(first.closed).toBe(true);
    expect(firstChannel?.state).toBe('closed');
    expect(appSocket.socketChannel).not.toBe(firstChannel);

    const second = FakeWebSocket.last;
    second.serverOpens();
    // The frame must carry the identifier of the current channel to reach the handler. One pair of
    // calls, not two, shows that the replaced connection no longer delivers.
    second.serverSends({ identifier: appSocket.socketChannel?.identifierText, ...presenceFrame() });
    expect(calls()).toEqual(['chat.checkOnlineOffline', 'directory.checkOnlineOffline']);
    // Six retry delays pass, enough for a replaced connection that still retried to open a third
    // socket.
    jest.advanceTimersByTime(60_000);
    expect(FakeWebSocket.sockets).toEqual([first, second]);
  });

  it('reopens an ended connection after 10 s', async () => {
    await appSocket._connectSocket();
    FakeWebSocket.last.serverEnds();
    jest.advanceTimersByTime(9_999);
    expect(FakeWebSocket.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(FakeWebSocket.sockets).toHaveLength(2);
  });

  it('is closed at logout and never reopens', async () => {
    await appSocket._connectSocket();
    const socket = FakeWebSocket.last;
    socket.serverOpens();
    appSocket.close();
    expect(socket.closed).toBe(true);
    expect(appSocket.socketChannel).toBeUndefined();
    expect(consoleLog).toHaveBeenCalledWith('ws channel closed');
    // Ten minutes is sixty retry delays; the timer count below also rules out a retry that is
    // merely still waiting.
    jest.advanceTimersByTime(10 * 60_000);
    expect(FakeWebSocket.sockets).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops retrying a failing opening at logout', async () => {
    // More failures than the test can use up, so the opening is still being retried when `close`
    // is called.
    FakeWebSocket.failNextOpenings = 100;
    const opening = appSocket._connectSocket();
    await jest.advanceTimersByTimeAsync(25_000);
    appSocket.close();
    // Closing has to settle the pending opening as well as stop its timer; otherwise this await
    // would hang.
    await opening;
    expect(jest.getTimerCount()).toBe(0);
    // Openings were tried at 0, 10 and 20 seconds within the 25 seconds, so three of the 100
    // failures are used and 97 remain.
    expect(FakeWebSocket.failNextOpenings).toBe(97);
  });

  it('writes no debug line with the token', async () => {
    await appSocket._connectSocket();
    const socket = FakeWebSocket.last;
    // The token is put into the error text on purpose, because an error message can quote the
    // requested address.
    socket.serverFails({ message: `Unexpected response for /cable?user_token=${token}` });
    socket.serverEnds();
    jest.advanceTimersByTime(10_000);
    appSocket.close();
    const lines = consoleLog.mock.calls.map((args: unknown[]) => args.join(' '));
    expect(lines).toContain('ws channel closed');
    // Proves that the error was logged at all; without it, the check for the token could pass on
    // an empty log.
    expect(lines.some((line) => line.startsWith('ws error '))).toBe(true);
    for (const line of lines) expect(line).not.toContain(token);
  });
});

describe('data messages', () => {
  it('handles a frame from the socket only for its own subscription', async () => {
    await appSocket._connectSocket();
    const socket = FakeWebSocket.last;
    socket.serverOpens();
    // Same channel but domain 13, while the signed-in user belongs to 12. Only the identifier
    // differs from the accepted frame below.
    const other = '{"channel":"AppearanceChannel","domain_id":"13"}';
    socket.serverSends({ identifier: other, ...presenceFrame() });
    expect(calls()).toEqual([]);
    socket.serverSends({ identifier: appSocket.socketChannel?.identifierText, ...presenceFrame() });
    expect(calls()).toEqual(['chat.checkOnlineOffline', 'directory.checkOnlineOffline']);
  });

  it('ignores a frame without a message', () => {
    appSocket._handleDataMessage({ identifier: 'x' });
    appSocket._handleDataMessage({ message: null });
    expect(calls()).toEqual([]);
  });

  // The loading flags count as false when left out, and `expected` lists the calls in the order
  // they must happen.
  type LadderCase = {
    slot: Record<string, unknown>;
    scheduleLoading?: boolean;
    requestLoading?: boolean;
    bookedLoading?: boolean;
    expected: string[];
  };
  const own = { user: { id: openAttendee } };
  const other = { user: { id: otherAttendee } };

  // The slot type is compared without regard to case, so "CONFIRMED" removes the request, but the
  // action type must match exactly: "create" does nothing. A loading list is skipped on its own,
  // without holding back the other holder.
  it.each<[string, LadderCase]>([
    [
      'Create for the open attendee',
      { slot: { action_type: 'Create', ...own }, expected: ['schedule.addSlot'] },
    ],
    [
      'Create while that list loads',
      { slot: { action_type: 'Create', ...own }, scheduleLoading: true, expected: [] },
    ],
    ['Create for another attendee', { slot: { action_type: 'Create', ...other }, expected: [] }],
    [
      'Delete for the open attendee',
      {
        slot: { action_type: 'Delete', ...own },
        expected: ['schedule.deleteSlot', 'booked.deleteSlot'],
      },
    ],
    [
      'Delete for another attendee',
      { slot: { action_type: 'Delete', ...other }, expected: ['booked.deleteSlot'] },
    ],
    [
      'Delete while the booked list loads',
      {
        slot: { action_type: 'Delete', ...own },
        bookedLoading: true,
        expected: ['schedule.deleteSlot'],
      },
    ],
    [
      'Update confirmed',
      {
        slot: { action_type: 'Update', slot_type: 'confirmed', ...own },
        expected: ['schedule.updateSlot', 'request.deleteSlot'],
      },
    ],
    [
      'Update CONFIRMED for another attendee',
      {
        slot: { action_type: 'Update', slot_type: 'CONFIRMED', ...other },
        expected: ['request.deleteSlot'],
      },
    ],
    [
      'Update Confirmed while the open list loads',
      {
        slot: { action_type: 'Update', slot_type: 'Confirmed', ...own },
        scheduleLoading: true,
        expected: ['request.deleteSlot'],
      },
    ],
    [
      'Update booked',
      {
        slot: { action_type: 'Update', slot_type: 'booked', ...own },
        expected: ['schedule.updateSlot', 'request.updateSlot'],
      },
    ],
    [
      'Update requested while the own list loads',
      {
        slot: { action_type: 'Update', slot_type: 'requested', ...own },
        requestLoading: true,
        expected: ['schedule.updateSlot'],
      },
    ],
    [
      'Accept for the open attendee',
      { slot: { action_type: 'Accept', ...own }, expected: ['schedule.updateSlot'] },
    ],
    ['Accept for another attendee', { slot: { action_type: 'Accept', ...other }, expected: [] }],
    ['an action type in another case', { slot: { action_type: 'create', ...own }, expected: [] }],
  ])('slot %s', (_case, { slot, scheduleLoading, requestLoading, bookedLoading, expected }) => {
    holders.schedule.isLoading = scheduleLoading ?? false;
    holders.request.isLoading = requestLoading ?? false;
    holders.booked.isLoading = bookedLoading ?? false;
    // The outer "user" proves a slot message touches no presence.
    appSocket._handleDataMessage(slotFrame(slot, { user: { id: 5, online_status: 'online' } }));
    // Exact equality also proves what was not called: a presence call caused by the outer user
    // would appear here.
    expect(calls()).toEqual(expected);
    for (const name of expected) {
      const [holder, operation] = name.split('.') as [keyof typeof holders, string];
      expect(mockOf(holder, operation).mock.calls[0][0]).toMatchObject({ id: 900 });
    }
  });

  it('puts the slot read from the inner message into the list', () => {
    appSocket._handleDataMessage(
      slotFrame({ action_type: 'Create', slot_type: 'requested', start_time: '10:00', ...own }),
    );
    const [slot] = mockOf('schedule', 'addSlot').mock.calls[0];
    expect(slot).toMatchObject({
      id: 900,
      slotType: 'requested',
      startTime: '10:00',
      user: { id: openAttendee },
    });
  });

  it('passes a presence message to both lists as text', () => {
    appSocket._handleDataMessage({
      message: { message_type: 'Presence', user: { id: 42, online_status: 'online' } },
    });
    expect(calls()).toEqual(['chat.checkOnlineOffline', 'directory.checkOnlineOffline']);
    // The frame holds the number 42, but the holders receive ids as text.
    expect(mockOf('chat', 'checkOnlineOffline')).toHaveBeenCalledWith('42', 'online');
    expect(mockOf('directory', 'checkOnlineOffline')).toHaveBeenCalledWith('42', 'online');
  });

  it('updates presence and then the last message of a conversation', () => {
    appSocket._handleDataMessage(
      presenceFrame({ message: { id: 3, body: 'See you at 10', conversation: { id: 7 } } }),
    );
    expect(calls()).toEqual([
      'chat.checkOnlineOffline',
      'directory.checkOnlineOffline',
      'chat.updateMessageView',
    ]);
    expect(mockOf('chat', 'checkOnlineOffline')).toHaveBeenCalledWith('42', 'online');
    expect(mockOf('chat', 'updateMessageView')).toHaveBeenCalledWith('7', 'See you at 10');
  });

  it.each([
    ['without an online status', { id: 42 }],
    ['with a null online status', { id: 42, online_status: null }],
  ])('applies the last message of a conversation whose user comes %s', (_case, user) => {
    // The user is still read when its status is missing or null, so only the presence step is
    // skipped. Without a user, handling would stop before the last message.
    appSocket._handleDataMessage({
      message: { user, message: { id: 3, body: 'On my way', conversation: { id: 7 } } },
    });
    expect(calls()).toEqual(['chat.updateMessageView']);
    expect(mockOf('chat', 'updateMessageView')).toHaveBeenCalledWith('7', 'On my way');
  });

  it('changes nothing for a presence message without a status', () => {
    appSocket._handleDataMessage({ message: { message_type: 'Presence', user: { id: 42 } } });
    expect(calls()).toEqual([]);
  });

  // The second element prepares the holders and the third is the frame. Each frame carries an
  // outer user with a status, so the fallback has something to apply.
  it.each<[string, () => void, Record<string, unknown>]>([
    [
      'its inner message is a text',
      () => {},
      {
        message: {
          message_type: 'Slot',
          message: 'slot 4',
          user: { id: 42, online_status: 'online' },
        },
      },
    ],
    [
      'it has no inner message',
      () => {},
      { message: { message_type: 'Slot', user: { id: 42, online_status: 'online' } } },
    ],
    [
      'its slot cannot be read',
      () => {},
      slotFrame(
        { id: 'nine', action_type: 'Create' },
        { user: { id: 42, online_status: 'online' } },
      ),
    ],
    [
      'the loaded open list holds no connection',
      () => {
        holders.schedule.connection = undefined;
      },
      slotFrame({ action_type: 'Create', ...own }, { user: { id: 42, online_status: 'online' } }),
    ],
    [
      'its slot has no user',
      () => {},
      slotFrame({ action_type: 'Accept' }, { user: { id: 42, online_status: 'online' } }),
    ],
    [
      'an update has no slot type',
      () => {
        // A loading open list makes the connection test fail rather than report "cannotTest", so
        // handling gets as far as the missing slot type, which is what turns the message into a
        // presence message.
        holders.schedule.isLoading = true;
      },
      slotFrame({ action_type: 'Update', ...own }, { user: { id: 42, online_status: 'online' } }),
    ],
    [
      'a holder operation fails',
      () => {
        // `tryApplySlot` catches this error and reports the slot as not applied.
        mockOf('schedule', 'addSlot').mockImplementation(() => {
          throw new Error('broken list');
        });
      },
      slotFrame({ action_type: 'Create', ...own }, { user: { id: 42, online_status: 'online' } }),
    ],
  ])('a "Slot" message still updates presence when %s', (_case, arrange, frame) => {
    // Runs inside the test, after `beforeEach`, which would otherwise undo the prepared state.
    arrange();
    appSocket._handleDataMessage(frame);
    expect(mockOf('chat', 'checkOnlineOffline')).toHaveBeenCalledWith('42', 'online');
    expect(mockOf('directory', 'checkOnlineOffline')).toHaveBeenCalledWith('42', 'online');
  });

  it.each([
    ['a slot message', { message_type: 'Slot', message: 'slot 4' }],
    ['a conversation message', { message: { body: 'hi', conversation: { id: 7 } } }],
  ])('ends the handling of %s without a user', (_case, message) => {
    // The second case has a readable last message, yet it is not applied either, because the
    // missing user ends the handling first.
    appSocket._handleDataMessage({ message });
    expect(calls()).toEqual([]);
  });

  it('keeps handling frames after one that fails', async () => {
    await appSocket._connectSocket();
    const socket = FakeWebSocket.last;
    socket.serverOpens();
    const identifier = appSocket.socketChannel?.identifierText;
    // An unknown frame type raises an error in the protocol table, and a text in place of the
    // message object is ignored. Neither may stop the valid frame that follows.
    socket.serverSends({ type: 'mystery' });
    socket.serverSends({ identifier, message: 'not an object' });
    socket.serverSends({ identifier, ...presenceFrame() });
    expect(calls()).toEqual(['chat.checkOnlineOffline', 'directory.checkOnlineOffline']);
  });
});
