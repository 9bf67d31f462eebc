import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';

import { AppIcon } from '../../customWidgets/app_icon';
import { TextType } from '../../enum/text_type';
import { firebase } from '../../platform/firebase';
import { hideSystemBars, showSystemBars } from '../../platform/status_bar';
import { webProps } from '../../platform/web_props';
import { appTitle } from '../../utils/app_title';
import { currentLanguage, setLanguage, useTr } from '../../utils/localization';
import { useScreenContext } from '../../utils/overlay/screen_context';
import { NetProvider } from '../../utils/provider/net_provider';
import { ConnectivityWatch } from '../../utils/session/connectivity_watch';
import { readLoggedIn } from '../../utils/session_storage';
import { customTextTheme } from '../../utils/theme/custom_text_theme';

/** The slides of the logo and of the welcome text. */
const slideDurationMs = 1000;
/** The spinner shows only when the splash screen is still there after this long. */
export const spinnerDelayMs = 3000;

/** The splash screen's spinner keeps the build's own blue, not the event's colour. */
const spinnerColour = '#1E5781';

/** Nobody signed in: the app speaks English. */
async function setLanguageForSession(): Promise<void> {
  const loggedIn = await readLoggedIn();
  if (!loggedIn && currentLanguage() !== 'en') await setLanguage('en');
}

/**
 * The first screen. It only shows the logo; the connectivity watch it starts decides where the
 * user goes and keeps running after this screen has been replaced.
 */
export function SplashScreen() {
  const t = useTr();
  const screen = useScreenContext();
  const { height } = useWindowDimensions();
  const [showSpinner, setShowSpinner] = useState(false);
  const [logoOffset] = useState(() => new Animated.Value(-300));
  const [textOffset] = useState(() => new Animated.Value(550));

  useEffect(() => {
    void firebase.setInAppMessagesSuppressed(true).catch(() => undefined);
    // Created here on first use; it lives for the whole run.
    void NetProvider.instance;
    hideSystemBars();
    ConnectivityWatch.instance.start(screen);

    const slide = (value: Animated.Value) =>
      Animated.timing(value, {
        toValue: 50,
        duration: slideDurationMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      });
    const slides = Animated.parallel([slide(logoOffset), slide(textOffset)]);
    slides.start();
    const timer = setTimeout(() => setShowSpinner(true), spinnerDelayMs);
    return () => {
      showSystemBars();
      slides.stop();
      clearTimeout(timer);
    };
  }, [screen, logoOffset, textOffset]);

  // On every draw, as the language can only be English until somebody signs in.
  useEffect(() => {
    void setLanguageForSession().catch(() => undefined);
  });

  return (
    <View style={styles.page} role="main" testID="splash-screen">
      <View style={{ height: height / 10 }} />
      <Animated.View style={[styles.logoBox, { transform: [{ translateY: logoOffset }] }]}>
        <AppIcon
          icon="assets/icons/ic_splash_logo.png"
          label={appTitle}
          style={styles.logo}
          testID="splash-logo"
        />
      </Animated.View>
      <Animated.Text
        style={[customTextTheme(TextType.label), { transform: [{ translateY: textOffset }] }]}
        accessibilityRole="header"
        {...webProps({ 'aria-level': 1 })}
        testID="splash-welcome"
      >
        {t('welcome')}
      </Animated.Text>
      <View style={styles.fill} />
      {showSpinner && (
        <ActivityIndicator
          color={spinnerColour}
          style={styles.spinner}
          size="small"
          accessibilityLabel={t('loading')}
          testID="splash-spinner"
        />
      )}
      <View style={styles.bottomGap} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white', alignItems: 'center' },
  logoBox: { alignSelf: 'stretch', paddingHorizontal: 48 },
  logo: { width: '100%', aspectRatio: 1 },
  fill: { flex: 1 },
  spinner: { width: 20, height: 20 },
  bottomGap: { height: 30 },
});
