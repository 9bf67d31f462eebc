import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BaseWidget } from '../../customWidgets/base_widget';
import { ErrorView } from '../../customWidgets/error_view';
import { GradientButton } from '../../customWidgets/gradient_button';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { TextType } from '../../enum/text_type';
import { NavigationService } from '../../navigation/navigation_service';
import { CommonFunctions } from '../../utils/common_functions';
import { iconSource } from '../../utils/icons';
import { useTr } from '../../utils/localization';
import { useScreenContext } from '../../utils/overlay/screen_context';
import { Apis, fillTemplate } from '../../utils/services/apis';
import { NetworkUtil } from '../../utils/services/network_util';
import { customTextTheme } from '../../utils/theme/custom_text_theme';
import { ConfirmResetScreen } from './confirm_reset_screen';
import { LoginItemView } from './login_item_view';

export interface PasswordResetScreenProps {
  email: string;
  eventId: number;
}

/** Asks the server to mail a password reset link for one event. */
export function PasswordResetScreen({ email, eventId }: PasswordResetScreenProps) {
  const t = useTr();
  const screen = useScreenContext();
  const { width } = useWindowDimensions();
  const [text, setText] = useState(email);
  const [errorText, setErrorText] = useState('');
  const [isError, setIsError] = useState(false);

  async function _sendEmailApi(trimmed: string): Promise<void> {
    const url = fillTemplate(Apis.passwordResetApi, { EMAIL: trimmed, EVENT_ID: eventId });
    const response = await new NetworkUtil(screen).get(url);
    if (response.success) {
      void NavigationService.push(() => <ConfirmResetScreen email={trimmed} />);
    } else {
      CommonFunctions.showSnackBar(screen, response.message);
    }
  }

  function submit(): void {
    const trimmed = text.trim();
    if (trimmed === '') {
      setErrorText(t('pls_enter_email'));
      setIsError(true);
    } else if (!CommonFunctions.validateEmail(trimmed)) {
      setErrorText(t('pls_enter_valid_email'));
      setIsError(true);
    } else {
      setIsError(false);
      void _sendEmailApi(trimmed);
    }
  }

  const logoSize = width * 0.3;
  return (
    <BaseWidget gradient={false}>
      <View style={styles.page} testID="password-reset-screen">
        <HeadingBar
          title={t('reset_password')}
          onBack={() => NavigationService.pop()}
          style={styles.heading}
        />
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <Image
            source={iconSource('assets/icons/ic_splash_logo.png')}
            contentFit="fill"
            style={[styles.logo, { width: logoSize, height: logoSize }]}
          />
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
            testID="reset-email"
          />
          <View style={styles.gap20} />
          {isError && <ErrorView message={errorText} />}
        </ScrollView>
        <View style={styles.button}>
          <GradientButton
            label={t('submit')}
            icon="assets/icons/ic_long_arrow.png"
            onPress={submit}
            testID="reset-submit"
          />
        </View>
        <View style={styles.belowButton} />
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  heading: { backgroundColor: 'transparent' },
  fill: { flex: 1 },
  content: { paddingHorizontal: 18 },
  logo: { alignSelf: 'center' },
  gap12: { height: 12 },
  gap20: { height: 20 },
  button: { paddingHorizontal: 18 },
  belowButton: { height: 16 },
});
