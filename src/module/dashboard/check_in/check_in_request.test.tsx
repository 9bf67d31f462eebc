/*
 * Checks the scan and check-in flow from the scanner's result to the popup shown. The scanner and
 * the network are replaced by queued results: each opening of the scanner takes the next scan, and
 * each post takes the next reply. The tests then look at what was sent and which of the two popups
 * appeared.
 */
import { NavigationService } from '../../../navigation/navigation_service';
import { CommonFunctions } from '../../../utils/common_functions';
import { globals } from '../../../utils/globals';
import { ApiResponse } from '../../../utils/services/api_response';
import { NetworkUtil } from '../../../utils/services/network_util';
import { scanAndCheckIn } from './check_in_request';

jest.mock('../../../utils/common_functions', () => ({
  CommonFunctions: { showPopup: jest.fn(), showPopupSingleButton: jest.fn() },
}));
// Returns the key with a prefix, so an expected "tr:check_net" proves the text went through
// translation.
jest.mock('../../../utils/localization', () => ({ tr: (key: string) => `tr:${key}` }));
jest.mock('../../../customWidgets/qr_scanner', () => ({ QRScanner: () => null }));

const showPopup = CommonFunctions.showPopup as jest.Mock;
const showSinglePopup = CommonFunctions.showPopupSingleButton as jest.Mock;
const screen = { mounted: true };
let post: jest.SpyInstance;
let push: jest.SpyInstance;

/** The scanner's results, one per opening. */
function scannerReads(...results: (string | undefined)[]) {
  // Each result is used once and in order, so the first opening gets the first value and a re-scan
  // the second.
  for (const result of results) push.mockResolvedValueOnce(result);
}

function answers(...replies: { success: boolean; message: string }[]) {
  for (const reply of replies) post.mockResolvedValueOnce(new ApiResponse(reply));
}

beforeEach(() => {
  // The spies and popup mocks are shared by all tests; without clearing their calls, the counts
  // below would include those of earlier tests.
  jest.clearAllMocks();
  globals.currentEvent = undefined;
  // With no current event set, the 168 expected in the request's address comes from the user's
  // event.
  globals.currentUser = { event: { id: 168 } } as typeof globals.currentUser;
  post = jest.spyOn(NetworkUtil.prototype, 'post');
  push = jest.spyOn(NavigationService, 'push');
});

describe('checking attendees in at an access point', () => {
  it.each([[''], [undefined]])('sends nothing when the scanner closes with %p', async (result) => {
    scannerReads(result);
    await scanAndCheckIn(screen, 61);
    expect(post).not.toHaveBeenCalled();
    expect(showPopup).not.toHaveBeenCalled();
    expect(showSinglePopup).not.toHaveBeenCalled();
  });

  it('sends the code once with the access point, and "re_scan" scans for the same point', async () => {
    scannerReads('BADGE-1', 'BADGE-2');
    answers(
      { success: true, message: 'Alan Mercer is checked in at Hall A.' },
      { success: false, message: 'This badge is not recognised.' },
    );
    await scanAndCheckIn(screen, 63);

    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/\/events\/168\/access_points$/), {
      qr_token: 'BADGE-1',
      access_point_id: '63',
    });
    // The first argument, the screen, is skipped; the message and the button options follow it.
    const [, message, options] = showPopup.mock.calls[0];
    expect(message).toBe('Alan Mercer is checked in at Hall A.');
    expect([options.otherBtnName, options.okBtnName]).toEqual(['tr:re_scan', 'tr:cancelled']);

    await options.cancelClicked();
    // The button's handler starts the scan without returning its promise, so awaiting the handler
    // is not enough. A zero timeout lets the pending promise steps finish before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(push).toHaveBeenCalledTimes(2);
    expect(post).toHaveBeenLastCalledWith(expect.any(String), {
      qr_token: 'BADGE-2',
      access_point_id: '63',
    });
    expect(showSinglePopup).toHaveBeenCalledWith(screen, 'This badge is not recognised.');
    // Still one: the refused second badge is shown in the single-button popup, which offers no
    // re-scan.
    expect(showPopup).toHaveBeenCalledTimes(1);
  });

  it('says the network is missing when no reply came', async () => {
    scannerReads('BADGE-1');
    post.mockResolvedValueOnce(
      new ApiResponse({
        success: false,
        message: 'ignored',
        noReply: { cause: 'transport', offline: true },
      }),
    );
    await scanAndCheckIn(screen, 61);
    expect(showSinglePopup).toHaveBeenCalledWith(screen, 'tr:check_net');
  });

  it('shows nothing when the list closed while the check-in was sent', async () => {
    // An object of this test's own, since the shared screen would stay unmounted for later tests.
    const closing = { mounted: true };
    scannerReads('BADGE-1');
    // The screen closes during the post, after the check that follows the scan, so this exercises
    // the check made once the reply is in.
    post.mockImplementationOnce(async () => {
      closing.mounted = false;
      return new ApiResponse({ success: true, message: 'ok' });
    });
    await scanAndCheckIn(closing, 61);
    expect(post).toHaveBeenCalledTimes(1);
    expect(showPopup).not.toHaveBeenCalled();
    expect(showSinglePopup).not.toHaveBeenCalled();
  });
});
