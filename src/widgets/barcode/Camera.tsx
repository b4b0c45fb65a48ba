import { type ReactElement, useCallback, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { BarcodeCamera } from '@/platform/camera';

import type { BarCodeReadEvent } from './CameraPage';

/** The camera reports a code many times a second; one read per this wait reaches the screen. */
export const BARCODE_READ_THROTTLE_MS = 500;

export interface CameraProps {
  onBarCodeRead: (event: BarCodeReadEvent) => void;
  permissionText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The back camera as a view inside a screen, reading barcodes. */
export function Camera({ onBarCodeRead, permissionText, style, testID }: CameraProps): ReactElement {
  const lastRead = useRef<{ data: string; at: number } | undefined>(undefined);
  const read = useCallback(
    (data: string) => {
      const now = Date.now();
      const last = lastRead.current;
      // A new code always gets through; the same code only once per wait.
      if (last && last.data === data && now - last.at < BARCODE_READ_THROTTLE_MS) return;
      lastRead.current = { data, at: now };
      onBarCodeRead({ data });
    },
    [onBarCodeRead],
  );
  return <BarcodeCamera testID={testID} style={style} permissionText={permissionText} onBarcodeRead={read} />;
}
