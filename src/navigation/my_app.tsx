import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator, CardStyleInterpolators } from '@react-navigation/stack';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SplashScreen } from '../module/splash/splash_screen';
import { NavigationService, type RootParamList } from './navigation_service';
import { Routes } from './routes';

const Stack = createStackNavigator<RootParamList>();
const navigatorKey = NavigationService.navigatorKey;

function PageRoute({ route }: { route: { params: { pageId: string } } }): ReactElement | null {
  const builder = NavigationService.builderFor(route.params.pageId);
  return builder ? builder() : null;
}

function livePageIds(state: NavigationState | undefined): Set<string> {
  const ids = new Set<string>();
  for (const r of state?.routes ?? []) {
    const pageId = (r.params as { pageId?: string } | undefined)?.pageId;
    if (pageId) ids.add(pageId);
  }
  return ids;
}

/** The root: navigator with the splash screen as home and the one named route. */
export function MyApp(): ReactElement {
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigatorKey}
        documentTitle={{ formatter: () => 'Tavelo Events' }}
        onStateChange={(state) => NavigationService.onStateChange(livePageIds(state))}
      >
        <Stack.Navigator
          initialRouteName="home"
          screenOptions={{
            headerShown: false,
            gestureEnabled: false,
            cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
          }}
        >
          <Stack.Screen name="home" component={SplashScreen} />
          <Stack.Screen name="page" component={PageRoute} />
          <Stack.Screen name="qrScanView" component={Routes.routes.qrScanView} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
