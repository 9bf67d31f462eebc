/*
 * Draws a group as a pressable card and hands the whole group to the parent on a tap, leaving what
 * happens next to it. The count line comes from a separate exported function that takes the
 * translator as an argument, so it can run without a mounted component.
 */
import { Pressable, Text, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { TextType } from '../../enum/text_type';
import type { GroupModel } from '../../models/conversation_group_model';
import { useTr, type TextValues } from '../../utils/localization';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { chatCard } from './chat_card';
import { useEventColors } from '../../utils/session/use_session';

/** The member count line of a group ("1 Participant", "5 Participants"); empty when the group does not say. */
export function participantCountText(
  group: GroupModel,
  t: (key: string, values?: TextValues) => string,
): string {
  // Only undefined gives the empty line; a count of 0 is still shown, as "0 Participants" in
  // English. The number is passed under the key count, from which the translation chooses the
  // singular or plural wording.
  return group.participants === undefined
    ? ''
    : t('group_participant_count', { count: group.participants });
}

export interface GroupConversationViewProps {
  group: GroupModel;
  onOpen: (group: GroupModel) => void;
}

/** A group: its picture, title and member count. */
export function GroupConversationView({ group, onOpen }: GroupConversationViewProps) {
  const colors = useEventColors();
  const t = useTr();
  const title = group.title ?? '';
  // Id 4 gives "group-4" for the card and "group-4-title" for its title; groups without an id
  // share "group-unknown".
  const testID = `group-${group.id ?? 'unknown'}`;
  return (
    <Pressable
      onPress={() => onOpen(group)}
      accessibilityRole="button"
      accessibilityHint={t('chat_with', { name: title })}
      style={chatCard.card}
      testID={testID}
    >
      <CustomNetworkImage imageUrl={group.icon} style={chatCard.avatar} />
      <View style={chatCard.texts}>
        <Text
          style={customTextTheme(TextType.userNameText)}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}-title`}
        >
          {title}
        </Text>
        <Text
          style={[customTextTheme(TextType.chatBoxMsgText), chatCard.secondLine]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {participantCountText(group, t)}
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
