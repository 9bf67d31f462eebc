import { type ReactElement, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import { SessionPages } from '../utils/session/session_pages';
import { useAppFonts } from '../utils/theme/fonts';
import { CrashReportBoundary } from './crash_report_boundary';
import { MyApp } from './my_app';
import { sessionRoutes } from './session_routes';

SessionPages.register(sessionRoutes);

/**
 * The component registered with the platform at once. It draws nothing until the start-up
 * sequence starts the user interface, then MyApp once the fonts are in.
 */
let started = false;
const startListeners = new Set<() => void>();

export function startUserInterface(): void {
  started = true;
  for (const listener of [...startListeners]) listener();
}

function subscribeStart(listener: () => void): () => void {
  startListeners.add(listener);
  return () => startListeners.delete(listener);
}

export function AppRoot(): ReactElement | null {
  const isStarted = useSyncExternalStore(
    subscribeStart,
    () => started,
    () => started,
  );
  const [fontsLoaded, fontError] = useAppFonts();
  if (!isStarted || (!fontsLoaded && !fontError)) return null;
  // Each page has a boundary of its own (MyApp); this one catches what fails outside a page.
  return (
    <CrashReportBoundary fallback={<View style={{ flex: 1, backgroundColor: 'white' }} />}>
      <MyApp />
    </CrashReportBoundary>
  );
}
