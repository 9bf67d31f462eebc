import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { TextType } from '../../enum/text_type';
import type { Messages } from '../../models/conversation_detail';
import { countRender } from '../../platform/bench_hooks';
import { CommonFunctions } from '../../utils/common_functions';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { useEventColors } from '../../utils/session/use_session';

/** The time shown under a message: "hh:mm aa" in local time, empty when it is no date. */
function messageTime(message: Messages): string {
  return CommonFunctions.changeDateFormat(message.createdAt ?? '', 'hh:mm aa');
}

export interface MessageBubbleProps {
  message: Messages;
  /** The user's own messages sit on the right, the others' on the left. */
  side: 'sent' | 'received';
  /** Space above the bubble; a group's received message sits closer to its writer's name. */
  marginTop?: number;
  /** Drawn under the time (the not-sent line of a failed send). */
  footer?: ReactNode;
  testID?: string;
}

/** One message: its text (up to 20 lines) and time in a box with one square corner. */
export function MessageBubble({
  message,
  side,
  marginTop = 10,
  footer,
  testID,
}: MessageBubbleProps) {
  const colors = useEventColors();
  countRender('message-bubble');
  const box: ViewStyle =
    side === 'sent'
      ? {
          ...styles.sent,
          backgroundColor: colors.appColor.withOpacity(0.08).css,
        }
      : styles.received;
  return (
    <View style={[styles.box, box, { marginTop }]} testID={testID}>
      <Text
        style={customTextTheme(TextType.wordCloudHeadingText)}
        numberOfLines={20}
        ellipsizeMode="tail"
      >
        {message.body ?? ''}
      </Text>
      <Text
        style={[customTextTheme(TextType.speakerPostText), styles.time]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {messageTime(message)}
      </Text>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginBottom: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 10,
    alignItems: 'flex-start',
  },
  sent: { marginLeft: 65, marginRight: 15, borderBottomRightRadius: 0 },
  received: {
    marginLeft: 15,
    marginRight: 65,
    borderBottomLeftRadius: 0,
    backgroundColor: 'rgba(196, 196, 196, 0.15)',
  },
  time: { marginTop: 4 },
});
