import { Pressable, StyleSheet, Text } from 'react-native';

import type { Messages } from '../../models/conversation_detail';
import { fontSizeScale } from '../../platform/text_scale';
import { useTr } from '../../utils/localization';
import { MessageBubble } from './message_bubble';

export interface SendMessageViewProps {
  message: Messages;
  /** The send of this local copy failed: the bubble says so and offers to send it again. */
  failed?: boolean;
  onSendAgain?: (message: Messages) => void;
}

/** A message of the user's own, on the right in the app colour. */
export function SendMessageView({ message, failed = false, onSendAgain }: SendMessageViewProps) {
  const t = useTr();
  const footer = failed ? (
    <Pressable
      onPress={() => onSendAgain?.(message)}
      accessibilityRole="button"
      accessibilityLabel={t('message_not_sent')}
      testID="message-send-again"
      style={styles.again}
    >
      <Text style={styles.againText}>{t('message_not_sent')}</Text>
    </Pressable>
  ) : undefined;
  return (
    <MessageBubble
      message={message}
      side="sent"
      footer={footer}
      testID={failed ? 'message-sent-failed' : 'message-sent'}
    />
  );
}

const styles = StyleSheet.create({
  again: { minHeight: 44, justifyContent: 'center', alignSelf: 'stretch' },
  againText: { color: '#C62828', fontFamily: 'Roboto-Medium', fontSize: 12 * fontSizeScale() },
});
