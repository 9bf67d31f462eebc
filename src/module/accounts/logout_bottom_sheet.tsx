/*
 * Asks for confirmation in a bottom sheet before ending the session. The exported function opens
 * the sheet through the overlay service, which supplies the callback that closes it; the sheet
 * itself holds no state and only reports which button was pressed. The cross and the cancel button
 * both just close, so the confirm button is the one path here that leads to the logout call.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { GradientButton } from '../../customWidgets/gradient_button';
import { touchArea } from '../../customWidgets/touch_area';
import { TextType } from '../../enum/text_type';
import { tr, useTr } from '../../utils/localization';
import { OverlayService } from '../../utils/overlay/overlay_service';
import type { ScreenContext } from '../../utils/overlay/screen_context';
import { logout } from '../../utils/session/logout';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { useEventColors } from '../../utils/session/use_session';

function LogoutSheet({ close, onLogout }: { close: () => void; onLogout: () => void }) {
  const colors = useEventColors();
  const t = useTr();
  // Sizes follow the window and are recomputed when it changes, for example on rotation: at 400 ×
  // 800 each button is at least 148 px wide and the gap above them is 40 px.
  const { width, height } = useWindowDimensions();
  return (
    <View style={styles.sheet} testID="logout-sheet">
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={t('close')}
        style={styles.close}
        testID="logout-sheet-close"
      >
        <AppIcon icon="assets/icons/ic_cross.png" style={styles.closeIcon} />
      </Pressable>
      <AppIcon
        icon="assets/icons/ic_logout.png"
        tintColor={colors.appColor.css}
        style={styles.image}
      />
      <Text style={[customTextTheme(TextType.subTitle), styles.message]}>{t('logout_msg')}</Text>
      <View style={{ height: height * 0.05 }} />
      <View style={styles.buttons}>
        <GradientButton
          label={t('cancel')}
          filled={false}
          icon="assets/icons/ic_cross.png"
          width="auto"
          style={[styles.button, { minWidth: width * 0.37 }]}
          onPress={close}
          testID="logout-cancel"
        />
        <GradientButton
          label={t('logout')}
          icon="assets/icons/ic_power_off.png"
          width="auto"
          style={[styles.button, { minWidth: width * 0.37 }]}
          onPress={onLogout}
          testID="logout-confirm"
        />
      </View>
    </View>
  );
}

/** The logout confirmation; answers at once. Its logout button ends the session. */
export function customLogoutBottomSheet(screen: ScreenContext): void {
  // Returns as soon as the sheet has been requested, so a caller can't learn from it whether the
  // user confirmed. The label uses tr because this is no component and may not call the hook.
  OverlayService.showBottomSheet(
    (close) => (
      <LogoutSheet
        close={close}
        onLogout={() => {
          // Closing comes first so that the sheet is dismissed without waiting for the logout to
          // finish.
          close();
          // Gets the screen context the caller passed in, not anything belonging to the sheet that
          // is being closed. The result is dropped on purpose: a press handler has nothing to wait
          // for.
          void logout(screen);
        }}
      />
    ),
    { label: tr('logout') },
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
  close: { alignSelf: 'flex-end', ...touchArea(35) },
  closeIcon: { height: 35, width: 35 },
  image: { width: 80, height: 80, marginBottom: 16 },
  message: { textAlign: 'center' },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'stretch',
    alignSelf: 'stretch',
    gap: 12,
  },
  // 37 % of the screen at least; a longer label widens its button, and wraps once both
  // buttons fill the row.
  button: { flexShrink: 1 },
});
