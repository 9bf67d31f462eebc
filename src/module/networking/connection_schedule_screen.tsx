import { useCallback, useState } from 'react';
import { Text } from 'react-native';

import { GradientButton } from '../../customWidgets/gradient_button';
import { TextType } from '../../enum/text_type';
import type { NetworkingModel } from '../../models/networking_model';
import { SlotListModel, type SlotModel } from '../../models/slot_model';
import { EndRules } from '../../utils/loading/end_rules';
import { usePagedList, type PagedLoaderOptions } from '../../utils/loading/paged_loader';
import { useTr } from '../../utils/localization';
import { canBookSlot, takenSlotLine } from '../../utils/meetings/slot_rows';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { ScheduleProvider } from '../../utils/provider/schedule_provider';
import { sessionStore } from '../../utils/session/session_store';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { bookMeetingBottomSheet } from './book_meeting_bottom_sheet';
import { SlotCard } from './slot_card';
import { SlotListView } from './slot_list_view';

/** Delay of the first request after the tab opens. */
export const firstRequestDelayMs = 500;

/**
 * The connection's upcoming slots, ten a page, asked for half a second after the tab opens,
 * when the holder takes the connection; a short first page ends it. Closing empties the holder.
 */
export function connectionSchedulePaging(
  connection: NetworkingModel,
): (screen: ScreenContext) => PagedLoaderOptions<SlotModel> {
  const holder = ScheduleProvider.instance;
  return (screen) => ({
    holder,
    screen,
    request: (page) =>
      new NetworkUtil().get(
        fillTemplate(Apis.upcomingSlotListApi, {
          EVENT_ID: sessionStore.eventId,
          USER_ID: connection.id,
          PAGE_NO: page,
        }),
      ),
    read: (data) => SlotListModel.fromJson(data).data,
    endsPaging: EndRules.firstPageUnder(10),
    firstRequestDelayMs,
    startsWhen: () => {
      holder.connection = connection;
      return holder.hasMore;
    },
  });
}

function ConnectionSlotCard({
  slot,
  bookable,
  onBook,
}: {
  slot: SlotModel;
  bookable: boolean;
  onBook(slot: SlotModel): void;
}) {
  const t = useTr();
  if (slot.isOpen) {
    return (
      <SlotCard slot={slot} look="open" testID={`connection-card-${slot.id}`}>
        {bookable && (
          <GradientButton
            label={t('book_meeting').toUpperCase()}
            icon="assets/icons/ic_clock_check.png"
            onPress={() => onBook(slot)}
            testID={`connection-slot-book-${slot.id}`}
          />
        )}
      </SlotCard>
    );
  }
  return (
    <SlotCard slot={slot} look="taken" testID={`connection-card-${slot.id}`}>
      <Text style={customTextTheme(TextType.networkDateTimeText)}>{takenSlotLine(slot)}</Text>
    </SlotCard>
  );
}

/**
 * A connection's schedule tab: their upcoming slots by local day, an open one with its booking
 * button, a taken one with the owner's line. Live slot messages keep it current while it shows.
 */
export function ConnectionScheduleScreen({ connection }: { connection: NetworkingModel }) {
  const [makePaging] = useState(() => connectionSchedulePaging(connection));
  const { holder, screen, listRef, onEndReachedWithin200 } = usePagedList(makePaging);
  // Slots just asked for, until their live update turns them.
  const [pending, setPending] = useState<ReadonlySet<number>>(() => new Set());
  const onRequested = useCallback((slot: SlotModel) => {
    if (slot.id === undefined) return;
    const id = slot.id;
    setPending((before) => new Set(before).add(id));
  }, []);
  const onBook = useCallback(
    (slot: SlotModel) => void bookMeetingBottomSheet(screen, slot, onRequested),
    [screen, onRequested],
  );
  const renderCard = useCallback(
    (slot: SlotModel) => (
      <ConnectionSlotCard slot={slot} bookable={canBookSlot(slot, pending)} onBook={onBook} />
    ),
    [pending, onBook],
  );
  return (
    <SlotListView
      pageTestID="connection-schedule"
      isLoading={holder.isLoading}
      rows={holder.items}
      listRef={listRef}
      onEndReachedWithin200={onEndReachedWithin200}
      renderCard={renderCard}
      testID="connection-schedule-list"
    />
  );
}
