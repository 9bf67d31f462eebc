/*
 * Fills the first page of the own schedule and gives each row the buttons it allows.
 * `requestSlotPaging` tells the paged loader what to fetch and puts the rows into the shared
 * request provider; the screen then hides rows that are not part of the own schedule and passes
 * the rest to the list view. `RequestCard` turns a row's action names into buttons, which call the
 * meeting helpers with the screen as their context.
 */
import { useCallback, useMemo } from 'react';
import { Text } from 'react-native';

import { TextType } from '../../enum/text_type';
import { SlotListModel, type SlotModel } from '../../models/slot_model';
import { EndRules } from '../../utils/loading/end_rules';
import { usePagedList, type PagedLoaderOptions } from '../../utils/loading/paged_loader';
import { useTr } from '../../utils/localization';
import {
  answerMeeting,
  confirmDeleteSlot,
  confirmRejectMeeting,
  signedInUserId,
} from '../../utils/meetings/slot_requests';
import { isOwnScheduleRow, requestCardActions } from '../../utils/meetings/slot_rows';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { RequestScheduleProvider } from '../../utils/provider/request_schedule_provider';
import { sessionStore } from '../../utils/session/session_store';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { scheduleBottomSheet } from './schedule_bottom_sheet';
import { PersonRow, SlotCard, type CardButton } from './slot_card';
import { SlotListView } from './slot_list_view';

/**
 * The user's upcoming slots and requests, ten a page: asked for at once, only while nothing is
 * kept (the list outlives this page until the own profile closes or its profile tab is chosen);
 * any page of fewer than ten ends it.
 */
export function requestSlotPaging(screen: ScreenContext): PagedLoaderOptions<SlotModel> {
  const holder = RequestScheduleProvider.instance;
  return {
    holder,
    screen,
    // The event and user ids are read when a page is requested, not when the options are built, so
    // a later page uses the session as it is then.
    request: (page) =>
      new NetworkUtil().get(
        fillTemplate(Apis.upcomingSlotListApi, {
          EVENT_ID: sessionStore.eventId,
          USER_ID: signedInUserId(),
          PAGE_NO: page,
        }),
      ),
    // Rows are handed over unfiltered. The own-schedule filter runs in the screen, because
    // dropping two of ten here would make a full page look like the short one that ends the
    // paging.
    read: (data) => SlotListModel.fromJson(data).data,
    endsPaging: EndRules.pageUnder(10),
    firstRequestDelayMs: 0,
    clearOnClose: false,
    // Both conditions must hold: with page 1 and no rows, or page 0 and one row, opening the page
    // sends nothing.
    startsWhen: () => holder.page === 0 && holder.items.length === 0,
  };
}

/** The card of a requests-page row: an open slot of the user's, or a meeting asked for. */
export function RequestCard({ slot, screen }: { slot: SlotModel; screen: ScreenContext }) {
  const t = useTr();
  const me = signedInUserId();
  const actions = requestCardActions(slot, me);
  const holder = RequestScheduleProvider.instance;
  // Keyed by the action names from `requestCardActions`. A new action needs an entry here and a
  // place in one of the two filters below, since a name that neither lets through is not drawn.
  const button: Record<string, CardButton> = {
    delete: {
      icon: 'assets/icons/ic_trash.png',
      label: t('delete'),
      onPress: () => confirmDeleteSlot(screen, slot, holder),
      testID: `slot-delete-${slot.id}`,
    },
    edit: {
      icon: 'assets/icons/ic_pencil.png',
      label: t('edit'),
      onPress: () => void scheduleBottomSheet(screen, slot),
      testID: `slot-edit-${slot.id}`,
    },
    reject: {
      icon: 'assets/icons/ic_cross.png',
      label: t('reject_request'),
      onPress: () => confirmRejectMeeting(screen, slot),
      testID: `slot-reject-${slot.id}`,
    },
    accept: {
      icon: 'assets/icons/ic_check.png',
      label: t('accept_request'),
      onPress: () => void answerMeeting(screen, slot, 'accept'),
      testID: `slot-accept-${slot.id}`,
    },
  };
  // `filter` keeps the order of `actions`, so that order is also the order of the buttons.
  const top = actions.filter((action) => action === 'delete' || action === 'edit');
  const answers = actions.filter((action) => action === 'reject' || action === 'accept');
  // An open slot leaves here before the requester is looked at, so it shows neither a request line
  // nor answer buttons.
  if (slot.isOpen) {
    return (
      <SlotCard
        slot={slot}
        look="open"
        buttons={top.map((action) => button[action])}
        testID={`request-card-${slot.id}`}
      />
    );
  }
  // Without the check on `me`, a missing user and a missing requester would compare as equal, and
  // the card would call the request the user's own. With id 7 on both sides the text says so and
  // the person row with its answers is left out; with requester 9 and user 7 that row appears.
  const byMe = me !== undefined && slot.requestedBy?.id === me;
  return (
    <SlotCard
      slot={slot}
      look="request"
      buttons={top.map((action) => button[action])}
      testID={`request-card-${slot.id}`}
    >
      <Text style={customTextTheme(TextType.networkBookingText)}>
        {t(byMe ? 'slot_request_by_you' : 'slot_request')}
      </Text>
      {!byMe && (
        <PersonRow person={slot.requestedBy} buttons={answers.map((action) => button[action])} />
      )}
    </SlotCard>
  );
}

/** The first page of the own schedule: upcoming open slots and requests, by day. */
export function RequestSlotScreen() {
  const { holder, screen, listRef, onEndReachedWithin200 } = usePagedList(requestSlotPaging);
  const me = signedInUserId();
  // Null entries are let through to the list view. The memo compares the array itself, so a change
  // to the rows has to arrive as a new array to be seen here.
  const rows = useMemo(
    () => holder.items.filter((row) => row === null || isOwnScheduleRow(row, me)),
    [holder.items, me],
  );
  // Stays the same function while `screen` does, so a new page of rows does not by itself change
  // the renderer.
  const renderCard = useCallback(
    (slot: SlotModel) => <RequestCard slot={slot} screen={screen} />,
    [screen],
  );
  return (
    <SlotListView
      pageTestID="request-slot-screen"
      isLoading={holder.isLoading}
      rows={rows}
      listRef={listRef}
      onEndReachedWithin200={onEndReachedWithin200}
      renderCard={renderCard}
      testID="request-slot-list"
    />
  );
}
