import { Camera, CameraView, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { CameraScannerProps } from './camera_scanner';
import { useSimulatedScan } from './camera_scanner_simulation';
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

export function CameraScanner({
  onCode,
  paused = false,
  onReady,
  style,
}: CameraScannerProps): ReactElement {
  const camera = useRef<CameraView>(null);

  useEffect(() => {
    const view = camera.current;
    if (!view) return;
    // Before the camera is ready there is no preview to pause or resume.
    (paused ? view.pausePreview() : view.resumePreview()).catch(() => {});
  }, [paused]);

  useSimulatedScan(onCode, paused);

  return (
    <CameraView
      ref={camera}
      style={style ?? StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onBarcodeScanned={paused ? undefined : (result: BarcodeScanningResult) => onCode(result.data)}
      onCameraReady={onReady}
    />
  );
}
