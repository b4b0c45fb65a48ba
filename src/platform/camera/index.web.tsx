import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { BarcodeCameraProps } from './types';

export type { BarcodeCameraProps } from './types';

// The web build does not scan; callers refuse before they get here.
export function BarcodeCamera({ style, testID }: BarcodeCameraProps): ReactElement {
  return <View testID={testID} style={style} />;
}
