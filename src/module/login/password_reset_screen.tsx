/*
 * Shows one e-mail field, checks it locally and requests a password reset for that address and the
 * given event. `submit` trims the text and either sets the error line or passes the trimmed
 * address to `_sendEmailApi`. Success pushes the confirmation screen; any other response is told
 * in a snack bar.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorView } from '../../customWidgets/error_view';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { TextType } from '../../enum/text_type';
import { NavigationService } from '../../navigation/navigation_service';
import { CommonFunctions } from '../../utils/common_functions';
import { useTr } from '../../utils/localization';
import { loaderOver } from '../../utils/overlay/loader_dialog';
import { useScreenContext } from '../../utils/overlay/screen_context';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { outcomeMessage, succeeded } from '../../utils/services/request_outcome';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { AccountFormFrame, ResetLogo } from './account_form_frame';
import { ConfirmResetScreen } from './confirm_reset_screen';
import { LoginItemView } from './login_item_view';

const errorLineId = 'reset-error';

export interface PasswordResetScreenProps {
  /**
   * Only the starting text of the field; it may carry outer spaces, as the check trims it on
   * submit.
   */
  email: string;
  eventId: number;
}

/** Asks the server to mail a password reset link for one event. */
export function PasswordResetScreen({ email, eventId }: PasswordResetScreenProps) {
  const t = useTr();
  const screen = useScreenContext();
  // The prop is used once, at mount; from then on the field belongs to the user.
  const [text, setText] = useState(email);
  // Holds the translated sentence, not a key. It keeps its last value when `isError` is cleared,
  // so `isError` alone decides whether it shows.
  const [errorText, setErrorText] = useState('');
  const [isError, setIsError] = useState(false);

  async function _sendEmailApi(trimmed: string): Promise<void> {
    const url = fillTemplate(Apis.passwordResetApi, { EMAIL: trimmed, EVENT_ID: eventId });
    const response = await new NetworkUtil(loaderOver(screen)).get(url);
    if (succeeded(response)) {
      void NavigationService.push(() => <ConfirmResetScreen email={trimmed} />);
    } else {
      // A failed request leaves the field and the error line as they are, so the user can submit
      // again at once.
      CommonFunctions.showSnackBar(screen, outcomeMessage(response));
    }
  }

  function submit(): void {
    const trimmed = text.trim();
    // Tested before the format, so a field of spaces asks for an address instead of calling it
    // invalid.
    if (trimmed === '') {
      setErrorText(t('pls_enter_email'));
      setIsError(true);
    } else if (!CommonFunctions.validateEmail(trimmed)) {
      setErrorText(t('pls_enter_valid_email'));
      setIsError(true);
    } else {
      // Takes away the line of an earlier failed check before the request starts.
      setIsError(false);
      void _sendEmailApi(trimmed);
    }
  }

  // The row gets its error through `error`, under the same id as the `ErrorView` below it.
  return (
    <AccountFormFrame
      testID="password-reset-screen"
      heading={
        <HeadingBar
          title={t('reset_password')}
          onBack={() => NavigationService.pop()}
          style={styles.heading}
        />
      }
      buttonLabel={t('submit')}
      onButton={submit}
      buttonTestID="reset-submit"
    >
      <ResetLogo />
      <Text style={customTextTheme(TextType.header)}>{t('reset_password')}</Text>
      <View style={styles.gap12} />
      <Text style={customTextTheme(TextType.resetPasswordHeadingText)}>{t('reset_msg')}</Text>
      <LoginItemView
        title={t('email')}
        icon="assets/icons/ic_user.png"
        value={text}
        isError={false}
        isRefused={false}
        onChange={setText}
        error={isError ? { id: errorLineId, message: errorText } : undefined}
        testID="reset-email"
      />
      <View style={styles.gap20} />
      {isError && <ErrorView message={errorText} nativeID={errorLineId} />}
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  heading: { backgroundColor: 'transparent' },
  gap12: { height: 12 },
  gap20: { height: 20 },
});
