import type { ReactElement } from 'react';
import { ActivityIndicator, Keyboard, Platform, StyleSheet, Text, View } from 'react-native';

import { TextType } from '../../enum/text_type';
import type { RequestLoader } from '../services/network_util';
import { customTextTheme } from '../theme/custom_text_theme';
import { OverlayService, type OverlayHandle } from './overlay_service';
import type { ScreenContext } from './screen_context';
import { useEventColors } from '../session/use_session';

export interface LoaderOptions {
  msg?: string;
}

/**
 * The modal loader over a screen: it closes the keyboard, refuses the back key and taps
 * outside, and goes only when the caller closes its handle. A screen that is no longer shown
 * gets no loader.
 */
export function showLoaderDialog(
  screen: ScreenContext,
  { msg = 'Please wait...' }: LoaderOptions = {},
): OverlayHandle {
  if (!screen.mounted) return { close() {}, isOpen: false };
  Keyboard.dismiss();
  return OverlayService.showLoader(() => <LoaderDialog msg={msg} />, msg);
}

/** The modal loader for a request sent from `screen`: `new NetworkUtil(loaderOver(screen))`. */
export function loaderOver(screen: ScreenContext): RequestLoader {
  return { open: () => showLoaderDialog(screen) };
}

function LoaderDialog({ msg }: { msg: string }): ReactElement {
  const colors = useEventColors();
  return (
    <View
      style={styles.box}
      testID="loader-dialog"
      accessibilityRole="progressbar"
      accessibilityLabel={msg}
    >
      <View style={styles.spinner}>
        <ActivityIndicator
          color={colors.appColor.css}
          // iOS knows only its two named sizes.
          size={Platform.OS === 'ios' ? 'small' : 30}
          // The box is the one progress bar a screen reader meets.
          aria-hidden
        />
      </View>
      <Text style={[customTextTheme(TextType.title), styles.message]}>{msg}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#ffffff',
    borderRadius: 5,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  spinner: {
    width: 30,
    height: 30,
    marginLeft: 15,
    marginRight: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: { flex: 1 },
});
