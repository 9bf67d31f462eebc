import { StyleSheet, View } from 'react-native';

import { BaseWidget } from '../../customWidgets/base_widget';
import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { OnlineOfflineIndicator } from '../../customWidgets/online_offline_indicator';
import type { Conversations } from '../../models/conversation_model';
import { oneToOneConversation } from '../../utils/chat/conversation_spec';
import { ChatPastConversationProvider } from '../../utils/provider/chat_past_conversation_provider';
import { useProviderValue } from '../../utils/provider/use_provider';
import { ConversationHeading } from './conversation_heading';
import { ConversationThread, useConversationSession } from './conversation_thread';

/**
 * The heading of a one-to-one conversation: back, the other person's picture with the online dot
 * and the name. The dot follows presence updates that the app-wide connection makes to this
 * conversation's record in the past-conversations list.
 */
function ConversationHeader({ conversation }: { conversation: Conversations }) {
  const status = useProviderValue(
    ChatPastConversationProvider.instance.live,
    () => conversation.identity?.status,
  );
  const identity = conversation.identity;
  return (
    <ConversationHeading
      picture={
        <View style={styles.picture}>
          <CustomNetworkImage imageUrl={identity?.avatar} style={styles.avatar} />
          <View style={styles.dotRing} testID="conversation-presence">
            <OnlineOfflineIndicator status={status} />
          </View>
        </View>
      }
      title={(identity?.name ?? '').trim()}
    />
  );
}

export interface ChatConversationDetailScreenProps {
  /** The conversation, with its `id` and the other person as `identity`. */
  conversation: Conversations;
}

/** A one-to-one conversation: its history, the live messages of the other person, the composer. */
export function ChatConversationDetailScreen({ conversation }: ChatConversationDetailScreenProps) {
  const { session, listRef } = useConversationSession(() => oneToOneConversation(conversation));

  return (
    <BaseWidget statusOpacity={0.7}>
      <View style={styles.page} testID="conversation-screen">
        <ConversationHeader conversation={conversation} />
        <ConversationThread session={session} listRef={listRef} />
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch' },
  picture: { width: 40, height: 40 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  dotRing: {
    position: 'absolute',
    right: 1,
    bottom: 1,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
