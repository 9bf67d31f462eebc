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
import { EventList, type EventModel } from '../../models/event_model';
import { UserModel } from '../../models/user_model';
import { NavigationService } from '../../navigation/navigation_service';
import { focusControl } from '../../platform/focus_control';
import { webProps } from '../../platform/web_props';
import { appTitle } from '../../utils/app_title';
import { CommonFunctions } from '../../utils/common_functions';
import { globals } from '../../utils/globals';
import { useTr } from '../../utils/localization';
import { loaderOver } from '../../utils/overlay/loader_dialog';
import { useScreenContext } from '../../utils/overlay/screen_context';
import { EditProfileProvider } from '../../utils/provider/edit_profile_provider';
import { LoginProvider } from '../../utils/provider/login_provider';
import { useProvider } from '../../utils/provider/use_provider';
import { AppSocket } from '../../utils/realtime/app_socket';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { outcomeMessage } from '../../utils/services/request_outcome';
import { SessionPages } from '../../utils/session/session_pages';
import { sessionStore } from '../../utils/session/session_store';
import {
  readRememberedSignIn,
  signedInRecordOf,
  writeSignInSession,
  type SignedInRecord,
} from '../../utils/session/sign_in_session';
import { settings } from '../../utils/settings';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { AccountFormFrame } from './account_form_frame';
import { CheckBoxView } from './check_box_view';
import { LoginItemView } from './login_item_view';
import { PasswordResetScreen } from './password_reset_screen';
import {
  passwordAfterEmailEdit,
  type PasswordField,
  type RememberedCredentials,
} from './remembered_password';

export interface LoginValidationInput {
  /** The password step is shown. */
  verified: boolean;
  email: string;
  password: string;
  hasSelectedEvent: boolean;
}

/** The translation key of the first failed check of the current step, or undefined. */
export function loginValidationError({
  verified,
  email,
  password,
  hasSelectedEvent,
}: LoginValidationInput): string | undefined {
  const trimmedEmail = email.trim();
  if (!verified) {
    if (trimmedEmail === '') return 'pls_enter_email';
    if (!CommonFunctions.validateEmail(trimmedEmail)) return 'pls_enter_valid_email';
    return undefined;
  }
  if (!hasSelectedEvent) return 'pls_select_event';
  if (!CommonFunctions.validateEmail(trimmedEmail)) return 'pls_enter_valid_email';
  if (password.trim() === '') return 'pls_enter_password';
  return undefined;
}

/**
 * The events of a successful e-mail check: they become `registeredEvents`, join the provider's
 * list, and the build's event among them is selected. The selection is made afresh, so that the
 * event of an address checked earlier cannot carry over to this one.
 */
function applyEmailCheck(events: EventModel[]): void {
  const provider = LoginProvider.instance;
  globals.registeredEvents = events;
  provider.addEvents(events);
  provider.resetSelection();
  for (const event of events) {
    if (event.id === settings.eventId) provider.selectEvent(event);
  }
}

/** The rows an error line is about; a refused sign-in is about both. */
export type ErrorRows = 'email' | 'password' | 'both' | 'none';

/** Which rows the error line of a failed check is about. */
export function rowsOfError(key: string): ErrorRows {
  if (key === 'pls_enter_email' || key === 'pls_enter_valid_email') return 'email';
  if (key === 'pls_enter_password') return 'password';
  return 'none';
}

const errorLineId = 'login-error';

/** How long after opening the screen the remembered sign-in details are filled in. */
export const rememberMeDelayMs = 100;

/**
 * The two-step sign-in: the e-mail check lists the events the address is registered for and
 * selects the build's event; the password step then signs in to that event.
 */
