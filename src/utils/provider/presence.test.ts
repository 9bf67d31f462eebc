/*
 * Checks that status and last-message changes are written into the records at once, while
 * listeners hear of them later, grouped per animation frame, through the holder's separate live
 * notifier. Each test fills the rows of a single-instance holder directly, attaches its mocks,
 * makes the changes and then advances the fake clock by a frame. The list's own notifier and its
 * array must stay untouched throughout, since a status change is no reason to hand the list new
 * rows.
 */
import { ChatModel } from '../../models/chat_list_model';
import { Conversations } from '../../models/conversation_model';
import { NetworkingModel } from '../../models/networking_model';
import { ChatPastConversationProvider } from './chat_past_conversation_provider';
import { UserNetworkListProvider } from './user_network_list_provider';

/**
 * Partners start offline, so setting one online is a real change. Without a partner id the
 * conversation has no identity at all, which the status check must tolerate.
 */
const conversation = (id: string, partnerId?: number, lastMessage = 'hi') =>
  new Conversations({
    id,
    lastMessage,
    identity:
      partnerId === undefined ? undefined : new ChatModel({ id: partnerId, status: 'offline' }),
  });

function listening(holder: { addListener(listener: () => void): () => void }) {
  const listener = jest.fn();
  holder.addListener(listener);
  return listener;
}

/** The past list tells its rows in the next animation frame. */
const nextFrame = () => jest.advanceTimersByTime(20);

describe('ChatPastConversationProvider.checkOnlineOffline', () => {
  // Fake timers have to be in place before a change schedules its frame, otherwise advancing the
  // clock would not fire it. Clearing is needed because the one instance keeps its rows from test
  // to test.
  beforeEach(() => {
    jest.useFakeTimers();
    ChatPastConversationProvider.instance.clear();
  });
  afterEach(() => jest.useRealTimers());

  // The ids are compared as text: '042' equals 42 as a number but does not read the same, and '4'
  // would match 42 only as a prefix. Neither may change a row.
  it.each([
    ['42', ['online', 'offline', 'online']],
    ['042', ['offline', 'offline', 'offline']],
    ['4', ['offline', 'offline', 'offline']],
  ])('with the id %s sets the status of the partners whose id reads so', (userId, statuses) => {
    const holder = ChatPastConversationProvider.instance;
    // Two conversations share partner 42, so a match must not stop at the first one; the null
    // between them is the loading row.
    holder.items = [conversation('a', 42), conversation('b', 7), null, conversation('c', 42)];
    // Kept to compare by reference at the end: the records change inside the same array.
    const rowsBefore = holder.items;
    const list = listening(holder);
    const live = listening(holder.live);
    holder.checkOnlineOffline(userId, 'online');
    nextFrame();
    // Dropping the loading row lines the three conversations up with the three expected statuses.
    const rows = holder.items.filter((row) => row !== null);
    expect(rows.map((row) => row.identity?.status)).toEqual(statuses);
    expect(holder.items[2]).toBeNull();
    // The rows follow the change themselves; the list is neither told nor given new rows.
    expect(live).toHaveBeenCalledTimes(statuses.includes('online') ? 1 : 0);
    expect(list).not.toHaveBeenCalled();
    expect(holder.items).toBe(rowsBefore);
  });

  it('tells nobody when no partner matched or the status is the one it had', () => {
    const holder = ChatPastConversationProvider.instance;
    holder.items = [conversation('a'), conversation('b', 42), null];
    const live = listening(holder.live);
    // The partner is found but already offline, so there is nothing to tell; the next call finds
    // no partner 43 at all.
    holder.checkOnlineOffline('42', 'offline');
    holder.checkOnlineOffline('43', 'online');
    nextFrame();
    // The conversation without a partner is skipped, not given an identity.
    expect(holder.items[0]?.identity).toBeUndefined();
    expect(live).not.toHaveBeenCalled();
  });

  it('tells the rows once a frame, of every change made since the last', () => {
    const holder = ChatPastConversationProvider.instance;
    const [a, b] = [conversation('a', 42), conversation('b', 7)];
    holder.items = [a, b];
    const live = listening(holder.live);
    // Three changes of two kinds fall before the same frame and must share one notification.
    holder.checkOnlineOffline('42', 'online');
    holder.checkOnlineOffline('7', 'online');
    holder.updateMessageView('a', 'see you');
    // Changed in place at once, told in the next frame.
    expect([a.identity?.status, b.identity?.status, a.lastMessage]).toEqual([
      'online',
      'online',
      'see you',
    ]);
    expect(live).not.toHaveBeenCalled();
    nextFrame();
    expect(live).toHaveBeenCalledTimes(1);
    // A change after the frame has fired must schedule a new one, which brings the total to 2.
    holder.checkOnlineOffline('42', 'offline');
    nextFrame();
    expect(live).toHaveBeenCalledTimes(2);
  });

  it('changes the shared record, so a screen holding it sees the new status', () => {
    const holder = ChatPastConversationProvider.instance;
    // The same object is held here and in the list, as an open chat screen would hold it;
    // replacing the row with a copy would leave this one offline.
    const open = conversation('a', 42);
    holder.items = [open];
    holder.checkOnlineOffline('42', 'online');
    expect(open.identity?.status).toBe('online');
  });
});

