/*
 * Tests the full-screen scan view against a mocked camera, with fake timers standing in for the
 * closing delay and the permission checks. Each test opens the view, feeds it codes or permission
 * answers, and reads the outcome from the spy on `NavigationService.pop` and from the props the
 * mocked camera last received. The first group covers closing and the Android permission requests,
 * the second when the camera itself is asked for and mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { NavigationService } from '../navigation/navigation_service';
import { simulateScan } from '../platform/camera_scanner';
import type { DevicePlatform } from '../platform/device_info';
import { CommonFunctions } from '../utils/common_functions';
import { QRScanView } from './qr_scan_view';
import { cameraPermission, mockCamera, scanByCamera } from '../test_support/mocks';

jest.mock('expo-camera', () => jest.requireActual('../test_support/mocks').expoCameraMock());

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories use outer variables
 * only when the name starts with "mock".
 */
const mockDevice: { platform: DevicePlatform } = { platform: 'android' };
jest.mock('../platform/device_info', () => ({
  deviceInfo: {
    // A getter, because the factory runs while the imports load, before `mockDevice` has its
    // value; reading it late also lets a test switch the platform.
    get platform() {
      return mockDevice.platform;
    },
  },
}));

jest.mock('./base_widget', () => ({
  BaseWidget: ({ children }: { children: ReactNode }) => children,
}));
jest.mock('../utils/common_functions', () => ({
  CommonFunctions: { showPopupSingleButton: jest.fn() },
}));
jest.mock('../utils/localization', () => ({
  // Echoing the key lets the tests check which text was chosen without depending on a translation.
  tr: (key: string) => `tr:${key}`,
  useTr: () => (key: string) => `tr:${key}`,
}));
jest.mock('../utils/theme/custom_text_theme', () => ({ customTextTheme: () => ({}) }));
jest.mock('../utils/icons', () => ({ iconSource: (path: string) => ({ uri: path }) }));

const requestPermission = Camera.requestCameraPermissionsAsync as jest.Mock;
const currentPermission = Camera.getCameraPermissionsAsync as jest.Mock;
const showPopup = CommonFunctions.showPopupSingleButton as jest.Mock;

let pop: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps implementations, so an answer set by the test before
  // would stay in force; the permission answers are therefore set again below.
  jest.clearAllMocks();
  mockDevice.platform = 'android';
  requestPermission.mockResolvedValue(cameraPermission(true));
  currentPermission.mockResolvedValue(cameraPermission(true));
  mockCamera.props = undefined;
  pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
});

/** Opens the view and lets the camera's permission check settle. */
async function open() {
  const view = await render(<QRScanView />);
  // The empty `act` lets the promises of the permission check resolve and their state updates
  // render, so that the camera is mounted before a test uses it.
  await act(async () => {});
  return view;
}

describe('QRScanView', () => {
  it('reads QR codes only and shows the hint', async () => {
    await open();
    expect(mockCamera.props?.barcodeScannerSettings).toEqual({ barcodeTypes: ['qr'] });
    expect(screen.getByText('tr:align_qr_code_within_the_frame_to_scan')).toBeTruthy();
  });

  it.each([
    ['the camera', scanByCamera],
    ['the test hook', (text: string) => void simulateScan(text)],
  ])(
    'closes once, with the first of two codes read in quick succession through %s',
    async (_source, scan) => {
      await open();

      // Both codes arrive within one `act`, before the paused state can reach the camera's props,
      // so the second must be turned away by the scan handler itself.
      await act(async () => {
        scan('ACCESS-1');
        scan('ACCESS-2');
      });
      // The preview pauses at once, while the closing waits for a timer; only running the timers
      // below brings the `pop`.
      expect(pop).not.toHaveBeenCalled();
      expect(mockCamera.pausePreview).toHaveBeenCalled();
      // Paused: the camera hands over no more codes.
      expect(mockCamera.props?.onBarcodeScanned).toBeUndefined();

      await act(async () => {
        jest.runAllTimers();
      });
      expect(pop).toHaveBeenCalledTimes(1);
      expect(pop).toHaveBeenCalledWith('ACCESS-1');
    },
  );

  it('closes with "" from the close icon and ignores a code read afterwards', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('qr-close'));
    await act(async () => {
      scanByCamera('LATE');
      jest.runAllTimers();
    });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith('');
  });

  it('does not close when it is left before the delay has passed', async () => {
    const view = await open();
    await act(async () => scanByCamera('ACCESS-1'));
    // Leaving the view must cancel the pending close: a timer still alive here would fire below
    // and pop whatever screen came next.
    await view.unmount();
    jest.runAllTimers();
    expect(pop).not.toHaveBeenCalled();
  });

  it('on Android asks for the camera when it opens and again when the camera is ready', async () => {
    await open();
    await act(async () => {});
    expect(requestPermission).toHaveBeenCalledTimes(1);
    // Readiness changes the state the view's permission effect depends on, so the effect runs a
    // second time and asks again.
    await act(async () => mockCamera.props?.onCameraReady?.());
    expect(requestPermission).toHaveBeenCalledTimes(2);
    expect(showPopup).not.toHaveBeenCalled();
  });

  it('on Android points to the settings when the camera is permanently refused', async () => {
    // The first argument is whether the camera is allowed, the second whether the system may ask
    // again; false for both is the permanent refusal.
    requestPermission.mockResolvedValue(cameraPermission(false, false));
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await open();
    await act(async () => {});

    expect(showPopup).toHaveBeenCalledTimes(1);
    const [, message, options] = showPopup.mock.calls[0];
    expect(message).toBe('tr:forced_storage_permission');
    expect(options.okBtnName).toBe('tr:open_settings');
    options.okClicked();
    expect(openSettings).toHaveBeenCalledTimes(1);
    // The view stays open behind the popup.
    expect(pop).not.toHaveBeenCalled();
  });

  it('on Android shows nothing for a refusal the system may ask again', async () => {
    // The view runs the permission flow with `explainRefusal: false`, so a refusal that can still
    // be asked about passes without a popup.
    requestPermission.mockResolvedValue(cameraPermission(false, true));
    await open();
    await act(async () => {});
    expect(showPopup).not.toHaveBeenCalled();
  });
});

describe('the camera of the scan view', () => {
  it('on iOS is asked for once by the camera itself, not by the view, and then shown', async () => {
    mockDevice.platform = 'ios';
    // With the current permission not yet given, the camera has to ask; the view's own effect does
    // nothing on iOS, which is why the count is one.
    currentPermission.mockResolvedValue(cameraPermission(false, true));
    await open();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('camera')).toBeTruthy();
    await act(async () => mockCamera.props?.onCameraReady?.());
    // Five seconds pass to show that no timer leads to a second request.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(showPopup).not.toHaveBeenCalled();
  });

  it('is started only once the permission has been given', async () => {
    // Both the request and the current state must refuse, or the camera would be mounted straight
    // away.
    requestPermission.mockResolvedValue(cameraPermission(false, true));
    currentPermission.mockResolvedValue(cameraPermission(false, true));
    await open();
    expect(screen.queryByTestId('camera')).toBeNull();

    // Given in the system's dialog, or later in the settings.
    currentPermission.mockResolvedValue(cameraPermission(true));
    // Nothing but time passes here: within 500 ms the changed permission is noticed without a new
    // request or a remount.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('camera')).toBeTruthy();
    await act(async () => mockCamera.props?.onBarcodeScanned?.({ data: 'ACCESS-1', type: 'qr' }));
    await act(async () => jest.runOnlyPendingTimers());
    expect(pop).toHaveBeenCalledWith('ACCESS-1');
  });
});
