/*
 * Lets the user name a group, tick participants in a paged list and ask for the group to be
 * created. One search object is shared by the paging setup, the loader and the typing handlers, so
 * searching works on the same list as ordinary paging. The ticks live in a mutable set outside
 * React's rendering: rows write to it through a callback, read their starting tick from it when
 * they mount, and the create step passes it on with the name. The heading holds no state of its
 * own; the screen owns the searching flag and the text.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { AppList } from '../../customWidgets/app_list';
import { BaseWidget } from '../../customWidgets/base_widget';
import { CustomEditText } from '../../customWidgets/custom_edit_text';
import { GradientButton } from '../../customWidgets/gradient_button';
import { ListLoading } from '../../customWidgets/list_loading';
import { ListStateView } from '../../customWidgets/list_state_view';
import { TextType } from '../../enum/text_type';
import type { ChatModel } from '../../models/chat_list_model';
import { NavigationService } from '../../navigation/navigation_service';
import { webProps } from '../../platform/web_props';
import { createChatGroupApi } from '../../utils/chat/create_group';
import { groupParticipantPaging, ParticipantSearch } from '../../utils/chat/participant_paging';
import { usePagedList } from '../../utils/loading/paged_loader';
import { rowKey } from '../../utils/loading/row_keys';
import { useTr } from '../../utils/localization';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { ChatView, type ChatSelection } from './chat_view';

/**
 * Skips a redraw while the props are shallowly equal, which is why the selection callback below
 * has to keep its identity. A changed initiallySelected does redraw the row but leaves its tick
 * alone, as the row reads that prop only at mount.
 */
const SelectableRow = memo(ChatView);

