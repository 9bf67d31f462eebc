import {
  Component,
  type ErrorInfo,
  type ReactElement,
  type ReactNode,
  useSyncExternalStore,
} from 'react';
import { View } from 'react-native';

import { firebase } from '../platform/firebase';
import { useAppFonts } from '../utils/theme/fonts';
import { MyApp } from './my_app';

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

/** Uncaught render errors go to the crash reporter as non-fatal reports. */
class CrashReportBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    firebase.recordError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? (
      <View style={{ flex: 1, backgroundColor: 'white' }} />
    ) : (
      this.props.children
    );
  }
}

export function AppRoot(): ReactElement | null {
  const isStarted = useSyncExternalStore(
    subscribeStart,
    () => started,
    () => started,
  );
  const [fontsLoaded, fontError] = useAppFonts();
  if (!isStarted || (!fontsLoaded && !fontError)) return null;
  return (
    <CrashReportBoundary>
      <MyApp />
    </CrashReportBoundary>
  );
}
