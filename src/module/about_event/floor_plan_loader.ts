/*
 * Fetches the floor plans after a short delay and writes them to a provider that outlives the
 * loader. The owner calls start when the tab opens and close when it goes away; closing cancels a
 * waiting timer and makes a late reply harmless to the provider.
 */
import { EventFloorPlanListModel } from '../../models/event_floor_plan_list_model';
import { CommonFunctions } from '../../utils/common_functions';
import { globals } from '../../utils/globals';
import { tr } from '../../utils/localization';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { EventFloorPlanListProvider } from '../../utils/provider/event_floor_plan_list_provider';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';

/** Delay of the request after the tab opens. */
export const floorPlanRequestDelayMs = 100;

/**
 * Loads the floor plans while none have been loaded this session, and selects the first. A reply
 * that arrives after the tab closed is dropped; the next opening asks again.
 */
export class FloorPlanLoader {
  private timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Needed besides the timer, because clearing a timer cannot stop a request already sent.
   */
  private closed = false;

  constructor(
    private readonly screen: ScreenContext,
    private readonly holder: EventFloorPlanListProvider = EventFloorPlanListProvider.instance,
  ) {}

  start(): void {
    this.timer = setTimeout(() => {
      // Checked when the timer fires, not when it is set, so plans that arrived in between prevent
      // the request.
      if (this.holder.isFirstLoad) void this._getFloorPlanApi();
    }, floorPlanRequestDelayMs);
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.timer);
  }

  async _getFloorPlanApi(): Promise<void> {
    const holder = this.holder;
    const response = await new NetworkUtil().get(
      fillTemplate(Apis.getEventFloorPlanApi, {
        EVENT_ID: globals.currentUser?.event?.id ?? globals.currentEvent?.id,
      }),
    );
    if (this.closed) return;
    holder.isLoading = false;
    let plans;
    // A refused reply and an unreadable one end in the same catch, where response.success decides
    // which message is shown.
    try {
      if (!response.success) throw new Error(response.message);
      plans = EventFloorPlanListModel.fromJson(response.data).data ?? [];
    } catch {
      CommonFunctions.showSnackBar(
        this.screen,
        response.success ? tr('something_went_wrong') : response.message,
      );
      holder.notifyListeners();
      return;
    }
    // Set before the empty check, so an event without plans is not asked about again.
    holder.isFirstLoad = false;
    if (plans.length === 0) {
      holder.notifyListeners();
      return;
    }
    holder.addFloorPlanList(plans);
    holder.updateImage(plans[0].image_url ?? '', 0);
  }
}
