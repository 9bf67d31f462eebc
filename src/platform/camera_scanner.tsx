import type { StyleProp, ViewStyle } from 'react-native';

/** Why a camera view shows no picture: access refused, or no camera that could be opened. */
export type CameraTrouble = 'refused' | 'noCamera';

/**
 * A camera view that reads QR codes from the back camera.
 *
 * `onCode` gets the text of each code read while `paused` is not set; a paused scanner also
 * freezes its picture. `onReady` runs once the camera shows a picture; `onTrouble` when the
 * camera cannot be opened.
 */
export interface CameraScannerProps {
  onCode(text: string): void;
  paused?: boolean;
  onReady?(): void;
  onTrouble?(trouble: CameraTrouble): void;
  style?: StyleProp<ViewStyle>;
}

export type { PermissionAnswer } from './permission_answer';
export { simulateScan } from './camera_scanner_simulation';
export { CameraScanner, requestCameraPermission } from './camera_scanner_impl';
