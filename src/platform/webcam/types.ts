import type { StyleProp, ViewStyle } from 'react-native';

export interface LiveCameraHandle {
  /** A still of the live view as a JPEG data URI, "" when the view gives none. */
  takeStill(): Promise<string>;
}

export interface LiveCameraViewProps {
  deviceId: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface Webcam {
  /**
   * The ids of the video inputs, after access was asked for (browsers hide ids until then);
   * empty without a camera, without access or where the platform has no browser camera.
   */
  listVideoDevices(): Promise<string[]>;
}
