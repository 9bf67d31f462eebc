/*
 * Draws the chat home's three lists by pairing each list kind with its own row component over one
 * shared hook and one shared body. The hook ties a tab object to a paged loader; the body shows
 * the loader's items and hands scrolling and refreshing back to it. A null item stands for a
 * loading row in all three lists. The rows are memoized, which only helps while the open handlers
 * given to them keep their identity.
 */
import { memo, useCallback, useEffect, useState, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { ListLoading } from '../../customWidgets/list_loading';
import { AppList } from '../../customWidgets/app_list';
import { ListStateView } from '../../customWidgets/list_state_view';
import type { ChatModel } from '../../models/chat_list_model';
import type { GroupModel } from '../../models/conversation_group_model';
import type { Conversations } from '../../models/conversation_model';
import { openScreen } from '../../navigation/screen_directory';
import {
  allParticipantsList,
  ChatListTab,
  groupConversationsList,
  pastConversationsList,
  type ChatListKind,
} from '../../utils/chat/chat_lists';
import { usePagedList } from '../../utils/loading/paged_loader';
import { rowKey } from '../../utils/loading/row_keys';
import { ChatView } from './chat_view';
import { ConversationView } from './conversation_view';
import { GroupConversationView } from './group_conversation_view';

/** One tab's list: its paging, and the searches of the chat home while the tab is open. */
function useChatListTab<T>(kind: ChatListKind<T>) {
  // The initializer runs once per mount, so one tab object lasts as long as the list. Built in the
  // render body, it would be new on each render and the effect below would run again each time.
  const [tab] = useState(() => new ChatListTab(kind));
  const list = usePagedList((screen) => tab.paging(screen));
  // What follow returns becomes the effect's cleanup, run on unmount or when the loader changes.
  useEffect(() => tab.follow(list.loader), [tab, list.loader]);
  return { tab, ...list };
}

function ChatListBody<T extends object>({
  list: { holder, listRef, onEndReachedWithin200, onRefresh },
  renderItem,
  testID,
}: {
  list: ReturnType<typeof useChatListTab<T>>;
  renderItem: (info: { item: T | null }) => ReactElement;
  testID: string;
}) {
  return (
    <ListStateView isLoading={holder.isLoading} isEmpty={holder.items.length === 0}>
      <AppList
        ref={listRef}
        data={holder.items}
        keyExtractor={rowKey}
        renderItem={renderItem}
        separatorGap={18}
        onEndReachedWithin200={onEndReachedWithin200}
        onRefresh={onRefresh}
        contentContainerStyle={styles.list}
        testID={testID}
      />
    </ListStateView>
  );
}

/**
 * Wrapped at module level, as wrapping inside a component would give a new type on each render and
 * remount every row.
 */
const ParticipantRow = memo(ChatView);
const renderParticipant = ({ item }: { item: ChatModel | null }) =>
  item === null ? <ListLoading /> : <ParticipantRow participant={item} />;

/** Every participant of the event; a tap opens the conversation with them. */
export function ChatListAll() {
  const list = useChatListTab(allParticipantsList);
  return <ChatListBody list={list} renderItem={renderParticipant} testID="chat-list-all" />;
}

const ConversationRow = memo(ConversationView);

/**
 * The user's one-to-one conversations, with the partners' presence and the last messages kept
 * live by the rows themselves; leaving a conversation loads the list again.
 */
export function ChatListPastConversations() {
  const list = useChatListTab(pastConversationsList);
  const { tab } = list;
  const open = useCallback(
    (conversation: Conversations) => {
      // The reload waits for openScreen's promise, so it comes after the visit and not at the tap.
      void openScreen('ChatConversation', { conversation }).then(() => tab.reloadSoon());
    },
    [tab],
  );
  // The tab is stable, so open is too, and with it this renderer; memoized rows then skip redraws
  // when the list renders again with the same items.
  const renderItem = useCallback(
    ({ item }: { item: Conversations | null }) =>
      item === null ? <ListLoading /> : <ConversationRow conversation={item} onOpen={open} />,
    [open],
  );
  return <ChatListBody list={list} renderItem={renderItem} testID="chat-list-past" />;
}

const GroupRow = memo(GroupConversationView);
/**
 * Needs nothing from the component, so it can live here with a fixed identity; unlike a past
 * conversation, returning from a group triggers no reload.
 */
const openGroup = (group: GroupModel) => {
  void openScreen('ChatGroupDetail', { group });
};
const renderGroup = ({ item }: { item: GroupModel | null }) =>
  item === null ? <ListLoading /> : <GroupRow group={item} onOpen={openGroup} />;

/** The user's groups; a group just created is at the top. */
export function ChatListGroupConversations() {
  const list = useChatListTab(groupConversationsList);
  return <ChatListBody list={list} renderItem={renderGroup} testID="chat-list-groups" />;
}

const styles = StyleSheet.create({
  list: { paddingTop: 4, paddingBottom: 20 },
});
