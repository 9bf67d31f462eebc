/**
 * Stand-ins for the component tests. The colour routines are the real ones of the theme, without
 * the dialog and PDF modules that `CommonFunctions` also loads (their native parts do not load
 * under Jest).
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { EventColors } from '../utils/theme/event_colors';

export function commonFunctionsMock() {
  return {
    CommonFunctions: {
      getAppColor: EventColors.app,
      getButtonColor: EventColors.button,
      getTextColor: EventColors.text,
    },
  };
}

/**
 * The colour routines, the real date formats and a snack-bar spy: what the views of a list or a
 * detail page call on `CommonFunctions`.
 */
export function screenCommonFunctionsMock() {
  const dates = jest.requireActual('../utils/date_functions');
  return {
    CommonFunctions: {
      ...commonFunctionsMock().CommonFunctions,
      changeDateFormat: dates.changeDateFormat,
      convertInSentenceCase: jest.requireActual('../utils/common_functions').CommonFunctions
        .convertInSentenceCase,
      showSnackBar: jest.fn(),
    },
  };
}

/** Translations as their keys, so tests can find texts by key. */
export function localizationMock() {
  const t = (key: string) => key;
  return { tr: t, useTr: () => t };
}

/**
 * expo-image as a plain view that keeps the props it was given (source, tintColor, callbacks),
 * so tests can read what would have been drawn or requested.
 */
export function expoImageMock() {
  function Image(props: Record<string, unknown>) {
    return createElement(View, props);
  }
  return { Image };
}
interface CameraProps {
  onBarcodeScanned?: (result: { data: string; type: string }) => void;
  onCameraReady?: () => void;
  barcodeScannerSettings?: { barcodeTypes: string[] };
  onMountError?(event: { message: string }): void;
}

/** What the stand-in of expo-camera was last drawn with, and its preview controls. */
export const mockCamera: {
  props?: CameraProps;
  pausePreview: jest.Mock;
  resumePreview: jest.Mock;
} = {
  pausePreview: jest.fn(async () => {}),
  resumePreview: jest.fn(async () => {}),
};

/** A code in front of the stand-in camera. */
export function scanByCamera(text: string): void {
  mockCamera.props?.onBarcodeScanned?.({ data: text, type: 'qr' });
}

/** A permission answer of expo-camera. */
export function cameraPermission(granted: boolean, canAskAgain = true) {
  return { granted, status: granted ? 'granted' : 'denied', canAskAgain, expires: 'never' };
}

/**
 * expo-camera as a view that keeps its props in `mockCamera`, with jest functions for the
 * permission calls:
 *
 *   jest.mock('expo-camera', () => jest.requireActual('../test_support/mocks').expoCameraMock());
 */
export function expoCameraMock() {
  const React = jest.requireActual<typeof import('react')>('react');
  const CameraView = React.forwardRef(function CameraView(props: CameraProps, ref) {
    mockCamera.props = props;
    React.useImperativeHandle(ref, () => ({
      pausePreview: mockCamera.pausePreview,
      resumePreview: mockCamera.resumePreview,
    }));
    return createElement(View, { testID: 'camera' });
  });
  return {
    CameraView,
    Camera: { requestCameraPermissionsAsync: jest.fn(), getCameraPermissionsAsync: jest.fn() },
  };
}
