import React, { Suspense } from 'react';
import { View } from 'react-native';

/** The QR renderer loads with the first code drawn, not with the app. */
const QRCodeSvg = React.lazy(() => import('react-native-qrcode-svg'));

export interface QrCodeProps {
  value: string;
  size: number;
  color: string;
  backgroundColor: string;
}

/** A QR code of `value`, a blank square of its size while the renderer loads. */
export function QrCode({ size, backgroundColor, ...code }: QrCodeProps): React.JSX.Element {
  return (
    <Suspense fallback={<View style={{ width: size, height: size, backgroundColor }} />}>
      <QRCodeSvg size={size} backgroundColor={backgroundColor} {...code} />
    </Suspense>
  );
}
