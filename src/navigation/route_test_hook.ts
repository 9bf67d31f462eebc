import { testHooksEnabled } from '../platform/test_hooks';
import { NavigationService } from './navigation_service';
import { screenPage } from './screen_directory';

/**
 * In builds with test hooks, browser tests open the one named route the way a caller would and
 * read the result it closes with (no screen of the app opens it by name), and push the screens
 * that are opened from deeper inside the app as their callers push them.
 */
const screens = {
  documents: () => screenPage('Documents'),
} as const;

export type TestScreenName = keyof typeof screens;

declare global {
  interface Window {
    __tavelo_openNamedRoute?: (name: 'qrScanView') => Promise<unknown>;
    __tavelo_openScreen?: (name: TestScreenName) => Promise<unknown>;
  }
}

export function installRouteTestHook(): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  window.__tavelo_openNamedRoute = (name) => NavigationService.pushNamed(name);
  window.__tavelo_openScreen = (name) => NavigationService.push(screens[name]);
}
