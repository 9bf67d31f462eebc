import type { CableChannel } from './types';

/**
 * The live messages of one conversation, for its members only. A one-to-one conversation is
 * named by its id as text, a group by its id as a number.
 */
export const conversationsChannel: CableChannel = {
  name: 'ConversationsChannel',
  subscribe({ params, account, eventId }, store) {
    const id = params.conversation_id;
    if (typeof id === 'number') {
      return store.chat.groups.some(
        (group) =>
          group.id === id && group.eventId === eventId && group.memberIds.includes(account.id),
      );
    }
    if (typeof id !== 'string' || !/^\d{1,9}$/.test(id)) return false;
    const conversation = store.chat.conversations.find((item) => String(item.id) === id);
    return (
      conversation !== undefined &&
      (conversation.userId === account.id || conversation.friendId === account.id)
    );
  },
};
