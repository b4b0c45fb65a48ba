import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';

import type { BlurViewProps } from './types';

/** A plain box that keeps the strength it was given, for tests to read. */
export function BlurView({ intensity, style, testID, children }: BlurViewProps): ReactElement {
  return createElement(View, { style, testID, accessibilityHint: `blur:${intensity}` }, children);
}
