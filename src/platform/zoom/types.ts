import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ZoomableViewProps {
  children: ReactNode;
  /** Largest magnification; 1 is the fitted size. */
  maxZoom: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
