import { Linking } from 'react-native';

import { CommonFunctions } from './common_functions';
import { runPermissionFlow, type PermissionAnswer } from './permissions';
import type { ScreenContext } from './overlay/screen_context';

jest.mock('./common_functions', () => ({
  CommonFunctions: { showPopupSingleButton: jest.fn() },
}));
jest.mock('./localization', () => ({ tr: (key: string) => `tr:${key}` }));
jest.mock('../platform/camera_scanner', () => ({ requestCameraPermission: jest.fn() }));

const showPopup = CommonFunctions.showPopupSingleButton as jest.Mock;
const shown: ScreenContext = { mounted: true };

beforeEach(() => jest.clearAllMocks());

describe('the permission flow', () => {
  it.each<[PermissionAnswer, boolean, boolean, string | undefined]>([
    ['granted', false, true, undefined],
    ['permanentlyDenied', false, false, 'tr:forced_storage_permission'],
    ['permanentlyDenied', true, false, 'tr:forced_storage_permission'],
    ['denied', true, false, 'tr:request_storage_permission'],
    ['denied', false, false, undefined],
    ['other', true, false, undefined],
  ])(
    '%s (ask-again popup %s): carries on %s, popup %s',
    async (answer, handleDenied, carriesOn, popup) => {
      const onGranted = jest.fn();
      await runPermissionFlow(shown, async () => answer, { onGranted, handleDenied });
      expect(onGranted).toHaveBeenCalledTimes(carriesOn ? 1 : 0);
      expect(showPopup.mock.calls.map((call) => call[1])).toEqual(popup ? [popup] : []);
    },
  );

  it('opens the app settings from the permanent-refusal popup', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await runPermissionFlow(shown, async () => 'permanentlyDenied');
    const options = showPopup.mock.calls[0][2];
    expect(options.okBtnName).toBe('tr:open_settings');
    options.okClicked();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('asks once more from the ask-again popup, and that answer starts nothing', async () => {
    const request = jest
      .fn<Promise<PermissionAnswer>, []>()
      .mockResolvedValueOnce('denied')
      .mockResolvedValueOnce('granted');
    const onGranted = jest.fn();
    await runPermissionFlow(shown, request, { onGranted, handleDenied: true });
    await showPopup.mock.calls[0][2].okClicked();
    await Promise.resolve();
    expect(request).toHaveBeenCalledTimes(2);
    expect(onGranted).not.toHaveBeenCalled();
  });

  it('shows nothing for a screen that closed while the system asked', async () => {
    await runPermissionFlow({ mounted: false }, async () => 'permanentlyDenied');
    expect(showPopup).not.toHaveBeenCalled();
  });
});
