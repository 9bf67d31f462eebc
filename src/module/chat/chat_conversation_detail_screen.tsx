import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { BaseWidget } from '../../customWidgets/base_widget';
import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { OnlineOfflineIndicator } from '../../customWidgets/online_offline_indicator';
import { TextType } from '../../enum/text_type';
import type { Conversations } from '../../models/conversation_model';
import { NavigationService } from '../../navigation/navigation_service';
import { webProps } from '../../platform/web_props';
import { oneToOneConversation } from '../../utils/chat/conversation_spec';
import { useTr } from '../../utils/localization';
import { ChatPastConversationProvider } from '../../utils/provider/chat_past_conversation_provider';
import { useProvider } from '../../utils/provider/use_provider';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { ConversationThread, useConversationSession } from './conversation_thread';

/**
 * The heading of a one-to-one conversation: back, the other person's picture with the online dot
 * and the name. The dot follows presence updates that the app-wide connection makes to this
 * conversation's record in the past-conversations list.
 */
function ConversationHeader({ conversation }: { conversation: Conversations }) {
  const t = useTr();
  useProvider(ChatPastConversationProvider.instance);
  const identity = conversation.identity;
  const status = identity?.status;
  return (
    <View style={styles.header} testID="conversation-header">
      <Pressable
        onPress={() => NavigationService.pop()}
        accessibilityRole="button"
        accessibilityLabel={t('go_back')}
        testID="conversation-back"
        style={styles.back}
      >
        <AppIcon
          icon="assets/icons/ic_back_arrow.png"
          tintColor="#424242"
          style={styles.backIcon}
        />
      </Pressable>
      <View style={styles.picture}>
        <CustomNetworkImage imageUrl={identity?.avatar} style={styles.avatar} />
        <View style={styles.dotRing} testID="conversation-presence">
          <OnlineOfflineIndicator status={status} />
        </View>
      </View>
      <Text
        style={[customTextTheme(TextType.userNameText), styles.name]}
        numberOfLines={1}
        ellipsizeMode="tail"
        accessibilityRole="header"
        {...webProps({ 'aria-level': 1 })}
        testID="conversation-name"
      >
        {(identity?.name ?? '').trim()}
      </Text>
    </View>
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
  header: { height: 60, flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  backIcon: { width: 24, height: 24 },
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
  name: { flex: 1, marginLeft: 10 },
});
