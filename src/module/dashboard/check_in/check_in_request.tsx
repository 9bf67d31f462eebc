import { CommonFunctions } from '../../../utils/common_functions';
import { sessionStore } from '../../../utils/session/session_store';
import { tr } from '../../../utils/localization';
import type { ScreenContext } from '../../../utils/overlay/screen_context';
import { Apis, fillTemplate } from '../../../utils/services/apis';
import { loaderOver } from '../../../utils/overlay/loader_dialog';
import { NetworkUtil } from '../../../utils/services/network_util';
import { ignoreData, outcomeMessage, readOutcome } from '../../../utils/services/request_outcome';
import { openScreen } from '../../../navigation/screen_directory';

/**
 * Checks attendees in at one access point: opens the scanner and sends the code it read. A
 * successful check-in offers "re_scan", which scans the next badge for the same access point.
 * Leaving the scanner by its close icon or the back key sends nothing.
 */
export async function scanAndCheckIn(screen: ScreenContext, accessPointId: number): Promise<void> {
  const scanned = await openScreen('QRScanner');
  if (typeof scanned !== 'string' || scanned === '' || !screen.mounted) return;
  await _sendQRApi(scanned, accessPointId, screen);
}

/**
 * Sends one check-in and shows the server's outcome. The scanned text is an attendee's
 * credential: it goes into this one request and is never logged, kept or shown.
 */
async function _sendQRApi(
  qrToken: string,
  accessPointId: number,
  screen: ScreenContext,
): Promise<void> {
  const response = await new NetworkUtil(loaderOver(screen)).post(
    fillTemplate(Apis.sendAccessPointApi, { EVENT_ID: sessionStore.eventId }),
    { qr_token: qrToken, access_point_id: String(accessPointId) },
  );
  if (!screen.mounted) return;
  // The server decides and words the outcome; only its success flag is read.
  const outcome = readOutcome(response, ignoreData);
  if (outcome.kind === 'success') {
    CommonFunctions.showPopup(screen, outcome.message, {
      otherBtnName: tr('re_scan'),
      okBtnName: tr('cancelled'),
      cancelClicked: () => void scanAndCheckIn(screen, accessPointId),
    });
  } else {
    CommonFunctions.showPopupSingleButton(screen, outcomeMessage(outcome));
  }
}
