import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TextType } from '../enum/text_type';
import { NavigationService } from '../navigation/navigation_service';
import { CameraScanner } from '../platform/camera_scanner';
import { deviceInfo } from '../platform/device_info';
import { iconSource } from '../utils/icons';
import { useTr } from '../utils/localization';
import { useScreenContext } from '../utils/overlay/screen_context';
import { requestCameraPermissionFlow } from '../utils/permissions';
import { customTextTheme } from '../utils/theme/custom_text_theme';
import { BaseWidget } from './base_widget';

/** Space between the cut-out and the screen's sides, in all. */
const cutOutMargin = 100;
/** The close after the first code waits for the camera to pause (a tenth of a millisecond). */
const closeDelayMs = 0.1;

/**
 * The full-screen view of the route "qrScanView": reads one QR code and closes with its text;
 * the close icon closes it with "", the system back with nothing.
 */
export function QRScanView(): ReactElement {
  const t = useTr();
  const screen = useScreenContext();
  const { width } = useWindowDimensions();
  const [cameraReady, setCameraReady] = useState(false);
  const [paused, setPaused] = useState(false);
  const closed = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Asked when the view opens and again once the camera is ready; iOS asks by itself.
  useEffect(() => {
    if (deviceInfo.platform === 'android') void requestCameraPermissionFlow(screen);
  }, [screen, cameraReady]);

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const onCode = useCallback((text: string) => {
    if (closed.current) return;
    closed.current = true;
    setPaused(true);
    closeTimer.current = setTimeout(() => NavigationService.pop(text), closeDelayMs);
  }, []);

  const onClose = useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    NavigationService.pop('');
  }, []);

  const side = Math.max(0, width - cutOutMargin);

  return (
    <BaseWidget statusOpacity={0.7}>
      <View style={styles.body}>
        <CameraScanner
          onCode={onCode}
          paused={paused}
          onReady={() => setCameraReady(true)}
          style={StyleSheet.absoluteFill}
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <View style={styles.shade} />
          <View style={[styles.row, { height: side }]}>
            <View style={styles.shade} />
            <View style={[styles.cutOut, { width: side, height: side }]} testID="qr-cut-out" />
            <View style={styles.shade} />
          </View>
          <View style={styles.shade} />
        </View>
        <View style={styles.top}>
          <Pressable
            onPress={onClose}
            style={styles.close}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={t('close')}
            testID="qr-close"
          >
            <Image source={iconSource('assets/icons/ic_close_qr.png')} style={styles.closeIcon} />
          </Pressable>
          <Text style={[customTextTheme(TextType.albumHeadingText), styles.hint]}>
            {t('align_qr_code_within_the_frame_to_scan')}
          </Text>
        </View>
      </View>
    </BaseWidget>
  );
}

const shadeColour = 'rgba(0, 0, 0, 0.5)';

const styles = StyleSheet.create({
  body: { flex: 1, overflow: 'hidden' },
  shade: { flex: 1, backgroundColor: shadeColour },
  row: { flexDirection: 'row' },
  cutOut: { borderRadius: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 16, paddingTop: 16 },
  close: { alignSelf: 'flex-end', padding: 4 },
  closeIcon: { width: 28, height: 28, resizeMode: 'contain' },
  hint: { marginTop: 24, textAlign: 'center' },
});
