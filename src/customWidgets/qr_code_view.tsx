import { useMemo } from 'react';
import type { QRCodeErrorCorrectionLevel } from 'qrcode';
import Svg, { Path } from 'react-native-svg';

import { darkModulesPath, encodeQr } from './qr_symbol';

export interface QrCodeViewProps {
  value: string;
  /** The symbol's side in logical pixels; the quiet zone is the caller's margin around it. */
  size: number;
  ecl: QRCodeErrorCorrectionLevel;
  color: string;
}

/** A QR code drawn as one path on a transparent ground. */
export function QrCodeView({ value, size, ecl, color }: QrCodeViewProps) {
  const symbol = useMemo(() => {
    const encoded = encodeQr(value, ecl);
    return { size: encoded.size, path: darkModulesPath(encoded) };
  }, [value, ecl]);
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${symbol.size} ${symbol.size}`} testID="qr-code">
      <Path d={symbol.path} fill={color} />
    </Svg>
  );
}
