/*
 * Draws a checkbox with its caption and a link as two separate press targets side by side, so
 * following the link does not also toggle the box. It keeps no checked state of its own: a tap
 * only calls back, and the tick changes once the parent passes a new value. The colour of the
 * ticked box comes from the current event's colours.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { TextType } from '../../enum/text_type';
import { useTr } from '../../utils/localization';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { useEventColors } from '../../utils/session/use_session';

export interface CheckBoxViewProps {
  /**
   * Decides the fill, the tick and the state reported to screen readers together, so the three
   * cannot disagree.
   */
  isChecked: boolean;
  /**
   * Already translated by the caller, unlike the link text, which is looked up here.
   */
  caption: string;
  /** A tap on the row outside the link. */
  onTap: () => void;
  /** A tap on "forgot_password". */
  onLinkTap: () => void;
}

/** The remember-me row: the box and its caption, and the forgot-password link at the right. */
export function CheckBoxView({ isChecked, caption, onTap, onLinkTap }: CheckBoxViewProps) {
  const colors = useEventColors();
  const t = useTr();
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onTap}
        style={styles.toggle}
        accessibilityRole="checkbox"
        aria-checked={isChecked}
        accessibilityLabel={caption}
        testID="remember-me"
      >
        <View
          style={[
            styles.box,
            isChecked
              ? { backgroundColor: colors.appColor.css, borderColor: 'transparent' }
              : styles.unchecked,
          ]}
        >
          {isChecked && (
            <AppIcon
              icon="assets/icons/ic_check.png"
              tintColor="white"
              style={styles.check}
              testID="remember-me-check"
            />
          )}
        </View>
        <View style={styles.gap} />
        <Text style={customTextTheme(TextType.captionText)}>{caption}</Text>
      </Pressable>
      <Pressable
        onPress={onLinkTap}
        accessibilityRole="link"
        style={styles.link}
        testID="forgot-password"
      >
        <Text style={customTextTheme(TextType.forgotPasswordText)}>{t('forgot_password')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The 2 px border stays when the box is ticked and merely turns transparent, so the space inside
 * remains 20 px and the 16 px tick is centred in it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  toggle: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 24,
    height: 24,
    borderRadius: 5,
    marginVertical: 20,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unchecked: { borderColor: '#9E9E9E', backgroundColor: 'transparent' },
  check: { width: 16, height: 16 },
  gap: { width: 15 },
  // The same 56 px high as before, 44 of them the link's own.
  link: { marginVertical: 6, paddingVertical: 14 },
});
