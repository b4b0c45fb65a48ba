/*
 * Gives the blur views one shared set of props, so that callers can use them interchangeably.
 */
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BlurViewProps {
  /** Strength of the blur, 0 to 100. */
  intensity: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export type BlurViewComponent = ComponentType<BlurViewProps>;
