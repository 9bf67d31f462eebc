/*
 * Shows the browser's camera stream in a video element and reports the QR codes found in it. One
 * effect opens the stream at mount and stops its tracks at unmount, a second pauses or resumes the
 * picture, and a third polls frames through the detector while the scanner is not paused. They
 * share the video element and read the callbacks through refs, so a new callback from the parent
 * restarts neither the camera nor the polling.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraScannerProps } from './camera_scanner';
import { simulateScan, useSimulatedScan } from './camera_scanner_simulation';
import type { PermissionAnswer } from './permission_answer';
import { testHooksEnabled } from './test_hooks';

/**
 * The browser side: the back camera through getUserMedia, read with the browser's own
 * BarcodeDetector where it has one (Chromium on Android, ChromeOS and macOS, Safari). Elsewhere
 * the picture shows and codes come only from `simulateScan`, which the browser tests reach as
 * `window.__tavelo_scan(text)` in builds with test hooks. The detector of expo-camera's web side
 * is not used: without a native BarcodeDetector it loads its decoder from a public CDN.
 */
interface DetectedBarcode {
  rawValue: string;
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}

type BarcodeDetectorConstructor = new (options: { formats: string[] }) => BarcodeDetectorLike;

declare global {
  interface Window {
    __tavelo_scan?: (text: string) => boolean;
  }
}

// The window check lets the module load where there is no window, such as in a server render.
if (testHooksEnabled && typeof window !== 'undefined') window.__tavelo_scan = simulateScan;

const scanIntervalMs = 250;

/**
 * Answers undefined both when the browser has no detector and when its constructor throws, so the
 * scan effect has a single case to handle.
 */
function barcodeDetector(): BarcodeDetectorLike | undefined {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorConstructor }).BarcodeDetector;
  if (!Detector) return undefined;
  try {
    return new Detector({ formats: ['qr_code'] });
  } catch {
    return undefined;
  }
}

/**
 * Browsers leave mediaDevices out on pages that are not served securely, hence the undefined
 * although the DOM types promise a value.
 */
function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
}

/**
 * Opens a stream just to bring up the browser's question, then stops its tracks so that the camera
 * does not stay on. A NotAllowedError counts as denied and every other failure as other;
 * permanentlyDenied is never answered here.
 */
export async function requestCameraPermission(): Promise<PermissionAnswer> {
  const devices = mediaDevices();
  if (!devices?.getUserMedia) return 'other';
  try {
    const stream = await devices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    return (error as { name?: string }).name === 'NotAllowedError' ? 'denied' : 'other';
  }
}

export function CameraScanner({
  onCode,
  paused = false,
  onReady,
  style,
}: CameraScannerProps): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  const latestOnCode = useRef(onCode);
  const latestOnReady = useRef(onReady);
  useEffect(() => {
    latestOnCode.current = onCode;
    latestOnReady.current = onReady;
  }, [onCode, onReady]);

  useEffect(() => {
    const devices = mediaDevices();
    if (!devices?.getUserMedia) return;
    let stream: MediaStream | undefined;
    let closed = false;
    devices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((opened) => {
        // The component can unmount while the browser is still asking. The cleanup then had no
        // stream to stop, so the late one is stopped here; otherwise the camera would stay on.
        if (closed) {
          for (const track of opened.getTracks()) track.stop();
          return;
        }
        stream = opened;
        const element = video.current;
        if (!element) return;
        element.srcObject = opened;
        element.onloadeddata = () => latestOnReady.current?.();
        element.play().catch(() => {});
      })
      .catch((error: unknown) => console.warn(`Camera unavailable: ${String(error)}`));
    return () => {
      closed = true;
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
  }, []);

  useEffect(() => {
    const element = video.current;
    if (!element?.srcObject) return;
    if (paused) element.pause();
    else element.play().catch(() => {});
  }, [paused]);

  useEffect(() => {
    if (paused) return;
    const detector = barcodeDetector();
    if (!detector) return;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const scan = async () => {
      const element = video.current;
      if (element && element.readyState >= element.HAVE_CURRENT_DATA) {
        try {
          const codes = await detector.detect(element);
          // The scanner was paused or unmounted during the detection. Its timer had already fired,
          // so clearTimeout could not prevent this; the flag drops the codes and ends the loop.
          if (stopped) return;
          for (const code of codes) latestOnCode.current(code.rawValue);
        } catch {
          // A frame the detector cannot read; the next one may do.
        }
      }
      // The next round is timed only once this one has ended, so detections never overlap: if one
      // takes 100 ms, frames are read about 350 ms apart.
      if (!stopped) timer = setTimeout(scan, scanIntervalMs);
    };
    timer = setTimeout(scan, scanIntervalMs);
    return () => {
      stopped = true;
      clearTimeout(timer);
    };
  }, [paused]);

  useSimulatedScan(onCode, paused);

  return (
    <View style={[styles.frame, style ?? StyleSheet.absoluteFill]}>
      <video ref={video} muted playsInline autoPlay style={videoStyle} />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

const styles = StyleSheet.create({
  frame: { backgroundColor: 'black', overflow: 'hidden' },
});
