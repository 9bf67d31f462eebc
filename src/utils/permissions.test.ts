/*
 * Runs the permission flow against a scripted system: the permission request, the popup and the
 * translation are mocked, so a case queues the system's answers and then checks the prompts made,
 * the popup shown and whether the granted action ran. One table of cases runs for both the camera
 * and the storage. A popup's button is pressed by calling the `okClicked` callback recorded by the
 * popup mock. The last group covers a screen that is no longer mounted when an answer arrives.
 */
import { Linking } from 'react-native';

import { requestRuntimePermission } from '../platform/runtime_permission';
import { CommonFunctions } from './common_functions';
import type { ScreenContext } from './overlay/screen_context';
import {
  runPermissionFlow,
  type PermissionAnswer,
  type PermissionFlowOptions,
} from './permissions';

jest.mock('./common_functions', () => ({
  CommonFunctions: { showPopupSingleButton: jest.fn() },
}));
// Keeps the key visible in the result, so a test can tell which message a popup received without
// depending on its wording.
jest.mock('./localization', () => ({ tr: (key: string) => `tr:${key}` }));
jest.mock('../platform/runtime_permission', () => ({ requestRuntimePermission: jest.fn() }));

const request = jest.mocked(requestRuntimePermission);
const showPopup = CommonFunctions.showPopupSingleButton as jest.Mock;
const shown: ScreenContext = { mounted: true };

beforeEach(() => {
  // Forgets recorded calls but not answers still queued with `mockResolvedValueOnce`; a case must
  // list exactly as many answers as it causes prompts, or the rest would reach the next test.
  jest.clearAllMocks();
  // Has to return a promise, because `openAppSettings` chains `catch` onto the result.
  jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});

/** Lets the answer asked for from a popup's button arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

interface Case {
  options?: PermissionFlowOptions;
  /** The system's answers, in the order it is asked. */
  answers: PermissionAnswer[];
  /** The popup shown, whose button is then pressed. */
  popup?: 'forced_storage_permission' | 'request_storage_permission';
  /**
   * Requests over the whole run, including the one made by the explanation popup's button.
   */
  prompts: number;
  action: boolean;
}

/**
 * The prompts add up from the loop and the button: with `asks: 3`, three 'denied' answers use up
 * the loop, the popup appears, and its button makes the fourth request, whose 'granted' runs the
 * action.
 */
const cases: [string, Case][] = [
  ['granted at once', { answers: ['granted'], prompts: 1, action: true }],
  [
    'denied, then granted after the explanation',
    {
      answers: ['denied', 'granted'],
      popup: 'request_storage_permission',
      prompts: 2,
      action: true,
    },
  ],
  [
    'denied twice: the second refusal ends the run',
    {
      answers: ['denied', 'denied'],
      popup: 'request_storage_permission',
      prompts: 2,
      action: false,
    },
  ],
  [
    'permanently denied: the settings popup',
    {
      answers: ['permanentlyDenied'],
      popup: 'forced_storage_permission',
      prompts: 1,
      action: false,
    },
  ],
  ['another answer: nothing', { answers: ['other'], prompts: 1, action: false }],
  [
    'three asks, granted at a repeat: no popup',
    { options: { asks: 3 }, answers: ['denied', 'granted'], prompts: 2, action: true },
  ],
  [
    'three asks, permanently denied at a repeat',
    {
      options: { asks: 3 },
      answers: ['denied', 'permanentlyDenied'],
      popup: 'forced_storage_permission',
      prompts: 2,
      action: false,
    },
  ],
  [
    'three asks, denied each time, granted after the explanation',
    {
      options: { asks: 3 },
      answers: ['denied', 'denied', 'denied', 'granted'],
      popup: 'request_storage_permission',
      prompts: 4,
      action: true,
    },
  ],
  [
    'no explanation wanted: a plain refusal shows nothing',
    { options: { explainRefusal: false }, answers: ['denied'], prompts: 1, action: false },
  ],
  [
    'no explanation wanted: a permanent refusal still shows the settings popup',
    {
      options: { explainRefusal: false },
      answers: ['permanentlyDenied'],
      popup: 'forced_storage_permission',
      prompts: 1,
      action: false,
    },
  ],
];

describe.each(['camera', 'storage'] as const)('the permission flow for the %s', (permission) => {
  it.each(cases)('%s', async (_name, { options, answers, popup, prompts, action }) => {
    for (const answer of answers) request.mockResolvedValueOnce(answer);
    const onGranted = jest.fn();

    await runPermissionFlow(shown, permission, { ...options, onGranted });
    // Argument 1 of the popup call is its message, argument 2 its options; comparing the whole
    // list also fails on an unexpected extra popup.
    expect(showPopup.mock.calls.map((call) => call[1])).toEqual(popup ? [`tr:${popup}`] : []);
    if (popup) {
      const buttonOptions = showPopup.mock.calls[0][2];
      expect(buttonOptions.okBtnName).toBe(
        popup === 'forced_storage_permission' ? 'tr:open_settings' : undefined,
      );
      buttonOptions.okClicked();
      // The button's callback does not return the promise of its second request, so the test
      // yields one timer turn for that answer to be handled before counting.
      await settle();
      expect(Linking.openSettings).toHaveBeenCalledTimes(
        popup === 'forced_storage_permission' ? 1 : 0,
      );
    }

    expect(request).toHaveBeenCalledTimes(prompts);
    expect(request.mock.calls.every(([asked]) => asked === permission)).toBe(true);
    expect(onGranted).toHaveBeenCalledTimes(action ? 1 : 0);
    // Only the one popup, also after its button.
    expect(showPopup).toHaveBeenCalledTimes(popup ? 1 : 0);
  });
});

describe('the permission flow of a screen that closed', () => {
  it('shows nothing and runs nothing when the screen closed while the system asked', async () => {
    request.mockResolvedValueOnce('granted');
    const onGranted = jest.fn();
    // Unmounted from the start, which the flow cannot tell from closing during the request: it
    // first reads `mounted` after the answer has arrived.
    await runPermissionFlow({ mounted: false }, 'camera', { onGranted });
    expect(request).toHaveBeenCalledTimes(1);
    expect(onGranted).not.toHaveBeenCalled();
    expect(showPopup).not.toHaveBeenCalled();
  });

  it('runs nothing for a grant after the explanation once the screen has closed', async () => {
    // A changeable object of its own, since the flow keeps the reference and reads `mounted` again
    // when the second answer comes.
    const screen = { mounted: true };
    request.mockResolvedValueOnce('denied').mockResolvedValueOnce('granted');
    const onGranted = jest.fn();
    await runPermissionFlow(screen, 'storage', { onGranted });
    // Flipped only after the first refusal was handled; any earlier and the popup whose button is
    // pressed next would not exist.
    screen.mounted = false;
    showPopup.mock.calls[0][2].okClicked();
    await settle();
    expect(onGranted).not.toHaveBeenCalled();
  });
});
