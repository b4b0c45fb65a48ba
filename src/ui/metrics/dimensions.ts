import { Dimensions } from 'react-native';

import { isWeb } from '@/core/env/platformFlags';

export interface Size {
  width: number;
  height: number;
}

/** The reference small device. */
export const iPodTouch7thGen = Object.freeze({ screenWidth: 320, screenHeight: 568 });

/**
 * Phones and tablets count their portrait size whatever the orientation at start: the width is the
 * shorter side. A browser window counts as it is.
 */
export function loadTimeWindowSize(
  window: Size,
  device: boolean,
): { windowWidth: number; windowHeight: number } {
  if (!device) return { windowWidth: window.width, windowHeight: window.height };
  return {
    windowWidth: Math.min(window.width, window.height),
    windowHeight: Math.max(window.width, window.height),
  };
}

const atLoad = Dimensions.get('window');
const screenAtLoad = Dimensions.get('screen');

export const { windowWidth, windowHeight } = loadTimeWindowSize(atLoad, !isWeb);
export const screenWidth: number = screenAtLoad.width;
export const screenHeight: number = screenAtLoad.height;

export function windowDimensions(): Size {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

export function screenDimensions(): Size {
  const { width, height } = Dimensions.get('screen');
  return { width, height };
}
