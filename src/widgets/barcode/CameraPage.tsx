import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { BarcodeCamera } from '@/platform/camera';
import { Button } from '@/ui/button';

export interface BarCodeReadEvent {
  data?: string;
}

export interface CameraPageProps {
  onBarCodeRead?: (event: BarCodeReadEvent) => void;
  onCancel?: () => void;
}

function CameraPageView({ onBarCodeRead, onCancel }: CameraPageProps): ReactElement {
  return (
    <View style={styles.page}>
      <BarcodeCamera
        testID="cameraPageCamera"
        style={styles.camera}
        onBarcodeRead={(data) => onBarCodeRead?.({ data })}
      />
      <Button testID="cameraPageCancel" text="Cancel" onPress={onCancel} />
    </View>
  );
}

/** Stand-in for the account subsystem's full-screen camera page: barcode reading and a cancel button. */
export const CameraPage = Object.assign(CameraPageView, {
  enterVertically: true,
  passNavProps: { hide: true },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black', paddingBottom: 24 },
  camera: { flex: 1 },
});
