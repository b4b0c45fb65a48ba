import type { ReactElement } from 'react';
import { View } from 'react-native';

/** The browser has no QR-code scanning: the screen stays empty. */
export function QrScanWeb(): ReactElement {
  return <View testID="qrScanWeb" />;
}

QrScanWeb.displayName = 'QrScanWeb';
