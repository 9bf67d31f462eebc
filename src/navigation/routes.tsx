import type { ReactElement } from 'react';

import { QRScanView } from '../customWidgets/qr_scan_view';

/** The one named route of the app. */
export const Routes = {
  routes: {
    qrScanView: (): ReactElement => <QRScanView />,
  } as Record<'qrScanView', () => ReactElement>,
};
