/*
 * Shows the agenda as a paged list of sessions under a search field, a filter button and a row of
 * date chips. One AgendaPaging object, created when the page mounts, receives the user's actions:
 * typing, date taps, filters, pull-to-refresh and reaching the end of the list. The page draws
 * from that object's holder, to which it subscribes, and so keeps little state of its own beyond
 * the search text. Paging is opened after mounting and closed on unmounting.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppList, type AppListHandle } from '../../../customWidgets/app_list';
import { BaseWidget } from '../../../customWidgets/base_widget';
import { HeadingBar } from '../../../customWidgets/heading_bar';
import { ListLoading } from '../../../customWidgets/list_loading';
import { ListStateView } from '../../../customWidgets/list_state_view';
import { SearchBar } from '../../../customWidgets/search_bar';
import { TextType } from '../../../enum/text_type';
import type { EventAgendaModel } from '../../../models/event_agenda_model';
import { radioTabIndex } from '../../../platform/keyboard_activation';
import { CommonFunctions } from '../../../utils/common_functions';
import { showCustomBottomSheet } from '../../../utils/filter_bottom_sheet';
import { rowKey } from '../../../utils/loading/row_keys';
import { useTr } from '../../../utils/localization';
import { useScreenContext } from '../../../utils/overlay/screen_context';
import { useProvider } from '../../../utils/provider/use_provider';
import { useSession } from '../../../utils/session/use_session';
import { customTextTheme } from '../../../utils/theme/custom_text_theme';
import { AgendaPaging } from './agenda_paging';
import { agendaListSideMargin, EventAgendaItemView } from './event_agenda_item_view';
import { openScreen } from '../../../navigation/screen_directory';

/**
 * Defined outside the component so that its identity never changes; the memoised cards would
 * otherwise get a new onPress and draw again with each render of the page.
 */
const openDetail = (session: EventAgendaModel) => void openScreen('AgendaDetail', { session });

/**
 * A null item stands for a loading row among the sessions.
 */
const renderRow = ({ item }: { item: EventAgendaModel | null }) =>
  item === null ? <ListLoading /> : <EventAgendaItemView session={item} onPress={openDetail} />;

/** A chip of the date row: "All", or the date as "dd MMM". */
function getEventDateView(
  date: string,
  index: number,
  selectedIndex: number,
  selectedColor: string,
  onPress: (index: number) => void,
) {
  const selected = index === selectedIndex;
  // The first entry is a ready label and is shown as it stands; the others are dates to format, so
  // 3 May reads "03 May".
  const label = index === 0 ? date : CommonFunctions.changeDateFormat(date, 'dd MMM');
  return (
    <Pressable
      key={`${index}-${date}`}
      onPress={() => onPress(index)}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={label}
      tabIndex={radioTabIndex(index, selectedIndex)}
      hitSlop={{ top: 4, bottom: 4 }}
      style={[styles.chip, selected && { backgroundColor: selectedColor }]}
      testID={`agenda-date-${index}`}
    >
      <Text
        style={customTextTheme(
          selected ? TextType.cardViewLabelText : TextType.cardViewUnSelectedText,
        )}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/** The agenda page of the shell: the sessions by date, with the filters, search and favourites. */
export function EventAgenda() {
  const t = useTr();
  const screen = useScreenContext();
  const listRef = useRef<AppListHandle | null>(null);
  // The initialiser runs once per mount, so every render and callback shares the same paging
  // object and its state.
  const [paging] = useState(() => new AgendaPaging(screen));
  const holder = useProvider(paging.holder);
  const { event, buttonColor } = useSession();
  // The field starts with the search key the holder already has, so the text agrees with the list
  // that is shown first.
  const [searchText, setSearchText] = useState(() => paging.holder.searchKey);

  // The ref is read when the callback runs, not when it is passed, because the list may not be
  // mounted yet; with no list the scroll does nothing.
  useEffect(() => {
    paging.open(() => listRef.current?.scrollToEnd(true));
    return () => paging.close();
  }, [paging]);

  // Created once so the list and the chips keep the same handlers between renders. This is sound
  // because the paging object they capture is never replaced.
  const [callbacks] = useState(() => ({
    onEndReachedWithin200: (trigger?: 'scroll' | 'fill') => paging.nearEnd(trigger),
    onRefresh: () => paging.pullToRefresh(),
    onDateTap: (index: number) => void paging.onDateTap(index),
  }));
  const onSearch = useCallback(
    (text: string) => {
      // The field is updated at once from local state, so typing does not wait for whatever paging
      // does with the text.
      setSearchText(text);
      paging.onSearchChanged(text);
    },
    [paging],
  );
  // The sheet gets the holder's own filter list, and paging acts on it only through the apply
  // callback.
  const openFilter = () =>
    showCustomBottomSheet(screen, holder.filterList, () => paging.applyFilter());

  // Only an explicit true hides the dates: they still show when the event or its dashboard key is
  // missing, provided there is at least one date.
  const showDates = holder.dateList.length > 0 && event?.dashboardKey?.dashboardHideAgenda !== true;

  const body = (
    <ListStateView
      isLoading={holder.isLoading}
      isEmpty={holder.items.length === 0}
      emptyMessage={holder.responseMessage}
    >
      <AppList
        ref={listRef}
        data={holder.items}
        keyExtractor={rowKey}
        renderItem={renderRow}
        separatorGap={18}
        onEndReachedWithin200={callbacks.onEndReachedWithin200}
        onRefresh={callbacks.onRefresh}
        contentContainerStyle={styles.list}
        testID="agenda-list"
      />
    </ListStateView>
  );

  // The date row stands outside the ListStateView in the body, so the dates remain available while
  // the list is loading or empty.
  return (
    <BaseWidget>
      <View style={styles.page} testID="agenda-page">
        <View style={styles.top}>
          <HeadingBar
            title={t('agenda')}
            showBack={false}
            showIcon
            icon="assets/icons/ic_filter_icon.png"
            iconLabel={t('filter')}
            onIconPress={openFilter}
          />
          <SearchBar
            value={searchText}
            onChange={onSearch}
            onSubmit={() => Keyboard.dismiss()}
            testID="agenda-search"
          />
        </View>
        {showDates && (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.dates}
            contentContainerStyle={styles.datesContent}
            accessibilityRole="radiogroup"
            testID="agenda-dates"
          >
            {holder.dateList.map((date, index) =>
              getEventDateView(
                date,
                index,
                paging.selectedDateIndex,
                buttonColor.css,
                callbacks.onDateTap,
              ),
            )}
          </ScrollView>
        )}
        {body}
      </View>
    </BaseWidget>
  );
}

/**
 * The side margin is shared with the card, which subtracts it to find the width of its
 * description: on a screen 390 wide, 390 - 36 - 20 - 10 = 324. Changing the padding here alone
 * would make that width wrong. The zero flexGrow on the dates stops the ScrollView from growing
 * beyond its height of 40 and taking room from the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { paddingHorizontal: agendaListSideMargin, paddingBottom: 12 },
  dates: { height: 40, flexGrow: 0, marginBottom: 12 },
  datesContent: { paddingHorizontal: agendaListSideMargin, columnGap: 10, alignItems: 'center' },
  chip: {
    height: 36,
    minWidth: 64,
    paddingHorizontal: 14,
    borderRadius: 5,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 5px rgba(0, 0, 0, 0.16)',
  },
  list: { paddingHorizontal: agendaListSideMargin, paddingTop: 4, paddingBottom: 20 },
});
