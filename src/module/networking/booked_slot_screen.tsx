/*
 * Lists the signed-in user's booked slots page by page and offers deletion on their cards. The
 * paging options tie together a holder, an endpoint and the JSON reader; the paged list hook runs
 * them for the screen, and the holder's items then go to the slot list, which draws each through
 * the card. The booked holder is one shared instance: the loader is built on it and the delete
 * action receives it too, so both work on the same rows.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { TextType } from '../../enum/text_type';
import { SlotListModel, type SlotModel } from '../../models/slot_model';
import { EndRules } from '../../utils/loading/end_rules';
import { usePagedList, type PagedLoaderOptions } from '../../utils/loading/paged_loader';
import { useTr } from '../../utils/localization';
import { confirmDeleteSlot, signedInUserId } from '../../utils/meetings/slot_requests';
import { bookedCardActions } from '../../utils/meetings/slot_rows';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { BookedScheduleProvider } from '../../utils/provider/booked_schedule_provider';
import type { PagedListProvider } from '../../utils/provider/row_list_provider';
import { sessionStore } from '../../utils/session/session_store';
import { useSession } from '../../utils/session/use_session';
import { Apis, fillTemplate, type Endpoint } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { PersonRow, SlotCard } from './slot_card';
import { SlotListView } from './slot_list_view';

/**
 * Limits the paging function to endpoints with these three placeholders, which are the ones its
 * request fills in.
 */
type OwnSlotsEndpoint = Endpoint<'EVENT_ID' | 'USER_ID' | 'PAGE_NO'>;

/**
 * The paging of the booked and past pages: asked for at once, ten a page; a short first page
 * ends it, later pages end only when empty. Closing the page empties its holder.
 */
export function ownSlotsPaging(
  holder: PagedListProvider<SlotModel>,
  endpoint: OwnSlotsEndpoint,
): (screen: ScreenContext) => PagedLoaderOptions<SlotModel> {
  // Works in two steps: the holder and endpoint are fixed when the paging is created, and the
  // screen is supplied later, when a page uses it.
  return (screen) => ({
    holder,
    screen,
    // The event and user ids are read anew for each request. The booked paging is created as the
    // module loads, so ids read at that point would be stuck at whatever the session held then.
    request: (page) =>
      new NetworkUtil().get(
        fillTemplate(endpoint, {
          EVENT_ID: sessionStore.eventId,
          USER_ID: signedInUserId(),
          PAGE_NO: page,
        }),
      ),
    read: (data) => SlotListModel.fromJson(data).data,
    endsPaging: EndRules.firstPageUnder(10),
    firstRequestDelayMs: 0,
    // Looks at the holder when the loader asks, not when the options are built, so the answer
    // reflects the holder's state at that moment.
    startsWhen: () => holder.hasMore,
  });
}

/**
 * Created once for the module, so each render passes the same function to usePagedList.
 */
const bookedPaging = ownSlotsPaging(BookedScheduleProvider.instance, Apis.bookedSlotListApi);

export function BookedCard({ slot, screen }: { slot: SlotModel; screen: ScreenContext }) {
  const t = useTr();
  const { buttonColor, textColor } = useSession();
  // May be undefined, hence the check below: without it, a missing user id and a slot with no
  // requester would compare as equal and pick the owner. For user 7, a slot requested by 7 shows
  // its owner, while one requested by 9 shows person 9.
  const me = signedInUserId();
  // A meeting the user asked for names the other attendee, the slot's owner.
  const other = me !== undefined && slot.requestedBy?.id === me ? slot.user : slot.requestedBy;
  // The action's value is not looked at: each entry becomes a trash button, and an empty result
  // leaves the card without one.
  const buttons = bookedCardActions(slot, me).map(() => ({
    icon: 'assets/icons/ic_trash.png',
    label: t('delete'),
    // Passes the holder that feeds this list, so the deletion can act on the rows shown here.
    onPress: () => confirmDeleteSlot(screen, slot, BookedScheduleProvider.instance),
    testID: `booked-delete-${slot.id}`,
  }));
  return (
    <SlotCard slot={slot} look="taken" buttons={buttons} testID={`booked-card-${slot.id}`}>
      <Text style={customTextTheme(TextType.networkBookingText)}>{t('slot_confirm')}</Text>
      <PersonRow
        person={other}
        trailing={
          <View style={[styles.calendar, { backgroundColor: buttonColor.css }]}>
            <AppIcon
              icon="assets/icons/ic_calendar.png"
              tintColor={textColor.css}
              style={styles.calendarIcon}
            />
          </View>
        }
      />
    </SlotCard>
  );
}

/** The booked page of the own schedule: the agreed meetings to come, by day. */
export function BookedSlotScreen() {
  const { holder, screen, listRef, onEndReachedWithin200 } = usePagedList(bookedPaging);
  // Keeps its identity until the screen context changes, so an ordinary redraw of the page does
  // not hand the list a new render function.
  const renderCard = useCallback(
    (slot: SlotModel) => <BookedCard slot={slot} screen={screen} />,
    [screen],
  );
  return (
    <SlotListView
      pageTestID="booked-slot-screen"
      isLoading={holder.isLoading}
      rows={holder.items}
      listRef={listRef}
      onEndReachedWithin200={onEndReachedWithin200}
      renderCard={renderCard}
      testID="booked-slot-list"
    />
  );
}

/**
 * The 16 px icon is centred in a 30 px square, which leaves 7 px on each side.
 */
const styles = StyleSheet.create({
  calendar: {
    width: 30,
    height: 30,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  calendarIcon: { width: 16, height: 16 },
});
