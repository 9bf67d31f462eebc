import type { StyleProp, ViewStyle } from 'react-native';

/**
 * A camera view that reads QR codes from the back camera.
 *
 * `onCode` gets the text of each code read while `paused` is not set; a paused scanner also
 * freezes its picture. `onReady` runs once the camera shows a picture.
 */
export interface CameraScannerProps {
  onCode(text: string): void;
  paused?: boolean;
  onReady?(): void;
  style?: StyleProp<ViewStyle>;
}

export type { PermissionAnswer } from './permission_answer';
export { simulateScan } from './camera_scanner_simulation';
export { CameraScanner, requestCameraPermission } from './camera_scanner_impl';
