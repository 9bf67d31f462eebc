import { Image } from 'expo-image';
import { Linking, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { BaseWidget } from '../../customWidgets/base_widget';
import { GradientButton } from '../../customWidgets/gradient_button';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { TextType } from '../../enum/text_type';
import { NavigationService } from '../../navigation/navigation_service';
import { iconSource } from '../../utils/icons';
import { useTr } from '../../utils/localization';
import { isHandOverAllowed } from '../../utils/open_external_url';
import { settings } from '../../utils/settings';
import { customTextTheme } from '../../utils/theme/custom_text_theme';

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
  const { width } = useWindowDimensions();
  const logoSize = width * 0.3;
  return (
    <BaseWidget gradient={false}>
      <View style={styles.page} testID="confirm-reset-screen">
        <HeadingBar title={t('reset_password')} onBack={() => NavigationService.pop()} />
        <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
          <Image
            source={iconSource('assets/icons/ic_splash_logo.png')}
            contentFit="fill"
            style={[styles.logo, { width: logoSize, height: logoSize }]}
          />
          <View style={styles.gap12} />
          <Text testID="confirm-reset-text">
            <Text style={customTextTheme(TextType.resetPasswordHeadingText)}>
              {t('password_url')}
            </Text>
            <Text style={customTextTheme(TextType.confirmResetEmailLink)}>{email}</Text>
            <Text style={customTextTheme(TextType.resetPasswordHeadingText)}>
              {t('change_password_msg')}
            </Text>
          </Text>
        </ScrollView>
        <View style={styles.button}>
          <GradientButton
            label={t('open_mail')}
            icon="assets/icons/ic_long_arrow.png"
            onPress={() => void _sendMail()}
            testID="open-mail"
          />
        </View>
        <View style={styles.belowButton} />
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  content: { paddingHorizontal: 18 },
  logo: { alignSelf: 'center' },
  gap12: { height: 12 },
  button: { paddingHorizontal: 18 },
  belowButton: { height: 16 },
});
