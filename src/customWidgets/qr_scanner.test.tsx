/*
 * Mounts QRScanner on a fake camera, with scripted permission answers and app states sent by hand,
 * and checks when the camera shows, which text closes the page and when the permission is asked
 * for again. The permission flow and the read-once hook are not mocked, so the tests run through
 * them. A test queues its one-time answer before open(), which renders the page and lets the first
 * request settle; appGoes() then drives the listeners the page has registered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import type { ReactNode } from 'react';
import { Linking } from 'react-native';

import { NavigationService } from '../navigation/navigation_service';
import type { LifecycleState } from '../platform/app_lifecycle';
import { simulateScan } from '../platform/camera_scanner';
import { CommonFunctions } from '../utils/common_functions';
import { QRScanner } from './qr_scanner';
import { cameraPermission, mockCamera, scanByCamera } from '../test_support/mocks';

jest.mock('expo-camera', () => jest.requireActual('../test_support/mocks').expoCameraMock());

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories name outside
 * variables only with a "mock" prefix. The set is read when onChange is called, by which time it
 * exists.
 */
const mockLifecycle = { listeners: new Set<(state: LifecycleState) => void>() };
jest.mock('../platform/app_lifecycle', () => ({
  appLifecycle: {
    onChange(listener: (state: LifecycleState) => void) {
      mockLifecycle.listeners.add(listener);
      return () => mockLifecycle.listeners.delete(listener);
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
  tr: (key: string) => `tr:${key}`,
  useTr: () => (key: string) => `tr:${key}`,
}));
jest.mock('../utils/theme/custom_text_theme', () => ({ customTextTheme: () => ({}) }));
jest.mock('../utils/icons', () => ({ iconSource: (path: string) => ({ uri: path }) }));

const requestPermission = Camera.requestCameraPermissionsAsync as jest.Mock;
const currentPermission = Camera.getCameraPermissionsAsync as jest.Mock;
const showPopup = CommonFunctions.showPopupSingleButton as jest.Mock;
let pop: jest.SpyInstance;

/**
 * Each state gets its own act, so the updates and promises it starts have settled before the next
 * state arrives. The listeners are copied first because one may unsubscribe while the loop runs.
 */
async function appGoes(...states: LifecycleState[]) {
  for (const state of states) {
    await act(async () => {
      for (const listener of [...mockLifecycle.listeners]) listener(state);
    });
  }
}

async function open() {
  const view = await render(<QRScanner />);
  // The permission answer comes through promises after the render; this empty act lets them
  // resolve, so the camera or the trouble text is drawn before the test looks.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, which is why the granted answers and
  // the pop stub are set again below.
  jest.clearAllMocks();
  mockCamera.props = undefined;
  requestPermission.mockResolvedValue(cameraPermission(true));
  currentPermission.mockResolvedValue(cameraPermission(true));
  pop = jest.spyOn(NavigationService, 'pop').mockImplementation(() => {});
});

afterEach(() => jest.useRealTimers());

describe('QRScanner', () => {
  it('shows the camera once allowed, with the close icon and the instruction', async () => {
    await open();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('camera')).toBeTruthy();
    expect(screen.getByText('tr:align_qr_code_within_the_frame_to_scan')).toBeTruthy();
    expect(screen.getByLabelText('tr:close')).toBeTruthy();
  });

  it.each([
    ['two codes in view', ['BADGE-1', 'BADGE-2']],
    ['a badge held in view for many frames', Array<string>(30).fill('BADGE-1')],
  ])('closes once, with the first code, for %s', async (_case, codes) => {
    await open();
    // All the codes arrive within one act, before the paused state is rendered, so the hook's
    // `finished` ref alone has to drop the second and later ones.
    await act(async () => {
      for (const code of codes) scanByCamera(code);
      simulateScan('BADGE-3');
    });
    // The first code closes the page from a timer, so pop is called only once the fake clock runs.
    await act(async () => jest.runAllTimers());
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith('BADGE-1');
    // Paused after the first read: the camera hands over nothing more.
    expect(mockCamera.props?.onBarcodeScanned).toBeUndefined();
  });

  it('closes with "" from the close icon, and a later code changes nothing', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('qr-scanner-close'));
    // Closing by the icon calls pop at once and does not pause the camera, so a late code can
    // still arrive; running the timers would reveal a second pop.
    await act(async () => {
      scanByCamera('LATE');
      jest.runAllTimers();
    });
    expect(pop).toHaveBeenCalledTimes(1);
    expect(pop).toHaveBeenCalledWith('');
  });

  it('explains a refusal and shows the camera when the second prompt allows it', async () => {
    // Only the first request is refused; the second falls back to the granted default from
    // beforeEach.
    requestPermission.mockResolvedValueOnce(cameraPermission(false, true));
    await open();
    expect(screen.queryByTestId('camera')).toBeNull();
    const [, message, options] = showPopup.mock.calls[0];
    expect(message).toBe('tr:request_storage_permission');
    expect(screen.getByTestId('camera-trouble')).toHaveTextContent('tr:camera_access_refused');
    // Pressing the popup's button asks again, and the grant both clears the trouble text and
    // mounts the camera.
    await act(async () => options.okClicked());
    expect(requestPermission).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('camera')).toBeTruthy();
    expect(screen.queryByTestId('camera-trouble')).toBeNull();
  });

  it('says that no camera can be opened when the system answers neither yes nor no', async () => {
    requestPermission.mockResolvedValueOnce({ ...cameraPermission(false), status: 'undetermined' });
    await open();
    expect(screen.queryByTestId('camera')).toBeNull();
    expect(showPopup).not.toHaveBeenCalled();
    expect(screen.getByTestId('camera-trouble')).toHaveTextContent('tr:camera_not_available');
  });

  it('says that no camera can be opened when the camera fails to start', async () => {
    await open();
    // The permission stays granted here; the trouble is reported by the mounted camera itself,
    // through onTrouble.
    await act(async () => mockCamera.props?.onMountError?.({ message: 'in use' }));
    expect(screen.getByTestId('camera-trouble')).toHaveTextContent('tr:camera_not_available');
  });

  it('after a permanent refusal looks again on the return from the settings', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    requestPermission.mockResolvedValueOnce(cameraPermission(false, false));
    await open();
    expect(screen.queryByTestId('camera')).toBeNull();
    const [, message, options] = showPopup.mock.calls[0];
    expect([message, options.okBtnName]).toEqual([
      'tr:forced_storage_permission',
      'tr:open_settings',
    ]);
    options.okClicked();
    expect(openSettings).toHaveBeenCalledTimes(1);

    // Allowed in the settings meanwhile.
    await appGoes('inactive', 'paused', 'resumed');
    // "paused" set the page's flag, so "resumed" runs the permission flow a second time and meets
    // the granted default.
    expect(requestPermission).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('camera')).toBeTruthy();
    // Inactive without going to the background: nothing is asked again.
    await appGoes('inactive', 'resumed');
    // The flag was reset by the previous return and "inactive" does not set it, so the count stays
    // at two.
    expect(requestPermission).toHaveBeenCalledTimes(2);
  });

  it("does not ask again on the return from the system's own prompt", async () => {
    let answer: (value: unknown) => void = () => {};
    // Holding the promise open keeps the prompt pending while "paused" arrives; the page ignores a
    // pause during its own prompt, so the later "resumed" asks nothing.
    requestPermission.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await render(<QRScanner />);
    // Android sends the app to the background while its prompt is shown.
    await appGoes('paused');
    await act(async () => answer(cameraPermission(true)));
    await appGoes('resumed');
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('camera')).toBeTruthy();
  });

  it('pauses the camera in the background and stops listening when it closes', async () => {
    const view = await open();
    await appGoes('paused');
    expect(mockCamera.pausePreview).toHaveBeenCalled();
    // Forgets earlier resume calls, so the check below can only be met by this return to the
    // foreground.
    mockCamera.resumePreview.mockClear();
    await appGoes('resumed');
    expect(mockCamera.resumePreview).toHaveBeenCalled();
    await view.unmount();
    // Unmounting runs the effect's cleanup; a listener left behind would go on setting state for a
    // closed page.
    expect(mockLifecycle.listeners.size).toBe(0);
  });
});
