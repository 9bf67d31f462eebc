/*
 * Draws the sign-in form from a `SignInModel`, which holds the field texts, the current step and
 * the error. Edits and taps call the model, and its notifications redraw the screen with the new
 * values. The e-mail step comes first; once the model is `verified`, the password row and the
 * remember box appear. Both reset links push a `PasswordResetScreen` with a target worked out by
 * the model.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type TextInputInstance,
} from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import type { FieldError } from '../../customWidgets/custom_edit_text';
import { ErrorView } from '../../customWidgets/error_view';
import { TextType } from '../../enum/text_type';
import { NavigationService } from '../../navigation/navigation_service';
import { focusControl } from '../../platform/focus_control';
import { webProps } from '../../platform/web_props';
import { appTitle } from '../../utils/app_title';
import { useTr } from '../../utils/localization';
import { useScreenContext } from '../../utils/overlay/screen_context';
import { LoginProvider } from '../../utils/provider/login_provider';
import { useProvider } from '../../utils/provider/use_provider';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { AccountFormFrame } from './account_form_frame';
import { CheckBoxView } from './check_box_view';
import { LoginItemView } from './login_item_view';
import { PasswordResetScreen } from './password_reset_screen';
import { SignInModel } from './sign_in_model';

/**
 * One id serves both rows, as a single `ErrorView` carries it and `errorOf` hands the same id to
 * the rows that the error is about.
 */
const errorLineId = 'login-error';

/** The sign-in screen: draws the two-step sign-in of its `SignInModel`. */
export function LoginScreen() {
  const t = useTr();
  const screen = useScreenContext();
  const { width, height } = useWindowDimensions();
  // The selected event lives in this shared provider, outside the model, so the screen follows
  // both.
  useProvider(LoginProvider.instance);
  // The initializer form keeps one model across redraws; building it directly in the body would
  // start an empty form at each render.
  const [model] = useState(() => new SignInModel(screen));
  useProvider(model);
  // `open` returns the function that cancels its timer, and the effect uses it as cleanup, so
  // leaving within the delay fills in nothing.
  useEffect(() => model.open(), [model]);
  const passwordInput = useRef<TextInputInstance>(null);
  const { email, password, verified, remember, isError, isRefused, errorRows } = model;
  // The model holds a key even while nothing is wrong; `isError` decides whether this text is
  // shown.
  const errorText = t(model.errorKey);
  const recoverText = model.recoverKey === '' ? '' : t(model.recoverKey);

  // The password step opens at its field, not at the button that asked for it.
  useEffect(() => {
    // `verified` starts false, so opening the screen moves no focus. When it turns true, the
    // password row is mounted in the same render, so the ref is set before this runs.
    if (verified) focusControl.moveFocus(passwordInput.current);
  }, [verified]);

  function onButton(): void {
    Keyboard.dismiss();
    // Nothing is awaited here: the outcome arrives through the model's fields and its own
    // messages.
    void model.submit();
  }

  function forgotPassword(): void {
    // Without a selected event there is no target; the model has then already set the error line,
    // so the screen stays.
    const target = model.forgotPassword();
    if (target) void NavigationService.push(() => <PasswordResetScreen {...target} />);
  }

  /** The error line, for the row it is about. */
  const errorOf = (row: 'email' | 'password'): FieldError | undefined =>
    isError && (errorRows === row || errorRows === 'both')
      ? { id: errorLineId, message: `${errorText}${recoverText}` }
      : undefined;

  return (
    <AccountFormFrame
      testID="login-screen"
      buttonLabel={verified ? t('login') : t('verify')}
      onButton={onButton}
      buttonTestID="login-button"
    >
      <View style={{ height: height * 0.07 }} />
      <AppIcon
        icon="assets/icons/ic_splash_logo.png"
        label={appTitle}
        style={[styles.logo, { width: width * 0.4, height: width * 0.25 }]}
      />
      <Text
        style={customTextTheme(TextType.header)}
        accessibilityRole="header"
        {...webProps({ 'aria-level': 1 })}
      >
        {t('sign_in')}
      </Text>
      <LoginItemView
        title={t('email')}
        icon="assets/icons/ic_user.png"
        value={email}
        isError={isError}
        isRefused={isRefused}
        onChange={(text) => model.emailChanged(text)}
        error={errorOf('email')}
        // Enter goes on: the e-mail check, or the password once the address is checked.
        onSubmit={() => (verified ? passwordInput.current?.focus() : onButton())}
        testID="login-email"
      />
      {verified && (
        <>
          <LoginItemView
            title={t('password').toUpperCase()}
            icon="assets/icons/ic_key.png"
            value={password}
            isError={isError}
            isRefused={isRefused}
            isPassword
            onChange={(text) => model.passwordChanged(text)}
            error={errorOf('password')}
            onSubmit={onButton}
            inputRef={passwordInput}
            testID="login-password"
          />
          <CheckBoxView
            isChecked={remember}
            caption={t('remember')}
            onTap={() => model.toggleRemember()}
            onLinkTap={forgotPassword}
          />
        </>
      )}
      {isError && (
        <View style={styles.error}>
          <ErrorView
            message={errorText}
            linkText={recoverText}
            onLinkTap={() => {
              // Read at the tap, so it has the latest e-mail. Unlike `forgotPassword` it always
              // yields a target, falling back to the recovery event.
              const target = model.errorLinkTarget;
              void NavigationService.push(() => <PasswordResetScreen {...target} />);
            }}
            nativeID={errorLineId}
          />
        </View>
      )}
      <View style={styles.bottomGap} />
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  logo: { alignSelf: 'center' },
  error: { marginTop: 20 },
  bottomGap: { height: 15 },
});
