import {
  EventFloorPlanListModel,
  type EventFloorPlanModel,
} from '../../models/event_floor_plan_list_model';
import { sessionStore } from '../../utils/session/session_store';
import type { LoadOnceOptions } from '../../utils/loading/load_once_loader';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { EventFloorPlanListProvider } from '../../utils/provider/event_floor_plan_list_provider';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';

/** Delay of the request after the tab opens. */
const floorPlanRequestDelayMs = 100;

/**
 * The floor plans are asked for once per session: only while none have arrived, and kept when the
 * tab closes. Their arrival selects the first plan; a failure leaves them to be asked for at the
 * next opening. A reply that arrives after the tab closed is dropped.
 */
export function floorPlanLoading(screen: ScreenContext): LoadOnceOptions<EventFloorPlanModel> {
  const holder = EventFloorPlanListProvider.instance;
  return {
    holder,
    screen,
    request: () =>
      new NetworkUtil().get(
        fillTemplate(Apis.getEventFloorPlanApi, { EVENT_ID: sessionStore.eventId }),
      ),
    read: (data) => EventFloorPlanListModel.fromJson(data).data ?? [],
    firstRequestDelayMs: floorPlanRequestDelayMs,
    clearOnClose: false,
    startsWhen: () => holder.isFirstLoad,
    apply: (plans) => {
      holder.items = [...plans];
      holder.isFirstLoad = false;
      if (plans.length > 0) holder.updateImage(plans[0].image_url ?? '', 0);
    },
  };
}
