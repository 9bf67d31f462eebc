import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '../utils/overlay/overlay_host';

/** A phone of 390 × 844 with a notch and a home indicator. */
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export interface RenderScreenOptions {
  /** Also draws the overlay host, for screens whose dialogs and snack bars the test reads. */
  withOverlays?: boolean;
}

/** Renders a screen as the app does: inside the safe area of a phone, with the overlay host. */
export function renderScreen(ui: ReactElement, { withOverlays = false }: RenderScreenOptions = {}) {
  return render(
    <SafeAreaProvider initialMetrics={phoneMetrics}>
      {ui}
      {withOverlays && <OverlayHost />}
    </SafeAreaProvider>,
  );
}