/** The heading: the title with a search icon, or, while searching, the search field. */
function GroupHeading({
  searching,
  searchText,
  onSearchText,
  onStartSearch,
  onEndSearch,
}: {
  searching: boolean;
  searchText: string;
  onSearchText: (text: string) => void;
  onStartSearch: () => void;
  onEndSearch: () => void;
}) {
  const t = useTr();
  // The back button has two jobs: during a search it ends the search and stays on this screen,
  // otherwise it leaves the screen without the true that a finished creation passes.
  return (
    <View style={styles.heading} testID="create-group-heading">
      <Pressable
        onPress={searching ? onEndSearch : () => NavigationService.pop()}
        accessibilityRole="button"
        accessibilityLabel={t('go_back')}
        testID="create-group-back"
        style={styles.headingButton}
      >
        <AppIcon icon="assets/icons/ic_back_arrow.png" style={styles.backIcon} />
      </Pressable>
      {searching ? (
        <View style={styles.searchField}>
          {/* The field takes the title's place on screen; the page keeps its heading. */}
          <Text
            style={styles.hiddenTitle}
            accessibilityRole="header"
            {...webProps({ 'aria-level': 1 })}
            testID="create-group-hidden-title"
          >
            {t('create_group')}
          </Text>
          <CustomEditText
            value={searchText}
            hintText={t('search')}
            hintStyle={customTextTheme(TextType.hintSearchText)}
            textStyle={customTextTheme(TextType.searchText)}
            fillColor="transparent"
            maxLength={60}
            autoCapitalize="words"
            keyboardAction="search"
            autoFocus
            onChange={onSearchText}
            testID="create-group-search-input"
          />
        </View>
      ) : (
        <>
          <Text
            style={[customTextTheme(TextType.headerBarText), styles.title]}
            numberOfLines={1}
            ellipsizeMode="tail"
            accessibilityRole="header"
            {...webProps({ 'aria-level': 1 })}
          >
            {t('create_group')}
          </Text>
          <Pressable
            onPress={onStartSearch}
            accessibilityRole="button"
            accessibilityLabel={t('search')}
            testID="create-group-search"
            style={styles.headingButton}
          >
            <AppIcon icon="assets/icons/ic_search.png" style={styles.searchIcon} />
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * Group creation: a name and at least two participants ticked in the searchable, paged list of
 * the event's participants. The ticks are kept by id for as long as the screen is open, across
 * searches, pages and refreshes. Closes with true once the group is made.
 */
export function CreateChatGroupScreen() {
  const t = useTr();
  // Made before the paging, which takes it as an argument, and kept for the life of the screen. A
  // new instance on a later render would cut the typing handlers off from the one the list was set
  // up with.
  const [search] = useState(() => new ParticipantSearch());
  const { loader, holder, screen, listRef, onEndReachedWithin200, onRefresh } = usePagedList((s) =>
    groupParticipantPaging(s, search),
  );
  // The search and the loader need each other, so they are joined in two steps: the search goes
  // into the paging first, and gets the loader once usePagedList has returned it. This runs on
  // every render with the current loader.
  search.attach(loader);
  // Nothing happens on mount; the returned cleanup cancels the search when the screen closes.
  useEffect(() => () => search.cancel(), [search]);

  const [groupName, setGroupName] = useState('');
  const [searching, setSearching] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Changed in place, so a tick does not redraw the screen; the row draws its own box. Anything
  // drawn here from the set's size would therefore not update on a tick. Adding the same id twice
  // leaves one entry.
  const [selectedIds] = useState(() => new Set<number>());

  const selectionChanged = useCallback(
    ({ selected, id }: ChatSelection) => {
      // The set holds only numbers, so a tick on a participant without an id is not recorded.
      if (id === undefined) return;
      if (selected) selectedIds.add(id);
      else selectedIds.delete(id);
    },
    [selectedIds],
  );
  // A null item stands for the loading row. Other rows take their tick from the set when they
  // mount: tick participant 7, scroll until the row is unmounted, come back, and has(7) makes the
  // new row start ticked. The dependencies keep their identity, so this function does too.
  const renderItem = useCallback(
    ({ item }: { item: ChatModel | null }) =>
      item === null ? (
        <ListLoading />
      ) : (
        // Keyed by the participant, so a recycled row never shows another one's tick.
        <SelectableRow
          key={rowKey(item)}
          participant={item}
          selectionMode
          initiallySelected={item.id !== undefined && selectedIds.has(item.id)}
          onSelectionChanged={selectionChanged}
        />
      ),
    [selectedIds, selectionChanged],
  );

  const searchChanged = useCallback(
    (text: string) => {
      setSearchText(text);
      search.changed(text);
    },
    [search],
  );
  // The text is cleared directly, not through searchChanged, so the search object hears only
  // leave() and not a change to an empty text. The ticked ids are not touched.
  const endSearch = useCallback(() => {
    setSearching(false);
    setSearchText('');
    search.leave();
  }, [search]);

  const create = async () => {
    // The name goes over as typed, together with the set itself; this function looks only at
    // whether a group came back. If none did, the screen stays open with the name and ticks as
    // they were, ready for another try.
    const group = await createChatGroupApi(screen, groupName, selectedIds);
    if (group) NavigationService.pop(true);
  };

  // The heading, the name field and the button sit outside ListStateView, so they stay in place
  // while the list is loading or empty.
  return (
    <BaseWidget statusOpacity={0.7}>
      <View style={styles.page} testID="create-group-screen">
        <GroupHeading
          searching={searching}
          searchText={searchText}
          onSearchText={searchChanged}
          onStartSearch={() => setSearching(true)}
          onEndSearch={endSearch}
        />
        <View style={styles.nameField}>
          <CustomEditText
            value={groupName}
            hintText={t('group_name')}
            hintStyle={customTextTheme(TextType.feedbackHintText)}
            textStyle={customTextTheme(TextType.searchText)}
            maxLength={32}
            showCount
            autoCapitalize="sentences"
            keyboardAction="next"
            onChange={setGroupName}
            testID="group-name-input"
          />
        </View>
        <View style={styles.list}>
          <ListStateView isLoading={holder.isLoading} isEmpty={holder.items.length === 0}>
            <AppList
              ref={listRef}
              data={holder.items}
              keyExtractor={rowKey}
              renderItem={renderItem}
              separatorGap={18}
              onEndReachedWithin200={onEndReachedWithin200}
              onRefresh={onRefresh}
              contentContainerStyle={styles.listContent}
              testID="group-participant-list"
            />
          </ListStateView>
        </View>
        <View style={styles.button}>
          <GradientButton
            label={t('create_group')}
            icon="assets/icons/ic_long_arrow.png"
            onPress={() => void create()}
            testID="create-group-button"
          />
        </View>
      </View>
    </BaseWidget>
  );
}

/**
 * The title sits between two buttons of 44, which keeps it centred: at a width of 360 it runs from
 * 48 to 312, with its middle at 180.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  heading: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  headingButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  searchIcon: { width: 22, height: 22 },
  title: { flex: 1, textAlign: 'center' },
  searchField: { flex: 1, marginRight: 15 },
  // Read by a screen reader, drawn nowhere.
  hiddenTitle: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    color: 'transparent',
  },
  nameField: { marginHorizontal: 15 },
  list: { flex: 1, marginTop: 10 },
  listContent: { paddingTop: 4, paddingBottom: 20 },
  button: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 16 },
});
