/*
 * Lists the ended slots of the own schedule page by page. The paging set-up ties the shared
 * past-schedule provider to its endpoint; `usePagedList` works from it and returns the rows, the
 * list ref and the end-reached callback, which go on to the list view.
 */
import { useCallback } from 'react';

import type { SlotModel } from '../../models/slot_model';
import { usePagedList } from '../../utils/loading/paged_loader';
import { PastScheduleProvider } from '../../utils/provider/past_schedule_provider';
import { Apis } from '../../utils/services/apis';
import { ownSlotsPaging } from './booked_slot_screen';
import { SlotCard } from './slot_card';
import { SlotListView } from './slot_list_view';

/**
 * Built once when the module loads, so each render hands the hook the same value.
 */
const pastPaging = ownSlotsPaging(PastScheduleProvider.instance, Apis.pastSlotListApi);

/** The past page of the own schedule: slots and meetings that have ended, without actions. */
export function PastSlotScreen() {
  const { holder, listRef, onEndReachedWithin200 } = usePagedList(pastPaging);
  const renderCard = useCallback(
    (slot: SlotModel) => <SlotCard slot={slot} look="past" testID={`past-card-${slot.id}`} />,
    [],
  );
  return (
    <SlotListView
      pageTestID="past-slot-screen"
      isLoading={holder.isLoading}
      rows={holder.items}
      listRef={listRef}
      onEndReachedWithin200={onEndReachedWithin200}
      renderCard={renderCard}
      testID="past-slot-list"
    />
  );
}
