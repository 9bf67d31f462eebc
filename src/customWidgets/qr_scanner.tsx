import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TextType } from '../enum/text_type';
import { appLifecycle } from '../platform/app_lifecycle';
import { CameraScanner, type CameraTrouble } from '../platform/camera_scanner';
import { permissionPromptOpen } from '../platform/runtime_permission';
import { useTr } from '../utils/localization';
import { useScreenContext } from '../utils/overlay/screen_context';
import { runPermissionFlow } from '../utils/permissions';
import { customTextTheme } from '../utils/theme/custom_text_theme';
import { BaseWidget } from './base_widget';
import { scannerCloseTarget, ScannerCloseButton } from './scanner_close_button';
import { useScanOnce } from './scan_once';
import { CameraTroubleText } from './camera_trouble_text';

const closeIconSize = 30;

/**
 * The check-in scanner: a full-screen camera page that reads one QR code and closes with its
 * text, or with "" from its close icon. The camera shows once the camera permission is granted;
 * the permission is looked at when the page opens and again on every return from the
 * background, so a permission given meanwhile in the settings shows the camera.
 */
export function QRScanner(): ReactElement {
  const t = useTr();
  const screen = useScreenContext();
  const [cameraAllowed, setCameraAllowed] = useState(false);
  const [trouble, setTrouble] = useState<CameraTrouble>();
  const [foreground, setForeground] = useState(true);
  const { paused, onCode, onClose } = useScanOnce();

  useEffect(() => {
    const getCameraPermission = async () => {
      const answer = await runPermissionFlow(screen, 'camera', {
        onGranted: () => {
          setTrouble(undefined);
          setCameraAllowed(true);
        },
      });
      if (answer === 'denied' || answer === 'permanentlyDenied') {
        setCameraAllowed(false);
        setTrouble('refused');
      } else if (answer === 'other') {
        setTrouble('noCamera');
      }
    };
    void getCameraPermission();
    let wasPaused = false;
    const unsubscribe = appLifecycle.onChange((state) => {
      setForeground(state === 'resumed');
      if (state === 'paused' && !permissionPromptOpen()) wasPaused = true;
      if (state === 'resumed' && wasPaused) {
        wasPaused = false;
        void getCameraPermission();
      }
    });
    return unsubscribe;
  }, [screen]);

  return (
    <BaseWidget statusOpacity={0.7}>
      <View style={styles.body} testID="qr-scanner">
        {cameraAllowed && (
          <CameraScanner
            onCode={onCode}
            paused={paused || !foreground}
            onTrouble={setTrouble}
            style={StyleSheet.absoluteFill}
          />
        )}
        <ScannerCloseButton
          onPress={onClose}
          style={styles.close}
          iconSize={closeIconSize}
          testID="qr-scanner-close"
        />
        <View style={styles.hint} pointerEvents="none">
          <Text style={[customTextTheme(TextType.albumHeadingText), styles.hintText]}>
            {t('align_qr_code_within_the_frame_to_scan')}
          </Text>
          <CameraTroubleText trouble={trouble} />
        </View>
      </View>
    </BaseWidget>
  );
}

// The icon sits 30 px from the top and 13 px from the right, centred in its touch area.
const closeInset = (scannerCloseTarget - closeIconSize) / 2;

const styles = StyleSheet.create({
  // Dark behind the camera, so the white icon and text also show while it is not allowed.
  body: { flex: 1, overflow: 'hidden', backgroundColor: 'black' },
  close: { position: 'absolute', top: 30 - closeInset, right: 13 - closeInset },
  hint: { position: 'absolute', top: 74, left: 32, right: 32, paddingTop: 25 },
  hintText: { textAlign: 'center' },
});
