import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { OnlineOfflineIndicator } from '../../customWidgets/online_offline_indicator';
import { TextType } from '../../enum/text_type';
import type { Conversations } from '../../models/conversation_model';
import { countRender } from '../../platform/bench_hooks';
import { ChatPastConversationProvider } from '../../utils/provider/chat_past_conversation_provider';
import { useProviderValue } from '../../utils/provider/use_provider';
import { useTr } from '../../utils/localization';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { chatCard } from './chat_card';
import { useEventColors } from '../../utils/session/use_session';

export interface ConversationViewProps {
  conversation: Conversations;
  onOpen: (conversation: Conversations) => void;
}

/**
 * The partner's online dot, following the partner's status in the record on its own: presence
 * messages come many a second, and each should redraw this dot, not the row around it.
 */
export const PartnerPresence = memo(function PartnerPresence({
  conversation,
}: Pick<ConversationViewProps, 'conversation'>) {
  const status = useProviderValue(
    ChatPastConversationProvider.instance.live,
    () => conversation.identity?.status,
  );
  countRender('past-conversation-presence');
  return <OnlineOfflineIndicator status={status} />;
});

/**
 * A past conversation: the partner's picture with the online dot, name, last message. The
 * app-wide connection changes the partner's status and the last message in the record itself;
 * the row and its dot follow them on their own, drawing again only when their values differ.
 */
export function ConversationView({ conversation, onOpen }: ConversationViewProps) {
  const colors = useEventColors();
  const lastMessage = useProviderValue(
    ChatPastConversationProvider.instance.live,
    () => conversation.lastMessage,
  );
  countRender('past-conversation-row');
  const t = useTr();
  const name = (conversation.identity?.name ?? '').trim();
  const testID = `conversation-${conversation.id ?? 'unknown'}`;
  return (
    <Pressable
      onPress={() => onOpen(conversation)}
      accessibilityRole="button"
      accessibilityHint={t('chat_with', { name })}
      style={chatCard.card}
      testID={testID}
    >
      <View style={chatCard.picture}>
        <CustomNetworkImage imageUrl={conversation.identity?.avatar} style={chatCard.avatar} />
        <View style={styles.dotRing} testID={`${testID}-presence`}>
          <PartnerPresence conversation={conversation} />
        </View>
      </View>
      <View style={chatCard.texts}>
        <Text style={customTextTheme(TextType.userNameText)} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <Text
          style={[customTextTheme(TextType.chatBoxMsgText), chatCard.secondLine]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}-last-message`}
        >
          {lastMessage ?? ''}
        </Text>
      </View>
      <AppIcon
        icon="assets/icons/ic_chat.png"
        tintColor={colors.appColor.css}
        style={chatCard.icon}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dotRing: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
