import type { ReactElement } from 'react';

import { Screens } from './screens';

/** The one named route of the app. */
export const Routes = {
  routes: {
    qrScanView: (): ReactElement => <Screens.QRScanView />,
  } as Record<'qrScanView', () => ReactElement>,
};
