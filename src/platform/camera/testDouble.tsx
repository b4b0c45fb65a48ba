/*
 * Stands in for the camera in tests: the drawn component publishes its props in one shared record,
 * through which a test delivers codes.
 */
import { type ReactElement, useEffect } from 'react';
import { View } from 'react-native';

import { resetAfterEach } from '../resetAfterEach';
import type { BarcodeCameraProps } from './types';

export type { BarcodeCameraProps } from './types';

/** The camera on screen; `read` delivers a code as the camera would. */
export const cameraDouble = {
  current: undefined as BarcodeCameraProps | undefined,
  read(data: string): void {
    cameraDouble.current?.onBarcodeRead(data);
  },
  reset(): void {
    cameraDouble.current = undefined;
  },
};

export function BarcodeCamera(props: BarcodeCameraProps): ReactElement {
  // No dependency list, so this runs after each committed render and `read` reaches the latest
  // callback.
  useEffect(() => {
    cameraDouble.current = props;
    return () => {
      // A camera mounted later keeps its own props.
      if (cameraDouble.current === props) cameraDouble.current = undefined;
    };
  });
  return <View testID={props.testID ?? 'barcodeCamera'} style={props.style} />;
}

resetAfterEach(() => cameraDouble.reset());
