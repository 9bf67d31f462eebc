import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraScannerProps } from './camera_scanner';
import { useSimulatedScan } from './camera_scanner_simulation';
import { deviceInfo } from './device_info';
import type { PermissionAnswer } from './permission_answer';

export async function requestCameraPermission(): Promise<PermissionAnswer> {
  try {
    const answer = await Camera.requestCameraPermissionsAsync();
    if (answer.granted) return 'granted';
    if (answer.status === 'denied') return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
    return 'other';
  } catch {
    return 'other';
  }
}

/** How often the permission is looked at again while it is missing. */
const permissionRecheckMs = 500;

/**
 * Whether the camera may be used. The camera view does not start when it is mounted without the
 * permission, and is not started again once it has been given, so it is mounted only when the
 * permission is there. On iOS the scanner asks for it itself, once; on Android the screen asks, and the
 * permission is looked at again until it has been given (in the system's dialog or the app's
 * settings page).
 */
function useCameraPermitted(): boolean {
  const [permitted, setPermitted] = useState(false);
  useEffect(() => {
    if (permitted) return undefined;
    let live = true;
    let asked = false;
    let checking = false;
    const check = async () => {
      if (checking) return;
      checking = true;
      try {
        let answer = await Camera.getCameraPermissionsAsync();
        if (!answer.granted && !asked && answer.canAskAgain && deviceInfo.platform === 'ios') {
          asked = true;
          answer = await Camera.requestCameraPermissionsAsync();
        }
        if (live && answer.granted) setPermitted(true);
      } catch {
        // No camera service: there is nothing to show.
      } finally {
        checking = false;
      }
    };
    void check();
    const timer = setInterval(() => void check(), permissionRecheckMs);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [permitted]);
  return permitted;
}

export function CameraScanner({
  onCode,
  paused = false,
  onReady,
  onTrouble,
  style,
}: CameraScannerProps): ReactElement {
  const camera = useRef<CameraView>(null);
  const permitted = useCameraPermitted();

  useEffect(() => {
    const view = camera.current;
    if (!view) return;
    // Before the camera is ready there is no preview to pause or resume.
    (paused ? view.pausePreview() : view.resumePreview()).catch(() => {});
  }, [paused]);

  useSimulatedScan(onCode, paused);

  if (!permitted) {
    return (
      <View style={[styles.waiting, style ?? StyleSheet.absoluteFill]} testID="camera-waiting" />
    );
  }
  return (
    <CameraView
      ref={camera}
      style={style ?? StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={paused ? undefined : (result: BarcodeScanningResult) => onCode(result.data)}
      onCameraReady={onReady}
      onMountError={() => onTrouble?.('noCamera')}
    />
  );
}

const styles = StyleSheet.create({
  waiting: { backgroundColor: 'black' },
});
