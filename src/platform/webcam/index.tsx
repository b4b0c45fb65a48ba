import { forwardRef, type ReactElement } from 'react';
import { View } from 'react-native';

import type { LiveCameraHandle, LiveCameraViewProps, Webcam } from './types';

export type { LiveCameraHandle, LiveCameraViewProps, Webcam } from './types';

// Phones take photos through the camera page; the browser camera exists only on the web.
export const webcam: Webcam = { listVideoDevices: async () => [] };

export const LiveCameraView = forwardRef<LiveCameraHandle, LiveCameraViewProps>(function LiveCameraView(
  { style, testID },
  _ref,
): ReactElement {
  return <View style={style} testID={testID} />;
});
