/*
 * Shows a text notice until camera access is granted, then a live back camera that passes each
 * scanned code's text to the caller.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { type ReactElement, useEffect } from 'react';
import { Text, View } from 'react-native';

import type { BarcodeCameraProps } from './types';

export type { BarcodeCameraProps } from './types';

/** The back camera reading barcodes; asks for permission first. */
export function BarcodeCamera({
  onBarcodeRead,
  permissionText,
  style,
  testID,
}: BarcodeCameraProps): ReactElement {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    // The permission is null until its state has loaded, so nothing is asked yet; once the system
    // allows no further prompt, the notice simply stays.
    if (permission && !permission.granted && permission.canAskAgain) void requestPermission();
  }, [permission, requestPermission]);
  if (!permission?.granted) {
    return (
      <View testID={testID} style={style}>
        <Text>{permissionText ?? 'Camera access is needed to scan a barcode.'}</Text>
      </View>
    );
  }
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      onBarcodeScanned={(result) => onBarcodeRead(result.data)}
    />
  );
}
