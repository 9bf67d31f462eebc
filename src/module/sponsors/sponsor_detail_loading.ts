import {
  SponsorDetailListModel,
  type SponsorDetailModel,
} from '../../models/sponsor_detail_list_model';
import { CommonFunctions } from '../../utils/common_functions';
import { sessionStore } from '../../utils/session/session_store';
import type { LoadOnceOptions } from '../../utils/loading/load_once_loader';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { SponsorDetailProvider } from '../../utils/provider/sponsor_detail_provider';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';

/** Delay of the detail request after the page opens. */
const detailRequestDelayMs = 100;

/**
 * The one load of a sponsor's page. A reply that arrives after the page closed is dropped, so it
 * never shows on the next sponsor's page; a failure shows its message and ends the spinner,
 * `onFailure` getting the message to show in the sponsor's place.
 */
export function sponsorDetailLoading(
  screen: ScreenContext,
  sponsorId: number,
  onFailure: (message: string) => void,
): LoadOnceOptions<SponsorDetailModel> {
  return {
    holder: SponsorDetailProvider.instance,
    screen,
    request: () =>
      new NetworkUtil().get(
        fillTemplate(Apis.getSponsorDetailApi, {
          EVENT_ID: sessionStore.eventId,
          SPONSOR_ID: sponsorId,
        }),
      ),
    read: (data) => {
      const detail = SponsorDetailListModel.fromJson(data).data;
      return detail ? [detail] : [];
    },
    firstRequestDelayMs: detailRequestDelayMs,
    showFailure: (message) => {
      CommonFunctions.showSnackBar(screen, message);
      onFailure(message);
    },
  };
}