export function LoginScreen() {
  const t = useTr();
  const screen = useScreenContext();
  const { width, height } = useWindowDimensions();
  const loginProvider = useProvider(LoginProvider.instance);

  const [email, setEmail] = useState('');
  const [passwordField, setPasswordField] = useState<PasswordField>({ text: '', offered: false });
  const password = passwordField.text;
  const [rememberedCredentials, setRememberedCredentials] = useState<
    RememberedCredentials | undefined
  >(undefined);
  const passwordInput = useRef<TextInputInstance>(null);
  const [verified, setVerified] = useState(false);
  const [remember, setRemember] = useState(false);
  const [isError, setIsError] = useState(false);
  const [isRefused, setIsRefused] = useState(false);
  const [errorText, setErrorText] = useState(() => t('error_msg'));
  const [recoverText, setRecoverText] = useState(() => t('recover_password'));
  const [errorRows, setErrorRows] = useState<ErrorRows>('both');

  // The password step opens at its field, not at the button that asked for it.
  useEffect(() => {
    if (verified) focusControl.moveFocus(passwordInput.current);
  }, [verified]);

  useEffect(() => {
    const provider = LoginProvider.instance;
    async function checkRememberMe(): Promise<void> {
      const remembered = await readRememberedSignIn();
      if (!remembered || !screen.mounted) return;
      for (const event of globals.registeredEvents ?? []) {
        if (event.id === remembered.eventId) provider.selectEvent(event);
      }
      setRemember(true);
      setRememberedCredentials({ email: remembered.email, password: remembered.password });
      setEmail(remembered.email);
      setPasswordField({ text: remembered.password, offered: remembered.password !== '' });
    }
    const timer = setTimeout(() => void checkRememberMe(), rememberMeDelayMs);
    return () => clearTimeout(timer);
  }, [screen]);

  function showError(key: string): void {
    setErrorText(t(key));
    setErrorRows(rowsOfError(key));
    setRecoverText('');
    setIsError(true);
  }

  function validation(): boolean {
    Keyboard.dismiss();
    const failed = loginValidationError({
      verified,
      email,
      password,
      hasSelectedEvent: loginProvider.hasSelectedEvent,
    });
    if (failed) {
      showError(failed);
      return false;
    }
    setIsError(false);
    return true;
  }

  function eventValidation(): void {
    const selected = loginProvider.hasSelectedEvent;
    if (!selected) {
      setErrorText(t('pls_select_event'));
      setErrorRows('none');
      setRecoverText('');
    }
    setIsError(!selected);
  }

  function forgotPassword(): void {
    const event = loginProvider.selectedEvent;
    if (!loginProvider.hasSelectedEvent || event?.id === undefined) {
      eventValidation();
      return;
    }
    setIsError(false);
    const trimmed = email.trim();
    const eventId = event.id;
    void NavigationService.push(() => <PasswordResetScreen email={trimmed} eventId={eventId} />);
  }

  async function _verifyEmailApi(): Promise<void> {
    const url = fillTemplate(Apis.eventListApi, { EMAIL: email.trim() });
    const response = await new NetworkUtil(loaderOver(screen)).get(url);
    if (!response.success) {
      CommonFunctions.showPopupSingleButton(screen, outcomeMessage(response), {
        title: '',
        okBtnName: 'OK',
      });
      return;
    }
    let events: EventModel[];
    try {
      events = EventList.fromJson(response.data).events;
    } catch {
      CommonFunctions.showSnackBar(screen, t('something_went_wrong'));
      return;
    }
    setVerified(true);
    applyEmailCheck(events);
  }

  async function _loginApi(): Promise<void> {
    setIsError(false);
    const rememberOn = remember;
    const trimmedEmail = email.trim();
    const trimmedPassword = password.trim();
    const response = await new NetworkUtil(loaderOver(screen)).post(Apis.authenticateUserApi, {
      event_id: settings.eventId,
      email: trimmedEmail,
      password: trimmedPassword,
    });
    if (response.noReply) {
      // Not a refusal: nothing is said about the password, only that no answer came.
      CommonFunctions.showSnackBar(screen, outcomeMessage(response));
      return;
    }
    if (!response.success) {
      setErrorText(t('error_msg'));
      setRecoverText(t('recover_password'));
      setErrorRows('both');
      setIsError(true);
      setIsRefused(true);
      CommonFunctions.showSnackBar(screen, outcomeMessage(response));
      return;
    }
    let record: SignedInRecord;
    try {
      record = signedInRecordOf(UserModel.fromJson(response.data));
    } catch {
      CommonFunctions.showSnackBar(screen, t('something_went_wrong'));
      return;
    }
    sessionStore.begin(record.user);
    EditProfileProvider.instance.add(record.user);
    await writeSignInSession(record, {
      remember: rememberOn,
      email: trimmedEmail,
      password: trimmedPassword,
    });
    // The shell does not wait for the realtime server; a failing socket retries on its own.
    void AppSocket.instance._connectSocket();
    CommonFunctions.updateTheme(record.appColor);
    SessionPages.showWelcome();
  }

  function onButton(): void {
    if (!validation()) return;
    if (verified) void _loginApi();
    else void _verifyEmailApi();
  }

  /** The error line, for the row it is about. */
  const errorOf = (row: 'email' | 'password'): FieldError | undefined =>
    isError && (errorRows === row || errorRows === 'both')
      ? { id: errorLineId, message: `${errorText}${recoverText}` }
      : undefined;

  const selectedEventId = loginProvider.hasSelectedEvent
    ? (loginProvider.selectedEvent?.id ?? settings.recoveryEventId)
    : settings.recoveryEventId;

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
        onChange={(text) => {
          setEmail(text);
          setPasswordField((field) => passwordAfterEmailEdit(text, field, rememberedCredentials));
          setVerified(false);
        }}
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
            onChange={(text) => setPasswordField({ text, offered: false })}
            error={errorOf('password')}
            onSubmit={onButton}
            inputRef={passwordInput}
            testID="login-password"
          />
          <CheckBoxView
            isChecked={remember}
            caption={t('remember')}
            onTap={() => setRemember((value) => !value)}
            onLinkTap={forgotPassword}
          />
        </>
      )}
      {isError && (
        <View style={styles.error}>
          <ErrorView
            message={errorText}
            linkText={recoverText}
            onLinkTap={() =>
              void NavigationService.push(() => (
                <PasswordResetScreen email={email} eventId={selectedEventId} />
              ))
            }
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
