import { ChatModel } from '../../models/chat_list_model';
import { Conversations } from '../../models/conversation_model';
import { ChatPastConversationProvider } from '../provider/chat_past_conversation_provider';
import { AppSocket } from './app_socket';

/**
 * This singleton is shared by the whole module, so it is emptied before each test.
 */
const past = ChatPastConversationProvider.instance;

beforeEach(() => {
  jest.useFakeTimers();
  past.clear();
});
// The rows hear of a change in the next animation frame: none is left waiting after a test.
afterEach(() => {
  past.clear();
  jest.useRealTimers();
});

describe('a chat message on the app-wide channel', () => {
  it("updates the sender's presence and the conversation's last message in the past list", () => {
    const withAda = new Conversations({
      id: '12',
      identity: new ChatModel({ id: 501, name: 'Ada Quill', status: 'offline' }),
      lastMessage: 'Anytime. See you at the workshop tomorrow!',
    });
    const withLena = new Conversations({
      id: '13',
      identity: new ChatModel({ id: 601, name: 'Lena Vogel', status: 'online' }),
      lastMessage: 'Good luck!',
    });
    past.addItems([withAda, withLena]);
    const told = jest.fn();
    past.live.addListener(told);

    // The frame as the event server sends it to the recipient when Ada writes in conversation 12.
    new AppSocket()._handleDataMessage({
      identifier: '{"channel":"AppearanceChannel","domain_id":"12"}',
      message: {
        message: {
          id: '1044',
          body: 'Coffee before the workshop?',
          created_at: '2025-06-12T07:31:00.000Z',
          notice: null,
          conversation: { id: 12, user_id: 503, friend_id: 501, event_id: 168 },
          sender_id: 501,
          user: { id: 501, first_name: 'Ada', last_name: 'Quill' },
        },
        user: { id: 501, online_status: 'online' },
      },
    });

    expect(withAda.identity?.status).toBe('online');
    expect(withAda.lastMessage).toBe('Coffee before the workshop?');
    expect(withLena).toMatchObject({ lastMessage: 'Good luck!', identity: { status: 'online' } });
    // Both changes reach the rows together, in one frame.
    expect(told).not.toHaveBeenCalled();
    jest.advanceTimersByTime(20);
    expect(told).toHaveBeenCalledTimes(1);
  });
});
