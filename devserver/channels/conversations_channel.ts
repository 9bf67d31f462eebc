import type { CableChannel } from './types';

/**
 * The live messages of one conversation, for its two members only. A one-to-one conversation is
 * named by its id as text; a number names a group, and this server has no groups.
 */
export const conversationsChannel: CableChannel = {
  name: 'ConversationsChannel',
  subscribe({ params, account }, store) {
    const id = params.conversation_id;
    if (typeof id !== 'string' || !/^\d{1,9}$/.test(id)) return false;
    const conversation = store.chat.conversations.find((item) => String(item.id) === id);
    return (
      conversation !== undefined &&
      (conversation.userId === account.id || conversation.friendId === account.id)
    );
  },
};
