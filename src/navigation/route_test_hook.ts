import { testHooksEnabled } from '../platform/test_hooks';
import { NavigationService } from './navigation_service';

/**
 * In builds with test hooks, browser tests open the one named route the way a caller would and
 * read the result it closes with. No screen of the app opens it by name.
 */
declare global {
  interface Window {
    __tavelo_openNamedRoute?: (name: 'qrScanView') => Promise<unknown>;
  }
}

export function installRouteTestHook(): void {
  if (!testHooksEnabled || typeof window === 'undefined') return;
  window.__tavelo_openNamedRoute = (name) => NavigationService.pushNamed(name);
}
