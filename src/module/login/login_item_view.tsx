/*
 * Draws a card with a title, an icon and a text field whose value lives in the parent: an edit
 * goes out through `onChange` and comes back as `value`. The one piece of state held here is
 * whether a password is hidden, which the eye switch flips. The error sign and the eye share the
 * field's suffix slot.
 */
import { useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View, type TextInputInstance } from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { CustomEditText, type FieldError } from '../../customWidgets/custom_edit_text';
import { touchArea } from '../../customWidgets/touch_area';
import { TextType } from '../../enum/text_type';
import { useTr } from '../../utils/localization';
import { customTextTheme } from '../../utils/theme/custom_text_theme';

export interface LoginItemViewProps {
  title: string;
  /** Asset path of the row's icon. */
  icon: string;
  value: string;
  /** With `isRefused`, shows the red error sign at the end of the field. */
  isError: boolean;
  /**
   * Kept apart from `isError` so that a plain validation failure can show its error line without
   * the red sign.
   */
  isRefused: boolean;
  /**
   * Adds the eye switch and lets the text be obscured; other rows stay readable.
   */
  isPassword?: boolean;
  onChange: (text: string) => void;
  /** The error line about this row's field, when one is shown. */
  error?: FieldError;
  /** The keyboard's action key (Enter in the browser). */
  onSubmit?: () => void;
  /**
   * Lets the parent focus the field, as the sign-in form does when Enter moves from the e-mail to
   * the password.
   */
  inputRef?: Ref<TextInputInstance>;
  /**
   * Prefix for the ids of the parts: `login-email` gives `login-email-input` and
   * `login-email-error-sign`. Without it the parts get no id.
   */
  testID?: string;
}

/** One labelled input row of the sign-in forms, on a white card. */
export function LoginItemView({
  title,
  icon,
  value,
  isError,
  isRefused,
  isPassword = false,
  onChange,
  error,
  onSubmit,
  inputRef,
  testID,
}: LoginItemViewProps) {
  const t = useTr();
  // Starts hidden on each mount, so a password row that was removed and shown again conceals its
  // text again.
  const [hidden, setHidden] = useState(true);
  // `hidden` is true at first for plain rows too; joining it with `isPassword` is what keeps the
  // e-mail readable.
  const obscure = isPassword && hidden;
  const suffix = (
    <View style={styles.suffix}>
      {isError && isRefused && (
        <>
          {/* The field itself says that it is invalid. */}
          <AppIcon
            icon="assets/icons/ic_error_sign.png"
            style={styles.sign}
            testID={testID ? `${testID}-error-sign` : undefined}
          />
          <View style={styles.signGap} />
        </>
      )}
      {isPassword && (
        <Pressable
          onPress={() => setHidden((value) => !value)}
          accessibilityRole="switch"
          accessibilityLabel={t('show_password')}
          aria-checked={!hidden}
          style={styles.eyeTarget}
          testID={testID ? `${testID}-eye` : undefined}
        >
          <AppIcon
            icon={hidden ? 'assets/icons/ic_eye_visibility_off.png' : 'assets/icons/ic_eye.png'}
            style={styles.eye}
          />
        </Pressable>
      )}
    </View>
  );
  // `onSubmit` is wrapped so that the parent's handler is called without arguments, and it stays
  // undefined when the parent gave none.
  return (
    <View style={styles.card} testID={testID}>
      <Text style={customTextTheme(TextType.title)}>{title}</Text>
      <View style={styles.row}>
        <AppIcon icon={icon} style={styles.icon} />
        <View style={styles.field}>
          <CustomEditText
            value={value}
            onChange={onChange}
            onSubmit={onSubmit ? () => onSubmit() : undefined}
            inputRef={inputRef}
            textStyle={customTextTheme(TextType.subTitle)}
            keyboardType="email-address"
            autoCapitalize="none"
            keyboardAction="next"
            obscureText={obscure}
            contentPaddingHorizontal={10}
            suffix={suffix}
            testID={testID ? `${testID}-input` : undefined}
            accessibilityLabel={title}
            error={error}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The eye is drawn 22 wide and `touchArea` gets the same 22, so change the two together.
 */
const styles = StyleSheet.create({
  card: {
    marginTop: 20,
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 18,
    paddingBottom: 5,
    borderRadius: 8,
    backgroundColor: 'white',
    boxShadow: '0px 0px 20px rgba(0, 0, 0, 0.247)',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 20, height: 20 },
  field: { flex: 1 },
  suffix: { flexDirection: 'row', alignItems: 'center' },
  sign: { width: 20, height: 20 },
  signGap: { width: 20 },
  eye: { width: 22, height: 22 },
  eyeTarget: touchArea(22),
});
