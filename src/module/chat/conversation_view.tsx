import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { OnlineOfflineIndicator } from '../../customWidgets/online_offline_indicator';
import { TextType } from '../../enum/text_type';
import type { Conversations } from '../../models/conversation_model';
import { countRender } from '../../platform/bench_hooks';
import { CommonFunctions } from '../../utils/common_functions';
import { useTr } from '../../utils/localization';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { chatCard } from './chat_card';

export interface ConversationViewProps {
  conversation: Conversations;
  /**
   * The partner's status and the last message, passed apart from the record: the app-wide
   * connection changes them in the record itself, and the row redraws only when they differ.
   */
  status: string | undefined;
  lastMessage: string | undefined;
  onOpen: (conversation: Conversations) => void;
}

/** A past conversation: the partner's picture with the online dot, name, last message. */
export function ConversationView({
  conversation,
  status,
  lastMessage,
  onOpen,
}: ConversationViewProps) {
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
          <OnlineOfflineIndicator status={status} />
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
        tintColor={CommonFunctions.getAppColor().css}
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
