import { useEffect, useRef, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraScannerProps, CameraTrouble } from './camera_scanner';
import { simulateScan, useSimulatedScan } from './camera_scanner_simulation';
import type { PermissionAnswer } from './permission_answer';
import { testHooksEnabled } from './test_hooks';

/**
 * The browser side: the back camera through getUserMedia, read with the browser's own
 * BarcodeDetector where it has one (Chromium on Android, ChromeOS and macOS, Safari), else with
 * jsQR, a QR-only decoder in plain JavaScript that comes with the scanner's own code. Builds with
 * test hooks also take the codes of `simulateScan` (`window.__tavelo_scan(text)`). The detector
 * of expo-camera's web side is not used: without a native BarcodeDetector it loads its decoder
 * from a public CDN.
 */
interface DetectedBarcode {
  rawValue: string;
}

interface BarcodeDetectorLike {
  detect(source: HTMLVideoElement): Promise<DetectedBarcode[]>;
}

/** Reads the codes in the video's current picture. */
type FrameReader = (video: HTMLVideoElement) => Promise<string[]>;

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

// The decoder reads a copy of the picture at most this wide or high: a badge held up to the
// camera still has modules of several pixels, and a frame is read in a few milliseconds.
const decodeSide = 480;

async function jsQrReader(): Promise<FrameReader> {
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    const scale = Math.min(1, decodeSide / Math.max(video.videoWidth, video.videoHeight, 1));
    const width = Math.round(video.videoWidth * scale);
    const height = Math.round(video.videoHeight * scale);
    if (!context || width === 0 || height === 0) return [];
    canvas.width = width;
    canvas.height = height;
    context.drawImage(video, 0, 0, width, height);
    const { data } = context.getImageData(0, 0, width, height);
    const code = jsQR(data, width, height, { inversionAttempts: 'dontInvert' });
    return code && code.data !== '' ? [code.data] : [];
  };
}

async function frameReader(): Promise<FrameReader> {
  const detector = barcodeDetector();
  if (!detector) return jsQrReader();
  return async (video) => (await detector.detect(video)).map((code) => code.rawValue);
}

/** What a failed getUserMedia means for the user. */
function troubleOf(error: unknown): CameraTrouble {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'refused' : 'noCamera';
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
  onTrouble,
  style,
}: CameraScannerProps): ReactElement {
  const video = useRef<HTMLVideoElement>(null);
  const latestOnCode = useRef(onCode);
  const latestOnReady = useRef(onReady);
  const latestOnTrouble = useRef(onTrouble);
  useEffect(() => {
    latestOnCode.current = onCode;
    latestOnReady.current = onReady;
    latestOnTrouble.current = onTrouble;
  }, [onCode, onReady, onTrouble]);

  useEffect(() => {
    const devices = mediaDevices();
    if (!devices?.getUserMedia) {
      latestOnTrouble.current?.('noCamera');
      return;
    }
    let stream: MediaStream | undefined;
    let closed = false;
    devices
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then((opened) => {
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
      .catch((error: unknown) => {
        console.warn(`Camera unavailable: ${String(error)}`);
        if (!closed) latestOnTrouble.current?.(troubleOf(error));
      });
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
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let read: FrameReader | undefined;
    const scan = async () => {
      const element = video.current;
      if (element && element.readyState >= element.HAVE_CURRENT_DATA) {
        try {
          read ??= await frameReader();
          const codes = await read(element);
          if (stopped) return;
          for (const code of codes) latestOnCode.current(code);
        } catch {
          // A frame the detector cannot read; the next one may do.
        }
      }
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
