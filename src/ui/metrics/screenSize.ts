import { isServer } from '@/core/env/platformFlags';

import { iPodTouch7thGen, screenWidth, windowDimensions, windowHeight, windowWidth } from './dimensions';

const BIG_SCREEN_WIDTH = 500;

/** Server rendering draws the wide layout whatever the width. */
export function isBigWidth(width: number, server: boolean = isServer): boolean {
  return server || width > BIG_SCREEN_WIDTH;
}

export const isSmallPhone: boolean = windowHeight < 600;
export const isSmallScreenWidth: boolean = screenWidth <= iPodTouch7thGen.screenWidth;
export const isBigScreen: boolean = isBigWidth(windowWidth);

/** With `live` the current window decides; otherwise the size at load, like `isBigScreen`. */
export function isBigScreenV2(live: boolean = false): boolean {
  return live ? isBigWidth(windowDimensions().width) : isBigScreen;
}

export const defaultHorizontalPadding: number = isBigScreen ? 40 : 24;
