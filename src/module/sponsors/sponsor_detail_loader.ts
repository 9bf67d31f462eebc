import {
  SponsorDetailListModel,
  type SponsorDetailModel,
} from '../../models/sponsor_detail_list_model';
import { CommonFunctions } from '../../utils/common_functions';
import { globals } from '../../utils/globals';
import { tr } from '../../utils/localization';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { ChangeNotifier } from '../../utils/provider/change_notifier';
import { SponsorDetailProvider } from '../../utils/provider/sponsor_detail_provider';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';

/** Delay of the detail request after the page opens. */
export const detailRequestDelayMs = 100;

/**
 * The one load of a sponsor's page. A reply that arrives after the page closed is dropped, so it
 * never shows on the next sponsor's page; a failure ends the spinner with its message.
 */
export class SponsorDetailLoader extends ChangeNotifier {
  /** The message of a failed load, shown in place of the sponsor. */
  failure: string | undefined;
  private closed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly screen: ScreenContext,
    private readonly sponsorId: number,
    private readonly holder: SponsorDetailProvider = SponsorDetailProvider.instance,
  ) {
    super();
  }

  start(): void {
    this.timer = setTimeout(() => void this._getSponsorDetailApi(), detailRequestDelayMs);
  }

  close(): void {
    this.closed = true;
    clearTimeout(this.timer);
    this.holder.clear();
  }

  async _getSponsorDetailApi(): Promise<void> {
    const holder = this.holder;
    holder.isLoading = true;
    const response = await new NetworkUtil().get(
      fillTemplate(Apis.getSponsorDetailApi, {
        EVENT_ID: globals.currentUser?.event?.id ?? globals.currentEvent?.id,
        SPONSOR_ID: this.sponsorId,
      }),
    );
    if (this.closed) return;
    holder.isLoading = false;
    let detail: SponsorDetailModel | undefined;
    let message: string | undefined;
    if (!response.success) {
      message = response.message;
    } else {
      try {
        detail = SponsorDetailListModel.fromJson(response.data).data;
      } catch {
        message = tr('something_went_wrong');
      }
    }
    if (detail) {
      holder.addSponsorDetail(detail);
      return;
    }
    if (message !== undefined) CommonFunctions.showSnackBar(this.screen, message);
    this.failure = message;
    this.notifyListeners();
    holder.notifyListeners();
  }
}
