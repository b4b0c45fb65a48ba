/*
 * Replaces the browser camera in tests: the device list comes from webcamDouble, and a still is a
 * text built from the device id, not a picture. The shared record returns to no devices and the
 * default still through resetAfterEach.
 */
import { forwardRef, useImperativeHandle, type ReactElement } from 'react';
import { View } from 'react-native';

import { resetAfterEach } from '../resetAfterEach';
import type { LiveCameraHandle, LiveCameraViewProps, Webcam } from './types';

export type { LiveCameraHandle, LiveCameraViewProps, Webcam } from './types';

/** The cameras a test's browser has, and the still each one gives. */
export const webcamDouble = {
  devices: [] as string[],
  stillOf: (deviceId: string): string => `data:image/jpeg;base64,${deviceId}`,
  reset(): void {
    webcamDouble.devices = [];
    webcamDouble.stillOf = (deviceId) => `data:image/jpeg;base64,${deviceId}`;
  },
};

/**
 * Copied, so a caller that changes its list leaves the double's alone.
 */
export const webcam: Webcam = { listVideoDevices: async () => [...webcamDouble.devices] };

export const LiveCameraView = forwardRef<LiveCameraHandle, LiveCameraViewProps>(function LiveCameraView(
  { deviceId, style, testID },
  ref,
): ReactElement {
  // stillOf is looked up at the call, so a test may replace it after rendering.
  useImperativeHandle(ref, () => ({ takeStill: async () => webcamDouble.stillOf(deviceId) }));
  return <View style={style} testID={testID} accessibilityHint={deviceId} />;
});

resetAfterEach(() => webcamDouble.reset());
