import {
  DefaultTheme,
  NavigationContainer,
  useIsFocused,
  type NavigationState,
  type Theme,
} from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator } from '@react-navigation/stack';
import {
  type ReactElement,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BaseWidget } from '../customWidgets/base_widget';
import { HeadingBar } from '../customWidgets/heading_bar';
import { SplashScreen } from '../module/splash/splash_screen';
import { backKey } from '../platform/back_key';
import { focusControl, type FocusTarget } from '../platform/focus_control';
import { installKeyboardActivation } from '../platform/keyboard_activation';
import { appTitle } from '../utils/app_title';
import { useLanguage } from '../utils/localization';
import { BehindOverlays, OverlayHost } from '../utils/overlay/overlay_host';
import { ProviderRegistry } from '../utils/provider/registry';
import { buildTheme } from '../utils/theme/build_theme';
import { CrashReportBoundary } from './crash_report_boundary';
import { NavigationService, type RootParamList } from './navigation_service';
import { Routes } from './routes';

const Stack = createStackNavigator<RootParamList>();
const navigatorKey = NavigationService.navigatorKey;

function PageRoute({ route }: { route: { params: { pageId: string } } }): ReactElement | null {
  const builder = NavigationService.builderFor(route.params.pageId);
  return builder ? builder() : null;
}

/** What a page that failed to draw shows: an empty frame with a way back, when there is one. */
function FailedPage(): ReactElement {
  return (
    <BaseWidget>
      <HeadingBar
        title=""
        showBack={NavigationService.canPop()}
        onBack={() => NavigationService.pop()}
      />
    </BaseWidget>
  );
}

/**
 * A page of the stack and the keyboard focus: a covered page is out of the keyboard's reach; the
 * page on top takes the focus (its heading) when it opens, and gets back what had the focus
 * when it was covered once it is shown again.
 */
function PageScope({ children }: { children: ReactNode }): ReactElement {
  const focused = useIsFocused();
  const host = useRef<ViewInstance>(null);
  const focusedWhenCovered = useRef<FocusTarget | undefined>(undefined);
  useLayoutEffect(() => {
    if (!focused) {
      focusedWhenCovered.current = focusControl.focusedWithin(host.current);
      focusControl.setInert(host.current, true);
      return;
    }
    focusControl.setInert(host.current, false);
    const target = focusedWhenCovered.current;
    focusedWhenCovered.current = undefined;
    if (target === undefined || !focusControl.refocus(target)) {
      focusControl.focusPage(host.current);
    }
  }, [focused]);
  return (
    <View ref={host} style={styles.fill} collapsable={false}>
      {children}
    </View>
  );
}

/** A page whose drawing fails is reported and replaced alone; the other pages and the app go on. */
function pageLayout({ children }: { children: ReactNode }): ReactElement {
  return (
    <PageScope>
      <CrashReportBoundary fallback={<FailedPage />}>{children}</CrashReportBoundary>
    </PageScope>
  );
}

function livePageIds(state: NavigationState | undefined): Set<string> {
  const ids = new Set<string>();
  for (const r of state?.routes ?? []) {
    const pageId = (r.params as { pageId?: string } | undefined)?.pageId;
    if (pageId) ids.add(pageId);
  }
  return ids;
}

/**
 * The navigator's colours from the app theme, built from the event known at that moment; the
 * language is the reason for a new build, not an input of the colours.
 */
function navigationTheme(_language: string): Theme {
  const theme = buildTheme();
  return {
    ...DefaultTheme,
    colors: {
      ...DefaultTheme.colors,
      primary: theme.primaryColor.css,
      background: 'white',
      card: 'white',
    },
  };
}

/**
 * The root: registers the process-wide holders, builds the theme, and holds the navigator with
 * the splash screen as home and the one named route. It is rebuilt when the language changes,
 * which also computes the theme anew.
 */
export function MyApp(): ReactElement {
  const language = useLanguage();
  ProviderRegistry.register();
  const theme = useMemo(() => navigationTheme(language), [language]);
  useEffect(installKeyboardActivation, []);

  // The browser's back button: what no screen takes goes back one page, as a phone's navigator
  // does, and the last page stays.
  useEffect(() => {
    backKey.setDefault(() => {
      if (NavigationService.canPop()) NavigationService.pop();
    });
  }, []);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <BehindOverlays>
          <NavigationContainer
            ref={navigatorKey}
            theme={theme}
            documentTitle={{ formatter: () => appTitle }}
            onStateChange={(state) => NavigationService.onStateChange(livePageIds(state))}
          >
            <Stack.Navigator
              initialRouteName="home"
              screenLayout={pageLayout}
              screenOptions={{
                headerShown: false,
                gestureEnabled: false,
                cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
                // Each page is as tall as the window, so its own lists scroll (and page) in the
                // browser instead of the whole document.
                cardStyle: { flex: 1 },
              }}
            >
              <Stack.Screen name="home" component={SplashScreen} />
              <Stack.Screen name="page" component={PageRoute} />
              <Stack.Screen name="qrScanView">{() => Routes.routes.qrScanView()}</Stack.Screen>
            </Stack.Navigator>
          </NavigationContainer>
        </BehindOverlays>
        <OverlayHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
