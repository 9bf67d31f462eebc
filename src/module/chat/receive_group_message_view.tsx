import { StyleSheet, Text, View } from 'react-native';

import { TextType } from '../../enum/text_type';
import type { Messages } from '../../models/conversation_detail';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { MessageBubble } from './message_bubble';

/**
 * A message of another member of a group: the writer's first name above the grey bubble. A
 * message without a writer's first name shows the bubble alone.
 */
export function ReceiveGroupMessageView({ message }: { message: Messages }) {
  const firstName = message.user?.firstName ?? '';
  return (
    <View testID="group-message-received">
      {firstName !== '' && (
        <Text
          style={[customTextTheme(TextType.speakerPostText), styles.name]}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="message-writer"
        >
          {firstName}
        </Text>
      )}
      <MessageBubble
        message={message}
        side="received"
        marginTop={firstName !== '' ? 5 : 10}
        testID="message-received"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  name: { marginLeft: 15, marginRight: 65, marginTop: 10, textAlign: 'left' },
});
