import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { BaseWidget } from '../../customWidgets/base_widget';
import { HeadingBar } from '../../customWidgets/heading_bar';
import { NavigationService } from '../../navigation/navigation_service';
import { useBackKey } from '../../platform/back_key';
import {
  PlatformWebView,
  type WebViewController,
  type WebViewRequest,
} from '../../platform/web_view';
import { Color } from '../../utils/color';
import { useTr } from '../../utils/localization';
import { OpenExternalUrl } from '../../utils/open_external_url';
import { useScreenContext, type ScreenContext } from '../../utils/overlay/screen_context';
import { useProvider } from '../../utils/provider/use_provider';
import { WebViewProvider } from '../../utils/provider/web_view_provider';
import { useScreenFocused } from '../welcome/use_screen_focused';
import { useEventColors } from '../../utils/session/use_session';

export type NavigationDecision = 'load' | 'handOver';

/**
 * The in-app browser's rule: secure web pages stay in the web view, every other address (plain
 * http, phone, mail, app links) is handed to another app.
 */
export function decideNavigation(url: string): NavigationDecision {
  return /^https:\/\//i.test(url.trim()) ? 'load' : 'handOver';
}

/**
 * What the web view does with a navigation it asks about. Frames inside a page load secure pages
 * and blank documents and never start another app.
 */
export function handleNavigation(screen: ScreenContext, request: WebViewRequest): boolean {
  if (decideNavigation(request.url) === 'load') return true;
  if (!request.isTopFrame) return /^about:(blank|srcdoc)$/i.test(request.url.trim());
  void OpenExternalUrl.openApp(screen, request.url);
  return false;
}

const TRACK_COLOR = Color.fromArgb(0xff1e5781).css;
const barShare = 0.4;

/** A 2-pixel bar running from left to right without a known end. */
function LoadingBar() {
  const colors = useEventColors();
  const t = useTr();
  const [width, setWidth] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(position, {
        toValue: 1,
        duration: 1200,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [position]);
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [-width * barShare, width],
  });
  return (
    <View
      style={[styles.track, { backgroundColor: TRACK_COLOR }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      testID="webview-progress"
    >
      <Animated.View
        style={[
          styles.bar,
          {
            width: width * barShare,
            backgroundColor: colors.appColor.css,
            transform: [{ translateX }],
          },
        ]}
      />
    </View>
  );
}

export interface WebviewScreenProps {
  title: string;
  url: string;
}

/**
 * One web address inside the app under a heading. The heading's arrow closes the screen at
 * once; the back key first walks back the web view's history.
 */
export function WebviewScreen({ title, url }: WebviewScreenProps) {
  const screen = useScreenContext();
  const focused = useScreenFocused();
  const { isLoading } = useProvider(WebViewProvider.instance);
  const controller = useRef<WebViewController | undefined>(undefined);
  // Only web addresses are loaded; anything else never reaches the web view.
  const [startUrl] = useState(() => (/^https?:\/\//i.test(url.trim()) ? url.trim() : ''));
  // Some web views ask about their first load too; the start address itself is let through.
  const startAsked = useRef(false);

  // The flag is shared by every web view screen: one closed while loading must not leave the
  // bar running over this one. Before the web view's own effects, which report its first start.
  useLayoutEffect(() => {
    WebViewProvider.instance.isNotLoad();
  }, []);

  useEffect(() => {
    if (startUrl === '') handleNavigation(screen, { url, isTopFrame: true });
  }, [screen, startUrl, url]);

  const onShouldStartLoad = (request: WebViewRequest): boolean => {
    if (!startAsked.current && request.isTopFrame && request.url === startUrl) {
      startAsked.current = true;
      return true;
    }
    return handleNavigation(screen, request);
  };

  /** Answers whether the screen may close. */
  const _goBack = async (): Promise<boolean> => {
    const webView = controller.current;
    if (webView?.canGoBack()) {
      webView.goBack();
      return false;
    }
    return true;
  };

  useBackKey(focused, () => {
    void _goBack().then((mayClose) => {
      if (mayClose && screen.mounted) NavigationService.pop();
    });
  });

  return (
    <BaseWidget>
      <View style={styles.heading}>
        <HeadingBar title={title} onBack={() => NavigationService.pop()} />
      </View>
      <View style={styles.body} testID="webview-screen">
        {startUrl !== '' && (
          <PlatformWebView
            url={startUrl}
            onShouldStartLoad={onShouldStartLoad}
            onPageStarted={() => WebViewProvider.instance.isLoad()}
            onPageFinished={() => WebViewProvider.instance.isNotLoad()}
            onCreated={(created) => {
              controller.current = created;
            }}
            title={title}
            style={styles.fill}
            testID="webview"
          />
        )}
        {isLoading && (
          <View style={styles.overlay} pointerEvents="none">
            <LoadingBar />
          </View>
        )}
      </View>
    </BaseWidget>
  );
}

const styles = StyleSheet.create({
  heading: { paddingHorizontal: 15 },
  body: { flex: 1 },
  fill: { flex: 1 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  track: { height: 2, overflow: 'hidden' },
  bar: { height: 2 },
});
