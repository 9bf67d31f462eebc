import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { CustomNetworkImage } from '../../customWidgets/custom_network_image';
import { OnlineOfflineIndicator } from '../../customWidgets/online_offline_indicator';
import { TextType } from '../../enum/text_type';
import type { NetworkingModel } from '../../models/networking_model';
import { networkingName } from '../../models/person_name';
import { openScreen } from '../../navigation/screen_directory';
import { countRender } from '../../platform/bench_hooks';
import { useTr } from '../../utils/localization';
import { openConversationWith } from '../../utils/networking/directory_paging';
import { useScreenContext } from '../../utils/overlay/screen_context';
import { useProviderValue } from '../../utils/provider/use_provider';
import { UserNetworkListProvider } from '../../utils/provider/user_network_list_provider';
import { htmlToPlainText } from '../../utils/plain_text';
import { useSession } from '../../utils/session/use_session';
import { customTextTheme } from '../../utils/theme/custom_text_theme';

/** The match percentage as the cards and the profile show it: "0%" when there is none. */
export function matchText(match: number | undefined): string {
  return `${match ?? 0}%`;
}

/**
 * The dot of one attendee: it follows presence messages by itself, so a change of status redraws
 * the dot alone and not the card or the list.
 */
function PresenceDot({ attendee }: { attendee: NetworkingModel }) {
  const status = useProviderValue(
    UserNetworkListProvider.instance.live,
    () => attendee.onlineStatus,
  );
  return <OnlineOfflineIndicator status={status} />;
}

export interface GetConnectionListItemViewProps {
  attendee: NetworkingModel;
}

/**
 * An attendee's card in the directory: the photo and match in a pill with the presence dot, the
 * name, position, organisation and two lines of the introduction as plain text, and the chat
 * icon. The card opens the connection's page, the icon the conversation with them.
 */
export function GetConnectionListItemView({ attendee }: GetConnectionListItemViewProps) {
  countRender('directory-card');
  const t = useTr();
  const screen = useScreenContext();
  const { appColor, buttonColor } = useSession();
  const [introduction] = useState(() => htmlToPlainText(attendee.networkingContent));
  const name = networkingName(attendee);
  const testID = `attendee-${attendee.id ?? 'unknown'}`;

  const openChat = async () => {
    const conversation = await openConversationWith(screen, attendee);
    if (conversation) void openScreen('ChatConversation', { conversation });
  };

  return (
    <View style={styles.card} testID={testID}>
      <Pressable
        onPress={() => void openScreen('ConnectionMatch', { connection: attendee })}
        accessibilityRole="button"
        // Named by what it shows: the match, the presence, the name and the lines under it.
        style={styles.main}
        testID={`${testID}-open`}
      >
        <View style={[styles.pill, { backgroundColor: buttonColor.css }]}>
          <View style={styles.photoRing}>
            <CustomNetworkImage imageUrl={attendee.avatar ?? ''} fit="cover" style={styles.photo} />
          </View>
          <Text
            style={[customTextTheme(TextType.networkPercentText), styles.percent]}
            numberOfLines={1}
            adjustsFontSizeToFit
            testID={`${testID}-match`}
          >
            {matchText(attendee.match)}
          </Text>
          <View style={styles.dotCircle} testID={`${testID}-presence`}>
            <PresenceDot attendee={attendee} />
          </View>
        </View>
        <View style={styles.texts}>
          <Text style={customTextTheme(TextType.eventRatingText)} testID={`${testID}-name`}>
            {name}
          </Text>
          {attendee.position ? (
            <Text style={[customTextTheme(TextType.speakerViewPostText), styles.line]}>
              {attendee.position}
            </Text>
          ) : null}
          {attendee.organization ? (
            <Text style={[customTextTheme(TextType.speakerViewPostText), styles.line]}>
              {attendee.organization}
            </Text>
          ) : null}
          {introduction !== '' ? (
            <Text
              style={[customTextTheme(TextType.chatBoxMsgText), styles.line]}
              numberOfLines={2}
              ellipsizeMode="tail"
              testID={`${testID}-introduction`}
            >
              {introduction}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <Pressable
        onPress={() => void openChat()}
        accessibilityRole="button"
        accessibilityLabel={t('chat_with', { name })}
        style={styles.chat}
        testID={`${testID}-chat`}
      >
        <AppIcon
          icon="assets/icons/ic_chat_dashboard.png"
          tintColor={appColor.css}
          style={styles.chatIcon}
        />
      </Pressable>
    </View>
  );
}

/** The card as the list draws it: drawn again only when its own record changes. */
export const ConnectionCard = memo(GetConnectionListItemView);

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    borderRadius: 10,
    backgroundColor: 'white',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
  },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', padding: 10 },
  pill: {
    width: 66,
    paddingTop: 8,
    paddingBottom: 6,
    borderRadius: 33,
    alignItems: 'center',
  },
  photoRing: {
    width: 49,
    height: 49,
    borderRadius: 24.5,
    borderWidth: 2,
    borderColor: 'white',
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 45, height: 45, borderRadius: 22.5 },
  percent: { marginTop: 4, maxWidth: 60, textAlign: 'center' },
  dotCircle: {
    position: 'absolute',
    right: -6,
    top: 26,
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 16 },
  line: { marginTop: 3 },
  chat: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  chatIcon: { width: 26, height: 26 },
});
