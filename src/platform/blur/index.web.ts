import { createElement, type ReactElement } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { BlurViewProps } from './types';

// The browser blurs what lies behind the box by as many pixels as the strength.
export function BlurView({ intensity, style, testID, children }: BlurViewProps): ReactElement {
  const blur = { backdropFilter: `blur(${intensity}px)`, WebkitBackdropFilter: `blur(${intensity}px)` };
  return createElement(View, { style: [style, blur as unknown as ViewStyle], testID }, children);
}
