import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { BaseWidget } from '../../customWidgets/base_widget';
import { DashboardKeyType } from '../../enum/dashboard_key_type';
import { useBackKey } from '../../platform/back_key';
import { firebase } from '../../platform/firebase';
import { focusControl } from '../../platform/focus_control';
import { fontSizeScale, useTextScale } from '../../platform/text_scale';
import { prefetchEventContacts } from '../../utils/event_contacts/event_contact_prefetch';
import { useTr } from '../../utils/localization';
import { NotificationHandler } from '../../utils/notifications/notification_handler';
import { useScreenContext, type ScreenContext } from '../../utils/overlay/screen_context';
import { useEventColors, useSession } from '../../utils/session/use_session';
import { AccountScreen } from '../accounts/account_screen';
import { EventAgenda } from '../dashboard/event_agenda/event_agenda';
import { HomeScreen } from '../dashboard/homeScreen/home_screen';
import { ParticipantScreen } from '../participants/participant_screen';
import { useScreenFocused } from './use_screen_focused';

/** The pages of the shell, by index. */
const ShellPage = { home: 0, agenda: 1, participants: 2, account: 3 } as const;

/** How long after the shell opens the device is registered for push messages. */
const pushRegistrationDelayMs = 2000;

/** The in-app messaging event the shell triggers when it opens. */
const inAppOpenEvent = 'WriteEventNameHere';

/** The page a tile selects: the agenda, the participants ("chat"), else home. */
function pageForOption(option: DashboardKeyType): number {
  switch (option) {
    case DashboardKeyType.agenda:
      return ShellPage.agenda;
    case DashboardKeyType.chat:
      return ShellPage.participants;
    default:
      return ShellPage.home;
  }
}

/** The prefetch of the event contacts when the shell opens (for the offline copy). */
export function _getEventContactApi(screen: ScreenContext): Promise<void> {
  return prefetchEventContacts(screen);
}

interface NavItem {
  icon: string;
  caption: string;
}

function BottomNavItem({
  item,
  index,
  selected,
  onPress,
  width,
}: {
  item: NavItem;
  index: number;
  selected: boolean;
  onPress: () => void;
  width: `${number}%`;
}) {
  const colors = useEventColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      aria-selected={selected}
      accessibilityLabel={item.caption}
      testID={`bottom-nav-${index}`}
      style={[styles.navItem, { width }]}
    >
      <View style={[styles.navIconArea, selected && { backgroundColor: colors.buttonColor.css }]}>
        <AppIcon
          icon={item.icon}
          tintColor={selected ? colors.textColor.css : '#000000'}
          style={styles.navIcon}
        />
      </View>
      <Text style={styles.navCaption}>{item.caption}</Text>
    </Pressable>
  );
}

/**
 * Items per row of the bottom bar: four, or two rows of two once enlarged text would break
 * the captions inside their words.
 */
export function navBarColumns(textScale: number): number {
  return textScale > 1.25 ? 2 : 4;
}

/** The bar under the shell's pages; it always offers all four. */
function _getBottomNavBar(
  captions: readonly [string, string, string, string],
  selectedIndex: number,
  _changeIndex: (index: number) => void,
  columns: number,
): ReactElement {
  const items: NavItem[] = [
    { icon: 'assets/icons/ic_home.png', caption: captions[0] },
    { icon: 'assets/icons/ic_calendar.png', caption: captions[1] },
    { icon: 'assets/icons/ic_group.png', caption: captions[2] },
    { icon: 'assets/icons/ic_user.png', caption: captions[3] },
  ];
  return (
    <View style={styles.navBar} accessibilityRole="tablist" testID="bottom-nav">
      {items.map((item, index) => (
        <BottomNavItem
          key={item.icon}
          item={item}
          index={index}
          selected={index === selectedIndex}
          onPress={() => _changeIndex(index)}
          width={`${100 / columns}%`}
        />
      ))}
    </View>
  );
}

/**
 * The shell of a signed-in attendee: home, agenda, participants and account under a bottom
 * bar. Only the shown page exists; selecting another closes it and opens the new one afresh.
 */
export function WelcomeScreen() {
  const { event } = useSession();
  const t = useTr();
  const screen = useScreenContext();
  const focused = useScreenFocused();
  const [selectedIndex, setSelectedIndex] = useState<number>(ShellPage.home);
  const pageHost = useRef<ViewInstance>(null);
  const navColumns = navBarColumns(useTextScale());

  const _changeIndex = useCallback((index: number) => setSelectedIndex(index), []);
  const _changeIndexFromOption = useCallback(
    (option: DashboardKeyType) => _changeIndex(pageForOption(option)),
    [_changeIndex],
  );

  // A tile that switches pages goes with the page it was on: the focus goes to the new page.
  useLayoutEffect(() => focusControl.recoverFocus(pageHost.current), [selectedIndex]);

  // Back from another page returns home; on the home page it is let through and leaves the app.
  useBackKey(focused && selectedIndex !== ShellPage.home, () => _changeIndex(ShellPage.home));

  useEffect(() => {
    firebase.triggerInAppEvent(inAppOpenEvent).catch(() => undefined);
    const registration = setTimeout(() => {
      // The registration reports nothing, not even a failure.
      NotificationHandler.instance.getPermissions().catch(() => undefined);
    }, pushRegistrationDelayMs);
    void _getEventContactApi(screen);
    return () => clearTimeout(registration);
  }, [screen]);

  const dashboardKey = event?.dashboardKey;
  const captions = [
    t('home'),
    dashboardKey?.agendaText ?? '',
    dashboardKey?.participantText ?? '',
    t('account'),
  ] as const;

  let page: ReactElement;
  switch (selectedIndex) {
    case ShellPage.agenda:
      page = <EventAgenda />;
      break;
    case ShellPage.participants:
      page = <ParticipantScreen />;
      break;
    case ShellPage.account:
      page = <AccountScreen />;
      break;
    default:
      page = <HomeScreen changeIndexFromOption={_changeIndexFromOption} />;
  }

  return (
    <BaseWidget
      statusOpacity={1}
      gradient={false}
      bottomBar={_getBottomNavBar(captions, selectedIndex, _changeIndex, navColumns)}
    >
      <View style={styles.page} testID="welcome-screen">
        <View key={selectedIndex} ref={pageHost} style={styles.page}>
          {page}
        </View>
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  navBar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    rowGap: 6,
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 8,
    paddingBottom: 6,
    boxShadow: '0px -2px 8px rgba(0, 0, 0, 0.08)',
  },
  navItem: { alignItems: 'center' },
  navIconArea: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  navIcon: { width: 24, height: 24 },
  // As wide as its item: enlarged text wraps (a word longer than the item breaks) instead of
  // pushing the other items off the bar.
  navCaption: {
    alignSelf: 'stretch',
    marginTop: 2,
    color: '#000000',
    fontFamily: 'Roboto-Medium',
    fontSize: 13 * fontSizeScale(),
    textAlign: 'center',
  },
});
