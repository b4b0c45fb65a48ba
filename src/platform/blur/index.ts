/*
 * Passes strength, style and children on to Expo's blur view, with the tint fixed to light.
 */
import { BlurView as ExpoBlurView } from 'expo-blur';
import { createElement, type ReactElement } from 'react';

import type { BlurViewProps } from './types';

export function BlurView({ intensity, style, testID, children }: BlurViewProps): ReactElement {
  return createElement(ExpoBlurView, { intensity, tint: 'light', style, testID }, children);
}
