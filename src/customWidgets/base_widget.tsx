import { NavigationContext } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { createContext, useContext, useEffect } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextType } from '../enum/text_type';
import { globals } from '../utils/globals';
import { useTr } from '../utils/localization';
import { useProvider } from '../utils/provider/use_provider';
import { customTextTheme } from '../utils/theme/custom_text_theme';
import { GradientFill } from './gradient_fill';
import { useEventColors } from '../utils/session/use_session';

export interface BaseWidgetProps {
  /** The screen's content. */
  children: ReactNode;
  /** The screen's bottom navigation area. */
  bottomBar?: ReactNode;
  /** Opacity of the app colour in the status area, 0 to 1. */
  statusOpacity?: number;
  /** The light vertical gradient behind the content. */
  gradient?: boolean;
}

const noInsets = { top: 0, right: 0, bottom: 0, left: 0 };

const offlineStripHeight = 22;
const offlineBodyInset = 15;
const offlineRed = '#F44336';

/** The background gradient: four evenly spaced stops, the last one transparent. */
const backgroundStops = [
  { offset: 0, color: '#FFF4ED' },
  { offset: 0.3333, color: '#FFFBF6' },
  { offset: 0.6667, color: '#FFFFFF' },
  { offset: 1, color: '#FFFBF6', opacity: 0 },
];

/**
 * Set inside a frame: a page framed again inside another frame (the account page inside the
 * welcome shell) leaves the status area, the insets and the offline strip to the outer frame.
 */
const InsideBaseWidget = createContext(false);

/**
 * The frame of every screen: the status area in the app colour, the optional gradient, the red
 * offline strip while the app is offline, the body and the optional bottom bar.
 */
export function BaseWidget({
  children,
  bottomBar,
  statusOpacity = 0.7,
  gradient = true,
}: BaseWidgetProps) {
  const colors = useEventColors();
  const { isOnline } = useProvider(globals);
  const t = useTr();
  const nested = useContext(InsideBaseWidget);
  const screenInsets = useSafeAreaInsets();
  const insets = nested ? noInsets : screenInsets;
  const navigation = useContext(NavigationContext);

  // Framed screens are left by the back action or their own arrow, never by the edge swipe.
  useEffect(() => {
    navigation?.setOptions({ gestureEnabled: false });
  }, [navigation]);

  const statusColor = colors.appColor.withOpacity(Math.min(Math.max(statusOpacity, 0), 1)).css;
  const offline = !isOnline && !nested;

  return (
    <View style={styles.screen}>
      <View
        style={{ height: Math.max(insets.top, 0), backgroundColor: statusColor }}
        testID="status-area"
      />
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'web' ? undefined : 'padding'}
      >
        <View
          style={[
            styles.fill,
            { paddingLeft: insets.left, paddingRight: insets.right },
            bottomBar == null && { paddingBottom: insets.bottom },
          ]}
          // The page's main landmark; a frame inside a frame is part of the outer one's.
          role={nested ? undefined : 'main'}
        >
          {gradient && <GradientFill stops={backgroundStops} testID="base-gradient" />}
          <View
            style={[styles.fill, { marginTop: offline ? offlineBodyInset : 0 }]}
            testID="base-body"
          >
            <InsideBaseWidget.Provider value={true}>{children}</InsideBaseWidget.Provider>
          </View>
          {/* Over the body's top edge, so a body with a background of its own (the sign-in
              page, the home header) leaves the whole strip in view. */}
          {offline && (
            <View style={styles.strip} pointerEvents="none" testID="offline-strip">
              <Text style={customTextTheme(TextType.offlineModeText)} numberOfLines={1}>
                {t('offline_mode')}
              </Text>
            </View>
          )}
        </View>
      </KeyboardAvoidingView>
      {/* Stays at the bottom under the keyboard; only the body makes room for it. */}
      {bottomBar != null && (
        <View
          style={{
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingBottom: insets.bottom,
          }}
          role="navigation"
          testID="base-bottom-bar"
        >
          {bottomBar}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
  strip: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: offlineStripHeight,
    backgroundColor: offlineRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
