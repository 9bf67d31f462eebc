import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { TextType } from '../enum/text_type';
import { CameraScanner, type CameraTrouble } from '../platform/camera_scanner';
import { deviceInfo } from '../platform/device_info';
import { useTr } from '../utils/localization';
import { useScreenContext } from '../utils/overlay/screen_context';
import { runPermissionFlow } from '../utils/permissions';
import { customTextTheme } from '../utils/theme/custom_text_theme';
import { BaseWidget } from './base_widget';
import { ScannerCloseButton } from './scanner_close_button';
import { useScanOnce } from './scan_once';
import { CameraTroubleText } from './camera_trouble_text';

/** Space between the cut-out and the screen's sides, in all. */
const cutOutMargin = 100;

/**
 * The full-screen view of the route "qrScanView": reads one QR code and closes with its text;
 * the close icon closes it with "", the system back with nothing.
 */
export function QRScanView(): ReactElement {
  const t = useTr();
  const screen = useScreenContext();
  const { width } = useWindowDimensions();
  const [cameraReady, setCameraReady] = useState(false);
  const [trouble, setTrouble] = useState<CameraTrouble>();
  const { paused, onCode, onClose } = useScanOnce();

  // Asked when the view opens and again once the camera is ready; iOS asks by itself. Only a
  // permanent refusal is answered here: the camera shows by itself once it is allowed.
  useEffect(() => {
    if (deviceInfo.platform === 'android') {
      void runPermissionFlow(screen, 'camera', { explainRefusal: false });
    }
  }, [screen, cameraReady]);

  const side = Math.max(0, width - cutOutMargin);

  return (
    <BaseWidget statusOpacity={0.7}>
      <View style={styles.body}>
        <CameraScanner
          onCode={onCode}
          paused={paused}
          onReady={() => setCameraReady(true)}
          onTrouble={setTrouble}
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
          <ScannerCloseButton
            onPress={onClose}
            style={styles.close}
            iconSize={28}
            testID="qr-close"
          />
          <Text style={[customTextTheme(TextType.albumHeadingText), styles.hint]}>
            {t('align_qr_code_within_the_frame_to_scan')}
          </Text>
          <CameraTroubleText trouble={trouble} />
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
  close: { alignSelf: 'flex-end' },
  hint: { marginTop: 24, textAlign: 'center' },
});
