/*
 * Draws a group conversation as a heading above a message thread. The session and list reference
 * come from the conversation hook and go to the thread, which also gets a group-specific way to
 * draw received messages.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseWidget } from '../../customWidgets/base_widget';
import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import type { Messages } from '../../models/conversation_detail';
import type { GroupModel } from '../../models/conversation_group_model';
import { groupConversation } from '../../utils/chat/conversation_spec';
import { ConversationHeading } from './conversation_heading';
import { ConversationThread, useConversationSession } from './conversation_thread';
import { ReceiveGroupMessageView } from './receive_group_message_view';

/**
 * Made once at module level, so the row type and the render function below stay the same between
 * renders, and memo can skip a row whose message is the same object. Creating the row type inside
 * the screen would give a new component on each render and remount the rows.
 */
const ReceivedGroupRow = memo(ReceiveGroupMessageView);
const drawGroupReceived = (message: Messages) => <ReceivedGroupRow message={message} />;

export interface ChatGroupDetailScreenProps {
  /** The group, with its `id`. */
  group: GroupModel;
}

/**
 * A group conversation: the conversation screen with the group's picture and title, each other
 * member's first name above their messages, and the group's own live connection.
 */
export function ChatGroupDetailScreen({ group }: ChatGroupDetailScreenProps) {
  const { session, listRef } = useConversationSession(() => groupConversation(group));

  return (
    <BaseWidget statusOpacity={0.7}>
      <View style={styles.page} testID="group-conversation-screen">
        <ConversationHeading
          picture={<CustomNetworkImage imageUrl={group.icon} style={styles.icon} />}
          title={group.title ?? ''}
        />
        <ConversationThread
          session={session}
          listRef={listRef}
          renderReceived={drawGroupReceived}
        />
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch' },
  icon: { width: 34, height: 34, borderRadius: 17 },
});
