import type { ReactElement } from 'react';
import { View } from 'react-native';

import type { ZoomableViewProps } from './types';

export type { ZoomableViewProps } from './types';

/** Draws the content unzoomed; tests read `maxZoom` from the view. */
export function ZoomableView({ children, maxZoom, style, testID }: ZoomableViewProps): ReactElement {
  return (
    <View testID={testID ?? 'zoomableView'} style={style} accessibilityValue={{ max: maxZoom }}>
      {children}
    </View>
  );
}
