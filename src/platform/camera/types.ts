import type { StyleProp, ViewStyle } from 'react-native';

export interface BarcodeCameraProps {
  /** Called for every code the camera reads, with the code's text. */
  onBarcodeRead: (data: string) => void;
  /** Shown while camera access is not granted. */
  permissionText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