describe('ChatPastConversationProvider.updateMessageView', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    ChatPastConversationProvider.instance.clear();
  });
  afterEach(() => jest.useRealTimers());

  it('sets the last message of the first conversation with that id only', () => {
    const holder = ChatPastConversationProvider.instance;
    // The id 7 appears twice and only its first row, at index 2, takes the text, unlike a status
    // change, which reaches every matching row. The leading null makes sure the search passes over
    // a loading row.
    holder.items = [null, conversation('6'), conversation('7'), conversation('7')];
    const list = listening(holder);
    const live = listening(holder.live);
    holder.updateMessageView('7', 'see you');
    nextFrame();
    expect(holder.items.map((row) => row?.lastMessage ?? null)).toEqual([
      null,
      'hi',
      'see you',
      'hi',
    ]);
    expect(live).toHaveBeenCalledTimes(1);
    expect(list).not.toHaveBeenCalled();
  });

  it('changes nothing when no conversation has that id', () => {
    const holder = ChatPastConversationProvider.instance;
    holder.items = [conversation('6'), null];
    const live = listening(holder.live);
    holder.updateMessageView('7', 'see you');
    nextFrame();
    expect(holder.items.map((row) => row?.lastMessage ?? null)).toEqual(['hi', null]);
    // With no row changed, no frame notification may come either.
    expect(live).not.toHaveBeenCalled();
  });
});

describe('UserNetworkListProvider.checkOnlineOffline', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    UserNetworkListProvider.instance.clear();
  });
  afterEach(() => jest.useRealTimers());
  // Attendees start online, so going offline is the change under test; the id may be missing.
  const attendee = (id?: number) => new NetworkingModel({ id, onlineStatus: 'online' });

  it('sets the status of every row of that attendee, skipping the loading row', () => {
    const holder = UserNetworkListProvider.instance;
    // Attendee 15 is listed twice and both rows must change. The row without an id stays online,
    // and the loading row stays null.
    holder.items = [attendee(15), attendee(16), attendee(undefined), attendee(15), null];
    const rowsBefore = holder.items;
    const list = listening(holder);
    const live = listening(holder.live);
    holder.checkOnlineOffline('15', 'offline');
    // Read before the frame is advanced, which shows that the records change at once and only the
    // telling waits.
    expect(holder.items.map((row) => row?.onlineStatus ?? null)).toEqual([
      'offline',
      'online',
      'online',
      'offline',
      null,
    ]);
    nextFrame();
    // The dots follow the change themselves; the list is neither told nor given new rows.
    expect(live).toHaveBeenCalledTimes(1);
    expect(list).not.toHaveBeenCalled();
    expect(holder.items).toBe(rowsBefore);
  });

  it('tells the dots once a frame, and nobody for a status a row already has', () => {
    const holder = UserNetworkListProvider.instance;
    holder.items = [attendee(15), attendee(16)];
    const live = listening(holder.live);
    // Attendee 15 is already online and 17 is not listed, so neither call may schedule a
    // notification.
    holder.checkOnlineOffline('15', 'online');
    holder.checkOnlineOffline('17', 'offline');
    nextFrame();
    expect(live).not.toHaveBeenCalled();
    holder.checkOnlineOffline('15', 'offline');
    holder.checkOnlineOffline('16', 'offline');
    // Attendee 15 is back at its first status, but 16 did change; the three calls still end in one
    // notification.
    holder.checkOnlineOffline('15', 'online');
    expect(live).not.toHaveBeenCalled();
    nextFrame();
    expect(live).toHaveBeenCalledTimes(1);
  });

  it('drops a pending notification when the list is cleared', () => {
    const holder = UserNetworkListProvider.instance;
    holder.items = [attendee(15)];
    const live = listening(holder.live);
    holder.checkOnlineOffline('15', 'offline');
    // Clearing before the frame fires must cancel it, or listeners would be told about rows that
    // are gone.
    holder.clear();
    nextFrame();
    expect(live).not.toHaveBeenCalled();
  });
});
