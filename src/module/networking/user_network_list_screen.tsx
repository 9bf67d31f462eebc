/*
 * Shows a paged list of attendee cards below a header that stays in place. The rows live in the
 * holder that usePagedList returns for directoryPaging: its flag and row count choose between the
 * loading, empty and list states, and scrolling near the end asks for more. The header draws on
 * two sources, the profile holder for the name and the session for the rest. Both parts redraw
 * when their source changes, without passing data to each other.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { AppList } from '../../customWidgets/app_list';
import { BaseWidget } from '../../customWidgets/base_widget';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { ListLoading } from '../../customWidgets/list_loading';
import { ListStateView } from '../../customWidgets/list_state_view';
import { TextType } from '../../enum/text_type';
import { jsonText } from '../../models/json_reader';
import type { NetworkingModel } from '../../models/networking_model';
import { networkingName } from '../../models/person_name';
import { NavigationService } from '../../navigation/navigation_service';
import { openScreen } from '../../navigation/screen_directory';
import { usePagedList } from '../../utils/loading/paged_loader';
import { rowKey } from '../../utils/loading/row_keys';
import { useTr } from '../../utils/localization';
import { directoryPaging } from '../../utils/networking/directory_paging';
import { EditProfileProvider } from '../../utils/provider/edit_profile_provider';
import { useProvider } from '../../utils/provider/use_provider';
import { useSession } from '../../utils/session/use_session';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { HeroUserIcon } from '../accounts/hero_user_icon';
import { ConnectionCard } from './connection_list_item_view';

/**
 * Shared by the photo and the name, which both lead to the same page. `void` drops the result of
 * openScreen, so the handler returns nothing.
 */
const openOwnProfile = () => void openScreen('UserProfile');

/**
 * A null item is the loading row among the attendees. The function stands outside the component to
 * keep one identity: a new one on each render would give the list a reason to draw its rows again.
 */
const renderItem = ({ item }: { item: NetworkingModel | null }) =>
  item === null ? <ListLoading /> : <ConnectionCard attendee={item} />;

/**
 * The signed-in user over the directory: their photo, the name from the profile holder (so a
 * saved profile shows at once), position and organisation, and the way to the profile form.
 */
function DirectoryHeader() {
  const t = useTr();
  const { user, appColor } = useSession();
  // Subscribes the header to the profile holder. Only the name is read from it; the photo,
  // position and organisation come from the session's user and change when that does.
  const profile = useProvider(EditProfileProvider.instance);
  // The children are placed absolutely, so later ones lie on top. The band comes first to stay
  // behind the rest, and the edit button last: in a header 390 wide the name box ends at 130 +
  // 214.5 = 344.5, the button starts at 390 - 12 - 44 = 334, and in that strip the button takes
  // the touch.
  return (
    <View style={styles.header} testID="directory-header">
      <View style={[styles.band, { backgroundColor: appColor.css }]} />
      <Pressable
        onPress={openOwnProfile}
        accessibilityRole="button"
        accessibilityLabel={t('my_profile')}
        style={styles.photo}
        testID="directory-header-photo"
      >
        <HeroUserIcon avatar={user?.avatar} size={100} ringWidth={2} />
      </Pressable>
      <Pressable
        onPress={openOwnProfile}
        accessibilityRole="button"
        accessibilityLabel={`${t('my_profile')}: ${networkingName(profile.user)}`}
        style={styles.nameBox}
        testID="directory-header-open-profile"
      >
        <Text
          style={customTextTheme(TextType.networkUserNameText)}
          numberOfLines={2}
          ellipsizeMode="tail"
          testID="directory-header-name"
        >
          {networkingName(profile.user)}
        </Text>
      </Pressable>
      <View style={styles.posts}>
        <Text style={customTextTheme(TextType.networkPostNameText)} numberOfLines={2}>
          {jsonText(user?.position)}
        </Text>
        <Text style={customTextTheme(TextType.networkPostNameText)} numberOfLines={2}>
          {jsonText(user?.organization)}
        </Text>
      </View>
      <Pressable
        onPress={() => void openScreen('EditProfile')}
        accessibilityRole="button"
        accessibilityLabel={t('edit_networking_profile')}
        style={styles.notes}
        testID="directory-edit-profile"
      >
        <AppIcon
          icon="assets/icons/ic_notes.png"
          tintColor={appColor.css}
          style={styles.notesIcon}
        />
      </Pressable>
    </View>
  );
}

/**
 * The attendee directory: the signed-in user's header, "my matches" and the paged cards of the
 * attendees the server matches with them. No pull-to-refresh and no search.
 */
export function UserNetworkListScreen({ title }: { title: string }) {
  const t = useTr();
  // These three belong to one list: the holder supplies its rows, the ref is attached to it and
  // the callback hears of its end. Connect them all to the same AppList.
  const { holder, listRef, onEndReachedWithin200 } = usePagedList(directoryPaging);
  // Stays the same function for the life of the screen, so a newly loaded page of attendees does
  // not change the props of HeadingBar.
  const back = useCallback(() => NavigationService.pop(), []);

  // The heading, the header and the "my matches" line stand outside ListStateView, so they remain
  // visible while the list loads or is empty, and do not scroll with the cards. An empty array
  // alone cannot tell "not loaded yet" from "no attendees", hence both flags.
  return (
    <BaseWidget>
      <View style={styles.page} testID="directory-screen">
        <View style={styles.heading}>
          <HeadingBar title={title} onBack={back} />
        </View>
        <DirectoryHeader />
        <Text style={[customTextTheme(TextType.agendaDescriptionText), styles.matches]}>
          {t('my_matches')}
        </Text>
        <ListStateView isLoading={holder.isLoading} isEmpty={holder.items.length === 0}>
          <AppList
            ref={listRef}
            data={holder.items}
            keyExtractor={rowKey}
            renderItem={renderItem}
            separatorGap={10}
            onEndReachedWithin200={onEndReachedWithin200}
            contentContainerStyle={styles.list}
            testID="directory-list"
          />
        </ListStateView>
      </View>
    </BaseWidget>
  );
}

/**
 * The header needs its fixed height because absolute children add none. Its offsets depend on each
 * other: the photo, 100 high from 66, ends at 166 and so crosses the band's lower edge at 120; the
 * name box ends at 30 + 88 = 118 with its text at the bottom, just inside the band; the posts
 * start at 126, just below it. Move one and the others have to follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { paddingHorizontal: 15 },
  header: { height: 190 },
  band: { position: 'absolute', left: 0, right: 0, top: 0, height: 120 },
  photo: { position: 'absolute', left: 15, top: 66 },
  nameBox: {
    position: 'absolute',
    left: 130,
    top: 30,
    width: '55%',
    height: 88,
    justifyContent: 'flex-end',
  },
  posts: { position: 'absolute', left: 130, right: 15, top: 126, gap: 2 },
  notes: {
    position: 'absolute',
    right: 12,
    top: 8,
    width: 44,
    height: 44,
    borderRadius: 8,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  notesIcon: { width: 22, height: 22 },
  matches: { marginHorizontal: 15, marginBottom: 10 },
  list: { paddingTop: 4, paddingBottom: 20 },
});
