import { Linking, StyleSheet, Text, View } from 'react-native';

import { HeadingBar } from '../../customWidgets/heading_bar';
import { TextType } from '../../enum/text_type';
import { NavigationService } from '../../navigation/navigation_service';
import { useTr } from '../../utils/localization';
import { isHandOverAllowed } from '../../utils/open_external_url';
import { settings } from '../../utils/settings';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { AccountFormFrame, ResetLogo } from './account_form_frame';

export interface ConfirmResetScreenProps {
  /** The address the reset mail was sent to. */
  email: string;
}

/** Opens the web-mail inbox in another app; when it cannot be opened nothing happens. */
export async function _sendMail(url: string = settings.webMailInboxUrl): Promise<void> {
  if (!isHandOverAllowed(url)) return;
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // Not openable after all: the screen stays as it is.
  }
}

/** Tells the user where the reset mail went and offers to open the inbox. */
export function ConfirmResetScreen({ email }: ConfirmResetScreenProps) {
  const t = useTr();
  return (
    <AccountFormFrame
      testID="confirm-reset-screen"
      heading={<HeadingBar title={t('reset_password')} onBack={() => NavigationService.pop()} />}
      buttonLabel={t('open_mail')}
      onButton={() => void _sendMail()}
      buttonTestID="open-mail"
    >
      <ResetLogo />
      <View style={styles.gap12} />
      <Text testID="confirm-reset-text">
        <Text style={customTextTheme(TextType.resetPasswordHeadingText)}>{t('password_url')}</Text>
        <Text style={customTextTheme(TextType.confirmResetEmailLink)}>{email}</Text>
        <Text style={customTextTheme(TextType.resetPasswordHeadingText)}>
          {t('change_password_msg')}
        </Text>
      </Text>
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  gap12: { height: 12 },
});
