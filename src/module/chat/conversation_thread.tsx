import {
  memo,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { AppList, type AppListHandle } from '../../customWidgets/app_list';
import { CustomSendMessageView } from '../../customWidgets/custom_send_message_view';
import { ListLoading } from '../../customWidgets/list_loading';
import type { Messages } from '../../models/conversation_detail';
import { ConversationSession } from '../../utils/chat/conversation_session';
import type { ConversationSpec } from '../../utils/chat/conversation_spec';
import { rowKey } from '../../utils/loading/row_keys';
import { useTr } from '../../utils/localization';
import { useScreenContext } from '../../utils/overlay/screen_context';
import { useProvider } from '../../utils/provider/use_provider';
import { useReloadOnNetworkReturn } from '../../utils/session/network_return';
import { useSession } from '../../utils/session/use_session';
import { ReceiveMessageView } from './receive_message_view';
import { SendMessageView } from './send_message_view';

/**
 * The session of an open conversation, made once for the screen: it starts when the screen
 * opens and ends, with its socket and timers, when the screen closes.
 */
export function useConversationSession(makeSpec: () => ConversationSpec): {
  session: ConversationSession;
  listRef: RefObject<AppListHandle | null>;
} {
  const screen = useScreenContext();
  const listRef = useRef<AppListHandle | null>(null);
  const [session] = useState(() => new ConversationSession(makeSpec(), screen));
  // Messages sent while the network was away are fetched; the text being written stays.
  useReloadOnNetworkReturn(() => void session.catchUp());
  useEffect(() => {
    // The list is inverted: its end is the oldest message, where the loading row appears.
    session.start(() => listRef.current?.scrollToEnd(true));
    return () => session.close();
  }, [session]);
  return { session, listRef };
}

export interface ConversationThreadProps {
  session: ConversationSession;
  listRef: RefObject<AppListHandle | null>;
  /** How another person's message is drawn; a group shows its writer's name above it. */
  renderReceived?: (message: Messages) => ReactElement;
}

const SentRow = memo(SendMessageView);
const ReceivedRow = memo(ReceiveMessageView);
const drawReceived = (message: Messages) => <ReceivedRow message={message} />;

/**
 * The body of a conversation: its messages, newest at the bottom (the list is inverted, so its
 * end is the oldest message and scrolling up asks for older pages), and the composer.
 */
export function ConversationThread({
  session,
  listRef,
  renderReceived = drawReceived,
}: ConversationThreadProps) {
  const t = useTr();
  const holder = useProvider(session.holder);
  const [text, setText] = useState('');
  const me = useSession().user?.id;

  const sendAgain = useCallback((copy: Messages) => session.sendAgain(copy), [session]);
  const nearEnd = useCallback((trigger: 'scroll' | 'fill') => session.nearEnd(trigger), [session]);
  const renderItem = useCallback(
    ({ item }: { item: Messages | null }) => {
      if (item === null) return <ListLoading />;
      if (me === undefined || item.senderId !== me) return renderReceived(item);
      return (
        <SentRow
          message={item}
          failed={session.holder.isSendFailed(item.localKey)}
          onSendAgain={sendAgain}
        />
      );
    },
    [me, renderReceived, sendAgain, session],
  );

  let messages: ReactElement;
  if (holder.isLoading) {
    messages = <ListLoading centred />;
  } else if (holder.items.length === 0) {
    messages = <View style={styles.fill} testID="conversation-empty" />;
  } else {
    messages = (
      <AppList
        ref={listRef}
        inverted
        data={holder.items}
        extraData={holder.version}
        keyExtractor={rowKey}
        renderItem={renderItem}
        onEndReachedWithin200={nearEnd}
        // The messages are text only: the list itself takes the focus, to scroll by keyboard.
        regionLabel={t('messages')}
        testID="conversation-messages"
      />
    );
  }

  return (
    <View style={styles.fill}>
      <View style={styles.fill}>{messages}</View>
      <CustomSendMessageView
        text={text}
        onChangeText={setText}
        onSend={(value) => {
          if (value === '') return;
          session.send(value);
          setText('');
        }}
        onCard={() => setText(session.cardText())}
        sendIcon="assets/icons/ic_paper_plane.png"
        cardIcon="assets/icons/ic_address_card.png"
        hint="Message"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
