/*
 * Draws one participant as a card that takes one of two forms. In selection mode the card is a
 * plain view with a tick box, and a change of the tick goes to the parent through a callback while
 * the row keeps its own copy for drawing. Otherwise it shows the chat icon, and if the session's
 * user may open conversations, a tap creates one and moves on to its screen. Both forms share the
 * same inner content, built before the wrapper around it is chosen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { TextType } from '../../enum/text_type';
import type { ChatModel } from '../../models/chat_list_model';
import { jsonText } from '../../models/json_reader';
import { canOpenConversation, createConversationApi } from '../../utils/chat/create_conversation';
import { countRender } from '../../platform/bench_hooks';
import { useTr } from '../../utils/localization';
import { useScreenContext } from '../../utils/overlay/screen_context';
import { useEventColors, useSession } from '../../utils/session/use_session';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { chatCard } from './chat_card';
import { openScreen } from '../../navigation/screen_directory';

/** What the selection callback receives when the tick box changes. */
export interface ChatSelection {
  selected: boolean;
  /**
   * Undefined when the participant's record has no id. The row reports the tick all the same, so
   * the receiver has to deal with that case.
   */
  id: number | undefined;
}

export interface ChatViewProps {
  participant: ChatModel;
  /** A tick box in place of the chat icon, and no conversation on tap (group creation). */
  selectionMode?: boolean;
  /** Taken when the row is made; afterwards only the tick box changes it. */
  initiallySelected?: boolean;
  onSelectionChanged?: (selection: ChatSelection) => void;
}

/** A line under the name, with its gap, when the text is there; otherwise an empty line. */
function DetailLine({ value, testID }: { value: ChatModel['position']; testID: string }) {
  const text = jsonText(value);
  return (
    <Text
      style={[customTextTheme(TextType.chatBoxMsgText), text !== '' && chatCard.secondLine]}
      numberOfLines={2}
      ellipsizeMode="tail"
      testID={testID}
    >
      {text}
    </Text>
  );
}

/** A participant's row: picture, name, position and organisation, and the chat icon or a tick box. */
export function ChatView({
  participant,
  selectionMode = false,
  initiallySelected = false,
  onSelectionChanged,
}: ChatViewProps) {
  const colors = useEventColors();
  countRender('participant-row');
  const t = useTr();
  const screen = useScreenContext();
  const { user } = useSession();
  // The prop only seeds this state at mount. A parent that reuses the row for another participant
  // must give it a new key, or the old tick stays on screen.
  const [selected, setSelected] = useState(initiallySelected);
  const name = (participant.name ?? '').trim();
  const appColor = colors.appColor.css;
  // Id 12 gives "participant-12" for the card and "participant-12-name" for the name; rows without
  // an id share "participant-unknown".
  const testID = `participant-${participant.id ?? 'unknown'}`;

  const content = (
    <>
      <CustomNetworkImage imageUrl={participant.avatar} style={chatCard.avatar} />
      <View style={chatCard.texts}>
        <Text
          style={customTextTheme(TextType.userNameText)}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID={`${testID}-name`}
        >
          {name}
        </Text>
        <DetailLine value={participant.position} testID="participant-position" />
        <DetailLine value={participant.organization} testID="participant-organization" />
      </View>
      {selectionMode ? (
        <Pressable
          onPress={() => {
            // Worked out once so that the parent and the row get the same value: from false, the
            // callback receives true and the box then fills.
            const next = !selected;
            onSelectionChanged?.({ selected: next, id: participant.id });
            setSelected(next);
          }}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: selected }}
          aria-checked={selected}
          accessibilityLabel={name}
          testID="participant-tick"
          style={styles.tickArea}
        >
          <View
            style={[
              styles.tick,
              { borderColor: appColor },
              selected && { backgroundColor: appColor },
            ]}
          >
            {selected && (
              <AppIcon icon="assets/icons/ic_check.png" tintColor="white" style={styles.tickMark} />
            )}
          </View>
        </Pressable>
      ) : (
        <AppIcon
          icon="assets/icons/ic_chat_dashboard.png"
          tintColor={appColor}
          style={chatCard.icon}
        />
      )}
    </>
  );

  // The hooks have all run by this point, so returning early keeps their order the same on every
  // render. In selection mode the tick box is the only part that reacts to a press; for a user who
  // may not open conversations the chat icon is still drawn, but the card does nothing.
  if (selectionMode || !canOpenConversation(user)) {
    return (
      <View style={chatCard.card} testID={testID}>
        {content}
      </View>
    );
  }
  const open = async () => {
    const conversation = await createConversationApi(screen, participant);
    // Without a conversation the tap ends here and the list stays in view.
    if (conversation) {
      void openScreen('ChatConversation', { conversation });
    }
  };
  return (
    <Pressable
      onPress={() => void open()}
      accessibilityRole="button"
      // Named by what it shows (the name, position and organisation); a tap opens the chat.
      accessibilityHint={t('chat_with', { name })}
      style={chatCard.card}
      testID={testID}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tickArea: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  tick: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tickMark: { width: 14, height: 14 },
});
