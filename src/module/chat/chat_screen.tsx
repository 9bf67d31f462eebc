import { useEffect, useMemo, useState } from 'react';
import { PanResponder, Platform, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { BaseWidget } from '../../customWidgets/base_widget';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { SearchBar } from '../../customWidgets/search_bar';
import { TabBoxBackground, type TabBoxDecoration } from '../../customWidgets/tab_box_background';
import { TabView } from '../../customWidgets/tab_view';
import { touchArea } from '../../customWidgets/touch_area';
import { NavigationService } from '../../navigation/navigation_service';
import { openScreen } from '../../navigation/screen_directory';
import { ChatHomeSearch } from '../../utils/chat/chat_lists';
import { useTr } from '../../utils/localization';
import { ChatListAll, ChatListGroupConversations, ChatListPastConversations } from './chat_lists';
import { useEventColors } from '../../utils/session/use_session';

const groupTabIndex = 2;
const tabCount = 3;
/** How far a mainly sideways drag has to go before it changes the tab. */
const swipeDistance = 50;

/**
 * The marker of the selected tab of the three: square for the middle one, rounded on the bar's
 * right end for the last, on its left end for the first.
 */
export function chatTabDecoration(index: number, colour: string): TabBoxDecoration {
  const gradient = [colour, colour] as const;
  if (index === 1) return { gradient, corners: {} };
  if (index === groupTabIndex) {
    return { gradient, corners: { borderTopRightRadius: 10, borderBottomRightRadius: 10 } };
  }
  return { gradient, corners: { borderTopLeftRadius: 10, borderBottomLeftRadius: 10 } };
}

/** A sideways swipe over the tab pages: the next tab to the left or the right. */
function useTabSwipe(setTab: (change: (index: number) => number) => void) {
  return useMemo(
    () =>
      PanResponder.create({
        // Only a clearly sideways drag is a swipe, so the lists keep scrolling up and down.
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          Math.abs(g.dx) > 20 && Math.abs(g.dx) > 2 * Math.abs(g.dy),
        onPanResponderRelease: (_e, g) => {
          if (g.dx <= -swipeDistance) setTab((index) => Math.min(index + 1, tabCount - 1));
          else if (g.dx >= swipeDistance) setTab((index) => Math.max(index - 1, 0));
        },
        onPanResponderTerminationRequest: () => true,
      }),
    [setTab],
  );
}

/**
 * The chat home: all participants, the past conversations and the groups as three tabs under
 * one search field, and the way to group creation. Only the tab shown is open; each opening of
 * a tab starts its list again from page 1 with the home's last search.
 */
export function ChatScreen({ title }: { title: string }) {
  const t = useTr();
  const [tabIndex, setTabIndex] = useState(0);
  const tabColour = useEventColors().buttonColor.css;
  const [search] = useState(() => {
    const made = new ChatHomeSearch();
    // Before any tab asks for its first page.
    made.reset();
    return made;
  });
  useEffect(() => () => search.cancel(), [search]);
  const swipe = useTabSwipe(setTabIndex);

  const openGroupCreation = () => {
    void openScreen('CreateChatGroup').then((created) => {
      if (created === true) setTabIndex(groupTabIndex);
    });
  };

  const labels = [t('all'), t('past_conversations'), t('group')];
  return (
    <BaseWidget statusOpacity={0.7}>
      <View style={styles.page} testID="chat-screen">
        <View style={styles.top}>
          <HeadingBar
            title={title}
            onBack={() => NavigationService.pop()}
            showIcon
            icon="assets/icons/ic_group_chat.png"
            iconLabel={t('create_group')}
            onIconPress={openGroupCreation}
          />
          <SearchBar flat onChange={(text) => search.changed(text)} />
        </View>
        <View style={styles.tabBar} accessibilityRole="tablist">
          {labels.map((label, index) => (
            <Pressable
              key={index}
              onPress={() => setTabIndex(index)}
              accessibilityRole="tab"
              aria-selected={index === tabIndex}
              accessibilityLabel={label}
              style={styles.tab}
              testID={`chat-tab-${index}`}
            >
              <View style={styles.tabFace}>
                <TabBoxBackground
                  decoration={index === tabIndex ? chatTabDecoration(index, tabColour) : undefined}
                />
                <TabView label={label} index={index} selectedIndex={tabIndex} />
              </View>
            </Pressable>
          ))}
        </View>
        <View style={[styles.body, webSwipeArea]} {...swipe.panHandlers} testID="chat-tab-pages">
          {tabIndex === 0 && <ChatListAll />}
          {tabIndex === 1 && <ChatListPastConversations />}
          {tabIndex === groupTabIndex && <ChatListGroupConversations />}
        </View>
      </View>
    </BaseWidget>
  );
}

/**
 * In the browser a sideways drag is the tabs' own: not the browser's page scroll or its
 * back-and-forward gesture.
 */
const webSwipeArea = (
  Platform.OS === 'web' ? { touchAction: 'pan-y', overscrollBehaviorX: 'none' } : {}
) as ViewStyle;

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingHorizontal: 15 },
  tabBar: {
    flexDirection: 'row',
    minHeight: 40,
    marginTop: 10,
    marginHorizontal: 15,
    borderRadius: 10,
    backgroundColor: '#ffffff',
  },
  // The bar is 40 high (more with enlarged text); each tab takes touches over 44.
  tab: { flex: 1, ...touchArea(0, 40), marginHorizontal: 0, paddingHorizontal: 0 },
  tabFace: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  body: { flex: 1, marginTop: 10 },
});
